// The navigation bar of the phone and tablet Home: open, its buttons with
// the switch between the two worlds; closed, the button that opens it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatableView } from '../../../components/focusable';
import { GamesWorldIcon } from '../../../components/games_world_icon';
import { MenuIcon } from '../../../components/menu_icon';
import { Navbar, type NavbarElement } from '../../../components/navbar';
import { color, palette } from '../../../components/theme';
import { VideosWorldIcon } from '../../../components/videos_world_icon';
import { animate, type AnimationPreset } from '../../../constants/animate';
import type { ScreenNavigation } from '../../../navigation/types';
import { Analytics } from '../../../services/analytics';
import type StoreDevice from '../../../stores/store_device';
import type StoreNavbar from '../../../stores/store_navbar';
import type StoreUser from '../../../stores/store_user';
import { bar_length, small } from '../sizes';

type HomeNavigation = ScreenNavigation<'Home'>;

/** The switch to the other world, drawn highlighted in the bar. */
export function world_switch_element(
  in_videos: boolean,
  navigate_to_world: (index: number) => void,
): NavbarElement {
  const size = small(bar_length(17), bar_length(12));
  const border = {
    borderWidth: small(bar_length(0.9), bar_length(0.5)),
    borderColor: palette.WHITE,
  };
  return {
    on_press: () => {
      if (in_videos) {
        Analytics.log_event('enter_games_world');
        navigate_to_world(1);
      } else {
        Analytics.log_event('enter_videos_world');
        navigate_to_world(0);
      }
    },
    container_style: [
      {
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: in_videos ? color.primary : color.tertiary,
      },
      border,
    ],
    element: (
      <View testID={in_videos ? 'home-enter-games' : 'home-enter-videos'}>
        {in_videos ? (
          <GamesWorldIcon width={size * 0.8} height={size * 0.8} />
        ) : (
          <VideosWorldIcon width={size * 0.8} height={size * 0.8} />
        )}
      </View>
    ),
  };
}

export interface BarButtons {
  /** Which set the bar shows: with Settings (SETTINGS_ICONS) or with Home (HOME_ICONS). */
  icons: readonly string[];
  on_settings: () => void;
  on_search: () => void;
  /** Back to the start of the Videos world. */
  on_home: () => void;
}

/** The bar's buttons before the world switch: Settings or Home, then Search. */
export function bar_elements({
  icons,
  on_settings,
  on_search,
  on_home,
}: BarButtons): NavbarElement[] {
  const size = small(bar_length(7), bar_length(5));
  const element = (
    screen: NavbarElement['screen'],
    icon_name: string,
    title: string,
    on_press: () => void,
  ): NavbarElement => ({ screen, icon_name, icon_size: size, title, on_press });
  const search = element('SearchHorizontal', 'search', 'navbar.profile', on_search);
  if (icons.includes('Settings')) {
    return [element('Settings', 'cog', 'navbar.dashboard', on_settings), search];
  }
  if (icons.includes('Home')) {
    return [element('Home', 'home', 'navbar.dashboard', on_home), search];
  }
  return [search];
}

export interface MenuProps {
  navigation: HomeNavigation;
  /** The bar's own stores, handed on to the kit's bar. */
  store_navbar: StoreNavbar;
  store_user: StoreUser;
  store_device: StoreDevice;
  /** The entrance or exit the bar runs. */
  animation: AnimationPreset | undefined;
  elements: NavbarElement[];
  world_switch: NavbarElement;
  on_close: () => void;
}

/** The open bar: its buttons, the world switch and the button that closes it. */
export function Menu({
  navigation,
  store_navbar,
  store_user,
  store_device,
  animation,
  elements,
  world_switch,
  on_close,
}: MenuProps) {
  const height = small(bar_length(17), bar_length(12));
  return (
    <View style={[styles.menu, { bottom: bar_length(2) }]} testID="home-navbar">
      <AnimatableView animation={animation?.animation} duration={animation?.duration}>
        <View style={styles.menu_row}>
          <Navbar
            variant="kids"
            navigation={navigation}
            store_user={store_user}
            store_device={store_device}
            store_navbar={store_navbar}
            elements={elements}
            highlighted_elements={[world_switch]}
            highlighted_elements_container_style={{ marginTop: bar_length(-3) }}
            element_horizontal_spacing={bar_length(2.5)}
            height={height}
            style={{
              paddingLeft: bar_length(3),
              paddingRight: small(bar_length(10), bar_length(7)),
            }}
          />
          <MenuIcon
            testID="home-menu-close"
            background_color={color.secondary}
            background_width={small(bar_length(22), bar_length(18))}
            background_height={height}
            icon_background_size={small(bar_length(13), bar_length(10))}
            icon_background_color={palette.WHITE}
            icon_container_style={{
              left: small(bar_length(6), bar_length(5)),
              top: small(bar_length(2), bar_length(1)),
            }}
            on_press={on_close}
          />
        </View>
      </AnimatableView>
    </View>
  );
}

export interface MenuButtonProps {
  /** The child has left the Videos world alone for a while: the button bounces. */
  is_user_inactive: boolean;
  on_open: () => void;
}

/** The closed bar: the button that opens it, bouncing while the child is idle. */
export function MenuButton({ is_user_inactive, on_open }: MenuButtonProps) {
  const bounce = animate.button.smallBounce;
  return (
    <View
      style={[styles.menu, { bottom: bar_length(2), left: small(0, bar_length(-1)) }]}
      testID="home-menu-icon"
    >
      <AnimatableView
        animation={is_user_inactive ? bounce.animation : undefined}
        duration={bounce.duration}
        iteration_count={is_user_inactive ? 'infinite' : undefined}
        iteration_delay={bounce.iterationDelay}
      >
        <MenuIcon
          testID="home-menu-open"
          background_color={color.secondary}
          background_width={small(bar_length(20), bar_length(15))}
          background_height={small(bar_length(17), bar_length(12))}
          icon_background_size={small(bar_length(13), bar_length(10))}
          icon_background_color={palette.WHITE}
          icon_container_style={{
            top: small(bar_length(2), bar_length(1)),
            left: small(bar_length(5.1), bar_length(3.5)),
          }}
          on_press={on_open}
        />
      </AnimatableView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', left: 0 },
  menu_row: { flexDirection: 'row', alignItems: 'center' },
});

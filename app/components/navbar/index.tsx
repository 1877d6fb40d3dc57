/*
 * Draws a tab bar in one of two forms and sends presses through a common path: log the click, stop
 * if offline, close the keyboard, refresh Home, play a sound, then switch tab and navigate. The
 * selected tab lives in store_navbar, not here, so the bar and the other users of that store agree
 * on it. The component's own state holds only focus flags, one per position, which drive the focus
 * animation in the kids bar and the underline on TV.
 */
import React from 'react';
import { Keyboard, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { Analytics } from '../../services/analytics';
import { SoundManager } from '../../services/sound_manager';
import { APP_SOUNDS } from '../../constants/sounds';
import { animate } from '../../constants/animate';
import { hp } from '../../utils/sizing';
import { color } from '../theme';
import { CustomText } from '../custom_text';
import { AnimatableView, TouchableView, is_tv } from '../focusable';
import { Icon } from '../icon';
import { ScrollView } from '../scroll_view';
import { item_focus_handlers } from '../focusable/focus_state';
import type { PlainRoute, ScreenNavigation } from '../../navigation/types';

/**
 * Which fields count depends on where the entry is drawn. The default bar reads screen, icon,
 * title and container_style but not on_press. In the kids bar, on_press replaces the press path
 * for elements, while among highlighted entries it runs only when there is no icon_name, and
 * element is then what gets drawn. has_tv_preferred_focus is read for the kids bar's elements
 * alone.
 */
export interface NavbarElement {
  screen?: PlainRoute;
  icon_name?: string;
  icon_size?: number;
  icon_type?: string;
  title?: string;
  on_press?: () => void;
  has_tv_preferred_focus?: boolean;
  container_style?: StyleProp<ViewStyle>;
  element?: React.ReactNode;
}

/**
 * Names just the parts of the stores that the bar uses, so plain objects with these members are
 * enough to draw it.
 */
export interface NavbarStores {
  store_navbar: {
    selected_tab: string;
    set_selected_tab: (screen: string) => void;
    refresh_home_screen: (tags: string[]) => void;
    set_show_parent_gate: (flag: boolean) => void;
  };
  store_device: { is_connected: boolean; set_show_internet_popup: (flag: boolean) => void };
  store_user: { sound_on: boolean };
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/**
 * The highlighted entries, vertical, height and width matter only to the kids bar, and
 * background_color only to the default one. Elements may mix entries with ready-made React
 * elements.
 */
export interface NavbarProps extends NavbarStores {
  variant?: string;
  elements?: (NavbarElement | React.ReactElement)[];
  highlighted_elements?: NavbarElement[];
  highlighted_elements_container_style?: StyleProp<ViewStyle>;
  vertical?: boolean;
  height?: number | string;
  width?: number | string;
  style?: StyleProp<ViewStyle>;
  background_color?: string;
  element_horizontal_spacing?: number;
  refresh_home?: string[];
}

/**
 * Flags by position. In the kids bar the highlighted entries carry on counting where the elements
 * end.
 */
interface State {
  is_focused: boolean[];
}

/**
 * A React element is an object too, so the type test alone would take it for an entry. Null,
 * strings and numbers are turned down as well.
 */
function is_entry(value: unknown): value is NavbarElement {
  return !!value && typeof value === 'object' && !React.isValidElement(value);
}

/** The kit's tab bar: the kids pill or the default strip of tabs. */
class NavbarBase extends React.Component<NavbarProps, State> {
  constructor(props: NavbarProps) {
    super(props);
    // Sized once from the first props: 3 elements give 3 flags, and none or an empty list gives 1.
    // Highlighted entries and elements added later are not counted, which is why focused() has to
    // cope with a missing flag.
    const count = props.elements?.length ?? 1;
    this.state = { is_focused: Array.from({ length: Math.max(1, count) }, () => false) };
  }

  get_selected_tab(): string {
    return this.props.store_navbar.selected_tab;
  }

  set_selected_tab(screen: string) {
    this.props.store_navbar.set_selected_tab(screen);
  }

  /**
   * Field initialisers run right after super(props), before the constructor assigns the state, so
   * this.state is not set yet when the helper receives the component. The two handlers below are
   * taken from this field and must stay after it.
   */
  private readonly focus_state = item_focus_handlers(this);
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;

  /**
   * The common press path. The order is relied on: the event comes first so that offline presses
   * are logged too, and the store is updated before navigation.
   */
  handle_navbar_click = (screen: PlainRoute | undefined) => {
    const { store_navbar, store_device, store_user, navigation, refresh_home } = this.props;
    const target = screen ?? '';
    Analytics.log_event('navbar_click', { to: target }, '16_');
    // Offline, the press ends here with the popup: the keyboard stays, nothing is refreshed or
    // played, and the selected tab does not change.
    if (!store_device.is_connected) {
      store_device.set_show_internet_popup(true);
      return;
    }
    Keyboard.dismiss();
    // Comes before the comparison of tabs, so pressing the current tab again still refreshes. A
    // missing or empty list skips it.
    if (refresh_home && refresh_home.length > 0) store_navbar.refresh_home_screen(refresh_home);
    if (store_user.sound_on) SoundManager.play_sound(APP_SOUNDS.common.click.key);
    // An entry without a screen has become '' and stops here, as does a press on the tab that is
    // already selected. With Settings selected, pressing Settings neither raises the parent gate
    // nor navigates again.
    if (this.get_selected_tab() !== target && target !== '') {
      // The gate flag is raised before the tab changes and the route opens, so it is already set
      // when the Settings screen is navigated to.
      if (target === 'Settings') store_navbar.set_show_parent_gate(true);
      // Must come before navigate, so that whatever reads the store during the navigation finds
      // the new tab.
      this.set_selected_tab(target);
      navigation.navigate(target);
    }
  };

  private focused(index: number) {
    // Comparing with true turns a position without a flag, which reads as undefined, into not
    // focused.
    return this.state.is_focused[index] === true;
  }

  private focus_animation(index: number) {
    return this.focused(index) ? animate.onFocus.animation : undefined;
  }

  /**
   * Draws the elements first and then, if there are any, the highlighted entries in a scroll view,
   * horizontal unless vertical is set. Both groups share the focus flags, and the spacing applies
   * to both.
   */
  private render_kids() {
    const {
      elements,
      highlighted_elements,
      highlighted_elements_container_style,
      vertical,
      height,
      width,
      style,
      element_horizontal_spacing,
    } = this.props;
    const spacing = { marginHorizontal: element_horizontal_spacing };
    return (
      <View style={[styles.KidsPill, { height, width } as ViewStyle, style]} testID="navbar-kids">
        {elements ? (
          <View style={styles.ContainerElements}>
            {elements.map((entry, index) => {
              // Ready-made React elements are drawn as they are, without focus or press handling
              // from the bar, though they still take up a position. An entry object needs an
              // icon_name to be drawn here, since React cannot render a plain object as a child.
              if (!is_entry(entry) || !entry.icon_name)
                return (
                  <React.Fragment key={`e-${index}`}>{entry as React.ReactNode}</React.Fragment>
                );
              // An entry's own on_press takes the place of the whole press path: no event, offline
              // check, sound or change of tab happens unless that action does it itself.
              return (
                <AnimatableView
                  key={`e-${index}`}
                  animation={this.focus_animation(index)}
                  duration={animate.onFocus.duration}
                >
                  <TouchableView
                    animated={false}
                    testID={`navbar-element-${index}`}
                    has_tv_preferred_focus={entry.has_tv_preferred_focus === true}
                    on_focus={() => this.handle_focus(index)}
                    on_blur={() => this.handle_blur(index)}
                    on_press={() =>
                      entry.on_press ? entry.on_press() : this.handle_navbar_click(entry.screen)
                    }
                  >
                    <View
                      style={[styles.BoxElement, spacing]}
                      testID={`navbar-screen-${entry.screen}`}
                    >
                      <Icon
                        name={entry.icon_name}
                        size={entry.icon_size}
                        type={entry.icon_type}
                        color="white"
                      />
                    </View>
                  </TouchableView>
                </AnimatableView>
              );
            })}
          </View>
        ) : null}
        {highlighted_elements && highlighted_elements.length > 0 ? (
          <ScrollView
            horizontal={!vertical}
            style={[{ width, height } as ViewStyle, highlighted_elements_container_style]}
          >
            <View style={[styles.ContainerHighlightedElements, spacing]}>
              {highlighted_elements.map((entry, i) => {
                // Continues the count after the elements so that the groups do not share a flag:
                // with 2 elements, the highlighted entries 0 and 1 use positions 2 and 3. Without
                // elements the count starts at 0.
                const index = (elements?.length ?? 0) + i;
                // The choice is the reverse of the one for elements: an entry with an icon goes
                // through the press path even if it has an on_press, and only one without an icon
                // runs its own action.
                return (
                  <AnimatableView
                    key={`h-${i}`}
                    animation={this.focus_animation(index)}
                    duration={animate.onFocus.duration}
                  >
                    <TouchableView
                      animated={false}
                      testID={`navbar-highlighted-${i}`}
                      on_focus={() => this.handle_focus(index)}
                      on_blur={() => this.handle_blur(index)}
                      on_press={() =>
                        entry.icon_name
                          ? this.handle_navbar_click(entry.screen)
                          : entry.on_press?.()
                      }
                    >
                      <View style={[styles.BoxHighlightedElement, entry.container_style, spacing]}>
                        {entry.icon_name ? (
                          <Icon
                            name={entry.icon_name}
                            size={entry.icon_size}
                            type={entry.icon_type}
                            color="white"
                          />
                        ) : (
                          entry.element
                        )}
                      </View>
                    </TouchableView>
                  </AnimatableView>
                );
              })}
            </View>
          </ScrollView>
        ) : null}
      </View>
    );
  }

  /**
   * Draws only entry objects; ready-made React elements are filtered out. Presses go through
   * handle_navbar_click even when the entry has an on_press.
   */
  private render_default() {
    const { elements, style, background_color, element_horizontal_spacing } = this.props;
    // Reading the store during render is what lets observer redraw the bar when the tab changes,
    // provided that the field is observable.
    const selected = this.get_selected_tab();
    const tv = is_tv();
    return (
      <View
        style={[styles.OuterView, { backgroundColor: background_color }, style]}
        testID="navbar-default"
      >
        <View style={styles.ImageBox}>
          {(elements ?? []).filter(is_entry).map((entry, index) => {
            // The position is counted after the filter. For a React element followed by two
            // entries, the entries have positions 0 and 1 here, but 1 and 2 in the kids bar.
            const is_selected = selected === entry.screen;
            const tint = is_selected ? color.tertiary : color.secondary;
            // On TV the underline follows the remote's focus and the colour alone marks the
            // selected tab, so the two can be on different tabs. Elsewhere both mark the selected
            // one.
            const underline = tv ? this.focused(index) : is_selected;
            // A missing title becomes an empty text with translation turned off, so that no empty
            // key is looked up.
            return (
              <TouchableView
                key={`t-${index}`}
                animated={false}
                testID={`navbar-tab-${entry.screen}`}
                on_focus={() => this.handle_focus(index)}
                on_blur={() => this.handle_blur(index)}
                on_press={() => this.handle_navbar_click(entry.screen)}
              >
                <View
                  style={[
                    styles.TabColumn,
                    { paddingHorizontal: element_horizontal_spacing },
                    entry.container_style,
                  ]}
                >
                  <Icon
                    name={entry.icon_name}
                    size={entry.icon_size}
                    type={entry.icon_type}
                    color={tint}
                  />
                  <CustomText
                    text={entry.title ?? ''}
                    no_translate={!entry.title}
                    font_size={hp(2, false)}
                    font_color={tint}
                    underline={underline}
                  />
                </View>
              </TouchableView>
            );
          })}
        </View>
      </View>
    );
  }

  render() {
    // Anything other than 'kids', including no variant at all, gives the default strip.
    return this.props.variant === 'kids' ? this.render_kids() : this.render_default();
  }
}

/**
 * The wrapped class redraws when observable store values read in render change, even if the parent
 * passes the same props.
 */
export const Navbar = observer(NavbarBase);
export { NavbarBase };

/**
 * Defined below the class but read only while rendering, when the module has finished loading. The
 * pill is rounded on the right only, leaving its left side straight. The radius of a highlighted
 * box is far larger than the box, so its ends come out fully round at any size.
 */
const styles = StyleSheet.create({
  OuterView: {
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ImageBox: {
    width: '100%',
    height: '100%',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  TabColumn: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  KidsPill: {
    flexDirection: 'row',
    backgroundColor: color.secondary,
    justifyContent: 'flex-start',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '90%',
    borderTopRightRadius: 90,
    borderBottomRightRadius: 90,
  },
  ContainerElements: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  BoxElement: { alignItems: 'center', justifyContent: 'center' },
  ContainerHighlightedElements: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
  },
  BoxHighlightedElement: { borderRadius: 200000, alignItems: 'center', justifyContent: 'center' },
});

export default Navbar;

/*
 * Draws one list of entries in two forms: a strip of marks on a fading gradient, or a scrolling
 * column of focusable rows with titles. The host picks the form through is_expanded, and render
 * passes control to the matching menu method; both read the same items and share render_mark for
 * the picture. Focus reports from the expanded rows go through the shared item handlers into the
 * is_focused array, which decides whether a row's title is underlined. The collapsed form wires no
 * press or focus handlers of its own.
 */
import React from 'react';
import {
  DimensionValue,
  Image,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { hp } from '../../utils/sizing';
import { animate } from '../../constants/animate';
import { color, palette } from '../theme';
import { CustomText } from '../custom_text';
import { AnimatableView, TouchableView } from '../focusable';
import { Icon } from '../icon';
import { ScrollView } from '../scroll_view';
import { item_focus_handlers } from '../focusable/focus_state';

export interface SideMenuItem {
  title: string;
  on_press?: () => void;
  /**
   * A non-empty icon name wins over image_source, so an entry that gives both shows the icon.
   */
  icon_name?: string;
  image_source?: ImageSourcePropType;
  image_style?: StyleProp<ImageStyle>;
  has_tv_preferred_focus?: boolean;
}

export interface SideMenuTvProps {
  items?: SideMenuItem[];
  is_expanded?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  items_container_style?: StyleProp<ViewStyle>;
  item_container_style?: StyleProp<ViewStyle>;
  collapsed_container_style?: StyleProp<ViewStyle>;
}

/**
 * One flag per entry, matched to items by position and not by title.
 */
interface State {
  is_focused: boolean[];
}

/**
 * Shared look of an expanded row. The host's item_container_style comes after it in the style
 * array and so overrides it. The percentage margin is taken from the parent's width: 2% in a
 * 400-point-wide list is 8 points above and below.
 */
export const ButtonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    height: 50,
    width: '100%',
    marginVertical: '2%',
  },
});

/** The TV layout's side menu: a strip of icons, or a list of focusable entries. */
export class SideMenuTv extends React.Component<SideMenuTvProps, State> {
  /**
   * The flags are sized from the items present at construction. An index beyond the array reads
   * undefined, which the === true test in the expanded menu counts as not focused.
   */
  constructor(props: SideMenuTvProps) {
    super(props);
    this.state = { is_focused: (props.items ?? []).map(() => false) };
  }

  /**
   * Field initialisers run right after super and before the constructor body assigns state, so the
   * component is handed over here while its state is still unset. State may be read when a handler
   * runs, not while the handlers are being built.
   */
  private readonly focus_state = item_focus_handlers(this);
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;

  private render_mark(item: SideMenuItem) {
    if (item.icon_name)
      return (
        <View style={{ marginHorizontal: '2%' }}>
          <Icon name={item.icon_name} color="white" size={hp(2.5, false)} />
        </View>
      );
    // The cast only satisfies the type checker: an entry with neither icon nor image still reaches
    // this point, with an undefined source.
    return (
      <Image
        source={item.image_source as ImageSourcePropType}
        resizeMode="contain"
        style={[{ width: '15%', height: '100%', marginHorizontal: '2%' }, item.image_style]}
      />
    );
  }

  /**
   * Both forms return an AnimatableView in the same place, so on a switch React keeps that element
   * and gives it the other animation settings, while the content below it is replaced.
   */
  render_menu() {
    const items = this.props.items ?? [];
    return (
      <AnimatableView
        animation={animate.sideMenu.exit.animation}
        duration={animate.sideMenu.exit.duration}
        style={styles.fill}
      >
        <LinearGradient
          colors={[color.primary, 'transparent']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fill}
        >
          <View
            style={[styles.CollapsedContainer, this.props.collapsed_container_style]}
            testID="side-menu-tv-collapsed"
          >
            {items.map((item, index) => (
              <View key={`c-${index}`} style={{ marginVertical: hp(3) }}>
                {this.render_mark(item)}
              </View>
            ))}
          </View>
        </LinearGradient>
      </AnimatableView>
    );
  }

  /**
   * Each row closes over its index, which ties its focus and blur reports to its own flag. An
   * entry without on_press can still be focused, and pressing it does nothing.
   */
  render_expanded_menu() {
    const items = this.props.items ?? [];
    return (
      <AnimatableView
        animation={animate.sideMenu.entrance.animation}
        duration={animate.sideMenu.entrance.duration}
        style={styles.fill}
      >
        <View style={[styles.ItemsContainer, this.props.items_container_style]}>
          <ScrollView>
            {items.map((item, index) => (
              <TouchableView
                key={`e-${index}`}
                testID={`side-menu-tv-item-${index}`}
                style={[ButtonStyles.button, this.props.item_container_style]}
                has_tv_preferred_focus={item.has_tv_preferred_focus === true}
                on_press={() => item.on_press?.()}
                on_focus={() => this.handle_focus(index)}
                on_blur={() => this.handle_blur(index)}
              >
                {this.render_mark(item)}
                <CustomText
                  text={item.title}
                  no_translate
                  type="h1"
                  font_color={palette.WHITE}
                  font_size={hp(3, false)}
                  number_of_lines={1}
                  underline={this.state.is_focused[index] === true}
                />
              </TouchableView>
            ))}
          </ScrollView>
        </View>
      </AnimatableView>
    );
  }

  /**
   * Style order matters: the host's style may override width and height, but the background comes
   * last and follows is_expanded whatever the host sets. With no items the container is still
   * drawn, empty.
   */
  render() {
    const { is_expanded, width, height, style, items } = this.props;
    const has_items = (items ?? []).length > 0;
    return (
      <View
        testID="side-menu-tv"
        style={[
          styles.Container,
          { width: width ?? '100%', height: height ?? '100%' },
          style,
          { backgroundColor: is_expanded ? color.primaryTransparent : 'transparent' },
        ]}
      >
        {has_items ? (is_expanded ? this.render_expanded_menu() : this.render_menu()) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  Container: { alignItems: 'center', justifyContent: 'center' },
  ItemsContainer: { flexDirection: 'row' },
  CollapsedContainer: {
    height: '100%',
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SideMenuTv;

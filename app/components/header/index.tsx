/*
 * Draws a row of mixed entries with an optional divider below it. Each entry is sorted by
 * element_kind and then drawn as plain text, as an icon or picture inside a shared button, or
 * passed through untouched when it is already a React element. Buttons report focus and blur by
 * their index, the handlers from item_focus_handlers keep one flag per index in state, and the
 * next render turns a flag into a ring or glyph colour, on TV only.
 */
import React from 'react';
import {
  DimensionValue,
  Image,
  ImageResizeMode,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { hp } from '../../utils/sizing';
import { palette } from '../theme';
import { CustomText } from '../custom_text';
import { TouchableView, is_tv } from '../focusable';
import { Icon } from '../icon';
import { Divider } from '../divider';
import { item_focus_handlers } from '../focusable/focus_state';

export interface HeaderElement {
  text?: string;
  font_color?: string;
  font_size?: number;
  is_title?: boolean;
  icon_name?: string;
  icon_size?: number;
  icon_type?: string;
  icon_color?: string;
  without_container?: boolean;
  /**
   * Styles the box around an icon or picture; text entries and icons with without_container have
   * no such box and ignore it.
   */
  container_style?: StyleProp<ViewStyle>;
  onpress?: () => void;
  img_source?: ImageSourcePropType;
  img_resize_mode?: ImageResizeMode;
  img_desired_style?: string;
  img_width?: DimensionValue;
  img_height?: DimensionValue;
  img_opacity?: number;
}

export interface HeaderProps {
  elements?: (HeaderElement | React.ReactElement)[];
  background_color?: string;
  style?: StyleProp<ViewStyle>;
  container_style?: StyleProp<ViewStyle>;
  element_horizontal_padding?: number;
  /**
   * Without it a focused icon falls back to palette.RED, while a focused picture shows no ring at
   * all.
   */
  focus_color?: string;
  no_divider?: boolean;
  /**
   * The three fields fall back one by one, so giving just a colour keeps the full width and the
   * default height.
   */
  divider_style?: { width?: DimensionValue; height?: DimensionValue; color?: string };
}

interface State {
  /**
   * Indexed like `elements`, text and ready elements included, so the index of a button is its
   * place in the whole row.
   */
  is_focused: boolean[];
}

export type HeaderElementKind = 'text' | 'icon' | 'picture' | 'element';

/** The kind of an entry, by which field it has, in this order. */
export function element_kind(entry: unknown): HeaderElementKind {
  // Null, primitives and ready React elements leave here; the `in` tests below throw on a value
  // that is not an object.
  if (!entry || typeof entry !== 'object' || React.isValidElement(entry)) return 'element';
  // Presence of the key decides, even when its value is undefined. An entry with both `text` and
  // `img_source` is therefore text, and its picture is not drawn.
  if ('text' in entry) return 'text';
  if ('icon_type' in entry) return 'icon';
  if ('img_source' in entry) return 'picture';
  return 'element';
}

/** A row of elements across the top of a screen with a divider under it. */
export class Header extends React.Component<HeaderProps, State> {
  constructor(props: HeaderProps) {
    super(props);
    // Sized from the entries present at construction. An entry added later starts without a flag,
    // which render_element reads as not focused through its `=== true`.
    this.state = { is_focused: (props.elements ?? []).map(() => false) };
  }

  /**
   * Field initialisers run right after super() and before the constructor assigns this.state, so
   * the component is handed over here while it has no state yet. The two fields below read this
   * one and must stay after it.
   */
  private readonly focus_state = item_focus_handlers(this);
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;

  /**
   * Wraps an icon or picture in the touchable that carries press and focus. The border is 2 wide
   * whether or not it is visible and only its colour changes, so gaining focus does not shift the
   * row. An entry without `onpress` can still be focused, and pressing it does nothing. Preferred
   * TV focus goes by index 0 of the whole row, not by the first button in it.
   */
  private render_button(
    entry: HeaderElement,
    index: number,
    ring: string,
    content: React.ReactNode,
  ) {
    return (
      <TouchableView
        key={`h-${index}`}
        testID={`header-button-${index}`}
        animated={false}
        active_opacity={0.7}
        on_press={() => entry.onpress?.()}
        on_focus={() => this.handle_focus(index)}
        on_blur={() => this.handle_blur(index)}
        has_tv_preferred_focus={index === 0}
        style={{ borderWidth: 2, borderRadius: 1000, borderColor: ring }}
      >
        {content}
      </TouchableView>
    );
  }

  private render_element(entry: HeaderElement | React.ReactElement, index: number) {
    const tv = is_tv();
    // On phones this is false whatever the state holds, so focus events there leave the drawing
    // unchanged.
    const focused = tv && this.state.is_focused[index] === true;
    const kind = element_kind(entry);
    // The fragment gives the element a key for the list without adding a view that could change
    // its layout.
    if (kind === 'element')
      return <React.Fragment key={`h-${index}`}>{entry as React.ReactNode}</React.Fragment>;
    const e = entry as HeaderElement;
    // Text is drawn without a touchable, so its `onpress` is not used. A title is laid absolutely
    // over the full row and takes no space from the other entries, and zIndex -1 keeps it behind
    // them.
    if (kind === 'text')
      return (
        <View key={`h-${index}`} style={[styles.ContainerText, e.is_title ? styles.title : null]}>
          <CustomText
            text={String(e.text ?? '')}
            no_translate
            type="h1"
            align="center"
            font_color={e.font_color}
            font_size={e.font_size}
          />
        </View>
      );
    const focus = this.props.focus_color;
    if (kind === 'icon') {
      // A boxed icon shows focus by its ring and keeps icon_color; a bare one keeps a transparent
      // ring and recolours the glyph instead. With focus_color 'blue', focus gives a blue ring or
      // a blue glyph respectively. Unfocused bare icons are white, whatever icon_color says.
      const ring = focused && !e.without_container ? (focus ?? palette.RED) : 'transparent';
      const content = e.without_container ? (
        <Icon
          name={e.icon_name}
          size={e.icon_size}
          type={e.icon_type}
          color={focused ? (focus ?? palette.RED) : 'white'}
        />
      ) : (
        <View style={[styles.ContainerElement, e.container_style]}>
          <Icon name={e.icon_name} size={e.icon_size} type={e.icon_type} color={e.icon_color} />
        </View>
      );
      return this.render_button(e, index, ring, content);
    }
    // Pictures have no default focus colour, so the ring needs both focus and a focus_color.
    const ring = focused && focus ? focus : 'transparent';
    // The image fills 90% of its box unless sizes are given. A missing img_desired_style counts as
    // 'circled' and rounds it fully; another value gives square corners.
    return this.render_button(
      e,
      index,
      ring,
      <View style={[styles.ContainerElement, e.container_style]}>
        <Image
          source={e.img_source as ImageSourcePropType}
          resizeMode={e.img_resize_mode ?? 'contain'}
          style={{
            width: e.img_width ?? '90%',
            height: e.img_height ?? '90%',
            opacity: e.img_opacity,
            borderRadius: (e.img_desired_style ?? 'circled') === 'circled' ? 1000 : 0,
          }}
        />
      </View>,
    );
  }

  render() {
    const {
      elements,
      background_color,
      style,
      container_style,
      element_horizontal_padding = 0,
      no_divider,
      divider_style,
    } = this.props;
    // Caller styles come last in both arrays, so they override the background colour and the
    // horizontal padding set before them.
    return (
      <View
        style={[styles.HeaderBox, { backgroundColor: background_color }, style]}
        testID="header"
      >
        <View
          style={[
            styles.ImageBox,
            { paddingHorizontal: element_horizontal_padding },
            container_style,
          ]}
        >
          {(elements ?? []).map((entry, index) => this.render_element(entry, index))}
        </View>
        {no_divider ? null : (
          <Divider
            testID="header-divider"
            width={divider_style?.width ?? '100%'}
            height={divider_style?.height ?? hp(0.5, false)}
            background_color={divider_style?.color ?? 'white'}
            opacity={1}
            border_radius={20}
          />
        )}
      </View>
    );
  }
}

/**
 * The row takes 95% of the height, and `space-between` on the outer column pushes the divider to
 * the bottom of what is left.
 */
const styles = StyleSheet.create({
  HeaderBox: {
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  ImageBox: {
    flexDirection: 'row',
    width: '100%',
    height: '95%',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ContainerText: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: -1,
  },
  title: { position: 'absolute', left: 0, top: 0 },
  ContainerElement: {
    backgroundColor: palette.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: hp('50%'),
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 7 },
    shadowRadius: 10,
    shadowOpacity: 0.31,
    elevation: 10,
  },
});

export default Header;

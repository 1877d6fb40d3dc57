/*
 * Draws a pressable picture card with layers for the picture, a play icon, children and a faint
 * dark veil. CardMedia owns the state, namely the focus and the picture's drawn size, and draws
 * the frame; the memoised CardContent draws the layers. A source list starts with its smallest
 * variant; the layout event then stores the drawn size, and best_fit_source chooses again. Focus
 * events go through focus_handlers, which update a flag and the state, and the state picks the
 * border and the animation.
 */
import React from 'react';
import {
  DimensionValue,
  Image,
  ImageSourcePropType,
  ImageStyle,
  LayoutChangeEvent,
  PixelRatio,
  Platform,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { hp, window_key, wp } from '../../utils/sizing';
import { animate } from '../../constants/animate';
import { palette } from '../theme';
import { AnimatableView, TouchableView, is_tv } from '../focusable';
import { Icon } from '../icon';
import { focus_handlers } from '../focusable/focus_state';

export interface CardMediaProps {
  on_press?: () => void;
  type?: string;
  /**
   * A list holds variants of one picture. Their width and height are compared with device pixels,
   * not points.
   */
  source?: ImageSourcePropType | { uri: string; width?: number; height?: number }[];
  image_style?: StyleProp<ImageStyle>;
  /**
   * Shapes the picture only; the veil and the frame have radii of their own.
   */
  border_radius?: number;
  border_width?: number;
  with_shadow?: boolean;
  has_button_icon?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  padding_vertical?: number;
  padding_horizontal?: number;
  on_focus?: () => void;
  has_tv_preferred_focus?: boolean;
  /** TV: the card's column in rows whose up and down keep the column. */
  align_index?: number;
  /**
   * This and border accept any value, but only the literal true changes the frame.
   */
  is_selected?: unknown;
  border?: unknown;
  container_style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Moves the children from the layer that covers the card to one that packs them into the bottom
   * right corner.
   */
  has_bottom_actions?: boolean;
  container_style_children?: StyleProp<ViewStyle>;
  index?: unknown;
  testID?: string;
}

interface State {
  is_focused: boolean;
  /** The picture's drawn size, once laid out. */
  picture_size: { width: number; height: number } | null;
}

type SizedSource = { uri: string; width?: number; height?: number };

/**
 * The variant of a sized source list that fits a picture of the given size
 * (in points, at the screen's pixel ratio): the smallest that covers it, else
 * the largest. Not yet laid out, the smallest. A single record passes as is.
 */
export function best_fit_source(
  source: CardMediaProps['source'],
  size: { width: number; height: number } | null,
  pixel_ratio = 1,
): ImageSourcePropType | undefined {
  // Whatever is not a list, undefined included, is returned untouched.
  if (!Array.isArray(source)) return source;
  // Entries without a uri are dropped, so a list made up of such entries gives undefined, as an
  // empty one does.
  const sized = (source as SizedSource[]).filter((entry) => entry && entry.uri);
  if (sized.length === 0) return undefined;
  // A missing side counts as 0. Such an entry sorts to the front: it is taken before layout, and
  // afterwards it covers nothing that has a real size.
  const area = (entry: SizedSource) => (entry.width ?? 0) * (entry.height ?? 0);
  // sort works in place, so it runs on a copy and the caller's list keeps its order.
  const by_size = [...sized].sort((a, b) => area(a) - area(b));
  if (!size) return by_size[0];
  // Points become device pixels here: 250 by 330 at ratio 3 needs 750 by 990. Between variants of
  // 400 by 527 and 800 by 1050, the second is the first to cover both sides.
  const width = size.width * pixel_ratio;
  const height = size.height * pixel_ratio;
  return (
    by_size.find((entry) => (entry.width ?? 0) >= width && (entry.height ?? 0) >= height) ??
    by_size[by_size.length - 1]
  );
}

const android = Platform.OS === 'android';

/** The picture radius: 0.9 of a given non-zero radius, else hp 1.1%. */
export function picture_radius(border_radius: number | undefined): number {
  // 20 gives 18. Zero is falsy, so it takes the default instead of square corners.
  return border_radius ? border_radius * 0.9 : hp(1.1);
}

export function card_size(value: DimensionValue | undefined): DimensionValue {
  // 0 and null fall back as undefined does, so a card given size 0 fills its parent.
  return value ? value : '100%';
}

/**
 * One shared array, because a fresh default on each render would be a changed prop and make
 * CardContent draw again every time.
 */
const NO_SOURCE: NonNullable<CardMediaProps['source']> = [];

/**
 * Nothing about focus, selection or the border belongs in these props: adding it would redraw the
 * picture on each focus move.
 */
type CardContentProps = Pick<
  CardMediaProps,
  | 'type'
  | 'image_style'
  | 'border_radius'
  | 'with_shadow'
  | 'has_button_icon'
  | 'has_bottom_actions'
  | 'container_style_children'
  | 'children'
> & {
  source: NonNullable<CardMediaProps['source']>;
  picture_size: State['picture_size'];
  on_picture_layout: (event: LayoutChangeEvent) => void;
  /** The window's size: the content's sizes follow it. */
  window_key: string;
};

// What the card shows inside its frame. It is drawn again only when its own
// props (or the window's size) change: a focus move redraws the frame of the
// two cards concerned (their border and scale), not their pictures.
const CardContent = React.memo(function CardContent({
  type,
  source,
  picture_size,
  on_picture_layout,
  image_style,
  border_radius,
  with_shadow,
  has_button_icon,
  has_bottom_actions,
  container_style_children,
  children,
}: CardContentProps) {
  // window_key is not read in here; its change alone makes the memo let a redraw through, and hp
  // and wp are then worked out again. With no children the count is 0 and their layer is left out,
  // so the veil is the only layer that a card of another type is sure to have.
  const has_children = React.Children.count(children) > 0;
  // zIndex stacks the layers: picture 1, children and veil 2, play icon and bottom actions 3. On
  // Android elevation also decides what lies on top, so where the picture has 10 for its shadow,
  // the layers given 11 stay above it. The veil ignores touches, so it does not block what lies
  // under it. Only a list asks for layout events, as a single source needs no choice.
  return (
    <>
      {type === 'image' ? (
        <View
          style={[
            styles.OverlayImage,
            with_shadow ? styles.OverlayImageShadow : null,
            with_shadow && android ? { elevation: 10 } : null,
          ]}
        >
          <Image
            testID="card-media-image"
            source={best_fit_source(source, picture_size, PixelRatio.get())}
            onLayout={Array.isArray(source) ? on_picture_layout : undefined}
            resizeMode="cover"
            style={[
              styles.ImageVideo,
              { borderRadius: picture_radius(border_radius) },
              image_style,
            ]}
          />
        </View>
      ) : null}
      {type === 'image' && has_button_icon ? (
        <View
          style={[styles.OverlayButtonIcon, { padding: hp(2) }, android ? { elevation: 11 } : null]}
          testID="card-media-play"
        >
          <Icon name="play" color="white" width_shadow size={wp(6, false)} />
        </View>
      ) : null}
      {has_children && !has_bottom_actions ? (
        <View
          style={[
            styles.OverlayIcon,
            { padding: hp(1) },
            android ? { elevation: 11 } : null,
            container_style_children,
          ]}
        >
          {children}
        </View>
      ) : null}
      <View
        style={[
          styles.OverlayContainer,
          { borderRadius: hp(1.1) },
          android ? { elevation: 11 } : null,
        ]}
        pointerEvents="none"
        testID="card-media-veil"
      />
      {has_bottom_actions ? <View style={styles.OverlayBottomActions}>{children}</View> : null}
    </>
  );
});

/** The kit's pressable picture card. */
export class CardMedia extends React.Component<CardMediaProps, State> {
  state: State = { is_focused: false, picture_size: null };

  /**
   * Kept as one function for the card's lifetime, since a new one per render would defeat the memo
   * on CardContent.
   */
  private handle_picture_layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const known = this.state.picture_size;
    // A layout event that repeats the known size stops here and causes no redraw.
    if (known && known.width === width && known.height === height) return;
    this.setState({ picture_size: { width, height } });
  };

  // The flag as last changed, ahead of the state while a change is pending:
  // a focus and a blur told before the first is drawn leave the card unfocused.
  private focus_flag = false;
  /**
   * Must be declared above the three handlers below, which are taken from it as the instance is
   * built. The on_focus callback is looked up in the props at the moment of the call, so a
   * replaced callback is honoured.
   */
  private readonly focus_state = focus_handlers(
    {
      read: () => this.focus_flag,
      write: (flag) => {
        // Set before setState, which may apply later, so the next read already sees the new value.
        this.focus_flag = flag;
        this.setState({ is_focused: flag });
      },
    },
    { on_focus: () => this.props.on_focus?.() },
  );
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;
  handle_focus_change = this.focus_state.handle_focus_change;

  // A card without a press action does nothing when pressed.
  private handle_press = () => {
    if (typeof this.props.on_press === 'function') this.props.on_press();
  };

  render() {
    // When only the focus changes, these props keep their identities, so CardContent is skipped.
    // Styles or children that the caller builds inline are new on each of the caller's own renders
    // and do redraw it.
    const {
      type = '',
      source = NO_SOURCE,
      image_style,
      border_radius,
      with_shadow = false,
      has_button_icon = false,
      width,
      height,
      padding_vertical = 0,
      padding_horizontal = 0,
      has_tv_preferred_focus = false,
      is_selected,
      border,
      container_style,
      children,
      has_bottom_actions = false,
      container_style_children,
      testID,
    } = this.props;
    const tv = is_tv();
    // Built during render, not once at load, so that the border sizes are computed anew each time
    // the card draws.
    const sheet = card_styles();
    // The style list of the press area runs from weak to strong: selected, bordered, focused, then
    // container_style, which can override them all. A card that is both selected and focused
    // therefore shows the white focus border.
    return (
      <View
        testID={testID}
        style={{
          width: card_size(width),
          height: card_size(height),
          paddingVertical: padding_vertical,
          paddingHorizontal: padding_horizontal,
        }}
      >
        <AnimatableView
          animation={this.state.is_focused ? animate.onFocus.animation : undefined}
          duration={animate.onFocus.duration}
          style={{ width: '100%', height: '100%' }}
        >
          <TouchableView
            testID={testID ? `${testID}-press` : 'card-media-press'}
            on_press={this.handle_press}
            on_focus_change={this.handle_focus_change}
            has_tv_preferred_focus={tv && has_tv_preferred_focus === true}
            align_index={this.props.align_index}
            style={[
              sheet.button,
              is_selected === true ? sheet.card_selected : null,
              border === true ? sheet.card_bordered : null,
              this.state.is_focused ? sheet.card_focused : null,
              container_style,
            ]}
          >
            <CardContent
              type={type}
              source={source}
              picture_size={this.state.picture_size}
              on_picture_layout={this.handle_picture_layout}
              window_key={window_key()}
              image_style={image_style}
              border_radius={border_radius}
              with_shadow={with_shadow}
              has_button_icon={has_button_icon}
              has_bottom_actions={has_bottom_actions}
              container_style_children={container_style_children}
            >
              {children}
            </CardContent>
          </TouchableView>
        </AnimatableView>
      </View>
    );
  }
}

/** The four border styles of the pressable area. */
export function card_styles() {
  // All four styles share this border width, and the base style has it in transparent, so gaining
  // or losing a border does not shift or resize the content.
  const width = hp(1.1);
  return {
    button: {
      borderColor: 'transparent',
      backgroundColor: 'transparent',
      borderWidth: width,
      alignSelf: 'center',
      width: '100%',
      height: '100%',
      maxWidth: '100%',
      maxHeight: '100%',
      padding: 0,
    } as ViewStyle,
    card_selected: {
      borderColor: palette.DARK_BLUE,
      borderWidth: width,
      borderRadius: width,
    } as ViewStyle,
    card_bordered: {
      borderColor: palette.WHITE,
      borderWidth: width,
      borderRadius: hp(2),
    } as ViewStyle,
    card_focused: {
      borderColor: palette.WHITE,
      borderWidth: width,
      borderRadius: width,
    } as ViewStyle,
  };
}

/**
 * Makes each layer cover the whole press area, so the layers overlap instead of flowing one below
 * the other.
 */
const full = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
/**
 * Created once at load, so only values that do not depend on the window belong here; sizes from hp
 * and wp are added inline.
 */
const styles = StyleSheet.create({
  OverlayImage: { ...full, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  OverlayImageShadow: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    borderRadius: 10,
  },
  ImageVideo: { width: '100%', height: '100%' },
  OverlayButtonIcon: { ...full, zIndex: 3, alignItems: 'center', justifyContent: 'center' },
  OverlayIcon: { ...full, zIndex: 2 },
  OverlayContainer: {
    ...full,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
    opacity: 0.05,
  },
  OverlayBottomActions: {
    ...full,
    zIndex: 3,
    padding: '2%',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
});

export default CardMedia;

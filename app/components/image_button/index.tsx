/*
 * Draws a picture that runs an action when pressed, with touch forms and TV forms. render picks
 * one drawing method from desired_style and the device; the drawing methods share picture for the
 * image and take their boxes from the style functions. On TV, focus reports end in apply_focus,
 * which keeps focus_flag and the is_focused state in step so that the border follows the remote.
 * The transparent and video forms on TV also run a key watch from focus to blur, and their presses
 * pass through on_press_filter.
 */
import React from 'react';
import {
  DimensionValue,
  Image,
  ImageResizeMode,
  ImageSourcePropType,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';
import { animate } from '../../constants/animate';
import { AnimatableView } from '../focusable/animatable_view';
import { is_tv } from '../focusable/device';
import { HasNavigator } from '../focusable/navigator';
import { tv_focus_library } from '../focusable/tv_focus';
import { GuardedComponent, GuardedState } from '../focusable/guarded_component';
import { KeyReleaseWatch } from '../focusable/key_release';
import { TouchableView } from '../focusable/touchable_view';
import {
  button_container,
  button_container_floating,
  button_container_video,
  button_styles,
  focus_border,
  image,
  image_circle,
  image_circle_transparent,
  image_circle_tv,
  image_video,
} from './styles';
import { focus_handlers } from '../focusable/focus_state';

export type PictureSource = string | number | { uri?: string } | null | undefined;

export type ImageButtonProps = {
  source: PictureSource;
  width?: DimensionValue;
  height?: DimensionValue;
  onpress: () => void;
  desired_style?: 'circle' | 'transparent' | 'video' | 'floating' | string;
  /**
   * Honoured by the ordinary form only, where it falls back to 'cover'; the other forms draw the
   * picture without a resize mode.
   */
  resize_mode?: ImageResizeMode;
  /**
   * Read once, in the constructor, so a later change of this prop does not reach a mounted button.
   */
  lazyload_background?: string;
  disable_long_press?: boolean;
  align_self?: ViewStyle['alignSelf'];
  margin_vertical?: DimensionValue;
  margin_horizontal?: DimensionValue;
  /**
   * Frames the picture in the touch forms other than transparent, and in the floating form on any
   * device. The remaining TV forms show only the focus border.
   */
  border?: boolean;
  /**
   * top and right count in the floating form only; the other box styles ignore them.
   */
  top?: DimensionValue;
  right?: DimensionValue;
  has_tv_preferred_focus?: boolean;
  tv_on_focus?: () => void;
  tv_on_blur?: () => void;
  testID?: string;
};

// A press event of the remote: the key action (1 when the key went up) or
// the kind of event.
export type RemotePressEvent = { eventKeyAction?: number; eventType?: string };

type State = GuardedState & { is_focused: boolean; background: string };

// A picture given by address becomes a source record; a picture of the app
// (a bundled asset) is passed on as it is; nothing gives no source.
export function picture_source(source: PictureSource): ImageSourcePropType | undefined {
  // An empty string counts as no picture, so no record with an empty address is built. 'a.png'
  // gives { uri: 'a.png' }, while a number such as 7 or a ready record comes back unchanged.
  if (source === null || source === undefined || source === '') return undefined;
  if (typeof source === 'string') return { uri: source };
  return source as ImageSourcePropType;
}

// A picture that acts as a button, in five forms: ordinary, circle,
// transparent, video and floating.
export class ImageButton extends GuardedComponent<ImageButtonProps, State> {
  constructor(props: ImageButtonProps) {
    super(props);
    this.state = {
      is_focused: false,
      is_mounted: false,
      background: props.lazyload_background || 'transparent',
    };
  }

  // While a transparent or video button has the focus, Enter presses it
  // when the key goes up.
  private key_watch = new KeyReleaseWatch(() =>
    this.on_press_filter({ eventKeyAction: 1, eventType: 'keyup' }),
  );

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The button may be removed while it still holds the focus, so the watch is ended here too and
    // not only in direct_blur.
    this.key_watch.stop();
  }

  /**
   * The focus as last accepted, kept beside the state because React may apply a state change
   * later: a second report before the next render is compared with this and not with a stale
   * is_focused.
   */
  private focus_flag = false;

  private apply_focus(flag: boolean) {
    // A repeated flag causes no second render, and a report outside the mounted time changes
    // neither the flag nor the state.
    if (flag === this.focus_flag || !this.is_mounted_now()) return;
    this.focus_flag = flag;
    this.set_state({ is_focused: flag });
  }

  // Each focus the platform reports; the caller is told every time.
  private readonly focus_state = focus_handlers(
    { read: () => this.focus_flag, write: (flag) => this.apply_focus(flag) },
    { on_focus: () => this.props.tv_on_focus?.(), on_blur: () => this.props.tv_on_blur?.() },
  );
  /**
   * Class fields are set in the order they are written, so focus_state has to stay above these
   * three.
   */
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;
  handle_focus_change = this.focus_state.handle_focus_change;

  /**
   * Moves the border only; tv_on_focus and tv_on_blur are not called from here. If on_focus has
   * already written the same flag, apply_focus finds nothing left to change.
   */
  private sync_focus = (flag: boolean) => {
    this.apply_focus(flag);
  };

  // Runs the action only for the key going up, or for a select event.
  on_press_filter = (event: RemotePressEvent | undefined) => {
    if (!this.props.onpress || !event) return;
    // { eventKeyAction: 1, eventType: 'keyup' } passes by its action and { eventType: 'select' }
    // by its type. { eventKeyAction: 0, eventType: 'keydown' } meets neither test and runs
    // nothing.
    if (event.eventKeyAction === 1 || event.eventType === 'select') this.props.onpress();
  };

  private direct_focus = () => {
    this.key_watch.start();
    this.handle_focus();
  };

  // The key going down: no press yet, the release will make it.
  private direct_select = () => {
    this.key_watch.arm();
    this.on_press_filter({ eventKeyAction: 0, eventType: 'keydown' });
  };

  private direct_blur = () => {
    this.key_watch.stop();
    this.handle_blur();
  };

  private press = () => {
    this.props.onpress?.();
  };

  private picture(style: object, resize_mode?: ImageResizeMode) {
    return (
      <Image
        source={picture_source(this.props.source)}
        style={style}
        resizeMode={resize_mode}
        testID="image-button-picture"
      />
    );
  }

  private box_inputs() {
    const p = this.props;
    return {
      align_self: p.align_self,
      margin_vertical: p.margin_vertical,
      margin_horizontal: p.margin_horizontal,
      width: p.width,
      height: p.height,
      top: p.top,
      right: p.right,
    };
  }

  private render_floating() {
    return (
      <TouchableOpacity
        touchSoundDisabled
        style={button_container_floating({
          ...this.box_inputs(),
          background: this.state.background,
        })}
        onPress={this.press}
        testID={this.props.testID}
      >
        {this.picture(image(this.props.border))}
      </TouchableOpacity>
    );
  }

  private render_tv_ordinary() {
    // Focus changes two things here: the wrapper gets the focus animation and the border turns
    // white. Losing it takes the animation away and leaves a transparent border of the same width.
    const focused = this.state.is_focused;
    return (
      <AnimatableView
        animation={focused ? animate.onFocus.animation : undefined}
        duration={animate.onFocus.duration}
      >
        <TouchableView
          style={[
            button_styles.container,
            { width: this.props.width, height: this.props.height },
            focus_border(focused),
          ]}
          on_press={this.press}
          on_focus={this.handle_focus}
          on_blur={this.handle_blur}
          on_focus_change={this.sync_focus}
          has_tv_preferred_focus={this.props.has_tv_preferred_focus}
          testID={this.props.testID}
        >
          {this.picture(image(), this.props.resize_mode ?? 'cover')}
        </TouchableView>
      </AnimatableView>
    );
  }

  private render_tv_circle() {
    const p = this.props;
    // Comes after the shared styles in the array below, so its radius of 10000 replaces the 1000
    // of container_circle, while that style's padding of 10 stays.
    const style: ViewStyle = {
      borderRadius: 10000,
      width: p.width,
      height: p.height,
      marginVertical: p.margin_vertical ?? 0,
      marginHorizontal: p.margin_horizontal ?? 0,
    };
    // Without align_self the parent's alignment decides.
    style.alignSelf = p.align_self;
    return (
      <TouchableView
        style={[
          button_styles.container,
          button_styles.container_circle,
          style,
          focus_border(this.state.is_focused),
        ]}
        on_press={this.press}
        on_focus={this.handle_focus}
        on_blur={this.handle_blur}
        on_focus_change={this.sync_focus}
        has_tv_preferred_focus={p.has_tv_preferred_focus}
        testID={p.testID}
      >
        {this.picture(image_circle_tv())}
      </TouchableView>
    );
  }

  // The transparent and video forms take the focus directly and accept a
  // press only through the press filter.
  private render_tv_direct(form: 'transparent' | 'video') {
    // Later spreads win: the transparent form gains its round corners, then focus_border adds the
    // border. The box stays clear whatever lazyload_background says.
    const box: ViewStyle = {
      ...button_container({ ...this.box_inputs(), background: 'transparent' }),
      ...(form === 'transparent' ? { borderRadius: 10000 } : {}),
      ...focus_border(this.state.is_focused),
    };
    const content =
      form === 'transparent' ? this.picture(image_circle_tv()) : this.picture(image());
    // Inside a navigator the remote library reports the focus, and select only arms the release
    // watch. Without one a plain touchable is drawn, and its press is sent on as a 'select' event,
    // which on_press_filter lets through at once.
    return (
      <HasNavigator>
        {(present) =>
          present ? (
            <this.tv.DefaultFocus enable={this.props.has_tv_preferred_focus === true}>
              <this.tv.SpatialNavigationFocusableView
                style={box}
                onFocus={this.direct_focus}
                onBlur={this.direct_blur}
                onSelect={this.direct_select}
                viewProps={{ testID: this.props.testID, 'aria-selected': this.state.is_focused }}
              >
                {content}
              </this.tv.SpatialNavigationFocusableView>
            </this.tv.DefaultFocus>
          ) : (
            <TouchableOpacity
              touchSoundDisabled
              style={box}
              onPress={() => this.on_press_filter({ eventType: 'select' })}
              testID={this.props.testID}
            >
              {content}
            </TouchableOpacity>
          )
        }
      </HasNavigator>
    );
  }

  private render_touch() {
    const p = this.props;
    const inputs = this.box_inputs();
    switch (p.desired_style) {
      case 'circle':
        return (
          <TouchableOpacity
            touchSoundDisabled
            style={button_container({ ...inputs, background: this.state.background, circle: true })}
            onPress={this.press}
            testID={p.testID}
          >
            {this.picture(image_circle(p.border))}
          </TouchableOpacity>
        );
      case 'transparent':
        return (
          <TouchableOpacity
            touchSoundDisabled
            style={button_container({ ...inputs, background: 'transparent' })}
            onPress={this.press}
            testID={p.testID}
          >
            {this.picture(image_circle_transparent())}
          </TouchableOpacity>
        );
      case 'video':
        return (
          <TouchableOpacity
            touchSoundDisabled
            style={button_container_video(inputs)}
            onPress={this.press}
            testID={p.testID}
          >
            {this.picture(image_video(p.border))}
          </TouchableOpacity>
        );
      // Takes a missing desired_style and any unknown string. A long press runs the action while
      // the finger is still down, unless disable_long_press is true; then holding ends as an
      // ordinary press on release.
      default:
        return (
          <TouchableOpacity
            touchSoundDisabled
            style={button_container({ ...inputs, background: this.state.background })}
            onPress={this.press}
            onLongPress={p.disable_long_press === true ? undefined : this.press}
            testID={p.testID}
          >
            {this.picture(image(p.border), p.resize_mode ?? 'cover')}
          </TouchableOpacity>
        );
    }
  }

  /** The remote-focus library: drawn with inside a focus root only, which its coming makes. */
  private get tv() {
    // Being a getter, it asks for the library only when the navigator branch of render_tv_direct
    // draws, not when the button is built.
    return tv_focus_library();
  }

  /**
   * The order matters: floating is tested before the device, so it looks the same on TV and phone.
   * After the is_tv test only TV forms are left, and an unknown style ends in the ordinary one.
   */
  render() {
    const form = this.props.desired_style;
    if (form === 'floating') return this.render_floating();
    if (!is_tv()) return this.render_touch();
    if (form === 'circle') return this.render_tv_circle();
    if (form === 'transparent' || form === 'video') return this.render_tv_direct(form);
    return this.render_tv_ordinary();
  }
}

export default ImageButton;

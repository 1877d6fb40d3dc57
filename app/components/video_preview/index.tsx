/*
 * Plays the clips of a list in turn, seeking to each one's start and moving on when progress
 * reports reach its end. Mounting puts the first item into state, which renders the player; its
 * load event then seeks, fades in and resumes if autoplay is set, and its progress events prepare
 * the next poster, fade out and advance the index. An item with a new uri starts through the load
 * event, while one with the same uri has to be sought and resumed directly. The poster, the
 * loading dots, a gradient edge and an overlay are stacked over the player, and presses hand the
 * current item to the caller. Changes of focus on TV drive the look of the drawn buttons.
 */
import React from 'react';
import {
  Animated,
  Image,
  ImageSourcePropType,
  ImageStyle,
  Pressable,
  SafeAreaView,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { VideoView, VideoViewHandle } from '../../platform/video_view';
import { hp } from '../../utils/sizing';
import { animate } from '../../constants/animate';
import { color, palette } from '../theme';
import { CustomText } from '../custom_text';
import { AnimatableView, TouchableView, is_tv } from '../focusable';
import { Icon } from '../icon';
import { Dots } from '../loader/dots';
import type { VideoPreviewItem } from '../../types/catalogue';

export type FadedEdgePosition = 'left' | 'right' | 'top' | 'bottom';

export interface VideoPreviewProps {
  data?: VideoPreviewItem[];
  /**
   * Any value but 'video' leaves an empty box of the given size.
   */
  type?: string;
  width?: number;
  height?: number;
  /**
   * The item's uri is then passed to the player as it is, as a bundled asset, and not wrapped in a
   * source object.
   */
  local_video?: boolean;
  /**
   * Without it a loaded clip stays paused until something calls resume or play_preview.
   */
  autoplay?: boolean;
  /**
   * After the last item the first one follows; a list of one item starts over.
   */
  repeat_sequence?: boolean;
  mute_preview?: boolean;
  /**
   * Holds the player still from outside, apart from the component's own pause state, and calls
   * neither on_pause nor on_resume.
   */
  preview_paused?: boolean;
  /**
   * Needed for the player to be drawn at all, except on TV with play_video_on_press_preview, where
   * it is drawn regardless.
   */
  video_player_visible?: boolean;
  play_video_on_press_preview?: boolean;
  has_tv_preferred_focus?: boolean;
  show_loading_animation?: boolean;
  has_faded_edge?: boolean;
  faded_edge_position?: FadedEdgePosition;
  /**
   * The thickness of the gradient, measured inwards from its edge.
   */
  faded_edge_size?: number;
  faded_edge_color?: string;
  faded_edge_inverted?: boolean;
  daily_activity_layout?: boolean;
  daily_activity_layout_style?: StyleProp<ViewStyle>;
  action_button_style?: StyleProp<ViewStyle>;
  action_button_text_size?: number;
  /**
   * When false and there are children, the children take the place of the press area and the TV
   * play button.
   */
  overlay_visible?: boolean;
  overlay_container_style?: StyleProp<ViewStyle>;
  container_style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Receives the component's own copy of the item, whose video record is still the caller's
   * object.
   */
  on_press_preview?: (item: VideoPreviewItem) => void;
  /** A finger comes down on the preview (a press may follow). */
  on_press_in_preview?: (item: VideoPreviewItem) => void;
  on_focus?: () => void;
  on_blur?: () => void;
  on_pause?: () => void;
  on_resume?: () => void;
  on_load_start?: () => void;
  on_load?: () => void;
  on_end?: () => void;
  on_error?: () => void;
  on_buffer?: () => void;
  avatar_size?: unknown;
  on_press_play_video?: unknown;
}

interface State {
  /**
   * The item being played, or null until mounting has picked one, which keeps the player from
   * being drawn.
   */
  video_preview: VideoPreviewItem | null;
  curr_preview_index: number;
  pause_preview: boolean;
  loading_preview: boolean;
  show_poster: boolean;
  /**
   * Runs ahead of video_preview: about four seconds before a clip ends it already holds the next
   * item's poster.
   */
  poster_src_to_be_shown: ImageSourcePropType | null;
  /**
   * Null until the image first starts to load. The poster is visible only when this and
   * show_poster are both true.
   */
  poster_loaded: boolean | null;
  video_player_volume: number;
  is_focused: boolean;
}

/**
 * The level before the first fade-in; without autoplay it stays in use.
 */
export const default_video_player_volume = 0.5;
export const FADE_IN_VOLUME = 0.25;
/**
 * Each step takes off 0.2 while at least that much is left, so 0.25 goes to 0.05 and stops there,
 * never below zero.
 */
const VOLUME_STEP = 0.2;
const VOLUME_STEP_MS = 1000;

export const ActionButtonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 170,
    borderRadius: 50,
    backgroundColor: color.secondary,
    borderWidth: 4,
    borderColor: palette.WHITE,
  },
  button_tv: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 170,
    borderRadius: 50,
    backgroundColor: color.secondary,
    elevation: 10,
  },
  button_focused_tv: { borderWidth: 4, borderColor: palette.WHITE },
});

/**
 * Keeps five fields of the preview and drops any others, so a new field has to be added here to
 * reach the state. The video record is shared with the caller and not copied.
 */
function copy_item(item: VideoPreviewItem): VideoPreviewItem {
  const { uri, poster_src, start_time, end_time, avatar_img_src } = item.preview;
  return { preview: { uri, poster_src, start_time, end_time, avatar_img_src }, video: item.video };
}

// The finger coming down is told at once, not once a scroll would have begun
// (it only starts the file's load). The web's pressable takes the delay as
// `delayPressIn`, which the platform's typings do not name.
const PRESS_IN_AT_ONCE: Record<string, number> = { delayPressIn: 0 };

/** Plays a list of preview clips one after the other, each within its window. */
export class VideoPreview extends React.Component<VideoPreviewProps, State> {
  static defaultProps: Partial<VideoPreviewProps> = {
    type: 'video',
    width: 100,
    height: 100,
    video_player_visible: false,
    has_faded_edge: true,
    faded_edge_position: 'right',
    faded_edge_size: 90,
    daily_activity_layout: false,
    overlay_visible: true,
  };

  state: State = {
    video_preview: null,
    curr_preview_index: 0,
    pause_preview: true,
    loading_preview: true,
    show_poster: false,
    poster_src_to_be_shown: null,
    poster_loaded: null,
    video_player_volume: default_video_player_volume,
    is_focused: false,
  };

  /**
   * Opacity of the player over a black ground: 1 is full brightness, and the fade-out takes it to
   * 0.5.
   */
  fade_anim = new Animated.Value(1);
  /**
   * Position of the last progress report, in seconds of the clip's file and not counted from the
   * start of its window.
   */
  current_video_time = 0;
  /**
   * Position at the last buffering report, kept to tell a fresh stall from one that follows
   * closely on another.
   */
  last_time_in_buffering = 0;
  fade_out_video_volume_interval: ReturnType<typeof setInterval> | null = null;
  private video_ref = React.createRef<VideoViewHandle & VideoView>();
  /**
   * Set while the component is on screen. Stepping, pausing and resuming do nothing without it, so
   * late calls neither set state nor reach the caller.
   */
  private mounted = false;

  componentDidMount() {
    // Has to come first, since set_next_preview returns at once while the flag is false.
    this.mounted = true;
    this.set_next_preview(this.props.type, 0);
  }

  componentWillUnmount() {
    this.mounted = false;
    // The interval would otherwise go on ticking after the component is gone.
    this.clear_volume_interval();
    this.fade_anim.stopAnimation();
  }

  /**
   * Anything that is not an array counts as an empty list, so the callers can use length and
   * indexes freely.
   */
  private get data(): VideoPreviewItem[] {
    return Array.isArray(this.props.data) ? this.props.data : [];
  }

  private clear_volume_interval() {
    if (this.fade_out_video_volume_interval !== null)
      clearInterval(this.fade_out_video_volume_interval);
    this.fade_out_video_volume_interval = null;
  }

  /**
   * Without repeat_sequence an index past the end comes back unchanged, and the callers find no
   * item there. With two repeating items, 2 becomes 0.
   */
  calculate_next_preview_index(index: number): number {
    return index >= this.data.length && this.props.repeat_sequence ? 0 : index;
  }

  set_next_preview(type: string | undefined, index: number) {
    if (type !== 'video' || this.data.length === 0 || !this.mounted) return;
    const next = this.calculate_next_preview_index(index);
    const item = this.data[next];
    // Past the end of a list that does not repeat, so the state stays as it was: the last clip
    // remains current, and paused if its window ran out.
    if (!item) return;
    // An equal uri leaves the player's source unchanged, so no new load can be counted on to start
    // the clip. This covers a single repeating item as well as neighbouring items cut from one
    // file.
    if (this.state.video_preview && item.preview?.uri === this.state.video_preview.preview.uri)
      this.play_preview(type, next);
    this.setState({
      video_preview: copy_item(item),
      poster_src_to_be_shown: item.preview?.poster_src ?? null,
      curr_preview_index: next,
    });
  }

  /**
   * Jumps to the start of the item's window and lets it run. The index is not wrapped here, so one
   * outside the list does nothing.
   */
  play_preview(type: string | undefined, index: number) {
    const item = this.data[index];
    if (type !== 'video' || !item) return;
    this.video_ref.current?.seek(item.preview.start_time);
    this.resume();
  }

  /**
   * Also runs when a clip's window ends, so on_pause reaches the caller then as well as on a
   * direct call.
   */
  pause() {
    if (!this.mounted) return;
    this.setState({ pause_preview: true });
    this.props.on_pause?.();
  }

  resume() {
    if (!this.mounted) return;
    this.setState({ pause_preview: false });
    this.props.on_resume?.();
  }

  /**
   * The picture brightens over half a second, while the volume goes straight to its level without
   * steps.
   */
  fade_in_video() {
    Animated.timing(this.fade_anim, { toValue: 1, duration: 500, useNativeDriver: false }).start();
    this.setState({ video_player_volume: FADE_IN_VOLUME });
  }

  /**
   * Dims the picture to half within 2.5 s, which fits into the roughly 4 s left when it is called,
   * and lowers the volume once a second meanwhile.
   */
  fade_out_video() {
    Animated.timing(this.fade_anim, {
      toValue: 0.5,
      duration: 2500,
      useNativeDriver: false,
    }).start();
    // Two progress reports can round to the same second, such as 10.6 and 11.4. Without this the
    // first interval would go on beside the second and could no longer be cleared.
    this.clear_volume_interval();
    this.fade_out_video_volume_interval = setInterval(() => {
      if (!this.mounted) return;
      // Works from the state at the time of the tick, not from the time the interval was made.
      // Returning null skips the render once the volume is below one step.
      this.setState((s) =>
        s.video_player_volume >= VOLUME_STEP
          ? { video_player_volume: s.video_player_volume - VOLUME_STEP }
          : null,
      );
    }, VOLUME_STEP_MS);
  }

  handle_focus_change = (focused: boolean) => {
    // A repeated report of the same focus does not reach the caller twice.
    if (focused === this.state.is_focused) return;
    this.setState({ is_focused: focused });
    if (focused) this.props.on_focus?.();
    else this.props.on_blur?.();
  };

  /**
   * The poster covers the player from here until a progress report lies within the window.
   */
  private handle_load_start = () => {
    this.setState({ loading_preview: true, show_poster: true });
    this.props.on_load_start?.();
  };

  private handle_load = () => {
    if (this.props.autoplay) {
      // Must come before the fade-in: an interval left from the previous clip would pull the new
      // volume of 0.25 down to 0.05 at its next tick.
      this.clear_volume_interval();
      this.fade_in_video();
      // The index in state already belongs to the clip that loaded, because it was set together
      // with the source.
      this.play_preview(this.props.type, this.state.curr_preview_index);
    }
    this.props.on_load?.();
  };

  /**
   * The heart of the sequence: each report can end the window, lift the poster or prepare the next
   * clip. All three checks use the state as it was when the report came in.
   */
  private handle_progress = ({ current_time }: { current_time: number }) => {
    this.current_video_time = current_time;
    const { curr_preview_index: index, loading_preview, video_preview } = this.state;
    if (!video_preview) return;
    const { start_time, end_time } = video_preview.preview;
    if (current_time >= end_time) {
      // Pausing comes first, because for an unchanged uri the next call resumes playback. In the
      // opposite order the pause would win and the repeated clip would stand still.
      this.pause();
      this.set_next_preview(this.props.type, index + 1);
    }
    // A report from before the start, such as 0 while a seek to 30 is still under way, keeps the
    // poster up so that frames outside the window stay covered.
    if (current_time >= start_time && loading_preview)
      this.setState({ loading_preview: false, show_poster: false });
    // With reports about a second apart, rounding lets one of them match: for an end of 15,
    // anything from 10.5 up to but not including 11.5 counts as 11. The end has to be a whole
    // number for this to hold.
    if (Math.round(current_time) === end_time - 4) {
      const next = this.calculate_next_preview_index(index + 1);
      const item = this.data[next];
      if (item) {
        // The image is mounted but transparent at this point, so the next poster can load before
        // it is needed.
        this.setState({ poster_src_to_be_shown: item.preview?.poster_src ?? null });
        // A single repeating item gets no fade-out, since it restarts without a load event and
        // nothing would fade it in again.
        if (next !== index) this.fade_out_video();
      }
    }
  };

  /**
   * Covers a file that ends before its window does, where no progress report reaches end_time.
   */
  private handle_end = () => {
    this.set_next_preview(this.props.type, this.state.curr_preview_index + 1);
    this.props.on_end?.();
  };

  private handle_buffer = (info?: { is_buffering?: boolean }) => {
    // Only an explicit false is passed over; an event without details counts as buffering.
    if (info && info.is_buffering === false) return;
    // A stall within 2 s of the last one leaves the picture as it is, so the poster does not
    // flicker. Setting loading_preview as well lets the next progress report inside the window
    // lift the poster again.
    if (this.current_video_time - this.last_time_in_buffering >= 2)
      this.setState({ loading_preview: true, show_poster: true });
    // Moves with every stall, also one that showed no poster, so the 2 s are counted from the
    // latest.
    this.last_time_in_buffering = this.current_video_time;
    this.props.on_buffer?.();
  };

  private handle_error = () => {
    const index = this.state.curr_preview_index;
    // The last clip has nothing after it, even when the list repeats, so its poster stays up
    // instead of the first clip being started.
    if (index < this.data.length - 1) this.set_next_preview(this.props.type, index + 1);
    else this.setState({ show_poster: true });
    this.props.on_error?.();
  };

  private press_preview = () => {
    if (this.state.video_preview) this.props.on_press_preview?.(this.state.video_preview);
  };

  private press_in_preview = () => {
    if (this.state.video_preview) this.props.on_press_in_preview?.(this.state.video_preview);
  };

  /**
   * The strip spans the full side it lies on: the left and right ones take the component's height,
   * the top and bottom ones its width. An undefined position is treated as right.
   */
  get_faded_edge_style(position: FadedEdgePosition | undefined): ViewStyle {
    const { width, height, faded_edge_size } = this.props;
    switch (position) {
      case 'left':
        return { position: 'absolute', left: 0, top: 0, height, width: faded_edge_size };
      case 'top':
        return { position: 'absolute', left: 0, top: 0, width, height: faded_edge_size };
      case 'bottom':
        return { position: 'absolute', left: 0, bottom: 0, width, height: faded_edge_size };
      case 'right':
      default:
        return { position: 'absolute', right: 0, top: 0, height, width: faded_edge_size };
    }
  }

  private render_faded_edge() {
    const {
      faded_edge_position = 'right',
      faded_edge_color = 'black',
      faded_edge_inverted,
    } = this.props;
    // Chooses the gradient's direction: downwards for top and bottom, from left to right for the
    // others.
    const vertical = faded_edge_position === 'top' || faded_edge_position === 'bottom';
    const top = faded_edge_position === 'top';
    // Colours are listed in the gradient's direction. For bottom and right the solid colour comes
    // last, on the outer side; for top the outer side comes first, so the pair is swapped.
    let colors: [string, string] = top
      ? [faded_edge_color, 'transparent']
      : ['transparent', faded_edge_color];
    if (faded_edge_inverted) colors = [colors[1], colors[0]];
    return (
      <LinearGradient
        testID="video-preview-faded-edge"
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={vertical ? { x: 0, y: 1 } : { x: 1, y: 0 }}
        style={this.get_faded_edge_style(faded_edge_position)}
        pointerEvents="none"
      />
    );
  }

  render_video_player() {
    const { local_video, mute_preview, preview_paused, width, height } = this.props;
    const clip = this.state.video_preview?.preview;
    if (!clip) return null;
    // A bundled asset is a module number although the type says string, hence the cast.
    const source = local_video ? (clip.uri as unknown as number) : { uri: clip.uri };
    // Either pause source alone is enough to hold the clip. Muting is passed separately, so the
    // volume steps go on unheard. The update interval of 1000 ms is what the rounded check in
    // handle_progress counts on.
    return (
      <VideoView
        ref={this.video_ref}
        testID="video-preview-player"
        source={source}
        paused={this.state.pause_preview || !!preview_paused}
        muted={!!mute_preview}
        volume={this.state.video_player_volume}
        resize_mode="cover"
        progress_update_interval={1000}
        style={{ width, height }}
        on_load_start={this.handle_load_start}
        on_load={this.handle_load}
        on_progress={this.handle_progress}
        on_end={this.handle_end}
        on_buffer={this.handle_buffer}
        on_error={this.handle_error}
      />
    );
  }

  // The press itself is the preview's: the press area on phones, the focusable video on TV.
  private render_action_button(tv: boolean) {
    const size = tv ? hp(4) : hp(3);
    return (
      <AnimatableView
        animation={this.state.is_focused ? animate.onFocus.animation : undefined}
        duration={animate.onFocus.duration}
      >
        <View
          style={[
            ActionButtonStyles.button,
            this.state.is_focused ? ActionButtonStyles.button_focused_tv : null,
            this.props.action_button_style,
          ]}
        >
          <Icon name="play" size={size} color="white" />
          <CustomText
            text="Let's learn"
            no_translate
            type="h1"
            number_of_lines={1}
            adjustsFontSizeToFit
            font_color="white"
            font_size={tv ? hp(8) : hp(5)}
            style={{ marginLeft: '8%' }}
          />
        </View>
      </AnimatableView>
    );
  }

  /**
   * Builds the title and button column of the overlay. Phones get a heading above the item's name;
   * TV gets the name in larger type over a gradient that darkens the left side.
   */
  render_daily_activity_layout() {
    const tv = is_tv();
    const { height, daily_activity_layout_style } = this.props;
    // A missing name becomes an empty text, not the word undefined.
    const name = String(this.state.video_preview?.video?.name ?? '');
    // The overlay layer's first child: at its left, within its inset, half
    // its width, and as high as the room the layer's other children leave.
    const column: ViewStyle = {
      alignSelf: 'flex-start',
      width: '50%',
      flex: 1,
      justifyContent: 'center',
    };
    if (!tv) {
      return (
        <SafeAreaView style={[column, daily_activity_layout_style]} testID="video-preview-daily">
          <View style={{ marginBottom: '10%' }}>
            <CustomText
              text="Lesson of the day"
              no_translate
              type="h1"
              align="left"
              number_of_lines={1}
              font_color="white"
              font_size={hp(6)}
              style={{ marginBottom: '2%' }}
            />
            <CustomText
              text={name}
              no_translate
              align="left"
              number_of_lines={2}
              font_color="white"
              font_size={hp(5)}
              style={{ marginBottom: '5%' }}
            />
          </View>
          {this.render_action_button(false)}
        </SafeAreaView>
      );
    }
    // The gradient is a sibling of the column and cannot inherit its width, so a width given by
    // the caller is read out of the flattened style. Without one, both fall back to 50%.
    const given_width = StyleSheet.flatten(daily_activity_layout_style)?.width;
    return (
      <>
        <LinearGradient
          colors={[palette.GRAY_1, 'transparent']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ position: 'absolute', left: 0, top: 0, height, width: given_width ?? '50%' }}
        />
        <View style={[column, daily_activity_layout_style]} testID="video-preview-daily">
          <View style={{ height: '25%' }}>
            <CustomText
              text={name}
              no_translate
              type="h1"
              align="left"
              number_of_lines={2}
              font_color="white"
              font_size={hp(9)}
              style={{ marginBottom: '1%' }}
            />
          </View>
          {this.render_action_button(true)}
        </View>
      </>
    );
  }

  /**
   * Only drawn, not pressable: the press and the focus belong to the touchable around the player,
   * whose state sets the border and the animation here.
   */
  private render_play_button_tv() {
    // This is the text size; the icon is two thirds of it, so 30 gives an icon of 20.
    const size = this.props.action_button_text_size ?? hp(4);
    return (
      <AnimatableView
        animation={this.state.is_focused ? animate.onFocus.animation : undefined}
        duration={animate.onFocus.duration}
      >
        <View
          style={[
            ActionButtonStyles.button_tv,
            this.state.is_focused ? ActionButtonStyles.button_focused_tv : null,
            this.props.action_button_style,
          ]}
        >
          <Icon name="play" size={size / 1.5} color="white" />
          <CustomText
            text="Play"
            no_translate
            type="h1"
            number_of_lines={1}
            adjustsFontSizeToFit
            font_color="white"
            font_size={size}
            style={{ marginLeft: '8%' } as StyleProp<TextStyle>}
          />
        </View>
      </AnimatableView>
    );
  }

  render() {
    const {
      type,
      width,
      height,
      container_style,
      video_player_visible,
      play_video_on_press_preview,
      has_tv_preferred_focus,
      show_loading_animation,
      has_faded_edge,
      daily_activity_layout,
      overlay_visible,
      overlay_container_style,
      children,
    } = this.props;
    // Width and height come last, so container_style cannot change the size that the gradients and
    // the player also use.
    const outer: StyleProp<ViewStyle> = [
      { backgroundColor: 'black', overflow: 'hidden' },
      container_style,
      { width, height },
    ];
    // Also the very first render, before mounting has chosen an item. The box already has its
    // final size, so the layout around it does not shift.
    if (type !== 'video' || this.data.length === 0 || !this.state.video_preview)
      return <View style={outer} testID="video-preview" />;
    const tv = is_tv();
    const { show_poster, poster_loaded, poster_src_to_be_shown, loading_preview } = this.state;
    // Each layer fills the box, and later ones lie on top: player, poster, loading dots, gradient
    // edge, overlay.
    const full: ViewStyle = {
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
    };
    const has_children = React.Children.count(children) > 0;
    // The overlay layer itself lets touches through and only its children take them. On phones the
    // press area fills that layer and comes after the daily-lesson column, so a tap on the drawn
    // button there also counts as a press on the preview.
    return (
      <View style={outer} testID="video-preview">
        <Animated.View style={[full, { backgroundColor: 'black', opacity: this.fade_anim }]}>
          {tv && play_video_on_press_preview ? (
            <TouchableView
              animated={false}
              has_tv_preferred_focus={has_tv_preferred_focus === true}
              on_focus_change={this.handle_focus_change}
              on_press={this.press_preview}
            >
              {this.render_video_player()}
            </TouchableView>
          ) : video_player_visible ? (
            this.render_video_player()
          ) : null}
        </Animated.View>
        {poster_src_to_be_shown ? (
          <Image
            testID="video-preview-poster"
            source={poster_src_to_be_shown}
            resizeMode="cover"
            style={[full as ImageStyle, { opacity: show_poster && poster_loaded ? 1 : 0 }]}
            onLoadStart={() => this.setState({ poster_loaded: false })}
            onLoad={() => this.setState({ poster_loaded: true })}
          />
        ) : null}
        {loading_preview && show_loading_animation ? (
          <View
            style={[full, { alignItems: 'center', justifyContent: 'center' }]}
            testID="video-preview-loading"
          >
            <Dots color="white" />
          </View>
        ) : null}
        {has_faded_edge ? this.render_faded_edge() : null}
        <View
          style={[
            full,
            {
              padding: '2%',
              flexDirection: 'column',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
            },
            overlay_container_style,
          ]}
          pointerEvents="box-none"
        >
          {daily_activity_layout ? this.render_daily_activity_layout() : null}
          {!has_children || overlay_visible ? (
            <>
              {!tv && play_video_on_press_preview ? (
                <Pressable
                  testID="video-preview-press"
                  style={full}
                  {...PRESS_IN_AT_ONCE}
                  onPressIn={this.press_in_preview}
                  onPress={this.press_preview}
                />
              ) : null}
              <View />
              {tv && overlay_visible ? this.render_play_button_tv() : null}
            </>
          ) : (
            children
          )}
        </View>
      </View>
    );
  }
}

export default VideoPreview;

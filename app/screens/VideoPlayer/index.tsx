// The full-screen video player of phones and tablets: plays the video handed
// over in store_player, checks the daily limit before each video, feeds the
// progress into the store, advances through the play list, reports a video
// that fails, hosts the commands overlay and the effects, and on back returns
// to the screen popped from the back history.
import React from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Loader } from '../../components/loader';
import { Screen } from '../../components/screen';
import { PLAYER_STATE, PLAYER_TYPE } from '../../constants/player';
import { leave_to } from '../../navigation/leave';
import type { LeavingNavigation, ScreenNavigation, ScreenRoute } from '../../navigation/types';
import { LottieView } from '../../platform/LottieView';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { NowPlayingService } from '../../platform/now_playing';
import {
  PlayControl,
  VideoView,
  type VideoErrorInfo,
  type VideoLoadInfo,
  type VideoProgressInfo,
  type VideoBufferInfo,
} from '../../platform/video_view';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { fix_vimeo_link } from '../../services/image_urls';
import { InAppReview } from '../../services/review_prompt';
import type StoreDevice from '../../stores/store_device';
import type StoreLoader from '../../stores/store_loader';
import type StoreNavbar from '../../stores/store_navbar';
import type StoreNavigation from '../../stores/store_navigation';
import type StoreOrientation from '../../stores/store_orientation';
import type StorePlayer from '../../stores/store_player';
import type StorePlaylist from '../../stores/store_playlist';
import type StorePopup from '../../stores/store_popup';
import type StoreUser from '../../stores/store_user';
import type StoreVideos from '../../stores/store_videos';
import {
  hp,
  isPortrait,
  listen_orientation_change,
  remove_orientation_listener,
  wp,
} from '../../utils/sizing';
import { EffectsButton } from './effects_button';
import { is_looped, load_animation, LOOP_MS, type EffectKey } from './effects';
import { find_linked_video, id_of, parse_video_id, PLAYER_LOADER_ID } from './player_logic';
import {
  advance_to_next,
  count_progress,
  has_time_left,
  leave_player,
  note_buffering,
  report_video_error,
  set_video_times,
  show_no_time_popup,
} from './player_screen';
import { IS_SMALL_SCREEN, player_styles } from './styles';
import { VideoCommands, type VideoCommandsHandle } from './video_commands';

export type { VideoPlayerParams } from '../../navigation/types';

type NavigationLike = ScreenNavigation<'VideoPlayer'> & LeavingNavigation;

export interface ScreenVideoPlayerProps {
  store_device?: StoreDevice;
  store_player?: StorePlayer;
  store_user?: StoreUser;
  store_orientation?: StoreOrientation;
  store_videos?: StoreVideos;
  store_navbar?: StoreNavbar;
  store_navigation?: StoreNavigation;
  store_popup?: StorePopup;
  store_loader?: StoreLoader;
  store_playlist?: StorePlaylist;
  navigation: NavigationLike;
  route?: ScreenRoute<'VideoPlayer'>;
}

interface State {
  is_ready: boolean;
  video_uri: string;
  is_modal_no_time_visible: boolean;
  is_focused: boolean;
  is_mounted: boolean;
  current_animation: string;
  animation_loop: boolean;
  /** The video view is asked to pause. */
  paused: boolean;
  /** The browser refused to start the video before a tap. */
  play_refused?: boolean;
  /** Grows with every load, so that the view loads even the same address again. */
  load_count: number;
  orientation?: string;
}

type Stores = Required<Omit<ScreenVideoPlayerProps, 'navigation' | 'route'>>;

const NOW_PLAYING_ARTIST = 'Zudediv Ovodadud, Ovivodavo ZU by Plumtoon';
const SHRINK_MS = 500;
const native_driver = Platform.OS !== 'web';

export class ScreenVideoPlayerView extends React.Component<ScreenVideoPlayerProps, State> {
  video_id = -1;
  saving_video_stats = false;
  videos_viewed_to_show_review_popup = 0;
  video_commands: VideoCommandsHandle | null = null;
  player: VideoView | null = null;
  video_player_scale = new Animated.Value(0);
  animated_translation = new Animated.Value(0);

  private mounted = false;
  private has_left = false;
  private going_home = false;
  private effect_layer: LottieView | null = null;
  private loop_timer: ReturnType<typeof setTimeout> | null = null;
  private back_subscription: BackHandlerSubscription | null = null;
  private dimensions_subscription: { remove: () => void } | null = null;
  private navigation_unsubscribes: (() => void)[] = [];

  constructor(props: ScreenVideoPlayerProps) {
    super(props);
    const { store_player } = props as Stores;
    store_player.update_state(PLAYER_STATE.IDLE);
    this.video_id = this.check_from_deeplink();
    const video = store_player.video;
    // The video handed over by the opening screen, when the address names it
    // (or names none); otherwise the address alone names it: the link lookup.
    const ready =
      !!video && (this.video_id === -1 || parse_video_id(id_of(video)) === this.video_id);
    this.state = {
      is_ready: ready,
      video_uri: ready ? String(video?.uri ?? '') : '',
      is_modal_no_time_visible: false,
      is_focused: true,
      is_mounted: false,
      current_animation: '',
      animation_loop: false,
      paused: false,
      load_count: 0,
    };
  }

  private get stores(): Stores {
    return this.props as Stores;
  }

  set_state(changes: Partial<State>, after?: () => void) {
    if (!this.mounted) return;
    this.setState(changes as State, after);
  }

  // ---- building and the link ----

  check_from_deeplink(): number {
    return parse_video_id(this.props.route?.params?.videoId);
  }

  handle_deep_linking() {
    if (this.state.is_ready) return;
    // Nothing to play and nothing to look up: go Home.
    if (this.video_id === -1) {
      this.leave_to_home();
      return;
    }
    if (this.stores.store_videos.is_loaded) this.fetch_video(this.video_id, true);
  }

  fetch_video(id: number, _mounted: boolean) {
    CrashLog.log('Player: got video id from deep link');
    const { store_videos, store_playlist, store_user, store_player } = this.stores;
    const found = find_linked_video(id, {
      store_videos,
      store_playlist,
      chosen_categories: store_user.user.get_categories(),
    });
    this.props.navigation.setParams?.({ from_channel: undefined, from_home: undefined });
    if (!found) {
      this.leave_to_home();
      return;
    }
    store_player.set_item(found.video);
    store_player.update_type(PLAYER_TYPE.CATEGORY);
    if (found.category_id !== null) store_player.update_category_id(found.category_id);
    this.set_state({ is_ready: true, video_uri: String(found.video.uri ?? '') });
  }

  private leave_to_home() {
    if (this.going_home) return;
    this.going_home = true;
    this.stores.store_loader.show_loader({ id: PLAYER_LOADER_ID });
    leave_to(this.props.navigation, 'Home');
  }

  // ---- lifecycle ----

  componentDidMount() {
    this.mounted = true;
    this.setState({ is_mounted: true });
    InAppReview.get_total_videos_viewed_to_show_review_popup().then(
      (count) => {
        this.videos_viewed_to_show_review_popup = count;
      },
      () => undefined,
    );
    this.on_orientation_changed();
    this.handle_deep_linking();
    if (!this.going_home) this.verify_user_time_limit();
    listen_orientation_change(this);
    const navigation = this.props.navigation;
    if (navigation.addListener) {
      this.navigation_unsubscribes = [
        navigation.addListener('blur', this.handle_blur),
        navigation.addListener('focus', this.handle_focus),
      ];
    }
    this.back_subscription = back_handler.add_handler(this.handle_back_key);
    this.dimensions_subscription = Dimensions.addEventListener(
      'change',
      this.on_orientation_changed,
    );
  }

  componentDidUpdate() {
    const { store_videos } = this.stores;
    if (
      this.video_id !== -1 &&
      !this.state.is_ready &&
      !this.going_home &&
      store_videos.is_loaded
    ) {
      this.fetch_video(this.video_id, true);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    const { store_loader, store_player } = this.stores;
    store_loader.hide_loader(PLAYER_LOADER_ID);
    store_player.clear_timeouts();
    store_player.reset();
    if (this.loop_timer !== null) clearTimeout(this.loop_timer);
    this.loop_timer = null;
    remove_orientation_listener(this);
    this.navigation_unsubscribes.forEach((unsubscribe) => unsubscribe?.());
    this.navigation_unsubscribes = [];
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.dimensions_subscription?.remove();
    this.dimensions_subscription = null;
    this.video_player_scale.stopAnimation();
    this.animated_translation.stopAnimation();
  }

  handle_focus = () => {
    this.has_left = false;
    if (!this.state.is_focused) this.set_state({ is_focused: true });
  };

  handle_blur = () => {
    if (this.state.is_focused) this.set_state({ is_focused: false });
    this.stores.store_loader.hide_loader(PLAYER_LOADER_ID);
  };

  on_orientation_changed = () => {
    this.stores.store_orientation.change_orientation(isPortrait() ? 'portrait' : 'landscape');
  };

  // ---- daily limit ----

  /** With no argument the popup form (returns nothing); with false the promise form. */
  verify_user_time_limit(popup_form?: boolean): Promise<boolean> | undefined {
    const answer = has_time_left(this.stores).then((has_time) => {
      if (!this.mounted) return has_time;
      this.set_state({ is_modal_no_time_visible: !has_time });
      if (!has_time) {
        show_no_time_popup(this.stores.store_popup, (route) => this.on_press_notime_button(route));
      }
      return has_time;
    });
    if (popup_form === false) return answer;
    answer.catch(() => undefined);
    return undefined;
  }

  on_press_notime_button(route: 'Home' | 'Settings') {
    if (!this.state.is_modal_no_time_visible) return;
    const { store_popup, store_loader } = this.stores;
    store_popup.hide_popup();
    store_loader.show_loader({ id: PLAYER_LOADER_ID });
    leave_to(this.props.navigation, route);
  }

  // ---- what the overlay is given ----

  pause = () => {
    this.set_state({ paused: true });
    this.stores.store_player.update_state(PLAYER_STATE.PAUSED);
  };

  play = () => {
    this.set_state({ paused: false });
    this.stores.store_player.update_state(PLAYER_STATE.PLAYING);
  };

  seek = (seconds: number) => {
    this.player?.seek(seconds);
    this.stores.store_player.update_state(PLAYER_STATE.PAUSED);
  };

  on_back = () => {
    this.on_back_pressed(false);
  };

  load_video = (uri: string) => {
    const checked = this.verify_user_time_limit(false) ?? Promise.resolve(true);
    checked.then((has_time) => {
      if (!has_time || !this.mounted) return;
      // The address names the video that plays now.
      const id = parse_video_id(id_of(this.stores.store_player.video));
      if (id !== -1) this.props.navigation.setParams?.({ videoId: id });
      this.set_state({
        video_uri: uri,
        paused: false,
        load_count: this.state.load_count + 1,
      });
    });
  };

  onshow = (_duration?: number) => {
    const scale = IS_SMALL_SCREEN ? 0.4 : 0.25;
    const move = -hp(IS_SMALL_SCREEN ? 24 : 15);
    Animated.parallel([
      Animated.timing(this.video_player_scale, {
        toValue: scale,
        duration: SHRINK_MS,
        useNativeDriver: native_driver,
      }),
      Animated.timing(this.animated_translation, {
        toValue: move,
        duration: SHRINK_MS,
        useNativeDriver: native_driver,
      }),
    ]).start();
  };

  onhide = () => {
    Animated.parallel([
      Animated.timing(this.video_player_scale, {
        toValue: 0,
        duration: SHRINK_MS,
        useNativeDriver: native_driver,
      }),
      Animated.timing(this.animated_translation, {
        toValue: 0,
        duration: SHRINK_MS,
        useNativeDriver: native_driver,
      }),
    ]).start();
  };

  private set_commands = (commands: VideoCommandsHandle | null) => {
    this.video_commands = commands;
    // The player's back handler runs before the overlay's, also when the
    // overlay came later (a linked video found after the mount).
    if (commands && this.back_subscription) {
      this.back_subscription.remove();
      this.back_subscription = back_handler.add_handler(this.handle_back_key);
    }
  };

  // ---- back ----

  private handle_back_key = (): boolean => {
    if (!this.state.is_focused) return false;
    // The no-time popup: back does what its Home button does.
    if (this.state.is_modal_no_time_visible) {
      this.on_press_notime_button('Home');
      return true;
    }
    return this.on_back_pressed();
  };

  /** Leaves the player, after saving the statistics unless told not to; never consumes the key. */
  on_back_pressed(save = true): boolean {
    // A press while the statistics of an earlier one are being saved: that
    // save leaves when it is done.
    if (this.saving_video_stats) return false;
    this.stores.store_loader.show_loader({ id: PLAYER_LOADER_ID });
    if (this.player) this.set_state({ paused: true });
    const commands = this.video_commands;
    const leave = () => {
      this.clear_on_back_pressed_timers();
      this.navigate_to_when_back_pressed();
    };
    if (commands && save) {
      this.saving_video_stats = true;
      const done = () => {
        this.saving_video_stats = false;
        leave();
      };
      commands.save_video_stats().then(done, done);
    } else {
      leave();
    }
    return false;
  }

  clear_on_back_pressed_timers() {
    this.stores.store_player.clear_timeouts();
  }

  navigate_to_when_back_pressed() {
    if (this.has_left) return;
    this.has_left = true;
    leave_player(this.stores, this.props.navigation, this.props.route?.params ?? {});
  }

  // ---- playback ----

  set_video_times(kind: 'start_time' | 'end_time', duration?: number) {
    set_video_times(this.stores.store_player.video, kind, duration);
  }

  private now_playing() {
    const { store_device, store_player } = this.stores;
    const video = store_player.video;
    if (store_device.platform !== 'ios' || !video) return;
    NowPlayingService.set_now_playing({
      title: String(video.name ?? ''),
      artist: NOW_PLAYING_ARTIST,
      artwork: video.thumbnail ?? undefined,
      duration: Number(video.end_time ?? 0) - Number(video.start_time ?? 0),
    });
  }

  on_video_load_start = () => {
    const { store_player } = this.stores;
    this.set_video_times('start_time');
    this.player?.seek(Number(store_player.video?.start_time ?? 0));
    store_player.update_can_play_next_video(true);
    this.now_playing();
  };

  on_video_load = (info: VideoLoadInfo) => {
    this.set_video_times('end_time', info?.duration);
    const start = Number(this.stores.store_player.video?.start_time ?? 0);
    if (start > 0) this.player?.seek(start);
    this.set_state({ paused: !this.state.is_focused });
    this.now_playing();
  };

  // The start waits for a tap: the play control shows above the overlay.
  on_play_refused = () => {
    if (!this.state.play_refused) this.set_state({ play_refused: true });
  };

  on_video_ready_for_display = () => {
    if (this.state.play_refused) this.set_state({ play_refused: false });
    const { store_player } = this.stores;
    if (!store_player.has_started) store_player.update_has_started(true);
  };

  on_video_progress = (info: VideoProgressInfo) => {
    const { store_player, store_device } = this.stores;
    const position = Number(info?.current_time);
    if (!Number.isFinite(position)) return;
    if (!store_player.has_started) this.on_video_ready_for_display();
    if (store_player.state === PLAYER_STATE.PLAYING && store_device.platform === 'ios') {
      NowPlayingService.update_playback(position, 1);
    }
    if (count_progress(store_player, position)) this.play_next_video();
  };

  on_video_buffer = (info: VideoBufferInfo) => {
    // The end of buffering: playback has begun, the first frame is on screen.
    note_buffering(this.stores.store_player, info?.is_buffering, this.on_video_ready_for_display);
  };

  on_video_end = () => {
    this.video_commands?.hide_commands();
    if (this.stores.store_player.can_play_next_video) this.play_next_video();
  };

  on_video_error = (error: VideoErrorInfo) => {
    CrashLog.log_error(
      new Error(`Player: video error ${String(error?.code ?? '')} ${String(error?.message ?? '')}`),
    );
    report_video_error(this.stores.store_player.video, () => {
      if (this.mounted) this.on_back_pressed(false);
    });
  };

  play_next_video() {
    advance_to_next(
      this.stores.store_player,
      this.video_commands,
      () => this.mounted,
      () => this.on_next_video(),
    );
  }

  on_next_video() {
    const { store_player } = this.stores;
    if (store_player.playlist.length === 0) {
      this.on_back_pressed(false);
      return;
    }
    this.videos_viewed_to_show_review_popup += 1;
    InAppReview.set_total_videos_viewed_to_show_review_popup(
      this.videos_viewed_to_show_review_popup,
    );
    this.video_commands?.play_playlist_video(store_player.playlist_position);
    store_player.clear_timeouts();
  }

  // ---- effects ----

  play_animation = (key: EffectKey | string) => {
    Analytics.log_event('video_effect_click', { effect: key }, '17_');
    if (this.loop_timer !== null) clearTimeout(this.loop_timer);
    this.loop_timer = null;
    this.stores.store_player.set_animation_status(true);
    const looped = is_looped(key);
    this.set_state({ current_animation: key, animation_loop: looped }, () => {
      this.effect_layer?.reset();
      this.effect_layer?.play();
    });
    if (looped) {
      this.loop_timer = setTimeout(() => {
        this.loop_timer = null;
        this.set_state({ animation_loop: false });
      }, LOOP_MS);
    }
  };

  load_animation(key: string) {
    return load_animation(key);
  }

  // The layer plays one cycle at a time: while the loop holds, the next cycle
  // starts; after it, the effect is done.
  private on_effect_finish = (is_cancelled?: boolean) => {
    if (is_cancelled) return;
    if (this.state.animation_loop) {
      this.effect_layer?.reset();
      this.effect_layer?.play();
      return;
    }
    this.set_state({ current_animation: '' });
    this.stores.store_player.set_animation_status(false);
  };

  // ---- drawing ----

  private render_video_view() {
    const { store_device } = this.stores;
    const platform = store_device.platform;
    if (!platform) return null;
    const ios = platform === 'ios';
    return (
      <VideoView
        key={this.state.load_count}
        ref={(view: VideoView | null) => {
          this.player = view;
        }}
        source={{ uri: fix_vimeo_link(this.state.video_uri) }}
        paused={this.state.paused}
        muted={false}
        volume={1}
        repeat={false}
        resize_mode="contain"
        progress_update_interval={1000}
        style={
          ios
            ? { width: wp(100), height: hp(100) }
            : [styles.android_view, { width: wp(100), height: hp(100) }]
        }
        testID="player-video"
        on_load_start={this.on_video_load_start}
        on_load={this.on_video_load}
        on_progress={this.on_video_progress}
        on_buffer={this.on_video_buffer}
        on_end={this.on_video_end}
        on_error={this.on_video_error}
        on_play_refused={this.on_play_refused}
        play_control={false}
      />
    );
  }

  render_android_video() {
    return this.render_video_view();
  }

  render_ios_video() {
    return this.render_video_view();
  }

  render() {
    const { store_player, store_videos } = this.stores;
    // Observed so that a deep-linked player updates once the catalogue is in.
    void store_videos.is_loaded;
    if (!this.state.is_ready) {
      return (
        <Screen background_color="black" testID="player-waiting">
          <Loader type="video" back_action={() => this.on_back_pressed(false)} />
        </Screen>
      );
    }
    const no_time = this.state.is_modal_no_time_visible;
    const { state, video_commands_showing, has_started, animation_showing } = store_player;
    const show_star =
      !no_time && state === PLAYER_STATE.PLAYING && !video_commands_showing && has_started;
    const scale = this.video_player_scale.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <Screen background_color="black" testID="player-screen">
        <View style={player_styles.Container}>
          {!no_time ? (
            <Animated.View
              style={[
                styles.frame,
                {
                  width: wp(100),
                  height: hp(100),
                  transform: [
                    { scaleX: scale },
                    { scaleY: scale },
                    { translateY: this.animated_translation },
                  ],
                },
              ]}
            >
              {this.render_video_view()}
            </Animated.View>
          ) : null}
          <View
            style={[player_styles.Layer, styles.effects, { opacity: animation_showing ? 1 : 0 }]}
            pointerEvents="none"
            testID={animation_showing ? 'player-effect-layer-on' : 'player-effect-layer-off'}
          >
            <LottieView
              ref={(view: LottieView | null) => {
                this.effect_layer = view;
              }}
              source={load_animation(this.state.current_animation)}
              speed={1}
              loop={false}
              autoPlay={false}
              onAnimationFinish={this.on_effect_finish}
              style={styles.fill}
            />
          </View>
          {!no_time ? (
            <VideoCommands
              play={this.play}
              pause={this.pause}
              seek={this.seek}
              on_back={this.on_back}
              load_video={this.load_video}
              onshow={this.onshow}
              onhide={this.onhide}
              navigation={this.props.navigation}
              on_ref={this.set_commands}
            />
          ) : null}
          {show_star ? <EffectsButton on_choose={this.play_animation} /> : null}
          {this.state.play_refused && !no_time ? (
            <PlayControl on_press={this.play} testID="player-video" />
          ) : null}
        </View>
      </Screen>
    );
  }
}

export const ScreenVideoPlayer = inject(
  'store_device',
  'store_player',
  'store_user',
  'store_orientation',
  'store_videos',
  'store_navbar',
  'store_navigation',
  'store_popup',
  'store_loader',
  'store_playlist',
)(observer(ScreenVideoPlayerView));

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0 },
  android_view: { backgroundColor: 'black' },
  effects: { zIndex: 1 },
  fill: { width: '100%', height: '100%' },
});

export default ScreenVideoPlayer;

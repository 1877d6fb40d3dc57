// The full-screen video player of phones and tablets: plays the video handed
// over in store_player, checks the daily limit before each video, feeds the
// progress into the store, advances through the play list, reports a video
// that fails, hosts the commands overlay and the effects, and on back returns
// to the screen popped from the back history. The lifecycle it shares with
// the TV player lives in PlayerScreenBase.
//
// Until the video's first frame is on the screen the player draws the video
// on black and little else, so that the frame comes as soon as the file
// allows: the commands overlay (and its lists), the effects layer, the star
// and the set-up they need come once it is there, or at once when the start
// is refused, the video fails or the daily limit is reached, and at the
// latest a moment after the mount (a slow file then shows the overlay's
// loader).
import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { Loader } from '../../components/loader';
import { Screen } from '../../components/screen';
import { PLAYER_STATE, PLAYER_TYPE } from '../../constants/player';
import type { LeavingNavigation, ScreenNavigation, ScreenRoute } from '../../navigation/types';
import { LottieView } from '../../platform/LottieView';
import { back_handler } from '../../platform/back_handler';
import { NowPlayingService } from '../../platform/now_playing';
import { PlayControl, type VideoLoadInfo } from '../../platform/video_view';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { fix_vimeo_link } from '../../services/image_urls';
import { load_review_prompt } from '../../services/review_prompt_code';
import type StorePlaylist from '../../stores/store_playlist';
import { hp, wp } from '../../utils/sizing';
import { EffectsButton } from './effects_button';
import { is_looped, load_animation, LOOP_MS, type EffectKey } from './effects';
import { VideoErrorNotice } from './error_notice';
import {
  PLAYER_STORE_KEYS,
  PlayerScreenBase,
  type PlayerBaseProps,
  type PlayerBaseState,
} from './player_base';
import {
  find_linked_video,
  id_of,
  parse_video_id,
  PLAYER_LOADER_ID,
  PLAYER_VIDEO_ID,
} from './player_logic';
import { IS_SMALL_SCREEN, player_styles } from './styles';
import { VideoCommands, type VideoCommandsHandle } from './video_commands';

export type { VideoPlayerParams } from '../../navigation/types';

type NavigationLike = ScreenNavigation<'VideoPlayer'> & LeavingNavigation;

export interface ScreenVideoPlayerProps extends PlayerBaseProps {
  store_playlist: StorePlaylist;
  navigation: NavigationLike;
  route?: ScreenRoute<'VideoPlayer'>;
}

interface State extends PlayerBaseState {
  is_focused: boolean;
  current_animation: string;
  animation_loop: boolean;
  /** The browser refused to start the video before a tap. */
  play_refused?: boolean;
  /** The first frame has come or no longer holds the rest of the player back. */
  settled: boolean;
}

const NOW_PLAYING_ARTIST = 'Zudediv Ovodadud, Ovivodavo ZU by Plumtoon';
const SHRINK_MS = 500;
/** How long after the mount the rest of the player waits at most for the first frame. */
export const FIRST_FRAME_WAIT_MS = 500;
const native_driver = Platform.OS !== 'web';

export class ScreenVideoPlayerView extends PlayerScreenBase<
  ScreenVideoPlayerProps,
  State,
  VideoCommandsHandle
> {
  video_id = -1;
  videos_viewed_to_show_review_popup = 0;
  video_player_scale = new Animated.Value(0);
  animated_translation = new Animated.Value(0);

  private effect_layer: LottieView | null = null;
  private loop_timer: ReturnType<typeof setTimeout> | null = null;
  private navigation_unsubscribes: (() => void)[] = [];
  private first_frame_timer: ReturnType<typeof setTimeout> | null = null;
  /** The set-up that waits for the first frame has run. */
  private after_first_frame_done = false;

  constructor(props: ScreenVideoPlayerProps) {
    super(props);
    const { store_player } = this.stores;
    store_player.update_state(PLAYER_STATE.IDLE);
    this.video_id = this.check_from_deeplink();
    const video = store_player.video;
    // The video handed over by the opening screen, when the address names it
    // (or names none); otherwise the address alone names it: the link lookup.
    const ready =
      !!video && (this.video_id === -1 || parse_video_id(id_of(video)) === this.video_id);
    this.state = {
      ...PlayerScreenBase.initial_state(ready ? String(video?.uri ?? '') : '', ready),
      is_focused: true,
      current_animation: '',
      animation_loop: false,
      settled: false,
    };
  }

  private get store_playlist(): StorePlaylist {
    return (this.props as { store_playlist: StorePlaylist }).store_playlist;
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
    const { store_videos, store_user, store_player } = this.stores;
    const found = find_linked_video(id, {
      store_videos,
      store_playlist: this.store_playlist,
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

  // ---- lifecycle ----

  protected on_mount() {
    this.first_frame_timer = setTimeout(this.settle, FIRST_FRAME_WAIT_MS);
    this.handle_deep_linking();
    if (!this.going_home) this.verify_user_time_limit();
    const navigation = this.props.navigation;
    if (navigation.addListener) {
      this.navigation_unsubscribes = [
        navigation.addListener('blur', this.handle_blur),
        navigation.addListener('focus', this.handle_focus),
      ];
    }
  }

  componentDidUpdate() {
    const { store_videos } = this.stores;
    if (!this.after_first_frame_done && this.is_settled()) this.after_first_frame();
    if (
      this.video_id !== -1 &&
      !this.state.is_ready &&
      !this.going_home &&
      store_videos.is_loaded
    ) {
      this.fetch_video(this.video_id, true);
    }
  }

  protected on_unmount() {
    this.clear_first_frame_timer();
    if (this.loop_timer !== null) clearTimeout(this.loop_timer);
    this.loop_timer = null;
    this.navigation_unsubscribes.forEach((unsubscribe) => unsubscribe?.());
    this.navigation_unsubscribes = [];
    this.video_player_scale.stopAnimation();
    this.animated_translation.stopAnimation();
  }

  // ---- the first frame ----

  /** Whether the rest of the player is drawn: the first frame came, or it holds nothing back. */
  private is_settled(): boolean {
    const { state } = this;
    return (
      state.settled ||
      this.stores.store_player.has_started ||
      state.video_failed ||
      !!state.play_refused ||
      state.is_modal_no_time_visible
    );
  }

  /** The first frame is presented, or the wait for it is over. */
  private settle = () => {
    this.clear_first_frame_timer();
    if (!this.state.settled) this.set_state({ settled: true });
  };

  private clear_first_frame_timer() {
    if (this.first_frame_timer !== null) clearTimeout(this.first_frame_timer);
    this.first_frame_timer = null;
  }

  /** What the player sets up once the first frame no longer waits for it. */
  private after_first_frame() {
    this.after_first_frame_done = true;
    this.clear_first_frame_timer();
    load_review_prompt()
      .then((prompt) => prompt.get_total_videos_viewed_to_show_review_popup())
      .then(
        (count) => {
          this.videos_viewed_to_show_review_popup = count;
        },
        () => undefined,
      );
    this.now_playing();
  }

  handle_focus = () => {
    this.has_left = false;
    if (!this.state.is_focused) this.set_state({ is_focused: true });
  };

  handle_blur = () => {
    if (this.state.is_focused) this.set_state({ is_focused: false });
    this.stores.store_loader.hide_loader(PLAYER_LOADER_ID);
  };

  // ---- what the overlay is given ----

  seek = (seconds: number) => {
    this.player?.seek(seconds);
    this.stores.store_player.update_state(PLAYER_STATE.PAUSED);
  };

  load_video = (uri: string) => {
    this.load_when_time_left(() => {
      // The address names the video that plays now.
      const id = parse_video_id(id_of(this.stores.store_player.video));
      if (id !== -1) this.props.navigation.setParams?.({ videoId: id });
      return uri;
    });
  };

  onshow = (_duration?: number) => {
    const scale = IS_SMALL_SCREEN ? 0.4 : 0.25;
    const move = -hp(IS_SMALL_SCREEN ? 24 : 15);
    this.shrink_to(scale, move);
  };

  onhide = () => {
    this.shrink_to(0, 0);
  };

  private shrink_to(scale: number, move: number) {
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
  }

  protected set_commands = (commands: VideoCommandsHandle | null) => {
    this.video_commands = commands;
    // The player's back handler runs before the overlay's, also when the
    // overlay came later (a linked video found after the mount).
    if (commands && this.back_subscription) {
      this.back_subscription.remove();
      this.back_subscription = back_handler.add_handler(this.handle_back_key);
    }
  };

  // ---- back ----

  protected handle_back_key = (): boolean => {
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
    if (!this.saving_video_stats) this.start_leaving(save);
    return false;
  }

  // ---- playback ----

  private now_playing() {
    const { store_device, store_player } = this.stores;
    const video = store_player.video;
    if (store_device.platform !== 'ios' || !video || !this.after_first_frame_done) return;
    NowPlayingService.set_now_playing({
      title: String(video.name ?? ''),
      artist: NOW_PLAYING_ARTIST,
      artwork: video.thumbnail ?? undefined,
      duration: Number(video.end_time ?? 0) - Number(video.start_time ?? 0),
    });
  }

  protected after_load_start() {
    this.now_playing();
  }

  on_video_load = (info: VideoLoadInfo) => {
    this.take_loaded_duration(info);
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

  protected before_progress(position: number) {
    const { store_player, store_device } = this.stores;
    if (store_player.state === PLAYER_STATE.PLAYING && store_device.platform === 'ios') {
      NowPlayingService.update_playback(position, 1);
    }
  }

  protected on_advance() {
    this.videos_viewed_to_show_review_popup += 1;
    const count = this.videos_viewed_to_show_review_popup;
    void load_review_prompt().then(
      (prompt) => prompt.set_total_videos_viewed_to_show_review_popup(count),
      () => undefined,
    );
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
    const platform = this.stores.store_device.platform;
    if (!platform) return null;
    const size = { width: wp(100), height: hp(100) };
    return this.draw_video_view(
      fix_vimeo_link(this.state.video_uri),
      platform === 'ios' ? size : [styles.android_view, size],
      {
        on_play_refused: this.on_play_refused,
        on_ready_for_display: this.settle,
        play_control: false,
      },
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
    const settled = this.is_settled();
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
          {settled ? (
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
          ) : null}
          {settled && !no_time ? (
            <VideoCommands
              ref={this.set_commands}
              {...this.commands_props()}
              onshow={this.onshow}
              onhide={this.onhide}
            />
          ) : null}
          {show_star ? <EffectsButton on_choose={this.play_animation} /> : null}
          {this.state.play_refused && !no_time && !this.state.video_failed ? (
            <PlayControl on_press={this.play} testID={PLAYER_VIDEO_ID} />
          ) : null}
          {this.state.video_failed && !no_time ? <VideoErrorNotice /> : null}
        </View>
      </Screen>
    );
  }
}

export const ScreenVideoPlayer = with_stores(
  [...PLAYER_STORE_KEYS, 'store_playlist'],
  observer(ScreenVideoPlayerView),
);

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0 },
  android_view: { backgroundColor: 'black' },
  effects: { zIndex: 1 },
  fill: { width: '100%', height: '100%' },
});

export default ScreenVideoPlayer;

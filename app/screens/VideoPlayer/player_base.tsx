// The lifecycle both player screens (phones and tablets, TV) share: the
// screen state and its guard, the daily-limit check before each video, the
// overlay's play/pause/back, leaving for the screen popped from the back
// history, the video view's events and the advance, and a video that fails
// (its notice and the report, then back). Each screen adds its own
// drawing and the few steps that differ, through the hooks below.
import React from 'react';
import type { StoresOf } from '../../stores/use_stores';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import { PLAYER_STATE } from '../../constants/player';
import type { LeavingNavigation } from '../../navigation/types';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import {
  VideoView,
  type VideoBufferInfo,
  type VideoErrorInfo,
  type VideoLoadInfo,
  type VideoProgressInfo,
  type VideoViewProps,
} from '../../platform/video_view';
import { CrashLog } from '../../services/crash_log';
import {
  isPortrait,
  listen_orientation_change,
  remove_orientation_listener,
} from '../../utils/sizing';
import { PLAYER_LOADER_ID, PLAYER_VIDEO_ID } from './player_logic';
import {
  advance_to_next,
  count_progress,
  has_time_left,
  leave_player,
  note_buffering,
  report_video_error,
  return_to,
  set_video_times,
  show_no_time_popup,
  type LeaveParams,
} from './player_screen';

/** How long a video that failed shows its notice before the player goes back. */
export const VIDEO_ERROR_NOTICE_MS = 3000;

/** What a player calls on its overlay. */
export interface PlayerCommandsHandle {
  save_video_stats(): Promise<void>;
  play_playlist_video(position: number): void;
  hide_commands(): void;
}

/** The stores both players observe. */
/** The store keys both players are injected with. */
export const PLAYER_STORE_KEYS = [
  'store_device',
  'store_player',
  'store_user',
  'store_orientation',
  'store_videos',
  'store_navbar',
  'store_navigation',
  'store_popup',
  'store_loader',
] as const;

export type PlayerStoreProps = StoresOf<(typeof PLAYER_STORE_KEYS)[number]>;

export type PlayerBaseProps = PlayerStoreProps & {
  navigation: LeavingNavigation;
  route?: { params?: LeaveParams };
};

export interface PlayerBaseState {
  is_ready: boolean;
  video_uri: string;
  is_modal_no_time_visible: boolean;
  is_mounted: boolean;
  /** The video view is asked to pause. */
  paused: boolean;
  /** Grows with every load, so that the view loads even the same address again. */
  load_count: number;
  /** The current video failed to load or play: its notice shows. */
  video_failed: boolean;
  orientation?: string;
}

type Stores = PlayerStoreProps;

export abstract class PlayerScreenBase<
  P extends PlayerBaseProps,
  S extends PlayerBaseState,
  H extends PlayerCommandsHandle,
> extends React.Component<P, S> {
  saving_video_stats = false;
  video_commands: H | null = null;
  player: VideoView | null = null;

  protected mounted = false;
  protected has_left = false;
  protected going_home = false;
  protected back_subscription: BackHandlerSubscription | null = null;
  private dimensions_subscription: { remove: () => void } | null = null;
  private error_timer: ReturnType<typeof setTimeout> | null = null;

  /** The state every player starts with. */
  protected static initial_state(video_uri: string, is_ready = true): PlayerBaseState {
    return {
      is_ready,
      video_uri,
      is_modal_no_time_visible: false,
      is_mounted: false,
      paused: false,
      load_count: 0,
      video_failed: false,
    };
  }

  protected get stores(): Stores {
    return this.props;
  }

  set_state(changes: Partial<S>, after?: () => void) {
    if (!this.mounted) return;
    this.setState(changes as S, after);
  }

  // ---- hooks of each screen ----

  /** The screen's own steps of the mount, before the listeners start. */
  protected abstract on_mount(): void;
  /** The screen's own steps of the closing. */
  protected on_unmount(): void {}
  /** Leaves the player; `save` sends the statistics first. Returns whether the key is consumed. */
  abstract on_back_pressed(save?: boolean): boolean;
  /** After the load start's own steps (the now-playing record on Apple devices). */
  protected after_load_start(): void {}
  /** Before a progress tick is counted. */
  protected before_progress(_position: number): void {}
  /** A failure's own records beside the crash log. */
  protected record_video_error(_error: VideoErrorInfo): void {}
  /** A further video of the list is about to load (the review counter on phones). */
  protected on_advance(): void {}

  // ---- lifecycle ----

  componentDidMount() {
    this.mounted = true;
    this.setState({ is_mounted: true } as S);
    this.on_orientation_changed();
    this.on_mount();
    listen_orientation_change(this);
    this.back_subscription = back_handler.add_handler(this.handle_back_key);
    this.dimensions_subscription = Dimensions.addEventListener(
      'change',
      this.on_orientation_changed,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    const { store_loader, store_player } = this.stores;
    store_loader.hide_loader(PLAYER_LOADER_ID);
    store_player.clear_timeouts();
    store_player.reset();
    this.clear_error_timer();
    this.on_unmount();
    remove_orientation_listener(this);
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.dimensions_subscription?.remove();
    this.dimensions_subscription = null;
  }

  protected handle_back_key = (): boolean => this.on_back_pressed();

  protected leave_to_home() {
    if (this.going_home) return;
    this.going_home = true;
    this.has_left = true;
    this.stores.store_loader.show_loader({ id: PLAYER_LOADER_ID });
    return_to(this.props.navigation, 'Home');
  }

  on_orientation_changed = () => {
    this.stores.store_orientation.change_orientation(isPortrait() ? 'portrait' : 'landscape');
  };

  // ---- daily limit ----

  /** With no argument the popup form (returns nothing); with false the promise form. */
  verify_user_time_limit(popup_form?: boolean): Promise<boolean> | undefined {
    const answer = has_time_left(this.stores).then((has_time) => {
      if (!this.mounted) return has_time;
      this.set_state({ is_modal_no_time_visible: !has_time } as Partial<S>);
      if (!has_time) {
        show_no_time_popup(
          this.stores.store_popup,
          (route) => this.on_press_notime_button(route),
          () => this.on_no_time_back(),
        );
      }
      return has_time;
    });
    if (popup_form === false) return answer;
    answer.catch(() => undefined);
    return undefined;
  }

  /** The back key while the no-time popup shows: what its "Home" button does. */
  protected on_no_time_back() {
    this.on_press_notime_button('Home');
  }

  on_press_notime_button(route: 'Home' | 'Settings') {
    if (!this.state.is_modal_no_time_visible) return;
    const { store_popup, store_loader } = this.stores;
    store_popup.hide_popup();
    store_loader.show_loader({ id: PLAYER_LOADER_ID });
    this.has_left = true;
    return_to(this.props.navigation, route);
  }

  // ---- what the overlay is given ----

  pause = () => {
    this.set_state({ paused: true } as Partial<S>);
    this.stores.store_player.update_state(PLAYER_STATE.PAUSED);
  };

  play = () => {
    this.set_state({ paused: false } as Partial<S>);
    this.stores.store_player.update_state(PLAYER_STATE.PLAYING);
  };

  on_back = () => {
    this.on_back_pressed(false);
  };

  /** Moves the video view to a position (each player's own effect on the state). */
  abstract seek: (seconds: number) => void;
  /** The overlay's load of another video, after the daily-limit check. */
  abstract load_video: (uri: string) => void;

  /** What the player hands its overlay. */
  protected commands_props() {
    return {
      play: this.play,
      pause: this.pause,
      seek: this.seek,
      on_back: this.on_back,
      load_video: this.load_video,
      navigation: this.props.navigation,
    };
  }

  /** Checks the daily limit, then loads the address `pick_uri` gives, even the one already in the view. */
  protected load_when_time_left(pick_uri: () => string) {
    const checked = this.verify_user_time_limit(false) ?? Promise.resolve(true);
    checked.then((has_time) => {
      if (!has_time || !this.mounted) return;
      this.set_state({
        video_uri: pick_uri(),
        paused: false,
        load_count: this.state.load_count + 1,
        video_failed: false,
      } as Partial<S>);
    });
  }

  /** The overlay's ref: the overlay once it is drawn, null once it is gone. */
  protected set_commands = (commands: H | null) => {
    this.video_commands = commands;
  };

  // ---- back ----

  /**
   * The leave step: the loader, the view paused, then (with the overlay and
   * `save`) the statistics, and either way the screen popped from the history.
   */
  protected start_leaving(save: boolean, before_pause?: () => void) {
    this.clear_error_timer();
    this.stores.store_loader.show_loader({ id: PLAYER_LOADER_ID });
    before_pause?.();
    if (this.player) this.set_state({ paused: true } as Partial<S>);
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

  /** After the view has loaded: the section's end, and the view moved to its start. */
  protected take_loaded_duration(info: VideoLoadInfo) {
    this.set_video_times('end_time', info?.duration);
    const start = Number(this.stores.store_player.video?.start_time ?? 0);
    if (start > 0) this.player?.seek(start);
  }

  on_video_load_start = () => {
    const { store_player } = this.stores;
    this.set_video_times('start_time');
    this.player?.seek(Number(store_player.video?.start_time ?? 0));
    store_player.update_can_play_next_video(true);
    this.after_load_start();
  };

  on_video_ready_for_display = () => {
    const { store_player } = this.stores;
    if (!store_player.has_started) store_player.update_has_started(true);
  };

  on_video_progress = (info: VideoProgressInfo) => {
    const { store_player } = this.stores;
    const position = Number(info?.current_time);
    if (!Number.isFinite(position)) return;
    if (!store_player.has_started) this.on_video_ready_for_display();
    this.before_progress(position);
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

  /**
   * A video that fails: recorded and reported to the service; its notice
   * shows for a moment, so that the child sees why, and once the report has
   * settled the player leaves without statistics.
   */
  on_video_error = (error: VideoErrorInfo) => {
    CrashLog.log_error(
      new Error(`Player: video error ${String(error?.code ?? '')} ${String(error?.message ?? '')}`),
    );
    this.record_video_error(error);
    if (this.state.video_failed || this.has_left || this.saving_video_stats) return;
    const { store_player } = this.stores;
    store_player.update_can_play_next_video(false);
    this.set_state({ video_failed: true, paused: true } as Partial<S>);
    let reported = false;
    let shown = false;
    const leave = () => {
      if (!reported || !shown || !this.mounted || this.has_left) return;
      this.on_back_pressed(false);
    };
    report_video_error(store_player.video, () => {
      reported = true;
      leave();
    });
    this.clear_error_timer();
    this.error_timer = setTimeout(() => {
      this.error_timer = null;
      shown = true;
      leave();
    }, VIDEO_ERROR_NOTICE_MS);
  };

  private clear_error_timer() {
    if (this.error_timer !== null) clearTimeout(this.error_timer);
    this.error_timer = null;
  }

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
    this.on_advance();
    this.video_commands?.play_playlist_video(store_player.playlist_position);
    store_player.clear_timeouts();
  }

  // ---- drawing ----

  /** The video view with the settings both players give it and the seven handlers. */
  protected draw_video_view(
    uri: string,
    style: StyleProp<ViewStyle>,
    extra: Partial<VideoViewProps> = {},
  ) {
    return (
      <VideoView
        key={this.state.load_count}
        ref={(view: VideoView | null) => {
          this.player = view;
        }}
        source={{ uri }}
        paused={this.state.paused}
        muted={false}
        volume={1}
        repeat={false}
        resize_mode="contain"
        progress_update_interval={1000}
        style={style}
        testID={PLAYER_VIDEO_ID}
        on_load_start={this.on_video_load_start}
        on_load={this.on_video_load}
        on_progress={this.on_video_progress}
        on_buffer={this.on_video_buffer}
        on_end={this.on_video_end}
        on_error={this.on_video_error}
        {...extra}
      />
    );
  }

  abstract on_video_load: (info: VideoLoadInfo) => void;
}

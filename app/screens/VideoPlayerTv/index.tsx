// The full-screen video player of TV boxes: plays the video handed over in
// store_player, checks the daily limit before each video, feeds the progress
// into the store, advances through the play list, reports a video that
// fails, hosts the remote-driven commands overlay and on back returns to the
// screen popped from the back history.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Loader } from '../../components/loader';
import { Screen } from '../../components/screen';
import { PLAYER_STATE } from '../../constants/player';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import {
  VideoView,
  type VideoBufferInfo,
  type VideoErrorInfo,
  type VideoLoadInfo,
  type VideoProgressInfo,
} from '../../platform/video_view';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import type StoreDevice from '../../stores/store_device';
import type StoreLoader from '../../stores/store_loader';
import type StoreNavbar from '../../stores/store_navbar';
import type StoreNavigation from '../../stores/store_navigation';
import type StoreOrientation from '../../stores/store_orientation';
import type StorePlayer from '../../stores/store_player';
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
import {
  advance_to_next,
  count_progress,
  has_time_left,
  note_buffering,
  leave_player,
  report_video_error,
  return_to,
  set_video_times,
  show_no_time_popup,
  type LeaveParams,
  type PlayerNavigation,
} from '../VideoPlayer/player_screen';
import { PLAYER_LOADER_ID, video_error_message } from '../VideoPlayer/player_logic';
import { player_styles } from '../VideoPlayer/styles';
import { VideoCommandsTv, type VideoCommandsTvHandle } from './video_commands_tv';

export interface ScreenVideoPlayerTvProps {
  store_device?: StoreDevice;
  store_player?: StorePlayer;
  store_user?: StoreUser;
  store_orientation?: StoreOrientation;
  store_videos?: StoreVideos;
  store_navbar?: StoreNavbar;
  store_navigation?: StoreNavigation;
  store_popup?: StorePopup;
  store_loader?: StoreLoader;
  navigation: PlayerNavigation;
  route?: { params?: LeaveParams };
}

interface State {
  is_modal_no_time_visible: boolean;
  is_ready: boolean;
  video_uri: string;
  is_mounted: boolean;
  /** The video view is asked to pause. */
  paused: boolean;
  /** Grows with every load, so that the view loads even the same address again. */
  load_count: number;
  orientation?: string;
}

type Stores = Required<Omit<ScreenVideoPlayerTvProps, 'navigation' | 'route'>>;

export class ScreenVideoPlayerTvView extends React.Component<ScreenVideoPlayerTvProps, State> {
  saving_video_stats = false;
  video_commands: VideoCommandsTvHandle | null = null;
  player: VideoView | null = null;

  private mounted = false;
  private has_left = false;
  private going_home = false;
  private back_subscription: BackHandlerSubscription | null = null;
  private dimensions_subscription: { remove: () => void } | null = null;

  constructor(props: ScreenVideoPlayerTvProps) {
    super(props);
    const { store_player } = props as Stores;
    store_player.update_state(PLAYER_STATE.IDLE);
    this.state = {
      is_modal_no_time_visible: false,
      is_ready: true,
      video_uri: String(store_player.video?.uri ?? ''),
      is_mounted: false,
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

  // ---- lifecycle ----

  componentDidMount() {
    this.mounted = true;
    this.setState({ is_mounted: true });
    this.on_orientation_changed();
    // Nothing to play (a link or a reload without a handed-over video): Home.
    if (!this.stores.store_player.video) this.leave_to_home();
    else this.verify_user_time_limit();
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
    remove_orientation_listener(this);
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.dimensions_subscription?.remove();
    this.dimensions_subscription = null;
  }

  private leave_to_home() {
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
    this.has_left = true;
    return_to(this.props.navigation, route);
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
  };

  on_back = () => {
    this.on_back_pressed(false);
  };

  load_video = (_uri: string) => {
    const checked = this.verify_user_time_limit(false) ?? Promise.resolve(true);
    checked.then((has_time) => {
      if (!has_time || !this.mounted) return;
      // The overlay has just made the next video the current one.
      this.set_state({
        video_uri: String(this.stores.store_player.video?.uri ?? ''),
        paused: false,
        load_count: this.state.load_count + 1,
      });
    });
  };

  private set_commands = (commands: VideoCommandsTvHandle | null) => {
    this.video_commands = commands;
  };

  // ---- back ----

  private handle_back_key = (): boolean => this.on_back_pressed();

  /** Leaves the player, after saving the statistics unless told not to; consumes the key. */
  on_back_pressed(save = true): boolean {
    // A press while the statistics of an earlier one are being saved: that
    // save leaves when it is done, once.
    if (this.saving_video_stats || this.has_left) return true;
    const { store_loader, store_popup } = this.stores;
    store_loader.show_loader({ id: PLAYER_LOADER_ID });
    store_popup.hide_popup();
    if (this.player) this.set_state({ paused: true });
    const commands = this.video_commands;
    const leave = () => {
      this.clear_on_back_pressed_timers();
      this.navigate_to_when_back_pressed();
    };
    if (commands && save && !this.state.is_modal_no_time_visible) {
      this.saving_video_stats = true;
      const done = () => {
        this.saving_video_stats = false;
        leave();
      };
      commands.save_video_stats().then(done, done);
    } else {
      leave();
    }
    return true;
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

  on_video_load_start = () => {
    const { store_player } = this.stores;
    this.set_video_times('start_time');
    this.player?.seek(Number(store_player.video?.start_time ?? 0));
    store_player.update_can_play_next_video(true);
  };

  on_video_load = (info: VideoLoadInfo) => {
    this.stores.store_player.update_state(PLAYER_STATE.LOADING);
    this.set_state({ paused: false });
    this.set_video_times('end_time', info?.duration);
    const start = Number(this.stores.store_player.video?.start_time ?? 0);
    if (start > 0) this.player?.seek(start);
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
    if (count_progress(store_player, position)) this.play_next_video();
  };

  on_video_buffer = (info: VideoBufferInfo) => {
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
    Analytics.log_event('video_player_error', { msg: video_error_message(error) });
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
    this.video_commands?.play_playlist_video(store_player.playlist_position);
    store_player.clear_timeouts();
  }

  // ---- drawing ----

  render_video() {
    return (
      <VideoView
        key={this.state.load_count}
        ref={(view: VideoView | null) => {
          this.player = view;
        }}
        source={{ uri: this.state.video_uri }}
        paused={this.state.paused}
        muted={false}
        volume={1}
        repeat={false}
        resize_mode="contain"
        progress_update_interval={1000}
        style={[styles.video, { width: wp(100), height: hp(100) }]}
        testID="player-video"
        on_load_start={this.on_video_load_start}
        on_load={this.on_video_load}
        on_progress={this.on_video_progress}
        on_buffer={this.on_video_buffer}
        on_end={this.on_video_end}
        on_error={this.on_video_error}
      />
    );
  }

  render() {
    const { store_player } = this.stores;
    if (!store_player.video) {
      return (
        <Screen background_color="black" testID="player-tv-waiting">
          <Loader type="video" />
        </Screen>
      );
    }
    const no_time = this.state.is_modal_no_time_visible;
    return (
      <Screen background_color="black" testID="player-tv-screen">
        <View style={player_styles.Container}>
          {!no_time ? this.render_video() : null}
          {!no_time && this.state.is_mounted ? (
            <VideoCommandsTv
              play={this.play}
              pause={this.pause}
              seek={this.seek}
              on_back={this.on_back}
              load_video={this.load_video}
              navigation={this.props.navigation}
              on_ref={this.set_commands}
            />
          ) : null}
        </View>
      </Screen>
    );
  }
}

export const ScreenVideoPlayerTv = inject(
  'store_device',
  'store_player',
  'store_user',
  'store_orientation',
  'store_videos',
  'store_navbar',
  'store_navigation',
  'store_popup',
  'store_loader',
)(observer(ScreenVideoPlayerTvView));

const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, backgroundColor: 'black' },
});

export default ScreenVideoPlayerTv;

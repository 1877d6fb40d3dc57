// The commands overlay of the phone and tablet player: the loader until the
// first frame, then a touch layer that shows and hides the commands (name,
// back, heart, previous, play/pause, progress, next, suggestions). It holds
// the play list, the suggestions and the view statistics (play_list.ts) and
// assembles the top bar, the transport row and the suggestion row drawn by
// the files beside it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Loader } from '../../components/loader';
import { AnimatableView } from '../../components/focusable';
import { animate } from '../../constants/animate';
import type { PlayerType } from '../../constants/player';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { NowPlayingService, type RemoteCommand } from '../../platform/now_playing';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { get_video_thumbnail_url } from '../../services/image_urls';
import type StoreDevice from '../../stores/store_device';
import type StoreNavbar from '../../stores/store_navbar';
import type StorePlayer from '../../stores/store_player';
import type StoreUser from '../../stores/store_user';
import type { UserModel } from '../../stores/user_model';
import type StoreVideos from '../../stores/store_videos';
import type { VideoItem } from '../../stores/store_videos';
import {
  isPortrait,
  listen_orientation_change,
  remove_orientation_listener,
} from '../../utils/sizing';
import { HeartsLayer } from './hearts_layer';
import { CommandsWindow } from './commands_window';
import { COMMANDS_TIMERS, get_minutes_from_seconds, id_of } from './player_logic';
import { PlayList } from './play_list';
import { player_styles } from './styles';
import { draw_suggestion_row, draw_suggestion_tile } from './suggestion_row';
import { draw_top_bar } from './top_bar';
import { draw_play_button, draw_step_button, draw_transport, ProgressSlider } from './transport';

/** What the player calls on its overlay. */
export interface VideoCommandsHandle {
  save_video_stats(): Promise<void>;
  play_playlist_video(position: number): void;
  hide_commands(skip_onhide?: boolean): void;
}

export interface VideoCommandsProps {
  store_player?: StorePlayer;
  store_user?: StoreUser;
  store_device?: StoreDevice;
  store_videos?: StoreVideos;
  store_navbar?: StoreNavbar;
  play: () => void;
  pause: () => void;
  seek: (seconds: number) => void;
  on_back: () => void;
  load_video: (uri: string) => void;
  onshow: (animation_ms: number) => void;
  onhide: () => void;
  navigation?: unknown;
  /** Hands the overlay to the player when it mounts, and null when it unmounts. */
  on_ref?: (commands: VideoCommandsHandle | null) => void;
}

interface State {
  is_modal_visible: boolean;
  is_fav: boolean;
  animation_showing: boolean;
  back_clicked: boolean;
  is_mounted: boolean;
  orientation?: string;
}

type Stores = Required<
  Pick<
    VideoCommandsProps,
    'store_player' | 'store_user' | 'store_device' | 'store_videos' | 'store_navbar'
  >
>;

const REMOTE_COMMANDS: [RemoteCommand, string][] = [
  ['play', 'click_play_video_remote_control'],
  ['pause', 'click_pause_video_remote_control'],
  ['previous', 'click_previous_video_remote_control'],
  ['next', 'click_next_video_remote_control'],
];

export class VideoCommandsView
  extends React.Component<VideoCommandsProps, State>
  implements VideoCommandsHandle
{
  has_fav_changes = false;
  showed_commands_on_start = false;
  showed_commands_on_end = false;
  inactivity_timer: ReturnType<typeof setTimeout> | null = null;

  private mounted = false;
  private back_subscription: BackHandlerSubscription | null = null;
  private remote_unsubscribes: (() => void)[] = [];
  private hearts: HeartsLayer | null = null;
  private heart_bounce: AnimatableView | null = null;
  private readonly play_list = new PlayList(
    this.props as Stores,
    {
      load_video: (uri) => this.props.load_video(uri),
      on_back: () => this.props.on_back(),
      hide_commands: () => this.hide_commands(),
      is_mounted: () => this.mounted,
      on_new_video: (video) => this.on_new_video(video),
    },
    '18_',
  );

  constructor(props: VideoCommandsProps) {
    super(props);
    const { store_player, store_user } = props as Stores;
    const video = store_player.video;
    this.state = {
      is_modal_visible: false,
      is_fav: video ? store_user.is_favourite(id_of(video)) : false,
      animation_showing: false,
      back_clicked: false,
      is_mounted: false,
    };
  }

  private get stores(): Stores {
    return this.props as Stores;
  }

  private set_state(changes: Partial<State>, after?: () => void) {
    if (!this.mounted) return;
    this.setState(changes as State, after);
  }

  componentDidMount() {
    CrashLog.log('Player Commands: mounted');
    if (this.stores.store_device.platform === 'ios') {
      this.remote_unsubscribes = REMOTE_COMMANDS.map(([command, event]) =>
        NowPlayingService.on_command(command, () => this.on_remote_command(command, event)),
      );
    }
    this.mounted = true;
    this.setState({ is_mounted: true });
    listen_orientation_change(this);
    this.play_list.load();
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    this.props.on_ref?.(this);
  }

  componentDidUpdate() {
    this.check_automatic_shows();
  }

  componentWillUnmount() {
    CrashLog.log('Player Commands: unmounting');
    this.mounted = false;
    this.remote_unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.remote_unsubscribes = [];
    remove_orientation_listener(this);
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.clear_inactivity_timeout();
    this.props.on_ref?.(null);
  }

  // ---- play list, suggestions, statistics ----

  get_data(): Promise<void> {
    return this.play_list.get_data();
  }

  get_playlist(type: PlayerType, user: UserModel): Promise<void> {
    return this.play_list.get_playlist(type, user);
  }

  get_suggestions(user: UserModel): Promise<void> {
    return this.play_list.get_suggestions(user);
  }

  /** Sends the view statistics when some time was watched. */
  save_video_stats(): Promise<void> {
    return this.play_list.save_video_stats();
  }

  play_playlist_video(position: number): void {
    this.play_list.play_playlist_video(position);
  }

  play_suggestions_video(video: VideoItem, type: PlayerType): void {
    this.play_list.play_suggestions_video(video, type);
  }

  handle_previous_behaviour(): void {
    this.play_list.step(-1);
  }

  handle_next_behaviour(): void {
    this.play_list.step(1);
  }

  /** A tile of the row: the statistics, then the tile's own video. */
  on_press_tile = (video: VideoItem, index: number) => {
    this.play_list.press_tile(video, index);
  };

  // A new current video: the automatic shows come again and the heart follows it.
  private on_new_video = (video: VideoItem) => {
    this.showed_commands_on_start = false;
    this.showed_commands_on_end = false;
    this.set_state({ is_fav: this.stores.store_user.is_favourite(id_of(video)) });
  };

  // ---- showing and hiding ----

  check_automatic_shows() {
    const { store_player } = this.stores;
    if (this.state.back_clicked || !store_player.has_started) return;
    const time = store_player.current_time;
    const end = store_player.video?.end_time;
    if (typeof end !== 'number' || !Number.isFinite(end)) return;
    const from_end = COMMANDS_TIMERS.end_show_seconds;
    if (!this.showed_commands_on_end && time >= end - from_end && time < end) {
      this.showed_commands_on_end = true;
      this.show_commands(COMMANDS_TIMERS.auto_hide, COMMANDS_TIMERS.show_animation, true);
    }
    if (
      !this.showed_commands_on_start &&
      time >= 0 &&
      time < COMMANDS_TIMERS.start_show_seconds &&
      time < end
    ) {
      this.showed_commands_on_start = true;
      this.show_commands(COMMANDS_TIMERS.start_show, 0);
    }
  }

  show_commands(
    timeout_ms: number = COMMANDS_TIMERS.auto_hide,
    animation_ms: number = COMMANDS_TIMERS.show_animation,
    keep = false,
  ) {
    this.set_state({ is_modal_visible: true });
    this.stores.store_player.set_video_commands_showing(true);
    if (keep) this.clear_inactivity_timeout();
    else this.restart_inactivity_timeout(timeout_ms);
    this.props.onshow(animation_ms);
  }

  hide_commands = (skip_onhide = false) => {
    this.set_state({ is_modal_visible: false, animation_showing: false });
    this.stores.store_player.set_video_commands_showing(false);
    this.clear_inactivity_timeout();
    if (!skip_onhide) this.props.onhide();
  };

  private clear_inactivity_timeout() {
    if (this.inactivity_timer !== null) clearTimeout(this.inactivity_timer);
    this.inactivity_timer = null;
  }

  restart_inactivity_timeout = (timeout_ms: number = COMMANDS_TIMERS.auto_hide) => {
    this.clear_inactivity_timeout();
    this.inactivity_timer = setTimeout(() => {
      this.inactivity_timer = null;
      this.hide_commands();
    }, timeout_ms);
  };

  private on_cover_press = () => {
    if (this.state.is_modal_visible || this.state.back_clicked) return;
    this.show_commands(COMMANDS_TIMERS.auto_hide, COMMANDS_TIMERS.show_animation, true);
  };

  private on_window_close = () => {
    this.hide_commands();
  };

  // ---- controls ----

  on_play = () => {
    Analytics.log_event('click_play_video');
    this.restart_inactivity_timeout();
    this.props.play();
  };

  on_pause = () => {
    Analytics.log_event('click_pause_video');
    this.restart_inactivity_timeout();
    this.props.pause();
  };

  on_previous = () => {
    const { store_player } = this.stores;
    if (store_player.playlist.length === 0) {
      this.restart_inactivity_timeout();
      return;
    }
    Analytics.log_event('click_previous_video');
    this.restart_inactivity_timeout();
    store_player.update_finished(false);
    store_player.update_can_play_next_video(false);
    const go = () => {
      if (this.mounted) this.handle_previous_behaviour();
    };
    this.save_video_stats().then(go, go);
  };

  on_next = () => {
    const { store_player } = this.stores;
    if (store_player.playlist.length === 0) {
      this.restart_inactivity_timeout();
      return;
    }
    Analytics.log_event('click_next_video');
    this.clear_inactivity_timeout();
    store_player.update_finished(false);
    store_player.update_can_play_next_video(false);
    const go = () => {
      if (this.mounted) this.handle_next_behaviour();
    };
    this.save_video_stats().then(go, go);
  };

  private on_remote_command(command: RemoteCommand, event: string) {
    Analytics.log_event(event);
    if (command === 'play') this.on_play();
    else if (command === 'pause') this.on_pause();
    else if (command === 'previous') this.on_previous();
    else this.on_next();
  }

  /** The back key, after the player's own handler: consumed here. */
  on_back_pressed = (): boolean => {
    this.set_state({ back_clicked: true });
    this.props.pause();
    if (this.state.is_modal_visible) this.hide_commands();
    return true;
  };

  private on_back_chevron = () => {
    this.props.pause();
    this.set_state({ back_clicked: true });
    this.hide_commands(true);
    const go = () => this.props.on_back();
    this.save_video_stats().then(go, go);
  };

  // ---- favourites ----

  play_animation() {
    this.set_state({ animation_showing: true }, () => {
      this.hearts?.play();
    });
  }

  private on_hearts_finish = () => {
    this.set_state({ animation_showing: false });
  };

  private on_press_heart = () => {
    this.restart_inactivity_timeout();
    const { store_player, store_user } = this.stores;
    const video = store_player.video;
    if (!video) return;
    const key = id_of(video);
    const params = { video_id: key, category_id: store_player.category_id };
    if (store_user.is_favourite(key)) {
      Analytics.log_event('remove_favourite', params, '16_');
      store_user.unfav(video).then(
        (saved) => this.after_favourite_save(video, saved, false),
        () => this.after_favourite_save(video, false, false),
      );
      return;
    }
    Analytics.log_event('add_favourite', params, '15_');
    this.play_animation();
    store_user.fav(video).then(
      (saved) => this.after_favourite_save(video, saved, true),
      () => this.after_favourite_save(video, false, true),
    );
  };

  // The heart shows what the service holds: the store has put its list back
  // when the save was refused.
  private after_favourite_save(video: VideoItem, saved: boolean, added: boolean) {
    if (!this.mounted) return;
    const { store_player, store_user, store_navbar } = this.stores;
    if (saved && added && this.heart_bounce) {
      this.heart_bounce.stop_animation();
      this.heart_bounce.animate(animate.button.onClick.animation, animate.button.onClick.duration);
    }
    if (store_player.video === video) {
      this.set_state({ is_fav: store_user.is_favourite(id_of(video)) });
    }
    if (saved && !this.has_fav_changes) {
      this.has_fav_changes = true;
      store_navbar.refresh_home_screen(['Favorites']);
    }
  }

  // ---- progress slider ----

  private readonly slider = new ProgressSlider({
    store_player: () => this.stores.store_player,
    play: () => this.props.play(),
    pause: () => this.props.pause(),
    seek: (seconds) => this.props.seek(seconds),
    clear_inactivity_timeout: () => this.clear_inactivity_timeout(),
    rearm_end_show: () => {
      this.showed_commands_on_end = false;
    },
  });

  get_minutes_from_seconds(seconds: number): string {
    return get_minutes_from_seconds(seconds);
  }

  // ---- drawing ----

  get_button(state: number) {
    return draw_play_button(state, this.on_play, this.on_pause);
  }

  private draw_step(icon: 'step-backward' | 'step-forward', on_press: () => void, id: string) {
    const active = this.stores.store_player.playlist.length > 0;
    return draw_step_button(active, icon, on_press, () => this.restart_inactivity_timeout(), id);
  }

  draw_previous() {
    return this.draw_step('step-backward', this.on_previous, 'player-previous');
  }

  draw_next() {
    return this.draw_step('step-forward', this.on_next, 'player-next');
  }

  render_item = (video: VideoItem, index: number, portrait: boolean) =>
    draw_suggestion_tile(video, index, portrait, this.on_press_tile);

  private render_commands(portrait: boolean) {
    const { store_player } = this.stores;
    return (
      <View style={styles.column} pointerEvents="box-none">
        {draw_top_bar({
          video: store_player.video,
          portrait,
          is_fav: this.state.is_fav,
          on_back: this.on_back_chevron,
          on_heart: this.on_press_heart,
          heart_ref: (view: AnimatableView | null) => {
            this.heart_bounce = view;
          },
        })}
        {draw_transport(store_player, {
          previous: this.draw_previous(),
          button: this.get_button(store_player.state),
          next: this.draw_next(),
          slider: this.slider,
        })}
        {draw_suggestion_row(store_player.suggestions_random, portrait, this.render_item)}
      </View>
    );
  }

  render() {
    const { store_player } = this.stores;
    // Read on every drawing, so that each progress tick redraws and the
    // automatic shows are checked.
    const { has_started, current_time, state, video } = store_player;
    void current_time;
    void state;
    if (!has_started) {
      return (
        <View style={player_styles.Layer} testID="player-loading">
          <Loader
            type="video"
            source={get_video_thumbnail_url(video) || undefined}
            back_action={this.props.on_back}
          />
        </View>
      );
    }
    const portrait = isPortrait();
    return (
      <>
        <Pressable
          style={player_styles.Cover}
          onPress={this.on_cover_press}
          testID="player-cover"
          accessibilityLabel="show commands"
        />
        <CommandsWindow visible={this.state.is_modal_visible} on_close={this.on_window_close}>
          {this.render_commands(portrait)}
        </CommandsWindow>
        <HeartsLayer
          ref={(layer: HeartsLayer | null) => {
            this.hearts = layer;
          }}
          visible={this.state.animation_showing}
          on_finish={this.on_hearts_finish}
          test_id="player-hearts"
        />
      </>
    );
  }
}

export const VideoCommands = inject(
  'store_player',
  'store_user',
  'store_device',
  'store_videos',
  'store_navbar',
)(observer(VideoCommandsView));

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
});

export default VideoCommands;

// What both commands overlays (phones and tablets, TV) share: the play list,
// suggestions and statistics they hold, their mount and unmount, the
// automatic shows at a video's start and end, the single auto-hide timer,
// the favourite heart and its hearts burst, and the loader until the first
// frame. Each overlay draws its own commands and answers its own keys.
import React from 'react';
import type { StoresOf } from '../../stores/use_stores';
import { View } from 'react-native';
import { Loader } from '../../components/loader';
import { save_view_statistics } from '../../actions/view_statistics';
import type { PlayerType } from '../../constants/player';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { get_video_thumbnail_url } from '../../services/image_urls';
import type { VideoItem } from '../../types/catalogue';
import { listen_orientation_change, remove_orientation_listener } from '../../utils/sizing';
import { HeartsLayer } from './hearts_layer';
import { PlayList } from './play_list';
import {
  build_video_stats,
  COMMANDS_TIMERS,
  get_minutes_from_seconds,
  id_of,
} from './player_logic';
import type { PlayerCommandsHandle } from './player_base';
import { player_styles } from './styles';

/** What the player gives either overlay. */
export interface CommandsBaseProps extends StoresOf<OverlayStoreKey> {
  play: () => void;
  pause: () => void;
  on_back: () => void;
  load_video: (uri: string) => void;
  navigation?: unknown;
}

export interface CommandsBaseState {
  animation_showing: boolean;
  back_clicked: boolean;
  is_mounted: boolean;
  orientation?: string;
}

/** The store keys both overlays are injected with. */
export const OVERLAY_STORE_KEYS = [
  'store_player',
  'store_user',
  'store_device',
  'store_videos',
  'store_navbar',
] as const;

type OverlayStoreKey = (typeof OVERLAY_STORE_KEYS)[number];
type Stores = StoresOf<OverlayStoreKey>;

/** The analytics group prefixes of an overlay's favourite and statistics events. */
export interface OverlayPrefixes {
  add_favourite: string;
  remove_favourite: string;
  video_view_stats: string;
}

export abstract class CommandsOverlayBase<P extends CommandsBaseProps, S extends CommandsBaseState>
  extends React.Component<P, S>
  implements PlayerCommandsHandle
{
  has_fav_changes = false;
  showed_commands_on_start = false;
  showed_commands_on_end = false;
  inactivity_timer: ReturnType<typeof setTimeout> | null = null;

  protected mounted = false;
  protected readonly play_list: PlayList;
  private back_subscription: BackHandlerSubscription | null = null;
  private hearts: HeartsLayer | null = null;

  constructor(
    props: P,
    protected readonly prefixes: OverlayPrefixes,
  ) {
    super(props);
    this.play_list = new PlayList(props);
  }

  protected get stores(): Stores {
    return this.props;
  }

  protected set_state(changes: Partial<S>, after?: () => void) {
    if (!this.mounted) return;
    this.setState(changes as S, after);
  }

  // ---- hooks of each overlay ----

  /** Shows the commands: auto-hidden after `timeout_ms` unless `keep`. */
  abstract show_commands(timeout_ms?: number, animation_ms?: number, keep?: boolean): void;
  abstract hide_commands(): void;
  /** The Back-key handler of the overlay. */
  abstract on_back_pressed: () => boolean;
  /** The test ids of the loader and of the hearts layer. */
  protected abstract readonly test_ids: { loading: string; hearts: string };
  /** What the overlay draws from the first frame on, under the hearts. */
  protected abstract render_started(): React.ReactNode;
  /** The loader's back chevron, where the overlay has one. */
  protected loader_back_action(): (() => void) | undefined {
    return undefined;
  }
  /** The overlay's own steps of the mount (remote commands, remote keys). */
  protected on_mount(): void {}
  /** The overlay's own steps of the unmount. */
  protected on_unmount(): void {}

  // ---- lifecycle ----

  componentDidMount() {
    CrashLog.log('Player Commands: mounted');
    this.on_mount();
    this.mounted = true;
    this.setState({ is_mounted: true } as S);
    listen_orientation_change(this);
    this.play_list.load();
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
  }

  componentDidUpdate() {
    this.check_automatic_shows();
  }

  componentWillUnmount() {
    CrashLog.log('Player Commands: unmounting');
    this.mounted = false;
    this.on_unmount();
    remove_orientation_listener(this);
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.clear_inactivity_timeout();
    this.play_list.close();
  }

  // ---- statistics, play list, suggestions ----

  /**
   * Sends the view statistics when some time was watched: the one place the
   * save starts, for the player (back, a video's end) and for the overlay's
   * own presses (see `save_then`).
   */
  save_video_stats(): Promise<void> {
    const { store_player, store_user, store_device } = this.stores;
    if (!store_player.viewed_time) return Promise.resolve();
    const stats = build_video_stats(store_player.video, store_player, store_device);
    return save_view_statistics(store_user.user.get_uuid(), stats, this.prefixes.video_view_stats);
  }

  /** Saves the statistics, then, whether the save went through or not, runs `next`. */
  protected save_then(next: () => void) {
    this.save_video_stats().then(next, next);
  }

  /** The video the play list made the current one plays; the commands hide. */
  protected start_video(video: VideoItem | null) {
    if (!video) return;
    this.on_new_video(video);
    this.props.load_video(video.uri as string);
    this.hide_commands();
  }

  play_playlist_video(position: number): void {
    this.start_video(this.play_list.play_playlist_video(position));
  }

  play_suggestions_video(video: VideoItem, type: PlayerType): void {
    this.start_video(this.play_list.play_suggestions_video(video, type));
  }

  /** Previous (-1) or next (+1) through the play list; with one entry or none the player closes. */
  protected step(direction: -1 | 1) {
    const outcome = this.play_list.step(direction);
    if (!outcome) return;
    if ('close' in outcome) {
      this.hide_commands();
      this.props.on_back();
      return;
    }
    this.start_video(outcome.video);
  }

  /** A tile of the row: the statistics, then the tile's own video. */
  on_press_tile = (video: VideoItem, index: number) => {
    Analytics.log_event(`click_suggestions_video_${index}`);
    this.save_then(() => {
      if (this.mounted) this.start_video(this.play_list.play_tile(video, index));
    });
  };

  /** A new current video: the automatic shows come again. */
  protected on_new_video(_video: VideoItem) {
    this.showed_commands_on_start = false;
    this.showed_commands_on_end = false;
  }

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

  protected clear_inactivity_timeout() {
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

  get_minutes_from_seconds(seconds: number): string {
    return get_minutes_from_seconds(seconds);
  }

  // ---- favourites ----

  /** The hearts burst over the commands, once. */
  protected play_hearts() {
    this.set_state({ animation_showing: true } as Partial<S>, () => {
      this.hearts?.play();
    });
  }

  private on_hearts_finish = () => {
    this.set_state({ animation_showing: false } as Partial<S>);
  };

  /**
   * The heart: removes a favourite, or adds one with the hearts burst; the
   * decision is taken from the store's list at the press.
   */
  protected on_press_heart = () => {
    this.restart_inactivity_timeout();
    const { store_player, store_user } = this.stores;
    const video = store_player.video;
    if (!video) return;
    const key = id_of(video);
    const params = { video_id: key, category_id: store_player.category_id };
    const added = !store_user.is_favourite(key);
    if (added) {
      Analytics.log_event('add_favourite', params, this.prefixes.add_favourite);
      this.play_hearts();
    } else {
      Analytics.log_event('remove_favourite', params, this.prefixes.remove_favourite);
    }
    (added ? store_user.fav(video) : store_user.unfav(video)).then(
      (saved) => this.after_favourite_save(video, saved, added),
      () => this.after_favourite_save(video, false, added),
    );
  };

  /** After a favourite save: the first saved change asks Home to reload its favourites. */
  protected after_favourite_save(_video: VideoItem, saved: boolean, _added: boolean) {
    if (!this.mounted || !saved || this.has_fav_changes) return;
    this.has_fav_changes = true;
    this.stores.store_navbar.refresh_home_screen(['Favorites']);
  }

  // ---- drawing ----

  render() {
    const { store_player } = this.stores;
    // Read on every drawing, so that each progress tick redraws (the time)
    // and the automatic shows are checked.
    const { has_started, current_time, state, video } = store_player;
    void current_time;
    void state;
    if (!has_started) {
      // Until the first frame: the loader with the video's thumbnail.
      return (
        <View style={player_styles.Layer} testID={this.test_ids.loading}>
          <Loader
            type="video"
            source={get_video_thumbnail_url(video) || undefined}
            back_action={this.loader_back_action()}
          />
        </View>
      );
    }
    // Mounted over a video already running, the commands come with the next
    // drawing, once the overlay has mounted and its owner has taken its ref:
    // their window's back handler then stands above the owner's.
    if (!this.state.is_mounted) return null;
    return (
      <>
        {this.render_started()}
        <HeartsLayer
          ref={(layer: HeartsLayer | null) => {
            this.hearts = layer;
          }}
          visible={this.state.animation_showing}
          on_finish={this.on_hearts_finish}
          test_id={this.test_ids.hearts}
        />
      </>
    );
  }
}

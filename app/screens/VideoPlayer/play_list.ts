// The play list, the suggestion row and the view statistics of a player's
// commands overlay: which lists to load for the player type, what a press on
// the row plays, the advance through the list and the statistics request.
// Both overlays (phones and tablets, TV) hold one and differ only in their
// statistics event's group prefix.
import { PLAYER_STATE, PLAYER_TYPE, type PlayerType } from '../../constants/player';
import { Analytics } from '../../services/analytics';
import { Api } from '../../services/api_routes';
import type { VideosReply } from '../../services/api_replies';
import type StoreDevice from '../../stores/store_device';
import type StorePlayer from '../../stores/store_player';
import { is_same_video } from '../../stores/store_player';
import type StoreUser from '../../stores/store_user';
import type { UserModel } from '../../stores/user_model';
import type StoreVideos from '../../stores/store_videos';
import type { VideoItem } from '../../types/catalogue';
import { remove_repeated_videos } from '../../utils/lists';
import {
  build_video_stats,
  category_of,
  has_playlist,
  next_position,
  previous_position,
  SUGGESTIONS_IN_ROW,
} from './player_logic';

export interface PlayListStores {
  store_player: StorePlayer;
  store_user: StoreUser;
  store_device: StoreDevice;
  store_videos: StoreVideos;
}

/** What the play list asks of the overlay that holds it. */
export interface PlayListHost {
  /** The player's daily-limit check and load of another address. */
  load_video(uri: string): void;
  /** Closes the player without statistics. */
  on_back(): void;
  hide_commands(): void;
  /** Whether the overlay is still mounted: replies after it has gone change nothing. */
  is_mounted(): boolean;
  /** Another video has become the current one (its counters are reset). */
  on_new_video?(video: VideoItem): void;
}

/** Videos only: entries without an address to play are left out. */
export function playable(list: unknown): VideoItem[] {
  if (!Array.isArray(list)) return [];
  return remove_repeated_videos(list as VideoItem[]).filter(
    (video) => typeof video?.uri === 'string' && video.uri !== '',
  );
}

export class PlayList {
  constructor(
    private readonly stores: PlayListStores,
    private readonly host: PlayListHost,
    /** The group prefix of `video_view_stats`: "18_" on phones and tablets, "08_" on TV. */
    private readonly stats_prefix: string,
  ) {}

  /** Both lists at mount, then the row; a failed list leaves the row unbuilt. */
  load(): void {
    this.get_data().then(
      () => {
        if (this.host.is_mounted())
          this.stores.store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
      },
      () => undefined,
    );
  }

  get_data(): Promise<void> {
    const user = this.stores.store_user.user;
    const playlist = this.get_playlist(this.stores.store_player.type, user);
    const suggestions = this.get_suggestions(user);
    return Promise.all([playlist, suggestions]).then(() => undefined);
  }

  private request_playlist_videos(user: UserModel): Promise<VideosReply> {
    const video = this.stores.store_player.video;
    return Api.playlist_videos({
      playlist_id: video?.playlist_id,
      language: user.get_language(),
      age: user.get_age(),
      country_id: user.get_country_id(),
    });
  }

  /** The favourites or the preview's row hold their own list; other types ask the service. */
  private local_list(type: PlayerType): VideoItem[] | null {
    const { store_videos } = this.stores;
    if (type === PLAYER_TYPE.FAVOURITES) return playable(store_videos.favourites);
    if (type === PLAYER_TYPE.HIGHLIGHT) return playable(store_videos.popular_split[0]);
    return null;
  }

  get_playlist(type: PlayerType, user: UserModel): Promise<void> {
    const { store_player } = this.stores;
    const local = this.local_list(type);
    if (local) {
      store_player.update_playlist(local);
      return Promise.resolve();
    }
    return this.request_playlist_videos(user).then((reply) => {
      const list = reply.status === 1 && reply.videos ? playable(reply.videos) : [];
      if (this.host.is_mounted()) store_player.update_playlist(list);
    });
  }

  get_suggestions(user: UserModel): Promise<void> {
    const { store_player } = this.stores;
    const type = store_player.type;
    const local = this.local_list(type);
    if (local) {
      store_player.update_suggestions(local);
      return Promise.resolve();
    }
    if (type === PLAYER_TYPE.PLAYLIST) {
      return this.request_playlist_videos(user).then((reply) => {
        if (this.host.is_mounted()) store_player.update_suggestions(playable(reply.videos));
      });
    }
    return Api.suggestions({
      category_id: store_player.category_id,
      language: user.get_language(),
      age: user.get_age(),
      limit_to_age: user.get_limit_age(),
      country_id: user.get_country_id(),
    }).then((videos) => {
      if (this.host.is_mounted()) store_player.update_suggestions(playable(videos));
    });
  }

  /** Sends the view statistics when some time was watched. */
  save_video_stats(): Promise<void> {
    const { store_player, store_user, store_device } = this.stores;
    if (!store_player.viewed_time) return Promise.resolve();
    const stats = build_video_stats(store_player.video, store_player, store_device);
    return Api.save_statistics(store_user.user.get_uuid(), stats).then(() => {
      Analytics.log_event(
        'video_view_stats',
        {
          video_id: stats.video_id,
          category_id: stats.type,
          finished: stats.finished,
          time: stats.time,
          app_version: stats.app_version,
          bundle_id: stats.bundle_id,
          channel_id: stats.channel_id,
          playlist_id: stats.playlist_id,
        },
        this.stats_prefix,
      );
    });
  }

  // The counters and marks of a video that starts now.
  private start_new_video(video: VideoItem) {
    const { store_player } = this.stores;
    store_player.update_state(PLAYER_STATE.LOADING);
    store_player.set_current_time(0);
    store_player.update_viewed_time(0);
    store_player.update_has_started(false);
    // The statistics of the video before carried its own end; this one starts unfinished.
    store_player.update_finished(false);
    this.host.on_new_video?.(video);
  }

  private take_video(video: VideoItem) {
    const { store_player } = this.stores;
    store_player.set_item(video);
    const category = category_of(video);
    if (category !== null) store_player.update_category_id(category);
  }

  play_playlist_video(position: number): void {
    const { store_player } = this.stores;
    const item = store_player.playlist[position];
    if (!item) return;
    this.take_video(item);
    this.start_new_video(item);
    store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
    this.host.load_video(item.uri as string);
    this.host.hide_commands();
  }

  play_suggestions_video(video: VideoItem, type: PlayerType): void {
    const { store_player, store_user } = this.stores;
    this.take_video(video);
    store_player.update_type(type);
    if (has_playlist(video)) {
      this.get_playlist(type, store_user.user).then(
        () => {
          if (this.host.is_mounted()) store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
        },
        () => undefined,
      );
    }
    this.start_new_video(video);
    this.host.load_video(video.uri as string);
    this.host.hide_commands();
  }

  /** Previous (step -1) or next (step +1) through the list; with one entry or none the player closes. */
  step(direction: -1 | 1): void {
    const { store_player } = this.stores;
    store_player.set_animation_status(false);
    const length = store_player.playlist.length;
    const position =
      direction < 0
        ? previous_position(store_player.playlist_position, length)
        : next_position(store_player.playlist_position, length);
    store_player.clear_timeouts();
    store_player.set_position(position);
    if (length > 1) {
      this.play_playlist_video(position);
    } else {
      this.host.hide_commands();
      this.host.on_back();
    }
  }

  /** A tile of the row: the statistics, then the tile's own video. */
  press_tile(video: VideoItem, index: number): void {
    Analytics.log_event(`click_suggestions_video_${index}`);
    const go = () => {
      if (!this.host.is_mounted()) return;
      const { store_player } = this.stores;
      const { playlist, playlist_position, type } = store_player;
      if (index === 0 && playlist.length > 0) {
        const next = next_position(playlist_position, playlist.length);
        const item = playlist[next];
        if (item === video || is_same_video(item, video)) {
          store_player.set_position(next);
          this.play_playlist_video(next);
          return;
        }
      }
      const keep = type === PLAYER_TYPE.FAVOURITES || type === PLAYER_TYPE.HIGHLIGHT;
      this.play_suggestions_video(video, keep ? type : PLAYER_TYPE.SUGGESTION);
    };
    this.save_video_stats().then(go, go);
  }
}

// The play list and the suggestion row of a player's commands overlay: which
// lists to load for the player type, which video a press on the row or a step
// through the list makes the current one. It writes the store and answers
// with the video that now plays; the overlay that holds it loads that video
// and hides its commands. Both overlays (phones and tablets, TV) hold one.
import { PLAYER_STATE, PLAYER_TYPE, type PlayerType } from '../../constants/player';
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

/** Videos only: entries without an address to play are left out. */
export function playable(list: unknown): VideoItem[] {
  if (!Array.isArray(list)) return [];
  return remove_repeated_videos(list as VideoItem[]).filter(
    (video) => typeof video?.uri === 'string' && video.uri !== '',
  );
}

/** What a step through the list comes to: the video that now plays, or the player closes. */
export type StepOutcome = { video: VideoItem } | { close: true };

export class PlayList {
  /** The overlay is gone: replies that come later change nothing. */
  private closed = false;

  constructor(private readonly stores: PlayListStores) {}

  /** Ends the list's life with its overlay's. */
  close(): void {
    this.closed = true;
  }

  /** Both lists at mount, then the row; a failed list leaves the row unbuilt. */
  load(): void {
    this.get_data().then(
      () => {
        if (!this.closed) this.stores.store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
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
      if (!this.closed) store_player.update_playlist(list);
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
        if (!this.closed) store_player.update_suggestions(playable(reply.videos));
      });
    }
    return Api.suggestions({
      category_id: store_player.category_id,
      language: user.get_language(),
      age: user.get_age(),
      limit_to_age: user.get_limit_age(),
      country_id: user.get_country_id(),
    }).then((videos) => {
      if (!this.closed) store_player.update_suggestions(playable(videos));
    });
  }

  // The counters and marks of a video that starts now.
  private start_new_video() {
    const { store_player } = this.stores;
    store_player.update_state(PLAYER_STATE.LOADING);
    store_player.set_current_time(0);
    store_player.update_viewed_time(0);
    store_player.update_has_started(false);
    // The statistics of the video before carried its own end; this one starts unfinished.
    store_player.update_finished(false);
  }

  private take_video(video: VideoItem) {
    const { store_player } = this.stores;
    store_player.set_item(video);
    const category = category_of(video);
    if (category !== null) store_player.update_category_id(category);
  }

  /** The list's entry at `position` becomes the current video (null when there is none). */
  play_playlist_video(position: number): VideoItem | null {
    const { store_player } = this.stores;
    const item = store_player.playlist[position];
    if (!item) return null;
    this.take_video(item);
    this.start_new_video();
    store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
    return item;
  }

  /** A suggested video becomes the current one, its list loaded when it has one. */
  play_suggestions_video(video: VideoItem, type: PlayerType): VideoItem {
    const { store_player, store_user } = this.stores;
    this.take_video(video);
    store_player.update_type(type);
    if (has_playlist(video)) {
      this.get_playlist(type, store_user.user).then(
        () => {
          if (!this.closed) store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
        },
        () => undefined,
      );
    }
    this.start_new_video();
    return video;
  }

  /** Previous (step -1) or next (step +1) through the list; with one entry or none the player closes. */
  step(direction: -1 | 1): StepOutcome | null {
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
      const video = this.play_playlist_video(position);
      return video ? { video } : null;
    }
    return { close: true };
  }

  /**
   * The video a tile of the row plays: the first tile, when it holds the
   * list's next entry, moves on through the list; any other plays as a
   * suggestion (keeping the favourites' or the preview's type).
   */
  play_tile(video: VideoItem, index: number): VideoItem | null {
    const { store_player } = this.stores;
    const { playlist, playlist_position, type } = store_player;
    if (index === 0 && playlist.length > 0) {
      const next = next_position(playlist_position, playlist.length);
      const item = playlist[next];
      if (item === video || is_same_video(item, video)) {
        store_player.set_position(next);
        return this.play_playlist_video(next);
      }
    }
    const keep = type === PLAYER_TYPE.FAVOURITES || type === PLAYER_TYPE.HIGHLIGHT;
    return this.play_suggestions_video(video, keep ? type : PLAYER_TYPE.SUGGESTION);
  }
}

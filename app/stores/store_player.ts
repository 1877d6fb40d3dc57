/*
 * Holds what is to be played and how the playback stands. The video has to be set before the
 * playlist, because update_playlist looks for the current video in the new list to find its
 * position. That position, the playlist and the stored suggestions feed update_suggestions_random,
 * which has to be called again for a change in them to reach the row. Three unobserved timer slots
 * sit beside this state, and reset cancels them.
 */
import { makeAutoObservable, observable } from 'mobx';
import { PLAYER_STATE, PLAYER_TYPE, type PlayerState, type PlayerType } from '../constants/player';
import CrashLog from '../services/crash_log';
import { get_random_subset } from '../utils/lists';
import type { VideoItem } from '../types/catalogue';

type TimerHandle = ReturnType<typeof setTimeout>;
type TimerSlot = 'start_timer' | 'world_timer' | 'repeat_timer';

// A video's identifier: some replies carry `video_id`, others `id`.
export function video_key(video: VideoItem | null | undefined): number | string | undefined {
  if (!video) return undefined;
  const key = video.video_id ?? video.id;
  // null and undefined both become undefined, so callers have one missing value to test for; 0
  // stays an identifier.
  return key === null || key === undefined ? undefined : (key as number | string);
}

// Two videos are the same only when both have an identifier and it is equal.
export function is_same_video(a: VideoItem | null | undefined, b: VideoItem | null | undefined) {
  const key_a = video_key(a);
  return key_a !== undefined && key_a === video_key(b);
}

function describe(video: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined and throws on a cycle. Both cases fall back
    // to String, so such a value does not stop set_item before it stores the video.
    return JSON.stringify(video) ?? String(video);
  } catch {
    return String(video);
  }
}

// The playback that an opening screen hands to the player, and the player's state.
export default class StorePlayer {
  video: VideoItem | null = null;
  type: PlayerType = PLAYER_TYPE.SUGGESTION;
  category_id: number = -1;
  state: PlayerState = PLAYER_STATE.IDLE;
  viewed_time = 0;
  current_time = 0;
  playlist: VideoItem[] = [];
  /**
   * -1 stands for no entry yet; the next index then comes out as 0, the first entry.
   */
  playlist_position = -1;
  suggestions: VideoItem[] = [];
  suggestions_random: VideoItem[] = [];
  is_loading = true;
  has_started = false;
  finished = false;
  can_play_next_video = true;
  animation_showing = false;
  video_commands_showing = false;

  start_timer: TimerHandle | null = null;
  world_timer: TimerHandle | null = null;
  repeat_timer: TimerHandle | null = null;

  constructor() {
    // The video and the lists are observed by reference: observers react to an assignment, not to
    // a change inside the object, so a changed list has to be assigned anew. autoBind lets the
    // methods be passed as bare callbacks.
    makeAutoObservable(
      this,
      {
        video: observable.ref,
        playlist: observable.ref,
        suggestions: observable.ref,
        suggestions_random: observable.ref,
        start_timer: false,
        world_timer: false,
        repeat_timer: false,
      },
      { autoBind: true },
    );
  }

  set_item(video: VideoItem) {
    CrashLog.log('@store_player -> Next video to play is' + describe(video));
    this.video = video;
  }

  update_type(type: PlayerType) {
    this.type = type;
  }

  update_category_id(id: number) {
    this.category_id = id;
  }

  update_state(state: PlayerState) {
    this.state = state;
  }

  set_current_time(seconds: number) {
    this.current_time = seconds;
  }

  update_viewed_time(seconds?: number) {
    this.viewed_time = seconds === undefined ? this.viewed_time + 1 : seconds;
  }

  set_position(index: number) {
    this.playlist_position = index;
  }

  update_playlist(list?: VideoItem[] | null) {
    if (!list) return;
    const uri = this.video?.uri;
    const index = list.findIndex((entry) => entry?.uri === uri);
    // If the current video has no uri, an entry without one would match it as undefined, so that
    // case is ruled out here. Without a match the old position stays although the list is
    // replaced.
    if (uri !== undefined && index !== -1) this.playlist_position = index;
    this.playlist = list;
  }

  update_suggestions(list: VideoItem[]) {
    this.suggestions = list;
  }

  // The row: the next entry of the list first, then up to `count` random
  // suggestions, without the current video and without repeats of the first entry.
  update_suggestions_random(count: number) {
    const playlist = this.playlist ?? [];
    if (!this.video || playlist.length === 0) return;
    // In a list of 3, position 0 gives 1 and position 2 wraps to 0. A position past the end, such
    // as 4 in a list of 1, gives 5, and the check for a missing entry then leaves the row as it
    // was.
    const next_index =
      this.playlist_position === playlist.length - 1 ? 0 : this.playlist_position + 1;
    const first = playlist[next_index];
    if (!first) return;
    // count limits the draw before the filter runs, so the row can end up shorter than count + 1.
    const selection = get_random_subset(this.suggestions ?? [], count);
    const current = this.video;
    const kept: VideoItem[] = [];
    [first, ...selection].forEach((candidate, index) => {
      if (!candidate) return;
      if (is_same_video(candidate, current)) return;
      // Index 0 is the first entry and would match itself, so the repeat check starts at 1.
      if (index > 0 && is_same_video(candidate, first)) return;
      kept.push(candidate);
    });
    this.suggestions_random = kept;
  }

  update_loading(flag: boolean) {
    this.is_loading = flag;
  }

  update_has_started(flag: boolean) {
    this.has_started = flag;
  }

  update_finished(flag: boolean) {
    this.finished = flag;
  }

  update_can_play_next_video(flag: boolean) {
    this.can_play_next_video = flag;
  }

  set_animation_status(flag: boolean) {
    this.animation_showing = flag;
  }

  set_video_commands_showing(flag: boolean) {
    this.video_commands_showing = flag;
  }

  set_start_world_timeout(callback: () => void, ms: number) {
    this.start_slot('start_timer', callback, ms);
  }

  set_world_timeout(callback: () => void, ms: number) {
    this.start_slot('world_timer', callback, ms);
  }

  set_repeat_world_timeout(callback: () => void, ms: number) {
    this.start_slot('repeat_timer', callback, ms);
  }

  clear_timeouts() {
    // A handle stays in its slot after its timer has run or been cancelled; clearing it again has
    // no effect.
    if (this.start_timer !== null) clearTimeout(this.start_timer);
    if (this.world_timer !== null) clearTimeout(this.world_timer);
    if (this.repeat_timer !== null) clearTimeout(this.repeat_timer);
  }

  // Keeps `video_commands_showing`.
  reset() {
    this.state = PLAYER_STATE.IDLE;
    this.suggestions = [];
    this.suggestions_random = [];
    this.type = PLAYER_TYPE.SUGGESTION;
    this.video = null;
    this.category_id = -1;
    this.current_time = 0;
    this.viewed_time = 0;
    this.playlist = [];
    this.playlist_position = -1;
    this.is_loading = true;
    this.has_started = false;
    this.finished = false;
    this.animation_showing = false;
    this.can_play_next_video = true;
    // Pending callbacks of the old playback would otherwise still run against the state just
    // restored.
    this.clear_timeouts();
  }

  // A slot holds one timer: starting another cancels the one it held, so no
  // callback is left that `clear_timeouts` could no longer reach.
  private start_slot(slot: TimerSlot, callback: () => void, ms: number) {
    const held = this[slot];
    if (held !== null) clearTimeout(held);
    this[slot] = setTimeout(callback, ms);
  }
}

/*
 * Exercises the player's store through its methods: the hand-off of a video, its place in a
 * playlist, the row of suggestions, the viewed time, and the timers with reset. The random draw is
 * replaced by a plain slice, which makes the rows predictable.
 */
import CrashLog from '../services/crash_log';
import { PLAYER_STATE, PLAYER_TYPE } from '../constants/player';
import StorePlayer from './store_player';
import type { VideoItem } from '../types/catalogue';

// The random draw keeps the suggestions in order so that rows can be compared.
jest.mock('../utils/lists', () => ({
  get_random_subset: (list: unknown[], n: number) => list.slice(0, n),
}));

const make_store = () => new StorePlayer();
/**
 * Two calls with one id give separate objects with equal uri and video_id, so a match in these
 * tests comes from those fields and not from object identity.
 */
const v = (video_id: number | undefined, extra: Partial<VideoItem> = {}): VideoItem => ({
  video_id,
  uri: `video-${video_id ?? 'none'}.mp4`,
  ...extra,
});
const ids = (list: VideoItem[]) => list.map((video) => video.video_id ?? video.id ?? null);

// Undoes the CrashLog.log spy and the fake timers even when a test fails halfway, so that neither
// reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the hand-off notes the video, then sets it, the type and the category', () => {
  const log = jest.spyOn(CrashLog, 'log').mockImplementation(() => undefined);
  const store = make_store();
  const video = v(12, { type: 3 });
  store.set_item(video);
  store.update_type(PLAYER_TYPE.HIGHLIGHT);
  store.update_category_id(7);
  expect(log).toHaveBeenCalledWith(
    '@store_player -> Next video to play is' + JSON.stringify(video),
  );
  expect(store.video).toBe(video);
  expect([store.type, store.category_id]).toEqual(['highlight', 7]);
});

describe('update_playlist', () => {
  test.each([
    ['no list keeps everything', 2, undefined, 2, 'old'],
    ['the first match wins', -1, [v(1), v(5), v(5)], 1, 'new'],
    ['no match keeps the position', -1, [v(1), v(2)], -1, 'new'],
  ] as const)('%s', (_label, position, list, expected, kept) => {
    const store = make_store();
    const old = [v(9)];
    store.set_item(v(5));
    store.update_playlist(old);
    // Comes after the old list is loaded, so the last update_playlist starts from the row's own
    // position. For the list 1, 5, 5 it then finds video 5 first at index 1.
    store.set_position(position);
    store.update_playlist(list as VideoItem[] | undefined);
    expect(store.playlist_position).toBe(expected);
    expect(store.playlist).toBe(kept === 'old' ? old : list);
  });
});

describe('update_suggestions_random', () => {
  // In the wrapping row position 2 is the last of three, so the next index is 0 and video 1 leads.
  // In the one-entry row the next entry is the current video itself and is dropped, which leaves
  // suggestions 4 and 5. Position 4 leads to index 5, where there is no entry.
  test.each([
    ['next entry first, then suggestions', v(1), [v(1), v(2), v(3)], 0, [v(7), v(8)], [2, 7, 8]],
    ['the last index wraps to the first', v(3), [v(1), v(2), v(3)], 2, [v(7)], [1, 7]],
    ['a one-entry list of the current video', v(1), [v(1)], 0, [v(1), v(4), v(5)], [4, 5]],
    [
      'repeats of the next entry and the current video go',
      v(1),
      [v(1), v(2)],
      0,
      [v(2), v(1), v(6), v(2)],
      [2, 6],
    ],
    ['a position beyond the end leaves the row', v(1), [v(1)], 4, [v(6)], 'unchanged'],
  ] as const)('%s', (_label, current, playlist, position, suggestions, expected) => {
    const store = make_store();
    store.set_item(current);
    store.update_playlist([...playlist]);
    // Has to follow update_playlist, which finds the current video by its uri and sets the
    // position itself: in the last row the 4 would become 0.
    store.set_position(position);
    store.update_suggestions([...suggestions]);
    const before = store.suggestions_random;
    store.update_suggestions_random(50);
    if (expected === 'unchanged') expect(store.suggestions_random).toBe(before);
    else expect(ids(store.suggestions_random)).toEqual(expected);
  });

  test('ids are compared by video_id, else id', () => {
    const store = make_store();
    store.set_item({ id: 1, uri: 'a' });
    store.update_playlist([
      { id: 1, uri: 'a' },
      { video_id: 2, uri: 'b' },
    ]);
    // The current key is 1 and the next entry's key is 2. Suggestion 1 is the current video, and 2
    // repeats the next entry under either field, so 3 alone is added.
    store.update_suggestions([{ id: 1 }, { id: 3 }, { video_id: 2 }, { id: 2 }]);
    store.update_suggestions_random(50);
    expect(ids(store.suggestions_random)).toEqual([2, 3]);
  });

  test('two videos without any id are never the same', () => {
    const store = make_store();
    store.set_item({ uri: 'current' });
    store.update_playlist([{ uri: 'current' }, { uri: 'next' }]);
    store.update_suggestions([{ uri: 's1' }, { uri: 's2' }]);
    store.update_suggestions_random(50);
    // Without identifiers nothing counts as a repeat. The position still comes from the uri, which
    // matches at index 0.
    expect(store.suggestions_random.map((video) => video.uri)).toEqual(['next', 's1', 's2']);
  });

  test.each([
    ['an empty list', v(1), []],
    ['no current video', null, [v(1), v(2)]],
  ])('%s leaves the row as it was', (_label, current, playlist) => {
    const store = make_store();
    if (current) store.set_item(current);
    store.update_playlist(playlist);
    store.update_suggestions([v(5)]);
    store.update_suggestions_random(50);
    expect(store.suggestions_random).toEqual([]);
  });

  test('at most count suggestions are drawn', () => {
    const store = make_store();
    store.set_item(v(1));
    store.update_playlist([v(1), v(2)]);
    store.update_suggestions(Array.from({ length: 80 }, (_, i) => v(100 + i)));
    store.update_suggestions_random(50);
    // The 50 drawn suggestions plus the next entry, video 2; the ids from 100 up clash with
    // neither 1 nor 2.
    expect(store.suggestions_random).toHaveLength(51);
  });
});

test('viewed time counts up without an argument and is set with one', () => {
  const store = make_store();
  store.update_viewed_time();
  store.update_viewed_time();
  store.update_viewed_time();
  expect(store.viewed_time).toBe(3);
  // 0 counts as a given value, so it sets the time instead of adding 1.
  store.update_viewed_time(0);
  expect(store.viewed_time).toBe(0);
});

describe('timers and reset', () => {
  test('clear_timeouts cancels every slot; a slot started again drops its old timer', () => {
    jest.useFakeTimers();
    const store = make_store();
    const calls: string[] = [];
    store.set_start_world_timeout(() => calls.push('start'), 100);
    store.set_world_timeout(() => calls.push('world old'), 100);
    store.set_world_timeout(() => calls.push('world'), 50);
    store.set_repeat_world_timeout(() => calls.push('repeat'), 100);
    jest.advanceTimersByTime(60);
    // The replacement ran at 50 ms. The start and repeat timers still wait for 100 ms, and the old
    // world timer was cancelled when its slot was reused.
    expect(calls).toEqual(['world']);
    store.clear_timeouts();
    jest.runAllTimers();
    expect(calls).toEqual(['world']);
  });

  test('reset restores the playback but keeps the commands flag', () => {
    jest.useFakeTimers();
    const store = make_store();
    const fired = jest.fn();
    store.set_item(v(1));
    store.update_type(PLAYER_TYPE.FAVOURITES);
    store.update_state(PLAYER_STATE.PLAYING);
    store.update_playlist([v(1)]);
    store.update_loading(false);
    store.update_can_play_next_video(false);
    store.set_video_commands_showing(true);
    store.set_world_timeout(fired, 10);
    store.reset();
    // The 10 ms timer would run here if reset had not cancelled it.
    jest.runAllTimers();
    expect(fired).not.toHaveBeenCalled();
    expect(store).toMatchObject({
      video: null,
      type: 'suggestion',
      state: -1,
      category_id: -1,
      playlist: [],
      playlist_position: -1,
      is_loading: true,
      can_play_next_video: true,
      video_commands_showing: true,
    });
  });
});

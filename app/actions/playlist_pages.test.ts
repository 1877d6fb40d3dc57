/*
 * Runs the paging and hand-off functions against in-memory playlists and a fresh RootStore. The
 * stubbed `load` results pass through the real carousel_columns, so the expected columns depend on
 * both modules. Paging writes `videos` into the very records it is given, which is why the tests
 * can inspect either the returned page or the original list.
 */
import { RootStore } from '../stores/root_store';
import type { PlaylistItem, VideoItem } from '../types/catalogue';
import { carousel_columns } from '../utils/browse_lists';
import {
  all_playlists_loaded,
  hand_off_playlist_video,
  load_playlists_page,
} from './playlist_pages';
import { SoundManager } from '../services/sound_manager';

/**
 * Ids run from 1 while positions run from 0, so page 2 of five covers positions 5 to 9 and shows
 * ids 6 to 10.
 */
const playlists = (n: number): PlaylistItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `P${i + 1}` }));

describe('paging through playlists', () => {
  test('pages of five; the cap of ten ends a list of twelve after two pages', async () => {
    const list = playlists(12);
    // A video's id is ten times its playlist's, so video 10 in a result can only come from
    // playlist 1.
    const load = jest.fn(async (p: PlaylistItem): Promise<VideoItem[]> => [{ id: p.id * 10 }]);
    const options = {
      per_page: 5,
      cap: 10,
      load,
      prepare: (v: VideoItem[]) => carousel_columns(v, 1),
    };
    const first = await load_playlists_page(list, 1, options);
    expect(first.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    const second = await load_playlists_page(list, 2, options);
    expect(second.map((p) => p.id)).toEqual([6, 7, 8, 9, 10]);
    // Ten of twelve loaded stops at the cap; five is below both limits; seven of seven ends the
    // list without a cap.
    expect(all_playlists_loaded(10, list.length, 10)).toBe(true);
    expect(all_playlists_loaded(5, list.length, 10)).toBe(false);
    expect(all_playlists_loaded(7, 7)).toBe(true);
    expect(load.mock.calls.map(([p]) => p.id)).not.toContain(11);
    // The columns are written into the records: the cover entry, then the video.
    expect(list[0].videos).toEqual([[{ id: 10 }], [{ id: 10 }]]);
  });

  test('an empty list or a failed load leaves its playlist without columns; the others appear in order', async () => {
    const list = playlists(3);
    // Filled beforehand so that the failed load must overwrite it with an empty array; skipping
    // the write would leave video 99 on show.
    list[1].videos = [[{ id: 99 }]]; // the columns of an earlier visit
    const on_failure = jest.fn();
    const page = await load_playlists_page(list, 1, {
      per_page: 5,
      load: async (p) => {
        if (p.id === 2) throw new Error('down');
        return p.id === 3 ? [] : [{ id: 1 }, { id: 2 }];
      },
      prepare: (v) => carousel_columns(v, 2),
      on_failure,
    });
    expect(page.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(page.map((p) => p.videos)).toEqual([[[{ id: 1 }, { id: 1 }], [{ id: 2 }]], [], []]);
    expect(on_failure).toHaveBeenCalledWith(list[1], expect.any(Error));
  });
});

describe('the hand-off of a playlist video', () => {
  // The last column is the expected category: a non-zero playlist category wins, otherwise the
  // video's type does. The third video's own category_id of 3 is ignored.
  test.each([
    ['the playlist category', { category_id: 4 }, { id: 1, type: 9 }, 4],
    ['category 0: the video type', { category_id: 0 }, { id: 1, type: 9 }, 9],
    ['no category: the video type', {}, { id: 1, type: 9, category_id: 3 }, 9],
  ])('%s', (_name, playlist, video, category) => {
    const root = new RootStore();
    const sound = jest.spyOn(SoundManager, 'play_sound').mockImplementation(() => undefined);
    hand_off_playlist_video(root, video as VideoItem, playlist, 'Category');
    expect(root.store_player.video).toBe(video);
    expect(root.store_player.type).toBe('playlist');
    expect(root.store_player.category_id).toBe(category);
    expect(root.store_navigation.screen_history).toEqual(['Category']);
    expect(sound).toHaveBeenCalledWith('common-element-click');
  });
});

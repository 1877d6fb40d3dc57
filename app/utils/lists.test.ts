/*
 * Checks the list helpers for splitting, shuffling, drawing a subset and dropping repeated videos.
 * Besides the results, several cases compare the input with a fresh `range` afterwards, because a
 * helper that reordered its argument would disturb a caller still holding that list. Where the
 * order of a random result matters, `Math.random` is pinned to one value.
 */
import { get_random_subset, get_split_array, remove_repeated_videos, shuffle } from './lists';
import { HOME } from '../constants/layout';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// Puts the real `Math.random` back, so a pinned value does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('get_split_array', () => {
  // A size below 1 still gives rows of one entry, and a fraction is cut down: 2.7 splits 3 entries
  // into 2 and 1. The last row takes whatever remains.
  test.each([
    [401, HOME.popular_videos_per_carousel, [200, 200, 1]],
    [40, HOME.playlists_per_carousel, [20, 20]],
    [51, HOME.favourites_videos_per_carousel, [50, 1]],
    [3, 1, [1, 1, 1]],
    [5, 2, [2, 2, 1]],
    [2, 0, [1, 1]],
    [3, 2.7, [2, 1]],
    [0, 200, []],
  ])('%d entries in rows of %d give rows of %j', (n, size, lengths) => {
    expect(get_split_array(range(n), size).map((row) => row.length)).toEqual(lengths);
  });

  test('rows keep the order and the list is untouched', () => {
    const list = range(5);
    expect(get_split_array(list, 2)).toEqual([[0, 1], [2, 3], [4]]);
    expect(list).toEqual(range(5));
    expect(get_split_array(null, 2)).toEqual([]);
  });
});

describe('shuffle', () => {
  test('returns the same entries and leaves the list as it was', () => {
    const list = range(10);
    const result = shuffle(list);
    expect([...result].sort((a, b) => a - b)).toEqual(list);
    expect(list).toEqual(range(10));
    expect(result).not.toBe(list);
  });

  // Traced from the end: 3 swaps with 1 to give 3, 2, 1, then 2 swaps with 3 to give 2, 3, 1.
  test('with r always 0 every entry moves (Fisher-Yates swaps with the first)', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(shuffle([1, 2, 3])).toEqual([2, 3, 1]);
  });
});

describe('get_random_subset', () => {
  // The entries of `range` are all different, so a set as large as the subset proves no position
  // was drawn twice. A negative count gives nothing, and one beyond the length gives the whole
  // list.
  test.each([
    [10, 3, 3],
    [10, 50, 10],
    [10, 0, 0],
    [10, -1, 0],
    [0, 5, 0],
    [10, 2.9, 2],
  ])('%d entries, n = %d give %d distinct entries', (size, n, count) => {
    const list = range(size);
    const subset = get_random_subset(list, n);
    expect(subset).toHaveLength(count);
    expect(new Set(subset).size).toBe(count);
    subset.forEach((entry) => expect(list).toContain(entry));
    expect(list).toEqual(range(size));
  });

  // A value just under 1 picks the last remaining entry each time: c changes places with a,
  // leaving c, b, a, and the second draw then takes a.
  test('the last entries can be drawn', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.9999999);
    expect(get_random_subset(['a', 'b', 'c'], 2)).toEqual(['c', 'a']);
  });
});

describe('remove_repeated_videos', () => {
  // Entries count as repeats by `video_id`, or by `id` when that is absent; without either there
  // is nothing to compare, so they all stay.
  test.each([
    [
      'repeats by video_id keep the first copy',
      [{ video_id: 1, n: 'a' }, { video_id: 2 }, { video_id: 1, n: 'b' }],
      [{ video_id: 1, n: 'a' }, { video_id: 2 }],
    ],
    ['id is used without video_id', [{ id: 5 }, { id: 5 }, { id: 6 }], [{ id: 5 }, { id: 6 }]],
    [
      'video_id wins over id',
      [
        { video_id: 1, id: 9 },
        { video_id: 2, id: 9 },
      ],
      [
        { video_id: 1, id: 9 },
        { video_id: 2, id: 9 },
      ],
    ],
    [
      'a number and its text are one video',
      [{ video_id: 7 }, { video_id: '7' }],
      [{ video_id: 7 }],
    ],
    [
      'entries without ids are all kept',
      [{ name: 'x' }, { name: 'y' }, { video_id: null }],
      [{ name: 'x' }, { name: 'y' }, { video_id: null }],
    ],
    ['entries that are not records are dropped', [null, { id: 1 }, 'x'], [{ id: 1 }]],
  ])('%s', (_case, list, expected) => {
    // The cast lets the malformed entries, such as null and plain text, past the type checker.
    expect(remove_repeated_videos(list as never[])).toEqual(expected);
  });

  test('no list gives an empty list', () => {
    expect(remove_repeated_videos(undefined)).toEqual([]);
  });
});

/*
 * Pins down the pure helpers behind the players: stepping through a list, printing times, reading
 * a link's video id, choosing a category, building the statistics record and finding a linked
 * video in the stores. Most cases are tables of inputs and expected results. The lookup tests
 * build fresh store objects for each case, so no state passes between them.
 */
import {
  build_video_stats,
  category_of,
  find_linked_video,
  get_minutes_from_seconds,
  next_position,
  parse_video_id,
  previous_position,
  type LinkedLookupStores,
} from './player_logic';

describe('positions in the play list', () => {
  // Stepping wraps: after index 2 of 3 comes 0. Position -1 leads to the first entry, and a single
  // entry leads back to itself.
  test.each([
    [0, 3, 1],
    [2, 3, 0],
    [-1, 3, 0],
    [0, 1, 0],
  ])('next after %i of %i is %i', (position, length, expected) => {
    expect(next_position(position, length)).toBe(expected);
  });

  test.each([
    [1, 3, 0],
    [0, 3, 2],
    [0, 1, 0],
  ])('previous before %i of %i is %i', (position, length, expected) => {
    expect(previous_position(position, length)).toBe(expected);
  });
});

// Minutes never roll over into hours, so 6000 seconds print as 100:00. Negative and NaN input
// print as zero.
test.each([
  [7, '00:07'],
  [205, '03:25'],
  [720, '12:00'],
  [6000, '100:00'],
  [-3, '00:00'],
  [Number.NaN, '00:00'],
])('%p seconds print as %s', (seconds, text) => {
  expect(get_minutes_from_seconds(seconds)).toBe(text);
});

// -1 is the answer for a parameter that names no video; surrounding spaces are tolerated,
// fractions and negatives are not.
test.each([
  ['12', 12],
  [' 7 ', 7],
  [undefined, -1],
  ['abc', -1],
  ['1.5', -1],
  ['-2', -1],
  [4, 4],
])('the link parameter %p names %p', (param, id) => {
  expect(parse_video_id(param)).toBe(id);
});

// A category_id of 0 counts as absent and falls through to type. With neither, null makes
// take_video keep the store's category.
test.each([
  [{ category_id: 4, type: 2 }, 4],
  [{ category_id: 0, type: 2 }, 2],
  [{ type: 3 }, 3],
  [{}, null],
])('the category of %p is %p', (video, category) => {
  expect(category_of(video)).toBe(category);
});

test('the statistics record carries the fields in the order the service reads them', () => {
  const stats = build_video_stats(
    { id: 4, video_id: 9, type: 2, channel_id: 3, playlist_id: 101 },
    { viewed_time: 12, finished: true },
    { app_version: '1.0.0', app_bundle_id: 'com.example' },
  );
  // Comparing the key array checks order as well as names, so adding or moving a field fails here.
  expect(Object.keys(stats)).toEqual([
    'video_id',
    'type',
    'time',
    'channel_id',
    'playlist_id',
    'finished',
    'app_version',
    'bundle_id',
    'quizzes',
  ]);
  expect(stats).toMatchObject({ video_id: 9, type: 2, time: 12, finished: true, quizzes: [] });
});

describe('the linked video', () => {
  const video = (id: number, extra: object = {}) => ({
    id,
    video_id: id,
    uri: `/v${id}`,
    ...extra,
  });
  // Video 12 sits in an Animals playlist by default, which is why one case below passes no
  // overrides.
  const stores = (
    overrides: Partial<LinkedLookupStores['store_videos']> = {},
    chosen: number[] = [],
  ) =>
    ({
      store_videos: {
        categories: [
          { category_id: 1, name: 'Songs' },
          { category_id: 2, name: 'Animals' },
        ],
        videos_by_category: {},
        playlist_videos: {},
        popular: [],
        favourites: [],
        ...overrides,
      },
      store_playlist: {
        playlists_by_category: { Animals: [{ id: 103, name: 'P', videos: [[video(12)]] }] },
      },
      chosen_categories: chosen,
    }) as LinkedLookupStores;

  // Video 5 has no category of its own, so it takes 1 from Songs; video 7 answers with its type,
  // 3.
  test.each([
    ['a category list', stores({ videos_by_category: { Songs: [video(5)] } }), 5, 1],
    ['a category playlist', stores(), 12, 2],
    ['the popular videos', stores({ popular: [video(7, { type: 3 })] }), 7, 3],
    ['the favourites', stores({ favourites: [video(8, { category_id: 6 })] }), 8, 6],
    [
      'a loaded play list',
      stores({ playlist_videos: { playlist_1: [video(9, { type: 4 })] } }),
      9,
      4,
    ],
  ])('is found in %s', (_where, given, id, category) => {
    expect(find_linked_video(id, given)).toMatchObject({ video: { id }, category_id: category });
  });

  // Only category 2 is chosen, which hides Songs. The empty default filters nothing, as the same
  // video is found above.
  test('skips categories the child has not chosen', () => {
    const given = stores({ videos_by_category: { Songs: [video(5)] } }, [2]);
    expect(find_linked_video(5, given)).toBeNull();
  });

  test.each([
    ['an unknown id', 99, stores()],
    ['a record without an address', 5, stores({ popular: [{ id: 5 }] })],
  ])('gives nothing for %s', (_case, id, given) => {
    expect(find_linked_video(id, given)).toBeNull();
  });
});

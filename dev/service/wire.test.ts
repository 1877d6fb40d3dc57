/** @jest-environment node */
import { match_route, nested_field, parse_query, to_int } from './wire';

// Only templates with the same number of segments compete. The trailing slash in
// 'spinoffs/3/playlists/null/0/' makes an empty sixth segment: get_playlists matches it literally
// and wins with three literals, against two for get_category_playlists, which takes it as {3}.
describe('match_route', () => {
  test.each([
    ['spinoffs/3/categories', 'get_categories', ['3']],
    ['spinoffs/3/playlists/null/0/', 'get_playlists', ['3', 'null', '0']],
    ['spinoffs/3/playlists/1/1/7', 'get_category_playlists', ['3', '1', '1', '7']],
    ['videos/statistics/abc', 'save_statistics', ['abc']],
    ['videos/pre_playlist_videos/101/1/4/1', 'pre_get_playlist_videos', ['101', '1', '4', '1']],
    ['videos/2/1/4/pre_popular', 'pre_video_to_play', ['2', '1', '4']],
    [
      'videos/pre_get_all_searchable_results/1/null/0',
      'pre_get_all_searchable_results',
      ['1', 'null', '0'],
    ],
    ['videos/pre_new_get_favourite_videos/1/4//0', 'pre_favourite_videos', ['1', '4', '', '0']],
    ['time/a%20b', 'view_time', ['a b']],
  ])('%s is %s', (path, key, params) => {
    // Only the key is compared, so a template or method may change without touching these rows.
    expect(match_route(path)).toEqual({ route: expect.objectContaining({ key }), params });
  });

  // An empty path still splits into one empty segment, which equals no literal.
  test.each(['user/login', 'spinoffs/3', 'videos/statistics', ''])('%s is no route', (path) => {
    expect(match_route(path)).toBeNull();
  });
});

describe('query', () => {
  test('values are percent-decoded, a "+" stays a plus and repeats become lists', () => {
    // A lone %E0 is malformed UTF-8, so decoding throws and the raw text is kept.
    expect(parse_query('email=a%2Bb%40c.de&x=1&x=2&empty=&bare&bad=%E0')).toEqual({
      email: 'a+b@c.de',
      x: ['1', '2'],
      empty: '',
      bare: '',
      bad: '%E0',
    });
  });

  test('nested fields come back as records and lists in position order', () => {
    const query = parse_query(
      'favourites%5B1%5D%5Bvideo_id%5D=7&favourites[0][video_id]=5&favourites[0][playlist_id]=9&other=1',
    );
    // Position 1 arrives first, yet the numeric sort puts position 0 ahead of it.
    expect(nested_field(query, 'favourites')).toEqual([
      { video_id: '5', playlist_id: '9' },
      { video_id: '7' },
    ]);
    // No key matches, and an empty record counts as all positions.
    expect(nested_field(query, 'missing')).toEqual([]);
  });

  test.each([
    ['12', 12],
    [' -3 ', -3],
    [7, 7],
    ['null', null],
    ['', null],
    ['1.5', null],
    [undefined, null],
  ])('to_int(%p) is %p', (value, expected) => {
    expect(to_int(value)).toBe(expected);
  });
});

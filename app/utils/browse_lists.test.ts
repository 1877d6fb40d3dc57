/*
 * Pins down how a playlist's videos are cut into carousel columns and TV rows, and which picture,
 * category and path id are read from a record. The layout cases use bare records made by `v` and
 * compare by value, so the cover's repeat of the first video is simply written out twice.
 */
import {
  browse_category,
  carousel_columns,
  carousel_rows,
  path_id,
  video_picture,
} from './browse_lists';

const v = (id: number) => ({ id });

describe('carousel columns and rows', () => {
  test.each([
    ['one video, phone: the cover and a card of that video', [v(1)], 1, [[v(1)], [v(1)]]],
    ['one video, tablet: one column, the cover above the card', [v(1)], 2, [[v(1), v(1)]]],
    ['two videos, tablet', [v(1), v(2)], 2, [[v(1), v(1)], [v(2)]]],
    ['an empty list: no columns', [], 1, []],
  ])('%s', (_name, list, size, expected) => {
    expect(carousel_columns(list, size)).toEqual(expected);
  });

  // The highlight is filtered out before the first video is copied for the cover, so the cover is
  // video 1, and a reply holding nothing else yields no columns.
  test('a highlight entry of the reply is no card', () => {
    const highlight = { resource_type: 'highlight', video: v(1) };
    expect(carousel_columns([highlight, v(1), v(2)], 1)).toEqual([[v(1)], [v(1)], [v(2)]]);
    expect(carousel_columns([highlight], 1)).toEqual([]);
  });

  // The cover entry counts towards the split: 4 videos make 5 entries, `Math.round(2.5)` is 3, so
  // the rows hold 3 and 2.
  test.each([
    [1, [[1], [1]]],
    [2, [[1, 1], [2]]],
    [
      4,
      [
        [1, 1, 2],
        [3, 4],
      ],
    ],
    [
      9,
      [
        [1, 1, 2, 3, 4],
        [5, 6, 7, 8, 9],
      ],
    ],
  ])('TV: %i videos give the two rows %j', (n, rows) => {
    const list = Array.from({ length: n }, (_, i) => v(i + 1));
    expect(carousel_rows(list)).toEqual(rows.map((row) => row.map(v)));
  });
});

describe('pictures, categories and ids', () => {
  // An empty text counts as a thumbnail and stays; a missing one is handled like null.
  test('only a null thumbnail takes the platform thumbnail of the video url', () => {
    expect(video_picture({ thumbnail: null, url: 'abc' }).uri).toMatch(
      /\/vi\/abc\/mqdefault\.jpg$/,
    );
    expect(video_picture({ thumbnail: '', url: 'abc' }).uri).toBe('');
    expect(video_picture({ thumbnail: 'x.jpg', url: 'abc' }).uri).toBe('x.jpg');
  });

  // A category of 0 counts as not set. Once a playlist is given, the video's own category is
  // skipped: with 5 on the video and 0 on the playlist, the result is the type, 2.
  test.each([
    [{ type: 2, category_id: 5 }, undefined, 5],
    [{ type: 2, category_id: 0 }, undefined, 2],
    [{ type: 2 }, undefined, 2],
    [{ type: 2, category_id: 5 }, { category_id: 7 }, 7],
    [{ type: 2, category_id: 5 }, { category_id: 0 }, 2],
  ])('the category of %j in playlist %j is %i', (video, playlist, expected) => {
    expect(browse_category(video, playlist)).toBe(expected);
  });

  // 0 is a valid id, so callers have to test for null, not for falsiness.
  test.each([
    ['7', 7],
    ['0', 0],
    ['-1', -1],
    ['abc', null],
    ['1.5', null],
    [undefined, null],
  ])('path id %j is %j', (value, expected) => {
    expect(path_id(value)).toBe(expected);
  });
});

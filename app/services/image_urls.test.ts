/*
 * Pins the exact strings the picture and video address helpers give for stored paths, odd sizes,
 * missing values and differing devices. Most helper calls sit inside the `test.each` tables, so
 * they run while the tests are being collected: a helper that throws there stops the file from
 * loading instead of failing one row. Expected values are built from the same base constants and
 * `ApiClient.base_url()`, so a changed host does not break them.
 */
import {
  fix_vimeo_link,
  get_category_image_url,
  get_channel_character_img_url,
  get_channel_image_url,
  get_playlist_image_url,
  get_video_thumbnail_url,
  playlist_cover_sources,
} from './image_urls';
import { IMG_BASE_URL, YT_THUMBNAIL } from '../constants/routes';
import { ApiClient } from './api_client';

const P = '/images/playlists/abc.jpg';

// Text before the first slash is dropped, so `P` loses only its slash while
// `images/playlists/abc.jpg` loses `images`. Ratio variants add both a folder and a suffix
// (`16_9/abc_16_9_sm.jpg`); banner and poster add only the size (`abc_lg.jpg`).
test.each([
  [
    'playlist 16_9 sm',
    get_playlist_image_url(P, '16_9', 'sm'),
    'images/playlists/16_9/abc_16_9_sm.jpg',
  ],
  [
    'playlist 16_9 md',
    get_playlist_image_url(P, '16_9', 'md'),
    'images/playlists/16_9/abc_16_9_md.jpg',
  ],
  [
    'playlist 16_9 lg',
    get_playlist_image_url(P, '16_9', 'lg'),
    'images/playlists/16_9/abc_16_9_lg.jpg',
  ],
  [
    'playlist default ignores size',
    get_playlist_image_url(P, 'default', 'md'),
    'images/playlists/abc.jpg',
  ],
  [
    'playlist 21_9',
    get_playlist_image_url(P, '21_9', 'sm'),
    'images/playlists/21_9/abc_21_9_sm.jpg',
  ],
  ['playlist banner', get_playlist_image_url(P, 'banner', 'lg'), 'images/playlists/abc_lg.jpg'],
  ['channel default', get_channel_image_url(P), 'images/playlists/abc.jpg'],
  ['channel character', get_channel_image_url(P, 'character', 'sm'), 'images/playlists/abc.jpg'],
  ['channel 16_9', get_channel_image_url(P, '16_9', 'md'), 'images/playlists/16_9/abc_16_9_md.jpg'],
  ['channel 21_9', get_channel_image_url(P, '21_9', 'lg'), 'images/playlists/21_9/abc_21_9_lg.jpg'],
  ['channel poster', get_channel_image_url(P, 'poster', 'sm'), 'images/playlists/abc_sm.jpg'],
  [
    'category default sized',
    get_category_image_url(P, 'default', 'md'),
    'images/playlists/abc_md.jpg',
  ],
  ['category default unsized', get_category_image_url(P, 'default'), 'images/playlists/abc.jpg'],
  [
    'size xl used unchanged',
    get_playlist_image_url(P, 'banner', 'xl'),
    'images/playlists/abcxl.jpg',
  ],
  ['two dots', get_playlist_image_url('/i/abc.small.jpg', 'default'), 'i/abc.small'],
  [
    'no leading slash',
    get_playlist_image_url('images/playlists/abc.jpg', 'default'),
    'playlists/abc.jpg',
  ],
  ['character picture', get_channel_character_img_url('/chars/bo.png'), 'chars/bo.png'],
])('%s', (_name, got, after_base) => {
  expect(got).toBe(`${IMG_BASE_URL}${after_base}`);
});

// Variants differ per helper: `poster` works for channels but not playlists, `banner` the reverse.
// The `toString` row fails if a variant lookup accepts names inherited from `Object.prototype`.
test.each([
  ['playlist, empty path', get_playlist_image_url('', '16_9', 'sm')],
  ['playlist, null path', get_playlist_image_url(null, 'default')],
  ['playlist, unknown variant', get_playlist_image_url(P, 'poster')],
  ['channel, null path', get_channel_image_url(null)],
  ['channel, unknown variant', get_channel_image_url(P, 'banner')],
  ['channel, a name every object has', get_channel_image_url(P, 'toString')],
  ['category, other variant', get_category_image_url(P, '16_9', 'sm')],
  ['category, empty path', get_category_image_url('', 'default')],
])('%s gives an empty address', (_name, got) => {
  expect(got).toBe('');
});

// A text thumbnail wins over `url`; a value of another type counts as missing, so 12345 falls
// through to the address built from `abc123`.
test.each([
  [{ thumbnail: 'https://x/t.jpg', url: 'abc' }, 'https://x/t.jpg'],
  [{ thumbnail: null, url: 'abc123' }, `${YT_THUMBNAIL}abc123/mqdefault.jpg`],
  [{ thumbnail: null, url: null }, ''],
  [{ thumbnail: 12345, url: 'abc123' }, `${YT_THUMBNAIL}abc123/mqdefault.jpg`],
  [{ thumbnail: { uri: 'x' }, url: 7 }, ''],
])('video picture of %p', (video, expected) => {
  // The cast lets rows with wrongly typed fields compile.
  expect(get_video_thumbnail_url(video as never)).toBe(expected);
});

describe('fix_vimeo_link', () => {
  // Holds `?`, `&` and `#` on purpose: unescaped inside another link's query, `&t=2` would become
  // a separate parameter and `#x` would be cut off as a fragment.
  const url = 'https://player.example/v/1?h=ab&t=2#x';
  // Android 9 stays unchanged although 9 is below 11.4, so platform matters as well as version.
  test.each([
    [{ platform: 'android', device_os_version: '9' }, url],
    [{ platform: 'ios', device_os_version: '12.1' }, url],
    [
      { platform: 'ios', device_os_version: '11.4' },
      `${ApiClient.base_url()}videos/get_ios_video_link?url=https%3A%2F%2Fplayer.example%2Fv%2F1%3Fh%3Dab%26t%3D2%23x`,
    ],
  ])('on %p', (device, expected) => {
    expect(fix_vimeo_link(url, device)).toBe(expected);
  });
});

test('a playlist without a picture gives a cover without a source', () => {
  expect(playlist_cover_sources(null)).toEqual([]);
  // `toEqual` also fixes the order, smallest first, and each pair is 16:9 (400 × 9 / 16 = 225).
  expect(playlist_cover_sources('/playlists/a.jpg').map((s) => [s.width, s.height])).toEqual([
    [400, 225],
    [800, 450],
    [1600, 900],
  ]);
});

/*
 * Fills a sample of route templates with the real formatter and compares the finished paths, then
 * checks how the two picture addresses end.
 */
import { Format } from '../i18n/format';
import { IMG_BASE_URL, ROUTES, YT_THUMBNAIL } from './routes';

test.each([
  [ROUTES.spinoffs.get_playlists, [3, 12, 0], 'spinoffs/3/playlists/12/0/'],
  [ROUTES.spinoffs.get_videos, [3], 'spinoffs/3/videos'],
  [ROUTES.user.pre_get_playlist_videos, [7, 1, 5, null], 'videos/pre_playlist_videos/7/1/5/null'],
  [
    ROUTES.user.pre_suggestions_age_limit,
    [4, 1, 5, 1, 12, 1],
    'videos/4/1/5/pre_suggestions_category_age_limit/1/12/1',
  ],
  [ROUTES.user.view_time, ['u-1'], 'time/u-1'],
  [ROUTES.user.signup, [], 'user/save'],
])('%s filled with %p', (template, values, expected) => {
  // Values go in by position; a 0 or null must still appear as text, as in 'playlists/12/0/'.
  expect(Format(template, ...values)).toBe(expected);
});

test('addresses end in a slash for appending paths', () => {
  expect(IMG_BASE_URL.endsWith('/')).toBe(true);
  expect(YT_THUMBNAIL.endsWith('/vi/')).toBe(true);
});

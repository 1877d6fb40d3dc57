// Screens reached by their links or after the back key on TV: the Category of
// a link, the Playlist of a link, and Search once back has closed the keyboard.
import { screen_shown, until, visible, type ShotEntry } from '../shots_kit';

export const ROADS_SHOTS: ShotEntry[] = [
  {
    name: 'category-tv-link',
    path: '/app/category/2',
    layouts: ['tv'],
    steps: async ({ page }) => {
      await screen_shown(page, 'Category');
      await visible(page, 'browse-tv-playlist-0-row-1');
      // The rows enter from the right.
      await page.waitForTimeout(2200);
    },
  },
  {
    name: 'playlist-tv-link',
    path: '/app/playlist/103',
    layouts: ['tv'],
    steps: async ({ page }) => {
      await screen_shown(page, 'Playlist');
      await visible(page, 'playlist-tv-row-1');
      await page.waitForTimeout(2200);
    },
  },
  {
    name: 'search-tv-keyboard-closed',
    path: '/app/search',
    layouts: ['tv'],
    steps: async ({ page }) => {
      await screen_shown(page, 'SearchHorizontal');
      await until('the search bar focused', async () =>
        page
          .getByTestId('searchbar-touchable')
          .evaluate((el) => el.getAttribute('aria-selected') === 'true'),
      );
      await page.keyboard.press('Enter');
      await until('the field to have the keyboard', async () =>
        page.getByTestId('searchbar-input').evaluate((el) => el === document.activeElement),
      );
      await page.keyboard.type('song');
      await page.keyboard.press('Escape');
      await until('the keyboard closed', async () =>
        page.getByTestId('searchbar-input').evaluate((el) => el !== document.activeElement),
      );
    },
  },
];

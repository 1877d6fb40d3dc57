// The browsing screens of phones and tablets: Channel, Category, Playlist,
// Favourites (both forms) and Search (empty and with results).
import {
  PHONE_AND_TABLET,
  screen_shown,
  until,
  visible,
  type ShotContext,
  type ShotEntry,
} from '../shots_kit';

/** Waits until the carousel rows of a paged screen are drawn. */
async function rows(ctx: ShotContext, screen: string) {
  await screen_shown(ctx.page, screen);
  await visible(ctx.page, 'playlists-list');
  await until(
    'the first carousel',
    async () => (await ctx.page.locator('[data-testid^="playlist-row-"]').count()) > 0,
  );
}

export const BROWSE_SHOTS: ShotEntry[] = [
  {
    name: 'channel',
    path: '/app/channel/1',
    layouts: PHONE_AND_TABLET,
    steps: (ctx) => rows(ctx, 'Channel'),
  },
  {
    name: 'category',
    path: '/app/category/3',
    layouts: PHONE_AND_TABLET,
    steps: (ctx) => rows(ctx, 'Category'),
  },
  {
    name: 'category-end',
    path: '/app/category/2',
    layouts: PHONE_AND_TABLET,
    // A long category scrolled to its end: the tenth playlist and the chevron-up.
    before: async ({ service }) => {
      await fetch(`${service}/__dev/catalogue`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ categories: 2, playlists: 12 }),
      });
    },
    steps: async (ctx) => {
      await rows(ctx, 'Category');
      const { page } = ctx;
      // Back a little, then to the end, until the list has nothing more to load.
      await until('the end of the list', async () => {
        await page.getByTestId('playlists-list').hover();
        await page.mouse.wheel(0, -400);
        await page.mouse.wheel(0, 20_000);
        await page.waitForTimeout(300);
        return page.getByTestId('playlists-top').isVisible();
      });
      await visible(page, 'playlists-top');
    },
  },
  {
    name: 'playlist',
    path: '/app/playlist/103',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'Playlist');
      await visible(page, 'playlist-videos');
    },
  },
  {
    name: 'favourites-from-home',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'Home');
      await visible(page, 'home-favourites-more');
      await page.getByTestId('home-favourites-more').click();
      await screen_shown(page, 'Favourites');
      await visible(page, 'favourites-carousel');
      // The carousel's entrance animation.
      await page.waitForTimeout(2200);
    },
  },
  {
    name: 'favourites-grid',
    path: '/app/favourites',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'Favourites');
      await visible(page, 'favourites-grid');
    },
  },
  {
    name: 'search',
    path: '/app/search',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'SearchHorizontal');
      await visible(page, 'searchbar');
    },
  },
  {
    name: 'search-results',
    path: '/app/search',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'SearchHorizontal');
      await page.getByTestId('searchbar-input').fill('Farm');
      await visible(page, 'search-results');
    },
  },
];

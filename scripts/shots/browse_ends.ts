// The browsing screens of phones and tablets scrolled to the end of their
// lists: what the last carousel, the last search results and the last
// favourite tiles look like under the header and inside the window.
import type { Page } from '@playwright/test';
import {
  PHONE_AND_TABLET,
  screen_shown,
  until,
  visible,
  type ShotContext,
  type ShotEntry,
} from '../shots_kit';

/** A catalogue of two categories of twelve playlists each. */
async function long_catalogue({ service }: ShotContext) {
  await fetch(`${service}/__dev/catalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ categories: 2, playlists: 12 }),
  });
}

/**
 * Whether the box that scrolls at (or around) the test id stands at its end
 * (or nothing scrolls). Written as page source: the script runner would wrap
 * named functions in a helper the page does not have.
 */
function at_end(page: Page, test_id: string): Promise<boolean> {
  return page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="${test_id}"]');
    if (!el) return false;
    const scrolls = (node) =>
      /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight;
    let box = [el, ...el.querySelectorAll('*')].find(scrolls) ?? null;
    for (let up = el.parentElement; !box && up; up = up.parentElement) if (scrolls(up)) box = up;
    return !box || box.scrollTop >= box.scrollHeight - box.clientHeight - 1;
  })()`) as Promise<boolean>;
}

/** Wheels over the test id's element until its list stands at its very end and `done` holds. */
async function wheel_to_end(page: Page, test_id: string, done: () => Promise<boolean>) {
  await until(
    'the end of the list',
    async () => {
      await page.getByTestId(test_id).hover();
      // A little back first, so that every try is a scroll of its own (the
      // list asks for its next page only as it scrolls).
      await page.mouse.wheel(0, -400);
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(300);
      return (await done()) && (await at_end(page, test_id));
    },
    45_000,
  );
}

export const BROWSE_END_SHOTS: ShotEntry[] = [
  {
    name: 'channel-end',
    path: '/app/channel/1',
    layouts: PHONE_AND_TABLET,
    // All twelve playlists of a long channel, the list at its end: the last
    // carousel and the chevron-up.
    before: long_catalogue,
    steps: async (ctx) => {
      const { page } = ctx;
      await screen_shown(page, 'Channel');
      await visible(page, 'playlists-list');
      await wheel_to_end(page, 'playlists-list', () =>
        page.getByTestId('playlists-top').isVisible(),
      );
      // The last carousel's entrance animation.
      await page.waitForTimeout(2200);
    },
  },
  {
    name: 'search-results-end',
    path: '/app/search',
    layouts: PHONE_AND_TABLET,
    // A keyword every generated video matches, the results scrolled to their end.
    before: long_catalogue,
    steps: async ({ page }) => {
      await screen_shown(page, 'SearchHorizontal');
      await page.getByTestId('searchbar-input').fill('Video');
      await visible(page, 'search-results');
      await wheel_to_end(page, 'search-results', async () => true);
    },
  },
  {
    name: 'favourites-grid-end',
    path: '/app/favourites',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'Favourites');
      await visible(page, 'favourites-grid');
      await wheel_to_end(page, 'favourites-grid', async () => true);
    },
  },
];

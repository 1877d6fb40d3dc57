// The TV forms of Search and Favourites, by the keyboard alone.
import type { Page } from '@playwright/test';
import {
  current_screen as screen_name,
  expect,
  focused_ids,
  expect_inside_tv_window,
  home_ready,
  KNOWN_ACCOUNT,
  press,
  stands_still,
  test,
  underlined_menu_titles,
  with_store,
} from './fixtures';

test.use({ device_kind: 'tv' } as object);

/** The focused card lies inside the window with a size of its own. */
async function expect_inside_window(page: Page, test_id: string) {
  expect_inside_tv_window(await page.getByTestId(test_id).boundingBox());
}

test('Search from the side menu: typed words give a grid of three columns the remote moves through; a result plays and back returns', async ({
  page,
  open_app,
  service,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  // Back opens the menu with Search focused; Enter opens it.
  await press(page, 'Escape');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);
  await press(page, 'Enter');
  await expect.poll(() => screen_name(page)).toBe('SearchHorizontal');
  await expect.poll(() => focused_ids(page)).toEqual(['searchbar-touchable']);
  // Enter on the bar gives the text field the keyboard; the words go in and Enter submits.
  await press(page, 'Enter');
  await expect(page.getByTestId('searchbar-input')).toBeFocused();
  await page.keyboard.type('song');
  await press(page, 'Enter');
  await expect(page.getByTestId('search-results')).toBeVisible();
  expect((await service.requests('/videos/request_search/')).length).toBeGreaterThan(0);
  // Three cards side by side in the first row.
  const tops = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-card-press"]'))
      .slice(0, 4)
      .map((el) => Math.round(el.getBoundingClientRect().top)),
  );
  expect(new Set(tops.slice(0, 3)).size).toBe(1);
  expect(tops[3]).toBeGreaterThan(tops[0]);
  // Down reaches the results; the arrows move through them and keep the focus in the window.
  await press(page, 'ArrowDown');
  await expect
    .poll(async () => (await focused_ids(page))[0] ?? '')
    .toMatch(/^search-result-.*-card-press$/);
  const first = (await focused_ids(page))[0];
  await expect_inside_window(page, first);
  // Once the focus scale has settled, its border stays clear of the card's name.
  const card = page.getByTestId(first);
  await stands_still(card);
  const result = page.getByTestId(first.replace(/-card-press$/, ''));
  const name = result.getByText(/\w/).last();
  const [border, label] = [await card.boundingBox(), await name.boundingBox()];
  expect(border!.y + border!.height).toBeLessThanOrEqual(label!.y);
  await press(page, 'ArrowRight');
  await expect.poll(async () => (await focused_ids(page))[0]).not.toBe(first);
  for (let k = 0; k < 3; k++) await press(page, 'ArrowDown');
  const lower = (await focused_ids(page))[0];
  expect(lower).toMatch(/^search-result-/);
  await expect
    .poll(async () => {
      const box = await page.getByTestId(lower).boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= 1081;
    })
    .toBe(true);
  // Enter plays it as a search result; back twice returns to the Search.
  await press(page, 'Enter');
  await expect.poll(() => screen_name(page)).toBe('VideoPlayer');
  expect(await with_store(page, (root) => root.store_player.type)).toBe('category');
  await expect
    .poll(() => with_store(page, (root) => root.store_player.has_started), { timeout: 30_000 })
    .toBe(true);
  await press(page, 'Escape', 'Escape');
  await expect.poll(() => screen_name(page)).toBe('SearchHorizontal');
  await expect(page.getByTestId('search-screen')).toBeVisible();
  // And back from the Search to the Home.
  await press(page, 'Escape');
  await expect.poll(() => screen_name(page)).toBe('Home');
});

test('Favourites on TV: the remote reaches its cards, nothing beneath moves, a card replaces it by the player and back brings it again', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/favourites' });
  await expect.poll(() => screen_name(page), { timeout: 30_000 }).toBe('Favourites');
  await expect(page.getByTestId('favourites-grid')).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => (await focused_ids(page))[0] ?? '')
    .toMatch(/^favourite-tile-.*-card-press$/);
  const first = (await focused_ids(page))[0];
  await expect_inside_window(page, first);
  await press(page, 'ArrowRight');
  await expect.poll(async () => (await focused_ids(page))[0]).not.toBe(first);
  // The keys go to this screen alone: no card of a screen beneath takes the focus.
  expect((await focused_ids(page)).every((id) => id.startsWith('favourite-tile-'))).toBe(true);
  await press(page, 'Enter');
  await expect.poll(() => screen_name(page)).toBe('VideoPlayer');
  expect(await with_store(page, (root) => root.store_player.type)).toBe('favourites');
  await expect
    .poll(() => with_store(page, (root) => root.store_player.has_started), { timeout: 30_000 })
    .toBe(true);
  await press(page, 'Escape', 'Escape');
  await expect.poll(() => screen_name(page)).toBe('Favourites');
  await expect(page.getByTestId('favourites-grid')).toBeVisible();
});

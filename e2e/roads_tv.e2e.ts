// The roads a child or a parent takes on a TV, by the remote's keys alone
// (arrows, Enter, Escape): every screen's address bar names what it shows,
// back from the player returns to that very screen and address, the back
// key leaves Search even while its field has the keyboard, and a reload of
// each screen brings the same screen back through its link.
import type { Locator, Page } from '@playwright/test';
import {
  bordered_cards,
  category_name,
  expect,
  expect_screen,
  focused_ids,
  grid_category_ids,
  home_ready,
  KNOWN_ACCOUNT,
  press,
  set_daily_limit,
  test,
  with_store,
} from './fixtures';

test.use({ device_kind: 'tv' } as object);

// No daily limit unless a test sets one (the service keeps it across its resets).
test.beforeEach(() => set_daily_limit(''));

const address = (page: Page) => new URL(page.url()).pathname;

async function expect_address(page: Page, path: string) {
  await expect.poll(() => address(page)).toBe(path);
  expect(new URL(page.url()).searchParams.get('device')).toBe('tv');
}

async function expect_border(page: Page, card: string) {
  await expect.poll(() => bordered_cards(page), { timeout: 30_000 }).toEqual([card]);
}

/** Reloads the page: the same address, and `shown` drawn again. */
async function reload_shows(page: Page, path: string, shown: Locator) {
  await page.reload();
  await expect(shown).toBeVisible({ timeout: 30_000 });
  await expect_address(page, path);
}

/**
 * Enter plays the focused card at its video's address; once it plays, back
 * (twice: the first hides the commands it starts with) returns to `screen` at `path`.
 */
async function play_and_return(page: Page, screen: string, path: string) {
  await press(page, 'Enter');
  await expect_screen(page, 'VideoPlayer');
  const id = await with_store(page, (root) => root.store_player.video?.id);
  await expect_address(page, `/app/play/${id}`);
  await expect
    .poll(() => with_store(page, (root) => root.store_player.has_started), { timeout: 30_000 })
    .toBe(true);
  await press(page, 'Escape');
  await expect(page.getByTestId('player-tv-commands')).toHaveCount(0);
  await press(page, 'Escape');
  await expect_screen(page, screen);
  await expect_address(page, path);
}

async function back_home(page: Page) {
  await press(page, 'Escape');
  await home_ready(page, 'home-tv');
  await expect_address(page, '/app/home');
}

/** From the Home: back opens the side menu on Search; `downs` arrows further, then Enter. */
async function open_from_side_menu(page: Page, downs: number) {
  await press(page, 'Escape');
  await expect(page.getByTestId('side-menu-tv')).toBeVisible();
  await expect.poll(async () => (await focused_ids(page)).join()).toMatch(/side-menu-tv-item-0/);
  for (let k = 0; k < downs; k += 1) await press(page, 'ArrowDown');
  await press(page, 'Enter');
}

/** The search bar holds the remote's focus: the kit marks it, and its field is framed in white. */
async function expect_bar_focused(page: Page) {
  await expect.poll(() => focused_ids(page)).toEqual(['searchbar-touchable']);
  await expect(page.getByTestId('searchbar-input')).toHaveCSS(
    'border-top-color',
    'rgb(255, 255, 255)',
  );
}

test('every road by the remote: Home, Category, Search, Channel, Playlist, Favourites and Settings, by address, back and reload', async ({
  page,
  open_app,
  service,
}) => {
  test.setTimeout(300_000);
  // The development service's own catalogue, whatever an earlier test left.
  void service;
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/home' });
  await home_ready(page, 'home-tv');
  await expect_address(page, '/app/home');

  await test.step('Home, a category, a card, the player and back', async () => {
    const [id] = await grid_category_ids(page);
    const name = await category_name(page, id);
    await press(page, 'ArrowDown', 'ArrowDown');
    await expect_border(page, `home-tv-category-${id}`);
    await press(page, 'Enter');
    await expect_screen(page, 'Category');
    const path = `/app/category/${id}`;
    await expect_address(page, path);
    const title = page.getByTestId('browse-tv-title');
    await expect(title).toHaveText(name);
    await expect_border(page, 'browse-tv-playlist-0-cover');
    await play_and_return(page, 'Category', path);
    await expect(title).toHaveText(name);
    await expect_border(page, 'browse-tv-playlist-0-cover');
    // The link of a reload looks the category up and loads its playlists.
    await reload_shows(page, path, title);
    await expect(title).toHaveText(name);
    await expect_border(page, 'browse-tv-playlist-0-cover');
    await back_home(page);
  });

  await test.step('Search: its field with the keyboard, a result, the player and back', async () => {
    await open_from_side_menu(page, 0);
    await expect_screen(page, 'SearchHorizontal');
    await expect_address(page, '/app/search');
    await expect_bar_focused(page);
    await reload_shows(page, '/app/search', page.getByTestId('searchbar-input'));
    await expect_bar_focused(page);
    // Enter gives the field the keyboard; the words go in and Enter submits.
    await press(page, 'Enter');
    await expect(page.getByTestId('searchbar-input')).toBeFocused();
    await page.keyboard.type('song');
    await press(page, 'Enter');
    await expect(page.getByTestId('search-results')).toBeVisible();
    await press(page, 'ArrowDown');
    await expect
      .poll(async () => (await focused_ids(page))[0] ?? '')
      .toMatch(/^search-result-.*-card-press$/);
    await play_and_return(page, 'SearchHorizontal', '/app/search');
    await expect(page.getByTestId('search-screen')).toBeVisible();
    // Up to the bar, Enter for the keyboard: back closes the keyboard and
    // gives the focus back to the remote; back again leaves for the Home.
    for (let k = 0; k < 4 && (await focused_ids(page))[0] !== 'searchbar-touchable'; k += 1) {
      await press(page, 'ArrowUp');
    }
    await expect_bar_focused(page);
    await press(page, 'Enter');
    await expect(page.getByTestId('searchbar-input')).toBeFocused();
    await press(page, 'Escape');
    await expect(page.getByTestId('searchbar-input')).not.toBeFocused();
    await expect_bar_focused(page);
    await expect_screen(page, 'SearchHorizontal');
    await back_home(page);
  });

  await test.step('a Channel by its link, a card, the player and back', async () => {
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/channel/1' });
    await expect_screen(page, 'Channel');
    const title = page.getByTestId('browse-tv-title');
    await expect(title).toHaveText('Plumtoon Friends', { timeout: 30_000 });
    await expect_address(page, '/app/channel/1');
    await expect_border(page, 'browse-tv-playlist-0-cover');
    await play_and_return(page, 'Channel', '/app/channel/1');
    await expect(title).toHaveText('Plumtoon Friends');
    await reload_shows(page, '/app/channel/1', title);
    await expect(title).toHaveText('Plumtoon Friends');
    await expect_border(page, 'browse-tv-playlist-0-cover');
    await back_home(page);
  });

  await test.step('a Playlist by its link, its cover, the player and back', async () => {
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/playlist/103' });
    await expect_screen(page, 'Playlist');
    const title = page.getByTestId('browse-tv-title');
    await expect(title).toHaveText('On the Farm', { timeout: 30_000 });
    await expect_address(page, '/app/playlist/103');
    await expect_border(page, 'playlist-tv-cover');
    await play_and_return(page, 'Playlist', '/app/playlist/103');
    await expect(title).toHaveText('On the Farm');
    await reload_shows(page, '/app/playlist/103', title);
    await expect(title).toHaveText('On the Farm');
    await expect_border(page, 'playlist-tv-cover');
    await back_home(page);
  });

  await test.step('Favourites by its link, a card, the player and back; a reload of the player leads Home', async () => {
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/favourites' });
    await expect_screen(page, 'Favourites');
    await expect(page.getByTestId('favourites-grid')).toBeVisible({ timeout: 30_000 });
    await expect_address(page, '/app/favourites');
    await expect
      .poll(async () => (await focused_ids(page))[0] ?? '')
      .toMatch(/^favourite-tile-.*-card-press$/);
    await play_and_return(page, 'Favourites', '/app/favourites');
    await expect(page.getByTestId('favourites-grid')).toBeVisible();
    await reload_shows(page, '/app/favourites', page.getByTestId('favourites-grid'));
    // The TV player reads nothing of its address: a reload of it leads Home.
    await expect
      .poll(async () => (await focused_ids(page))[0] ?? '')
      .toMatch(/^favourite-tile-.*-card-press$/);
    await press(page, 'Enter');
    await expect_screen(page, 'VideoPlayer');
    await page.reload();
    await home_ready(page, 'home-tv');
    await expect_address(page, '/app/home');
  });

  await test.step('Settings behind the parent gate', async () => {
    await open_from_side_menu(page, 1);
    await expect_screen(page, 'Settings');
    await expect(page.getByTestId('parental-control')).toBeVisible();
    await expect_address(page, '/app/settings');
    await reload_shows(page, '/app/settings', page.getByTestId('parental-control'));
    await expect(page.getByTestId('settings-content')).toBeHidden();
    await back_home(page);
  });
});

test('at the daily limit, back from the no-time popup returns to the Category it was opened from', async ({
  page,
  open_app,
  service,
}) => {
  void service;
  await set_daily_limit('30', 1800);
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/home' });
  await home_ready(page, 'home-tv');
  const [id] = await grid_category_ids(page);
  await press(page, 'ArrowDown', 'ArrowDown');
  await expect_border(page, `home-tv-category-${id}`);
  await press(page, 'Enter');
  await expect_screen(page, 'Category');
  await expect_border(page, 'browse-tv-playlist-0-cover');
  await press(page, 'Enter');
  const message = page.getByText('You Just Reached Your Daily Viewing Time Limit.');
  await expect(message).toBeVisible({ timeout: 20_000 });
  await press(page, 'Escape');
  await expect_screen(page, 'Category');
  await expect(message).toHaveCount(0);
  await expect_address(page, `/app/category/${id}`);
  await expect(page.getByTestId('browse-tv-title')).toHaveText(await category_name(page, id));
});

test('a Category link of an unknown id: the empty screen, whose back leads Home', async ({
  page,
  open_app,
  service,
}) => {
  void service;
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/category/999' });
  await expect_screen(page, 'Category');
  await expect(page.getByTestId('category-tv')).toBeVisible();
  // Once the categories are in (the Home beneath asks for them too), nothing is drawn.
  await expect
    .poll(() => with_store(page, (root) => root.store_videos.user_categories.length))
    .toBeGreaterThan(0);
  await expect(page.locator('[data-testid^="browse-tv-playlist-"]')).toHaveCount(0);
  await expect_address(page, '/app/category/999');
  // The back key is the screen's own once its (empty) page is in.
  await expect
    .poll(async () => {
      await press(page, 'Escape');
      return with_store(page, (root) => root.store_navigation.current_screen);
    })
    .toBe('Home');
  await home_ready(page, 'home-tv');
  await expect_address(page, '/app/home');
});

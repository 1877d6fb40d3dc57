// The roads a child or a parent takes on a phone or a tablet, walked as they
// walk them: every screen's address bar names what it shows, back from the
// player returns to that very screen and address, and a reload of each
// screen brings the same screen back through its link.
import type { Locator, Page } from '@playwright/test';
import {
  category_name,
  expect,
  expect_screen,
  grid_category_ids,
  home_ready,
  KNOWN_ACCOUNT,
  leave_player,
  open_sample_game,
  test,
  with_store,
} from './fixtures';

/** The address bar's path, without the page's own settings. */
const address = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls the path because the address may change a moment after the screen does. The match is exact
 * and leaves out the query, so `/app/category/7` does not pass for `/app/category`. The `device`
 * setting is then read once, and any value will do.
 */
async function expect_address(page: Page, path: string) {
  await expect.poll(() => address(page)).toBe(path);
  // The page's own settings stay in the address, so a reload keeps the layout.
  expect(new URL(page.url()).searchParams.get('device')).not.toBeNull();
}

/** Reloads the page: the same address, and `shown` drawn again. */
async function reload_shows(page: Page, path: string, shown: Locator) {
  // A reload throws away what the page held in memory, so `shown` has to come back from the
  // address and whatever the browser stored. The wait is long because the app starts again from
  // nothing, and the address is read after it, once that start has had its chance to change the
  // path.
  await page.reload();
  await expect(shown).toBeVisible({ timeout: 30_000 });
  await expect_address(page, path);
}

/** A card pressed opens the player at its video's address; back returns to `screen` at `path`. */
async function play_and_return(page: Page, card: Locator, screen: string, path: string) {
  await card.click();
  await expect_screen(page, 'VideoPlayer');
  // The id is read only once the player screen is up, and the address is held against the store's
  // video, not against the card: a video with id 5 must give `/app/play/5`. With no video in the
  // store the expected path would end in `undefined`.
  const id = await with_store(page, (root) => root.store_player.video?.id);
  await expect_address(page, `/app/play/${id}`);
  await leave_player(page);
  await expect_screen(page, screen);
  await expect_address(page, path);
}

/** The Home's bar button for `screen`, the bar opened first where it is closed. */
async function press_bar_button(page: Page, screen: string) {
  const button = page.getByTestId('navbar-kids').getByTestId(`navbar-screen-${screen}`);
  // `isVisible` answers at once without waiting, so the Home must already be ready when this is
  // called. The locator is looked up again at the click, which lets it find a button that only
  // appeared when the menu opened.
  if (!(await button.isVisible())) await page.getByTestId('home-menu-open').click();
  await button.click();
}

/**
 * Ends a step on a ready Home. The steps for Search, Favourites, the sample game and Settings
 * press controls of the Home without opening it themselves, so they depend on the step before them
 * finishing here.
 */
async function back_home(page: Page, back_button: string) {
  await page.getByTestId(back_button).click();
  await home_ready(page);
  await expect_address(page, '/app/home');
}

// One page is walked through all the steps in order, and a step that fails ends the walk.
test('every road: Home, Category, Search, Channel, Playlist, Favourites, the games and Settings, by address, back and reload', async ({
  page,
  open_app,
  service,
}) => {
  // The eight reloads below may wait 30 seconds apiece, 240 of these 300 seconds, before any
  // playing or walking is counted.
  test.setTimeout(300_000);
  // The development service's own catalogue, whatever an earlier test left.
  void service;
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/home' });
  await home_ready(page);
  await expect_address(page, '/app/home');
  await reload_shows(page, '/app/home', page.getByTestId('home'));
  // The reload check waits only for the Home's outer element and its path; the next step reads the
  // grid, so the Home has to be ready again first.
  await home_ready(page);

  await test.step('Home, a category, a card, the player and back', async () => {
    const [id] = await grid_category_ids(page);
    // The name is read before leaving the Home and compared three times: on arrival, after the
    // player and after the reload.
    const name = await category_name(page, id);
    const card = page.getByTestId(`home-category-${id}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect_screen(page, 'Category');
    const path = `/app/category/${id}`;
    await expect_address(page, path);
    await expect(page.getByTestId('category-title')).toHaveText(name);
    // Both `first()` calls are needed, since a click on a locator that matches several elements is
    // an error in Playwright.
    const first_card = page
      .locator('[data-testid^="playlist-row-"]')
      .first()
      .getByTestId('card-media-press')
      .first();
    await play_and_return(page, first_card, 'Category', path);
    await expect(page.getByTestId('category-title')).toHaveText(name);
    await reload_shows(page, path, page.getByTestId('category-title'));
    await expect(page.getByTestId('category-title')).toHaveText(name);
    // The title alone would not show that the playlists were loaded again from the link.
    await expect(page.locator('[data-testid^="playlist-row-"]').first()).toBeVisible();
    await back_home(page, 'category-back');
  });

  await test.step('Search, a result, the player and back', async () => {
    await press_bar_button(page, 'SearchHorizontal');
    await expect_screen(page, 'SearchHorizontal');
    await expect_address(page, '/app/search');
    await reload_shows(page, '/app/search', page.getByTestId('searchbar-input'));
    // No Enter follows: the results must come from filling the field alone. The words go in after
    // the reload, which would have emptied the page's state.
    await page.getByTestId('searchbar-input').fill('Farm');
    await expect(page.getByTestId('search-results')).toBeVisible();
    const result = page.getByTestId('search-results').getByTestId('card-media-press').first();
    await play_and_return(page, result, 'SearchHorizontal', '/app/search');
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await back_home(page, 'search-back');
  });

  await test.step('a Channel by its link, a card, the player and back', async () => {
    // Opens the app anew at the link, so this step does not need the Home before it, yet the back
    // button must still lead there.
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/channel/1' });
    await expect_screen(page, 'Channel');
    const title = page.getByTestId('channel-title');
    await expect(title).toHaveText('Plumtoon Friends');
    await expect_address(page, '/app/channel/1');
    const first_card = page
      .locator('[data-testid^="playlist-row-"]')
      .first()
      .getByTestId('card-media-press')
      .first();
    await play_and_return(page, first_card, 'Channel', '/app/channel/1');
    await expect(title).toHaveText('Plumtoon Friends');
    await reload_shows(page, '/app/channel/1', title);
    await expect(title).toHaveText('Plumtoon Friends');
    await back_home(page, 'channel-back');
  });

  await test.step('a Playlist by its link, its cover, the player and back', async () => {
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/playlist/103' });
    await expect_screen(page, 'Playlist');
    const title = page.getByTestId('playlist-title');
    await expect(title).toHaveText('On the Farm');
    await expect_address(page, '/app/playlist/103');
    const cover = page.getByTestId('playlist-103-cover').getByTestId('card-media-press');
    await play_and_return(page, cover, 'Playlist', '/app/playlist/103');
    await expect(title).toHaveText('On the Farm');
    await reload_shows(page, '/app/playlist/103', title);
    await expect(title).toHaveText('On the Farm');
    await expect(page.getByTestId('playlist-videos')).toBeVisible();
    await back_home(page, 'playlist-back');
  });

  await test.step('Favourites from the Home, a card, the player and back', async () => {
    const more = page.getByTestId('home-favourites-more');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect_screen(page, 'Favourites');
    await expect_address(page, '/app/favourites');
    const carousel = page.getByTestId('favourites-carousel');
    await play_and_return(
      page,
      carousel.getByTestId('card-media-press').first(),
      'Favourites',
      '/app/favourites',
    );
    // Hidden copies are filtered out before counting, so exactly one carousel form must be showing
    // after the player.
    await expect(
      page.getByTestId('favourites-carousel-form').filter({ visible: true }),
    ).toHaveCount(1);
    // Its link opens the grid of tiles.
    await reload_shows(page, '/app/favourites', page.getByTestId('favourites-grid'));
    await back_home(page, 'favourites-back');
  });

  await test.step('a game from the Home, the games menu by its link and a game', async () => {
    await open_sample_game(page);
    await page.keyboard.press('Escape');
    await home_ready(page);
    await expect_address(page, '/app/home');
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/gamesmenu' });
    await expect_screen(page, 'GamesMenu');
    await expect(page.getByTestId('games-menu-card-puzzle')).toBeVisible();
    await expect_address(page, '/app/gamesmenu');
    await reload_shows(page, '/app/gamesmenu', page.getByTestId('games-menu-card-puzzle'));
    await page.getByTestId('games-menu-card-puzzle').click();
    await expect_screen(page, 'WebGames');
    await expect(page.getByTestId('web-games-loading')).toHaveCount(0);
    // Escape leads from the game straight to the Home, not to the games menu it was opened from.
    await page.keyboard.press('Escape');
    await home_ready(page);
    await expect_address(page, '/app/home');
  });

  await test.step('Settings behind the parent gate', async () => {
    await press_bar_button(page, 'Settings');
    await expect_screen(page, 'Settings');
    await expect(page.getByTestId('parental-control')).toBeVisible();
    await expect_address(page, '/app/settings');
    await reload_shows(page, '/app/settings', page.getByTestId('parental-control'));
    // Passes whether the content is hidden or not drawn at all; a reload must not carry the page
    // past the gate. The step then leaves by the gate's back control without answering.
    await expect(page.getByTestId('settings-content')).toBeHidden();
    await page.getByTestId('parental-control-back').click();
    await home_ready(page);
    await expect_address(page, '/app/home');
  });
});

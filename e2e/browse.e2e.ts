// The browsing screens on phones and tablets: Channel, Category, Playlist,
// Favourites and Search, opened by their links and from the Home, what they
// draw (pictures inside the window, what scrolling reaches), the requests they
// send and how they survive failed requests.
import type { Locator, Page } from '@playwright/test';
import {
  KNOWN_ACCOUNT,
  expect,
  expect_screen,
  home_ready,
  leave_player,
  scroller_of,
  test,
  wheel_along,
  with_store,
  type DevService,
  type FaultKind,
  type OpenOptions,
} from './fixtures';

const PLAYLIST_VIDEOS = /\/videos\/pre_playlist_videos\/(\d+)\//;

test.beforeEach(({ device_kind }) => {
  test.skip(device_kind === 'tv', 'the TV forms have their own tests');
});

/**
 * The playlist-videos requests logged so far, by playlist id; `sorted` picks
 * those asked in order of popularity (the Home beneath asks its lesson lists so).
 */
async function playlist_requests(service: DevService, sorted: boolean): Promise<number[]> {
  const requests = await service.requests('/apiv2/videos/pre_playlist_videos/');
  return requests
    .filter((r) => (r.query.sort_by === 'popular') === sorted)
    .map((r) => Number(PLAYLIST_VIDEOS.exec(r.path)?.[1]));
}

/**
 * Two generated categories of twelve playlists: channel 1 holds twelve of
 * them; category 2 (ids 1024 to 1035) is not today's lesson, so the Home
 * beneath never asks for its lists.
 */
async function long_catalogue(service: DevService) {
  await service.catalogue(2, 12);
}
const CATEGORY_2 = (id: number) => id >= 1024 && id <= 1035;

/** Opens a paged screen of the long catalogue by its link and waits for its first page of five. */
async function open_long_list(
  page: Page,
  open_app: (options: OpenOptions) => Promise<void>,
  service: DevService,
  target: { path: string; screen: string },
) {
  await long_catalogue(service);
  await open_app({ path: target.path, storage: KNOWN_ACCOUNT });
  await expect_screen(page, target.screen);
  await expect.poll(() => row_ids(page)).toHaveLength(5);
}

/** The carousel rows on screen, by their playlist ids. */
async function row_ids(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid^="playlist-row-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')!.slice(13))));
}

/**
 * The drawn pictures of the cards under `scope` that lie (partly) inside the
 * window: each has a non-zero size and shows a picture that has loaded.
 */
async function pictures_in_window(scope: Locator) {
  return scope.locator('[data-testid="card-media-image"]').evaluateAll((nodes) =>
    nodes
      .map((node) => {
        const box = node.getBoundingClientRect();
        const img = node.querySelector('img');
        return {
          width: box.width,
          height: box.height,
          inside:
            box.right > 0 &&
            box.bottom > 0 &&
            box.left < window.innerWidth &&
            box.top < window.innerHeight,
          loaded: !!img && img.complete && img.naturalWidth > 0,
          src: img?.getAttribute('src') ?? '',
        };
      })
      .filter((p) => p.inside),
  );
}

async function expect_pictures_drawn(scope: Locator, at_least = 1) {
  await expect
    .poll(async () => (await pictures_in_window(scope)).filter((p) => p.loaded).length)
    .toBeGreaterThanOrEqual(at_least);
  for (const picture of await pictures_in_window(scope)) {
    expect(picture.width).toBeGreaterThan(0);
    expect(picture.height).toBeGreaterThan(0);
  }
}

/** Scrolls the playlist list to its end, as a child's wheel would. */
async function scroll_list_to_end(page: Page) {
  const list = page.getByTestId('playlists-list');
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

/**
 * Scrolls to the end until `count` carousels are drawn (a Category brings its
 * list back to the remembered offset half a second after its first page).
 */
async function scroll_until_rows(page: Page, count: number) {
  await expect
    .poll(async () => {
      // A little back first, so that every try is a scroll of its own.
      await page.getByTestId('playlists-list').hover();
      await page.mouse.wheel(0, -400);
      await scroll_list_to_end(page);
      return (await row_ids(page)).length;
    })
    .toBe(count);
}

async function loader_visible(page: Page): Promise<boolean> {
  return with_store(page, (root) => root.store_loader.is_visible);
}

test.describe('Channel', () => {
  test('a channel link: its title, five carousels, five more near the end, then the chevron-up', async ({
    page,
    open_app,
    service,
  }) => {
    await long_catalogue(service);
    await open_app({ path: '/app/channel/1', storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'Channel');
    await expect(page.getByTestId('channel-title')).toHaveText('Channel 1');
    await expect.poll(() => row_ids(page)).toHaveLength(5);
    // Page 1 came once the channel list was in: five requests, without an order.
    expect(await playlist_requests(service, false)).toHaveLength(5);
    await expect(page.getByTestId('playlists-loading')).toBeAttached();
    await expect_pictures_drawn(page.getByTestId('playlists-list'), 1);

    // The cover plays the playlist's first video; the last video has no
    // thumbnail of its own and shows the platform's.
    const [top] = await row_ids(page);
    const row = page.getByTestId(`playlist-row-${top}`);
    await row.locator('[data-testid^="video-card-"]').last().scrollIntoViewIfNeeded();
    const last_src = await row
      .locator('[data-testid^="video-card-"]')
      .last()
      .locator('img')
      .getAttribute('src');
    expect(last_src).toMatch(/\/thumbnails\/vi\/pt\d+\/mqdefault\.jpg$/);

    await scroll_until_rows(page, 10);
    await scroll_until_rows(page, 12);
    await scroll_list_to_end(page);
    await expect(page.getByTestId('playlists-top')).toBeVisible();
    expect(await playlist_requests(service, false)).toHaveLength(12);
    await page.getByTestId('playlists-top').click();
    await expect
      .poll(() =>
        page
          .getByTestId(`playlist-row-${top}`)
          .boundingBox()
          .then((b) => b?.y ?? -1),
      )
      .toBeGreaterThanOrEqual(0);

    // Back from a link leads Home, whatever the link carried.
    await page.keyboard.press('Escape');
    await home_ready(page);
  });

  test('a carousel is as tall as its cards: the first column fills most of the panel and lies inside it', async ({
    page,
    open_app,
  }) => {
    await open_app({ path: '/app/channel/1', storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'Channel');
    await expect.poll(async () => (await row_ids(page)).length).toBeGreaterThan(0);
    const [top] = await row_ids(page);
    // (The entrance animation moves the carousel sideways only.)
    const panel = await drawn_at(page, `playlist-row-${top}`);
    const column = await page.getByTestId(`playlist-${top}-cover`).evaluate((cover) => {
      const boxes = Array.from(cover.parentElement!.children).map((entry) =>
        entry.getBoundingClientRect(),
      );
      return {
        top: Math.min(...boxes.map((box) => box.top)),
        bottom: Math.max(...boxes.map((box) => box.bottom)),
      };
    });
    expect(column.top).toBeGreaterThanOrEqual(panel.top);
    expect(column.bottom).toBeLessThanOrEqual(panel.bottom);
    expect(column.bottom - column.top).toBeGreaterThan(0.75 * (panel.bottom - panel.top));
  });
});

test.describe('Category', () => {
  test('a long category: ten playlists in two pages, the tenth scrolls into view; a second visit reads the cache', async ({
    page,
    open_app,
    service,
  }) => {
    await long_catalogue(service);
    await open_app({ path: '/app/category/2', storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'Category');
    await expect(page.getByTestId('category-title')).toHaveText('Category 2');
    await expect.poll(() => row_ids(page)).toHaveLength(5);
    // Asked in order of popularity.
    expect((await playlist_requests(service, true)).filter(CATEGORY_2)).toHaveLength(5);
    await expect_pictures_drawn(page.getByTestId('playlists-list'), 1);
    await scroll_until_rows(page, 10);
    await scroll_list_to_end(page);
    await expect(page.getByTestId('playlists-top')).toBeInViewport();
    const ids = await row_ids(page);
    await expect(page.getByTestId(`playlist-row-${ids[9]}`)).toBeInViewport({ ratio: 0.5 });
    await expect_pictures_drawn(page.getByTestId(`playlist-row-${ids[9]}`));
    // The cap: the last two playlists are never asked for.
    const asked = (await playlist_requests(service, true)).filter(CATEGORY_2);
    expect(asked).toHaveLength(10);
    expect(new Set(asked).size).toBe(10);

    // Home's category card opens the same category: its lists come from the cache.
    await page.getByTestId('category-back').click();
    await home_ready(page);
    await page.getByTestId('home-category-2').scrollIntoViewIfNeeded();
    await page.getByTestId('home-category-2').click();
    await expect_screen(page, 'Category');
    await expect.poll(() => row_ids(page)).toHaveLength(5);
    expect((await playlist_requests(service, true)).filter(CATEGORY_2)).toHaveLength(10);
  });

  for (const [name, path] of [
    ['an unknown id', '/app/category/999'],
    ['an id that is no number', '/app/category/abc'],
  ]) {
    test(`${name} shows the empty screen, whose back leads Home`, async ({ page, open_app }) => {
      await open_app({ path, storage: KNOWN_ACCOUNT });
      await expect_screen(page, 'Category');
      await expect(page.getByTestId('playlists-top')).toBeVisible();
      expect(await row_ids(page)).toHaveLength(0);
      await page.getByTestId('category-back').click();
      await home_ready(page);
    });
  }
});

/** Where a test id's element is drawn in the window. */
async function drawn_at(page: Page, test_id: string) {
  return page.getByTestId(test_id).evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { top: Math.round(box.top), left: Math.round(box.left), bottom: Math.round(box.bottom) };
  });
}

/** The lower edge of the header bar over the playlist list (drawn after the list). */
async function header_bottom(page: Page): Promise<number> {
  return page
    .getByTestId('playlists-list')
    .locator('xpath=following-sibling::*[1]')
    .evaluate((bar) => Math.round(bar.getBoundingClientRect().bottom));
}

/**
 * Scrolls the playlist list until the top of carousel `id` stands `gap`
 * pixels under the header; true once it does.
 */
async function bring_row_under_header(page: Page, id: number, gap: number): Promise<boolean> {
  const row = await drawn_at(page, `playlist-row-${id}`);
  const off_by = row.top - (await header_bottom(page)) - gap;
  if (Math.abs(off_by) <= 2) return true;
  await page.getByTestId('playlists-list').hover();
  await page.mouse.wheel(0, off_by);
  return false;
}

test.describe('Scroll memory', () => {
  for (const target of [
    { screen: 'Channel', path: '/app/channel/1' },
    { screen: 'Category', path: '/app/category/2' },
  ]) {
    test(`${target.screen}: a cover opens the player; back shows the list where it was scrolled`, async ({
      page,
      open_app,
      service,
    }) => {
      await open_long_list(page, open_app, service, target);
      const [first, second] = await row_ids(page);
      // The second carousel is scrolled up towards the header. (A Category
      // brings its list back to the remembered offset half a second after its
      // first page: the scroll is tried again until it holds.)
      await expect.poll(() => bring_row_under_header(page, second, 48)).toBe(true);
      await page.waitForTimeout(700);
      await expect.poll(() => bring_row_under_header(page, second, 48)).toBe(true);
      // The last bit of scrolling, and the cover is pressed at once, as a
      // child's flick and tap follow each other.
      const cover = `playlist-${second}-cover`;
      const header = await header_bottom(page);
      const scrolled_to = (await drawn_at(page, cover)).top - 40;
      await page.mouse.wheel(0, 40);
      await page.waitForFunction(
        ([id, top]) =>
          Math.round(
            document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top,
          ) === top,
        [cover, scrolled_to] as const,
        { polling: 'raf' },
      );
      const before = await drawn_at(page, cover);
      await page.getByTestId(cover).getByTestId('card-media-press').click();
      await expect_screen(page, 'VideoPlayer');
      const player = await with_store(page, (root) => ({
        type: root.store_player.type,
        playlist_id: root.store_player.video?.playlist_id,
      }));
      expect(player).toEqual({ type: 'playlist', playlist_id: second });
      await leave_player(page);
      await expect_screen(page, target.screen);

      // The card that stood at the top of the window stands there again, the
      // first carousel above the window's top.
      await expect.poll(() => drawn_at(page, cover)).toEqual(before);
      expect((await drawn_at(page, `playlist-row-${first}`)).bottom).toBeLessThanOrEqual(header);
    });
  }
});

/** The drawn box of a test id's element, in window coordinates. */
async function box_of(page: Page, test_id: string) {
  return page.getByTestId(test_id).evaluate((node) => {
    const { top, bottom, height } = node.getBoundingClientRect();
    return { top, bottom, height };
  });
}

/**
 * Expects the element to stand wholly inside the window and below `above`
 * (the header's lower edge), a pixel of slack either way.
 */
async function expect_whole_below(page: Page, test_id: string, above: number) {
  const box = await box_of(page, test_id);
  const { height } = page.viewportSize()!;
  expect(box.height, `${test_id} has a height`).toBeGreaterThan(0);
  expect(box.top, `${test_id} starts below the header`).toBeGreaterThanOrEqual(above - 1);
  expect(box.bottom, `${test_id} ends inside the window`).toBeLessThanOrEqual(height + 1);
}

/** Expects every card picture under `scope` to stand, top to bottom, below `above` and inside the window. */
async function expect_pictures_below(page: Page, scope: Locator, above: number) {
  const pictures = await scope
    .locator('[data-testid="card-media-image"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    expect(picture.top, 'a picture starts below the header').toBeGreaterThanOrEqual(above - 1);
    expect(picture.bottom, 'a picture ends inside the window').toBeLessThanOrEqual(
      page.viewportSize()!.height + 1,
    );
  }
}

// The header is drawn over the list, on a translucent bar: the list leaves
// room for it above the first carousel, and every carousel, the last one
// too, can be scrolled whole into view below it.
test.describe('Header over the list', () => {
  for (const target of [
    { screen: 'Channel', path: '/app/channel/1', rows: 12 },
    { screen: 'Category', path: '/app/category/2', rows: 10 },
  ]) {
    test(`${target.screen}: the first carousel starts below the header; the last one scrolls whole into view below it`, async ({
      page,
      open_app,
      service,
    }) => {
      await open_long_list(page, open_app, service, target);
      const name = target.screen.toLowerCase();
      // The bar stands at the top, over the list.
      expect((await box_of(page, `${name}-header`)).top).toBe(0);
      const header = (await box_of(page, `${name}-header`)).bottom;
      const [first] = await row_ids(page);
      await expect_whole_below(page, `playlist-row-${first}`, header);

      // To the very end: every playlist in, the chevron-up below the last
      // carousel (the footer grows as it turns into the chevron).
      await scroll_until_rows(page, target.rows);
      await expect
        .poll(async () => {
          await scroll_list_to_end(page);
          return page.getByTestId('playlists-top').isVisible();
        })
        .toBe(true);
      const list = await scroller_of(page, 'playlists-list', 'y');
      await expect
        .poll(async () => {
          await scroll_list_to_end(page);
          return list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
        })
        .toBeLessThanOrEqual(1);
      await expect_whole_below(page, 'playlists-top', header);

      // Where the last carousel starts under the header, a little scrolling
      // back brings it whole below the header, inside the window.
      const last = (await row_ids(page)).at(-1)!;
      await expect
        .poll(async () => {
          const under = header - (await box_of(page, `playlist-row-${last}`)).top;
          if (under <= 1) return true;
          await page.mouse.wheel(0, -under);
          return false;
        })
        .toBe(true);
      await expect_whole_below(page, `playlist-row-${last}`, header);
      await expect_pictures_below(page, page.getByTestId(`playlist-row-${last}`), header);
    });
  }

  for (const target of [
    { screen: 'Playlist', name: 'playlist', list: 'playlist-videos' },
    { screen: 'Favourites', name: 'favourites', list: 'favourites-carousel' },
  ]) {
    test(`${target.screen}: the carousel's cards stand below the header, inside the window`, async ({
      page,
      open_app,
      service,
    }) => {
      // The development service's own catalogue, whatever an earlier test left.
      await service.reset();
      if (target.screen === 'Playlist') {
        await open_app({ path: '/app/playlist/103', storage: KNOWN_ACCOUNT });
        // The bar holds the playlist's name.
        await expect(page.getByTestId('playlist-title')).toHaveText('On the Farm');
      } else {
        await open_app({ storage: KNOWN_ACCOUNT });
        await home_ready(page);
        const more = page.getByTestId('home-favourites-more');
        await more.scrollIntoViewIfNeeded();
        await more.click();
      }
      await expect_screen(page, target.screen);
      const list = page.getByTestId(target.list);
      await expect_pictures_drawn(list, 1);
      const header = (await box_of(page, `${target.name}-header`)).bottom;
      await expect_pictures_below(page, list, header);
    });
  }
});

test.describe('Playlist', () => {
  test('a playlist link: its title, the cover and its videos; the cover plays the first video; back returns here', async ({
    page,
    open_app,
    service,
  }) => {
    await open_app({ path: '/app/playlist/103', storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'Playlist');
    await expect(page.getByTestId('playlist-title')).toHaveText('On the Farm');
    const list = page.getByTestId('playlist-videos');
    await expect(list.locator('[data-testid^="video-card-"]').first()).toBeAttached();
    await expect_pictures_drawn(list, 1);
    expect(await playlist_requests(service, false)).toEqual([103]);
    await page.getByTestId('playlist-103-cover').getByTestId('card-media-press').click();
    await expect_screen(page, 'VideoPlayer');
    const video = await with_store(page, (root) => ({
      playlist_id: root.store_player.video?.playlist_id,
      type: root.store_player.type,
      history: root.store_navigation.screen_history.slice(),
    }));
    expect(video).toMatchObject({ playlist_id: 103, type: 'playlist' });
    expect(video.history.slice(-2)).toEqual(['Playlist', 'Playlist']);
    // (The player asks for the playlist's list itself.)
    const asked = (await playlist_requests(service, false)).length;
    await leave_player(page);
    await expect_screen(page, 'Playlist');
    await expect(page.getByTestId('playlist-videos')).toBeVisible();
    // The screen beneath is shown again: nothing is asked again.
    expect(await playlist_requests(service, false)).toHaveLength(asked);
  });
});

test.describe('Favourites', () => {
  test('from Home\'s chevron: the carousel under "Favorites"; a card plays in the favourites list and back returns', async ({
    page,
    open_app,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    const more = page.getByTestId('home-favourites-more');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect_screen(page, 'Favourites');
    const carousel = page.getByTestId('favourites-carousel');
    await expect(page.getByTestId('favourites-carousel-form')).toContainText('Favorites');
    await expect(carousel.locator('[data-testid^="video-card-"]')).toHaveCount(5);
    await expect_pictures_drawn(carousel, 1);
    await carousel.getByTestId('card-media-press').first().click();
    await expect_screen(page, 'VideoPlayer');
    expect(await with_store(page, (root) => root.store_player.type)).toBe('favourites');
    await leave_player(page);
    await expect_screen(page, 'Favourites');
    // The player takes its place with a new Favourites over the one it was opened from.
    const shown = page.getByTestId('favourites-carousel-form').filter({ visible: true });
    await expect(shown).toHaveCount(1);
    await shown.getByTestId('favourites-back').click();
    await home_ready(page);
  });

  test('the link: the grid of tiles under the tab bar; its Settings tab asks for the gate', async ({
    page,
    open_app,
  }) => {
    await open_app({ path: '/app/favourites', storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'Favourites');
    const grid = page.getByTestId('favourites-grid');
    await expect(grid.locator('[data-testid^="favourite-tile-"]').first()).toBeVisible();
    // One tile per favourite the store holds.
    const tiles = async () =>
      (await with_store(page, (root) => root.store_videos.favourites.length)) -
      (await grid.locator('[data-testid^="favourite-tile-"]').evaluateAll(
        (nodes) =>
          // Tiles by their own id, not the card and press area inside each.
          nodes.filter((n) => /^favourite-tile-[^-]+$/.test(n.getAttribute('data-testid') ?? ''))
            .length,
      ));
    await expect.poll(tiles).toBe(0);
    await expect_pictures_drawn(grid, 2);
    await page.getByTestId('navbar-tab-Settings').click();
    await expect_screen(page, 'Settings');
    await expect(page.getByTestId('parental-control')).toBeVisible();
  });

  test('no favourites: the two-line message and no tiles', async ({ page, open_app, service }) => {
    await service.fault('videos/pre_new_get_favourite_videos/{0}/{1}/{2}/{3}', 'status0');
    await open_app({ path: '/app/favourites', storage: KNOWN_ACCOUNT });
    await expect(page.getByTestId('favourites-none')).toContainText(
      'Currently there are no favourites!',
    );
    await expect(page.locator('[data-testid^="favourite-tile-"]')).toHaveCount(0);
  });
});

/** Types into the search bar one key at a time. */
async function type_search(page: Page, text: string) {
  await page.getByTestId('searchbar-input').pressSequentially(text, { delay: 60 });
}

test.describe('Search', () => {
  test("Home's search icon: the mount request once, the debounce, the results and a card to the player and back", async ({
    page,
    open_app,
    service,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    // The bar holds the settings and the search icons.
    await page.getByTestId('home-navbar').getByTestId('navbar-element-1').click();
    await expect_screen(page, 'SearchHorizontal');
    await expect
      .poll(async () => (await service.requests('pre_get_all_searchable_results')).length)
      .toBe(1);
    const [mount] = await service.requests('pre_get_all_searchable_results');
    expect(mount.method).toBe('POST');
    expect(mount.path).toMatch(/\/pre_get_all_searchable_results\/1\/null\/0$/);
    expect(mount.body).toMatchObject({ uuid: KNOWN_ACCOUNT.user.uuid });
    expect(Object.keys(mount.body as object)).toEqual([
      'categories',
      'language',
      'limit_to_age',
      'age',
      'uuid',
    ]);

    await type_search(page, 'ab');
    await page.waitForTimeout(800);
    expect(await service.requests('request_search')).toHaveLength(0);
    await type_search(page, 'cd');
    await expect.poll(async () => (await service.requests('request_search')).length).toBe(1);
    const [search] = await service.requests('request_search');
    expect(search.body).toMatchObject({ keyword: 'abcd', ads_licensed: 0 });
    expect(Object.keys(search.body as object)).toEqual([
      'keyword',
      'ads_licensed',
      'categories',
      'language',
      'limit_to_age',
      'age',
    ]);

    await page.getByTestId('searchbar-input').fill('');
    await type_search(page, 'Farm');
    await expect(page.getByTestId('search-results')).toBeVisible();
    await expect_pictures_drawn(page.getByTestId('search-results'), 2);
    const hooks = await page.evaluate(() =>
      (window as any).__plumtoon__.analytics.map((e: any) => e.name),
    );
    expect(hooks.filter((n: string) => n.endsWith('search_success')).length).toBeGreaterThanOrEqual(
      1,
    );

    await page.getByTestId('search-results').getByTestId('card-media-press').first().click();
    await expect_screen(page, 'VideoPlayer');
    expect(await with_store(page, (root) => root.store_player.type)).toBe('category');
    await leave_player(page);
    await expect_screen(page, 'SearchHorizontal');
    // A later mount finds the list and sends nothing.
    expect(await service.requests('pre_get_all_searchable_results')).toHaveLength(1);
    await page.getByTestId('search-back').click();
    await home_ready(page);
  });

  test('many results scroll inside the window: the last one comes whole into view below the bar, which stays put', async ({
    page,
    open_app,
    service,
  }) => {
    await long_catalogue(service);
    await open_app({ path: '/app/search', storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'SearchHorizontal');
    // Every generated video is named so: far more results than the window holds.
    await page.getByTestId('searchbar-input').fill('Video');
    await expect(page.getByTestId('search-results')).toBeVisible();
    const bar = await box_of(page, 'searchbar');
    const back = await box_of(page, 'search-back');
    await wheel_along(page, await scroller_of(page, 'search-results', 'y'), 'y');
    const last = await page.locator('[data-testid^="search-result-"]').evaluateAll((cards) =>
      cards
        .map((card) => ({
          id: card.getAttribute('data-testid')!,
          bottom: card.getBoundingClientRect().bottom,
        }))
        .reduce((a, b) => (b.bottom > a.bottom ? b : a)),
    );
    await expect_whole_below(page, last.id, bar.bottom);
    expect(await box_of(page, 'searchbar')).toEqual(bar);
    expect(await box_of(page, 'search-back')).toEqual(back);
  });

  test('a keyword with &, #, quotes and emoji reaches the service whole', async ({
    page,
    open_app,
    service,
  }) => {
    await open_app({ path: '/app/search', storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'SearchHorizontal');
    const keyword = `Tom & "Jerry's" #1 🐶`;
    await page.getByTestId('searchbar-input').fill(keyword);
    await expect.poll(async () => (await service.requests('request_search')).length).toBe(1);
    expect(
      ((await service.requests('request_search'))[0].body as { keyword: string }).keyword,
    ).toBe(keyword);
  });
});

// Each screen, with its requests failing in each way: it shows what it has,
// leaves no loader, and back still leads Home.
const FAILURES: FaultKind[] = ['http500', 'status0', 'not_json', 'drop'];
const SCREENS: { path: string; screen: string; routes: string[]; back: string }[] = [
  {
    path: '/app/channel/1',
    screen: 'Channel',
    routes: ['spinoffs/{0}/channels/{1}/{2}', 'videos/pre_playlist_videos/{0}/{1}/{2}/{3}'],
    back: 'channel-back',
  },
  {
    path: '/app/category/2',
    screen: 'Category',
    routes: ['spinoffs/{0}/categories', 'videos/pre_playlist_videos/{0}/{1}/{2}/{3}'],
    back: 'category-back',
  },
  {
    path: '/app/playlist/103',
    screen: 'Playlist',
    routes: ['spinoffs/{0}/playlists/{1}/{2}/', 'videos/pre_playlist_videos/{0}/{1}/{2}/{3}'],
    back: 'playlist-back',
  },
  {
    path: '/app/favourites',
    screen: 'Favourites',
    routes: ['videos/pre_new_get_favourite_videos/{0}/{1}/{2}/{3}'],
    back: 'favourites-back',
  },
  {
    path: '/app/search',
    screen: 'SearchHorizontal',
    routes: ['videos/pre_get_all_searchable_results/{0}/{1}/{2}', 'videos/request_search/{0}/{1}'],
    back: 'search-back',
  },
];

for (const target of SCREENS) {
  test(`${target.screen} survives its requests failing (${FAILURES.join(', ')})`, async ({
    page,
    open_app,
    service,
  }) => {
    for (const kind of FAILURES) {
      await service.reset();
      for (const route of target.routes) await service.fault(route, kind);
      await open_app({ path: target.path, storage: KNOWN_ACCOUNT });
      await expect_screen(page, target.screen);
      if (target.screen === 'SearchHorizontal') {
        await page.getByTestId('searchbar-input').fill('Farm');
        // (The browser itself tries a dropped connection again.)
        await expect
          .poll(async () => (await service.requests('request_search')).length)
          .toBeGreaterThanOrEqual(1);
        await expect(page.getByTestId('search-loading')).toBeHidden();
        await expect(page.getByTestId('search-results')).toHaveCount(0);
      }
      if (target.screen === 'Channel' || target.screen === 'Category') {
        // No stuck spinner: the footer turns into the chevron-up.
        await expect(page.getByTestId('playlists-top')).toBeVisible();
      }
      await expect.poll(() => loader_visible(page)).toBe(false);
      await page.getByTestId(target.back).click();
      await expect_screen(page, 'Home');
    }
  });
}

// The TV Home in the TV layout, driven by the arrow keys, Enter and Escape (back).
import type { Page } from '@playwright/test';
import {
  category_name,
  expect,
  underlined_menu_titles,
  grid_category_ids,
  read_hooks,
  test,
  with_store,
  KNOWN_ACCOUNT,
  home_ready,
  count_requests,
  drawn_rect,
  expect_cards_drawn,
  overlaps,
  rect_in_window,
  stands_still,
  unclipped_share,
} from './fixtures';

test.use({ device_kind: 'tv' } as object);

const PARTS = {
  categories: /\/spinoffs\/3\/categories$/,
  channels: /\/spinoffs\/3\/channels\/[^/]+\/0$/,
  favourites: /\/videos\/pre_new_get_favourite_videos\//,
  popular: /\/spinoffs\/3\/videos$/,
};
const PLAYLIST_LIST = /\/spinoffs\/3\/playlists\/[^/]+\/0\/$/;
const PLAYLIST_VIDEOS = /\/videos\/pre_playlist_videos\/(\d+)\//;

/** The cards drawn with the focus border. */
function focused_cards(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-press"]'))
      .filter((el) => {
        const style = getComputedStyle(el as HTMLElement);
        return (
          style.borderTopColor === 'rgb(255, 255, 255)' && parseFloat(style.borderTopWidth) > 0
        );
      })
      .map((el) => el.getAttribute('data-testid') ?? ''),
  );
}

function preview_playing(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="home-tv-preview"] video')).some(
      (video) => !(video as HTMLVideoElement).paused,
    ),
  );
}

async function press(page: Page, ...keys: string[]) {
  for (const key of keys) await page.keyboard.press(key);
}

async function expect_focus(page: Page, card: string) {
  await expect.poll(() => focused_cards(page)).toEqual([`${card}-press`]);
}

test('loads its four catalogue parts once and the daily playlist videos through the cache', async ({
  page,
  open_app,
  service,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  const requests = await service.requests('apiv2/');
  for (const pattern of Object.values(PARTS)) expect(count_requests(requests, pattern)).toBe(1);
  expect(count_requests(requests, PLAYLIST_LIST)).toBe(0);
  expect((await service.requests('games-config')).length).toBe(0);
  const categories = await with_store(page, (root) =>
    root.store_videos.user_categories.map((c: { category_id: number }) => c.category_id),
  );
  for (const id of categories) {
    expect(count_requests(requests, new RegExp(`/spinoffs/3/playlists/[^/]+/1/${id}$`))).toBe(1);
  }
  // The preview's and the lesson's playlists: each fetched once, unsorted, and kept.
  const videos = requests.filter((r) => PLAYLIST_VIDEOS.test(r.path));
  const ids = videos.map((r) => r.path.match(PLAYLIST_VIDEOS)?.[1]);
  expect(videos.length).toBeGreaterThanOrEqual(1);
  expect(videos.length).toBeLessThanOrEqual(2);
  expect(new Set(ids).size).toBe(ids.length);
  for (const r of videos) expect(r.query.sort_by).toBeUndefined();
  const cache = await with_store(page, (root) => ({
    tags: root.store_videos.loaded_data.slice(),
    keys: Object.keys(root.store_videos.playlist_videos),
  }));
  for (const id of ids) {
    expect(cache.tags).toContain(`playlist_videos${id}`);
    expect(cache.keys).toContain(`playlist_${id}`);
  }
});

test('the remote moves the focus through the preview, the rows and the side menu', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  const grid = await grid_category_ids(page);
  expect(grid.length).toBeGreaterThanOrEqual(6);

  // The preview holds the first focus and plays; moving away pauses it.
  await expect.poll(() => preview_playing(page)).toBe(true);
  await press(page, 'ArrowDown');
  await expect_focus(page, 'home-tv-lesson-card-0');
  await expect.poll(() => preview_playing(page)).toBe(false);

  // Down into the category rows, which keep the column.
  await press(page, 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[0]}`);
  await press(page, 'ArrowRight');
  await expect_focus(page, `home-tv-category-${grid[1]}`);
  await press(page, 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[5]}`);
  await press(page, 'ArrowUp');
  await expect_focus(page, `home-tv-category-${grid[1]}`);

  // The focused row is held a quarter of the screen height below the top.
  const quarter = 1080 * 0.25;
  await expect
    .poll(async () => {
      const box = await page.getByTestId(`home-tv-category-${grid[1]}-press`).boundingBox();
      return Math.abs((box?.y ?? 0) - quarter) < 20;
    })
    .toBe(true);

  // Left on the left edge opens the menu with Search focused; the content keeps its focus.
  await press(page, 'ArrowLeft', 'ArrowLeft');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);
  await expect_focus(page, `home-tv-category-${grid[0]}`);
  // Only the menu answers the arrows while it is open.
  await press(page, 'ArrowDown');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Settings']);
  await expect_focus(page, `home-tv-category-${grid[0]}`);
  await press(page, 'ArrowUp');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);

  // Right closes it and the content answers again.
  await press(page, 'ArrowRight');
  await expect(page.getByTestId('side-menu-tv-collapsed')).toBeVisible();
  await press(page, 'ArrowUp');
  await expect_focus(page, 'home-tv-lesson-card-0');
  await press(page, 'ArrowUp');
  await expect.poll(() => preview_playing(page)).toBe(true);
  await expect.poll(() => focused_cards(page)).toEqual([]);
});

test('back opens the menu, and back in the open menu asks whether to exit', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  const dialog = page.getByTestId('alert-dialog');
  await press(page, 'Escape');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);
  await expect(dialog).toHaveCount(0);
  await press(page, 'Escape');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to exit?');
  // The remote moves between Cancel and Exit and nothing beneath moves.
  await expect(page.getByTestId('alert-button-0')).toHaveAttribute('aria-selected', 'true');
  await press(page, 'ArrowRight');
  await expect(page.getByTestId('alert-button-1')).toHaveAttribute('aria-selected', 'true');
  await press(page, 'ArrowDown', 'ArrowLeft');
  await expect(page.getByTestId('alert-button-0')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);
  // Cancel leaves the menu open and the app running.
  await press(page, 'Enter');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);
  expect(await page.evaluate(() => (window as any).__plumtoon__?.app_exited)).toBeFalsy();
  // Exit, chosen by the remote, closes the app.
  await press(page, 'Escape');
  await expect(dialog).toBeVisible();
  await press(page, 'ArrowRight', 'Enter');
  await expect.poll(() => page.evaluate(() => (window as any).__plumtoon__?.app_exited)).toBe(true);
});

test('Enter on a category card logs its click and opens that category', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  const grid = await grid_category_ids(page);
  await press(page, 'ArrowDown', 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[0]}`);
  const name = await category_name(page, grid[0]);
  const expected = `click_${name.replace(/[^A-Za-z0-9]/g, '_')}`.slice(0, 39);
  await press(page, 'Enter');
  await expect
    .poll(async () => (await read_hooks(page)).analytics.map((event) => event.name))
    .toContain(expected);
  await expect
    .poll(() => with_store(page, (root) => root.store_navigation.current_screen))
    .toBe('Category');
  await expect(page.getByTestId('browse-tv-title')).toHaveText(name);
});

test('a failed categories request leaves the rest of the Home and its menu', async ({
  page,
  open_app,
  service,
}) => {
  await service.fault('spinoffs/{0}/categories', 'http500');
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  await expect(page.getByTestId('side-menu-tv-collapsed')).toBeVisible();
  await expect(page.getByTestId('home-tv-favourites-panel')).toBeVisible();
  await press(page, 'ArrowDown');
  await expect_focus(page, 'home-tv-favourite-card-0');
  await press(page, 'ArrowLeft');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);
});

/** The Home of a catalogue of `categories`, ready; resolves with its grid's category ids. */
async function open_home_of(
  categories: number,
  page: Page,
  open_app: (options: { storage: typeof KNOWN_ACCOUNT }) => Promise<unknown>,
  service: { catalogue: (categories: number) => Promise<unknown> },
): Promise<number[]> {
  await service.catalogue(categories);
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  return grid_category_ids(page);
}

test('with many categories only the rows near the focus are drawn, and the column holds across panels', async ({
  page,
  open_app,
  service,
}) => {
  const grid = await open_home_of(60, page, open_app, service);
  expect(grid).toHaveLength(59);
  const drawn_cards = () =>
    page.evaluate(
      () =>
        document.querySelectorAll('[data-testid^="home-tv-category-"][data-testid$="-press"]')
          .length,
    );
  expect(await drawn_cards()).toBeLessThanOrEqual(16);

  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight');
  await expect_focus(page, `home-tv-category-${grid[2]}`);
  await press(page, 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[6]}`);
  await press(page, 'ArrowDown');
  await expect_focus(page, 'home-tv-favourite-card-2');
  // Out of a video list the rows start again at their first column.
  await press(page, 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[8]}`);
  await press(page, 'ArrowRight', 'ArrowRight');
  await expect_focus(page, `home-tv-category-${grid[10]}`);
  for (let row = 3; row < 12; row++) await press(page, 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[46]}`);
  // The rows left behind go once the focus has been painted.
  await expect.poll(drawn_cards).toBeLessThanOrEqual(28);
  await press(page, 'ArrowUp');
  await expect_focus(page, `home-tv-category-${grid[42]}`);
});

/**
 * Watches the page from now: the returned `stop` waits until the page is idle
 * after its next paints and resolves with what changed among what was drawn
 * before: each card by its pressable part's test id (a change in the card or
 * in a box around it alone), anything else by its own or nearest test id.
 * What was drawn meanwhile is not counted.
 */
async function watch_changes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const host = window as unknown as Record<string, unknown>;
    const changed = new Set<string>();
    const added = new Set<Node>();
    const CARD = '[data-testid$="-press"]';
    const name_of = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement;
      if (!element) return '?';
      const card =
        element.closest(CARD) ??
        (element.querySelectorAll(CARD).length === 1 ? element.querySelector(CARD) : null);
      if (card) return card.getAttribute('data-testid') ?? '?';
      return element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
    };
    const is_new = (node: Node) => {
      for (let at: Node | null = node; at; at = at.parentNode) if (added.has(at)) return true;
      return false;
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (is_new(record.target)) continue;
        record.addedNodes.forEach((node) => added.add(node));
        changed.add(name_of(record.target));
      }
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    host.__changes = async () => {
      // Two paints, then an idle moment, twice: what a press sets going has run.
      for (let i = 0; i < 2; i++) {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
      }
      observer.disconnect();
      return [...changed].sort();
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __changes: () => Promise<string[]> }).__changes());
}

test('a key press redraws only the card that loses the focus and the card that gains it', async ({
  page,
  open_app,
  service,
}) => {
  const grid = await open_home_of(60, page, open_app, service);
  await press(page, 'ArrowDown', 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[0]}`);
  // Across a row, and down and up between rows of the long column, which
  // brings rows into its window and takes others out.
  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[16]}`);
  const moves: [string, number, number][] = [
    ['ArrowRight', 16, 17],
    ['ArrowRight', 17, 18],
    ['ArrowLeft', 18, 17],
    ['ArrowDown', 17, 21],
    ['ArrowDown', 21, 25],
    ['ArrowUp', 25, 21],
  ];
  for (const [key, from, to] of moves) {
    const card = (at: number) => `home-tv-category-${grid[at]}-press`;
    const settled = await watch_changes(page);
    await settled();
    const changes = await watch_changes(page);
    await press(page, key);
    await expect_focus(page, `home-tv-category-${grid[to]}`);
    const changed = await changes();
    expect(
      changed.filter((name) => name.endsWith('-press')),
      `${key} from ${from}`,
    ).toEqual([card(from), card(to)].sort());
    // Besides: the scroll, and rows coming into the column's window or leaving it.
    for (const other of changed.filter((name) => !name.endsWith('-press'))) {
      expect(other).toMatch(/^home-tv-(content|category-lines|line-\d+)$/);
    }
  }
});

/**
 * Holds the page's animation frames from now until the returned release, as
 * a slow box whose paints come late: what waits for the next paint is not
 * drawn meanwhile, while the keys still come in.
 */
async function hold_paints(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const host = window as unknown as Record<string, unknown>;
    const request = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    const held = new Map<number, FrameRequestCallback>();
    let next = -1;
    window.requestAnimationFrame = (callback) => {
      held.set(next, callback);
      return next--;
    };
    window.cancelAnimationFrame = (id) => {
      if (id !== null && id !== undefined && !held.delete(id)) cancel(id);
    };
    host.__release_paints = () => {
      window.requestAnimationFrame = request;
      window.cancelAnimationFrame = cancel;
      held.forEach((callback) => request(callback));
      held.clear();
    };
  });
  return () =>
    page.evaluate(() => {
      (window as unknown as { __release_paints: () => void }).__release_paints();
    });
}

test('keys faster than the paints reach the favourites below the last row of categories', async ({
  page,
  open_app,
  service,
}) => {
  void service; // the service's first state: one short row of categories above the favourites
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  const grid = await grid_category_ids(page);
  expect(grid.length).toBeGreaterThan(4);
  expect(grid.length).toBeLessThanOrEqual(8);
  // Down from the preview: the lesson, the two rows of categories, the
  // favourites, each key pressed before the move before it has been painted.
  const release = await hold_paints(page);
  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
  await expect.poll(() => focused_cards(page)).toEqual([`home-tv-category-${grid[4]}-press`]);
  await press(page, 'ArrowDown');
  await expect.poll(() => focused_cards(page)).toEqual(['home-tv-favourite-card-0-press']);
  await release();
  // Once painted: the focus border lies on the favourite, whole, inside the window.
  const card = page.getByTestId('home-tv-favourite-card-0-press');
  await stands_still(card);
  expect(await focused_cards(page)).toEqual(['home-tv-favourite-card-0-press']);
  expect((await rect_in_window(page, card)).inside).toBe(true);
  expect(await unclipped_share(card)).toBeGreaterThan(0.99);
  const picture = await drawn_rect(card.getByTestId('card-media-image'));
  expect(picture.width).toBeGreaterThan(0);
  expect(picture.height).toBeGreaterThan(0);
});

/** How many elements the page holds, once two looks in a row agree. */
async function settled_element_count(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const count = await page.evaluate(() => document.querySelectorAll('*').length);
      const same = count === last;
      last = count;
      return same;
    })
    .toBe(true);
  return last;
}

/** Opens the TV Home on a catalogue of `size` categories, wholly loaded. */
async function open_home_with(
  page: Page,
  open_app: (options?: object) => Promise<void>,
  service: { catalogue(size: number): Promise<void> },
  size: number,
) {
  await service.catalogue(size);
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  await expect
    .poll(() => with_store(page, (root) => root.store_videos.user_categories.length), {
      timeout: 60_000,
    })
    .toBe(size);
}

test('the page keeps its size from 20 to 2,000 categories, and the remote reaches a far row', async ({
  page,
  open_app,
  service,
}) => {
  test.setTimeout(180_000);
  await open_home_with(page, open_app, service, 20);
  const small = await settled_element_count(page);

  await open_home_with(page, open_app, service, 2000);
  const large = await settled_element_count(page);
  expect(large).toBeLessThan(small * 1.25);

  // Down from the preview: the lesson, two rows, the favourites, then a row
  // each press, in the first column all the way.
  const grid = await grid_category_ids(page);
  expect(grid).toHaveLength(1999);
  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown');
  await expect_focus(page, 'home-tv-favourite-card-0');
  const rows = 120;
  let early = 0;
  for (let row = 0; row < rows; row++) {
    await press(page, 'ArrowDown');
    await expect.poll(async () => (await focused_cards(page)).length).toBe(1);
    if (row === 10) early = await settled_element_count(page);
  }
  const far = `home-tv-category-${grid[8 + 4 * (rows - 1)]}`;
  await expect_focus(page, far);
  const card = page.getByTestId(`${far}-press`);
  await stands_still(card);
  expect((await rect_in_window(page, card)).inside).toBe(true);
  const drawn = await expect_cards_drawn(page, 1);
  expect(drawn.map((c) => c.test_id)).toContain(far);
  // The rows passed by are gone: the page holds what it held ten rows down,
  // and less than half as much again as the small Home (which has fewer rows
  // to draw around its focus).
  const travelled = await settled_element_count(page);
  expect(travelled).toBeLessThanOrEqual(early + 8);
  expect(travelled).toBeLessThan(small * 1.5);

  // Left at the start of the row opens the menu; Right gives the row the remote back.
  await press(page, 'ArrowLeft');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);
  await press(page, 'ArrowRight');
  await expect(page.getByTestId('side-menu-tv-collapsed')).toBeVisible();
  await expect_focus(page, far);

  // Up keeps the column, and the row above is drawn in its place.
  await press(page, 'ArrowRight', 'ArrowUp');
  const above = `home-tv-category-${grid[8 + 4 * (rows - 2) + 1]}`;
  await expect_focus(page, above);
  const above_card = page.getByTestId(`${above}-press`);
  await stands_still(above_card);
  expect((await rect_in_window(page, above_card)).inside).toBe(true);
  const upper = await drawn_rect(above_card);
  const lower = await drawn_rect(
    page.getByTestId(`home-tv-category-${grid[8 + 4 * (rows - 1) + 1]}-press`),
  );
  expect(lower.y).toBeGreaterThan(upper.y + upper.height * 0.9);
  expect(Math.abs(lower.x + lower.width / 2 - (upper.x + upper.width / 2))).toBeLessThan(2);
});

test('what the TV Home draws: cards with their pictures, the focus border whole on the focused card and clear of the heading, the last card reachable', async ({
  page,
  open_app,
  service,
}) => {
  void service; // the service's first state
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  const cards = await expect_cards_drawn(page, 2);
  expect(cards.some((card) => card.test_id.startsWith('home-tv-lesson-card'))).toBe(true);

  // The preview's title starts inside the content row, beside the menu strip, uncut.
  const title = page.getByTestId('home-tv-preview').getByText(/\w/).first();
  const row = await drawn_rect(page.getByTestId('home-tv-content'));
  expect((await drawn_rect(title)).x).toBeGreaterThanOrEqual(row.x - 1);
  expect(await unclipped_share(title)).toBeGreaterThan(0.99);

  await press(page, 'ArrowDown');
  await expect_focus(page, 'home-tv-lesson-card-0');
  const focused = page.getByTestId('home-tv-lesson-card-0-press');
  // Once the focus scale has settled: the border lies whole around the picture, inside the window.
  await expect.poll(() => unclipped_share(focused)).toBeGreaterThan(0.99);
  await stands_still(focused);
  await stands_still(focused.getByTestId('card-media-image'));
  const border = await rect_in_window(page, focused);
  expect(border.inside).toBe(true);
  const picture = await drawn_rect(focused.getByTestId('card-media-image'));
  expect(picture.width).toBeGreaterThan(border.width * 0.9);
  expect(picture.x).toBeGreaterThan(border.x);
  expect(picture.x + picture.width).toBeLessThan(border.x + border.width);
  const heading = await drawn_rect(page.getByText('Lesson of the day:', { exact: false }).first());
  expect(overlaps(border, heading)).toBe(false);

  // Down through every row: the last category's card comes into the window with its picture.
  const grid = await grid_category_ids(page);
  const last = page.getByTestId(`home-tv-category-${grid[grid.length - 1]}-press`);
  for (
    let step = 0;
    step < 20 &&
    !(await focused_cards(page)).includes(`home-tv-category-${grid[grid.length - 1]}-press`);
    step++
  ) {
    await press(page, 'ArrowDown');
    await expect.poll(async () => (await focused_cards(page)).length).toBe(1);
    if ((await last.count()) > 0 && (await rect_in_window(page, last)).inside) break;
  }
  await expect.poll(async () => (await rect_in_window(page, last)).inside).toBe(true);
  const drawn = await expect_cards_drawn(page, 1);
  expect(drawn.map((card) => card.test_id)).toContain(`home-tv-category-${grid[grid.length - 1]}`);
});

test('favourites that arrive on a retry leave the focus on the card the child was on, low in the column', async ({
  page,
  open_app,
  service,
}) => {
  const favourites = 'videos/pre_new_get_favourite_videos/{0}/{1}/{2}/{3}';
  await service.catalogue(30);
  // The early ask of the start-up and the Home's own load both fail.
  await service.fault(favourites, 'http500', { times: 2 });
  await open_app({ storage: KNOWN_ACCOUNT });
  // Then the retry's answer is held back, so that the focus is low in the
  // column when it lands.
  await expect
    .poll(async () => (await service.requests('pre_new_get_favourite_videos')).length)
    .toBe(2);
  await service.fault(favourites, 'delay', { ms: 6_000, times: 1 });
  await home_ready(page, 'home-tv');
  await expect(page.getByTestId('home-tv-favourites-panel')).toHaveCount(0);
  const grid = await grid_category_ids(page);
  expect(grid).toHaveLength(29);

  // The preview, the lesson, two rows of the first panel, then two rows down the column.
  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[12]}`);
  await press(page, 'ArrowRight');
  const card = `home-tv-category-${grid[13]}`;
  await expect_focus(page, card);
  expect(await page.getByTestId('home-tv-favourites-panel').count()).toBe(0);

  // The favourites come in above: the rows below move down one line.
  await expect(page.getByTestId('home-tv-favourites-panel')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId('home-missing')).toHaveCount(0);
  const focused = page.getByTestId(`${card}-press`);
  await expect_focus(page, card);
  await stands_still(focused);
  expect((await rect_in_window(page, focused)).inside).toBe(true);

  // The remote goes on from there, in the column, and up through the favourites.
  await press(page, 'ArrowDown');
  await expect_focus(page, `home-tv-category-${grid[17]}`);
  await press(page, 'ArrowUp');
  await expect_focus(page, card);
  expect((await rect_in_window(page, focused)).inside).toBe(true);
  await press(page, 'ArrowUp');
  await expect_focus(page, `home-tv-category-${grid[9]}`);
  await press(page, 'ArrowUp');
  await expect
    .poll(async () => (await focused_cards(page)).map((id) => id.replace(/-\d+-press$/, '')))
    .toEqual(['home-tv-favourite-card']);
  await press(page, 'ArrowUp');
  await expect
    .poll(async () => (await focused_cards(page)).map((id) => id.replace(/\d+-press$/, '')))
    .toEqual(['home-tv-category-']);
  await press(page, 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft');
  await expect.poll(() => underlined_menu_titles(page)).toEqual(['Search']);
});

import type { Frame, Locator, Page, Route } from '@playwright/test';
import {
  APP_ORIGIN,
  GAMES_ORIGIN,
  SERVICE,
  drawn_rect,
  enter_sample_game,
  expect,
  expect_screen,
  rect_in_window,
  scroller_of,
  read_hooks,
  test,
  with_store,
  KNOWN_ACCOUNT,
  current_screen,
  home_ready,
  open_sample_game,
  share_in_window,
  stands_still,
} from './fixtures';

function game_frame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(`${GAMES_ORIGIN}/games/puzzle/`));
  if (!frame) throw new Error('no game frame');
  return frame;
}

/** Posts a message text to the host from inside a frame, to the app's origin. */
async function post_from(frame: Frame, message: unknown) {
  await frame.evaluate((text) => {
    window.parent.postMessage(text, (window as any).__game.host_origin);
  }, JSON.stringify(message));
}

// The games' load and the world's layers read one app document per Home
// load, asked past every cache (the browser's own no-store, no header that
// needs a preflight); a second load asks the service again.
test('the app document: once per Home load, past every cache, without a preflight', async ({
  page,
  open_app,
  service,
}) => {
  const asked: Promise<Record<string, string>>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/config/app-config.json')) asked.push(request.allHeaders());
  });
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  // The world's layers are drawn from the document the games' load fetched.
  await expect(page.getByTestId('games-world-background')).toBeAttached({ timeout: 30_000 });
  await expect.poll(() => service.requests('/config/app-config.json')).toHaveLength(1);
  await page.reload();
  await home_ready(page);
  await expect.poll(() => service.requests('/config/app-config.json')).toHaveLength(2);
  expect(asked).toHaveLength(2);
  // What the browser sends for a fetch of cache mode no-store.
  for (const headers of await Promise.all(asked)) {
    expect(headers['cache-control']).toBe('no-cache');
  }
  const preflights = await service.preflights();
  expect(preflights.filter((r) => r.path.startsWith('/config/'))).toEqual([]);
});

test('a game runs on its own origin with its storage seeded before its scripts; ready removes the loading layer', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const frame = await open_sample_game(page);
  await expect(frame.getByTestId('storage-app')).toHaveText('vellomi');
  // The host has no address of its own: the address stays the Home's, with no object in it.
  expect(new URL(page.url()).pathname).toBe('/app/home');
  expect(decodeURIComponent(page.url())).not.toContain('[object');
  const src = await page.locator('iframe[title="web-game"]').getAttribute('src');
  expect(new URL(src ?? '').origin).toBe(GAMES_ORIGIN);
  const analytics = (await read_hooks(page)).analytics.map((e) => e.name);
  expect(analytics).toContain('qlm10_games_start');
});

test('statistics go to the service with the defaults; pictures reach the picture folder', async ({
  page,
  open_app,
  service,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const frame = await open_sample_game(page);
  await frame.getByTestId('tap').click();
  await frame.getByTestId('send-score').click();
  const path = `games/save_games_statistics/${KNOWN_ACCOUNT.user.uuid}`;
  await expect.poll(async () => (await service.requests(path)).length).toBe(1);
  expect((await service.requests(path))[0].query).toMatchObject({
    game_id: '2',
    level: '1',
    score: '1',
    bundle_id: expect.any(String),
  });
  await post_from(game_frame(page), { label: 'data', properties: { data: { game_id: 0 } } });
  await expect.poll(async () => (await service.requests(path)).length).toBe(2);
  expect((await service.requests(path))[1].query).toMatchObject({
    game_id: '1',
    level: '',
    score: '0',
    time: '0',
  });
  const events = (await read_hooks(page)).analytics.map((e) => e.name);
  expect(events).toContain('qlm10_game_puzzle');

  await frame.getByTestId('send-picture').click();
  await expect
    .poll(() => page.evaluate(() => ((window as any).__plumtoon__.saved_pictures ?? []).length))
    .toBe(1);
});

test('messages from another origin or another frame are ignored; the game frame may leave', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  await open_sample_game(page);
  // The app's own window.
  await page.evaluate(() => window.postMessage(JSON.stringify({ label: 'back' }), '*'));
  // Another frame of the games origin.
  await page.evaluate((origin) => {
    const intruder = document.createElement('iframe');
    intruder.src = `${origin}/games/memory/index.html`;
    intruder.id = 'intruder';
    document.body.appendChild(intruder);
  }, GAMES_ORIGIN);
  await expect.poll(() => page.frames().some((f) => f.url().includes('/games/memory/'))).toBe(true);
  const intruder = page.frames().find((f) => f.url().includes('/games/memory/'))!;
  await intruder.waitForLoadState();
  await intruder.evaluate(
    (origin) => window.parent.postMessage(JSON.stringify({ label: 'back' }), origin),
    APP_ORIGIN,
  );
  await expect(page.getByTestId('web-games')).toBeVisible();
  expect(await current_screen(page)).toBe('WebGames');

  await post_from(game_frame(page), { label: 'back' });
  await expect.poll(() => current_screen(page)).toBe('Home');
});

test('leaving a portrait game returns to Home with the games world in view', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const frame = await enter_sample_game(page, 'draw_game');
  await expect(frame.getByTestId('storage-app')).toHaveText('vellomi');
  await frame.getByTestId('back').click();
  await expect.poll(() => current_screen(page)).toBe('Home');
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
  await expect(page.getByTestId('games-world-item-draw_game')).toBeInViewport({ ratio: 0.3 });
  expect(await page.evaluate(() => (window as any).__plumtoon__.orientation)).toBe('landscape');
  // Back to the Home beneath: one Home, no game left mounted.
  await expect(page.locator('iframe[title="web-game"]')).toHaveCount(0);
  expect(await page.locator('[data-testid="home"]').count()).toBe(1);
});

// ---- long games lists ---------------------------------------------------

/** The bundle identifier of the web build's default maker. */
const BUNDLE_ID = 'com.orvantel.google_plumtoon_songs';

/**
 * Serves both games documents with `count` games of this edition in place of
 * the sample ones, named many_0 ... many_<count-1>, each playing the sample
 * puzzle.
 */
async function serve_many_games(page: Page, count: number) {
  const names = Array.from({ length: count }, (_, i) => `many_${i}`);
  await page.route(/\/config\/app-config\.json$/, async (route) => {
    const response = await route.fetch();
    const document = await response.json();
    const picture = (name: string, file: string) => `${SERVICE}/images/games/${name}/${file}`;
    document[BUNDLE_ID].games = names.map((name) => ({
      name,
      app_version: 1,
      images: {
        load_img: picture(name, 'load.jpg'),
        menu_img: picture(name, 'menu.png'),
        games_world: {
          menu_animation: picture(name, 'menu_animation.json'),
          menu_image: picture(name, 'menu_image.png'),
        },
      },
    }));
    delete document[BUNDLE_ID].order;
    await route.fulfill({ response, json: document });
  });
  await page.route(/\/config\/games-config\.json$/, async (route) => {
    const response = await route.fetch();
    const url = `${GAMES_ORIGIN}/games/puzzle/index.html`;
    const described = Object.fromEntries(
      names.map((name) => [name, { url, min_age: 0, max_age: 12, permissions: [] }]),
    );
    await route.fulfill({ response, json: described });
  });
}

/** How many elements with a test id that starts with `prefix` the page holds. */
const mounted = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).count();

/** How many elements the page holds in all. */
const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Flings a scrolling box to the end of its axis, as a swipe that runs out would. */
async function fling_to_end(scroller: Awaited<ReturnType<typeof scroller_of>>, axis: 'x' | 'y') {
  await scroller.evaluate((el, axis) => {
    if (axis === 'x') el.scrollLeft = el.scrollWidth;
    else el.scrollTop = el.scrollHeight;
  }, axis);
}

const MANY = 20_000;

test('the games world with 20,000 games draws only the games near the window and scrolls to the last', async ({
  page,
  open_app,
}) => {
  await serve_many_games(page, MANY);
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  await page.getByTestId('home-enter-games').click();
  await expect(page.getByTestId('games-world-item-many_0')).toBeInViewport({ ratio: 0.9 });
  expect(await mounted(page, 'games-world-item-')).toBeLessThanOrEqual(8);
  const before = await elements(page);

  const strip = await scroller_of(page, 'games-world-item-many_0', 'x');
  await fling_to_end(strip, 'x');
  const last = page.getByTestId(`games-world-item-many_${MANY - 1}`);
  await expect(last).toBeInViewport({ ratio: 0.9 });
  expect(await mounted(page, 'games-world-item-')).toBeLessThanOrEqual(8);
  await expect(page.getByTestId('games-world-item-many_0')).toHaveCount(0);
  // No more is drawn at the end than at the start, background included.
  expect(await elements(page)).toBeLessThan(before + 50);
  const window = page.viewportSize()!;
  const layers = page.getByTestId('games-world-background').locator('> div');
  for (let i = 0; i < (await layers.count()); i++) {
    // The copies side by side leave no gap across the window.
    const covering = await layers.nth(i).evaluate((layer, width) => {
      const spans = Array.from(layer.children)
        .map((copy) => copy.getBoundingClientRect())
        .sort((a, b) => a.left - b.left);
      let covered = 0;
      for (const span of spans)
        if (span.left <= covered + 1) covered = Math.max(covered, span.right);
      return covered >= width;
    }, window.width);
    expect(covering, `background layer ${i} covers the window at the end`).toBe(true);
  }

  // The last game opens.
  await last.click();
  await expect_screen(page, 'WebGames');
  const frame = page.frameLocator('iframe[title="web-game"]');
  await expect(frame.getByTestId('storage-app')).toHaveText('vellomi');
});

test('the games menu opened by its link lists the games and opens one', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/gamesmenu' });
  await expect_screen(page, 'GamesMenu');
  const names = ['draw_game', 'puzzle', 'memory'];
  for (const name of names) {
    const card = page.getByTestId(`games-menu-card-${name}`);
    await expect(card).toBeInViewport({ ratio: 0.5 });
    await expect
      .poll(() => card.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  }
  // In list order: along the row, then down to the next one.
  const [a, b, c] = await Promise.all(
    names.map((name) => drawn_rect(page.getByTestId(`games-menu-card-${name}`))),
  );
  const window = page.viewportSize()!;
  if (window.height > window.width) {
    expect(b.x).toBeGreaterThan(a.x + a.width - 1);
    expect(Math.abs(b.y - a.y)).toBeLessThan(2);
    expect(c.y).toBeGreaterThan(a.y + a.height - 1);
  } else {
    expect(b.x).toBeGreaterThan(a.x + a.width - 1);
    expect(c.x).toBeGreaterThan(b.x + b.width - 1);
  }
  await page.getByTestId('games-menu-card-puzzle').click();
  await expect_screen(page, 'WebGames');
  const frame = page.frameLocator('iframe[title="web-game"]');
  await expect(frame.getByTestId('storage-quality')).toHaveText('best');
  await expect(page.getByTestId('web-games-loading')).toHaveCount(0);
});

test('the games menu with 20,000 games draws only the cards near the window and scrolls to the last', async ({
  page,
  open_app,
}) => {
  await serve_many_games(page, MANY);
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/gamesmenu' });
  await expect_screen(page, 'GamesMenu');
  await expect(page.getByTestId('games-menu-card-many_0')).toBeInViewport({ ratio: 0.9 });
  const window = page.viewportSize()!;
  const axis = window.height > window.width ? 'y' : 'x';
  const list = await scroller_of(page, 'games-menu-list', axis);
  await fling_to_end(list, axis);
  const last = page.getByTestId(`games-menu-card-many_${MANY - 1}`);
  await expect(last).toBeInViewport({ ratio: 0.9 });
  expect(await mounted(page, 'games-menu-card-')).toBeLessThan(100);
  await expect(page.getByTestId(`games-menu-card-many_${MANY / 2}`)).toHaveCount(0);
});

// ---- a game page that does not load ---------------------------------------

test.describe('a game page that does not load', () => {
  const cases: [string, (route: Route) => Promise<void>][] = [
    ['a refused connection', (route) => route.abort('connectionrefused')],
    ['an error status', (route) => route.fulfill({ status: 500, body: 'Internal error' })],
    ['a page that is not the game', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  ];
  for (const [name, answer] of cases) {
    test(`${name}: a message and a way back to Home`, async ({ page, open_app }) => {
      await page.route(`${GAMES_ORIGIN}/games/puzzle/**`, answer);
      await open_app({ storage: KNOWN_ACCOUNT });
      await home_ready(page);
      await enter_sample_game(page);
      const failed = page.getByTestId('web-games-failed');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText('This Game Could Not Be Opened');
      await expect(page.getByTestId('web-games-progress')).toHaveCount(0);
      const back = page.getByTestId('web-games-failed-back');
      expect((await rect_in_window(page, back)).inside).toBe(true);
      expect(
        (await rect_in_window(page, failed.getByText('The game did not load', { exact: false })))
          .inside,
      ).toBe(true);
      await back.click();
      await home_ready(page);
      await expect(page.locator('iframe[title="web-game"]')).toHaveCount(0);
    });
  }
});

// ---- the games world's place after a portrait game -------------------------

/** Shows the games world with its strip standing still; resolves with the strip. */
async function show_games_world(page: Page) {
  await page.getByTestId('home-enter-games').click();
  const item = page.getByTestId('games-world-item-draw_game');
  await expect(item).toBeInViewport({ ratio: 0.9 });
  // The worlds list pages with an animation: wait until the item stands still.
  await stands_still(item);
  return scroller_of(page, 'games-world-item-draw_game', 'x');
}

const strip_offset = (strip: Locator) => strip.evaluate((el) => el.scrollLeft);

/**
 * The strip's offset once it has stood still between two looks 300 ms apart
 * (long enough for a wheel gesture to count as settled).
 */
async function settled_offset(strip: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await strip_offset(strip);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return last;
}

const navbar_visible = (page: Page) => with_store(page, (root) => root.store_navbar.is_visible);

/** Opens the bar where it is closed, so that a drag has a bar to hide. */
async function open_navbar(page: Page) {
  if (!(await navbar_visible(page))) await page.getByTestId('home-menu-open').click();
  await expect(page.getByTestId('home-navbar')).toBeVisible();
}

/**
 * Moves the strip by `distance` pixels with the browser's own touch input: a
 * finger down, moving sideways in steps and lifted, at once (a fling may
 * follow) or after resting until the strip has caught up (no fling).
 * Resolves with the strip's offset as the finger lifted.
 */
async function finger_drag(page: Page, strip: Locator, distance: number, rest: boolean) {
  const at = await drawn_rect(strip);
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(at.x + at.width * 0.7);
  const y = Math.round(at.y + at.height / 2);
  // Each touch carries its own time, a frame apart, so the finger's speed is
  // what the gesture says, however long a busy browser takes to hear it.
  const frame_s = 1 / 60;
  let at_s = Date.now() / 1000;
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at_s });
  await touch('touchStart', [{ x, y }]);
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    at_s += frame_s;
    await touch('touchMove', [{ x: x - Math.round((distance * step) / steps), y }]);
  }
  if (rest) {
    await settled_offset(strip);
    at_s = Date.now() / 1000;
    await touch('touchMove', [{ x: x - distance, y }]);
  }
  at_s += frame_s;
  await strip.evaluate((el) =>
    window.addEventListener(
      'touchend',
      () => el.setAttribute('data-e2e-lifted-at', String(el.scrollLeft)),
      { once: true, capture: true },
    ),
  );
  await touch('touchEnd', []);
  await cdp.detach();
  return Number(await strip.getAttribute('data-e2e-lifted-at'));
}

/** Moves the strip by `distance` pixels with the mouse wheel over it. */
async function wheel_drag(page: Page, strip: Locator, distance: number) {
  const at = await drawn_rect(strip);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.wheel(distance, 0);
}

/**
 * Opens the portrait game whose item is in view, leaves it by its back
 * message and waits until Home has put the games world back (its loader
 * gone, two seconds after the return); resolves with the strip's offset.
 */
async function portrait_game_round_trip(page: Page): Promise<number> {
  await page.getByTestId('games-world-item-draw_game').click();
  await expect_screen(page, 'WebGames');
  const frame = page.frameLocator('iframe[title="web-game"]');
  await expect(frame.getByTestId('storage-app')).toHaveText('vellomi');
  await frame.getByTestId('back').click();
  await expect_screen(page, 'Home');
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
  return strip_offset(await scroller_of(page, 'games-world-item-draw_game', 'x'));
}

const GESTURES: [string, (page: Page, strip: Locator, distance: number) => Promise<unknown>][] = [
  ['a finger', (page, strip, distance) => finger_drag(page, strip, distance, true)],
  ['the wheel', wheel_drag],
];

for (const [gesture, move_strip] of GESTURES) {
  test(`moved by ${gesture}, the games world hides the bar and comes back where it was left after a portrait game`, async ({
    page,
    open_app,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    const strip = await show_games_world(page);
    const item = page.getByTestId('games-world-item-draw_game');
    const start_x = (await drawn_rect(item)).x;
    await open_navbar(page);

    const window = page.viewportSize()!;
    await move_strip(page, strip, Math.round(window.width * 0.3));
    await expect.poll(() => navbar_visible(page)).toBe(false);
    await expect(page.getByTestId('home-navbar')).toHaveCount(0);
    const dragged = await settled_offset(strip);
    expect(dragged).toBeGreaterThan(window.width * 0.1);
    const left_x = (await drawn_rect(item)).x;
    expect(start_x - left_x).toBeCloseTo(dragged, 0);

    // A scroll the app makes is no drag: the place to come back to stays the dragged one.
    await strip.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(() => strip_offset(strip)).toBe(0);
    await expect.poll(async () => (await drawn_rect(item)).x).toBeCloseTo(start_x, 0);

    expect(await portrait_game_round_trip(page)).toBe(Math.trunc(dragged));
    const back_item = await drawn_rect(page.getByTestId('games-world-item-draw_game'));
    expect(Math.abs(back_item.x - left_x)).toBeLessThanOrEqual(1);
    expect(share_in_window(back_item, window)).toBeGreaterThan(0.3);
  });
}

test('after a fling the games world comes back where the finger lifted', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const strip = await show_games_world(page);
  const window = page.viewportSize()!;
  // A fling needs a quick finger: on a busy machine the browser may see a slow
  // one and stop at the lift, so the gesture is tried again from the start.
  let lifted = 0;
  let settled = 0;
  for (let attempt = 0; attempt < 3 && settled <= lifted + 1; attempt++) {
    if (attempt > 0) {
      await strip.evaluate((el) => el.scrollTo({ left: 0 }));
      await expect.poll(() => strip_offset(strip)).toBe(0);
    }
    lifted = await finger_drag(page, strip, Math.round(window.width * 0.3), false);
    settled = await settled_offset(strip);
  }
  // The strip went on after the lift.
  expect(settled).toBeGreaterThan(lifted + 1);
  await strip.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect.poll(() => strip_offset(strip)).toBe(0);
  expect(await portrait_game_round_trip(page)).toBe(Math.trunc(lifted));
});

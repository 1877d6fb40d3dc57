// Shared helpers of the browser tests: the device kind of the project, the
// development service's log and faults, and the app's read-only hooks.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { start_service } from '../dev/service/server';
import { seed_storage } from '../scripts/browser';

// Each test worker runs a development service of its own (the first on 8090,
// games on 8091); the page is told which by its `service` query.
const WORKER_SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_BASE ?? 8090) + 10 * WORKER_SLOT;
export const GAMES_PORT = SERVICE_PORT + 1;
export const SERVICE = `http://localhost:${SERVICE_PORT}`;
export const API = `${SERVICE}/apiv2/`;
export const GAMES_ORIGIN = `http://localhost:${GAMES_PORT}`;
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8080);
export const APP_ORIGIN = `http://localhost:${WEB_PORT}`;

/** Key-value store entries of a device that holds the service's known account. */
import { KNOWN_ACCOUNT } from '../dev/service/known_device';
import { REPLY_STYLES as ALL_REPLY_STYLES } from '../dev/service/reply_style';
import type { RootStore } from '../app/stores/root_store';
export { KNOWN_ACCOUNT };
const KNOWN_USER = KNOWN_ACCOUNT.user;

export type DeviceKind = 'phone' | 'tablet' | 'tv';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  raw_query: string;
  body: unknown;
  at: number;
}

export type FaultKind = 'status0' | 'http500' | 'not_json' | 'delay' | 'drop';

export class DevService {
  async reset(): Promise<void> {
    await fetch(`${SERVICE}/__dev/reset`, { method: 'POST' });
  }

  /** The requests the service answered, preflights left out; those whose path holds `path_part`. */
  async requests(path_part?: string): Promise<LoggedRequest[]> {
    const all = (await this.logged()).filter((r) => r.method !== 'OPTIONS');
    return path_part ? all.filter((r) => r.path.includes(path_part)) : all;
  }

  /** The browser's preflights (OPTIONS) the service answered. */
  async preflights(): Promise<LoggedRequest[]> {
    return (await this.logged()).filter((r) => r.method === 'OPTIONS');
  }

  private async logged(): Promise<LoggedRequest[]> {
    return (await (await fetch(`${SERVICE}/__dev/requests`)).json()) as LoggedRequest[];
  }

  async fault(route: string, kind: FaultKind, options: { ms?: number; times?: number } = {}) {
    const res = await fetch(`${SERVICE}/__dev/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route, kind, ...options }),
    });
    expect(res.ok).toBeTruthy();
  }

  /** Writes the service's replies (of every route, or of one) in a style of other services. */
  async reply_style(style: string, route?: string): Promise<void> {
    const res = await fetch(`${SERVICE}/__dev/reply_style`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ style, route }),
    });
    expect(res.ok).toBeTruthy();
  }

  async catalogue(categories: number, playlists?: number, videos?: number): Promise<void> {
    const res = await fetch(`${SERVICE}/__dev/catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ categories, playlists, videos }),
    });
    expect(res.ok).toBeTruthy();
  }
}

export interface OpenOptions {
  path?: string;
  device?: DeviceKind;
  maker?: 'google' | 'amazon' | 'apple';
  /** Key-value store entries seeded before the app's first script runs. */
  storage?: Record<string, unknown>;
}

export function app_url(kind: DeviceKind, options: OpenOptions = {}): string {
  const query = new URLSearchParams({ device: options.device ?? kind });
  if (options.maker) query.set('maker', options.maker);
  query.set('service', String(SERVICE_PORT));
  return `${options.path ?? '/'}?${query.toString()}`;
}

export { seed_storage };

export interface Hooks {
  analytics: { name: string; params?: Record<string, unknown> }[];
  crash_log: { kind: string; text: string }[];
}

export async function read_hooks(page: Page): Promise<Hooks> {
  return page.evaluate(() => {
    const hooks = (window as any).__plumtoon__ ?? {};
    return {
      analytics: JSON.parse(JSON.stringify(hooks.analytics ?? [])),
      crash_log: JSON.parse(JSON.stringify(hooks.crash_log ?? [])),
    };
  });
}

/**
 * Evaluates against the root store of the test build, for what only a store
 * can tell. The function runs in the page: it sees nothing of this file.
 */
export async function with_store<T>(page: Page, fn: (root: RootStore) => T): Promise<T> {
  await page.waitForFunction(() => !!(window as any).__plumtoon__?.root_store);
  return page.evaluate(
    (source) =>
      new Function('root', `return (${source})(root)`)((window as any).__plumtoon__.root_store),
    fn.toString(),
  ) as Promise<T>;
}

/**
 * Takes the browser's connection away or gives it back (its own offline
 * switch, which the page hears as it would a lost network), and waits until
 * the app has heard it.
 */
export async function set_online(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await expect.poll(() => with_store(page, (root) => root.store_device.is_connected)).toBe(online);
}

export const test = base.extend<
  {
    device_kind: DeviceKind;
    service: DevService;
    open_app: (options?: OpenOptions) => Promise<void>;
  },
  { worker_service: void }
>({
  worker_service: [
    async ({}, use) => {
      // A service already listening on the worker's port (a developer's own) is used as it is.
      const started = await start_service({
        port: SERVICE_PORT,
        games_port: GAMES_PORT,
        quiet: true,
      }).catch((error: NodeJS.ErrnoException) => {
        if (error?.code === 'EADDRINUSE') return null;
        throw error;
      });
      await use();
      await started?.close();
    },
    { scope: 'worker', auto: true },
  ],
  device_kind: ['phone', { option: true }],
  service: async ({}, use) => {
    const service = new DevService();
    await service.reset();
    await use(service);
  },
  open_app: async ({ page, device_kind }, use) => {
    await use(async (options = {}) => {
      if (options.storage) await seed_storage(page, options.storage);
      await page.goto(app_url(device_kind, options));
    });
  },
});

/** The name of the screen the navigator shows. */
export function current_screen(page: Page): Promise<string> {
  return with_store(page, (root) => root.store_navigation.current_screen);
}

/** The test ids of the elements drawn as focused (the kit's focusables mark themselves selected). */
export function focused_ids(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-selected="true"][data-testid]')).map(
      (el) => el.getAttribute('data-testid') ?? '',
    ),
  );
}

/** The titles of the open side menu that are underlined (the focused entry). */
export function underlined_menu_titles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="side-menu-tv-item"] *'))
      .filter((el) => getComputedStyle(el as HTMLElement).textDecorationLine.includes('underline'))
      .map((el) => (el as HTMLElement).innerText.trim()),
  );
}

/** The category ids of the Home's card rows, in display order (the lesson's category left out). */
export function grid_category_ids(page: Page): Promise<number[]> {
  return with_store(page, (root) => {
    const daily = root.store_videos.daily_lesson_category.category_id;
    return root.store_videos.user_categories
      .map((c: { category_id: number }) => c.category_id)
      .filter((id: number) => id !== daily);
  });
}

/** Waits until the navigator shows the given screen. */
export async function expect_screen(page: Page, name: string) {
  await expect.poll(() => current_screen(page), { timeout: 30_000 }).toBe(name);
}

/** The ways other services write the same replies, besides our own. */
export const REPLY_STYLES = ALL_REPLY_STYLES.filter((style) => style !== 'plain');

/** Waits until the player shows and its video has played a while. */
export async function player_started(page: Page) {
  await expect_screen(page, 'VideoPlayer');
  await expect
    .poll(
      () =>
        with_store(
          page,
          (root) => root.store_player.has_started && root.store_player.viewed_time > 0,
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Leaves the phone or tablet player with the back key, as a child would: a
 * press while the commands are shown only hides them, and a press before the
 * player has the focus does nothing, so the key is pressed again while the
 * player stays (a press while it saves its statistics is consumed, never
 * passed to the screen beneath).
 */
export async function leave_player(page: Page) {
  for (let attempt = 0; attempt < 4; attempt += 1) {
    if ((await current_screen(page)) !== 'VideoPlayer') return;
    await page.keyboard.press('Escape');
    try {
      await expect.poll(() => current_screen(page), { timeout: 3_000 }).not.toBe('VideoPlayer');
      return;
    } catch {
      // Still on the player: the press hid the commands or came too early.
    }
  }
}

/** Waits until the Home (its root carries `test_id`) is shown and its loader gone. */
export async function home_ready(page: Page, test_id = 'home') {
  await expect_screen(page, 'Home');
  await expect(page.getByTestId(test_id)).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
}

/** Answers the parent gate of Settings with the sum it asks for; resolves on the settings. */
export async function answer_gate(page: Page) {
  await expect(page.getByTestId('parental-control')).toBeVisible();
  const question = await page.getByText(/^\d \+ \d = $/).textContent();
  const [a, b] = (question ?? '').match(/\d/g)!.map(Number);
  await page.getByTestId('parental-control-answer').fill(String(a + b));
  await expect(page.getByTestId('settings-content')).toBeVisible();
}

/** How many of the logged requests have a path that matches. */
export const count_requests = (requests: LoggedRequest[], pattern: RegExp) =>
  requests.filter((r) => pattern.test(r.path)).length;

/** The known account's session query, as the test build sends it. */
export const KNOWN_SESSION = `uuid=${KNOWN_USER.uuid}&session_code=${KNOWN_USER.session_code}&platform=android&appVersion=1.0.0&version=3`;

/** The known account stored with its profile's nickname and no daily limit. */
export const KNOWN_ACCOUNT_WITH_PROFILE = {
  ...KNOWN_ACCOUNT,
  user: { ...KNOWN_ACCOUNT.user, nickname: 'Robin', max_time: '' },
};

/**
 * Gives the known account a daily limit (`max_time` in minutes, as text; the
 * empty text takes it off: the service's reset keeps a limit set before) and
 * the seconds already watched today.
 */
export async function set_daily_limit(max_time: string, watched_seconds = 0) {
  const save = await fetch(`${API}user/save?${KNOWN_SESSION}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      uuid: KNOWN_USER.uuid,
      session_code: KNOWN_USER.session_code,
      max_time,
    }),
  });
  expect((await save.json()).status).toBe(1);
  if (watched_seconds > 0) {
    const stats = await fetch(
      `${API}videos/statistics/${KNOWN_USER.uuid}?${KNOWN_SESSION}&time=${watched_seconds}`,
    );
    expect((await stats.json()).status).toBe(1);
  }
}

/** Takes the daily limit off the known account. */
export const clear_daily_limit = () => set_daily_limit('');

/** Opens the games world from the Home and plays the landscape sample game until it is ready. */
/** Resolves once the element's box is the same at two looks in a row. */
export async function stands_still(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** From a ready Home: the games world, then the game's item pressed; resolves on the game host. */
export async function enter_sample_game(page: Page, name = 'puzzle') {
  await page.getByTestId('home-enter-games').click();
  const item = page.getByTestId(`games-world-item-${name}`);
  await expect(item).toBeInViewport({ ratio: 0.3 });
  // The worlds list pages with an animation: wait until the item stands still.
  await stands_still(item);
  await item.click();
  await expect_screen(page, 'WebGames');
  return page.frameLocator('iframe[title="web-game"]');
}

/** As `enter_sample_game`, and waits until the game has loaded. */
export async function open_sample_game(page: Page, name = 'puzzle') {
  const frame = await enter_sample_game(page, name);
  await expect(frame.getByTestId('storage-quality')).toHaveText('best');
  await expect(page.getByTestId('web-games-loading')).toHaveCount(0);
  return frame;
}

export { expect };

// ---- what is drawn: geometry in the window -----------------------------

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn box of an element, in window coordinates. */
export function drawn_rect(locator: Locator): Promise<Rect> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The part of `rect` inside the window, as a share of the rect's area (0 for an empty rect). */
export function share_in_window(rect: Rect, window: { width: number; height: number }): number {
  if (rect.width <= 0 || rect.height <= 0) return 0;
  const across = Math.max(0, Math.min(rect.x + rect.width, window.width) - Math.max(rect.x, 0));
  const down = Math.max(0, Math.min(rect.y + rect.height, window.height) - Math.max(rect.y, 0));
  return (across * down) / (rect.width * rect.height);
}

/** The element's drawn box and whether it lies wholly inside the window (a pixel of slack). */
export async function rect_in_window(
  page: Page,
  locator: Locator,
): Promise<Rect & { inside: boolean; share: number }> {
  const rect = await drawn_rect(locator);
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  const inside =
    rect.width > 0 &&
    rect.height > 0 &&
    rect.x >= -1 &&
    rect.y >= -1 &&
    rect.x + rect.width <= window.width + 1 &&
    rect.y + rect.height <= window.height + 1;
  return { ...rect, inside, share: share_in_window(rect, window) };
}

export interface DrawnPicture {
  test_id: string;
  card: Rect;
  picture: Rect;
  /** The picture file arrived and decoded (its natural width is known). */
  loaded: boolean;
  share: number;
}

/**
 * Every media card at least half inside the window, with the drawn box of
 * its pressable area and of its picture.
 */
export async function visible_card_pictures(page: Page): Promise<DrawnPicture[]> {
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  const cards = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="card-media-image"]')).map((picture) => {
      const card = picture.closest('[data-testid$="-press"]') ?? picture.parentElement!;
      const owner = card.closest('[data-testid]:not([data-testid$="-press"])');
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const img = picture.querySelector('img');
      const style = getComputedStyle(picture.firstElementChild ?? picture);
      return {
        test_id: owner?.getAttribute('data-testid') ?? '',
        card: box(card),
        picture: box(picture),
        loaded: (img?.naturalWidth ?? 0) > 0 || /url\(/.test(style.backgroundImage),
      };
    }),
  );
  return cards
    .map((card) => ({ ...card, share: share_in_window(card.card, window) }))
    .filter((card) => card.share >= 0.5);
}

/**
 * Expects at least `minimum` cards in view, each drawing a loaded picture
 * that fills its pressable area inside the transparent state border.
 */
export async function expect_cards_drawn(page: Page, minimum = 1): Promise<DrawnPicture[]> {
  let cards: DrawnPicture[] = [];
  await expect
    .poll(async () => {
      cards = await visible_card_pictures(page);
      return cards.every((c) => c.loaded) ? cards.length : 0;
    })
    .toBeGreaterThanOrEqual(minimum);
  for (const { test_id, card, picture, loaded } of cards) {
    expect(loaded, `${test_id} has its picture`).toBe(true);
    expect(picture.width, `${test_id} picture width`).toBeGreaterThan(card.width * 0.8);
    expect(picture.height, `${test_id} picture height`).toBeGreaterThan(card.height * 0.8);
  }
  return cards;
}

/**
 * Scrolls a scrolling box along one axis by the mouse wheel over it, as a
 * person would, until `done` holds or the box is at its end; resolves with
 * the offset reached.
 */
export async function wheel_along(
  page: Page,
  scroller: Locator,
  axis: 'x' | 'y',
  done: () => Promise<boolean> = async () => false,
): Promise<number> {
  const at = await drawn_rect(scroller);
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  const centre = (start: number, length: number, limit: number) =>
    Math.max(1, Math.min(Math.max(start, 0) + Math.min(length, limit) / 2, limit - 1));
  await page.mouse.move(
    centre(at.x, at.width, window.width),
    centre(at.y, at.height, window.height),
  );
  const position = () =>
    scroller.evaluate(
      (el, axis) =>
        axis === 'x'
          ? { at: el.scrollLeft, end: el.scrollWidth - el.clientWidth }
          : { at: el.scrollTop, end: el.scrollHeight - el.clientHeight },
      axis,
    );
  for (let step = 0; step < 200; step++) {
    if (await done()) break;
    const { at: now, end } = await position();
    if (now >= end - 1) break;
    const delta = Math.min(200, end - now);
    await page.mouse.wheel(axis === 'x' ? delta : 0, axis === 'y' ? delta : 0);
    await expect.poll(async () => (await position()).at).not.toBe(now);
  }
  return (await position()).at;
}

/**
 * The box that scrolls along `axis` for the element with the test id: the
 * first such box inside it, else the nearest one around it.
 */
export async function scroller_of(page: Page, test_id: string, axis: 'x' | 'y'): Promise<Locator> {
  const mark = `${test_id}-${axis}`;
  const found = await page.evaluate(
    ({ test_id, axis, mark }) => {
      const el = document.querySelector(`[data-testid="${test_id}"]`);
      if (!el) return false;
      const scrolls = (node: Element) => {
        const style = getComputedStyle(node);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const room =
          axis === 'x'
            ? node.scrollWidth > node.clientWidth
            : node.scrollHeight > node.clientHeight;
        return /auto|scroll/.test(overflow) && room;
      };
      let target: Element | null =
        [el, ...Array.from(el.querySelectorAll('*'))].find(scrolls) ?? null;
      for (let up = el.parentElement; !target && up; up = up.parentElement) {
        if (scrolls(up)) target = up;
      }
      target?.setAttribute('data-e2e-scroller', mark);
      return !!target;
    },
    { test_id, axis, mark },
  );
  expect(found, `a box scrolls ${axis === 'x' ? 'sideways' : 'downwards'} at ${test_id}`).toBe(
    true,
  );
  return page.locator(`[data-e2e-scroller="${mark}"]`);
}

/**
 * The share of the element's drawn box that its ancestors with hidden
 * overflow leave visible (1: nothing of it is clipped).
 */
export function unclipped_share(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const own = el.getBoundingClientRect();
    let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = up.getBoundingClientRect();
      if (style.overflowX !== 'visible')
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      if (style.overflowY !== 'visible')
        [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
    }
    const area = own.width * own.height;
    return area > 0 ? (Math.max(0, right - left) * Math.max(0, bottom - top)) / area : 0;
  });
}

/** Whether two drawn boxes overlap (by more than a pixel either way). */
export function overlaps(a: Rect, b: Rect): boolean {
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1
  );
}

/** The TV cards drawn with the white focus border, by their test ids without "-press". */
export function bordered_cards(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-press"]'))
      .filter((el) => {
        const style = getComputedStyle(el as HTMLElement);
        return (
          style.borderTopColor === 'rgb(255, 255, 255)' && parseFloat(style.borderTopWidth) > 0
        );
      })
      .map((el) => (el.getAttribute('data-testid') ?? '').replace(/-press$/, '')),
  );
}

/** The name of a category of the child's list, as the Home loaded it. */
export function category_name(page: Page, id: number): Promise<string> {
  return with_store(
    page,
    new Function(
      'root',
      `return root.store_videos.user_categories.find((c) => c.category_id === ${id}).name`,
    ) as (root: RootStore) => string,
  );
}

/** Presses keys one after another, as the TV remote sends them. */
export async function press(page: Page, ...keys: string[]) {
  for (const key of keys) await page.keyboard.press(key);
}

/** Expects a drawn box to have a size of its own and to lie inside the TV window (1920 × 1080). */
export function expect_inside_tv_window(box: Rect | null) {
  expect(box).not.toBeNull();
  const { x, y, width, height } = box!;
  expect(width).toBeGreaterThan(0);
  expect(height).toBeGreaterThan(0);
  expect(x).toBeGreaterThanOrEqual(0);
  expect(y).toBeGreaterThanOrEqual(0);
  expect(x + width).toBeLessThanOrEqual(1921);
  expect(y + height).toBeLessThanOrEqual(1081);
}

/** What the page showed when the pressed video first came in, and what holds it since. */
export interface LaunchSeen {
  /** Its drawn box when it came in, and the window's size then. */
  rect: { x: number; y: number; width: number; height: number };
  window: { width: number; height: number };
  /** A player screen was already in the page when it came in. */
  player_built: boolean;
  /** The media time of its first frame presented, in seconds. */
  first_frame_at: number | null;
}

const PLAYER_SCREENS = '[data-testid="player-screen"], [data-testid="player-tv-screen"]';

/**
 * Watches for the player's video element coming into the page after a press:
 * where it was drawn, and whether the player's screen was there yet. The
 * element is marked, so that `launch_held` can tell it is the same one later.
 */
export async function watch_launch(page: Page) {
  await page.evaluate((screens) => {
    const host = window as unknown as { __launch?: Record<string, unknown> };
    delete host.__launch;
    new MutationObserver((_records, observer) => {
      const video = document.querySelector('[data-testid="player-video-element"]');
      if (video instanceof HTMLVideoElement && !host.__launch) {
        const r = video.getBoundingClientRect();
        (video as unknown as { __launched: boolean }).__launched = true;
        host.__launch = {
          rect: { x: r.x, y: r.y, width: r.width, height: r.height },
          window: { width: innerWidth, height: innerHeight },
          player_built: !!document.querySelector(screens),
          first_frame_at: null,
        };
        // The first frame presented while the element is drawn (a hidden one is not seen).
        const seen = host.__launch;
        const on_frame: VideoFrameRequestCallback = (_now, meta) => {
          if (getComputedStyle(video).visibility === 'visible')
            seen.first_frame_at = meta.mediaTime;
          else video.requestVideoFrameCallback(on_frame);
        };
        video.requestVideoFrameCallback(on_frame);
      }
      if (host.__launch && document.querySelector(screens)) {
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  }, PLAYER_SCREENS);
}

/** What `watch_launch` saw. */
export function launch_seen(page: Page): Promise<LaunchSeen | undefined> {
  return page.evaluate(() => (window as unknown as { __launch?: LaunchSeen }).__launch);
}

/** The player screen now holds the very element that came in on the press, and no layer is left over it. */
export function launch_held(page: Page) {
  return page.evaluate((screens) => {
    const video = document.querySelector(`:is(${screens}) [data-testid="player-video-element"]`) as
      | (HTMLVideoElement & { __launched?: boolean })
      | null;
    return {
      same: !!video?.__launched,
      layer_left: document.querySelectorAll('[data-testid="video-launch"]').length,
    };
  }, PLAYER_SCREENS);
}

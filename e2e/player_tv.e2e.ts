// The TV player and its remote-driven commands, by the keyboard alone: the
// arrows, Enter, and Escape as the remote's back key.
import type { Page } from '@playwright/test';
import {
  expect,
  focused_ids,
  home_ready,
  KNOWN_ACCOUNT,
  launch_held,
  launch_seen,
  read_hooks,
  set_daily_limit,
  test,
  watch_launch,
  with_store,
} from './fixtures';

test.use({ device_kind: 'tv' } as object);

const USER = KNOWN_ACCOUNT.user;
const STATS = `/apiv2/videos/statistics/${USER.uuid}`;

test.beforeEach(async ({ service }) => {
  void service;
  await set_daily_limit('');
});

const player = (page: Page) =>
  with_store(page, (root) => ({
    screen: root.store_navigation.current_screen as string,
    id: root.store_player.video?.id as number | undefined,
    started: root.store_player.has_started as boolean,
    state: root.store_player.state as number,
    viewed: root.store_player.viewed_time as number,
    row: root.store_player.suggestions_random.length as number,
    showing: root.store_player.video_commands_showing as boolean,
  }));

async function press(page: Page, ...keys: string[]) {
  for (const key of keys) await page.keyboard.press(key);
}

/** A drawn box: its place and size in the window. */
async function box_of(page: Page, test_id: string) {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, test_id);
}

function inside_window(box: { x: number; y: number; width: number; height: number } | null) {
  return (
    !!box &&
    box.width > 0 &&
    box.height > 0 &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= 1920 + 1 &&
    box.y + box.height <= 1080 + 1
  );
}

/** The pictures of the suggestion tiles drawn in the window, each with a size. */
function drawn_pictures(page: Page, prefix: string) {
  return page.evaluate((p) => {
    return Array.from(document.querySelectorAll(`[data-testid^="${p}"] img`)).map((img) => {
      const r = img.getBoundingClientRect();
      return { width: r.width, height: r.height, loaded: (img as HTMLImageElement).naturalWidth };
    });
  }, prefix);
}

const video_paused = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement | null)
        ?.paused ?? null,
  );

const events = async (page: Page) => (await read_hooks(page)).analytics;

/** From the TV Home, Enter on the preview opens the player with the lesson's clip. */
async function open_from_preview(page: Page, open_app: (o: object) => Promise<void>) {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  await press(page, 'Enter');
  await expect
    .poll(async () => (await player(page)).screen, { timeout: 20_000 })
    .toBe('VideoPlayer');
  await expect.poll(async () => (await player(page)).started, { timeout: 30_000 }).toBe(true);
}

test('the preview opens the player; the commands come with a key, play and pause, and back leaves once with the statistics', async ({
  page,
  open_app,
  service,
}) => {
  await open_from_preview(page, open_app);
  await expect.poll(() => video_paused(page)).toBe(false);
  // The start show brings the commands up with the time label focused.
  await expect(page.getByTestId('player-tv-commands')).toBeVisible();
  await expect.poll(() => focused_ids(page)).toEqual(['player-tv-time']);
  await expect(page.getByTestId('player-tv-time')).toHaveText(/^\d\d:\d\d \/ \d\d:\d\d$/);
  expect(inside_window(await box_of(page, 'player-tv-time'))).toBe(true);

  // Enter on the time label pauses, a second Enter plays.
  await press(page, 'Enter');
  await expect.poll(() => video_paused(page)).toBe(true);
  await expect.poll(async () => (await player(page)).state).toBe(2);
  await press(page, 'Enter');
  await expect.poll(() => video_paused(page)).toBe(false);
  await expect.poll(async () => (await player(page)).state).toBe(1);

  // The suggestion row: down reaches it, the arrows move along it and keep the focus in the window.
  await expect.poll(async () => (await player(page)).row).toBeGreaterThan(1);
  await press(page, 'ArrowDown');
  await expect.poll(() => focused_ids(page)).toEqual(['player-tv-suggestion-0-picture']);
  const row = (await player(page)).row;
  const steps = Math.min(row - 1, 7);
  for (let k = 1; k <= steps; k++) {
    await press(page, 'ArrowRight');
    await expect.poll(() => focused_ids(page)).toEqual([`player-tv-suggestion-${k}-picture`]);
    // The row scrolls the focused picture into the window (an animated scroll).
    await expect
      .poll(async () => inside_window(await box_of(page, `player-tv-suggestion-${k}-picture`)))
      .toBe(true);
  }
  const pictures = await drawn_pictures(page, 'player-tv-suggestion-');
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    expect(picture.width).toBeGreaterThan(0);
    expect(picture.height).toBeGreaterThan(0);
  }
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="player-tv-suggestion-"] img')).some(
          (img) => (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);

  // Back hides the commands and the video plays on; the player stays.
  await expect.poll(async () => (await player(page)).viewed).toBeGreaterThan(1);
  await press(page, 'Escape');
  await expect(page.getByTestId('player-tv-commands')).toHaveCount(0);
  await expect(page.getByTestId('player-tv-cover')).toHaveCount(1);
  expect((await player(page)).screen).toBe('VideoPlayer');
  expect(await video_paused(page)).toBe(false);
  expect(await service.requests(STATS)).toHaveLength(0);
  // A key brings the commands up again, the time label focused; back hides them once more.
  await press(page, 'ArrowUp');
  await expect(page.getByTestId('player-tv-commands')).toBeVisible();
  await expect.poll(() => focused_ids(page)).toEqual(['player-tv-time']);
  await press(page, 'Escape');
  await expect(page.getByTestId('player-tv-commands')).toHaveCount(0);

  // A second back saves the statistics once and returns to the Home.
  await press(page, 'Escape');
  await expect.poll(async () => (await player(page)).screen, { timeout: 20_000 }).toBe('Home');
  await expect(page.getByTestId('home-tv')).toBeVisible();
  await expect.poll(async () => (await service.requests(STATS)).length).toBe(1);
  const stats = (await service.requests(STATS))[0];
  expect(Number(stats.query.time)).toBeGreaterThan(0);
  await expect
    .poll(
      async () => (await events(page)).filter((e) => e.name === 'qlm08_video_view_stats').length,
    )
    .toBe(1);
  // No second request comes later.
  await page.waitForTimeout(1500);
  expect(await service.requests(STATS)).toHaveLength(1);
});

for (const [opener, type] of [
  ['a lesson card', 'daily_lesson'],
  ['a favourite', 'favourites'],
] as const) {
  test(`${opener} opens the player, which plays it and returns there`, async ({
    page,
    open_app,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page, 'home-tv');
    const wanted = type === 'favourites' ? 'home-tv-favourite-card' : 'home-tv-lesson-card';
    // Down row by row (each press waited for until the focus has moved) until
    // the wanted row has it.
    for (let k = 0; k < 12; k++) {
      const before = (await focused_ids(page)).join();
      if (before.includes(wanted)) break;
      await press(page, 'ArrowDown');
      await expect
        .poll(async () => (await focused_ids(page)).join(), { timeout: 5_000 })
        .not.toBe(before);
    }
    const card = (await focused_ids(page)).find((id) => id.startsWith(wanted));
    expect(card).toBeTruthy();
    await press(page, 'Enter');
    await expect.poll(async () => (await player(page)).screen).toBe('VideoPlayer');
    expect(await with_store(page, (root) => root.store_player.type)).toBe(type);
    await expect.poll(async () => (await player(page)).started, { timeout: 30_000 }).toBe(true);
    await expect.poll(() => video_paused(page)).toBe(false);
    // The time label counts up as the video plays.
    await expect(page.getByTestId('player-tv-time')).toHaveText(/^00:0[1-9] \/ \d\d:\d\d$/, {
      timeout: 15_000,
    });
    await press(page, 'Escape', 'Escape');
    await expect.poll(async () => (await player(page)).screen).toBe('Home');
    await expect(page.getByTestId('home-tv')).toBeVisible();
  });
}

test('the heart adds and removes the favourite with its events; a refused save puts it back', async ({
  page,
  open_app,
  service,
}) => {
  await open_from_preview(page, open_app);
  await expect.poll(() => focused_ids(page)).toEqual(['player-tv-time']);
  await press(page, 'ArrowRight');
  const saves = async () => (await service.requests('/videos/new_addfavourites/')).length;
  const count = async (name: string) => (await events(page)).filter((e) => e.name === name).length;
  await expect(page.locator('[data-testid^="player-tv-heart-o"]')).toHaveCount(1);
  if ((await page.getByTestId('player-tv-heart-on').count()) > 0) {
    // The preview's video is a favourite already: the heart takes it off first.
    await press(page, 'Enter');
    await expect(page.getByTestId('player-tv-heart-off')).toBeVisible();
    await expect.poll(saves).toBe(1);
  }
  const saved = await saves();
  const removed = await count('qlm08_remove_favourite');
  const favourites = () => with_store(page, (root) => root.store_user.favourites.length as number);
  const before = await favourites();
  await press(page, 'Enter');
  await expect(page.getByTestId('player-tv-heart-on')).toBeVisible();
  await expect(page.getByTestId('player-tv-hearts-on')).toHaveCount(1);
  await expect.poll(favourites).toBe(before + 1);
  await expect.poll(() => count('qlm08_add_favourite')).toBe(1);
  // Home is asked to reload its favourites once the service has them.
  await expect
    .poll(() => with_store(page, (root) => root.store_navbar.refresh_home.slice()))
    .toContain('Favorites');
  await press(page, 'Enter');
  await expect(page.getByTestId('player-tv-heart-off')).toBeVisible();
  await expect.poll(favourites).toBe(before);
  await expect.poll(() => count('qlm08_remove_favourite')).toBe(removed + 1);

  // The service refuses the next save: the heart and the list go back.
  await expect.poll(saves).toBe(saved + 2);
  await service.fault('videos/new_addfavourites/{0}', 'status0');
  await press(page, 'Enter');
  await expect.poll(saves).toBe(saved + 3);
  await expect(page.getByTestId('player-tv-heart-off')).toBeVisible();
  expect(await favourites()).toBe(before);
  // The commands stayed up through the presses on the heart.
  await expect(page.getByTestId('player-tv-commands')).toBeVisible();
});

test('a link to the player with no video handed over shows the loader and opens the Home once', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/play/5' });
  await expect.poll(async () => (await player(page)).screen, { timeout: 30_000 }).toBe('Home');
  await expect(page.getByTestId('home-tv')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  expect((await player(page)).screen).toBe('Home');
  const history = await with_store(page, (root) => root.store_navigation.screen_history.slice());
  expect(history.filter((name: string) => name === 'Home').length).toBeLessThanOrEqual(1);
});

for (const [keys, route] of [
  [['Escape'], 'Home'],
  [['ArrowDown', 'Enter'], 'Settings'],
] as const) {
  test(`at the daily limit the no-time popup takes the remote: ${keys.join(' ')} leads to ${route}`, async ({
    page,
    open_app,
  }) => {
    await set_daily_limit('30', 1800);
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page, 'home-tv');
    await press(page, 'Enter');
    const message = page.getByText('You Just Reached Your Daily Viewing Time Limit.');
    await expect(message).toBeVisible({ timeout: 20_000 });
    // Neither the video nor the commands are left behind the popup.
    await expect(page.getByTestId('player-video')).toHaveCount(0);
    await expect(page.getByTestId('player-tv-commands')).toHaveCount(0);
    expect(
      (await events(page)).filter((e) => e.name === 'qlm15_daily_limit_popup_showed'),
    ).toHaveLength(1);
    // The popup's buttons take the keys (the first, "Home", holds the focus);
    // back hides the popup and leaves without statistics.
    await press(page, ...keys);
    await expect.poll(async () => (await player(page)).screen).toBe(route);
    await expect(message).toHaveCount(0);
  });
}

test('a video file that fails to load shows its message, is reported, then the player goes back Home', async ({
  page,
  open_app,
  service,
}) => {
  await service.fault('/media/*', 'http500');
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  await press(page, 'Enter');
  const message = page.getByTestId('player-error-message');
  await expect(message).toHaveText('Oops! This video could not be played.', { timeout: 30_000 });
  await expect(page.getByTestId('player-error-next')).toHaveText(
    'Let us go back and pick another one.',
  );
  expect(inside_window(await box_of(page, 'player-error-message'))).toBe(true);
  expect(inside_window(await box_of(page, 'player-error-next'))).toBe(true);
  const failed = await with_store(page, (root) => root.store_player.video?.id as number);
  await expect
    .poll(async () => (await service.requests('/apiv2/pre_add_video_error')).map((r) => r.query))
    .toEqual([expect.objectContaining({ video_id: String(failed) })]);
  expect((await events(page)).map((e) => e.name)).toContain('video_player_error');
  await expect.poll(async () => (await player(page)).screen, { timeout: 20_000 }).toBe('Home');
  await expect(page.getByTestId('player-error')).toHaveCount(0);
  await expect(page.getByTestId('home-tv')).toBeVisible();
});

test('Enter on the preview shows its video over the whole screen at once; the player is built behind it and keeps it playing', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  await watch_launch(page);
  await press(page, 'Enter');
  await expect.poll(() => launch_seen(page)).toBeTruthy();
  const seen = (await launch_seen(page))!;
  expect(seen.player_built).toBe(false);
  expect(seen.rect).toEqual({ x: 0, y: 0, ...seen.window });
  await expect.poll(async () => (await player(page)).started, { timeout: 30_000 }).toBe(true);
  expect(await launch_held(page)).toEqual({ same: true, layer_left: 0 });
  await expect(page).toHaveURL(/\/app\/play\/\d+/);
  await expect.poll(() => video_paused(page)).toBe(false);
  // The remote reaches the commands, and back leaves to the Home.
  await expect(page.getByTestId('player-tv-commands')).toBeVisible();
  await expect.poll(() => focused_ids(page)).toEqual(['player-tv-time']);
  await press(page, 'Escape', 'Escape');
  await expect.poll(async () => (await player(page)).screen).toBe('Home');
  await expect(page.getByTestId('home-tv')).toBeVisible();
  await expect(page.getByTestId('player-video-element')).toHaveCount(0);
});

import type { Frame, Page } from '@playwright/test';
import {
  APP_ORIGIN,
  GAMES_ORIGIN,
  expect,
  read_hooks,
  test,
  with_store,
  KNOWN_ACCOUNT,
  current_screen,
  home_ready,
  open_sample_game,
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

test('the games configuration and the world layers are fetched with no-store', async ({
  page,
  open_app,
}) => {
  const no_store: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/config/app-config.json')) {
      no_store.push(request.headers()['cache-control'] ?? '');
    }
  });
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  await expect.poll(() => no_store.length).toBeGreaterThanOrEqual(2);
  expect(no_store.every((value) => value === 'no-store')).toBe(true);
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
  await page.getByTestId('home-enter-games').click();
  const item = page.getByTestId('games-world-item-draw_game');
  await expect(item).toBeInViewport({ ratio: 0.3 });
  await item.click();
  await expect.poll(() => current_screen(page)).toBe('WebGames');
  const frame = page.frameLocator('iframe[title="web-game"]');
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

import type { Page } from '@playwright/test';
import {
  API,
  expect,
  read_hooks,
  test,
  with_store,
  KNOWN_ACCOUNT,
  expect_screen,
  home_ready,
  count_requests,
} from './fixtures';

/** A device that holds the service's known account (a child born in March 2022). */

const CATALOGUE_PARTS = [
  /\/spinoffs\/3\/categories$/,
  /\/spinoffs\/3\/channels\/[^/]+\/0$/,
  /\/spinoffs\/3\/playlists\/[^/]+\/0\/$/,
  /\/videos\/pre_new_get_favourite_videos\//,
  /\/spinoffs\/3\/videos$/,
];

test('first Home load: each catalogue request once, then the daily playlist videos; the preview plays', async ({
  page,
  open_app,
  service,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const requests = await service.requests('apiv2/');
  for (const pattern of CATALOGUE_PARTS) expect(count_requests(requests, pattern)).toBe(1);
  const categories = await with_store(page, (root) =>
    root.store_videos.user_categories.map((c: { category_id: number }) => c.category_id),
  );
  for (const id of categories) {
    const pattern = new RegExp(`/spinoffs/3/playlists/[^/]+/1/${id}$`);
    const hits = requests.filter((r) => pattern.test(r.path));
    expect(hits).toHaveLength(1);
    expect(hits[0].query.sort_by).toBe('popular');
  }
  const popular = requests.find((r) => /\/spinoffs\/3\/videos$/.test(r.path));
  expect(popular?.query).toMatchObject({
    age: expect.anything(),
    country_id: expect.anything(),
    ads_licensed: '1',
    sort_by: 'popular',
    limit: '50',
  });
  // The daily category's playlist videos come after the catalogue parts.
  const last_part = Math.max(
    ...requests.filter((r) => CATALOGUE_PARTS.some((p) => p.test(r.path))).map((r) => r.at),
  );
  const lesson = requests.filter((r) => r.path.includes('/videos/pre_playlist_videos/'));
  expect(lesson).toHaveLength(2);
  for (const r of lesson) expect(r.at).toBeGreaterThanOrEqual(last_part);
  // The preview plays.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('video')).some(
            (v) => !v.paused && v.currentTime > 0,
          ),
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
});

/** Opens the games world and plays the landscape sample game until it is ready. */
async function open_sample_game(page: Page, name = 'puzzle') {
  await page.getByTestId('home-enter-games').click();
  const item = page.getByTestId(`games-world-item-${name}`);
  await expect(item).toBeInViewport({ ratio: 0.3 });
  // The worlds list pages with an animation: wait until the item stands still.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await item.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  await item.click();
  await expect_screen(page, 'WebGames');
  const frame = page.frameLocator('iframe[title="web-game"]');
  await expect(frame.getByTestId('storage-quality')).toHaveText('best');
  await expect(page.getByTestId('web-games-loading')).toHaveCount(0);
  return frame;
}

test('leaving Home and coming back sends no catalogue request; a refresh tag All reloads every part', async ({
  page,
  open_app,
  service,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const frame = await open_sample_game(page);
  const before = (await service.requests('apiv2/')).length;
  await frame.getByTestId('back').click();
  await expect_screen(page, 'Home');
  await expect(page.getByTestId('home')).toBeVisible();
  const after_return = (await service.requests('apiv2/')).slice(before);
  for (const pattern of CATALOGUE_PARTS) expect(count_requests(after_return, pattern)).toBe(0);

  const mark = (await service.requests('apiv2/')).length;
  await with_store(page, (root) => root.store_navbar.refresh_home_screen(['All']));
  await expect
    .poll(async () =>
      count_requests((await service.requests('apiv2/')).slice(mark), /\/spinoffs\/3\/videos$/),
    )
    .toBe(1);
  await home_ready(page);
  const reloaded = (await service.requests('apiv2/')).slice(mark);
  for (const pattern of CATALOGUE_PARTS) expect(count_requests(reloaded, pattern)).toBe(1);
  expect(await with_store(page, (root) => root.store_navbar.refresh_home.length)).toBe(0);
});

test.describe('daily lesson rotation by the stored date', () => {
  const day = 24 * 60 * 60 * 1000;
  for (const [name, position, days_ago, expected] of [
    ['yesterday moves on', 0, 1, 1],
    ['the same day stays', 1, 0, 1],
    ['the last wraps', -2, 1, 0],
  ] as const) {
    test(name, async ({ page, open_app }) => {
      // -2 stands for the last index of the list the service sends.
      const reply = await (await fetch(`${API}spinoffs/3/categories?platform=android`)).json();
      const categories = reply.categories.length;
      const stored = position === -2 ? categories - 1 : position;
      await open_app({
        storage: {
          ...KNOWN_ACCOUNT,
          saved_user_categories: {
            categories: [],
            daily_category_position: stored,
            date: new Date(Date.now() - days_ago * day).toISOString(),
          },
        },
      });
      await home_ready(page);
      const state = await with_store(page, (root) => ({
        ids: root.store_videos.user_categories.map((c: { category_id: number }) => c.category_id),
        daily: root.store_videos.daily_lesson_category.category_id,
        position: root.store_videos.saved_user_categories.daily_category_position,
      }));
      expect(state.ids.length).toBe(categories);
      expect(state.position).toBe(expected);
      expect(state.daily).toBe(state.ids[expected]);
    });
  }
});

test('a tap on the preview hands the video to the player as a highlight of the daily category; offline the notice shows', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  await with_store(page, (root) => root.store_device.set_connected(false));
  await page.getByTestId('video-preview-press').click();
  expect(await with_store(page, (root) => root.store_device.show_internet_popup)).toBe(true);
  expect(await with_store(page, (root) => root.store_player.video)).toBeNull();

  await with_store(page, (root) => root.store_device.set_connected(true));
  await page.getByTestId('video-preview-press').click();
  const player = await with_store(page, (root) => ({
    type: root.store_player.type,
    category: root.store_player.category_id,
    daily: root.store_videos.daily_lesson_category.category_id,
    has_video: !!root.store_player.video,
  }));
  expect(player).toMatchObject({ type: 'highlight', has_video: true });
  expect(player.category).toBe(player.daily);
  const analytics = (await read_hooks(page)).analytics.map((e) => e.name);
  expect(analytics).toContain('qlm15_click_video_home');
});

test('the back key on Home asks before exiting; Exit stops the sounds and closes the app', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const messages: string[] = [];
  page.once('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  await page.keyboard.press('Escape');
  await expect.poll(() => messages.length).toBe(1);
  expect(messages[0]).toContain('Are you sure you want to exit?');
  expect(await page.evaluate(() => (window as any).__plumtoon__.app_exited)).toBeFalsy();

  page.once('dialog', (dialog) => void dialog.accept());
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => (window as any).__plumtoon__.app_exited)).toBe(true);
  const playing = await page.evaluate(
    () => Array.from(document.querySelectorAll('audio')).filter((a) => !a.paused).length,
  );
  expect(playing).toBe(0);
});

test.describe('a failing categories request leaves a Home that shows what it has', () => {
  for (const kind of ['status0', 'http500', 'not_json'] as const) {
    test(kind, async ({ page, open_app, service }) => {
      await service.fault('spinoffs/{0}/categories', kind);
      await open_app({ storage: KNOWN_ACCOUNT });
      await home_ready(page);
      await expect(page.getByTestId('home-favourites-panel')).toBeAttached();
      await expect(page.getByTestId('home-games-world')).toBeAttached();
      await expect(page.getByTestId('home-video-preview')).toHaveCount(0);
      const requests = await service.requests('apiv2/');
      expect(count_requests(requests, /\/spinoffs\/3\/playlists\/[^/]+\/1\//)).toBe(0);
    });
  }
});

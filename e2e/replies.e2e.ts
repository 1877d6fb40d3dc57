// Replies as other services write them, and faults on the way: the app draws
// what it is sent, recovers in place once the service is back, and loses no
// view statistics. The readers' own tables (every reply family × every style)
// are unit tests; here only what a browser shows.
import type { Page } from '@playwright/test';
import {
  expect,
  expect_screen,
  home_ready,
  KNOWN_ACCOUNT,
  leave_player,
  player_started,
  read_hooks,
  REPLY_STYLES,
  test,
  with_store,
  type DevService,
  type FaultKind,
  type LoggedRequest,
} from './fixtures';

// Each case starts from a reset service of its worker: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// These styles send a clip's section start as null or not at all.
const SECTION_LEFT_OUT = new Set<string>(['nulls_in_optional', 'optional_missing']);

const STATS = `/apiv2/videos/statistics/${KNOWN_ACCOUNT.user.uuid}`;

async function expect_home_cards(page: Page, pictures: boolean) {
  await home_ready(page);
  await expect(page.getByTestId('home-missing')).toHaveCount(0);
  await expect(page.getByTestId('home-video-preview')).toBeAttached();
  await expect(page.getByTestId('home-lesson-card-0')).toBeAttached();
  await expect(page.getByTestId('home-favourites-panel')).toBeAttached();
  // The lesson card's picture has loaded (unless the pictures were left out).
  if (!pictures) return;
  await expect
    .poll(() =>
      page
        .getByTestId('home-lesson-card-0')
        .locator('img')
        .evaluateAll((imgs) => imgs.some((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

test.describe('replies written as other services write them', () => {
  for (const style of REPLY_STYLES) {
    test(`${style}: the Home draws its cards, a category its playlists, the player plays`, async ({
      page,
      open_app,
      service,
      device_kind,
    }) => {
      test.skip(device_kind === 'tv', 'the phone and tablet screens');
      await service.reply_style(style);
      await open_app({ storage: KNOWN_ACCOUNT });
      await expect_home_cards(page, !/nulls|missing/.test(style));
      const category = await with_store(page, (root) => {
        const daily = root.store_videos.daily_lesson_category?.category_id;
        return root.store_videos.user_categories.find(
          (c: { category_id: unknown }) => c.category_id !== daily,
        )?.category_id;
      });
      expect(typeof category).toBe('number');
      const card = page.getByTestId(`home-category-${category}`);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await expect_screen(page, 'Category');
      const row = page.locator('[data-testid^="playlist-row-"]').first();
      await expect(row).toBeVisible({ timeout: 20_000 });
      await row
        .locator('[data-testid^="video-card-"]')
        .first()
        .getByTestId('card-media-press')
        .click();
      await player_started(page);
      await leave_player(page);
      await expect_screen(page, 'Category');
    });

    test(`${style}: a playlist by its address draws its cards; a section card plays from its start and back returns`, async ({
      page,
      open_app,
      service,
      device_kind,
    }) => {
      test.skip(device_kind === 'tv', 'the phone and tablet screens');
      await service.reply_style(style);
      // Video 10 of playlist 103 plays its clip from 2 s, when the reply names that start.
      await open_app({ path: '/app/playlist/103', storage: KNOWN_ACCOUNT });
      await expect_screen(page, 'Playlist');
      await expect(page.getByTestId('playlist-title')).toHaveText('On the Farm');
      const card = page.getByTestId('video-card-10').getByTestId('card-media-press');
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      await card.click();
      await player_started(page);
      await expect(page).toHaveURL(/\/app\/play\/10(\?|$)/);
      const { at, first_played } = await page.evaluate(() => {
        const video = document.querySelector(
          '[data-testid="player-video-element"]',
        ) as HTMLVideoElement;
        return {
          at: video.currentTime,
          first_played: video.played.length ? video.played.start(0) : video.currentTime,
        };
      });
      if (SECTION_LEFT_OUT.has(style)) {
        // Without its section's start the clip plays from its beginning.
        expect(first_played).toBeLessThan(1);
      } else {
        expect(at).toBeGreaterThanOrEqual(2);
      }
      await leave_player(page);
      await expect_screen(page, 'Playlist');
      await expect(page).toHaveURL(/\/app\/playlist\/103(\?|$)/);
      await expect(page.getByTestId('video-card-10')).toBeVisible();
    });
  }
});

/** The statistics requests logged so far, as (video id, time). */
async function stats_sent(service: DevService): Promise<{ video_id: string; time: string }[]> {
  const sent: LoggedRequest[] = await service.requests(STATS);
  return sent.map((r) => ({
    video_id: String(r.query.video_id),
    time: String(r.query.time),
  }));
}

/** Watches the preview's video a little and leaves; the id it played. */
async function watch_preview(page: Page): Promise<string> {
  await page.getByTestId('video-preview-press').click();
  await player_started(page);
  const id = await with_store(page, (root) =>
    String(root.store_player.video?.video_id ?? root.store_player.video?.id),
  );
  await leave_player(page);
  await expect_screen(page, 'Home');
  return id;
}

test.describe('view statistics the service did not take', () => {
  for (const kind of ['status0', 'http500', 'not_json', 'delay', 'drop'] as FaultKind[]) {
    test(`${kind}: each record arrives once, in order, after the fault clears and after a reload`, async ({
      page,
      open_app,
      service,
      device_kind,
    }) => {
      test.skip(device_kind === 'tv', 'the phone and tablet player');
      await service.fault('videos/statistics/{0}', kind, kind === 'delay' ? { ms: 3_000 } : {});
      await open_app({ storage: KNOWN_ACCOUNT });
      await home_ready(page);
      const first = await watch_preview(page);
      const second = await watch_preview(page);
      // The player went on at once; the Home works while the records wait.
      await expect(page.getByTestId('home-lesson-card-0')).toBeAttached();
      const expected = [first, second];

      if (kind === 'delay') {
        // Late answers: both arrive; the app knows once each answer is in.
        await expect
          .poll(
            async () =>
              (await read_hooks(page)).analytics.filter((e) => e.name === 'qlm18_video_view_stats')
                .length,
            { timeout: 20_000 },
          )
          .toBe(2);
        expect((await stats_sent(service)).map((s) => s.video_id)).toEqual(expected);
      } else if (kind === 'status0') {
        // A JSON reply counts as sent (a late one too): each goes once, in order.
        await expect
          .poll(async () => (await stats_sent(service)).map((s) => s.video_id), {
            timeout: 20_000,
          })
          .toEqual(expected);
      } else {
        await expect.poll(async () => (await stats_sent(service)).length).toBeGreaterThan(0);
        // The fault clears (the log with it); a reload starts the app again.
        await service.reset();
        await page.reload();
        await home_ready(page);
        await expect
          .poll(async () => (await stats_sent(service)).map((s) => s.video_id), {
            timeout: 20_000,
          })
          .toEqual(expected);
      }
      const sent = await stats_sent(service);
      expect(sent.every((s) => Number(s.time) > 0)).toBe(true);
      // Never again: neither on the next requests nor at the next start.
      await page.reload();
      await home_ready(page);
      await page.getByTestId('video-preview-press').click();
      await player_started(page);
      await leave_player(page);
      await expect.poll(async () => (await stats_sent(service)).length).toBe(3);
      expect((await stats_sent(service)).slice(0, 2).map((s) => s.video_id)).toEqual(expected);
    });
  }
});

test.describe('the start-up and the Home once the service is back', () => {
  for (const kind of ['http500', 'not_json'] as FaultKind[]) {
    test(`account check × ${kind}: the give-up popup offers Try Again on the web, which starts the app`, async ({
      page,
      open_app,
      service,
      device_kind,
    }) => {
      await service.fault('user/request_first_time', kind);
      await open_app({ storage: KNOWN_ACCOUNT });
      const again = page.getByText('Try Again', { exact: true });
      await expect(again).toBeVisible({ timeout: 30_000 });
      await expect(
        page.getByText('There is an exceptional error that cannot be resolved'),
      ).toBeVisible();
      await service.reset();
      await again.click();
      await home_ready(page, device_kind === 'tv' ? 'home-tv' : 'home');
      await expect(again).toHaveCount(0);
    });
  }

  test('categories failing every time come once the service is back, while the child is elsewhere, without a reload', async ({
    page,
    open_app,
    service,
    device_kind,
  }) => {
    test.skip(device_kind === 'tv', 'the phone and tablet Home');
    await service.fault('spinoffs/{0}/categories', 'http500');
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    await expect(page.getByTestId('home-missing')).toBeVisible();
    // The timed retry has failed too; nothing more is asked by itself.
    await expect
      .poll(async () => (await service.requests('/apiv2/spinoffs/3/categories')).length, {
        timeout: 20_000,
      })
      .toBe(2);
    await service.fault('spinoffs/{0}/categories', 'delay', { ms: 0, times: 1 });
    // Another request of the app succeeds while the Home is covered: the search's first request.
    await page.getByTestId('home-navbar').getByTestId('navbar-element-1').click();
    await expect_screen(page, 'SearchHorizontal');
    await expect
      .poll(async () => (await service.requests('/apiv2/spinoffs/3/categories')).length, {
        timeout: 20_000,
      })
      .toBe(3);
    expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe(
      'SearchHorizontal',
    );
    // Back on the Home, the lesson is drawn.
    await page.keyboard.press('Escape');
    await home_ready(page);
    await expect(page.getByTestId('home-lesson-card-0')).toBeAttached({ timeout: 20_000 });
    await expect(page.getByTestId('home-missing')).toHaveCount(0);
  });
});

test.describe('a fault under search', () => {
  const KINDS: FaultKind[] = ['status0', 'http500', 'not_json', 'delay', 'drop'];
  const fault_options = (kind: FaultKind) => (kind === 'delay' ? { ms: 2_000 } : {});

  for (const kind of KINDS) {
    test(`search × ${kind}: the screen stays usable, and the results come once the fault clears`, async ({
      page,
      open_app,
      service,
    }) => {
      await service.fault('videos/request_search/{0}/{1}', kind, fault_options(kind));
      await open_app({ storage: KNOWN_ACCOUNT });
      await home_ready(page);
      await page.getByTestId('home-navbar').getByTestId('navbar-element-1').click();
      await expect_screen(page, 'SearchHorizontal');
      const input = page.getByTestId('searchbar-input');
      await input.pressSequentially('Farm', { delay: 60 });
      await expect
        .poll(async () => (await service.requests('request_search')).length)
        .toBeGreaterThan(0);
      await expect(input).toBeVisible();
      await expect(input).toHaveValue('Farm');
      await service.reset();
      await input.fill('');
      await input.pressSequentially('Farm', { delay: 60 });
      await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
      await expect(
        page.getByTestId('search-results').locator('[data-testid="card-media-image"]').first(),
      ).toBeVisible();
      expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe(
        'SearchHorizontal',
      );
    });
  }
});

test.describe('a fault under browsing', () => {
  for (const kind of ['status0', 'http500', 'not_json', 'delay', 'drop'] as FaultKind[]) {
    test(`category playlists × ${kind}: the Category screen shows, and its playlists come once the fault clears`, async ({
      page,
      open_app,
      service,
    }) => {
      await service.fault(
        'spinoffs/{0}/playlists/{1}/{2}/{3}',
        kind,
        kind === 'delay' ? { ms: 2_000 } : {},
      );
      await open_app({ path: '/app/category/2', storage: KNOWN_ACCOUNT });
      await expect_screen(page, 'Category');
      await expect(page.getByTestId('category-title')).toBeVisible();
      await service.reset();
      await page.getByTestId('category-back').click();
      await home_ready(page);
      // At once, before the Home has asked again by itself.
      const card = page.getByTestId('home-category-2');
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await expect_screen(page, 'Category');
      await expect(page.locator('[data-testid^="playlist-row-"]').first()).toBeVisible({
        timeout: 20_000,
      });
    });
  }
});

// The phone and tablet player against the development service: the daily
// limit, the commands' timing and controls, the advance, the statistics,
// back, the favourite heart and the effects.
import type { Page } from '@playwright/test';
import {
  KNOWN_ACCOUNT,
  clear_daily_limit,
  type DevService,
  expect,
  home_ready,
  launch_held,
  launch_seen,
  rect_in_window,
  set_daily_limit,
  read_hooks,
  test,
  watch_launch,
  with_store,
  type LoggedRequest,
} from './fixtures';

const USER = KNOWN_ACCOUNT.user;

// Catalogue videos: 1 plays a 50 s clip; 5 a section from 2 s to 48 s; 9..12 make
// playlist 103 (12, a favourite, plays a 20 s clip). Video n plays clip a, b, c
// or d by (n - 1) mod 4: 9 clip_a, 10 clip_b, 11 clip_c, 12 clip_d.

test.beforeEach(async ({ service }) => {
  void service;
  // Fixtures are ready before this body runs. A limit left on the account by an earlier test would
  // bring up the no-time popup where a test waits for its video.
  await clear_daily_limit();
});

/**
 * Takes all fields in one read, so a poll can ask for several conditions that hold at the same
 * moment. The casts only give the values their types; id stays undefined while the store has no
 * video.
 */
const player = (page: Page) =>
  with_store(page, (root) => ({
    screen: root.store_navigation.current_screen as string,
    id: root.store_player.video?.id as number | undefined,
    started: root.store_player.has_started as boolean,
    viewed: root.store_player.viewed_time as number,
    time: root.store_player.current_time as number,
    position: root.store_player.playlist_position as number,
    playlist: root.store_player.playlist.length as number,
  }));

/**
 * Opens a video by its address and returns once it has started and the loader is gone. It can't be
 * used where the daily limit blocks the video, because the start it waits for would not come;
 * those tests call open_app themselves.
 */
async function open_player(page: Page, open_app: (o: object) => Promise<void>, id: number) {
  await open_app({ storage: KNOWN_ACCOUNT, path: `/app/play/${id}` });
  await expect
    .poll(
      async () => {
        // The id counts only once the video has started. Until then the poll sees undefined, which
        // matches no id, so a video that is merely chosen does not end the wait.
        const p = await player(page);
        return p.started ? p.id : undefined;
      },
      { timeout: 30_000 },
    )
    .toBe(id);
  // The Home below loads the catalogue under its own loader first.
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
}

/**
 * Waits for the screen's name in the store, which says nothing yet about what is drawn. Tests that
 * need the drawn screen check its elements as well.
 */
async function screen_is(page: Page, name: string) {
  await expect
    .poll(() => with_store(page, (root) => root.store_navigation.current_screen), {
      timeout: 20_000,
    })
    .toBe(name);
}

/**
 * Reads the time of the video element itself, not the store's copy. Without an element the result
 * is -1, below any real time, so polls for a minimum simply go on; a true 0 stays 0, because ??
 * replaces only null and undefined.
 */
const element_time = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement | null)
        ?.currentTime ?? -1,
  );

/**
 * Leaves the commands shown whatever their state was. The cover is tapped only when they are
 * hidden, so calling this twice in a row does no harm.
 */
async function show_commands(page: Page) {
  if (!(await page.getByTestId('player-commands').isVisible())) {
    await page.getByTestId('player-cover').click();
  }
  await expect(page.getByTestId('player-commands')).toBeVisible();
}

/**
 * Gives the names of the whole log so far. Finding a name in it shows that the event was logged,
 * not when.
 */
const events = async (page: Page) => (await read_hooks(page)).analytics.map((e) => e.name);

/**
 * The tests take the first entry as the earliest request and the last as the latest, so they rely
 * on the log keeping its order.
 */
const stats_requests = async (service: { requests(p?: string): Promise<LoggedRequest[]> }) =>
  service.requests(`/apiv2/videos/statistics/${USER.uuid}`);

test.describe('daily limit', () => {
  test('without a limit nothing is asked and the video plays from its section start', async ({
    page,
    open_app,
    service,
  }) => {
    await open_player(page, open_app, 5);
    // Video 5 plays from 2 s, so both the element's own time and the time in the store must reach
    // at least 2.
    await expect.poll(() => element_time(page)).toBeGreaterThanOrEqual(2);
    await expect.poll(async () => (await player(page)).time).toBeGreaterThanOrEqual(2);
    expect(await service.requests(`/apiv2/time/`)).toHaveLength(0);
  });

  test('under the limit the service is asked and the video plays', async ({
    page,
    open_app,
    service,
  }) => {
    // Set before the video is opened, because the check belongs to its start. The limit is 30
    // minutes, or 1800 s, and 60 s are used, which leaves 29 minutes.
    await set_daily_limit('30', 60);
    await open_player(page, open_app, 5);
    await expect
      .poll(async () => (await service.requests(`/apiv2/time/${USER.uuid}`)).length)
      .toBe(1);
    await expect(page.getByText('You Just Reached Your Daily Viewing Time Limit.')).toHaveCount(0);
  });

  test('a limit reply without a number of seconds is a failed check: the video plays', async ({
    page,
    open_app,
    service,
  }) => {
    // By these numbers the time is used up: 1800 s of 30 minutes, the same values that bring up
    // the popup in the tests below. The video playing all the same shows that a failed check lets
    // it through.
    await set_daily_limit('30', 1800);
    await service.fault('time/{0}', 'status0');
    await open_player(page, open_app, 5);
    expect(await service.requests(`/apiv2/time/${USER.uuid}`)).toHaveLength(1);
    // The viewing time has begun to count, so the video really plays and is not only marked as
    // started.
    await expect.poll(async () => (await player(page)).viewed).toBeGreaterThan(0);
    await expect(page.getByText('You Just Reached Your Daily Viewing Time Limit.')).toHaveCount(0);
  });

  // The first value only picks the gesture. The second is both the text on the button and the name
  // of the screen it must lead to.
  for (const [control, route] of [
    ['Home button', 'Home'],
    ['Settings button', 'Settings'],
    ['back key', 'Home'],
  ] as const) {
    test(`at the limit the no-time popup shows; its ${control} leads to a usable ${route}`, async ({
      page,
      open_app,
    }) => {
      await set_daily_limit('30', 1800);
      // Uses open_app directly, since open_player would wait for a start that the limit prevents.
      await open_app({ storage: KNOWN_ACCOUNT, path: '/app/play/5' });
      await expect(page.getByText('You Just Reached Your Daily Viewing Time Limit.')).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByText('See You Tomorrow!')).toBeVisible();
      await expect(page.getByTestId('player-video')).toHaveCount(0);
      expect(await events(page)).toContain('qlm15_daily_limit_popup_showed');
      if (control === 'back key') await page.keyboard.press('Escape');
      else await page.getByText(route, { exact: true }).filter({ visible: true }).click();
      await screen_is(page, route);
      await expect(page.getByText('You Just Reached Your Daily Viewing Time Limit.')).toHaveCount(
        0,
      );
      // Nothing left under or over it: no player, no popup, no loader.
      await expect(page.getByTestId('player-screen')).toHaveCount(0);
      // Both flags are polled in one object, so they must be down at the same time and not one
      // after the other.
      await expect
        .poll(() =>
          with_store(page, (root) => ({
            loader: root.store_loader.is_visible,
            popup: root.store_popup.is_visible,
          })),
        )
        .toEqual({ loader: false, popup: false });
      if (route === 'Home') {
        await expect(page.getByTestId('home')).toBeVisible();
        // The Home answers: its preview opens the player again.
        await page.getByTestId('video-preview-press').click();
        // Playwright's click fails when something else lies over its target, so getting here also
        // shows that nothing unseen covers the Home. The limit still holds, so only the screen is
        // checked and not that a video plays.
        await screen_is(page, 'VideoPlayer');
      }
    });
  }
});

/**
 * Stops the page's installed clock at about its present time. The clock keeps
 * running between reading it and pausing it, so a busy machine can overtake the
 * chosen moment: then read it again and aim a little further ahead.
 */
async function pause_clock_now(page: Page) {
  // Tries 20, 80, 320, 1280 and finally 5120 ms ahead. A missed moment is tried again up to 1280;
  // a miss at 5120 is thrown, so the loop always ends.
  for (let ahead = 20; ; ahead *= 4) {
    try {
      // Date.now() runs in the page and so gives the installed clock's time, which makes
      // page.clock.install() a precondition. The page's clock ends up to the chosen distance ahead
      // of where it was.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (error) {
      // The overtaken case is known only by the text of Playwright's message. Should that text
      // change, the first miss would be thrown instead of tried again; other errors are thrown at
      // once.
      if (ahead > 2_000 || !String(error).includes('fast-forward to the past')) throw error;
    }
  }
}

test.describe('commands overlay', () => {
  test('shows for 15 s at the start, stays in the last 10 s, hides 5 s after the last use', async ({
    page,
    open_app,
  }) => {
    // Installed before the app opens, so that the app's timers are made on this clock and runFor
    // can fire them. The video itself is not driven by it and keeps playing in real time.
    await page.clock.install();
    await open_player(page, open_app, 1);
    const commands = page.getByTestId('player-commands');
    await expect(commands).toBeVisible();
    await pause_clock_now(page);
    // The clock ran freely while the video opened, so some of the 15 s are already spent. Checking
    // at 13 s leaves 2 s for that; the 2.5 s that follow bring the sum to 15.5 s, past the limit.
    await page.clock.runFor(13_000);
    await expect(commands).toBeVisible();
    await page.clock.runFor(2_500);
    await expect(commands).toBeHidden();

    // The last 10 s of the video: shown, and kept.
    await page.evaluate(() => {
      // The clip lasts 50 s, so 42 leaves 8 s and lies inside the last 10.
      (
        document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement
      ).currentTime = 42;
    });
    await page.clock.runFor(1_000);
    await expect(commands).toBeVisible();
    // With the second before it this makes 7 s, more than the 5 s after which used commands hide,
    // so staying visible is due to the video's end being near.
    await page.clock.runFor(6_000);
    await expect(commands).toBeVisible();

    // Pause is a use: 5 s later the commands hide.
    await page.getByTestId('player-pause').click();
    await expect(page.getByTestId('player-play')).toBeVisible();
    // Asks the element itself, because the button alone could change while the video ran on.
    expect(
      await page.evaluate(
        () =>
          (document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement)
            .paused,
      ),
    ).toBe(true);
    // Brackets the 5 s: still visible after 4.5 s, hidden after 5.5 s.
    await page.clock.runFor(4_500);
    await expect(commands).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(commands).toBeHidden();

    // A tap on the video shows them until they are used.
    await page.getByTestId('player-cover').click();
    await expect(commands).toBeVisible();
    // 8 s is well past the 5 s that follow a use, so the tap that shows the commands does not
    // count as one.
    await page.clock.runFor(8_000);
    await expect(commands).toBeVisible();
    const names = await events(page);
    expect(names).toContain('click_pause_video');
  });

  test('play, pause, next, previous and the slider act on the video and log their events', async ({
    page,
    open_app,
    service,
  }) => {
    await open_player(page, open_app, 9);
    // Next and previous need neighbours, so the test waits until the four videos of the playlist
    // are in the store.
    await expect.poll(async () => (await player(page)).playlist).toBe(4);
    await expect.poll(async () => (await player(page)).viewed).toBeGreaterThan(0);
    await show_commands(page);

    await page.getByTestId('player-pause').click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement)
              .paused,
        ),
      )
      .toBe(true);
    await page.getByTestId('player-play').click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement)
              .paused,
        ),
      )
      .toBe(false);

    // The slider: a slide to the middle seeks there.
    const slider = page.getByTestId('player-slider');
    const box = (await slider.boundingBox())!;
    // The drag starts 12 px inside the left edge and moves in steps, so that the slider receives
    // several moves as from a finger. It ends at 55 % of the width; 15 s is a loose bound for that
    // place, far past the opening seconds.
    await page.mouse.move(box.x + 12, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.55, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => element_time(page)).toBeGreaterThan(15);

    await page.getByTestId('player-next').click();
    await expect.poll(async () => (await player(page)).id).toBe(10);
    const after_next = await stats_requests(service);
    expect(after_next.length).toBeGreaterThanOrEqual(1);
    // The latest request belongs to the video just left, 9 and not 10, and it is unfinished
    // because it was skipped.
    expect(after_next[after_next.length - 1].query).toMatchObject({
      video_id: '9',
      finished: 'false',
    });

    // Video 10 must be running before Previous is pressed, so that the second change starts from a
    // settled player and not from the middle of the first.
    await expect.poll(async () => (await player(page)).started, { timeout: 20_000 }).toBe(true);
    await show_commands(page);
    await page.getByTestId('player-previous').click();
    await expect.poll(async () => (await player(page)).id).toBe(9);

    const names = await events(page);
    for (const name of [
      'click_pause_video',
      'click_play_video',
      'used_slide_progress_bar_video',
      'click_next_video',
      'click_previous_video',
    ]) {
      expect(names).toContain(name);
    }
  });
});

test('at the end the next item plays, the first again after the last, after the statistics', async ({
  page,
  open_app,
  service,
}) => {
  await open_player(page, open_app, 12);
  await expect.poll(async () => (await player(page)).playlist).toBe(4);
  // Positions count from 0, so 3 is the last of the four and the next step has to wrap round to
  // the first.
  await expect.poll(async () => (await player(page)).position).toBe(3);
  await expect.poll(async () => (await player(page)).viewed).toBeGreaterThan(0);
  // Video 12 plays a 20 s clip. Setting it to 17 leaves about 3 s, so the end is reached by
  // playing and not by the seek.
  await page.evaluate(() => {
    (
      document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement
    ).currentTime = 17;
  });
  await expect.poll(async () => (await player(page)).id, { timeout: 20_000 }).toBe(9);
  // Read once without polling: by the time the id has changed the request must already be logged,
  // which is how the order "statistics, then advance" is checked.
  const sent = await stats_requests(service);
  expect(sent.length).toBeGreaterThanOrEqual(1);
  const record = sent[0].query;
  // Names the keys that must be there and allows others besides them.
  expect(Object.keys(record)).toEqual(
    expect.arrayContaining([
      'video_id',
      'type',
      'time',
      'channel_id',
      'playlist_id',
      'finished',
      'app_version',
      'bundle_id',
    ]),
  );
  expect(record).toMatchObject({ video_id: '12', playlist_id: '103', finished: 'true' });
  // Query values arrive as text, so the time is converted before it is compared.
  expect(Number(record.time)).toBeGreaterThan(0);
  expect(await events(page)).toContain('qlm18_video_view_stats');
  // The next video starts unfinished and from its own start.
  await expect.poll(async () => (await player(page)).started, { timeout: 20_000 }).toBe(true);
  // The flag was true for the video that ended; left standing, it would mark the new one as
  // finished from its start.
  expect(await with_store(page, (root) => root.store_player.finished)).toBe(false);
});

/** What the page holds of the screens: mounted Homes, players and video elements. */
const mounted = (page: Page) =>
  page.evaluate(() => ({
    homes: document.querySelectorAll('[data-testid="home"]').length,
    players: document.querySelectorAll('[data-testid="player-screen"]').length,
    videos: document.querySelectorAll('video').length,
    history: window.history.length,
    path: window.location.pathname,
  }));

/** Presses back until the player has gone (a first press only hides shown commands). */
async function back_out_of_player(page: Page) {
  const commands = page.getByTestId('player-commands');
  if (await commands.isVisible()) {
    await page.keyboard.press('Escape');
    // The second press must wait for this, or both could fall on commands that are still shown.
    await expect(commands).toBeHidden();
  }
  await page.keyboard.press('Escape');
  await screen_is(page, 'Home');
}

/** From a ready Home, the preview opens the player; resolves once the video runs. */
async function open_from_preview(page: Page): Promise<number> {
  await page.getByTestId('video-preview-press').click();
  await expect
    .poll(async () => {
      const p = await player(page);
      // All three conditions come from the same read. The viewing time above 0 matters to callers
      // that go on to count statistics requests.
      return p.screen === 'VideoPlayer' && p.started && p.viewed > 0;
    })
    .toBe(true);
  // The preview decides which video plays, so callers learn the id from here.
  return (await player(page)).id as number;
}

test.describe('back', () => {
  test('sends the statistics, then returns Home when the history is empty', async ({
    page,
    open_app,
    service,
  }) => {
    await open_player(page, open_app, 1);
    await expect.poll(async () => (await player(page)).viewed).toBeGreaterThan(0);
    await back_out_of_player(page);
    const sent = await stats_requests(service);
    // Leaving sends one request, and it is in the log by the time the Home shows.
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ video_id: '1', finished: 'false' });
  });

  test('returns to the screen popped from the history', async ({ page, open_app }) => {
    await open_player(page, open_app, 1);
    // An address start leaves no earlier screen to return to, so one is put into the history by
    // hand. Back must then take it instead of falling back to the Home.
    await with_store(page, (root) => root.store_navigation.add_previous_screen('GamesMenu'));
    await show_commands(page);
    await page.getByTestId('player-back').click();
    await screen_is(page, 'GamesMenu');
  });
});

test.describe('the heart', () => {
  test('adds the favourite: the nested list is sent, the hearts burst, the heart turns red', async ({
    page,
    open_app,
    service,
  }) => {
    await open_player(page, open_app, 1);
    await show_commands(page);
    await page.getByTestId('player-heart-off').click();
    await expect(page.getByTestId('player-hearts-on')).toBeVisible();
    await expect(page.getByTestId('player-heart-on')).toBeVisible();
    const saves = await service.requests(`/apiv2/videos/new_addfavourites/${USER.uuid}`);
    expect(saves).toHaveLength(1);
    const query = saves[0].query;
    // The list is sent as flat keys with an index. The key favourites[0][video_id] with the value
    // 1 yields '1', while keys for other fields of the same item are dropped.
    const ids = Object.entries(query)
      .filter(([key]) => /^favourites\[\d+\]\[video_id\]$/.test(key))
      .map(([, value]) => value);
    // Asks only that the new id is among those sent, because the account already has favourites of
    // its own.
    expect(ids).toContain('1');
    expect(await events(page)).toContain('qlm15_add_favourite');
  });

  test('a refused save leaves the heart and the stored list as they were', async ({
    page,
    open_app,
    service,
  }) => {
    await service.fault('videos/new_addfavourites/{0}', 'status0');
    await open_player(page, open_app, 1);
    // Kept as text, so that toBe can compare the content of two separate reads. The order of the
    // list counts too.
    const before = await with_store(page, (root) => JSON.stringify(root.store_user.favourites));
    const stored_before = await page.evaluate(
      () => JSON.parse(localStorage.getItem('user') ?? '{}').favourites,
    );
    await show_commands(page);
    await page.getByTestId('player-heart-off').click();
    // The save must have gone out before anything is compared. Without this wait the unchanged
    // list would pass before the refusal had any chance to act.
    await expect
      .poll(async () => (await service.requests(`/apiv2/videos/new_addfavourites/`)).length)
      .toBe(1);
    // Polled, so a list that changes while the save is under way may still return to what it was.
    await expect
      .poll(() => with_store(page, (root) => JSON.stringify(root.store_user.favourites)))
      .toBe(before);
    await expect(page.getByTestId('player-heart-off')).toBeVisible();
    await expect(page.getByTestId('player-heart-on')).toHaveCount(0);
    const stored_after = await page.evaluate(
      () => JSON.parse(localStorage.getItem('user') ?? '{}').favourites,
    );
    expect(stored_after).toEqual(stored_before);
  });
});

test('the star opens the effects; one plays over the running video', async ({ page, open_app }) => {
  await open_player(page, open_app, 1);
  const commands = page.getByTestId('player-commands');
  // With the commands shown, the back key only hides them.
  if (await commands.isVisible()) await page.keyboard.press('Escape');
  await expect(commands).toBeHidden();
  await page.getByTestId('player-effects').getByTestId('action-button-main').click();
  await page.getByTestId('player-effect-balloons').click();
  await expect(page.getByTestId('player-effect-layer-on')).toBeVisible();
  await expect(page.getByTestId('player-effect-layer-on').locator('svg')).toHaveCount(1);
  // Choosing an effect must not pause the video it is drawn over.
  expect(
    await page.evaluate(
      () =>
        (document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement).paused,
    ),
  ).toBe(false);
  expect(await events(page)).toContain('qlm17_video_effect_click');
});

test.describe('leaving', () => {
  test('the address names the video; back after the clip advanced leaves once, with one statistics request', async ({
    page,
    open_app,
    service,
  }) => {
    // Started on the Home and not on a video's address, so that going back has a real Home to
    // return to.
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    const first = await open_from_preview(page);
    expect(new URL(page.url()).pathname).toBe(`/app/play/${first}`);
    // The section's end: the next clip of the list begins.
    await page.evaluate(() => {
      const root = (window as any).__plumtoon__.root_store;
      const el = document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement;
      // Half a second before the section's end, so the app reaches that end by playing. The end
      // comes from the store because the preview's choice of video is not known beforehand.
      el.currentTime = Number(root.store_player.video.end_time) - 0.5;
    });
    await expect
      .poll(async () => {
        const p = await player(page);
        return p.id !== first && p.started && p.viewed > 0;
      })
      .toBe(true);
    // The advance may have sent statistics of its own, so the count is taken after it. Leaving
    // must then add exactly one.
    const before = (await stats_requests(service)).length;
    await back_out_of_player(page);
    await expect.poll(async () => (await stats_requests(service)).length).toBe(before + 1);
    const left = await mounted(page);
    expect(left).toMatchObject({ homes: 1, players: 0, path: '/app/home' });
  });

  test('back after using the overlay leaves once, with one statistics request', async ({
    page,
    open_app,
    service,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    await open_from_preview(page);
    await show_commands(page);
    await page.getByTestId('player-pause').click();
    await page.getByTestId('player-play').click();
    await back_out_of_player(page);
    // No clip has advanced here, so the whole log may hold just the one request from leaving;
    // pausing and playing again must add none.
    await expect.poll(async () => (await stats_requests(service)).length).toBe(1);
    expect(await mounted(page)).toMatchObject({ homes: 1, players: 0 });
  });

  test('five trips Home, player, back leave one Home, no player and no extra history', async ({
    page,
    open_app,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    // Taken before the first trip as the measure for the end: the Home may hold video elements
    // itself, so their number is compared with this one and not with 0.
    const start = await mounted(page);
    for (let trip = 0; trip < 5; trip += 1) {
      await open_from_preview(page);
      await back_out_of_player(page);
      // The screen's name changes in the store first; this waits until the player has also left
      // the page, so that the next trip starts clean.
      await expect(page.getByTestId('player-screen')).toHaveCount(0);
    }
    const after = await mounted(page);
    expect(after).toMatchObject({ homes: 1, players: 0, videos: start.videos, path: '/app/home' });
    // One forward entry at most (the player's, left by going back).
    expect(after.history).toBeLessThanOrEqual(start.history + 1);
    // The browser's back from here never reaches a player.
    await page.goBack().catch(() => undefined);
    expect(await page.getByTestId('player-screen').count()).toBe(0);
  });
});

test.describe('a video file that fails to load', () => {
  const MESSAGE = 'Oops! This video could not be played.';
  const BACK_LINE = 'Let us go back and pick another one.';

  /** The notice drawn in the window with both its lines. */
  async function expect_notice(page: Page, next_line: string) {
    const message = page.getByTestId('player-error-message');
    await expect(message).toHaveText(MESSAGE, { timeout: 30_000 });
    await expect(page.getByTestId('player-error-next')).toHaveText(next_line);
    for (const id of ['player-error-message', 'player-error-next']) {
      // Text can match while it is drawn outside the window or squeezed flat, so the place and the
      // height of each line are measured as well.
      const rect = await rect_in_window(page, page.getByTestId(id));
      expect(rect.inside, `${id} inside the window`).toBe(true);
      expect(rect.height).toBeGreaterThan(10);
    }
  }

  /** Video 9 of playlist 103 opened while its clip (and maybe more) fails: its notice shows. */
  async function open_failing(
    page: Page,
    open_app: (o: object) => Promise<void>,
    service: DevService,
    media: string,
  ) {
    // The file must fail from its first request, so the fault comes before the page opens.
    await service.fault(media, 'http500');
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/play/9' });
    await expect_notice(page, BACK_LINE);
  }

  // Reduced to the ids, so that comparing with ['9'] checks the number of reports and the video at
  // once.
  const error_reports = async (service: { requests(p?: string): Promise<LoggedRequest[]> }) =>
    (await service.requests('/apiv2/pre_add_video_error')).map((r) => r.query.video_id);

  test('shows its message, is reported, then goes back Home without statistics', async ({
    page,
    open_app,
    service,
  }) => {
    // Video 9 plays clip_a, while the next in the list, 10, plays clip_b, which still loads. If
    // the player moved on instead of going back, it would find a video that works.
    await open_failing(page, open_app, service, '/media/clip_a.webm');
    expect((await player(page)).id).toBe(9);
    await expect.poll(() => error_reports(service)).toEqual(['9']);
    await screen_is(page, 'Home');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
    await expect(page.getByTestId('player-error')).toHaveCount(0);
    // The next video of the list was not tried, and nothing was saved for the failed one.
    expect(await error_reports(service)).toEqual(['9']);
    const sent = await stats_requests(service);
    expect(sent.filter((r) => r.query.video_id === '9')).toHaveLength(0);
  });

  test('back while the message shows leaves at once, and nothing plays afterwards', async ({
    page,
    open_app,
    service,
  }) => {
    await open_failing(page, open_app, service, '/media/clip_a.webm');
    await page.keyboard.press('Escape');
    await screen_is(page, 'Home');
    // There is no event to wait for when nothing should happen. Four seconds give a late timer of
    // the message or a late start of the player time to show itself.
    await page.waitForTimeout(4000);
    expect((await player(page)).screen).toBe('Home');
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
    await expect(page.getByTestId('player-video-element')).toHaveCount(0);
  });
});

test('a finger on the preview starts loading its video before it lifts; lifting it plays that video', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const preview = page.getByTestId('video-preview-press');
  await expect(preview).toBeVisible();
  // What the player's video element holds as it comes into the page.
  await page.evaluate(() => {
    const host = window as unknown as { __entered_with?: number };
    // The observer's callback runs right after the change that brings the element in, so it
    // catches the state on entry and not what loads later. It disconnects after the first find, so
    // a later element can't overwrite the value.
    new MutationObserver((_records, observer) => {
      const video = document.querySelector('[data-testid="player-video-element"]');
      if (!(video instanceof HTMLVideoElement)) return;
      host.__entered_with = video.readyState;
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  const box = (await preview.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A child's tap: the finger stays down a moment.
  await page.waitForTimeout(300);
  // Pressing down alone must not open the player; only lifting does.
  expect((await player(page)).screen).toBe('Home');
  await page.mouse.up();
  await expect.poll(async () => (await player(page)).started).toBe(true);
  // The file had come while the finger was down: the player's element came in
  // knowing at least the video's size and length.
  const entered_with = await page.evaluate(
    () => (window as unknown as { __entered_with?: number }).__entered_with,
  );
  // A readyState of 1 means that the metadata is known; an element that had only begun to load on
  // entry would give 0.
  expect(entered_with).toBeGreaterThanOrEqual(1);
});

test('the pressed preview video fills the window at once and plays; the player is built behind it and keeps it playing', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  await expect(page).toHaveURL(/\/app\/home/);
  // Must be watching before the click, because the moment it records, the video without a player
  // behind it, passes quickly.
  await watch_launch(page);
  await page.getByTestId('video-preview-press').click();
  await expect.poll(() => launch_seen(page)).toBeTruthy();
  const seen = (await launch_seen(page))!;
  // Drawn over the whole window, before the player's screen exists.
  expect(seen.player_built).toBe(false);
  // The spread adds the window's own width and height: in a window of 400 by 800 the expected
  // rectangle is 0, 0, 400, 800. The next line ties that size to the real viewport, so the two
  // can't agree on a wrong one.
  expect(seen.rect).toEqual({ x: 0, y: 0, ...seen.window });
  expect(seen.window).toEqual(page.viewportSize());

  await expect.poll(async () => (await player(page)).started, { timeout: 30_000 }).toBe(true);
  // The player took that same element, and nothing is left over it.
  expect(await launch_held(page)).toEqual({ same: true, layer_left: 0 });
  await expect(page).toHaveURL(/\/app\/play\/\d+/);
  const video = page.getByTestId('player-video-element');
  // Slightly below 1 to allow for rounding at the edges.
  expect((await rect_in_window(page, video)).share).toBeGreaterThan(0.99);
  // Read first and then waited past, which proves that the video still plays after the player has
  // taken it over.
  const time = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(time);
  // The commands come over it at a tap.
  await show_commands(page);

  // The browser's own back, not the app's key, so the history entry made by the launch is tested
  // too.
  await page.goBack();
  await home_ready(page);
  await expect(page).toHaveURL(/\/app\/home/);
  await expect(page.getByTestId('video-preview-press')).toBeVisible();
  await expect(page.getByTestId('player-video-element')).toHaveCount(0);
});

test('a pressed video that plays a section shows its first frame from the section start, where the player keeps it', async ({
  page,
  open_app,
}) => {
  // Video 10 of playlist 103 plays its clip from 2 s.
  await open_app({ path: '/app/playlist/103', storage: KNOWN_ACCOUNT });
  await screen_is(page, 'Playlist');
  const card = page.getByTestId('video-card-10').getByTestId('card-media-press');
  await card.scrollIntoViewIfNeeded();
  await watch_launch(page);
  await card.click();
  // The value is null both before the launch is seen and before its first frame, so this one wait
  // covers the two.
  await expect.poll(async () => (await launch_seen(page))?.first_frame_at ?? null).not.toBeNull();
  const seen = (await launch_seen(page))!;
  expect(seen.player_built).toBe(false);
  // The section starts at 2 s. The lower bound allows 0.1 s for where a frame falls, and the upper
  // one rules out a picture from well into the clip; a start at 0 fails the first.
  expect(seen.first_frame_at).toBeGreaterThanOrEqual(1.9);
  expect(seen.first_frame_at).toBeLessThan(3);
  await expect.poll(async () => (await player(page)).started, { timeout: 30_000 }).toBe(true);
  expect((await player(page)).id).toBe(10);
  // No allowance here: once the player has the video, its time must be at the section's start or
  // later.
  expect(await element_time(page)).toBeGreaterThanOrEqual(2);
  expect(await launch_held(page)).toEqual({ same: true, layer_left: 0 });
});

/*
 * Runs the Home screen in a browser page and checks how it loads, reloads, goes offline, exits and
 * scrolls. Each test opens the app on a stored account and waits for home_ready before judging
 * anything, so start-up work is not mistaken for the effect of a later action. Evidence comes from
 * the requests the service recorded, the app's store read through with_store, and the page itself.
 * A test that cares about later requests notes the list's length first and slices from there.
 * Faults and stored state have to be in place before open_app, because the first load already
 * depends on them.
 */
import {
  API,
  expect,
  read_hooks,
  test,
  set_online,
  with_store,
  KNOWN_ACCOUNT,
  expect_screen,
  home_ready,
  count_requests,
  open_sample_game,
  expect_cards_drawn,
  rect_in_window,
  scroller_of,
  wheel_along,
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
  // The playlist pattern ends in /0/, so the per-category lists, whose paths end in /1/ and an id,
  // do not add to its count and are checked separately below.
  for (const pattern of CATALOGUE_PARTS) expect(count_requests(requests, pattern)).toBe(1);
  const categories = await with_store(page, (root) =>
    root.store_videos.user_categories.map((c: { category_id: number }) => c.category_id),
  );
  for (const id of categories) {
    // The closing $ keeps one id from matching a longer one: with id 5, a path ending in /1/5
    // counts and one ending in /1/52 does not.
    const pattern = new RegExp(`/spinoffs/3/playlists/[^/]+/1/${id}$`);
    const hits = requests.filter((r) => pattern.test(r.path));
    // The length check comes first so that hits[0] exists when its query is read.
    expect(hits).toHaveLength(1);
    expect(hits[0].query.sort_by).toBe('popular');
  }
  const popular = requests.find((r) => /\/spinoffs\/3\/videos$/.test(r.path));
  // Query values are compared as strings. expect.anything() refuses null and undefined, so age and
  // country_id must be sent, whatever their value.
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
  // The preview's playlist (a random one of the daily category) and the
  // lesson's (its first): one request each, one in all when they are the same.
  const lesson = requests.filter((r) => r.path.includes('/videos/pre_playlist_videos/'));
  const playlists = lesson.map((r) => r.path);
  // A set drops repeats, so a playlist asked for twice would give size 1 against length 2 and
  // fail. Only paths are compared, so a different query does not make a request distinct.
  expect(new Set(playlists).size).toBe(playlists.length);
  // Without this lower bound an empty list would pass the uniqueness check and the timing loop
  // below.
  expect(playlists.length).toBeGreaterThanOrEqual(1);
  expect(playlists.length).toBeLessThanOrEqual(2);
  // last_part is the time of the latest catalogue request. An equal time is accepted, since two
  // requests can carry the same timestamp.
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

test('leaving Home and coming back sends no catalogue request; a refresh tag All reloads every part', async ({
  page,
  open_app,
  service,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const frame = await open_sample_game(page);
  // The mark is taken after the game has opened, so requests made on the way into it are not
  // blamed on the return.
  const before = (await service.requests('apiv2/')).length;
  await frame.getByTestId('back').click();
  await expect_screen(page, 'Home');
  await expect(page.getByTestId('home')).toBeVisible();
  const after_return = (await service.requests('apiv2/')).slice(before);
  for (const pattern of CATALOGUE_PARTS) expect(count_requests(after_return, pattern)).toBe(0);

  const mark = (await service.requests('apiv2/')).length;
  await with_store(page, (root) => root.store_navbar.refresh_home_screen(['All']));
  // Seeing the popular videos request proves the reload is under way before home_ready is awaited
  // and the parts are counted.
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
  // Each row holds the test name, the stored position, the age of the stored date in days and the
  // position expected after loading.
  for (const [name, position, days_ago, expected] of [
    ['yesterday moves on', 0, 1, 1],
    ['the same day stays', 1, 0, 1],
    ['the last wraps', -2, 1, 0],
  ] as const) {
    test(name, async ({ page, open_app }) => {
      // -2 stands for the last index of the list the service sends.
      const reply = await (await fetch(`${API}spinoffs/3/categories?platform=android`)).json();
      const categories = reply.categories.length;
      // With five categories, -2 becomes 4; stored a day ago, the next position would be 5, past
      // the end, so 0 is expected.
      const stored = position === -2 ? categories - 1 : position;
      // saved_user_categories follows the spread so that it replaces any value the account holds.
      // Its category list is empty, so the ids read later have to come from the load.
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
      // The position alone could be right while another category is shown, so the daily category
      // is also compared with the id at that index.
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
  // The connection is cut only after the Home has loaded, so only the tap meets the offline state.
  // The offline tap also has to come first: after an online one the player would already hold a
  // video and the null check would mean nothing.
  await set_online(page, false);
  await page.getByTestId('video-preview-press').click();
  expect(await with_store(page, (root) => root.store_device.show_internet_popup)).toBe(true);
  expect(await with_store(page, (root) => root.store_player.video)).toBeNull();

  await set_online(page, true);
  await page.getByTestId('video-preview-press').click();
  // One read takes the player's category and the daily one together, so both come from the same
  // moment. It is not polled, so the tap must have filled the player by the time the click
  // returns.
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
  // The app's own dialog, drawn in the page: Cancel first (and focused), then Exit.
  const dialog = page.getByTestId('alert-dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to exit?');
  const cancel = await page.getByTestId('alert-button-0').boundingBox();
  const exit = await page.getByTestId('alert-button-1').boundingBox();
  const view = page.viewportSize()!;
  for (const box of [cancel, exit]) {
    // boundingBox gives null for an element that is not visible; that fails here, before the lines
    // below use the box without a null check.
    expect(box && box.width > 40 && box.height > 20).toBe(true);
    expect(box!.x >= 0 && box!.y >= 0).toBe(true);
    expect(box!.x + box!.width <= view.width && box!.y + box!.height <= view.height).toBe(true);
  }
  await expect(page.getByTestId('alert-button-0')).toHaveText('Cancel');
  await expect(page.getByTestId('alert-button-1')).toHaveText('Exit');
  await page.getByTestId('alert-button-0').click();
  await expect(dialog).toHaveCount(0);
  // Falsy covers both a flag that was never set and one set to false.
  expect(await page.evaluate(() => (window as any).__plumtoon__.app_exited)).toBeFalsy();

  await page.keyboard.press('Escape');
  await page.getByTestId('alert-button-1').click();
  await expect.poll(() => page.evaluate(() => (window as any).__plumtoon__.app_exited)).toBe(true);
  // Sounds are counted after the exit flag is seen, so they must already be paused by then.
  const playing = await page.evaluate(
    () => Array.from(document.querySelectorAll('audio')).filter((a) => !a.paused).length,
  );
  expect(playing).toBe(0);
});

test.describe('a failing categories request leaves a Home that shows what it has', () => {
  for (const kind of ['status0', 'http500', 'not_json'] as const) {
    test(kind, async ({ page, open_app, service }) => {
      // The fault is set before the app opens because the categories are requested during
      // start-up.
      await service.fault('spinoffs/{0}/categories', kind);
      await open_app({ storage: KNOWN_ACCOUNT });
      await home_ready(page);
      await expect(page.getByTestId('home-favourites-panel')).toBeAttached();
      await expect(page.getByTestId('home-games-world')).toBeAttached();
      await expect(page.getByTestId('home-video-preview')).toHaveCount(0);
      const requests = await service.requests('apiv2/');
      // With no categories there are no ids to ask playlists for. The pattern has no end anchor,
      // so a request for any id would count.
      expect(count_requests(requests, /\/spinoffs\/3\/playlists\/[^/]+\/1\//)).toBe(0);
    });
  }
});

test.describe('what the worlds draw', () => {
  // Each test starts from the service's first state (faults of earlier tests gone).
  test.beforeEach(async ({ service }) => void service);

  test('the cards draw their pictures; the world and the grid scroll to the last category, which brings the Home button', async ({
    page,
    open_app,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    const window = page.viewportSize()!;
    // A square window counts as landscape.
    const portrait = window.height > window.width;
    const world = await scroller_of(page, 'home-videos-world', 'x');

    // The lesson cards come into view sideways, each with its thumbnail.
    const lesson_card = page.getByTestId('home-lesson-card-0');
    // This is the stopping condition for wheel_along; it is asserted again afterwards because the
    // wheeling could end without meeting it.
    const in_view = async () => (await rect_in_window(page, lesson_card)).share > 0.9;
    await wheel_along(page, world, 'x', in_view);
    expect(await in_view()).toBe(true);
    const lesson = await expect_cards_drawn(page, 1);
    expect(lesson.some((card) => card.test_id.startsWith('home-lesson-card'))).toBe(true);

    // The world's end holds the grid; in portrait the grid itself scrolls downwards.
    await wheel_along(page, world, 'x');
    const grid_cards = await expect_cards_drawn(page, 1);
    expect(grid_cards.some((card) => card.test_id.startsWith('home-category-'))).toBe(true);
    // In landscape the world itself scrolls to the last card; in portrait the grid panel takes
    // over, and the later steps use whichever was chosen.
    let last_scroller = world;
    if (portrait) {
      expect((await rect_in_window(page, page.getByTestId('grid-panel-0'))).inside).toBe(true);
      last_scroller = await scroller_of(page, 'grid-panel-0', 'y');
      await wheel_along(page, last_scroller, 'y');
    }

    // The daily category is left out because it has its own lesson cards. If there is none, the
    // filter removes nothing.
    const last = await with_store(page, (root) => {
      const daily = root.store_videos.daily_lesson_category?.category_id;
      const grid = root.store_videos.user_categories.filter(
        (c: { category_id: number }) => c.category_id !== daily,
      );
      return grid[grid.length - 1].category_id as number;
    });
    const last_card = page.getByTestId(`home-category-${last}`);
    await expect.poll(async () => (await rect_in_window(page, last_card)).inside).toBe(true);
    const drawn = await expect_cards_drawn(page, 1);
    expect(drawn.map((card) => card.test_id)).toContain(`home-category-${last}`);

    // The last panel coming into view shows the bar, with Home in place of
    // Settings; a drag that starts while it is already in view hides the bar
    // again. Wheel steps slower than a gesture's settling (a busy machine) are
    // each a drag of their own, so once they have settled the last panel is
    // brought into view anew: a page back, out of sight, and on to the end.
    const axis = portrait ? 'y' : 'x';
    const settings_button = page.getByTestId('navbar-kids').getByTestId('navbar-screen-Settings');
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the
    // middle of the scroller.
    const step = async (delta: number) => {
      const at = await last_scroller.boundingBox();
      await page.mouse.move(at!.x + at!.width / 2, at!.y + at!.height / 2);
      await page.mouse.wheel(axis === 'x' ? delta : 0, axis === 'y' ? delta : 0);
    };
    // The axis is passed as an argument because the callback runs in the page and cannot see the
    // test's variables.
    const page_length = await last_scroller.evaluate(
      (el, axis) => (axis === 'x' ? el.clientWidth : el.clientHeight),
      axis,
    );
    await step(-page_length);
    // A card no longer in the page counts as a share of 0, as one scrolled out of sight does.
    await expect
      .poll(async () =>
        (await last_card.count()) ? (await rect_in_window(page, last_card)).share : 0,
      )
      .toBe(0);
    // Two pages forward overshoot on purpose, and the browser stops at the end: after 800 back,
    // 1600 forward still lands on the last panel.
    await step(page_length * 2);
    await expect.poll(async () => (await rect_in_window(page, last_card)).inside).toBe(true);
    const home_button = page.getByTestId('navbar-kids').getByTestId('navbar-screen-Home');
    await expect(home_button).toBeVisible();
    await expect(settings_button).toHaveCount(0);
    await home_button.click();
    await expect.poll(() => world.evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(page.getByTestId('home-video-preview')).toBeInViewport({ ratio: 0.9 });
  });

  test('the world switch: the games icon leads to the games world, whose switch shows the videos icon and leads back', async ({
    page,
    open_app,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    const worlds = page.getByTestId('home-worlds');
    await page.getByTestId('home-enter-games').click();
    await expect(page.getByTestId('home-games-world')).toBeInViewport({ ratio: 0.95 });

    // The bar hides on the way; opened again it offers the way back.
    await page.getByTestId('home-menu-open').click();
    await expect(page.getByTestId('home-enter-videos')).toBeVisible();
    await expect(page.getByTestId('home-enter-games')).toHaveCount(0);
    await page.getByTestId('home-enter-videos').click();
    await expect(page.getByTestId('home-videos-world')).toBeInViewport({ ratio: 0.95 });
    // The worlds are stacked vertically, with the videos world at the top, so a scrollTop of 0
    // means the move back has finished.
    await expect.poll(() => worlds.evaluate((el) => el.scrollTop)).toBe(0);
    const events = (await read_hooks(page)).analytics.map((e) => e.name);
    // arrayContaining ignores order and other events, so this proves that both switches were
    // logged, not which came first.
    expect(events).toEqual(expect.arrayContaining(['enter_games_world', 'enter_videos_world']));
  });
});

// Reliability against the development service: a malformed reply, a screen
// that fails to draw, stored values of the wrong type, failed and
// interrupted saves, and the Home's parts failing one at a time.
import type { Page, Route } from '@playwright/test';
import {
  API,
  clear_daily_limit,
  expect,
  home_ready,
  KNOWN_ACCOUNT,
  KNOWN_ACCOUNT_WITH_PROFILE,
  KNOWN_SESSION,
  read_hooks,
  test,
  set_online,
  with_store,
  type FaultKind,
  type LoggedRequest,
} from './fixtures';

/** Rewrites every JSON reply of the service through `change` (applied to each record). */
async function rewrite_replies(page: Page, change: (record: Record<string, unknown>) => void) {
  // Playwright applies a route only to requests made after it is installed, so callers set this up
  // before open_app. Addresses without /apiv2/ are not touched.
  await page.route(/\/apiv2\//, async (route: Route) => {
    const response = await route.fetch();
    let body: unknown;
    try {
      // A body that is not JSON makes this throw, and the reply is then passed on as it came.
      body = await response.json();
    } catch {
      return route.fulfill({ response });
    }
    // The walk goes depth first, and `change` runs on a record before its values are visited. A
    // list that `change` has replaced with null is therefore not entered, while texts, numbers and
    // null end the walk.
    const visit = (value: unknown) => {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') {
        change(value as Record<string, unknown>);
        Object.values(value).forEach(visit);
      }
    };
    visit(body);
    // Status and headers come from the real reply; only the body is replaced by the changed one.
    return route.fulfill({ response, json: body });
  });
}

/** The page draws something: its body is not an empty white page. */
async function drawn_box_count(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('div')].filter((el) => {
        // The size is measured in the page after layout, so an element with display none has a 0 ×
        // 0 box and drops out. Both comparisons are strict: a div of exactly 50 × 400 is not
        // counted.
        const box = el.getBoundingClientRect();
        return box.width > 50 && box.height > 50;
      }).length,
  );
}

test.describe('a malformed reply never blanks the app', () => {
  test('numeric thumbnails: the player opens and plays', async ({
    page,
    open_app,
    device_kind,
    service,
  }) => {
    // From the service's first state: no daily limit left over by another test.
    await service.reset();
    test.skip(device_kind === 'tv', 'the phone player');
    await rewrite_replies(page, (record) => {
      // The `in` test changes only records that already have the field, so no record gains a key
      // the service did not send.
      if ('thumbnail' in record) record.thumbnail = 12345;
    });
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/play/1' });
    await expect
      .poll(() => with_store(page, (root) => root.store_player.has_started), { timeout: 30_000 })
      .toBe(true);
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    expect(await drawn_box_count(page)).toBeGreaterThan(0);
  });

  test('numeric pictures, a null list, a text for a number: the Home draws', async ({
    page,
    open_app,
    device_kind,
    service,
  }) => {
    // From the service's first state: no daily limit left over by another test.
    await service.reset();
    test.skip(device_kind === 'tv', 'the phone Home');
    await rewrite_replies(page, (record) => {
      if ('thumbnail' in record) record.thumbnail = 12345;
      if ('img' in record) record.img = 7;
      if ('start_time_preview' in record) record.start_time_preview = '2';
      // Only a real list becomes null. Because this runs before the walk goes deeper, the channels
      // inside that list are never visited.
      if (Array.isArray(record.channels)) record.channels = null;
    });
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    await expect(page.getByTestId('home-lesson-panel')).toBeAttached();
    const home = await page.getByTestId('home').boundingBox();
    // A screen that merely exists is not enough: with a window 800 high, the Home has to be taller
    // than 720.
    expect(home!.height).toBeGreaterThan(page.viewportSize()!.height * 0.9);
  });
});

test.describe('a screen that fails to draw', () => {
  test('shows the friendly message in that screen only, logs the kind and leads back to Home', async ({
    page,
    open_app,
    device_kind,
    service,
  }) => {
    // From the service's first state: no daily limit left over by another test.
    await service.reset();
    test.skip(device_kind === 'tv', 'the phone player');
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/play/1' });
    await expect
      .poll(() => with_store(page, (root) => root.store_player.has_started), { timeout: 30_000 })
      .toBe(true);
    // The player is handed a video record that cannot be read.
    await with_store(page, (root) => {
      // The proxy has to be built inside this callback, which runs in the browser: its trap is a
      // function and could not be passed over from the test as plain data.
      const unreadable = new Proxy(
        {},
        {
          get(_target, name) {
            // The language itself looks up symbols such as Symbol.toPrimitive when it converts an
            // object. Undefined sends it on to toString and valueOf, which the next line answers,
            // so turning the record into a text works and reading any other named field throws.
            if (typeof name === 'symbol') return undefined;
            if (name === 'toString' || name === 'valueOf') return () => 'video';
            throw new TypeError('unreadable 4f9c2b7e');
          },
        },
      );
      root.store_player.set_item(unreadable);
    });
    const failure = page.getByTestId('screen-failure');
    await expect(failure).toBeVisible({ timeout: 30_000 });
    const box = await failure.boundingBox();
    const viewport = page.viewportSize()!;
    expect(box!.width).toBeGreaterThan(viewport.width * 0.9);
    expect(box!.height).toBeGreaterThan(viewport.height * 0.9);
    // Records of other kinds are left out first, then errors that do not start with the failure
    // text, so unrelated entries cannot upset the exact comparison.
    const errors = (await read_hooks(page)).crash_log.filter((r) => r.kind === 'error');
    const failure_records = errors.filter((r) => r.text.startsWith('Screen failure'));
    // The whole list is compared, so the failure must be logged exactly once, with the screen's
    // name and the error's kind but without the error's own message.
    expect(failure_records.map((r) => r.text)).toEqual([
      'Screen failure in VideoPlayer: TypeError',
    ]);

    await page.getByTestId('screen-failure-home').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect
      .poll(() => with_store(page, (root) => root.store_navigation.current_screen))
      .toBe('Home');
  });
});

test.describe('stored values of the wrong type', () => {
  const known = KNOWN_ACCOUNT.user;
  // Each row gives the test's name, the stored keys and the screen the app must start on. Rows
  // ending on Welcome hold no usable account record even though is_logged_in is true. Rows ending
  // on Home keep the known account and spoil or enlarge what surrounds its identity.
  const cases: [string, Record<string, unknown>, 'Home' | 'Welcome'][] = [
    ['a profile that is a number', { user: 42, is_logged_in: true }, 'Welcome'],
    ['a profile that is a text', { user: '"account"', is_logged_in: true }, 'Welcome'],
    ['a profile that is a list', { user: [known], is_logged_in: true }, 'Welcome'],
    ['an empty profile', { user: {}, is_logged_in: true }, 'Welcome'],
    [
      'a numeric session code',
      { user: { ...known, session_code: 1234 }, is_logged_in: true },
      'Home',
    ],
    [
      'profile fields of the wrong type',
      {
        user: { ...known, favourites: 'all', max_time: 30, month: '3', has_account: 'yes' },
        is_logged_in: true,
      },
      'Home',
    ],
    [
      'the other keys of the wrong type',
      {
        user: known,
        is_logged_in: '"true"',
        fcmToken: 12,
        saved_user_categories: '"today"',
        in_app_rating_attempts: '"2"',
        last_in_app_rating_date: { at: 1 },
      },
      'Home',
    ],
    [
      'a very large profile',
      {
        user: {
          ...known,
          favourites: Array.from({ length: 20_000 }, (_, i) => ({ video_id: i + 1 })),
        },
        is_logged_in: true,
      },
      'Home',
    ],
  ];
  for (const [name, storage, first] of cases) {
    test(`${name}: the app starts on ${first}`, async ({
      page,
      open_app,
      service,
      device_kind,
    }) => {
      test.skip(device_kind !== 'phone', 'storage is the same in every layout');
      await open_app({ storage });
      await expect
        .poll(() => with_store(page, (root) => root.store_navigation.current_screen), {
          timeout: 30_000,
        })
        .toBe(first);
      await expect(page.getByTestId('screen-failure')).toHaveCount(0);
      // The store and localStorage are read in one call, so both show the same moment. If nothing
      // is stored under the key, `stored` is null and the first check below fails on reading it.
      const kept = await with_store(page, (root) => ({
        uuid: root.store_user.user.uuid,
        email: root.store_user.user.email_parent,
        session: root.store_user.user.session_code,
        stored: JSON.parse(localStorage.getItem('user') ?? 'null'),
      }));
      // Whatever was stored, the profile is stored again as a record of the right types.
      expect(typeof kept.stored.session_code).toBe('string');
      expect(Array.isArray(kept.stored.favourites)).toBe(true);
      // A start on Home must also keep who the account is, in memory and in storage. The type
      // checks above hold for Welcome too.
      if (first === 'Home') {
        expect(kept.uuid).toBe(known.uuid);
        expect(kept.email).toBe(known.email_parent);
        expect(kept.stored.uuid).toBe(known.uuid);
      }
      const sent = (await service.requests()).map((r) => r.raw_query);
      // The ending (&|$) matches 1234 only as the complete value, so a longer code that begins
      // with 1234 would not count. The wrongly typed code must not have been sent in any logged
      // request.
      expect(sent.some((query) => /session_code=1234(&|$)/.test(query))).toBe(false);
    });
  }
});

test('favourite then un-favourite while the first save is slow: the service ends without it', async ({
  page,
  open_app,
  service,
  device_kind,
}) => {
  test.skip(device_kind === 'tv', 'the phone player');
  const { uuid, session_code } = KNOWN_ACCOUNT.user;
  // With times: 1 only the first save is held; the second is answered without this delay.
  await service.fault('videos/new_addfavourites/{0}', 'delay', { ms: 2500, times: 1 });
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/play/1' });
  await expect
    .poll(() => with_store(page, (root) => root.store_player.has_started), { timeout: 30_000 })
    .toBe(true);
  // Two quick taps on the heart (the hearts' burst would cover it between the taps).
  await with_store(page, (root) => {
    const video = root.store_player.video;
    if (!video) throw new Error('the player holds no video');
    // Neither call is awaited, so the un-favourite begins while the first save is still
    // unanswered. Awaiting the first would remove the overlap this test is about.
    void root.store_user.fav(video);
    void root.store_user.unfav(video);
  });
  await expect(page.getByTestId('player-heart-off')).toBeVisible();
  await expect
    .poll(async () => (await service.requests('/apiv2/videos/new_addfavourites/')).length, {
      timeout: 20_000,
    })
    .toBe(2);
  const saves = await service.requests('/apiv2/videos/new_addfavourites/');
  // The list travels as query keys such as favourites[0][video_id]=1. This collects the values of
  // those keys whatever their index, and they are texts, hence '1' in quotes below.
  const ids = (query: Record<string, unknown>) =>
    Object.entries(query)
      .filter(([key]) => /^favourites\[\d+\]\[video_id\]$/.test(key))
      .map(([, value]) => value);
  expect(ids(saves[0].query)).toContain('1');
  expect(ids(saves[1].query)).not.toContain('1');
  // The second went out only once the service had answered the first (held 2500 ms).
  expect(saves[1].at - saves[0].at).toBeGreaterThanOrEqual(2400);
  // The service holds the list the child left.
  const session = `uuid=${uuid}&session_code=${session_code}&platform=android&appVersion=1.0.0&version=3`;
  // The test asks the service directly instead of trusting the app's own list. It polls because
  // the second save may be logged before its effect can be read back.
  await expect
    .poll(async () => {
      const reply = await fetch(
        `${API}videos/pre_new_get_favourite_videos/1/4/${uuid}/0?${session}`,
      );
      const videos = ((await reply.json()).videos ?? []) as { id: number }[];
      return videos.map((v) => v.id);
    })
    .not.toContain(1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
  // The closing [,}] ends the number, so video 10 or 12 does not pass for video 1.
  expect(JSON.stringify(stored.favourites)).not.toMatch(/"video_id":1[,}]/);
});

test.describe('one Home part failing', () => {
  type Part = {
    route: string;
    /** Whether the part is in: drawn where the Home draws it, else held in the stores. */
    present: (page: Page) => Promise<boolean>;
  };
  // count() does not wait: it tells what is attached at this instant. Callers that expect a part
  // to arrive therefore wrap the check in a poll.
  const attached = (page: Page, selector: string) =>
    page
      .locator(selector)
      .count()
      .then((n) => n > 0);
  // Each entry pairs the route to break with the check for its part, so the loop below can fail
  // one entry and use all the others as proof that the rest still shows.
  const PARTS: Record<string, Part> = {
    categories: {
      route: 'spinoffs/{0}/categories',
      // In the stores, and drawn: the lesson and the grid's category cards.
      present: async (page) =>
        (await with_store(page, (root) => root.store_videos.user_categories.length > 0)) &&
        (await attached(page, '[data-testid="home-lesson-panel"]')) &&
        (await attached(page, '[data-testid^="home-category-"]')),
    },
    category_playlists: {
      route: 'spinoffs/{0}/playlists/{1}/{2}/{3}',
      present: async (page) =>
        (await attached(page, '[data-testid="home-video-preview"]')) &&
        (await attached(page, '[data-testid="home-lesson-card-0"]')),
    },
    favourites: {
      route: 'videos/pre_new_get_favourite_videos/{0}/{1}/{2}/{3}',
      present: (page) => attached(page, '[data-testid="home-favourites-panel"]'),
    },
    popular: {
      route: 'spinoffs/{0}/videos',
      present: (page) => with_store(page, (root) => root.store_videos.popular.length > 0),
    },
    channels: {
      route: 'spinoffs/{0}/channels/{1}/{2}',
      present: (page) => with_store(page, (root) => root.store_videos.channels.length > 0),
    },
    games: {
      route: '/config/games-config.json',
      present: (page) => attached(page, '[data-testid^="games-world-item-"]'),
    },
  };
  // Not every pairing is run: categories meets four kinds of fault, every other part one.
  const CASES: [keyof typeof PARTS, FaultKind][] = [
    ['categories', 'http500'],
    ['categories', 'status0'],
    ['categories', 'not_json'],
    ['categories', 'drop'],
    ['category_playlists', 'not_json'],
    ['favourites', 'status0'],
    ['popular', 'http500'],
    ['channels', 'drop'],
    ['games', 'http500'],
  ];

  for (const [name, kind] of CASES) {
    test(`${name} × ${kind}: the rest shows, then the part once the fault is lifted`, async ({
      page,
      open_app,
      service,
      device_kind,
    }) => {
      test.skip(device_kind === 'tv', 'the phone and tablet Home');
      const part = PARTS[name];
      // No `times` is given here, so the fault stands until another one for the same route
      // replaces it further down.
      await service.fault(part.route, kind);
      await open_app({ storage: KNOWN_ACCOUNT });
      await home_ready(page);
      // The Home fills the window, says something is missing, and holds the other parts.
      const home = await page.getByTestId('home').boundingBox();
      expect(home!.width).toBeGreaterThan(page.viewportSize()!.width * 0.9);
      await expect(page.getByTestId('home-missing')).toBeVisible();
      for (const [other, check] of Object.entries(PARTS)) {
        if (other === name) continue;
        // Without categories there is no lesson and no preview to draw.
        if (name === 'categories' && other === 'category_playlists') continue;
        // The message names the part, so a failed poll tells which of the others did not arrive.
        await expect.poll(() => check.present(page), { message: other }).toBe(true);
      }
      // Read once and after the others have arrived, so the part's absence is not just a Home that
      // is still loading.
      expect(await part.present(page)).toBe(false);

      // The fault is lifted (a harmless one takes its place) and the connection comes back.
      await service.fault(part.route, 'delay', { ms: 0, times: 1 });
      // The page is online already, so it has to go offline first for the return to be a change
      // the app can notice. No reload happens, so the part must come into the running Home.
      await set_online(page, false);
      await set_online(page, true);
      await expect.poll(() => part.present(page), { timeout: 20_000 }).toBe(true);
      await expect(page.getByTestId('home-missing')).toHaveCount(0);
      expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe('Home');
    });
  }

  test('a part that fails once is asked again by itself after a short pause', async ({
    page,
    open_app,
    service,
    device_kind,
  }) => {
    test.skip(device_kind === 'tv', 'the phone and tablet Home');
    // Only the first request for favourites fails; the next one gets a normal answer.
    await service.fault(PARTS.favourites.route, 'http500', { times: 1 });
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    await expect.poll(() => PARTS.favourites.present(page), { timeout: 20_000 }).toBe(true);
    const asked = await service.requests('/apiv2/videos/pre_new_get_favourite_videos/');
    // One failed request and one repeat make exactly two. A third would mean the app kept asking
    // after it had its answer.
    expect(asked).toHaveLength(2);
    await expect(page.getByTestId('home-missing')).toHaveCount(0);
  });
});

test.describe('a settings save the service has not confirmed', () => {
  // The log's filter also lets through longer paths that contain this text, so the exact
  // comparison keeps other requests out of the counts below.
  const profile_saves = async (service: { requests(path?: string): Promise<LoggedRequest[]> }) =>
    (await service.requests('/apiv2/user/save')).filter((r) => r.path === '/apiv2/user/save');
  // The options go to the fault and are used again at the end, where `ms` sets how long the
  // clean-up waits: 3000 for the held save, 0 for the failing one.
  const CASES: [string, FaultKind, { ms?: number; times?: number }][] = [
    ['a failing save, then a reload', 'http500', {}],
    ['a save cut by a reload', 'delay', { ms: 3_000, times: 1 }],
  ];
  for (const [name, kind, options] of CASES) {
    test(`${name}: the limit stays the parent's and reaches the service later`, async ({
      page,
      open_app,
      service,
      device_kind,
    }) => {
      test.skip(device_kind === 'tv', 'the phone settings');
      // The limit is taken off before the reset, so whatever this step adds to the log is gone
      // when saves are counted. A limit left from earlier could also make the checks for '60' pass
      // without a new save.
      await clear_daily_limit();
      // The log starts empty (the service's reset keeps the limit).
      await service.reset();
      try {
        await service.fault('user/save', kind, options);
        await open_app({ storage: KNOWN_ACCOUNT_WITH_PROFILE, path: '/app/settings' });
        await expect(page.getByTestId('parental-control')).toBeVisible({ timeout: 30_000 });
        const question = await page.getByText(/^\d \+ \d = $/).textContent();
        // The sum changes, so it is read from the screen: "3 + 4 = " gives 3 and 4, and 7 is
        // filled in. Both operands have one digit, which is why matching single digits is enough.
        const [a, b] = (question ?? '').match(/\d/g)!.map(Number);
        await page.getByTestId('parental-control-answer').fill(String(a + b));
        await page.getByTestId('dropdown').click();
        // The choice 1h is stored as the text '60', the value every later check looks for.
        await page.getByText('1h', { exact: true }).click();
        await page.keyboard.press('Escape');
        // Waiting for the logged request matters for the delayed case: the reload then cuts a save
        // that the service has received but not yet answered.
        await expect.poll(async () => (await profile_saves(service)).length).toBe(1);
        if (kind === 'delay') {
          await page.reload();
        } else {
          await expect(page.getByText(/Your settings were not saved/)).toBeVisible();
          // The failing reply is replaced before the reload; otherwise the save repeated at the
          // next start would fail as well.
          await service.fault('user/save', 'delay', { ms: 0, times: 1 });
          await page.reload();
        }
        // At the next start the change is sent again and the service now holds it.
        await expect
          .poll(
            async () => {
              const saves = await profile_saves(service);
              // The first save carries the same limit, so its value alone would prove nothing.
              // Undefined keeps the poll going until a second save is logged, and then the latest
              // one is read.
              if (saves.length < 2) return undefined;
              return (saves.at(-1)?.body as { max_time?: string } | undefined)?.max_time;
            },
            { timeout: 30_000 },
          )
          .toBe('60');
        expect((await profile_saves(service)).length).toBeGreaterThanOrEqual(2);
        await expect
          .poll(() => with_store(page, (root) => root.store_user.user.max_time))
          .toBe('60');
        // getItem gives null for a key that does not exist, so this waits until the pending change
        // has been removed from storage.
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('pending_settings')))
          .toBeNull();
        // The service is asked for its own record, apart from what the app believes. The address
        // is encoded because a plus sign, for instance, would otherwise be read as a space in a
        // query.
        const check = await fetch(
          `${API}user/request_first_time?${KNOWN_SESSION}&email=${encodeURIComponent(KNOWN_ACCOUNT.user.email_parent)}`,
        );
        expect((await check.json()).user.max_time).toBe('60');
      } finally {
        // A held save lands after its delay: the limit comes off after it.
        await page.waitForTimeout(options.ms ?? 0);
        // This runs even when a check above has failed, so neither the fault nor the limit carries
        // over to another test. The reset comes first, so the fault is gone by the time the limit
        // is cleared.
        await service.reset();
        await clear_daily_limit();
      }
    });
  }
});

// The offline notice as the browser loses and regains its connection: where
// it shows, the one event each outage logs, and the popup it stands in for.
import type { Page } from '@playwright/test';
import {
  APP_ORIGIN,
  GAMES_ORIGIN,
  SERVICE,
  expect,
  read_hooks,
  test,
  set_online,
  with_store,
  type DeviceKind,
  KNOWN_ACCOUNT,
  expect_screen,
} from './fixtures';

const NOTICE_EVENT = 'qlm15_internet_popup_showed';

// Each test starts from the service's first state (accounts, faults, log).
test.beforeEach(async ({ service }) => {
  // Playwright sets up a fixture when a hook or test names it in its parameters, so asking for
  // service is what counts here; void only marks the value as used.
  test.skip(test.info().project.name === 'tablet', 'checked in the phone and TV layouts');
  void service;
});

/**
 * A locator looks at the page anew for each check, so the same call serves to wait for the notice
 * and to wait for its absence.
 */
function notice(page: Page) {
  return page.getByText('Magic Only Happens With Internet Access.');
}

/**
 * Returns the parameters in log order, so one comparison with an array checks how often the notice
 * was logged and on which screen each time. Two outages on the Home give [{ screen: 'Home' }, {
 * screen: 'Home' }].
 */
async function notice_events(page: Page) {
  const { analytics } = await read_hooks(page);
  return analytics.filter((event) => event.name === NOTICE_EVENT).map((event) => event.params);
}

async function home_ready(page: Page) {
  await expect_screen(page, 'Home');
  // The screen's name can be Home while the loader still covers it, so the loader is waited for
  // separately.
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
}

/**
 * Asks the Home for the settings: the navigation bar's entry on phones, the
 * side menu's on TV (the menu is opened by back and stays open).
 */
async function ask_for_settings(page: Page, kind: DeviceKind, menu_open = false) {
  if (kind !== 'tv') {
    await page.getByTestId('navbar-kids').getByTestId('navbar-element-0').click();
    return;
  }
  // With menu_open the menu still stands from an earlier call with the settings entry focused, so
  // Enter alone asks again. The flag has no effect on phones.
  if (!menu_open) {
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-menu-tv')).toBeVisible();
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
}

test('offline on the Home: the notice shows only when asked for something online, briefly, once logged per outage', async ({
  page,
  open_app,
  device_kind,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);

  await set_online(page, false);
  await expect(notice(page)).toHaveCount(0);
  // The empty log backs up the count above, which a notice that had come and gone would also
  // satisfy.
  expect(await notice_events(page)).toEqual([]);

  // Asked for the settings: the notice instead, for a moment, and the Home stays.
  await ask_for_settings(page, device_kind);
  await expect(notice(page)).toBeVisible();
  // This retries until the notice has left. The pair of checks, visible and then absent, is what
  // proves that it shows only for a moment.
  await expect(notice(page)).toHaveCount(0);
  expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe('Home');
  expect(await notice_events(page)).toEqual([{ screen: 'Home' }]);

  // Asked again in the same outage: shown again, not logged again.
  await ask_for_settings(page, device_kind, true);
  // The notice had gone before this second request, so what is seen here is a new showing and not
  // the rest of the first.
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  expect(await notice_events(page)).toHaveLength(1);

  // A new outage logs anew.
  await set_online(page, true);
  // Going online and offline again ends one outage and begins the next; without the line before,
  // the log would stay at one entry.
  await set_online(page, false);
  await ask_for_settings(page, device_kind, true);
  await expect(notice(page)).toBeVisible();
  expect(await notice_events(page)).toEqual([{ screen: 'Home' }, { screen: 'Home' }]);
});

test('offline on another screen: the notice shows at once and goes when the connection returns', async ({
  page,
  open_app,
  device_kind,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  await ask_for_settings(page, device_kind);
  await expect_screen(page, 'Settings');
  await expect(page.getByTestId('parental-control')).toBeVisible();

  await set_online(page, false);
  // Nothing is asked for here, unlike on the Home: losing the connection is enough.
  await expect(notice(page)).toBeVisible();
  await expect(page.getByText('Please Connect to Network.')).toBeVisible();
  expect(await notice_events(page)).toEqual([{ screen: 'Settings' }]);

  await set_online(page, true);
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByTestId('parental-control')).toBeVisible();

  await set_online(page, false);
  await expect(notice(page)).toBeVisible();
  expect(await notice_events(page)).toEqual([{ screen: 'Settings' }, { screen: 'Settings' }]);
});

test('while offline the notice takes the place of a shown popup, which comes back with the connection', async ({
  page,
  open_app,
  service,
}) => {
  // The start-up error popup, before any screen is shown.
  await service.fault('user/request_first_time', 'http500', { times: 3 });
  // The fault is set before this call because the request it breaks goes out during the start. No
  // account is stored, so the app starts as new.
  await open_app();
  const card = page.getByTestId('popup-card');
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card.getByText('Back', { exact: true })).toBeVisible();
  // Kept to show at the end that the same popup came back, and not another one.
  const title = await with_store(page, (root) => root.store_popup.title);

  await set_online(page, false);
  await expect(notice(page)).toBeVisible();
  await expect(card).toHaveCount(0);
  expect(await notice_events(page)).toEqual([{ screen: 'Unknown' }]);
  // The card has left the page while the store still holds the popup as visible: the notice hides
  // it without closing it, which is why it can return.
  expect(await with_store(page, (root) => root.store_popup.is_visible)).toBe(true);

  await set_online(page, true);
  await expect(notice(page)).toHaveCount(0);
  await expect(card).toBeVisible();
  await expect(card.getByText('Back', { exact: true })).toBeVisible();
  expect(await with_store(page, (root) => root.store_popup.title)).toBe(title);
});

test('the default loader plays one of the app animations, and the page asks nothing outside the app', async ({
  page,
  open_app,
  service,
  device_kind,
}) => {
  test.skip(device_kind !== 'phone', 'the TV draws its own loader');
  const addresses: string[] = [];
  // Attached before the app opens, so that the requests of the start are recorded too.
  page.on('request', (request) => addresses.push(request.url()));
  // The categories held back keep the Home's loader up.
  await service.fault('spinoffs/{0}/categories', 'delay', { ms: 5_000, times: 1 });
  await open_app({ storage: KNOWN_ACCOUNT });

  const drawing = page.getByTestId('loader-animation').locator('svg').first();
  await expect(drawing).toBeVisible({ timeout: 30_000 });
  // Drawn at the size of the app's loader documents, and moving.
  expect(await drawing.getAttribute('viewBox')).toBe('0 0 300 200');
  // A still drawing would keep the same markup and let the poll below run out.
  const first_frame = await drawing.innerHTML();
  await expect.poll(() => drawing.innerHTML()).not.toBe(first_frame);

  await home_ready(page);
  const outside = addresses.filter((address) => {
    const url = new URL(address);
    // These hold their content themselves and reach no server. A data: address has the origin
    // "null", which would otherwise count as outside.
    if (url.protocol === 'data:' || url.protocol === 'blob:') return false;
    return ![APP_ORIGIN, SERVICE, GAMES_ORIGIN].includes(url.origin);
  });
  expect(outside).toEqual([]);
  // An empty list would pass the check above as well; this shows that the listener recorded
  // something.
  expect(addresses.length).toBeGreaterThan(0);
});

test('offline on the player: a video playing from its buffer is not covered; paused, the notice shows', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind !== 'phone', 'the phone player');
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/play/1' });
  await expect_screen(page, 'VideoPlayer');
  await expect
    .poll(() => with_store(page, (root) => root.store_player.state), { timeout: 30_000 })
    .toBe(1);
  // The whole clip is in the buffer, so it plays on without the network.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const video = document.querySelector('video') as HTMLVideoElement;
          const { buffered, duration } = video;
          // The length is tested first because end(-1) throws when nothing is buffered. The margin
          // of 0.1 s accepts 49.9 s of a 50 s clip. While the duration is still NaN the comparison
          // is false and the poll goes on.
          return buffered.length > 0 && buffered.end(buffered.length - 1) >= duration - 0.1;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);

  await set_online(page, false);
  expect(await with_store(page, (root) => root.store_player.state)).toBe(1);
  await expect(notice(page)).toHaveCount(0);
  expect(await notice_events(page)).toEqual([]);

  // The pause button is reached through the commands, which may have hidden by now. The cover is
  // tapped only in that case.
  if (!(await page.getByTestId('player-commands').isVisible())) {
    await page.getByTestId('player-cover').click();
  }
  await page.getByTestId('player-pause').click();
  await expect(notice(page)).toBeVisible();
  await expect(page.getByText('Loading video...')).toHaveCount(0);
  // The log was empty just before the pause, so this one entry comes from pausing and not from the
  // moment the connection went.
  expect(await notice_events(page)).toEqual([{ screen: 'VideoPlayer' }]);
});

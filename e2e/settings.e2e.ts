/*
 * Drives the Settings screen from the parental gate to the return to Home, with separate tests for
 * touch devices and for a TV worked by its remote. Leaving the screen starts the save, so the
 * tests change a setting, press Escape and then compare the recorded request with the user kept in
 * localStorage. Page recorders and service faults have to be set up before the step they are meant
 * to catch. Times taken inside the page are left on window, where the tests read them back.
 */
import type { Page } from '@playwright/test';
import {
  KNOWN_ACCOUNT_WITH_PROFILE,
  answer_gate,
  expect,
  read_hooks,
  test,
  with_store,
  expect_screen,
} from './fixtures';

/**
 * The save is expected to repeat the profile's nickname, month and year, so the account needs a
 * profile.
 */
const KNOWN_ACCOUNT = KNOWN_ACCOUNT_WITH_PROFILE;

/** Records, in the page, the media the app plays and when the Home first shows after a save. */
async function watch_page(page: Page) {
  // An init script runs ahead of the page's own scripts on later navigations, so this must be
  // called before open_app to catch the first sounds and requests.
  await page.addInitScript(() => {
    const w = window as any;
    w.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has picked a source, hence the fallback to src.
      w.__played.push({ src: this.currentSrc || this.src, at: performance.now() });
      return play.call(this);
    };
    // Only the method in init is looked at. The original is called with window as its receiver,
    // because a native fetch refuses a foreign one.
    const fetch_ = window.fetch;
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input);
      if (init?.method === 'POST' && /\/user\/save\?/.test(url)) w.__save_at = performance.now();
      return fetch_.call(window, input as RequestInfo, init);
    };
    // Home counts only after a save has begun, and only its first sighting is kept. The check runs
    // about every 10 ms, so the noted time can trail the real change slightly.
    setInterval(() => {
      const screen = w.__plumtoon__?.root_store?.store_navigation.current_screen;
      if (w.__save_at !== undefined && w.__home_at === undefined && screen === 'Home') {
        w.__home_at = performance.now();
      }
    }, 10);
  });
}

test('phone: the gate on entry, then the limit and the sounds; leaving saves, refreshes and returns to Home', async ({
  page,
  open_app,
  service,
  device_kind,
}) => {
  test.skip(device_kind === 'tv', 'the remote-only form has its own test');
  await watch_page(page);
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/settings' });
  await expect_screen(page, 'Settings');
  // The settings stay hidden until the gate has its answer.
  await expect(page.getByTestId('settings-content')).toBeHidden();
  await answer_gate(page);

  await page.getByTestId('dropdown').click();
  await page.getByText('1h', { exact: true }).click();
  await page.getByRole('switch').click();
  // Set before Escape starts the save: holding the one reply for 2500 ms leaves time to look at
  // the app while the save is still running.
  await service.fault('user/save', 'delay', { ms: 2500, times: 1 });
  await page.keyboard.press('Escape');

  await expect.poll(async () => (await service.requests('apiv2/user/save')).length).toBe(1);
  const [save] = await service.requests('apiv2/user/save');
  expect(save.method).toBe('POST');
  expect(save.query).toMatchObject({
    uuid: KNOWN_ACCOUNT.user.uuid,
    session_code: KNOWN_ACCOUNT.user.session_code,
  });
  // The limit travels as minutes in a string, so the choice "1h" must arrive as '60'.
  expect(save.body).toMatchObject({
    uuid: KNOWN_ACCOUNT.user.uuid,
    nickname: 'Robin',
    month: 3,
    year: 2022,
    limit_to_age: 1,
    max_time: '60',
  });
  // The sound choice is not sent to the service; it is checked further down in localStorage.
  expect(save.body).not.toHaveProperty('sound_on');
  expect(save.body).not.toHaveProperty('password');
  // Still on Settings while the save runs; the refresh tag makes the Home reload its catalogue.
  expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe('Settings');
  // The catalogue may also have been loaded before the save, so only requests from the save's time
  // onwards count.
  await expect
    .poll(async () =>
      (await service.requests('/spinoffs/3/categories')).some((r) => r.at >= save.at),
    )
    .toBe(true);

  await expect_screen(page, 'Home');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
  expect(stored).toMatchObject({ max_time: '60', sound_on: false });
  const { analytics } = await read_hooks(page);
  const names = analytics.map((event) => event.name);
  // Two changes, the limit and the switch, but a single save for both.
  expect(names.filter((name) => name === 'qlm17_settings_change')).toHaveLength(2);
  expect(names.filter((name) => name === 'qlm17_settings_saved')).toHaveLength(1);

  // Sounds off: the Home plays no music and no clicks.
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
  const home_at = await page.evaluate(() => (window as any).__home_at as number);
  const played = await page.evaluate(
    () => (window as any).__played as { src: string; at: number }[],
  );
  // Both times come from the same page's performance.now, so they compare directly. Sounds begun
  // before Home appeared are left out, as is media other than mp3.
  const sounds_after = played.filter((p) => p.at >= home_at && /\.mp3/.test(p.src));
  expect(sounds_after).toEqual([]);
});

test('phone: the save returns to Home no sooner than 1500 ms after it began', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind === 'tv', 'the remote-only form has its own test');
  await watch_page(page);
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/settings' });
  await answer_gate(page);
  await page.getByRole('switch').click();
  await page.keyboard.press('Escape');
  await expect_screen(page, 'Home');
  // The screen can already be Home before the recorder's next tick has noted it, so the time is
  // waited for.
  await expect.poll(() => page.evaluate(() => (window as any).__home_at)).toBeDefined();
  const { save_at, home_at } = await page.evaluate(() => ({
    save_at: (window as any).__save_at as number,
    home_at: (window as any).__home_at as number,
  }));
  // No delay is set on the service here, so the wait has to come from the app: a save begun at
  // 4000 may not show Home before 5500.
  expect(home_at - save_at).toBeGreaterThanOrEqual(1500);
});

test('phone: a failed save says it was not saved and keeps the choice', async ({
  page,
  open_app,
  service,
  device_kind,
}) => {
  test.skip(device_kind === 'tv', 'the remote-only form has its own test');
  // Only the first save fails; the one sent by Try Again goes through.
  await service.fault('user/save', 'http500', { times: 1 });
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/settings' });
  await answer_gate(page);
  await page.getByRole('switch').click();
  await page.keyboard.press('Escape');
  await expect(page.getByText(/Your settings were not saved/)).toBeVisible();
  await expect_screen(page, 'Settings');
  // Unchecked is the state chosen before the failure, so the failed save has not put the switch
  // back.
  await expect(page.getByRole('switch')).not.toBeChecked();
  await page.getByText('Try Again', { exact: true }).click();
  await expect_screen(page, 'Home');
  // The failed attempt is recorded too: one failure and one retry.
  expect(await service.requests('apiv2/user/save')).toHaveLength(2);
});

test('TV: the remote alone answers the gate, changes both settings and leaves', async ({
  page,
  open_app,
  service,
  device_kind,
}) => {
  test.skip(device_kind !== 'tv', 'TV only');
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/settings' });
  await expect_screen(page, 'Settings');
  await expect(page.getByTestId('parental-control')).toBeVisible();
  // For "3 + 4 = " the two single digits are read as 3 and 4, and 7 is typed.
  const question = await page.getByText(/^\d \+ \d = $/).textContent();
  const [a, b] = (question ?? '').match(/\d/g)!.map(Number);
  await page.keyboard.press('Enter');
  // Typed keys go to whatever has the focus, so the field must hold it before the answer is typed.
  await expect(page.getByTestId('parental-control-answer')).toBeFocused();
  // No Enter follows: the right sum alone opens the settings, even when it has two digits.
  await page.keyboard.type(String(a + b));
  await expect(page.getByTestId('settings-content')).toBeVisible();

  // The daily limit has the first focus; its list opens in the modal host.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dropdown-tv-list')).toBeVisible();
  // One step down from the list's starting point lands on the 30 minute limit.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dropdown-tv-list')).toBeHidden();
  // Right moves from the limit to the sound switch, and Enter turns it off, as the stored sound_on
  // shows below.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');

  await expect_screen(page, 'Home');
  const [save] = await service.requests('apiv2/user/save');
  expect(save.body).toMatchObject({ max_time: '30' });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
  expect(stored).toMatchObject({ max_time: '30', sound_on: false });
});

test('TV: the back key leaves the gate for Home', async ({ page, open_app, device_kind }) => {
  test.skip(device_kind !== 'tv', 'TV only');
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/settings' });
  await expect(page.getByTestId('parental-control')).toBeVisible();
  // The gate is still unanswered here, so leaving must not depend on solving it.
  await page.keyboard.press('Escape');
  await expect_screen(page, 'Home');
});

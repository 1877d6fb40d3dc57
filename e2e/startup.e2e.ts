/*
 * Follows the app from opening to its first screen, for a new user, a damaged stored user, a known
 * account and a service that fails. Storage and faults are set before the app opens, because the
 * account check runs during start-up. The outcome is then read from the requests the service
 * recorded, the page's localStorage and the app's own store and logs.
 */
import { KNOWN_ACCOUNT, expect, read_hooks, test, with_store, expect_screen } from './fixtures';

test('fresh start: the intro plays and ends, the start-up is logged, the navigator shows', async ({
  page,
  open_app,
}) => {
  const errors: string[] = [];
  // Attached before the app opens, since errors raised earlier would not be reported to a late
  // listener.
  page.on('pageerror', (error) => errors.push(error.message));
  await open_app();
  // A tab that may not start the intro with sound goes on as if the intro had
  // failed to play: without its end event.
  const refused = test.info().project.name === 'autoplay-refused';
  // The events arrive over time, so the list is read again until it holds these names; their order
  // and any further events do not matter. Where autoplay is refused, the end event is simply not
  // asked for.
  await expect
    .poll(async () => (await read_hooks(page)).analytics.map((event) => event.name), {
      timeout: 30_000,
    })
    .toEqual(
      expect.arrayContaining([
        'qlm01_open_app',
        'qlm03_startup_video_started',
        ...(refused ? [] : ['qlm02_startup_video_ended']),
        'qlm20_startup_start_connector',
      ]),
    );
  const { crash_log } = await read_hooks(page);
  expect(crash_log.map((line) => line.text)).toContain('[DEBUG] @configure_start_up');
  expect(errors).toEqual([]);
});

for (const [start, storage] of [
  ['fresh start', undefined],
  // A damaged record counts as none: a fresh start, not an endless failing check.
  ['a stored user of {not json', { user: '{not json' }],
] as const) {
  // Both starts must end the same way, so the damaged record has to be replaced by the default
  // profile and not merely ignored.
  test(`${start}: one account check with the short session query, the default profile stored, Welcome first`, async ({
    page,
    open_app,
    service,
  }) => {
    await open_app({ storage: storage as Record<string, unknown> | undefined });
    await expect_screen(page, 'Welcome');
    // Leaving the connector is tracked like any other change of screen.
    expect(await with_store(page, (root) => root.store_navigation.screen_history[0])).toBe(
      'ScreenConnector',
    );
    const checks = await service.requests('user/request_first_time');
    expect(checks).toHaveLength(1);
    expect(checks[0].method).toBe('GET');
    // The raw text pins the order of the parameters and the empty email at the end; only the app
    // version is left open.
    expect(checks[0].raw_query).toMatch(/^platform=android&appVersion=[^&]*&version=3&email=$/);
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('user'),
      is_logged_in: localStorage.getItem('is_logged_in'),
    }));
    // Null means the key was not written at all, which differs from a stored 'false'.
    expect(stored.is_logged_in).toBeNull();
    expect(JSON.parse(stored.user ?? 'null')).toMatchObject({
      email_parent: '',
      uuid: '',
      session_code: '',
      has_account: false,
      is_first_time: true,
    });
  });
}

test('stored known account: the reply is applied, the login flag stored, the push token sent, Home first', async ({
  page,
  open_app,
  service,
}) => {
  const { uuid, session_code } = KNOWN_ACCOUNT.user;
  // The login flag starts as false, so the 'true' found later must come from the start-up. The
  // token is given as JSON text, quotes included, while the push request must carry it bare.
  await open_app({
    storage: { ...KNOWN_ACCOUNT, is_logged_in: false, fcmToken: JSON.stringify('web-token-1') },
  });
  await expect_screen(page, 'Home');
  const [check] = await service.requests('user/request_first_time');
  expect(check.query.email).toBe('parent@plumtoon.test');
  expect(await page.evaluate(() => localStorage.getItem('is_logged_in'))).toBe('true');
  const user = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}');
  expect(user).toMatchObject({ uuid, session_code, has_account: true });
  // The push token may go out after Home is already showing, so its request is waited for.
  await expect
    .poll(async () => (await service.requests('user/save_pushid')).length)
    .toBeGreaterThan(0);
  const [push] = await service.requests('user/save_pushid');
  expect(push.body).toEqual({ push_id: 'web-token-1' });
  // The check itself uses the short query and is left out by the strict comparison. The count is
  // tested first because the loop would pass on an empty list.
  const later = (await service.requests('apiv2/')).filter((r) => r.at > check.at);
  expect(later.length).toBeGreaterThan(0);
  for (const request of later) {
    // Anchored at the start only, so a request may add parameters of its own after these.
    expect(request.raw_query).toMatch(
      new RegExp(
        `^uuid=${uuid}&session_code=${session_code}&platform=android&appVersion=[^&]*&version=3`,
      ),
    );
  }
});

test('the device kind sets the orientation lock, and a TV writes its flag', async ({
  page,
  open_app,
  device_kind,
}) => {
  await open_app();
  // The hooks below are read just once, so the start-up must have come this far first.
  await expect
    .poll(async () => (await read_hooks(page)).analytics.map((event) => event.name), {
      timeout: 30_000,
    })
    .toContain('qlm20_startup_start_connector');
  // The round trip through JSON turns the recorded writes into plain data that can leave the page;
  // with none recorded the list is empty.
  const hooks = await page.evaluate(() => {
    const plumtoon = (window as any).__plumtoon__;
    return {
      orientation: plumtoon.orientation,
      prefs: JSON.parse(JSON.stringify(plumtoon.shared_preferences ?? [])),
    };
  });
  // Tablets and TVs both lock to landscape.
  expect(hooks.orientation).toBe(device_kind === 'phone' ? 'portrait' : 'landscape');
  const tv_flag = hooks.prefs.find((write: { key: string }) => write.key === 'is_device_tv');
  if (device_kind === 'tv') {
    expect(tv_flag).toEqual({ file: 'PlumtoonLearning', key: 'is_device_tv', value: 'true' });
  } else {
    // Other devices do not write the flag at all, not even as 'false'.
    expect(tv_flag).toBeUndefined();
  }
});

test('a failing account check is retried twice with the loader, then the error popup; back tries again', async ({
  page,
  open_app,
  service,
}) => {
  // Three failures use up the first check and its two retries, so the fourth check, started by
  // Back, succeeds.
  await service.fault('user/request_first_time', 'http500', { times: 3 });
  await open_app();
  await expect
    .poll(() => with_store(page, (root) => root.store_popup.is_visible), { timeout: 30_000 })
    .toBe(true);
  expect(await service.requests('user/request_first_time')).toHaveLength(3);
  // The title is compared as a translation key. The loader is still on behind the popup, and the
  // empty screen name shows that no screen has been entered yet.
  expect(
    await with_store(page, (root) => ({
      title: root.store_popup.title,
      loader: root.store_loader.is_visible,
      screen: root.store_navigation.current_screen,
    })),
  ).toEqual({ title: 'popups.error_startup.error_cancel_title', loader: true, screen: '' });
  const { crash_log } = await read_hooks(page);
  // One entry for each failed attempt, not one for the whole series.
  expect(
    crash_log.filter((line) =>
      line.text.includes('[ErrorManager] error_type: APP_STARTUP, error_code: ERROR_INAPP_VERIFY'),
    ),
  ).toHaveLength(3);

  await page.getByText('Back', { exact: true }).click();
  await expect_screen(page, 'Welcome');
  // Three failed checks and the one that Back started; with no stored account it leads to Welcome.
  expect(await service.requests('user/request_first_time')).toHaveLength(4);
  expect(await with_store(page, (root) => root.store_popup.is_visible)).toBe(false);
});

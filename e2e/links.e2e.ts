/*
 * Checks where an address leads when the app starts from it, when a push notification carries it
 * and when the page is reloaded on it. Each test opens the app through open_app with a path,
 * stored data or both, and waits for the expected screen before it looks further. It then compares
 * three views of the same state: the stores read through with_store, the browser's address, and
 * the logs that read_hooks returns. That wait has to come first, because an expect on an awaited
 * value reads once and does not retry.
 */
import {
  KNOWN_ACCOUNT,
  expect,
  expect_screen,
  home_ready,
  read_hooks,
  test,
  with_store,
} from './fixtures';

test.describe('link addresses', () => {
  // Both rows without storage end on Welcome and both rows with the account end on Home, whichever
  // address they start from. The second and fourth rows show it best: the same onboarding path,
  // two different screens.
  for (const [name, path, storage, expected] of [
    ['logged out, an app address leads to Welcome', '/app/home', undefined, 'Welcome'],
    ['logged out, an onboarding address opens', '/onboarding/welcome', undefined, 'Welcome'],
    ['logged in, an app address opens', '/app/home', KNOWN_ACCOUNT, 'Home'],
    [
      'logged in and started from it, an onboarding address leads Home',
      '/onboarding/welcome',
      KNOWN_ACCOUNT,
      'Home',
    ],
  ] as const) {
    test(name, async ({ page, open_app }) => {
      await open_app({ path, storage: storage as Record<string, unknown> | undefined });
      await expect_screen(page, expected);
      const flags = await with_store(page, (root) => ({
        started: root.store_navigation.started_from_deep_linking,
        logged_in: root.store_user.is_logged_in,
      }));
      // The expected login flag follows from the row: !!undefined is false, !!KNOWN_ACCOUNT is
      // true. The start flag is true in every row, also where the app leads to another screen than
      // the address names.
      expect(flags).toEqual({ started: true, logged_in: !!storage });
    });
  }

  test('a push notification opens only the app own links', async ({
    page,
    open_app,
    device_kind,
  }) => {
    test.skip(device_kind === 'tv', 'push notifications start on phones and tablets only');
    await open_app({ storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'Home');
    // The path is one the app does have, so only the scheme and host tell this link from the
    // accepted one further down.
    await page.evaluate(() =>
      (window as any).__plumtoon__.messaging.deliver({
        kind: 'opened',
        data: { url: 'https://evil.example/app/settings?session_code=x' },
      }),
    );
    const { crash_log } = await read_hooks(page);
    const ignored = crash_log.filter((line) => line.text.includes('evil.example'));
    // The refusal leaves exactly one log line, which may name the host but must not carry the
    // query with the session code.
    expect(ignored).toHaveLength(1);
    expect(ignored[0].text).not.toContain('session_code');
    expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe('Home');
    // The same path under the app's own scheme does open. This shows that the Home stayed because
    // of where the first link pointed, and not because messages go unheard.
    await page.evaluate(() =>
      (window as any).__plumtoon__.messaging.deliver({
        kind: 'opened',
        data: { url: 'plumtoonsongs://app/settings' },
      }),
    );
    await expect_screen(page, 'Settings');
  });
});

test.describe('addresses through reloads', () => {
  test('two reloads of the Home keep its absolute address, the device and its layout', async ({
    page,
    open_app,
    device_kind,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/home' });
    const test_id = device_kind === 'tv' ? 'home-tv' : 'home';
    // Pass 0 checks the first opening, passes 1 and 2 the two reloads.
    for (let load = 0; load < 3; load += 1) {
      if (load > 0) await page.reload();
      await home_ready(page, test_id);
      const url = new URL(page.url());
      expect(url.pathname).toBe('/app/home');
      expect(url.searchParams.get('device')).toBe(device_kind);
      expect(await with_store(page, (root) => root.store_device.is_tv)).toBe(device_kind === 'tv');
      // The TV layout's Home fills the window.
      const box = await page.getByTestId(test_id).boundingBox();
      expect(box?.width).toBeGreaterThan(300);
    }
    // The link start still went through the first screen: its event and the screen view.
    const names = (await read_hooks(page)).analytics.map((e) => e.name);
    expect(names).toContain('qlm20_startup_start_connector');
    expect(names).toContain('screen_view');
    expect(await with_store(page, (root) => root.store_loader.is_visible)).toBe(false);
  });

  test('a reload of Settings opens Settings behind its gate', async ({ page, open_app }) => {
    await open_app({ storage: KNOWN_ACCOUNT, path: '/app/settings' });
    await expect_screen(page, 'Settings');
    await page.reload();
    await expect_screen(page, 'Settings');
    expect(new URL(page.url()).pathname).toBe('/app/settings');
    await expect(page.getByTestId('settings-content')).toBeHidden();
    await expect(page.getByTestId('parental-control')).toBeVisible();
  });

  test('a reload of the player plays the video its address names', async ({
    page,
    open_app,
    device_kind,
  }) => {
    test.skip(device_kind === 'tv', 'the preview opens the player on phones and tablets');
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page);
    // The preview comes a second after the Home's loader goes.
    await expect(page.getByTestId('video-preview-press')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('video-preview-press').click();
    await expect_screen(page, 'VideoPlayer');
    // The preview chooses the video, so its id is read here and then compared with the address,
    // with the store after the reload and with the address again.
    const id = await with_store(page, (root) => root.store_player.video?.id);
    expect(new URL(page.url()).pathname).toBe(`/app/play/${id}`);
    await page.reload();
    await expect
      .poll(
        () =>
          with_store(page, (root) => ({
            screen: root.store_navigation.current_screen,
            id: root.store_player.video?.id,
            started: root.store_player.has_started,
          })),
        { timeout: 30_000 },
      )
      .toEqual({ screen: 'VideoPlayer', id, started: true });
    expect(new URL(page.url()).pathname).toBe(`/app/play/${id}`);
  });
});

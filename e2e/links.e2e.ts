import { expect, read_hooks, test, with_store, expect_screen } from './fixtures';

/** A device that holds the service's known, completed account. */
const KNOWN_ACCOUNT = {
  user: {
    uuid: '4f9c2b7e-1d3a-4e5b-9c8d-7a6b5c4d3e2f',
    session_code: 'a3f1c9e27b5d48e0a6c2f4b8d1e7093c',
    email_parent: 'parent@plumtoon.test',
    has_account: true,
    is_first_time: false,
  },
  is_logged_in: true,
};

test.describe('link addresses', () => {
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
    await page.evaluate(() =>
      (window as any).__plumtoon__.messaging.deliver({
        kind: 'opened',
        data: { url: 'https://evil.example/app/settings?session_code=x' },
      }),
    );
    const { crash_log } = await read_hooks(page);
    const ignored = crash_log.filter((line) => line.text.includes('evil.example'));
    expect(ignored).toHaveLength(1);
    expect(ignored[0].text).not.toContain('session_code');
    expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe('Home');
    await page.evaluate(() =>
      (window as any).__plumtoon__.messaging.deliver({
        kind: 'opened',
        data: { url: 'plumtoonsongs://app/settings' },
      }),
    );
    await expect_screen(page, 'Settings');
  });
});

// A browser tab that refuses to start a video with sound before the person
// touches the page. The page is read here through the browser's debugging
// channel without a user gesture: Playwright's own page reads count as one
// and would lift the refusal.
import type { CDPSession, Page } from '@playwright/test';
import { KNOWN_ACCOUNT, app_url, expect, seed_storage, test } from './fixtures';

test.beforeEach(() => {
  // The skip hangs on an exact project name, so under any other name both tests are skipped.
  test.skip(
    test.info().project.name !== 'autoplay-refused',
    'only a browser that refuses autoplay shows these',
  );
});

/** Reads the page without giving it a user gesture. */
async function quiet_reader(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // One debugging session serves every read made through the returned function. returnByValue
  // copies the result out, so an expression has to yield plain data, not a DOM node. T is only
  // asserted, never checked.
  return async <T>(expression: string): Promise<T> => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
      userGesture: false,
    });
    return result.value as T;
  };
}

/**
 * Yields '' while the global or its root store is missing, so a poll tries again instead of
 * failing on an exception.
 */
const SCREEN = `window.__plumtoon__?.root_store?.store_navigation.current_screen ?? ''`;
/**
 * Builds the expression as text: 'player-video' looks up "player-video-element" and
 * "player-video-play". Of several matching controls the last in document order counts; none, or a
 * covered one, gives control: false. Without the video element the result is null, which matches
 * no expected state and keeps a poll going.
 */
const video_state = (test_id: string) => `(() => {
  const el = document.querySelector('[data-testid="${test_id}-element"]');
  const controls = document.querySelectorAll('[data-testid="${test_id}-play"]');
  const control = controls[controls.length - 1];
  const box = control ? control.getBoundingClientRect() : null;
  return el ? {
    paused: el.paused,
    error: !!el.error,
    // drawn, and on top: what lies under its centre is the control itself
    control:
      !!box &&
      box.width > 0 &&
      box.height > 0 &&
      control.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)),
    activated: navigator.userActivation.hasBeenActive,
  } : null;
})()`;
const EVENTS = `(window.__plumtoon__?.analytics ?? []).map((e) => e.name)`;

test('a linked video that may not start: paused with its play control, no error report; a tap plays it', async ({
  page,
  device_kind,
  service,
}) => {
  await seed_storage(page, KNOWN_ACCOUNT);
  await page.goto(app_url(device_kind, { path: '/app/play/1' }));
  const read = await quiet_reader(page);
  await expect.poll(() => read<string>(SCREEN), { timeout: 30_000 }).toBe('VideoPlayer');
  // A video that has not begun is paused too, so the control on top is what shows the refusal.
  // activated: false proves that the reads themselves gave no gesture.
  await expect
    .poll(() => read<Record<string, boolean> | null>(video_state('player-video')), {
      timeout: 30_000,
    })
    .toMatchObject({ paused: true, error: false, control: true, activated: false });
  expect(await service.requests('pre_add_video_error')).toHaveLength(0);
  expect(await read<string>(SCREEN)).toBe('VideoPlayer');

  // Real mouse input at fixed window coordinates: finding the control through a locator would read
  // the page and count as a gesture by itself.
  await page.mouse.click(200, 450);
  await expect
    .poll(() => read<Record<string, boolean> | null>(video_state('player-video')))
    .toMatchObject({ paused: false, control: false });
  expect(await service.requests('pre_add_video_error')).toHaveLength(0);
});

test('Welcome waits for its tap: no alias account and no click without one', async ({
  page,
  device_kind,
  service,
}) => {
  // No account is seeded here, unlike above, and the app comes up on Welcome.
  await page.goto(app_url(device_kind));
  const read = await quiet_reader(page);
  await expect.poll(() => read<string>(SCREEN), { timeout: 30_000 }).toBe('Welcome');
  await expect
    .poll(() => read<Record<string, boolean> | null>(video_state('welcome-video')), {
      timeout: 30_000,
    })
    .toMatchObject({ paused: true, error: false, activated: false });
  expect(await service.requests('user/save')).toHaveLength(0);
  expect(await read<string[]>(EVENTS)).not.toContain('qlm05_click_next_welcome_video');

  await page.mouse.click(200, 450);
  // The save follows the tap asynchronously, hence the poll; the event is then read once, so it
  // must be logged by the time the save is seen.
  await expect.poll(async () => (await service.requests('user/save')).length).toBe(1);
  expect(await read<string[]>(EVENTS)).toContain('qlm05_click_next_welcome_video');
});

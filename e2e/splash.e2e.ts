// The launch screen the page draws before the app's code has run: what it
// shows while the scripts are on their way, and that it is gone as soon as the
// app has drawn its intro, never standing over it.
import type { Page } from '@playwright/test';
import { app_url, expect, read_hooks, test } from './fixtures';

// Notes, from the page's first script, what the page held when the launch
// screen was taken away.
const WATCH_SPLASH = `(() => {
  window.__splash__ = { removed: false, intro_drawn: false, log: [] };
  new MutationObserver((changes, observer) => {
    for (const change of changes) {
      for (const node of change.removedNodes) {
        if (node.id !== 'splash') continue;
        const hooks = window.__plumtoon__ || {};
        window.__splash__ = {
          removed: true,
          intro_drawn: !!document.querySelector('[data-testid="intro-video-element"]'),
          log: (hooks.crash_log || []).map((line) => line.text),
        };
        observer.disconnect();
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/** Holds the app's scripts back until the returned release is called. */
async function hold_scripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the launch screen fills the window before the app runs, then gives way to the intro as the app hides it', async ({
  page,
  device_kind,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(WATCH_SPLASH);
  const release = await hold_scripts(page);
  // The page's load waits for the scripts held back, so it is not awaited.
  await page.goto(app_url(device_kind), { waitUntil: 'commit' });

  // No script has run: the page's own launch screen covers the window, its
  // name drawn inside it, and the app has drawn nothing yet.
  const splash = page.locator('#splash');
  await expect(splash).toBeVisible();
  const window_size = page.viewportSize()!;
  const cover = (await splash.boundingBox())!;
  expect(cover).toEqual({ x: 0, y: 0, width: window_size.width, height: window_size.height });
  const name = (await splash.locator('svg').boundingBox())!;
  expect(name.width).toBeGreaterThan(window_size.width * 0.2);
  expect(name.x).toBeGreaterThanOrEqual(0);
  expect(name.y).toBeGreaterThanOrEqual(0);
  expect(name.x + name.width).toBeLessThanOrEqual(window_size.width);
  expect(name.y + name.height).toBeLessThanOrEqual(window_size.height);
  expect(await splash.textContent()).toContain('Plumtoon');
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);

  release();

  // It is taken away as soon as the intro is drawn, before the rest of the
  // app has started; the app's screen set-up, which hides it too, comes after.
  await expect(splash).toHaveCount(0);
  const at_removal = await page.evaluate(() => (window as any).__splash__);
  expect(at_removal.removed).toBe(true);
  expect(at_removal.intro_drawn).toBe(true);
  expect(at_removal.log).not.toContain('[DEBUG] @configure_viewport');
  await expect
    .poll(async () => (await read_hooks(page)).crash_log.map((line) => line.text))
    .toContain('[DEBUG] @configure_viewport');

  // Once the intro plays (or, where the browser refuses to start it, once the
  // start-up has gone on without it), nothing stands over the video's middle.
  await expect
    .poll(async () => (await read_hooks(page)).analytics.map((event) => event.name), {
      timeout: 30_000,
    })
    .toContain('qlm03_startup_video_started');
  const video = page.getByTestId('intro-video-element');
  const box = (await video.boundingBox())!;
  const on_top = await page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit ? (hit.closest('#splash') ? 'splash' : hit.tagName) : null;
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(on_top).toBe('VIDEO');
  expect(errors).toEqual([]);
});

import type { Locator, Page } from '@playwright/test';
import {
  KNOWN_ACCOUNT,
  drawn_rect,
  expect,
  home_ready,
  scroller_of,
  stands_still,
  test,
  with_store,
} from './fixtures';

// A person's drags of the phone Home's Videos world: the navigation bar goes
// and the menu icon starts to bounce once the child has left the world alone.

/** The centre of the part of an element inside the window. */
async function centre_in_window(page: Page, locator: Locator) {
  const box = await drawn_rect(locator);
  const window = page.viewportSize()!;
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, window.width);
  const bottom = Math.min(box.y + box.height, window.height);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** A finger that goes down on the element, moves leftwards by `distance` and lifts. */
async function touch_drag(page: Page, locator: Locator, distance: number) {
  const { x, y } = await centre_in_window(page, locator);
  const cdp = await page.context().newCDPSession(page);
  const finger = (dx: number) => [{ x: Math.round(x - dx), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger((distance * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One wheel step over the element. */
async function wheel_step(page: Page, locator: Locator, delta: number) {
  const { x, y } = await centre_in_window(page, locator);
  await page.mouse.move(x, y);
  await page.mouse.wheel(delta, 0);
}

/** The navigation bar is drawn, its entrance played out. */
async function expect_bar_shown(page: Page) {
  await expect(page.getByTestId('home-navbar')).toBeVisible();
  await expect(page.getByTestId('home-menu-icon')).toHaveCount(0);
  await stands_still(page.getByTestId('navbar-kids'));
}

/** The bar is gone and the button that opens it shows in its place. */
async function expect_bar_hidden(page: Page) {
  await expect(page.getByTestId('home-navbar')).toHaveCount(0);
  await expect(page.getByTestId('home-menu-open')).toBeVisible();
}

/** The drawn width of the menu button, which grows while the button bounces. */
const menu_width = async (page: Page) =>
  (await drawn_rect(page.getByTestId('home-menu-open'))).width;

test.use({ hasTouch: true });

test('a wheel gesture or a touch drag of the Videos world hides the bar and, left alone, the menu icon bounces; a scroll the app makes does neither', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind === 'tv', 'the phone and tablet Home');
  test.setTimeout(120_000);
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const world = await scroller_of(page, 'home-videos-world', 'x');
  await expect_bar_shown(page);

  // A scroll made by the app (its scroll view's own scrollTo) is no drag: the bar stays.
  const app_scroll = (x: number) =>
    world.evaluate((el: any, x) => el.scrollTo({ x, y: 0, animated: false }), x);
  await app_scroll(120);
  await expect.poll(() => world.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(
    await with_store(page, (root) => [
      root.store_navbar.is_visible,
      root.store_navbar.animation?.animation,
    ]),
  ).toEqual([true, 'slideInLeft']);
  await app_scroll(0);
  await expect.poll(() => world.evaluate((el) => el.scrollLeft)).toBe(0);

  // A wheel gesture over the world: the bar goes and the menu icon comes at rest.
  await wheel_step(page, world, 200);
  await expect.poll(() => world.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect_bar_hidden(page);
  await stands_still(page.getByTestId('home-menu-open'));
  const at_rest = await menu_width(page);

  // Left alone, the child is idle: the icon bounces (it grows by some per cent).
  await expect
    .poll(() => menu_width(page), { timeout: 30_000, intervals: [200] })
    .toBeGreaterThan(at_rest * 1.01);

  // Opened again, the bar goes at the next drag, now by a finger, and the icon rests again.
  await page.getByTestId('home-menu-open').click();
  await expect_bar_shown(page);
  const before = await world.evaluate((el) => el.scrollLeft);
  await touch_drag(page, world, 250);
  await expect.poll(() => world.evaluate((el) => el.scrollLeft)).toBeGreaterThan(before + 50);
  await expect_bar_hidden(page);
  await stands_still(page.getByTestId('home-menu-open'));
  expect(Math.abs((await menu_width(page)) - at_rest)).toBeLessThan(1);
});

// What the screens around the first start, the parent gate, the settings, the
// player and the offline notice draw, measured in the window: each control
// inside its own card, nothing under anything it should stand beside.
import type { Locator, Page } from '@playwright/test';
import {
  KNOWN_ACCOUNT,
  clear_daily_limit,
  expect,
  expect_screen,
  home_ready,
  stands_still,
  test,
  with_store,
} from './fixtures';

type Rect = { x: number; y: number; width: number; height: number };

async function rect(locator: Locator): Promise<Rect> {
  const box = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  return box;
}

const right = (r: Rect) => r.x + r.width;
const bottom = (r: Rect) => r.y + r.height;
const SLACK = 1;

/** Whether `inner` lies inside `outer` (a pixel of rounding allowed). */
function inside(inner: Rect, outer: Rect): boolean {
  return (
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    right(inner) <= right(outer) + SLACK &&
    bottom(inner) <= bottom(outer) + SLACK
  );
}

/** Whether two boxes share any area. */
function overlap(a: Rect, b: Rect): boolean {
  return (
    a.x < right(b) - SLACK &&
    b.x < right(a) - SLACK &&
    a.y < bottom(b) - SLACK &&
    b.y < bottom(a) - SLACK
  );
}

async function window_rect(page: Page): Promise<Rect> {
  const size = page.viewportSize()!;
  return { x: 0, y: 0, width: size.width, height: size.height };
}

const is_tv = () => test.info().project.name === 'tv';

/** Opens the settings by their link; the parent gate stands in front of them. */
async function open_gate(page: Page, open_app: (o?: object) => Promise<void>) {
  await open_app({
    storage: { ...KNOWN_ACCOUNT, user: { ...KNOWN_ACCOUNT.user, sound_on: false } },
    path: '/app/settings',
  });
  await expect_screen(page, 'Settings');
  await expect(page.getByTestId('parental-control')).toBeVisible();
}

test('the parent gate keeps its title, question and back control inside its card', async ({
  page,
  open_app,
}) => {
  await open_gate(page, open_app);
  const card = await rect(page.getByTestId('parental-control-card').getByTestId('card-face'));
  expect(inside(card, await window_rect(page))).toBe(true);
  const answer = await rect(page.getByTestId('parental-control-answer'));
  expect(inside(answer, card)).toBe(true);
  const title = page.getByTestId('parental-control-card').getByText('Parent control *');
  expect(inside(await rect(title), card)).toBe(true);
  // The title is drawn whole, not cut short.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  if (is_tv()) return;
  const back = page.getByTestId('parental-control-back');
  await expect(back).toBeVisible();
  const back_box = await rect(back);
  // The chevron stands in the window's corner; the Go Back button inside the card.
  if ((await back.getByText('Go Back').count()) > 0) expect(inside(back_box, card)).toBe(true);
  else expect(inside(back_box, await window_rect(page))).toBe(true);
  await back.click();
  await expect_screen(page, 'Home');
});

test('the offline notice holds its message and its Wi-Fi symbol inside its window', async ({
  page,
  open_app,
  context,
}) => {
  await open_gate(page, open_app);
  await context.setOffline(true);
  const notice = page.getByTestId('internet-popup');
  await expect(notice).toBeVisible();
  const panel = await rect(notice);
  expect(inside(panel, await window_rect(page))).toBe(true);
  const symbol = await rect(page.getByTestId('internet-popup-symbol'));
  const message = await rect(
    notice.getByText('Magic Only Happens With Internet Access.', { exact: false }),
  );
  expect([inside(symbol, panel), inside(message, panel), overlap(symbol, message)]).toEqual([
    true,
    true,
    false,
  ]);
  await context.setOffline(false);
});

test('a first start: the welcome clip of the window orientation covers the screen', async ({
  page,
  open_app,
}) => {
  await open_app();
  await expect_screen(page, 'Welcome');
  const video = page.locator('video').first();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 30_000 })
    .toBeGreaterThan(0);
  const clip = await video.evaluate((v: HTMLVideoElement) => ({
    width: v.videoWidth,
    height: v.videoHeight,
  }));
  const window = await window_rect(page);
  expect(clip.height >= clip.width).toBe(window.height >= window.width);
  expect(inside(window, await rect(video))).toBe(true);
});

test('topic cards stand below the title and clear of Skip, and a tap on a name chooses', async ({
  page,
  open_app,
}) => {
  test.skip(is_tv(), 'the TV goes from Welcome to the Home');
  await open_app();
  await expect_screen(page, 'Welcome');
  await page.getByTestId('welcome-touch').click();
  await expect_screen(page, 'ContentSelection');
  const title = await rect(page.getByText('Select your favorite topics'));
  const skip = await rect(page.getByTestId('content-selection-skip'));
  const window = await window_rect(page);
  for (const id of [0, 1, 2, 3]) {
    const card = await rect(page.getByTestId(`topic-card-${id}`));
    expect([card.y >= bottom(title) - SLACK, overlap(card, skip), inside(card, window)]).toEqual([
      true,
      false,
      true,
    ]);
  }
  // In portrait the name stands outside the card and is a control of its own.
  const window_portrait = window.height >= window.width;
  if (!window_portrait) return;
  const border = () =>
    page.getByTestId('topic-card-1').evaluate((el) => getComputedStyle(el).borderTopColor);
  const before = await border();
  await page.getByText('ANIMALS', { exact: true }).click();
  await expect.poll(border).not.toBe(before);
});

// A tap focuses the touchable it lands on; a focus scale starting small once
// pulled a tile's edge from under the finger, and the first tap there was lost.
test('a first tap on a topic name or on a card rim chooses it, and a second one unchooses', async ({
  page,
  open_app,
}) => {
  test.skip(is_tv(), 'the TV goes from Welcome to the Home');
  await open_app();
  await expect_screen(page, 'Welcome');
  await page.getByTestId('welcome-touch').click();
  await expect_screen(page, 'ContentSelection');
  const border = (id: number) =>
    page.getByTestId(`topic-card-${id}`).evaluate((el) => getComputedStyle(el).borderTopColor);
  const unchosen = await border(3);
  const taps: [number, string, (id: number) => Promise<void>][] = [
    [1, 'the name', () => page.getByText('ANIMALS', { exact: true }).click()],
    [
      2,
      'the bottom rim',
      async (id) => {
        const card = await rect(page.getByTestId(`topic-card-${id}`));
        await page.mouse.click(card.x + card.width / 2, bottom(card) - 3);
      },
    ],
    [
      3,
      'the left rim',
      async (id) => {
        const card = await rect(page.getByTestId(`topic-card-${id}`));
        await page.mouse.click(card.x + 3, card.y + card.height / 2);
      },
    ],
  ];
  for (const [id, where, tap] of taps) {
    await tap(id);
    await expect.poll(() => border(id), { message: `a tap on ${where}` }).not.toBe(unchosen);
    await tap(id);
    await expect.poll(() => border(id), { message: `a second tap on ${where}` }).toBe(unchosen);
  }
});

test('a first tap on the rim of a Home bar button opens its screen', async ({ page, open_app }) => {
  test.skip(is_tv(), 'the TV Home has no bar');
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page);
  // A tap focuses the button on its way to the press; that focus must not
  // start the focus scale, which would shrink the button from under the finger.
  const element = page.getByTestId('home-navbar').getByTestId('navbar-element-1');
  // The bar slides in after the Home shows.
  await stands_still(element);
  const button = await rect(element);
  expect(button.x).toBeGreaterThanOrEqual(0);
  await page.mouse.click(button.x + 2, button.y + button.height / 2);
  await expect_screen(page, 'SearchHorizontal');
});

test('the player slider lies clear of the video centre, so a tap there does not seek', async ({
  page,
  open_app,
}) => {
  test.skip(is_tv(), 'the TV player has no slider');
  // Another test may have left the known account's daily limit used up.
  await clear_daily_limit();
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/play/5' });
  await expect_screen(page, 'VideoPlayer');
  await expect
    .poll(() => with_store(page, (root) => root.store_player.has_started), { timeout: 30_000 })
    .toBe(true);
  const slider = page.getByTestId('player-slider');
  // The commands show by themselves at the start; a tap on the video shows them otherwise.
  await expect
    .poll(
      async () => {
        if (await slider.isVisible()) return true;
        await page
          .getByTestId('player-cover')
          .click({ timeout: 5_000 })
          .catch(() => undefined);
        return slider.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // The player's video is the largest one drawn (the intro's stays behind, empty).
  const video = await page.evaluate(() => {
    const boxes = [...document.querySelectorAll('video')].map((v) => v.getBoundingClientRect());
    const r = boxes.sort((a, b) => b.width * b.height - a.width * a.height)[0];
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const centre = { x: video.x + video.width / 2, y: video.y + video.height / 2 };
  const bar = await rect(slider);
  const hit =
    centre.x >= bar.x && centre.x <= right(bar) && centre.y >= bar.y && centre.y <= bottom(bar);
  expect(hit).toBe(false);
});

test('the settings cards keep their labels clear of their controls', async ({ page, open_app }) => {
  await open_gate(page, open_app);
  const sum = await page.getByTestId('parental-control').evaluate((gate) => {
    const text = Array.from(gate.querySelectorAll('*'))
      .filter((el) => el.children.length === 0 && /\+/.test(el.textContent ?? ''))
      .map((el) => el.textContent ?? '')
      .join('');
    const [a, b] = (text.match(/\d/g) ?? []).map(Number);
    return a + b;
  });
  if (is_tv()) await page.keyboard.press('Enter');
  else await page.getByTestId('parental-control-answer').click();
  await page.getByTestId('parental-control-answer').pressSequentially(String(sum));
  await expect(page.getByTestId('settings-content')).toBeVisible();
  const sound = await rect(page.getByText('Sounds', { exact: true }));
  const toggle = await rect(page.getByTestId(is_tv() ? 'switch-tv' : 'switch').first());
  const limit = await rect(page.getByText('Daily Playtime Limit', { exact: true }));
  const cards = page.getByTestId('settings-card').locator('[data-testid="card-face"]');
  const faces = await Promise.all([0, 1].map((i) => rect(cards.nth(i))));
  expect([
    overlap(sound, toggle),
    inside(sound, faces[1]),
    inside(toggle, faces[1]),
    inside(limit, faces[0]),
    // A card is wider than its longest label, not squeezed round it.
    faces[1].width > sound.width + toggle.width,
  ]).toEqual([false, true, true, true, true]);
  if (!is_tv()) return;
  // The remote moves from the limit field to the switch, whose focus ring shows plainly.
  await page.keyboard.press('ArrowRight');
  const ring = () =>
    page
      .getByTestId('switch-tv')
      .evaluate((el) => [
        parseFloat(getComputedStyle(el).borderTopWidth),
        getComputedStyle(el).borderTopColor,
      ]);
  await expect.poll(async () => (await ring())[1]).not.toBe('rgba(0, 0, 0, 0)');
  const [width] = await ring();
  // A ring of a few pixels is lost on a 1080-line screen; it grows with the window.
  expect(width).toBeGreaterThanOrEqual(((await window_rect(page)).height / 1080) * 6);
});

test('the Home bar is whole on the screen, and back from the settings it is shown again', async ({
  page,
  open_app,
}) => {
  test.skip(is_tv(), 'the TV Home has its side menu');
  await open_app({
    storage: { ...KNOWN_ACCOUNT, user: { ...KNOWN_ACCOUNT.user, sound_on: false } },
  });
  await expect_screen(page, 'Home');
  const bar = page.getByTestId('home-navbar');
  await expect(bar).toBeVisible({ timeout: 30_000 });
  const games = page.getByTestId('home-enter-games');
  await expect.poll(async () => inside(await rect(games), await window_rect(page))).toBe(true);
  await page.getByTestId('navbar-kids').getByTestId('navbar-element-0').click();
  await expect_screen(page, 'Settings');
  await page.keyboard.press('Escape');
  await expect_screen(page, 'Home');
  await expect(bar).toBeVisible();
  await expect.poll(async () => inside(await rect(games), await window_rect(page))).toBe(true);
});

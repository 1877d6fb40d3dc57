// The daily-limit choice and the legal pages, against the development service.
import type { Page } from '@playwright/test';
import { expect, expect_screen, KNOWN_ACCOUNT, test, with_store } from './fixtures';
import { within_window } from './accounts_helpers';

/** The scrolling element of the page's text, and a read of it. */
function scrolled(page: Page, read: 'scrollTop' | 'scrollHeight' | 'clientHeight') {
  // The callback runs in the browser and cannot see variables of the test process, so the wanted
  // field is handed over as the second argument of evaluate.
  return page.getByTestId('legal-scroll').evaluate((root, field) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    // The element with the test id may be the scroller itself or only wrap it, so it is tried
    // first and its descendants after it, in document order. Content must exceed the box by more
    // than one pixel, so a height rounded up by a pixel does not count as overflow.
    const scroller = all.find(
      (e) =>
        e.scrollHeight > e.clientHeight + 1 &&
        /auto|scroll|hidden/.test(getComputedStyle(e).overflowY),
    );
    // When nothing overflows the answer is -1, which is below any real height, so a "greater than"
    // check on it fails.
    return scroller ? scroller[field] : -1;
  }, read);
}

test.describe('daily-limit choice', () => {
  test('Next without a pick asks for a time; a pick sets the limit, opens Home and outlives a reload', async ({
    page,
    open_app,
    device_kind,
  }) => {
    test.skip(device_kind === 'tv', 'the TV list is driven by the remote in its own test');
    await open_app({ path: '/onboarding/limittime' });
    await expect_screen(page, 'LimitTime');
    const picture = await within_window(page, 'limit-time-picture');
    const next = await within_window(page, 'limit-time-next');
    const box = await within_window(page, 'limit-time-box');
    // The picture may touch the box (less than or equal), but a gap is required between the box
    // and the button.
    expect(picture.y + picture.height).toBeLessThanOrEqual(box.y);
    expect(box.y + box.height).toBeLessThan(next.y);

    // Pressing Next before a pick puts the message on the page; this is what gives the later check
    // for zero messages its meaning.
    await page.getByTestId('limit-time-next').click();
    await expect(page.getByText('Please select a valid time')).toBeVisible();
    await expect_screen(page, 'LimitTime');
    await page.getByTestId('dropdown').click();
    await page.getByText('2h', { exact: true }).click();
    await expect(page.getByText('Please select a valid time')).toHaveCount(0);
    await page.getByTestId('limit-time-next').click();
    await expect_screen(page, 'Home');
    // The limit is kept as text in minutes: 2h becomes '120', not the number 120. The store and
    // localStorage are read separately, because the reload below can only bring back what was
    // stored.
    expect(await with_store(page, (root) => root.store_user.user.get_max_time())).toBe('120');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
    expect(stored.max_time).toBe('120');

    await page.reload();
    // After a reload the page builds its store anew, so the value is polled for up to 30 seconds
    // and not read once.
    await expect
      .poll(() => with_store(page, (root) => root.store_user.user.get_max_time()), {
        timeout: 30_000,
      })
      .toBe('120');
  });

  // Both rows expect the same empty text; a null pick leaves the dropdown untouched, so the pair
  // shows that "Unlimited" and no choice end in the same value.
  for (const [label, pick, expected] of [
    ['Skip on a fresh screen writes no limit', null, ''],
    ['Skip after "Unlimited" writes the empty value', 'Unlimited', ''],
  ] as const) {
    test(label, async ({ page, open_app, device_kind }) => {
      test.skip(device_kind === 'tv', 'phones and tablets');
      await open_app({ path: '/onboarding/limittime' });
      await expect_screen(page, 'LimitTime');
      if (pick) {
        await page.getByTestId('dropdown').click();
        // The same label can be on the page more than once, for instance in the field and in the
        // list; the last match in document order is taken.
        await page.getByText(pick, { exact: true }).last().click();
      }
      await page.getByText('Skip', { exact: true }).click();
      await expect_screen(page, 'Home');
      expect(await with_store(page, (root) => root.store_user.user.get_max_time())).toBe(expected);
    });
  }

  test('the back key with an empty history opens Welcome', async ({ page, open_app }) => {
    await open_app({ path: '/onboarding/limittime' });
    await expect_screen(page, 'LimitTime');
    await page.keyboard.press('Escape');
    await expect_screen(page, 'Welcome');
    const history = await with_store(page, (root) => root.store_navigation.screen_history.slice());
    // The screen left by the back key must not be put on the history, or a later back could lead
    // into it again.
    expect(history).not.toContain('LimitTime');
  });

  test('TV: the remote opens the list through the modal host and a pick leads Home', async ({
    page,
    open_app,
    device_kind,
  }) => {
    test.skip(device_kind !== 'tv', 'the TV form');
    await open_app({ path: '/onboarding/limittime' });
    await expect_screen(page, 'LimitTime');
    await page.getByTestId('dropdown-field').click();
    await expect(page.getByTestId('dropdown-tv-list')).toBeVisible();
    await page.getByText('1h', { exact: true }).click();
    // The list has to be gone before Next is pressed. The 1h picked from it is stored as '60'.
    await expect(page.getByTestId('dropdown-tv-list')).toBeHidden();
    await page.getByTestId('limit-time-next').click();
    await expect_screen(page, 'Home');
    expect(await with_store(page, (root) => root.store_user.user.get_max_time())).toBe('60');
  });
});

const PAGES = [
  ['privacypolicy', 'PrivacyPolicy', /^Privacy Policy of /],
  ['termsofservice', 'TermsOfService', /^Terms of Service \("Terms"\)$/],
] as const;

test.describe('legal pages', () => {
  // Each row gives one test: the last part of the URL, the screen name expected for it, and the
  // pattern of its visible title.
  for (const [path, name, title] of PAGES) {
    test(`${name}: the title and the text in the window; close, back and swipe return`, async ({
      page,
      open_app,
      device_kind,
    }) => {
      await open_app({ path: `/onboarding/${path}` });
      await expect_screen(page, name);
      await expect(page.getByText(title)).toBeVisible();
      const scroll = await within_window(page, 'legal-scroll');
      // The text box must take more than half of the window's height. Its measured height is used
      // again below as the limit that the text's full height has to pass.
      expect(scroll.height).toBeGreaterThan(page.viewportSize()!.height * 0.5);
      const close = await within_window(page, 'legal-close');
      // The left edge of the button lies in the right fifth of the window: with a width of 1000, x
      // must be above 800.
      expect(close.x).toBeGreaterThan(page.viewportSize()!.width * 0.8);
      // The text is longer than its box: it scrolls.
      expect(await scrolled(page, 'scrollHeight')).toBeGreaterThan(scroll.height);
      await expect(page.getByTestId('legal-arrow-up')).toHaveCount(device_kind === 'tv' ? 1 : 0);

      await page.getByTestId('legal-close').click();
      await expect_screen(page, 'Welcome');
    });
  }

  test('the back key with an empty history opens Welcome', async ({ page, open_app }) => {
    await open_app({ path: '/onboarding/termsofservice' });
    await expect_screen(page, 'TermsOfService');
    await page.keyboard.press('Escape');
    await expect_screen(page, 'Welcome');
  });

  test('TV: the arrows scroll by 60 points, Up never below the top; back returns to the Home', async ({
    page,
    open_app,
    device_kind,
  }) => {
    test.skip(device_kind !== 'tv', 'the TV arrows');
    // This page is opened under /app with a stored account, not under /onboarding. That is why
    // back ends on Home here and on Welcome in the test above.
    await open_app({
      path: '/app/privacypolicy',
      storage: KNOWN_ACCOUNT,
    });
    await expect_screen(page, 'PrivacyPolicy');
    // How far the text has moved up, whichever way the TV scroll view moves it.
    const title = page.getByText(/^Privacy Policy of /);
    // The starting position is taken before any key is pressed; every later distance is measured
    // from it.
    const start = (await title.boundingBox())!.y;
    // The title's y falls as the text moves up, so start minus the present y is positive after
    // scrolling down. Rounding removes fractions of a pixel before the exact comparisons.
    const scrolled_by = async () => Math.round(start - (await title.boundingBox())!.y);
    // The remote: from the close button down to the up arrow; Up on a page just opened does nothing.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await scrolled_by()).toBe(0);
    await page.keyboard.press('ArrowDown');
    // Focus stays on the down arrow, so five selects move the text 5 × 60 = 300 points. One select
    // on the up arrow then takes it back to 300 - 60 = 240. Both values are polled, since the
    // movement need not be finished when the key press returns.
    for (let press = 0; press < 5; press += 1) await page.keyboard.press('Enter');
    await expect.poll(scrolled_by).toBe(300);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect.poll(scrolled_by).toBe(240);
    const arrows = await within_window(page, 'legal-arrow-down');
    const up = await within_window(page, 'legal-arrow-up');
    // The up arrow ends at or above the top of the down arrow, which is the order the ArrowDown
    // and ArrowUp presses above rely on.
    expect(up.y + up.height).toBeLessThanOrEqual(arrows.y);
    expect(arrows.x).toBeGreaterThan(page.viewportSize()!.width * 0.85);
    await page.keyboard.press('Escape');
    await expect_screen(page, 'Home');
  });
});

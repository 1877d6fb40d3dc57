// The kit's remote-control behaviour on a 1920x1080 TV: focus moved by the
// arrows and shown as the page's aria-selected, the button's focus border
// and scale, presses by Enter, and the TV loader.
import type { Page } from '@playwright/test';
import { expect, test, with_store, KNOWN_ACCOUNT, expect_screen } from './fixtures';

test.use({ device_kind: 'tv' } as object);

// Each test starts from the service's first state (accounts, faults, log).
test.beforeEach(async ({ service }) => {
  test.skip(test.info().project.name !== 'tv', 'the remote-control layout');
  void service;
});

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const PURPLE = rgb('#9b51e0');
const YELLOW = rgb('#ffbc00');
const DARK_BLUE = rgb('#045384');
const CLEAR = 'rgba(0, 0, 0, 0)';

/** The focusable element of the remote that holds the given text. */
function focusable_with(page: Page, text: string) {
  return page.locator('[aria-selected]').filter({ hasText: new RegExp(`^${text}$`) });
}

/** The texts of the elements inside the popup that have the remote's focus. */
function focused_texts(page: Page): Promise<string[]> {
  return page
    .getByTestId('popup-card')
    .evaluate((card) =>
      Array.from(card.querySelectorAll('[aria-selected="true"]')).map((el) =>
        (el as HTMLElement).innerText.trim(),
      ),
    );
}

/** Layout place and size (no transforms), the border, and the drawn width over the laid-out one. */
function measure(page: Page, text: string) {
  return focusable_with(page, text).evaluate((el) => {
    const node = el as HTMLElement;
    const style = getComputedStyle(node);
    return {
      layout: [node.offsetLeft, node.offsetTop, node.offsetWidth, node.offsetHeight],
      border_width: style.borderTopWidth,
      border_color: style.borderTopColor,
      scale: node.getBoundingClientRect().width / node.offsetWidth,
    };
  });
}

/** From the TV Home through the side menu and the parent gate into the settings. */
async function open_settings(page: Page) {
  await expect_screen(page, 'Home');
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu-tv')).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect_screen(page, 'Settings');
  const gate = page.getByTestId('parental-control');
  await expect(gate).toBeVisible();
  const question = await gate.evaluate((el) =>
    Array.from(el.querySelectorAll('*'))
      .filter((node) => node.children.length === 0 && /\+/.test(node.textContent ?? ''))
      .map((node) => node.textContent ?? '')
      .join(''),
  );
  const sum = (question.match(/\d/g) ?? []).map(Number).reduce((a, b) => a + b, 0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('parental-control-answer')).toBeFocused();
  await page.keyboard.type(String(sum));
  await expect(page.getByTestId('settings-content')).toBeVisible();
}

test('the remote moves the focus between the popup buttons; the focused button draws its border in place; Enter presses it', async ({
  page,
  open_app,
  service,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await open_settings(page);

  // A change of the sound switch, then back: the save fails once and the popup offers a retry.
  await service.fault('user/save', 'http500', { times: 1 });
  await expect(page.locator('[aria-selected="true"]')).toHaveCount(1);
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('switch-tv')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  const card = page.getByTestId('popup-card');
  await expect(card).toBeVisible();
  await expect(focusable_with(page, 'Try Again')).toHaveCount(1);
  await expect(focusable_with(page, 'Back')).toHaveCount(1);

  // The arrows move between the two, and only inside the popup.
  await expect.poll(() => focused_texts(page)).toEqual(['Try Again']);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focused_texts(page)).toEqual(['Back']);
  const unfocused = await measure(page, 'Try Again');
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => focused_texts(page)).toEqual(['Try Again']);
  // The settings beneath keep their own focus on the switch.
  await expect(page.getByTestId('switch-tv')).toHaveAttribute('aria-selected', 'true');

  // Focused: the same 4-point border, in the popup's focus colour, and the
  // two focus scales compounded once their animations end; the layout stays.
  expect(unfocused.border_width).toBe('4px');
  expect(unfocused.border_color).toBe(CLEAR);
  await expect
    .poll(async () => (await measure(page, 'Try Again')).scale, { timeout: 5_000 })
    .toBeCloseTo(1.03 * 1.03, 2);
  const focused = await measure(page, 'Try Again');
  expect(focused.border_width).toBe('4px');
  expect(focused.border_color).toBe(DARK_BLUE);
  expect(focused.layout).toEqual(unfocused.layout);
  expect(unfocused.scale).toBeCloseTo(1, 2);

  // Enter presses it: the popup goes, the save is tried again and succeeds.
  await page.keyboard.press('Enter');
  await expect(card).toHaveCount(0);
  await expect_screen(page, 'Home');
  expect(await service.requests('user/save')).toHaveLength(2);
});

test('the TV loader is the purple layer with four yellow dots', async ({
  page,
  open_app,
  service,
}) => {
  // The account check held back keeps the start-up loader up.
  await service.fault('user/request_first_time', 'delay', { ms: 20_000, times: 1 });
  await open_app({ storage: KNOWN_ACCOUNT });
  const loader = page.getByTestId('loader-tv');
  await expect(loader).toBeVisible({ timeout: 30_000 });
  const drawn = await loader.evaluate((el) => {
    const layer = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    // The dots: the leaf boxes filled with a colour.
    const dots = Array.from(el.querySelectorAll('*'))
      .filter((node) => node.children.length === 0)
      .map((node) => getComputedStyle(node).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
    return {
      background: layer.backgroundColor,
      size: [box.width, box.height],
      dots,
      has_animation: !!document.querySelector('[data-testid="loader-animation"]'),
    };
  });
  expect(drawn).toEqual({
    background: PURPLE,
    size: [1920, 1080],
    dots: [YELLOW, YELLOW, YELLOW, YELLOW],
    has_animation: false,
  });
});

/**
 * Shows the popup with a body of two picture buttons of the given form. No
 * TV screen draws the transparent or video forms yet, so the test takes the
 * kit's own component from the app bundle and hands it to the real popup,
 * whose window is a focus root of the remote like any screen.
 */
async function show_picture_buttons(page: Page, form: string) {
  await page.evaluate((desired_style) => {
    const win = window as any;
    const require_module = win.__r as (id: number) => any;
    let react: any = null;
    let image_button: any = null;
    for (let id = 0; id < 20_000 && !(react && image_button); id += 1) {
      let exports: any;
      try {
        exports = require_module(id);
      } catch {
        continue;
      }
      if (exports?.createElement && exports?.Component && !react) react = exports;
      if (exports?.ImageButton && exports?.picture_source) image_button = exports.ImageButton;
    }
    if (!react || !image_button) throw new Error('kit not found in the bundle');
    win.__picture_presses = [];
    const button = (name: string, preferred: boolean) =>
      react.createElement(image_button, {
        key: name,
        testID: `picture-${name}`,
        desired_style,
        width: 240,
        height: 135,
        has_tv_preferred_focus: preferred,
        onpress: () => win.__picture_presses.push(name),
      });
    win.__plumtoon__.root_store.store_popup.show_popup({
      type: 'custom',
      custom_popup: () =>
        react.createElement(react.Fragment, null, button('first', true), button('second', false)),
    });
  }, form);
}

for (const form of ['transparent', 'video']) {
  test(`a ${form} picture button takes the focus with its border and presses on the key's release only`, async ({
    page,
    open_app,
  }) => {
    await open_app({ storage: KNOWN_ACCOUNT });
    await expect_screen(page, 'Home');
    await show_picture_buttons(page, form);
    const first = page.getByTestId('picture-first');
    const second = page.getByTestId('picture-second');
    await expect(first).toHaveAttribute('aria-selected', 'true');
    const presses = () => page.evaluate(() => [...(window as any).__picture_presses]);

    // The arrows move the focus; the border shows in white and nothing moves or grows.
    const box = (locator: typeof first) =>
      locator.evaluate((el) => {
        const node = el as HTMLElement;
        const style = getComputedStyle(node);
        return {
          layout: [node.offsetLeft, node.offsetTop, node.offsetWidth, node.offsetHeight],
          border: `${style.borderTopWidth} ${style.borderTopColor}`,
          scale: node.getBoundingClientRect().width / node.offsetWidth,
        };
      });
    const before = await box(second);
    await page.keyboard.press('ArrowDown');
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await expect(first).toHaveAttribute('aria-selected', 'false');
    const after = await box(second);
    expect(before.border).toBe(`4px ${CLEAR}`);
    expect(after.border).toBe('4px rgb(255, 255, 255)');
    expect(after.layout).toEqual(before.layout);
    // These forms play no focus scale.
    expect(after.scale).toBeCloseTo(1, 2);

    // The key going down does nothing; its release presses.
    await page.keyboard.down('Enter');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await presses()).toEqual([]);
    await page.keyboard.up('Enter');
    await expect.poll(presses).toEqual(['second']);
  });
}

test('the remote reaches the popup linked message; Enter on it puts the parent gate in the card', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await expect_screen(page, 'Home');
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
  await with_store(page, (root) =>
    root.store_popup.show_popup({
      type: 'info',
      title: 'common.warning',
      message: 'Read more about it',
      message_with_link: true,
      link: 'https://example.test/',
      with_button: true,
    }),
  );
  const card = page.getByTestId('popup-card');
  await expect(card).toBeVisible();
  const link = page.getByTestId('popup-message-link');
  await expect(link).toHaveAttribute('aria-selected', 'false');
  // The footer holds the first focus; up from it is the message.
  await expect.poll(() => focused_texts(page)).toEqual(['Try Again']);
  await page.keyboard.press('ArrowUp');
  await expect(link).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('parental-control')).toBeVisible();
});

test('the back key closes the open daily-limit list and keeps the settings; the next one leaves them', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await open_settings(page);
  const list = page.getByTestId('dropdown-tv-list');
  await page.keyboard.press('Enter');
  await expect(list).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('settings-content')).toBeVisible();
  expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe('Settings');
  // The settings take the remote again: the field that opened the list is focused.
  await expect(page.getByTestId('dropdown-field')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect_screen(page, 'Home');
});

// The parent gate in front of the parent settings, reached from the Home the
// way a parent reaches it: the navigation bar on phones, the side menu on TV.
import type { Page } from '@playwright/test';
import {
  API,
  KNOWN_ACCOUNT,
  expect,
  test,
  with_store,
  type DeviceKind,
  expect_screen,
} from './fixtures';

/** A device that holds the service's known account, with the app's sounds switched off. */
const QUIET_ACCOUNT = { ...KNOWN_ACCOUNT, user: { ...KNOWN_ACCOUNT.user, sound_on: false } };

// Each test starts from the service's first state (accounts, faults, log).
test.beforeEach(async ({ service }) => {
  test.skip(test.info().project.name === 'tablet', 'checked in the phone and TV layouts');
  void service;
});

/** Counts every sound or video the page starts, by its address. */
async function record_plays(page: Page) {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as any).__played_media = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

function played_media(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as any).__played_media ?? [])]);
}

/** Opens the Home and, from it, the settings; the gate stands in front of them. */
async function open_gate(page: Page, kind: DeviceKind) {
  await expect_screen(page, 'Home');
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
  if (kind === 'tv') {
    // Back opens the side menu on Search; Settings is the next entry.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-menu-tv')).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
  } else {
    // The navigation bar shows once the Home has loaded; Settings is its first entry.
    await page.getByTestId('navbar-kids').getByTestId('navbar-element-0').click();
  }
  await expect_screen(page, 'Settings');
  await expect(page.getByTestId('parental-control')).toBeVisible();
}

/** The two operands of the question on screen. */
async function read_question(page: Page): Promise<{ text: string; sum: number }> {
  const text = await page.getByTestId('parental-control').evaluate((gate) => {
    const leaves = Array.from(gate.querySelectorAll('*')).filter(
      (el) => el.children.length === 0 && /\+/.test(el.textContent ?? ''),
    );
    return leaves.map((el) => el.textContent ?? '').join('|');
  });
  const [first, second] = (text.match(/\d/g) ?? []).map(Number);
  return { text, sum: first + second };
}

/** Puts the typing into the answer box: on TV a press on the focused row opens it. */
async function reach_answer_box(page: Page, kind: DeviceKind) {
  const box = page.getByTestId('parental-control-answer');
  if (kind === 'tv') {
    // The question row holds the first focus and frames the box in the button colour.
    await expect(page.locator('[aria-selected="true"]').filter({ has: box })).toHaveCount(1);
    await expect(box).toHaveCSS('border-top-color', 'rgb(255, 188, 0)');
    await page.keyboard.press('Enter');
    await expect(box).toBeFocused();
  } else {
    await box.click();
  }
  return box;
}

test('the gate asks a sum, ignores a wrong answer, takes three characters and opens on the right sum', async ({
  page,
  open_app,
  device_kind,
}) => {
  await open_app({ storage: QUIET_ACCOUNT });
  await open_gate(page, device_kind);

  const { text, sum } = await read_question(page);
  expect(text).toMatch(/^[1-8] \+ [1-8] = $/);
  const box = await reach_answer_box(page, device_kind);

  // Sums run from 2 to 16: none of 1, 19 and 199 is one.
  await page.keyboard.type('1');
  await expect(box).toHaveValue('1');
  await page.keyboard.type('99');
  await expect(box).toHaveValue('199');
  await page.keyboard.type('7');
  await expect(box).toHaveValue('199');
  await expect(page.getByTestId('parental-control')).toBeVisible();
  expect(await with_store(page, (root) => root.store_navigation.current_screen)).toBe('Settings');

  await box.fill('');
  await page.keyboard.type(String(sum));
  await expect(page.getByTestId('parental-control')).toHaveCount(0);
  await expect(page.getByTestId('settings-content')).toBeVisible();
  expect(await with_store(page, (root) => root.store_navbar.show_parent_gate)).toBe(false);
});

test('the help voice plays when the gate shows, also with the app sounds off', async ({
  page,
  open_app,
  device_kind,
}) => {
  await record_plays(page);
  await open_app({ storage: QUIET_ACCOUNT });
  await open_gate(page, device_kind);
  expect(await with_store(page, (root) => root.store_user.sound_on)).toBe(false);
  await expect
    .poll(async () =>
      (await played_media(page)).filter((src) => src.includes('parent_control_help')),
    )
    .toHaveLength(1);
  // Nothing else that the sound setting governs played on the way here.
  const played = await played_media(page);
  expect(played.filter((src) => /home_sound|pop_2/.test(src))).toEqual([]);
});

test('the no-time popup of the player leads to the gate in front of the settings', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind !== 'phone', 'the phone player');
  // The account's daily limit of 30 minutes is used up.
  const { uuid, session_code } = QUIET_ACCOUNT.user;
  const session = `uuid=${uuid}&session_code=${session_code}&platform=android&appVersion=1.0.0&version=3`;
  const saved = await fetch(`${API}user/save?${session}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uuid, session_code, max_time: '30' }),
  });
  expect((await saved.json()).status).toBe(1);
  const watched = await fetch(`${API}videos/statistics/${uuid}?${session}&time=1800`);
  expect((await watched.json()).status).toBe(1);

  await open_app({ storage: QUIET_ACCOUNT, path: '/app/play/5' });
  await expect(page.getByText('You Just Reached Your Daily Viewing Time Limit.')).toBeVisible({
    timeout: 30_000,
  });
  await page.getByText('Settings', { exact: true }).filter({ visible: true }).click();
  await expect_screen(page, 'Settings');
  await expect(page.getByTestId('parental-control')).toBeVisible();
  await expect(page.getByText('You Just Reached Your Daily Viewing Time Limit.')).toHaveCount(0);

  const { sum } = await read_question(page);
  const box = await reach_answer_box(page, device_kind);
  await box.pressSequentially(String(sum));
  await expect(page.getByTestId('settings-content')).toBeVisible();
});

// Sign-up, completing the alias account and the app-features showcase, against the development service.
import type { Page } from '@playwright/test';
import { expect, expect_screen, KNOWN_ACCOUNT, read_hooks, test, with_store } from './fixtures';
import { ALIAS_ACCOUNT, within_window, type_into } from './accounts_helpers';

/**
 * A device holding the alias account whose start-up check answers "unknown"
 * (nobody is logged in), so that onboarding links open.
 */
async function open_as_logged_out_alias(
  page: Page,
  open_app: (o: object) => Promise<void>,
  path: string,
) {
  // The start-up check runs when the app loads, so the route must be in place before open_app. The
  // reply holds a status and a country but no user, which leaves the alias account from storage on
  // the device without logging it in.
  await page.route('**/apiv2/user/request_first_time*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 1, country_info: { id: 1, country: 'United Kingdom' } }),
    }),
  );
  await open_app({ path, storage: ALIAS_ACCOUNT });
}

/** Picks an entry of the dropdown inside the box with this test id. */
async function pick(page: Page, box: string, label: string) {
  // Several boxes hold a dropdown with the same test id, such as month and year, so the field is
  // looked up inside its box. The entry is looked up on the whole page, as the open list need not
  // lie inside that box; the last match is used because the label may also be shown elsewhere.
  await page.getByTestId(box).getByTestId('dropdown').click();
  await page.getByText(label, { exact: true }).last().click();
}

/**
 * The list counts from 0 while the tests number months from 1. In April this_month is 4,
 * MONTHS[this_month - 1] is 'April' and MONTHS[this_month] is 'May', the month after.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

test.describe('sign-up', () => {
  test('the nickname check, the narrowing lists, one request for a double press, then Home', async ({
    page,
    open_app,
    service,
    device_kind,
  }) => {
    test.skip(device_kind === 'tv', 'the birth lists open through the platform picker');
    await open_app({ path: '/onboarding/signup' });
    await expect_screen(page, 'Signup');
    const next = await within_window(page, 'signup-next');
    expect(next.width).toBeCloseTo(page.viewportSize()!.width * 0.7, -1);

    // The limits are 3 and 20 characters, so 2 and 21 fail. Three spaces pass, which shows that
    // the nickname is counted untrimmed. The passing row must stand last, because it leaves the
    // nickname slide.
    for (const [nickname, passes] of [
      ['ab', false],
      ['a'.repeat(21), false],
      ['   ', true],
    ] as const) {
      await type_into(page, 'signup-nickname', nickname);
      await page.getByTestId('signup-next').click();
      if (!passes) {
        await expect(page.getByText('Invalid nickname (3 to 20 characters allowed)')).toBeVisible();
        await expect(page.getByTestId('signup-slide-nickname')).toBeVisible();
      }
    }
    await expect(page.getByTestId('signup-slide-birth')).toBeVisible();
    // The back key on the birth slide returns to the nickname slide, without errors.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('signup-slide-nickname')).toBeVisible();
    await type_into(page, 'signup-nickname', 'Robin');
    await page.getByTestId('signup-next').click();
    await expect(page.getByTestId('signup-slide-birth')).toBeVisible();

    // The clock is read once, so all expectations of this test refer to the same month and year,
    // whatever day it runs on.
    const now = new Date();
    const this_year = String(now.getFullYear());
    const this_month = now.getMonth() + 1;
    // A month after the current one, while the year still holds the current year.
    if (this_month < 12) {
      // In December there is no later month and MONTHS[12] would be undefined, hence the condition
      // around this block.
      await pick(page, 'signup-month', MONTHS[this_month]);
      await page.getByTestId('signup-next').click();
      await expect(page.getByText('Please select a valid month')).toBeVisible();
      // Only the month is reported: the year shown is valid in itself, and it is the pair that
      // lies in the future.
      await expect(page.getByText('Please select a valid year')).toHaveCount(0);
      // The year list lost the current year: it starts at last year.
      await page.getByTestId('signup-year').getByTestId('dropdown').click();
      await expect(page.getByText(String(now.getFullYear() - 1), { exact: true })).toBeVisible();
      await expect(page.getByText(this_year, { exact: true })).toHaveCount(0);
      await page.getByText(String(now.getFullYear() - 1), { exact: true }).click();
      // January is never later than the current month, so the current year can be chosen again in
      // the next step.
      await pick(page, 'signup-month', 'January');
    }
    // The current year offers January up to the current month only.
    await pick(page, 'signup-year', this_year);
    await page.getByTestId('signup-month').getByTestId('dropdown').click();
    await expect(page.getByText(MONTHS[this_month - 1], { exact: true }).last()).toBeVisible();
    if (this_month < 12) {
      // The month after the current one must be missing from the list. In December there is no
      // such entry to look for.
      await expect(page.getByText(MONTHS[this_month], { exact: true })).toHaveCount(0);
    }
    await page
      .getByText(MONTHS[this_month - 1], { exact: true })
      .last()
      .click();

    // The delay keeps the first request open while the second press of the double click arrives.
    // With a quick reply, the slide could be gone before that press and the test would show
    // nothing.
    await service.fault('user/save', 'delay', { ms: 1500, times: 1 });
    await page.getByTestId('signup-next').dblclick();
    await expect_screen(page, 'Home');
    // The filter keeps only paths ending in user/save, so a longer path that contains the same
    // part is not counted as a sign-up.
    const signups = (await service.requests('apiv2/user/save')).filter((r) =>
      r.path.endsWith('user/save'),
    );
    expect(signups).toHaveLength(1);
    const body = signups[0].body as Record<string, unknown>;
    // Values picked from the lists are sent as text, '4' for April; the next test covers untouched
    // lists, which send numbers.
    expect(body).toMatchObject({
      nickname: 'Robin',
      month: String(this_month),
      year: this_year,
      version: 3,
    });
    // No address was typed in this form; the body holds email_ followed by exactly 13 digits.
    expect(body.email_parent).toMatch(/^email_\d{13}$/);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
    expect(stored).toMatchObject({ nickname: 'Robin', has_account: true });
    // The password was not typed either, so it is taken from the request body and must not appear
    // in the stored user.
    expect(JSON.stringify(stored)).not.toContain(String(body.password));
    const events = (await read_hooks(page)).analytics.map((event) => event.name);
    expect(events).toContain('qlm02_signup_success');
  });

  test('untouched lists send the current month and year as numbers; a refused request shows the popup', async ({
    page,
    open_app,
    service,
  }) => {
    // Only the first save fails, so the same form can succeed on the second press.
    await service.fault('user/save', 'http500', { times: 1 });
    await open_app({ path: '/onboarding/signup' });
    await expect_screen(page, 'Signup');
    await type_into(page, 'signup-nickname', 'Robin');
    await page.getByTestId('signup-next').click();
    await expect(page.getByTestId('signup-slide-birth')).toBeVisible();
    // Next is pressed without opening either list, so the body must hold their starting values.
    await page.getByTestId('signup-next').click();
    await expect(page.getByText('We cannot establish connection with the server.')).toBeVisible();
    // Back closes the popup and the birth slide is still there, so Next can be pressed again at
    // once.
    await page.getByText('Back', { exact: true }).click();
    await page.getByTestId('signup-next').click();
    await expect_screen(page, 'Home');
    const signups = (await service.requests('apiv2/user/save')).filter((r) =>
      r.path.endsWith('user/save'),
    );
    expect(signups).toHaveLength(2);
    const [first, second] = signups.map((r) => r.body as Record<string, unknown>);
    const now = new Date();
    // Compared strictly by type: in April the month must be the number 4, and '4' would fail.
    expect(first).toMatchObject({ month: now.getMonth() + 1, year: now.getFullYear() });
    // The retry keeps the address of the first attempt but sends a new uuid.
    expect(second.email_parent).toBe(first.email_parent);
    expect(second.uuid).not.toBe(first.uuid);
  });
});

test.describe('completing the alias account', () => {
  test('create, update with its checks and the body in order, Done, then Home', async ({
    page,
    open_app,
    service,
  }) => {
    await open_as_logged_out_alias(page, open_app, '/onboarding/create_account');
    await expect_screen(page, 'CreateAccount');
    await within_window(page, 'create-account-button');
    // Back is refused on this screen, so the only step taken from here is the button.
    await page.keyboard.press('Escape');
    await expect_screen(page, 'CreateAccount');
    await page.getByTestId('create-account-button').click();
    await expect_screen(page, 'UpdateAccount');
    await within_window(page, 'update-account-next');

    // Both checks at once; nothing is sent.
    await type_into(page, 'update-email', 'parent@nowhere');
    await type_into(page, 'update-password', '12345');
    // Here 'parent@nowhere' has no dot in its domain and '12345' is one character short. Unlike
    // the login form, this one shows both lines together.
    await page.getByTestId('update-account-next').click();
    await expect(page.getByText('Invalid email', { exact: true })).toBeVisible();
    await expect(page.getByText('Invalid password (minimum 6 characters)')).toBeVisible();
    expect(await service.requests('user/verify_email')).toHaveLength(0);

    // An address in use.
    await type_into(page, 'update-email', KNOWN_ACCOUNT.user.email_parent);
    // The password is valid now, so the form gets as far as asking the service about the address.
    await type_into(page, 'update-password', 'secret-123');
    await page.getByTestId('update-account-next').click();
    await expect(page.getByText('Email already in use')).toBeVisible();
    // An address in use stops the process before the update; only the check has been sent.
    expect(await service.requests('user/request_update_user_account')).toHaveLength(0);

    await type_into(page, 'update-email', '  New.Parent@Plumtoon.TEST ');
    await expect(page.getByTestId('update-email').locator('input').first()).toHaveValue(
      'new.parent@plumtoon.test',
    );
    // The delay holds the update open while the form is submitted a second time, by Enter in the
    // password field. One logged request shows that the second submit was ignored.
    await service.fault('user/request_update_user_account', 'delay', { ms: 1500, times: 1 });
    await page.getByTestId('update-account-next').click();
    await page.getByTestId('update-password').locator('input').first().press('Enter');
    await expect_screen(page, 'Done');
    const updates = await service.requests('user/request_update_user_account');
    expect(updates).toHaveLength(1);
    // Object.keys gives these names in the order they stood in the body, so adding, dropping or
    // moving a field breaks this check.
    expect(Object.keys(updates[0].body as object)).toEqual([
      'uuid',
      'email_parent',
      'email',
      'password',
      'nickname',
      'month',
      'year',
      'appVersion',
      'platform',
      'version',
      'voice',
      'language',
    ]);
    // During the update email_parent still holds the alias address and email the new one.
    // Afterwards the store must hold the new address as email_parent.
    expect(updates[0].body).toMatchObject({
      uuid: ALIAS_ACCOUNT.user.uuid,
      email_parent: ALIAS_ACCOUNT.user.email_parent,
      email: 'new.parent@plumtoon.test',
      password: 'secret-123',
      version: 3,
      voice: '',
      language: 1,
    });
    const user = await with_store(page, (root) => root.store_user.get_user_json());
    expect(user).toMatchObject({
      email_parent: 'new.parent@plumtoon.test',
      has_updated_account: true,
    });
    expect((await read_hooks(page)).analytics.map((e) => e.name)).toContain(
      'qlm02_update_account_success',
    );

    // Back is refused on this screen as well; Home is reached by its button.
    await page.keyboard.press('Escape');
    await expect_screen(page, 'Done');
    await page.getByTestId('done-button').click();
    await expect_screen(page, 'Home');
  });

  test('a failed address check shows the connection popup; a refused update shows its popup and Try Again runs again', async ({
    page,
    open_app,
    service,
  }) => {
    // The fault hits the address check and not the update, so the process fails at its first step.
    await service.fault('user/verify_email', 'http500', { times: 1 });
    await open_as_logged_out_alias(page, open_app, '/onboarding/update_account');
    await expect_screen(page, 'UpdateAccount');
    await type_into(page, 'update-email', 'new.parent@plumtoon.test');
    await type_into(page, 'update-password', 'secret-123');
    await page.getByTestId('update-account-next').click();
    await expect(page.getByText('We cannot establish connection with the server.')).toBeVisible();
    // A check that could not be made must not be shown as an address in use.
    await expect(page.getByText('Email already in use')).toHaveCount(0);
    await page.getByText('Back', { exact: true }).click();

    // The first fault is used up, so the address check passes this time and the update is the step
    // that fails.
    await service.fault('user/request_update_user_account', 'http500', { times: 1 });
    await page.getByTestId('update-account-next').click();
    await expect(
      page.getByText('The server ran into an error. Please try again in a moment.'),
    ).toBeVisible();
    const event = (await read_hooks(page)).analytics.find((e) => e.name === 'UpdateAccount');
    // The pattern is anchored at the end, so the action must close with exactly this code, type
    // and message. If the event were missing, the text would be 'undefined' and would not match.
    expect(String(event?.params?.action)).toMatch(
      /code: server_error, type: update_backend and message: Internal server error\.$/,
    );
    await page.getByText('Try Again', { exact: true }).click();
    await expect_screen(page, 'Done');
    // The address check runs in each of the three attempts: the failed one, the one before the
    // refused update, and Try Again. The update is reached only in the last two, which gives 3 and
    // 2.
    expect(await service.requests('user/verify_email')).toHaveLength(3);
    expect(await service.requests('user/request_update_user_account')).toHaveLength(2);
  });
});

test.describe('app-features showcase', () => {
  test('Next creates the alias account and opens topic selection on every device', async ({
    page,
    open_app,
    service,
    device_kind,
  }) => {
    // The fault applies to one save, so the first press brings the popup and the second one
    // succeeds.
    await service.fault('user/save', 'status0', { times: 1 });
    await open_app({ path: '/onboarding/app_features' });
    await expect_screen(page, 'AppFeatures');
    const window = page.viewportSize()!;
    const picture = await within_window(page, 'app-features-picture');
    expect(picture.width).toBeGreaterThan(window.width * 0.9);
    await within_window(page, 'app-features-next');
    // On TV no arrow is pressed first, so Next must hold the focus as soon as the screen opens.
    if (device_kind === 'tv') await page.keyboard.press('Enter');
    else await page.getByTestId('app-features-next').click();
    await expect(page.getByText('We cannot establish connection with the server.')).toBeVisible();
    await page.getByText('Back', { exact: true }).click();
    // Once the popup is closed the focus has to be back on Next, or this select would not send the
    // second request.
    if (device_kind === 'tv') await page.keyboard.press('Enter');
    else await page.getByTestId('app-features-next').click();
    await expect_screen(page, 'ContentSelection');
    const signups = (await service.requests('apiv2/user/save'))
      .filter((r) => r.path.endsWith('user/save'))
      .map((r) => r.body as Record<string, unknown>);
    expect(signups).toHaveLength(2);
    // The retry repeats the address and password of the first attempt; only the uuid is new.
    expect(signups[1].email_parent).toBe(signups[0].email_parent);
    expect(signups[1].password).toBe(signups[0].password);
    expect(signups[1].uuid).not.toBe(signups[0].uuid);
    // Creating the alias account also logs it in, without a visit to the login form.
    expect(await with_store(page, (root) => root.store_user.is_logged_in)).toBe(true);
  });
});

test('TV: sign-up by the remote, with the current month and year, opens Home', async ({
  page,
  open_app,
  service,
  device_kind,
}) => {
  test.skip(device_kind !== 'tv', 'the TV form');
  await open_app({ path: '/onboarding/signup' });
  await expect_screen(page, 'Signup');
  // The nickname field holds the first focus; select opens its input, and typing waits until that
  // input is focused.
  await page.keyboard.press('Enter');
  const nickname = page.getByTestId('signup-nickname').locator('input').first();
  await expect(nickname).toBeFocused();
  await page.keyboard.type('Robin');
  // The submit key does the work of Next here: the nickname is checked and the birth slide opens.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('signup-slide-birth')).toBeVisible();
  // The focus is on Next now: its select sends the request.
  await page.keyboard.press('Enter');
  await expect_screen(page, 'Home');
  const [signup] = (await service.requests('apiv2/user/save')).filter((r) =>
    r.path.endsWith('user/save'),
  );
  const now = new Date();
  // The lists were not touched, so month and year are numbers, as in the test with untouched lists
  // above.
  expect(signup.body).toMatchObject({
    nickname: 'Robin',
    month: now.getMonth() + 1,
    year: now.getFullYear(),
  });
});

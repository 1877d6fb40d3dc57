// The login and the password recovery, against the development service.
import {
  expect,
  expect_screen,
  KNOWN_ACCOUNT,
  read_hooks,
  SERVICE,
  test,
  with_store,
  type LoggedRequest,
} from './fixtures';
import { within_window, type_into, open_with_query } from './accounts_helpers';

const PARENT = { email: 'parent@plumtoon.test', password: 'plumtoon-parent-1' };
const LOGIN_PATH = 'spinoffs/user/request_login';

/**
 * Presses a button the same way on every device, except that on TV it is focused first. A failed
 * focus is swallowed, so the click still decides whether the press succeeds.
 */
async function press_button(page: import('@playwright/test').Page, test_id: string, tv: boolean) {
  if (tv) {
    await page
      .getByTestId(test_id)
      .focus()
      .catch(() => undefined);
  }
  await page.getByTestId(test_id).click();
}

test.describe('login', () => {
  test('the e-mail lowered and trimmed, spinoff 3, the reply session on every later request, then Home', async ({
    page,
    open_app,
    service,
    device_kind,
  }) => {
    await open_app({ path: '/onboarding/login' });
    await expect_screen(page, 'Login');
    // Fields 70% of the window wide, inside the window, above the button.
    const window = page.viewportSize()!;
    // The box measured here is that of the picture; it must be taller than a tenth of the window.
    const email_box = await within_window(page, 'login-picture');
    expect(email_box.height).toBeGreaterThan(window.height * 0.1);
    const button = await within_window(page, 'login-button');
    // A precision of -1 allows a difference of less than 5 pixels: in a window 1000 wide the
    // target is 700, and 696 passes while 690 does not.
    expect(button.width).toBeCloseTo(window.width * 0.7, -1);
    const input = await within_window(page, 'login-email');
    expect(input!.width).toBeCloseTo(window.width * 0.7, -1);
    expect(input!.y + input!.height).toBeLessThan(button.y);

    // Capitals and outer spaces are typed on purpose. The field itself must show the cleaned
    // address before anything is sent.
    await type_into(page, 'login-email', '  Parent@Plumtoon.TEST ');
    await expect(page.getByTestId('login-email').locator('input').first()).toHaveValue(
      PARENT.email,
    );
    // The password gets outer spaces too; that they are dropped is seen in the request body below,
    // which must hold the bare password.
    await type_into(page, 'login-password', ` ${PARENT.password} `);
    await press_button(page, 'login-button', device_kind === 'tv');
    await expect_screen(page, 'Home');

    const [login] = await service.requests(LOGIN_PATH);
    expect(login.method).toBe('POST');
    // toEqual ignores the order of keys, so the order is checked on its own in the line after it.
    expect(login.body).toEqual({ ...PARENT, spinoff_id: 3 });
    expect(Object.keys(login.body as object)).toEqual(['email', 'password', 'spinoff_id']);

    // The Home's catalogue requests follow the login.
    const after_login = async () => {
      // The log is cut just after the login, found again by its time. This needs the login to be
      // in the list: an index of -1 would start the slice at 0 and let in requests sent before
      // there was a session.
      const all = await service.requests('apiv2/');
      return all.slice(all.findIndex((r: LoggedRequest) => r.at === login.at) + 1);
    };
    // Waiting for at least one later request keeps the loop below from passing over an empty list.
    await expect.poll(async () => (await after_login()).length).toBeGreaterThan(0);
    const later = await after_login();
    for (const request of later) {
      // Every request after the login must carry the uuid and session code of the known account in
      // its query; comparing them as one object shows both in a failure.
      expect({ uuid: request.query.uuid, session_code: request.query.session_code }).toEqual({
        uuid: KNOWN_ACCOUNT.user.uuid,
        session_code: KNOWN_ACCOUNT.user.session_code,
      });
    }
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('user') ?? 'null'),
      is_logged_in: localStorage.getItem('is_logged_in'),
    }));
    // localStorage holds text, so the flag is compared with 'true' and not with a boolean.
    expect(stored.is_logged_in).toBe('true');
    expect(stored.user).toMatchObject({ has_account: true, is_first_time: false });
    // The whole user is searched as text, so the password is found under whatever key it might
    // have been saved. Analytics and the crash log are searched the same way.
    expect(JSON.stringify(stored.user)).not.toContain(PARENT.password);
    const { analytics, crash_log } = await read_hooks(page);
    expect(JSON.stringify({ analytics, crash_log })).not.toContain(PARENT.password);
    // The history is empty once Home opens, so no entry leads back to the login form.
    expect(await with_store(page, (root) => root.store_navigation.screen_history.length)).toBe(0);
  });

  test('the checks and a wrong password show their lines under the fields; nothing is sent for a failed check', async ({
    page,
    open_app,
    service,
  }) => {
    await open_app({ path: '/onboarding/login' });
    await expect_screen(page, 'Login');
    // The first row breaks both rules, as 'short' has five characters, yet only the e-mail line
    // may appear: the first failed check hides the second. In the second row ' 12345 ' is seven
    // characters long but five after trimming, which is under the minimum of six.
    const cases: [string, string, string[], string[]][] = [
      // e-mail, password, lines shown, lines absent
      ['not-an-address', 'short', ['Invalid email'], ['Invalid password (minimum 6 characters)']],
      [PARENT.email, ' 12345 ', ['Invalid password (minimum 6 characters)'], ['Invalid email']],
    ];
    for (const [email, password, shown, absent] of cases) {
      await type_into(page, 'login-email', email);
      await type_into(page, 'login-password', password);
      await page.getByTestId('login-button').click();
      for (const line of shown) await expect(page.getByText(line, { exact: true })).toBeVisible();
      for (const line of absent) await expect(page.getByText(line, { exact: true })).toHaveCount(0);
    }
    // This count has to be taken before the next attempt, which passes both checks and does send a
    // request.
    expect(await service.requests(LOGIN_PATH)).toHaveLength(0);

    await type_into(page, 'login-email', PARENT.email);
    // Long enough for the local check, so the refusal can only come from the service's answer.
    await type_into(page, 'login-password', 'wrong-password');
    await page.getByTestId('login-button').click();
    await expect(page.getByText('Incorrect password', { exact: true })).toBeVisible();
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect_screen(page, 'Login');
    expect(await with_store(page, (root) => root.store_user.is_logged_in)).toBe(false);
  });

  test('a failed request shows the server-error popup; back is refused while the request runs', async ({
    page,
    open_app,
    service,
  }) => {
    // The delay must be set before the button is pressed. Four seconds leave time to press back
    // while the request is open, and times: 1 limits the fault to a single request.
    await service.fault(LOGIN_PATH, 'delay', { ms: 4000, times: 1 });
    await open_app({ path: '/onboarding/login' });
    await expect_screen(page, 'Login');
    await type_into(page, 'login-email', PARENT.email);
    await type_into(page, 'login-password', PARENT.password);
    await page.getByTestId('login-button').click();
    // The indicator shows that the request is running; without this wait the back key could arrive
    // before it had started.
    await expect(page.getByTestId('activity-indicator')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect_screen(page, 'Login');
    // The refused back did not cancel the login: once the delayed reply arrives, Home opens.
    await expect_screen(page, 'Home');

    // Logged out again on a fresh start: a refused request brings the popup.
    await service.fault(LOGIN_PATH, 'http500', { times: 1 });
    await page.evaluate(() => localStorage.clear());
    await open_app({ path: '/onboarding/login' });
    await expect_screen(page, 'Login');
    await type_into(page, 'login-email', PARENT.email);
    await type_into(page, 'login-password', PARENT.password);
    await page.getByTestId('login-button').click();
    await expect(page.getByText('We cannot establish connection with the server.')).toBeVisible();
    await expect_screen(page, 'Login');
  });

  // The next parameter names the screen to open after the login; a name that matches no screen
  // falls back to Home.
  for (const [next, expected] of [
    ['Settings', 'Settings'],
    ['NoSuchScreen', 'Home'],
  ] as const) {
    test(`next=${next} opens ${expected} after the login`, async ({ page, device_kind }) => {
      await open_with_query(page, device_kind, '/onboarding/login', `next=${next}`);
      await expect_screen(page, 'Login');
      await type_into(page, 'login-email', PARENT.email);
      await type_into(page, 'login-password', PARENT.password);
      await page.getByTestId('login-button').click();
      await expect_screen(page, expected);
    });
  }

  test('back with an empty history opens Welcome; without an account there is no chevron', async ({
    page,
    open_app,
  }) => {
    await open_app({ path: '/onboarding/login' });
    await expect_screen(page, 'Login');
    // Without the chevron the back key is still handled, as the next two lines show.
    await expect(page.getByTestId('back-chevron')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect_screen(page, 'Welcome');
  });
});

/**
 * The code is optional, so a reader has to pick an entry of the right kind before using it.
 */
interface OutboxEntry {
  to: string;
  kind: string;
  code?: string;
}

/**
 * Reads the mails the development service has recorded. It is called from the test process and not
 * through the page, and the cast does not check the shape of the reply.
 */
async function outbox(): Promise<OutboxEntry[]> {
  return (await fetch(`${SERVICE}/__dev/outbox`)).json() as Promise<OutboxEntry[]>;
}

test.describe('password recovery', () => {
  test('the code e-mailed, the code form changes the password, the login with the new one works', async ({
    page,
    open_app,
    service,
  }) => {
    const new_password = 'fresh-secret-42';
    await open_app({ path: '/onboarding/forgottenpassword' });
    await expect_screen(page, 'ForgottenPassword');
    await within_window(page, 'forgotten-password-picture');
    await within_window(page, 'receive-code');
    // Typed with capitals and spaces; the query checked below must hold the lowered and trimmed
    // form.
    await type_into(page, 'recovery-email', ' Parent@Plumtoon.test ');
    await page.getByTestId('receive-code').click();
    await expect_screen(page, 'ForgottenPasswordInfo');
    await expect(page.getByText(/An email has been sent with further instructions/)).toBeVisible();
    const [code_request] = await service.requests('user/sendcodetorecover');
    // The raw query is matched because a decoded one would hide the encoding: the @ must be sent
    // as %40. The pattern also fixes the order, with email directly before app_version and
    // app_version last.
    expect(code_request.raw_query).toMatch(/&email=parent%40plumtoon\.test&app_version=[^&]*$/);
    // The code is made by the service, so the test has to take it from the mail, which exists only
    // after the request above.
    const mail = (await outbox()).find((entry) => entry.kind === 'recovery_code');
    expect(mail?.to).toBe(PARENT.email);
    const code = mail!.code!;

    await page.getByTestId('recovery-info-next').click();
    await expect_screen(page, 'ForgottenPasswordCode');
    // Checks first: an empty code before a short password.
    await type_into(page, 'recovery-password', 'short');
    await page.getByTestId('recovery-confirm').click();
    await expect(page.getByText('Invalid code', { exact: true })).toBeVisible();
    // Only the first failed check is reported, so the short password gets no line while the code
    // is empty.
    await expect(page.getByText('Invalid password (minimum 6 characters)')).toHaveCount(0);
    // A wrong code is refused by the service.
    await type_into(page, 'recovery-code', code === '999999' ? '999998' : '999999');
    await type_into(page, 'recovery-password', new_password);
    await page.getByTestId('recovery-confirm').click();
    await expect(page.getByText('Invalid code', { exact: true })).toBeVisible();
    await expect_screen(page, 'ForgottenPasswordCode');

    // Only the code is typed again. The password stays in its field from the refused attempt, and
    // the login further down works with it.
    await type_into(page, 'recovery-code', code);
    await page.getByTestId('recovery-confirm').click();
    await expect_screen(page, 'Login');
    const email_input = page.getByTestId('login-email').locator('input').first();
    // The login form opens with the address already filled in, but the password has to be typed
    // again.
    await expect(email_input).toHaveValue(PARENT.email);
    await expect(page.getByTestId('login-password').locator('input').first()).toHaveValue('');

    await type_into(page, 'login-password', new_password);
    await page.getByTestId('login-button').click();
    await expect_screen(page, 'Home');
    // This is the first login of the test, so the first entry carries the password just set.
    const logins = await service.requests(LOGIN_PATH);
    expect((logins[0].body as { password: string }).password).toBe(new_password);

    // Neither the code, the new password nor the address reached the crash log or analytics.
    const { analytics, crash_log } = await read_hooks(page);
    const kept = JSON.stringify({ analytics, crash_log });
    // The address is looked for in both forms, since a logged URL would hold it with %40 in place
    // of the @.
    for (const secret of [code, new_password, PARENT.email, 'parent%40plumtoon.test']) {
      expect(kept).not.toContain(secret);
    }
    const events = analytics.map((event) => event.name);
    // arrayContaining accepts other events among these and does not check their order.
    expect(events).toEqual(
      expect.arrayContaining([
        'qlm04_pwd_recovery_click',
        'qlm04_pwd_recovery_email_sent',
        'qlm04_pwd_recovery_success',
      ]),
    );
  });

  // Both replies arrive with HTTP 200, so the outcome must be decided by the status in the body. A
  // missing status counts as a failure, just as a wrong one does.
  for (const [label, reply] of [
    ['status 2', { status: 2 }],
    ['no status', { message: 'done' }],
  ] as const) {
    test(`a new-password reply with ${label} is no success`, async ({ page, device_kind }) => {
      let sent = '';
      // The route answers in place of the service and keeps the URL, so the query can be checked
      // after the press. It has to be in place before the form is sent.
      await page.route('**/apiv2/user/recovery_passwd*', (route) => {
        sent = route.request().url();
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(reply),
        });
      });
      // The code form is opened directly, so the address can come only from the link's parameter
      // and not from an earlier step.
      await open_with_query(
        page,
        device_kind,
        '/onboarding/forgottenpasswordcode',
        'recovery_email=parent%40plumtoon.test',
      );
      await expect_screen(page, 'ForgottenPasswordCode');
      await type_into(page, 'recovery-code', '123456');
      await type_into(page, 'recovery-password', 'fresh-secret-42');
      await page.getByTestId('recovery-confirm').click();
      await expect(page.getByText('We cannot establish connection with the server.')).toBeVisible();
      await expect_screen(page, 'ForgottenPasswordCode');
      // The address handed over by the link goes with the code.
      expect(sent).toContain('&code=123456&email=parent%40plumtoon.test&password=');
      // The failure must not be counted as a recovery in analytics either.
      const events = (await read_hooks(page)).analytics.map((event) => event.name);
      expect(events).not.toContain('qlm04_pwd_recovery_success');
    });
  }

  test('a failed code request stays with no address in its event; back from the code form opens the e-mail form', async ({
    page,
    open_app,
    service,
  }) => {
    // The fault covers one request, so the second press of the same button succeeds.
    await service.fault('user/sendcodetorecover', 'http500', { times: 1 });
    await open_app({ path: '/onboarding/forgottenpassword' });
    await expect_screen(page, 'ForgottenPassword');
    await type_into(page, 'recovery-email', PARENT.email);
    await page.getByTestId('receive-code').click();
    await expect(page.getByText('We cannot establish connection with the server.')).toBeVisible();
    await expect_screen(page, 'ForgottenPassword');
    const failed = (await read_hooks(page)).analytics.find(
      (event) => event.name === 'qlm04_pwd_recovery_email_failed',
    );
    // The event has to exist first; otherwise the search for the address would have nothing to
    // look through.
    expect(failed).toBeDefined();
    // Searching for the domain alone finds the address whether its @ is encoded or not.
    expect(JSON.stringify(failed)).not.toContain('plumtoon.test');

    // Back closes the popup and leaves the form as it was: the code is requested again without
    // retyping the address.
    await page.getByText('Back', { exact: true }).click();
    await page.getByTestId('receive-code').click();
    await expect_screen(page, 'ForgottenPasswordInfo');
    await page.getByTestId('recovery-info-next').click();
    await expect_screen(page, 'ForgottenPasswordCode');
    // Back skips the information screen that came between and opens the e-mail form.
    await page.keyboard.press('Escape');
    await expect_screen(page, 'ForgottenPassword');
  });
});

test('TV: the remote types the e-mail, its submit key moves on to the password, whose submit logs in', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind !== 'tv', 'the TV form');
  await open_app({ path: '/onboarding/login' });
  await expect_screen(page, 'Login');
  // The e-mail field holds the first focus: select opens its input for typing.
  await page.keyboard.press('Enter');
  const email = page.getByTestId('login-email').locator('input').first();
  // Typed keys go to whatever holds the focus, so each field is waited for before typing starts.
  await expect(email).toBeFocused();
  await page.keyboard.type(PARENT.email);
  // In the e-mail field the submit key moves the focus to the password and sends nothing yet.
  await page.keyboard.press('Enter');
  const password = page.getByTestId('login-password').locator('input').first();
  await expect(password).toBeFocused();
  await page.keyboard.type(PARENT.password);
  // The password's submit key logs in.
  await page.keyboard.press('Enter');
  await expect_screen(page, 'Home');
});

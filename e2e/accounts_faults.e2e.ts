// Faults on the account screens' submits (the login, the sign-up save, the
// recovery code request): the screen says so or waits, keeps what was typed,
// and once the service is back the same submit goes through without a reload.
// The faults the login and sign-up files already cover are left to them.
import type { Page } from '@playwright/test';
import { expect, expect_screen, test, type DevService, type FaultKind } from './fixtures';
import { type_into } from './accounts_helpers';

test.describe.configure({ mode: 'parallel' });

const PARENT = { email: 'parent@plumtoon.test', password: 'plumtoon-parent-1' };
const SERVER_ERROR = 'We cannot establish connection with the server.';

interface Form {
  path: string;
  screen: string;
  route: string;
  submit: string;
  /** Types the form's input and reaches its submit. */
  fill: (page: Page) => Promise<void>;
  /** What was typed, by field, as the screen still shows it. */
  typed: Record<string, string>;
  /** A part of the form that must still show (the slide the submit is on). */
  still?: string;
  /** What the request that goes through carries of it. */
  sent_with: Record<string, unknown>;
  /** The screen a successful submit opens. */
  done: string;
}

const FORMS: Record<string, Form> = {
  login: {
    path: '/onboarding/login',
    screen: 'Login',
    route: 'spinoffs/user/request_login',
    submit: 'login-button',
    fill: async (page) => {
      await type_into(page, 'login-email', PARENT.email);
      await type_into(page, 'login-password', PARENT.password);
    },
    typed: { 'login-email': PARENT.email, 'login-password': PARENT.password },
    sent_with: { body: { email: PARENT.email, password: PARENT.password } },
    done: 'Home',
  },
  signup: {
    path: '/onboarding/signup',
    screen: 'Signup',
    route: 'user/save',
    submit: 'signup-next',
    fill: async (page) => {
      await type_into(page, 'signup-nickname', 'Robin');
      await page.getByTestId('signup-next').click();
      await expect(page.getByTestId('signup-slide-birth')).toBeVisible();
    },
    // The nickname's slide is gone: the birth slide stays, and the save carries the nickname.
    typed: {},
    still: 'signup-slide-birth',
    sent_with: { body: { nickname: 'Robin' } },
    done: 'Home',
  },
  recovery: {
    path: '/onboarding/forgottenpassword',
    screen: 'ForgottenPassword',
    route: 'user/sendcodetorecover',
    submit: 'receive-code',
    fill: (page) => type_into(page, 'recovery-email', PARENT.email),
    typed: { 'recovery-email': PARENT.email },
    sent_with: { query: { email: PARENT.email } },
    done: 'ForgottenPasswordInfo',
  },
};

/**
 * What the screen shows for a fault: the server-error popup, the refusal line
 * under the fields, or (an answer, whatever it holds, sends the code e-mail
 * on) the next screen.
 */
type Shown = 'popup' | 'refused' | 'next' | 'waits';
const SHOWN: Record<Shown, string> = {
  popup: 'the server-error popup, the input kept, then the same submit goes through',
  refused: 'the refusal line, the input kept, then the same submit goes through',
  next: 'an answer sends the code e-mail on',
  waits: 'a spinner with the input kept, then it goes through',
};

const ROWS: [keyof typeof FORMS, FaultKind, Shown][] = [
  ['login', 'status0', 'refused'],
  ['login', 'not_json', 'popup'],
  ['login', 'drop', 'popup'],
  ['signup', 'not_json', 'popup'],
  ['signup', 'drop', 'popup'],
  ['recovery', 'status0', 'next'],
  ['recovery', 'not_json', 'popup'],
  ['recovery', 'delay', 'waits'],
  ['recovery', 'drop', 'popup'],
];

/** The requests of the form's own route the service logged. */
async function sent(service: DevService, form: Form) {
  const logged = await service.requests(`apiv2/${form.route}`);
  return logged.filter((r) => r.path.endsWith(form.route));
}

async function expect_typed(page: Page, form: Form) {
  if (form.still) await expect(page.getByTestId(form.still)).toBeVisible();
  for (const [field, text] of Object.entries(form.typed)) {
    await expect(page.getByTestId(field).locator('input').first()).toHaveValue(text);
  }
}

test.describe('account submits under faults', () => {
  for (const [name, kind, shown] of ROWS) {
    test(`${name} × ${kind}: ${SHOWN[shown]}`, async ({ page, open_app, service, device_kind }) => {
      test.skip(device_kind === 'tv', 'the remote-driven forms are in the login and sign-up files');
      const form = FORMS[name];
      // Every request fails until the service is reset (the browser itself
      // tries a dropped connection again, so a single fault would not show).
      await service.fault(form.route, kind, kind === 'delay' ? { ms: 2500, times: 1 } : {});
      await open_app({ path: form.path });
      await expect_screen(page, form.screen);
      await form.fill(page);
      await page.getByTestId(form.submit).click();

      if (shown === 'next') {
        await expect_screen(page, form.done);
        return;
      }
      if (shown === 'waits') {
        await expect(page.getByTestId('activity-indicator')).toBeVisible();
        await expect_screen(page, form.screen);
        await expect_typed(page, form);
        await expect_screen(page, form.done);
        expect(await sent(service, form)).toHaveLength(1);
        return;
      }
      if (shown === 'popup') {
        await expect(page.getByText(SERVER_ERROR)).toBeVisible();
        await page.getByText('Back', { exact: true }).click();
        await expect(page.getByText(SERVER_ERROR)).toHaveCount(0);
      } else {
        await expect(page.getByText('Incorrect password', { exact: true })).toBeVisible();
      }
      // Still on the form, its button ready and what was typed kept.
      await expect_screen(page, form.screen);
      await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
      await expect(page.getByTestId(form.submit)).toBeVisible();
      await expect_typed(page, form);

      // The service is back: the same submit, once.
      await service.reset();
      await page.getByTestId(form.submit).click();
      await expect_screen(page, form.done);
      const through = await sent(service, form);
      expect(through).toHaveLength(1);
      expect(through[0]).toMatchObject(form.sent_with);
    });
  }
});

/*
 * Checks the app's first start in a browser against the development service: Welcome signs the
 * device up under an alias account, then leads to the topic choice, or straight to Home on a TV.
 * The main test compares several records of one run: the service's request log, the page's
 * localStorage, and its analytics and crash log. Faults are set before the app opens, because the
 * sign-up can go out with no further input. The other tests cover a failed sign-up with its retry,
 * and the Escape key while the answer is held back.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  read_hooks,
  test,
  type DevService,
  type LoggedRequest,
  expect_screen,
} from './fixtures';

const session_of = (request: LoggedRequest) => ({
  uuid: request.query.uuid,
  session_code: request.query.session_code,
});

/**
 * Compared with `Object.keys` through `toEqual`, so the order counts as well as the names: a field
 * added, dropped or moved in the sign-up body fails the test.
 */
const SIGNUP_FIELDS = [
  'uuid',
  'email_parent',
  'password',
  'nickname',
  'month',
  'year',
  'appVersion',
  'platform',
  'version',
  'voice',
  'language',
];

/**
 * In a tab that may not start the video with sound, Welcome waits for the
 * tap instead of the video's end: the test taps, unless the request went.
 */
async function tap_unless_playing(page: Page, service: DevService) {
  if (test.info().project.name !== 'autoplay-refused') return;
  // Once the request is logged, Welcome may already be giving way to the next screen, and a click
  // would wait for an element that is gone.
  if ((await service.requests('apiv2/user/save')).length > 0) return;
  await page.getByTestId('welcome-touch').click();
}

test('first start: the welcome video, the alias account, its identifiers on every later request, topics, then Home', async ({
  page,
  open_app,
  service,
  device_kind,
}) => {
  await open_app({ storage: { fcmToken: JSON.stringify('push-token-of-this-device') } });
  await expect_screen(page, 'Welcome');
  await expect(page.getByTestId('welcome-video')).toBeVisible();
  await tap_unless_playing(page, service);
  await expect_screen(page, device_kind === 'tv' ? 'Home' : 'ContentSelection');

  const signups = await service.requests('apiv2/user/save');
  // The log is searched by part of a path, so this search can also return `user/save_pushid`;
  // `endsWith` keeps the sign-up itself.
  const signup = signups.find((request) => request.path.endsWith('user/save'));
  expect(signup?.method).toBe('POST');
  const body = signup?.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(SIGNUP_FIELDS);
  expect(body).toMatchObject({ nickname: 'nickname', version: 3, voice: '', language: 1 });
  expect(body.email_parent).toMatch(/^email_\d{13}$/);
  expect(body.password).toMatch(/^[a-z]{4}_\d{13}$/);
  expect(body.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);

  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('user') ?? 'null'),
    is_logged_in: localStorage.getItem('is_logged_in'),
  }));
  expect(stored.is_logged_in).toBe('true');
  expect(stored.user).toMatchObject({ has_account: true, is_first_time: false });
  expect(stored.user.uuid).toBeTruthy();
  expect(stored.user.session_code).toBeTruthy();
  expect(stored.user).not.toHaveProperty('password');
  // The property check catches only a top-level `password`; searching the text also finds the
  // value nested or under another name.
  expect(JSON.stringify(stored.user)).not.toContain(String(body.password));
  const { analytics, crash_log } = await read_hooks(page);
  expect(JSON.stringify({ analytics, crash_log })).not.toContain(String(body.password));

  const session = { uuid: stored.user.uuid, session_code: stored.user.session_code };
  // Waiting for the push-id request gives the log time to fill, so the slice below has later
  // requests to check.
  await expect.poll(async () => (await service.requests('user/save_pushid')).length).toBe(1);
  const all = await service.requests('apiv2/');
  // The sign-up object comes from an earlier read of the log, so it is found again by its `at`
  // time, not by identity. If it sits at index 2, the slice starts at 3.
  const later = all.slice(all.indexOf(all.find((r) => r.at === signup?.at) as LoggedRequest) + 1);
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(later.length).toBeGreaterThan(0);
  for (const request of later) expect(session_of(request)).toEqual(session);

  if (device_kind === 'tv') return;
  await page.getByTestId('topic-6').click();
  await page.getByTestId('topic-0').click();
  await page.getByText('Next', { exact: true }).click();
  await expect.poll(() => page.getByTestId('topic-5').isVisible()).toBe(true);
  await page.getByTestId('topic-5').click();
  await page.getByText('Next', { exact: true }).click();
  await expect_screen(page, 'Home');
  const topics = (await read_hooks(page)).analytics
    .filter((event) => event.name === 'qlm31_select_topics')
    .map((event) => event.params?.topic_name);
  expect(topics).toEqual(['ABC', 'NUMBERS', 'SAVE THE PLANET']);
});

for (const kind of ['http500', 'status0'] as const) {
  test(`a failed alias sign-up (${kind}) offers Try Again, which succeeds against a healthy service`, async ({
    page,
    open_app,
    service,
    device_kind,
  }) => {
    await service.fault('user/save', kind, { times: 1 });
    await open_app();
    await expect_screen(page, 'Welcome');
    // The video's end sends the request (a tab that may not start it: the tap).
    await tap_unless_playing(page, service);
    await expect(page.getByText('We cannot establish connection with the server.')).toBeVisible();
    await expect(page.getByText('Back', { exact: true })).toBeVisible();
    await page.getByText('Try Again', { exact: true }).click();
    await expect_screen(page, device_kind === 'tv' ? 'Home' : 'ContentSelection');
    const signups = (await service.requests('apiv2/user/save')).filter((r) =>
      r.path.endsWith('user/save'),
    );
    expect(signups.length).toBeGreaterThanOrEqual(2);
    const [first, second] = signups.map((r) => r.body as Record<string, unknown>);
    // A retry keeps the alias address and password of the first try but carries a new uuid.
    expect(second.email_parent).toBe(first.email_parent);
    expect(second.password).toBe(first.password);
    expect(second.uuid).not.toBe(first.uuid);
    await expect(page.getByText('We cannot establish connection with the server.')).toBeHidden();
  });
}

test('the back key never leaves the welcome screen', async ({ page, open_app, service }) => {
  // A quick answer would let the app move on by itself, and the last check would then say nothing
  // about the key.
  await service.fault('user/save', 'delay', { ms: 60_000 });
  await open_app();
  await expect_screen(page, 'Welcome');
  await page.keyboard.press('Escape');
  await expect_screen(page, 'Welcome');
});

/*
 * Drives the welcome screen from the outside, through taps, video callbacks, popup buttons and the
 * back key, and checks what reaches the network, the stores, the logs and navigation. The HTTP
 * post, analytics, crash log, local storage and push token are mocked, while the account set-up
 * and the back handler run for real. Each test first chooses what `post` answers, then mounts the
 * screen through `setup`, acts, and lets pending promises run with `settle` before checking
 * results that depend on a reply.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ApiClient, ApiError } from '../../services/api_client';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { LocalStorage } from '../../services/local_storage';
import { send_fcm_token } from '../../services/push_notifications';
import { back_handler } from '../../platform/back_handler';
import { by_test_id, handed_props, press } from '../../test_support/queries';
import { as_stores } from '../../test_support/fake_stores';
import { ScreenWelcome } from './index';

// The rest of the module stays real because the screen tests failures with `instanceof ApiError`;
// a mocked class would send them down the other branch.
jest.mock('../../services/api_client', () => {
  const actual = jest.requireActual('../../services/api_client');
  return { ...actual, ApiClient: { post: jest.fn() } };
});
jest.mock('../../services/analytics', () => ({
  Analytics: { log_event: jest.fn(), set_user_info: jest.fn() },
}));
jest.mock('../../services/crash_log', () => ({
  CrashLog: { log: jest.fn(), log_error: jest.fn(), set_user_info: jest.fn() },
}));
jest.mock('../../services/local_storage', () => ({
  LocalStorage: { set: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../services/push_notifications', () => ({ send_fcm_token: jest.fn() }));

/**
 * The same mock function the screen's sign-up call ends in, typed so that replies can be set and
 * calls read.
 */
const post = ApiClient.post as jest.Mock;
const GOOD_REPLY = {
  status: 1,
  user: { uuid: 'svc-uuid', session_code: 'svc-session', user_id: 7, country_info: { id: 1 } },
};

/** A request that settles when the test says so. */
function deferred() {
  // The `!` is needed because the compiler does not see that the Promise executor runs at once and
  // assigns both functions before they are returned.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setup({ is_tv = false } = {}) {
  // One shared log for several mocks, since separate mocks would not show at a glance the order of
  // calls between them.
  const calls: string[] = [];
  const store_user = {
    update_user: jest.fn(async (record: Record<string, unknown>) => {
      // The two user updates are told apart by their content: only the later one carries
      // `has_account`.
      calls.push(`update_user:${Object.keys(record).includes('has_account') ? 'account' : 'ids'}`);
    }),
    update_logged_in: jest.fn(() => calls.push('logged_in')),
    get_user_json: jest.fn(() => ({ uuid: 'svc-uuid' })),
  };
  const store_device = {
    is_tv,
    is_in_background: false,
    app_version: '1.0.0',
    platform: 'android',
    get_device_info: jest.fn(() => ({})),
  };
  const store_loader = { show_loader: jest.fn(), hide_loader: jest.fn() };
  // Keeps the last options and the visible flag, so a test can press the popup's buttons by
  // calling the stored callbacks. No popup is drawn, and pressing a button hides nothing unless
  // the callback does so itself.
  const store_popup = {
    is_visible: false,
    show_popup: jest.fn((options: Record<string, unknown>) => {
      store_popup.is_visible = true;
      store_popup.options = options;
    }),
    hide_popup: jest.fn(() => {
      store_popup.is_visible = false;
    }),
    options: {} as Record<string, unknown>,
  };
  const store_orientation = { change_orientation: jest.fn() };
  const navigation = { navigate: jest.fn() };
  // Set anew in each setup because it writes to this setup's own `calls` list.
  (send_fcm_token as jest.Mock).mockImplementation(() => calls.push('push_token'));
  const view = render(
    <ScreenWelcome
      navigation={navigation}
      {...as_stores({ store_user, store_device, store_loader, store_popup, store_orientation })}
    />,
  );
  const tap = () => press(by_test_id(view, 'welcome-touch'));
  /** What the video player reports, through the props the screen handed it. */
  const video = () =>
    handed_props(view, 'welcome-video') as {
      on_end: () => void;
      on_error: (error: unknown) => void;
      on_play_refused?: () => void;
    };
  return { view, tap, video, calls, store_user, store_loader, store_popup, navigation };
}

/**
 * An empty async `act` lets already resolved promises run their continuations and flushes the
 * resulting updates; a request that is still pending stays pending.
 */
const settle = () => act(async () => {});
/**
 * Counts taps and video ends together, as both log the same event.
 */
const clicks = () =>
  (Analytics.log_event as jest.Mock).mock.calls.filter(
    ([name]) => name === 'click_next_welcome_video',
  ).length;

// Clears recorded calls but not implementations: `LocalStorage.set` still returns a promise, and
// `post` keeps the answer last given to it, so a test that needs a particular reply must set its
// own.
beforeEach(() => jest.clearAllMocks());

describe('ScreenWelcome', () => {
  test.each([
    [false, 'ContentSelection', []],
    [true, 'Home', []],
  ])(
    'a good reply (TV %s): identifiers first, then the account, then on to %s',
    async (is_tv, route, params) => {
      post.mockResolvedValue(GOOD_REPLY);
      const s = setup({ is_tv });
      s.tap();
      await settle();
      const [route_name, body] = post.mock.calls[0];
      expect(route_name).toBe('user/save');
      // The first update joins identifiers from the reply with the e-mail that was sent, which
      // shows that the request record itself is passed on, less its password.
      expect(s.store_user.update_user.mock.calls[0][0]).toMatchObject({
        uuid: 'svc-uuid',
        session_code: 'svc-session',
        email_parent: body.email_parent,
      });
      expect(s.store_user.update_user.mock.calls[0][0]).not.toHaveProperty('password');
      expect(s.store_user.update_user.mock.calls[1][0]).toMatchObject({
        has_account: true,
        is_first_time: false,
        has_updated_account: false,
        user_id: 7,
      });
      // The push token goes out between the two updates, when the identifiers are already stored;
      // the logged-in mark comes last.
      expect(s.calls).toEqual([
        'update_user:ids',
        'push_token',
        'update_user:account',
        'logged_in',
      ]);
      expect(LocalStorage.set).toHaveBeenCalledWith('is_logged_in', true);
      expect(Analytics.log_event).toHaveBeenCalledWith(
        'signup_success',
        { with: 'quillomax' },
        '02_',
      );
      expect(s.store_loader.hide_loader).toHaveBeenCalledWith('welcome');
      // `params` is empty in both rows, so the route must be the only argument.
      expect(s.navigation.navigate).toHaveBeenCalledWith(route, ...params);
    },
  );

  test('a tap and the video end while the request runs: both logged, one request', async () => {
    const request = deferred();
    post.mockReturnValue(request.promise);
    const s = setup();
    s.tap();
    act(() => s.video().on_end());
    // Logging happens before the in-flight check, hence two clicks but one post.
    expect(clicks()).toBe(2);
    expect(post).toHaveBeenCalledTimes(1);
    request.resolve(GOOD_REPLY);
    await settle();
    expect(s.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The third reply passes the screen's status check and fails only while the account is applied.
  // That error lands in the same handler as a rejected request, which is why it logs the same line
  // as the HTTP 500.
  test.each([
    [
      'a status other than 1',
      () => Promise.resolve({ status: 0 }),
      '[DEBUG] @send_signup_request data.status != 1 ',
    ],
    [
      'an HTTP 500',
      () => Promise.reject(new ApiError('Server Error', {}, 500)),
      '[DEBUG] @send_signup_request: probably a 500 error code',
    ],
    [
      'a good status without identifiers',
      () => Promise.resolve({ status: 1, user: {} }),
      '[DEBUG] @send_signup_request: probably a 500 error code',
    ],
  ])(
    '%s: the failure popup; its retry sends the same alias with a new uuid',
    async (_label, reply, line) => {
      // Answers the first request only; the reply set further down serves the retry.
      post.mockImplementationOnce(reply);
      const s = setup();
      s.tap();
      await settle();
      expect(CrashLog.log).toHaveBeenCalledWith(line);
      expect(s.store_popup.options).toMatchObject({
        type: 'error',
        message: 'popups.others.server_error',
        with_button: true,
      });
      expect(s.store_loader.hide_loader).toHaveBeenCalledWith('welcome');
      expect(s.navigation.navigate).not.toHaveBeenCalled();

      post.mockResolvedValue(GOOD_REPLY);
      // Stands in for the button press, as the popup is only a record of its options.
      (s.store_popup.options.on_press_button as () => void)();
      await settle();
      // The alias is made once per mounted screen and survives a failure, whereas the record
      // around it is rebuilt for each attempt with a new uuid.
      const [first, second] = post.mock.calls.map(([, body]) => body);
      expect(second.email_parent).toBe(first.email_parent);
      expect(second.password).toBe(first.password);
      expect(second.uuid).not.toBe(first.uuid);
      expect(s.navigation.navigate).toHaveBeenCalledWith('ContentSelection');
    },
  );

  test('the rejection goes to the crash log by its kind and status only', async () => {
    // The address sits in the error's details; the exact match below proves that it does not reach
    // the log.
    post.mockRejectedValue(new ApiError('Server Error', { url: 'secret?session_code=x' }, 500));
    setup().tap();
    await settle();
    const message = (CrashLog.log_error as jest.Mock).mock.calls[0][0].message;
    expect(message).toBe(
      '[DEBUG] @send_signup_request: {"error_type":"Server Error","status":500}',
    );
  });

  test('the popup button does nothing while a request is in flight', async () => {
    const request = deferred();
    // The first post fails and opens the popup; the second never settles, so the video's end
    // leaves a request in flight behind the open popup.
    post.mockRejectedValueOnce(new ApiError('JSON Error', {})).mockReturnValue(request.promise);
    const s = setup();
    s.tap();
    await settle();
    act(() => s.video().on_end());
    (s.store_popup.options.on_press_button as () => void)();
    expect(post).toHaveBeenCalledTimes(2);
    // The button's handler returns before it hides anything, so the popup stays.
    expect(s.store_popup.is_visible).toBe(true);
  });

  test('a video that cannot play (or may not start before a tap) changes nothing: no account, no click', async () => {
    const s = setup();
    const video = s.video();
    act(() => video.on_error({ code: 'media_error_4', message: 'no source' }));
    act(() => video.on_play_refused?.());
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(clicks()).toBe(0);
    // The tap still leads on.
    s.tap();
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(clicks()).toBe(1);
  });

  test('the back key is consumed until the first tap, then left to the app', async () => {
    // Never settles, so the back key is tested while the request is still running.
    post.mockReturnValue(new Promise(() => undefined));
    const s = setup();
    // The handler is registered in a promise callback after mounting; without this wait the key
    // would find no handler from the screen.
    await settle();
    expect(back_handler.press()).toBe(true);
    s.tap();
    // False means that no handler consumed the key: the tap removed the screen's own one at once,
    // without waiting for the reply.
    expect(back_handler.press()).toBe(false);
    s.view.unmount();
  });
});

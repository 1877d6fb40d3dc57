/*
 * Runs the login form against real stores and a fake API client, to check which replies sign the
 * account in. Each test queues one reply, fills in and sends the form, then looks at the user
 * store, the navigation and the validation errors.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { RootStore } from '../../stores/root_store';
import { by_test_id, press, type_text } from '../../test_support/queries';
import { LOGIN_ERRORS, ScreenLogin } from './index';

// Jest hoists this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');

const ACCOUNT = { uuid: 'svc-uuid', session_code: 'svc-session' };

/**
 * Builds a new `RootStore` for each call, so a sign-in in one test can't carry over to the next.
 */
function setup() {
  const root = new RootStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(
    <ScreenLogin
      navigation={navigation as never}
      store_user={root.store_user}
      store_device={root.store_device}
      store_validation={root.store_validation}
      store_navigation={root.store_navigation}
      store_orientation={root.store_orientation}
      store_app={root.store_app}
      store_popup={root.store_popup}
    />,
  );
  const log_in = async () => {
    type_text(by_test_id(view, 'login-email'), 'parent@plumtoon.test');
    type_text(by_test_id(view, 'login-password'), 'secret-42');
    press(by_test_id(view, 'login-button'));
    // The reply is read and the account stored.
    await act(async () => undefined);
  };
  return { root, navigation, log_in };
}

// `mockReset` drops unused queued replies as well as the recorded calls, which the count of one
// call below relies on.
afterEach(() => raw.post.mockReset());

describe('the login reply', () => {
  test('status 1: the account is signed in and the Home opens', async () => {
    raw.post.mockResolvedValueOnce({ status: 1, user: ACCOUNT });
    const { root, navigation, log_in } = setup();
    await log_in();
    expect(root.store_user.is_logged_in).toBe(true);
    expect(root.store_user.user.uuid).toBe('svc-uuid');
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // The last column says whether the wrong-password error is expected. The status 2 row carries a
  // full account, so it shows that an account in the reply isn't enough to sign in.
  test.each([
    ['status 0', { status: 0 }, true],
    ['status 2', { status: 2, user: ACCOUNT }, true],
    ['no status', { user: ACCOUNT }, false],
  ])('%s: refused, nothing signed in, the form stays', async (_label, reply, says_wrong) => {
    raw.post.mockResolvedValueOnce(reply);
    const { root, navigation, log_in } = setup();
    // Read before the login, so the check compares with whatever uuid the new store starts with.
    const uuid_before = root.store_user.user.uuid;
    await log_in();
    // Shows that the form did send its request, so the refusal comes from the reply and not from a
    // check before sending.
    expect(raw.post).toHaveBeenCalledTimes(1);
    expect(root.store_user.is_logged_in).toBe(false);
    expect(root.store_user.user.uuid).toBe(uuid_before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal the service states is the wrong-password message.
    expect(root.store_validation.error_codes.includes(LOGIN_ERRORS.incorrect_password.code)).toBe(
      says_wrong,
    );
  });
});

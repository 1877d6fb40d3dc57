/*
 * Covers the two start-up steps for the account: the service check (StartupUserEvaluator) and the
 * restore from device storage (evaluate_user). A test sets the reply of the fake client or the
 * storage, runs the step on stores made by make_stores(), and reads the outcome from the stores'
 * state and the mocked calls. Some work is started without being awaited, so the reply cases flush
 * before they look.
 */
import type { FakeApiClientModule } from './api_client.fake';
import { LocalStorage } from './local_storage';
import { send_fcm_token } from './push_notifications';
import { evaluate_user, StartupUserEvaluator } from './startup_user_evaluator';

// Translation gives back its key, so an expected message is the plain catalogue key of the error
// code.
jest.mock('../i18n', () => ({ translate: (key: string) => key }));
// jest.mock calls are lifted above the imports, so the fake is required inside the factory; an
// imported name would not be ready yet.
jest.mock('./api_client', () => require('./api_client.fake').fake_api_client_module());
jest.mock('./local_storage', () => ({ LocalStorage: { read: jest.fn(), set: jest.fn() } }));
jest.mock('./push_notifications', () => ({ send_fcm_token: jest.fn() }));
jest.mock('./analytics', () => ({ Analytics: { set_user_info: jest.fn(), log_event: jest.fn() } }));
jest.mock('./crash_log', () => ({
  CrashLog: { log: jest.fn(), set_user_info: jest.fn(), log_error: jest.fn() },
}));

const get = jest.requireMock<FakeApiClientModule>('./api_client').raw.get;
const storage_read = LocalStorage.read as jest.Mock;
const storage_set = LocalStorage.set as jest.Mock;

/**
 * The state starts logged out but with an account, so both a login and a lost account show up as a
 * change. store_user has no `user` field here, which keeps the resending of pending settings out
 * of these tests.
 */
function make_stores(user: Record<string, unknown> = { email_parent: 'p@x.org', uuid: 'old' }) {
  const state = {
    is_logged_in: false,
    has_account: true,
    applied: [] as Record<string, unknown>[],
  };
  return {
    state,
    store_user: {
      update_user: jest.fn(async (record: Record<string, unknown>) => {
        state.applied.push(record);
        // The flag changes only when the record carries it, so a reply that updates nothing leaves
        // the initial true in place.
        if ('has_account' in record) state.has_account = record.has_account as boolean;
      }),
      update_logged_in: jest.fn((flag: boolean) => {
        state.is_logged_in = flag;
      }),
      get_user_json: jest.fn(() => ({ ...user })),
    },
    store_device: { get_device_info: jest.fn(() => ({ platform: 'android' })) },
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// This forgets the recorded calls but not the set replies, so a test that depends on a reply has
// to set its own.
beforeEach(() => jest.clearAllMocks());

describe('account check replies', () => {
  // Each row gives a reply and the state it must lead to. The evaluator compares the status
  // strictly with 0, 1 and 2, so the row with the text '2' passes only if the status is turned
  // into a number on the way. A status outside these three is no failure: nothing is written and
  // the stored account stays as it was.
  test.each<[string, unknown, { logged_in: boolean; has_account: boolean; token_sent: boolean }]>([
    [
      'status 1: no account',
      { status: 1, country_info: { id: 4, country: 'X' } },
      { logged_in: false, has_account: false, token_sent: false },
    ],
    [
      'status 0: a known account',
      { status: 0, user: { uuid: 'u1', session_code: 's' } },
      { logged_in: true, has_account: true, token_sent: true },
    ],
    [
      'status 2 as status 0',
      { status: '2', user: { uuid: 'u1' } },
      { logged_in: true, has_account: true, token_sent: true },
    ],
    [
      'another status keeps the stored state',
      { status: 5 },
      { logged_in: false, has_account: true, token_sent: false },
    ],
    [
      'a reply that is no object keeps the stored state',
      'oops',
      { logged_in: false, has_account: true, token_sent: false },
    ],
  ])('%s', async (_name, reply, expected) => {
    const stores = make_stores();
    get.mockResolvedValueOnce(reply);
    await new StartupUserEvaluator(stores).evaluate_first_time();
    // For status 1 the evaluator starts execute_welcome without waiting for it, so has_account may
    // change only after the check has resolved.
    await flush();
    expect(get).toHaveBeenCalledWith('user/request_first_time', { email: 'p@x.org' });
    expect(stores.state.is_logged_in).toBe(expected.logged_in);
    expect(stores.state.has_account).toBe(expected.has_account);
    expect((send_fcm_token as jest.Mock).mock.calls.length > 0).toBe(expected.token_sent);
    // The login flag is stored only for a known account. Being told there is no account does not
    // write a false.
    expect(storage_set.mock.calls.some(([key]) => key === 'is_logged_in')).toBe(expected.logged_in);
  });

  test('a known account is replaced by the service record', async () => {
    const stores = make_stores();
    get.mockResolvedValueOnce({ status: 0, user: { uuid: 'u1' }, country_info: { id: 9 } });
    await new StartupUserEvaluator(stores).evaluate_first_time();
    // The record is built from the reply alone: the stored 'old' uuid and the parent's email are
    // not merged into it. The two flags are set by the evaluator, not by the service.
    expect(stores.state.applied[0]).toEqual({
      uuid: 'u1',
      is_first_time: false,
      has_account: true,
      country_info: { id: 9 },
    });
    expect(storage_set).toHaveBeenCalledWith('is_logged_in', true);
  });

  test.each([
    ['status 0 without a user', { status: 0 }],
    ['status 2 with a user without uuid', { status: 2, user: { session_code: 's' } }],
  ])('%s fails the check and keeps the stored state', async (_name, reply) => {
    const stores = make_stores();
    get.mockResolvedValueOnce(reply);
    // The error thrown for the missing uuid is caught inside the check and replaced by the coded
    // one. That happens before any store is touched, so a half-filled reply cannot overwrite the
    // account.
    await expect(new StartupUserEvaluator(stores).evaluate_first_time()).rejects.toEqual({
      code: 'ERROR_INAPP_VERIFY',
      message: 'popups.error_startup.ERROR_INAPP_VERIFY',
    });
    expect(stores.store_user.update_user).not.toHaveBeenCalled();
    expect(stores.state.is_logged_in).toBe(false);
  });

  test('a failed request fails with its code, and init passes it on', async () => {
    const stores = make_stores();
    // The request's own failure carries no `code`. init passes on only failures that have one, so
    // this holds because evaluate_first_time has already replaced the failure with a coded error.
    get.mockRejectedValue({ error_type: 'Server Error' });
    await expect(new StartupUserEvaluator(stores).init()).rejects.toMatchObject({
      code: 'ERROR_INAPP_VERIFY',
    });
  });
});

describe('stored account', () => {
  // The storage's reader gives undefined for a key that holds nothing of its type.
  test.each<[string, unknown, unknown, boolean, Record<string, unknown>]>([
    ['first start', undefined, undefined, false, {}],
    [
      'a stored account',
      { uuid: 'u', sound_on: false },
      true,
      true,
      { uuid: 'u', sound_on: false },
    ],
    [
      'a login flag of another type is not logged in',
      { uuid: 'u' },
      undefined,
      false,
      { uuid: 'u' },
    ],
  ])('%s', async (_name, user, logged_in, expected_login, applied) => {
    const stores = make_stores();
    // Any key other than 'user' is answered with the login flag, as evaluate_user reads just these
    // two.
    storage_read.mockImplementation(async (key: string) => (key === 'user' ? user : logged_in));
    await evaluate_user(stores);
    // Only a stored true counts as logged in; undefined, as on a first start, becomes false. A
    // missing user likewise becomes an empty record, so update_user is still called.
    expect(stores.store_user.update_logged_in).toHaveBeenCalledWith(expected_login);
    expect(stores.store_user.update_user).toHaveBeenCalledWith(applied);
  });

  test('a failing restore fails with its code', async () => {
    const stores = make_stores();
    storage_read.mockResolvedValue(undefined);
    // The storage reads succeed here, so the failure comes from the store's update. Its own
    // message goes to the crash log and the caller sees only the code.
    stores.store_user.update_user.mockRejectedValueOnce(new Error('write'));
    await expect(evaluate_user(stores)).rejects.toEqual({
      code: 'ERROR_EVALUATE_USER',
      message: 'popups.error_startup.ERROR_EVALUATE_USER',
    });
  });
});

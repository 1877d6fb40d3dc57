/*
 * Checks the order in which an accepted reply is applied to the device, for a new account and for
 * a login. The mocked services and a fake user store write into one shared step list, so the order
 * across modules can be compared, while a second list keeps the records themselves. The analytics
 * identity, crash log and e-mail calls are mocked but leave no entry in the steps.
 */
import { Analytics } from './analytics';
import { apply_created_account, apply_login, reply_identifiers } from './account_setup';
import { LocalStorage } from './local_storage';
import { send_fcm_token } from './push_notifications';

jest.mock('./local_storage', () => ({ LocalStorage: { set: jest.fn(async () => undefined) } }));
jest.mock('./push_notifications', () => ({ send_fcm_token: jest.fn() }));
jest.mock('./analytics', () => ({ Analytics: { set_user_info: jest.fn(), log_event: jest.fn() } }));
jest.mock('./crash_log', () => ({
  CrashLog: { log: jest.fn(), set_user_info: jest.fn(), log_error: jest.fn() },
}));
jest.mock('./account_emails', () => ({ Emails: { send_new_account_email: jest.fn() } }));

/** A user store that records, in one list, every step the helpers take. */
function make_store() {
  const steps: string[] = [];
  const applied: Record<string, unknown>[] = [];
  // The module mocks outlive each test, and clearing them keeps their implementations, so every
  // new store points them at its own list.
  (send_fcm_token as jest.Mock).mockImplementation(() => steps.push('push token'));
  (LocalStorage.set as jest.Mock).mockImplementation(async (key: string) => {
    steps.push(`stored ${key}`);
  });
  (Analytics.log_event as jest.Mock).mockImplementation((name: string) => steps.push(name));
  const store_user = {
    update_user: jest.fn(async (record: Record<string, unknown>) => {
      applied.push(record);
      // Only the key names are noted, in insertion order, which makes the order of the spread in
      // the helper part of the expected text.
      steps.push(`update_user ${Object.keys(record).join(',')}`);
    }),
    update_logged_in: jest.fn((flag: boolean) => steps.push(`logged in ${flag}`)),
    get_user_json: jest.fn(() => ({ uuid: 'from-store' })),
  };
  return { store_user, steps, applied };
}

const device = { get_device_info: () => ({ platform: 'android' }) };
const REPLY = { status: 1, user: { uuid: 'u-1', session_code: 's-1', nickname: 'Robin' } };

beforeEach(() => jest.clearAllMocks());

describe('apply_created_account', () => {
  test('the identifiers first, then the push token, the event, the account flags and the login flag', async () => {
    const { store_user, steps, applied } = make_store();
    await apply_created_account(store_user, device, { uuid: 'client', nickname: 'Robin' }, REPLY);
    // The service's uuid replaces the sent `client` but keeps its place as first key, while
    // `session_code` is added last; hence the order uuid, nickname, session_code in the first
    // step.
    expect(applied[0]).toEqual({ uuid: 'u-1', nickname: 'Robin', session_code: 's-1' });
    expect(applied[1]).toMatchObject({ uuid: 'u-1', has_account: true, is_first_time: false });
    expect(steps).toEqual([
      'update_user uuid,nickname,session_code',
      'push token',
      'signup_success',
      'update_user uuid,session_code,nickname,is_first_time,has_account,has_updated_account',
      'stored is_logged_in',
      'logged in true',
    ]);
  });

  test.each([
    ['no user', { status: 1 }],
    ['no session code', { status: 1, user: { uuid: 'u-1' } }],
    ['an empty uuid', { status: 1, user: { uuid: '', session_code: 's' } }],
  ])('a reply with %s fails before anything is stored', async (_label, reply) => {
    const { store_user, steps } = make_store();
    // The reply is checked before the first store update, and since the helper is async its throw
    // arrives as a rejection.
    await expect(apply_created_account(store_user, device, {}, reply)).rejects.toThrow();
    expect(steps).toEqual([]);
  });
});

describe('apply_login', () => {
  test("the reply's identifiers go in before the login flags", async () => {
    const { store_user, steps, applied } = make_store();
    await apply_login(store_user, REPLY);
    expect(applied).toEqual([
      { uuid: 'u-1', session_code: 's-1' },
      { is_first_time: false, has_account: true },
    ]);
    expect(steps[0]).toBe('update_user uuid,session_code');
  });

  test('a reply without identifiers keeps those the device holds', async () => {
    const { store_user, applied } = make_store();
    await apply_login(store_user, { status: 1 });
    expect(applied).toEqual([{ is_first_time: false, has_account: true }]);
    // Both identifiers must be non-empty strings: the numeric uuid 7 discards the pair, even with
    // a usable session code.
    expect(reply_identifiers({ status: 1, user: { uuid: 7, session_code: 's' } })).toBeUndefined();
  });
});

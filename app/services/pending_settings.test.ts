/*
 * Follows a settings change from keep, through send or resend, to its removal from the device,
 * with a real user store and a faked network post. The replies queued on post decide each outcome:
 * a rejection or a status other than 1 leaves the change stored, and status 1 clears it if it is
 * still the one that was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import StoreUser from '../stores/store_user';
import type { FakeApiClientModule } from './api_client.fake';
import { PendingSettings, PENDING_SETTINGS_KEY, type SettingsChange } from './pending_settings';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('./api_client', () => require('./api_client.fake').fake_api_client_module());
const post = jest.requireMock<FakeApiClientModule>('./api_client').raw.post;

const CHANGE: SettingsChange = {
  nickname: 'nickname',
  month: 3,
  year: 2021,
  limit_to_age: 1,
  max_time: '60',
  categories: [4],
};

async function account(max_time = '') {
  const store = new StoreUser();
  await store.update_user({ uuid: 'u-1', session_code: 's', has_account: true, max_time });
  return store;
}

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited profile
 * write of keep time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  post.mockReset();
});

test('a kept change is stored with the profile at once, and stays pending while the save fails', async () => {
  const store = await account();
  PendingSettings.keep(store, CHANGE);
  // Nothing is awaited between keep and this read, so the pending record must have been handed to
  // the store within keep itself.
  expect(await stored(PENDING_SETTINGS_KEY)).toEqual(CHANGE);
  await flush();
  expect((await stored('user')).max_time).toBe('60');
  post.mockRejectedValueOnce(new Error('offline'));
  await expect(PendingSettings.send(store, CHANGE)).rejects.toThrow('offline');
  post.mockResolvedValueOnce({ status: 0 });
  await expect(PendingSettings.send(store, CHANGE)).resolves.toMatchObject({ status: 0 });
  expect(await stored(PENDING_SETTINGS_KEY)).toEqual(CHANGE);
});

test('a confirmed save applies the reply and is no longer pending', async () => {
  const store = await account();
  PendingSettings.keep(store, CHANGE);
  post.mockResolvedValueOnce({ status: 1, user: { uuid: 'u-1', max_time: '60' } });
  await PendingSettings.send(store, CHANGE);
  expect(await stored(PENDING_SETTINGS_KEY)).toBeNull();
});

test('a newer change kept while a save is under way stays pending', async () => {
  const store = await account();
  PendingSettings.keep(store, CHANGE);
  // Holding the reply back keeps the first save open while the newer change is stored.
  let answer!: (reply: unknown) => void;
  post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const first = PendingSettings.send(store, CHANGE);
  const newer = { ...CHANGE, max_time: '90' };
  PendingSettings.keep(store, newer);
  answer({ status: 1, user: { uuid: 'u-1' } });
  await first;
  // The reply confirms the change with 60, but the stored one now says 90; send compares their
  // JSON texts, finds them different and removes nothing.
  expect(await stored(PENDING_SETTINGS_KEY)).toEqual(newer);
});

test('resend: the pending change goes over the older values the account check put back', async () => {
  await AsyncStorage.setItem(PENDING_SETTINGS_KEY, JSON.stringify(CHANGE));
  // The profile starts at 30 and the pending change says 60, so a 60 in the request body shows
  // that resend applied the change before sending.
  const store = await account('30');
  post.mockResolvedValueOnce({ status: 1, user: { uuid: 'u-1', max_time: '60' } });
  await expect(PendingSettings.resend(store)).resolves.toBe(true);
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0][1]).toMatchObject({ uuid: 'u-1', max_time: '60' });
  expect(store.user.get_max_time()).toBe('60');
  expect(await stored(PENDING_SETTINGS_KEY)).toBeNull();
});

// A record of the wrong shape counts as nothing pending, hence true: its max_time is the number
// 60, not a text. Without an account the result is false, because the change is still waiting.
test.each([
  ['nothing pending', null, true, true],
  ['no account yet', JSON.stringify(CHANGE), false, false],
  ['a pending record of the wrong shape', JSON.stringify({ max_time: 60 }), true, true],
])('resend with %s sends nothing', async (_name, pending, has_account, result) => {
  if (pending) await AsyncStorage.setItem(PENDING_SETTINGS_KEY, pending);
  const store = await account();
  store.set_has_account(has_account);
  await expect(PendingSettings.resend(store)).resolves.toBe(result);
  expect(post).not.toHaveBeenCalled();
});

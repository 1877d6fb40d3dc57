/*
 * Checks event names, screen views and the identity sent to analytics, using the real platform
 * adapter and reading back what it recorded. That record list is shared by the whole file, so
 * tests look only at entries added after their own starting point. Identity tests must also wait,
 * because the user properties are sent after the device identifier has been read from storage.
 */
import { LocalStorage } from './local_storage';
import { Analytics, logged_event_name } from './analytics';
import { platform_analytics } from '../platform/analytics';

/**
 * Remembers the current length and returns a reader for whatever was added later.
 */
const since = () => {
  const start = platform_analytics.get_records().length;
  return () => platform_analytics.get_records().slice(start);
};

const user = { user_id: 42, uuid: 'dev-1', age: 5, user_app_id: 7, has_account: true };
const device = {
  device_type: 'handset',
  device_model: 'Pixel',
  platform: 'android',
  device_os_version: '14',
  app_bundle_id: 'com.example.app',
  app_version: '2.1.0',
};

// An empty or undefined prefix leaves the name bare; `20_` gives `qlm` + `20_` +
// `startup_app_state`.
test.each([
  ['startup_app_state', '20_', 'qlm20_startup_app_state'],
  ['open_app', '01_', 'qlm01_open_app'],
  ['connection_status_change', '', 'connection_status_change'],
  ['connection_status_change', undefined, 'connection_status_change'],
])('%s with prefix %p is logged as %s', (name, prefix, expected) => {
  expect(logged_event_name(name, prefix)).toBe(expected);
  const records = since();
  Analytics.log_event(name, { a: 1 }, prefix);
  expect(records()).toEqual([{ name: expected, params: { a: 1 } }]);
});

test('params default to an empty record; screen views name class and screen alike', () => {
  const records = since();
  Analytics.log_event('plain');
  Analytics.setCurrentScreen('Home');
  expect(records()).toEqual([
    { name: 'plain', params: {} },
    { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
  ]);
});

/**
 * A zero timeout lets promise callbacks that are already queued run before the test continues.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('set_user_info sets the id and the properties in order', async () => {
  const records = since();
  Analytics.set_user_info(user, device);
  await settle();
  // The user id comes first because it is set during the call itself, while the properties wait
  // for the device identifier.
  const [id, props] = records();
  expect(id).toEqual({ name: 'set_user_id', params: { user_id: '42' } });
  // Comparing entries rather than an object also fixes the order of the properties and shows that
  // numbers and booleans go out as strings.
  expect(Object.entries(props.params)).toEqual([
    ['language', 'en'],
    ['age', '5'],
    ['internal_user_id', '42'],
    ['user_app_id', '7'],
    ['device_id', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['logged_in', 'true'],
    ['device_type', 'handset'],
    ['device_model', 'Pixel'],
    ['device_platform', 'android'],
    ['os_version', '14'],
    ['app_title', 'com.example.app'],
    ['app_version', '2.1.0'],
    ['has_account', 'true'],
  ]);
});

test('the device is named by its own stored identifier, never the account uuid', async () => {
  const records = since();
  Analytics.set_user_info(user, device);
  // Both calls share one pending identifier promise, so the second neither reads storage again nor
  // makes another id, whatever uuid it is given.
  Analytics.set_user_info({ ...user, uuid: 'other' }, device);
  await settle();
  const ids = records()
    .filter((r) => r.name === 'set_user_properties')
    .map((r) => r.params.device_id);
  expect(ids).toHaveLength(2);
  expect(ids[0]).toBe(ids[1]);
  expect(ids).not.toContain(user.uuid);
  await expect(LocalStorage.read('analytics_device_id')).resolves.toBe(ids[0]);
});

test('a user_id of -1 sets no user id but still sends internal_user_id', async () => {
  const records = since();
  Analytics.set_user_info({ ...user, user_id: -1 }, device);
  await settle();
  const got = records();
  expect(got.map((r) => r.name)).toEqual(['set_user_properties']);
  expect(got[0].params.internal_user_id).toBe('-1');
});

test('the page sees a read-only copy', () => {
  Analytics.log_event('seen');
  const page = (globalThis as any).__plumtoon__.analytics;
  expect(page[page.length - 1]).toEqual({ name: 'seen', params: {} });
  expect(() => page.push({})).toThrow();
});

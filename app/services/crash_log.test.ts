/*
 * Runs CrashLog against the platform's crash-log module and compares what get_records returns
 * afterwards. That list is not emptied between tests, so a test marks its current end with
 * since(), then calls CrashLog, and looks only at the records added after the mark.
 */
import { CrashLog } from './crash_log';
import { platform_crash_log } from '../platform/crash_log';

/**
 * Must be called before the action under test: the length is taken now, the slice when the
 * returned function runs.
 */
const since = () => {
  const start = platform_crash_log.get_records().length;
  return () => platform_crash_log.get_records().slice(start);
};

test.each([
  [false, [{ kind: 'collection', text: 'on' }]],
  [true, []],
])('init with is_legacy %p', (is_legacy, expected) => {
  const records = since();
  CrashLog.init('android', is_legacy);
  expect(records()).toEqual(expected);
});

test.each([
  [new Error('boom'), 'boom'],
  [{ message: 'plain record' }, 'plain record'],
  ['text', 'text'],
])('log_error(%p) records its message', (error, text) => {
  const records = since();
  CrashLog.log_error(error);
  expect(records()).toEqual([{ kind: 'error', text }]);
});

test('breadcrumbs keep their order', () => {
  const records = since();
  CrashLog.log('[DEBUG] @configure_start_up');
  CrashLog.log('Push Notifications: received foreground message');
  expect(records().map((r) => r.text)).toEqual([
    '[DEBUG] @configure_start_up',
    'Push Notifications: received foreground message',
  ]);
});

// logged_in is a constant in identity_tail, so it is written without any such field in the input.
test('set_user_info writes the id and the attributes in order, without age', () => {
  const records = since();
  CrashLog.set_user_info(
    { user_id: 9, uuid: 'dev', age: 4, user_app_id: -1, has_account: false },
    {
      device_type: 'tv',
      device_model: 'M',
      platform: 'amazon',
      device_os_version: '9',
      app_bundle_id: 'b',
      app_version: '1',
    },
  );
  const [id, attributes] = records();
  expect(id).toEqual({ kind: 'user_id', text: '9' });
  // Compared as entries because toEqual on two objects ignores key order.
  expect(Object.entries(JSON.parse(attributes.text))).toEqual([
    ['device_id', 'dev'],
    ['language', 'en'],
    ['internal_user_id', '9'],
    ['user_app_id', '-1'],
    ['logged_in', 'true'],
    ['device_type', 'tv'],
    ['device_model', 'M'],
    ['device_platform', 'amazon'],
    ['os_version', '9'],
    ['app_title', 'b'],
    ['app_version', '1'],
    ['has_account', 'false'],
  ]);
});

// An id of -1 counts as none, so set_user_id is skipped, yet the attributes are still written
// despite the undefined device.
test('set_user_info without a user id writes attributes only', () => {
  const records = since();
  CrashLog.set_user_info({ user_id: -1 }, undefined);
  expect(records().map((r) => r.kind)).toEqual(['attributes']);
});

import { root_store } from './root_store';
import { ApiClient } from '../services/api_client';
import { session } from '../services/session';

test('reset forgets the account but keeps the device facts and the spin-off', async () => {
  await Promise.resolve();
  const { store_device, store_user, store_orientation } = root_store;
  store_device.set_connected(false);
  store_orientation.change_orientation('landscape');
  store_user.set_has_account(true);
  const device = store_device.get_device_info();
  const user = store_user.user;

  root_store.reset();

  expect(root_store.store_device).toBe(store_device);
  expect(store_device.get_device_info()).toEqual(device);
  expect(store_device.is_connected).toBe(false);
  expect(root_store.store_app.spinoff_id).toBe(3);
  expect(store_orientation.orientation).toBeUndefined();
  expect(store_user.has_account).toBe(false);
  expect(store_user.user).not.toBe(user);
});

test('the root store hands its session to the services: read at each request, flags written back', () => {
  const { store_user, store_device, store_api } = root_store;
  store_user.user.set_uuid('u-7');
  store_user.user.set_session_code('S7');
  store_device.platform = 'android';
  store_device.app_version = '2.0';
  expect(ApiClient.configure_request('r')).toBe(
    'r?uuid=u-7&session_code=S7&platform=android&appVersion=2.0&version=3',
  );
  store_user.user.set_session_code('S8');
  expect(ApiClient.configure_request('r')).toContain('session_code=S8');
  expect(session().device().platform).toBe('android');

  session().set_request_loading(true);
  expect(store_api.loading).toBe(true);
  store_api.change_status(true);
  session().request_failed();
  expect(store_api.response_status).toBe(false);

  // After a reset the account is gone, and the requests carry the short query.
  root_store.reset();
  expect(ApiClient.configure_request('r')).toBe('r?platform=android&appVersion=2.0&version=3');
});

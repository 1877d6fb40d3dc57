import { root_store } from './root_store';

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

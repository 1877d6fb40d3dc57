import StoreDevice from './store_device';
import { CrashLog } from '../services/crash_log';

const mock_device = {
  maker: Promise.resolve('Google') as Promise<string>,
  os: '14',
  memory: Promise.resolve(4 * 1024 ** 3) as Promise<number>,
  power: Promise.resolve({ low_power_mode: false, battery_level: 1 }) as Promise<unknown>,
  power_listener: undefined as undefined | (() => void),
};

jest.mock('../platform/device_info', () => {
  const device_info = {
    is_tv: () => false,
    get_device_type: () => 'Handset',
    get_model: () => 'Web Phone',
    get_system_version: () => mock_device.os,
    get_bundle_id: () => 'com.example.app',
    get_version: () => '1.0.0',
    get_total_memory: () => mock_device.memory,
    get_power_state: () => mock_device.power,
    get_manufacturer: () => mock_device.maker,
    add_power_state_listener: (listener: () => void) => {
      mock_device.power_listener = listener;
      return () => undefined;
    },
  };
  return { __esModule: true, device_info, default: device_info };
});
jest.mock('../services/crash_log', () => ({ CrashLog: { log: jest.fn() } }));

const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  mock_device.maker = Promise.resolve('Google');
  mock_device.os = '14';
  mock_device.memory = Promise.resolve(4 * 1024 ** 3);
  mock_device.power = Promise.resolve({ low_power_mode: false, battery_level: 1 });
  jest.mocked(CrashLog.log).mockClear();
});

test.each`
  maker       | os        | platform     | legacy
  ${'Google'} | ${'14'}   | ${'android'} | ${false}
  ${'Amazon'} | ${'11'}   | ${'amazon'}  | ${false}
  ${'amazon'} | ${'11'}   | ${'android'} | ${false}
  ${'Apple'}  | ${'9.3'}  | ${'ios'}     | ${true}
  ${'Apple'}  | ${'10.1'} | ${'ios'}     | ${false}
  ${'Apple'}  | ${'beta'} | ${'ios'}     | ${false}
`(
  'maker $maker with system $os: $platform, legacy $legacy',
  async ({ maker, os, platform, legacy }) => {
    mock_device.maker = Promise.resolve(maker);
    mock_device.os = os;
    const store = new StoreDevice();
    expect(store.platform).toBe('');
    await flush();
    expect(store.manufacturer).toBe(maker);
    expect(store.platform).toBe(platform);
    expect(store.is_legacy).toBe(legacy);
  },
);

test('facts and the snapshot', async () => {
  mock_device.memory = Promise.resolve(3 * 1024 * 1024 + 512 * 1024);
  const store = new StoreDevice();
  await flush();
  expect(store.device_total_memory).toBe(3.5);
  expect(store.get_device_info()).toEqual({
    manufacturer: 'Google',
    platform: 'android',
    is_connected: true,
    is_low_power_mode: false,
    is_tv: false,
    device_type: 'handset',
    device_model: 'Web Phone',
    device_os_version: '14',
    app_bundle_id: 'com.example.app',
    app_version: '1.0.0',
  });
});

test('the power state is applied and logged at start and on every change', async () => {
  mock_device.power = Promise.resolve({ low_power_mode: true, battery_level: 0.1 });
  const store = new StoreDevice();
  await flush();
  expect(store.is_low_power_mode).toBe(true);
  mock_device.power = Promise.resolve({ low_power_mode: false, battery_level: 0.5 });
  mock_device.power_listener?.();
  await flush();
  expect(store.is_low_power_mode).toBe(false);
  expect(jest.mocked(CrashLog.log).mock.calls).toEqual([
    ['Low Power Mode: true'],
    ['Low Power Mode: false'],
  ]);
});

test('failed queries leave the initial values and report nothing', async () => {
  mock_device.maker = Promise.reject(new Error('no maker'));
  mock_device.memory = Promise.reject(new Error('no memory'));
  mock_device.power = Promise.reject(new Error('no power'));
  const store = new StoreDevice();
  await flush();
  expect([
    store.platform,
    store.is_legacy,
    store.device_total_memory,
    store.is_low_power_mode,
  ]).toEqual(['', false, 0, false]);
  expect(CrashLog.log).not.toHaveBeenCalled();
});

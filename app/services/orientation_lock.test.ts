import { orientation } from '../platform/orientation';
import { OrientationLock } from './orientation_lock';

type Hooks = Record<string, unknown>;
const holder = window as unknown as { __plumtoon__?: Hooks };

afterEach(() => {
  delete holder.__plumtoon__;
  delete (screen as unknown as { orientation?: unknown }).orientation;
});

test.each([
  ['lockToPortrait', 'portrait', 'portrait'],
  ['lockToLandscape', 'landscape', 'landscape'],
  ['lockToLandscapeLeft', 'landscape_left', 'landscape-primary'],
  ['lockToLandscapeRight', 'landscape_right', 'landscape-secondary'],
] as const)('%s records %s and asks the browser for %s', (operation, name, browser_name) => {
  // The lock rejects on purpose: a refusal by the browser must neither throw nor prevent the
  // recording.
  const lock = jest.fn(() => Promise.reject(new Error('not in full screen')));
  // It has to be configurable, or the delete after each test would fail.
  Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
  holder.__plumtoon__ = { crash_log: [] };
  expect(() => OrientationLock[operation]()).not.toThrow();
  expect(lock).toHaveBeenCalledWith(browser_name);
  expect(holder.__plumtoon__).toEqual({ crash_log: [], orientation: name });
  expect(orientation.get_last_lock()).toBe(name);
});

test('without the browser API the lock is only recorded', () => {
  OrientationLock.unlockAllOrientations();
  OrientationLock.lockToPortrait();
  expect(holder.__plumtoon__?.orientation).toBe('portrait');
});

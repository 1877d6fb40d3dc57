/*
 * Runs the camera request against a fake `navigator`, pairing a stored permission state with the
 * outcome of asking for the camera. A state of granted or denied settles the result at once;
 * otherwise `getUserMedia` decides it.
 */
import { permissions } from './permissions';

type Nav = { permissions?: unknown; mediaDevices?: unknown };
const nav = navigator as unknown as Nav;

// The fakes sit on the shared navigator, so a leftover one would break the case that needs both
// absent.
afterEach(() => {
  delete nav.permissions;
  delete nav.mediaDevices;
});

/**
 * The error's `name` is what separates a denial from an unavailable camera.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

test.each([
  ['already granted', 'granted', 'granted', undefined],
  ['refused before', 'blocked', 'denied', undefined],
  ['allowed when asked', 'granted', 'prompt', 'allow'],
  ['refused when asked', 'denied', 'prompt', refusal('NotAllowedError')],
  ['no camera', 'unavailable', 'prompt', refusal('NotFoundError')],
  ['no camera access at all', 'unavailable', null, null],
] as const)('camera %s gives %s', async (_label, expected, state, answer) => {
  const stop = jest.fn();
  if (state) nav.permissions = { query: jest.fn(async () => ({ state })) };
  // Null leaves `mediaDevices` out altogether; undefined installs it, though the stored state
  // answers first.
  if (answer !== null) {
    nav.mediaDevices = {
      getUserMedia: jest.fn(async () => {
        if (answer !== 'allow' && answer !== undefined) throw answer;
        return { getTracks: () => [{ stop }] };
      }),
    };
  }
  await expect(permissions.request('camera')).resolves.toBe(expected);
  // The stream is opened just to ask, so its track must be stopped afterwards.
  if (answer === 'allow') expect(stop).toHaveBeenCalled();
});

test('writing a picture needs no permission on the web', async () => {
  await expect(permissions.request('write_storage')).resolves.toBe('granted');
});

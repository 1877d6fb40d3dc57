// Run-time permissions on the web: the camera is asked for through the browser
// (the stream is closed at once; the game asks again inside its frame), and
// writing a picture needs no permission: it becomes a download.
import type { PermissionResult, PermissionsAdapter } from './permissions_core';
import * as shared from './permissions_core';

export const RESULTS = shared.RESULTS;

type MediaDevicesLike = {
  getUserMedia?: (constraints: { video: boolean }) => Promise<{
    getTracks(): { stop(): void }[];
  }>;
};

type PermissionsLike = {
  query?: (descriptor: { name: string }) => Promise<{ state: string }>;
};

async function camera_state(): Promise<string | null> {
  const permissions = (globalThis.navigator as unknown as { permissions?: PermissionsLike })
    ?.permissions;
  if (!permissions?.query) return null;
  try {
    return (await permissions.query({ name: 'camera' })).state;
  } catch {
    return null;
  }
}

async function request_camera(): Promise<PermissionResult> {
  const state = await camera_state();
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  const devices = (globalThis.navigator as unknown as { mediaDevices?: MediaDevicesLike })
    ?.mediaDevices;
  if (!devices?.getUserMedia) return RESULTS.UNAVAILABLE;
  try {
    const stream = await devices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return RESULTS.GRANTED;
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return RESULTS.DENIED;
    return RESULTS.UNAVAILABLE;
  }
}

export const permissions: PermissionsAdapter = {
  async request(name) {
    if (name === 'camera') return request_camera();
    return RESULTS.GRANTED;
  },
};

export default permissions;

// Run-time permissions. Each platform asks in its own file (permissions.web.ts
// on the web).

export type PermissionName = 'camera' | 'write_storage';

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  LIMITED: 'limited',
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

export interface PermissionsAdapter {
  request(name: PermissionName): Promise<PermissionResult>;
}

// Screen orientation lock. Each platform locks in its own file
// (orientation.web.ts on the web).

export type OrientationLockName =
  | 'portrait'
  | 'landscape'
  | 'landscape_left'
  | 'landscape_right'
  | 'all';

export interface OrientationAdapter {
  lock(name: OrientationLockName): void;
  get_last_lock(): OrientationLockName | null;
}

/** The platform's orientation lock (orientation.web.ts on the web). */
export declare const orientation: OrientationAdapter;
export default orientation;

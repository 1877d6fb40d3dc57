// Screen orientation lock. On the web the Screen Orientation API is used where
// the browser offers it (it usually refuses outside full screen, which is fine:
// the lock is a wish there); the last lock asked for is kept either way and
// exposed as `window.__plumtoon__.orientation`.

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

const BROWSER_LOCKS: Record<Exclude<OrientationLockName, 'all'>, string> = {
  portrait: 'portrait',
  landscape: 'landscape',
  landscape_left: 'landscape-primary',
  landscape_right: 'landscape-secondary',
};

type ScreenOrientationLike = {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

let last_lock: OrientationLockName | null = null;

function hooks(): Record<string, unknown> | null {
  if (typeof window === 'undefined') return null;
  const holder = window as unknown as { __plumtoon__?: Record<string, unknown> };
  if (!holder.__plumtoon__) holder.__plumtoon__ = {};
  return holder.__plumtoon__;
}

function browser_orientation(): ScreenOrientationLike | null {
  if (typeof screen === 'undefined') return null;
  return ((screen as unknown as { orientation?: ScreenOrientationLike }).orientation ??
    null) as ScreenOrientationLike | null;
}

export const orientation: OrientationAdapter = {
  lock(name) {
    last_lock = name;
    const record = hooks();
    if (record) record.orientation = name;
    const target = browser_orientation();
    if (!target) return;
    try {
      if (name === 'all') {
        target.unlock?.();
        return;
      }
      const pending = target.lock?.(BROWSER_LOCKS[name]);
      if (pending && typeof pending.catch === 'function') pending.catch(() => undefined);
    } catch {
      // the browser does not lock; the wish stays recorded
    }
  },
  get_last_lock() {
    return last_lock;
  },
};

export default orientation;

// Screen orientation lock on the web: the Screen Orientation API is used where
// the browser offers it (it usually refuses outside full screen, which is fine:
// the lock is a wish there); the last lock asked for is kept either way and
// exposed as `window.__plumtoon__.orientation`.
import { page_hooks } from './page_hooks';
import type { OrientationAdapter, OrientationLockName } from './orientation';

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

function browser_orientation(): ScreenOrientationLike | null {
  if (typeof screen === 'undefined') return null;
  return ((screen as unknown as { orientation?: ScreenOrientationLike }).orientation ??
    null) as ScreenOrientationLike | null;
}

export const orientation: OrientationAdapter = {
  lock(name) {
    last_lock = name;
    const record = page_hooks();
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

// The page address on the web: the window's location and its session storage.
import type { PageAddress } from './page_address';

function session_storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    // storage may be refused (privacy settings)
    return null;
  }
}

export const page_address: PageAddress = {
  start_address() {
    if (typeof window === 'undefined' || !window.location) return null;
    const { href, pathname, search } = window.location;
    return { href, pathname, search };
  },
  tab_value(key) {
    try {
      return session_storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  keep_tab_value(key, value) {
    try {
      session_storage()?.setItem(key, value);
    } catch {
      // nothing is kept
    }
  },
};

export default page_address;

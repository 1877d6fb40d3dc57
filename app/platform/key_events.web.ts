// Key events on the web: the page's keyboard events on the window.
import type { KeyEvents } from './key_events';

export const key_events: KeyEvents = {
  listen(type, listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    window.addEventListener(type, listener);
    return () => window.removeEventListener(type, listener);
  },
};

export default key_events;

// Idle moments on the web: the browser's idle callbacks, which come once the
// page has handled its input and drawn its frame.
import type { IdleAdapter } from './idle';

export const idle: IdleAdapter = {
  next_idle(limit_ms) {
    return new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: limit_ms });
      } else {
        setTimeout(resolve, 0);
      }
    });
  },
};

export default idle;

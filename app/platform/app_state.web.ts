// The app's state on the web: it follows the page's visibility.
import type { AppStateAdapter, AppStateName } from './app_state';

function web_state(): AppStateName {
  // Where there is no document there is no visibility to follow, so the app counts as shown.
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const app_state: AppStateAdapter = {
  current_state: web_state,
  add_listener(listener) {
    if (typeof document === 'undefined') return () => {};
    // One function serves both calls, because `removeEventListener` finds a listener by its
    // identity.
    const on_change = () => listener(web_state());
    document.addEventListener('visibilitychange', on_change);
    return () => document.removeEventListener('visibilitychange', on_change);
  },
};

export default app_state;

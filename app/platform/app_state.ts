// The app's state: "active" while it is shown, "background" while hidden.
// On the web it follows the page's visibility.

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppStateAdapter {
  current_state(): AppStateName;
  /** Calls `listener` with each new state; returns the unsubscribe. */
  add_listener(listener: (state: AppStateName) => void): () => void;
}

function web_state(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const app_state: AppStateAdapter = {
  current_state: web_state,
  add_listener(listener) {
    if (typeof document === 'undefined') return () => {};
    const on_change = () => listener(web_state());
    document.addEventListener('visibilitychange', on_change);
    return () => document.removeEventListener('visibilitychange', on_change);
  },
};

export default app_state;

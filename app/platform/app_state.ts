// The app's state: "active" while it is shown, "background" while hidden.
// Each platform gives the implementation in its own file (app_state.web.ts on the web).

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppStateAdapter {
  current_state(): AppStateName;
  /** Calls `listener` with each new state; returns the unsubscribe. */
  add_listener(listener: (state: AppStateName) => void): () => void;
}

/** The platform's app state (app_state.web.ts on the web). */
export declare const app_state: AppStateAdapter;
export default app_state;

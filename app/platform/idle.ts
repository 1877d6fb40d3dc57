// Idle moments of the app: background work waits for one, so that what a
// person does (a key, a touch, a scroll) is answered first. Each platform gives
// the implementation in its own file (idle.web.ts on the web).

export interface IdleAdapter {
  /** Resolves at the next moment with nothing more pressing to do, or after `limit_ms` at the latest. */
  next_idle(limit_ms: number): Promise<void>;
}

/** The platform's idle moments (idle.web.ts on the web). */
export declare const idle: IdleAdapter;
export default idle;

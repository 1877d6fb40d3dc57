// The platform's remote keys as callers see it (remote_keys.web.ts on the web): the
// shared part (remote_keys_core.ts) and the platform's own, declared here.
export * from './remote_keys_core';
import type { RemoteKeys } from './remote_keys_core';

/** Without a key source of the platform's own, presses come only through `emit`. */
export declare const remote_keys: RemoteKeys;
export default remote_keys;

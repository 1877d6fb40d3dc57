// The platform's permissions as callers see it (permissions.web.ts on the web): the
// shared part (permissions_core.ts) and the platform's own, declared here.
export * from './permissions_core';
import type { PermissionsAdapter } from './permissions_core';

/** The platform's permissions (permissions.web.ts on the web). */
export declare const permissions: PermissionsAdapter;
export default permissions;

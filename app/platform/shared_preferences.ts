// The platform's shared preferences as callers see it (shared_preferences.web.ts on the web): the
// shared part (shared_preferences_core.ts) and the platform's own, declared here.
export * from './shared_preferences_core';
import type { SharedPreferences } from './shared_preferences_core';

/** A preferences adapter of its own (tests make fresh ones). */
export declare function create_shared_preferences(): SharedPreferences;
/** The platform's shared preferences (shared_preferences.web.ts on the web). */
export declare const shared_preferences: SharedPreferences;
export default shared_preferences;

/**
 * Analytics reporting service adapter.
 *
 * Each platform gives it in its own file. The web implementation
 * (`*.web.ts`) keeps the most recent records in memory (`RECORDS_KEPT`),
 * in the order sent, and
 * exposes a read-only copy as `window.__plumtoon__.analytics`: an array of plain
 * records `{ name, params }`.
 * - an event: `name` as logged (prefix already joined on), `params` as given;
 * - a screen view: `name` "screen_view", `params` `{ screen_name, screen_class }`;
 * - the user id: `name` "set_user_id", `params` `{ user_id }`;
 * - the user properties: `name` "set_user_properties", `params` the properties.
 */

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsRecord {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsAdapter {
  log_event(name: string, params: AnalyticsParams): Promise<void>;
  log_screen_view(screen_name: string, screen_class: string): Promise<void>;
  set_user_id(user_id: string): Promise<void>;
  set_user_properties(properties: Record<string, string>): Promise<void>;
}

/** An adapter that also hands out what it recorded (the web's in-memory one; tests read it). */
export type RecordingAnalyticsAdapter = AnalyticsAdapter & {
  get_records(): readonly AnalyticsRecord[];
};
/** The platform's analytics service (analytics.web.ts on the web). */
export declare const platform_analytics: RecordingAnalyticsAdapter;
export default platform_analytics;

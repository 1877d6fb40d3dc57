/**
 * Crash-report service adapter.
 *
 * Each platform gives it in its own file. The web implementation
 * (`*.web.ts`) keeps the most recent records in memory (`RECORDS_KEPT`),
 * in the order written, and
 * exposes a read-only copy as `window.__plumtoon__.crash_log`: an array of plain
 * records `{ kind, text }` where `kind` is one of
 * - "log": a breadcrumb line (`text` the line);
 * - "error": a non-fatal error (`text` the error's message);
 * - "user_id": the user id was set (`text` the id);
 * - "attributes": the attributes were set (`text` their JSON text);
 * - "collection": crash collection switched on or off (`text` "on" or "off");
 * - "crash": a test crash was asked for.
 * Records are kept whether collection is on or not, as the native service keeps
 * its reports on the device until collection is allowed.
 */

export type CrashLogKind = 'log' | 'error' | 'user_id' | 'attributes' | 'collection' | 'crash';

export interface CrashLogRecord {
  kind: CrashLogKind;
  text: string;
}

export interface CrashLogAdapter {
  set_collection_enabled(enabled: boolean): Promise<void>;
  log(text: string): void;
  record_error(error: Error): void;
  set_user_id(user_id: string): Promise<void>;
  set_attributes(attributes: Record<string, string>): Promise<void>;
  crash(): void;
}

/** An adapter that also hands out what it recorded (the web's in-memory one; tests read it). */
export type RecordingCrashLogAdapter = CrashLogAdapter & {
  get_records(): readonly CrashLogRecord[];
};
/** The platform's crash-report service (crash_log.web.ts on the web). */
export declare const platform_crash_log: RecordingCrashLogAdapter;
export default platform_crash_log;

/**
 * Crash-report service adapter.
 *
 * The web implementation keeps every record in memory, in the order written, and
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

function page_hooks(): Record<string, unknown> | undefined {
  const host = globalThis as unknown as { __plumtoon__?: Record<string, unknown> };
  if (typeof host !== 'object' || host === null) return undefined;
  if (!host.__plumtoon__) host.__plumtoon__ = {};
  return host.__plumtoon__;
}

function copy_records(records: CrashLogRecord[]): readonly CrashLogRecord[] {
  return Object.freeze(records.map((record) => Object.freeze({ ...record })));
}

class WebCrashLog implements CrashLogAdapter {
  private readonly records: CrashLogRecord[] = [];
  private collection_enabled = false;

  constructor() {
    const hooks = page_hooks();
    if (hooks) {
      Object.defineProperty(hooks, 'crash_log', {
        configurable: true,
        enumerable: true,
        get: () => copy_records(this.records),
      });
    }
  }

  private add(kind: CrashLogKind, text: string): void {
    this.records.push({ kind, text });
  }

  set_collection_enabled(enabled: boolean): Promise<void> {
    this.collection_enabled = enabled;
    this.add('collection', enabled ? 'on' : 'off');
    return Promise.resolve();
  }

  is_collection_enabled(): boolean {
    return this.collection_enabled;
  }

  log(text: string): void {
    this.add('log', text);
  }

  record_error(error: Error): void {
    this.add('error', error.message);
  }

  set_user_id(user_id: string): Promise<void> {
    this.add('user_id', user_id);
    return Promise.resolve();
  }

  set_attributes(attributes: Record<string, string>): Promise<void> {
    this.add('attributes', JSON.stringify(attributes));
    return Promise.resolve();
  }

  crash(): void {
    this.add('crash', '');
    throw new Error('Test crash');
  }

  /** What has been recorded so far (read-only copy). */
  get_records(): readonly CrashLogRecord[] {
    return copy_records(this.records);
  }
}

export const platform_crash_log = new WebCrashLog();
export default platform_crash_log;

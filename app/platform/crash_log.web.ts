// The crash-report service on the web: the most recent records are kept in memory (see crash_log.ts).
import { page_hooks } from './page_hooks';
import { RecordBuffer } from './record_buffer';
import type { CrashLogAdapter, CrashLogKind, CrashLogRecord } from './crash_log';

function copy_records(records: readonly CrashLogRecord[]): readonly CrashLogRecord[] {
  // A shallow copy is enough here, since both fields of a record are strings.
  return Object.freeze(records.map((record) => Object.freeze({ ...record })));
}

class WebCrashLog implements CrashLogAdapter {
  private readonly records = new RecordBuffer<CrashLogRecord>();
  private collection_enabled = false;

  constructor() {
    const hooks = page_hooks();
    if (hooks) {
      Object.defineProperty(hooks, 'crash_log', {
        configurable: true,
        enumerable: true,
        // The copy is made on each read, so the hook shows records added after it was defined.
        get: () => copy_records(this.records.list()),
      });
    }
  }

  private add(kind: CrashLogKind, text: string): void {
    this.records.push({ kind, text });
  }

  set_collection_enabled(enabled: boolean): Promise<void> {
    // The flag is only stored for `is_collection_enabled`; `add` does not consult it.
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
    // Only the message is kept; the error's name and stack are dropped.
    this.add('error', error.message);
  }

  set_user_id(user_id: string): Promise<void> {
    this.add('user_id', user_id);
    return Promise.resolve();
  }

  set_attributes(attributes: Record<string, string>): Promise<void> {
    // Turned into text at once, so later changes to the object do not show: { plan: 'a' } is kept
    // as {"plan":"a"}.
    this.add('attributes', JSON.stringify(attributes));
    return Promise.resolve();
  }

  crash(): void {
    // The record must be written before the throw, or the crash would leave no trace. The error
    // goes straight to the caller, not into a promise.
    this.add('crash', '');
    throw new Error('Test crash');
  }

  /** What has been recorded so far (read-only copy). */
  get_records(): readonly CrashLogRecord[] {
    return copy_records(this.records.list());
  }
}

export const platform_crash_log = new WebCrashLog();
export default platform_crash_log;

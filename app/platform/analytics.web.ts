// Analytics on the web: the most recent records are kept in memory (see analytics.ts).
import { page_hooks } from './page_hooks';
import { RecordBuffer } from './record_buffer';
import type { AnalyticsAdapter, AnalyticsParams, AnalyticsRecord } from './analytics';

/**
 * The array and each record are frozen, and `params` is copied one level deep, so a reader cannot
 * alter the buffer's own records. Objects nested inside `params` are still shared.
 */
function copy_records(records: readonly AnalyticsRecord[]): readonly AnalyticsRecord[] {
  return Object.freeze(
    records.map((record) => Object.freeze({ name: record.name, params: { ...record.params } })),
  );
}

class WebAnalytics implements AnalyticsAdapter {
  private readonly records = new RecordBuffer<AnalyticsRecord>();

  constructor() {
    const hooks = page_hooks();
    if (hooks) {
      // A getter, not a stored array: each read of the hook copies the records as they stand at
      // that moment. Without hooks, recording goes on and `get_records` still reads it.
      Object.defineProperty(hooks, 'analytics', {
        configurable: true,
        enumerable: true,
        get: () => copy_records(this.records.list()),
      });
    }
  }

  private add(name: string, params: AnalyticsParams): Promise<void> {
    // The copy is taken when the call is made, so keys the caller later adds or changes in its own
    // object do not reach the record.
    this.records.push({ name, params: { ...params } });
    return Promise.resolve();
  }

  log_event(name: string, params: AnalyticsParams): Promise<void> {
    return this.add(name, params);
  }

  log_screen_view(screen_name: string, screen_class: string): Promise<void> {
    return this.add('screen_view', { screen_name, screen_class });
  }

  set_user_id(user_id: string): Promise<void> {
    return this.add('set_user_id', { user_id });
  }

  set_user_properties(properties: Record<string, string>): Promise<void> {
    return this.add('set_user_properties', properties);
  }

  /** What has been recorded so far (read-only copy). */
  get_records(): readonly AnalyticsRecord[] {
    return copy_records(this.records.list());
  }
}

export const platform_analytics = new WebAnalytics();
export default platform_analytics;

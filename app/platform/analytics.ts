/**
 * Analytics reporting service adapter.
 *
 * The web implementation keeps every record in memory, in the order sent, and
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

function page_hooks(): Record<string, unknown> | undefined {
  const host = globalThis as unknown as { __plumtoon__?: Record<string, unknown> };
  if (typeof host !== 'object' || host === null) return undefined;
  if (!host.__plumtoon__) host.__plumtoon__ = {};
  return host.__plumtoon__;
}

function copy_records(records: AnalyticsRecord[]): readonly AnalyticsRecord[] {
  return Object.freeze(
    records.map((record) => Object.freeze({ name: record.name, params: { ...record.params } })),
  );
}

class WebAnalytics implements AnalyticsAdapter {
  private readonly records: AnalyticsRecord[] = [];

  constructor() {
    const hooks = page_hooks();
    if (hooks) {
      Object.defineProperty(hooks, 'analytics', {
        configurable: true,
        enumerable: true,
        get: () => copy_records(this.records),
      });
    }
  }

  private add(name: string, params: AnalyticsParams): Promise<void> {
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
    return copy_records(this.records);
  }
}

export const platform_analytics = new WebAnalytics();
export default platform_analytics;

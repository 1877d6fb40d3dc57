import { platform_analytics, type AnalyticsAdapter } from '../platform/analytics';
import {
  analytics_properties,
  identity_user_id,
  type IdentityDevice,
  type IdentityUser,
} from './crash_log';

/** One event as the app logs it. */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  /** Optional group prefix: two digits and "_" ("01_" .. "31_"). */
  prefix?: string;
}

/** The name an event is logged under: "qlm" + prefix + name with a prefix, else the bare name. */
export function logged_event_name(name: string, prefix = ''): string {
  return prefix ? `qlm${prefix}${name}` : name;
}

function ignore(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).catch === 'function') {
    (result as Promise<unknown>).catch(() => undefined);
  }
}

/** Analytics: screen views, events and the user's identity. Never fails its caller. */
export class Analytics {
  private static adapter: AnalyticsAdapter = platform_analytics;

  /** Logs a screen view whose screen class and screen name are both `name`. */
  static setCurrentScreen(name: string): void {
    try {
      ignore(Analytics.adapter.log_screen_view(name, name));
    } catch {
      // reporting never fails its caller
    }
  }

  static log_event(name: string, params: Record<string, unknown> = {}, prefix = ''): void {
    try {
      ignore(Analytics.adapter.log_event(logged_event_name(name, prefix), params ?? {}));
    } catch {
      // reporting never fails its caller
    }
  }

  /** Sets the user id (when the record has one) and the user properties; returns at once. */
  static set_user_info(
    user: IdentityUser | null | undefined,
    device_info: IdentityDevice | null | undefined,
  ): void {
    try {
      const user_id = identity_user_id(user);
      if (user_id !== undefined) ignore(Analytics.adapter.set_user_id(user_id));
      ignore(Analytics.adapter.set_user_properties(analytics_properties(user, device_info)));
    } catch {
      // reporting never fails its caller
    }
  }
}

export default Analytics;

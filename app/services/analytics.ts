import { platform_analytics, type AnalyticsAdapter } from '../platform/analytics';
import {
  analytics_properties,
  identity_user_id,
  type IdentityDevice,
  type IdentityUser,
} from './crash_log';
import { LocalStorage } from './local_storage';
import { drop_rejection, report } from './reporting';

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

/** The device's own identifier for analytics, kept on the device; never the account's uuid. */
export const ANALYTICS_DEVICE_KEY = 'analytics_device_id' as const;

let device_id: Promise<string> | undefined;

function random_id(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The stored identifier, or a new one stored for next time. */
function analytics_device_id(): Promise<string> {
  device_id ??= LocalStorage.read(ANALYTICS_DEVICE_KEY).then((stored) => {
    if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored;
    const made = random_id();
    void LocalStorage.set(ANALYTICS_DEVICE_KEY, made);
    return made;
  });
  return device_id;
}

/** Analytics: screen views, events and the user's identity. Never fails its caller. */
export class Analytics {
  private static adapter: AnalyticsAdapter = platform_analytics;

  /** Logs a screen view whose screen class and screen name are both `name`. */
  static setCurrentScreen(name: string): void {
    report(() => Analytics.adapter.log_screen_view(name, name));
  }

  static log_event(name: string, params: Record<string, unknown> = {}, prefix = ''): void {
    report(() => Analytics.adapter.log_event(logged_event_name(name, prefix), params ?? {}));
  }

  /** Sets the user id (when the record has one) and the user properties; returns at once. */
  static set_user_info(
    user: IdentityUser | null | undefined,
    device_info: IdentityDevice | null | undefined,
  ): void {
    report(() => {
      const user_id = identity_user_id(user);
      if (user_id !== undefined) drop_rejection(Analytics.adapter.set_user_id(user_id));
      void analytics_device_id()
        .then((id) =>
          Analytics.adapter.set_user_properties(analytics_properties(user, device_info, id)),
        )
        .catch(() => undefined);
    });
  }
}

export default Analytics;

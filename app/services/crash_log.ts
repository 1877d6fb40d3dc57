import { i18n } from '../i18n';
import { platform_crash_log, type CrashLogAdapter } from '../platform/crash_log';
import { drop_rejection, report } from './reporting';

/*
 * Crash reports: breadcrumb lines, non-fatal errors and the user's identity.
 * Nothing here ever fails its caller. The identity helpers below are shared with
 * the analytics service.
 */

/** The fields of the profile record (`get_user_json` of `store_user`) read for the identity. */
export interface IdentityUser {
  user_id?: number | string | null;
  uuid?: string | null;
  age?: number | string | null;
  user_app_id?: number | string | null;
  has_account?: boolean | null;
}

/** The fields of the device facts (`get_device_info` of `store_device`) read for the identity. */
export interface IdentityDevice {
  device_type?: string | null;
  device_model?: string | null;
  platform?: string | null;
  device_os_version?: string | null;
  app_bundle_id?: string | null;
  app_version?: string | null;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The current locale of the translation facility ("en" when it cannot be read). */
export function current_locale(): string {
  try {
    const locale = i18n.locale;
    if (typeof locale === 'string' && locale) return locale;
  } catch {
    // fall through to the one locale the app ships
  }
  return 'en';
}

/** The user id to report, or undefined when the record has none (absent or -1). */
export function identity_user_id(user: IdentityUser | null | undefined): string | undefined {
  const id = user?.user_id;
  if (id === undefined || id === null || id === '' || Number(id) === -1) return undefined;
  return String(id);
}

function identity_tail(
  user: IdentityUser | null | undefined,
  device: IdentityDevice | null | undefined,
): Record<string, string> {
  return {
    logged_in: 'true',
    device_type: text(device?.device_type),
    device_model: text(device?.device_model),
    device_platform: text(device?.platform),
    os_version: text(device?.device_os_version),
    app_title: text(device?.app_bundle_id),
    app_version: text(device?.app_version),
    has_account: text(user?.has_account),
  };
}

/** Crash-log attributes, in the order they are written. */
export function crash_log_attributes(
  user: IdentityUser | null | undefined,
  device: IdentityDevice | null | undefined,
): Record<string, string> {
  return {
    device_id: text(user?.uuid),
    language: current_locale(),
    internal_user_id: text(user?.user_id),
    user_app_id: text(user?.user_app_id),
    ...identity_tail(user, device),
  };
}

/**
 * Analytics user properties, in the order they are written. The device is
 * named by its own identifier, never by the account's uuid.
 */
export function analytics_properties(
  user: IdentityUser | null | undefined,
  device: IdentityDevice | null | undefined,
  device_id: string,
): Record<string, string> {
  return {
    language: current_locale(),
    age: text(user?.age),
    internal_user_id: text(user?.user_id),
    user_app_id: text(user?.user_app_id),
    device_id: text(device_id),
    ...identity_tail(user, device),
  };
}

function as_error(error: unknown): Error {
  if (error instanceof Error) return error;
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return new Error((error as { message: string }).message);
  }
  return new Error(text(error));
}

export class CrashLog {
  private static adapter: CrashLogAdapter = platform_crash_log;

  /** Switches crash collection on, except on legacy devices (where it stays off). */
  static init(_platform?: string, is_legacy?: boolean): void {
    report(() => {
      if (!is_legacy) drop_rejection(CrashLog.adapter.set_collection_enabled(true));
    });
  }

  /** Adds a breadcrumb line. */
  static log(line: string): void {
    report(() => CrashLog.adapter.log(text(line)));
  }

  /** Records a non-fatal error. */
  static log_error(error: unknown): void {
    report(() => CrashLog.adapter.record_error(as_error(error)));
  }

  /** Sets the user id (when the record has one) and the attributes; returns at once. */
  static set_user_info(
    user: IdentityUser | null | undefined,
    device_info: IdentityDevice | null | undefined,
  ): void {
    report(() => {
      const user_id = identity_user_id(user);
      if (user_id !== undefined) drop_rejection(CrashLog.adapter.set_user_id(user_id));
      drop_rejection(CrashLog.adapter.set_attributes(crash_log_attributes(user, device_info)));
    });
  }

  /** Asks the crash-report service to crash the app (a facility for testing the service). */
  static crash(): void {
    CrashLog.adapter.crash();
  }
}

export default CrashLog;

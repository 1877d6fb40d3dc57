import type { AccountReply } from './api_replies';
import { Api, type ProfileBody } from './api_routes';
import { LocalStorage } from './local_storage';

/** Where a settings change waits until the service has confirmed it. */
export const PENDING_SETTINGS_KEY = 'pending_settings' as const;

/** The profile fields that the settings write, as a save carries them. */
export interface SettingsChange {
  nickname: string;
  month: number;
  year: number;
  limit_to_age: number;
  max_time: string;
  categories: number[];
}

/** What the pending save needs of the user store. */
export interface SettingsUserStore {
  user: {
    get_uuid(): string;
    set_nickname(value: string): void;
    set_month(value: number): void;
    set_year(value: number): void;
    set_limit_age(value: number): void;
    set_max_time(value: string): void;
    set_categories(value: number[]): void;
  };
  has_account: boolean;
  get_user_json(): object;
  update_user(record: Record<string, unknown>): Promise<void>;
}

function read_change(value: Record<string, unknown> | undefined): SettingsChange | undefined {
  if (!value) return undefined;
  const { nickname, month, year, limit_to_age, max_time, categories } = value;
  if (
    typeof nickname !== 'string' ||
    typeof month !== 'number' ||
    typeof year !== 'number' ||
    typeof limit_to_age !== 'number' ||
    typeof max_time !== 'string' ||
    !Array.isArray(categories)
  ) {
    return undefined;
  }
  return { nickname, month, year, limit_to_age, max_time, categories };
}

/** Writes the change into the profile held in memory. */
export function apply_settings_change(store_user: SettingsUserStore, change: SettingsChange) {
  const { user } = store_user;
  user.set_nickname(change.nickname);
  user.set_month(change.month);
  user.set_year(change.year);
  user.set_limit_age(change.limit_to_age);
  user.set_max_time(change.max_time);
  user.set_categories(change.categories);
}

/**
 * A settings change that the service has not confirmed yet: kept on the device
 * beside the profile (which is stored with it at once), so that neither a
 * failed save nor a reload during one loses it, and sent again later.
 */
export class PendingSettings {
  private static resending: Promise<boolean> | null = null;

  /**
   * Applies the change, stores the profile with it and keeps it as pending.
   * The device's store takes both writes at once, before a save goes out.
   */
  static keep(store_user: SettingsUserStore, change: SettingsChange): void {
    apply_settings_change(store_user, change);
    void LocalStorage.set(PENDING_SETTINGS_KEY, change);
    void store_user.update_user({}).catch(() => undefined);
  }

  /**
   * Sends the profile; a reply with status 1 is applied and the change is no
   * longer pending (unless a newer one has been kept meanwhile). Rejects when
   * the request fails; any other reply leaves the change pending.
   */
  static async send(store_user: SettingsUserStore, change: SettingsChange): Promise<AccountReply> {
    const reply = await Api.save_profile(store_user.get_user_json() as ProfileBody);
    if (reply.status === 1) {
      await store_user.update_user({ ...(reply.user ?? {}) }).catch(() => undefined);
      const held = read_change(await LocalStorage.read(PENDING_SETTINGS_KEY));
      if (held && JSON.stringify(held) === JSON.stringify(change)) {
        await LocalStorage.remove_key(PENDING_SETTINGS_KEY);
      }
    }
    return reply;
  }

  /**
   * Sends a change still pending from an earlier save (at start-up, on the
   * way back to the Home, on reconnecting). Completes with true when nothing
   * is left pending; never fails. One resend runs at a time.
   */
  static resend(store_user: SettingsUserStore): Promise<boolean> {
    if (!PendingSettings.resending) {
      PendingSettings.resending = PendingSettings.resend_now(store_user).finally(() => {
        PendingSettings.resending = null;
      });
    }
    return PendingSettings.resending;
  }

  private static async resend_now(store_user: SettingsUserStore): Promise<boolean> {
    const change = read_change(await LocalStorage.read(PENDING_SETTINGS_KEY));
    if (!change) return true;
    // Without an account there is nobody to save it for yet; it stays.
    if (!store_user.has_account || !store_user.user.get_uuid()) return false;
    try {
      // The account check may have put the service's older values in place.
      apply_settings_change(store_user, change);
      await store_user.update_user({}).catch(() => undefined);
      const reply = await PendingSettings.send(store_user, change);
      return reply.status === 1;
    } catch {
      return false;
    }
  }
}

export default PendingSettings;

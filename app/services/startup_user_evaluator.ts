import { APP_STARTUP_ERROR_CODES } from '../constants/errors';
import { Analytics } from './analytics';
import { ApiClient } from './api_client';
import { service_routes, with_timeout } from './api_routes';
import type { FirstTimeReply } from './api_replies';
import { CrashLog } from './crash_log';
import { failure_json, has_code, startup_error } from './startup_errors';
import { LocalStorage } from './local_storage';
import { PendingSettings, type SettingsUserStore } from './pending_settings';
import { send_fcm_token } from './push_notifications';

export const USER_KEY = 'user' as const;
export const IS_LOGGED_IN_KEY = 'is_logged_in' as const;

/**
 * One try of the account check gives up after this; with the two retries of
 * the start-up queue the child has the verdict within about 15 s.
 */
export const ACCOUNT_CHECK_TIMEOUT_MS = 5_000;
const check_routes = () => service_routes(with_timeout(ApiClient, ACCOUNT_CHECK_TIMEOUT_MS));

/** What the account check reads and writes of the root store. */
export interface EvaluatorStores {
  store_user: {
    update_user(record: Record<string, unknown>): Promise<void>;
    update_logged_in(flag: boolean): void;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the account record as the user store writes it out
    get_user_json(): Record<string, any>;
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the device facts as the device store writes them out
  store_device: { get_device_info(): Record<string, any> };
}

/** Copies the account stored on the device into the user store. */
export async function evaluate_user(stores: EvaluatorStores): Promise<void> {
  CrashLog.log('[DEBUG] @evaluate_user');
  try {
    // Only the fields of the right type are restored; nothing usable is a first start.
    const stored = (await LocalStorage.read(USER_KEY)) ?? {};
    const logged_in = await LocalStorage.read(IS_LOGGED_IN_KEY);
    stores.store_user.update_logged_in(logged_in === true);
    await stores.store_user.update_user({ ...stored });
  } catch (error) {
    CrashLog.log(`[DEBUG] @evaluate_user - catched an error${failure_json(error)}`);
    throw startup_error(APP_STARTUP_ERROR_CODES.ERROR_EVALUATE_USER);
  }
}

/** Asks the service whether the stored account is known, and settles the account state. */
export class StartupUserEvaluator {
  stores: EvaluatorStores;

  constructor(stores: EvaluatorStores) {
    this.stores = stores;
  }

  async init(): Promise<void> {
    try {
      await this.evaluate_first_time();
    } catch (error) {
      if (has_code(error)) throw error;
    }
  }

  async evaluate_first_time(): Promise<void> {
    const user = this.stores.store_user.get_user_json();
    CrashLog.log('[DBEUG] evaluate_first_time');
    try {
      const reply = await check_routes().request_first_time({ email: user.email_parent ?? '' });
      const { status } = reply;
      if (status === 1) {
        user.country_info = reply.country_info;
        void this.execute_welcome(user);
        return;
      }
      if (status === 0 || status === 2) {
        // Only a reply that names the account counts as a known account.
        if (!reply.user?.uuid) {
          throw new Error('known-account reply without an account');
        }
        await this.known_account(reply);
      }
    } catch {
      throw startup_error(APP_STARTUP_ERROR_CODES.ERROR_INAPP_VERIFY);
    }
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the account record as the user store writes it out
  async execute_welcome(user: Record<string, any>): Promise<void> {
    CrashLog.log('[DEBUG] @evaluate_first_time - execute welcome ');
    try {
      await this.stores.store_user.update_user({
        ...user,
        has_account: false,
        country_info: user.country_info,
      });
      this.identify();
    } catch (error) {
      CrashLog.log(
        `[DEBUG] @evaluate_first_time - execute welcome - catched an error ${failure_json(error)}`,
      );
    }
  }

  private async known_account(reply: FirstTimeReply): Promise<void> {
    const { store_user } = this.stores;
    await store_user.update_user({
      ...reply.user,
      is_first_time: false,
      has_account: true,
      country_info: reply.country_info,
    });
    void Promise.resolve(LocalStorage.set(IS_LOGGED_IN_KEY, true)).catch(() => undefined);
    store_user.update_logged_in(true);
    send_fcm_token();
    this.identify();
    // A settings change the service never confirmed goes over the record it sent back.
    const pending_store = store_user as Partial<SettingsUserStore>;
    if (pending_store.user) void PendingSettings.resend(pending_store as SettingsUserStore);
  }

  private identify() {
    const user = this.stores.store_user.get_user_json();
    const device = this.stores.store_device.get_device_info();
    Analytics.set_user_info(user, device);
    CrashLog.set_user_info(user, device);
  }
}

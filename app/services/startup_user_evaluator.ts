import { APP_STARTUP_ERROR_CODES } from '../constants/errors';
import { ROUTES } from '../constants/routes';
import { Analytics } from './analytics';
import { ApiClient } from './api_client';
import { CrashLog } from './crash_log';
import { failure_json, has_code, startup_error } from './error_manager';
import { LocalStorage } from './local_storage';
import { send_fcm_token } from './push_notifications';

export const USER_KEY = 'user';
export const IS_LOGGED_IN_KEY = 'is_logged_in';

/** What the account check reads and writes of the root store. */
export interface EvaluatorStores {
  store_user: {
    update_user(record: Record<string, unknown>): Promise<void>;
    update_logged_in(flag: boolean): void;
    get_user_json(): Record<string, any>;
  };
  store_device: { get_device_info(): Record<string, any> };
}

function is_record(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Copies the account stored on the device into the user store. */
export async function evaluate_user(stores: EvaluatorStores): Promise<void> {
  CrashLog.log('[DEBUG] @evaluate_user');
  try {
    const stored = await LocalStorage.get(USER_KEY);
    // A missing key reads as an empty record; no value at all means the read failed.
    if (stored === undefined || stored === null) throw new Error('stored user could not be read');
    const logged_in = await LocalStorage.get(IS_LOGGED_IN_KEY);
    stores.store_user.update_logged_in(logged_in === true);
    await stores.store_user.update_user(is_record(stored) ? { ...stored } : {});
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
      const reply: unknown = await ApiClient.get(ROUTES.user.request_first_time, {
        email: user.email_parent ?? '',
      });
      if (!is_record(reply)) return;
      const status = Number(reply.status);
      if (status === 1) {
        user.country_info = reply.country_info;
        void this.execute_welcome(user);
        return;
      }
      if (status === 0 || status === 2) {
        // Only a reply that names the account counts as a known account.
        if (!is_record(reply.user) || typeof reply.user.uuid !== 'string' || !reply.user.uuid) {
          throw new Error('known-account reply without an account');
        }
        await this.known_account(reply);
      }
    } catch {
      throw startup_error(APP_STARTUP_ERROR_CODES.ERROR_INAPP_VERIFY);
    }
  }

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

  private async known_account(reply: Record<string, any>): Promise<void> {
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
  }

  private identify() {
    const user = this.stores.store_user.get_user_json();
    const device = this.stores.store_device.get_device_info();
    Analytics.set_user_info(user, device);
    CrashLog.set_user_info(user, device);
  }
}

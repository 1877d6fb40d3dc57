// What the device does once the service has created an account (the alias
// account, the showcase's and the sign-up's) or accepted a login: the order
// matters, since the account's own identifiers have to be stored before any
// further request goes out.
import { Analytics } from './analytics';
import { CrashLog, type IdentityDevice, type IdentityUser } from './crash_log';
import { Emails, type EmailUser } from './account_emails';
import { LocalStorage } from './local_storage';
import { send_fcm_token } from './push_notifications';
import { IS_LOGGED_IN_KEY } from './startup_user_evaluator';

/** What the steps read and write of the user store. */
export interface AccountUserStore {
  update_user(record: Record<string, unknown>): Promise<void>;
  get_user_json(): IdentityUser & EmailUser;
  update_logged_in(flag: boolean): void;
}

/** What the steps read of the device store. */
export interface AccountDeviceStore {
  get_device_info(): IdentityDevice;
}

/** The account record of a good reply, with the identifiers it must carry. */
export type ReplyUser = Record<string, unknown> & { uuid: string; session_code: string };

function is_record(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The reply's account identifiers, or undefined when it carries no usable pair. */
export function reply_identifiers(
  reply: unknown,
): { uuid: string; session_code: string } | undefined {
  const user = is_record(reply) ? reply.user : undefined;
  if (!is_record(user)) return undefined;
  const { uuid, session_code } = user;
  if (typeof uuid !== 'string' || !uuid || typeof session_code !== 'string' || !session_code) {
    return undefined;
  }
  return { uuid, session_code };
}

/** The account record of a `status` 1 creation reply; throws when it cannot be used. */
export function created_account_user(reply: unknown): ReplyUser {
  if (!is_record(reply) || !is_record(reply.user)) throw new Error('The reply has no user');
  if (!reply_identifiers(reply)) throw new Error('The reply has no account identifiers');
  return reply.user as ReplyUser;
}

/**
 * Applies a good account-creation reply. `sent` is the creation record as it
 * was sent, without its password. In this order: the service's identifiers
 * (so that the push token and every later request carry them), the push
 * token, `signup_success`, the new-account e-mail (which sends nothing from
 * here), the reply's record with the account flags, the login flag, and the
 * user record for analytics and the crash log.
 */
export async function apply_created_account(
  store_user: AccountUserStore,
  store_device: AccountDeviceStore,
  sent: Record<string, unknown>,
  reply: unknown,
): Promise<void> {
  const user = created_account_user(reply);
  await store_user.update_user({ ...sent, uuid: user.uuid, session_code: user.session_code });
  send_fcm_token();
  Analytics.log_event('signup_success', { with: 'quillomax' }, '02_');
  Emails.send_new_account_email(store_user.get_user_json(), false);
  await store_user.update_user({
    ...user,
    is_first_time: false,
    has_account: true,
    has_updated_account: false,
  });
  void LocalStorage.set(IS_LOGGED_IN_KEY, true);
  store_user.update_logged_in(true);
  const user_json = store_user.get_user_json();
  const device = store_device.get_device_info();
  Analytics.set_user_info(user_json, device);
  CrashLog.set_user_info(user_json, device);
}

/**
 * Applies an accepted login: the account's identifiers from the reply first,
 * when it carries them (so later requests act on that account), then the
 * login flag and the account flags.
 */
export async function apply_login(store_user: AccountUserStore, reply: unknown): Promise<void> {
  const identifiers = reply_identifiers(reply);
  if (identifiers) await store_user.update_user(identifiers);
  void LocalStorage.set(IS_LOGGED_IN_KEY, true);
  store_user.update_logged_in(true);
  await store_user.update_user({ is_first_time: false, has_account: true });
}

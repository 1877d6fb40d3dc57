import { device_info } from '../platform/device_info';

/*
 * What the code below the stores reads of the running app: the account's
 * identifiers, the device's facts and the service client's two request flags.
 * The root store hands its session over once it is built (`set_session`);
 * nothing below the stores reaches up into the root store itself. Before the
 * hand-off (a unit test of a single service or component) the session has no
 * account, the device has not answered yet and the flags go nowhere.
 */

/** The device facts read below the stores, as known at the moment of reading. */
export interface SessionDevice {
  /** "ios", "amazon" or "android" once the device has answered; empty before. */
  readonly platform: string;
  readonly app_version: string;
  readonly device_os_version: string;
  readonly is_tv: boolean;
  readonly is_legacy: boolean;
}

/** The account's identifiers; empty texts while there is no account. */
export interface SessionAccount {
  readonly uuid: string;
  readonly session_code: string;
}

export interface AppSession {
  account(): SessionAccount;
  device(): SessionDevice;
  /** True when a request starts, false when it has settled (shared by all requests). */
  set_request_loading(flag: boolean): void;
  /** A request failed. */
  request_failed(): void;
}

/** The session before the root store has handed its own over. */
export const DETACHED_SESSION: AppSession = {
  account: () => ({ uuid: '', session_code: '' }),
  device: () => ({
    platform: '',
    app_version: '',
    device_os_version: '',
    is_tv: device_info.is_tv(),
    is_legacy: false,
  }),
  set_request_loading: () => undefined,
  request_failed: () => undefined,
};

let current: AppSession = DETACHED_SESSION;

/** Hands the running app's session to the services and the kit (the root store does it). */
export function set_session(session: AppSession | undefined): void {
  current = session ?? DETACHED_SESSION;
}

export function session(): AppSession {
  return current;
}

/*
 * Builds the body of the account update and turns a failed update into a popup text key and an
 * event text. A rejected call first goes through rejection_response, which gives the same shape as
 * a reply, so failure_message and failure_action read both alike. The functions keep no state
 * between calls.
 */
import { ApiError } from '../../services/api_client';
import type { UpdateAccountBody } from '../../services/api_routes';

export const UPDATE_ACCOUNT_SCREEN_KEY = 'screen_login';
export const UPDATE_ERRORS = {
  invalid_email: { code: 0, element: 'email' },
  invalid_password: { code: 2, element: 'password' },
  email_exists: { code: 4, element: 'email' },
} as const;

/** The body of the account update, its fields in this order. */
export type UpdateAccountRecord = UpdateAccountBody;

/**
 * Only null and undefined become empty text; other falsy values survive, so 0 gives '0' and false
 * gives 'false'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function build_update_record(
  profile: Pick<UpdateAccountBody, 'uuid' | 'email_parent' | 'nickname' | 'month' | 'year'>,
  email: string,
  password: string,
  device: { app_version?: unknown; platform?: unknown },
): UpdateAccountRecord {
  // The order of these lines is the order of the body's keys, so moving one changes what is
  // serialized. The parent's address comes from the profile, while email and password come from
  // the arguments.
  return {
    uuid: profile.uuid,
    email_parent: profile.email_parent,
    email,
    password,
    nickname: profile.nickname,
    month: profile.month,
    year: profile.year,
    appVersion: text(device.app_version),
    platform: text(device.platform),
    version: 3,
    voice: '',
    language: 1,
  };
}

/** What the update-failure popup and its event are told. */
export interface UpdateAccountFailure {
  type: 'update_backend';
  response: { status?: unknown; code?: unknown; message?: unknown };
}

export const SERVER_ERROR_RESPONSE = {
  status: 0,
  code: 'server_error',
  message: 'Internal server error.',
} as const;

/** The failure record of a rejected update: an HTTP 500 stands for the server's own error. */
export function rejection_response(error: unknown): UpdateAccountFailure['response'] {
  // Tested first because the step below discards the message of any ApiError, and this status
  // would then end as an unknown error.
  if (error instanceof ApiError && error.status === 500) return SERVER_ERROR_RESPONSE;
  const message =
    error instanceof Error && !(error instanceof ApiError) ? error.message : undefined;
  // An empty message is left out just like a missing one, so new Error('') and a thrown string
  // both give {}.
  return message ? { message } : {};
}

const MESSAGES: Record<string, string> = {
  server_error: 'popups.update_account.server_error',
  backend_api_error: 'popups.update_account.backend_api_error',
};

/** The popup's message, chosen by the failure's code. */
export function failure_message(response: UpdateAccountFailure['response']): string {
  const code = typeof response.code === 'string' ? response.code : '';
  // A code that is absent or not a string also ends here: { code: 4 } gives the unknown_error key.
  return MESSAGES[code] ?? 'popups.update_account.unknown_error';
}

/** The `action` text of the `UpdateAccount` event. */
export function failure_action(failure: UpdateAccountFailure): string {
  const { code, message } = failure.response;
  // For {} the text reads "code: none, type: update_backend", followed by the ' - ' placeholder as
  // its message.
  const code_text = typeof code === 'string' && code ? code : 'none';
  const message_text = typeof message === 'string' && message ? message : ' - ';
  return (
    'Error: Failed to update the user account. Error with the following code: ' +
    `${code_text}, type: ${failure.type} and message: ${message_text}`
  );
}

export const FORGOTTEN_PASSWORD_ROUTE = 'ForgottenPassword';
export const FORGOTTEN_PASSWORD_INFO_ROUTE = 'ForgottenPasswordInfo';
export const FORGOTTEN_PASSWORD_CODE_ROUTE = 'ForgottenPasswordCode';
export const FORGOTTEN_PASSWORD_SCREEN_KEY = 'screen_forgotten_password';
export const FORGOTTEN_PASSWORD_CODE_SCREEN_KEY = 'screen_forgotten_password_code';
export const RECOVERY_EVENT_PREFIX = '04_';

export const RECOVERY_ERRORS = {
  invalid_email: { code: 0, element: 'email' },
  invalid_code: { code: 6, element: 'code' },
  invalid_password: { code: 2, element: 'password' },
} as const;

/** The navigation parameter that carries the account's address from screen to screen. */
export interface RecoveryParams {
  recovery_email?: string;
}

/** The query of the code request, in this order. */
export function recovery_code_request(email: string, app_version: unknown) {
  return {
    email,
    app_version: app_version === undefined || app_version === null ? '' : String(app_version),
  };
}

/** The query of the new-password request, in this order. */
export function recover_password_request(code: string, email: string, password: string) {
  return { code, email, password, retype_password: password };
}

/** How the service answered the new-password request. */
export type RecoveryOutcome = 'changed' | 'invalid_code' | 'failed';

/** Only `status` 1 changes the password; 0 refuses the code; anything else is a failure. */
export function recovery_outcome(reply: unknown): RecoveryOutcome {
  const status =
    reply && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
  if (status === 1) return 'changed';
  if (status === 0) return 'invalid_code';
  return 'failed';
}

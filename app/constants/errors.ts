// Types and codes of the start-up error queue and of service failures.

export const ERROR_TYPES = {
  APP_STARTUP: 'APP_STARTUP',
  ERROR_MANAGER: 'ERROR_MANAGER',
  BACKEND: 'BACKEND',
} as const;
export type ErrorType = (typeof ERROR_TYPES)[keyof typeof ERROR_TYPES];

/** Codes of start-up failures; the message is the catalogue text under "popups.error_startup." + code. */
export const APP_STARTUP_ERROR_CODES = {
  ERROR_UNKNOWN: 'ERROR_UNKNOWN',
  ERROR_INAPP_VERIFY: 'ERROR_INAPP_VERIFY',
  ERROR_EVALUATE_USER: 'ERROR_EVALUATE_USER',
  ERROR_DEFAULT: 'ERROR_DEFAULT',
} as const;
export type AppStartupErrorCode =
  (typeof APP_STARTUP_ERROR_CODES)[keyof typeof APP_STARTUP_ERROR_CODES];

/** Codes of the error manager's own failures; the message is under "popups.error_manager." + code. */
export const ERROR_MANAGER_ERROR_CODES = {
  ERROR_INITIALIZATION: 'ERROR_INITIALIZATION',
  ERROR_UNKNOWN: 'ERROR_UNKNOWN',
} as const;
export type ErrorManagerErrorCode =
  (typeof ERROR_MANAGER_ERROR_CODES)[keyof typeof ERROR_MANAGER_ERROR_CODES];

/** Retries of a queued coded failure before the error manager gives up. */
export enum CONFIG_ERROR_MANAGER {
  MAX_RETRY = 2,
}

export const BACKEND_ERROR_CODES = {
  ERROR_BACKEND_SERVER: 'server_error',
  ERROR_BACKEND_API: 'backend_api_error',
} as const;

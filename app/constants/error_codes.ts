// Validation errors by screen: the code a screen records in the validation
// store, the input it belongs to and the catalogue key of its message.
// Codes are unique within a screen key only.

export type ErrorCodeEntry = {
  /**
   * Zero is a real code, used for invalid_email, so test for undefined and not for falsiness.
   */
  code: number;
  /**
   * Two codes can share a message and differ only here: in screen_forgotten_password_code, 4
   * points at password and 5 at retype_password with the same text.
   */
  element: string;
  display_name: string;
};

/**
 * A code means nothing without its screen: 1 is not_present_email on screen_login but
 * invalid_password on screen_signup. Numbers may have gaps, as screen_forgotten_password_code has
 * no 1. The closing `satisfies` checks each entry's shape while the literal keys and values stay
 * in the type.
 */
export const ERROR_CODES = {
  screen_login: {
    invalid_email: { code: 0, element: 'email', display_name: 'errors.invalid_email' },
    not_present_email: { code: 1, element: 'email', display_name: 'errors.not_present_email' },
    invalid_password: { code: 2, element: 'password', display_name: 'errors.invalid_password' },
    incorrect_password: { code: 3, element: 'password', display_name: 'errors.incorrect_password' },
    email_exists: { code: 4, element: 'email', display_name: 'errors.email_exists' },
  },
  screen_forgotten_password: {
    invalid_email: { code: 0, element: 'email', display_name: 'errors.invalid_email' },
    not_present_email: { code: 1, element: 'email', display_name: 'errors.not_present_email' },
  },
  screen_forgotten_password_code: {
    invalid_email: { code: 0, element: 'email', display_name: 'errors.invalid_email' },
    invalid_password: { code: 2, element: 'password', display_name: 'errors.invalid_password' },
    invalid_retype_password: {
      code: 3,
      element: 'retype_password',
      display_name: 'errors.invalid_password',
    },
    invalid_passwords_1: {
      code: 4,
      element: 'password',
      display_name: 'errors.invalid_password_forgotten',
    },
    invalid_passwords_2: {
      code: 5,
      element: 'retype_password',
      display_name: 'errors.invalid_password_forgotten',
    },
    invalid_code: { code: 6, element: 'code', display_name: 'errors.invalid_code' },
  },
  screen_signup: {
    invalid_email: { code: 0, element: 'email', display_name: 'errors.invalid_email' },
    invalid_password: {
      code: 1,
      element: 'password',
      display_name: 'errors.invalid_password_signup',
    },
    invalid_nickname: { code: 2, element: 'nickname', display_name: 'errors.invalid_nickname' },
    invalid_month: { code: 3, element: 'month', display_name: 'errors.invalid_month' },
    invalid_year: { code: 4, element: 'year', display_name: 'errors.invalid_year' },
    email_exists: { code: 5, element: 'email', display_name: 'errors.email_exists' },
  },
  screen_settings: {
    invalid_nickname: { code: 1, element: 'nickname', display_name: 'errors.invalid_nickname' },
    invalid_month: { code: 2, element: 'month', display_name: 'errors.invalid_month' },
    invalid_year: { code: 3, element: 'year', display_name: 'errors.invalid_year' },
  },
  screen_limit_time: {
    invalid_limit_time: { code: 1, element: 'time', display_name: 'errors.invalid_time' },
  },
  screen_content_selection: {
    choose_at_least_x_songs: {
      code: 0,
      element: 'choose',
      display_name: 'errors.choose_at_least_1_song',
    },
  },
} as const satisfies Record<string, Record<string, ErrorCodeEntry>>;

export type ErrorScreenKey = keyof typeof ERROR_CODES;

// The entries of a screen key in table order; none for an unknown key.
export function error_entries(screen: string): ErrorCodeEntry[] {
  // Without this check an unknown name would hand undefined to Object.values, which throws.
  // Testing own properties also keeps out inherited names such as 'toString'.
  if (!Object.prototype.hasOwnProperty.call(ERROR_CODES, screen)) return [];
  // The array is new on each call, but the entries in it are the table's own objects.
  return Object.values(ERROR_CODES[screen as ErrorScreenKey]);
}

// The first entry of a screen key with the given code.
export function find_error_entry(
  screen: string,
  code: number | undefined,
): ErrorCodeEntry | undefined {
  // Covers a screen with no recorded error; a truthiness test would also throw away code 0.
  if (typeof code !== 'number') return undefined;
  // For screen_login and 3 this gives the incorrect_password entry; a code the screen lacks, such
  // as 0 on screen_settings, gives undefined.
  return error_entries(screen).find((entry) => entry.code === code);
}

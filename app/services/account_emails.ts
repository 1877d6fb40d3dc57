import { Api } from './api_routes';

/** The fields of the profile record read for the sign-in e-mail. */
export interface EmailUser {
  email_parent?: string | null;
  language?: number | string | null;
}

/** Requests the service's account e-mails; never waits for or reads the reply. */
export class Emails {
  /**
   * Asks the service to send the sign-in e-mail of an account made through an
   * external sign-in. Does nothing unless is_external is true.
   */
  static send_new_account_email(
    user: EmailUser | null | undefined,
    is_external = false,
    password = '',
    platform = '',
  ): void {
    if (is_external !== true) return;
    try {
      Api.send_external_signin_email({
        email: user?.email_parent ?? '',
        language: user?.language,
        password,
        platform,
      }).catch(() => undefined);
    } catch {
      // the client notes its own failures
    }
  }
}

function random_words(count: number): Uint16Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source is available');
  }
  return source.getRandomValues(new Uint16Array(count));
}

/**
 * A new random identifier: 36 characters, lower-case hexadecimal digits in
 * groups of 8, 4, 4, 4 and 12 joined by "-". Each run of four digits is one
 * random 16-bit number from a cryptographic source; no version or variant marks.
 */
export function get_uuid(): string {
  const hex = Array.from(random_words(8), (word) => word.toString(16).padStart(4, '0'));
  return `${hex[0]}${hex[1]}-${hex[2]}-${hex[3]}-${hex[4]}-${hex[5]}${hex[6]}${hex[7]}`;
}

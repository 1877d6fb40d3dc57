// Validators of the account and settings forms (true when the input is
// acceptable) and the e-mail normaliser. Lengths count UTF-16 code units.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function is_text(value: unknown): value is string {
  return typeof value === 'string';
}

export function validation_email(text: string): boolean {
  return is_text(text) && EMAIL.test(text);
}

export function validation_password(text: string): boolean {
  return is_text(text) && text.length >= 6;
}

export function validation_code(text: string): boolean {
  return is_text(text) && text.length > 0;
}

export function validation_nickname(text: string): boolean {
  return is_text(text) && text.length >= 3 && text.length <= 20;
}

/** True unless the value is the empty text (a number passes). */
export function validation_month(value: unknown): boolean {
  return value !== '';
}

/** True unless the value is the empty text (a number passes). */
export function validation_year(value: unknown): boolean {
  return value !== '';
}

/**
 * False when the month or the year is missing, zero or not a number, or when
 * the date is later than the current month of the current year; true otherwise.
 */
export function validation_birth_date(month: number, year: number): boolean {
  if (typeof month !== 'number' || typeof year !== 'number') return false;
  if (!month || !year || Number.isNaN(month) || Number.isNaN(year)) return false;
  const now = new Date();
  return !(year === now.getFullYear() && month > now.getMonth() + 1);
}

/** The text without white space at both ends, in lower case. */
export function lower_and_trim(text: string): string {
  return is_text(text) ? text.trim().toLowerCase() : '';
}

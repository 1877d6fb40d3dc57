import { validation_birth_date, validation_nickname } from '../../utils/validators';

export const SIGNUP_ROUTE = 'Signup';
export const SIGNUP_SCREEN_KEY = 'screen_signup';
export const SLIDES = ['nickname', 'birth'] as const;
export type SlideName = (typeof SLIDES)[number];

export const SIGNUP_ERRORS = {
  invalid_nickname: { code: 2, element: 'nickname' },
  invalid_month: { code: 3, element: 'month' },
  invalid_year: { code: 4, element: 'year' },
} as const;

export type SignupError = (typeof SIGNUP_ERRORS)[keyof typeof SIGNUP_ERRORS];

/** A month or year as the state holds it (a number, or a list value's decimal text). */
export type BirthValue = number | string;

function whole(value: BirthValue): number {
  return typeof value === 'number' ? value : parseInt(value, 10);
}

/**
 * The failures of a slide's check. The birth slide runs both checks, so both
 * lines can show at once: the month fails when it is empty or the date lies
 * after the current month; the year fails when it is empty.
 */
export function slide_errors(
  slide: SlideName,
  values: { nickname: string; month: BirthValue; year: BirthValue },
): SignupError[] {
  if (slide === 'nickname') {
    return validation_nickname(values.nickname) ? [] : [SIGNUP_ERRORS.invalid_nickname];
  }
  const errors: SignupError[] = [];
  const month_ok =
    values.month !== '' && validation_birth_date(whole(values.month), whole(values.year));
  if (!month_ok) errors.push(SIGNUP_ERRORS.invalid_month);
  if (values.year === '') errors.push(SIGNUP_ERRORS.invalid_year);
  return errors;
}

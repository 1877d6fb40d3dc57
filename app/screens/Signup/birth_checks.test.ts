/*
 * Pins down what slide_errors returns for each signup slide, including the order of the errors.
 * The birth cases are built from today's date, so they hold in whichever year they run.
 */
import { SIGNUP_ERRORS, slide_errors } from './birth_checks';

const now = new Date();
const year = now.getFullYear();
/**
 * getMonth counts from 0, so 1 is added to get 1 to 12.
 */
const month = now.getMonth() + 1;

describe('slide_errors', () => {
  test.each([
    ['two characters', 'ab', [SIGNUP_ERRORS.invalid_nickname]],
    ['three characters', 'abc', []],
    ['twenty characters', 'a'.repeat(20), []],
    ['twenty-one characters', 'a'.repeat(21), [SIGNUP_ERRORS.invalid_nickname]],
    ['three blanks', '   ', []],
  ])('nickname of %s', (_label, nickname, expected) => {
    expect(slide_errors('nickname', { nickname, month, year })).toEqual(expected);
  });

  // With no year the text parses to NaN, so the month check fails too and both errors are
  // expected, month first.
  test.each([
    ['the defaults (numbers)', month, year, []],
    ['a month and year picked (texts)', '1', String(year - 3), []],
    ['no month', '', year, [SIGNUP_ERRORS.invalid_month]],
    ['no year', '3', '', [SIGNUP_ERRORS.invalid_month, SIGNUP_ERRORS.invalid_year]],
  ] as const)('birth slide with %s', (_label, m, y, expected) => {
    expect(slide_errors('birth', { nickname: '', month: m, year: y })).toEqual(expected);
  });

  test('a month after the current one in the current year fails with the month error only', () => {
    // December has no later month in the same year: month + 1 would be 13, so the case is skipped.
    if (month === 12) return;
    expect(slide_errors('birth', { nickname: '', month: String(month + 1), year })).toEqual([
      SIGNUP_ERRORS.invalid_month,
    ]);
  });
});

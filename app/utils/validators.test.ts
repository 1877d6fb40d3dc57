/*
 * Runs the form validators and the e-mail normaliser over tables of accepted and refused input.
 * Only the birth date check depends on the current date, so only its group stops the clock.
 */
import {
  lower_and_trim,
  validation_birth_date,
  validation_code,
  validation_email,
  validation_month,
  validation_nickname,
  validation_password,
  validation_year,
} from './validators';

describe('validation_email', () => {
  // The pattern covers the whole text, so a trailing space is refused, not trimmed. One character
  // is enough for each part, but the dot after the @ needs something on both sides.
  test.each([
    ['parent@example.com', true],
    ['Parent@Example.COM', true],
    ['a@b.c', true],
    ['a@mail.example.co.uk', true],
    ['pa rent@example.com', false],
    ['parent@example.com ', false],
    ['parent.example.com', false],
    ['pa@rent@example.com', false],
    ['parent@example', false],
    ['@example.com', false],
    ['parent@.com', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(validation_email(text)).toBe(valid);
  });
});

describe('the length validators', () => {
  // Both limits are included, and spaces count: ' a ' has length 3 and passes as a nickname.
  test.each([
    [validation_password, '12345', false],
    [validation_password, '123456', true],
    [validation_code, '', false],
    [validation_code, '0', true],
    [validation_nickname, 'ab', false],
    [validation_nickname, 'abc', true],
    [validation_nickname, 'a'.repeat(20), true],
    [validation_nickname, 'a'.repeat(21), false],
    [validation_nickname, ' a ', true],
  ])('%p of %j is %s', (validator, text, valid) => {
    expect(validator(text)).toBe(valid);
  });

  // The casts get past the parameter types. The type check comes before the length is read, so
  // null gives false instead of throwing.
  test.each([undefined, null, 42])('%p is not an acceptable text', (value) => {
    expect(validation_password(value as never)).toBe(false);
    expect(validation_nickname(value as never)).toBe(false);
    expect(validation_email(value as never)).toBe(false);
  });
});

describe('validation_month and validation_year', () => {
  // Only the empty text, which the pickers use for their placeholder, is refused; 0 passes.
  test.each([
    ['', false],
    ['3', true],
    [3, true],
    [0, true],
  ])('%j is %s', (value, valid) => {
    expect(validation_month(value)).toBe(valid);
    expect(validation_year(value)).toBe(valid);
  });
});

describe('validation_birth_date in May 2025', () => {
  // Month 4 is May, as Date counts from 0, while the validator takes months from 1.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2025, 4, 15, 12) }));
  afterAll(() => jest.useRealTimers());

  // Months are compared only within the current year, so January 2030 passes.
  test.each([
    [5, 2025, true],
    [6, 2025, false],
    [12, 2024, true],
    [1, 2030, true],
    [0, 2024, false],
    [3, 0, false],
    [NaN, 2024, false],
    [undefined, 2024, false],
  ])('month %p of %p is %s', (month, year, valid) => {
    expect(validation_birth_date(month as number, year)).toBe(valid);
  });
});

describe('lower_and_trim', () => {
  test.each([
    ['  Parent@Example.COM \n', 'parent@example.com'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(lower_and_trim(text)).toBe(result);
  });
});

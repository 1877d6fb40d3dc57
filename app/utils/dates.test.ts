/*
 * Checks the day comparisons on dates built from local calendar parts, so the expected days hold
 * in the time zone the tests run in. `local` takes months from 1 and defaults to noon.
 */
import { compare_dates, get_date_diff_in_days } from './dates';

const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('compare_dates', () => {
  // Only the sign is comparable between cases: 1 May against 30 March gives 2, the difference of
  // the months, not a number of days.
  test.each([
    [local(2025, 1, 1), local(2024, 12, 31), 1],
    [local(2024, 12, 31), local(2025, 1, 1), -1],
    [local(2025, 3, 4, 0, 5), local(2025, 3, 4, 23, 50), 0],
    [local(2025, 5, 1), local(2025, 3, 30), 2],
    [local(2025, 3, 20), local(2025, 3, 4), 16],
  ])('%s against %s gives %d', (a, b, result) => {
    expect(compare_dates(a, b)).toBe(result);
  });

  test('a date read back from text compares like the date', () => {
    const stored = local(2025, 3, 3);
    expect(compare_dates(local(2025, 3, 4), stored.toISOString())).toBe(1);
  });
});

describe('get_date_diff_in_days', () => {
  // Two hours across midnight count as 1 day, while nearly 24 hours within one date count as 0.
  test.each([
    [local(2024, 12, 31, 23), local(2025, 1, 1, 1), 1],
    [local(2025, 1, 1, 1), local(2024, 12, 31, 23), 1],
    [local(2025, 3, 4, 0, 1), local(2025, 3, 4, 23, 59), 0],
    [local(2025, 3, 1), local(2025, 4, 1), 31],
    [local(2024, 10, 20), local(2024, 10, 30), 10],
    [local(2024, 1, 1), local(2025, 1, 1), 366],
  ])('%s and %s are %d days apart', (a, b, days) => {
    expect(get_date_diff_in_days(a, b)).toBe(days);
  });
});

// Calendar comparisons in the device's local calendar.

const DAY_MS = 24 * 60 * 60 * 1000;

type DateInput = Date | string | number;

function to_date(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/**
 * Compares the local calendar days of a and b, times of day ignored: the
 * difference of the years (a minus b) when they differ, else of the months,
 * else of the days of the month. Positive when a's day is later; NaN when
 * either is not a valid date.
 */
export function compare_dates(a: DateInput, b: DateInput): number {
  const first = to_date(a);
  const second = to_date(b);
  const years = first.getFullYear() - second.getFullYear();
  if (years !== 0) return years;
  const months = first.getMonth() - second.getMonth();
  if (months !== 0) return months;
  return first.getDate() - second.getDate();
}

function local_day_as_utc(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whole days between the local calendar days of a and b, never negative; each
 * day is taken as its midnight in universal time, so daylight-saving changes
 * do not count. NaN when either is not a valid date.
 */
export function get_date_diff_in_days(a: DateInput, b: DateInput): number {
  return Math.round(Math.abs(local_day_as_utc(to_date(a)) - local_day_as_utc(to_date(b))) / DAY_MS);
}

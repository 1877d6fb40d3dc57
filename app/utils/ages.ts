// The age rule and the content-age groups.

export interface AgeGroup {
  label: string;
  /** The typical age of the group, in years. */
  typical?: number;
  /** The age band: from `min` up to, not including, `max`. */
  min?: number;
  max?: number;
}

export const age_groups: Record<number, AgeGroup> = {
  0: { label: 'No age filter', typical: 3 },
};

/** The key of the group without an age filter. */
export const no_age_filter = 0;

const loaded_at = new Date();
/** The year current when the app loaded: the default birth year. */
export const age_default_year: number = loaded_at.getFullYear();
/** The month (1 to 12) current when the app loaded: the default birth month. */
export const age_default_month: number = loaded_at.getMonth() + 1;

/**
 * The child's age: the current year minus the birth year, plus 1 once the
 * current month is after the birth month. The birth date is the first day of
 * `month` (1 to 12) of `year`; a month outside 1 to 12 rolls into the
 * neighbouring year.
 */
export function age(year: number, month: number): number {
  const now = new Date();
  const birth = new Date(Number(year), Number(month) - 1, 1);
  return now.getFullYear() - birth.getFullYear() + (now.getMonth() > birth.getMonth() ? 1 : 0);
}

function group_of(key: number): AgeGroup | undefined {
  return Object.prototype.hasOwnProperty.call(age_groups, key) ? age_groups[key] : undefined;
}

/** For a group with a typical age: the first day of the current month, that many years ago; else null. */
export function age_from_interval(key: number): Date | null {
  const group = group_of(key);
  if (group?.typical === undefined) return null;
  const now = new Date();
  return new Date(now.getFullYear() - group.typical, now.getMonth(), 1);
}

export interface AgeYearMonth {
  year: number;
  month: number;
  limit_to_age: 0 | 1;
}

/** The birth year and month (1 to 12) of `age_from_interval`, and whether content is limited by age. */
export function age_year_month_from_interval(key: number): AgeYearMonth | null {
  const date = age_from_interval(key);
  if (!date) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    limit_to_age: key === no_age_filter ? 0 : 1,
  };
}

/** The key of the first group, in key order, whose band holds the age of that birth date; 0 when none does. */
export function interval_from_year_month(year: number, month: number): number {
  const years = age(year, month);
  const keys = Object.keys(age_groups)
    .map(Number)
    .sort((a, b) => a - b);
  for (const key of keys) {
    const { min, max } = age_groups[key];
    if (min !== undefined && max !== undefined && years >= min && years < max) return key;
  }
  return 0;
}

// Option lists of the birth-date and daily-limit pickers.

import { translate } from '../i18n';

/** One item of the dropdown picker: the value chosen and the label shown unchanged. */
export interface DropdownItem {
  value: string;
  label: string;
}

const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];
const YEAR_LIST_LENGTH = 15;

const DAILY_LIMITS: [string, string][] = [
  ['', 'max_time.unlimited'],
  ['30', 'max_time.30min'],
  ['60', 'max_time.1h'],
  ['90', 'max_time.1h30'],
  ['120', 'max_time.2h'],
  ['150', 'max_time.2h30'],
  ['180', 'max_time.3h'],
  ['210', 'max_time.3h30'],
  ['240', 'max_time.4h'],
];

/** The twelve months ("1" to "12"), after the placeholder "Month" when asked. */
export function get_month_list(with_placeholder: boolean): DropdownItem[] {
  const list: DropdownItem[] = with_placeholder
    ? [{ value: '', label: translate('screens.screen_signup.month') }]
    : [];
  MONTH_KEYS.forEach((key, index) => {
    list.push({ value: String(index + 1), label: translate('dates.month.' + key) });
  });
  return list;
}

/**
 * Years, newest first, until the list holds 15 entries: the entry at position p
 * (the placeholder "Year" included, when asked) is the current year minus p.
 */
export function get_year_list(with_placeholder: boolean): DropdownItem[] {
  const current_year = new Date().getFullYear();
  const list: DropdownItem[] = with_placeholder
    ? [{ value: '', label: translate('screens.screen_signup.year') }]
    : [];
  while (list.length < YEAR_LIST_LENGTH) {
    const year = String(current_year - list.length);
    list.push({ value: year, label: year });
  }
  return list;
}

/** The year list without placeholder; without the current year when `month` is after the current month. */
export function get_years_list_based_on_month(month: number): DropdownItem[] {
  const list = get_year_list(false);
  return month > new Date().getMonth() + 1 ? list.slice(1) : list;
}

/** The month list without placeholder; for the current year only up to the current month. */
export function get_months_list_based_on_year(year: number): DropdownItem[] {
  const list = get_month_list(false);
  const now = new Date();
  return year === now.getFullYear() ? list.slice(0, now.getMonth() + 1) : list;
}

/** The nine daily limits: unlimited (the empty value), then 30 to 240 minutes. */
export function get_daily_max_list(): DropdownItem[] {
  return DAILY_LIMITS.map(([value, key]) => ({ value, label: translate(key) }));
}

/*
 * Checks the picker lists against a clock stopped in March 2025. Every year and month expectation
 * below is counted from that date, and the labels are compared with the English texts that
 * translate gives.
 */
import {
  get_daily_max_list,
  get_month_list,
  get_months_list_based_on_year,
  get_year_list,
  get_years_list_based_on_month,
} from './option_lists';

// Date counts months from 0, so 2 is March. The list functions read the clock at each call, which
// is why it is set before any test runs.
beforeAll(() => jest.useFakeTimers({ now: new Date(2025, 2, 10, 12) }));
afterAll(() => jest.useRealTimers());

const values = (list: { value: string }[]) => list.map((item) => item.value);

describe('month list', () => {
  test('twelve months with translated labels, after the placeholder when asked', () => {
    const months = get_month_list(false);
    expect(values(months)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(months[0].label).toBe('January');
    expect(months[11].label).toBe('December');
    expect(get_month_list(true)[0]).toEqual({ value: '', label: 'Month' });
    expect(get_month_list(true)).toHaveLength(13);
  });

  // Only the number 2025 equals the current year and cuts the list after March. The text '2025'
  // fails the strict comparison and gets all twelve months, as does a future year.
  test.each<[unknown, number]>([
    [2025, 3],
    [2024, 12],
    ['2025', 12],
    [2030, 12],
  ])('for the year %j in March 2025 it holds %d months', (year, count) => {
    expect(get_months_list_based_on_year(year as number)).toHaveLength(count);
  });
});

describe('year list', () => {
  test('without placeholder: the current year and the 14 before it', () => {
    const years = get_year_list(false);
    expect(years).toHaveLength(15);
    expect(years[0]).toEqual({ value: '2025', label: '2025' });
    expect(years[14].value).toBe('2011');
  });

  // The placeholder takes position 0, so the years start at position 1 with 2025 - 1 = 2024 and
  // end at position 14 with 2011.
  test('with the placeholder: the placeholder and 14 years from last year down', () => {
    const years = get_year_list(true);
    expect(years).toHaveLength(15);
    expect(years[0]).toEqual({ value: '', label: 'Year' });
    expect(values(years)).not.toContain('2025');
    expect(years[1].value).toBe('2024');
    expect(years[14].value).toBe('2011');
  });

  // April is after the current month, so 2025 is dropped and 14 years remain; March itself still
  // keeps it.
  test.each([
    [3, 15, '2025'],
    [2, 15, '2025'],
    [4, 14, '2024'],
  ])('for month %d in March 2025: %d years from %s', (month, count, first) => {
    const years = get_years_list_based_on_month(month);
    expect(years).toHaveLength(count);
    expect(years[0].value).toBe(first);
  });
});

test('daily limits: nine entries from unlimited to 4 hours', () => {
  expect(get_daily_max_list()).toEqual([
    { value: '', label: 'Unlimited' },
    { value: '30', label: '30min' },
    { value: '60', label: '1h' },
    { value: '90', label: '1h 30min' },
    { value: '120', label: '2h' },
    { value: '150', label: '2h 30min' },
    { value: '180', label: '3h' },
    { value: '210', label: '3h 30min' },
    { value: '240', label: '4h' },
  ]);
});

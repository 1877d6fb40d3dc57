// Checks the age rule and the age-group helpers under a fixed clock. Each case loads its own copy
// of the module through `load_in` and calls it while the time is still faked, since the helpers
// read the clock again on every call; real timers return after each test.
afterEach(() => jest.useRealTimers());

/**
 * The clock is faked before the require because the module computes its default year and month
 * once, while loading. `isolateModules` keeps a copy loaded under another date from being reused.
 */
function load_in(now: Date) {
  jest.useFakeTimers({ now });
  let helpers!: typeof import('./ages');
  jest.isolateModules(() => {
    helpers = require('./ages');
  });
  return helpers;
}

describe('age', () => {
  // Month 13 of 2020 rolls into January 2021: 2024 - 2021 is 3, plus 1 because May is after
  // January, gives 4.
  test.each([
    [new Date(2025, 4, 10), 2025, 5, 0],
    [new Date(2025, 4, 10), 2024, 5, 1],
    [new Date(2025, 4, 10), 2024, 4, 2],
    [new Date(2025, 4, 10), 2024, 6, 1],
    [new Date(2024, 4, 10), 2020, 3, 5],
    [new Date(2024, 4, 10), 2020, 5, 4],
    [new Date(2024, 4, 10), 2020, 12, 4],
    [new Date(2024, 4, 10), 2020, 13, 4],
    [new Date(2024, 4, 10), 2021, 0, 4],
  ])('on %s, born %d/%d, is %d', (now, year, month, years) => {
    expect(load_in(now).age(year, month)).toBe(years);
  });
});

describe('age groups', () => {
  test('the defaults are the month and year of loading', () => {
    const helpers = load_in(new Date(2025, 2, 15));
    expect([helpers.age_default_year, helpers.age_default_month]).toEqual([2025, 3]);
  });

  test.each([
    [0, { year: 2022, month: 3, limit_to_age: 0 }],
    [1, null],
    [-1, null],
  ])('age_year_month_from_interval(%d) in March 2025 is %j', (key, result) => {
    expect(load_in(new Date(2025, 2, 15)).age_year_month_from_interval(key)).toEqual(result);
  });

  test('age_from_interval of group 0 is the first of the month, three years back', () => {
    const helpers = load_in(new Date(2025, 2, 15, 9));
    expect(helpers.age_from_interval(0)).toEqual(new Date(2022, 2, 1));
    expect(helpers.age_from_interval(7)).toBeNull();
  });

  // Group 0 has no `min` or `max`, so no band can match and the fallback 0 is returned.
  test.each([
    [2020, 1],
    [2025, 3],
    [1990, 12],
  ])('interval_from_year_month(%d, %d) is 0', (year, month) => {
    expect(load_in(new Date(2025, 2, 15)).interval_from_year_month(year, month)).toBe(0);
  });
});

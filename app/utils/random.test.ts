/*
 * Replaces Math.random with fixed values, so that the ends of each range and the empty cases can
 * be checked exactly.
 */
import { get_random_index, random_int_from_interval } from './random';

afterEach(() => jest.restoreAllMocks());

function with_random(r: number) {
  jest.spyOn(Math, 'random').mockReturnValue(r);
}

describe('random_int_from_interval', () => {
  // The bounds 0.5 and 3.7 shrink to 1 and 3. For 3 and 1 no whole number fits, so the lower bound
  // 3 comes back whatever r is.
  test.each([
    [1, 9, 0, 1],
    [1, 9, 0.5, 5],
    [1, 9, 0.9999999, 9],
    [0, 0, 0.9999999, 0],
    [0.5, 3.7, 0, 1],
    [0.5, 3.7, 0.9999999, 3],
    [-2, 2, 0, -2],
    [3, 1, 0.5, 3],
  ])('(%d, %d) with r = %d gives %d', (min, max, r, value) => {
    with_random(r);
    expect(random_int_from_interval(min, max)).toBe(value);
  });

  test('1 to 9 reaches every number from 1 to 9', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 9; i++) {
      // Each draw falls just inside its own ninth: i = 4 gives floor(1 + 4.09) = 5.
      jest.spyOn(Math, 'random').mockReturnValueOnce(i / 9 + 0.01);
      seen.add(random_int_from_interval(1, 9));
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('get_random_index', () => {
  test.each([
    [['a', 'b', 'c'], 0, 0],
    [['a', 'b', 'c'], 0.9999999, 2],
    [['a'], 0.7, 0],
    [[], 0.5, -1],
    [null, 0.5, -1],
  ])('%j with r = %d gives %d', (list, r, index) => {
    with_random(r);
    expect(get_random_index(list)).toBe(index);
  });
});

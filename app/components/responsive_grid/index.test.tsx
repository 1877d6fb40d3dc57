/*
 * Checks both sides of each breakpoint: 599 is still 'xs', 600 already 'sm'.
 */
import { grid_class } from '.';

describe('grid_class', () => {
  it.each([
    [599, 'xs'],
    [600, 'sm'],
    [767, 'sm'],
    [768, 'md'],
    [1023, 'md'],
    [1024, 'lg'],
  ])('window width %p is class %p', (width, cls) => {
    expect(grid_class(width)).toBe(cls);
  });
});

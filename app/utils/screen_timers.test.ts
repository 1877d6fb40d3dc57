/*
 * Exercises the timers on a fake clock, with a plain variable standing for the mounted state of
 * the screen.
 */
import { ScreenTimers } from './screen_timers';

describe('ScreenTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs while mounted, never after unmount, and a cancelled timer never runs', () => {
    let mounted = true;
    const timers = new ScreenTimers(() => mounted);
    const ran: string[] = [];
    timers.later(100, () => ran.push('a'));
    const b = timers.later(100, () => ran.push('b'));
    timers.cancel(b);
    timers.cancel(null);
    jest.advanceTimersByTime(100);
    // Scheduled while mounted but due after the unmount: the mounted check is made when the timer
    // fires, not when it is set, so 'late' is not recorded.
    timers.later(100, () => ran.push('late'));
    mounted = false;
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
  });

  test('cancel_all stops every pending timer', () => {
    const timers = new ScreenTimers(() => true);
    const fn = jest.fn();
    timers.later(10, fn);
    timers.later(20, fn);
    timers.cancel_all();
    jest.advanceTimersByTime(50);
    expect(fn).not.toHaveBeenCalled();
  });
});

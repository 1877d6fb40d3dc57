/*
 * Plays touches, wheel steps and scrolls on a DOM node and compares the drag reports with an
 * expected log. `scroll_box` builds the watched node, and its named steps let the table describe a
 * gesture as data. Fake timers drive the settling of the wheel, so they must be in place before a
 * step starts a timer. The later tests cover listener order, removed elements, the end of a watch,
 * failing handlers and views without a node.
 */
import { WHEEL_SETTLE_MS, scroll_drag } from './scroll_drag';

/** A scrolling box whose offset the test sets, as a browser would while it scrolls. */
function scroll_box() {
  const node = document.createElement('div');
  const child = document.createElement('div');
  node.appendChild(child);
  document.body.appendChild(node);
  let left = 0;
  // This getter on the node itself hides the inherited `scrollLeft`, so the offset reported at a
  // drag's end is whatever `move` last stored in `left`.
  Object.defineProperty(node, 'scrollLeft', { get: () => left, configurable: true });
  const log: string[] = [];
  const watch = scroll_drag.watch(node, {
    on_drag_start: () => log.push('start'),
    on_drag_end: (offset) => log.push(`end ${offset.x}`),
  });
  // `changed` counts the fingers this event is about, `remaining` those still down after it. The
  // watcher reads just the lengths of the two lists, so empty objects can stand for touches.
  const touch = (type: string, target: Element, changed: number, remaining: number) => {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'changedTouches', { value: new Array(changed).fill({}) });
    Object.defineProperty(event, 'touches', { value: new Array(remaining).fill({}) });
    target.dispatchEvent(event);
  };
  const steps: Record<string, (arg?: number) => void> = {
    down: () => touch('touchstart', child, 1, 1),
    second_down: () => touch('touchstart', child, 1, 2),
    up: () => touch('touchend', child, 1, 0),
    // One finger remains, so the tracker's count goes from 2 to 1 and the end listeners stay on
    // the child for the last lift.
    one_up: () => touch('touchend', child, 1, 1),
    cancel: () => touch('touchcancel', child, 1, 0),
    wheel: () => child.dispatchEvent(new Event('wheel', { bubbles: true })),
    // The content moves to `x` (by a finger, a wheel, a fling or the app).
    move: (x = 0) => {
      left = x;
      // This event does not bubble; the watcher still hears it because it listens on the document
      // in the capture phase.
      node.dispatchEvent(new Event('scroll'));
    },
    // The target is the child rather than the watched node, which is how the watcher tells an
    // inner box's scroll apart.
    inner_scroll: () => child.dispatchEvent(new Event('scroll', { bubbles: true })),
    wait: (ms = WHEEL_SETTLE_MS) => jest.advanceTimersByTime(ms),
  };
  return { node, child, log, watch, steps };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

type Step = [string, number?];

// Each row holds a name, the steps and the expected log. In the row for one wheel gesture, each
// wait is 149 ms and the wheel steps and movements between them restart the 150 ms timer, so 447
// ms pass with no end reported.
test.each<[string, Step[], string[]]>([
  [
    'a touch drag ends where the finger lifts; the fling after it is not counted',
    [['down'], ['move', 40], ['move', 123.9], ['up'], ['move', 300], ['wait', 1000]],
    ['start', 'end 123.9'],
  ],
  ['a tap that moves nothing is no drag', [['down'], ['up']], []],
  [
    'scrolls made by the app are no drag',
    [
      ['move', 100],
      ['move', 200],
      ['wait', 1000],
      ['move', 0],
    ],
    [],
  ],
  ['a cancelled touch ends its drag', [['down'], ['move', 50], ['cancel']], ['start', 'end 50']],
  [
    'with two fingers the drag ends when the last lifts',
    [['down'], ['second_down'], ['move', 30], ['one_up'], ['move', 60], ['up']],
    ['start', 'end 60'],
  ],
  [
    'a wheel gesture is one drag that ends once it has settled',
    [
      ['wheel'],
      ['move', 20],
      ['wait', WHEEL_SETTLE_MS - 1],
      ['wheel'],
      ['move', 80],
      ['wait', WHEEL_SETTLE_MS - 1],
      ['move', 95],
      ['wait', WHEEL_SETTLE_MS - 1],
    ],
    ['start'],
  ],
  [
    'a settled wheel gesture reports the offset it settled at',
    [['wheel'], ['move', 20], ['move', 95.5], ['wait'], ['move', 10], ['wait']],
    ['start', 'end 95.5'],
  ],
  [
    'a wheel step that moves nothing is no drag, nor is a later scroll of the app',
    [['wheel'], ['wait'], ['move', 200], ['wait']],
    [],
  ],
  [
    'a finger put down while the wheel still moves the strip takes the drag over',
    [['wheel'], ['move', 20], ['down'], ['wait', 1000], ['move', 70], ['up']],
    ['start', 'end 70'],
  ],
  [
    "a scroll of a box inside the strip is not the strip's",
    [['down'], ['inner_scroll'], ['up']],
    [],
  ],
  [
    'drags follow one another',
    [
      ['down'],
      ['move', 10],
      ['up'],
      ['wheel'],
      ['move', 30],
      ['wait'],
      ['down'],
      ['move', 5],
      ['up'],
    ],
    ['start', 'end 10', 'start', 'end 30', 'start', 'end 5'],
  ],
])('%s', (_name, steps, expected) => {
  const box = scroll_box();
  for (const [step, arg] of steps) box.steps[step](arg);
  expect(box.log).toEqual(expected);
});

test("a wheel step's drag has started before the page's own scroll handlers hear the movement", () => {
  const box = scroll_box();
  // React hears scrolls at the app's root element, on the way down to the box.
  const heard: string[][] = [];
  // The body comes after the document on the capture path, so the watcher has already run here.
  // The log is copied because it may grow later.
  document.body.addEventListener('scroll', () => heard.push([...box.log]), { capture: true });
  box.steps.wheel();
  box.steps.move(200);
  expect(heard).toEqual([['start']]);
});

test('a touch whose element leaves the page during the drag still ends it', () => {
  const box = scroll_box();
  box.steps.down();
  box.steps.move(60);
  // Once detached, the child's events no longer bubble to the box, so the lift is heard solely
  // through the listener put on the child at touch start.
  box.child.remove();
  // The browser sends the end of the touch to the element it started on.
  const event = new Event('touchend', { bubbles: true });
  Object.defineProperty(event, 'changedTouches', { value: [{}] });
  Object.defineProperty(event, 'touches', { value: [] });
  box.child.dispatchEvent(event);
  expect(box.log).toEqual(['start', 'end 60']);
});

test('after remove nothing is reported, not even a pending wheel end', () => {
  const box = scroll_box();
  box.steps.wheel();
  box.steps.move(40);
  // The wheel's settle timer is still pending here; removing the watch clears it, so no "end 40"
  // follows.
  box.watch.remove();
  box.steps.wait(1000);
  box.steps.down();
  box.steps.move(50);
  box.steps.up();
  expect(box.log).toEqual(['start']);
});

test('a failing handler does not stop the next drags', () => {
  const node = document.createElement('div');
  document.body.appendChild(node);
  const ends: number[] = [];
  let fail = true;
  scroll_drag.watch(node, {
    // The tracker marks the drag as begun before it calls this handler and catches the throw, so
    // the end of this first drag is still reported.
    on_drag_start: () => {
      if (fail) throw new Error('boom');
    },
    on_drag_end: (offset) => ends.push(offset.x),
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  node.dispatchEvent(new Event('wheel'));
  node.dispatchEvent(new Event('scroll'));
  jest.advanceTimersByTime(WHEEL_SETTLE_MS);
  fail = false;
  node.dispatchEvent(new Event('wheel'));
  node.dispatchEvent(new Event('scroll'));
  jest.advanceTimersByTime(WHEEL_SETTLE_MS);
  // One end per gesture, the failed start included; each offset is 0 because this node never
  // scrolls.
  expect(ends).toEqual([0, 0]);
  warn.mockRestore();
});

// Covers empty values, objects without a usable node getter, a getter that returns null, and a
// plain string.
test.each([null, undefined, {}, { getScrollableNode: () => null }, 'text'])(
  'a scroll view without a node (%p) is not watched',
  (view) => {
    const watch = scroll_drag.watch(view, { on_drag_start: jest.fn(), on_drag_end: jest.fn() });
    expect(() => watch.remove()).not.toThrow();
  },
);

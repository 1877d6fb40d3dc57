/*
 * Draws each scrolling kit component into a real document and checks what its owner hears when a
 * person drags it, by touch or by wheel, as opposed to when the app scrolls it. A spy on the drag
 * adapter records the view each component hands over while still running the real watcher; the
 * tests then fire DOM events on that view's node. The last block tests ScrollDrags alone, with a
 * fake watcher, by counting how often watching starts and stops.
 */
import React from 'react';
import { act } from 'react';
import { Text } from 'react-native';
import * as drag_adapter from '../platform/scroll_drag';
import { WHEEL_SETTLE_MS } from '../platform/scroll_drag';
import { Carousel } from './carousel';
import { Grid, Panel } from './grid';
import { LayoutPanels } from './layout_panels';
import { ScrollDrags } from './scroll_drags';
import { ScrollView } from './scroll_view';
import { VirtualizedList } from './virtualized_list';

jest.mock('../utils/sizing', () => require('./theme/test_support').sizing_mock);
jest.mock('./focusable/device', () => require('./theme/test_support').device_mock);

// Drawn into the document, so that the scroll views have their web nodes.
type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };

// Tells React that this environment supports act; without it React warns about updates made here
// through createRoot.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Callbacks = { on_scroll_start: jest.Mock; on_scroll_end: jest.Mock };

/**
 * The smallest grid that still draws something: one panel with one 1x1 block at the origin.
 */
const one_panel = () => [
  new Panel(
    0,
    'category',
    {
      landscape: {
        rows: 1,
        cols: 1,
        strategy: { id: 'PositioningBlocks', blocks_distribution: { block: [[0, 0]] } },
      },
    },
    { block: { width: 1, height: 1 } },
  ),
];

// Each kit scroll view with drag callbacks, drawn with the given ones.
const KIT: [string, (c: Callbacks) => React.ReactElement][] = [
  [
    'VirtualizedList',
    (c) => (
      <VirtualizedList
        horizontal_scroll
        data={[{ key: 'a' }, { key: 'b' }]}
        render_item={(item) => <Text>{item.key}</Text>}
        {...c}
      />
    ),
  ],
  ['Carousel', (c) => <Carousel data={[{ id: 1, video_id: 1 }]} {...c} />],
  [
    'Grid',
    (c) => (
      <Grid
        panels_configuration={one_panel()}
        active_configuration="landscape"
        horizontal_scroll
        column_width={10}
        row_height={10}
        render_block={() => <Text>block</Text>}
        {...c}
      />
    ),
  ],
  [
    'LayoutPanels',
    (c) => (
      <LayoutPanels horizontal_scroll {...c}>
        <Text>one</Text>
        <Text>two</Text>
      </LayoutPanels>
    ),
  ],
  [
    'ScrollView',
    (c) => (
      <ScrollView horizontal on_scroll_end={c.on_scroll_end}>
        <Text>inside</Text>
      </ScrollView>
    ),
  ],
];

let root: Root;
let container: HTMLElement;
let watched: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  watched = [];
  // The real function is taken before the spy replaces it; reading it inside the mock would make
  // the mock call itself.
  const watch = drag_adapter.scroll_drag.watch;
  jest.spyOn(drag_adapter.scroll_drag, 'watch').mockImplementation((view, handlers) => {
    watched.push(view);
    return watch(view, handlers);
  });
});

afterEach(() => {
  // Unmounting comes first, while the fake timers and the spy are still in place, so the
  // components' cleanup runs under the same conditions as the test.
  act(() => root.unmount());
  jest.restoreAllMocks();
  jest.useRealTimers();
  document.body.innerHTML = '';
});

const draw = (element: React.ReactElement) => act(() => root.render(element));

/** The scrolling element of the one scroll view the component handed over. */
function scroll_node(): HTMLElement {
  // Exactly one watch call is expected, which also proves that drawing a component does not watch
  // its view twice.
  expect(watched).toHaveLength(1);
  const node = (watched[0] as { getScrollableNode(): unknown }).getScrollableNode();
  expect(node).toBeInstanceOf(HTMLElement);
  return node as HTMLElement;
}

/** A person's moves on the node: the content follows to `to` and the finger or the wheel stops. */
function person(node: HTMLElement) {
  let left = 0;
  // jsdom does no layout, so the offset is simulated with a getter over the local variable;
  // handlers reading scrollLeft see whatever move last set.
  Object.defineProperty(node, 'scrollLeft', { get: () => left, configurable: true });
  // Events start from a descendant when there is one and bubble up, as a finger on the content
  // would.
  const inner = node.querySelector('*') ?? node;
  // `remaining` is the number of fingers still down after the event: 1 for touchstart, 0 for
  // touchend. The lists are defined by hand because a plain Event has no touch fields.
  const touch = (type: string, remaining: number) => {
    const event = new Event(type, { bubbles: true });
    const finger = { identifier: 0, pageX: 0, pageY: 0, clientX: 0, clientY: 0, target: inner };
    Object.defineProperty(event, 'changedTouches', { value: [finger] });
    Object.defineProperty(event, 'touches', { value: new Array(remaining).fill(finger) });
    inner.dispatchEvent(event);
  };
  const move = (to: number) => {
    left = to;
    node.dispatchEvent(new Event('scroll'));
  };
  return {
    touch_drag(to: number) {
      act(() => {
        touch('touchstart', 1);
        // An intermediate step makes the drag pass through two offsets, so a drag to 120.5 first
        // reports 60.25 and the test can tell that only the final one is handed over as the end.
        move(to / 2);
        move(to);
        touch('touchend', 0);
      });
    },
    wheel_drag(to: number) {
      act(() => {
        inner.dispatchEvent(new Event('wheel', { bubbles: true }));
        move(to);
        // A wheel gesture has no closing event of its own; its end is reported once the settle
        // time has passed without further movement.
        jest.advanceTimersByTime(WHEEL_SETTLE_MS);
      });
    },
    // Same movement and wait as wheel_drag but with no wheel or touch event before it, which is
    // the only thing that marks a scroll as the app's own.
    app_scroll(to: number) {
      act(() => {
        move(to);
        jest.advanceTimersByTime(WHEEL_SETTLE_MS);
      });
    },
  };
}

const callbacks = (): Callbacks => ({ on_scroll_start: jest.fn(), on_scroll_end: jest.fn() });

/** What the owner heard: "start" and the x offset of each end. */
function heard(c: Callbacks, name: string): unknown[] {
  // ScrollView hands over a native scroll event, the other components an object with x, so the
  // offset is read from a different place.
  const ends = c.on_scroll_end.mock.calls.map(([arg]) =>
    name === 'ScrollView' ? arg.nativeEvent.contentOffset.x : arg.x,
  );
  return [c.on_scroll_start.mock.calls.length, ends];
}

describe.each(KIT)('%s on the web', (name, make) => {
  // In the KIT table ScrollView is given no start callback, so zero starts are expected from it
  // and one per gesture from the others.
  const starts = name === 'ScrollView' ? 0 : 1;

  test('a touch drag and a wheel gesture each report their start and their end; a scroll the app makes reports nothing', () => {
    const c = callbacks();
    draw(make(c));
    const moves = person(scroll_node());
    moves.app_scroll(50);
    expect(heard(c, name)).toEqual([0, []]);
    moves.touch_drag(120.5);
    expect(heard(c, name)).toEqual([starts, [120.5]]);
    moves.wheel_drag(300);
    // Counts add up over the test: after two gestures the starts are 2, or 0 for ScrollView, and
    // the ends are 120.5 and then 300.
    expect(heard(c, name)).toEqual([2 * starts, [120.5, 300]]);
  });

  test("the owner's callbacks of the moment are called, and none once the view is gone", () => {
    const first = callbacks();
    const later = callbacks();
    draw(make(first));
    const node = scroll_node();
    const moves = person(node);
    // Redraws the same component with new callbacks while `moves` keeps the old node, so the drag
    // reaches `later` only if the callbacks are looked up when the gesture happens.
    draw(make(later));
    moves.touch_drag(40);
    expect(heard(first, name)).toEqual([0, []]);
    expect(heard(later, name)).toEqual([starts, [40]]);
    act(() => root.render(<></>));
    // The node has left the document but still receives events sent to it directly, so a listener
    // left behind would show up as an extra end at 80.
    moves.touch_drag(80);
    expect(heard(later, name)).toEqual([starts, [40]]);
  });
});

describe('ScrollDrags', () => {
  const view = (node: object) => ({ getScrollableNode: () => node });

  test('watches a view once, again when its node changes, and stops when it goes', () => {
    const removed: unknown[] = [];
    // beforeEach has already spied on watch, so this swaps the implementation of that same spy for
    // one that merely records removals.
    const spy = jest
      .spyOn(drag_adapter.scroll_drag, 'watch')
      .mockImplementation((v) => ({ remove: () => removed.push(v) }));
    spy.mockClear();
    const drags = new ScrollDrags(() => ({}));
    let node = {};
    // Returns the current value of `node`, so assigning a new object below imitates a list whose
    // scrolling element was replaced.
    const list = { getScrollableNode: () => node };
    drags.attach(list);
    drags.attach(list);
    drags.sync();
    // The pairs are watches started and watches removed. Attaching the same view again and syncing
    // with an unchanged node must add nothing.
    expect([spy.mock.calls.length, removed.length]).toEqual([1, 0]);
    node = {};
    drags.sync();
    expect([spy.mock.calls.length, removed.length]).toEqual([2, 1]);
    // Another view replaces the old one: its watcher starts and the previous one is removed,
    // giving 3 and 2.
    drags.attach(view({}));
    expect([spy.mock.calls.length, removed.length]).toEqual([3, 2]);
    // Detaching removes the last watcher, and the sync that follows must not start a new one.
    drags.attach(null);
    drags.sync();
    expect([spy.mock.calls.length, removed.length]).toEqual([3, 3]);
  });
});

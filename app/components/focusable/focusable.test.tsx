/*
 * Exercises the focusable kit through remote keys on TV, touches on phones and a few calls made
 * straight on component instances. `mock_device.tv` is shared mutable state, so the TV and phone
 * groups set it before each test. Focus is observed from outside, through the animation handed to
 * the wrapper and the callbacks that fire. The last groups check the key mapping and the style
 * split as plain functions, with no rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { mock_device, press_key, TvRoot, with_fake_timers } from '../theme/test_support';
import { by_text, focus, press, props_handed_with } from '../../test_support/queries';
import { AnimatableView, TouchableView } from '.';
import { direction_of_key } from './remote_control';
import { split_touchable_style } from './touchable_view';
import { animate } from '../../constants/animate';

// The factory calls `require` itself because Jest lifts this mock above the imports, where an
// imported name could not be used yet.
jest.mock('./device', () => require('../theme/test_support').device_mock);

function Probe(props: React.ComponentProps<typeof TouchableView> & { id: string }) {
  return (
    <TouchableView testID={props.id} {...props}>
      <Text>{props.id}</Text>
    </TouchableView>
  );
}

// The animation played around the TouchableView of that test id (each probe's id is its label).
function scale_of(id: string) {
  // Undefined means no scale is playing; a playing one is compared by identity, so an equal copy
  // of the animation would fail these tests.
  return props_handed_with(screen, id, 'animation').animation;
}

describe('TouchableView on TV', () => {
  with_fake_timers();
  beforeEach(() => {
    mock_device.tv = true;
  });

  // Just the boolean true counts as a preference: with 1 or 'true' on A, the focus goes to B
  // although A is drawn first.
  it.each([
    [true, 'A'],
    [1, 'B'],
    ['true', 'B'],
  ])('has_tv_preferred_focus %p gives the first focus to %s', (flag, focused) => {
    render(
      <TvRoot>
        <Probe id="A" has_tv_preferred_focus={flag} />
        <Probe id="B" has_tv_preferred_focus={true} />
      </TvRoot>,
    );
    expect(scale_of(focused)).toBe(animate.onFocus.animation);
  });

  it('reports each change once, tells every focus and blur, and selects with Enter', () => {
    const changes: boolean[] = [];
    const on_focus = jest.fn();
    const on_press = jest.fn();
    render(
      <TvRoot>
        <Probe
          id="A"
          has_tv_preferred_focus
          on_focus_change={(f) => changes.push(f)}
          on_focus={on_focus}
          on_press={on_press}
        />
        <Probe id="B" />
      </TvRoot>,
    );
    act(() => press_key('Enter'));
    expect(on_press).toHaveBeenCalledTimes(1);
    act(() => press_key('ArrowDown'));
    expect(scale_of('A')).toBeUndefined();
    expect(scale_of('B')).toBe(animate.onFocus.animation);
    act(() => press_key('ArrowUp'));
    expect(scale_of('A')).toBe(animate.onFocus.animation);
    // Focus at mount gives true, ArrowDown moves it to B and gives false, ArrowUp brings it back
    // and gives true. on_focus hears the two arrivals.
    expect(changes).toEqual([true, false, true]);
    expect(on_focus).toHaveBeenCalledTimes(2);
  });

  it.each([false, 'yes'])('animated %p changes the flag but plays no scale', (animated) => {
    const changes: boolean[] = [];
    render(
      <TvRoot>
        <Probe
          id="A"
          has_tv_preferred_focus
          animated={animated}
          on_focus_change={(f) => changes.push(f)}
        />
      </TvRoot>,
    );
    expect(changes).toEqual([true]);
    expect(scale_of('A')).toBeUndefined();
  });

  it('a focus reported twice gives one change; on_focus is told both times', () => {
    const changes: boolean[] = [];
    const on_focus = jest.fn();
    const ref = React.createRef<TouchableView>();
    render(
      <TouchableView ref={ref} on_focus_change={(f) => changes.push(f)} on_focus={on_focus} />,
    );
    // The three reports share one act, so the third must already see the flag as set:
    // handle_focus_change(true) then drops out, while both handle_focus calls tell on_focus. That
    // makes two calls and one change.
    act(() => {
      ref.current!.handle_focus();
      ref.current!.handle_focus();
      ref.current!.handle_focus_change(true);
    });
    expect(changes).toEqual([true]);
    expect(on_focus).toHaveBeenCalledTimes(2);
  });

  it('outside any focus root it falls back to a touchable instead of failing', () => {
    const on_press = jest.fn();
    render(<Probe id="A" on_press={on_press} />);
    press(by_text(screen, 'A'));
    expect(on_press).toHaveBeenCalledTimes(1);
  });
});

describe('several focus roots', () => {
  with_fake_timers();
  beforeEach(() => {
    mock_device.tv = true;
  });

  it('the most recent root takes the keys; the one beneath is left alone until it goes', () => {
    const below = jest.fn();
    const above = jest.fn();
    const { rerender } = render(
      <>
        <TvRoot>
          <Probe id="below" has_tv_preferred_focus on_press={below} />
        </TvRoot>
        <TvRoot>
          <Probe id="above" has_tv_preferred_focus on_press={above} />
        </TvRoot>
      </>,
    );
    act(() => press_key('Enter'));
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    // The first TvRoot keeps its place in the fragment, so React keeps that instance and removes
    // the second. The Enter below therefore tests an existing root taking the keys back, not a
    // freshly mounted one.
    rerender(
      <>
        <TvRoot>
          <Probe id="below" has_tv_preferred_focus on_press={below} />
        </TvRoot>
      </>,
    );
    act(() => press_key('Enter'));
    expect(below).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableView on phones', () => {
  with_fake_timers();
  beforeEach(() => {
    mock_device.tv = false;
  });

  it('runs on_press on touch and plays no scale until the device reports focus', () => {
    const on_press = jest.fn();
    render(<Probe id="A" on_press={on_press} has_tv_preferred_focus />);
    const touchable = by_text(screen, 'A');
    // On a phone the preference is passed on as a prop and does not itself mark the element
    // focused; the scale waits for the focus event further down.
    expect(props_handed_with(screen, 'A', 'hasTVPreferredFocus').hasTVPreferredFocus).toBe(true);
    press(touchable);
    expect(on_press).toHaveBeenCalledTimes(1);
    expect(scale_of('A')).toBeUndefined();
    focus(touchable);
    expect(scale_of('A')).toBe(animate.onFocus.animation);
  });
});

describe('AnimatableView', () => {
  it('animate and stop_animation do nothing before mount and after unmount', () => {
    // Built by hand and never mounted, so no ref has been set yet.
    const view = new AnimatableView({});
    expect(() => {
      view.animate('pulse', 1000);
      view.stop_animation();
    }).not.toThrow();
    const ref = React.createRef<AnimatableView>();
    const { unmount } = render(<AnimatableView ref={ref} testID="x" />);
    // Kept in a variable because React sets ref.current to null on unmount.
    const mounted = ref.current!;
    unmount();
    expect(() => {
      mounted.animate('pulse', 1000);
      mounted.stop_animation();
    }).not.toThrow();
  });
});

describe('remote keys', () => {
  it.each([
    ['ArrowUp', 'div', 'up'],
    ['ArrowLeft', 'div', 'left'],
    ['Enter', 'div', 'enter'],
    ['ArrowLeft', 'input', null],
    ['Enter', 'input', null],
    ['ArrowDown', 'input', 'down'],
    ['a', 'div', null],
  ])('%s on a %s moves %p', (key, tag, direction) => {
    // The tag matters as much as the key: on an input ArrowLeft and Enter give null, while
    // ArrowDown still gives 'down', so the focus can leave the field vertically.
    const target = document.createElement(tag);
    expect(direction_of_key({ key, target })).toBe(direction);
  });
});

describe('the touchable style: size and place on the animated wrapper, the rest inside', () => {
  // Margins and offsets go to the wrapper alone; repeated inside, a marginLeft of 8 would count
  // twice. Border, padding and colour stay on the pressable, which gets a 100% size in a direction
  // the wrapper's own style settles, and none where the content decides.
  test.each([
    [
      'a size in percent: the wrapper takes it, the pressable fills the wrapper',
      { width: '100%', height: '100%', borderWidth: 4, padding: 0 },
      { width: '100%', height: '100%' },
      { width: '100%', height: '100%', borderWidth: 4, padding: 0 },
    ],
    [
      'a flex share and a margin: the wrapper grows, the pressable fills its height',
      { flex: 1, marginLeft: 8, backgroundColor: 'red' },
      { flex: 1, marginLeft: 8 },
      { height: '100%', backgroundColor: 'red' },
    ],
    [
      'placed on all sides: the pressable fills both ways',
      { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
      { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
      { width: '100%', height: '100%', alignItems: 'center' },
    ],
    [
      'no size: both take the size of the content',
      { padding: 6, borderRadius: 3 },
      {},
      { padding: 6, borderRadius: 3 },
    ],
  ])('%s', (_name, style, outer, inner) => {
    expect(split_touchable_style(style as object)).toEqual({ outer, inner });
  });

  // The width of 20 replaces 10 and goes outside, and the pressable gets 100% of it. No height is
  // given, so neither part has one, and the null entry is skipped.
  test('a list of styles is read as one, later entries winning', () => {
    expect(split_touchable_style([{ width: 10, opacity: 1 }, { width: 20 }, null])).toEqual({
      outer: { width: 20 },
      inner: { width: '100%', opacity: 1 },
    });
  });
});

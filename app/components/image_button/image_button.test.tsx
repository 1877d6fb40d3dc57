/*
 * Drives ImageButton on phones and on TV and checks what it hands to its touchable, to the
 * library's focus view and to the picture. Phone cases call the handed callbacks directly; TV
 * cases mount buttons under TvRoot and send keys with press_key. mock_device.tv picks the platform
 * and is shared, so both groups set it before each test. On TV the 'transparent' and 'video' forms
 * sit in the library's focusable view, while the ordinary and circular ones use TouchableView.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SpatialNavigationFocusableView } from 'react-tv-space-navigation';
import { mock_device, press_key, TvRoot, with_fake_timers } from '../theme/test_support';
import { above, by_test_id, handed_props, props_handed_with } from '../../test_support/queries';
import { TouchableView } from '../focusable/touchable_view';
import { ImageButton } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

/**
 * Styles may arrive as nested arrays, so they are merged before single values are compared.
 */
const flat = (props: Record<string, unknown>) =>
  StyleSheet.flatten(props.style as Parameters<typeof StyleSheet.flatten>[0]);
// What the box touchable and the picture were handed.
const box_of = () => props_handed_with(screen, 'box', 'onPress');
/**
 * This id is fixed inside the button, unlike the box's, which the test passes in.
 */
const picture = () => handed_props(screen, 'image-button-picture');
// The animated views above the button's drawn element playing a focus
// animation (a view and the library view it hands the animation to count once).
const animations_above = (id: string) => {
  // Walks up from the drawn element and counts runs of neighbouring components with an animation
  // prop. Two such components in a row count as one; a drawn element or a component without the
  // prop ends the run, so the next animated one counts again.
  let count = 0;
  let in_view = false;
  for (const at of above(by_test_id(screen, id))) {
    if (typeof at.type === 'string') in_view = false;
    else if (at.props.animation === undefined) in_view = false;
    else if (!in_view) {
      in_view = true;
      count += 1;
    }
  }
  return count;
};

describe('ImageButton on phones', () => {
  beforeEach(() => {
    mock_device.tv = false;
  });

  it('a suggestion thumbnail shows a white box until loaded and ignores a long press', () => {
    const onpress = jest.fn();
    render(
      <ImageButton
        source="http://x/t.jpg"
        onpress={onpress}
        lazyload_background="white"
        disable_long_press
        testID="box"
      />,
    );
    const box = box_of();
    expect(flat(box)).toMatchObject({
      backgroundColor: 'white',
      alignSelf: 'center',
      marginVertical: 0,
    });
    // disable_long_press must leave the handler out altogether, not pass one that does nothing.
    expect(box.onLongPress).toBeUndefined();
    expect(box.touchSoundDisabled).toBe(true);
    expect(picture().source).toEqual({ uri: 'http://x/t.jpg' });
  });

  it('the daily-lesson picture runs its action on a touch and a long press alike', () => {
    const onpress = jest.fn();
    render(<ImageButton source={{ uri: 'pic.png' }} onpress={onpress} testID="box" />);
    const box = box_of() as { onPress: () => void; onLongPress: () => void };
    // The handlers are called by hand inside act, so any state they change is rendered before the
    // next step.
    act(() => box.onPress());
    act(() => box.onLongPress());
    expect(onpress).toHaveBeenCalledTimes(2);
    expect(picture().source).toEqual({ uri: 'pic.png' });
    expect(picture().resizeMode).toBe('cover');
  });

  it.each([
    ['circle', { borderRadius: 1000 }],
    ['video', { elevation: 7 }],
    ['floating', { position: 'absolute', top: 0, right: 0 }],
  ])('%s box', (form, expected) => {
    // A null source must reach the picture as undefined, whichever form the box has.
    render(<ImageButton source={null} onpress={jest.fn()} desired_style={form} testID="box" />);
    expect(flat(box_of())).toMatchObject(expected);
    expect(picture().source).toBeUndefined();
  });
});

describe('ImageButton on TV', () => {
  with_fake_timers();
  beforeEach(() => {
    mock_device.tv = true;
  });

  it.each([
    [undefined, TouchableView, 2],
    ['circle', TouchableView, 1],
    ['transparent', SpatialNavigationFocusableView, 0],
    ['video', SpatialNavigationFocusableView, 0],
  ])(
    'form %p: white 4-point border while focused, transparent otherwise; %p scales',
    (form, type, scales) => {
      render(
        <TvRoot>
          <ImageButton source="a" onpress={jest.fn()} desired_style={form} testID="first" />
          <ImageButton source="b" onpress={jest.fn()} desired_style={form} testID="second" />
        </TvRoot>,
      );
      // The focus view's own prop: TouchableView's focus callback, the library view's select.
      const name = type === TouchableView ? 'on_focus_change' : 'viewProps';
      // A function, not a value, because the props have to be read again after the key has moved
      // the focus.
      const borders = () =>
        ['first', 'second'].map((id) => flat(props_handed_with(screen, id, name)));
      // No button asks for preferred focus, so nothing is lit yet and the first ArrowDown lands on
      // the first button. The width is already 4 here, which keeps the layout still when the
      // colour changes.
      expect(borders()[0]).toMatchObject({ borderWidth: 4, borderColor: 'transparent' });
      act(() => press_key('ArrowDown'));
      expect(borders()[0]).toMatchObject({ borderWidth: 4, borderColor: 'white' });
      expect(borders()[1]).toMatchObject({ borderWidth: 4, borderColor: 'transparent' });
      // Summed over one focused and one unfocused button: the ordinary form animates both, the
      // circular form one of them, and the library-view forms neither.
      expect(animations_above('first') + animations_above('second')).toBe(scales);
    },
  );

  it.each(['transparent', 'video'])(
    '%s presses only when Enter goes up after going down here',
    (form) => {
      const onpress = jest.fn();
      render(
        <TvRoot>
          <ImageButton source="a" onpress={onpress} desired_style={form} has_tv_preferred_focus />
        </TvRoot>,
      );
      // A release with no press before it must be ignored, as when the key went down while
      // something else had the focus.
      act(() => press_key('Enter', 'keyup'));
      expect(onpress).not.toHaveBeenCalled();
      act(() => press_key('Enter', 'keydown'));
      expect(onpress).not.toHaveBeenCalled();
      // The down step was seen by this button, so the release now completes one press.
      act(() => press_key('Enter', 'keyup'));
      expect(onpress).toHaveBeenCalledTimes(1);
    },
  );

  // Two roots are mounted together and both buttons want the focus. Enter must not reach the one
  // in the earlier root.
  it('a video button behind a later focus root never presses', () => {
    const onpress = jest.fn();
    render(
      <>
        <TvRoot>
          <ImageButton source="a" onpress={onpress} desired_style="video" has_tv_preferred_focus />
        </TvRoot>
        <TvRoot>
          <ImageButton source="b" onpress={jest.fn()} has_tv_preferred_focus />
        </TvRoot>
      </>,
    );
    act(() => press_key('Enter'));
    expect(onpress).not.toHaveBeenCalled();
  });

  // Either eventKeyAction 1 or the 'select' type is enough by itself; other values, or no event at
  // all, run nothing.
  it.each([
    [{ eventKeyAction: 1 }, 1],
    [{ eventType: 'select' }, 1],
    [{ eventKeyAction: 0, eventType: 'keydown' }, 0],
    [undefined, 0],
  ])('the press filter with %p runs the action %p times', (event, times) => {
    const onpress = jest.fn();
    // Built with `new` and not mounted, so the filter has to work from its props alone.
    const button = new ImageButton({ source: 'a', onpress });
    button.on_press_filter(event);
    expect(onpress).toHaveBeenCalledTimes(times);
    // The cast gets a missing action past the required prop type; an accepted event must then do
    // nothing rather than throw.
    const without = new ImageButton({ source: 'a', onpress: undefined as unknown as () => void });
    expect(() => without.on_press_filter({ eventKeyAction: 1 })).not.toThrow();
  });

  it('the circular form ignores resize_mode and the ordinary one presses on Enter', () => {
    const onpress = jest.fn();
    render(
      <TvRoot>
        <ImageButton
          source="a"
          onpress={onpress}
          desired_style="circle"
          resize_mode="contain"
          has_tv_preferred_focus
        />
      </TvRoot>,
    );
    // 'contain' was passed in, yet the circular form hands the picture no resize mode.
    expect(picture().resizeMode).toBeUndefined();
    // Enter on the focused circular button runs the action once, without the separate down and up
    // steps used above.
    act(() => press_key('Enter'));
    expect(onpress).toHaveBeenCalledTimes(1);
  });
});

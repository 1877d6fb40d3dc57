/*
 * Tests the button on both of its render paths, chosen by setting the mocked device flag before
 * each test. The TV group renders inside a focus root, moves focus with key presses and reads back
 * the border and animation props. The phone group renders the button bare and calls the press
 * handler the touchable was handed. Both groups share the mocked device and screen objects, so
 * each sets them in its own beforeEach and does not depend on which group ran first.
 */
import React from 'react';
import { StyleSheet, ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  mock_device,
  mock_screen,
  press_key,
  style_of,
  TestNode,
  text_by_content,
  TvRoot,
  with_fake_timers,
} from '../theme/test_support';
import { above, by_test_id, props_handed_with } from '../../test_support/queries';
import { TouchableView } from '../focusable/touchable_view';
import { animate } from '../../constants/animate';
import { Button } from '.';

// The factories call require themselves because Jest hoists jest.mock above the imports, where the
// names imported from the support module are not ready yet.
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

// The face a button of that test id was handed: TouchableView's on TV, the touchable's on phones.
const face_style = (id: string) =>
  StyleSheet.flatten(props_handed_with(screen, id, 'on_focus_change').style as ViewStyle);
// The animated views above the button's drawn element, outermost first, by the
// props each was handed (not the library view each hands its animation on to).
const animated_views = (id: string) =>
  above(by_test_id(screen, id))
    .filter(
      (at) =>
        typeof at.type !== 'string' && 'animation' in at.props && !('useNativeDriver' in at.props),
    )
    .map((at) => at.props)
    .reverse();

describe('Button on TV', () => {
  with_fake_timers();
  beforeEach(() => {
    mock_device.tv = true;
    // A multiplier other than 1 makes lettering scaling visible: a font_size of 20 must be drawn
    // at 20 × 0.6 = 12.
    mock_screen.multiplier = 0.6;
  });

  it('reserves a transparent 4-point border and shows it in the focus colour while focused', () => {
    render(
      <TvRoot>
        <Button text="common.back" onpress={jest.fn()} font_size={20} width={100} testID="a" />
        <Button
          text="common.try_again"
          onpress={jest.fn()}
          font_size={20}
          focus_color="#045384"
          testID="b"
        />
      </TvRoot>,
    );
    // Nothing has asked for preferred focus, so both buttons start unfocused and the border of the
    // first is transparent at its full width of 4.
    const faces = ['a', 'b'].map(face_style);
    expect(faces[0]).toMatchObject({
      borderWidth: 4,
      borderColor: 'transparent',
      width: 100,
      backgroundColor: '#ffbc00',
    });
    // The first ArrowDown brings focus to button a and the second moves it on to b, so the styles
    // are read afresh after each press.
    act(() => press_key('ArrowDown'));
    const after = ['a', 'b'].map(face_style);
    // Button a passes no focus_color, so its focused border takes the theme's primary focus
    // colour, while b later shows its own.
    expect(after[0]).toMatchObject({ borderWidth: 4, borderColor: '#ffffff' });
    expect(after[1]).toMatchObject({ borderWidth: 4, borderColor: 'transparent' });
    act(() => press_key('ArrowDown'));
    const last = ['a', 'b'].map(face_style);
    expect(last[0].borderColor).toBe('transparent');
    expect(last[1].borderColor).toBe('#045384');
  });

  it('scales by its own focus preset and its touchable, presses on Enter, label scaled and translated', () => {
    const onpress = jest.fn();
    render(
      <TvRoot>
        <Button
          text="common.back"
          onpress={onpress}
          font_size={20}
          has_tv_preferred_focus
          animated
          testID="a"
        />
      </TvRoot>,
    );
    const scales = animated_views('a').map((props) => props.animation);
    // Two equal entries are expected: one from the AnimatableView that render_tv wraps around the
    // button, the other from TouchableView's own focus animation. The animated prop adds no third,
    // since render_tv does not read it.
    expect(scales).toEqual([animate.onFocus.animation, animate.onFocus.animation]);
    expect(style_of(text_by_content(screen.root as unknown as TestNode, 'Back')).fontSize).toBe(12);
    act(() => press_key('Enter'));
    expect(onpress).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the key event is not passed on to the caller's onpress.
    expect(onpress).toHaveBeenCalledWith();
  });

  it('hands its focusable touchable to btn_ref', () => {
    const ref = React.createRef<TouchableView>();
    render(
      <TvRoot>
        <Button text="common.back" onpress={jest.fn()} font_size={20} btn_ref={ref} />
      </TvRoot>,
    );
    expect(ref.current).toBeInstanceOf(TouchableView);
  });

  it('drops a focus reported after unmount', () => {
    const ref = React.createRef<Button>();
    const { unmount } = render(
      <TvRoot>
        <Button ref={ref} text="common.back" onpress={jest.fn()} font_size={20} />
      </TvRoot>,
    );
    const button = ref.current!;
    unmount();
    // The spy is set after unmounting, so the one call it could record is the late focus report
    // below.
    const set_state = jest.spyOn(button, 'setState');
    button.handle_focus();
    expect(set_state).not.toHaveBeenCalled();
  });
});

describe('Button on phones', () => {
  with_fake_timers();
  beforeEach(() => {
    mock_device.tv = false;
    mock_screen.multiplier = 1;
  });

  // The undefined row guards the default: a button that leaves animated out must stay still,
  // exactly like one given false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('animated %p: %p endless bounce of 3 s every 8 s', (animated, bounces) => {
    render(
      <Button
        text="common.back"
        onpress={jest.fn()}
        font_size={20}
        animated={animated}
        testID="a"
      />,
    );
    const views = animated_views('a');
    expect(views).toHaveLength(bounces);
    if (bounces) {
      // A run of 3000 ms followed by a delay of 5000 ms gives the 8 s period in the test's name.
      expect(views[0]).toMatchObject({
        duration: 3000,
        iteration_count: 'infinite',
        iteration_delay: 5000,
      });
      expect(views[0].animation).toBe(animate.clickElement);
    }
  });

  it('runs onpress on a touch, dims to 0.85 and draws no border', () => {
    const onpress = jest.fn();
    render(
      <Button text="common.back" onpress={onpress} font_size={20} margin_bottom={7} testID="a" />,
    );
    // Looking up the element by its activeOpacity prop finds the props given to the touchable
    // rather than those of the host view it draws.
    const face = props_handed_with(screen, 'a', 'activeOpacity') as {
      activeOpacity: number;
      style: ViewStyle;
      onPress: () => void;
    };
    expect(face.activeOpacity).toBe(0.85);
    expect(StyleSheet.flatten(face.style)).toMatchObject({
      marginBottom: 7,
      alignSelf: 'center',
    });
    // The border belongs to the TV style alone, so on phones the key must be absent and not merely
    // zero.
    expect(StyleSheet.flatten(face.style).borderWidth).toBeUndefined();
    act(() => face.onPress());
    expect(onpress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the icon button's three types on TV and its touch form on phones, with the device check
 * and the glyph component both mocked. Most checks read the props handed to the glyph, since
 * colour, shadow and alignment are all passed down to it. Focus is driven either by key presses
 * inside a focus root or by calling the handlers on a ref, which allows repeated, early and late
 * focus reports to be produced at will.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { mock_device, press_key, TvRoot, with_fake_timers } from '../theme/test_support';
import {
  by_test_id,
  drawn_style,
  drawn_test_ids,
  press,
  props_handed_with,
} from '../../test_support/queries';
import { ButtonIcon } from '.';

// The modules are required inside the factories because Jest lifts these calls above the imports.
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon/glyph', () => require('../theme/test_support').icon_set_mock());

// What the glyph was handed (the stand-in draws it as the test id "icon-<name>").
const glyph = () => props_handed_with(screen, drawn_test_ids(screen, /^icon-/)[0], 'name');

describe('ButtonIcon on TV', () => {
  with_fake_timers();
  beforeEach(() => {
    mock_device.tv = true;
  });

  // The first row covers the default colours and the second the caller's own. Both pass a green
  // icon_color, which must show in neither state.
  it.each([
    [{}, 'red', 'white'],
    [{ focus_color: 'blue', unfocus_color: 'black' }, 'blue', 'black'],
  ])('the ordinary type ignores icon_color: %p', (colours, focused, unfocused) => {
    render(
      <TvRoot>
        <ButtonIcon icon_name="close" icon_color="green" onpress={jest.fn()} {...colours} />
      </TvRoot>,
    );
    expect(glyph().color).toBe(unfocused);
    act(() => press_key('ArrowDown'));
    expect(glyph().color).toBe(focused);
  });

  // Preferred focus makes the button focused from the start, so the glyph is already gray before
  // any key is pressed.
  it('the inactive type is dimmed, grey while focused, and still presses', () => {
    const onpress = jest.fn();
    render(
      <TvRoot>
        <ButtonIcon
          icon_name="step-forward"
          btn_type="inactive"
          onpress={onpress}
          has_tv_preferred_focus
        />
      </TvRoot>,
    );
    expect(glyph().color).toBe('gray');
    act(() => press_key('Enter'));
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  it('the animated type grows to 1.2 in 500 ms on focus, back on blur; a repeated focus does nothing', () => {
    // The spy lets the real animation run and records its settings, so the test can read the
    // target and duration without stepping through frames.
    const timing = jest.spyOn(Animated, 'timing');
    const ref = React.createRef<ButtonIcon>();
    render(
      <TvRoot>
        <ButtonIcon ref={ref} icon_name="heart" btn_type="animated" onpress={jest.fn()} />
      </TvRoot>,
    );
    act(() => ref.current!.handle_focus());
    // The flag was already raised by the first call, so this one must not start a second
    // animation. That is why the blur below is found at call index 1.
    act(() => ref.current!.handle_focus());
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1.2,
      duration: 500,
      useNativeDriver: true,
    });
    act(() => ref.current!.handle_blur());
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 1, duration: 500 });
    timing.mockRestore();
  });

  it('a focus before mount or after unmount leaves the flag but still tells tv_on_focus', () => {
    const tv_on_focus = jest.fn();
    // Built with new and never rendered, so it never mounts: the focus flag must stay false
    // although the callback still runs.
    const early = new ButtonIcon({ icon_name: 'close', onpress: jest.fn(), tv_on_focus });
    early.handle_focus();
    expect(early.state.is_focused).toBe(false);
    const ref = React.createRef<ButtonIcon>();
    const { unmount } = render(
      <TvRoot>
        <ButtonIcon ref={ref} icon_name="close" onpress={jest.fn()} tv_on_focus={tv_on_focus} />
      </TvRoot>,
    );
    const late = ref.current!;
    unmount();
    late.handle_focus();
    expect(late.state.is_focused).toBe(false);
    // One call comes from the instance that was never mounted and one from the unmounted one.
    // Rendering the button added none, as nothing gave it focus.
    expect(tv_on_focus).toHaveBeenCalledTimes(2);
  });
});

describe('ButtonIcon on phones', () => {
  beforeEach(() => {
    mock_device.tv = false;
  });

  // The undefined type stands for the ordinary button, which must carry no opacity at all, while
  // the inactive one still reacts to a touch.
  it.each([
    ['inactive', 0.3],
    [undefined, undefined],
  ])('type %p: opacity %p, glyph in icon_color, touch presses', (btn_type, opacity) => {
    const onpress = jest.fn();
    render(
      <ButtonIcon
        icon_name="close"
        icon_color="green"
        btn_type={btn_type}
        onpress={onpress}
        padding={3}
        testID="b"
      />,
    );
    expect(drawn_style(by_test_id(screen, 'b')).opacity).toBe(opacity);
    expect(glyph().color).toBe('green');
    press(by_test_id(screen, 'b'));
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  // Without icon_align the glyph goes to flex-start, and the text value right has to come out as
  // the flex value flex-end.
  it.each([
    [{}, false, 'flex-start'],
    [{ icon_shadow: true, icon_align: 'center' as const }, true, 'center'],
    [{ icon_align: 'right' as const }, false, 'flex-end'],
  ])('shadow and place of the glyph: %p', (extra, shadow, align) => {
    render(<ButtonIcon icon_name="close" onpress={jest.fn()} {...extra} />);
    // The exact false matters: a missing icon_shadow is turned into a boolean before it reaches
    // the glyph.
    expect(glyph().shadow).toBe(shadow);
    expect(StyleSheet.flatten(glyph().style as object)).toMatchObject({ alignSelf: align });
  });
});

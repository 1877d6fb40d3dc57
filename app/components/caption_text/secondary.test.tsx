/*
 * Covers a set of smaller components together: loader, text button, labelled input, pictures,
 * captions and the low power popup. Sizing, translation, device and the modal's platform layer are
 * mocked, and the mocked device and screen objects are shared state that a beforeEach resets
 * before each test. Tests mostly find elements by component type or text, then read their props or
 * flattened styles. Where a real event would be needed, such as an image load or a modal closing,
 * they call the handler prop directly.
 */
import React from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, TextInput, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { LottieView } from '../../platform/LottieView';
import {
  all_by_type,
  by_type,
  mock_device,
  mock_screen,
  press_key,
  TestNode,
  text_by_content,
  texts_by_content,
  TvRoot,
  with_fake_timers,
} from '../theme/test_support';
import { AppLoader } from '../app_loader';
import { Button } from '../button';
import { ImageFloating } from '../image_floating';
import { ImageProgressive } from '../image_progressive';
import { ImageThumbnail } from '../image_thumbnail';
import { Dots } from '../loader';
import { LowPowerPopup } from '../low_power_popup';
import { Modal } from '../modal';
import { TextButton } from '../text_button';
import { TextFloating } from '../text_floating';
import { TextInputLabelled } from '../text_input_labelled';
import { ThumbnailContainer } from '../thumbnail_container';
import { CaptionText } from '.';

// The shared sizing mock is extended with two orientation listener functions that do nothing, so
// components can register and unregister without a real screen.
jest.mock('../../utils/sizing', () => ({
  ...require('../theme/test_support').sizing_mock,
  listen_orientation_change: jest.fn(),
  remove_orientation_listener: jest.fn(),
}));
jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../modal/platform_modal', () => require('../theme/test_support').platform_modal_mock());

/**
 * Starts from the unfiltered root, so searches by component type reach composite components such
 * as LottieView and Dots as well as host elements.
 */
const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

// Phone, no brand and a multiplier of 1 are the defaults. A test that needs TV or a brand sets it
// for itself, and this keeps the setting from leaking into the next one.
beforeEach(() => {
  mock_device.tv = false;
  mock_device.brand = '';
  mock_screen.multiplier = 1;
});

describe('AppLoader', () => {
  with_fake_timers();

  // The second row shows that an empty message counts as no message: the animation is drawn alone.
  // The tv row expects the coloured dots in place of the animation.
  it.each([
    [{}, 'nothing'],
    [{ is_visible: true, loader_message: '' }, 'animation'],
    [{ is_visible: true, loader_message: 'Loading' }, 'message'],
    [{ is_visible: true, loader_type: 'tv', is_legacy: true }, 'tv'],
  ])('%p shows %s', (props, shown) => {
    render(<AppLoader {...props} />);
    const lotties = all_by_type(root(), LottieView).length;
    const dots = all_by_type(root(), Dots);
    // Both the animation and the message cases hold one LottieView, since a message is shown along
    // with the animation and does not replace it.
    expect(lotties).toBe(shown === 'animation' || shown === 'message' ? 1 : 0);
    if (shown === 'tv') expect(dots[0].props.color).toBe('#05b1b3');
    if (shown === 'message') expect(texts_by_content(root(), 'Loading')).toHaveLength(1);
  });
});

describe('TextButton', () => {
  with_fake_timers();

  // The style of the clickable part depends on whether text stands before it: alone it is plain
  // and blue, after a text it is underlined and white.
  it.each([
    ['', 'none', '#276986'],
    ['common.back', 'underline', '#ffffff'],
  ])('on a phone with text %p the clickable part is %s in %s', (text, underline, colour) => {
    const onpress = jest.fn();
    render(<TextButton text={text} clickable="common.try_again" onpress={onpress} />);
    const clickable = text_by_content(root(), 'Try again');
    expect(flat(clickable)).toMatchObject({ textDecorationLine: underline, color: colour });
    act(() => clickable.props.onPress());
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  // Acting on the release means that a key held down, or one whose press began elsewhere, does not
  // fire the button on its way down.
  it('on TV presses only when the key goes up', () => {
    mock_device.tv = true;
    const onpress = jest.fn();
    const ref = React.createRef<TextButton>();
    render(
      <TvRoot>
        <TextButton
          ref={ref}
          text="common.back"
          clickable="common.try_again"
          onpress={onpress}
          has_tv_preferred_focus
        />
      </TvRoot>,
    );
    expect(flat(text_by_content(root(), 'Try again')).color).toBe('#ffffff');
    // Calls the filter directly with an action of 0, which must not count as a press. The keydown
    // that follows checks the same rule through the focus root.
    ref.current!.on_press_filter({ eventKeyAction: 0 });
    act(() => press_key('Enter', 'keydown'));
    expect(onpress).not.toHaveBeenCalled();
    act(() => press_key('Enter', 'keyup'));
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  // There is deliberately no TvRoot here: without a focus root around it the component must still
  // render its text.
  it('on TV outside any focus root draws its line instead of failing', () => {
    mock_device.tv = true;
    render(<TextButton text="common.back" clickable="common.try_again" onpress={jest.fn()} />);
    expect(texts_by_content(root(), 'Try again')).toHaveLength(1);
  });
});

describe('TextInputLabelled', () => {
  with_fake_timers();
  // The store is a MobX observable with error already true, so the cases differ just in the
  // screen, the elements and the codes they name.
  const store = (screen_key: string, elements: string[], codes: number[]) =>
    observable({ screen: screen_key, error: true, error_elements: elements, error_codes: codes });

  // An email keyboard is asked for, so getting the default one shows that the brand overrides the
  // prop.
  it('a xiaomi phone gets the default keyboard and no caret', () => {
    mock_device.brand = 'xiaomi';
    render(
      <TextInputLabelled keyboard_type="email-address" store_validation={store('', [], [])} />,
    );
    expect(by_type(root(), TextInput).props).toMatchObject({
      keyboardType: 'default',
      caretHidden: true,
    });
  });

  // The three rows step through the matching. An error for another screen draws no line, one for
  // this screen but another field draws an empty transparent line, and one for this field draws
  // its message in red.
  it.each([
    [store('screen_signup', ['nickname'], [2]), 'screen_login', null],
    [store('screen_login', ['password'], [2]), 'screen_login', ['', 'transparent']],
    [store('screen_login', ['email'], [0]), 'screen_login', ['Invalid email', 'red']],
  ])('error line for %j on %s: %p', (s, screen_key, line) => {
    render(<TextInputLabelled screen={screen_key} element="email" store_validation={s} />);
    // The error line is recognised by its colour, as the transparent variant has no text to search
    // for.
    const lines = root().findAll(
      (n) =>
        n.type === Text &&
        ['red', 'transparent'].includes(StyleSheet.flatten(n.props.style)?.color),
    );
    if (line === null) expect(lines).toHaveLength(0);
    else {
      expect(lines).toHaveLength(1);
      expect(lines[0].props.children).toBe(line[0]);
      expect(flat(lines[0]).color).toBe(line[1]);
    }
  });

  // Focusing is delayed by a timer, so the field can be gone by the time it fires.
  it('focus followed by unmounting within 500 ms does nothing', () => {
    const ref = React.createRef<{ focus: () => void }>();
    const { unmount } = render(
      <TextInputLabelled ref={ref as never} store_validation={store('', [], [])} />,
    );
    const field = ref.current!;
    field.focus();
    unmount();
    // Moving the clock on by 500 ms runs the pending focus against the unmounted field, where it
    // must not throw.
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
  });
});

describe('pictures and captions', () => {
  // The asked 5 by 5 must be ignored. The expected 120 is 30% of a length of 400 on the mocked
  // screen.
  it('a circled thumbnail keeps its 30% square whatever size is asked', () => {
    render(<ImageThumbnail desired_style="circled" source="a.png" width={5} height={5} />);
    expect(flat(by_type(root(), Image))).toMatchObject({ width: 120, height: 120 });
  });

  // Two images are passed in every row, so a count of 0 shows that an unknown style draws no
  // pictures rather than falling back to the regular one.
  it.each([
    ['circled', 2],
    ['regular', 2],
    ['other', 0],
  ])('a thumbnail row of style %s holds %p pictures', (style, count) => {
    render(
      <ThumbnailContainer
        images={['a.png', 'b.png']}
        images_style={style}
        column_sizes={{ sm: 6, md: 4 }}
      />,
    );
    expect(all_by_type(root(), Image)).toHaveLength(count);
  });

  // Checking both counts shows that null leaves out the caption element itself and not just its
  // words, while the picture stays.
  it('a floating picture with text null is the picture alone', () => {
    render(<ImageFloating source="a.png" text={null} right={0} />);
    expect(all_by_type(root(), CaptionText)).toHaveLength(0);
    expect(all_by_type(root(), ImageBackground)).toHaveLength(1);
  });

  it('a floating caption without bottom and right sits in the bottom-right corner', () => {
    render(<TextFloating text="Hello" no_translate font_size={10} />);
    // The band is taken to be the first View with absolute position, since it has no test id of
    // its own.
    const band = all_by_type(root(), View).find((n) => flat(n).position === 'absolute')!;
    expect(flat(band)).toMatchObject({
      bottom: 0,
      right: 0,
      backgroundColor: 'rgba(193,193,193,0.7)',
    });
    // With the multiplier reset to 1 the size of 10 comes through unchanged.
    expect(flat(text_by_content(root(), 'Hello'))).toMatchObject({
      color: '#ffffff',
      fontSize: 10,
    });
  });

  it('a progressive picture shows a white frame until loaded, then fades in over a clear one', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<ImageProgressive source="a.png" />);
    // A function and not a stored value, because the frame's style has to be read again after the
    // load changes it.
    const frame = () => flat(by_type(root(), Animated.View, { testID: 'lazyload-container' }));
    expect(frame().backgroundColor).toBe('#fff');
    // No picture is really loaded in the test, so the load event is raised by calling the handler.
    act(() => by_type(root(), Animated.Image).props.onLoad());
    expect(frame().backgroundColor).toBe('transparent');
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, useNativeDriver: true });
    timing.mockRestore();
  });
});

describe('LowPowerPopup', () => {
  // Each handler is called once, so the two identical entries prove that both ways out lead to the
  // same screen and that neither navigates twice.
  it('both the modal hide and the button go Home', () => {
    const navigation = { navigate: jest.fn() };
    render(<LowPowerPopup navigation={navigation} is_modal_visible />);
    act(() => by_type(root(), Modal).props.hide());
    act(() => by_type(root(), Button).props.onpress());
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Home']]);
  });
});

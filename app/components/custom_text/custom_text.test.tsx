/*
 * Renders CustomText and reads the style it is drawn with, covering size scaling, translation, the
 * fallback for unlisted types and the button variant. The mock device and lettering multiplier are
 * set before rendering, since both are read during render. The phone and TV buttons are tested
 * apart because a phone presses the tail itself, while a TV moves focus with keys and presses the
 * focused element.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  mock_device,
  mock_screen,
  press_key,
  TvRoot,
  with_fake_timers,
} from '../theme/test_support';
import { CustomText } from '.';
import { by_text, drawn_style, press, query_by_text } from '../../test_support/queries';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

// The style the text is drawn with (lengths and colours in the browser's notation).
const style_of = (text: string) => drawn_style(by_text(screen, text));

// A multiplier of 1 leaves sizes as given, so a test that is not about scaling can ignore it.
beforeEach(() => {
  mock_device.tv = false;
  mock_screen.multiplier = 1;
});

describe('CustomText', () => {
  // The TV test below has to run pending timers by hand before it can expect a first focus.
  with_fake_timers();

  // With the multiplier at 0.6 a size of 20 becomes 12, and an explicit false keeps it at 20.
  // Undefined counts as a wish to scale.
  it.each([
    ['phone, scaled', false, 1, undefined, 20],
    ['TV, scaled', true, 0.6, undefined, 12],
    ['phone, unscaled', false, 1, false, 20],
    ['TV, unscaled', true, 0.6, false, 20],
  ])('font size 20 on %s', (_label, tv, multiplier, apply, expected) => {
    mock_device.tv = tv;
    mock_screen.multiplier = multiplier;
    render(<CustomText text="Hello" no_translate font_size={20} apply_scale_multiplier={apply} />);
    expect(style_of('Hello').fontSize).toBe(`${expected}px`);
  });

  // The multiplier is 0.6 here on purpose: a default size is not scaled, so h1 stays at 24 and
  // does not shrink to 14.4.
  it.each([
    ['h1', 24],
    ['h2', 16],
    ['body', 12],
    [undefined, 12],
  ])('type %p without a size draws at its unscaled default %p', (type, size) => {
    mock_screen.multiplier = 0.6;
    render(<CustomText type={type} text="T" no_translate />);
    expect(style_of('T').fontSize).toBe(`${size}px`);
  });

  it('shows a key as it stands with no_translate and translated otherwise', () => {
    render(
      <>
        <CustomText text="common.back" no_translate />
        <CustomText text="common.try_again" />
      </>,
    );
    expect(query_by_text(screen, 'common.back')).not.toBeNull();
    expect(query_by_text(screen, 'Try again')).not.toBeNull();
  });

  // None of these names has a branch of its own in render, so they end in the Body part with its
  // family, 12 pixel size and text colour. Bold is off because it would switch the family.
  it.each(['popup', 'error', 'anything'])('type %s draws like body text', (type) => {
    render(<CustomText type={type} text="X" no_translate bold={false} />);
    expect(style_of('X')).toMatchObject({
      fontFamily: 'Lato',
      fontSize: '12px',
      color: 'rgba(39,105,134,1.00)',
    });
  });

  // Both texts ask for an underline and only the heading gets it. The disabled grey also wins over
  // the red passed as font_color.
  it('never underlines a sub-heading, greys a disabled heading', () => {
    render(
      <>
        <CustomText type="h2" text="Sub" no_translate underline />
        <CustomText type="h1" text="Head" no_translate underline disable font_color="red" />
      </>,
    );
    expect(style_of('Sub').textDecoration).toBe('none');
    expect(style_of('Head')).toMatchObject({
      textDecoration: 'underline',
      color: 'rgba(147,147,147,1.00)',
    });
  });

  // An empty leading text changes the tail's look, not its behaviour. The press still counts
  // although disable is set, because disable is handed to the surrounding Body and not to the
  // tail.
  it.each([
    ['with a leading text', 'Lead ', 'rgba(255,255,255,1.00)', 'underline'],
    ['alone', '', 'rgba(39,105,134,1.00)', 'none'],
  ])('button on a phone %s: tail colour and underline', (_l, lead, tail_color, underline) => {
    const onpress = jest.fn();
    render(
      <CustomText
        type="button"
        text={lead}
        clickable="Tail"
        no_translate
        onpress={onpress}
        disable
      />,
    );
    expect(style_of('Tail')).toMatchObject({ color: tail_color, textDecoration: underline });
    press(by_text(screen, 'Tail'));
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  it('button on TV: underlined only while focused, Enter runs the action', () => {
    mock_device.tv = true;
    const onpress = jest.fn();
    render(
      <TvRoot>
        <CustomText type="button" text="" clickable="Skip" no_translate onpress={onpress} />
        <CustomText
          type="button"
          text=""
          clickable="Other"
          no_translate
          onpress={jest.fn()}
          has_tv_preferred_focus
        />
      </TvRoot>,
    );
    // Preferred focus is expected only once the pending timers have run, so this has to come
    // before the first underline check.
    act(() => jest.runOnlyPendingTimers());
    expect(style_of('Other').textDecoration).toBe('underline');
    expect(style_of('Skip').textDecoration).toBe('none');
    // The second button starts with the focus, and moving up from it reaches the first. Both
    // styles are checked again to show that the underline moves and is not merely added.
    act(() => press_key('ArrowUp'));
    expect(style_of('Skip').textDecoration).toBe('underline');
    expect(style_of('Other').textDecoration).toBe('none');
    act(() => press_key('Enter'));
    expect(onpress).toHaveBeenCalledTimes(1);
  });
});

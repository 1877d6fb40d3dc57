/*
 * Presses a rendered TextLink and checks whether its handler or the system's link opening is
 * called, with Linking.openURL replaced by a spy.
 */
import React from 'react';
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TextLink } from '.';
import { by_text, drawn_style, press } from '../../test_support/queries';

describe('TextLink', () => {
  it('with both on_press and link only calls on_press', () => {
    // The spy must return a promise, because the component chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const on_press = jest.fn();
    render(<TextLink text="common.back" link="https://example.org" on_press={on_press} />);
    press(by_text(screen, 'Back'));
    expect(on_press).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // An empty and a missing link still draw the underlined text, but pressing it opens nothing. The
  // popup type accounts for the grey colour expected in each row.
  it.each([
    ['https://example.org/privacy', true],
    ['mailto:parents@example.org', true],
    ['', false],
    [undefined, false],
  ])('link %p is opened: %p', (link, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TextLink text="common.back" link={link} type="popup" />);
    const text = by_text(screen, 'Back');
    expect(drawn_style(text)).toMatchObject({
      color: 'rgba(84,113,120,1.00)',
      textDecoration: 'underline',
    });
    press(text);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });
});

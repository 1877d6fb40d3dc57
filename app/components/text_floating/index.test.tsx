/*
 * Renders one caption without bottom or right and checks the colours, corner and font size that
 * reach the page.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { TextFloating } from '.';
import { all_by_tag, by_text, drawn_style } from '../../test_support/queries';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

describe('TextFloating', () => {
  it('a floating caption without bottom and right sits in the bottom-right corner', () => {
    render(<TextFloating text="Hello" no_translate font_size={10} />);
    // The band carries no test id, so it is found as the first div drawn with absolute position.
    const band = all_by_tag(screen, 'div')
      .map(drawn_style)
      .find((style) => style.position === 'absolute');
    expect(band).toMatchObject({
      bottom: '0px',
      right: '0px',
      backgroundColor: 'rgba(193,193,193,0.70)',
    });
    expect(drawn_style(by_text(screen, 'Hello'))).toMatchObject({
      color: 'rgba(255,255,255,1.00)',
      fontSize: '10px',
    });
  });
});

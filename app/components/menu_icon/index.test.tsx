/*
 * Checks the corner icon's placement style, its fill and rotation, and its press, then the default
 * size of both drawings. The drawings are told apart by their view boxes, so a changed view box
 * has to be changed here too.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { MenuIcon, MenuIconShape, SignpostIcon } from '.';
import { drawn_sizes } from '../theme/test_support';
import { all_by_tag, by_test_id, press } from '../../test_support/queries';

// The drawn picture of that view box (the tab is 265 x 220, the signpost 105 x 112).
const drawing = (view: ReturnType<typeof render>, box: string) =>
  all_by_tag(view, 'svg').find((svg) => svg.props.viewBox === box)!;

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

describe('MenuIcon', () => {
  test('placement props that are not given leave no style value behind', () => {
    const view = render(<MenuIcon testID="m" bottom={0} left={0} />);
    // The zeros matter: bottom and left of 0 must come out as 0px, which a plain truthiness test
    // on the placement props would lose.
    expect(by_test_id(view, 'm').props.style).toEqual({
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 100,
      bottom: '0px',
      left: '0px',
    });
  });

  test('without a background colour the tab fills nothing; vertical turns only the tab; the button works', () => {
    const on_press = jest.fn();
    const view = render(<MenuIcon vertical on_press={on_press} />);
    const shape = drawing(view, '0 0 265 220');
    // An undefined background_color travels on as fill, and drawing_props turns it into 'none'.
    expect(shape.props.fill).toBe('none');
    expect(shape.props.style).toEqual({ transform: 'rotate(90deg)' });
    // The signpost sits beside the tab in the tree, not inside it, so the tab's rotation must not
    // reach it.
    expect(drawing(view, '0 0 105 112').props.style).toBeUndefined();
    press(by_test_id(view, 'menu-icon-button'));
    expect(on_press).toHaveBeenCalled();
  });
});

describe('vector drawings', () => {
  test.each([
    [MenuIconShape, '0 0 265 220', 265, 220],
    [SignpostIcon, '0 0 105 112', 105, 112],
  ])('draws at its view box size unless a box is given', (Drawing, box, w, h) => {
    expect(drawn_sizes(render, Drawing)).toEqual({
      plain: [box, w, h, 'none'],
      sized: ['80%', '80%'],
    });
  });
});

/*
 * Exercises the picture card through its rendered tree and its two pure helpers, picture_radius
 * and best_fit_source. Sizing, device and icon modules are mocked, so the numbers expected here
 * depend on the mocked sizes. Events are fired through the shared query helpers, and results are
 * read from the border colour and the address of the drawn picture.
 */
import React from 'react';
import { PixelRatio, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { CardMedia, best_fit_source, picture_radius } from '.';
import {
  blur,
  by_test_id,
  focus,
  lay_out,
  press,
  query_by_test_id,
} from '../../test_support/queries';

// Jest lifts these calls above the imports, so each factory loads its mock with require instead of
// using an imported name.
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));

type Rendered = ReturnType<typeof render>;
/**
 * The press area carries this id only while the card has no testID of its own, so the tests here
 * leave that prop out.
 */
const press_area = (view: Rendered) => by_test_id(view, 'card-media-press');
// The border colour drawn around the press area.
const border = (view: Rendered) =>
  (press_area(view).props.style as { borderTopColor?: string }).borderTopColor;
// The address of the picture drawn.
const picture_src = (view: Rendered) =>
  by_test_id(view, 'card-media-image').findAll((n) => n.type === 'img')[0]?.props.src;

describe('CardMedia', () => {
  test.each([
    ['given', true],
    ['left out', false],
  ])('on_press %s: a press calls it only when given', (_name, given) => {
    const on_press = jest.fn();
    const view = render(<CardMedia type="image" {...(given ? { on_press } : {})} />);
    expect(() => press(press_area(view))).not.toThrow();
    expect(on_press).toHaveBeenCalledTimes(given ? 1 : 0);
  });

  // A radius of 0 counts as not given and takes the default, which is 8.8 with the mocked sizes;
  // 20 becomes 20 * 0.9 = 18.
  test.each([
    [undefined, 8.8],
    [0, 8.8],
    [20, 18],
  ])('border_radius %p gives the picture a radius of %p', (radius, expected) => {
    expect(picture_radius(radius)).toBeCloseTo(expected);
  });

  describe('a list of sized pictures: the variant that covers the drawn picture', () => {
    const sm = { uri: 'sm', width: 400, height: 527 };
    const md = { uri: 'md', width: 800, height: 1050 };
    const lg = { uri: 'lg', width: 1600, height: 2100 };
    // Size times ratio is what a variant must cover on both sides. For 250 by 330 at ratio 3 that
    // is 750 by 990: sm is too small and md, 800 by 1050, covers it. For 500 by 1100 at ratio 1,
    // md is wide enough but 50 too low, so lg is taken.
    test.each([
      ['not laid out yet: the smallest', null, 1, 'sm'],
      ['a small card', { width: 250, height: 330 }, 1, 'sm'],
      ['a small card on a dense screen', { width: 250, height: 330 }, 3, 'md'],
      ['taller than the middle one', { width: 500, height: 1100 }, 1, 'lg'],
      // Only its width, scaled by the ratio, passes the middle one's.
      ['a wide card on a dense screen', { width: 500, height: 200 }, 2, 'lg'],
      ['the same card at ratio 1', { width: 500, height: 200 }, 1, 'md'],
      ['larger than all: the largest', { width: 2000, height: 3000 }, 1, 'lg'],
    ])('%s', (_name, size, ratio, expected) => {
      // The list is handed over out of order, so the right answer depends on the helper sorting
      // it.
      expect(best_fit_source([lg, sm, md], size, ratio)).toEqual(
        expect.objectContaining({ uri: expected }),
      );
    });

    test('one record passes unchanged; an empty list gives none', () => {
      expect(best_fit_source({ uri: 'one' }, { width: 10, height: 10 })).toEqual({ uri: 'one' });
      expect(best_fit_source([], null)).toBeUndefined();
    });

    test('the card hands the picture one variant, re-chosen once it is laid out', () => {
      const view = render(<CardMedia on_press={jest.fn()} type="image" source={[sm, md, lg]} />);
      expect(picture_src(view)).toBe('sm');
      // Before this event the size is null and the smallest is drawn. 700 by 900 then passes sm
      // and fits md at ratio 1.
      lay_out(by_test_id(view, 'card-media-image'), { width: 700, height: 900 });
      expect(picture_src(view)).toBe('md');
    });

    test('laid out wide on a screen of pixel ratio 2, the card takes the larger picture', () => {
      // The ratio is read while the card draws, so it is replaced before render. The restore
      // stands in finally so that a failed expectation does not leave ratio 2 to later tests.
      const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
      try {
        const view = render(<CardMedia on_press={jest.fn()} type="image" source={[sm, md, lg]} />);
        lay_out(by_test_id(view, 'card-media-image'), { width: 500, height: 200 });
        expect(picture_src(view)).toBe('lg');
      } finally {
        ratio.mockRestore();
      }
    });
  });

  test('a type other than image shows only the veil and the children', () => {
    const view = render(
      <CardMedia on_press={jest.fn()} type="other" has_button_icon>
        <Text>x</Text>
      </CardMedia>,
    );
    // The play icon also needs the image type, so has_button_icon alone draws nothing.
    expect(query_by_test_id(view, 'card-media-image')).toBeNull();
    expect(query_by_test_id(view, 'card-media-play')).toBeNull();
    expect(query_by_test_id(view, 'card-media-veil')).not.toBeNull();
  });

  // Only the literal true selects, so 1 leaves the border transparent. In the last row
  // container_style wins because it comes last in the style list.
  test.each([
    [{ is_selected: true }, 'rgba(4,83,132,1.00)'],
    [{ is_selected: 1 }, 'rgba(0,0,0,0.00)'],
    [{ border: true }, 'rgba(255,255,255,1.00)'],
    [
      { is_selected: true, border: true, container_style: { borderColor: 'red' } },
      'rgba(255,0,0,1.00)',
    ],
  ])('state border for %j', (props, colour) => {
    const view = render(<CardMedia on_press={jest.fn()} {...(props as object)} />);
    expect(border(view)).toBe(colour);
  });

  test('each focus gain calls on_focus once; a loss calls nothing', () => {
    const on_focus = jest.fn();
    const view = render(<CardMedia on_press={jest.fn()} on_focus={on_focus} />);
    // The second focus arrives while the card is already focused and must not count as a gain.
    focus(press_area(view));
    focus(press_area(view));
    blur(press_area(view));
    expect(on_focus).toHaveBeenCalledTimes(1);
    expect(border(view)).toBe('rgba(0,0,0,0.00)');
  });

  test('a focus and a blur told before the first is drawn leave the card without the focus border', () => {
    const view = render(<CardMedia on_press={jest.fn()} />);
    // One act holds both events, so no drawing happens between them and the blur has to be judged
    // by the card's own flag, not by its state.
    act(() => {
      focus(press_area(view));
      blur(press_area(view));
    });
    expect(border(view)).toBe('rgba(0,0,0,0.00)');
  });
});

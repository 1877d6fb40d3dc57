import React from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { CardMedia, best_fit_source, picture_radius } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));

const press_area = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getByProps({ testID: 'card-media-press' });

describe('CardMedia', () => {
  test.each([
    ['given', true],
    ['left out', false],
  ])('on_press %s: a press calls it only when given', (_name, given) => {
    const on_press = jest.fn();
    const view = render(<CardMedia type="image" {...(given ? { on_press } : {})} />);
    expect(() => act(() => press_area(view).props.on_press())).not.toThrow();
    expect(on_press).toHaveBeenCalledTimes(given ? 1 : 0);
  });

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
      const picture = () => view.UNSAFE_getByProps({ testID: 'card-media-image' });
      expect(picture().props.source).toEqual(sm);
      act(() => picture().props.onLayout({ nativeEvent: { layout: { width: 700, height: 900 } } }));
      expect(picture().props.source).toEqual(md);
    });

    test('laid out wide on a screen of pixel ratio 2, the card takes the larger picture', () => {
      const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
      try {
        const view = render(<CardMedia on_press={jest.fn()} type="image" source={[sm, md, lg]} />);
        const picture = () => view.UNSAFE_getByProps({ testID: 'card-media-image' });
        act(() =>
          picture().props.onLayout({ nativeEvent: { layout: { width: 500, height: 200 } } }),
        );
        expect(picture().props.source).toEqual(lg);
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
    expect(view.UNSAFE_queryAllByProps({ testID: 'card-media-image' })).toHaveLength(0);
    expect(view.UNSAFE_queryAllByProps({ testID: 'card-media-play' })).toHaveLength(0);
    expect(view.UNSAFE_getAllByProps({ testID: 'card-media-veil' })).toHaveLength(1);
  });

  test.each([
    [{ is_selected: true }, '#045384'],
    [{ is_selected: 1 }, 'transparent'],
    [{ border: true }, '#ffffff'],
    [{ is_selected: true, border: true, container_style: { borderColor: 'red' } }, 'red'],
  ])('state border for %j', (props, colour) => {
    const view = render(<CardMedia on_press={jest.fn()} {...(props as object)} />);
    expect(StyleSheet.flatten(press_area(view).props.style).borderColor).toBe(colour);
  });

  test('each focus gain calls on_focus once; a loss calls nothing', () => {
    const on_focus = jest.fn();
    const view = render(<CardMedia on_press={jest.fn()} on_focus={on_focus} />);
    act(() => press_area(view).props.on_focus_change(true));
    act(() => press_area(view).props.on_focus_change(true));
    act(() => press_area(view).props.on_focus_change(false));
    expect(on_focus).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(press_area(view).props.style).borderColor).toBe('transparent');
  });

  test('a focus and a blur told before the first is drawn leave the card without the focus border', () => {
    const view = render(<CardMedia on_press={jest.fn()} />);
    act(() => {
      press_area(view).props.on_focus_change(true);
      press_area(view).props.on_focus_change(false);
    });
    expect(StyleSheet.flatten(press_area(view).props.style).borderColor).toBe('transparent');
  });
});

/*
 * Renders Image in its regular, circled and responsive forms and checks the fitting mode,
 * alignment and corner radius as drawn for the browser, where the picture is painted as a
 * background beside an img element.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Image } from '.';
import { all_by_tag, drawn_style, type Node } from '../../test_support/queries';

// The drawn picture's box (around the picture element) and the fill that paints the picture.
const picture_box = () => {
  // Nodes with a string type are drawn elements; component nodes in between are stepped over.
  let at: Node | null = all_by_tag(screen, 'img')[0].parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at!;
};
const picture_fill = () =>
  all_by_tag(screen, 'div').find((node) => drawn_style(node).backgroundImage !== undefined)!;

describe('Image', () => {
  // 'smaller' matches no special form, so it must come out like an undefined style.
  it.each([
    [undefined, 'contain', 'center', undefined],
    ['smaller', 'contain', 'center', undefined],
    ['circled', 'cover', 'center', 1000],
  ])('desired_style %p: %p, aligned %p, radius %p', (style, mode, align, radius) => {
    render(<Image desired_style={style} source="http://x/a.png" width={10} height={10} />);
    expect(drawn_style(picture_fill()).backgroundSize).toBe(mode);
    const box = drawn_style(picture_box());
    expect(box).toMatchObject({ alignSelf: align });
    expect(box.borderTopLeftRadius).toBe(radius === undefined ? undefined : `${radius}px`);
  });

  it('the responsive image ignores height and follows its aspect ratio', () => {
    render(<Image desired_style="responsive" source="a" width={100} height={5} aspect_ratio={2} />);
    // An exact match: neither the height of 5 nor an alignSelf may appear.
    expect(picture_box().props.style).toEqual({ width: '100px', aspectRatio: '2' });
  });
});

/*
 * Checks that the circled form ignores the width and height it is given.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ImageThumbnail } from '.';
import { all_by_tag, drawn_style } from '../../test_support/queries';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

describe('ImageThumbnail', () => {
  it('a circled thumbnail keeps its 30% square whatever size is asked', () => {
    render(<ImageThumbnail desired_style="circled" source="a.png" width={5} height={5} />);
    // the picture's drawn box: the nearest drawn element around the picture element
    let box = all_by_tag(screen, 'img')[0].parent;
    // Elements with a string type are the drawn ones, so the walk passes over component wrappers.
    // The 120px is wp(30) under the sizing mock, not the 5 asked for.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(drawn_style(box!)).toMatchObject({ width: '120px', height: '120px' });
  });
});

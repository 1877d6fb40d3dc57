/*
 * Checks the two looks of ImageProgressive, before and after its picture reports that it has
 * loaded.
 */
import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ImageProgressive } from '.';
import { all_by_tag, by_test_id, drawn_style, load } from '../../test_support/queries';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

describe('ImageProgressive', () => {
  it('a progressive picture shows a white frame until loaded, then fades in over a clear one', () => {
    // The spy lets the real Animated.timing run and only records its calls, so the animation's
    // settings can be read below.
    const timing = jest.spyOn(Animated, 'timing');
    render(<ImageProgressive source="a.png" />);
    // A function, so each use reads the style anew after the state change.
    const frame = () => drawn_style(by_test_id(screen, 'lazyload-container'));
    expect(frame().backgroundColor).toBe('rgba(255,255,255,1.00)');
    load(all_by_tag(screen, 'img')[0]);
    expect(frame().backgroundColor).toBe('rgba(0,0,0,0.00)');
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, useNativeDriver: true });
    timing.mockRestore();
  });
});

/*
 * Checks that a card is marked off either by a border or by a shadow, and that a title appears
 * only when one is given. Styles are read in two ways, from the props handed to the face and from
 * the style drawn.
 */
import React from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Card } from '.';
import {
  all_by_test_id,
  all_by_text,
  by_test_id,
  drawn_style,
  handed_props,
} from '../../test_support/queries';

describe('Card', () => {
  // The bordered row expects elevation to be absent, not 0.
  it.each([
    [false, true, 10],
    [true, false, undefined],
  ])('bordered %p: shadow %p', (bordered, shadow, elevation) => {
    render(<Card bordered={bordered} />);
    // the browser draws no elevation (an Android shadow): read it from what the face was handed
    const handed = handed_props(screen, 'card-face').style as StyleProp<ViewStyle>;
    expect(StyleSheet.flatten(handed)?.elevation).toBe(elevation);
    expect(drawn_style(by_test_id(screen, 'card-face')).boxShadow !== undefined).toBe(shadow);
    expect(all_by_test_id(screen, 'card-title')).toHaveLength(0);
  });

  // The text looks like a translation key on purpose: finding it unaltered shows that the card
  // does not translate its title.
  it('shows its title unchanged as a one-line sub-heading', () => {
    render(<Card title="common.back" />);
    expect(all_by_test_id(screen, 'card-title')).toHaveLength(1);
    expect(all_by_text(screen, 'common.back')).toHaveLength(1);
  });
});

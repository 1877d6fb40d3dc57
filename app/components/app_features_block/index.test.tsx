/*
 * Checks what the block draws in three cases: portrait with its timed swap of pairs, landscape
 * with all four features at once, and an edition outside the songs list. The screen size comes
 * from the shared `mock_screen`, set before rendering, and time is moved by hand with fake timers.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { mock_screen } from '../theme/test_support';
import { AppFeaturesBlock } from '.';
import { all_by_test_id, all_by_text, text_of } from '../../test_support/queries';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

// The features drawn (the catalogue stand-in shows their keys).
const features = (view: ReturnType<typeof render>) =>
  all_by_test_id(view, 'app-feature').map(text_of);

describe('AppFeaturesBlock', () => {
  // The block starts its interval when it mounts, so the fake clock must be in place before any
  // render.
  beforeEach(() => jest.useFakeTimers());
  // `mock_screen` is shared by the tests; without the reset the landscape size would leak into the
  // next one.
  afterEach(() => {
    jest.useRealTimers();
    mock_screen.width = 400;
    mock_screen.height = 800;
  });

  test('portrait shows features 3 and 4, then 1 and 2 every 3 s', () => {
    const view = render(
      <AppFeaturesBlock app_bundle_id="com.orvantel.google_plumtoon_songs" height={300} />,
    );
    expect(features(view)).toEqual([
      'screens.screen_app_features.text_feature_3',
      'screens.screen_app_features.text_feature_4',
    ]);
    // Exactly one interval passes, which flips the pair once; `act` lets the state change be drawn
    // before the check.
    act(() => jest.advanceTimersByTime(3000));
    expect(features(view)).toEqual([
      'screens.screen_app_features.text_feature_1',
      'screens.screen_app_features.text_feature_2',
    ]);
  });

  test('landscape shows all four without closing stars', () => {
    mock_screen.width = 900;
    mock_screen.height = 400;
    const view = render(
      <AppFeaturesBlock app_bundle_id="com.orvantel.apple-plumtoon-songs" height={300} />,
    );
    // Each line has its opening star in both layouts, so four lines give four; the closing one
    // belongs to portrait only.
    expect(features(view)).toHaveLength(4);
    expect(all_by_text(view, ' ★')).toHaveLength(0);
    expect(all_by_text(view, '★ ')).toHaveLength(4);
  });

  test('another edition draws nothing', () => {
    const view = render(<AppFeaturesBlock app_bundle_id="com.orvantel.quillomax" />);
    expect(view.toJSON()).toBeNull();
  });
});

/*
 * Draws the popup as visible with a fake navigation object and checks that both ways out, the
 * modal's hide callback and the button, lead to the Home route.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';
import { by_test_id, press, props_handed_with } from '../../test_support/queries';
import { LowPowerPopup } from '.';

// The two orientation functions are stubbed because the popup calls them when it mounts and
// unmounts.
jest.mock('../../utils/sizing', () => ({
  ...require('../theme/test_support').sizing_mock,
  listen_orientation_change: jest.fn(),
  remove_orientation_listener: jest.fn(),
}));
jest.mock('../modal/platform_modal', () => require('../theme/test_support').platform_modal_mock());

describe('LowPowerPopup', () => {
  it('both the modal hide and the button go Home', () => {
    const navigation = { navigate: jest.fn() };
    render(<LowPowerPopup navigation={navigation} is_modal_visible />);
    // The modal's hide, as the modal it draws is handed it.
    const hide = props_handed_with(screen, 'modal-back-cover', 'hide').hide as () => void;
    act(() => hide());
    press(by_test_id(screen, 'low-power-go'));
    // One entry for each way out; a handler that fired twice, or another route, would break the
    // equality.
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Home']]);
  });
});

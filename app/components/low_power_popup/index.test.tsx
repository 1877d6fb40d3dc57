import React from 'react';

import { act, render, screen } from '@testing-library/react-native';
import { by_type, TestNode } from '../theme/test_support';
import { Button } from '../button';
import { LowPowerPopup } from '.';
import { Modal } from '../modal';

jest.mock('../../utils/sizing', () => ({
  ...require('../theme/test_support').sizing_mock,
  listen_orientation_change: jest.fn(),
  remove_orientation_listener: jest.fn(),
}));
jest.mock('../modal/platform_modal', () => require('../theme/test_support').platform_modal_mock());

const root = () => screen.UNSAFE_root as unknown as TestNode;

describe('LowPowerPopup', () => {
  it('both the modal hide and the button go Home', () => {
    const navigation = { navigate: jest.fn() };
    render(<LowPowerPopup navigation={navigation} is_modal_visible />);
    act(() => by_type(root(), Modal).props.hide());
    act(() => by_type(root(), Button).props.onpress());
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Home']]);
  });
});

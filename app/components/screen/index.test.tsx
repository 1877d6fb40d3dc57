/*
 * Checks how Screen sets up TV focus: whether a focus root exists, whether it is active, and what
 * it reports when an arrow key moves nothing. The device mock is switched to TV before rendering,
 * since Screen reads it during render.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { mock_device, press_key } from '../theme/test_support';
import { TouchableView } from '../focusable';
import { props_handed_with, query_props_handed_with } from '../../test_support/queries';
import { Screen } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

describe('Screen', () => {
  // The mock is shared by the tests, and the phone case relies on finding it switched back.
  afterEach(() => {
    mock_device.tv = false;
  });

  // Undefined and null differ on purpose in this table: an absent is_active means active, an
  // explicit null means inactive.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
    [null, false],
  ])('TV, is_active %p: the focus root is active %p', (is_active, active) => {
    mock_device.tv = true;
    render(<Screen testID="screen" is_active={is_active} background_color="black" />);
    expect(props_handed_with(screen, 'screen', 'isActive').isActive).toBe(active);
  });

  test('phone: no focus root', () => {
    render(<Screen testID="screen" background_color="black" />);
    expect(query_props_handed_with(screen, 'screen', 'isActive')).toBeNull();
  });

  // The screen holds a single focusable view, so the left arrow has nowhere to go and the report
  // must fire.
  test('TV: an arrow that moves nothing is reported with its direction', () => {
    mock_device.tv = true;
    const on_direction = jest.fn();
    render(
      <Screen on_direction_handled_without_movement={on_direction}>
        <TouchableView has_tv_preferred_focus on_press={() => undefined} />
      </Screen>,
    );
    act(() => press_key('ArrowLeft'));
    expect(on_direction).toHaveBeenCalledWith('left');
  });
});

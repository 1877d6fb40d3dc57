/*
 * Checks when a Row wraps itself in a navigable focus view. That takes three things together: a TV
 * device, a focus direction and a surrounding focus root, which TvRoot supplies here. Each case
 * looks for a direction prop handed to a view around the row and expects null when there is none.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { query_props_handed_with } from '../../test_support/queries';
import { Row } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

// The direction the focus view around the row was handed; null with no focus view.
const focus_view_direction = () =>
  query_props_handed_with(screen, 'row', 'direction')?.direction ?? null;

// The mocked device is one shared object, so it is put back to a phone before each test.
beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('Row', () => {
  it.each([
    [false, 'vertical', null],
    [true, undefined, null],
    [true, 'horizontal', 'horizontal'],
  ])('TV %p with focus_direction %p: navigable view %p', (tv, direction, navigable) => {
    // Has to be set before render, because Row asks for the device while rendering.
    mock_device.tv = tv;
    render(
      <TvRoot>
        <Row testID="row" focus_direction={direction as 'horizontal' | undefined} spacing={[4, 4]}>
          <Text>a</Text>
        </Row>
      </TvRoot>,
    );
    expect(focus_view_direction()).toBe(navigable);
  });

  it('on TV outside any focus root a navigable row is a plain row', () => {
    mock_device.tv = true;
    render(
      <Row testID="row" focus_direction="horizontal">
        <Text>a</Text>
      </Row>,
    );
    expect(focus_view_direction()).toBeNull();
  });
});

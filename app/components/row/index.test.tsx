import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SpatialNavigationView } from 'react-tv-space-navigation';
import { all_by_type, mock_device, TestNode, TvRoot } from '../theme/test_support';
import { Row } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;

beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('Row', () => {
  it.each([
    [false, 'vertical', 0],
    [true, undefined, 0],
    [true, 'horizontal', 1],
  ])('TV %p with focus_direction %p: %p navigable views', (tv, direction, views) => {
    mock_device.tv = tv;
    render(
      <TvRoot>
        <Row focus_direction={direction as 'horizontal' | undefined} spacing={[4, 4]}>
          <Text>a</Text>
        </Row>
      </TvRoot>,
    );
    expect(all_by_type(root(), SpatialNavigationView)).toHaveLength(views);
  });

  it('on TV outside any focus root a navigable row is a plain row', () => {
    mock_device.tv = true;
    render(
      <Row focus_direction="horizontal">
        <Text>a</Text>
      </Row>,
    );
    expect(all_by_type(root(), SpatialNavigationView)).toHaveLength(0);
  });
});

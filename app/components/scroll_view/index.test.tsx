import React from 'react';
import { ScrollView as PlatformScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SpatialNavigationScrollView } from 'react-tv-space-navigation';
import { by_type, mock_device, TestNode, TvRoot } from '../theme/test_support';
import { ScrollView } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;

beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('ScrollView', () => {
  it.each([
    [true, true],
    [1, false],
    [undefined, false],
  ])('show_vertical_scroll_indicator %p shows the indicator: %p', (flag, shown) => {
    render(<ScrollView show_vertical_scroll_indicator={flag as boolean} />);
    const view = by_type(root(), PlatformScrollView);
    expect(view.props.showsVerticalScrollIndicator).toBe(shown);
    expect(view.props.bounces).toBe(false);
  });

  it('on TV is the navigable scroll view, reachable through scrollview', () => {
    mock_device.tv = true;
    const ref = React.createRef<ScrollView>();
    render(
      <TvRoot>
        <ScrollView ref={ref} offset_from_start={40}>
          <Text>x</Text>
        </ScrollView>
      </TvRoot>,
      { createNodeMock: () => ({ scrollTo: jest.fn() }) },
    );
    expect(by_type(root(), SpatialNavigationScrollView).props.offsetFromStart).toBe(40);
    expect(ref.current!.scrollview).not.toBeNull();
  });
});

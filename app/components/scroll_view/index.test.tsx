/*
 * Renders the kit's scroll view off TV and then on TV, and checks the props it hands to the view
 * underneath. The device is one shared mock object that the cases change, so it is reset before
 * each of them.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { props_handed_with } from '../../test_support/queries';
import { ScrollView } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('ScrollView', () => {
  // The flag is compared with `=== true`, so a truthy 1 leaves the indicator hidden just as a
  // missing value does.
  it.each([
    [true, true],
    [1, false],
    [undefined, false],
  ])('show_vertical_scroll_indicator %p shows the indicator: %p', (flag, shown) => {
    render(<ScrollView testID="s" show_vertical_scroll_indicator={flag as boolean} />);
    const view = props_handed_with(screen, 's', 'showsVerticalScrollIndicator');
    expect(view.showsVerticalScrollIndicator).toBe(shown);
    expect(view.bounces).toBe(false);
  });

  it('on TV is the navigable scroll view, reachable through scrollview', () => {
    mock_device.tv = true;
    const ref = React.createRef<ScrollView>();
    // The test renderer hands out null for host refs unless createNodeMock supplies an object,
    // here one with a scrollTo.
    render(
      <TvRoot>
        <ScrollView testID="s" ref={ref} offset_from_start={40}>
          <Text>x</Text>
        </ScrollView>
      </TvRoot>,
      { createNodeMock: () => ({ scrollTo: jest.fn() }) },
    );
    expect(props_handed_with(screen, 's', 'offsetFromStart').offsetFromStart).toBe(40);
    expect(ref.current!.scrollview).not.toBeNull();
  });
});

import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { TvRoot, mock_device } from '../theme/test_support';
import { CustomText } from '../custom_text';
import { SideMenuTv } from '.';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));

const items = [
  { title: 'Home', icon_name: 'home', on_press: jest.fn() },
  {
    title: 'Games',
    image_source: { uri: 'g.png' },
    on_press: jest.fn(),
    has_tv_preferred_focus: true,
  },
];
const box = (view: ReturnType<typeof render>) =>
  StyleSheet.flatten(
    view.UNSAFE_getAllByProps({ testID: 'side-menu-tv' }).find((n) => n.type === View)!.props.style,
  );

describe('SideMenuTv', () => {
  beforeEach(() => {
    mock_device.tv = true;
  });
  afterEach(() => {
    mock_device.tv = false;
  });

  test('collapsed: a transparent box with plain marks and nothing focusable', () => {
    const view = render(
      <TvRoot>
        <SideMenuTv items={items} is_expanded={false} />
      </TvRoot>,
    );
    expect(box(view).backgroundColor).toBe('transparent');
    expect(view.UNSAFE_queryAllByProps({ testID: 'side-menu-tv-item-0' })).toHaveLength(0);
    expect(view.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  test('expanded: focusable entries, the focused one underlined, a press runs the entry', () => {
    const view = render(
      <TvRoot>
        <SideMenuTv items={items} is_expanded />
      </TvRoot>,
    );
    expect(box(view).backgroundColor).toBe('rgba(155,81,224, 0.8)');
    const entry = view.UNSAFE_getByProps({ testID: 'side-menu-tv-item-1' });
    expect(entry.props.has_tv_preferred_focus).toBe(true);
    act(() => entry.props.on_focus());
    expect(view.UNSAFE_getAllByType(CustomText).map((t) => t.props.underline)).toEqual([
      false,
      true,
    ]);
    act(() => entry.props.on_press());
    expect(items[1].on_press).toHaveBeenCalled();
  });
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { mock_device } from '../theme/test_support';
import { Divider } from '../divider';
import { Header, element_kind } from '.';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: (p: object) => require('react').createElement('Icon', p) }));

const ring = (view: ReturnType<typeof render>, i: number) =>
  StyleSheet.flatten(view.UNSAFE_getByProps({ testID: `header-button-${i}` }).props.style)
    .borderColor;

describe('Header', () => {
  test.each([
    [{ text: 'Games', icon_type: 'font_awesome' }, 'text'],
    [{ icon_type: undefined, icon_name: 'chevron-left' }, 'icon'],
    [{ img_source: { uri: 'x.png' } }, 'picture'],
    [<View key="v" />, 'element'],
  ])('entry %#: kind %s', (entry, kind) => expect(element_kind(entry)).toBe(kind));

  test.each([
    [undefined, true, '#f42b4b', 'transparent'],
    ['blue', true, 'blue', 'transparent'],
    ['blue', false, 'transparent', 'transparent'],
  ])(
    'focus colour %s on TV %s: icon ring %s, bare icon ring %s',
    (focus_color, tv, boxed_ring, bare_ring) => {
      mock_device.tv = tv;
      const view = render(
        <Header
          focus_color={focus_color}
          elements={[
            { icon_type: 'font_awesome', icon_name: 'cog' },
            { icon_type: 'font_awesome', icon_name: 'chevron-left', without_container: true },
          ]}
        />,
      );
      act(() => view.UNSAFE_getByProps({ testID: 'header-button-0' }).props.on_focus());
      act(() => view.UNSAFE_getByProps({ testID: 'header-button-1' }).props.on_focus());
      expect([ring(view, 0), ring(view, 1)]).toEqual([boxed_ring, bare_ring]);
      mock_device.tv = false;
    },
  );

  test.each([
    [{ no_divider: true }, null],
    [{ divider_style: { color: 'red' } }, { width: '100%', height: 4, background_color: 'red' }],
    [{}, { width: '100%', height: 4, background_color: 'white' }],
  ])('divider with %j', (props, expected) => {
    const view = render(<Header {...props} />);
    const dividers = view.UNSAFE_queryAllByType(Divider);
    if (expected === null) expect(dividers).toHaveLength(0);
    else expect(dividers[0].props).toMatchObject(expected);
  });
});

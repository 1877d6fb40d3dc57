/*
 * Renders Header with small entry lists and reads the drawn styles back through test ids, so
 * colours and lengths are compared in browser notation. The kind of an entry is checked on its own
 * first, then the focus ring through simulated focus on two icon buttons, then the divider as
 * absent, coloured or default. Device, sizing, translation and icon modules are mocked, and the TV
 * flag on mock_device is the state the focus cases switch.
 */
import React from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { mock_device } from '../theme/test_support';
import { Header, element_kind } from '.';
import { by_test_id, focus, query_by_test_id } from '../../test_support/queries';

// The factories call require inside because jest hoists jest.mock above the imports, where
// imported names are not yet set.
jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: (p: object) => require('react').createElement('Icon', p) }));

// The ring drawn around an entry's button.
const ring = (view: ReturnType<typeof render>, i: number) =>
  (by_test_id(view, `header-button-${i}`).props.style as { borderTopColor?: string })
    .borderTopColor;

describe('Header', () => {
  // Kinds follow the presence of a key, not its value, so `icon_type: undefined` still makes an
  // icon.
  test.each([
    [{ text: 'Games', icon_type: 'font_awesome' }, 'text'],
    [{ icon_type: undefined, icon_name: 'chevron-left' }, 'icon'],
    [{ img_source: { uri: 'x.png' } }, 'picture'],
    [<View key="v" />, 'element'],
  ])('entry %#: kind %s', (entry, kind) => expect(element_kind(entry)).toBe(kind));

  test.each([
    [undefined, true, 'rgba(244,43,75,1.00)', 'rgba(0,0,0,0.00)'],
    ['blue', true, 'rgba(0,0,255,1.00)', 'rgba(0,0,0,0.00)'],
    ['blue', false, 'rgba(0,0,0,0.00)', 'rgba(0,0,0,0.00)'],
  ])(
    'focus colour %s on TV %s: icon ring %s, bare icon ring %s',
    (focus_color, tv, boxed_ring, bare_ring) => {
      // Set before the render, because Header asks is_tv() while it draws.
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
      focus(by_test_id(view, 'header-button-0'));
      // The first button gets no blur, yet its ring must stay lit: focus is flagged per index.
      focus(by_test_id(view, 'header-button-1'));
      expect([ring(view, 0), ring(view, 1)]).toEqual([boxed_ring, bare_ring]);
      mock_device.tv = false;
    },
  );

  test.each([
    [{ no_divider: true }, null],
    [
      { divider_style: { color: 'red' } },
      { width: '100%', height: '4px', backgroundColor: 'rgba(255,0,0,1.00)' },
    ],
    [{}, { width: '100%', height: '4px', backgroundColor: 'rgba(255,255,255,1.00)' }],
  ])('divider with %j', (props, expected) => {
    // With no height given, the expected 4px is hp(0.5, false) under the sizing mock.
    const view = render(<Header {...props} />);
    const divider = query_by_test_id(view, 'header-divider');
    if (expected === null) expect(divider).toBeNull();
    else expect(divider?.props.style).toMatchObject(expected);
  });
});

/*
 * Covers the TV side menu collapsed and expanded, with the same two entries in both cases. Some
 * checks read drawn styles, others the props handed to an entry. The shared device mock is
 * switched to TV before each case and back afterwards.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { TvRoot, mock_device } from '../theme/test_support';
import { SideMenuTv } from '.';
import {
  all_by_tag,
  by_test_id,
  by_text,
  focus,
  handed_props,
  press,
  query_by_test_id,
} from '../../test_support/queries';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));

/**
 * The second entry alone has a picture and the preferred focus, so the focus checks below use
 * index 1. The callbacks are created once for the whole run and are not cleared between cases;
 * only the last case presses.
 */
const items = [
  { title: 'Home', icon_name: 'home', on_press: jest.fn() },
  {
    title: 'Games',
    image_source: { uri: 'g.png' },
    on_press: jest.fn(),
    has_tv_preferred_focus: true,
  },
];
type Rendered = ReturnType<typeof render>;
const box = (view: Rendered) =>
  by_test_id(view, 'side-menu-tv').props.style as { backgroundColor?: string };
/**
 * The entry is found by its visible title, so titles have to be unique among the items.
 */
const underlined = (view: Rendered, title: string) =>
  (by_text(view, title).props.style as { textDecoration?: string }).textDecoration === 'underline';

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
    expect(box(view).backgroundColor).toBe('rgba(0,0,0,0.00)');
    expect(query_by_test_id(view, 'side-menu-tv-item-0')).toBeNull();
    // The icon mock draws nothing, so the single image is the picture of the Games entry.
    expect(all_by_tag(view, 'img')).toHaveLength(1);
  });

  test('expanded: focusable entries, the focused one underlined, a press runs the entry', () => {
    const view = render(
      <TvRoot>
        <SideMenuTv items={items} is_expanded />
      </TvRoot>,
    );
    // The box goes from fully transparent to an opacity of 0.80 when expanded; the colour is
    // compared in the rgba form that react-native-web writes.
    expect(box(view).backgroundColor).toBe('rgba(155,81,224,0.80)');
    // where the focus starts is handed to the focus library, not drawn
    expect(handed_props(view, 'side-menu-tv-item-1').has_tv_preferred_focus).toBe(true);
    const entry = by_test_id(view, 'side-menu-tv-item-1');
    focus(entry);
    // Both titles are read after the focus, so an underline on every entry would fail as surely as
    // one on none.
    expect([underlined(view, 'Home'), underlined(view, 'Games')]).toEqual([false, true]);
    press(entry);
    expect(items[1].on_press).toHaveBeenCalled();
  });
});

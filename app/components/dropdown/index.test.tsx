/*
 * Tests the TV field with its modal list and, separately, the phone picker. On TV the list is not
 * drawn by the Dropdown but handed to a modal host, so the helper keeps what was handed over and a
 * test renders it on its own. Callbacks and host calls go into one shared log, which lets the
 * tests check their order across objects. The phone test calls the picker's callback itself.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { Dropdown } from '.';
import { back_handler } from '../../platform/back_handler';
import {
  by_test_id,
  drawn_test_ids,
  handed_props,
  press,
  text_of,
} from '../../test_support/queries';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
// The icon is reduced to a View with its testID, which is enough to find the check mark. Requiring
// inside the factory is needed because Jest lifts the call above the imports.
jest.mock('../icon', () => ({
  Icon: (p: { testID?: string }) =>
    require('react').createElement(require('react-native-web').View, { testID: p.testID }),
}));

/**
 * The empty string is a real choice here, labelled 'Unlimited'. Positions matter: '60' is item 2
 * and '90' is item 3 in the ids used below.
 */
const limits = ['', '30', '60', '90'].map((value) => ({
  label: value ? `${value} min` : 'Unlimited',
  value,
}));

/**
 * The mock host keeps only the latest content, so list is a function and has to be called after
 * the press that opens the list. Extra props are spread last and replace the defaults. The caller
 * must already have set the device to TV.
 */
function mount_tv(props: Partial<React.ComponentProps<typeof Dropdown>> = {}) {
  const calls: string[] = [];
  let content: React.ReactNode = null;
  const store_modal = {
    show_modal: (c?: React.ReactNode) => {
      content = c;
    },
    hide_modal: jest.fn(() => calls.push('hide')),
  };
  const on_change = jest.fn((v) => calls.push(`change ${v}`));
  const on_visibility_change = jest.fn((open) => calls.push(`open ${open}`));
  const view = render(
    <TvRoot>
      <Dropdown
        data={limits}
        value="60"
        store_modal={store_modal}
        on_change={on_change}
        on_visibility_change={on_visibility_change}
        {...props}
      />
    </TvRoot>,
  );
  return { view, calls, store_modal, list: () => content };
}

describe('Dropdown on TV', () => {
  beforeEach(() => {
    mock_device.tv = true;
  });
  // The phone tests below share the same mock device and rely on it being back to false.
  afterEach(() => {
    mock_device.tv = false;
  });

  test('shows the chosen label, lists the values with the check mark, and reports a choice', () => {
    const { view, calls, list } = mount_tv();
    expect(text_of(by_test_id(view, 'dropdown-label'))).toBe('60 min');
    press(by_test_id(view, 'dropdown-field'));
    expect(calls).toEqual(['open true']);
    // Rendered under its own TvRoot because the list is a separate focus root in the modal window.
    const shown = render(<TvRoot>{list()}</TvRoot>);
    // where the focus starts is handed to the focus library, not drawn
    expect(handed_props(shown, 'dropdown-item0').has_tv_preferred_focus).toBe(true);
    expect(drawn_test_ids(shown, /^dropdown-check/)).toEqual(['dropdown-check2']);
    // Choosing reports the value first, then the closing, and hides the host last; the log below
    // fixes that order.
    press(by_test_id(shown, 'dropdown-item3'));
    expect(calls).toEqual(['open true', 'change 90', 'open false', 'hide']);
  });

  // The second press finds the list already open, so no change is reported. Unmounting a closed
  // dropdown reports no visibility either, but still tells its host to hide.
  test('opening twice reports once; removal while closed only hides the host', () => {
    const { view, calls, store_modal } = mount_tv();
    press(by_test_id(view, 'dropdown-field'));
    press(by_test_id(view, 'dropdown-field'));
    expect(calls).toEqual(['open true']);
    const closed = mount_tv();
    closed.view.unmount();
    expect(closed.calls).toEqual(['hide']);
    // Each mount has its own host, so the first one, still open, must not be touched by the
    // removal of the second.
    expect(store_modal.hide_modal).not.toHaveBeenCalled();
  });

  // The screen's handler is added first and the list's only on opening. The list, added later, has
  // to hear the key first and stop it there.
  test('the back key closes the open list first, and only then reaches the screen', () => {
    const screen_back = jest.fn(() => true);
    const screen = back_handler.add_handler(screen_back);
    const { view, calls } = mount_tv();
    press(by_test_id(view, 'dropdown-field'));
    act(() => {
      back_handler.press();
    });
    expect(calls).toEqual(['open true', 'open false', 'hide']);
    expect(screen_back).not.toHaveBeenCalled();
    act(() => {
      back_handler.press();
    });
    expect(screen_back).toHaveBeenCalledTimes(1);
    // The back handler is shared by the whole module, so a handler left behind would answer keys
    // in later tests.
    screen.remove();
  });

  // No item has '45', so the label stays empty. The value '30' occurs at index 1 and again at the
  // end of the data, and the last match gives the label 'second'.
  test.each([
    ['a value no item has', '45', ''],
    ['duplicate values', '30', 'second'],
  ])('%s', (_name, value, label) => {
    const data = [...limits, { label: 'second', value: '30' }];
    const { view } = mount_tv({ value, data });
    expect(text_of(by_test_id(view, 'dropdown-label'))).toBe(label);
  });
});

describe('Dropdown on phones', () => {
  test('the picker passes on a changed value only', () => {
    const on_change = jest.fn();
    const view = render(
      <Dropdown data={limits} value="60" on_change={on_change} dropdown_type="border" />,
    );
    // the picker library's own list is not drawn here: the test calls back as the picker would
    const picker = handed_props(view, 'dropdown-picker');
    const change = picker.onChangeValue as (value: string) => void;
    // '60' is the value the dropdown was mounted with, so repeating it reports nothing, and only
    // '90' is passed on.
    act(() => change('60'));
    act(() => change('90'));
    expect(on_change.mock.calls).toEqual([['90']]);
    expect(picker.listMode).toBe('MODAL');
  });
});

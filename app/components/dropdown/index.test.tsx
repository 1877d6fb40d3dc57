import React from 'react';
import { act, render } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { CustomText } from '../custom_text';
import { Dropdown } from '.';
import { back_handler } from '../../platform/back_handler';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: (p: object) => require('react').createElement('Icon', p) }));

const limits = ['', '30', '60', '90'].map((value) => ({
  label: value ? `${value} min` : 'Unlimited',
  value,
}));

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
  afterEach(() => {
    mock_device.tv = false;
  });

  test('shows the chosen label, lists the values with the check mark, and reports a choice', () => {
    const { view, calls, list } = mount_tv();
    expect(view.UNSAFE_getAllByType(CustomText)[0].props.text).toBe('60 min');
    act(() => view.UNSAFE_getByProps({ testID: 'dropdown-field' }).props.on_press());
    expect(calls).toEqual(['open true']);
    const shown = render(<TvRoot>{list()}</TvRoot>);
    expect(shown.UNSAFE_getByProps({ testID: 'dropdown-item0' }).props.has_tv_preferred_focus).toBe(
      true,
    );
    expect(shown.UNSAFE_queryAllByType('Icon' as never).map((i) => i.props.testID)).toEqual([
      'dropdown-check2',
    ]);
    act(() => shown.UNSAFE_getByProps({ testID: 'dropdown-item3' }).props.on_press());
    expect(calls).toEqual(['open true', 'change 90', 'open false', 'hide']);
  });

  test('opening twice reports once; removal while closed only hides the host', () => {
    const { view, calls, store_modal } = mount_tv();
    const field = view.UNSAFE_getByProps({ testID: 'dropdown-field' });
    act(() => field.props.on_press());
    act(() => field.props.on_press());
    expect(calls).toEqual(['open true']);
    const closed = mount_tv();
    closed.view.unmount();
    expect(closed.calls).toEqual(['hide']);
    expect(store_modal.hide_modal).not.toHaveBeenCalled();
  });

  test('the back key closes the open list first, and only then reaches the screen', () => {
    const screen_back = jest.fn(() => true);
    const screen = back_handler.add_handler(screen_back);
    const { view, calls } = mount_tv();
    act(() => view.UNSAFE_getByProps({ testID: 'dropdown-field' }).props.on_press());
    act(() => {
      back_handler.press();
    });
    expect(calls).toEqual(['open true', 'open false', 'hide']);
    expect(screen_back).not.toHaveBeenCalled();
    act(() => {
      back_handler.press();
    });
    expect(screen_back).toHaveBeenCalledTimes(1);
    screen.remove();
  });

  test.each([
    ['a value no item has', '45', ''],
    ['duplicate values', '30', 'second'],
  ])('%s', (_name, value, label) => {
    const data = [...limits, { label: 'second', value: '30' }];
    const { view } = mount_tv({ value, data });
    expect(view.UNSAFE_getAllByType(CustomText)[0].props.text).toBe(label);
  });
});

describe('Dropdown on phones', () => {
  test('the picker passes on a changed value only', () => {
    const on_change = jest.fn();
    const view = render(
      <Dropdown data={limits} value="60" on_change={on_change} dropdown_type="border" />,
    );
    const picker = view.UNSAFE_getAllByProps({ listMode: 'MODAL' })[0];
    act(() => picker.props.onChangeValue('60'));
    act(() => picker.props.onChangeValue('90'));
    expect(on_change.mock.calls).toEqual([['90']]);
    expect(picker.props.listMode).toBe('MODAL');
  });
});

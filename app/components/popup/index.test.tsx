import React from 'react';
import { Linking, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import StorePopup from '../../stores/store_popup';
import { Popup, get_popup_icon } from '.';
import { NoTimePopup } from '../no_time_popup';
import { ParentalControl } from '../parental_control';
import { Button } from '../button';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({
  Icon: (p: { name: string }) => require('react').createElement('Icon', p),
}));
jest.mock('../parental_control', () => ({ ParentalControl: () => null }));
jest.mock('../modal', () => ({
  Modal: (p: { is_visible: boolean; children: unknown }) => (p.is_visible ? p.children : null),
}));
jest.mock('../internet_popup', () => ({
  InternetPopup: () => require('react').createElement('OfflineNotice'),
}));

function mount() {
  const store = new StorePopup();
  const device = observable({ is_connected: true });
  const Root = observer(() => (
    <Popup
      is_visible={store.is_visible}
      type={store.type}
      title={store.title}
      message={store.message}
      message_with_link={store.message_with_link}
      link={store.link}
      with_button={store.with_button}
      button_label={store.button_label}
      on_press_button={store.on_press_button_callback}
      on_press_back={store.on_press_back_callback}
      custom_popup={store.render_custom_popup}
      custom_message={store.render_custom_message}
      title_styles={store.title_styles}
      device_has_internet={device.is_connected}
    />
  ));
  const view = render(<Root />);
  const texts = () => view.UNSAFE_queryAllByProps({ type: 'popup' }).map((n) => n.props.text);
  return { view, store, device, texts };
}

describe('Popup', () => {
  test('shows one popup at a time; a left-out option keeps its value; hiding restores the defaults', () => {
    const { view, store, texts } = mount();
    expect(view.UNSAFE_queryByProps({ testID: 'popup-card' })).toBeNull();
    act(() =>
      store.show_popup({ type: 'error', title: 'popups.error_title', message: 'popups.first' }),
    );
    act(() => store.show_popup({ message: 'popups.second' }));
    expect(texts()).toEqual(['popups.error_title', 'popups.first']);
    expect(view.UNSAFE_getByType('Icon' as never).props.name).toBe('times-circle-o');
    // only the back link without with_button
    expect(view.UNSAFE_queryAllByType(Button)).toHaveLength(0);
    expect(view.UNSAFE_getByProps({ clickable: 'common.back' })).toBeTruthy();

    act(() => store.hide_popup());
    expect(store).toMatchObject({
      type: 'info',
      title: '',
      message: '',
      with_button: false,
      button_label: 'common.try_again',
    });
    act(() => store.show_popup({ message: 'popups.third', with_button: true }));
    expect(texts()).toEqual(['', 'popups.third']);
    expect(view.UNSAFE_getByType(Button).props.text).toBe('common.try_again');
  });

  test('offline, the offline notice takes its place and the same popup returns afterwards', () => {
    const { view, store, device, texts } = mount();
    act(() => store.show_popup({ title: 'popups.t', message: 'popups.m' }));
    act(() => runInAction(() => (device.is_connected = false)));
    expect(view.UNSAFE_queryAllByType('OfflineNotice' as never)).toHaveLength(1);
    expect(texts()).toEqual([]);
    act(() => runInAction(() => (device.is_connected = true)));
    expect(view.UNSAFE_queryAllByType('OfflineNotice' as never)).toHaveLength(0);
    expect(texts()).toEqual(['popups.t', 'popups.m']);
  });

  test('the footer calls its callbacks only when given', () => {
    const { view, store } = mount();
    const on_press_button = jest.fn();
    act(() => store.show_popup({ with_button: true, on_press_button }));
    act(() => view.UNSAFE_getByType(Button).props.onpress());
    act(() => view.UNSAFE_getByProps({ clickable: 'common.back' }).props.onpress());
    expect(on_press_button).toHaveBeenCalledTimes(1);
  });

  test('custom bodies: the whole card or only the message row', () => {
    const { view, store, texts } = mount();
    act(() =>
      store.show_popup({
        type: 'warning',
        title: 'common.warning',
        custom_message: () => <Text>typed</Text>,
      }),
    );
    expect(texts()).toEqual(['common.warning']);
    expect(view.UNSAFE_getByProps({ clickable: 'common.back' })).toBeTruthy();
    act(() => store.hide_popup());
    act(() =>
      store.show_popup({ type: 'custom', custom_popup: () => <NoTimePopup footer_buttons={[]} /> }),
    );
    expect(view.UNSAFE_queryByProps({ clickable: 'common.back' })).toBeNull();
  });

  test('a linked message asks the gate first, opens the link after a right answer, and forgets the gate when hidden', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view, store } = mount();
    act(() =>
      store.show_popup({
        message: 'popups.m',
        message_with_link: true,
        link: 'https://example.org/privacy',
      }),
    );
    act(() => view.UNSAFE_getByProps({ testID: 'popup-message-link' }).props.on_press());
    const gate = view.UNSAFE_getByType(ParentalControl);
    act(() => gate.props.response_func(true));
    expect(open).toHaveBeenCalledWith('https://example.org/privacy');
    expect(view.UNSAFE_queryAllByType(ParentalControl)).toHaveLength(0);

    act(() => view.UNSAFE_getByProps({ testID: 'popup-message-link' }).props.on_press());
    act(() => store.hide_popup());
    act(() => store.show_popup({ message: 'popups.other' }));
    expect(view.UNSAFE_queryAllByType(ParentalControl)).toHaveLength(0);
    open.mockRestore();
  });

  test.each([
    ['warning', 'exclamation-circle'],
    ['success', 'check-circle'],
    ['info', 'info-circle'],
    ['custom', ''],
  ])('icon of %s', (type, glyph) => expect(get_popup_icon(type)).toBe(glyph));
});

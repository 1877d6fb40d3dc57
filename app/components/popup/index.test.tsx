import React from 'react';
import { Linking, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import StorePopup from '../../stores/store_popup';
import { Popup, get_popup_icon } from '.';
import { NoTimePopup } from '../no_time_popup';
import {
  by_test_id,
  by_text,
  press,
  query_by_test_id,
  query_by_text,
  text_of,
} from '../../test_support/queries';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
// The icon draws its glyph's name; the gate draws a stand-in that answers right when pressed.
jest.mock('../icon', () => ({
  Icon: (p: { name: string }) => {
    const { Text: Drawn } = require('react-native-web');
    return require('react').createElement(Drawn, { testID: 'icon' }, p.name);
  },
}));
// The gate's code comes from where the navigation says; here, the stand-in.
beforeAll(() => {
  const { set_parental_control_source } = require('../parental_control/lazy');
  set_parental_control_source(() =>
    Promise.resolve(require('../parental_control').ParentalControl),
  );
});
jest.mock('../parental_control', () => ({
  ParentalControl: (p: { response_func: (answer: boolean) => void }) => {
    const { Text: Drawn } = require('react-native-web');
    return require('react').createElement(
      Drawn,
      { testID: 'parental-gate', onPress: () => p.response_func(true) },
      'gate',
    );
  },
}));
// Draws its children only while visible, so a hidden popup leaves nothing in the tree and a query
// that returns null proves the hiding.
jest.mock('../modal', () => ({
  Modal: (p: { is_visible: boolean; children: unknown }) => (p.is_visible ? p.children : null),
}));
jest.mock('../internet_popup', () => ({
  InternetPopup: () => {
    const { Text: Drawn } = require('react-native-web');
    return require('react').createElement(Drawn, { testID: 'offline-notice' }, 'offline');
  },
}));

function mount() {
  const store = new StorePopup();
  // An observable of its own, so that a case can cut the connection without touching the popup's
  // store.
  const device = observable({ is_connected: true });
  // Reads the fields inside an observer, so a change in the store or in the connection redraws the
  // popup with new props. A field left out here would not reach the popup.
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
  // The title and the message as drawn (a catalogue key without a translation stands as it is).
  const texts = () =>
    ['popup-title', 'popup-message']
      .map((id) => query_by_test_id(view, id))
      .filter((node) => node !== null)
      .map((node) => text_of(node));
  return { view, store, device, texts };
}

describe('Popup', () => {
  test('shows one popup at a time; a left-out option keeps its value; hiding restores the defaults', () => {
    const { view, store, texts } = mount();
    expect(query_by_test_id(view, 'popup-card')).toBeNull();
    act(() =>
      store.show_popup({ type: 'error', title: 'popups.error_title', message: 'popups.first' }),
    );
    // A popup is already showing, so this call changes nothing: the next check still finds the
    // first title and message.
    act(() => store.show_popup({ message: 'popups.second' }));
    expect(texts()).toEqual(['popups.error_title', 'popups.first']);
    expect(text_of(by_test_id(view, 'icon'))).toBe('times-circle-o');
    // only the back link without with_button
    expect(query_by_test_id(view, 'popup-button')).toBeNull();
    expect(query_by_text(view, 'Back')).not.toBeNull();

    act(() => store.hide_popup());
    expect(store).toMatchObject({
      type: 'info',
      title: '',
      message: '',
      with_button: false,
      button_label: 'common.try_again',
    });
    // Leaves out the title on purpose: it must come from the restored defaults, not from the error
    // popup shown earlier.
    act(() => store.show_popup({ message: 'popups.third', with_button: true }));
    expect(texts()).toEqual(['', 'popups.third']);
    expect(text_of(by_test_id(view, 'popup-button'))).toBe('Try again');
  });

  test('offline, the offline notice takes its place and the same popup returns afterwards', () => {
    const { view, store, device, texts } = mount();
    act(() => store.show_popup({ title: 'popups.t', message: 'popups.m' }));
    act(() => runInAction(() => (device.is_connected = false)));
    expect(query_by_test_id(view, 'offline-notice')).not.toBeNull();
    expect(texts()).toEqual([]);
    // No new `show_popup` call is made. The store kept its popup while the connection was down, so
    // the redraw alone brings the title and message back.
    act(() => runInAction(() => (device.is_connected = true)));
    expect(query_by_test_id(view, 'offline-notice')).toBeNull();
    expect(texts()).toEqual(['popups.t', 'popups.m']);
  });

  test('the footer calls its callbacks only when given', () => {
    const { view, store } = mount();
    const on_press_button = jest.fn();
    act(() => store.show_popup({ with_button: true, on_press_button }));
    press(by_test_id(view, 'popup-button'));
    // No `on_press_back` was given, so this press only has to pass without throwing.
    press(by_text(view, 'Back'));
    expect(on_press_button).toHaveBeenCalledTimes(1);
  });

  test('custom bodies: the whole card or only the message row', () => {
    const { view, store, texts } = mount();
    act(() =>
      store.show_popup({
        type: 'warning',
        title: 'common.warning',
        // Replaces the message row alone, so the title and the back link are still expected around
        // it.
        custom_message: () => <Text>typed</Text>,
      }),
    );
    expect(texts()).toEqual(['common.warning']);
    expect(query_by_text(view, 'Back')).not.toBeNull();
    act(() => store.hide_popup());
    // Replaces the whole card, footer included, which is why the back link is gone; such a body
    // has to bring its own way out.
    act(() =>
      store.show_popup({ type: 'custom', custom_popup: () => <NoTimePopup footer_buttons={[]} /> }),
    );
    expect(query_by_text(view, 'Back')).toBeNull();
  });

  test('a linked message asks the gate first, opens the link after a right answer, and forgets the gate when hidden', async () => {
    // Replaced so that nothing is really opened; the resolved value stands for a successful
    // opening.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view, store } = mount();
    act(() =>
      store.show_popup({
        message: 'popups.m',
        message_with_link: true,
        link: 'https://example.org/privacy',
      }),
    );
    press(by_test_id(view, 'popup-message-link'));
    // The gate is drawn once its code is in.
    await act(async () => {});
    press(by_test_id(view, 'parental-gate'));
    expect(open).toHaveBeenCalledWith('https://example.org/privacy');
    expect(query_by_test_id(view, 'parental-gate')).toBeNull();

    // Asks for the gate again but hides the popup before answering. The gate's code is loaded by
    // now, so a request left over from this popup would show at once in the next one, with no wait
    // needed to catch it.
    press(by_test_id(view, 'popup-message-link'));
    act(() => store.hide_popup());
    act(() => store.show_popup({ message: 'popups.other' }));
    expect(query_by_test_id(view, 'parental-gate')).toBeNull();
    open.mockRestore();
  });

  test.each([
    ['warning', 'exclamation-circle'],
    ['success', 'check-circle'],
    ['info', 'info-circle'],
    ['custom', ''],
  ])('icon of %s', (type, glyph) => expect(get_popup_icon(type)).toBe(glyph));
});

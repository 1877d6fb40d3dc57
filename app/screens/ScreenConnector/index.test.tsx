import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ScreenConnector } from './index';
import { Analytics } from '../../services/analytics';

jest.mock('../../services/analytics', () => ({ Analytics: { log_event: jest.fn() } }));

function setup({ has_account = false, started = false, focused = true } = {}) {
  const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => focused) };
  const store_navigation = {
    started_from_deep_linking: started,
    set_started_from_deep_linking: jest.fn((flag: boolean) => {
      store_navigation.started_from_deep_linking = flag;
    }),
  };
  const store_loader = { hide_loader: jest.fn() };
  const view = render(
    <ScreenConnector
      navigation={navigation}
      store_navigation={store_navigation}
      store_user={{ has_account }}
      store_loader={store_loader}
    />,
  );
  return { navigation, store_navigation, store_loader, view };
}

/** Runs `body` under fake timers, unmounting before the real ones return. */
function with_fake_timers(body: () => { view: { unmount(): void } }) {
  jest.useFakeTimers();
  try {
    body().view.unmount();
  } finally {
    jest.useRealTimers();
  }
}

describe('ScreenConnector', () => {
  test.each([
    [true, ['App', { screen: 'Home' }]],
    [false, ['Welcome']],
  ])('has_account %s chooses %j', (has_account, call) =>
    with_fake_timers(() => {
      const result = setup({ has_account });
      expect(Analytics.log_event).toHaveBeenCalledWith('startup_start_connector', {}, '20_');
      act(() => jest.runAllTimers());
      expect(result.navigation.navigate).toHaveBeenCalledWith(...call);
      return result;
    }),
  );

  test('started from a link: it waits for the link, and does nothing once the link moved on', () =>
    with_fake_timers(() => {
      const result = setup({ started: true, focused: false });
      expect(result.navigation.navigate).not.toHaveBeenCalled();
      act(() => jest.runAllTimers());
      expect(result.navigation.navigate).not.toHaveBeenCalled();
      return result;
    }));

  test('started from a link that opened nothing: the flag is cleared and the choice made', () =>
    with_fake_timers(() => {
      const result = setup({ started: true, has_account: true });
      act(() => jest.runAllTimers());
      expect(result.store_navigation.started_from_deep_linking).toBe(false);
      expect(result.navigation.navigate).toHaveBeenCalledWith('App', { screen: 'Home' });
      return result;
    }));

  test('leaving hides the start-up loader', () => {
    const { store_loader, view } = setup();
    view.unmount();
    expect(store_loader.hide_loader).toHaveBeenCalledWith();
  });
});

/*
 * Checks which route the connector picks on start-up, and that it clears the loader on leaving.
 * Each case renders the screen with fake stores and a fake open_link, then runs the zero-delay
 * timer in which the choice is made. The cases about that choice run inside with_fake_timers,
 * which also unmounts the view they return.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ScreenConnector } from './index';
import { as_stores } from '../../test_support/fake_stores';
import { Analytics } from '../../services/analytics';

jest.mock('../../services/analytics', () => ({ Analytics: { log_event: jest.fn() } }));

/**
 * The defaults describe a new user with no starting link; `opens` is what the fake open_link
 * resolves to.
 */
function setup({ has_account = false, started = false, opens = false } = {}) {
  const navigation = { navigate: jest.fn() };
  const open_link = jest.fn(() => Promise.resolve(opens));
  const store_navigation = {
    started_from_deep_linking: started,
    set_started_from_deep_linking: jest.fn((flag: boolean) => {
      // The fake setter really writes the flag, so a test can read the outcome from the store
      // instead of inspecting the calls.
      store_navigation.started_from_deep_linking = flag;
    }),
  };
  const store_loader = { hide_loader: jest.fn() };
  const view = render(
    <ScreenConnector
      navigation={navigation}
      {...as_stores({ store_navigation, store_user: { has_account }, store_loader })}
      open_link={open_link}
    />,
  );
  return { navigation, store_navigation, store_loader, open_link, view };
}

/** Runs `body` under fake timers, unmounting before the real ones return. */
async function with_fake_timers(body: () => Promise<{ view: { unmount(): void } }>) {
  jest.useFakeTimers();
  try {
    // Unmounting clears a timer that is still pending, which has to happen while the fake clock
    // that created it is installed.
    (await body()).view.unmount();
  } finally {
    // In finally, so a failed expectation doesn't leave fake timers on for the next test.
    jest.useRealTimers();
  }
}

/** Runs the timers and then the promises they started. */
async function run_timers() {
  // The timer callback runs here, but the `then` on open_link is a microtask; the async act below
  // lets it settle before anything is expected.
  act(() => jest.runAllTimers());
  await act(async () => undefined);
}

describe('ScreenConnector', () => {
  test.each([
    [true, ['Home']],
    [false, ['Welcome']],
  ])('has_account %s chooses %j', (has_account, call) =>
    with_fake_timers(async () => {
      const result = setup({ has_account });
      // The event is logged in componentDidMount itself, so it is expected before any timer has
      // run.
      expect(Analytics.log_event).toHaveBeenCalledWith('startup_start_connector', {}, '20_');
      await run_timers();
      expect(result.navigation.navigate).toHaveBeenCalledWith(...call);
      return result;
    }),
  );

  test('started from a link: the link opens, the connector chooses nothing once it moved on', () =>
    with_fake_timers(async () => {
      const result = setup({ started: true, opens: true });
      expect(Analytics.log_event).toHaveBeenCalledWith('startup_start_connector', {}, '20_');
      await run_timers();
      expect(result.open_link).toHaveBeenCalledTimes(1);
      expect(result.navigation.navigate).not.toHaveBeenCalled();
      // Only a link that opens nothing clears the flag; here it opened, so the flag keeps its
      // value.
      expect(result.store_navigation.started_from_deep_linking).toBe(true);
      return result;
    }));

  test('started from a link that opened nothing: the flag is cleared and the choice made', () =>
    with_fake_timers(async () => {
      const result = setup({ started: true, has_account: true });
      await run_timers();
      // open_link resolved to false, so the connector resets the flag and then chooses by
      // has_account, which leads to Home.
      expect(result.store_navigation.started_from_deep_linking).toBe(false);
      expect(result.navigation.navigate).toHaveBeenCalledWith('Home');
      return result;
    }));

  // Runs on real timers: the unmount comes in the same tick as the render, so the pending choice
  // is cancelled before it can fire.
  test('leaving hides the start-up loader', () => {
    const { store_loader, view } = setup();
    view.unmount();
    expect(store_loader.hide_loader).toHaveBeenCalledWith();
  });
});

/*
 * Runs the start-up through Boot and App with the video, the navigator, the overlays and some
 * services mocked, while the stores and the analytics code stay real. The mocked VideoView hands
 * its latest props to `video`, so a test plays the browser's part by calling on_load, on_end or
 * on_error itself. flush then lets pending promises settle before the tree and the logged events
 * are checked. The later tests call App's handlers on an instance that is never rendered. The root
 * store is shared between tests, so a flag set in one remains for the next unless it is reset.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { Boot } from './Boot';
import { IntroPlayback } from './services/intro_playback';
import { Analytics } from './services/analytics';
import { CrashLog } from './services/crash_log';
import { root_store } from './stores/root_store';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const video: { props?: Record<string, (...args: unknown[]) => void>; mounted?: boolean } = {};
jest.mock('./platform/video_view', () => ({
  VideoView: (props: Record<string, (...args: unknown[]) => void>) => {
    video.props = props;
    // The empty dependency list ties `mounted` to the life of the view and not to its renders, so
    // it turns false when Boot drops the intro or the tree is unmounted.
    require('react').useEffect(() => {
      video.mounted = true;
      return () => {
        video.mounted = false;
      };
    }, []);
    return null;
  },
}));
jest.mock('./navigation/AppNavigator', () => {
  const { Text: T } = require('react-native');
  return { AppNavigator: () => <T>navigator</T> };
});
jest.mock('./navigation/overlays', () => ({
  Loader: () => null,
  Popup: () => null,
  Modal: () => null,
}));
jest.mock('./services/api_client', () => ({
  ApiClient: { get: jest.fn(() => Promise.resolve({ status: 1 })), post: jest.fn() },
}));
jest.mock('./services/sound_manager', () => ({
  SoundManager: { load_sound: jest.fn(() => Promise.resolve()) },
}));
jest.mock('./services/orientation_lock', () => ({
  OrientationLock: { lockToPortrait: jest.fn(), lockToLandscape: jest.fn() },
}));

/**
 * The start-up is a chain of awaits, so a single promise turn would stop halfway. act applies the
 * state changes of each turn, and since no timer is involved this also works while fake timers are
 * on.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) await act(() => Promise.resolve());
};

const shows_navigator = () => JSON.stringify(screen.toJSON()).includes('navigator');
const events = () => (Analytics.log_event as jest.Mock).mock.calls.map(([name]) => name);

beforeEach(() => {
  // Undoes spies such as the throwing CrashLog.init before log_event is spied on anew, so each
  // test counts its events from zero.
  jest.restoreAllMocks();
  jest.spyOn(Analytics, 'log_event');
  root_store.store_loader.hide_loader();
});

// The page's root, as the app starts: the intro, then the app once its first
// frame is drawn and the app's code is in.
function mount() {
  const view = render(<Boot />);
  // The first frame makes Boot ask for the app's code, which arrives through a promise: App itself
  // is in the tree only after a flush.
  act(() => video.props?.on_ready_for_display());
  return view;
}

/**
 * Without a render componentDidMount does not run: there are no timers or listeners, and set_state
 * does nothing because `mounted` stays false.
 */
const bare_app = () => new App({ intro: new IntroPlayback() });

describe('App start-up', () => {
  test('the start-up completes before the intro ends: the navigator shows, no loader', async () => {
    mount();
    await flush();
    // The start-up is over here but video_finished is still false, and App draws the navigator
    // only when both are settled.
    expect(shows_navigator()).toBe(false);
    expect(video.mounted).toBe(true);
    expect(events()).toContain('open_app');
    act(() => video.props?.on_load());
    act(() => video.props?.on_end());
    await flush();
    expect(shows_navigator()).toBe(true);
    expect(root_store.store_loader.is_visible).toBe(false);
    expect(events()).toEqual(
      expect.arrayContaining(['startup_video_started', 'startup_video_ended']),
    );
    // This event is sent both when an update shows the loader and when a start-up step fails, so
    // its absence rules out both.
    expect(events()).not.toContain('startup_loader_visible');
  });

  test('the intro fails to play first: the loader shows until the start-up is over', async () => {
    const shown = jest.spyOn(root_store.store_loader, 'show_loader');
    mount();
    // Refused before the rest of the app has even arrived: the app hears it once in.
    act(() => video.props?.on_error({ code: 'NotAllowedError' }));
    expect(shows_navigator()).toBe(false);
    await flush();
    // The failure sets video_finished while initial_loading is still true, and the update that
    // follows calls show_loader.
    expect(shown).toHaveBeenCalled();
    expect(events()).toContain('startup_loader_visible');
    expect(events()).not.toContain('startup_video_ended');
    expect(shows_navigator()).toBe(true);
    // The intro's view goes once the navigator draws.
    expect(video.mounted).toBe(false);
  });

  test('a step before the configuration failing without a code does not stop the start-up', async () => {
    jest.spyOn(CrashLog, 'init').mockImplementation(() => {
      throw new Error('no crash reports');
    });
    const log_error = jest.spyOn(CrashLog, 'log_error');
    mount();
    act(() => video.props?.on_end());
    await flush();
    expect(shows_navigator()).toBe(true);
    // Jest matches errors by their message, so this pins the exact text that report_mount_failure
    // builds.
    expect(log_error).toHaveBeenCalledWith(
      new Error('[DEBUG] @componentDidMount - catched an error {"message":"no crash reports"}'),
    );
  });

  test('the app starts once the intro has drawn its first frame, or after a short wait without one', async () => {
    const first = render(<Boot />);
    await flush();
    // Its start-up would hold back the intro's loading: nothing runs yet.
    expect(events()).not.toContain('open_app');
    act(() => video.props?.on_ready_for_display());
    await flush();
    expect(events()).toContain('open_app');
    first.unmount();

    // The first half has already logged open_app, which would make the check before the wait fail.
    (Analytics.log_event as jest.Mock).mockClear();
    // Must come before the render, since Boot sets its waiting timer as it mounts.
    jest.useFakeTimers();
    try {
      const second = render(<Boot />);
      await flush();
      expect(events()).not.toContain('open_app');
      act(() => jest.advanceTimersByTime(1_500));
      await flush();
      expect(events()).toContain('open_app');
      second.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an intro that neither plays nor fails does not hold the app', async () => {
    jest.useFakeTimers();
    try {
      const view = mount();
      await flush();
      expect(shows_navigator()).toBe(false);
      // The watchdog counts from App's own mount, which took place in the flush above, so 20,000
      // ms is just enough to fire it.
      act(() => jest.advanceTimersByTime(20_000));
      await flush();
      expect(shows_navigator()).toBe(true);
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['active', 'background', true],
    ['inactive', 'background', true],
    ['background', 'inactive', false],
  ])('app state %s -> %s puts the app in the background: %s', (from, to, background) => {
    const app = bare_app();
    app.app_state = from;
    // The third row changes nothing in the store, so its expected false is the value set here.
    root_store.store_device.set_is_in_background(false);
    app.handler_app_state(to);
    expect(root_store.store_device.is_in_background).toBe(background);
    expect(app.app_state).toBe(to);
  });

  test('the back key never leaves the root', () => {
    expect(bare_app().on_back_pressed()).toBe(true);
  });
});

describe('connection reports', () => {
  const online = { isConnected: true, isInternetReachable: false, type: 'wifi', details: null };
  const offline = { isConnected: false, isInternetReachable: false, type: 'none', details: null };
  const changes = () => events().filter((name) => name === 'connection_status_change');

  test('online, the internet counts as reachable (no probe runs); offline it does not', () => {
    const app = bare_app();
    app.on_connectivity(online as never);
    expect(root_store.store_device.is_connected).toBe(true);
    app.on_connectivity(offline as never);
    const logged = (Analytics.log_event as jest.Mock).mock.calls.map(([, params]) => params);
    // The first online report only sets the starting point, so the offline one is the sole entry.
    // With details null there is no is_wifi_enabled key either.
    expect(logged).toEqual([{ is_connected: false, type: 'none', isInternetReachable: false }]);
    app.on_connectivity(online as never);
    expect((Analytics.log_event as jest.Mock).mock.calls[1][1]).toMatchObject({
      is_connected: true,
      isInternetReachable: true,
    });
  });

  test('a report that changes nothing is not logged; the first is where the connection starts', () => {
    const app = bare_app();
    for (let i = 0; i < 3; i += 1) app.on_connectivity(online as never);
    // Three equal reports give zero events: the first has nothing to compare with, the next two
    // match it. Of the two offline reports below, only the first differs from the one before.
    expect(changes()).toHaveLength(0);
    app.on_connectivity(offline as never);
    app.on_connectivity(offline as never);
    expect(changes()).toHaveLength(1);
  });
});

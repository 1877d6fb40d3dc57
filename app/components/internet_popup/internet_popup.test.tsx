/*
 * Renders the offline notice with hand-made observable stores passed as props, then changes those
 * stores and checks what is drawn. Each change runs inside act, so the observer's new render and
 * the rules applied after it are finished before the next expectation. Visibility is judged by the
 * drawn text alone, and the analytics call is replaced by a spy so that events can be counted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { back_handler } from '../../platform/back_handler';
import { Analytics } from '../../services/analytics';
import { PLAYER_STATE } from '../../constants/player';
import { with_fake_timers } from '../theme/test_support';
import { all_by_text, drawn_texts } from '../../test_support/queries';
import { InternetPopup } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../modal/platform_modal', () => require('../theme/test_support').platform_modal_mock());
jest.mock('../icon/glyph', () => require('../theme/test_support').icon_set_mock());

const MAGIC = 'Magic Only Happens With Internet Access.';

/**
 * Starts every case in an outage in the foreground with no Home request, so only the screen name
 * and the player state vary.
 */
function make_stores(screen_name: string, state: number = PLAYER_STATE.IDLE) {
  const store_device = observable({
    is_connected: false,
    is_in_background: false,
    show_internet_popup: false,
    set_show_internet_popup(flag: boolean) {
      // Writes through the outer constant rather than `this`, so the setter works however it is
      // called.
      store_device.show_internet_popup = flag;
    },
  });
  const store_navigation = observable({ current_screen: screen_name });
  const store_player = observable({ state: state as number });
  return { store_device, store_navigation, store_player };
}

// The drawn text of the popup's window (the one holding the first line), or null.
const window_text = (): string | null =>
  drawn_texts(screen).find((text) => text.includes(MAGIC)) ?? null;

const shown = () => window_text() !== null;

describe('InternetPopup', () => {
  with_fake_timers();
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts the call count at zero and keeps the real event from being
    // sent.
    log = jest.spyOn(Analytics, 'log_event').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // A null event screen means that nothing may be logged. The empty screen name is logged as
  // 'Unknown', while a paused video counts as not playing and so shows the notice.
  it.each([
    ['', PLAYER_STATE.IDLE, true, 'Unknown'],
    ['Settings', PLAYER_STATE.IDLE, true, 'Settings'],
    ['VideoPlayer', PLAYER_STATE.PLAYING, false, null],
    ['VideoPlayer', PLAYER_STATE.PAUSED, true, 'VideoPlayer'],
    ['Home', PLAYER_STATE.IDLE, false, null],
  ])(
    'offline on %p with the player in %p: shown %p, event screen %p',
    (name, state, visible, event_screen) => {
      render(<InternetPopup {...make_stores(name, state)} />);
      expect(shown()).toBe(visible);
      if (event_screen === null) expect(log).not.toHaveBeenCalled();
      else
        expect(log).toHaveBeenCalledWith('internet_popup_showed', { screen: event_screen }, '15_');
    },
  );

  it('while buffering offline the third line tells the video is loading', () => {
    render(<InternetPopup {...make_stores('VideoPlayer', PLAYER_STATE.BUFFERING)} />);
    expect(window_text()).toContain('Loading video...');
    // The loading line is joined to the same text as the first two lines, so a search for it alone
    // finds no element.
    expect(all_by_text(screen, 'Loading video...')).toHaveLength(0);
  });

  it('on Home shows for 1500 ms per request, and logs once per outage', () => {
    const stores = make_stores('Home');
    render(<InternetPopup {...stores} />);
    expect(shown()).toBe(false);
    act(() => stores.store_device.set_show_internet_popup(true));
    expect(shown()).toBe(true);
    // The request starts a 1500 ms timer: at 1499 ms the window still shows, and one more
    // millisecond clears the request.
    act(() => jest.advanceTimersByTime(1499));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    act(() => stores.store_device.set_show_internet_popup(true));
    expect(shown()).toBe(true);
    // Leaving Home during the outage shows the notice by the general rule, yet the counter is
    // already 1 from the first showing, so no second event is logged.
    act(() => runInAction(() => (stores.store_navigation.current_screen = 'Favourites')));
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('the background hides the window; the foreground shows it again', () => {
    const stores = make_stores('Settings');
    render(<InternetPopup {...stores} />);
    // The rules return early in the background and leave the counter as it was, which is why the
    // return to the foreground logs nothing new.
    act(() => runInAction(() => (stores.store_device.is_in_background = true)));
    expect(shown()).toBe(false);
    act(() => runInAction(() => (stores.store_device.is_in_background = false)));
    expect(shown()).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('back in connection: hidden and the Home request cleared, unless buffering after a showing', () => {
    const stores = make_stores('VideoPlayer', PLAYER_STATE.BUFFERING);
    render(<InternetPopup {...stores} />);
    // The offline render has set the counter to 1, so the window outlasts the reconnection for as
    // long as the player is buffering.
    act(() => runInAction(() => (stores.store_device.is_connected = true)));
    expect(shown()).toBe(true);
    // Both writes share one action, so the notice reacts to the final state: no longer buffering,
    // with a Home request to clear.
    act(() =>
      runInAction(() => {
        stores.store_player.state = PLAYER_STATE.PLAYING;
        stores.store_device.show_internet_popup = true;
      }),
    );
    expect(shown()).toBe(false);
    expect(stores.store_device.show_internet_popup).toBe(false);
  });

  it('during an outage the back key is consumed, even on a hidden Home window', () => {
    const screen_handler = jest.fn(() => true);
    // Registered before the notice mounts, so the test can tell whether the key press gets past
    // the notice to the screen's own handler.
    const subscription = back_handler.add_handler(screen_handler);
    render(<InternetPopup {...make_stores('Home')} />);
    expect(back_handler.press()).toBe(true);
    expect(screen_handler).not.toHaveBeenCalled();
    subscription.remove();
  });
});

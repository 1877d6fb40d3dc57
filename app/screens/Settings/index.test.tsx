import React from 'react';
import { act, cleanup, render } from '@testing-library/react-native/pure';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { Analytics } from '../../services/analytics';
import { UserModel } from '../../stores/user_model';
import { back_handler } from '../../platform/back_handler';
import { handed_props, query_by_test_id } from '../../test_support/queries';
import { ScreenSettings } from './index';
import { as_stores } from '../../test_support/fake_stores';

// Jest lifts these calls above the imports, so each factory requires what it needs inside itself
// instead of using an imported name.
jest.mock(
  '../../utils/sizing',
  () => require('../../components/theme/test_support').screen_sizing_mock,
);
jest.mock(
  '../../components/focusable/device',
  () => require('../../components/theme/test_support').device_mock,
);
jest.mock('../../i18n', () => require('../../components/theme/test_support').i18n_mock);
jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
jest.mock('../../services/analytics', () => ({ Analytics: { log_event: jest.fn() } }));
jest.mock('../../services/crash_log', () => ({ CrashLog: { log: jest.fn() } }));
jest.mock('../../components/parental_control', () => ({
  ParentalControl: (props: object) => {
    const { View: Stub } = require('react-native');
    return <Stub testID="gate" {...props} />;
  },
}));
jest.mock('../../components/navbar', () => ({
  Navbar: (props: object) => {
    const { View: Stub } = require('react-native');
    return <Stub testID="navbar" {...props} />;
  },
}));
jest.mock('../../components/dropdown', () => ({
  Dropdown: (props: object) => {
    const { View: Stub } = require('react-native');
    return <Stub testID="daily-max" {...props} />;
  },
}));
jest.mock('../../components/switch', () => ({
  Switch: (props: object) => {
    const { View: Stub } = require('react-native');
    return <Stub testID="sound" {...props} />;
  },
}));
jest.mock('../../components/button_icon', () => ({
  ButtonIcon: (props: object) => {
    const { View: Stub } = require('react-native');
    return <Stub testID="back" {...props} />;
  },
}));
jest.mock('../../components', () => ({
  GestureRecognizer: ({ children }: { children: React.ReactNode }) => <>{children}</>,
}));

/**
 * The same mock function that the save code calls, so a test can set the reply and count the
 * requests.
 */
const post = jest.requireMock<FakeApiClientModule>('../../services/api_client').raw.post;

/**
 * Mounts the screen over a real UserModel whose profile passes the checks unless a test gives
 * another nickname. Await it: the back handler is registered in a microtask after mounting, and a
 * press before that would not reach the screen.
 */
async function setup({ nickname = 'nickname', focused = true } = {}) {
  const user = new UserModel();
  user.set_nickname(nickname);
  user.set_month(3);
  user.set_year(2022);
  user.set_max_time('');
  user.set_categories([4, 9]);
  const store_user = {
    user,
    sound_on: true,
    set_sound: jest.fn((flag: boolean) => {
      store_user.sound_on = flag;
    }),
    get_user_json: jest.fn(() => ({ nickname: user.nickname, max_time: user.max_time })),
    update_user: jest.fn(() => Promise.resolve()),
  };
  const store_navbar = {
    selected_tab: 'Settings',
    set_show_parent_gate: jest.fn(),
    refresh_home_screen: jest.fn(),
  };
  const store_loader = { show_loader: jest.fn(), hide_loader: jest.fn() };
  const store_validation = { clean_error_store: jest.fn(), add_error: jest.fn() };
  const store_popup = { is_visible: false, show_popup: jest.fn(), hide_popup: jest.fn() };
  const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => focused) };
  const stores = { store_user, store_navbar, store_loader, store_validation, store_popup };
  // Builds a new element on each call. This store_navbar is a plain object that announces no
  // change, so a new selected_tab reaches the screen only through a redraw.
  const draw = () => (
    <ScreenSettings
      navigation={navigation}
      {...as_stores({ ...stores, store_device: {}, store_modal: {} })}
    />
  );
  const view = render(draw());
  // The screen takes the back key once its first commit is done.
  await act(async () => undefined);
  /** What the screen handed a part it draws (the parts are stand-ins here). */
  const handed = (id: string, name: string) => handed_props(view, id)[name] as (v: unknown) => void;
  const answer_gate = () => act(() => handed('gate', 'response_func')(true));
  // Neither choice wraps itself in act, so a test can put several choices and a back press into
  // one batch, before anything is rendered.
  const choose_daily_max = (value: string) => handed('daily-max', 'on_change')(value);
  const choose_sound = (on: boolean) => handed('sound', 'on_value_change')(on);
  // Returns whether the key was taken; leave does the same press inside act and drops that answer.
  const press_back = () => back_handler.press();
  const leave = () => act(() => void press_back());
  const redraw = () => act(() => view.rerender(draw()));
  return {
    view,
    answer_gate,
    choose_daily_max,
    choose_sound,
    press_back,
    leave,
    redraw,
    navigation,
    user,
    ...stores,
  };
}

/**
 * Choices log settings_change through the same mock, so the calls are filtered by name before they
 * are counted.
 */
const saved_events = () =>
  (Analytics.log_event as jest.Mock).mock.calls.filter(([name]) => name === 'settings_saved')
    .length;

// Clearing forgets the calls but keeps a reply set with mockResolvedValue, so each test that saves
// sets its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// The pure entry point does not unmount by itself. Without this, an earlier screen would keep its
// back handler and could take the next test's key press.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('ScreenSettings', () => {
  test('the gate first; a right answer shows the settings; another tab brings the gate back', async () => {
    const s = await setup();
    expect(query_by_test_id(s.view, 'daily-max')).toBeNull();
    s.answer_gate();
    expect(s.store_navbar.set_show_parent_gate).toHaveBeenCalledWith(false);
    // The dropdown is a stand-in: the value it was handed is what it would show.
    expect(handed_props(s.view, 'daily-max').value).toBe('');
    // Any update that finds another tab selected drops the gate's answer, and coming back to
    // Settings does not restore it.
    s.store_navbar.selected_tab = 'Favourites';
    s.redraw();
    s.store_navbar.selected_tab = 'Settings';
    s.redraw();
    expect(query_by_test_id(s.view, 'gate')).not.toBeNull();
  });

  test('leaving without changes: straight to Home, nothing sent', async () => {
    const s = await setup();
    s.leave();
    expect(s.store_loader.show_loader).toHaveBeenCalledWith({ id: 'back-settings' });
    expect(s.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(post).not.toHaveBeenCalled();
  });

  // The exit needs both the reply and the minimum time, so it comes at the later one: 200 and 1500
  // give 1500, 3000 and 1500 give 3000.
  test.each([
    ['a fast reply waits for the 1500 ms', 200, 1500],
    ['a slow reply leaves right after it', 3000, 3000],
  ])('%s', async (_label, reply_ms, leave_ms) => {
    post.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ status: 1, user: { uuid: 'u' } }), reply_ms),
        ),
    );
    const s = await setup();
    s.answer_gate();
    act(() => s.choose_daily_max('60'));
    act(() => s.choose_sound(false));
    s.leave();
    expect(s.store_navbar.refresh_home_screen).toHaveBeenCalledWith(['All']);
    // The fake get_user_json reads max_time from the model when called, so "60" here means the
    // choice was in the model before the body was built.
    expect(post).toHaveBeenCalledWith('user/save', { nickname: 'nickname', max_time: '60' });
    expect(s.user.get_limit_age()).toBe(1);
    expect(s.user.get_month()).toBe(3);
    expect(s.store_user.set_sound).toHaveBeenCalledWith(false);
    // One millisecond short of the expected moment nothing may happen; the next one completes the
    // exit. The async act also lets the promise callbacks run after the timers.
    await act(async () => jest.advanceTimersByTime(leave_ms - 1));
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(s.store_user.update_user).toHaveBeenCalledWith({ uuid: 'u' });
    expect(s.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(saved_events()).toBe(1);
  });

  test('a back press before the choice is drawn still saves the choice', async () => {
    post.mockResolvedValue({ status: 1, user: {} });
    const s = await setup();
    s.answer_gate();
    // The dropdown reports from an effect; the key can come before the next render.
    act(() => {
      s.choose_daily_max('60');
      s.choose_sound(false);
      expect(s.press_back()).toBe(true);
    });
    expect(post).toHaveBeenCalledWith('user/save', { nickname: 'nickname', max_time: '60' });
    expect(s.store_user.set_sound).toHaveBeenCalledWith(false);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(s.navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // Functions rather than ready promises: a rejected promise made here would have no handler until
  // its test ran.
  const status_0 = () => Promise.resolve({ status: 0 });
  const status_2 = () => Promise.resolve({ status: 2, user: {} });
  const no_status = () => Promise.resolve({ user: {} });
  const rejected = () => Promise.reject(new Error('offline'));
  // The last two columns are the requests and the settings_saved events expected by the end:
  // trying again makes 2 and 1, going back leaves 1 and 0.
  test.each([
    ['status 0', 'Try Again', status_0, 'on_press_button', 2, 1],
    ['status 2', 'Try Again', status_2, 'on_press_button', 2, 1],
    ['a reply without a status', 'Try Again', no_status, 'on_press_button', 2, 1],
    ['a rejected request', 'Try Again', rejected, 'on_press_button', 2, 1],
    ['status 0', 'Back', status_0, 'on_press_back', 1, 0],
    ['status 2', 'Back', status_2, 'on_press_back', 1, 0],
    ['a rejected request', 'Back', rejected, 'on_press_back', 1, 0],
  ] as const)(
    '%s: the not-saved popup, the values kept; %s leaves for Home',
    async (_l, _press, reply, control, saves, saved) => {
      // Only the first request gets this reply; the one set further down answers a second try.
      post.mockImplementationOnce(reply);
      const s = await setup();
      s.answer_gate();
      act(() => s.choose_daily_max('90'));
      s.leave();
      // Longer than the 1500 ms minimum, so it is the failure, not the clock, that keeps the
      // screen from leaving.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(s.navigation.navigate).not.toHaveBeenCalled();
      expect(s.store_loader.hide_loader).toHaveBeenCalledWith('back-settings');
      const options = s.store_popup.show_popup.mock.calls[0][0];
      expect(options).toMatchObject({
        type: 'error',
        message: 'popups.settings_not_saved.message',
      });
      expect(s.user.get_max_time()).toBe('90');
      expect(saved_events()).toBe(0);

      post.mockResolvedValue({ status: 1, user: {} });
      // The button goes through the back action again, which saves because the change is still
      // marked as made; the back control exits without a request.
      act(() => options[control]());
      await act(async () => jest.advanceTimersByTime(1500));
      expect(s.store_popup.hide_popup).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledTimes(saves);
      expect(saved_events()).toBe(saved);
      expect(s.navigation.navigate.mock.calls).toEqual([['Home']]);
    },
  );

  // The nickname is checked first, so its error is the one recorded, and the exit needs no timer
  // because no save begins.
  test('a stored nickname that fails its check: recorded, loader hidden, Home without saving', async () => {
    const s = await setup({ nickname: 'ab' });
    s.answer_gate();
    act(() => s.choose_sound(false));
    s.leave();
    expect(s.store_validation.add_error).toHaveBeenCalledWith('screen_settings', 1, 'nickname');
    expect(s.store_loader.hide_loader).toHaveBeenCalledWith('back-settings');
    expect(s.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(post).not.toHaveBeenCalled();
  });

  test('a change pending when the screen goes is saved, and its late reply does not navigate', async () => {
    post.mockResolvedValue({ status: 1, user: {} });
    const s = await setup();
    s.answer_gate();
    act(() => s.choose_daily_max('30'));
    // Unmounting saves the pending change directly, without the leave action, so the Home is not
    // asked to refresh.
    s.view.unmount();
    expect(post).toHaveBeenCalledTimes(1);
    expect(s.store_navbar.refresh_home_screen).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(saved_events()).toBe(1);
    expect(s.navigation.navigate).not.toHaveBeenCalled();
  });

  test('a second back press while saving starts no second save', async () => {
    // A reply that never comes keeps the save open, so the second press meets the saving flag and
    // is taken without starting anything.
    post.mockReturnValue(new Promise(() => undefined));
    const s = await setup();
    s.answer_gate();
    act(() => s.choose_sound(false));
    s.leave();
    s.leave();
    expect(post).toHaveBeenCalledTimes(1);
    expect(s.press_back()).toBe(true);
  });
});

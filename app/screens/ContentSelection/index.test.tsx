/*
 * Renders the real topic screen against mocked sizing, device, translation, analytics, sound and
 * animation modules, then drives it by pressing tiles, Next, Skip and the back key. Setup fixes
 * the window size and the stores before rendering and hands back helpers bound to that one view.
 * What the screen did is read from the mocks: sounds played, events logged, players started and
 * navigation calls. The mocks and the player list live at module level, so they are emptied before
 * each test, and fake timers make the sound delay exact.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, cleanup, render } from '@testing-library/react-native/pure';
import { AnimatableView } from '../../components/focusable';
import { mock_screen, mock_sound } from '../../components/theme/test_support';
import { back_handler } from '../../platform/back_handler';
import { Analytics } from '../../services/analytics';
import { color } from '../../components/theme';
import { by_test_id, by_text, handed_props, press } from '../../test_support/queries';
import { ScreenContentSelection, type ScreenContentSelectionProps } from './index';
import { topics } from './topics';

// Jest hoists these mock calls above the imports, so each factory must fetch its replacement with
// require instead of using an imported name.
jest.mock(
  '../../utils/sizing',
  () => require('../../components/theme/test_support').screen_sizing_mock,
);
jest.mock(
  '../../components/focusable/device',
  () => require('../../components/theme/test_support').device_mock,
);
jest.mock('../../i18n', () => require('../../components/theme/test_support').i18n_mock);
jest.mock('../../services/analytics', () => ({ Analytics: { log_event: jest.fn() } }));
/** The animation players drawn, each with what it was told. */
const mock_players: { props: { source: unknown }; play: jest.Mock; reset: jest.Mock }[] = [];
jest.mock('../../platform/LottieView', () => {
  // React is required inside the factory for the same hoisting reason. The list it writes to may
  // be named here because its name starts with "mock", and it is touched only at mount, long after
  // it has been initialised.
  const { Component } = require('react');
  class LottieView extends Component<{ source: { nm?: string } }> {
    play = jest.fn();
    reset = jest.fn();
    componentDidMount() {
      mock_players.push(this as never);
    }
    render() {
      return null;
    }
  }
  return { LottieView };
});
/** The player of a topic's card animation. */
const player_of = (id: number) => {
  const source = topics.find((topic) => topic.id === id)?.animation;
  // Players are matched by identity: the screen and this test share the same topics table, hence
  // the same animation object. The length check fails if a card is missing or is drawn twice.
  const found = mock_players.filter((player) => player.props.source === source);
  expect(found).toHaveLength(1);
  return found[0];
};
jest.mock(
  '../../services/sound_manager',
  () => require('../../components/theme/test_support').sound_manager_mock,
);

const TOPIC_SOUND = 'topic-selection-background';

function setup({ legacy = false, portrait = true } = {}) {
  // The size is set before rendering because the layout asks for the orientation while it renders.
  // The small-screen flag is unaffected, as it was computed when its module was first loaded.
  mock_screen.width = portrait ? 400 : 1280;
  mock_screen.height = portrait ? 800 : 720;
  const navigation = { navigate: jest.fn() };
  const store_device = { is_tv: false, is_legacy: legacy };
  const store_validation = { clean_error_store: jest.fn() };
  const view = render(
    <ScreenContentSelection
      navigation={navigation}
      {...({ store_device, store_validation } as unknown as Omit<
        ScreenContentSelectionProps,
        'navigation'
      >)}
    />,
  );
  const choose = (id: number) => press(by_test_id(view, `topic-${id}`));
  const next = () => press(by_text(view, 'common.next'));
  /** Whether a topic's card is drawn as chosen (its rim in the chosen colour). */
  const chosen = (id: number) => {
    // The card's style is an array, so it is flattened before the rim colour can be read. An
    // unchosen card carries the tertiary colour instead.
    const rim = StyleSheet.flatten(handed_props(view, `topic-card-${id}`).style as never) as {
      borderColor?: string;
    };
    return rim.borderColor === color.secondary;
  };
  return { view, navigation, store_validation, press: choose, next, chosen };
}

/**
 * Reduces each logged topic event to its name and prefix, in call order, so a test can compare
 * both content and order.
 */
const topic_events = () =>
  (Analytics.log_event as jest.Mock).mock.calls
    .filter(([name]) => name === 'select_topics')
    .map(([, params, prefix]) => [params.topic_name, prefix]);

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  // Emptied in place, because the mocked player class pushes into this same array.
  mock_players.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  // The pure entry point of the testing library does not unmount by itself. Unmounting comes
  // before the real timers return, so the screen clears its timer with the same fake clock that
  // made it.
  cleanup();
  jest.useRealTimers();
});

describe('topic selection', () => {
  test('the topic sound plays 500 ms after it has loaded, and is released when the screen goes', async () => {
    const s = setup();
    // The async act lets the code after the awaited load run, so the 500 ms timer exists before
    // the clock is moved.
    await act(async () => mock_sound.finish_load?.());
    act(() => jest.advanceTimersByTime(499));
    expect(mock_sound.play_sound).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mock_sound.play_sound).toHaveBeenCalledWith(TOPIC_SOUND);
    s.view.unmount();
    expect(mock_sound.destroy_sound).toHaveBeenCalledWith(TOPIC_SOUND);
  });

  test('a sound that finishes loading after the screen has gone is released and never played', async () => {
    const s = setup();
    s.view.unmount();
    // Forgets the release made by the unmount itself, so the later expectation can be met only by
    // the release that follows the load.
    mock_sound.destroy_sound.mockClear();
    await act(async () => mock_sound.finish_load?.());
    act(() => jest.runAllTimers());
    expect(mock_sound.destroy_sound).toHaveBeenCalledWith(TOPIC_SOUND);
    expect(mock_sound.play_sound).not.toHaveBeenCalledWith(TOPIC_SOUND);
  });

  test('topics chosen out of order are reported in table order after the last Next, then Home', () => {
    const s = setup();
    // Topic 5 belongs to the second slide, yet it can be pressed now because both slides are
    // mounted when the device is not a TV.
    s.press(5);
    s.press(0);
    expect([s.chosen(0), s.chosen(5), s.chosen(6)]).toEqual([true, true, false]);
    // The first Next moves to the second slide: nothing reported, still here.
    s.next();
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    expect(topic_events()).toEqual([]);
    s.press(6);
    s.next();
    expect(topic_events()).toEqual([
      ['ABC', '31_'],
      ['NUMBERS', '31_'],
      ['SAVE THE PLANET', '31_'],
    ]);
    expect(s.navigation.navigate).toHaveBeenCalledWith('App', { screen: 'Home' });
  });

  test('one tile pressed twice: two clicks, one pulse, two plays, not chosen', () => {
    // The spy sits on the prototype, so it counts the animations of every tile and must be
    // restored at the end: clearing mocks does not undo a spy.
    const pulse = jest.spyOn(AnimatableView.prototype, 'animate');
    const s = setup();
    const player = player_of(2);
    s.press(2);
    s.press(2);
    const clicks = mock_sound.play_sound.mock.calls.filter(
      ([key]) => key === 'common-element-click',
    );
    expect(clicks).toHaveLength(2);
    expect(pulse).toHaveBeenCalledTimes(1);
    expect(pulse).toHaveBeenCalledWith('pulse', 1000);
    // The card animation restarts on both presses, while the pulse belongs to choosing only.
    expect(player.reset).toHaveBeenCalledTimes(2);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(s.store_validation.clean_error_store).toHaveBeenCalledTimes(2);
    expect(s.chosen(2)).toBe(false);
    pulse.mockRestore();
  });

  // Legacy and portrait must both hold for the animation to be left out; either one alone still
  // plays it.
  test.each([
    [true, true, 0],
    [true, false, 1],
    [false, true, 1],
  ])('legacy %s, portrait %s: the card animation plays %i time(s)', (legacy, portrait, plays) => {
    const s = setup({ legacy, portrait });
    s.press(1);
    expect(player_of(1).play).toHaveBeenCalledTimes(plays);
  });

  test('Skip goes Home without reporting; the back key is consumed', async () => {
    const s = setup();
    // Gives the screen's deferred back-key registration its turn; without it no handler of this
    // screen would be in place yet.
    await act(async () => {});
    s.press(0);
    expect(back_handler.press()).toBe(true);
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    press(by_text(s.view, 'common.skip'));
    expect(s.navigation.navigate).toHaveBeenCalledWith('App', { screen: 'Home' });
    // Topic 0 was chosen, so this shows that Skip drops the choice instead of merely having none
    // to report.
    expect(topic_events()).toEqual([]);
  });
});

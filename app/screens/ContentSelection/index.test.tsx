import React from 'react';
import { act, cleanup, render } from '@testing-library/react-native/pure';
import { AnimatableView } from '../../components/focusable';
import { mock_screen, mock_sound } from '../../components/theme/test_support';
import { back_handler } from '../../platform/back_handler';
import { Analytics } from '../../services/analytics';
import {
  ScreenContentSelection,
  TopicSelectionBase,
  type ScreenContentSelectionProps,
} from './index';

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
jest.mock('../../platform/LottieView', () => {
  const { Component } = require('react');
  class LottieView extends Component<{ source: { nm?: string } }> {
    play = jest.fn();
    reset = jest.fn();
    render() {
      return null;
    }
  }
  return { LottieView };
});
jest.mock(
  '../../services/sound_manager',
  () => require('../../components/theme/test_support').sound_manager_mock,
);

const TOPIC_SOUND = 'topic-selection-background';

function setup({ legacy = false, portrait = true } = {}) {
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
  const topic_selection = () =>
    view.UNSAFE_getByType(TopicSelectionBase).instance as TopicSelectionBase;
  const press = (id: number) =>
    act(() => view.UNSAFE_getByProps({ testID: `topic-${id}` }).props.on_press());
  const next = () => act(() => topic_selection().next_screen());
  return { view, navigation, store_validation, topic_selection, press, next };
}

const topic_events = () =>
  (Analytics.log_event as jest.Mock).mock.calls
    .filter(([name]) => name === 'select_topics')
    .map(([, params, prefix]) => [params.topic_name, prefix]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('topic selection', () => {
  test('the topic sound plays 500 ms after it has loaded, and is released when the screen goes', async () => {
    const s = setup();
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
    mock_sound.destroy_sound.mockClear();
    await act(async () => mock_sound.finish_load?.());
    act(() => jest.runAllTimers());
    expect(mock_sound.destroy_sound).toHaveBeenCalledWith(TOPIC_SOUND);
    expect(mock_sound.play_sound).not.toHaveBeenCalledWith(TOPIC_SOUND);
  });

  test('topics chosen out of order are reported in table order after the last Next, then Home', () => {
    const s = setup();
    s.press(5);
    s.press(0);
    s.next();
    expect(s.topic_selection().state.active_slide).toBe(1);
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
    const pulse = jest.spyOn(AnimatableView.prototype, 'animate');
    const s = setup();
    const player = s.topic_selection().topic_animations_refs[2] as unknown as {
      play: jest.Mock;
      reset: jest.Mock;
    };
    s.press(2);
    s.press(2);
    const clicks = mock_sound.play_sound.mock.calls.filter(
      ([key]) => key === 'common-element-click',
    );
    expect(clicks).toHaveLength(2);
    expect(pulse).toHaveBeenCalledTimes(1);
    expect(pulse).toHaveBeenCalledWith('pulse', 1000);
    expect(player.reset).toHaveBeenCalledTimes(2);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(s.store_validation.clean_error_store).toHaveBeenCalledTimes(2);
    expect(s.topic_selection().state.selected_topics).toEqual([]);
    pulse.mockRestore();
  });

  test.each([
    [true, true, 0],
    [true, false, 1],
    [false, true, 1],
  ])('legacy %s, portrait %s: the card animation plays %i time(s)', (legacy, portrait, plays) => {
    const s = setup({ legacy, portrait });
    s.press(1);
    const player = s.topic_selection().topic_animations_refs[1] as unknown as { play: jest.Mock };
    expect(player.play).toHaveBeenCalledTimes(plays);
  });

  test('Skip goes Home without reporting; the back key is consumed', async () => {
    const s = setup();
    await act(async () => {});
    s.press(0);
    expect(back_handler.press()).toBe(true);
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    act(() => s.view.UNSAFE_getByProps({ clickable: 'common.skip' }).props.onpress());
    expect(s.navigation.navigate).toHaveBeenCalledWith('App', { screen: 'Home' });
    expect(topic_events()).toEqual([]);
  });
});

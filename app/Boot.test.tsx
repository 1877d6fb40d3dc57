/*
 * Checks that Boot keeps asking for the app's code after failed fetches, with a growing wait. The
 * mocked App module throws while mock_network.down is true, and fake timers step through the
 * waits.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Boot } from './Boot';
import { query_by_text } from './test_support/queries';

const video: { props?: Record<string, () => void> } = {};
jest.mock('./platform/video_view', () => ({
  VideoView: (props: Record<string, () => void>) => {
    video.props = props;
    return null;
  },
}));

// The app's own code, as its chunk arrives: or not, while the network is down.
const mock_network = { down: true, asked: 0 };
jest.mock('./App', () => {
  // Jest does not keep a module whose factory threw, so each new import runs this again and the
  // count equals the number of fetches.
  mock_network.asked += 1;
  if (mock_network.down) throw new Error('the chunk could not be fetched');
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>the app</Text> };
});

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await act(() => Promise.resolve());
};

test("the app's code that cannot be fetched is asked again, later each time, until it comes", async () => {
  jest.useFakeTimers();
  try {
    render(<Boot />);
    act(() => video.props?.on_ready_for_display());
    await flush();
    expect(mock_network.asked).toBe(1);
    expect(query_by_text(screen, 'the app')).toBeNull();

    act(() => jest.advanceTimersByTime(1_000));
    await flush();
    expect(mock_network.asked).toBe(2);
    // The second wait is longer: nothing is asked a second after.
    act(() => jest.advanceTimersByTime(1_000));
    await flush();
    expect(mock_network.asked).toBe(2);

    mock_network.down = false;
    // Completes the second wait: RETRY_MS gives 1,000 ms after one failure and 2,000 after two, of
    // which 1,000 had already passed.
    act(() => jest.advanceTimersByTime(1_000));
    await flush();
    expect(mock_network.asked).toBe(3);
    expect(query_by_text(screen, 'the app')).not.toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

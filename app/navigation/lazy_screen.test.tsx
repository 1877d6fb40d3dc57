/*
 * Checks screens whose code is fetched on first use, with mock loaders that count how often the
 * code is asked for. Rendering starts the fetch, an awaited empty act lets its promises settle,
 * and the JSON of the tree then shows what was drawn. Each test builds its own lazy screen, so no
 * fetched code carries over between them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from '../components/error_boundary';
import { lazy_screen, preload_screens } from './lazy_screen';

function Player({ route }: { route: { params: { videoId: string } } }) {
  return <Text>playing {route.params.videoId}</Text>;
}

const route = { params: { videoId: '25' } };

// The text the rendered tree shows.
const shown = () => JSON.stringify(screen.toJSON());

describe('a screen fetched on first use', () => {
  it('draws an empty screen, then the screen with the navigator props; a second show is immediate', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Player }));
    const Lazy = lazy_screen(load, 'VideoPlayer');
    const first = render(<Lazy route={route} />);
    expect(shown()).not.toContain('playing');
    // The fetch starts on mount, and its result reaches the state only through promise callbacks;
    // this act runs them before the tree is read again.
    await act(async () => {});
    expect(shown()).toContain('"playing ","25"');
    first.unmount();

    // The new mount takes the screen from its initial state, so the text is there without an act
    // and the loader's count stays at one.
    render(<Lazy route={route} />);
    expect(shown()).toContain('"playing ","25"');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that cannot be fetched shows the screen failure, and is asked again next time', async () => {
    const load = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
      .mockImplementation(() => Promise.resolve({ default: Player }));
    const Lazy = lazy_screen(load, 'VideoPlayer');
    // React logs an error thrown in render, which this test provokes on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failed = render(
      <ErrorBoundary scope="VideoPlayer">
        <Lazy route={route} />
      </ErrorBoundary>,
    );
    await act(async () => {});
    expect(shown()).toContain('screen-failure');
    expect(shown()).not.toContain('playing');
    failed.unmount();

    // A failure is not kept: this mount calls the loader a second time, and that call succeeds.
    render(<Lazy route={route} />);
    await act(async () => {});
    expect(shown()).toContain('"playing ","25"');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloading asks for each screen once and leaves plain screens alone', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Player }));
    const Lazy = lazy_screen(load, 'VideoPlayer');
    // Player has no preload and is skipped; the second Lazy finds the code already fetched.
    await preload_screens([Lazy, Player, Lazy]);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Lazy route={route} />);
    expect(shown()).toContain('"playing ","25"');
  });
});

/*
 * Draws the Lottie view against a faked player module, so the tests read what the view asks of the
 * player and not what is painted. One fake animation and one fake loader are shared by the tests
 * and record their calls. The view's module keeps the player once it has arrived, so order
 * matters: the first describe has to run before another test has drawn anything.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { LottieView } from './LottieView';

const mock_item = {
  play: jest.fn(),
  stop: jest.fn(),
  pause: jest.fn(),
  destroy: jest.fn(),
  setSpeed: jest.fn(),
  goToAndStop: jest.fn(),
  addEventListener: jest.fn(),
  totalFrames: 61,
};
const mock_load = jest.fn((_params: Record<string, unknown>) => mock_item);

// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with `mock`. `mock_load` is read only when the player is loaded, by which time it is set.
jest.mock('./lottie_player', () => ({
  load_lottie_player: () => Promise.resolve({ loadAnimation: mock_load }),
  player_wanted: () => Promise.resolve(),
  hold_player_until: () => undefined,
}));

const doc = { v: '5.7.4', layers: [] };
/**
 * The test renderer has no DOM, so the view's ref gets a real div from here. Without an element
 * that has `appendChild` the view would start no animation.
 */
const node = { createNodeMock: () => document.createElement('div') };

// Clearing forgets the recorded calls but keeps the implementations, so `mock_load` still returns
// `mock_item`.
beforeEach(() => jest.clearAllMocks());

// Renders and lets the player (fetched on first use) arrive.
async function draw(element: React.ReactElement) {
  const view = render(element, node);
  await act(async () => {});
  return view;
}

// First in the file: the player arrives once per run.
describe('LottieView before its player has arrived', () => {
  it('starts nothing for a view that is gone, and draws a view still there', async () => {
    const gone = render(<LottieView source={doc} autoPlay />, node);
    gone.unmount();
    const kept = render(<LottieView source={doc} autoPlay />, node);
    expect(mock_load).not.toHaveBeenCalled();
    await act(async () => {});
    // Both views waited for the same player. Unmounting raised the first one's load number, so its
    // callback does nothing and the single call belongs to the kept view.
    expect(mock_load).toHaveBeenCalledTimes(1);
    kept.unmount();
  });
});

describe('LottieView on the web', () => {
  it('draws a bundled document as SVG, looping and playing at the given speed', async () => {
    const { unmount } = await draw(<LottieView source={doc} autoPlay loop speed={2} />);
    expect(mock_load).toHaveBeenCalledTimes(1);
    expect(mock_load.mock.calls[0][0]).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: doc,
    });
    expect(mock_item.setSpeed).toHaveBeenCalledWith(2);
    unmount();
    expect(mock_item.destroy).toHaveBeenCalled();
  });

  // Progress is clamped to 0..1 and multiplied by the last frame, 61 - 1 = 60: 0.5 gives 30, 2
  // counts as 1 and gives 60, -1 counts as 0 and gives 0.
  it.each([
    [0.5, 30],
    [2, 60],
    [-1, 0],
  ])('progress %p stops at frame %p instead of playing', async (progress, frame) => {
    await draw(<LottieView source={doc} autoPlay progress={progress} />);
    expect(mock_load.mock.calls[0][0]).toMatchObject({ autoplay: false });
    expect(mock_item.goToAndStop).toHaveBeenCalledWith(frame, true);
  });

  it('tells the end of a run', async () => {
    const finished = jest.fn();
    await draw(<LottieView source={doc} loop={false} onAnimationFinish={finished} />);
    const [name, callback] = mock_item.addEventListener.mock.calls[0];
    expect(name).toBe('complete');
    // The fake never ends a run by itself, so the listener the view registered is called by hand.
    callback();
    expect(finished).toHaveBeenCalledWith(false);
  });

  it('stays empty without a source, and when the player fails', async () => {
    await draw(<LottieView source={null} />);
    expect(mock_load).not.toHaveBeenCalled();
    // Throws for one call only; the view catches it and later draws get `mock_item` again.
    mock_load.mockImplementationOnce(() => {
      throw new Error('bad document');
    });
    await expect(draw(<LottieView source={doc} />)).resolves.toBeTruthy();
  });
});

describe('LottieView of a document by address', () => {
  const fetch_mock = jest.fn();
  const text_reply = (body: string, status = 200) =>
    ({ ok: status === 200, status, text: () => Promise.resolve(body) }) as unknown as Response;
  beforeAll(() => {
    (globalThis as any).fetch = fetch_mock;
  });
  // A reset also drops the replies a test has set up, which clearing the calls would leave in
  // place for the next one.
  beforeEach(() => fetch_mock.mockReset());

  it('fetches each address once for all its views and draws each a copy of its own', async () => {
    const remote = {
      v: '5.7.4',
      layers: [],
      assets: [
        { id: 'a', u: 'images/', p: 'sky.png', e: 0 },
        { id: 'b', u: '', p: 'data:image/png;base64,AA', e: 1 },
        { id: 'c', u: 'https://cdn.test/', p: 'sun.png', e: 0 },
      ],
    };
    fetch_mock.mockResolvedValue(text_reply(JSON.stringify(remote)));
    const uri = 'https://img.test/games/puzzle/menu_animation.json';
    const first = await draw(<LottieView source={{ uri }} autoPlay />);
    first.rerender(<LottieView source={{ uri }} autoPlay />);
    await draw(<LottieView source={{ uri }} autoPlay />);
    await act(async () => {});
    expect(fetch_mock).toHaveBeenCalledTimes(1);
    expect(fetch_mock).toHaveBeenCalledWith(uri);
    // A render with the same address keeps the running animation.
    expect(mock_load).toHaveBeenCalledTimes(2);
    const [one, two] = mock_load.mock.calls.map(([params]) => params.animationData as any);
    expect(one).not.toBe(two);
    // Only the relative folder gets the document's own folder in front. The second asset is
    // embedded (`e` is 1) and the third already has a scheme, so both keep their `u`.
    expect(one.assets.map((a: { u: string }) => a.u)).toEqual([
      'https://img.test/games/puzzle/images/',
      '',
      'https://cdn.test/',
    ]);
  });

  it('draws nothing for a failed fetch, and a later view fetches again', async () => {
    const uri = 'https://img.test/animations/lesson.json';
    // The 500 rejects the load and its entry is dropped, so the second view fetches again; that
    // reply arrives but does not parse, and nothing is drawn either.
    fetch_mock.mockResolvedValueOnce(text_reply('', 500));
    await draw(<LottieView source={{ uri }} />);
    await act(async () => {});
    expect(mock_load).not.toHaveBeenCalled();
    fetch_mock.mockResolvedValueOnce(text_reply('not json'));
    await draw(<LottieView source={{ uri }} />);
    await act(async () => {});
    expect(mock_load).not.toHaveBeenCalled();
    expect(fetch_mock).toHaveBeenCalledTimes(2);
  });
});

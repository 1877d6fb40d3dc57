import React from 'react';
import { render } from '@testing-library/react-native';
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

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: mock_load },
}));

const doc = { v: '5.7.4', layers: [] };
const node = { createNodeMock: () => document.createElement('div') };

beforeEach(() => jest.clearAllMocks());

describe('LottieView on the web', () => {
  it('draws a bundled document as SVG, looping and playing at the given speed', () => {
    const { unmount } = render(<LottieView source={doc} autoPlay loop speed={2} />, node);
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

  it.each([
    [0.5, 30],
    [2, 60],
    [-1, 0],
  ])('progress %p stops at frame %p instead of playing', (progress, frame) => {
    render(<LottieView source={doc} autoPlay progress={progress} />, node);
    expect(mock_load.mock.calls[0][0]).toMatchObject({ autoplay: false });
    expect(mock_item.goToAndStop).toHaveBeenCalledWith(frame, true);
  });

  it('tells the end of a run', () => {
    const finished = jest.fn();
    render(<LottieView source={doc} loop={false} onAnimationFinish={finished} />, node);
    const [name, callback] = mock_item.addEventListener.mock.calls[0];
    expect(name).toBe('complete');
    callback();
    expect(finished).toHaveBeenCalledWith(false);
  });

  it('stays empty without a source, and when the player fails', () => {
    render(<LottieView source={null} />, node);
    expect(mock_load).not.toHaveBeenCalled();
    mock_load.mockImplementationOnce(() => {
      throw new Error('bad document');
    });
    expect(() => render(<LottieView source={doc} />, node)).not.toThrow();
  });
});

import React from 'react';
import { act, render } from '@testing-library/react-native';
import { VideoView, resolve_video_uri } from './video_view';

function fake_element(play: () => Promise<void>) {
  return {
    play: jest.fn(play),
    pause: jest.fn(),
    currentTime: 0,
    paused: false,
    ended: false,
    duration: 12,
    muted: false,
    volume: 1,
    loop: false,
  };
}

describe('VideoView', () => {
  test.each([
    [{ uri: 'https://x/clip.mp4' }, 'https://x/clip.mp4'],
    ['', undefined],
    [null, undefined],
    [{ uri: '' }, undefined],
  ])('source %j resolves to %j', (source, uri) => {
    expect(resolve_video_uri(source as never)).toBe(uri);
  });

  test('a refused autoplay is reported as an error, never left unhandled', async () => {
    const refusal = Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });
    const element = fake_element(() => Promise.reject(refusal));
    const on_error = jest.fn();
    const view = render(<VideoView source={{ uri: 'a.mp4' }} paused on_error={on_error} />, {
      createNodeMock: (node) => (node.type === 'video' ? element : null),
    });
    view.rerender(<VideoView source={{ uri: 'a.mp4' }} paused={false} on_error={on_error} />);
    await act(async () => {});
    expect(element.play).toHaveBeenCalled();
    expect(on_error).toHaveBeenCalledWith({ code: 'NotAllowedError', message: 'play() failed' });
    view.unmount();
  });

  test('settings reach the element and progress is reported every interval while playing', () => {
    jest.useFakeTimers();
    const element = fake_element(() => Promise.resolve());
    const on_progress = jest.fn();
    const view = render(
      <VideoView source={{ uri: 'a.mp4' }} volume={1.7} muted repeat on_progress={on_progress} />,
      { createNodeMock: (node) => (node.type === 'video' ? element : null) },
    );
    expect([element.volume, element.muted, element.loop]).toEqual([1, true, true]);
    element.currentTime = 3.2;
    jest.advanceTimersByTime(1000);
    expect(on_progress).toHaveBeenLastCalledWith({ current_time: 3.2 });
    element.paused = true;
    jest.advanceTimersByTime(1000);
    expect(on_progress).toHaveBeenCalledTimes(1);
    view.unmount();
    jest.useRealTimers();
  });
});

import React from 'react';
import { act, render } from '@testing-library/react-native';
import { all_by_tag, all_by_test_id } from '../test_support/queries';
import { back_handler } from './back_handler';
import {
  LAUNCH_WAIT_MS,
  VideoView,
  launch_video,
  prepare_video,
  resolve_video_uri,
} from './video_view';

/**
 * Holds just the members the view touches on a video it renders itself, and fires no media events.
 * Nothing therefore reaches handle_loaded, and a start has to come from a change of the paused
 * prop or from a gesture.
 */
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
  // A null source returns before packaged_file_address is asked; for the other rows a null answer
  // from it becomes undefined through the ?? operator, so the element gets no src.
  test.each([
    [{ uri: 'https://x/clip.mp4' }, 'https://x/clip.mp4'],
    ['', undefined],
    [null, undefined],
    [{ uri: '' }, undefined],
  ])('source %j resolves to %j', (source, uri) => {
    expect(resolve_video_uri(source as never)).toBe(uri);
  });

  test('a refused start is no error: paused with a play control, it plays at the next tap', async () => {
    // The view tells a refusal from a failure by the error's name alone; the message plays no part
    // in it.
    const refusal = Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });
    let allowed = false;
    // The flag is read at each call, so the same element refuses the first start and accepts the
    // second.
    const element = fake_element(() => (allowed ? Promise.resolve() : Promise.reject(refusal)));
    const on_error = jest.fn();
    const on_play_refused = jest.fn();
    const props = { source: { uri: 'a.mp4' }, on_error, on_play_refused, testID: 'clip' };
    // Mounted paused on purpose: mounting does not call play, and componentDidUpdate calls
    // sync_playing when the paused prop changes, which the rerender below brings about.
    const view = render(<VideoView {...props} paused />, {
      createNodeMock: (node) => (node.type === 'video' ? element : null),
    });
    view.rerender(<VideoView {...props} paused={false} />);
    // The refusal arrives as a rejected promise. The empty async act lets its handler run and the
    // resulting state change render before anything is checked.
    await act(async () => {});
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(on_error).not.toHaveBeenCalled();
    expect(on_play_refused).toHaveBeenCalledTimes(1);
    expect(all_by_test_id(view, 'clip-play').length).toBeGreaterThan(0);

    // A tap anywhere on the page: the browser now allows the start.
    allowed = true;
    // The view listens on window in the capture phase while it waits. The tap runs on_gesture,
    // which calls play again; the resolved promise then leads to on_started, which clears the
    // refused state and so removes the control.
    await act(async () => {
      window.dispatchEvent(new Event('pointerdown'));
    });
    expect(element.play).toHaveBeenCalledTimes(2);
    expect(all_by_test_id(view, 'clip-play')).toHaveLength(0);
    // Once playing, later taps leave the video alone.
    window.dispatchEvent(new Event('pointerdown'));
    // The count stays at 2 because on_started removed the listeners of all the gesture events.
    expect(element.play).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  test('a real failure to play is an error', async () => {
    const failure = Object.assign(new Error('no source'), { name: 'NotSupportedError' });
    const element = fake_element(() => Promise.reject(failure));
    const on_error = jest.fn();
    const view = render(<VideoView source={{ uri: 'a.mp4' }} paused on_error={on_error} />, {
      createNodeMock: (node) => (node.type === 'video' ? element : null),
    });
    view.rerender(<VideoView source={{ uri: 'a.mp4' }} paused={false} on_error={on_error} />);
    await act(async () => {});
    // error_info prefers the error's name to a numeric code, so the name is what the owner gets as
    // code.
    expect(on_error).toHaveBeenCalledWith({ code: 'NotSupportedError', message: 'no source' });
    view.unmount();
  });

  test('settings reach the element and progress is reported every interval while playing', () => {
    // Fake timers must be in place before the render, because componentDidMount already creates
    // the progress interval.
    jest.useFakeTimers();
    const element = fake_element(() => Promise.resolve());
    const on_progress = jest.fn();
    const view = render(
      <VideoView source={{ uri: 'a.mp4' }} volume={1.7} muted repeat on_progress={on_progress} />,
      { createNodeMock: (node) => (node.type === 'video' ? element : null) },
    );
    // The volume is clamped to the range 0 to 1, so 1.7 becomes min(1, max(0, 1.7)) = 1; a media
    // element rejects a volume outside that range.
    expect([element.volume, element.muted, element.loop]).toEqual([1, true, true]);
    element.currentTime = 3.2;
    // No interval is given, so the default of 1000 ms applies and this step makes exactly one
    // report.
    jest.advanceTimersByTime(1000);
    expect(on_progress).toHaveBeenLastCalledWith({ current_time: 3.2 });
    // The interval keeps ticking while the element is paused, but its callback returns early, so
    // the count stays at 1 after another second.
    element.paused = true;
    jest.advanceTimersByTime(1000);
    expect(on_progress).toHaveBeenCalledTimes(1);
    view.unmount();
    jest.useRealTimers();
  });
});

describe('a video prepared on the press', () => {
  // The test DOM has no media loading of its own.
  beforeAll(() =>
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined),
  );
  afterAll(() => jest.restoreAllMocks());
  // The element prepare_video makes, caught as it is made.
  function prepared(uri: string) {
    // The prepared element is private to its module, so a spy that calls through records it as it
    // is created. An address that is already prepared creates no element, and nothing would be
    // found here.
    const make = jest.spyOn(document, 'createElement');
    prepare_video({ uri });
    const element = make.mock.results.find((r) => (r.value as Element).tagName === 'VIDEO')
      ?.value as HTMLVideoElement;
    // Restoring also clears the recorded results, so the element has to be read out before this.
    make.mockRestore();
    return element;
  }
  // Refs get real DOM nodes here, not plain objects: an adopted video is put into its host with
  // appendChild, which needs a real div.
  const hosts = {
    createNodeMock: (node: { type: unknown }) => document.createElement(String(node.type)),
  };

  test('the view of its address takes it over with its load told once; the next view makes its own', async () => {
    const element = prepared('https://x/clip.webm');
    expect(element.getAttribute('src')).toBe('https://x/clip.webm');
    expect(element.preload).toBe('auto');
    // By the time the player mounts, the file's metadata is in.
    Object.defineProperty(element, 'networkState', { value: element.NETWORK_LOADING });
    // These media properties are read-only getters on the prototype, so own properties shadow
    // them. With metadata already in, attach_adopted has to report the load start and the load
    // itself, as the element's own events may have passed.
    Object.defineProperty(element, 'readyState', { value: element.HAVE_METADATA });
    Object.defineProperty(element, 'duration', { value: 42 });
    const play = jest.fn(() => Promise.resolve());
    element.play = play;
    const on_load_start = jest.fn();
    const on_load = jest.fn();
    const props = {
      source: { uri: 'https://x/clip.webm' },
      on_load_start,
      on_load,
      testID: 'player-video',
    };
    const view = render(<VideoView {...props} volume={0.5} />, hosts);
    // attach_adopted reports past events in a microtask, so the callbacks have not run yet when
    // render returns.
    await act(async () => {});
    expect(element.parentElement?.tagName).toBe('DIV');
    expect(element.getAttribute('data-testid')).toBe('player-video-element');
    expect(element.volume).toBe(0.5);
    expect(on_load_start).toHaveBeenCalledTimes(1);
    expect(on_load).toHaveBeenCalledWith({ duration: 42 });
    // Reporting the load also calls sync_playing, and the view is not paused, so adoption alone
    // starts the video.
    expect(play).toHaveBeenCalledTimes(1);
    // The events it had queued before the view took it tell nothing twice.
    element.dispatchEvent(new Event('loadstart'));
    element.dispatchEvent(new Event('loadedmetadata'));
    // The reported flags of an adopted element stop the repeats; they are reset when the source
    // address changes.
    expect(on_load_start).toHaveBeenCalledTimes(1);
    expect(on_load).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new Event('ended'));
    view.unmount();
    // React does not know the adopted element, since it was inserted by hand, so
    // componentWillUnmount has to detach it itself.
    expect(element.parentElement).toBeNull();

    // Taken once: another view of the same address has a video of its own.
    const other = render(<VideoView {...props} />, hosts);
    // take_prepared cleared the slot at the first mount, so this view finds nothing to adopt and
    // renders a video of its own.
    expect(all_by_tag(other, 'video')).toHaveLength(1);
    other.unmount();
  });

  test('a view of another address leaves it, and a newer press lets the older one go', () => {
    const first = prepared('https://x/a.webm');
    const second = prepared('https://x/b.webm');
    // There is one slot: preparing the second address releases the first element, dropping its src
    // and calling load, which is why load is mocked.
    expect(first.hasAttribute('src')).toBe(false);
    const on_load_start = jest.fn();
    const view = render(
      <VideoView source={{ uri: 'https://x/a.webm' }} on_load_start={on_load_start} />,
      hosts,
    );
    expect(all_by_tag(view, 'video')).toHaveLength(1);
    expect(on_load_start).not.toHaveBeenCalled();
    view.unmount();
    // The unmatched view leaves the slot untouched, so the second address is still prepared after
    // it unmounts.
    expect(second.getAttribute('src')).toBe('https://x/b.webm');
  });
});

describe('a prepared video that failed before its view took it', () => {
  beforeAll(() =>
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined),
  );
  afterAll(() => jest.restoreAllMocks());

  // The player: it hears of the video only once it has mounted itself.
  class Owner extends React.Component<{ on_error: (mounted: boolean) => void }> {
    /**
     * React mounts a child before its parent, so a failure reported straight from the view's
     * componentDidMount would still see false here.
     */
    mounted = false;
    componentDidMount() {
      this.mounted = true;
    }
    render() {
      return (
        <VideoView
          source={{ uri: 'https://x/broken.webm' }}
          on_error={() => this.props.on_error(this.mounted)}
        />
      );
    }
  }

  test('tells its owner of the failure once, after the owner has mounted', async () => {
    const make = jest.spyOn(document, 'createElement');
    prepare_video({ uri: 'https://x/broken.webm' });
    const element = make.mock.results.find((r) => (r.value as Element).tagName === 'VIDEO')
      ?.value as HTMLVideoElement;
    make.mockRestore();
    Object.defineProperty(element, 'error', { value: { code: 4, message: 'HTTP 500' } });
    const on_error = jest.fn();
    const view = render(<Owner on_error={on_error} />, {
      createNodeMock: (node: { type: unknown }) => document.createElement(String(node.type)),
    });
    await act(async () => {});
    element.dispatchEvent(new Event('error'));
    // The single entry shows that the later error event was swallowed, and its true that the
    // report waited for the owner's mount.
    expect(on_error.mock.calls).toEqual([[true]]);
    view.unmount();
  });
});

describe('a pressed video shown before its player is built', () => {
  // The test DOM loads and plays nothing; a browser that tells of presented
  // frames is stood in for by a frame callback the test fires.
  let frame_callbacks: (() => void)[] = [];
  let play: jest.Mock;
  let started_at: number[];
  beforeEach(() => {
    // Installed before anything is prepared or launched, so that the keep, wait and hold timers
    // are all under the test's control.
    jest.useFakeTimers();
    frame_callbacks = [];
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    started_at = [];
    // A regular function, not an arrow, so that this is the element being played and its position
    // at the moment of the start can be recorded.
    play = jest.fn(function (this: HTMLMediaElement) {
      started_at.push(this.currentTime);
      return Promise.resolve();
    });
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    // launch_video checks for this method and opens the player at once without it. It is
    // configurable so that it can be deleted again; restoring the mocks does not undo a
    // defineProperty.
    Object.defineProperty(HTMLVideoElement.prototype, 'requestVideoFrameCallback', {
      configurable: true,
      value: (callback: () => void) => frame_callbacks.push(callback),
    });
  });
  afterEach(() => {
    delete (HTMLVideoElement.prototype as { requestVideoFrameCallback?: unknown })
      .requestVideoFrameCallback;
    jest.restoreAllMocks();
    jest.useRealTimers();
    document.body.innerHTML = '';
  });
  const layer = () => document.querySelector('[data-testid="video-launch"]') as HTMLElement | null;
  const hosts = {
    createNodeMock: (node: { type: unknown }) => document.createElement(String(node.type)),
  };
  /** A press on a playing preview launches its clip. */
  function launch_over_preview(start = 0) {
    const preview = document.body.appendChild(document.createElement('video'));
    // A new video element counts as paused, and launch_video passes over paused videos, so the
    // preview has to claim that it is playing.
    Object.defineProperty(preview, 'paused', { value: false });
    prepare_video({ uri: 'https://x/clip.webm' });
    const on_shown = jest.fn();
    launch_video({ uri: 'https://x/clip.webm' }, { testID: 'player-video', start }, on_shown);
    const element = layer()?.querySelector('video') as HTMLVideoElement;
    return { preview, on_shown, element };
  }

  test('it plays at once over the window, the player opens on its first frame and takes it over', async () => {
    const { preview, on_shown, element } = launch_over_preview();
    expect(element.getAttribute('src')).toBe('https://x/clip.webm');
    expect(element.getAttribute('data-testid')).toBe('player-video-element');
    expect(layer()?.style.position).toBe('fixed');
    expect(element.style.objectFit).toBe('contain');
    expect(play).toHaveBeenCalledTimes(1);
    expect(play.mock.contexts[0]).toBe(element);
    expect(started_at).toEqual([0]);
    // The preview's sound gives way to it.
    expect(jest.mocked(HTMLMediaElement.prototype.pause).mock.contexts).toEqual([preview]);
    // The player is built only after the first frame is on the screen.
    await act(async () => {});
    expect(on_shown).not.toHaveBeenCalled();
    // The frame callback merely schedules a zero-delay timer, which leaves the frame time to
    // paint; on_shown runs when that timer fires.
    frame_callbacks.forEach((callback) => callback());
    expect(on_shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(on_shown).toHaveBeenCalledTimes(1);

    // The player's view takes the playing element out of the layer.
    const view = render(
      <VideoView source={{ uri: 'https://x/clip.webm' }} testID="player-video" />,
      hosts,
    );
    // On mounting, the view moves the element into its host and then ends the launch, which
    // removes the layer and clears its timer.
    expect(layer()).toBeNull();
    // The host div made for the ref is never attached to the document, so the element is
    // disconnected although it has a parent.
    expect(element.isConnected).toBe(false);
    expect(element.parentElement?.tagName).toBe('DIV');
    jest.advanceTimersByTime(LAUNCH_WAIT_MS * 10);
    expect(on_shown).toHaveBeenCalledTimes(1);
    expect(element.getAttribute('src')).toBe('https://x/clip.webm');
    view.unmount();
  });

  test('a section is moved to its start before any of it is drawn or heard', () => {
    const { element, on_shown } = launch_over_preview(4);
    expect(element.style.visibility).toBe('hidden');
    expect(play).not.toHaveBeenCalled();
    // Metadata makes the seek possible: the launch sets currentTime to 4, and waits for seeked
    // before it shows and plays the element.
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(element.currentTime).toBe(4);
    expect(play).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('seeked'));
    expect(element.style.visibility).toBe('');
    expect(started_at).toEqual([4]);
    frame_callbacks.forEach((callback) => callback());
    jest.advanceTimersByTime(0);
    expect(on_shown).toHaveBeenCalledTimes(1);
  });

  test('a section the player takes before it is moved is drawn once moved, and played by the player alone', () => {
    const { element } = launch_over_preview(4);
    const view = render(
      <VideoView source={{ uri: 'https://x/clip.webm' }} testID="player-video" paused />,
      hosts,
    );
    // The launch's own listeners stay on the element after the view takes it. They still seek and
    // make it visible, but play returns early because the launch has ended.
    element.dispatchEvent(new Event('loadedmetadata'));
    element.dispatchEvent(new Event('seeked'));
    expect(element.style.visibility).toBe('');
    expect(element.currentTime).toBe(4);
    // The player holds it paused: the launch does not start it behind its back.
    expect(play).not.toHaveBeenCalled();
    view.unmount();
  });

  const refusal = Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });
  // In each row the first function runs before the launch and the second after it, with the
  // launched element. A refusal must be set up beforehand, since a launch without a start position
  // calls play synchronously.
  test.each<[string, () => void, (element: HTMLVideoElement) => void]>([
    ['its start is refused', () => play.mockRejectedValueOnce(refusal), () => undefined],
    ['its file fails', () => undefined, (element) => element.dispatchEvent(new Event('error'))],
    ['no frame comes in time', () => undefined, () => jest.advanceTimersByTime(LAUNCH_WAIT_MS)],
  ])('the player opens when %s, once', async (_case, before, after) => {
    prepare_video({ uri: 'https://x/slow.webm' });
    const on_shown = jest.fn();
    before();
    launch_video({ uri: 'https://x/slow.webm' }, { testID: 'player-video' }, on_shown);
    after(layer()?.querySelector('video') as HTMLVideoElement);
    await act(async () => {});
    jest.advanceTimersByTime(0);
    expect(on_shown).toHaveBeenCalledTimes(1);
    // A frame or the wait's end after that opens nothing more.
    frame_callbacks.forEach((callback) => callback());
    jest.advanceTimersByTime(LAUNCH_WAIT_MS);
    // The told flag lets on_shown run once per launch, whichever of frame, error, failed start or
    // timeout comes first.
    expect(on_shown).toHaveBeenCalledTimes(1);
  });

  test('a layer no player takes is let go; a newer press takes the place of an older one', () => {
    prepare_video({ uri: 'https://x/a.webm' });
    const first = jest.fn();
    launch_video({ uri: 'https://x/a.webm' }, { testID: 'player-video' }, first);
    const older = layer()?.querySelector('video') as HTMLVideoElement;
    prepare_video({ uri: 'https://x/b.webm' });
    const second = jest.fn();
    launch_video({ uri: 'https://x/b.webm' }, { testID: 'player-video' }, second);
    // Preparing another address ends the running launch and releases its element, which also
    // clears the first launch's timer, so its on_shown never runs.
    expect(older.hasAttribute('src')).toBe(false);
    expect(document.querySelectorAll('[data-testid="video-launch"]')).toHaveLength(1);
    jest.advanceTimersByTime(LAUNCH_WAIT_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const newer = layer()?.querySelector('video') as HTMLVideoElement;
    // No player came for it.
    jest.advanceTimersByTime(3000);
    // The 3000 ms hold is counted from the moment on_shown runs, not from the press, so it ends
    // 3250 ms after this launch.
    expect(layer()).toBeNull();
    expect(newer.hasAttribute('src')).toBe(false);
  });

  test('back while only the video shows takes the press back: no player, the preview plays on', () => {
    const { preview, on_shown, element } = launch_over_preview();
    // Drops the launch's own start from the record, so that the contexts below show just what the
    // back press started.
    play.mockClear();
    expect(back_handler.press()).toBe(true);
    expect(layer()).toBeNull();
    expect(element.hasAttribute('src')).toBe(false);
    expect(play.mock.contexts).toEqual([preview]);
    // A late frame still schedules its timer, but the launch it belongs to is no longer the
    // current one, so the player does not open.
    frame_callbacks.forEach((callback) => callback());
    jest.advanceTimersByTime(LAUNCH_WAIT_MS * 10);
    expect(on_shown).not.toHaveBeenCalled();

    // Once the player is on its way, back is the player's again.
    prepare_video({ uri: 'https://x/clip.webm' });
    launch_video({ uri: 'https://x/clip.webm' }, { testID: 'player-video' }, on_shown);
    jest.advanceTimersByTime(LAUNCH_WAIT_MS);
    expect(on_shown).toHaveBeenCalledTimes(1);
    // The back listener is removed just before on_shown runs, so the launch no longer handles the
    // press, although its layer is still up.
    expect(back_handler.press()).toBe(false);
    expect(layer()).not.toBeNull();
  });

  test('with nothing prepared for it, or no word of presented frames, the player opens at once', () => {
    const on_shown = jest.fn();
    launch_video({ uri: 'https://x/never-prepared.webm' }, { testID: 'player-video' }, on_shown);
    expect(on_shown).toHaveBeenCalledTimes(1);
    delete (HTMLVideoElement.prototype as { requestVideoFrameCallback?: unknown })
      .requestVideoFrameCallback;
    prepare_video({ uri: 'https://x/c.webm' });
    launch_video({ uri: 'https://x/c.webm' }, { testID: 'player-video' }, on_shown);
    // Both calls ran synchronously inside launch_video, with no timer advanced, and neither built
    // a layer or started a video.
    expect(on_shown).toHaveBeenCalledTimes(2);
    expect(layer()).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });
});

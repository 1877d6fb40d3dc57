import React from 'react';
import { act, render } from '@testing-library/react-native';
import { VideoPreview } from '.';
import type { VideoPreviewItem } from '../../types/catalogue';
import { by_test_id, drawn_texts, press } from '../../test_support/queries';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));

/**
 * Shared by all tests: props holds what the player last rendered with, and seek collects the
 * jumps. The name must begin with mock for jest to allow it inside a lifted factory.
 */
const mock_video = { props: null as any, seek: jest.fn() };
// React is required inside because the factory may not use the imported one. The class touches
// mock_video only when it seeks or renders, by which time the constant has been set.
jest.mock('../../platform/video_view', () => {
  const React = require('react');
  class VideoView extends React.Component<any> {
    seek = (t: number) => mock_video.seek(t);
    render() {
      mock_video.props = this.props;
      return null;
    }
  }
  return { VideoView, default: VideoView };
});

/**
 * Start and end are seconds within the clip's file, so lesson plays from 30 to 45.
 */
const item = (name: string, uri: string, start: number, end: number): VideoPreviewItem => ({
  preview: { uri, poster_src: { uri: `${name}.jpg` }, start_time: start, end_time: end },
  video: { name },
});
const highlight = item('highlight', 'a.mp4', 0, 15);
const lesson = item('lesson', 'b.mp4', 30, 45);

/**
 * The given props override the defaults of a two-item, repeating, autoplaying list. The instance
 * is handed out through a function because the ref is read at the time of the call.
 */
function mount(props: Partial<React.ComponentProps<typeof VideoPreview>> = {}) {
  const ref = React.createRef<VideoPreview>();
  const view = render(
    <VideoPreview
      ref={ref}
      data={[highlight, lesson]}
      autoplay
      repeat_sequence
      video_player_visible
      {...props}
    />,
  );
  return { view, preview: () => ref.current! };
}
const video = () => mock_video.props;
/**
 * Looks the handler up at each call, so that it comes from the latest render, and wraps it in act
 * so that the state updates are applied before the next check.
 */
const send = (event: string, arg?: unknown) => act(() => video()[event](arg));
const progress = (t: number) => send('on_progress', { current_time: t });
/**
 * Reads the current opacity through an internal method of Animated.Value, hence the cast.
 */
const fade = (p: VideoPreview) => (p.fade_anim as any).__getValue();

describe('VideoPreview', () => {
  // inside the block, so that the fake clock is gone before the renderer's cleanup
  beforeEach(() => {
    jest.useFakeTimers();
    // The seek mock outlives each test, so its earlier calls are dropped here.
    mock_video.seek.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('plays each clip within its window, fades before its end and wraps around', () => {
    const { preview } = mount();
    expect(video().source).toEqual({ uri: 'a.mp4' });
    expect(video().paused).toBe(true);

    send('on_load_start');
    expect(preview().state).toMatchObject({ loading_preview: true, show_poster: true });
    send('on_load');
    expect(mock_video.seek).toHaveBeenLastCalledWith(0);
    expect(video()).toMatchObject({ paused: false, volume: 0.25 });

    progress(0);
    expect(preview().state).toMatchObject({ loading_preview: false, show_poster: false });

    progress(10.6); // rounds to 11 = 15 - 4: the next poster and the fade-out
    expect(preview().state.poster_src_to_be_shown).toEqual({ uri: 'lesson.jpg' });
    // One step takes the volume from 0.25 to 0.05. The later steps leave it there, since 0.05 is
    // less than a step of 0.2.
    act(() => jest.advanceTimersByTime(1000));
    expect(video().volume).toBeCloseTo(0.05);
    act(() => jest.advanceTimersByTime(2000));
    expect(video().volume).toBeCloseTo(0.05);
    expect(fade(preview())).toBeCloseTo(0.5);

    progress(15);
    expect(video().source).toEqual({ uri: 'b.mp4' });
    expect(preview().state.curr_preview_index).toBe(1);

    send('on_load_start');
    send('on_load');
    expect(mock_video.seek).toHaveBeenLastCalledWith(30);
    // The fade-in lasts 500 ms, so the opacity is back at 1 exactly now.
    act(() => jest.advanceTimersByTime(500));
    expect(fade(preview())).toBeCloseTo(1);
    expect(video().volume).toBe(0.25);

    // 41 is 45 - 4, and the item after the last is the first again, so the poster of highlight is
    // made ready.
    progress(41);
    expect(preview().state.poster_src_to_be_shown).toEqual({ uri: 'highlight.jpg' });
    progress(45);
    expect(video().source).toEqual({ uri: 'a.mp4' });
    expect(preview().state.curr_preview_index).toBe(0);
  });

  test('without repeat_sequence a step past the last item changes nothing', () => {
    const { preview } = mount({ repeat_sequence: false, data: [highlight] });
    send('on_load');
    // 11 is the moment for a fade-out, but there is no item at index 1 to fade towards.
    progress(11);
    expect(fade(preview())).toBe(1);
    progress(15);
    expect(preview().state).toMatchObject({ curr_preview_index: 0, pause_preview: true });
  });

  test('one item with repeat_sequence jumps back to its start without a fade', () => {
    const { preview } = mount({ data: [lesson] });
    send('on_load');
    // Forgets the seek made on load, so that the check below can only see the jump back.
    mock_video.seek.mockClear();
    progress(41);
    act(() => jest.advanceTimersByTime(3000));
    expect(fade(preview())).toBe(1);
    progress(45);
    expect(mock_video.seek).toHaveBeenCalledWith(30);
    expect(video().paused).toBe(false);
  });

  test.each([
    ['a clip before the last is skipped', 0, 1, false],
    ['the last clip leaves the poster showing', 1, 1, true],
  ])('an erroring clip: %s', (_name, at, index, poster) => {
    const { preview } = mount({ repeat_sequence: false });
    // Reaching the end of the first window moves on to index 1, the last clip.
    if (at === 1) progress(15);
    send('on_error');
    expect(preview().state.curr_preview_index).toBe(index);
    expect(preview().state.show_poster).toBe(poster);
  });

  test('buffering shows the poster only after 2 s or more of playback', () => {
    const { preview } = mount();
    send('on_load');
    progress(5);
    expect(preview().state.show_poster).toBe(false);
    // The first buffering comes at 6, which is 6 s past the initial mark of 0. The second comes at
    // 7.5, only 1.5 s after the first, and is too soon to bring the poster back.
    progress(6);
    send('on_buffer', { is_buffering: true });
    expect(preview().state.show_poster).toBe(true);
    progress(7);
    expect(preview().state.show_poster).toBe(false);
    progress(7.5);
    send('on_buffer', { is_buffering: true });
    expect(preview().state.show_poster).toBe(false);
  });

  test('a press hands back a copy of the current item with the caller video record', () => {
    const on_press_preview = jest.fn();
    const { view } = mount({ play_video_on_press_preview: true, on_press_preview });
    press(by_test_id(view, 'video-preview-press'));
    const handed = on_press_preview.mock.calls[0][0];
    // The copy also has an avatar_img_src key that is undefined here; toEqual passes over such
    // keys, where toStrictEqual would not.
    expect(handed).toEqual(highlight);
    expect(handed).not.toBe(highlight);
    expect(handed.video).toBe(highlight.video);
  });

  test.each([
    ['another type', { type: 'image' }],
    ['an empty list', { data: [] }],
  ])('%s draws an empty box and loads nothing', (_name, props) => {
    // Clears what an earlier test recorded, so that null afterwards proves that no player was
    // rendered.
    mock_video.props = null;
    mount(props);
    expect(mock_video.props).toBeNull();
  });

  test('unmounting stops the volume steps', () => {
    const { view, preview } = mount();
    send('on_load');
    progress(11);
    // The instance is taken before unmounting, because React empties the ref then.
    const p = preview();
    view.unmount();
    expect(p.fade_out_video_volume_interval).toBeNull();
  });

  test.each([
    [false, ['Lesson of the day', 'highlight', "Let's learn"]],
    [true, ['highlight', "Let's learn", 'Play']],
  ])('daily-lesson overlay on TV %s shows %j', (tv, shown) => {
    const { mock_device } = require('../theme/test_support');
    // The device mock is shared with the other tests, so the flag is put back at the end.
    mock_device.tv = tv;
    const { view } = mount({ daily_activity_layout: true });
    const texts = drawn_texts(view);
    expect([...new Set(texts)]).toEqual(shown);
    mock_device.tv = false;
  });
});

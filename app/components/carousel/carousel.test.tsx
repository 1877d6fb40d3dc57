/*
 * Checks the click events of the carousel, first through the pure carousel_event and then through
 * a rendered list. The rendered tests read the props handed to each picture button and call
 * onpress directly, with the analytics and crash log services spied on. They also pin the
 * first-focus flag, the channel style, the item keys and the fact that a mounted list ignores new
 * data.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { mock_device } from '../theme/test_support';
import { drawn_test_ids, handed_props } from '../../test_support/queries';
import { Carousel, carousel_event } from '.';

// The factories run before the imports are bound, so they load the shared mocks with require.
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

// The picture buttons drawn, by the props each was handed, in the order drawn.
const buttons = () =>
  drawn_test_ids(screen, /^carousel-item-/).map((id) => handed_props(screen, id));
/**
 * The two items cover the fallbacks. The first has category_id 0, so its type 5 stands in for the
 * category; the second has no video_id, so its id 2 is reported, and its thumbnail is null.
 */
const videos = [
  { id: 1, video_id: 11, thumbnail: 'http://x/1.jpg', category_id: 0, type: 5, name: 'One' },
  { id: 2, thumbnail: null, category_id: 7, name: 'Two' },
];
/**
 * Only category 5 is known, so the second item, in category 7, yields an event without
 * category_name.
 */
const categories = [{ category_id: 5, name: 'Songs', name_id: 'songs' }];

describe('carousel_event', () => {
  // The category row expects id 3 and the name Stories from the list's own category, not the 5
  // worked out from the item. The suggestions row expects the name_id songs, not the display name.
  it.each([
    ['highlights', 0, { name: 'highlight_click', params: { video_id: 11, index: 0 } }],
    ['popular', 1, { name: 'popular_click', params: { video_id: 2, category_id: 7, index: 1 } }],
    ['channel', 0, { name: 'channel_click', params: { channel_name: 'One', index: 0 } }],
    ['playlists', 1, { name: 'playlists_click', params: { playlist_name: 'Two', index: 1 } }],
    [
      'suggestions',
      0,
      {
        name: 'suggestion_click',
        params: { video_id: 11, category_id: 5, category_name: 'songs', index: 0 },
      },
    ],
    [
      'suggestions',
      1,
      { name: 'suggestion_click', params: { video_id: 2, category_id: 7, index: 1 } },
    ],
    [
      'category',
      0,
      {
        name: 'category_click',
        params: { video_id: 11, category_id: 3, category_name: 'Stories', index: 0 },
      },
    ],
    ['other', 0, null],
  ])('label %s, item %p', (label, index, event) => {
    expect(
      carousel_event(label, videos[index], index, categories, { category_id: 3, name: 'Stories' }),
    ).toEqual(event);
  });
});

describe('Carousel', () => {
  let log_event: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The device mock is one object shared by the tests, so it is reset before each of them.
    mock_device.tv = false;
    // Empty implementations keep the real services from running while the calls are still counted.
    log_event = jest.spyOn(Analytics, 'log_event').mockImplementation(() => undefined);
    log = jest.spyOn(CrashLog, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log_event.mockRestore();
    log.mockRestore();
  });

  it('a press runs the caller, then the event with prefix 07_, then the breadcrumb', () => {
    // Each of the three mocks pushes its mark here, so the array shows their order, which separate
    // call counts could not.
    const order: string[] = [];
    const onpress = jest.fn(() => order.push('caller'));
    log_event.mockImplementation(() => order.push('event'));
    log.mockImplementation(() => order.push('log'));
    render(<Carousel data={videos} label="popular" onpress={onpress} />);
    // Button 1 holds the item without a video_id, so the expected event carries 2, its id.
    act(() => (buttons()[1].onpress as () => void)());
    expect(onpress).toHaveBeenCalledWith(videos[1], 1);
    expect(log_event).toHaveBeenCalledWith(
      'popular_click',
      { video_id: 2, category_id: 7, index: 1 },
      '07_',
    );
    expect(order).toEqual(['caller', 'event', 'log']);
    expect(log.mock.calls[0][0]).toMatch(/^Carousel: clicked on /);
  });

  // An unknown label gives a null event, which skips analytics but nothing else.
  it('a label outside the table still runs the caller and the breadcrumb', () => {
    const onpress = jest.fn();
    render(<Carousel data={videos} label="elsewhere" onpress={onpress} />);
    act(() => (buttons()[0].onpress as () => void)());
    expect(onpress).toHaveBeenCalledTimes(1);
    expect(log_event).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('with render_item a press is only what the renderer does', () => {
    render(
      <Carousel
        data={videos}
        label="popular"
        render_item={({ item }) => <Text>{item.name}</Text>}
      />,
    );
    // The custom renderer replaces the picture buttons entirely, so no button with the carousel's
    // id is drawn.
    expect(buttons()).toHaveLength(0);
    expect(log_event).not.toHaveBeenCalled();
  });

  // Two conditions must meet: the label highlights and index 0. Popular therefore has no flag set,
  // even on its first item.
  it.each([
    ['highlights', [true, false]],
    ['popular', [false, false]],
  ])('in a %s list the first-focus flags are %p', (label, flags) => {
    render(<Carousel data={videos} label={label} />);
    expect(buttons().map((b) => b.has_tv_preferred_focus)).toEqual(flags);
  });

  it('a channel with a character picture is transparent only when not legacy', () => {
    const channels = [{ id: 4, name: 'C', img_char: 'c.png', thumbnail: 't.png' }];
    const { unmount } = render(
      <Carousel data={channels} type="channel" is_legacy={false} desired_style="circle" />,
    );
    expect(buttons()[0].desired_style).toBe('transparent');
    // The second case needs a fresh mount, because a mounted carousel would not show the changed
    // prop. With is_legacy left out, the given circle style stays.
    unmount();
    render(<Carousel data={channels} type="channel" desired_style="circle" />);
    expect(buttons()[0].desired_style).toBe('circle');
  });

  it('keeps showing the items it was first given, keyed by id for channels and video id otherwise', () => {
    const { rerender } = render(<Carousel data={videos} />);
    // The new data has one item, yet the list below must still hold two, since the component
    // refuses to update.
    rerender(<Carousel data={[videos[0]]} />);
    const list = handed_props(screen, 'carousel') as {
      data: unknown[];
      keyExtractor: (item: unknown, index: number) => string;
    };
    expect(list.data).toHaveLength(2);
    // The key joins the video_id 11 and the index 0.
    expect(list.keyExtractor(videos[0], 0)).toBe('11_0');
    expect(buttons()[1].source).toBeNull();
  });
});

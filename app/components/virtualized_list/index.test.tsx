import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { SpatialNavigationVirtualizedList } from 'react-tv-space-navigation';
import { mock_device, TvRoot } from '../theme/test_support';
import { VirtualizedList } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const render_item = (item: { key: string }) => <Text>{item.key}</Text>;

describe('VirtualizedList', () => {
  afterEach(() => {
    mock_device.tv = false;
  });

  test.each([[false], [true]])('an empty list renders nothing (TV %s)', (tv) => {
    mock_device.tv = tv;
    const view = render(<VirtualizedList data={[]} render_item={render_item} />);
    expect(view.toJSON()).toBeNull();
  });

  test('phone: keys from the items, defaults for missing or zero sizes, scroll_to_index beyond the list is dropped', () => {
    const ref = React.createRef<VirtualizedList<{ key: string }>>();
    const view = render(
      <VirtualizedList
        ref={ref}
        data={[{ key: 'a' }, { key: 'b' }]}
        render_item={render_item}
        window_size={0}
      />,
    );
    const list = view.UNSAFE_getByType(FlatList);
    expect([
      list.props.initialNumToRender,
      list.props.maxToRenderPerBatch,
      list.props.windowSize,
    ]).toEqual([5, 5, 10]);
    expect(list.props.keyExtractor({ key: 'b' }, 1)).toBe('b');
    const scroll = jest.spyOn(list.instance, 'scrollToIndex').mockImplementation(() => {
      throw new Error('out of range');
    });
    expect(() => ref.current!.scroll_to_index({ index: 9, animated: true })).not.toThrow();
    expect(() => ref.current!.scroll_to_index({ index: 1, animated: true })).not.toThrow();
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  test('TV: one item without item_size gets the length 20', () => {
    mock_device.tv = true;
    const view = render(
      <TvRoot>
        <VirtualizedList data={[{ key: 'a' }]} render_item={render_item} />
      </TvRoot>,
    );
    expect(view.UNSAFE_getByType(SpatialNavigationVirtualizedList).props.itemSize).toBe(20);
  });

  test('TV: focus_index hands an index inside the list to the focus list, and drops one outside', () => {
    mock_device.tv = true;
    const ref = React.createRef<VirtualizedList<{ key: string }>>();
    const view = render(
      <TvRoot>
        <VirtualizedList ref={ref} data={[{ key: 'a' }, { key: 'b' }]} render_item={render_item} />
      </TvRoot>,
    );
    const handle = { focus: jest.fn(), currentlyFocusedItemIndex: 0 };
    // The focus list's own handle, as it hands it over.
    const list = view.UNSAFE_getByType(SpatialNavigationVirtualizedList);
    act(() => list.props.ref?.(handle));
    act(() => list.props.ref?.(null));
    ref.current!.focus_index(1);
    ref.current!.focus_index(2);
    ref.current!.focus_index(-1);
    expect(handle.focus.mock.calls).toEqual([[1]]);
  });
});

/*
 * Exercises the list in both of its forms, switched through the shared mock_device.tv flag. The
 * phone cases look at the props that reach FlatList and at scrolling by index; the TV cases wrap
 * the list in TvRoot and look at the item length and at how the focus handle is kept.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { by_test_id, Node, props_handed_with } from '../../test_support/queries';
import { VirtualizedList } from '.';

// Jest lifts this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

// The ref callback the kit list handed the focus list (the one of the
// components sized by itemSize that was handed a ref).
function focus_list_ref(): (handle: unknown) => void {
  // Climbs from the node with the test id towards the root, so the nearest match wins.
  for (let at: Node | null = by_test_id(screen, 'list'); at; at = at.parent) {
    if ('itemSize' in at.props && typeof at.props.ref === 'function')
      return at.props.ref as (handle: unknown) => void;
  }
  throw new Error('the focus list was handed no ref');
}

const render_item = (item: { key: string }) => <Text>{item.key}</Text>;

describe('VirtualizedList', () => {
  // The phone case does not set the flag itself, so a value left at true would turn it into a TV
  // case.
  afterEach(() => {
    mock_device.tv = false;
  });

  test.each([[false], [true]])('an empty list renders nothing (TV %s)', (tv) => {
    mock_device.tv = tv;
    // No TvRoot is needed even on TV, because render returns null before it asks for the focus
    // library.
    const view = render(<VirtualizedList data={[]} render_item={render_item} />);
    expect(view.toJSON()).toBeNull();
  });

  test('phone: keys from the items, defaults for missing or zero sizes, scroll_to_index beyond the list is dropped', () => {
    const ref = React.createRef<VirtualizedList<{ key: string }>>();
    render(
      <VirtualizedList
        testID="list"
        ref={ref}
        data={[{ key: 'a' }, { key: 'b' }]}
        render_item={render_item}
        window_size={0}
      />,
    );
    const list = props_handed_with(screen, 'list', 'keyExtractor');
    // Two sizes are left out and window_size is 0; both count as missing, which gives 5, 5 and 10.
    expect([list.initialNumToRender, list.maxToRenderPerBatch, list.windowSize]).toEqual([
      5, 5, 10,
    ]);
    expect(
      (list.keyExtractor as (item: { key: string }, index: number) => string)({ key: 'b' }, 1),
    ).toBe('b');
    // The stub throws even for a valid index, so the call with index 1 proves that the failure is
    // swallowed.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('out of range');
    });
    expect(() => ref.current!.scroll_to_index({ index: 9, animated: true })).not.toThrow();
    expect(() => ref.current!.scroll_to_index({ index: 1, animated: true })).not.toThrow();
    // Index 9 is stopped by the bounds check with two items; only index 1 gets as far as FlatList.
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  test('TV: one item without item_size gets the length 20', () => {
    mock_device.tv = true;
    render(
      <TvRoot>
        <VirtualizedList testID="list" data={[{ key: 'a' }]} render_item={render_item} />
      </TvRoot>,
    );
    expect(props_handed_with(screen, 'list', 'itemSize').itemSize).toBe(20);
  });

  test('TV: focus_index hands an index inside the list to the focus list, and drops one outside', () => {
    mock_device.tv = true;
    const ref = React.createRef<VirtualizedList<{ key: string }>>();
    render(
      <TvRoot>
        <VirtualizedList
          testID="list"
          ref={ref}
          data={[{ key: 'a' }, { key: 'b' }]}
          render_item={render_item}
        />
      </TvRoot>,
    );
    const handle = { focus: jest.fn(), currentlyFocusedItemIndex: 0 };
    // The focus list's own handle, as it hands it over.
    const hand_over = focus_list_ref();
    act(() => hand_over(handle));
    // The null must not wipe the stored handle, or the focus_index(1) below would reach nothing.
    act(() => hand_over(null));
    ref.current!.focus_index(1);
    ref.current!.focus_index(2);
    ref.current!.focus_index(-1);
    // With two items, 2 equals the count and -1 lies below the range, so just the 1 arrives.
    expect(handle.focus.mock.calls).toEqual([[1]]);
  });
});

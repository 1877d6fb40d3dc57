import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Grid, Panel } from './index';

const type_blocks = { category_block: { width: 1, height: 2 } };
const make_panels = (n: number) =>
  Array.from({ length: n }, (_, id) => {
    const entry = {
      rows: 4,
      cols: 1,
      strategy: {
        id: 'PositioningBlocks',
        blocks_distribution: {
          category_block: [
            [0, 0],
            [2, 0],
          ] as [number, number][],
        },
      },
    };
    return new Panel(id, 'category', { landscape: entry, portrait: entry }, type_blocks);
  });

const base = {
  active_configuration: 'landscape',
  column_width: 100,
  row_height: 50,
  spacing: 8,
  panels_spacing: 10,
  render_block: (
    r: number,
    c: number,
    pi: number,
    pt: string,
    pid: number | string,
    key: number,
    type: string,
  ) => <Text>{`${r},${c},${pi},${pt},${pid},${key},${type}`}</Text>,
};

const by_id = (id: string) => screen.UNSAFE_getByProps({ testID: id });
const style_of = (id: string) => StyleSheet.flatten(by_id(id).props.style);
const texts = () => screen.UNSAFE_queryAllByType(Text).map((t) => t.props.children);

describe('Grid', () => {
  test('draws one box per block at its cell and hands its coordinates to render_block', () => {
    render(<Grid {...base} panels_configuration={make_panels(2)} horizontal_scroll />);
    expect(texts()).toEqual([
      '0,0,0,category,0,0,category_block',
      '2,0,0,category,0,1,category_block',
      '0,0,1,category,1,0,category_block',
      '2,0,1,category,1,1,category_block',
    ]);
    expect(style_of('grid-block-0-category_block-1')).toMatchObject({
      top: 100,
      left: 0,
      width: 100,
      height: 100,
      padding: 2,
    });
    expect(style_of('grid-panel-1')).toMatchObject({ marginLeft: 10, width: 100, height: 200 });
    expect(style_of('grid-panel-0').marginLeft).toBeUndefined();
  });

  test.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])(
    'horizontal %s with a refresh handler %s: pull-to-refresh %s',
    (horizontal, with_handler, shown) => {
      render(
        <Grid
          {...base}
          panels_configuration={make_panels(1)}
          horizontal_scroll={horizontal}
          on_refresh_grid={with_handler ? jest.fn() : undefined}
        />,
      );
      const list = screen.UNSAFE_getByType(FlatList);
      expect(!!list.props.refreshControl).toBe(shown);
    },
  );

  test('a rotation scrolls back to the first viewable panel once, after 500 ms', () => {
    jest.useFakeTimers();
    const panels = make_panels(3);
    const on_viewable = jest.fn(() => {
      throw new Error('owner failure');
    });
    const { rerender } = render(
      <Grid {...base} panels_configuration={panels} on_viewable_items_changed={on_viewable} />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    const scroll = jest.spyOn(list.instance, 'scrollToIndex').mockImplementation(() => {});
    list.props.onViewableItemsChanged({
      viewableItems: [{ index: 2, item: panels[2] }],
      changed: [],
    });
    expect(on_viewable).toHaveBeenCalled();
    rerender(<Grid {...base} panels_configuration={panels} active_configuration="portrait" />);
    rerender(<Grid {...base} panels_configuration={panels} active_configuration="landscape" />);
    jest.advanceTimersByTime(499);
    expect(scroll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ index: 2, animated: false });
    jest.useRealTimers();
  });

  test('no scroll-back while the first panel is the first viewable one', () => {
    jest.useFakeTimers();
    const panels = make_panels(2);
    const { rerender } = render(<Grid {...base} panels_configuration={panels} />);
    const list = screen.UNSAFE_getByType(FlatList);
    const scroll = jest.spyOn(list.instance, 'scrollToIndex').mockImplementation(() => {});
    list.props.onViewableItemsChanged({
      viewableItems: [{ index: 0, item: panels[0] }],
      changed: [],
    });
    rerender(<Grid {...base} panels_configuration={panels} active_configuration="portrait" />);
    jest.advanceTimersByTime(1000);
    expect(scroll).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

/*
 * Exercises the grid through what it draws and what it hands to its list. Small panels with known
 * cells give exact positions and block arguments, and viewability reports are sent by calling the
 * list's own handler. The rotation tests then change `active_configuration` under a fake clock and
 * watch a stubbed `scrollToIndex`.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Grid, Panel } from './index';
import { by_test_id, drawn_test_ids, handed_props, text_of } from '../../test_support/queries';

const type_blocks = { category_block: { width: 1, height: 2 } };
/**
 * A panel's id equals its index. Its two blocks, each two rows high, start at rows 0 and 2 and so
 * fill the four rows.
 */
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
    // Both orientations share one entry, so a rotation in these tests changes the configuration's
    // name and no geometry.
    return new Panel(id, 'category', { landscape: entry, portrait: entry }, type_blocks);
  });

const base = {
  active_configuration: 'landscape',
  column_width: 100,
  row_height: 50,
  spacing: 8,
  panels_spacing: 10,
  // Writes all seven arguments into the text, so that one string comparison checks both their
  // values and their order.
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

// A drawn box's style (lengths in the browser's notation).
const style_of = (id: string) => by_test_id(screen, id).props.style as Record<string, unknown>;
// What each drawn block shows, in the order drawn.
const texts = () =>
  drawn_test_ids(screen, /^grid-block-/).map((id) => text_of(by_test_id(screen, id)));
// The list the grid is drawn in: what it was handed, and a viewability report as it would send one.
const list_props = () => handed_props(screen, 'grid-list');
const report_viewable = (viewableItems: { index: number; item: Panel }[]) => {
  const report = list_props().onViewableItemsChanged as (info: object) => void;
  act(() => report({ viewableItems, changed: [] }));
};

describe('Grid', () => {
  test('draws one box per block at its cell and hands its coordinates to render_block', () => {
    render(<Grid {...base} panels_configuration={make_panels(2)} horizontal_scroll />);
    expect(texts()).toEqual([
      '0,0,0,category,0,0,category_block',
      '2,0,0,category,0,1,category_block',
      '0,0,1,category,1,0,category_block',
      '2,0,1,category,1,1,category_block',
    ]);
    // The second block starts at row 2: 2 × 50 gives its top of 100, and two rows of 50 give its
    // height of 100. The padding on each side is a quarter of the spacing, 8 / 4 = 2.
    expect(style_of('grid-block-0-category_block-1')).toMatchObject({
      top: '100px',
      left: '0px',
      width: '100px',
      height: '100px',
      paddingTop: '2px',
      paddingLeft: '2px',
      paddingBottom: '2px',
      paddingRight: '2px',
    });
    expect(style_of('grid-panel-1')).toMatchObject({
      marginLeft: '10px',
      width: '100px',
      height: '200px',
    });
    // The panel spacing goes between panels, so the first one has no left margin.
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
      // the refresh control is handed to the list; the browser draws no pull-to-refresh
      expect(!!list_props().refreshControl).toBe(shown);
    },
  );

  test('a rotation scrolls back to the first viewable panel once, after 500 ms', () => {
    // The fake clock has to be in place before the grid sets its timer, or advancing the time
    // would not reach it.
    jest.useFakeTimers();
    const panels = make_panels(3);
    // The owner's callback throws on purpose: the scroll-back expected below shows that the grid
    // still keeps the reported index.
    const on_viewable = jest.fn(() => {
      throw new Error('owner failure');
    });
    const { rerender } = render(
      <Grid {...base} panels_configuration={panels} on_viewable_items_changed={on_viewable} />,
    );
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    report_viewable([{ index: 2, item: panels[2] }]);
    expect(on_viewable).toHaveBeenCalled();
    // Two rotations follow with no time passing between them, and together they must lead to a
    // single scroll.
    rerender(<Grid {...base} panels_configuration={panels} active_configuration="portrait" />);
    rerender(<Grid {...base} panels_configuration={panels} active_configuration="landscape" />);
    jest.advanceTimersByTime(499);
    expect(scroll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ index: 2, animated: false });
    scroll.mockRestore();
    jest.useRealTimers();
  });

  test('no scroll-back while the first panel is the first viewable one', () => {
    jest.useFakeTimers();
    const panels = make_panels(2);
    const { rerender } = render(<Grid {...base} panels_configuration={panels} />);
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    // Index 0 is already the start of the list, so the rotation leaves nothing to restore, even
    // well past the 500 ms wait.
    report_viewable([{ index: 0, item: panels[0] }]);
    rerender(<Grid {...base} panels_configuration={panels} active_configuration="portrait" />);
    jest.advanceTimersByTime(1000);
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
    jest.useRealTimers();
  });
});

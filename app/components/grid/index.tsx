/*
 * Draws a list of panels in a FlatList, with each panel's blocks laid out as absolutely positioned
 * boxes. Every render first switches the panels to the active configuration, and render_panel then
 * reads their matrix and dimensions, so that order matters. Viewability reports flow back through
 * handle_viewable_items_changed, which remembers the first panel in view. When the active
 * configuration changes, componentDidUpdate uses that index to bring the list back to the same
 * panel after a delay. Two timers, one for the scroll back and one for the settled scroll, live on
 * the instance and are cleared on unmount.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleProp, View, ViewStyle, ViewToken } from 'react-native';
import { ScrollDrags } from '../scroll_drags';
import { Panel, GridBlock } from './panel';

export * from './planner';
export * from './panel';

/**
 * The row and col are the first cell, in reading order, where the block is found in the matrix.
 * Because block_key is numbered per type, a block is identified within its panel only by key and
 * type together.
 */
export type RenderBlock = (
  row: number,
  col: number,
  panel_index: number,
  panel_type: string,
  panel_id: number | string,
  block_key: number,
  block_type: string,
  aspect_ratio: number | undefined,
) => React.ReactNode;

export interface GridProps {
  panels_configuration: Panel[];
  active_configuration: string;
  /**
   * Besides the scroll direction, this picks the side of the gap between panels, the divisor of
   * the block padding, and whether pull to refresh is offered.
   */
  horizontal_scroll?: boolean;
  column_width: number;
  row_height: number;
  spacing?: number;
  panels_spacing?: number;
  render_block: RenderBlock;
  /**
   * Receives what the list judges to be in view; an exception thrown synchronously here is
   * swallowed by the grid.
   */
  on_viewable_items_changed?: (viewable_items: ViewToken[]) => void;
  style?: StyleProp<ViewStyle>;
  list_style?: StyleProp<ViewStyle>;
  container_style?: StyleProp<ViewStyle>;
  on_refresh_grid?: () => void;
  refreshing_grid?: boolean;
  on_scroll_start?: () => void;
  on_scroll_end?: () => void;
  list_header_component?: React.ComponentType | React.ReactElement | null;
  list_footer_component?: React.ComponentType | React.ReactElement | null;
  number_panels?: number;
  type_blocks?: unknown;
}

/**
 * Wait between a change of configuration and the scroll back to the panel that was in view.
 */
export const SCROLL_BACK_DELAY_MS = 500;
/** How long a scroll must have rested before the panels in view are judged again. */
const SETTLE_MS = 250;
/**
 * Kept at module level so that its identity is stable: FlatList rejects a viewabilityConfig that
 * changes after mount. With waitForInteraction, nothing is reported until a scroll or a recorded
 * interaction.
 */
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 60, waitForInteraction: true };
// A list nested in a list of the same direction is drawn as a plain box that
// its parent scrolls; its panels still stand side by side.
const ROW: ViewStyle = { flexDirection: 'row' };

/** Shows a list of panels as one virtualized list and places every block at its cell. */
export class Grid extends React.Component<GridProps> {
  // The panel list is taken once; a new plan needs a new grid.
  private readonly panels: Panel[];
  private list_ref = React.createRef<FlatList<Panel>>();
  /**
   * The props are read through a function, so the helper sees the current ones and not those of
   * construction time.
   */
  private drags = new ScrollDrags(() => this.props);
  /**
   * Null until the list has reported a panel in view, and again whenever it reports none.
   */
  private first_viewable_index: number | null = null;
  private scroll_back_timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: GridProps) {
    super(props);
    this.panels = props.panels_configuration ?? [];
  }

  /**
   * Being a field, this keeps one identity across renders. React calls a new ref function with
   * null and then with the list on each render, which would attach the drags helper afresh every
   * time.
   */
  private set_list = (list: FlatList<Panel> | null) => {
    this.list_ref.current = list;
    this.drags.attach(list);
  };

  componentDidUpdate(prev: GridProps) {
    this.drags.sync();
    if (!this.list_ref.current || prev.active_configuration === this.props.active_configuration)
      return;
    // A pending scroll back keeps its own target. If the configuration changes twice within the
    // delay, the first timer still fires with the index captured at the first change.
    if (this.scroll_back_timer !== null) return;
    const index = this.first_viewable_index;
    if (index === null || index === 0) return;
    this.scroll_back_timer = setTimeout(() => {
      this.scroll_back_timer = null;
      try {
        // The list has no getItemLayout and no onScrollToIndexFailed, so FlatList throws when the
        // target lies beyond the panels it has measured.
        this.list_ref.current?.scrollToIndex({ index, animated: false });
      } catch {
        // a failed scroll-back is dropped
      }
    }, SCROLL_BACK_DELAY_MS);
  }

  componentWillUnmount() {
    if (this.scroll_back_timer !== null) clearTimeout(this.scroll_back_timer);
    this.scroll_back_timer = null;
    if (this.settle_timer !== null) clearTimeout(this.settle_timer);
    this.settle_timer = null;
  }

  // The web's lists report no drag start: the first scroll of the list,
  // however it came, counts as the user's first interaction with it. The
  // list judges what is in view only among the panels it has rendered at the
  // moment of a scroll, so once a scroll has come to rest it judges again,
  // with the panels rendered since.
  private has_scrolled = false;
  private settle_timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Tells the list that the user has interacted, which makes it judge visibility again. Without a
   * mounted list the call does nothing.
   */
  private record_interaction = () => {
    (this.list_ref.current as unknown as { recordInteraction?: () => void })?.recordInteraction?.();
  };

  private handle_scroll = () => {
    if (!this.has_scrolled) {
      this.has_scrolled = true;
      this.record_interaction();
    }
    // Each scroll event restarts the wait. With events at 0, 100 and 200 ms the settled judgement
    // comes at 450 ms.
    if (this.settle_timer !== null) clearTimeout(this.settle_timer);
    this.settle_timer = setTimeout(() => {
      this.settle_timer = null;
      this.record_interaction();
    }, SETTLE_MS);
  };

  /**
   * FlatList also refuses a new onViewableItemsChanged after mount, so this is a field that looks
   * up the owner's handler at call time.
   */
  private handle_viewable_items_changed = (info: { viewableItems: ViewToken[] }) => {
    const first = info.viewableItems[0];
    this.first_viewable_index = first && typeof first.index === 'number' ? first.index : null;
    try {
      this.props.on_viewable_items_changed?.(info.viewableItems);
    } catch {
      // the owner's handler may fail; the grid goes on
    }
  };

  /**
   * Panels sharing both id and type would get the same key, so that pair has to be unique in the
   * list. The index stands in for an empty slot.
   */
  private key_extractor = (panel: Panel, index: number) =>
    panel ? `${panel.id}_${panel.type}` : `missing_${index}`;

  private render_panel = ({ item: panel, index }: { item: Panel; index: number }) => {
    const {
      horizontal_scroll,
      column_width,
      row_height,
      spacing = 0,
      panels_spacing = 0,
    } = this.props;
    const matrix = panel?.grid_blocks();
    const entry = panel?.get_configuration();
    if (!panel || !entry || !matrix) return <View />;
    // The first panel gets no margin, so the spacing falls between panels and not before them.
    const gap =
      index > 0
        ? horizontal_scroll
          ? { marginLeft: panels_spacing }
          : { marginTop: panels_spacing }
        : null;
    // Padding applies to all four sides of a block. In a vertical list with spacing 12 and 3
    // columns it is 4; the fallback to 1 avoids dividing by zero.
    const inset = horizontal_scroll ? spacing / (entry.rows || 1) : spacing / (entry.cols || 1);
    const drawn = new Set<GridBlock>();
    const blocks: React.ReactNode[] = [];
    matrix.forEach((row, r) =>
      row.forEach((block, c) => {
        // A block can occupy several cells as the same object, so it is recognised by identity and
        // drawn once. A 1 x 2 block in cells (0, 0) and (1, 0) is drawn from (0, 0) at twice the
        // row height.
        if (!block || drawn.has(block)) return;
        drawn.add(block);
        blocks.push(
          <View
            key={`${block.key}_${block.type}`}
            testID={`grid-block-${panel.id}-${block.type}-${block.key}`}
            style={{
              position: 'absolute',
              left: c * column_width,
              top: r * row_height,
              width: column_width * block.width,
              height: row_height * block.height,
              padding: inset,
            }}
          >
            {this.props.render_block(
              r,
              c,
              index,
              panel.type,
              panel.id,
              block.key,
              block.type,
              block.aspect_ratio,
            )}
          </View>,
        );
      }),
    );
    // Absolutely positioned children give their parent no size, so the box is sized from the
    // configuration. The entry's own style comes last and can override the size and the gap.
    return (
      <View
        testID={`grid-panel-${panel.id}`}
        style={[
          {
            width: column_width * entry.cols,
            height: row_height * entry.rows,
            flexDirection: 'column',
            position: 'relative',
          },
          gap,
          entry.style as ViewStyle,
        ]}
      >
        {blocks}
      </View>
    );
  };

  render() {
    const {
      active_configuration,
      horizontal_scroll,
      style,
      list_style,
      container_style,
      on_refresh_grid,
      refreshing_grid,
      on_scroll_start,
      on_scroll_end,
      list_header_component,
      list_footer_component,
    } = this.props;
    // Must run before the list calls render_panel, which reads the active matrix. The data array
    // stays the same object, so extraData is what makes the list redraw its rows after a change.
    this.panels.forEach((panel) => panel?.set_active_configuration(active_configuration));
    const refresh =
      !horizontal_scroll && on_refresh_grid ? (
        <RefreshControl refreshing={!!refreshing_grid} onRefresh={on_refresh_grid} />
      ) : undefined;
    return (
      <View style={[{ justifyContent: 'center' }, style]}>
        <FlatList
          ref={this.set_list}
          testID="grid-list"
          data={this.panels}
          extraData={active_configuration}
          keyExtractor={this.key_extractor}
          renderItem={this.render_panel}
          horizontal={!!horizontal_scroll}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={10}
          removeClippedSubviews
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={[horizontal_scroll ? ROW : null, list_style]}
          contentContainerStyle={container_style}
          onScroll={this.handle_scroll}
          scrollEventThrottle={100}
          ListHeaderComponent={list_header_component}
          ListFooterComponent={list_footer_component}
          onScrollBeginDrag={on_scroll_start}
          onScrollEndDrag={on_scroll_end}
          refreshControl={refresh}
          viewabilityConfig={VIEWABILITY_CONFIG}
          onViewableItemsChanged={this.handle_viewable_items_changed}
        />
      </View>
    );
  }
}

export default Grid;

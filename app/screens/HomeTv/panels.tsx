// The panels of the TV Home: the lesson of the day, rows of category cards
// and the favourites. Each focus line keeps its height and its place in the
// focus order at all times, and draws its cards only near the focus.
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CardMedia } from '../../components/card_media';
import { tv_focus_library } from '../../components/focusable';
import { CustomText, H1, scaled_font_size } from '../../components/custom_text';
import { Row } from '../../components/row';
import { Section } from '../../components/section';
import { VirtualizedList } from '../../components/virtualized_list';
import { color, palette } from '../../components/theme';
import { get_category_image_url, get_video_thumbnail_url } from '../../services/image_urls';
import type { CategoryItem, VideoItem } from '../../types/catalogue';
import { hp, isPortrait, wp } from '../../utils/sizing';
import { CARDS_PER_ROW, type CategoryLine, type LineWindow } from './home_tv_logic';
import { get_split_array } from '../../utils/lists';

interface WindowedLineProps {
  window: LineWindow;
  line: number;
  children: () => React.ReactNode;
}

interface WindowedLineState {
  near: boolean;
}

const pending_lines = new Set<WindowedLine>();
let flush_scheduled = false;
/** The windows whose every focus move draws the waiting rows next to the focus. */
const followed_windows = new WeakSet<LineWindow>();

/** Draws at once the waiting rows that are next to the focus. */
function draw_pending_next_to_focus(): void {
  for (const line of Array.from(pending_lines)) {
    if (!line.is_next_to_focus()) continue;
    pending_lines.delete(line);
    line.sync_with_window();
  }
}

/** Draws the rows that came into or left the window since the last paint, in one pass. */
function flush_pending_lines(): void {
  flush_scheduled = false;
  const lines = Array.from(pending_lines);
  pending_lines.clear();
  for (const line of lines) line.sync_with_window();
}

/** Draws its content only while its line is near the focused one. */
export class WindowedLine extends React.Component<WindowedLineProps, WindowedLineState> {
  private unsubscribe: (() => void) | null = null;

  constructor(props: WindowedLineProps) {
    super(props);
    this.state = { near: props.window.is_near(props.line) };
  }

  componentDidMount() {
    this.unsubscribe = this.props.window.subscribe(this.props.line, this.update);
    this.sync_with_window();
  }

  componentDidUpdate(previous: WindowedLineProps) {
    if (previous.window !== this.props.window || previous.line !== this.props.line) {
      this.unsubscribe?.();
      this.unsubscribe = this.props.window.subscribe(this.props.line, this.update);
      this.sync_with_window();
    }
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.unsubscribe = null;
    pending_lines.delete(this);
  }

  /** Brings the drawn state in line with the window. */
  sync_with_window(): void {
    const near = this.props.window.is_near(this.props.line);
    if (near !== this.state.near) this.setState({ near });
  }

  /** Whether this row is next to the focus (or on it). */
  is_next_to_focus(): boolean {
    return Math.abs(this.props.line - this.props.window.focused_line) <= 1;
  }

  // A row coming in or going out is drawn once the focus move has been
  // painted, so the focus border answers the key first; a row next to the
  // focus (keys faster than the paints) is drawn at once, so the next key
  // always finds it. A waiting row can come next to the focus by a move that
  // brings no row in or out (the last rows of the Home): the window tells
  // every move, and that draws it as well.
  private update = () => {
    const { window } = this.props;
    if (!followed_windows.has(window)) {
      followed_windows.add(window);
      window.on_move(draw_pending_next_to_focus);
    }
    pending_lines.add(this);
    draw_pending_next_to_focus();
    if (flush_scheduled || pending_lines.size === 0) return;
    flush_scheduled = true;
    requestAnimationFrame(() => setTimeout(flush_pending_lines, 0));
  };

  render() {
    return this.state.near ? <>{this.props.children()}</> : null;
  }
}

export function card_radius(): number {
  return isPortrait() ? wp(1) : hp(1);
}

/** The height of one row of category cards: the card and its margins. */
export function category_row_height(): number {
  return wp(27) + 2 * wp(1);
}

function video_thumbnail(video: VideoItem): string {
  return get_video_thumbnail_url(video);
}

/** What a category card answers: a press and the focus coming onto its line. */
interface CategoryHandlers {
  on_press_category: (category: CategoryItem) => void;
  on_focus_line: (line: number) => void;
}

interface CategoryCardsProps extends CategoryLine, CategoryHandlers {
  /** The first card takes the first focus. */
  preferred?: boolean;
}

/** The cards of one row of categories. */
function category_cards(p: CategoryCardsProps) {
  const radius = card_radius();
  return p.categories.map((category, k) => (
    <View key={String(category.category_id)} style={{ margin: wp(1) }}>
      <CardMedia
        testID={`home-tv-category-${category.category_id}`}
        type="image"
        source={{ uri: get_category_image_url(category.img, 'default', 'md') }}
        width={wp(20)}
        height={wp(27)}
        border={false}
        border_radius={radius}
        has_tv_preferred_focus={p.preferred === true && k === 0}
        on_press={() => p.on_press_category(category)}
        on_focus={() => p.on_focus_line(p.line)}
      />
    </View>
  ));
}

/** The style of a row of category cards. */
function category_row_style() {
  return [styles.category_row, { height: category_row_height(), marginLeft: wp(6) }];
}

interface CategoriesPanelProps {
  categories: CategoryItem[];
  first_line: number;
  window: LineWindow;
  on_press_category: (category: CategoryItem) => void;
  on_focus_line: (line: number) => void;
  /** The first card takes the first focus (when there is no preview). */
  preferred?: boolean;
  testID?: string;
}

/** Up to 8 category cards in rows of 4. */
export class CategoriesPanel extends React.PureComponent<CategoriesPanelProps> {
  render_categories_row(categories: CategoryItem[], index: number) {
    const line = this.props.first_line + index;
    return (
      <Row
        key={`row-${line}`}
        focus_direction="horizontal"
        justify_content="flex-start"
        style={category_row_style()}
        testID={`home-tv-line-${line}`}
      >
        <WindowedLine window={this.props.window} line={line}>
          {() =>
            category_cards({
              categories,
              line,
              on_press_category: this.props.on_press_category,
              on_focus_line: this.props.on_focus_line,
              preferred: this.props.preferred === true && index === 0,
            })
          }
        </WindowedLine>
      </Row>
    );
  }

  render() {
    const rows = get_split_array(this.props.categories, CARDS_PER_ROW);
    // The rows are lines of the screen's focus grid, so up and down keep the
    // column within the panel and across panels alike.
    return (
      <View style={[styles.full_width, styles.column]} testID={this.props.testID}>
        {rows.map((row, index) => this.render_categories_row(row, index))}
      </View>
    );
  }
}

interface CategoryLinesProps extends CategoryHandlers {
  /** The rows, their lines following each other. */
  lines: CategoryLine[];
  window: LineWindow;
  testID?: string;
}

let columns_drawn = 0;

/**
 * The rows' focus lines: nodes of the focus tree, registered in order under
 * the grid. They are known by their place in the column, not by their line: a
 * panel coming in above moves the lines down, and the focused card keeps its
 * node (and so the focus) while the rows move.
 */
function useLineNodes(count: number): (string | undefined)[] {
  const { SpatialNavigatorContext, ParentIdContext } = tv_focus_library();
  const navigator = useContext(SpatialNavigatorContext);
  const parent = useContext(ParentIdContext);
  const prefix = useMemo(() => `${parent}_category_lines_${++columns_drawn}`, [parent]);
  const nodes = useMemo(
    () =>
      Array.from({ length: count }, (_, index) =>
        navigator && parent ? `${prefix}_${index}` : undefined,
      ),
    [count, navigator, parent, prefix],
  );
  // An effect, like the focus nodes beside it, so that the lines take their
  // place after the panels above them.
  useEffect(() => {
    if (!navigator || !parent) return undefined;
    for (const id of nodes) {
      if (id) navigator.registerNode(id, { parent, orientation: 'horizontal', isFocusable: false });
    }
    return () => {
      for (const id of nodes) if (id) navigator.unregisterNode(id);
    };
  }, [navigator, parent, nodes]);
  return nodes;
}

/**
 * When a panel that comes in above moves the column down, the card focused
 * in it keeps the focus and its row is scrolled back into view, where a
 * focus move would have put it. `rows` holds the drawn rows by place.
 */
function useFocusFollowsColumn(
  first_line: number,
  nodes: readonly (string | undefined)[],
  rows: ReadonlyMap<number, View>,
): void {
  const { SpatialNavigatorContext, useSpatialNavigatorParentScroll } = tv_focus_library();
  const navigator = useContext(SpatialNavigatorContext);
  const { scrollToNodeIfNeeded } = useSpatialNavigatorParentScroll();
  const drawn_at = useRef(first_line);
  useEffect(() => {
    if (drawn_at.current === first_line) return;
    drawn_at.current = first_line;
    for (let node = navigator?.getCurrentFocusNode()?.parent; node; node = node.parent) {
      const row = rows.get(nodes.indexOf(node.id));
      if (!row) continue;
      // The row's top is a card margin above the card's.
      scrollToNodeIfNeeded({ current: row }, -wp(1));
      return;
    }
  }, [first_line, navigator, nodes, rows, scrollToNodeIfNeeded]);
}

/**
 * The rows of categories below the first screenful, however many: one box
 * of their whole height that holds only the rows near the focus, each at its
 * own place. Every row keeps its line of the focus grid (a node of the focus
 * tree, no element on the page) while the column is shown, so up and down
 * keep their order and column whichever rows are drawn.
 */
export const CategoryLines = React.memo(function CategoryLines(p: CategoryLinesProps) {
  const nodes = useLineNodes(p.lines.length);
  const rows = useRef(new Map<number, View>()).current;
  useFocusFollowsColumn(p.lines[0]?.line ?? 0, nodes, rows);
  const height = category_row_height();
  const { ParentIdContext } = tv_focus_library();
  const render_line = (row: CategoryLine, index: number) => {
    const cards = (
      <Row
        justify_content="flex-start"
        style={category_row_style()}
        testID={`home-tv-line-${row.line}`}
      >
        {category_cards({
          categories: row.categories,
          line: row.line,
          on_press_category: p.on_press_category,
          on_focus_line: p.on_focus_line,
        })}
      </Row>
    );
    const node = nodes[index];
    return (
      <View
        ref={(view) => {
          if (view) rows.set(index, view);
          else rows.delete(index);
        }}
        style={[styles.placed_line, { top: index * height, height }]}
      >
        {node ? <ParentIdContext.Provider value={node}>{cards}</ParentIdContext.Provider> : cards}
      </View>
    );
  };
  return (
    <View style={[styles.full_width, { height: p.lines.length * height }]} testID={p.testID}>
      {p.lines.map((row, index) => (
        <WindowedLine key={index} window={p.window} line={row.line}>
          {() => render_line(row, index)}
        </WindowedLine>
      ))}
    </View>
  );
});

interface VideoRowProps {
  videos: VideoItem[];
  line: number;
  window: LineWindow;
  item_size: number;
  card_width: number;
  card_height: number;
  column_width: number;
  on_press_video: (video: VideoItem) => void;
  on_focus_line: (line: number) => void;
  card_test_id: string;
  preferred?: boolean;
}

/** How far a focused card reaches past its box on each side (two 1.03 scales, rounded up). */
const FOCUS_GROWTH = 0.035;

/** A horizontal list of video cards with their names, in a row hp 40 high. */
class VideoRow extends React.PureComponent<VideoRowProps> {
  render_item = (video: VideoItem, index: number) => {
    const { card_width, card_height, column_width, card_test_id, line } = this.props;
    return (
      <View style={[styles.video_column, { width: column_width }]}>
        <CardMedia
          testID={`${card_test_id}-${index}`}
          type="image"
          source={{ uri: video_thumbnail(video) }}
          has_button_icon
          width={card_width}
          height={card_height}
          border={false}
          border_radius={card_radius()}
          has_tv_preferred_focus={this.props.preferred === true && index === 0}
          on_press={() => this.props.on_press_video(video)}
          on_focus={() => this.props.on_focus_line(line)}
        />
        <View style={{ height: hp(10), marginTop: hp(2), width: '100%' }}>
          <CustomText
            text={String(video?.name ?? '')}
            no_translate
            align="center"
            font_color={palette.WHITE}
            font_size={hp(6)}
            number_of_lines={1}
          />
        </View>
      </View>
    );
  };

  render() {
    const { videos, line, window, item_size, card_width, card_height } = this.props;
    // A focused card grows (the focus scale runs on the card and on its
    // pressable area): the row keeps room for it on the left and on top, so
    // that the focus border is never clipped and never covers the heading.
    const room_x = card_width * FOCUS_GROWTH;
    const room_y = card_height * FOCUS_GROWTH;
    return (
      <Row
        focus_direction="horizontal"
        justify_content="flex-start"
        align_items="flex-start"
        style={[
          styles.video_row,
          {
            height: hp(40) + room_y,
            marginLeft: wp(8) - room_x,
            paddingLeft: room_x,
            paddingTop: room_y,
          },
        ]}
        testID={`home-tv-line-${line}`}
      >
        <WindowedLine window={window} line={line}>
          {() => (
            <VirtualizedList
              data={videos}
              horizontal_scroll
              item_size={item_size}
              render_item={this.render_item}
              style={{ width: wp(85.5), height: hp(40) }}
            />
          )}
        </WindowedLine>
      </Row>
    );
  }
}

interface VideosPanelProps {
  videos: VideoItem[];
  line: number;
  window: LineWindow;
  on_press_video: (video: VideoItem) => void;
  on_focus_line: (line: number) => void;
  preferred?: boolean;
}

interface LessonPanelProps extends VideosPanelProps {
  category: CategoryItem;
}

/** A panel's line of video cards, in the panel's card size. */
function panel_video_row(
  p: VideosPanelProps,
  size: { item: number; card_width: number; card_height: number },
  card_test_id: string,
) {
  return (
    <VideoRow
      videos={p.videos}
      line={p.line}
      window={p.window}
      item_size={size.item}
      column_width={size.card_width}
      card_width={size.card_width}
      card_height={size.card_height}
      on_press_video={p.on_press_video}
      on_focus_line={p.on_focus_line}
      card_test_id={card_test_id}
      preferred={p.preferred}
    />
  );
}

/** A line of the lesson's heading, shrunk to fit. */
// One heading line: the words, their blank, then the category's name on its
// own background, shrunk together to fit.
function lesson_heading(name: string) {
  return (
    <H1
      font_color={palette.WHITE}
      font_size={scaled_font_size(hp(7))}
      number_of_lines={1}
      adjustsFontSizeToFit
      testID="home-tv-lesson-heading"
    >
      {'Lesson of the day: '}
      <Text style={{ backgroundColor: color.primary }} testID="home-tv-lesson-category">
        {name}
      </Text>
    </H1>
  );
}

/** The lesson of the day: its heading and the lesson's videos. */
export class DailyLessonPanel extends React.PureComponent<LessonPanelProps> {
  render() {
    return (
      <Section
        background_color={color.secondary}
        style={[styles.full_width, { marginBottom: hp(2) }]}
        testID="home-tv-lesson-panel"
      >
        <View style={[styles.heading_line, { paddingHorizontal: wp(2) }]}>
          {lesson_heading(String(this.props.category.name ?? ''))}
        </View>
        {panel_video_row(
          this.props,
          { item: wp(40), card_width: wp(35), card_height: wp(19) },
          'home-tv-lesson-card',
        )}
      </Section>
    );
  }
}

/** The favourites: a heading and a list of all of them. */
export class FavouritesPanel extends React.PureComponent<VideosPanelProps> {
  render() {
    return (
      <Section
        background_color={color.secondary}
        style={[styles.full_width, { marginVertical: hp(2) }]}
        testID="home-tv-favourites-panel"
      >
        <View style={{ marginLeft: wp(8) }}>
          <CustomText
            text="Favorites"
            no_translate
            type="h1"
            align="left"
            font_color={palette.WHITE}
            font_size={hp(7)}
            style={styles.heading_shadow}
          />
        </View>
        {panel_video_row(
          this.props,
          { item: wp(30), card_width: wp(26), card_height: wp(15) },
          'home-tv-favourite-card',
        )}
      </Section>
    );
  }
}

const styles = StyleSheet.create({
  full_width: { width: '100%' },
  column: { flexDirection: 'column', alignItems: 'flex-start', width: '100%' },
  category_row: { width: '100%', flexWrap: 'nowrap' },
  placed_line: { position: 'absolute', left: 0, width: '100%', flexDirection: 'row' },
  video_row: { flexWrap: 'nowrap', overflow: 'hidden' },
  video_column: { alignItems: 'center' },
  heading_line: { flexDirection: 'row', alignItems: 'center' },
  heading_shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});

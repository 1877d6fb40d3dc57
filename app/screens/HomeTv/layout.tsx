// What the TV Home draws around its panels: the side menu at the left edge,
// the lesson preview across the width, the panels as lines of one focus grid,
// and the frame that holds them.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { is_tv, tv_focus, tv_focus_library } from '../../components/focusable';
import { Row } from '../../components/row';
import { Screen } from '../../components/screen';
import { ScrollView } from '../../components/scroll_view';
import { SideMenuTv, type SideMenuItem } from '../../components/side_menu_tv';
import { color } from '../../components/theme';
import { VideoPreview } from '../../components/video_preview';
import type { VideoPreviewItem, CategoryItem, VideoItem } from '../../types/catalogue';
import { MissingNotice } from '../../components/missing_notice';
import { hp, wp } from '../../utils/sizing';
import {
  column_lines,
  column_start,
  first_lines,
  type CategoryLine,
  type HomePanel,
  type LineWindow,
} from './home_tv_logic';
import { CategoriesPanel, CategoryLines, DailyLessonPanel, FavouritesPanel } from './panels';

export const BACKGROUND_COLOR = color.primary;

/** A vertical focus group aligned as a grid on TV; a plain box elsewhere. */
function FocusGrid({ children }: { children: React.ReactNode }) {
  const focus = tv_focus();
  if (!is_tv() || !focus) return <View style={styles.lines}>{children}</View>;
  const { SpatialNavigationView } = focus;
  return (
    <SpatialNavigationView direction="vertical" alignInGrid style={styles.lines}>
      {children}
    </SpatialNavigationView>
  );
}

export interface SideMenuProps {
  items: SideMenuItem[];
  /** The menu takes the remote (the Home is shown and the menu open). */
  active: boolean;
  open: boolean;
  on_edge: (direction: string) => void;
}

/** The side menu: a strip of icons while closed, a list while open. */
export function draw_side_menu({ items, active, open, on_edge }: SideMenuProps) {
  const { SpatialNavigationRoot } = tv_focus_library();
  return (
    <View style={styles.menu} testID="home-tv-menu">
      <SpatialNavigationRoot
        isActive={active}
        onDirectionHandledWithoutMovement={(direction) => on_edge(String(direction))}
      >
        <SideMenuTv
          items={items}
          is_expanded={open}
          width={hp(40)}
          height={hp(100)}
          item_container_style={{ marginVertical: hp(2.5) }}
          items_container_style={{
            width: '90%',
            justifyContent: 'center',
            alignItems: 'center',
            marginLeft: wp(2),
          }}
          collapsed_container_style={{ width: wp(7), height: hp(100) }}
        />
      </SpatialNavigationRoot>
    </View>
  );
}

export interface PreviewProps {
  data: VideoPreviewItem[];
  muted: boolean;
  paused: boolean;
  on_focus: () => void;
  on_blur: () => void;
  on_press: (item: VideoPreviewItem | undefined) => void;
}

/** The lesson preview at the top. */
export function draw_preview({ data, muted, paused, on_focus, on_blur, on_press }: PreviewProps) {
  return (
    // Wider than the content row: it starts at the row's left edge, so that
    // its title stays clear of the menu strip, and runs off on the right.
    <Row focus_direction="vertical" justify_content="flex-start" testID="home-tv-preview">
      <VideoPreview
        data={data}
        width={wp(100)}
        height={hp(70)}
        has_faded_edge
        faded_edge_position="bottom"
        faded_edge_size={hp(10)}
        faded_edge_color={color.secondary}
        daily_activity_layout
        daily_activity_layout_style={{ width: wp(55) }}
        action_button_style={{
          alignSelf: 'flex-start',
          width: hp(45),
          backgroundColor: color.primary,
        }}
        autoplay
        repeat_sequence
        mute_preview={muted}
        preview_paused={paused}
        video_player_visible
        play_video_on_press_preview
        overlay_visible={false}
        has_tv_preferred_focus
        on_focus={on_focus}
        on_blur={on_blur}
        on_press_preview={on_press}
      />
    </Row>
  );
}

export interface PanelsProps {
  panels: HomePanel[];
  window: LineWindow;
  lesson_videos: VideoItem[];
  /** The first card takes the first focus (there is no preview above it). */
  first_card_preferred: boolean;
  on_press_lesson_video: (video: VideoItem) => void;
  on_press_favourite: (video: VideoItem) => void;
  on_press_category: (category: CategoryItem) => void;
  on_focus_line: (line: number) => void;
}

const columns = new WeakMap<readonly HomePanel[], { from: number; lines: CategoryLine[] }>();

/** Where the long column starts and its rows, worked out once for each panel list. */
function column_of(panels: readonly HomePanel[]) {
  let column = columns.get(panels);
  if (!column) {
    const from = column_start(panels);
    column = { from, lines: column_lines(panels, from) };
    columns.set(panels, column);
  }
  return column;
}

/**
 * The panels in their order: the lesson, the rows of categories, the
 * favourites, then the remaining categories as one column drawn near the
 * focus only, so that the page keeps its size however large the catalogue.
 */
export function draw_panels(p: PanelsProps) {
  const { from, lines } = column_of(p.panels);
  const column =
    lines.length > 0 ? (
      <CategoryLines
        key="category-lines"
        lines={lines}
        window={p.window}
        on_press_category={p.on_press_category}
        on_focus_line={p.on_focus_line}
        testID="home-tv-category-lines"
      />
    ) : null;
  // The panels above the column are a group of their own in the focus grid:
  // a panel that comes in among them later (the favourites on a retry) takes
  // its place in the remote's order there, before the column's rows.
  return (
    <>
      <FocusGrid>{draw_first_panels(p, from)}</FocusGrid>
      {column}
    </>
  );
}

/** The panels before the long column, each as its own. */
function draw_first_panels(p: PanelsProps, until: number) {
  const starts = first_lines(p.panels);
  return p.panels.slice(0, until).map((panel, index) => {
    const shared = {
      window: p.window,
      on_focus_line: p.on_focus_line,
      preferred: p.first_card_preferred && index === 0,
    };
    const line = starts[index];
    switch (panel.panel_type) {
      case 'daily_lesson':
        return (
          <DailyLessonPanel
            key={`lesson-${index}`}
            {...shared}
            category={panel.panel_data}
            videos={p.lesson_videos}
            line={line}
            on_press_video={p.on_press_lesson_video}
          />
        );
      case 'favourites':
        return (
          <FavouritesPanel
            key={`favourites-${index}`}
            {...shared}
            videos={panel.panel_data}
            line={line}
            on_press_video={p.on_press_favourite}
          />
        );
      default:
        return (
          <CategoriesPanel
            key={`categories-${index}`}
            {...shared}
            testID={`home-tv-categories-${index}`}
            categories={panel.panel_data}
            first_line={line}
            on_press_category={p.on_press_category}
          />
        );
    }
  });
}

export interface FrameProps {
  /** The content takes the remote (the Home is shown and the menu closed). */
  active: boolean;
  on_content_edge: (direction: string) => void;
  menu: React.ReactNode;
  /** The preview and the panels. */
  lines: React.ReactNode;
  catalogue_incomplete: boolean;
}

/** The drawn Home: the menu over the left edge, the lines in a focus-scrolling column. */
export function draw_frame({
  active,
  on_content_edge,
  menu,
  lines,
  catalogue_incomplete,
}: FrameProps) {
  return (
    <Screen
      background_color={BACKGROUND_COLOR}
      is_active={active}
      on_direction_handled_without_movement={on_content_edge}
      testID="home-tv"
    >
      <View style={styles.box}>
        {menu}
        <View style={[styles.content, { width: wp(93.5) }]} testID="home-tv-content">
          <ScrollView offset_from_start={hp(25)} style={styles.scroll}>
            {/* Every line (the preview, each row of cards, each video list) is a
                row of one grid: up and down keep the column, across panels too. */}
            <FocusGrid>{lines}</FocusGrid>
          </ScrollView>
        </View>
      </View>
      <MissingNotice is_visible={catalogue_incomplete} testID="home-missing" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%', flexDirection: 'column' },
  menu: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  content: { alignSelf: 'flex-end', height: '100%', overflow: 'hidden' },
  scroll: { flex: 1 },
  lines: { width: '100%' },
});

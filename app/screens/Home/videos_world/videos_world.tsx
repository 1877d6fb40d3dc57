// The Videos world of the phone and tablet Home, one screen high: a sideways
// list of the video preview, the daily lesson, the favourites and the
// category grid, and what a press on them does. What it shows comes in its
// props (the stores' part wired by `index.ts`, the grid's plan and the
// preview's clips from the screen); what it cannot do itself (open the
// player, a category or the favourites, follow the drags and the items in
// view) goes out through its callbacks.
import React from 'react';
import { View, type ViewToken } from 'react-native';
import type { Panel } from '../../../components/grid';
import type { VideoPreviewItem, CategoryItem, VideoItem } from '../../../types/catalogue';
import { VirtualizedList } from '../../../components/virtualized_list';
import type { DeviceTypeForStyles } from '../../../constants/layout';
import { PLAYER_TYPE, type PlayerType } from '../../../constants/player';
import { Analytics } from '../../../services/analytics';
import { CATEGORY_PANEL, category_event_name, type GridPanelsData } from '../home_logic';
import { world_height } from '../sizes';
import { prepare_for_press } from '../../shared/player_launch';
import { window_key } from '../../../utils/sizing';
import { DailyLessonPanel, FavouritesPanel, PreviewPanel } from './panels';
import { CategoryCard, VideosGrid } from './videos_grid';

export interface ListItem {
  key: string;
}

/** The items of the Videos world, left to right. */
export const VIDEOS_WORLD_ITEMS: ListItem[] = [
  { key: 'video-preview' },
  { key: 'daily-lesson-panel' },
  { key: 'favourites-panel' },
  { key: 'videos-grid' },
];

/** Where a press on a card of a panel sits, for the content event. */
const LESSON_PLACE = { position: 0, row: -1, col: -1 };
const FAVOURITES_PLACE = { position: 2, row: -1, col: -1 };

export interface VideosWorldProps {
  /** The world's sideways list, which the bar's Home button scrolls back to its start. */
  list_ref: React.RefObject<VirtualizedList<ListItem> | null>;
  video_preview_data: VideoPreviewItem[];
  /** The preview is paused (another world, another screen, the background). */
  preview_paused: boolean;
  is_legacy: boolean;
  daily_lesson_category: Partial<CategoryItem>;
  daily_lesson_videos: VideoItem[];
  favourites: VideoItem[];
  grid_panels_configuration: Panel[];
  grid_panels_data: GridPanelsData;
  /** Changes when the grid is planned again: the grid is then built anew. */
  grid_plan: number;
  device_type: DeviceTypeForStyles;
  app_version: string;
  /** The user starts dragging the world. */
  on_drag_start: () => void;
  /** The world's items in view changed. */
  on_items_in_view: (visible: ViewToken[]) => void;
  /** The grid's panels in view changed. */
  on_grid_panels_in_view: (visible: ViewToken[]) => void;
  open_category: (category: CategoryItem) => void;
  open_favourites: () => void;
  /** A video to the player. */
  handle_click_video: (video: VideoItem | undefined, type: PlayerType) => void;
  /** A video of the daily lesson to the player, with the lesson's category. */
  hand_off_daily_video: (video: VideoItem | undefined, type: PlayerType) => void;
}

export class VideosWorld extends React.Component<VideosWorldProps> {
  // ---- presses -----------------------------------------------------------

  register_content_click_event(
    type: string,
    ids: { channel_id?: unknown; playlist_id?: unknown; video_id?: unknown },
    place: { position: number; row: number; col: number },
  ) {
    Analytics.log_event(
      'click_home_content',
      {
        type,
        channel_id: ids.channel_id,
        playlist_id: ids.playlist_id,
        video_id: ids.video_id,
        category_id: '',
        game_name: '',
        panel_position: place.position,
        panel_row: place.row,
        panel_col: place.col,
        app_version: this.props.app_version,
      },
      '13_',
    );
  }

  handle_click_category = (category: CategoryItem) => {
    Analytics.log_event(category_event_name(category?.name));
    this.props.open_category(category);
  };

  private press_preview(event: string, item: VideoPreviewItem | undefined) {
    Analytics.log_event(event, {}, '15_');
    if (item) this.props.hand_off_daily_video(item.video as VideoItem, PLAYER_TYPE.HIGHLIGHT);
  }

  private press_lesson_card = (video: VideoItem) => {
    this.props.handle_click_video(video, PLAYER_TYPE.DAILY_LESSON);
    this.register_content_click_event('lesson_video', video ?? {}, LESSON_PLACE);
  };

  private press_favourite_card = (video: VideoItem) => {
    this.props.handle_click_video(video, PLAYER_TYPE.FAVOURITES);
    this.register_content_click_event('favourite_video', video ?? {}, FAVOURITES_PLACE);
  };

  // ---- drawing -----------------------------------------------------------

  render_video_preview_panel() {
    return (
      <PreviewPanel
        data={this.props.video_preview_data}
        is_legacy={this.props.is_legacy}
        paused={this.props.preview_paused}
        on_press_preview={(item) => this.press_preview('click_video_home', item)}
        on_press_play_video={(item) => this.press_preview('click_video_play_btn_home', item)}
        on_press_in_preview={(item) => prepare_for_press(item?.video as VideoItem | undefined)}
      />
    );
  }

  render_daily_lesson_panel(size: string) {
    return (
      <DailyLessonPanel
        window_key={size}
        category={this.props.daily_lesson_category}
        videos={this.props.daily_lesson_videos}
        on_category={this.handle_click_category}
        on_video={this.press_lesson_card}
      />
    );
  }

  render_favourites_panel(size: string) {
    return (
      <FavouritesPanel
        window_key={size}
        favourites={this.props.favourites}
        on_card={this.press_favourite_card}
        on_more={this.props.open_favourites}
      />
    );
  }

  /** The grid's block drawer: only category panels draw. */
  render_block = (
    _row: number,
    _col: number,
    _panel_index: number,
    panel_type: string,
    panel_id: number | string,
    block_type: string,
    block_key: number,
  ): React.ReactNode => {
    if (panel_type !== CATEGORY_PANEL) return null;
    return this.render_category_block(panel_type, panel_id, block_type, block_key);
  };

  render_category_block(
    panel_type: string,
    panel_id: number | string,
    block_type: string,
    block_key: number,
  ) {
    const category =
      this.props.grid_panels_data[panel_type]?.[String(panel_id)]?.[block_type]?.[block_key];
    return <CategoryCard category={category} on_press={this.handle_click_category} />;
  }

  // The grid gives the block key before the block type.
  private render_grid_block = (
    row: number,
    col: number,
    index: number,
    type: string,
    id: number | string,
    key: number,
    block_type: string,
  ) => this.render_block(row, col, index, type, id, block_type, key);

  render_grid(size: string) {
    return (
      <VideosGrid
        panels={this.props.grid_panels_configuration}
        blocks_data={this.props.grid_panels_data}
        grid_plan={this.props.grid_plan}
        device_type={this.props.device_type}
        window_key={size}
        render_block={this.render_grid_block}
        on_viewable_items_changed={this.props.on_grid_panels_in_view}
      />
    );
  }

  private render_content(item: ListItem) {
    // The panels below are drawn again only on a change of their props: the
    // window's size is one, as their sizes follow it.
    switch (item.key) {
      case 'video-preview':
        return this.render_video_preview_panel();
      case 'daily-lesson-panel':
        return this.render_daily_lesson_panel(window_key());
      case 'favourites-panel':
        return this.render_favourites_panel(window_key());
      default:
        return this.render_grid(window_key());
    }
  }

  render_videos_world_layout() {
    return (
      <View style={{ height: world_height(), width: '100%' }} testID="home-videos-world">
        <VirtualizedList
          ref={this.props.list_ref}
          data={VIDEOS_WORLD_ITEMS}
          horizontal_scroll
          render_item={(item: ListItem) => (
            // Each item stands in a box of the world's height, so that the panels'
            // heights in percent measure against the screen.
            <View style={{ height: world_height(), justifyContent: 'center' }}>
              {this.render_content(item)}
            </View>
          )}
          on_scroll_start={this.props.on_drag_start}
          on_viewable_items_changed={this.props.on_items_in_view}
          container_style={{ alignItems: 'center' }}
        />
      </View>
    );
  }

  render() {
    return this.render_videos_world_layout();
  }
}

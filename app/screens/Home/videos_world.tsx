// The Videos world of the phone and tablet Home: its four items (the
// preview, the lesson, the favourites and the category grid), the grid's
// plan, what a press on them does, the idle timer its drags restart, and the
// bar variant its grid's last panel brings.
import React from 'react';
import type { ViewToken } from 'react-native';
import type { Panel } from '../../components/grid';
import type { VideoPreviewItem } from '../../components/video_preview';
import type { VirtualizedList } from '../../components/virtualized_list';
import { PLAYER_TYPE } from '../../constants/player';
import { Analytics } from '../../services/analytics';
import type { CategoryItem, VideoItem } from '../../types/catalogue';
import type { HomeHost } from './home_host';
import {
  CATEGORY_PANEL,
  HOME_ICONS,
  SETTINGS_ICONS,
  category_event_name,
  distribute_categories,
  plan_grid_panels,
  type GridPanelsData,
} from './home_logic';
import { draw_daily_lesson_panel, draw_favourites_panel, draw_video_preview_panel } from './panels';
import { draw_category_block, draw_videos_grid } from './videos_grid';
import { draw_videos_world, type ListItem } from './worlds';

/** How long the Videos world stays still before the closed bar's button bounces. */
export const INACTIVITY_MS = 5000;

/** Where a press on a card of a panel sits, for the content event. */
const LESSON_PLACE = { position: 0, row: -1, col: -1 };
const FAVOURITES_PLACE = { position: 2, row: -1, col: -1 };

/**
 * Holds the world's logic while the React state stays with the host: everything that must redraw
 * goes through `host.set_state`, and the plain fields here change without a redraw of their own.
 * The host is asked for its state and stores at each use, so callbacks work with current values.
 */
export class VideosWorld {
  /** The first item of the world in view. */
  curr_index_home_list = 0;
  /**
   * Nested by panel type, panel id, block type and block key, in that order;
   * `render_category_block` walks the same path. It belongs to the panels last put in the host's
   * state and must be replaced together with them.
   */
  grid_panels_data: GridPanelsData = {};
  grid_categories: CategoryItem[] = [];
  private readonly list = React.createRef<VirtualizedList<ListItem>>();
  /**
   * Handle of the pending idle timer, null when none is waiting.
   */
  private inactivity_timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: HomeHost) {}

  // ---- the grid ----------------------------------------------------------

  configure_grid_panels() {
    const categories = this.host.catalogue.get_grid_categories();
    let panels: Panel[] = [];
    let data: GridPanelsData = {};
    // Both steps fill locals only, so a throw in either one leaves the previous categories, data
    // and panels in place as a matching set.
    try {
      panels = plan_grid_panels(categories, this.host.stores().store_device.device_type_for_styles);
      data = distribute_categories(panels, categories);
    } catch {
      return;
    }
    // The fields are written before `set_state`, because the redraw it causes looks its blocks up
    // in them.
    this.grid_categories = categories;
    this.grid_panels_data = data;
    // The updater form counts from the latest state, so two calls in a row take `grid_plan` from 4
    // to 6 and neither step is lost.
    this.host.set_state((s) => ({ grid_panels_configuration: panels, grid_plan: s.grid_plan + 1 }));
  }

  /** The grid's last panel in view turns Settings into Home and shows the bar. */
  on_grid_viewable_items_changed = (visible: ViewToken[]) => {
    const { grid_panels_configuration, navbar_icons } = this.host.state();
    // With three panels `last` is 2, and a visible token of index 2 brings the Home set. With no
    // panels it is -1, which the check below rejects, so an empty grid falls through to the
    // Settings branch.
    const last = grid_panels_configuration.length - 1;
    if (last >= 0 && visible.some((token) => token.index === last)) {
      this.host.set_state({ navbar_icons: HOME_ICONS });
      this.host.stores().store_navbar.show_navbar();
    } else if (!navbar_icons.includes('Settings')) {
      // Reached only when Settings is missing, which spares a state change on each viewability
      // report. The bar's own visibility is left as it is.
      this.host.set_state({ navbar_icons: SETTINGS_ICONS });
    }
  };

  // ---- scrolling ---------------------------------------------------------

  restart_user_inactivity_timeout = () => {
    const { host } = this;
    // Written only when the flag is set, so that ordinary drags cause no state change here.
    if (host.state().is_user_inactive) host.set_state({ is_user_inactive: false });
    host.timers.cancel(this.inactivity_timer);
    this.inactivity_timer = host.timers.later(INACTIVITY_MS, () => {
      this.inactivity_timer = null;
      host.set_state({ is_user_inactive: true });
    });
    const { store_navbar } = host.stores();
    // A drag also closes an open bar.
    if (store_navbar.is_visible) store_navbar.hide_navbar();
  };

  on_visibility = (visible: ViewToken[]) => {
    // Takes the first token that carries a numeric index; when none does, the earlier position is
    // kept.
    const first = visible.find((token) => typeof token.index === 'number');
    if (first && typeof first.index === 'number') this.curr_index_home_list = first.index;
    const shows_preview = visible.some((token) => token.key === 'video-preview');
    // Being in view is not enough: the Home must also be focused, so a report that arrives while
    // another screen is in front does not turn the preview on.
    this.host.show_preview(shows_preview && this.host.state().is_home_screen_focused);
  };

  /** Back to the world's first item (the bar's Home button); a failure is left to the caller. */
  scroll_to_start() {
    // Does nothing while the list is not mounted, since the ref is then null.
    this.list.current?.scroll_to_index({ index: 0, animated: true });
  }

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
        app_version: this.host.stores().store_device.app_version,
      },
      '13_',
    );
  }

  /**
   * An arrow field, so it keeps `this` when handed to the panels and blocks as a bare callback.
   */
  handle_click_category = (category: CategoryItem) => {
    Analytics.log_event(category_event_name(category?.name));
    this.host.open_category(category);
  };

  private press_preview(event: string, item: VideoPreviewItem | undefined) {
    // The press is logged even without an item; only the hand-off needs one.
    Analytics.log_event(event, {}, '15_');
    if (item) this.host.hand_off_daily(item.video as VideoItem, PLAYER_TYPE.HIGHLIGHT);
  }

  // ---- drawing -----------------------------------------------------------

  render_video_preview_panel() {
    return draw_video_preview_panel({
      data: this.host.catalogue.video_preview_data,
      is_legacy: this.host.stores().store_device.is_legacy,
      paused: !this.host.state().is_video_preview_visible,
      // Both presses hand off the same way and differ only in the event name.
      on_press_preview: (item) => this.press_preview('click_video_home', item),
      on_press_play_video: (item) => this.press_preview('click_video_play_btn_home', item),
    });
  }

  render_daily_lesson_panel() {
    const { store_videos } = this.host.stores();
    return draw_daily_lesson_panel(
      store_videos.daily_lesson_category as Partial<CategoryItem>,
      store_videos.daily_lesson_videos,
      this.handle_click_category,
      (video) => {
        this.host.hand_off(video, PLAYER_TYPE.DAILY_LESSON);
        // A missing video still gives an event, with its ids undefined.
        this.register_content_click_event('lesson_video', video ?? {}, LESSON_PLACE);
      },
    );
  }

  render_favourites_panel() {
    const on_card = (video: VideoItem) => {
      this.host.hand_off(video, PLAYER_TYPE.FAVOURITES);
      this.register_content_click_event('favourite_video', video ?? {}, FAVOURITES_PLACE);
    };
    return draw_favourites_panel(this.host.stores().store_videos.favourites, on_card, () =>
      this.host.navigation().navigate('Favourites', { from_home: true }),
    );
  }

  render_block = (
    _row: number,
    _col: number,
    _panel_index: number,
    panel_type: string,
    panel_id: number | string,
    block_type: string,
    block_key: number,
  ): React.ReactNode => {
    // Blocks of other panel types draw nothing.
    if (panel_type !== CATEGORY_PANEL) return null;
    return this.render_category_block(panel_type, panel_id, block_type, block_key);
  };

  render_category_block(
    panel_type: string,
    panel_id: number | string,
    block_type: string,
    block_key: number,
  ) {
    // Any missing level yields undefined instead of throwing, and `draw_category_block` receives
    // that. The id is turned into a string, so 3 and '3' find the same entry.
    const category =
      this.grid_panels_data[panel_type]?.[String(panel_id)]?.[block_type]?.[block_key];
    return draw_category_block(category, this.handle_click_category);
  }

  render_grid() {
    const { grid_panels_configuration, grid_plan } = this.host.state();
    return draw_videos_grid({
      panels: grid_panels_configuration,
      grid_plan,
      device_type: this.host.stores().store_device.device_type_for_styles,
      // The grid gives the block key before the block type.
      render_block: (row, col, index, type, id, key, block_type) =>
        this.render_block(row, col, index, type, id, block_type, key),
      on_viewable_items_changed: this.on_grid_viewable_items_changed,
    });
  }

  private render_content = (item: ListItem) => {
    switch (item.key) {
      case 'video-preview':
        return this.render_video_preview_panel();
      case 'daily-lesson-panel':
        return this.render_daily_lesson_panel();
      case 'favourites-panel':
        return this.render_favourites_panel();
      // Any key not named above draws the grid, so a new list item needs its own case.
      default:
        return this.render_grid();
    }
  };

  /**
   * The ref passed here is the one `scroll_to_start` uses. The handlers are instance fields, so
   * the list gets the same functions on every draw.
   */
  render_videos_world_layout() {
    return draw_videos_world({
      list_ref: this.list,
      render_content: this.render_content,
      on_scroll_start: this.restart_user_inactivity_timeout,
      on_viewable_items_changed: this.on_visibility,
    });
  }
}

/*
 * Turns the shared Home lifecycle into the TV screen: it builds a list of panels from the stores
 * and the catalogue, keeps it in state, and hands it to the layout functions to draw. Focus
 * travels the other way, from the drawn lines into a LineWindow kept outside React state, which
 * decides the rows drawn around the focused one. The remote belongs either to the content or to
 * the side menu, and the open_side_menu flag decides which. Presses are checked or logged here,
 * then passed to inherited methods that navigate or start the player.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { PLAYER_TYPE } from '../../constants/player';
import { Screen } from '../../components/screen';
import type { SideMenuItem } from '../../components/side_menu_tv';
import type { VideoPreviewItem, CategoryItem, VideoItem } from '../../types/catalogue';
import { Analytics } from '../../services/analytics';
import {
  HomeLifecycle,
  initial_lifecycle_state,
  type HomeLifecycleProps,
  type HomeLifecycleState,
  type HomeNavigation,
} from '../shared/home_lifecycle';
import { category_event_name } from '../Home/home_logic';
import {
  LineWindow,
  build_home_panels,
  follow_line,
  prepare_grid_panels_data,
  type HomePanel,
} from './home_tv_logic';
import { is_category } from '../shared/home_rules';
import { BACKGROUND_COLOR, draw_frame, draw_panels, draw_preview, draw_side_menu } from './layout';

export * from './home_tv_logic';
export { MOUNT_LOADER, REFRESH_LOADER, REVEAL_DELAY_MS } from '../shared/home_lifecycle';

export type HomeTvNavigation = HomeNavigation;

export type ScreenHomeTvProps = HomeLifecycleProps;

interface State extends HomeLifecycleState {
  open_side_menu: boolean;
  /**
   * Replace this array, never edit it in place: the layout caches the long column's rows by the
   * identity of the list.
   */
  grid_configuration: HomePanel[];
}

/** The TV Home: the lesson preview, rows of categories and the favourites, driven by the remote. */
export class ScreenHomeTv extends HomeLifecycle<ScreenHomeTvProps, State> {
  readonly background_color = BACKGROUND_COLOR;
  /** The focused line and the rows drawn around it. */
  readonly window = new LineWindow();
  /**
   * Kept outside state, so changing it draws nothing by itself; configure_grid_panels sets it just
   * before its setState.
   */
  video_preview_data: VideoPreviewItem[] = [];

  constructor(props: ScreenHomeTvProps) {
    super(props, { variant: 'tv' });
    this.state = {
      ...initial_lifecycle_state(props),
      open_side_menu: false,
      grid_configuration: [],
    };
  }

  // ---- lifecycle ---------------------------------------------------------

  componentDidUpdate(previous: ScreenHomeTvProps, previous_state: State) {
    // Acts on the change from shown to covered only, so later updates while covered do not repeat
    // it.
    if (previous_state.is_home_screen_focused && !this.state.is_home_screen_focused) {
      this.handle_video_preview_visibility(false);
    }
    // The base class has its own update step, so an override has to pass both arguments on.
    super.componentDidUpdate(previous, previous_state);
  }

  protected on_focus_back() {
    // The tree is built anew: the focus starts again at the top.
    this.window.reset();
  }

  get_grid_categories(): CategoryItem[] {
    return this.catalogue.get_grid_categories();
  }

  /** Builds the panel list from what the stores hold and shows the Home. */
  configure_grid_panels() {
    const { store_videos } = this.stores();
    const input = prepare_grid_panels_data(
      store_videos.daily_lesson_category,
      this.get_grid_categories(),
      store_videos.favourites,
    );
    this.video_preview_data = this.catalogue.video_preview_data;
    const panels = build_home_panels(input);
    // Drawn anew, the focus starts at the top. A part that arrives on a retry
    // fills in the Home shown: the focus stays on its card, and the rows
    // drawn around it follow that card's line when a panel comes in above.
    if (!this.state.render_home) this.window.reset();
    else {
      this.window.focus(
        follow_line(this.state.grid_configuration, panels, this.window.focused_line),
      );
    }
    // Panels, reveal and notice flag change in one update, so no render sees the new list with the
    // old flags.
    this.setState({
      grid_configuration: panels,
      render_home: true,
      catalogue_incomplete: this.catalogue.is_incomplete(),
    });
  }

  // ---- focus and menu ----------------------------------------------------

  handle_content_edge = (direction: string) => {
    // Called when a direction moved nothing, so "left" here means the focus was already at the
    // left edge.
    if (direction === 'left' && !this.state.open_side_menu) this.setState({ open_side_menu: true });
  };

  handle_menu_edge = (direction: string) => {
    if (direction === 'right' && this.state.open_side_menu) {
      this.setState({ open_side_menu: false });
    }
  };

  /**
   * The line goes to the window and not into setState, so a focus move does not by itself redraw
   * the whole Home.
   */
  handle_focus_line = (line: number) => {
    this.window.focus(line);
    const { store_navbar } = this.stores();
    if (store_navbar.is_visible) store_navbar.hide_navbar();
  };

  handle_preview_focus = () => {
    this.handle_focus_line(0);
    this.handle_video_preview_visibility(true);
  };

  handle_preview_blur = () => {
    this.handle_video_preview_visibility(false);
  };

  /**
   * True means the press was taken. The first press opens the menu and a second, with the menu
   * open, asks whether to exit.
   */
  on_back_pressed = (): boolean => {
    // A screen above the Home takes its own back presses.
    if (!this.state.is_home_screen_focused) return false;
    if (this.state.open_side_menu) this.ask_exit();
    else this.setState({ open_side_menu: true });
    return true;
  };

  // ---- presses -----------------------------------------------------------

  menu_items(): SideMenuItem[] {
    return [
      {
        icon_name: 'search',
        title: 'Search',
        has_tv_preferred_focus: true,
        on_press: () => this.open_search(),
      },
      { icon_name: 'cog', title: 'Settings', on_press: () => this.open_settings() },
    ];
  }

  handle_click_category = (category: CategoryItem) => {
    // The order matters: an invalid category is dropped silently, an offline press gives the
    // notice, and only a press that will open the category is logged.
    if (!is_category(category)) return;
    if (!this.online_or_notice()) return;
    Analytics.log_event(category_event_name(category.name));
    this.open_category(category);
  };

  handle_press_preview = (item: VideoPreviewItem | undefined) => {
    // Logged before the check below, so a press on a preview without a video still counts.
    Analytics.log_event('click_video_home', {}, '15_');
    if (!item?.video) return;
    this.hand_off_daily_video(item.video as VideoItem, PLAYER_TYPE.HIGHLIGHT);
  };

  handle_press_lesson_video = (video: VideoItem) => {
    this.hand_off_daily_video(video, PLAYER_TYPE.DAILY_LESSON);
  };

  handle_press_favourite = (video: VideoItem) => {
    this.handle_click_video(video, PLAYER_TYPE.FAVOURITES);
  };

  // ---- drawing -----------------------------------------------------------

  render_menu() {
    // The menu needs both flags, so an open menu does not hold the remote while another screen
    // covers the Home.
    const open = this.state.open_side_menu;
    return draw_side_menu({
      items: this.menu_items(),
      active: this.state.is_home_screen_focused && open,
      open,
      on_edge: this.handle_menu_edge,
    });
  }

  render_video_preview() {
    const { store_device, store_user } = this.stores();
    // With no preview drawn, the panels are the first thing in the column.
    if (this.video_preview_data.length === 0 || store_device.is_legacy) return null;
    return draw_preview({
      data: this.video_preview_data,
      muted: !store_user.sound_on,
      paused: !this.state.is_video_preview_visible,
      on_focus: this.handle_preview_focus,
      on_blur: this.handle_preview_blur,
      on_press: this.handle_press_preview,
    });
  }

  render_grid() {
    return draw_panels({
      panels: this.state.grid_configuration,
      window: this.window,
      lesson_videos: this.stores().store_videos.daily_lesson_videos,
      first_card_preferred: this.video_preview_data.length === 0,
      on_press_lesson_video: this.handle_press_lesson_video,
      on_press_favourite: this.handle_press_favourite,
      on_press_category: this.handle_click_category,
      on_focus_line: this.handle_focus_line,
    });
  }

  render() {
    // MobX tracks only what a render reads, so these reads stand above the early returns; below
    // them, a covered or unrevealed Home would miss the changes.
    const { store_loader, store_device } = this.stores();
    // Read so that a change of either draws the Home again and runs its checks.
    void store_loader.is_visible;
    void store_device.is_in_background;
    // Returning null drops the whole tree, which is why coming back resets the line window.
    if (!this.state.is_home_screen_focused) return null;
    // Until the first configure_grid_panels there is no list to draw, so a plain background holds
    // the place.
    if (!this.state.render_home) {
      return <Screen background_color={this.background_color} testID="home-tv-background" />;
    }
    // While the Home is focused, this flag is the opposite of the menu's, so exactly one of the
    // two takes the remote.
    return draw_frame({
      active: this.state.is_home_screen_focused && !this.state.open_side_menu,
      on_content_edge: this.handle_content_edge,
      menu: this.render_menu(),
      lines: (
        <>
          {this.render_video_preview()}
          {this.render_grid()}
        </>
      ),
      catalogue_incomplete: !!this.state.catalogue_incomplete,
    });
  }
}

/**
 * For a class, observer patches it in place and returns it, so the ScreenHomeTv exported by name
 * reacts to store changes too, even without the store wrapper.
 */
export default with_stores(
  [
    'store_device',
    'store_user',
    'store_player',
    'store_videos',
    'store_playlist',
    'store_loader',
    'store_navbar',
    'store_app',
  ],
  observer(ScreenHomeTv),
);

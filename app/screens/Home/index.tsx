import React from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, View, type ViewToken } from 'react-native';
import { inject, observer } from 'mobx-react';
import { PLAYER_TYPE } from '../../constants/player';
import { Screen } from '../../components/screen';
import type { VirtualizedList } from '../../components/virtualized_list';
import type { NavbarElement } from '../../components/navbar';
import type { VideoPreviewItem } from '../../components/video_preview';
import type { Panel } from '../../components/grid';
import { color } from '../../components/theme';
import { MissingNotice } from '../../components/missing_notice';
import { Analytics } from '../../services/analytics';
import { InAppReview } from '../../services/review_prompt';
import { OrientationLock } from '../../services/orientation_lock';
import { PushNotifications } from '../../services/push_notifications';
import { SoundManager } from '../../services/sound_manager';
import type { RootStore } from '../../stores/root_store';
import type { CategoryItem, VideoItem } from '../../stores/store_videos';
import {
  HomeLifecycle,
  MOUNT_LOADER,
  initial_lifecycle_state,
  type HomeLifecycleState,
  type HomeNavigation,
  type HomeStores,
} from '../shared/home_lifecycle';
import {
  draw_daily_lesson_panel,
  draw_favourites_panel,
  draw_video_cards,
  draw_video_preview_panel,
} from './panels';
import { bar_elements, draw_menu, draw_menu_icon, world_switch_element } from './navigation_bar';
import { draw_category_block, draw_videos_grid } from './videos_grid';
import {
  WorldsInView,
  draw_games_world,
  draw_videos_world,
  draw_worlds_list,
  type ListItem,
} from './worlds';
import { HomeMusic } from './home_music';
import {
  CATEGORY_PANEL,
  HOME_ICONS,
  SETTINGS_ICONS,
  category_event_name,
  distribute_categories,
  plan_grid_panels,
  videos_world_music,
  type GridPanelsData,
} from './home_logic';

export * from './home_logic';

export { IS_SMALL_SCREEN } from './sizes';
export { MOUNT_LOADER, REFRESH_LOADER, REVEAL_DELAY_MS } from '../shared/home_lifecycle';
export type { HomeNavigation } from '../shared/home_lifecycle';

export const RETURN_FROM_GAMES_DELAY_MS = 2000;
export const INACTIVITY_MS = 5000;

type Stores = HomeStores & Pick<RootStore, 'store_navigation'>;

export type ScreenHomeProps = Partial<Stores> & {
  navigation: HomeNavigation;
  route?: { params?: { from_games?: boolean | null; scroll_position?: number } };
};

interface World {
  id: number;
  name: 'Videos' | 'Games';
}

interface State extends HomeLifecycleState {
  is_grid_data_ready: boolean;
  grid_panels_configuration: Panel[];
  grid_plan: number;
  background_sound: string;
  navbar_icons: string[];
  is_user_inactive: boolean;
  selected_world: World;
  is_sounds_loaded: boolean;
}

/** The phone and tablet Home: the Videos world and the Games world. */
export class ScreenHome extends HomeLifecycle<ScreenHomeProps, State> {
  readonly available_worlds: World[] = [
    { id: 0, name: 'Videos' },
    { id: 1, name: 'Games' },
  ];
  in_app_review_popup_showed = false;
  curr_index_home_list = 0;
  grid_panels_data: GridPanelsData = {};
  grid_categories: CategoryItem[] = [];

  private worlds_list = React.createRef<FlatList<ListItem>>();
  private videos_list = React.createRef<VirtualizedList<ListItem>>();
  private games_scroll_view: ScrollView | null = null;
  private readonly worlds_in_view = new WorldsInView((visible) =>
    this.on_worlds_change_visibility(visible),
  );
  private readonly music = new HomeMusic();
  /** The bar was shown when another screen covered the Home. */
  private navbar_hidden_on_blur = false;
  private inactivity_timer: ReturnType<typeof setTimeout> | null = null;
  private review_asked = false;

  constructor(props: ScreenHomeProps) {
    super(props, {
      variant: 'phone',
      // Games that arrive after the Home is drawn still reach the games world.
      on_games_loaded: () => {
        if (this.mounted) this.forceUpdate();
      },
    });
    this.state = {
      ...initial_lifecycle_state(props),
      is_grid_data_ready: false,
      grid_panels_configuration: [],
      grid_plan: 0,
      background_sound: videos_world_music(props.store_user?.user.get_age() ?? 0),
      navbar_icons: SETTINGS_ICONS,
      is_user_inactive: false,
      selected_world: { id: 0, name: 'Videos' },
      is_sounds_loaded: false,
    };
  }

  // ---- lifecycle ---------------------------------------------------------

  protected watched({ store_user, store_loader }: HomeStores) {
    return [store_user.sound_on, store_loader.is_visible];
  }

  protected before_load() {
    const { store_navbar } = this.stores();
    store_navbar.hide_navbar();
    store_navbar.set_selected_tab('Home');
    return this.load_sounds();
  }

  protected on_load_start() {
    const { store_loader, store_navigation, store_device } = this.props as Stores;
    OrientationLock.lockToLandscape();
    store_loader.show_loader({ id: MOUNT_LOADER });
    void PushNotifications.init(store_navigation, store_device.platform).catch(() => undefined);
  }

  protected content_state(shown: boolean) {
    return { render_home: shown, is_grid_data_ready: shown };
  }

  protected on_revealed(first: boolean) {
    if (first) this.stores().store_navbar.show_navbar();
  }

  protected preview_in_view() {
    return this.state.selected_world.name === 'Videos';
  }

  componentDidUpdate(prev_props: ScreenHomeProps, prev_state: State) {
    const focused = this.state.is_home_screen_focused;
    if (focused) {
      const focus_back = !prev_state.is_home_screen_focused;
      if (focus_back || prev_state.selected_world.name !== this.state.selected_world.name) {
        this.handle_world_change(this.state.selected_world.name);
      }
      // The bar that the screen put away when it was covered comes back with it.
      if (focus_back && this.navbar_hidden_on_blur) {
        this.navbar_hidden_on_blur = false;
        this.props.store_navbar?.show_navbar();
      }
    } else if (prev_state.is_home_screen_focused) {
      if (this.preview_in_view()) this.remember_preview_visibility();
      this.handle_video_preview_visibility(false);
      if (this.props.store_navbar?.is_visible) {
        this.navbar_hidden_on_blur = true;
        this.props.store_navbar.hide_navbar(0);
      }
    }
    super.componentDidUpdate(prev_props, prev_state);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.music.destroy();
  }

  /** Back from a portrait game: the games world comes into view again where it was. */
  protected on_focus_back() {
    const params = this.props.route?.params;
    if (!params?.from_games) return;
    const offset = Number(params.scroll_position ?? 0) || 0;
    this.props.navigation.setParams?.({ from_games: null });
    this.stores().store_loader.show_loader();
    this.timers.later(RETURN_FROM_GAMES_DELAY_MS, () => {
      try {
        this.scroll_worlds_to(1, false);
        this.games_scroll_view?.scrollTo({ x: offset, y: 0, animated: false });
      } catch {
        // a scroll that cannot be done is dropped
      }
      this.stores().store_loader.hide_loader();
    });
  }

  configure_grid_panels() {
    const categories = this.catalogue.get_grid_categories();
    let panels: Panel[] = [];
    let data: GridPanelsData = {};
    try {
      panels = plan_grid_panels(categories, this.stores().store_device.device_type_for_styles);
      data = distribute_categories(panels, categories);
    } catch {
      return;
    }
    this.grid_categories = categories;
    this.grid_panels_data = data;
    this.setState((s) => ({ grid_panels_configuration: panels, grid_plan: s.grid_plan + 1 }));
  }

  // ---- updates -----------------------------------------------------------

  protected update() {
    super.update();
    this.handle_sounds();
  }

  protected focused_update() {
    OrientationLock.lockToLandscape();
    this.refresh_if_asked();
    this.ask_review();
    this.follow_app_state();
  }

  /** On iOS, once the Home shows without a loader: the store's review prompt. */
  private ask_review() {
    const { store_device, store_loader } = this.stores();
    if (store_device.platform !== 'ios' || this.in_app_review_popup_showed) return;
    if (this.review_asked || !this.state.render_home || store_loader.is_visible) return;
    this.review_asked = true;
    void InAppReview.show_in_app_review_popup().then(
      (shown) => {
        if (shown) this.in_app_review_popup_showed = true;
        this.review_asked = false;
      },
      () => (this.review_asked = false),
    );
  }

  handle_world_change(name: string) {
    if (name === 'Videos') {
      if (this.previous_video_preview_visibility === 'visible') {
        this.handle_video_preview_visibility(true);
      }
    } else {
      this.remember_preview_visibility();
      this.handle_video_preview_visibility(false);
    }
  }

  async load_sounds() {
    await this.music.load(this.state.background_sound);
    if (this.mounted) this.setState({ is_sounds_loaded: true });
  }

  handle_sounds() {
    if (!this.state.is_sounds_loaded) return;
    const { store_user, store_loader } = this.stores();
    this.music.follow({
      sound_on: store_user.sound_on,
      focused: this.state.is_home_screen_focused,
      in_background: this.state.app_in_background,
      render_home: this.state.render_home,
      loader_visible: store_loader.is_visible,
      preview_visible: this.state.is_video_preview_visible,
      world: this.state.selected_world.name,
    });
  }

  on_back_pressed = (): boolean => {
    // A screen above the Home takes its own back presses.
    if (!this.state.is_home_screen_focused) return false;
    this.ask_exit(() => void SoundManager.stop_all_sounds());
    return true;
  };

  // ---- worlds ------------------------------------------------------------

  set_selected_world(index: number) {
    if (this.state.selected_world.id === index) return;
    const world = this.available_worlds[index];
    if (world) this.setState({ selected_world: world });
  }

  navigate_to_world = (index: number) => {
    if (this.state.selected_world.id === index) return;
    this.stores().store_navbar.hide_navbar();
    // The list reports the new world once it shows.
    this.scroll_worlds_to(index, true);
  };

  /** Worlds are one window high each: the offset of a world is its index times that. */
  private scroll_worlds_to(index: number, animated: boolean) {
    try {
      this.worlds_list.current?.scrollToOffset({
        offset: index * Dimensions.get('window').height,
        animated,
      });
    } catch {
      // a scroll that cannot be done is dropped
    }
  }

  on_worlds_change_visibility = (visible: ViewToken[]) => {
    const first = visible.find((token) => typeof token.index === 'number');
    if (!first || first.index === null) {
      this.navigate_to_world(0);
      return;
    }
    this.set_selected_world(first.index);
  };

  restart_user_inactivity_timeout = () => {
    if (this.state.is_user_inactive) this.setState({ is_user_inactive: false });
    this.timers.cancel(this.inactivity_timer);
    this.inactivity_timer = this.timers.later(INACTIVITY_MS, () => {
      this.inactivity_timer = null;
      this.setState({ is_user_inactive: true });
    });
    const { store_navbar } = this.stores();
    if (store_navbar.is_visible) store_navbar.hide_navbar();
  };

  on_videos_world_visibility = (visible: ViewToken[]) => {
    const first = visible.find((token) => typeof token.index === 'number');
    if (first && typeof first.index === 'number') this.curr_index_home_list = first.index;
    const shows_preview = visible.some((token) => token.key === 'video-preview');
    this.handle_video_preview_visibility(shows_preview && this.state.is_home_screen_focused);
  };

  on_grid_viewable_items_changed = (visible: ViewToken[]) => {
    const last = this.state.grid_panels_configuration.length - 1;
    if (last >= 0 && visible.some((token) => token.index === last)) {
      this.setState({ navbar_icons: HOME_ICONS });
      this.stores().store_navbar.show_navbar();
    } else if (!this.state.navbar_icons.includes('Settings')) {
      this.setState({ navbar_icons: SETTINGS_ICONS });
    }
  };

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
        app_version: this.stores().store_device.app_version,
      },
      '13_',
    );
  }

  handle_click_category = (category: CategoryItem) => {
    Analytics.log_event(category_event_name(category?.name));
    this.open_category(category);
  };

  handle_press_preview = (item: VideoPreviewItem | undefined) => {
    Analytics.log_event('click_video_home', {}, '15_');
    if (item) this.hand_off_daily_video(item.video as VideoItem, PLAYER_TYPE.HIGHLIGHT);
  };

  handle_press_play_preview = (item: VideoPreviewItem | undefined) => {
    Analytics.log_event('click_video_play_btn_home', {}, '15_');
    if (item) this.hand_off_daily_video(item.video as VideoItem, PLAYER_TYPE.HIGHLIGHT);
  };

  get_navbar_icons(): NavbarElement[] {
    return bar_elements({
      icons: this.state.navbar_icons,
      on_search: () => this.open_search(),
      on_settings: () => this.open_settings(),
      on_home: () => {
        try {
          this.scroll_worlds_to(0, true);
          this.videos_list.current?.scroll_to_index({ index: 0, animated: true });
        } catch {
          // a failed scroll is ignored
        }
        this.setState({ navbar_icons: SETTINGS_ICONS });
      },
    });
  }

  // ---- drawing -----------------------------------------------------------

  render_world_switch(): NavbarElement {
    return world_switch_element(this.state.selected_world.name === 'Videos', (index) =>
      this.navigate_to_world(index),
    );
  }

  render_menu() {
    const { store_navbar, store_user, store_device } = this.stores();
    return draw_menu({
      navigation: this.props.navigation,
      store_navbar,
      store_user,
      store_device,
      elements: this.get_navbar_icons(),
      world_switch: this.render_world_switch(),
    });
  }

  render_menu_icon() {
    return draw_menu_icon(this.state.is_user_inactive, () => {
      this.forceUpdate();
      if (this.online_or_notice()) this.stores().store_navbar.show_navbar();
    });
  }

  render_video_preview_panel() {
    return draw_video_preview_panel({
      data: this.catalogue.video_preview_data,
      is_legacy: this.stores().store_device.is_legacy,
      paused: !this.state.is_video_preview_visible,
      on_press_preview: this.handle_press_preview,
      on_press_play_video: this.handle_press_play_preview,
    });
  }

  render_video_cards(videos: VideoItem[], on_press: (video: VideoItem) => void, kind: string) {
    return draw_video_cards(videos, on_press, kind);
  }

  render_daily_lesson_panel() {
    const { store_videos } = this.stores();
    return draw_daily_lesson_panel(
      store_videos.daily_lesson_category as Partial<CategoryItem>,
      store_videos.daily_lesson_videos,
      (chosen) => this.handle_click_category(chosen),
      (video) => {
        this.handle_click_video(video, PLAYER_TYPE.DAILY_LESSON);
        this.register_content_click_event('lesson_video', video ?? {}, {
          position: 0,
          row: -1,
          col: -1,
        });
      },
    );
  }

  render_favourites_panel() {
    const { store_videos } = this.stores();
    const on_card = (video: VideoItem) => {
      this.handle_click_video(video, PLAYER_TYPE.FAVOURITES);
      this.register_content_click_event('favourite_video', video ?? {}, {
        position: 2,
        row: -1,
        col: -1,
      });
    };
    return draw_favourites_panel(store_videos.favourites, on_card, () =>
      this.props.navigation.navigate('Favourites', { from_home: true }),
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
      this.grid_panels_data[panel_type]?.[String(panel_id)]?.[block_type]?.[block_key];
    return draw_category_block(category, (chosen) => this.handle_click_category(chosen));
  }

  render_grid() {
    return draw_videos_grid({
      panels: this.state.grid_panels_configuration,
      grid_plan: this.state.grid_plan,
      device_type: this.stores().store_device.device_type_for_styles,
      render_block: (row, col, index, type, id, key, block_type) =>
        this.render_block(row, col, index, type, id, block_type, key),
      on_viewable_items_changed: this.on_grid_viewable_items_changed,
    });
  }

  private render_videos_world_content = (item: ListItem) => {
    switch (item.key) {
      case 'video-preview':
        return this.render_video_preview_panel();
      case 'daily-lesson-panel':
        return this.render_daily_lesson_panel();
      case 'favourites-panel':
        return this.render_favourites_panel();
      default:
        return this.render_grid();
    }
  };

  render_videos_world_layout() {
    return draw_videos_world({
      list_ref: this.videos_list,
      render_content: this.render_videos_world_content,
      on_scroll_start: this.restart_user_inactivity_timeout,
      on_viewable_items_changed: this.on_videos_world_visibility,
    });
  }

  render_games_world_layout() {
    const { store_user, store_device, store_navbar } = this.stores();
    return draw_games_world({
      navigation: this.props.navigation,
      store_user,
      store_device,
      store_navbar,
      games: this.catalogue.games_data,
      is_selected_world: this.state.selected_world.name === 'Games',
      set_scrollview_ref: (ref) => (this.games_scroll_view = ref),
    });
  }

  render_world = (item: ListItem) =>
    item.key === 'list-videos-world'
      ? this.render_videos_world_layout()
      : this.render_games_world_layout();

  render() {
    const { store_navbar } = this.stores();
    if (!this.state.render_home) {
      return <Screen background_color={color.primary} testID="home-background" />;
    }
    // Read here so that a show or hide of the bar draws the Home again.
    const navbar_visible = store_navbar.is_visible;
    return (
      <Screen background_color={color.primary} testID="home">
        <View style={styles.box}>
          {this.state.is_grid_data_ready
            ? draw_worlds_list({
                list_ref: this.worlds_list,
                render_world: this.render_world,
                on_scroll: this.worlds_in_view.on_scroll,
              })
            : null}
          {navbar_visible ? this.render_menu() : this.render_menu_icon()}
          <MissingNotice is_visible={!!this.state.catalogue_incomplete} testID="home-missing" />
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'space-between' },
});

export default inject(
  'store_device',
  'store_user',
  'store_videos',
  'store_playlist',
  'store_player',
  'store_navigation',
  'store_loader',
  'store_navbar',
  'store_app',
)(observer(ScreenHome));

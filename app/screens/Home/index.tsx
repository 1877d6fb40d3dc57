import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ScrollView,
  type ViewToken,
} from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import type { Panel } from '../../components/grid';
import type { NavbarElement } from '../../components/navbar';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { MissingNotice } from '../../components/missing_notice';
import type { VirtualizedList } from '../../components/virtualized_list';
import type { RootStore } from '../../stores/root_store';
import type { CategoryItem } from '../../types/catalogue';
import { OrientationLock } from '../../services/orientation_lock';
import { PushNotifications } from '../../services/push_notifications';
import { SoundManager } from '../../services/sound_manager';
import {
  HomeLifecycle,
  MOUNT_LOADER,
  initial_lifecycle_state,
  type HomeLifecycleState,
  type HomeNavigation,
  type HomeStores,
} from '../shared/home_lifecycle';
import {
  HOME_ICONS,
  SETTINGS_ICONS,
  distribute_categories,
  plan_grid_panels,
  videos_world_music,
  type GridPanelsData,
} from './home_logic';
import { HomeMusic } from './home_music';
import HomeMenu, { MenuButton, bar_elements, world_switch_element } from './navigation_bar';
import { ReviewAsk } from './review_ask';
import HomeVideosWorld, { type ListItem } from './videos_world';
import { AVAILABLE_WORLDS, GamesWorldBox, WorldsInView, WorldsList, type World } from './worlds';

export * from './home_logic';

export { IS_SMALL_SCREEN } from './sizes';
export { MOUNT_LOADER, REFRESH_LOADER, REVEAL_DELAY_MS } from '../shared/home_lifecycle';
export type { HomeNavigation } from '../shared/home_lifecycle';

/** How long the Videos world stays still before the closed bar's button bounces. */
export const INACTIVITY_MS = 5000;
/** How long the Home waits under the loader before it shows the games world again after a game. */
export const RETURN_FROM_GAMES_DELAY_MS = 2000;

type Stores = HomeStores & Pick<RootStore, 'store_navigation'>;

export type ScreenHomeProps = Stores & {
  navigation: HomeNavigation;
  route?: { params?: { from_games?: boolean | null; scroll_position?: number } };
};

export interface HomeState extends HomeLifecycleState {
  is_grid_data_ready: boolean;
  grid_panels_configuration: Panel[];
  /** The categories of each panel of the grid. */
  grid_panels_data: GridPanelsData;
  /** Counts the grid's plans: a new plan builds the grid anew. */
  grid_plan: number;
  background_sound: string;
  navbar_icons: string[];
  is_user_inactive: boolean;
  selected_world: World;
  is_sounds_loaded: boolean;
}

/**
 * The phone and tablet Home: the Videos world and the Games world, stacked
 * in a paged list, under the navigation bar. The screen keeps the state and
 * the lifecycle, and hands each part beside it its data and callbacks.
 */
export class ScreenHome extends HomeLifecycle<ScreenHomeProps, HomeState> {
  readonly available_worlds = AVAILABLE_WORLDS;
  /** The first item of the Videos world in view. */
  curr_index_home_list = 0;
  /** The categories the grid was last planned with. */
  grid_categories: CategoryItem[] = [];
  private inactivity_timer: ReturnType<typeof setTimeout> | null = null;
  /** The bar was shown when another screen covered the Home. */
  private bar_hidden_on_blur = false;
  private readonly worlds_list = React.createRef<FlatList<ListItem>>();
  private readonly videos_world_list = React.createRef<VirtualizedList<ListItem>>();
  private games_scroll_view: ScrollView | null = null;
  private readonly worlds_in_view = new WorldsInView((visible) =>
    this.on_worlds_change_visibility(visible),
  );
  private readonly music = new HomeMusic();
  private readonly review = new ReviewAsk();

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
      grid_panels_data: {},
      grid_plan: 0,
      background_sound: videos_world_music(props.store_user.user.get_age() ?? 0),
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

  componentDidUpdate(prev_props: ScreenHomeProps, prev_state: HomeState) {
    const was_focused = prev_state.is_home_screen_focused;
    const focused = this.state.is_home_screen_focused;
    const world = this.state.selected_world.name;
    if (focused && (!was_focused || prev_state.selected_world.name !== world)) {
      this.handle_world_change(world);
    } else if (!focused && was_focused) {
      if (this.preview_in_view()) this.remember_preview_visibility();
      this.handle_video_preview_visibility(false);
    }
    this.bar_follows_focus(was_focused, focused);
    super.componentDidUpdate(prev_props, prev_state);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.music.destroy();
  }

  protected update() {
    super.update();
    this.handle_sounds();
  }

  protected focused_update() {
    OrientationLock.lockToLandscape();
    this.refresh_if_asked();
    const { store_device, store_loader } = this.stores();
    this.review.ask({
      platform: store_device.platform,
      render_home: this.state.render_home,
      loader_visible: store_loader.is_visible,
    });
    this.follow_app_state();
  }

  /** The preview pauses in the Games world and plays again back in the Videos world if it did. */
  handle_world_change(name: string) {
    if (name !== 'Videos') {
      this.remember_preview_visibility();
      this.handle_video_preview_visibility(false);
    } else if (this.previous_video_preview_visibility === 'visible') {
      this.handle_video_preview_visibility(true);
    }
  }

  on_back_pressed = (): boolean => {
    // A screen above the Home takes its own back presses.
    if (!this.state.is_home_screen_focused) return false;
    this.ask_exit(() => void SoundManager.stop_all_sounds());
    return true;
  };

  // ---- the musics ----------------------------------------------------------

  /** Loads both musics (it never fails), then tells the state they are in. */
  async load_sounds(): Promise<void> {
    await this.music.load(this.state.background_sound);
    if (this.mounted) this.setState({ is_sounds_loaded: true });
  }

  /** Plays or pauses the musics as the screen stands now, once they are loaded. */
  handle_sounds() {
    const { state } = this;
    if (!state.is_sounds_loaded) return;
    const { store_user, store_loader } = this.stores();
    this.music.follow({
      sound_on: store_user.sound_on,
      focused: state.is_home_screen_focused,
      in_background: state.app_in_background,
      render_home: state.render_home,
      loader_visible: store_loader.is_visible,
      preview_visible: state.is_video_preview_visible,
      world: state.selected_world.name,
    });
  }

  // ---- the worlds ----------------------------------------------------------

  set_selected_world(index: number) {
    if (this.state.selected_world.id === index) return;
    const world = this.available_worlds[index];
    if (world) this.setState({ selected_world: world });
  }

  navigate_to_world = (index: number) => {
    if (this.state.selected_world.id === index) return;
    this.stores().store_navbar.hide_navbar();
    // The list reports the new world once it shows.
    this.scroll_to_world(index, true);
  };

  /** Worlds are one window high each: the offset of a world is its index times that. */
  private scroll_to_world(index: number, animated: boolean) {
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

  /** Back from a portrait game: the games world comes into view again where it was. */
  protected on_focus_back() {
    const params = this.props.route?.params;
    if (!params?.from_games) return;
    const offset = Number(params.scroll_position ?? 0) || 0;
    this.props.navigation.setParams?.({ from_games: null });
    this.stores().store_loader.show_loader();
    this.timers.later(RETURN_FROM_GAMES_DELAY_MS, () => {
      try {
        this.scroll_to_world(1, false);
        this.games_scroll_view?.scrollTo({ x: offset, y: 0, animated: false });
      } catch {
        // a scroll that cannot be done is dropped
      }
      this.stores().store_loader.hide_loader();
    });
  }

  // ---- the Videos world ----------------------------------------------------

  configure_grid_panels() {
    const categories = this.catalogue.get_grid_categories();
    let panels: Panel[];
    try {
      panels = plan_grid_panels(categories, this.stores().store_device.device_type_for_styles);
    } catch {
      return;
    }
    this.distribute_grid_panels(panels, categories);
  }

  /** Fills the grid's panels with the categories; a failure leaves the grid as it was. */
  distribute_grid_panels(panels: Panel[], categories: CategoryItem[]) {
    let data: GridPanelsData;
    try {
      data = distribute_categories(panels, categories);
    } catch {
      return;
    }
    this.grid_categories = categories;
    this.setState((s) => ({
      grid_panels_configuration: panels,
      grid_panels_data: data,
      grid_plan: s.grid_plan + 1,
    }));
  }

  /** The grid's last panel in view turns Settings into Home and shows the bar. */
  private on_grid_panels_in_view = (visible: ViewToken[]) => {
    const { grid_panels_configuration, navbar_icons } = this.state;
    const last = grid_panels_configuration.length - 1;
    if (last >= 0 && visible.some((token) => token.index === last)) {
      this.setState({ navbar_icons: HOME_ICONS });
      this.stores().store_navbar.show_navbar();
    } else if (!navbar_icons.includes('Settings')) {
      this.setState({ navbar_icons: SETTINGS_ICONS });
    }
  };

  /** A drag of the Videos world: the bar goes, and the idle timer starts again. */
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

  /** The preview plays while it is in view and the Home is focused. */
  private on_videos_world_items_in_view = (visible: ViewToken[]) => {
    const first = visible.find((token) => typeof token.index === 'number');
    if (first && typeof first.index === 'number') this.curr_index_home_list = first.index;
    const shows_preview = visible.some((token) => token.key === 'video-preview');
    this.handle_video_preview_visibility(shows_preview && this.state.is_home_screen_focused);
  };

  private open_favourites = () => this.props.navigation.navigate('Favourites', { from_home: true });

  // ---- the bar -------------------------------------------------------------

  get_navbar_icons(): NavbarElement[] {
    return bar_elements({
      icons: this.state.navbar_icons,
      on_search: () => this.open_search(),
      on_settings: () => this.open_settings(),
      on_home: () => {
        try {
          this.scroll_to_world(0, true);
          this.videos_world_list.current?.scroll_to_index({ index: 0, animated: true });
        } catch {
          // a failed scroll is ignored
        }
        this.setState({ navbar_icons: SETTINGS_ICONS });
      },
    });
  }

  /** Covered by another screen, the Home puts its bar away; shown again, it brings it back. */
  private bar_follows_focus(was_focused: boolean, focused: boolean) {
    const { store_navbar } = this.stores();
    if (focused && !was_focused && this.bar_hidden_on_blur) {
      this.bar_hidden_on_blur = false;
      store_navbar.show_navbar();
    } else if (!focused && was_focused && store_navbar.is_visible) {
      this.bar_hidden_on_blur = true;
      store_navbar.hide_navbar(0);
    }
  }

  // ---- drawing -----------------------------------------------------------

  render_menu() {
    const { store_navbar, store_user, store_device } = this.stores();
    return (
      <HomeMenu
        navigation={this.props.navigation}
        store_navbar={store_navbar}
        store_user={store_user}
        store_device={store_device}
        elements={this.get_navbar_icons()}
        world_switch={world_switch_element(
          this.state.selected_world.name === 'Videos',
          this.navigate_to_world,
        )}
      />
    );
  }

  render_menu_icon() {
    return (
      <MenuButton
        is_user_inactive={this.state.is_user_inactive}
        on_open={() => {
          this.forceUpdate();
          if (this.online_or_notice()) this.stores().store_navbar.show_navbar();
        }}
      />
    );
  }

  render_videos_world_layout() {
    const { store_videos, store_device } = this.stores();
    return (
      <HomeVideosWorld
        list_ref={this.videos_world_list}
        store_videos={store_videos}
        store_device={store_device}
        video_preview_data={this.catalogue.video_preview_data}
        preview_paused={!this.state.is_video_preview_visible}
        grid_panels_configuration={this.state.grid_panels_configuration}
        grid_panels_data={this.state.grid_panels_data}
        grid_plan={this.state.grid_plan}
        on_drag_start={this.restart_user_inactivity_timeout}
        on_items_in_view={this.on_videos_world_items_in_view}
        on_grid_panels_in_view={this.on_grid_panels_in_view}
        open_category={(category) => this.open_category(category)}
        open_favourites={this.open_favourites}
        handle_click_video={this.handle_click_video}
        hand_off_daily_video={(video, type) => this.hand_off_daily_video(video, type)}
      />
    );
  }

  render_games_world_layout() {
    const { store_user, store_device, store_navbar } = this.stores();
    return (
      <GamesWorldBox
        navigation={this.props.navigation}
        store_user={store_user}
        store_device={store_device}
        store_navbar={store_navbar}
        games={this.catalogue.games_data}
        is_selected_world={this.state.selected_world.name === 'Games'}
        set_scrollview_ref={(ref) => (this.games_scroll_view = ref)}
      />
    );
  }

  render() {
    if (!this.state.render_home) {
      return <Screen background_color={color.primary} testID="home-background" />;
    }
    return (
      <Screen background_color={color.primary} testID="home">
        <View style={styles.box}>
          {this.state.is_grid_data_ready ? (
            <WorldsList
              list_ref={this.worlds_list}
              render_world={(item) =>
                item.key === 'list-videos-world'
                  ? this.render_videos_world_layout()
                  : this.render_games_world_layout()
              }
              on_scroll={this.worlds_in_view.on_scroll}
            />
          ) : null}
          {/* The bar reads its store here, so that a show or hide draws the Home again. */}
          {this.stores().store_navbar.is_visible ? this.render_menu() : this.render_menu_icon()}
          <MissingNotice is_visible={!!this.state.catalogue_incomplete} testID="home-missing" />
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'space-between' },
});

export default with_stores(
  [
    'store_device',
    'store_user',
    'store_videos',
    'store_playlist',
    'store_player',
    'store_navigation',
    'store_loader',
    'store_navbar',
    'store_app',
  ],
  observer(ScreenHome),
);

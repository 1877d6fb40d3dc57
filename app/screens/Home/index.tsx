import React from 'react';
import {
  Dimensions,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { inject, observer } from 'mobx-react';
import { reaction, type IReactionDisposer } from 'mobx';
import { APP_SOUNDS } from '../../constants/sounds';
import { PLAYER_TYPE, type PlayerType } from '../../constants/player';
import { Screen } from '../../components/screen';
import { VirtualizedList } from '../../components/virtualized_list';
import type { NavbarElement } from '../../components/navbar';
import type { VideoPreviewItem } from '../../components/video_preview';
import type { Panel } from '../../components/grid';
import { color } from '../../components/theme';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { show_alert } from '../../platform/alerts';
import { translate } from '../../i18n';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { HomeCatalogue, refresh_tags_for } from '../../services/home_catalogue';
import { PendingSettings } from '../../services/pending_settings';
import { MissingNotice } from '../../components/missing_notice';
import { InAppReview } from '../../services/review_prompt';
import { OrientationLock } from '../../services/orientation_lock';
import { PushNotifications } from '../../services/push_notifications';
import { SoundManager } from '../../services/sound_manager';
import type { RootStore } from '../../stores/root_store';
import type { CategoryItem, VideoItem } from '../../stores/store_videos';
import { listen_orientation_change, remove_orientation_listener } from '../../utils/sizing';
import GamesWorld from './games_world';
import {
  draw_daily_lesson_panel,
  draw_favourites_panel,
  draw_video_cards,
  draw_video_preview_panel,
} from './panels';
import { draw_menu, draw_menu_icon, world_switch_element } from './navigation_bar';
import { bar_length, small, world_height } from './sizes';
import { draw_category_block, draw_videos_grid } from './videos_grid';
import { ScreenTimers } from '../../utils/screen_timers';
import {
  CATEGORY_PANEL,
  HOME_ICONS,
  SETTINGS_ICONS,
  category_event_name,
  distribute_categories,
  worlds_in_view,
  hand_off_video,
  music_action,
  plan_grid_panels,
  videos_world_music,
  type GridPanelsData,
} from './home_logic';
import type { ScreenNavigation } from '../../navigation/types';

export * from './home_logic';

export { IS_SMALL_SCREEN } from './sizes';

export const MOUNT_LOADER = 'did-mount-home';
export const REFRESH_LOADER = 'refreshment-home';
export const REVEAL_DELAY_MS = 1000;
export const RETURN_FROM_GAMES_DELAY_MS = 2000;
export const INACTIVITY_MS = 5000;

const VIDEOS_MUSIC = APP_SOUNDS.home.background;
const GAMES_MUSIC = APP_SOUNDS.games.background;

type Stores = Pick<
  RootStore,
  | 'store_device'
  | 'store_user'
  | 'store_videos'
  | 'store_playlist'
  | 'store_player'
  | 'store_navigation'
  | 'store_loader'
  | 'store_navbar'
  | 'store_app'
>;

export type HomeNavigation = ScreenNavigation<'Home'>;

export type ScreenHomeProps = Partial<Stores> & {
  navigation: HomeNavigation;
  route?: { params?: { from_games?: boolean | null; scroll_position?: number } };
};

interface World {
  id: number;
  name: 'Videos' | 'Games';
}

interface State {
  is_home_screen_focused: boolean;
  is_grid_data_ready: boolean;
  grid_panels_configuration: Panel[];
  grid_plan: number;
  render_home: boolean;
  resources_to_refresh: string[];
  is_video_preview_visible: boolean;
  background_sound: string;
  app_in_background: boolean;
  navbar_icons: string[];
  is_user_inactive: boolean;
  selected_world: World;
  is_sounds_loaded: boolean;
  /** Part of the catalogue is still missing (it is asked for again). */
  catalogue_incomplete: boolean;
  orientation?: string;
}

interface ListItem {
  key: string;
}

/** The phone and tablet Home: the Videos world and the Games world. */
export class ScreenHome extends React.Component<ScreenHomeProps, State> {
  readonly available_worlds: World[] = [
    { id: 0, name: 'Videos' },
    { id: 1, name: 'Games' },
  ];
  previous_video_preview_visibility: 'visible' | 'hidden' = 'visible';
  in_app_review_popup_showed = false;
  curr_index_home_list = 0;
  grid_panels_data: GridPanelsData = {};
  grid_categories: CategoryItem[] = [];
  readonly catalogue: HomeCatalogue;

  private worlds_list = React.createRef<FlatList<ListItem>>();
  private videos_list = React.createRef<VirtualizedList<ListItem>>();
  private games_scroll_view: ScrollView | null = null;
  /** The bar was shown when another screen covered the Home. */
  private navbar_hidden_on_blur = false;
  private readonly timers = new ScreenTimers(() => this.mounted);
  private inactivity_timer: ReturnType<typeof setTimeout> | null = null;
  private refresh_reveal_timer: ReturnType<typeof setTimeout> | null = null;
  private back_subscription: BackHandlerSubscription | null = null;
  private navigation_unsubscribers: (() => void)[] = [];
  private disposers: IReactionDisposer[] = [];
  private mounted = false;
  private mount_revealed = false;
  private review_asked = false;

  constructor(props: ScreenHomeProps) {
    super(props);
    this.catalogue = new HomeCatalogue(props as unknown as Stores, {
      variant: 'phone',
      // Games that arrive after the Home is drawn still reach the games world.
      on_games_loaded: () => {
        if (this.mounted) this.forceUpdate();
      },
      // Parts that arrive on a retry fill the Home in without reloading it.
      on_retried: (outcome) => {
        if (!this.mounted) return;
        if (outcome.arrived && this.state.render_home) this.configure_grid_panels();
        this.setState({ catalogue_incomplete: this.catalogue.is_incomplete() });
      },
    });
    const age = props.store_user?.user.get_age() ?? 0;
    this.state = {
      is_home_screen_focused: true,
      is_grid_data_ready: false,
      grid_panels_configuration: [],
      grid_plan: 0,
      render_home: false,
      resources_to_refresh: [...(props.store_navbar?.refresh_home ?? [])],
      is_video_preview_visible: true,
      background_sound: videos_world_music(age),
      app_in_background: !!props.store_device?.is_in_background,
      navbar_icons: SETTINGS_ICONS,
      is_user_inactive: false,
      selected_world: { id: 0, name: 'Videos' },
      is_sounds_loaded: false,
      catalogue_incomplete: false,
    };
  }

  private stores(): Stores {
    return this.props as unknown as Stores;
  }

  // ---- lifecycle -------------------------------------------------------

  async componentDidMount() {
    this.mounted = true;
    const { store_loader, store_navbar, store_navigation, store_device, store_user } =
      this.stores();
    store_loader.show_loader({ id: MOUNT_LOADER });
    store_navbar.hide_navbar();
    store_navbar.set_selected_tab('Home');
    // The back key is answered while the catalogue loads.
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    this.disposers.push(
      reaction(
        () => [
          store_navbar.refresh_home.join(','),
          store_device.is_in_background,
          store_user.sound_on,
          store_loader.is_visible,
        ],
        () => this.handle_update(),
      ),
      reaction(
        () => store_device.is_connected,
        (connected) => {
          if (connected) this.resume();
        },
      ),
    );
    await this.load_sounds();
    if (!this.mounted) return;
    listen_orientation_change(this);
    this.set_navigation_listeners();
    OrientationLock.lockToLandscape();
    store_loader.show_loader({ id: MOUNT_LOADER });
    void PushNotifications.init(store_navigation, store_device.platform).catch(() => undefined);
    void PendingSettings.resend(store_user);
    void this.first_load();
  }

  componentDidUpdate(_prev: ScreenHomeProps, prev_state: State) {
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
      if (this.state.selected_world.name === 'Videos') this.remember_preview_visibility();
      this.handle_video_preview_visibility(false);
      if (this.props.store_navbar?.is_visible) {
        this.navbar_hidden_on_blur = true;
        this.props.store_navbar.hide_navbar(0);
      }
    }
    this.handle_update();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.catalogue.invalidate();
    this.timers.cancel_all();
    this.disposers.forEach((dispose) => dispose());
    this.disposers = [];
    SoundManager.destroy_sound(VIDEOS_MUSIC.key);
    SoundManager.destroy_sound(GAMES_MUSIC.key);
    remove_orientation_listener(this);
    this.remove_navigation_listeners();
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.props.store_loader?.hide_loader(MOUNT_LOADER);
    this.props.store_loader?.hide_loader(REFRESH_LOADER);
  }

  set_navigation_listeners() {
    const { navigation } = this.props;
    if (!navigation.addListener) return;
    this.navigation_unsubscribers = [
      navigation.addListener('focus', this.handle_will_focus),
      navigation.addListener('blur', this.handle_will_blur),
    ];
  }

  remove_navigation_listeners() {
    this.navigation_unsubscribers.forEach((unsubscribe) => unsubscribe?.());
    this.navigation_unsubscribers = [];
  }

  // ---- loading ---------------------------------------------------------

  private async first_load() {
    const { store_user, store_videos, store_loader } = this.stores();
    const outcome = await this.catalogue.load_and_rebuild(
      store_user.user,
      this.state.resources_to_refresh,
    );
    if (!this.mounted) return;
    if (outcome.superseded) {
      // A reload has taken over; it reveals the Home itself.
      store_loader.hide_loader(MOUNT_LOADER);
      return;
    }
    this.configure_grid_panels();
    store_videos.update_is_loaded(true);
    this.mount_revealed = true;
    this.setState({
      is_grid_data_ready: true,
      render_home: true,
      catalogue_incomplete: this.catalogue.is_incomplete(),
    });
    this.handle_video_preview_visibility(false);
    this.timers.later(REVEAL_DELAY_MS, () => {
      this.stores().store_loader.hide_loader(MOUNT_LOADER);
      this.handle_video_preview_visibility(true);
      this.stores().store_navbar.show_navbar();
    });
  }

  /** Reloads the parts the tags ask for, then rebuilds the Home. */
  refresh_home_screen = async (tags: string[], show_loader = true) => {
    const { store_navbar, store_loader, store_user, store_videos } = this.stores();
    store_navbar.avoid_refresh_home(tags);
    if (this.state.is_home_screen_focused && show_loader) {
      store_loader.show_loader({ id: REFRESH_LOADER });
    }
    this.timers.cancel(this.refresh_reveal_timer);
    this.refresh_reveal_timer = null;
    await new Promise<void>((resolve) =>
      this.setState(
        { is_grid_data_ready: false, render_home: false, resources_to_refresh: tags },
        resolve,
      ),
    );
    const outcome = await this.catalogue.load_and_rebuild(store_user.user, tags);
    if (!this.mounted || outcome.superseded) return;
    this.configure_grid_panels();
    this.setState({
      is_grid_data_ready: true,
      render_home: true,
      resources_to_refresh: [...store_navbar.refresh_home],
      catalogue_incomplete: this.catalogue.is_incomplete(),
    });
    const first_reveal = !this.mount_revealed;
    this.mount_revealed = true;
    if (first_reveal) store_videos.update_is_loaded(true);
    const was_visible = this.state.is_video_preview_visible ? 'visible' : 'hidden';
    this.previous_video_preview_visibility = was_visible;
    this.handle_video_preview_visibility(false);
    this.refresh_reveal_timer = this.timers.later(REVEAL_DELAY_MS, () => {
      this.refresh_reveal_timer = null;
      if (this.previous_video_preview_visibility === 'visible' || first_reveal) {
        this.handle_video_preview_visibility(true);
      }
      this.stores().store_loader.hide_loader(REFRESH_LOADER);
      if (first_reveal) this.stores().store_navbar.show_navbar();
    });
  };

  configure_grid_panels() {
    const { store_device } = this.stores();
    const categories = this.catalogue.get_grid_categories();
    let panels: Panel[] = [];
    let data: GridPanelsData = {};
    try {
      panels = plan_grid_panels(categories, store_device.device_type_for_styles);
      data = distribute_categories(panels, categories);
    } catch {
      return;
    }
    this.grid_categories = categories;
    this.grid_panels_data = data;
    this.setState((s) => ({ grid_panels_configuration: panels, grid_plan: s.grid_plan + 1 }));
  }

  // ---- updates ---------------------------------------------------------

  handle_update = () => {
    if (!this.mounted) return;
    const { store_navbar, store_device, store_loader } = this.stores();
    const focused = this.state.is_home_screen_focused;
    if (focused) {
      OrientationLock.lockToLandscape();
      const tags = refresh_tags_for(store_navbar.refresh_home);
      if (tags) void this.refresh_home_screen(tags);
      if (
        store_device.platform === 'ios' &&
        !this.in_app_review_popup_showed &&
        !this.review_asked &&
        this.state.render_home &&
        !store_loader.is_visible
      ) {
        this.review_asked = true;
        void InAppReview.show_in_app_review_popup().then(
          (shown) => {
            if (shown) this.in_app_review_popup_showed = true;
            this.review_asked = false;
          },
          () => (this.review_asked = false),
        );
      }
      if (store_device.is_in_background && !this.state.app_in_background) {
        this.handle_app_state_change(true);
      } else if (!store_device.is_in_background && this.state.app_in_background) {
        this.handle_app_state_change(false);
      }
    }
    this.handle_sounds();
  };

  handle_app_state_change(to_background: boolean) {
    const in_videos = this.state.selected_world.name === 'Videos';
    if (to_background) {
      if (in_videos) this.remember_preview_visibility();
      this.handle_video_preview_visibility(false);
      this.setState({ app_in_background: true });
    } else {
      if (in_videos && this.previous_video_preview_visibility === 'visible') {
        this.handle_video_preview_visibility(true);
      }
      this.setState({ app_in_background: false });
    }
  }

  private remember_preview_visibility() {
    this.previous_video_preview_visibility = this.state.is_video_preview_visible
      ? 'visible'
      : 'hidden';
  }

  handle_video_preview_visibility = (flag: boolean) => {
    if (this.mounted && this.state.is_video_preview_visible !== flag) {
      this.setState({ is_video_preview_visible: flag });
    }
  };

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

  /** Back on the Home or back online: what is missing or unsaved is sent for again. */
  private resume() {
    const { store_user } = this.stores();
    void PendingSettings.resend(store_user);
    if (this.mount_revealed) void this.catalogue.resume(store_user.user);
  }

  handle_will_focus = () => {
    CrashLog.log('Home: screen focused');
    if (this.state.is_home_screen_focused) return;
    this.resume();
    const params = this.props.route?.params;
    if (params?.from_games) {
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
    this.setState({ is_home_screen_focused: true });
  };

  handle_will_blur = () => {
    if (this.state.is_home_screen_focused) this.setState({ is_home_screen_focused: false });
  };

  // ---- sounds ----------------------------------------------------------

  async load_sounds() {
    await Promise.all([
      SoundManager.load_sound(VIDEOS_MUSIC.key, this.state.background_sound, {
        volume: VIDEOS_MUSIC.volume,
        loop: VIDEOS_MUSIC.loop,
      }).catch(() => undefined),
      SoundManager.load_sound(GAMES_MUSIC.key, GAMES_MUSIC.sound, {
        volume: GAMES_MUSIC.volume,
        loop: GAMES_MUSIC.loop,
      }).catch(() => undefined),
    ]);
    if (this.mounted) this.setState({ is_sounds_loaded: true });
  }

  handle_sounds() {
    if (!this.state.is_sounds_loaded) return;
    const { store_user, store_loader } = this.stores();
    const action = music_action({
      sound_on: store_user.sound_on,
      focused: this.state.is_home_screen_focused,
      in_background: this.state.app_in_background,
      render_home: this.state.render_home,
      loader_visible: store_loader.is_visible,
      preview_visible: this.state.is_video_preview_visible,
      world: this.state.selected_world.name,
    });
    if (action === 'pause_both') {
      SoundManager.pause_sound(VIDEOS_MUSIC.key);
      SoundManager.pause_sound(GAMES_MUSIC.key);
    } else if (action === 'pause_videos_only') {
      SoundManager.pause_sound(VIDEOS_MUSIC.key);
    } else if (action === 'videos') {
      SoundManager.pause_sound(GAMES_MUSIC.key);
      SoundManager.play_sound(VIDEOS_MUSIC.key);
    } else {
      SoundManager.pause_sound(VIDEOS_MUSIC.key);
      SoundManager.play_sound(GAMES_MUSIC.key);
    }
  }

  // ---- back key --------------------------------------------------------

  on_back_pressed = (): boolean => {
    // A screen above the Home takes its own back presses.
    if (!this.state.is_home_screen_focused) return false;
    show_alert(
      translate('screens.screen_home.exit'),
      translate('screens.screen_home.exit_question'),
      [
        { text: translate('screens.screen_home.cancel'), style: 'cancel' },
        {
          text: translate('screens.screen_home.exit'),
          on_press: () => {
            void SoundManager.stop_all_sounds();
            back_handler.exit_app();
          },
        },
      ],
    );
    return true;
  };

  // ---- worlds ----------------------------------------------------------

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

  // ---- presses ---------------------------------------------------------

  handle_click_video = (video: VideoItem | null | undefined, type: PlayerType) => {
    hand_off_video(this.stores(), this.props.navigation, video, type);
  };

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
    this.props.navigation.navigate('Category', { category });
  };

  handle_press_preview = (item: VideoPreviewItem | undefined) => {
    Analytics.log_event('click_video_home', {}, '15_');
    if (!item) return;
    const daily = this.stores().store_videos.daily_lesson_category as CategoryItem;
    const video = item.video as VideoItem;
    video.category_id = daily.category_id;
    this.handle_click_video(video, PLAYER_TYPE.HIGHLIGHT);
  };

  handle_press_play_preview = (item: VideoPreviewItem | undefined) => {
    Analytics.log_event('click_video_play_btn_home', {}, '15_');
    if (!item) return;
    const daily = this.stores().store_videos.daily_lesson_category as CategoryItem;
    (item.video as VideoItem).category_id = daily.category_id;
    this.handle_click_video(item.video as VideoItem, PLAYER_TYPE.HIGHLIGHT);
  };

  private online_or_notice(): boolean {
    const { store_device } = this.stores();
    if (store_device.is_connected) return true;
    store_device.set_show_internet_popup(true);
    return false;
  }

  get_navbar_icons(): NavbarElement[] {
    const size = small(bar_length(7), bar_length(5));
    const search: NavbarElement = {
      screen: 'SearchHorizontal',
      icon_name: 'search',
      icon_size: size,
      title: 'navbar.profile',
      on_press: () => {
        Analytics.log_event('click_search', {}, '19_');
        if (this.online_or_notice()) this.props.navigation.navigate('SearchHorizontal');
      },
    };
    if (this.state.navbar_icons.includes('Settings')) {
      return [
        {
          screen: 'Settings',
          icon_name: 'cog',
          icon_size: size,
          title: 'navbar.dashboard',
          on_press: () => {
            Analytics.log_event('settings_click', {}, '27_');
            if (!this.online_or_notice()) return;
            this.stores().store_navbar.set_show_parent_gate(true);
            this.props.navigation.navigate('Settings');
          },
        },
        search,
      ];
    }
    if (this.state.navbar_icons.includes('Home')) {
      return [
        {
          screen: 'Home',
          icon_name: 'home',
          icon_size: size,
          title: 'navbar.dashboard',
          on_press: () => {
            try {
              this.scroll_worlds_to(0, true);
              this.videos_list.current?.scroll_to_index({ index: 0, animated: true });
            } catch {
              // a failed scroll is ignored
            }
            this.setState({ navbar_icons: SETTINGS_ICONS });
          },
        },
        search,
      ];
    }
    return [search];
  }

  on_grid_viewable_items_changed = (visible: ViewToken[]) => {
    const last = this.state.grid_panels_configuration.length - 1;
    if (last >= 0 && visible.some((token) => token.index === last)) {
      this.setState({ navbar_icons: HOME_ICONS });
      this.stores().store_navbar.show_navbar();
    } else if (!this.state.navbar_icons.includes('Settings')) {
      this.setState({ navbar_icons: SETTINGS_ICONS });
    }
  };

  // ---- drawing ---------------------------------------------------------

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
    const category = store_videos.daily_lesson_category as Partial<CategoryItem>;
    return draw_daily_lesson_panel(
      category,
      store_videos.daily_lesson_videos,
      (chosen) => this.handle_click_category(chosen),
      (video) => {
        this.handle_click_video(video, PLAYER_TYPE.DAILY_LESSON);
        this.register_content_click_event(
          'lesson_video',
          {
            channel_id: video?.channel_id,
            playlist_id: video?.playlist_id,
            video_id: video?.video_id,
          },
          { position: 0, row: -1, col: -1 },
        );
      },
    );
  }

  render_favourites_panel() {
    const { store_videos } = this.stores();
    const on_card = (video: VideoItem) => {
      this.handle_click_video(video, PLAYER_TYPE.FAVOURITES);
      this.register_content_click_event(
        'favourite_video',
        {
          channel_id: video?.channel_id,
          playlist_id: video?.playlist_id,
          video_id: video?.video_id,
        },
        { position: 2, row: -1, col: -1 },
      );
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

  private videos_world_items: ListItem[] = [
    { key: 'video-preview' },
    { key: 'daily-lesson-panel' },
    { key: 'favourites-panel' },
    { key: 'videos-grid' },
  ];

  render_videos_world_item = (item: ListItem) => (
    // Each item stands in a box of the world's height, so that the panels'
    // heights in percent measure against the screen.
    <View style={{ height: world_height(), justifyContent: 'center' }}>
      {this.render_videos_world_content(item)}
    </View>
  );

  private render_videos_world_content(item: ListItem) {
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
  }

  on_videos_world_visibility = (visible: ViewToken[]) => {
    const first = visible.find((token) => typeof token.index === 'number');
    if (first && typeof first.index === 'number') this.curr_index_home_list = first.index;
    const shows_preview = visible.some((token) => token.key === 'video-preview');
    this.handle_video_preview_visibility(shows_preview && this.state.is_home_screen_focused);
  };

  render_videos_world_layout() {
    return (
      <View style={{ height: world_height(), width: '100%' }} testID="home-videos-world">
        <VirtualizedList
          ref={this.videos_list}
          data={this.videos_world_items}
          horizontal_scroll
          render_item={this.render_videos_world_item}
          on_scroll_start={this.restart_user_inactivity_timeout}
          on_viewable_items_changed={this.on_videos_world_visibility}
          container_style={{ alignItems: 'center' }}
        />
      </View>
    );
  }

  render_games_world_layout() {
    const { store_user, store_device, store_navbar } = this.stores();
    return (
      <View style={{ height: world_height(), width: '100%' }} testID="home-games-world">
        <GamesWorld
          navigation={this.props.navigation}
          store_user={store_user}
          store_device={store_device}
          store_navbar={store_navbar}
          games={this.catalogue.games_data}
          is_selected_world={this.state.selected_world.name === 'Games'}
          set_scrollview_ref={(ref) => (this.games_scroll_view = ref)}
        />
      </View>
    );
  }

  // The worlds that show, reported whenever they change. They are read from
  // the scroll offset itself: the platform list's own viewability report,
  // drawn from a window of one world, can miss the world a scroll ends on.
  private shown_worlds = '0';

  private handle_worlds_scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const shown = worlds_in_view(
      contentOffset.y,
      layoutMeasurement.height,
      this.worlds_items.length,
    );
    const key = shown.join(',');
    if (key === this.shown_worlds) return;
    this.shown_worlds = key;
    this.on_worlds_change_visibility(
      shown.map((index) => ({
        index,
        key: this.worlds_items[index].key,
        item: this.worlds_items[index],
        isViewable: true,
      })),
    );
  };

  private worlds_items: ListItem[] = [{ key: 'list-videos-world' }, { key: 'list-games-world' }];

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
          {this.state.is_grid_data_ready ? (
            <FlatList
              ref={this.worlds_list}
              testID="home-worlds"
              data={this.worlds_items}
              keyExtractor={(item) => item.key}
              pagingEnabled
              initialNumToRender={2}
              maxToRenderPerBatch={1}
              windowSize={1}
              showsVerticalScrollIndicator={false}
              renderItem={({ item }) => this.render_world(item)}
              onScroll={this.handle_worlds_scroll}
              scrollEventThrottle={50}
            />
          ) : null}
          {navbar_visible ? this.render_menu() : this.render_menu_icon()}
          <MissingNotice is_visible={this.state.catalogue_incomplete} testID="home-missing" />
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

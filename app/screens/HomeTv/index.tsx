import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { SpatialNavigationRoot, SpatialNavigationView } from 'react-tv-space-navigation';
import { PLAYER_TYPE, type PlayerType } from '../../constants/player';
import { Row } from '../../components/row';
import { is_tv } from '../../components/focusable';
import { Screen } from '../../components/screen';
import { ScrollView } from '../../components/scroll_view';
import { SideMenuTv, type SideMenuItem } from '../../components/side_menu_tv';
import { VideoPreview, type VideoPreviewItem } from '../../components/video_preview';
import { color } from '../../components/theme';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { show_alert } from '../../platform/alerts';
import { translate } from '../../i18n';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { HomeCatalogue, refresh_tags_for } from '../../services/home_catalogue';
import { PendingSettings } from '../../services/pending_settings';
import { MissingNotice } from '../../components/missing_notice';
import type { RootStore } from '../../stores/root_store';
import type { CategoryItem, VideoItem } from '../../stores/store_videos';
import { hp, listen_orientation_change, remove_orientation_listener, wp } from '../../utils/sizing';
import { category_event_name, hand_off_video } from '../Home/home_logic';
import {
  LineWindow,
  build_home_panels,
  first_lines,
  is_category,
  prepare_grid_panels_data,
  type HomePanel,
} from './home_tv_logic';
import { ScreenTimers } from '../../utils/screen_timers';
import { CategoriesPanel, DailyLessonPanel, FavouritesPanel } from './panels';
import type { ScreenNavigation } from '../../navigation/types';

export * from './home_tv_logic';

export const MOUNT_LOADER = 'did-mount-home';
export const REFRESH_LOADER = 'refreshment-home';
export const REVEAL_DELAY_MS = 1000;

type Stores = Pick<
  RootStore,
  | 'store_device'
  | 'store_user'
  | 'store_player'
  | 'store_videos'
  | 'store_playlist'
  | 'store_loader'
  | 'store_navbar'
  | 'store_app'
>;

export type HomeTvNavigation = ScreenNavigation<'Home'>;

export type ScreenHomeTvProps = Partial<Stores> & { navigation: HomeTvNavigation };

interface State {
  is_home_screen_focused: boolean;
  open_side_menu: boolean;
  is_video_preview_visible: boolean;
  render_home: boolean;
  resources_to_refresh: string[];
  app_in_background: boolean;
  grid_configuration: HomePanel[];
  orientation?: string;
  /** Part of the catalogue is still missing (it is asked for again). */
  catalogue_incomplete?: boolean;
}

/** A vertical focus group aligned as a grid on TV; a plain box elsewhere. */
function FocusGrid({ children }: { children: React.ReactNode }) {
  if (!is_tv()) return <View style={styles.lines}>{children}</View>;
  return (
    <SpatialNavigationView direction="vertical" alignInGrid style={styles.lines}>
      {children}
    </SpatialNavigationView>
  );
}

/** The TV Home: the lesson preview, rows of categories and the favourites, driven by the remote. */
export class ScreenHomeTv extends React.Component<ScreenHomeTvProps, State> {
  readonly background_color = color.primary;
  readonly catalogue: HomeCatalogue;
  /** The focused line and the rows drawn around it. */
  readonly window = new LineWindow();
  video_preview_data: VideoPreviewItem[] = [];
  previous_video_preview_visibility: 'visible' | 'hidden' = 'visible';

  private readonly timers = new ScreenTimers(() => this.mounted);
  private refresh_reveal_timer: ReturnType<typeof setTimeout> | null = null;
  private back_subscription: BackHandlerSubscription | null = null;
  private navigation_unsubscribers: (() => void)[] = [];
  private disposers: IReactionDisposer[] = [];
  private mounted = false;
  private mount_revealed = false;

  constructor(props: ScreenHomeTvProps) {
    super(props);
    this.catalogue = new HomeCatalogue(props as unknown as Stores, {
      variant: 'tv',
      // Parts that arrive on a retry fill the panels in without reloading the Home.
      on_retried: (outcome) => {
        if (!this.mounted) return;
        if (outcome.arrived && this.state.render_home) this.configure_grid_panels();
        this.setState({ catalogue_incomplete: this.catalogue.is_incomplete() });
      },
    });
    this.state = {
      is_home_screen_focused: true,
      open_side_menu: false,
      is_video_preview_visible: true,
      render_home: false,
      resources_to_refresh: [...(props.store_navbar?.refresh_home ?? [])],
      app_in_background: !!props.store_device?.is_in_background,
      grid_configuration: [],
    };
  }

  private stores(): Stores {
    return this.props as unknown as Stores;
  }

  // ---- lifecycle -------------------------------------------------------

  componentDidMount() {
    this.mounted = true;
    const { store_loader, store_navbar, store_device } = this.stores();
    store_loader.show_loader({ id: MOUNT_LOADER });
    listen_orientation_change(this);
    this.set_navigation_listeners();
    this.disposers.push(
      reaction(
        () => [store_navbar.refresh_home.join(','), store_device.is_in_background],
        () => this.handle_update(),
      ),
      reaction(
        () => store_device.is_connected,
        (connected) => {
          if (connected) this.resume();
        },
      ),
    );
    void PendingSettings.resend(this.stores().store_user);
    void this.first_load();
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
  }

  componentDidUpdate(_previous: ScreenHomeTvProps, previous_state: State) {
    if (previous_state.is_home_screen_focused && !this.state.is_home_screen_focused) {
      this.handle_video_preview_visibility(false);
    }
    this.handle_update();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.catalogue.invalidate();
    this.timers.cancel_all();
    this.disposers.forEach((dispose) => dispose());
    this.disposers = [];
    remove_orientation_listener(this);
    this.remove_navigation_listeners();
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.props.store_loader?.hide_loader(MOUNT_LOADER);
    this.props.store_loader?.hide_loader(REFRESH_LOADER);
  }

  set_navigation_listeners() {
    const { navigation } = this.props;
    if (!navigation?.addListener) return;
    this.navigation_unsubscribers = [
      navigation.addListener('focus', this.handle_will_focus),
      navigation.addListener('blur', this.handle_will_blur),
    ];
  }

  remove_navigation_listeners() {
    this.navigation_unsubscribers.forEach((unsubscribe) => unsubscribe?.());
    this.navigation_unsubscribers = [];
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
    // The tree is built anew: the focus starts again at the top.
    this.window.reset();
    this.setState({ is_home_screen_focused: true });
  };

  handle_will_blur = () => {
    if (this.state.is_home_screen_focused) this.setState({ is_home_screen_focused: false });
  };

  // ---- loading ---------------------------------------------------------

  private async first_load() {
    const { store_user, store_videos, store_loader } = this.stores();
    const outcome = await this.catalogue.load_and_rebuild(
      store_user.user,
      this.state.resources_to_refresh,
    );
    if (!this.mounted) return;
    if (outcome.superseded) {
      // A reload has taken over and reveals the Home itself.
      store_loader.hide_loader(MOUNT_LOADER);
      return;
    }
    this.configure_grid_panels();
    store_videos.update_is_loaded(true);
    this.mount_revealed = true;
    this.handle_video_preview_visibility(false);
    this.timers.later(REVEAL_DELAY_MS, () => {
      this.stores().store_loader.hide_loader(MOUNT_LOADER);
      this.handle_video_preview_visibility(true);
    });
  }

  /** Reloads what the tags ask for, then builds the panels again. */
  refresh_home_screen = async (tags: string[], show_loader = true) => {
    const { store_navbar, store_loader, store_user, store_videos } = this.stores();
    store_navbar.avoid_refresh_home(tags);
    if (this.state.is_home_screen_focused && show_loader) {
      store_loader.show_loader({ id: REFRESH_LOADER });
    }
    this.timers.cancel(this.refresh_reveal_timer);
    this.refresh_reveal_timer = null;
    await new Promise<void>((resolve) =>
      this.setState({ render_home: false, resources_to_refresh: tags }, resolve),
    );
    const outcome = await this.catalogue.load_and_rebuild(store_user.user, tags);
    if (!this.mounted || outcome.superseded) return;
    this.configure_grid_panels();
    this.setState({ resources_to_refresh: [...store_navbar.refresh_home] });
    const first_reveal = !this.mount_revealed;
    this.mount_revealed = true;
    if (first_reveal) store_videos.update_is_loaded(true);
    this.previous_video_preview_visibility = this.state.is_video_preview_visible
      ? 'visible'
      : 'hidden';
    this.handle_video_preview_visibility(false);
    this.refresh_reveal_timer = this.timers.later(REVEAL_DELAY_MS, () => {
      this.refresh_reveal_timer = null;
      if (this.previous_video_preview_visibility === 'visible' || first_reveal) {
        this.handle_video_preview_visibility(true);
      }
      this.stores().store_loader.hide_loader(REFRESH_LOADER);
      if (first_reveal) this.stores().store_loader.hide_loader(MOUNT_LOADER);
    });
  };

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
    this.window.reset();
    this.setState({
      grid_configuration: build_home_panels(input),
      render_home: true,
      catalogue_incomplete: this.catalogue.is_incomplete(),
    });
  }

  // ---- updates ---------------------------------------------------------

  handle_update = () => {
    if (!this.mounted || !this.state.is_home_screen_focused) return;
    const { store_navbar, store_device } = this.stores();
    const tags = refresh_tags_for(store_navbar.refresh_home);
    if (tags) void this.refresh_home_screen(tags);
    if (store_device.is_in_background && !this.state.app_in_background) {
      this.handle_app_state_change(true);
    } else if (!store_device.is_in_background && this.state.app_in_background) {
      this.handle_app_state_change(false);
    }
  };

  handle_app_state_change(to_background: boolean) {
    if (to_background) {
      this.previous_video_preview_visibility = this.state.is_video_preview_visible
        ? 'visible'
        : 'hidden';
      this.handle_video_preview_visibility(false);
      this.setState({ app_in_background: true });
    } else {
      if (this.previous_video_preview_visibility === 'visible') {
        this.handle_video_preview_visibility(true);
      }
      this.setState({ app_in_background: false });
    }
  }

  handle_video_preview_visibility = (flag: boolean) => {
    if (this.mounted && this.state.is_video_preview_visible !== !!flag) {
      this.setState({ is_video_preview_visible: !!flag });
    }
  };

  // ---- focus and menu --------------------------------------------------

  handle_content_edge = (direction: string) => {
    if (direction === 'left' && !this.state.open_side_menu) this.setState({ open_side_menu: true });
  };

  handle_menu_edge = (direction: string) => {
    if (direction === 'right' && this.state.open_side_menu) {
      this.setState({ open_side_menu: false });
    }
  };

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

  on_back_pressed = (): boolean => {
    // A screen above the Home takes its own back presses.
    if (!this.state.is_home_screen_focused) return false;
    if (this.state.open_side_menu) {
      show_alert(
        translate('screens.screen_home.exit'),
        translate('screens.screen_home.exit_question'),
        [
          { text: translate('screens.screen_home.cancel'), style: 'cancel' },
          { text: translate('screens.screen_home.exit'), on_press: () => back_handler.exit_app() },
        ],
      );
    } else {
      this.setState({ open_side_menu: true });
    }
    return true;
  };

  // ---- presses ---------------------------------------------------------

  private online_or_notice(): boolean {
    const { store_device } = this.stores();
    if (store_device.is_connected) return true;
    store_device.set_show_internet_popup(true);
    return false;
  }

  menu_items(): SideMenuItem[] {
    return [
      {
        icon_name: 'search',
        title: 'Search',
        has_tv_preferred_focus: true,
        on_press: () => {
          Analytics.log_event('click_search', {}, '19_');
          if (this.online_or_notice()) this.props.navigation.navigate('SearchHorizontal');
        },
      },
      {
        icon_name: 'cog',
        title: 'Settings',
        on_press: () => {
          Analytics.log_event('settings_click', {}, '27_');
          if (!this.online_or_notice()) return;
          this.stores().store_navbar.set_show_parent_gate(true);
          this.props.navigation.navigate('Settings');
        },
      },
    ];
  }

  handle_click_video = (video: VideoItem | null | undefined, type: PlayerType) => {
    hand_off_video(this.stores(), this.props.navigation, video, type);
  };

  handle_click_category = (category: CategoryItem) => {
    if (!is_category(category)) return;
    if (!this.online_or_notice()) return;
    Analytics.log_event(category_event_name(category.name));
    this.props.navigation.navigate('Category', { category });
  };

  handle_press_preview = (item: VideoPreviewItem | undefined) => {
    Analytics.log_event('click_video_home', {}, '15_');
    if (!item?.video) return;
    const video = item.video as VideoItem;
    const daily = this.stores().store_videos.daily_lesson_category;
    if (is_category(daily)) runInAction(() => (video.category_id = daily.category_id));
    this.handle_click_video(video, PLAYER_TYPE.HIGHLIGHT);
  };

  handle_press_lesson_video = (video: VideoItem) => {
    const daily = this.stores().store_videos.daily_lesson_category;
    if (video && is_category(daily)) runInAction(() => (video.category_id = daily.category_id));
    this.handle_click_video(video, PLAYER_TYPE.DAILY_LESSON);
  };

  handle_press_favourite = (video: VideoItem) => {
    this.handle_click_video(video, PLAYER_TYPE.FAVOURITES);
  };

  // ---- drawing ---------------------------------------------------------

  render_menu() {
    const focused = this.state.is_home_screen_focused;
    const open = this.state.open_side_menu;
    return (
      <View style={styles.menu} testID="home-tv-menu">
        <SpatialNavigationRoot
          isActive={focused && open}
          onDirectionHandledWithoutMovement={(direction) =>
            this.handle_menu_edge(String(direction))
          }
        >
          <SideMenuTv
            items={this.menu_items()}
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

  render_video_preview() {
    const { store_device, store_user } = this.stores();
    const data = this.video_preview_data;
    if (data.length === 0 || store_device.is_legacy) return null;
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
          mute_preview={!store_user.sound_on}
          preview_paused={!this.state.is_video_preview_visible}
          video_player_visible
          play_video_on_press_preview
          overlay_visible={false}
          has_tv_preferred_focus
          on_focus={this.handle_preview_focus}
          on_blur={this.handle_preview_blur}
          on_press_preview={this.handle_press_preview}
        />
      </Row>
    );
  }

  render_grid() {
    const { store_videos } = this.stores();
    const panels = this.state.grid_configuration;
    const starts = first_lines(panels);
    // Without a preview the first card takes the first focus.
    const no_preview = this.video_preview_data.length === 0;
    return panels.map((panel, index) => {
      const preferred = no_preview && index === 0;
      const line = starts[index];
      switch (panel.panel_type) {
        case 'daily_lesson':
          return (
            <DailyLessonPanel
              key={`lesson-${index}`}
              category={panel.panel_data}
              videos={store_videos.daily_lesson_videos}
              line={line}
              window={this.window}
              on_press_video={this.handle_press_lesson_video}
              on_focus_line={this.handle_focus_line}
              preferred={preferred}
            />
          );
        case 'favourites':
          return (
            <FavouritesPanel
              key={`favourites-${index}`}
              videos={panel.panel_data}
              line={line}
              window={this.window}
              on_press_video={this.handle_press_favourite}
              on_focus_line={this.handle_focus_line}
              preferred={preferred}
            />
          );
        default:
          return (
            <CategoriesPanel
              key={`categories-${index}`}
              testID={`home-tv-categories-${index}`}
              categories={panel.panel_data}
              first_line={line}
              window={this.window}
              on_press_category={this.handle_click_category}
              on_focus_line={this.handle_focus_line}
              preferred={preferred}
            />
          );
      }
    });
  }

  render() {
    const { store_loader, store_device } = this.stores();
    // Read so that a change of either draws the Home again and runs its checks.
    void store_loader.is_visible;
    void store_device.is_in_background;
    if (!this.state.is_home_screen_focused) return null;
    if (!this.state.render_home) {
      return <Screen background_color={this.background_color} testID="home-tv-background" />;
    }
    return (
      <Screen
        background_color={this.background_color}
        is_active={this.state.is_home_screen_focused && !this.state.open_side_menu}
        on_direction_handled_without_movement={this.handle_content_edge}
        testID="home-tv"
      >
        <View style={styles.box}>
          {this.render_menu()}
          <View style={[styles.content, { width: wp(93.5) }]} testID="home-tv-content">
            <ScrollView offset_from_start={hp(25)} style={styles.scroll}>
              {/* Every line (the preview, each row of cards, each video list) is a
                  row of one grid: up and down keep the column, across panels too. */}
              <FocusGrid>
                {this.render_video_preview()}
                {this.render_grid()}
              </FocusGrid>
            </ScrollView>
          </View>
        </View>
        <MissingNotice is_visible={!!this.state.catalogue_incomplete} testID="home-missing" />
      </Screen>
    );
  }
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

export default inject(
  'store_device',
  'store_user',
  'store_player',
  'store_videos',
  'store_playlist',
  'store_loader',
  'store_navbar',
  'store_app',
)(observer(ScreenHomeTv));

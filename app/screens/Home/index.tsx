import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { MissingNotice } from '../../components/missing_notice';
import { OrientationLock } from '../../services/orientation_lock';
import { PushNotifications } from '../../services/push_notifications';
import { SoundManager } from '../../services/sound_manager';
import {
  HomeLifecycle,
  MOUNT_LOADER,
  initial_lifecycle_state,
  type HomeNavigation,
  type HomeStores,
} from '../shared/home_lifecycle';
import type { HomeHost, HomeState, Stores } from './home_host';
import { SETTINGS_ICONS, videos_world_music } from './home_logic';
import { HomeMusic } from './home_music';
import { HomeBar } from './navigation_bar';
import { ReviewAsk } from './review_ask';
import { VideosWorld } from './videos_world';
import { HomeWorlds } from './worlds';

export * from './home_logic';

export { IS_SMALL_SCREEN } from './sizes';
export { MOUNT_LOADER, REFRESH_LOADER, REVEAL_DELAY_MS } from '../shared/home_lifecycle';
export type { HomeNavigation } from '../shared/home_lifecycle';
export { RETURN_FROM_GAMES_DELAY_MS } from './worlds';
export { INACTIVITY_MS } from './videos_world';

export type ScreenHomeProps = Partial<Stores> & {
  navigation: HomeNavigation;
  route?: { params?: { from_games?: boolean | null; scroll_position?: number } };
};

/**
 * The phone and tablet Home: the Videos world and the Games world. The
 * screen keeps the state and the lifecycle; the worlds, the bar, the music
 * and the review prompt are the parts beside it, which reach it through
 * `host`.
 */
export class ScreenHome extends HomeLifecycle<ScreenHomeProps, HomeState> {
  private readonly host: HomeHost = {
    state: () => this.state,
    set_state: (changes) => this.setState(changes as never),
    stores: () => this.props as Stores,
    navigation: () => this.props.navigation,
    timers: this.timers,
    catalogue: this.catalogue,
    mounted: () => this.mounted,
    redraw: () => this.forceUpdate(),
    show_preview: (flag) => this.handle_video_preview_visibility(flag),
    hand_off: (video, type) => this.handle_click_video(video, type),
    hand_off_daily: (video, type) => this.hand_off_daily_video(video, type),
    open_category: (category) => this.open_category(category),
    open_search: () => this.open_search(),
    open_settings: () => this.open_settings(),
    online_or_notice: () => this.online_or_notice(),
  };
  readonly worlds = new HomeWorlds(this.host);
  readonly videos = new VideosWorld(this.host);
  readonly bar = new HomeBar(this.host, this.worlds, this.videos);
  readonly music = new HomeMusic(this.host);
  readonly review = new ReviewAsk(this.host);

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
    this.bar.follow_focus(was_focused, focused);
    super.componentDidUpdate(prev_props, prev_state);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.music.destroy();
  }

  protected on_focus_back() {
    this.worlds.come_back_from_games(this.props.route?.params);
  }

  configure_grid_panels() {
    this.videos.configure_grid_panels();
  }

  protected update() {
    super.update();
    this.handle_sounds();
  }

  protected focused_update() {
    OrientationLock.lockToLandscape();
    this.refresh_if_asked();
    this.review.ask();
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

  // ---- handed to the parts -------------------------------------------------

  load_sounds = () => this.music.load_sounds();
  handle_sounds = () => this.music.handle_sounds();
  navigate_to_world = (index: number) => this.worlds.navigate_to_world(index);
  set_selected_world = (index: number) => this.worlds.set_selected_world(index);
  on_worlds_change_visibility = this.worlds.on_worlds_change_visibility;
  restart_user_inactivity_timeout = this.videos.restart_user_inactivity_timeout;
  register_content_click_event: VideosWorld['register_content_click_event'] = (...event) =>
    this.videos.register_content_click_event(...event);
  get_navbar_icons = () => this.bar.get_navbar_icons();
  render_menu = () => this.bar.render_menu();
  render_menu_icon = () => this.bar.render_menu_icon();
  render_block = this.videos.render_block;
  render_video_preview_panel = () => this.videos.render_video_preview_panel();
  render_daily_lesson_panel = () => this.videos.render_daily_lesson_panel();
  render_favourites_panel = () => this.videos.render_favourites_panel();
  render_videos_world_layout = () => this.videos.render_videos_world_layout();
  render_games_world_layout = () => this.worlds.render_games_world_layout();

  // ---- drawing -----------------------------------------------------------

  render() {
    if (!this.state.render_home) {
      return <Screen background_color={color.primary} testID="home-background" />;
    }
    return (
      <Screen background_color={color.primary} testID="home">
        <View style={styles.box}>
          {this.state.is_grid_data_ready
            ? this.worlds.render(this.render_videos_world_layout)
            : null}
          {/* The bar reads its store here, so that a show or hide draws the Home again. */}
          {this.bar.render()}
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

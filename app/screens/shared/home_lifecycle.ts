// The life of a Home screen, shared by the phone and tablet Home and the TV
// Home: the catalogue load under the mount loader, the reveal a second after
// the rebuild, the reloads other screens ask for, the retries of missing parts
// (on a timer, on coming back and on reconnecting), the preview's visibility
// across blur, background and return, the back key's exit question, and the
// presses both Homes answer alike (search, settings, a category, which opens
// once its playlists are in).
//
// A Home extends `HomeLifecycle` and gives what is its own: how its grid or
// panels are built (`configure_grid_panels`), its back key, and the hooks
// below (what the mount does before the load, what a reveal adds, what the
// screen does when it is shown again).
import React from 'react';
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { PlayerType } from '../../constants/player';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { show_alert } from '../../platform/alerts';
import { translate } from '../../i18n';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import type { GameConfig } from '../../services/games_config';
import {
  HomeCatalogue,
  refresh_tags_for,
  type CatalogueVariant,
} from '../../actions/home_catalogue';
import { PendingSettings } from '../../services/pending_settings';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootStore } from '../../stores/root_store';
import type { CategoryItem, VideoItem } from '../../types/catalogue';
import { ScreenTimers } from '../../utils/screen_timers';
import { listen_orientation_change, remove_orientation_listener } from '../../utils/sizing';
import { hand_off_video, is_category } from './home_rules';

/** The loader over the Home from its mount until its first reveal. */
export const MOUNT_LOADER = 'did-mount-home';
/** The loader over the Home while it reloads what another screen asked for. */
export const REFRESH_LOADER = 'refreshment-home';
/** The pause between a rebuild and the Home coming out from under its loader. */
export const REVEAL_DELAY_MS = 1000;
/** The loader over the Home while a tapped category's playlists are still on their way. */
export const CATEGORY_LOADER = 'category-home';

export type HomeStores = Pick<
  RootStore,
  | 'store_device'
  | 'store_user'
  | 'store_videos'
  | 'store_playlist'
  | 'store_player'
  | 'store_loader'
  | 'store_navbar'
  | 'store_app'
>;

export type HomeNavigation = ScreenNavigation<'Home'>;

export type HomeLifecycleProps = HomeStores & { navigation: HomeNavigation };

/** The state every Home keeps for its lifecycle. */
export interface HomeLifecycleState {
  is_home_screen_focused: boolean;
  is_video_preview_visible: boolean;
  /** The catalogue is in and the Home draws more than its background. */
  render_home: boolean;
  /** The refresh tags of the load under way. */
  resources_to_refresh: string[];
  app_in_background: boolean;
  /** Part of the catalogue is still missing (it is asked for again). */
  catalogue_incomplete?: boolean;
  orientation?: string;
}

export interface HomeLifecycleOptions {
  variant: CatalogueVariant;
  /** Told of each good games load, which may land after the Home is drawn. */
  on_games_loaded?: (games: GameConfig[]) => void;
}

/** The lifecycle state a Home starts with. */
export function initial_lifecycle_state(props: HomeLifecycleProps): HomeLifecycleState {
  return {
    is_home_screen_focused: true,
    is_video_preview_visible: true,
    render_home: false,
    resources_to_refresh: [...(props.store_navbar.refresh_home ?? [])],
    app_in_background: !!props.store_device.is_in_background,
    catalogue_incomplete: false,
  };
}

export abstract class HomeLifecycle<
  P extends HomeLifecycleProps,
  S extends HomeLifecycleState,
> extends React.Component<P, S> {
  readonly catalogue: HomeCatalogue;
  previous_video_preview_visibility: 'visible' | 'hidden' = 'visible';

  protected readonly timers = new ScreenTimers(() => this.mounted);
  protected mounted = false;
  /** A load has revealed the Home once (the mount's or a refresh that overtook it). */
  protected mount_revealed = false;
  protected disposers: IReactionDisposer[] = [];
  private refresh_reveal_timer: ReturnType<typeof setTimeout> | null = null;
  private back_subscription: BackHandlerSubscription | null = null;
  private navigation_unsubscribers: (() => void)[] = [];
  /** A tapped category waits for its playlists before it opens. */
  private opening_category = false;

  constructor(props: P, options: HomeLifecycleOptions) {
    super(props);
    this.catalogue = new HomeCatalogue(props, {
      variant: options.variant,
      on_games_loaded: options.on_games_loaded,
      // Parts that arrive on a retry fill the Home in without reloading it.
      on_retried: (outcome) => {
        if (!this.mounted) return;
        if (outcome.arrived && this.state.render_home) this.configure_grid_panels();
        this.set_lifecycle_state({ catalogue_incomplete: this.catalogue.is_incomplete() });
      },
    });
  }

  // ---- what each Home gives ----------------------------------------------

  /** Builds the grid or the panels from what the stores hold. */
  abstract configure_grid_panels(): void;

  /** The back key while the Home is shown; true when it took the press. */
  abstract on_back_pressed: () => boolean;

  /**
   * What else the Home follows besides the refresh tags and the background
   * flag, read from the stores given (never from the props: this runs in a
   * reaction).
   */
  protected watched(_stores: HomeStores): unknown[] {
    return [];
  }

  /** Run by the mount before the load starts (its promise is awaited). */
  protected before_load(): Promise<void> | void {}

  /** Run by the mount as the load starts. */
  protected on_load_start(): void {}

  /** The state fields that show (true) or hide (false) the Home's content. */
  protected content_state(shown: boolean): Partial<S> {
    return { render_home: shown } as Partial<S>;
  }

  /** Run when the Home comes out from under a loader; `first` on the first time. */
  protected on_revealed(_first: boolean): void {}

  /** Run when the Home is shown again after another screen, before it draws. */
  protected on_focus_back(): void {}

  /** The preview is on the part of the Home in view (phone: the Videos world). */
  protected preview_in_view(): boolean {
    return true;
  }

  // ---- React lifecycle ---------------------------------------------------

  componentDidMount() {
    this.mounted = true;
    const stores = this.stores();
    const { store_loader, store_navbar, store_device, store_user } = stores;
    store_loader.show_loader({ id: MOUNT_LOADER });
    // The back key is answered while the catalogue loads.
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    this.disposers.push(
      reaction(
        () => [
          store_navbar.refresh_home.join(','),
          store_device.is_in_background,
          ...this.watched(stores),
        ],
        () => this.handle_update(),
      ),
      reaction(
        () => store_device.is_connected,
        (connected) => {
          if (connected) this.reconnected();
        },
      ),
    );
    // A part missing because the service failed comes once the service answers again.
    this.catalogue.follow_service(() => this.stores().store_user.user);
    const start = () => {
      if (!this.mounted) return;
      listen_orientation_change(this);
      this.set_navigation_listeners();
      this.on_load_start();
      void PendingSettings.resend(store_user);
      void this.first_load();
    };
    const waiting = this.before_load();
    if (waiting) void waiting.then(start);
    else start();
  }

  componentDidUpdate(_prev_props: P, _prev_state: S) {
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
    this.props.store_loader.hide_loader(MOUNT_LOADER);
    this.props.store_loader.hide_loader(REFRESH_LOADER);
    this.props.store_loader.hide_loader(CATEGORY_LOADER);
  }

  protected stores(): HomeStores {
    return this.props;
  }

  protected set_lifecycle_state(changes: Partial<HomeLifecycleState>, callback?: () => void) {
    this.setState(changes as S, callback);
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

  // ---- loading and reveal ------------------------------------------------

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
      ...this.content_state(true),
      catalogue_incomplete: this.catalogue.is_incomplete(),
    } as S);
    this.handle_video_preview_visibility(false);
    this.timers.later(REVEAL_DELAY_MS, () => {
      this.stores().store_loader.hide_loader(MOUNT_LOADER);
      this.handle_video_preview_visibility(true);
      this.on_revealed(true);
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
      this.setState({ ...this.content_state(false), resources_to_refresh: tags } as S, resolve),
    );
    const outcome = await this.catalogue.load_and_rebuild(store_user.user, tags);
    if (!this.mounted || outcome.superseded) return;
    this.configure_grid_panels();
    this.setState({
      ...this.content_state(true),
      resources_to_refresh: [...store_navbar.refresh_home],
      catalogue_incomplete: this.catalogue.is_incomplete(),
    } as S);
    const first_reveal = !this.mount_revealed;
    this.mount_revealed = true;
    if (first_reveal) store_videos.update_is_loaded(true);
    this.remember_preview_visibility();
    this.handle_video_preview_visibility(false);
    this.refresh_reveal_timer = this.timers.later(REVEAL_DELAY_MS, () => {
      this.refresh_reveal_timer = null;
      if (this.previous_video_preview_visibility === 'visible' || first_reveal) {
        this.handle_video_preview_visibility(true);
      }
      const loader = this.stores().store_loader;
      loader.hide_loader(REFRESH_LOADER);
      if (first_reveal) loader.hide_loader(MOUNT_LOADER);
      this.on_revealed(first_reveal);
    });
  };

  /** Back on the Home: what is missing or unsaved is sent for again. */
  protected resume() {
    const { store_user } = this.stores();
    void PendingSettings.resend(store_user);
    if (this.mount_revealed) void this.catalogue.resume(store_user.user);
  }

  /** Back online: unsaved settings go, and missing parts are asked for (not twice in a row). */
  protected reconnected() {
    const { store_user } = this.stores();
    void PendingSettings.resend(store_user);
    if (this.mount_revealed) this.catalogue.retry_when_back(store_user.user);
  }

  // ---- updates -----------------------------------------------------------

  /** Runs after every draw and whenever what the Home watches changes. */
  handle_update = () => {
    if (this.mounted) this.update();
  };

  protected update(): void {
    if (this.state.is_home_screen_focused) this.focused_update();
  }

  protected focused_update(): void {
    this.refresh_if_asked();
    this.follow_app_state();
  }

  /** Starts the reload another screen has asked for, if any. */
  protected refresh_if_asked() {
    const tags = refresh_tags_for(this.stores().store_navbar.refresh_home);
    if (tags) void this.refresh_home_screen(tags);
  }

  /** Follows the app into and out of the background. */
  protected follow_app_state() {
    const { store_device } = this.stores();
    if (store_device.is_in_background && !this.state.app_in_background) {
      this.handle_app_state_change(true);
    } else if (!store_device.is_in_background && this.state.app_in_background) {
      this.handle_app_state_change(false);
    }
  }

  handle_app_state_change(to_background: boolean) {
    const in_view = this.preview_in_view();
    if (to_background) {
      if (in_view) this.remember_preview_visibility();
      this.handle_video_preview_visibility(false);
      this.set_lifecycle_state({ app_in_background: true });
    } else {
      if (in_view && this.previous_video_preview_visibility === 'visible') {
        this.handle_video_preview_visibility(true);
      }
      this.set_lifecycle_state({ app_in_background: false });
    }
  }

  protected remember_preview_visibility() {
    this.previous_video_preview_visibility = this.state.is_video_preview_visible
      ? 'visible'
      : 'hidden';
  }

  handle_video_preview_visibility = (flag: boolean) => {
    if (this.mounted && this.state.is_video_preview_visible !== !!flag) {
      this.set_lifecycle_state({ is_video_preview_visible: !!flag });
    }
  };

  // ---- focus ---------------------------------------------------------------

  handle_will_focus = () => {
    CrashLog.log('Home: screen focused');
    if (this.state.is_home_screen_focused) return;
    this.resume();
    this.on_focus_back();
    this.set_lifecycle_state({ is_home_screen_focused: true });
  };

  handle_will_blur = () => {
    if (this.state.is_home_screen_focused) {
      this.set_lifecycle_state({ is_home_screen_focused: false });
    }
  };

  // ---- presses -------------------------------------------------------------

  /** Whether the device is online; if not, the offline notice shows. */
  protected online_or_notice(): boolean {
    const { store_device } = this.stores();
    if (store_device.is_connected) return true;
    store_device.set_show_internet_popup(true);
    return false;
  }

  handle_click_video = (video: VideoItem | null | undefined, type: PlayerType) => {
    hand_off_video(this.stores(), this.props.navigation, video, type);
  };

  /** A video of the daily lesson (the preview's or the lesson's) to the player. */
  protected hand_off_daily_video(video: VideoItem | undefined, type: PlayerType) {
    const daily = this.stores().store_videos.daily_lesson_category;
    if (video && is_category(daily)) runInAction(() => (video.category_id = daily.category_id));
    this.handle_click_video(video, type);
  }

  /**
   * Opens a category's screen, which shows the playlists the Home has loaded
   * for it: at once when they are in, else under a loader once they are (the
   * Home is shown before every category's playlists have arrived).
   */
  protected open_category(category: CategoryItem) {
    const open = () =>
      this.props.navigation.navigate('Category', { category, category_id: category.category_id });
    const due = this.catalogue.category_playlists_due(category, this.stores().store_user.user);
    if (!due) {
      open();
      return;
    }
    if (this.opening_category) return;
    this.opening_category = true;
    const { store_loader } = this.stores();
    store_loader.show_loader({ id: CATEGORY_LOADER });
    void due.then(() => {
      this.opening_category = false;
      store_loader.hide_loader(CATEGORY_LOADER);
      if (this.mounted && this.state.is_home_screen_focused) open();
    });
  }

  protected open_search() {
    Analytics.log_event('click_search', {}, '19_');
    if (this.online_or_notice()) this.props.navigation.navigate('SearchHorizontal');
  }

  protected open_settings() {
    Analytics.log_event('settings_click', {}, '27_');
    if (!this.online_or_notice()) return;
    this.stores().store_navbar.set_show_parent_gate(true);
    this.props.navigation.navigate('Settings');
  }

  /** The question before the app is closed; Exit runs `on_exit` and closes it. */
  protected ask_exit(on_exit: () => void = () => undefined) {
    show_alert(
      translate('screens.screen_home.exit'),
      translate('screens.screen_home.exit_question'),
      [
        { text: translate('screens.screen_home.cancel'), style: 'cancel' },
        {
          text: translate('screens.screen_home.exit'),
          on_press: () => {
            on_exit();
            back_handler.exit_app();
          },
        },
      ],
    );
  }
}

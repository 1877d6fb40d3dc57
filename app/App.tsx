/*
 * Starts the app beneath its intro and swaps to the navigator once two independent flags agree:
 * video_finished, set when the intro ends, fails or times out, and initial_loading, cleared when
 * the start-up is over. On mount a list of small steps runs first, then the awaited configuration:
 * deep links, account check, early catalogue, click sound. A failure with a code goes to the error
 * store, whose change renders the root again and so reaches the recovery through
 * componentDidUpdate; a failure without one lets the app go on. Platform listeners feed the shared
 * root store, from which the overlays are drawn in both phases.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer, Provider } from 'mobx-react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { ERROR_TYPES } from './constants/errors';
import { IS_E2E } from './constants/settings';
import { ApiClient } from './services/api_client';
import { APP_SOUNDS } from './constants/sounds';
import { ErrorBoundary } from './components/error_boundary';
import type { NavigationStateChange } from './navigation/AppNavigator';
import {
  LazyAppNavigator as AppNavigator,
  load_navigator,
  preload_after_intro,
} from './navigation/navigator_chunk';
import { Loader, Modal, Popup } from './navigation/overlays';
import { handle_navigation_state_change, record_first_route } from './navigation/route_tracking';
import { app_state as platform_app_state, type AppStateName } from './platform/app_state';
import { back_handler, type BackHandlerSubscription } from './platform/back_handler';
import { now_playing } from './platform/now_playing';
import { page_hooks } from './platform/page_hooks';
import { shared_preferences } from './platform/shared_preferences';
import { system_ui } from './platform/system_ui';
import { tv_service } from './platform/tv_service';
import { Analytics } from './services/analytics';
import { StatisticsOutbox } from './services/statistics_outbox';
import { CrashLog } from './services/crash_log';
import { DeepLinkingManager, set_deep_linking_manager } from './services/deep_linking_manager';
import { ErrorManager, StartupRecovery } from './actions/error_manager';
import type { IntroEvent, IntroPlayback } from './services/intro_playback';
import { failure_json, has_code } from './services/startup_errors';
import type { ErrorRecord } from './types/errors';
import { OrientationLock } from './services/orientation_lock';
import { PhotoService } from './services/photo_saver';
import { SoundManager } from './services/sound_manager';
import { evaluate_user, StartupUserEvaluator } from './services/startup_user_evaluator';
import { start_catalogue_head_start } from './actions/home_catalogue';
import { root_store } from './stores/root_store';
import { resolve_device_type, resolve_scale_multiplier_lettering } from './utils/sizing';

/** The shared-preferences file that holds the TV flag. */
export const TV_PREFERENCES_FILE = 'PlumtoonLearning';

/** Names of the root's mount and update handlers in the start-up reports. */
export const MOUNT_HANDLER = 'componentDidMount';
export const UPDATE_HANDLER = 'componentDidUpdate';

/** A video that neither plays nor fails within this time counts as failed to play. */
const INTRO_WATCHDOG_MS = 20_000;

// The connection state comes from the browser; the reachability probe would
// reach outside the app's own services, and nothing reads its answer.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

// Puts the store, the client and the sizing functions within reach of the end-to-end tests;
// without the flag, or where there is no window, nothing is exposed.
if (IS_E2E && typeof window !== 'undefined') {
  const hooks = page_hooks();
  if (hooks) {
    hooks.root_store = root_store;
    hooks.api_client = ApiClient;
    hooks.sizing = { resolve_device_type, resolve_scale_multiplier_lettering };
  }
}

type StatusValue = boolean | string;

/**
 * The parameters of the connection events. No reachability probe runs here
 * (see the configuration above), so while connected the internet counts as
 * reachable: the platform's own flag would stay false without a probe.
 */
export function connection_status(state: NetInfoState): Record<string, StatusValue> {
  const details = (state.details ?? null) as Record<string, unknown> | null;
  // The keys are added in a fixed order, because on_connectivity compares two reports by their
  // JSON text.
  const status: Record<string, StatusValue> = {
    is_connected: state.isConnected ?? 'unknown',
    type: state.type ? String(state.type) : 'unknown',
  };
  // The key is left out where the platform gives no such detail; when the detail is there but is
  // not a boolean, it reads 'unknown'.
  if (details && 'isWifiEnabled' in details) {
    const wifi = details.isWifiEnabled;
    status.is_wifi_enabled = typeof wifi === 'boolean' ? wifi : 'unknown';
  }
  // Connected gives true even if the platform's flag is false; isConnected false gives false; with
  // isConnected null the platform's flag decides, and 'unknown' stands when that is null too.
  status.isInternetReachable =
    state.isConnected === true
      ? true
      : (state.isConnected ?? state.isInternetReachable ?? 'unknown');
  return status;
}

/**
 * The two flags settle in either order, and no method of the class turns either of them back.
 */
interface AppState {
  initial_loading: boolean;
  video_finished: boolean;
}

export interface AppProps {
  /** The intro playing beneath until the app is ready (the page's first script draws it). */
  intro: IntroPlayback;
}

/** The app's root: the start-up, the app-wide listeners and overlays, then the navigator. */
class App extends React.Component<AppProps, AppState> {
  state: AppState = { initial_loading: true, video_finished: false };
  /**
   * Read once at construction, then moved on by handler_app_state, which needs the previous state
   * to tell a return from a departure.
   */
  app_state: string = platform_app_state.current_state();
  /**
   * Undefined until configure_start_up gets as far as creating it; the recovery uses that to
   * choose how to retry.
   */
  evaluator: StartupUserEvaluator | undefined;

  private mounted = false;
  private detach_app_state: (() => void) | undefined;
  private back_subscription: BackHandlerSubscription | undefined;
  private detach_connectivity: (() => void) | undefined;
  private detach_intro: (() => void) | undefined;
  private intro_watchdog: ReturnType<typeof setTimeout> | undefined;
  /** The connection as last reported, so that only a change is logged. */
  private last_connection: string | undefined;

  /**
   * The callbacks are wrapped in arrows because finish_start_up and configure_start_up are fields
   * set further down: passed directly, they would still be undefined at this point.
   */
  private readonly recovery = new StartupRecovery({
    stores: root_store,
    retry_account_check: () => {
      // With no evaluator the earlier run failed before the account check, so the whole
      // configuration runs again; otherwise only the check is repeated.
      if (!this.evaluator) return this.configure_start_up();
      return this.evaluator.evaluate_first_time();
    },
    finish_start_up: () => this.finish_start_up(),
    rerun_start_up: () => this.configure_start_up(),
    on_recovered: () => {
      // A coded failure leaves initial_loading true, so this is what lets the navigator appear
      // after a recovery.
      if (this.state.initial_loading) this.set_state({ initial_loading: false });
    },
  });

  constructor(props: AppProps) {
    super(props);
    const { store_device } = root_store;
    // The constructor runs before componentDidMount, so the file name is in place when the 'tv'
    // step writes is_device_tv.
    if (store_device.is_tv && store_device.platform !== 'ios') {
      shared_preferences.set_name(TV_PREFERENCES_FILE);
    }
    // The navigator's and the Home's code arrive while the intro plays.
    preload_after_intro(store_device.is_tv);
  }

  componentDidMount() {
    this.mounted = true;
    // Armed before the subscription below, so an end or failure that the intro reports while
    // subscribing finds the timer and clears it.
    this.intro_watchdog = setTimeout(this.on_video_failed, INTRO_WATCHDOG_MS);
    // Not awaited: the steps up to the first await run within this call, the rest goes on while
    // the intro plays.
    void this.start_up();
    this.detach_intro = this.props.intro.subscribe(this.on_intro);
  }

  componentDidUpdate() {
    const { store_error_manager, store_loader } = root_store;
    // render reads the error fields, so a new error causes an update and arrives here. While
    // has_error stays true, a later update passes the list on again.
    if (store_error_manager.has_error) this.handle_error(store_error_manager.get_list_errors());
    // The intro is over but the start-up is not: for example, it fails at once while the account
    // check is still waiting. In the opposite order this branch is never entered.
    if (this.state.initial_loading && this.state.video_finished) {
      Analytics.log_event('startup_loader_visible', { where: UPDATE_HANDLER }, '20_');
      store_loader.show_loader();
    }
    // Once the navigator draws, the intro beneath it goes away.
    if (this.state.video_finished && !this.state.initial_loading) this.props.intro.end();
  }

  componentWillUnmount() {
    // Comes first, so that a start-up still waiting on the network can no longer change state.
    this.mounted = false;
    if (this.intro_watchdog) clearTimeout(this.intro_watchdog);
    // The optional calls matter: if attaching one listener threw during start-up, the handles
    // after it were never set.
    this.detach_app_state?.();
    this.back_subscription?.remove();
    this.detach_connectivity?.();
    this.detach_intro?.();
    Analytics.log_event(
      'close_app',
      { screen: root_store.store_navigation.current_screen || 'unknown' },
      '30_',
    );
  }

  /** Changes state only while mounted. */
  set_state(change: Partial<AppState>) {
    if (this.mounted) this.setState(change as AppState);
  }

  async start_up() {
    const { store_device, store_error_manager } = root_store;
    // The steps before the start-up configuration: a failure of one is
    // reported and the next one still runs, so the app never hangs on its intro.
    const steps: [string, () => void][] = [
      [
        'tv',
        () => {
          if (!store_device.is_tv) return;
          void shared_preferences.set_item('is_device_tv', 'true').catch(() => undefined);
          tv_service.init();
        },
      ],
      ['error_manager', () => void ErrorManager.init(store_error_manager).catch(() => undefined)],
      ['crash_log', () => CrashLog.init(store_device.platform, store_device.is_legacy)],
      ['open_app', () => Analytics.log_event('open_app', {}, '01_')],
      ['connection', () => void this.test_internet_connection()],
      ['rtl', () => system_ui.allow_rtl(false)],
      ['viewport', () => this.configure_viewport()],
      ['listeners', () => this.attach_app_listeners()],
    ];
    for (const [, step] of steps) {
      try {
        // The try catches only what a step throws at once. Steps that start a promise deal with
        // its rejection themselves, or it would escape this loop.
        step();
      } catch (error) {
        this.report_mount_failure(error);
      }
    }
    try {
      // A failure without a code has already been logged and swallowed inside, so this resolves
      // and the next line opens the app. Only coded failures are thrown on from there.
      await this.configure_start_up();
      this.set_state({ initial_loading: false });
    } catch (error) {
      this.report_mount_failure(error);
      // A coded error keeps initial_loading true: the navigator stays back until the recovery
      // calls on_recovered.
      if (has_code(error)) {
        store_error_manager.add_error(error, ERROR_TYPES.APP_STARTUP);
      } else {
        this.set_state({ initial_loading: false });
      }
    }
  }

  private report_mount_failure(error: unknown) {
    CrashLog.log_error(
      new Error(`[DEBUG] @${MOUNT_HANDLER} - catched an error ${failure_json(error)}`),
    );
    // The `where` value tells this event from the one componentDidUpdate sends under the same
    // name.
    Analytics.log_event('startup_loader_visible', { where: MOUNT_HANDLER }, '20_');
  }

  /**
   * Also run again by the recovery, so each run builds a new deep linking manager and a new
   * evaluator in place of the earlier ones.
   */
  configure_start_up = async (): Promise<void> => {
    CrashLog.log('[DEBUG] @configure_start_up');
    const { store_device } = root_store;
    try {
      if (store_device.platform === 'ios') now_playing.init();
      const manager = new DeepLinkingManager(
        root_store,
        store_device.platform,
        store_device.is_legacy,
      );
      manager.init();
      set_deep_linking_manager(manager);
      // Stored before the first await, so that a retry after a failed account check finds it.
      this.evaluator = new StartupUserEvaluator(root_store);
      await this.evaluate_user();
      await this.evaluator.init();
      // Has to follow the account check, since it reads has_account. It is not awaited, so the
      // click sound loads alongside the catalogue.
      this.start_catalogue_early();
      await this.finish_start_up();
    } catch (error) {
      CrashLog.log(`[DEBUG] @configure_start_up - catched an error ${failure_json(error)}`);
      // Passes on a plain object with the code and message alone; anything else the error carried
      // is found only in what was logged above.
      if (has_code(error)) throw { code: error.code, message: error.message };
    }
  };

  /**
   * Inside the arrow the name means the imported function, not this field, so it does not call
   * itself.
   */
  evaluate_user = (): Promise<void> => evaluate_user(root_store);

  /**
   * Once the account check has answered for a known account, the Home comes
   * next: its catalogue starts loading now, while the intro still plays. A
   * start from a link to another screen leaves the network to that screen.
   */
  private start_catalogue_early() {
    const { store_user, store_navigation, store_device } = root_store;
    if (!store_user.has_account) return;
    const start = () =>
      void start_catalogue_head_start(root_store, { variant: store_device.is_tv ? 'tv' : 'phone' });
    // A normal start begins loading at once. After a link the navigator's code must come first; if
    // it cannot be loaded, there is simply no head start.
    if (!store_navigation.started_from_deep_linking) return start();
    // Which screen a link opens is read from the navigator's path tables.
    load_navigator().then(
      (navigator) => navigator.started_on_home_link(store_device.is_tv) && start(),
      () => undefined,
    );
  }

  /** The start-up steps after the account check. */
  finish_start_up = async (): Promise<void> => {
    // The account is known: statistics an earlier run could not send go out now.
    void StatisticsOutbox.start();
    PhotoService.init(root_store.store_device.platform);
    const click = APP_SOUNDS.common.click;
    // The one awaited step here, so initial_loading also waits for the click sound. If loading it
    // rejects without a code, configure_start_up swallows that and the app still opens.
    await SoundManager.load_sound(click.key, click.sound, {
      volume: click.volume,
      loop: click.loop,
    });
  };

  configure_viewport() {
    CrashLog.log('[DEBUG] @configure_viewport');
    system_ui.hide_status_bar();
    system_ui.hide_splash_screen();
    // Only the 'xs' size is held in portrait; every other size is locked to landscape.
    if (resolve_device_type(false, true, false) === 'xs') OrientationLock.lockToPortrait();
    else OrientationLock.lockToLandscape();
  }

  async test_internet_connection() {
    try {
      const state = await NetInfo.fetch();
      const status = connection_status(state);
      // The listener may have reported while this fetch was pending; its later report is kept and
      // not overwritten. When the fetch fails the field is left alone, so the listener's first
      // report becomes the starting point.
      this.last_connection ??= JSON.stringify(status);
      Analytics.log_event('initial_connection_status', status);
    } catch (error) {
      CrashLog.log_error(
        new Error(`[DEBUG] initial connection status fetch failed.${failure_json(error)}`),
      );
      Analytics.log_event('initial_connection_status', {
        is_connected: 'error',
        type: 'error',
        is_wifi_enabled: 'error',
      });
    }
  }

  attach_app_listeners() {
    // Each handle is kept for componentWillUnmount, which detaches them.
    this.detach_app_state = platform_app_state.add_listener(this.handler_app_state);
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    this.detach_connectivity = NetInfo.addEventListener(this.on_connectivity);
  }

  /** A connectivity report: logged when the connection changed (the first one is where it starts). */
  on_connectivity = (state: NetInfoState) => {
    const status = connection_status(state);
    const text = JSON.stringify(status);
    // With online, online, offline, offline the only event comes at the third report: the first
    // has nothing to compare with, the second and fourth repeat the one before.
    if (this.last_connection !== undefined && text !== this.last_connection) {
      Analytics.log_event('connection_status_change', status);
    }
    this.last_connection = text;
    // The store gets the raw flag on each report, logged or not.
    root_store.store_device.set_connected(state.isConnected as boolean);
  };

  handler_app_state = (new_state: AppStateName | string) => {
    CrashLog.log('[DEBUG] @handler_app_state');
    try {
      if (!this.app_state) return;
      const { store_device } = root_store;
      const previous = this.app_state;
      // The match is by substring, and 'inactive' contains 'active'. So inactive to background
      // takes the second branch and counts as leaving, while background to inactive fits neither
      // and leaves the store's flag as it was.
      if (
        (previous.includes('inactive') || previous.includes('background')) &&
        new_state === 'active'
      ) {
        store_device.set_is_in_background(false);
        Analytics.log_event('startup_app_state', { is_in_background: false }, '20_');
        // The connection may have changed while the app was away, so it is asked for again; if
        // that fails, the store keeps its last value.
        NetInfo.fetch()
          .then((state) => store_device.set_connected(state.isConnected as boolean))
          .catch(() => undefined);
      } else if (
        (previous.includes('active') || previous.includes('foreground')) &&
        new_state === 'background'
      ) {
        store_device.set_is_in_background(true);
        Analytics.log_event('startup_app_state', { is_in_background: true }, '20_');
      }
      // Also stored when neither branch applied, because the next change is judged against it.
      this.app_state = new_state;
    } catch (error) {
      CrashLog.log(`[DEBUG] @handler_app_state - catched an error ${failure_json(error)}`);
    }
  };

  /**
   * As in React Native's own back handling, true means the press has been dealt with, so nothing
   * further happens.
   */
  on_back_pressed = () => true;

  handle_error(list: ErrorRecord[]) {
    this.recovery.handle_error(list);
  }

  handle_navigation_state_change: NavigationStateChange = (previous, current) => {
    // Calls the imported function of the same name, adding the root store that the navigator does
    // not pass.
    handle_navigation_state_change(root_store, previous, current);
  };

  handle_navigation_ready = (state: Parameters<NavigationStateChange>[0]) => {
    record_first_route(root_store, state);
    if (this.home_after_failure) {
      // Cleared before the asynchronous load, so a second ready report does not send the user Home
      // again.
      this.home_after_failure = false;
      void load_navigator().then((navigator) => navigator.reset_to_home());
    }
  };

  /** The app failed to draw as a whole: once drawn anew, it opens on Home. */
  private home_after_failure = false;

  on_failure_home = () => {
    // Set by the error boundary and used up by the next handle_navigation_ready, because the
    // navigator has to be drawn again before it can be reset.
    this.home_after_failure = true;
  };

  on_intro = (event: IntroEvent) => {
    // Whatever is neither 'loaded' nor 'ended' counts as a failure, so an unexpected event still
    // releases the app.
    if (event === 'loaded') this.on_video_loaded();
    else if (event === 'ended') this.on_video_ended();
    else this.on_video_failed();
  };

  on_video_loaded = () => {
    // Leaves the watchdog running: a video that loads and then stalls is still given up 20 seconds
    // after the mount.
    Analytics.log_event('startup_video_started', {}, '03_');
  };

  on_video_ended = () => {
    Analytics.log_event('startup_video_ended', {}, '02_');
    this.finish_video();
  };

  on_video_failed = () => {
    // Shared by the intro's failure and the watchdog. It sends no startup_video_ended, so that
    // event stands for a video that played through.
    this.finish_video();
  };

  /**
   * May be reached more than once, for instance by an end that follows the watchdog; the check on
   * the flag spares a needless update.
   */
  private finish_video() {
    if (this.intro_watchdog) clearTimeout(this.intro_watchdog);
    this.intro_watchdog = undefined;
    if (!this.state.video_finished) this.set_state({ video_finished: true });
  }

  private render_overlays() {
    // Runs as part of render, so the store fields read below are observed by the root and a change
    // to one draws it again.
    const { store_loader, store_popup, store_device } = root_store;
    return (
      <>
        <Loader
          is_visible={store_loader.is_visible}
          type={store_loader.loader_type}
          is_legacy={store_device.is_legacy}
        />
        {/* The popup stands above the loader, which may still show behind it. */}
        <View pointerEvents="box-none" style={styles.top_layer}>
          <Popup
            is_visible={store_popup.is_visible}
            type={store_popup.type}
            title={store_popup.title}
            message={store_popup.message}
            message_with_link={store_popup.message_with_link}
            link={store_popup.link}
            with_button={store_popup.with_button}
            button_label={store_popup.button_label}
            on_press_button={store_popup.on_press_button_callback}
            on_press_back={store_popup.on_press_back_callback}
            custom_popup={store_popup.render_custom_popup}
            custom_message={store_popup.render_custom_message}
            title_styles={store_popup.title_styles}
            hide_popup={() => store_popup.hide_popup()}
            device_in_low_power_mode={store_device.is_low_power_mode}
            device_has_internet={store_device.is_connected}
            is_tv={store_device.is_tv}
          />
        </View>
      </>
    );
  }

  render() {
    const { store_device, store_error_manager, store_modal } = root_store;
    // Read so that a change of any of them renders the root again.
    void store_device.is_connected;
    void store_error_manager.has_error;
    void store_error_manager.list_errors;

    // When this turns true the overlays move inside the error boundary and are mounted anew. Their
    // visibility survives since it lives in the stores, but local state in them would not.
    const ready = this.state.video_finished && !this.state.initial_loading;
    if (!ready) {
      // Over the intro, which plays beneath until the app is ready.
      return (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Provider {...root_store}>{this.render_overlays()}</Provider>
        </View>
      );
    }
    return (
      <View style={styles.root}>
        <Provider {...root_store}>
          <ErrorBoundary scope="root" on_home={this.on_failure_home}>
            <AppNavigator
              is_tv={store_device.is_tv}
              on_navigation_state_change={this.handle_navigation_state_change}
              on_navigation_ready={this.handle_navigation_ready}
            />
            {store_device.is_tv ? (
              <Modal is_visible={store_modal.is_visible} is_tv>
                {store_modal.content}
              </Modal>
            ) : null}
            {this.render_overlays()}
          </ErrorBoundary>
        </Provider>
      </View>
    );
  }
}

/**
 * The black root covers the intro as soon as the navigator is drawn; componentDidUpdate ends the
 * intro only after that, so there is no gap between the two.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  top_layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2147483647 },
});

export { App };
/**
 * For a class, mobx-react's observer patches it and returns the same class, so the named export is
 * observed as well.
 */
export default observer(App);

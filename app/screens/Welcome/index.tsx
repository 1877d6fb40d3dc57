/*
 * Shows the welcome video and creates an alias account on a tap or when the video ends, then
 * navigates on. Mounting prepares the alias; each attempt builds a new record from it, sends it,
 * and hands a good reply to the account set-up before leaving the screen. Failures end in a popup
 * whose button starts another attempt with the same alias. One flag keeps attempts from
 * overlapping, and `mounted` stops a late reply from navigating after the screen has gone.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import { Screen } from '../../components/screen';
import { TouchableView, is_tv } from '../../components/focusable';
import { VideoView } from '../../platform/video_view';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { apply_created_account } from '../../services/account_setup';
import { Analytics } from '../../services/analytics';
import { ApiError } from '../../services/api_client';
import type { AccountReply } from '../../services/api_replies';
import { Api } from '../../services/api_routes';
import { CrashLog } from '../../services/crash_log';
import { failure_json } from '../../services/startup_errors';
import type { ScreenNavigation } from '../../navigation/types';
import {
  isPortrait,
  listen_orientation_change,
  remove_orientation_listener,
} from '../../utils/sizing';
import {
  build_signup_record,
  create_alias_data,
  without_password,
  type AliasData,
} from './alias_account';

export * from './alias_account';

/** The loader held while an account is being created. */
export const WELCOME_LOADER = 'welcome';
export { IS_LOGGED_IN_KEY } from '../../services/startup_user_evaluator';

// A clip for each orientation, so that covering the screen crops only its margins.
const welcome_portrait = require('../../assets/videos/welcome_portrait.webm');
const welcome_landscape = require('../../assets/videos/welcome_landscape.webm');

/**
 * Must name the same stores as the list given to `with_stores` at the end, or a store would be
 * typed as present without being injected.
 */
type Stores = StoresOf<
  'store_user' | 'store_device' | 'store_loader' | 'store_popup' | 'store_orientation'
>;

/**
 * Narrowed to the one method used, so that a plain object with `navigate` will do in tests.
 */
export type WelcomeNavigation = Pick<ScreenNavigation<'Welcome'>, 'navigate'>;

export type ScreenWelcomeProps = Stores & { navigation: WelcomeNavigation };

interface State {
  orientation?: string;
}

type SignupReply = AccountReply;

/**
 * The first screen of a device without an account: the welcome video. A tap,
 * the remote's select key or the video's end creates the alias account and
 * leads on (topic selection; on TV the Home).
 */
export class ScreenWelcome extends React.Component<ScreenWelcomeProps, State> {
  state: State = {};
  /** Chosen once, when the screen is made; rotating does not switch it. */
  readonly video = isPortrait() ? welcome_portrait : welcome_landscape;
  /**
   * Made on mount and kept for retries, so each attempt sends the same e-mail and password. Null
   * before mounting, after unmounting, or when no random source exists.
   */
  alias: AliasData | null = null;
  /**
   * True from just before the request until its outcome has been handled. A plain field rather
   * than state: it takes effect at once and needs no render.
   */
  flag_processing_sign_up_request = false;
  private mounted = false;
  private back_subscription: BackHandlerSubscription | null = null;
  /**
   * Remembers a removal that comes before the handler was registered; without it the delayed
   * registration would still add a handler that nothing removes until unmount.
   */
  private back_removed = false;
  private size_listener: { remove(): void } | null = null;

  componentDidMount() {
    this.mounted = true;
    Analytics.log_event('startup_start_welcome', {}, '20_');
    this.create_alias_data();
    this.size_listener = Dimensions.addEventListener('change', this.on_size_change);
    // Registered once this commit is done, so that it stands above the
    // app-wide handlers that mount beside the navigator in the same commit.
    void Promise.resolve().then(() => {
      // By the time this runs the screen may already be unmounted or tapped, and then the back key
      // must stay free.
      if (this.mounted && !this.back_removed) {
        this.back_subscription = back_handler.add_handler(this.on_back_pressed);
      }
    });
    listen_orientation_change(this);
  }

  componentWillUnmount() {
    this.mounted = false;
    // A request may still be running, and its loader must not outlast the screen.
    this.props.store_loader.hide_loader(WELCOME_LOADER);
    this.remove_back_handler();
    this.size_listener?.remove();
    this.size_listener = null;
    remove_orientation_listener(this);
    // The password lives no longer than the screen.
    this.alias = null;
  }

  create_alias_data() {
    try {
      this.alias = create_alias_data(Date.now());
    } catch {
      // Without a secure random source no password is made up.
      CrashLog.log('Welcome: no secure random source for the alias account');
      this.alias = null;
    }
  }

  /**
   * An arrow field, so that `this` holds when it is called as a bare listener. It passes the new
   * orientation to the store; the chosen clip stays as it was.
   */
  private on_size_change = () => {
    this.props.store_orientation.change_orientation(isPortrait() ? 'portrait' : 'landscape');
  };

  /**
   * True consumes the key, so back does nothing here until the first tap or the video's end.
   */
  on_back_pressed = () => true;

  /**
   * May be called repeatedly: on each press and again on unmount. After the first call the
   * subscription is null and the rest does nothing.
   */
  private remove_back_handler() {
    this.back_removed = true;
    this.back_subscription?.remove();
    this.back_subscription = null;
  }

  on_video_loaded = () => {
    Analytics.log_event('startup_welcome_video_started', {}, '20_');
  };

  // A video that cannot play changes nothing: the screen waits for a tap.
  on_video_failed = () => {
    CrashLog.log('Welcome: the video could not be played');
  };

  /**
   * Serves both the touch area and the video's `on_end`, so the click event also counts videos
   * watched to the end. The back key is released on the first call and not taken again, even if
   * the request fails.
   */
  on_button_pressed = () => {
    Analytics.log_event('click_next_welcome_video', {}, '05_');
    this.remove_back_handler();
    if (!this.flag_processing_sign_up_request) void this.send_signup_request();
  };

  /**
   * Runs one sign-up attempt and handles its failures itself, so callers may drop the promise.
   * Everything up to the request runs synchronously: the flag is already set when the caller goes
   * on, and a second press right after sees it.
   */
  async send_signup_request(): Promise<void> {
    const { store_loader, store_device } = this.props;
    const alias = this.alias;
    // Returns before the flag and the loader are touched, so there is nothing to undo.
    if (!alias) {
      this.show_sign_up_popup_error();
      return;
    }
    this.flag_processing_sign_up_request = true;
    store_loader.show_loader({ id: WELCOME_LOADER });
    // Built before the wait, so unmounting, which clears `this.alias`, does not affect a request
    // under way. The default uuid makes each attempt's record distinct.
    const record = build_signup_record(alias, store_device);
    let reply: SignupReply;
    try {
      reply = await Api.signup(record);
    } catch (error) {
      this.fail_request(error);
      return;
    }
    // The check is strict: a status of '1' as text is refused like a 0. Such a reply is no
    // exception, so this branch does its own clean-up.
    if (!reply || typeof reply !== 'object' || reply.status !== 1) {
      CrashLog.log('[DEBUG] @send_signup_request data.status != 1 ');
      this.show_sign_up_popup_error();
      store_loader.hide_loader(WELCOME_LOADER);
      this.flag_processing_sign_up_request = false;
      return;
    }
    // A separate `try`, because a reply with status 1 can still fail here, for instance when it
    // lacks identifiers; popup, loader and flag are then handled as for a failed request.
    try {
      await this.apply_account(reply, record);
    } catch (error) {
      this.fail_request(error);
    }
  }

  /** Applies a good reply (identifiers first, so every later request carries them), then leads on. */
  private async apply_account(reply: SignupReply, record: ReturnType<typeof build_signup_record>) {
    const { store_user, store_device, store_loader, store_popup, navigation } = this.props;
    // Awaited before navigating, so the next screen opens with the account in place. The password
    // is dropped from the record first.
    await apply_created_account(store_user, store_device, without_password(record), reply);
    store_loader.hide_loader(WELCOME_LOADER);
    // A popup from an earlier failure may still be open, since the video's end can start a new
    // attempt behind it.
    store_popup.hide_popup();
    // The user may have left during the waits; the account is still stored, but navigation is
    // skipped.
    if (this.mounted) {
      if (store_device.is_tv) navigation.navigate('Home');
      else navigation.navigate('ContentSelection');
    }
    this.flag_processing_sign_up_request = false;
  }

  /**
   * Common end for a rejected request and for a reply that could not be applied. Lowering the flag
   * matters most: left up, it would block both the tap and the popup's button.
   */
  private fail_request(error: unknown) {
    CrashLog.log('[DEBUG] @send_signup_request: probably a 500 error code');
    // Only the kind of failure (and an HTTP status) goes: never an address, query or body.
    const described = error instanceof ApiError ? JSON.stringify(error) : failure_json(error);
    CrashLog.log_error(new Error(`[DEBUG] @send_signup_request: ${described}`));
    this.show_sign_up_popup_error();
    this.props.store_loader.hide_loader(WELCOME_LOADER);
    this.flag_processing_sign_up_request = false;
  }

  show_sign_up_popup_error() {
    const { store_popup } = this.props;
    store_popup.show_popup({
      type: 'error',
      message: 'popups.others.server_error',
      with_button: true,
      on_press_button: this.on_popup_retry,
      // Back only closes the popup; the screen then waits for another tap.
      on_press_back: () => this.props.store_popup.hide_popup(),
    });
  }

  on_popup_retry = () => {
    // Leaves the popup open while an attempt started elsewhere, such as by the video's end, is
    // running; that attempt closes it on success.
    if (this.flag_processing_sign_up_request) return;
    void this.send_signup_request();
    this.props.store_popup.hide_popup();
  };

  render() {
    const { store_device, store_popup } = this.props;
    const paused = store_device.is_in_background === true;
    // While the popup is up the screen is marked inactive.
    const popup_visible = store_popup.is_visible === true;
    // Gives the empty view inside the touchable the window's full size, so that a tap anywhere
    // counts.
    const window = Dimensions.get('window');
    return (
      <Screen background_color="black" is_active={!popup_visible} testID="welcome-screen">
        <View style={styles.fill}>
          <VideoView
            source={this.video}
            paused={paused}
            repeat={false}
            resize_mode="cover"
            style={StyleSheet.absoluteFill}
            testID="welcome-video"
            on_load={this.on_video_loaded}
            on_end={this.on_button_pressed}
            on_error={this.on_video_failed}
            play_control={false}
          />
          <View style={StyleSheet.absoluteFill}>
            <TouchableView
              has_tv_preferred_focus={is_tv()}
              animated={false}
              on_press={this.on_button_pressed}
              testID="welcome-touch"
            >
              <View style={{ width: window.width, height: window.height }} />
            </TouchableView>
          </View>
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});

/**
 * `observer` wraps the class itself, so its render follows the store fields it reads, such as the
 * popup's visibility and the background state.
 */
export default with_stores(
  ['store_user', 'store_device', 'store_loader', 'store_popup', 'store_orientation'],
  observer(ScreenWelcome),
);

/*
 * Shows a page of app features behind one Next button and turns the press of that button into an
 * account signup. The alias data is made at mount and kept in a field; the press joins it with the
 * device store into a signup record and sends it. A reply of status 1 is applied to the user and
 * device stores first, and only then does ContentSelection open. Other outcomes of a sent request
 * are logged, free the button for another try and show the server error if the screen is still
 * there.
 */
import React from 'react';
import { ImageBackground, SafeAreaView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { translate } from '../../i18n';
import { AppFeaturesBlock } from '../../components/app_features_block';
import { CustomText } from '../../components/custom_text';
import { Image } from '../../components/image';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { apply_created_account } from '../../services/account_setup';
import { ApiError } from '../../services/api_client';
import type { AccountReply } from '../../services/api_replies';
import { Api } from '../../services/api_routes';
import { CrashLog } from '../../services/crash_log';
import { failure_json } from '../../services/startup_errors';
import { hp, isPortrait, wp } from '../../utils/sizing';
import {
  build_signup_record,
  create_alias_data,
  without_password,
  type AliasData,
} from '../Welcome/alias_account';
import {
  AccountScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import { BusyButton } from '../shared/form_parts';

/**
 * Each path is written out as a literal because the React Native bundler resolves image requires
 * at build time; a path put together at run time would not be found.
 */
const pictures = {
  portrait_background: require('./portrait_background.png'),
  landscape_background: require('./landscape_background.png'),
  portrait_element: require('./portrait_element.png'),
  landscape_element: require('./landscape_element.png'),
};

/**
 * Drives only how the button looks; the guard against a second request is the sending field.
 */
interface State extends AccountScreenState {
  loading: boolean;
}

/** What the app offers; its Next creates the alias account, then topic selection opens. */
export class ScreenAppFeatures extends AccountScreen<
  AccountScreenProps<Record<string, unknown>, 'store_device' | 'store_popup' | 'store_user'>,
  State
> {
  state: State = { is_mounted: false, loading: false };
  /**
   * Null before mount, after a failed creation and after unmount, so send_signup_request has to
   * check it.
   */
  alias: AliasData | null = null;
  /** Set at once on Next: the hidden button keeps a second request from starting. */
  private sending = false;

  componentDidMount() {
    super.componentDidMount();
    this.create_alias_data();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The password lives no longer than the screen.
    this.alias = null;
  }

  /**
   * A failure is caught here so that the screen still draws; the null alias then makes a press on
   * Next end in the server error instead of a request.
   */
  create_alias_data() {
    try {
      this.alias = create_alias_data(Date.now());
    } catch {
      CrashLog.log('AppFeatures: no secure random source for the alias account');
      this.alias = null;
    }
  }

  handler_back_button = () => true;
  /**
   * Field initialisers run from top to bottom, so this alias must stay below handler_back_button.
   */
  on_back_pressed = this.handler_back_button;

  /**
   * Nobody waits for the promise: a failed request is handled inside send_signup_request.
   */
  next_screen = () => {
    this.remove_back_handler();
    void this.send_signup_request();
  };

  async send_signup_request(): Promise<void> {
    const { store_user, store_device, navigation } = this.props;
    // A state update may be applied later than the call that asks for it, so a plain field is what
    // a quick second press meets.
    if (this.sending) return;
    if (!this.alias || !store_user || !store_device) {
      this.show_server_error();
      return;
    }
    // Both flags go up before the first await. After a success they stay up, so Next remains busy
    // while the next screen opens and no second account is asked for.
    this.sending = true;
    this.set_state({ loading: true });
    const record = build_signup_record(this.alias, store_device);
    let reply: AccountReply;
    try {
      reply = await Api.signup(record);
      // The request itself went through but no account came of it. The flags drop again, and a new
      // press sends the same alias once more.
      if (reply.status !== 1) {
        CrashLog.log('[DEBUG] @send_signup_request data.status != 1 ');
        this.sending = false;
        this.set_state({ loading: false });
        // The reply can come after the screen is gone, and the error would then appear over
        // another one.
        if (this.mounted) this.show_server_error();
        return;
      }
      // Awaited before navigating, so the account is in place when ContentSelection opens. A
      // rejection here lands in the same catch as a failed signup.
      await apply_created_account(store_user, store_device, without_password(record), reply);
    } catch (error) {
      this.sending = false;
      this.set_state({ loading: false });
      CrashLog.log('[DEBUG] @send_signup_request: probably a 500 error code');
      // Only the kind of failure (and an HTTP status) goes: never an address, query or body.
      const described = error instanceof ApiError ? JSON.stringify(error) : failure_json(error);
      // A new Error carries just the described text; the caught object, with its own message and
      // stack, is not passed on.
      CrashLog.log_error(new Error(`[DEBUG] @send_signup_request: ${described}`));
      if (this.mounted) this.show_server_error();
      return;
    }
    if (this.mounted) navigation.navigate('ContentSelection');
  }

  /**
   * The hp shares of the four blocks add up to 25 + 12.5 + 40 + 15 = 92.5 in portrait and 40 + 15
   * + 30 + 15 = 100 in landscape, so a taller block needs a shorter neighbour.
   */
  render() {
    const portrait = isPortrait();
    const { store_device } = this.props;
    return (
      <Screen background_color={color.primary} testID="app-features-screen">
        <ImageBackground
          source={portrait ? pictures.portrait_background : pictures.landscape_background}
          style={styles.fill}
          resizeMode="cover"
          testID="app-features-background"
        >
          <SafeAreaView style={styles.fill}>
            <View style={{ height: hp(portrait ? 25 : 40), width: '100%' }}>
              <Image
                source={portrait ? pictures.portrait_element : pictures.landscape_element}
                width="100%"
                height="100%"
                testID="app-features-picture"
              />
            </View>
            <View
              style={[
                styles.centre,
                { height: hp(portrait ? 12.5 : 15), paddingHorizontal: wp(4) },
              ]}
            >
              <CustomText
                type="h1"
                text={TITLE_KEY}
                font_color={color.text}
                number_of_lines={1}
                adjustsFontSizeToFit
                apply_scale_multiplier={false}
                font_size={title_font_size()}
              />
            </View>
            <AppFeaturesBlock
              app_bundle_id={store_device.app_bundle_id}
              height={hp(portrait ? 40 : 30)}
            />
            <View style={[styles.centre, { height: hp(15) }]}>
              <BusyButton
                busy={this.state.loading}
                text="screens.screen_app_features.next"
                onpress={this.next_screen}
                has_tv_preferred_focus
                testID="app-features-next"
              />
            </View>
          </SafeAreaView>
        </ImageBackground>
      </Screen>
    );
  }
}

const TITLE_KEY = 'screens.screen_app_features.title_features';

/** 5.5% of the long side, made smaller where the one line would not fit the width. */
function title_font_size(): number {
  // A glyph of this lettering is about half as wide as the font size.
  const fitting = wp(92) / (translate(TITLE_KEY).length * 0.52);
  // For a title of 20 characters the divisor is 20 * 0.52 = 10.4, which caps the size at wp(92) /
  // 10.4. An empty translation divides by zero, gives Infinity and leaves the hp figure as the
  // result.
  return Math.min(hp(5.5, false), fitting);
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', width: '100%' },
});

export default with_stores(
  ['store_device', 'store_orientation', 'store_popup', 'store_user'],
  observer(ScreenAppFeatures),
);

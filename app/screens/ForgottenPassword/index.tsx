/*
 * Takes an e-mail address, checks it and asks the service to send a recovery code to it. A valid
 * address goes through a submit guard, which also drives the busy state of the button; success
 * moves on to the information screen with the address as a parameter, and failure shows a server
 * error. Input errors go through the validation store under this screen's key, where the text
 * field looks for them. The module also re-exports the shared recovery constants, request builders
 * and frame, which the other recovery screens import from here.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { StyleSheet, View } from 'react-native';
import { is_tv } from '../../components/focusable';
import { Analytics } from '../../services/analytics';
import { Api } from '../../services/api_routes';
import { hp } from '../../utils/sizing';
import { lower_and_trim, validation_email } from '../../utils/validators';
import {
  AccountFormScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import { BusyButton, FormTextField, PictureBand } from '../shared/form_parts';
import { SubmitGuard } from '../shared/submit_guard';
import { RecoveryFrame } from './recovery_frame';
import {
  FORGOTTEN_PASSWORD_INFO_ROUTE,
  FORGOTTEN_PASSWORD_ROUTE,
  FORGOTTEN_PASSWORD_SCREEN_KEY,
  RECOVERY_ERRORS,
  RECOVERY_EVENT_PREFIX,
  recovery_code_request,
} from './recovery_requests';

export * from './recovery_requests';
export { RecoveryFrame } from './recovery_frame';

const element = require('./element.png');

interface State extends AccountScreenState {
  email: string;
  is_sending_recovery_email: boolean;
}

/** Asks for the account's address and has the service e-mail a recovery code to it. */
export class ScreenForgottenPassword extends AccountFormScreen<
  AccountScreenProps<
    Record<string, unknown>,
    'store_device' | 'store_navigation' | 'store_popup' | 'store_validation'
  >,
  State
> {
  state: State = { is_mounted: false, email: '', is_sending_recovery_email: false };
  /**
   * The guard reports when a submission starts and ends, and that flag is what the button shows as
   * busy.
   */
  private readonly submit = new SubmitGuard((busy) =>
    this.set_state({ is_sending_recovery_email: busy }),
  );

  on_back_pressed = () => this.go_back(FORGOTTEN_PASSWORD_ROUTE);

  /**
   * Errors are cleared before leaving, since they sit in a store that outlives this screen and
   * would otherwise still be there on return.
   */
  on_chevron = () => {
    this.props.store_validation.clean_error_store();
    this.on_back_pressed();
  };

  /**
   * The address is normalised as it is typed, so the check, the request and the next screen's
   * parameter all work with the same text.
   */
  on_change_email = (text: string) => this.set_state({ email: lower_and_trim(text) });

  /**
   * The handler runs synchronously up to its first await, so the click event is logged after the
   * local check but before any sent or failed event. It is logged for an invalid address too. The
   * promise can be dropped because a failed request is turned into a value inside the handler.
   */
  on_receive_code = () => {
    void this.handler_recover_password();
    Analytics.log_event('pwd_recovery_click', {}, RECOVERY_EVENT_PREFIX);
  };

  async handler_recover_password(): Promise<void> {
    const { store_validation, store_device, navigation } = this.props;
    store_validation.clean_error_store();
    // Taken once, before the wait: if the field changes while the request runs, the next screen
    // still gets the address the code was sent to.
    const { email } = this.state;
    if (!validation_email(email)) {
      // The field's name is renamed to input here because element already names the picture at the
      // top of the module.
      const { code, element: input } = RECOVERY_ERRORS.invalid_email;
      store_validation.add_error(FORGOTTEN_PASSWORD_SCREEN_KEY, code, input);
      return;
    }
    // Both outcomes of the request become plain values, true or false, so a rejected request does
    // not throw out of the await.
    const sent = await this.submit.run(() =>
      Api.send_recovery_code(recovery_code_request(email, store_device.app_version)).then(
        () => true,
        () => false,
      ),
    );
    // The request yields true or false, so undefined can come only from the guard. The handler
    // then ends with no event, message or navigation.
    if (sent === undefined) return;
    if (!sent) {
      // The address stays out of the event: it is the parent's own.
      Analytics.log_event('pwd_recovery_email_failed', {}, RECOVERY_EVENT_PREFIX);
      // The user may have left during the request. The event above is logged regardless, but the
      // error is shown only while the screen is mounted.
      if (this.mounted) this.show_server_error();
      return;
    }
    Analytics.log_event('pwd_recovery_email_sent', {}, RECOVERY_EVENT_PREFIX);
    // The same check keeps a late reply from pulling a user who has already left into the
    // information screen.
    if (this.mounted) navigation.navigate(FORGOTTEN_PASSWORD_INFO_ROUTE, { recovery_email: email });
  }

  render() {
    const busy = this.state.is_sending_recovery_email;
    return (
      <RecoveryFrame
        on_back={this.on_back_pressed}
        on_chevron={this.on_chevron}
        testID="forgotten-password-screen"
        button={
          <BusyButton
            busy={busy}
            text="screens.screen_forgotten_password.btn_receive_code"
            onpress={this.on_receive_code}
            testID="receive-code"
          />
        }
      >
        <PictureBand source={element} testID="forgotten-password-picture" />
        <View style={[styles.field, { height: hp(35) }]}>
          <FormTextField
            label_text="screens.screen_forgotten_password.recover_password"
            placeholder_key="screens.screen_forgotten_password.enter_email"
            on_change={this.on_change_email}
            on_submit_editing={this.on_receive_code}
            blur_on_submit
            keyboard_type="email-address"
            screen={FORGOTTEN_PASSWORD_SCREEN_KEY}
            element="email"
            has_tv_preferred_focus={is_tv()}
            testID="recovery-email"
          />
        </View>
      </RecoveryFrame>
    );
  }
}

const styles = StyleSheet.create({
  field: { alignItems: 'center', justifyContent: 'center' },
});

export default with_stores(
  ['store_device', 'store_navigation', 'store_orientation', 'store_popup', 'store_validation'],
  observer(ScreenForgottenPassword),
);

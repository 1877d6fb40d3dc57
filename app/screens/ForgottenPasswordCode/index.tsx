/*
 * Finishes the password recovery by sending the code, the address and a new password to the
 * service. The address arrives as a route parameter and is not editable here. Confirming clears
 * old errors, checks the code and then the password, and sends the request through a submit guard.
 * The reply is reduced to one of three outcomes: the login opens, the code field shows an error,
 * or a server error appears. Field errors travel through the validation store, keyed by this
 * screen and the field's name.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { StyleSheet, View } from 'react-native';
import { is_tv } from '../../components/focusable';
import type { InputPasswordToggle } from '../../components/input_password_toggle';
import { Analytics } from '../../services/analytics';
import { Api } from '../../services/api_routes';
import { hp } from '../../utils/sizing';
import { validation_code, validation_password } from '../../utils/validators';
import {
  FORGOTTEN_PASSWORD_CODE_ROUTE,
  FORGOTTEN_PASSWORD_CODE_SCREEN_KEY,
  FORGOTTEN_PASSWORD_ROUTE,
  RECOVERY_ERRORS,
  RECOVERY_EVENT_PREFIX,
  RecoveryFrame,
  recover_password_request,
  recovery_outcome,
  type RecoveryParams,
} from '../ForgottenPassword';
import {
  AccountFormScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import { BusyButton, FormPasswordField, FormTextField } from '../shared/form_parts';
import { SubmitGuard } from '../shared/submit_guard';

interface State extends AccountScreenState {
  code: string;
  email: string;
  password: string;
  is_confirming_password: boolean;
}

/** Takes the e-mailed code and a new password; success opens the login with the address. */
export class ScreenForgottenPasswordCode extends AccountFormScreen<
  AccountScreenProps<RecoveryParams, 'store_navigation' | 'store_popup' | 'store_validation'>,
  State
> {
  /**
   * The address is read from the route once, when the screen is created, and a missing one becomes
   * an empty string. Reading this.props in a field initialiser works because the base constructor
   * has already run by then.
   */
  state: State = {
    is_mounted: false,
    code: '',
    email: String(this.props.route?.params?.recovery_email ?? ''),
    password: '',
    is_confirming_password: false,
  };
  private readonly submit = new SubmitGuard((busy) =>
    this.set_state({ is_confirming_password: busy }),
  );
  /**
   * Gives on_submit_code a way to reach the password field.
   */
  private password_input = React.createRef<InputPasswordToggle>();

  /**
   * Removes this screen's entry from the stored history and then opens the address form directly,
   * so going back skips the information screen in between.
   */
  on_back_pressed = () => {
    this.props.store_navigation.pop_previous_screen(FORGOTTEN_PASSWORD_CODE_ROUTE, false);
    this.props.navigation.navigate(FORGOTTEN_PASSWORD_ROUTE);
    return true;
  };

  /**
   * The chevron empties the validation store first, so a code or password error does not outlast
   * the visit.
   */
  on_chevron = () => {
    this.props.store_validation.clean_error_store();
    this.on_back_pressed();
  };

  /**
   * The code is kept exactly as typed, unlike the password on the next line, where ' secret '
   * becomes 'secret'.
   */
  on_change_code = (text: string) => this.set_state({ code: text });
  on_change_password = (text: string) => this.set_state({ password: text.trim() });
  /**
   * Submitting the code moves on to the password instead of sending the form; without a mounted
   * password field it does nothing.
   */
  on_submit_code = () => this.password_input.current?.focus();

  /**
   * The screen key and element must equal the ones given to the fields in render, or the error
   * would be stored where no field looks for it. For a bad code that is the element 'code' with
   * error number 6.
   */
  private add_error(error: { code: number; element: string }) {
    this.props.store_validation.add_error(
      FORGOTTEN_PASSWORD_CODE_SCREEN_KEY,
      error.code,
      error.element,
    );
  }

  /**
   * Stops at the first failing check, so one field error is reported at a time: with both fields
   * wrong, the code's error shows and the password's waits for the next attempt. The password
   * field's submit key runs this same handler, so the guard covers both ways of sending.
   */
  handler_confirm_new_password = async (): Promise<void> => {
    this.props.store_validation.clean_error_store();
    // These values are fixed before the request, so the login later receives the address that was
    // actually sent.
    const { code, email, password } = this.state;
    if (!validation_code(code)) return this.add_error(RECOVERY_ERRORS.invalid_code);
    if (!validation_password(password)) return this.add_error(RECOVERY_ERRORS.invalid_password);
    // Whatever the service replies is mapped by recovery_outcome: { status: 0 } gives
    // 'invalid_code' and an unexpected shape gives 'failed'. A rejected request also ends as
    // 'failed', so the code below has no exception from it to handle.
    const outcome = await this.submit.run(() =>
      Api.recover_password(recover_password_request(code, email, password)).then(
        recovery_outcome,
        () => 'failed' as const,
      ),
    );
    // None of the three outcomes is undefined, so this value comes from the guard and means there
    // is nothing to report.
    if (outcome === undefined) return;
    if (outcome === 'changed') {
      Analytics.log_event('pwd_recovery_success', {}, RECOVERY_EVENT_PREFIX);
      // The password has changed whether or not the screen is still open, so the event above is
      // logged in both cases; only the move to the login depends on being mounted.
      if (this.mounted) this.props.navigation.navigate('Login', { email });
    } else if (outcome === 'invalid_code') {
      // A code the service refuses gets the same field error as one that fails the local check.
      this.add_error(RECOVERY_ERRORS.invalid_code);
    } else if (this.mounted) {
      this.show_server_error();
    }
  };

  render() {
    const { store_validation } = this.props;
    return (
      <RecoveryFrame
        on_back={this.on_back_pressed}
        on_chevron={this.on_chevron}
        testID="forgotten-password-code-screen"
        button={
          <BusyButton
            busy={this.state.is_confirming_password}
            text="screens.screen_forgotten_password_code.confirm"
            onpress={this.handler_confirm_new_password}
            testID="recovery-confirm"
          />
        }
      >
        <View style={[styles.fields, { height: hp(40), marginTop: hp(8) }]}>
          <FormTextField
            label_text="screens.screen_forgotten_password_code.code"
            placeholder_key="screens.screen_forgotten_password_code.enter_code"
            on_change={this.on_change_code}
            on_submit_editing={this.on_submit_code}
            blur_on_submit
            screen={FORGOTTEN_PASSWORD_CODE_SCREEN_KEY}
            element="code"
            has_tv_preferred_focus={is_tv()}
            testID="recovery-code"
          />
          <FormPasswordField
            field_ref={this.password_input}
            text="screens.screen_forgotten_password_code.new_password"
            placeholder_key="screens.screen_forgotten_password_code.enter_new_password"
            on_change={this.on_change_password}
            on_submit_editing={this.handler_confirm_new_password}
            screen={FORGOTTEN_PASSWORD_CODE_SCREEN_KEY}
            store_validation={store_validation}
            testID="recovery-password"
          />
        </View>
      </RecoveryFrame>
    );
  }
}

const styles = StyleSheet.create({
  fields: { alignItems: 'center', justifyContent: 'space-evenly' },
});

export default with_stores(
  ['store_navigation', 'store_orientation', 'store_popup', 'store_validation'],
  observer(ScreenForgottenPasswordCode),
);

/*
 * Attaches an e-mail address and password to the existing account. A run goes through fixed
 * stages: local checks, a request asking whether the address can be used, the update request, and
 * finally the local user record, after which the Done screen opens. Each stage can end the run,
 * either with errors beside the fields or with a popup that offers another try. SubmitGuard allows
 * one run at a time, so each failing exit has to finish it before a retry can start.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { is_tv } from '../../components/focusable';
import type { InputPasswordToggle } from '../../components/input_password_toggle';
import { Analytics } from '../../services/analytics';
import type { AccountReply, StatusReply } from '../../services/api_replies';
import { Api } from '../../services/api_routes';
import { CrashLog } from '../../services/crash_log';
import { hp, wp } from '../../utils/sizing';
import { lower_and_trim, validation_email, validation_password } from '../../utils/validators';
import { CreateAccountHeadings } from '../CreateAccount';
import {
  AccountFormScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import {
  BusyButton,
  ButtonBand,
  FormFrame,
  FormPasswordField,
  FormTextField,
  PictureBand,
} from '../shared/form_parts';
import { SubmitGuard } from '../shared/submit_guard';
import {
  build_update_record,
  failure_action,
  failure_message,
  rejection_response,
  UPDATE_ACCOUNT_SCREEN_KEY,
  UPDATE_ERRORS,
  type UpdateAccountFailure,
} from './update_record';

export * from './update_record';

const element = require('./element.png');

interface State extends AccountScreenState {
  email: string;
  password: string;
  loading: boolean;
}

/** Takes the parent's e-mail address and password and attaches them to the account. */
export class ScreenUpdateAccount extends AccountFormScreen<
  AccountScreenProps<
    { email?: string },
    'store_device' | 'store_popup' | 'store_user' | 'store_validation'
  >,
  State
> {
  /**
   * An address passed in the route fills the field at the start, through the same lower_and_trim
   * as typed text; without one the field starts empty.
   */
  state: State = {
    is_mounted: false,
    email: lower_and_trim(String(this.props.route?.params?.email ?? '')),
    password: '',
    loading: false,
  };
  /** Neither the button nor the submit key starts a second run. */
  private readonly submit = new SubmitGuard((busy) => this.set_state({ loading: busy }));
  /**
   * Lets the e-mail field's submit key move the focus on to the password.
   */
  private password_input = React.createRef<InputPasswordToggle>();

  /**
   * Does nothing but report the press as handled, so neither back nor a right swipe leaves this
   * screen.
   */
  on_back_pressed = () => true;

  /**
   * Normalised on each change, so the checks and both requests see the same form of the address.
   */
  on_change_email = (text: string) => this.set_state({ email: lower_and_trim(text) });
  on_change_password = (text: string) => this.set_state({ password: text.trim() });
  /**
   * An empty address keeps the focus where it is instead of moving on.
   */
  on_submit_email = () => {
    if (this.state.email !== '') this.password_input.current?.focus();
  };
  on_submit_password = () => {
    Keyboard.dismiss();
    void this.handler_click_create_account();
  };

  private add_error(error: { code: number; element: string }) {
    this.props.store_validation.add_error(UPDATE_ACCOUNT_SCREEN_KEY, error.code, error.element);
  }

  handler_click_create_account = async (): Promise<void> => {
    // start returns false while a run is under way, so the button and the submit key can both call
    // this freely.
    if (!this.submit.start()) return;
    const { store_validation, store_user, store_device, navigation } = this.props;
    CrashLog.log('@handler_click_create_account');
    // Errors of the previous run go first, or a corrected field would keep its old message.
    store_validation.clean_error_store();
    const { email, password } = this.state;
    // Both checks run before either result is acted on, so a bad password and a bad address are
    // reported together.
    const password_ok = validation_password(password);
    const email_ok = validation_email(email);
    if (!password_ok) this.add_error(UPDATE_ERRORS.invalid_password);
    if (!email_ok) this.add_error(UPDATE_ERRORS.invalid_email);
    if (!password_ok || !email_ok || !store_user || !store_device) return this.submit.finish();

    let verified: StatusReply;
    try {
      verified = await Api.verify_email({ email });
    } catch {
      // The address could not be checked: a connection failure, not an address in use.
      this.submit.finish();
      // The guard was finished just above because this retry calls the handler again; with the
      // guard still busy, start would refuse it.
      if (this.mounted) this.show_server_error(() => void this.handler_click_create_account());
      return;
    }
    // The request succeeded but the address was refused, so the error goes beside the field and no
    // popup opens.
    if (verified.status !== 1) {
      this.add_error(UPDATE_ERRORS.email_exists);
      return this.submit.finish();
    }

    // Built from the stored user at this moment, after the address check, with the new address and
    // password added.
    const record = build_update_record(store_user.get_user_json(), email, password, store_device);
    let reply: AccountReply;
    try {
      reply = await Api.update_account(record);
    } catch (error) {
      // A thrown error is turned into a response first, so it takes the same path as a reply with
      // a status other than 1.
      return this.fail_update(rejection_response(error));
    }
    if (reply.status !== 1) {
      return this.fail_update(reply);
    }
    try {
      // The address is taken from the reply, not from the field. A missing user, a non-text value
      // or an empty text throws, and the run ends as a failed update even though the status was 1.
      const email_parent = reply.user?.email_parent;
      if (typeof email_parent !== 'string' || !email_parent)
        throw new Error('The reply has no address');
      await store_user.update_user({ email_parent, has_updated_account: true });
    } catch (error) {
      return this.fail_update(rejection_response(error));
    }
    // Reached only once the local user record has been updated too, so a failure there is not
    // logged as a success.
    Analytics.log_event('update_account_success', { with: 'quillomax' }, '02_');
    if (this.mounted) navigation.navigate('Done');
    // Free for another run; the spinner stays until the screen has gone.
    this.submit.release();
  };

  /** Ends the run on a failed or refused update and says so. */
  private fail_update(response: UpdateAccountFailure['response']) {
    // Finishing comes before the popup, so its try-again button finds the guard free.
    this.submit.finish();
    this.handle_update_account_error({ type: 'update_backend', response });
  }

  /** The update-failure popup; its button is set only by a show that happens. */
  handle_update_account_error(failure: UpdateAccountFailure) {
    const { store_popup } = this.props;
    // A popup that is already up is left alone, together with its button; the analytics event
    // below is sent either way.
    if (store_popup && !store_popup.is_visible) {
      store_popup.show_popup({
        type: 'error',
        title: 'popups.update_account.title',
        message: failure_message(failure.response),
        with_button: true,
        button_label: 'common.try_again',
        // The new run pauses at its first request, so hide_popup closes this popup before that run
        // can open one of its own. In the other order of events, the new popup would be the one
        // hidden.
        on_press_button: () => {
          void this.handler_click_create_account();
          store_popup.hide_popup();
        },
        on_press_back: () => store_popup.hide_popup(),
      });
    }
    Analytics.log_event('UpdateAccount', { action: failure_action(failure) });
  }

  render() {
    // On TV the e-mail field takes the preferred focus, so entry starts there.
    const tv = is_tv();
    return (
      <FormFrame on_swipe_right={this.on_back_pressed} testID="update-account-screen">
        <CreateAccountHeadings />
        <PictureBand
          source={element}
          height={hp(20)}
          width={wp(75)}
          testID="update-account-picture"
        />
        <View style={[styles.fields, { height: hp(36) }]}>
          <FormTextField
            label_text="screens.screen_update_account.email"
            placeholder_key="screens.screen_update_account.parent_email"
            value={this.state.email}
            on_change={this.on_change_email}
            on_submit_editing={this.on_submit_email}
            keyboard_type="email-address"
            screen={UPDATE_ACCOUNT_SCREEN_KEY}
            element="email"
            has_tv_preferred_focus={tv}
            testID="update-email"
          />
          <FormPasswordField
            field_ref={this.password_input}
            text="screens.screen_update_account.password"
            placeholder_key="screens.screen_update_account.enter_password"
            on_change={this.on_change_password}
            on_submit_editing={this.on_submit_password}
            blur_on_submit
            screen={UPDATE_ACCOUNT_SCREEN_KEY}
            store_validation={this.props.store_validation}
            testID="update-password"
          />
        </View>
        <ButtonBand>
          <BusyButton
            busy={this.state.loading}
            text="screens.screen_update_account.next"
            onpress={this.handler_click_create_account}
            testID="update-account-next"
          />
        </ButtonBand>
      </FormFrame>
    );
  }
}

const styles = StyleSheet.create({
  fields: { alignItems: 'center', justifyContent: 'space-evenly' },
});

/**
 * observer sits inside with_stores, so render is tracked with the stores already in its props.
 */
export default with_stores(
  ['store_device', 'store_orientation', 'store_popup', 'store_user', 'store_validation'],
  observer(ScreenUpdateAccount),
);

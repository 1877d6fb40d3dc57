/*
 * Draws the e-mail and password form and runs one login attempt at a time. Typed text enters the
 * state already normalised. A submit, from the button or the keyboard, checks both values locally
 * and sends them. It then either records an error in the validation store under the login key or
 * hands the reply to the account setup and navigates. The submit guard spans the whole attempt, so
 * every path after its start must reach its finish. On TV, a focus target in the state also
 * decides which field claims the focus.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import type { InputPasswordToggle } from '../../components/input_password_toggle';
import { is_tv } from '../../components/focusable';
import { apply_login } from '../../services/account_setup';
import type { AccountReply } from '../../services/api_replies';
import { Api } from '../../services/api_routes';
import { CrashLog } from '../../services/crash_log';
import { hp, wp } from '../../utils/sizing';
import { lower_and_trim, validation_email, validation_password } from '../../utils/validators';
import {
  AccountFormScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import {
  BackChevron,
  BusyButton,
  ButtonBand,
  FormFrame,
  FormPasswordField,
  FormTextField,
  PictureBand,
} from '../shared/form_parts';
import { SubmitGuard } from '../shared/submit_guard';
import {
  build_login_request,
  LOGIN_ERRORS,
  LOGIN_ROUTE,
  LOGIN_SCREEN_KEY,
  route_after_login,
} from './login_request';

export * from './login_request';

const element = require('./element.png');

export interface LoginParams {
  email?: string;
  next?: string;
}

/**
 * The empty value means that no field claims the focus; it is a passing state between two targets.
 */
type FocusTarget = '' | 'input-email' | 'input-password';

interface State extends AccountScreenState {
  email: string;
  password: string;
  loading: boolean;
  curr_focusable_elem: FocusTarget;
}

/** Signs the device in to an existing account, then opens the Home (or `next`). */
export class ScreenLogin extends AccountFormScreen<
  AccountScreenProps<
    LoginParams,
    | 'store_app'
    | 'store_device'
    | 'store_navigation'
    | 'store_popup'
    | 'store_user'
    | 'store_validation'
  >,
  State
> {
  /**
   * The `?? ''` keeps a missing parameter from becoming the text "undefined". A prefilled address
   * goes through the same normaliser as typed text, so both reach the checks in one form.
   */
  state: State = {
    is_mounted: false,
    email: lower_and_trim(String(this.props.route?.params?.email ?? '')),
    password: '',
    loading: false,
    curr_focusable_elem: 'input-email',
  };
  /** A second submit cannot start while one runs. */
  private readonly submit = new SubmitGuard((busy) => this.set_state({ loading: busy }));
  private password_input = React.createRef<InputPasswordToggle>();

  /**
   * During an attempt this returns before `go_back`, so the chevron and the swipe cannot leave the
   * form while a reply is pending.
   */
  on_back_pressed = (): boolean => {
    if (this.submit.busy) return false;
    return this.go_back(LOGIN_ROUTE);
  };

  on_change_email = (text: string) => this.set_state({ email: lower_and_trim(text) });
  /**
   * Only the ends are trimmed: " my pass " is kept, checked and sent as "my pass".
   */
  on_change_password = (text: string) => this.set_state({ password: text.trim() });

  /** Clears the TV focus target, then applies the next one once that has been drawn. */
  private move_tv_focus(next: FocusTarget, then?: () => void) {
    // Passing through the empty target makes the field's focus property go from false to true even
    // when `next` is already the current target; setting the same value again would change
    // nothing.
    this.set_state({ curr_focusable_elem: '' }, () => {
      Keyboard.dismiss();
      this.set_state({ curr_focusable_elem: next });
      // Runs as soon as the second update has been requested, without waiting for it to be drawn.
      then?.();
    });
  }

  /**
   * An empty e-mail never moves on to the password: a phone does nothing, and a TV targets the
   * e-mail field again.
   */
  on_submit_email = () => {
    const has_email = this.state.email !== '';
    if (!is_tv()) {
      if (has_email) this.password_input.current?.focus();
      return;
    }
    this.move_tv_focus(has_email ? 'input-password' : 'input-email', () => {
      if (has_email) this.password_input.current?.focus();
    });
  };

  on_submit_password = () => {
    if (!is_tv()) {
      void this.handler_click_login();
      return;
    }
    // The target returns to the e-mail field before the attempt starts. If the password then fails
    // its check, `fail_check` moves it to the password field.
    this.move_tv_focus('input-email', () => void this.handler_click_login());
  };

  /**
   * Ends an attempt that was stopped before any request. It must release the guard itself, because
   * the caller returns straight after it. The TV target is cleared first for the same reason as in
   * `move_tv_focus`, but the keyboard is left alone.
   */
  private fail_check(error: { code: number; element: string }, focus: FocusTarget) {
    this.props.store_validation.add_error(LOGIN_SCREEN_KEY, error.code, error.element);
    this.submit.finish();
    if (is_tv()) {
      this.set_state({ curr_focusable_elem: '' }, () =>
        this.set_state({ curr_focusable_elem: focus }),
      );
    }
  }

  handler_click_login = async (): Promise<void> => {
    if (this.submit.busy) return;
    CrashLog.log('@handler_click_login');
    const { store_validation, store_app } = this.props;
    // Errors of the previous attempt go before the new checks, so a corrected field does not keep
    // its old message.
    store_validation.clean_error_store();
    this.submit.start();
    const { email, password } = this.state;
    // The e-mail is checked first, so when both values are wrong only the e-mail error is
    // recorded.
    if (!validation_email(email)) return this.fail_check(LOGIN_ERRORS.invalid_email, 'input-email');
    if (!validation_password(password)) {
      return this.fail_check(LOGIN_ERRORS.invalid_password, 'input-password');
    }
    // The fallback applies to null and undefined only; an id of 0 is sent as 0.
    const request = build_login_request(email, password, store_app.spinoff_id ?? 3);
    let reply: AccountReply;
    // Only a request that throws ends in the server error. A refused login arrives as a normal
    // reply whose status is not 1 and is handled further down.
    try {
      reply = await Api.login_spinoffs(request);
    } catch {
      CrashLog.log('@handler_click_login - failed');
      this.submit.finish();
      this.show_server_error();
      return;
    }
    CrashLog.log('@handler_click_login - login_success');
    if (reply.status === 1) {
      // The guard is not released here, because `execute_login` does that once it has asked for
      // the next route.
      await this.execute_login(reply);
      return;
    }
    // Refused: the e-mail and password do not belong together.
    const { code, element: input } = LOGIN_ERRORS.incorrect_password;
    store_validation.add_error(LOGIN_SCREEN_KEY, code, input);
    this.submit.finish();
  };

  /**
   * A failing account setup is logged and does not stop the navigation. The guard is held until
   * the end, so the button stays busy during the setup.
   */
  async execute_login(reply: unknown): Promise<void> {
    const { store_navigation, store_user, navigation } = this.props;
    store_navigation.clear_history();
    try {
      if (store_user) await apply_login(store_user, reply);
    } catch {
      CrashLog.log('@execute_login - failed');
    }
    // The screen may have gone while the setup was awaited, and then it must not navigate. An
    // unknown `next` such as "NoSuchScreen" opens the Home.
    if (this.mounted) navigation.navigate(route_after_login(this.props.route?.params?.next));
    this.submit.finish();
  }

  render() {
    const { store_user, store_validation } = this.props;
    const { email, loading, curr_focusable_elem } = this.state;
    // Off TV the focus target has no effect, since both fields combine it with this flag. On TV
    // the fields do not blur on submit, and the submit handlers move the focus instead.
    const tv = is_tv();
    return (
      <FormFrame on_swipe_right={this.on_back_pressed} testID="login-screen">
        <View style={styles.chevron}>
          {store_user.has_account ? (
            <BackChevron onpress={this.on_back_pressed} size={hp(5, false)} />
          ) : null}
        </View>
        <PictureBand source={element} testID="login-picture" />
        <View style={[styles.fields, { height: hp(40) }]}>
          <FormTextField
            label_text="screens.screen_login.email"
            placeholder_key="screens.screen_login.parent_email"
            value={email}
            on_change={this.on_change_email}
            on_submit_editing={this.on_submit_email}
            blur_on_submit={!tv}
            keyboard_type="email-address"
            screen={LOGIN_SCREEN_KEY}
            element="email"
            has_tv_preferred_focus={tv && curr_focusable_elem === 'input-email'}
            testID="login-email"
          />
          <FormPasswordField
            field_ref={this.password_input}
            text="screens.screen_login.password"
            placeholder_key="screens.screen_login.enter_password"
            on_change={this.on_change_password}
            on_submit_editing={this.on_submit_password}
            blur_on_submit={!tv}
            screen={LOGIN_SCREEN_KEY}
            store_validation={store_validation}
            has_tv_preferred_focus={tv && curr_focusable_elem === 'input-password'}
            testID="login-password"
          />
        </View>
        <ButtonBand>
          <BusyButton
            busy={loading}
            text="screens.screen_login.login"
            onpress={this.handler_click_login}
            testID="login-button"
          />
        </ButtonBand>
      </FormFrame>
    );
  }
}

/**
 * The chevron row's minimum height equals the chevron's size, so the picture and fields keep their
 * place when no chevron is drawn.
 */
const styles = StyleSheet.create({
  chevron: { alignItems: 'flex-start', paddingHorizontal: wp(3), minHeight: hp(5, false) },
  fields: { alignItems: 'center', justifyContent: 'space-evenly' },
});

export default with_stores(
  [
    'store_app',
    'store_device',
    'store_navigation',
    'store_orientation',
    'store_popup',
    'store_user',
    'store_validation',
  ],
  observer(ScreenLogin),
);

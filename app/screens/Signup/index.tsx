/*
 * Runs the two-slide signup: a nickname, then a birth month and year, then one request that
 * creates the account. Next and the left swipe both pass through is_valid, which writes failures
 * to the validation store; changing a value, moving on or going back clears them. The e-mail
 * address and password are generated on mount rather than typed, and join the slide values when
 * the last slide is submitted. SubmitGuard holds off a second request and drives the busy button.
 * After a successful reply the account is applied to the stores before the Home opens.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { is_tv, type TouchableView } from '../../components/focusable';
import { palette } from '../../components/theme';
import { apply_created_account } from '../../services/account_setup';
import { ApiError } from '../../services/api_client';
import { Api } from '../../services/api_routes';
import { CrashLog } from '../../services/crash_log';
import { failure_json } from '../../services/startup_errors';
import { age_default_month, age_default_year } from '../../utils/ages';
import {
  get_month_list,
  get_months_list_based_on_year,
  get_year_list,
  get_years_list_based_on_month,
  type DropdownItem,
} from '../../utils/option_lists';
import { hp, wp } from '../../utils/sizing';
import { build_signup_record, create_alias_data, without_password } from '../Welcome/alias_account';
import {
  AccountFormScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import { BackChevron, BusyButton, FormFrame, validation_snapshot } from '../shared/form_parts';
import { SubmitGuard } from '../shared/submit_guard';
import {
  type BirthValue,
  SIGNUP_ROUTE,
  SIGNUP_SCREEN_KEY,
  SLIDES,
  slide_errors,
} from './birth_checks';
import { BirthSlide, NicknameSlide, Pagination } from './slides';

export * from './birth_checks';

/**
 * The element that should hold the TV's preferred focus; the empty value means neither, and is
 * used as a step between two targets.
 */
type FocusTarget = '' | 'input-nickname' | 'btn-next';

/**
 * active_screen is an index into SLIDES. month and year start as the age defaults and become
 * decimal texts once picked, which is why they are BirthValue.
 */
interface State extends AccountScreenState {
  active_screen: number;
  nickname: string;
  month: BirthValue;
  year: BirthValue;
  months_list: DropdownItem[];
  years_list: DropdownItem[];
  loading: boolean;
  curr_focusable_elem: FocusTarget;
}

/** Creates an account from the child's nickname and birth date, then opens the Home. */
export class ScreenSignup extends AccountFormScreen<
  AccountScreenProps<
    Record<string, unknown>,
    'store_device' | 'store_navigation' | 'store_popup' | 'store_user' | 'store_validation'
  >,
  State
> {
  state: State = {
    is_mounted: false,
    active_screen: 0,
    nickname: '',
    month: age_default_month,
    year: age_default_year,
    months_list: get_month_list(false),
    years_list: get_year_list(false),
    loading: false,
    curr_focusable_elem: 'input-nickname',
  };
  /** The generated credentials: fixed while the screen is mounted, never stored or shown. */
  private email = '';
  /**
   * Filled by create_alias_data on mount and cleared on unmount; send_signup_request sends nothing
   * while it is empty.
   */
  private password = '';
  /** A second press cannot send a second request. */
  private readonly submit = new SubmitGuard((busy) => this.set_state({ loading: busy }));
  /**
   * Lets go_to_next_slide move the TV focus to the Next button directly.
   */
  private next_button = React.createRef<TouchableView>();

  componentDidMount() {
    super.componentDidMount();
    this.create_alias_data();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.password = '';
  }

  /**
   * Both fields are assigned after the generator has returned, so a throw leaves neither set. The
   * screen still opens in that case, and the failure surfaces as a server error when the user
   * submits.
   */
  create_alias_data() {
    try {
      const alias = create_alias_data(Date.now());
      this.email = alias.email;
      this.password = alias.password;
    } catch {
      CrashLog.log('Signup: no secure random source for the generated password');
    }
  }

  private slide() {
    return SLIDES[this.state.active_screen];
  }

  /** Checks the current slide and records its failures; true when it passed. */
  is_valid(): boolean {
    const { store_validation } = this.props;
    const errors = slide_errors(this.slide(), this.state);
    // The store keys each error by screen and element, which is how the message under the matching
    // field finds it.
    for (const error of errors)
      store_validation.add_error(SIGNUP_SCREEN_KEY, error.code, error.element);
    if (errors.length && is_tv() && this.slide() === 'nickname') {
      // The target already is the nickname field at this point, so setting it again would change
      // no prop. Clearing it first makes has_tv_preferred_focus go from false to true, which asks
      // for the focus anew.
      this.set_state({ curr_focusable_elem: '' }, () => {
        Keyboard.dismiss();
        this.set_state({ curr_focusable_elem: 'input-nickname' });
      });
    }
    return errors.length === 0;
  }

  /**
   * Next and the keyboard's submit key both come here. A failed check stops everything; on the
   * last slide (index 1 of 2) the request goes out, otherwise the next slide opens.
   */
  go_to_next_slide = () => {
    if (!this.is_valid()) return;
    if (this.state.active_screen === SLIDES.length - 1) {
      void this.send_signup_request();
      return;
    }
    if (!is_tv()) {
      this.swipe_right();
      return;
    }
    // On TV the steps are chained through set_state callbacks: the old target is dropped, the
    // keyboard closed and the slide changed before the Next button is focused. Focusing earlier
    // would compete with the text field.
    this.set_state({ curr_focusable_elem: '' }, () => {
      Keyboard.dismiss();
      this.swipe_right();
      this.set_state({ curr_focusable_elem: 'btn-next' }, () => this.next_button.current?.focus());
    });
  };

  swipe_right() {
    Keyboard.dismiss();
    // The index is capped at the last slide: 0 becomes 1, and 1 stays 1.
    this.set_state({ active_screen: Math.min(this.state.active_screen + 1, SLIDES.length - 1) });
    this.props.store_validation.clean_error_store();
  }

  on_swipe_left = () => {
    // A swipe on the last slide does nothing, so the account request is started by the Next button
    // and not by a gesture.
    if (this.state.active_screen >= SLIDES.length - 1) return;
    if (this.is_valid()) this.swipe_right();
  };

  /**
   * Steps back one slide, or leaves the screen from the first. Returning true marks the press as
   * handled, so the system's default back action does not follow.
   */
  on_back_pressed = (): boolean => {
    if (this.state.active_screen === 0) this.go_back(SIGNUP_ROUTE);
    else this.set_state({ active_screen: this.state.active_screen - 1 });
    this.props.store_validation.clean_error_store();
    return true;
  };

  on_change_nickname = (text: string) => {
    this.props.store_validation.clean_error_store();
    this.set_state({ nickname: text });
  };

  /**
   * Narrows the month list to the picked year but leaves the chosen month as it is. A pair that no
   * longer fits, such as a later month after switching to the current year, is caught by
   * slide_errors on Next.
   */
  on_year = (value: unknown) => {
    const year = String(value);
    this.set_state({ year, months_list: get_months_list_based_on_year(parseInt(year, 10)) });
    this.props.store_validation.clean_error_store();
  };

  /**
   * The mirror of on_year: the picked month narrows the years, and the chosen year stays.
   */
  on_month = (value: unknown) => {
    const month = String(value);
    this.set_state({ month, years_list: get_years_list_based_on_month(parseInt(month, 10)) });
    this.props.store_validation.clean_error_store();
  };

  async send_signup_request(): Promise<void> {
    const { store_user, store_device, navigation } = this.props;
    // No await lies between this check and submit.start, so a second press already finds the guard
    // busy.
    if (this.submit.busy || !store_user || !store_device) return;
    // Without generated credentials there is nothing to send. The guard has not started yet, so
    // this exit needs no finish.
    if (!this.password) {
      this.show_server_error();
      return;
    }
    this.submit.start();
    const { nickname, month, year } = this.state;
    const record = build_signup_record(
      { email: this.email, password: this.password, nickname, month, year },
      store_device,
    );
    try {
      const reply = await Api.signup(record);
      // A reply can arrive and still be a refusal: any status other than 1 counts as a failure.
      if (reply.status !== 1) {
        CrashLog.log('[DEBUG] @send_signup_request data.status != 1 ');
        this.fail();
        return;
      }
      // Stays inside the try, so a throw while the account is being applied ends in fail just like
      // a failed request. Success does not finish the guard, which keeps the button busy while the
      // Home opens.
      await apply_created_account(store_user, store_device, without_password(record), reply);
    } catch (error) {
      // Only the kind of failure (and an HTTP status) goes: never an address, query or body.
      const described = error instanceof ApiError ? JSON.stringify(error) : failure_json(error);
      CrashLog.log(`[DEBUG] @send_signup_request: ${described}`);
      this.fail();
      return;
    }
    // The screen may have been left during the awaits; then there is nothing to navigate from.
    if (this.mounted) navigation.navigate('Home');
  }

  /**
   * Frees the guard even after unmounting, but shows the error only on a screen that is still
   * there.
   */
  private fail() {
    this.submit.finish();
    if (this.mounted) this.show_server_error();
  }

  render() {
    const { active_screen, loading, curr_focusable_elem } = this.state;
    const tv = is_tv();
    // Taken here because observer tracks this render, while BirthSlide is a plain function and
    // would not follow the store by itself.
    const validation = validation_snapshot(this.props.store_validation);
    // The dots need a rounded hp(100) of at least 480: 479.6 rounds to 480 and shows them, 479.4
    // hides them.
    const show_dots = Math.round(hp(100)) >= 480;
    return (
      <FormFrame
        background_color={palette.YELLOW}
        on_swipe_right={this.on_back_pressed}
        on_swipe_left={this.on_swipe_left}
        testID="signup-screen"
      >
        <View style={styles.top}>
          <BackChevron onpress={this.on_back_pressed} size={hp(5)} />
        </View>
        <View style={[styles.carousel, { width: wp(90) }]} testID="signup-carousel">
          {active_screen === 0 ? (
            <NicknameSlide
              nickname={this.state.nickname}
              on_change={this.on_change_nickname}
              on_submit={this.go_to_next_slide}
              has_tv_preferred_focus={tv && curr_focusable_elem === 'input-nickname'}
              blur_on_submit={!tv}
            />
          ) : (
            <BirthSlide
              years_list={this.state.years_list}
              months_list={this.state.months_list}
              on_year={this.on_year}
              on_month={this.on_month}
              validation={validation}
            />
          )}
          {show_dots ? <Pagination active={active_screen} count={SLIDES.length} /> : null}
        </View>
        <View style={[styles.bottom, { height: hp(15) }]}>
          <BusyButton
            busy={loading}
            text="common.next"
            onpress={this.go_to_next_slide}
            has_tv_preferred_focus={tv && curr_focusable_elem === 'btn-next'}
            btn_ref={this.next_button}
            outlined
            testID="signup-next"
          />
        </View>
      </FormFrame>
    );
  }
}

/**
 * The wp(3) padding is computed once, when the module loads; the carousel's width and the bottom's
 * height are computed on each render.
 */
const styles = StyleSheet.create({
  top: { width: '50%', alignItems: 'flex-start', paddingHorizontal: wp(3) },
  carousel: { flex: 1, alignSelf: 'center', justifyContent: 'flex-start' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * with_stores wraps the observer, so the stores are already props when the tracked render runs.
 */
export default with_stores(
  [
    'store_device',
    'store_navigation',
    'store_orientation',
    'store_popup',
    'store_user',
    'store_validation',
  ],
  observer(ScreenSignup),
);

/*
 * Asks for a daily viewing limit and saves it in the user's profile before opening the Home. A
 * pick in the dropdown is kept in the component state as text and clears the validation errors.
 * Going on with the button needs a pick first, otherwise an error is put in the validation store
 * and shown under the dropdown. Skipping makes no such check, and both ways end in the same
 * method, which writes the state into the user store and navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { CustomText } from '../../components/custom_text';
import { Dropdown } from '../../components/dropdown';
import { color, palette } from '../../components/theme';
import { ValidationMessage } from '../../components/validation_message';
import { get_daily_max_list } from '../../utils/option_lists';
import { hp, wp } from '../../utils/sizing';
import {
  AccountFormScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import {
  BackChevron,
  BusyButton,
  FormFrame,
  PictureBand,
  validation_snapshot,
  DropdownBox,
} from '../shared/form_parts';

export const LIMIT_TIME_ROUTE = 'LimitTime';
export const LIMIT_TIME_SCREEN_KEY = 'screen_limit_time';
/**
 * The same `element` goes into the error raised by `next` and into the `ValidationMessage` in
 * `render`. The two have to agree, as do their uses of the screen key, for the message to be
 * matched to this field.
 */
export const INVALID_LIMIT_TIME = { code: 1, element: 'time' } as const;

const clock_img = require('./clock_img.png');

interface State extends AccountScreenState {
  /** The value of the entry picked last: minutes as decimal text, empty for no limit. */
  daily_max: string;
  /**
   * Tells an untouched dropdown from a pick of the entry without a limit: `daily_max` is '' in
   * both cases, so it can't serve as the check in `next`.
   */
  has_changed: boolean;
}

/** The parent chooses the child's daily viewing limit, then goes on to the Home. */
export class ScreenLimitTime extends AccountFormScreen<
  AccountScreenProps<
    Record<string, unknown>,
    'store_modal' | 'store_navigation' | 'store_user' | 'store_validation'
  >,
  State
> {
  state: State = { is_mounted: false, daily_max: '', has_changed: false };
  /**
   * Built once per screen instance, so the dropdown gets the same array on every render.
   */
  readonly daily_max_list = get_daily_max_list();

  on_back_pressed = () => this.go_back(LIMIT_TIME_ROUTE);

  on_chevron = () => {
    this.go_back(LIMIT_TIME_ROUTE);
    this.props.store_validation.clean_error_store();
  };

  on_pick = (value: unknown) => {
    // Null and undefined become '', anything else its text: a picked 30 is kept as '30', and a
    // picked 0 as '0', not as an empty value.
    this.set_state({
      daily_max: value === null || value === undefined ? '' : String(value),
      has_changed: true,
    });
    // An error left by an earlier `next` without a pick no longer applies once an entry is chosen.
    this.props.store_validation.clean_error_store();
  };

  next = () => {
    if (!this.state.has_changed) {
      const { code, element } = INVALID_LIMIT_TIME;
      this.props.store_validation.add_error(LIMIT_TIME_SCREEN_KEY, code, element);
      return;
    }
    this.leave_for_home();
  };

  /**
   * Needs no pick: with the dropdown untouched, `daily_max` is still '' and that is what gets
   * stored.
   */
  skip = () => this.leave_for_home();

  /** The choice goes into the profile and is stored with it, so it outlives a restart. */
  private leave_for_home() {
    const { store_user, navigation } = this.props;
    if (store_user) {
      store_user.user.set_max_time(this.state.daily_max);
      // The limit is set on the user just before, so the patch is empty. The update isn't awaited,
      // and the Home opens without waiting for it to finish.
      void store_user.update_user({});
    }
    navigation.navigate('Home');
  }

  render() {
    const { store_validation, store_modal } = this.props;
    return (
      <FormFrame on_swipe_right={this.on_back_pressed} testID="limit-time-screen">
        <View style={styles.top}>
          <BackChevron onpress={this.on_chevron} />
          <CustomText
            type="button"
            text=""
            clickable="common.skip"
            onpress={this.skip}
            font_color={color.text}
            font_size={hp(3, false)}
            testID="limit-time-skip"
          />
        </View>
        <PictureBand source={clock_img} testID="limit-time-picture" />
        <View style={[styles.form, { width: wp(70) }]}>
          <CustomText
            type="h1"
            text="screens.screen_limit_time.time_per_day"
            align="left"
            font_color={palette.WHITE}
            font_size={hp(3.5, false)}
          />
          <DropdownBox testID="limit-time-box">
            <Dropdown
              data={this.daily_max_list}
              on_change={this.on_pick}
              font_size={hp(2.2, false)}
              store_modal={store_modal}
            />
          </DropdownBox>
          <ValidationMessage
            store_validation={validation_snapshot(store_validation)}
            screen={LIMIT_TIME_SCREEN_KEY}
            element={INVALID_LIMIT_TIME.element}
            testID="limit-time-error"
          />
        </View>
        <View style={[styles.bottom, { paddingBottom: hp(4) }]}>
          <BusyButton
            busy={false}
            text="common.next"
            onpress={this.next}
            testID="limit-time-next"
          />
        </View>
      </FormFrame>
    );
  }
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(3),
  },
  form: { flex: 1, alignSelf: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
});

/**
 * `observer` wraps the class itself, so observable values read during `render`, such as the
 * validation errors, draw the screen again when they change.
 */
export default with_stores(
  ['store_modal', 'store_navigation', 'store_orientation', 'store_user', 'store_validation'],
  observer(ScreenLimitTime),
);

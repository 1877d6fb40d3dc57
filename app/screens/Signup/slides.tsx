/*
 * Draws the two signup slides and the dots below them. The components keep no state: values, lists
 * and handlers come in as props, and each change goes back up through a callback. Error messages
 * are looked up by SIGNUP_SCREEN_KEY and an element name, so those names must match the ones in
 * SIGNUP_ERRORS or a failure would stay invisible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/custom_text';
import { Dropdown } from '../../components/dropdown';
import { color, palette } from '../../components/theme';
import { ValidationMessage, type ValidationState } from '../../components/validation_message';
import type { DropdownItem } from '../../utils/option_lists';
import { hp, is_small_screen, wp } from '../../utils/sizing';
import { FormTextField, picture_band_height, DropdownBox } from '../shared/form_parts';
import { SIGNUP_SCREEN_KEY } from './birth_checks';

/** Small screen: fixed once, when this code is first loaded. */
const IS_SMALL_SCREEN = is_small_screen();
/**
 * A function, so hp is evaluated on each render, while the choice between 3 and 5 stays as it was
 * at load.
 */
const heading_size = () => hp(IS_SMALL_SCREEN ? 3 : 5, false);

/** The first slide: the child's nickname. */
export function NicknameSlide(p: {
  nickname: string;
  on_change: (text: string) => void;
  on_submit: () => void;
  has_tv_preferred_focus: boolean;
  /**
   * The signup screen passes false on TV, where it closes the keyboard and moves the focus itself.
   */
  blur_on_submit: boolean;
}) {
  // An empty band of the picture's height pushes the field down; the birth slide starts with the
  // same band, so both line up.
  return (
    <View style={[styles.slide, { width: wp(70) }]} testID="signup-slide-nickname">
      <View style={{ height: picture_band_height() }} />
      <FormTextField
        label_text="screens.screen_signup.nickname"
        label_font_size={heading_size()}
        placeholder_key="screens.screen_signup.enter_nickname"
        value={p.nickname}
        on_change={p.on_change}
        on_submit_editing={p.on_submit}
        blur_on_submit={p.blur_on_submit}
        auto_capitalize="words"
        screen={SIGNUP_SCREEN_KEY}
        element="nickname"
        has_tv_preferred_focus={p.has_tv_preferred_focus}
        testID="signup-nickname"
      />
    </View>
  );
}

/** The second slide: the birth year and month, each list narrowing the other. */
export function BirthSlide(p: {
  /**
   * Both lists are replaced from above: picking a year brings a new months_list, picking a month a
   * new years_list.
   */
  years_list: DropdownItem[];
  months_list: DropdownItem[];
  on_year: (value: unknown) => void;
  on_month: (value: unknown) => void;
  /**
   * A snapshot shared by both messages; each picks out its own element, so a missing year can show
   * two lines at once.
   */
  validation: ValidationState | undefined;
}) {
  // Each message sits directly under its own dropdown, year first, although slide_errors reports
  // the month first. The order of the errors does not affect the layout.
  return (
    <View style={[styles.slide, { width: wp(70) }]} testID="signup-slide-birth">
      <View style={{ height: picture_band_height() }} />
      <CustomText
        type="h1"
        text="screens.screen_signup.birth"
        font_color={palette.WHITE}
        font_size={heading_size()}
        align="left"
      />
      <DropdownBox testID="signup-year">
        <Dropdown data={p.years_list} on_change={p.on_year} font_size={hp(2.2, false)} />
      </DropdownBox>
      <ValidationMessage
        store_validation={p.validation}
        screen={SIGNUP_SCREEN_KEY}
        element="year"
        testID="signup-year-error"
      />
      <DropdownBox testID="signup-month">
        <Dropdown data={p.months_list} on_change={p.on_month} font_size={hp(2.2, false)} />
      </DropdownBox>
      <ValidationMessage
        store_validation={p.validation}
        screen={SIGNUP_SCREEN_KEY}
        element="month"
        testID="signup-month-error"
      />
      <CustomText
        type="body"
        text="screens.screen_signup.birth_info"
        font_color={palette.WHITE}
        number_of_lines={2}
        adjustsFontSizeToFit
        font_size={hp(2, false)}
      />
    </View>
  );
}

/** Two dots under the slides: the active one dark blue, the other white. */
export function Pagination({ active, count }: { active: number; count: number }) {
  // Index 0 is the first slide. With count 2 and active 1, the second dot gets the active colour
  // and test id; an active value outside 0 to count - 1 would highlight none.
  return (
    <View style={styles.dots} testID="signup-pagination">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'signup-dot-active' : 'signup-dot'}
          style={[styles.dot, { backgroundColor: index === active ? color.text : palette.WHITE }]}
        />
      ))}
    </View>
  );
}

/**
 * A radius of 7 on a 14 by 14 box gives a full circle, and the 6 on each side leaves 12 between
 * neighbouring dots.
 */
const styles = StyleSheet.create({
  slide: { alignSelf: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 6 },
});

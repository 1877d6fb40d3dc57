/*
 * Shows two heading lines, a picture and one button that leads to the account update form. Back
 * presses and right swipes share a handler that does nothing but report them as handled, so the
 * button is the way forward. The account base class supplies the back-key clean-up, which the
 * button runs before it navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { CustomText } from '../../components/custom_text';
import { palette } from '../../components/theme';
import { hp, wp } from '../../utils/sizing';
import {
  AccountScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import { BusyButton, FormFrame, PictureBand } from '../shared/form_parts';

const element = require('./element.png');

/** The two heading lines that invite the parent to complete the account. */
export function CreateAccountHeadings() {
  // The two keys serve both as list keys and as the last part of the translation path, so they
  // must match the entries of the translation table.
  return (
    <View style={styles.headings}>
      {['create_account_message_1', 'create_account_message_2'].map((key) => (
        <CustomText
          key={key}
          type="h1"
          text={`screens.screen_create_account.${key}`}
          font_color={palette.WHITE}
          font_size={hp(3.5, false)}
          align="center"
        />
      ))}
    </View>
  );
}

/** Invites the parent to attach an e-mail address and a password to the account. */
export class ScreenCreateAccount extends AccountScreen<AccountScreenProps, AccountScreenState> {
  state: AccountScreenState = { is_mounted: false };

  /**
   * Returning true consumes the event, so the parent stays on this screen.
   */
  handler_back_button = () => true;
  /**
   * Class fields are initialised from top to bottom, so this alias must stay below the handler it
   * copies.
   */
  on_back_pressed = this.handler_back_button;

  next_screen = () => {
    // Done before navigating, so the clean-up does not depend on this screen being unmounted when
    // the next one opens.
    this.remove_back_handler();
    this.props.navigation.navigate('UpdateAccount');
  };

  render() {
    return (
      <FormFrame on_swipe_right={this.handler_back_button} testID="create-account-screen">
        <CreateAccountHeadings />
        <PictureBand
          source={element}
          height={hp(65)}
          width="100%"
          testID="create-account-picture"
        />
        <View style={[styles.bottom, { minHeight: hp(14) }]}>
          <BusyButton
            busy={false}
            text="screens.screen_create_account.create_account_button"
            onpress={this.next_screen}
            has_tv_preferred_focus
            testID="create-account-button"
          />
        </View>
      </FormFrame>
    );
  }
}

/**
 * These paddings are computed once, when the module loads, unlike the sizes in render, which are
 * computed again on every draw.
 */
const styles = StyleSheet.create({
  headings: { paddingHorizontal: wp(5), paddingTop: hp(2) },
  bottom: { flexGrow: 1, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
});

export default with_stores(['store_orientation'], observer(ScreenCreateAccount));

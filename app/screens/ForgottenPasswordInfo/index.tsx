/*
 * Confirms that the recovery e-mail was sent and passes the address on to the code form. It makes
 * no request of its own: the address comes in as a route parameter and goes out unchanged with the
 * Next button. Going back uses the base class's history step, and the chevron clears the
 * validation store before doing the same.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { CustomText } from '../../components/custom_text';
import { palette } from '../../components/theme';
import { hp, wp } from '../../utils/sizing';
import {
  FORGOTTEN_PASSWORD_CODE_ROUTE,
  FORGOTTEN_PASSWORD_INFO_ROUTE,
  RecoveryFrame,
  type RecoveryParams,
} from '../ForgottenPassword';
import {
  AccountFormScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import { BusyButton, PictureBand } from '../shared/form_parts';

const element = require('./element.png');

/** Says that the recovery e-mail has gone out; Next leads to the code form. */
export class ScreenForgottenPasswordInfo extends AccountFormScreen<
  AccountScreenProps<RecoveryParams, 'store_device' | 'store_navigation' | 'store_validation'>,
  AccountScreenState
> {
  state: AccountScreenState = { is_mounted: false };

  /**
   * Names its own route, as the address form does with its own; the code form instead navigates to
   * a fixed screen.
   */
  on_back_pressed = () => this.go_back(FORGOTTEN_PASSWORD_INFO_ROUTE);

  /**
   * Clears the errors before the step back, so the address form does not reappear with an old one.
   */
  on_chevron = () => {
    this.props.store_validation.clean_error_store();
    this.on_back_pressed();
  };

  /**
   * The address must be handed on here, because the code form takes it from its route and offers
   * no field for it. When it is absent, no parameters are passed at all rather than an object
   * holding undefined, and the code form then starts with an empty address.
   */
  next = () => {
    const recovery_email = this.props.route?.params?.recovery_email;
    this.props.navigation.navigate(
      FORGOTTEN_PASSWORD_CODE_ROUTE,
      recovery_email === undefined ? undefined : { recovery_email },
    );
  };

  /**
   * The button is given a constant busy value of false, as nothing on this screen waits for a
   * reply. It also asks for the TV focus, being the one action besides going back.
   */
  render() {
    return (
      <RecoveryFrame
        on_back={this.on_back_pressed}
        on_chevron={this.on_chevron}
        testID="forgotten-password-info-screen"
        button={
          <BusyButton
            busy={false}
            text="common.next"
            onpress={this.next}
            has_tv_preferred_focus
            testID="recovery-info-next"
          />
        }
      >
        <View style={[styles.message, { height: hp(55) }]}>
          <PictureBand source={element} height={hp(25)} testID="forgotten-password-info-picture" />
          <CustomText
            type="h1"
            text="screens.screen_forgotten_password_info.email_sent"
            font_color={palette.WHITE}
            font_size={hp(3, false)}
            align="center"
          />
        </View>
      </RecoveryFrame>
    );
  }
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
});

export default with_stores(
  ['store_device', 'store_navigation', 'store_orientation', 'store_validation'],
  observer(ScreenForgottenPasswordInfo),
);

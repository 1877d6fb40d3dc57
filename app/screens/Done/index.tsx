/*
 * Shows a picture, two lines of text and a button that leads to the Home. A press first sets the
 * loading flag and passes the navigation along as the follow-up of that state change, so the
 * button can turn busy before the screen is left. Back presses and right swipes are consumed.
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
import { BusyButton, ButtonBand, FormFrame, PictureBand } from '../shared/form_parts';

const element = require('./element.png');

interface State extends AccountScreenState {
  loading: boolean;
}

/** Confirms the completed account; its button is the only way on, to the Home. */
export class ScreenDone extends AccountScreen<AccountScreenProps, State> {
  /**
   * Replaces the base state, so it must also supply the base's mounted flag next to its own
   * loading flag.
   */
  state: State = { is_mounted: false, loading: false };

  handler_back_button = () => true;
  /**
   * The same function under a second name; it must follow the handler, because fields are
   * initialised in order.
   */
  on_back_pressed = this.handler_back_button;

  on_done = () => {
    // Ignores further presses once the first has been taken, so a double tap does not navigate
    // twice.
    if (this.state.loading) return;
    // The navigation field is defined below, but it is looked up only when the button is pressed,
    // when all fields exist.
    this.set_state({ loading: true }, this.next_screen);
  };

  next_screen = () => this.props.navigation.navigate('Home');

  render() {
    return (
      <FormFrame on_swipe_right={this.handler_back_button} testID="done-screen">
        <PictureBand source={element} height={hp(30)} width={wp(70)} testID="done-picture" />
        <View style={styles.texts}>
          <CustomText
            type="h1"
            text="Yuppi!"
            no_translate
            font_color={palette.WHITE}
            font_size={hp(8, false)}
            align="center"
          />
          <CustomText
            type="h1"
            text="screens.screen_done.created"
            align="center"
            font_size={hp(3.5, false)}
          />
        </View>
        <ButtonBand>
          <BusyButton
            busy={this.state.loading}
            text="common.done"
            onpress={this.on_done}
            has_tv_preferred_focus
            testID="done-button"
          />
        </ButtonBand>
      </FormFrame>
    );
  }
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center', paddingHorizontal: wp(5) },
});

export default with_stores(['store_orientation'], observer(ScreenDone));

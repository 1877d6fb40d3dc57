/*
 * Shows a modal message with a picture and one button whose press leads to the Home route. The
 * parent owns visibility: a press only navigates, and the popup stays drawn until is_modal_visible
 * changes or it is unmounted. While mounted, the component is also registered with the orientation
 * listener.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { hp, listen_orientation_change, remove_orientation_listener, wp } from '../../utils/sizing';
import { Button } from '../button';
import { Modal } from '../modal';
import { color, typography } from '../theme';
import type { ScreenNavigation } from '../../navigation/types';

export type LowPowerPopupProps = {
  navigation?: Pick<ScreenNavigation, 'navigate'>;
  is_modal_visible?: boolean;
};

const LOW_POWER_PICTURE = require('./low_power.png');

// Tells that games are not available in low-power mode, with a way back to Home.
export class LowPowerPopup extends React.Component<LowPowerPopupProps, { orientation?: string }> {
  state = {};

  componentDidMount() {
    listen_orientation_change(this);
  }

  componentWillUnmount() {
    remove_orientation_listener(this);
  }

  /**
   * Also handed to the modal as its hide callback, which the modal runs on a back press for as
   * long as this popup is mounted. Without a navigation prop it does nothing.
   */
  handler_on_press = () => {
    this.props.navigation?.navigate('Home');
  };

  render() {
    return (
      <Modal
        is_visible={this.props.is_modal_visible === true}
        container_width="85%"
        container_height="65%"
        hide={this.handler_on_press}
      >
        <View style={styles.content}>
          <Text style={styles.text}>{translate('popups.low_power.available')}</Text>
          <Image source={LOW_POWER_PICTURE} style={styles.picture} resizeMode="contain" />
          <Button
            text="popups.low_power.go"
            font_size={hp(4)}
            width={wp(70)}
            onpress={this.handler_on_press}
            testID="low-power-go"
          />
        </View>
      </Modal>
    );
  }
}

/**
 * Measured once, when the module loads. Taking the longer side makes the text size independent of
 * how the device is held at that moment: 800 x 400 and 400 x 800 both give 800 * 3 / 100 = 24.
 */
const window_at_load = Dimensions.get('window');

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  text: {
    textAlign: 'center',
    marginVertical: hp(3),
    marginHorizontal: wp(2),
    color: color.text,
    fontFamily: typography.primary,
    fontSize: (Math.max(window_at_load.width, window_at_load.height) * 3) / 100,
  },
  picture: { width: wp(10), height: hp(10), marginBottom: hp(5), alignSelf: 'center' },
});

export default LowPowerPopup;

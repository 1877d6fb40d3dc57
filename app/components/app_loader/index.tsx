/*
 * Picks one of four loading views from its props: dots on a plain TV background, dots on the
 * legacy gradient, the animation with a message, or the animation alone. The checks in `render`
 * run in that order and the first match wins, so a message is shown only when neither the TV nor
 * the legacy look applies. While mounted, the component is registered with the orientation
 * listener, whether it is visible or not.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LottieView } from '../../platform/LottieView';
import { hp, listen_orientation_change, remove_orientation_listener } from '../../utils/sizing';
import { CaptionText } from '../caption_text';
import { Dots, LEGACY_GRADIENT, LOADER_ANIMATIONS } from '../loader';
import { color, palette } from '../theme';

export type AppLoaderProps = {
  is_visible?: boolean;
  loader_type?: string;
  is_legacy?: boolean;
  loader_message?: string;
};

// A full-size loading view, drawn anew when the screen turns.
export class AppLoader extends React.Component<AppLoaderProps, { orientation?: string }> {
  state = {};

  /**
   * The helper is given the component itself, so the registration is tied to this instance.
   */
  componentDidMount() {
    listen_orientation_change(this);
  }

  /**
   * Must stay paired with the call on mount, or the listener would be left with a component that
   * is gone.
   */
  componentWillUnmount() {
    remove_orientation_listener(this);
  }

  /**
   * Used both alone and under a message. Its style is absolute with all four edges at 0, so it
   * fills the box around it and takes no room from the message.
   */
  private animation() {
    return (
      <LottieView
        source={LOADER_ANIMATIONS[0]}
        autoPlay
        loop
        speed={1}
        style={styles.animation}
        testID="app-loader-animation"
      />
    );
  }

  render() {
    const p = this.props;
    // Only a real `true` shows the loader; with the prop left out nothing is drawn.
    if (p.is_visible !== true) return null;
    if (p.loader_type === 'tv') {
      return (
        <View style={styles.tv} testID="app-loader-tv">
          <Dots color={color.secondary} />
        </View>
      );
    }
    if (p.is_legacy === true) {
      // The spreads pass fresh copies of the shared gradient arrays, so the constants themselves
      // are never handed out.
      return (
        <LinearGradient
          colors={[...LEGACY_GRADIENT.colors]}
          locations={[...LEGACY_GRADIENT.locations]}
          style={styles.legacy}
        >
          <Dots color="#51a19b" />
        </LinearGradient>
      );
    }
    // An empty string is falsy and falls through to the animation alone, so no blank caption is
    // drawn.
    if (p.loader_message) {
      // The message box comes after the animation and is therefore painted over its white
      // background. The text is shown as given, on one line that shrinks to fit.
      return (
        <View style={styles.full} testID="app-loader-message">
          {this.animation()}
          <View style={styles.message_box}>
            <CaptionText
              type="primary"
              text={p.loader_message}
              no_translate
              apply_scale_multiplier={false}
              number_of_lines={1}
              adjustsFontSizeToFit
              font_size={hp(5)}
            />
          </View>
        </View>
      );
    }
    return this.animation();
  }
}

/**
 * `message_box` starts at 10% of the height and is 80% high with its content at the end, so the
 * caption's lower edge lies at 90% of the view.
 */
const styles = StyleSheet.create({
  tv: { width: '100%', height: '100%', backgroundColor: palette.YELLOW, justifyContent: 'center' },
  legacy: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    justifyContent: 'center',
  },
  full: { width: '100%', height: '100%' },
  animation: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
  },
  message_box: {
    position: 'absolute',
    height: '80%',
    width: '90%',
    alignSelf: 'center',
    top: '10%',
    justifyContent: 'flex-end',
  },
});

export default AppLoader;

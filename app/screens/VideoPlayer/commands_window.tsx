// The window of the shown commands: a transparent full-screen layer (no
// dim: the video stays as it is) that fades in. While it is mounted it takes the back key first: shown, the key
// only hides the commands; hidden, it hides them again and passes the key on.
import React from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';

export interface CommandsWindowProps {
  visible: boolean;
  /** The window's close request: a tap on an empty part, or the back key. */
  on_close: () => void;
  children?: React.ReactNode;
}

const FADE_MS = 250;

export class CommandsWindow extends React.Component<CommandsWindowProps> {
  private subscription: BackHandlerSubscription | null = null;
  private opacity = new Animated.Value(0);

  componentDidMount() {
    this.subscription = back_handler.add_handler(this.handle_back);
    if (this.props.visible) this.fade_in();
  }

  componentDidUpdate(previous: CommandsWindowProps) {
    if (this.props.visible && !previous.visible) this.fade_in();
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = null;
    this.opacity.stopAnimation();
  }

  handle_back = (): boolean => {
    const shown = this.props.visible;
    this.props.on_close();
    return shown;
  };

  private fade_in() {
    this.opacity.setValue(0);
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  render() {
    if (!this.props.visible) return null;
    return (
      <Animated.View style={[styles.window, { opacity: this.opacity }]} testID="player-commands">
        <Pressable
          style={styles.backdrop}
          onPress={this.props.on_close}
          testID="player-commands-backdrop"
          accessibilityLabel="hide commands"
        />
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default CommandsWindow;

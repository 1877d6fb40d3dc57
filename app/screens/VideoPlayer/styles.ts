// The player's style parts.
import { Dimensions, StyleSheet } from 'react-native';
import { size_class } from '../../utils/sizing';

/**
 * A small screen: a window at most 480 points high, or a short side under
 * 600 points. Worked out once, when the app loads.
 */
export const IS_SMALL_SCREEN: boolean = (() => {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return (
    Math.round(window.height) <= 480 || size_class(Math.min(screen.width, screen.height)) === 'xs'
  );
})();

export const player_styles = StyleSheet.create({
  /** Fills the whole screen and clips what overflows. */
  Container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  /** The transparent touch layer over the video. */
  Cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: 'transparent',
  },
  /** A full-screen layer that lets touches through. */
  Layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
});

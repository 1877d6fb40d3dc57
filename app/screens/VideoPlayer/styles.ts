// The player's style parts.
import { StyleSheet } from 'react-native';
import { is_small_screen } from '../../utils/sizing';

/** A small screen, worked out once, when the app loads. */
export const IS_SMALL_SCREEN: boolean = is_small_screen();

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

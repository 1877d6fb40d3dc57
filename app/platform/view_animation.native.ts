import type { LibraryAnimatedView, ViewAnimation } from './view_animation';

/** Native views keep the animation library. */
export const view_animation: ViewAnimation = {
  supported: false,
  run: () => null,
  library_view: () => (require('react-native-animatable') as { View: LibraryAnimatedView }).View,
};

/*
 * Draws one of several full-screen waiting layers, chosen by a chain of early returns. Visibility
 * is tested first, then the type, then the legacy flag, and what is left gets a looping Lottie
 * animation. A known type therefore wins over the legacy flag. The video layers share one
 * arrangement of bands, while the other static layers hold only the dots on their own background.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LottieView } from '../../platform/LottieView';
import { hp } from '../../utils/sizing';
import { ButtonIcon } from '../button_icon';
import { is_tv } from '../focusable/device';
import { picture_source, PictureSource } from '../image_button';
import { color, palette } from '../theme';
import { Dots } from './dots';
import { get_random_loader, LOADERS } from './loader_animations';

export { get_random_loader, LOADER_ANIMATIONS } from './loader_animations';
export { Dots } from './dots';

export type LoaderProps = {
  is_visible?: boolean;
  type?: string;
  source?: PictureSource;
  back_action?: () => void;
  is_legacy?: boolean;
};

/**
 * Each location belongs to the colour at the same index. The last two colours are equal, so the
 * blend ends at 85% of the way and the rest is flat.
 */
export const LEGACY_GRADIENT = {
  colors: ['#f1ffff', '#bdf1f7', '#bdf1f7'] as const,
  locations: [0, 0.85, 1] as const,
};

// The three bands of the video loader: the back chevron, the dots, nothing.
function VideoBands({
  back_action,
  with_chevron,
}: {
  back_action?: () => void;
  with_chevron: boolean;
}) {
  // The bands share the height 1:2:1, so 800 points split into 200, 400 and 200. The edge bands
  // stay in place even when empty, which keeps the dots in the centre.
  return (
    <View style={styles.bands}>
      <View style={styles.band_edge}>
        {with_chevron ? (
          <ButtonIcon
            icon_name="chevron-left"
            icon_color="white"
            icon_size={hp(5, false)}
            padding={hp(2)}
            onpress={() => back_action?.()}
          />
        ) : null}
      </View>
      <View style={styles.band_middle}>
        <Dots color={palette.white} />
      </View>
      <View style={styles.band_edge} />
    </View>
  );
}

// The full-screen waiting layer.
export function Loader({
  is_visible = true,
  type,
  source,
  back_action,
  is_legacy = false,
}: LoaderProps) {
  if (!is_visible) return null;
  if (type === 'video') {
    // The type alone does not decide the layer: without a usable picture the video loader falls
    // through to the black one below.
    const picture = picture_source(source);
    if (picture) {
      return (
        <View style={styles.video_thumb} testID="loader-video-thumb">
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.thumb_picture}
            testID="loader-picture"
          />
          <VideoBands back_action={back_action} with_chevron={!is_tv()} />
        </View>
      );
    }
    // The chevron is drawn here on TV too, unlike over a picture, where it is left out on TV.
    return (
      <View style={styles.black_loader} testID="loader-black">
        <VideoBands back_action={back_action} with_chevron />
      </View>
    );
  }
  if (type === 'modal') {
    return (
      <View style={styles.modal_loader} testID="loader-modal">
        <Dots color={palette.darkBlue} />
      </View>
    );
  }
  if (type === 'tv') {
    return (
      <View style={styles.background_loader} testID="loader-tv">
        <Dots color={color.tertiary} />
      </View>
    );
  }
  // Reached only when no type above matched, so a type such as 'default' still gets the gradient
  // on a legacy device. The colour lists are copied because the constants are readonly tuples.
  if (is_legacy) {
    return (
      <LinearGradient
        colors={[...LEGACY_GRADIENT.colors]}
        locations={[...LEGACY_GRADIENT.locations]}
        style={styles.legacy}
        testID="loader-legacy"
      >
        <Dots color="#51a19b" />
      </LinearGradient>
    );
  }
  // The empty list stands in when there is no first collection, and the pick is then undefined.
  // The pick is made again at each render that gets this far.
  return (
    <LottieView
      source={get_random_loader(LOADERS[0] ?? [])}
      autoPlay
      loop
      speed={1}
      style={styles.animation}
      testID="loader-animation"
    />
  );
}

/**
 * Spread into each layer's style so that all of them cover their parent from edge to edge.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The video layers use a zIndex of 2 and the modal, TV and animation layers very large ones, so
 * those win over siblings with lower values.
 */
const styles = StyleSheet.create({
  video_thumb: { ...FILL, zIndex: 2, backgroundColor: 'black' },
  thumb_picture: { ...FILL, width: '100%', height: '100%', opacity: 0.5 },
  black_loader: { ...FILL, zIndex: 2, backgroundColor: 'black' },
  bands: { flex: 1 },
  band_edge: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  band_middle: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  modal_loader: { ...FILL, zIndex: 999999999, backgroundColor: 'white', justifyContent: 'center' },
  background_loader: {
    ...FILL,
    zIndex: 999999999,
    backgroundColor: color.primary,
    justifyContent: 'center',
  },
  legacy: { ...FILL, justifyContent: 'center' },
  animation: { ...FILL, zIndex: 9999999999999, backgroundColor: 'white' },
});

export default Loader;

/*
 * Puts its children on a backdrop chosen by `background_type`: a picture, a gradient, or a plain
 * colour for any other value or none.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { picture_source, PictureSource } from '../image_button';

export type BackgroundProps = {
  background_type?: string;
  source?: PictureSource;
  colors?: string[];
  locations?: number[];
  direction?: string;
  color?: string;
  testID?: string;
  children?: React.ReactNode;
};

// A full-size backdrop: a picture, a gradient or a plain colour.
export function Background(p: BackgroundProps) {
  if (p.background_type === 'image') {
    // When `picture_source` yields null or undefined, an empty source is passed, so the children
    // are still laid out without a picture.
    return (
      <ImageBackground
        source={picture_source(p.source) ?? {}}
        style={styles.image}
        testID={p.testID}
      >
        {p.children}
      </ImageBackground>
    );
  }
  if (p.background_type === 'gradient') {
    // A gradient needs at least two colours, so a short list is filled up with white: `['red']`
    // becomes red to white, and an empty or missing list becomes white to white.
    const colors =
      p.colors && p.colors.length >= 2
        ? p.colors
        : [...(p.colors ?? []), 'white', 'white'].slice(0, 2);
    // Horizontal runs along the middle from the left edge to the right; otherwise the points stay
    // undefined and the gradient keeps its own default, top to bottom.
    const horizontal = p.direction === 'horizontal';
    // Stops are used only when there is one for each colour, counted after the filling: `['red']`
    // with `[0]` has two colours and one stop, so the stop is dropped and the colours spread
    // evenly.
    const locations = p.locations && p.locations.length === colors.length ? p.locations : undefined;
    return (
      <LinearGradient
        colors={colors as [string, string, ...string[]]}
        locations={locations as [number, number, ...number[]] | undefined}
        start={horizontal ? { x: 0, y: 0.5 } : undefined}
        end={horizontal ? { x: 1, y: 0.5 } : undefined}
        style={styles.fill}
        testID={p.testID}
      >
        {p.children}
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: p.color ?? 'white' }]} testID={p.testID}>
      {p.children}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { flex: 1, width: '100%', height: '100%' },
  fill: { flex: 1 },
});

export default Background;

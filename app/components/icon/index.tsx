/*
 * Draws a glyph centred in a box and, in reverse form, turns that box into a coloured disc with a
 * ring. The type only decides whether a glyph is drawn at all; the name picks which one.
 */
import React from 'react';
import { View, ViewStyle } from 'react-native';
import { palette } from '../theme';
import { Glyph } from './glyph';

/**
 * The union with string accepts any text at compile time, so the check against SETS happens while
 * rendering.
 */
export type IconType = 'font_awesome' | 'font_awesome_5' | 'material' | string;

export interface IconProps {
  type?: IconType;
  name?: string;
  size?: number;
  color?: string;
  reverse?: boolean;
  /**
   * Used only with `reverse`; left out, Glyph falls back to its own black.
   */
  reverse_color?: string;
  background_size?: number;
  width_shadow?: boolean;
  testID?: string;
}

// The icon sets callers name; every name they use is drawn by `Glyph`.
const SETS = new Set<string>(['font_awesome', 'font_awesome_5', 'material']);

/** One of the app's icons, optionally on a filled disc. */
export function Icon({
  type = 'font_awesome_5',
  name = 'none',
  size = 16,
  color = 'black',
  reverse = false,
  reverse_color,
  background_size = 35,
  width_shadow = false,
  testID,
}: IconProps) {
  const box: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
  // The 4-point ring lies inside the width, so a 35-point disc leaves 27 for its content.
  const disc: ViewStyle | null = reverse
    ? {
        width: background_size,
        height: background_size,
        backgroundColor: color,
        borderWidth: 4,
        borderColor: palette.WHITE,
        borderRadius: background_size / 2,
        shadowColor: 'rgba(51,51,51,0.25)',
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 2,
        shadowOpacity: 1,
        elevation: 5,
      }
    : null;
  return (
    <View style={[box, disc]} testID={testID}>
      {SETS.has(type) ? (
        <Glyph
          name={name}
          size={size}
          color={reverse ? reverse_color : color}
          shadow={width_shadow}
        />
      ) : null}
    </View>
  );
}

export default Icon;

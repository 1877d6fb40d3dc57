import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { palette } from '../theme';

export type IconType = 'font_awesome' | 'font_awesome_5' | 'material' | string;

export interface IconProps {
  type?: IconType;
  name?: string;
  size?: number;
  color?: string;
  reverse?: boolean;
  reverse_color?: string;
  background_size?: number;
  width_shadow?: boolean;
  testID?: string;
}

const SETS: Record<string, React.ComponentType<any>> = {
  font_awesome: FontAwesome,
  font_awesome_5: FontAwesome5,
  material: MaterialIcons,
};

export const IconStyles = StyleSheet.create({
  IconShadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.5,
    elevation: 15,
    borderRadius: 10,
  },
});

/** One glyph of a vector icon font, optionally on a filled disc. */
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
  const Glyphs = SETS[type];
  const box: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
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
      {Glyphs ? (
        <Glyphs
          name={name}
          size={size}
          color={reverse ? reverse_color : color}
          style={width_shadow ? IconStyles.IconShadow : undefined}
        />
      ) : null}
    </View>
  );
}

export default Icon;

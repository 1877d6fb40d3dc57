/*
 * Renders one centred caption, working out the string and the font size from the props before
 * handing both to a Text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate } from '../../i18n';
import { resolve_scale_multiplier_lettering } from '../../utils/sizing';
import { color, palette, typography } from '../theme';

export type CaptionTextProps = {
  text?: string | null;
  no_translate?: boolean;
  type?: 'primary' | 'title_primary' | string;
  font_size?: number;
  apply_scale_multiplier?: boolean;
  number_of_lines?: number;
  adjustsFontSizeToFit?: boolean;
};

// The caption text of the loader and the floating pictures and captions:
// centred, in the primary font, translated unless told not to.
export function CaptionText(p: CaptionTextProps) {
  // A null or missing text becomes an empty string without reaching translate, so the Text element
  // is drawn in any case.
  const shown =
    p.text === null || p.text === undefined ? '' : p.no_translate ? p.text : translate(p.text);
  // A missing or zero font_size leaves the size undefined, so none is imposed. Otherwise it is
  // scaled unless apply_scale_multiplier is exactly false: 10 with a multiplier of 0.6 gives 6, or
  // stays 10 when scaling is off.
  const size = p.font_size
    ? p.apply_scale_multiplier === false
      ? p.font_size
      : p.font_size * resolve_scale_multiplier_lettering()
    : undefined;
  return (
    <Text
      style={[
        styles.base,
        p.type === 'title_primary' ? styles.title_primary : styles.primary,
        { fontSize: size },
      ]}
      numberOfLines={p.number_of_lines}
      adjustsFontSizeToFit={p.adjustsFontSizeToFit}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: typography.primary, textAlign: 'center' },
  primary: { color: color.text, marginLeft: '0%' },
  title_primary: { color: palette.white },
});

export default CaptionText;

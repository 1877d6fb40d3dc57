/*
 * Wraps a CaptionText in an absolutely placed band, passing the text settings through untouched
 * and using the placing ones for the band itself.
 */
import React from 'react';
import { DimensionValue, View, ViewStyle } from 'react-native';
import { CaptionText } from '../caption_text';

export type TextFloatingProps = {
  text?: string;
  no_translate?: boolean;
  font_size?: number;
  number_of_lines?: number;
  adjustsFontSizeToFit?: boolean;
  bottom?: DimensionValue;
  right?: DimensionValue;
  width?: DimensionValue;
  height?: DimensionValue;
};

// An absolutely placed white caption on a translucent grey band.
export function TextFloating(p: TextFloatingProps) {
  const box: ViewStyle = {
    position: 'absolute',
    bottom: p.bottom ?? 0,
    right: p.right ?? 0,
    backgroundColor: 'rgba(193,193,193,0.7)',
  };
  // Width and height are set only when given; otherwise the band takes its size from the caption.
  // Comparing with undefined lets a width of 0 through.
  if (p.width !== undefined) box.width = p.width;
  if (p.height !== undefined) box.height = p.height;
  return (
    <View style={box}>
      <CaptionText
        type="title_primary"
        text={p.text}
        no_translate={p.no_translate}
        font_size={p.font_size}
        number_of_lines={p.number_of_lines}
        adjustsFontSizeToFit={p.adjustsFontSizeToFit}
      />
    </View>
  );
}

export default TextFloating;

/*
 * Places a picture absolutely inside its parent and lays an optional caption over its centre. The
 * outer View carries position and size, and the picture fills it.
 */
import React from 'react';
import { DimensionValue, ImageBackground, View, ViewStyle } from 'react-native';
import { CaptionText } from '../caption_text';
import { picture_source, PictureSource } from '../image_button';

export type ImageFloatingProps = {
  desired_style?: string;
  source?: PictureSource;
  top?: DimensionValue;
  bottom?: DimensionValue;
  right?: DimensionValue;
  width?: DimensionValue;
  height?: DimensionValue;
  text?: string | null;
  no_translate?: boolean;
  font_size?: number;
};

// An absolutely placed picture with a centred caption.
export function ImageFloating(p: ImageFloatingProps) {
  const box: ViewStyle = { position: 'absolute', right: p.right, width: p.width, height: p.height };
  // top and bottom are set only when given, so a top of 0 is kept and an omitted edge adds no key
  // to the style.
  if (p.top !== undefined) box.top = p.top;
  if (p.bottom !== undefined) box.bottom = p.bottom;
  const circled = p.desired_style === 'circled';
  // Null or undefined text draws no caption, while an empty string still draws a CaptionText.
  // Without a source the picture gets {}, so the box and the caption remain.
  return (
    <View style={box}>
      <ImageBackground
        source={picture_source(p.source) ?? {}}
        style={{ width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' }}
        imageStyle={circled ? { borderRadius: 50, borderWidth: 0.25 } : undefined}
      >
        {p.text === null || p.text === undefined ? null : (
          <CaptionText
            type="primary"
            text={p.text}
            no_translate={p.no_translate}
            font_size={p.font_size}
          />
        )}
      </ImageBackground>
    </View>
  );
}

export default ImageFloating;

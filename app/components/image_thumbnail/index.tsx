/*
 * Draws a single picture either as a fixed circle or as a bordered box of the caller's size. The
 * styles are built once on import, so the circle's wp sizes are worked out then and not at each
 * render.
 */
import React from 'react';
import { DimensionValue, Image, StyleSheet } from 'react-native';
import { wp } from '../../utils/sizing';
import { picture_source, PictureSource } from '../image_button';
import { palette } from '../theme';

export type ImageThumbnailProps = {
  desired_style?: string;
  source?: PictureSource;
  width?: DimensionValue;
  height?: DimensionValue;
};

/**
 * The radius of wp(15) is half the side of wp(30), which makes the square a circle.
 */
export const thumbnail_styles = StyleSheet.create({
  // A fixed circle of 30% of the window's width, whatever size is asked.
  circled: {
    width: wp(30),
    height: wp(30),
    borderRadius: wp(15),
    borderWidth: wp(0.25),
    borderColor: palette.white,
    margin: '1%',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  regular: { borderWidth: 2, borderColor: 'white', borderRadius: 50, margin: 'auto' },
});

// One thumbnail picture, circled or regular.
export function ImageThumbnail(p: ImageThumbnailProps) {
  if (p.desired_style === 'circled') {
    return (
      <Image
        source={picture_source(p.source)}
        resizeMode="cover"
        style={thumbnail_styles.circled}
      />
    );
  }
  // Only this form uses the width and height asked for.
  return (
    <Image
      source={picture_source(p.source)}
      style={[thumbnail_styles.regular, { width: p.width, height: p.height }]}
    />
  );
}

export default ImageThumbnail;

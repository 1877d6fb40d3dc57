/*
 * Shows a picture in one of three forms chosen by desired_style, after picture_source has turned
 * the given source into what the platform image takes. A style other than 'circled' or
 * 'responsive' gets the regular form. In all three, the caller's style comes last and wins.
 */
import React from 'react';
import {
  DimensionValue,
  Image as PlatformImage,
  ImageResizeMode,
  ImageStyle,
  StyleProp,
} from 'react-native';
import { picture_source, PictureSource } from '../image_button';

export type ImageProps = {
  desired_style?: string;
  source?: PictureSource;
  width?: DimensionValue;
  height?: DimensionValue;
  resize_mode?: ImageResizeMode;
  align_self?: ImageStyle['alignSelf'];
  aspect_ratio?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

// A picture in circled, responsive or regular form.
export function Image(p: ImageProps) {
  const source = picture_source(p.source);
  if (p.desired_style === 'circled') {
    return (
      <PlatformImage
        source={source}
        resizeMode={p.resize_mode ?? 'cover'}
        style={[
          {
            width: p.width,
            height: p.height,
            borderRadius: 1000,
            alignSelf: p.align_self ?? 'center',
          },
          p.style,
        ]}
        testID={p.testID}
      />
    );
  }
  // Height is left to the aspect ratio: width 100 with a ratio of 2 gives 50, and p.height is
  // ignored. Unlike the other forms, this one sets no default alignment or resize mode.
  if (p.desired_style === 'responsive') {
    const style: ImageStyle = { width: p.width, aspectRatio: p.aspect_ratio };
    if (p.align_self !== undefined) style.alignSelf = p.align_self;
    return (
      <PlatformImage
        source={source}
        resizeMode={p.resize_mode}
        style={[style, p.style]}
        testID={p.testID}
      />
    );
  }
  return (
    <PlatformImage
      source={source}
      resizeMode={p.resize_mode ?? 'contain'}
      style={[{ width: p.width, height: p.height, alignSelf: p.align_self ?? 'center' }, p.style]}
      testID={p.testID}
    />
  );
}

export default Image;

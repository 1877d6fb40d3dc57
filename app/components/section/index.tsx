/*
 * Builds a coloured panel from its props alone, with no state: a title row, then the content in a
 * box of its own. An empty title or absent children leave their part out, so it takes no space.
 */
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { hp, wp } from '../../utils/sizing';
import { palette } from '../theme';
import { CustomText } from '../custom_text';

export interface SectionProps {
  background_color?: string;
  has_left_borders?: boolean;
  has_right_borders?: boolean;
  /**
   * Passed on with `no_translate`, so a caller who wants a translation hands over translated text.
   */
  title?: string;
  title_color?: string;
  title_size?: number;
  style?: StyleProp<ViewStyle>;
  /** Style of the box around the content (e.g. `flex: 1`, so a scroll view inside is bounded). */
  content_style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A coloured panel with optionally rounded ends, a title row and content. */
export function Section({
  background_color = palette.WHITE,
  has_left_borders = false,
  has_right_borders = false,
  title = '',
  title_color = palette.DARK_BLUE,
  title_size,
  style,
  content_style,
  testID,
  children,
}: SectionProps) {
  // Each flag sets both corners of its side: left true and right false gives 16 at the two left
  // corners and 0 at the two right ones.
  const left = has_left_borders ? 16 : 0;
  const right = has_right_borders ? 16 : 0;
  // The caller's `style` is applied after this one and can override any of these values, the radii
  // included.
  const SectionView: ViewStyle = {
    backgroundColor: background_color,
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
    paddingVertical: hp(2),
    paddingHorizontal: 0,
  };
  // React.Children.count gives 0 for absent children but counts a lone `false` as 1, so a
  // condition that fails inside the panel still draws the content box.
  return (
    <View style={[SectionView, style]} testID={testID}>
      {title !== '' ? (
        <View
          style={{ paddingHorizontal: wp(5, false), paddingVertical: hp(1) }}
          testID="section-title"
        >
          <CustomText
            text={title}
            no_translate
            type="h2"
            align="left"
            font_color={title_color}
            font_size={title_size ?? hp(3, false)}
          />
        </View>
      ) : null}
      {React.Children.count(children) > 0 ? <View style={content_style}>{children}</View> : null}
    </View>
  );
}

export default Section;

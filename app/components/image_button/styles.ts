/*
 * Builds the style objects for the button's box, its picture and its TV focus border. The box
 * functions turn a BoxInputs record into a ViewStyle and fill gaps with ??, so a given 0 is kept.
 * The picture functions start from the shared FILL and add a border or a radius where the form
 * needs it.
 */
import { DimensionValue, ImageStyle, ViewStyle } from 'react-native';
import { hp } from '../../utils/sizing';

export type BoxInputs = {
  align_self?: ViewStyle['alignSelf'];
  margin_vertical?: DimensionValue;
  margin_horizontal?: DimensionValue;
  width?: DimensionValue;
  height?: DimensionValue;
  background?: string;
  circle?: boolean;
  top?: DimensionValue;
  right?: DimensionValue;
};

export const WHITE_BORDER: ImageStyle = { borderWidth: 4, borderColor: 'white' };

// The box of the button.
export function button_container(p: BoxInputs): ViewStyle {
  const style: ViewStyle = {
    alignSelf: p.align_self ?? 'center',
    marginVertical: p.margin_vertical ?? 0,
    marginHorizontal: p.margin_horizontal ?? 0,
    width: p.width,
    height: p.height,
    backgroundColor: p.background ?? 'transparent',
  };
  // A radius larger than half the side rounds the box fully; a 100 by 100 box would need only 50.
  if (p.circle) style.borderRadius = 1000;
  return style;
}

// The box of a video thumbnail on phones.
export function button_container_video(p: BoxInputs): ViewStyle {
  // Sets no alignSelf and ignores background. elevation draws the shadow on Android, the shadow
  // fields draw it on iOS.
  return {
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: p.margin_vertical ?? 0,
    marginHorizontal: p.margin_horizontal ?? 0,
    width: p.width,
    height: p.height,
    backgroundColor: 'transparent',
    borderRadius: hp(1),
    elevation: 7,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    shadowOffset: { width: 0, height: 3 },
  };
}

// The floating box, above everything else.
export function button_container_floating(p: BoxInputs): ViewStyle {
  return {
    position: 'absolute',
    top: p.top ?? 0,
    right: p.right ?? 0,
    zIndex: 9999999999999,
    marginVertical: p.margin_vertical ?? 0,
    marginHorizontal: p.margin_horizontal ?? 0,
    width: p.width,
    height: p.height,
    backgroundColor: p.background ?? 'transparent',
  };
}

export const button_styles = {
  container: { alignSelf: 'center', backgroundColor: 'transparent', margin: 0 } as ViewStyle,
  container_circle: { borderRadius: 1000, padding: 10 } as ViewStyle,
};

/**
 * Several functions below return this same object, so a caller must copy it before changing a
 * field.
 */
const FILL: ImageStyle = { width: '100%', height: '100%' };

export function image(border?: boolean): ImageStyle {
  return border ? { ...FILL, ...WHITE_BORDER } : FILL;
}

export function image_circle(border?: boolean): ImageStyle {
  // The radius comes with the border only; without a border the picture gets no rounding of its
  // own.
  return border ? { ...FILL, ...WHITE_BORDER, borderRadius: hp(100) } : FILL;
}

export function image_circle_tv(): ImageStyle {
  return { ...FILL, borderRadius: hp(100) };
}

export function image_circle_transparent(): ImageStyle {
  return FILL;
}

export function image_video(border?: boolean): ImageStyle {
  const style: ImageStyle = { ...FILL, borderRadius: hp(1) };
  return border ? { ...style, ...WHITE_BORDER } : style;
}

// The TV focus border: always 4 points wide, white only while focused.
export function focus_border(is_focused: boolean): ViewStyle {
  // The width stays 4 in both cases so that gaining the focus changes a colour and does not shift
  // the layout.
  return {
    borderWidth: 4,
    borderStyle: 'solid',
    borderColor: is_focused ? 'white' : 'transparent',
  };
}

import { StyleSheet, TextStyle, ViewStyle } from 'react-native';
import { hp } from '../../utils/sizing';
import { color, spacing, typography } from '../theme';

// The face of the button (phones: ButtonContainer; TV: the container of ButtonStyles).
export function button_face(is_tv: boolean): ViewStyle {
  const face: ViewStyle = {
    backgroundColor: color.button,
    padding: spacing.small,
    borderRadius: hp('5.5%', false),
    justifyContent: 'center',
    marginLeft: 'auto',
    marginRight: 'auto',
  };
  if (!is_tv) face.alignSelf = 'center';
  return face;
}

// Width of the TV focus border; it is always drawn, transparent while the
// button is not focused, so that focusing never moves the layout.
export const FOCUS_BORDER_WIDTH = 4;

export function button_text(font_size: number): TextStyle {
  return StyleSheet.flatten({
    textAlign: 'center',
    fontFamily: typography.primary,
    fontSize: font_size,
    color: color.buttonText,
  });
}

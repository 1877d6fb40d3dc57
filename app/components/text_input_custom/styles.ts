import { DimensionValue, TextStyle, ViewStyle } from 'react-native';
import { hp } from '../../utils/sizing';
import { color, palette, typography } from '../theme';

// The field's own box: flex 1, content centred vertically, automatic margins.
export function field_container(width?: DimensionValue): ViewStyle {
  return { flex: 1, justifyContent: 'center', margin: 'auto', width };
}

type FieldSize = { width?: DimensionValue; height?: DimensionValue; font_size?: number };

// The unlabelled phone field.
export function text_input_style(
  p: FieldSize & { editable?: boolean; text_color?: string },
): TextStyle {
  return {
    width: p.width,
    height: p.height,
    fontSize: p.font_size,
    fontFamily: typography.primary,
    paddingLeft: hp(1.5, false),
    marginBottom: '1%',
    borderWidth: 2,
    borderStyle: 'solid',
    borderRadius: hp(1.5, false),
    borderColor: palette.darkerGray,
    backgroundColor: 'white',
    color: p.editable === false ? palette.darkerGray : p.text_color || 'black',
  };
}

// The labelled field.
export function text_input_labelled_style(p: FieldSize): TextStyle {
  return {
    borderWidth: 2,
    borderStyle: 'solid',
    borderRadius: hp(5.5, false),
    borderColor: color.border,
    backgroundColor: 'white',
    width: '100%',
    height: p.height,
    fontSize: p.font_size,
    fontFamily: typography.primary,
    color: color.text,
    paddingVertical: 0,
    paddingLeft: hp(1.5, false),
  };
}

// The TV focus frame of a field: 4 wide, in the button colour while focused.
export function tv_focus_frame(is_focused: boolean): ViewStyle {
  return {
    borderWidth: 4,
    borderStyle: 'solid',
    borderRadius: 50,
    borderColor: is_focused ? color.button : 'transparent',
  };
}

// The hidden input that takes the typing on TV.
export const HIDDEN_INPUT: TextStyle = {
  width: 0,
  height: 0,
  borderWidth: 0,
  padding: 0,
  margin: 0,
  opacity: 0,
};

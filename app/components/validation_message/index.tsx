import React from 'react';
import { DimensionValue, View } from 'react-native';
import { find_error_entry } from '../../constants/error_codes';
import { translate } from '../../i18n';
import { hp } from '../../utils/sizing';
import { CustomText } from '../custom_text';
import { palette } from '../theme';

// What the fields read of the validation store.
export type ValidationState = {
  error: boolean;
  screen: string;
  error_codes: readonly number[];
  error_elements: readonly string[];
};

// The catalogue key of the message that an input of a screen shows, or
// undefined when it shows none: the error must be of the input's screen, and
// the input's position among the elements in error picks its code.
export function error_display_name(
  store: ValidationState | undefined,
  screen: string | undefined,
  element: string | undefined,
): string | undefined {
  if (!store || !store.error || !screen || store.screen !== screen || !element) return undefined;
  const index = store.error_elements.indexOf(element);
  if (index < 0) return undefined;
  return find_error_entry(screen, store.error_codes[index])?.display_name;
}

// Whether the error line of an input shows at all (an error of its screen).
export function shows_error_line(
  store: ValidationState | undefined,
  screen: string | undefined,
): boolean {
  return !!store && store.error === true && !!screen && store.screen === screen;
}

export type ValidationMessageProps = {
  store_validation?: ValidationState;
  screen?: string;
  element?: string;
  width?: DimensionValue;
  // Phones: the box keeps its height while empty, so the form never jumps.
  keep_height?: boolean;
  testID?: string;
};

// The validation line under a field.
export function ValidationMessage(p: ValidationMessageProps) {
  const key = error_display_name(p.store_validation, p.screen, p.element);
  const box = {
    width: p.width,
    alignSelf: 'center' as const,
    ...(p.keep_height ? { height: hp(3, false) } : {}),
  };
  return (
    <View style={box} testID={p.testID}>
      {key ? (
        <CustomText
          type="body"
          text={translate(key)}
          no_translate
          font_color={palette.RED}
          font_size={hp(2, false)}
        />
      ) : null}
    </View>
  );
}

export default ValidationMessage;

import React from 'react';
import {
  Dimensions,
  type DimensionValue,
  KeyboardAvoidingView,
  Platform,
  SafeAreaView,
  StyleSheet,
  View,
} from 'react-native';
import { GestureRecognizer } from '../../components';
import { Button } from '../../components/button';
import type { TouchableView } from '../../components/focusable';
import { ButtonIcon } from '../../components/button_icon';
import { Image } from '../../components/image';
import { InputPasswordToggle } from '../../components/input_password_toggle';
import { TextInputCustom } from '../../components/text_input_custom';
import { Screen } from '../../components/screen';
import type { PictureSource } from '../../components/image_button';
import { Dots } from '../../components/loader/dots';
import { color, palette } from '../../components/theme';
import type { ValidationState } from '../../components/validation_message';
import { translate } from '../../i18n';
import { hp, isPortrait, wp } from '../../utils/sizing';

/** The picture band of the form screens: 18% of the height in a low landscape window, else 25%. */
export function picture_band_height(): number {
  const low_landscape = !isPortrait() && Dimensions.get('window').height <= 600;
  return hp(low_landscape ? 18 : 25);
}

/** The back chevron of the account screens: white; on TV red while focused. */
export function BackChevron({
  onpress,
  size = hp(5, false),
  testID = 'back-chevron',
}: {
  onpress: () => void;
  size?: number;
  testID?: string;
}) {
  return (
    <ButtonIcon
      icon_name="chevron-left"
      icon_size={size}
      icon_color={palette.WHITE}
      unfocus_color={palette.WHITE}
      focus_color={palette.RED}
      onpress={onpress}
      padding={8}
      testID={testID}
    />
  );
}

/** A screen's own picture, 80% of its band's width. */
export function PictureBand({
  source,
  height = picture_band_height(),
  width = '80%',
  testID,
}: {
  source: PictureSource;
  height?: number;
  width?: DimensionValue;
  testID?: string;
}) {
  return (
    <View style={[styles.band, { height }]}>
      <Image source={source} width={width} height="100%" resize_mode="contain" testID={testID} />
    </View>
  );
}

/**
 * A form's main button, 70% of the screen wide and 10% high; while the
 * screen waits for the service the four dark-blue dots stand in its place.
 */
export function BusyButton({
  busy,
  text,
  onpress,
  has_tv_preferred_focus,
  btn_ref,
  outlined = false,
  testID,
}: {
  busy: boolean;
  /** A dark-blue ring around the button, for a background of the button's own colour. */
  outlined?: boolean;
  text: string;
  onpress: () => void;
  has_tv_preferred_focus?: boolean;
  btn_ref?: React.Ref<TouchableView>;
  testID?: string;
}) {
  const size = { width: wp(70), height: hp(10) };
  if (busy) {
    return (
      <View style={[styles.busy, size]} testID="activity-indicator">
        <Dots color={color.text} />
      </View>
    );
  }
  const button = (
    <Button
      text={text}
      onpress={onpress}
      font_size={hp(3, false)}
      width={size.width}
      height={size.height}
      has_tv_preferred_focus={has_tv_preferred_focus}
      btn_ref={btn_ref}
      testID={testID}
    />
  );
  if (!outlined) return button;
  return <View style={[styles.ring, { borderRadius: hp(5.5, false) + 4 }]}>{button}</View>;
}

/** The rest of a form's height under its fields, its button in the middle. */
export function ButtonBand({ children }: { children?: React.ReactNode }) {
  return <View style={styles.button_band}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  button_band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A band gives way first when a short window cannot hold the whole form.
  band: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    minHeight: 0,
  },
  busy: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 4, borderColor: color.text, alignSelf: 'center' },
  dropdown_box: {
    width: '100%',
    backgroundColor: palette.WHITE,
    borderRadius: 999,
    justifyContent: 'center',
    marginTop: 8,
  },
});

/**
 * The frame of the account screens: the screen (on TV a focus root, so the
 * remote reaches every field and button), a swipe to the right as the back step, the safe
 * area, and on Apple systems the content moving out of the keyboard's way.
 */
export function FormFrame({
  background_color = color.primary,
  on_swipe_right,
  on_swipe_left,
  is_active,
  testID,
  children,
}: {
  background_color?: string;
  on_swipe_right: () => void;
  on_swipe_left?: () => void;
  is_active?: boolean;
  testID?: string;
  children?: React.ReactNode;
}) {
  const content = (
    <GestureRecognizer
      onSwipeRight={on_swipe_right}
      onSwipeLeft={on_swipe_left}
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView
          behavior="position"
          enabled={Platform.OS === 'ios'}
          style={styles.fill}
          contentContainerStyle={styles.fill}
        >
          {children}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </GestureRecognizer>
  );
  return (
    <Screen background_color={background_color} is_active={is_active} testID={testID}>
      {content}
    </Screen>
  );
}

/** The validation store as the error lines read it; reading it here keeps the observing screen in step. */
export function validation_snapshot(
  store:
    | { error: boolean; screen: string; error_codes: number[]; error_elements: string[] }
    | undefined,
): ValidationState | undefined {
  if (!store) return undefined;
  return {
    error: store.error,
    screen: store.screen,
    error_codes: store.error_codes.slice(),
    error_elements: store.error_elements.slice(),
  };
}

type TextFieldProps = Omit<
  React.ComponentProps<typeof TextInputCustom>,
  'width' | 'height' | 'font_size' | 'color_label' | 'placeholder'
> & { label_text: string; placeholder_key: string };

/** A form's labelled text field: 70% of the screen wide, 10% high, its label white. */
export function FormTextField({
  placeholder_key,
  label_font_size = hp(3, false),
  ...rest
}: TextFieldProps) {
  return (
    <TextInputCustom
      {...rest}
      placeholder={translate(placeholder_key)}
      width={wp(70)}
      height={hp(10)}
      font_size={hp(2.4, false)}
      label_font_size={label_font_size}
      color_label="white"
    />
  );
}

type PasswordFieldProps = Omit<
  React.ComponentProps<typeof InputPasswordToggle>,
  'width' | 'height' | 'font_size' | 'font_size_label' | 'placeholder' | 'store_validation'
> & {
  placeholder_key: string;
  field_ref?: React.Ref<InputPasswordToggle>;
  store_validation?: Parameters<typeof validation_snapshot>[0];
};

/** A form's password field with the eye toggle, sized as the text fields. */
export function FormPasswordField({
  placeholder_key,
  field_ref,
  store_validation,
  ...rest
}: PasswordFieldProps) {
  return (
    <InputPasswordToggle
      {...rest}
      ref={field_ref}
      placeholder={translate(placeholder_key)}
      store_validation={validation_snapshot(store_validation)}
      width={wp(70)}
      height={hp(10)}
      font_size={hp(2.4, false)}
      font_size_label={hp(3, false)}
    />
  );
}

/** The white box with rounded ends that holds a form's dropdown. */
export function DropdownBox({ testID, children }: { testID?: string; children?: React.ReactNode }) {
  return (
    <View
      style={[styles.dropdown_box, { minHeight: hp(7, false), paddingHorizontal: wp(3) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

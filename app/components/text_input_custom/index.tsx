/*
 * Draws a text field in one of four layouts: phone with or without a label, TV with a visible
 * input, and TV with a hidden input behind a drawn box. render chooses by is_tv and the label, and
 * render_tv then by platform. The text belongs to the host, coming in as value and going out
 * through on_change; the component keeps just the focus flag and a ref to the native input. On TV
 * a touchable holds the remote's focus, and its press reaches the input through that ref. Each
 * layout ends with the validation line.
 */
import React from 'react';
import {
  DimensionValue,
  Keyboard,
  KeyboardTypeOptions,
  Platform,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { resolve_scale_multiplier_lettering } from '../../utils/sizing';
import { CustomText } from '../custom_text';
import { with_provided_stores } from '../provided_stores';
import { device_brand, device_platform, is_tv } from '../focusable/device';
import { TouchableView } from '../focusable/touchable_view';
import { ValidationMessage, ValidationState } from '../validation_message';
import {
  field_container,
  HIDDEN_INPUT,
  text_input_labelled_style,
  text_input_style,
  tv_focus_frame,
} from './styles';
import { focus_handlers } from '../focusable/focus_state';

export type TextInputCustomProps = {
  label_text?: string;
  label_font_size?: number;
  color_label?: string;
  placeholder?: string;
  value?: string;
  on_change?: (text: string) => void;
  on_submit_editing?: () => void;
  blur_on_submit?: boolean;
  secure_text?: boolean;
  editable?: boolean;
  auto_focus?: boolean;
  auto_capitalize?: TextInputProps['autoCapitalize'];
  keyboard_type?: KeyboardTypeOptions;
  max_length?: number;
  font_size?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * screen and element are handed to ValidationMessage along with the store's errors, to tell it
   * which field it stands under.
   */
  screen?: string;
  element?: string;
  has_tv_preferred_focus?: boolean;
  store_validation?: ValidationState;
  /**
   * Not among the stores the exported wrapper asks for, so it counts only when passed as a prop;
   * otherwise the platform comes from the device.
   */
  store_device?: { platform: string };
  testID?: string;
};

type State = { is_focused: boolean };

export const FOCUS_DELAY_MS = 500;

// The kit's text field, with an optional label and the validation line of
// its screen and input. On TV a press on the focused field opens the system
// keyboard half a second later.
class TextInputCustomView extends React.Component<TextInputCustomProps, State> {
  state: State = { is_focused: false };

  // Read once, when the field is made.
  private readonly brand = device_brand();
  /**
   * Null before the input mounts and again after it unmounts, hence the optional calls on it. One
   * ref is enough because a single layout is drawn at a time.
   */
  private input: TextInput | null = null;

  /**
   * Kept as one function for the component's life. An inline ref would be new at each render, and
   * React would then call it with null and again with the input every time.
   */
  private set_input = (input: TextInput | null) => {
    this.input = input;
  };

  // Focuses the native input 500 ms from now, if it still exists then.
  focus = () => {
    setTimeout(() => {
      this.input?.focus();
    }, FOCUS_DELAY_MS);
  };

  // On TV the remote's focus leaving the field also ends the typing there.
  private readonly focus_state = focus_handlers(
    { read: () => this.state.is_focused, write: (flag) => this.setState({ is_focused: flag }) },
    { on_blur: () => is_tv() && this.input?.blur?.() },
  );
  /**
   * The first two serve the phone inputs' own focus events, the third the TV touchables. The TV
   * inputs get no focus handlers, so there the flag follows the remote and not the keyboard.
   */
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;
  handle_focus_change = this.focus_state.handle_focus_change;

  private get validation(): ValidationState | undefined {
    return this.props.store_validation;
  }

  /**
   * The fallback applies to null or undefined only; an empty platform string from the store would
   * be kept.
   */
  private get platform(): string {
    return this.props.store_device?.platform ?? device_platform();
  }

  /**
   * A size of 20 with a multiplier of 1.5 gives 30. Zero or no size gives undefined, leaving the
   * size unset. tv_box doesn't use this and passes the unscaled size to CustomText.
   */
  private font_size() {
    return this.props.font_size
      ? this.props.font_size * resolve_scale_multiplier_lettering()
      : undefined;
  }

  private is_xiaomi() {
    // An exact lowercase match; a brand in any other spelling counts as a different one.
    return this.brand === 'xiaomi';
  }

  /**
   * On a phone of that brand the host's choice is dropped, so a request for 'numeric' still gives
   * 'default'. The TV layouts pass false and keep the request.
   */
  private keyboard_type(phone: boolean): KeyboardTypeOptions {
    if (phone && this.is_xiaomi()) return 'default';
    return this.props.keyboard_type ?? 'default';
  }

  /**
   * Only the labelled phone layout asks to keep the height, and on TV the request is refused in
   * any case.
   */
  private error_line(keep_height: boolean) {
    const store = this.validation;
    // Reading the fields here makes the observer draw again when they change.
    const snapshot = store
      ? {
          error: store.error,
          screen: store.screen,
          error_codes: store.error_codes.slice(),
          error_elements: store.error_elements.slice(),
        }
      : undefined;
    // The slices matter twice: they read the arrays' contents, so a code pushed in place also
    // triggers a redraw, and they give the message plain copies. Without a store the snapshot is
    // undefined.
    return (
      <ValidationMessage
        store_validation={snapshot}
        screen={this.props.screen}
        element={this.props.element}
        width={this.props.width}
        keep_height={keep_height && !is_tv()}
      />
    );
  }

  /**
   * Called only when label_text is non-empty, so the empty fallback serves the type alone.
   */
  private label() {
    return (
      <CustomText
        type="h1"
        text={this.props.label_text ?? ''}
        font_size={this.props.label_font_size}
        align="left"
        font_color={this.props.color_label}
      />
    );
  }

  /**
   * On iOS the placeholder is blanked as soon as the field has focus, even before anything is
   * typed. Elsewhere it is passed unchanged.
   */
  private phone_placeholder() {
    return Platform.OS === 'ios' && this.state.is_focused ? '' : this.props.placeholder;
  }

  private render_phone_labelled() {
    const p = this.props;
    return (
      <View style={field_container(p.width)} testID={p.testID}>
        {this.label()}
        <TextInput
          testID="text-input-field"
          ref={this.set_input}
          style={[
            text_input_labelled_style({ height: p.height, font_size: this.font_size() }),
            { width: p.width ?? '100%' },
          ]}
          value={p.value}
          placeholder={this.phone_placeholder()}
          onChangeText={p.on_change}
          onSubmitEditing={() => p.on_submit_editing?.()}
          blurOnSubmit={p.blur_on_submit}
          secureTextEntry={p.secure_text === true}
          editable={p.editable !== false}
          autoFocus={p.auto_focus === true}
          autoCapitalize={p.auto_capitalize ?? 'none'}
          keyboardType={this.keyboard_type(true)}
          caretHidden={this.is_xiaomi()}
          onFocus={this.handle_focus}
          onBlur={this.handle_blur}
        />
        {this.error_line(true)}
      </View>
    );
  }

  /**
   * With no label to colour, color_label becomes the colour of the typed text here. It has no
   * effect when editable is false, since text_input_style then uses its grey.
   */
  private render_phone_plain() {
    const p = this.props;
    return (
      <View style={field_container(p.width)} testID={p.testID}>
        <TextInput
          testID="text-input-field"
          ref={this.set_input}
          style={text_input_style({
            width: p.width,
            height: p.height,
            font_size: this.font_size(),
            editable: p.editable,
            text_color: p.color_label,
          })}
          value={p.value}
          placeholder={this.phone_placeholder()}
          onChangeText={p.on_change}
          onSubmitEditing={() => p.on_submit_editing?.()}
          blurOnSubmit={p.blur_on_submit}
          editable={p.editable !== false}
          autoFocus={p.auto_focus === true}
          autoCapitalize="none"
          keyboardType={this.keyboard_type(true)}
          caretHidden={this.is_xiaomi()}
          onFocus={this.handle_focus}
          onBlur={this.handle_blur}
        />
        {this.error_line(false)}
      </View>
    );
  }

  // The visible box of the hidden-input forms.
  private tv_box() {
    const p = this.props;
    // Tests for truth and not for null, so an empty value shows the placeholder; with ?? the box
    // would go blank once the text is deleted.
    const shown = p.value ? p.value : (p.placeholder ?? '');
    return (
      <View
        style={[
          { width: p.width, height: p.height, justifyContent: 'center', paddingHorizontal: 16 },
          tv_focus_frame(this.state.is_focused),
        ]}
      >
        <CustomText
          type="h1"
          text={shown}
          no_translate
          font_size={p.font_size}
          font_color={p.color_label}
          number_of_lines={1}
        />
      </View>
    );
  }

  /**
   * Has no size or opacity, so it takes the typing while tv_box beside it shows the value. The two
   * change together because both draw from the same value prop.
   */
  private hidden_input(labelled: boolean) {
    const p = this.props;
    return (
      <TextInput
        testID="text-input-field"
        ref={this.set_input}
        style={HIDDEN_INPUT}
        value={p.value}
        onChangeText={p.on_change}
        onSubmitEditing={
          labelled
            ? () => p.on_submit_editing?.()
            : () => {
                // The keyboard is told to close before the host hears of the submit, so whatever
                // the host does next comes after that call. The labelled form leaves closing to
                // blurOnSubmit.
                Keyboard.dismiss();
                p.on_submit_editing?.();
              }
        }
        blurOnSubmit={p.blur_on_submit}
        secureTextEntry={labelled && p.secure_text === true}
        editable={p.editable !== false}
        autoFocus={p.auto_focus === true}
        autoCapitalize={labelled ? (p.auto_capitalize ?? 'none') : 'none'}
        placeholder={p.placeholder}
        maxLength={p.max_length}
        keyboardType={this.keyboard_type(false)}
      />
    );
  }

  private render_tv(labelled: boolean) {
    const p = this.props;
    // Uses the platform getter, so a platform passed in store_device decides the layout ahead of
    // the device's own. 'amazon' counts as Android.
    const android = this.platform === 'android' || this.platform === 'amazon';
    // Here the native input itself is visible and the touchable draws the focus frame around it. A
    // field without a label uses the hidden input even on Android.
    if (labelled && android) {
      return (
        <View style={field_container(p.width)} testID={p.testID}>
          {this.label()}
          <TouchableView
            has_tv_preferred_focus={p.has_tv_preferred_focus}
            style={tv_focus_frame(this.state.is_focused)}
            on_press={this.focus}
            on_focus_change={this.handle_focus_change}
          >
            <TextInput
              testID="text-input-field"
              ref={this.set_input}
              style={[
                text_input_labelled_style({ height: p.height, font_size: this.font_size() }),
                { width: p.width ?? '100%' },
              ]}
              value={p.value}
              placeholder={p.placeholder}
              onChangeText={p.on_change}
              onSubmitEditing={() => p.on_submit_editing?.()}
              blurOnSubmit={p.blur_on_submit}
              secureTextEntry={p.secure_text === true}
              editable={p.editable !== false}
              autoFocus={p.auto_focus === true}
              autoCapitalize={p.auto_capitalize ?? 'none'}
              keyboardType={this.keyboard_type(false)}
            />
          </TouchableView>
          {this.error_line(false)}
        </View>
      );
    }
    // The touchable gets no frame style because tv_box draws the frame itself. Pressing it focuses
    // the hidden input after the delay.
    return (
      <View style={field_container(p.width)} testID={p.testID}>
        {labelled ? this.label() : null}
        <TouchableView
          has_tv_preferred_focus={p.has_tv_preferred_focus}
          on_press={this.focus}
          on_focus_change={this.handle_focus_change}
        >
          {this.hidden_input(labelled)}
          {this.tv_box()}
        </TouchableView>
        {this.error_line(false)}
      </View>
    );
  }

  render() {
    // An empty label_text counts as no label.
    const labelled = !!this.props.label_text;
    if (is_tv()) return this.render_tv(labelled);
    return labelled ? this.render_phone_labelled() : this.render_phone_plain();
  }
}

/**
 * The observer sits inside, so it tracks what render reads from the store that the outer wrapper
 * hands in as a prop.
 */
export const TextInputCustom = with_provided_stores(
  ['store_validation'],
  observer(TextInputCustomView),
);
export { TextInputCustomView };
export default TextInputCustom;

/*
 * Draws a label, a text input and a validation line, with separate focus paths for TV and other
 * devices. On TV a touchable frame takes the remote's focus, and pressing it moves focus into the
 * input after FOCUS_DELAY_MS; elsewhere the input reports its own focus and blur. Both paths write
 * the same is_focused state, which drives the TV frame and the iOS placeholder. The error line is
 * worked out from the validation store during render, so the observer wrapper redraws it when the
 * store changes.
 */
import React from 'react';
import {
  DimensionValue,
  KeyboardTypeOptions,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { with_provided_stores } from '../provided_stores';
import { find_error_entry } from '../../constants/error_codes';
import { translate } from '../../i18n';
import { hp, resolve_scale_multiplier_lettering } from '../../utils/sizing';
import { device_brand, is_tv } from '../focusable/device';
import { GuardedComponent, GuardedState } from '../focusable/guarded_component';
import { TouchableView } from '../focusable/touchable_view';
import { FOCUS_DELAY_MS } from '../text_input_custom';
import { tv_focus_frame } from '../text_input_custom/styles';
import { color, typography } from '../theme';
import type { ValidationState } from '../validation_message';
import { focus_handlers } from '../focusable/focus_state';

export type TextInputLabelledProps = {
  text?: string;
  label_align?: TextStyle['textAlign'];
  font_size_label?: number;
  font_size?: number;
  width?: DimensionValue;
  height?: DimensionValue;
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
  has_tv_preferred_focus?: boolean;
  screen?: string;
  element?: string;
  store_validation?: ValidationState & { find_error_element?: (name: string) => boolean };
};

type State = GuardedState & { is_focused: boolean };

// A label above a text field, and the validation line of its screen.
class TextInputLabelledView extends GuardedComponent<TextInputLabelledProps, State> {
  state: State = { is_focused: false, is_mounted: false };

  private readonly brand = device_brand();
  private input: TextInput | null = null;

  /**
   * React calls this with the input on mount and with null on unmount. It is a stable class field,
   * so a redraw does not detach and reattach the ref.
   */
  private set_input = (input: TextInput | null) => {
    this.input = input;
  };

  /**
   * The timer is not cancelled on unmount; by then set_input has stored null, and the optional
   * call does nothing.
   */
  focus = () => {
    setTimeout(() => {
      this.input?.focus();
    }, FOCUS_DELAY_MS);
  };

  // On TV the remote's focus leaving the field also ends the typing there.
  private readonly focus_state = focus_handlers(
    { read: () => this.state.is_focused, write: (flag) => this.set_state({ is_focused: flag }) },
    { on_blur: () => is_tv() && this.input?.blur?.() },
  );
  /**
   * Class fields are initialised from top to bottom, so these three must stay below focus_state.
   */
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;
  handle_focus_change = this.focus_state.handle_focus_change;

  // The text of the error line: the code at the element's position, looked
  // up under the field's screen; empty when there is none.
  handle_error(): string {
    const store = this.props.store_validation;
    if (!store || !this.props.element || !this.props.screen) return '';
    // Elements and codes are parallel arrays: with elements ['password', 'email'] and codes [2,
    // 0], email sits at index 1 and takes code 0. If an element is listed twice, its first
    // position counts.
    const index = store.error_elements.indexOf(this.props.element);
    if (index < 0) return '';
    const entry = find_error_entry(this.props.screen, store.error_codes[index]);
    return entry ? translate(entry.display_name) : '';
  }

  /**
   * Decides only the colour of the line; the wording comes from handle_error. A store that brings
   * its own lookup is asked first, and a plain object without one falls back to its element list.
   */
  private element_in_error(): boolean {
    const store = this.props.store_validation;
    if (!store || !this.props.element) return false;
    return typeof store.find_error_element === 'function'
      ? store.find_error_element(this.props.element)
      : store.error_elements.includes(this.props.element);
  }

  /**
   * A size of 10 with a multiplier of 1.5 gives 15. A missing or zero size gives undefined, which
   * leaves the font size unset.
   */
  private scaled(size?: number) {
    return size ? size * resolve_scale_multiplier_lettering() : undefined;
  }

  private error_line() {
    const store = this.props.store_validation;
    // The store describes one screen at a time, so a field on any other screen draws no line. On
    // the matching screen the line is drawn even when another element is at fault, but then it is
    // transparent.
    if (!store || !store.error || store.screen !== this.props.screen) return null;
    return (
      <View style={styles.error_line}>
        <Text
          style={[styles.error_text, { color: this.element_in_error() ? 'red' : 'transparent' }]}
          testID="labelled-error"
        >
          {this.handle_error()}
        </Text>
      </View>
    );
  }

  /**
   * The focus handlers are attached only off TV, because there the surrounding TouchableView
   * reports focus instead. Unless the props say otherwise, the input is editable, not secure, not
   * focused on mount and does not capitalise.
   */
  private field(tv: boolean) {
    const p = this.props;
    // On this brand the requested keyboard type is overridden with the default one and the caret
    // is hidden; a TV of the same brand is not affected.
    const xiaomi = !tv && this.brand === 'xiaomi';
    // On iOS outside TV the placeholder disappears as soon as the field is focused, even before
    // anything is typed.
    const placeholder = !tv && Platform.OS === 'ios' && this.state.is_focused ? '' : p.placeholder;
    return (
      <TextInput
        ref={this.set_input}
        style={[
          styles.field,
          { width: p.width, height: p.height, fontSize: this.scaled(p.font_size) },
        ]}
        autoCapitalize={p.auto_capitalize ?? 'none'}
        secureTextEntry={p.secure_text === true}
        onSubmitEditing={() => p.on_submit_editing?.()}
        blurOnSubmit={p.blur_on_submit}
        onChangeText={p.on_change}
        placeholder={placeholder}
        value={p.value}
        editable={p.editable !== false}
        autoFocus={p.auto_focus === true}
        keyboardType={xiaomi ? 'default' : (p.keyboard_type ?? 'default')}
        caretHidden={xiaomi}
        onFocus={tv ? undefined : this.handle_focus}
        onBlur={tv ? undefined : this.handle_blur}
        testID="labelled-field"
      />
    );
  }

  render() {
    const p = this.props;
    const tv = is_tv();
    return (
      <View style={styles.box}>
        <Text
          style={[
            styles.label,
            { textAlign: p.label_align ?? 'left', fontSize: this.scaled(p.font_size_label) },
          ]}
        >
          {p.text ? translate(p.text) : ''}
        </Text>
        {tv ? (
          <TouchableView
            has_tv_preferred_focus={p.has_tv_preferred_focus}
            style={tv_focus_frame(this.state.is_focused)}
            on_press={this.focus}
            on_focus_change={this.handle_focus_change}
          >
            {this.field(true)}
          </TouchableView>
        ) : (
          this.field(false)
        )}
        {this.error_line()}
      </View>
    );
  }
}

/**
 * The hp sizes are computed once, when the module loads, and not again on each render.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 'auto' },
  label: { color: color.text, fontFamily: typography.primary },
  field: {
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: color.border,
    borderRadius: hp(5.5, false),
    backgroundColor: 'white',
    fontFamily: typography.primary,
    color: color.text,
    paddingLeft: hp(1.5, false),
  },
  error_line: { width: '90%', alignSelf: 'center' },
  error_text: { textAlign: 'center', fontFamily: typography.primary, fontSize: hp(1.5, false) },
});

/**
 * The observer sits inside the store wrapper, so the store reads made in render are tracked on the
 * component that draws them.
 */
export const TextInputLabelled = with_provided_stores(
  ['store_validation'],
  observer(TextInputLabelledView),
);
/**
 * The class without the store wrapper, for callers that pass store_validation themselves.
 */
export { TextInputLabelledView };
export default TextInputLabelled;

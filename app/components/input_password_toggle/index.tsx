/*
 * Draws a labelled password field with an eye button and a validation line, in one layout for
 * phones and another for TV. The caller owns the text: value comes in as a prop and typing goes
 * out through on_change. The component's state holds whether the characters are hidden, which icon
 * is shown and whether the field has the focus. On a phone the focus reports come from the
 * TextInput; on TV they come from the frame around it, and a press on that frame moves the focus
 * into the input.
 */
import React from 'react';
import {
  DimensionValue,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { translate } from '../../i18n';
import { hp, resolve_scale_multiplier_lettering } from '../../utils/sizing';
import { ButtonIcon } from '../button_icon';
import { Col } from '../col';
import { device_brand, is_tv } from '../focusable/device';
import { GuardedComponent, GuardedState } from '../focusable/guarded_component';
import { TouchableView } from '../focusable/touchable_view';
import { Glyph } from '../icon/glyph';
import { Row } from '../row';
import { FOCUS_DELAY_MS } from '../text_input_custom';
import { tv_focus_frame } from '../text_input_custom/styles';
import { color, typography } from '../theme';
import { ValidationMessage, ValidationState } from '../validation_message';
import { focus_handlers } from '../focusable/focus_state';

export type InputPasswordToggleProps = {
  text?: string;
  font_size_label?: number;
  font_size?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  placeholder?: string;
  value?: string;
  on_change?: (text: string) => void;
  on_submit_editing?: () => void;
  /**
   * Used on TV only, like has_tv_preferred_focus and input_ref.
   */
  blur_on_submit?: boolean;
  auto_focus?: boolean;
  screen?: string;
  store_validation?: ValidationState;
  has_tv_preferred_focus?: boolean;
  /**
   * Receives the focusable frame, not the TextInput inside it, which the component keeps to
   * itself.
   */
  input_ref?: React.Ref<TouchableView>;
  testID?: string;
};

/**
 * icon_name follows secure_text: 'eye' while the characters are hidden, 'eye-slash' while they
 * show.
 */
type State = GuardedState & {
  is_focused: boolean;
  secure_text: boolean;
  icon_name: 'eye' | 'eye-slash';
};

const ELEMENT = 'password';

// The password field with an eye button that shows or hides the characters.
// The value is shown exactly as typed, so what the user sees is what is sent.
export class InputPasswordToggle extends GuardedComponent<InputPasswordToggleProps, State> {
  state: State = { is_focused: false, is_mounted: false, secure_text: true, icon_name: 'eye' };

  /**
   * Null before mount and again after unmount, when React calls set_input with null; hence the ?.
   * where it is used.
   */
  private input: TextInput | null = null;

  /**
   * An arrow field stays the same function across renders; with a new one each time React would
   * detach and reattach the ref at every render.
   */
  private set_input = (input: TextInput | null) => {
    this.input = input;
  };

  focus = () => {
    // The input is looked up when the timer fires, not when it is set, so a field removed during
    // the delay is skipped.
    setTimeout(() => {
      this.input?.focus();
    }, FOCUS_DELAY_MS);
  };

  toggle_password = () => {
    // Both values go in one update so that the icon and the masking cannot disagree. From the
    // start, one press gives false and 'eye-slash', the next true and 'eye'.
    const secure_text = !this.state.secure_text;
    this.set_state({ secure_text, icon_name: secure_text ? 'eye' : 'eye-slash' });
  };

  // On TV the remote's focus leaving the field also ends the typing there.
  private readonly focus_state = focus_handlers(
    { read: () => this.state.is_focused, write: (flag) => this.set_state({ is_focused: flag }) },
    { on_blur: () => is_tv() && this.input?.blur?.() },
  );
  /**
   * The phone's TextInput uses the first two handlers, the TV frame the third.
   */
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;
  handle_focus_change = this.focus_state.handle_focus_change;

  private font_size() {
    // A missing size or 0 gives undefined, which leaves the size to the platform. With 16 and a
    // multiplier of 1.5 the result is 24.
    return this.props.font_size
      ? this.props.font_size * resolve_scale_multiplier_lettering()
      : undefined;
  }

  private label() {
    const size = this.props.font_size_label
      ? this.props.font_size_label * resolve_scale_multiplier_lettering()
      : undefined;
    return (
      <Text style={[styles.text, { fontSize: size }]}>
        {this.props.text ? translate(this.props.text) : ''}
      </Text>
    );
  }

  // Read at each render, without observing the store.
  private error_line(keep_height: boolean) {
    return (
      <ValidationMessage
        store_validation={this.props.store_validation}
        screen={this.props.screen}
        element={ELEMENT}
        width={this.props.width}
        keep_height={keep_height}
      />
    );
  }

  private render_phone() {
    const p = this.props;
    // Only iOS drops the placeholder while the field has the focus.
    const placeholder = Platform.OS === 'ios' && this.state.is_focused ? '' : p.placeholder;
    // The eye lies over the field's right end, so it comes after the TextInput in the tree and is
    // drawn above it. on_submit_editing is wrapped so that the caller gets no event argument.
    return (
      <View style={styles.container} testID={p.testID}>
        {this.label()}
        <View style={styles.input_area}>
          <TextInput
            ref={this.set_input}
            style={[
              styles.text_input,
              { width: p.width, height: p.height, fontSize: this.font_size() },
            ]}
            secureTextEntry={this.state.secure_text}
            autoCapitalize="none"
            autoFocus={p.auto_focus === true}
            onSubmitEditing={() => p.on_submit_editing?.()}
            onChangeText={p.on_change}
            value={p.value}
            placeholder={placeholder}
            caretHidden={device_brand() === 'xiaomi'}
            onFocus={this.handle_focus}
            onBlur={this.handle_blur}
            testID="password-input"
          />
          <TouchableOpacity style={styles.eye} onPress={this.toggle_password} testID="password-eye">
            <Glyph name={this.state.icon_name} size={30} color={color.text} />
          </TouchableOpacity>
        </View>
        {this.error_line(true)}
      </View>
    );
  }

  private render_tv() {
    const p = this.props;
    // The row gives 10 parts to the field and 2 to the eye, which here stands beside the field and
    // not over it. The remote reaches the frame first; pressing it calls focus, which moves on
    // into the TextInput after the delay.
    return (
      <View style={styles.container} testID={p.testID}>
        {this.label()}
        <View style={[styles.input_area_tv, { width: p.width, height: p.height }]}>
          <Row focus_direction="horizontal" style={{ width: '100%' }}>
            <Col xs={10} sm={10} md={10} lg={10}>
              <TouchableView
                ref={p.input_ref}
                has_tv_preferred_focus={p.has_tv_preferred_focus}
                style={[{ width: '92%' }, tv_focus_frame(this.state.is_focused)]}
                on_press={this.focus}
                on_focus_change={this.handle_focus_change}
              >
                <TextInput
                  ref={this.set_input}
                  style={[styles.tv_input, { height: p.height, fontSize: this.font_size() }]}
                  value={p.value}
                  placeholder={p.placeholder}
                  blurOnSubmit={p.blur_on_submit}
                  onSubmitEditing={() => p.on_submit_editing?.()}
                  onChangeText={p.on_change}
                  autoFocus={p.auto_focus === true}
                  secureTextEntry={this.state.secure_text}
                  autoCapitalize="none"
                  testID="password-input"
                />
              </TouchableView>
            </Col>
            <Col xs={2} sm={2} md={2} lg={2}>
              <ButtonIcon
                icon_name={this.state.icon_name}
                icon_size={30}
                onpress={this.toggle_password}
                testID="password-eye"
              />
            </Col>
          </Row>
        </View>
        {this.error_line(false)}
      </View>
    );
  }

  render() {
    return is_tv() ? this.render_tv() : this.render_phone();
  }
}

/**
 * text_input draws its own rounded border for phones, while tv_input has none because
 * tv_focus_frame styles the frame around it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', margin: 'auto' },
  text: { textAlign: 'left', color: color.text, fontFamily: typography.primary },
  text_input: {
    borderWidth: 2,
    borderStyle: 'solid',
    borderRadius: hp(5.5, false),
    borderColor: color.border,
    backgroundColor: 'white',
    textAlignVertical: 'center',
    fontFamily: typography.primary,
    color: color.text,
    paddingVertical: 0,
    paddingLeft: hp(1.5, false),
  },
  input_area: { flexDirection: 'row', alignItems: 'center', margin: 0 },
  input_area_tv: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 0,
  },
  eye: { position: 'absolute', right: '4%' },
  tv_input: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    width: '100%',
    fontFamily: typography.primary,
    color: color.text,
  },
});

export default InputPasswordToggle;

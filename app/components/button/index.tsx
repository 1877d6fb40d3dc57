/*
 * Draws a translated text button in one of two ways, picked at render time by the device check. On
 * TV a focus change from TouchableView goes through the shared focus handlers into state, and the
 * next render turns that state into a border colour and a scale animation. On phones there is no
 * focus handling, and a plain touchable is optionally wrapped in an endless bounce. Both ways
 * share the same press handler, label and size style.
 */
import React from 'react';
import { DimensionValue, Text, TouchableOpacity } from 'react-native';
import { animate } from '../../constants/animate';
import { translate } from '../../i18n';
import { resolve_scale_multiplier_lettering } from '../../utils/sizing';
import { AnimatableView } from '../focusable/animatable_view';
import { is_tv } from '../focusable/device';
import { GuardedComponent, GuardedState } from '../focusable/guarded_component';
import { TouchableView } from '../focusable/touchable_view';
import { color } from '../theme';
import { button_face, button_text, FOCUS_BORDER_WIDTH } from './styles';
import { focus_handlers } from '../focusable/focus_state';

export { GuardedComponent } from '../focusable/guarded_component';

export type ButtonProps = {
  text: string;
  onpress: () => void;
  font_size: number;
  width?: DimensionValue;
  height?: DimensionValue;
  margin_bottom?: DimensionValue;
  animated?: boolean;
  focus_color?: string;
  has_tv_preferred_focus?: boolean;
  btn_ref?: React.Ref<TouchableView>;
  testID?: string;
};

type State = GuardedState & { is_focused: boolean };

// The kit's text button: a yellow rounded face with a white translated label.
// On TV it shows its focus by a 4-point border and the focus scale; on phones
// and tablets it can bounce to draw the child's attention.
export class Button extends GuardedComponent<ButtonProps, State> {
  /**
   * State includes GuardedState, so is_mounted has to be given here beside the button's own flag.
   */
  state: State = { is_focused: false, is_mounted: false };

  /**
   * Must stay above the three handle_ fields, because class fields are initialised in order and
   * those read from it. The read function looks up the state at call time, so the handlers compare
   * against the current flag. Writing goes through set_state, which keeps a focus reported after
   * unmount from reaching setState.
   */
  private readonly focus_state = focus_handlers({
    read: () => this.state.is_focused,
    write: (flag) => this.set_state({ is_focused: flag }),
  });
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;
  handle_focus_change = this.focus_state.handle_focus_change;

  /**
   * Looks up onpress when the press happens, so a handler replaced by a later render is the one
   * that runs, and drops whatever arguments the touchable passes.
   */
  private press = () => {
    this.props.onpress?.();
  };

  /**
   * The scaling is worked out on each render, so 20 with a multiplier of 0.6 gives a 12-point
   * label.
   */
  private label() {
    const size = this.props.font_size * resolve_scale_multiplier_lettering();
    return <Text style={button_text(size)}>{translate(this.props.text)}</Text>;
  }

  /**
   * Placed last in both style arrays. The shared face sets none of these three keys, so an omitted
   * prop has no base value to wipe out.
   */
  private size_style() {
    const { width, height, margin_bottom } = this.props;
    return { width, height, marginBottom: margin_bottom };
  }

  private render_tv() {
    const focused = this.state.is_focused;
    // An empty focus_color falls back to the theme colour just as a missing one does.
    const border_color = focused
      ? this.props.focus_color || color.focusColorPrimary
      : 'transparent';
    // Passing undefined as the animation while unfocused leaves the wrapper without a preset. The
    // wrapper stays in the tree either way, so a focus change does not remount the touchable
    // inside it.
    return (
      <AnimatableView
        animation={focused ? animate.onFocus.animation : undefined}
        duration={animate.onFocus.duration}
      >
        <TouchableView
          ref={this.props.btn_ref}
          style={[
            button_face(true),
            { borderWidth: FOCUS_BORDER_WIDTH, borderStyle: 'solid', borderColor: border_color },
            this.size_style(),
          ]}
          on_press={this.press}
          on_focus_change={this.handle_focus_change}
          has_tv_preferred_focus={this.props.has_tv_preferred_focus}
          testID={this.props.testID}
        >
          {this.label()}
        </TouchableView>
      </AnimatableView>
    );
  }

  private render_touch() {
    const face = (
      <TouchableOpacity
        activeOpacity={0.85}
        style={[button_face(false), this.size_style()]}
        onPress={this.press}
        testID={this.props.testID}
      >
        {this.label()}
      </TouchableOpacity>
    );
    // Anything but a literal true returns the face without the animated wrapper.
    if (this.props.animated !== true) return face;
    const bounce = animate.button.continuousAnimation;
    return (
      <AnimatableView
        animation={bounce.animation}
        duration={bounce.duration}
        iteration_count={bounce.iterationCount}
        iteration_delay={bounce.iterationDelay}
      >
        {face}
      </AnimatableView>
    );
  }

  render() {
    return is_tv() ? this.render_tv() : this.render_touch();
  }
}

export default Button;

/*
 * Draws a pressable glyph, choosing the layout first by btn_type and then, except for the animated
 * type, by device. On TV, focus reports pass through apply_focus, which filters repeats and
 * unmounted calls before it updates the state and, for the animated type, the scale. The caller's
 * focus callbacks sit outside that filter and run on each handled report. The plain field
 * focus_flag and the state hold the same fact, the field being the one compared because it changes
 * at once.
 */
import React from 'react';
import { Animated, DimensionValue, TextStyle, TouchableOpacity, ViewStyle } from 'react-native';
import { is_tv } from '../focusable/device';
import { GuardedComponent, GuardedState } from '../focusable/guarded_component';
import { TouchableView } from '../focusable/touchable_view';
import { Glyph } from '../icon/glyph';

/**
 * Several props act on one path only. The focus_color and unfocus_color pair is read by the
 * ordinary type on TV, btn_ref is attached there too, and icon_color is used by the animated type
 * and by the touch layouts.
 */
export type ButtonIconProps = {
  icon_name: string;
  icon_size?: number;
  icon_color?: string;
  onpress: () => void;
  padding?: DimensionValue;
  padding_horizontal?: DimensionValue;
  padding_vertical?: DimensionValue;
  /**
   * Any string other than the two named ones draws the ordinary type.
   */
  btn_type?: 'animated' | 'inactive' | string;
  focus_color?: string;
  unfocus_color?: string;
  icon_shadow?: boolean;
  icon_align?: TextStyle['textAlign'];
  has_tv_preferred_focus?: boolean;
  btn_ref?: React.Ref<TouchableView>;
  tv_on_focus?: () => void;
  tv_on_blur?: () => void;
  testID?: string;
};

type State = GuardedState & { is_focused: boolean };

/**
 * Applied to the touchable's face on TV. On phones the glyph draws its own shadow instead, from a
 * boolean.
 */
const SHADOW: ViewStyle = {
  shadowColor: 'black',
  shadowOpacity: 0.4,
  shadowRadius: 20,
  shadowOffset: { width: 0, height: 0 },
};

// Where the glyph sits across the button, from the text alignment callers give.
const ALIGN: Record<string, ViewStyle['alignSelf']> = {
  left: 'flex-start',
  auto: 'flex-start',
  justify: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

const FOCUS_SCALE_MS = 500;

// A button made of one glyph. On TV the ordinary type shows its
// focus by the glyph's colour, the inactive type is dimmed, and the animated
// type grows while focused.
export class ButtonIcon extends GuardedComponent<ButtonIconProps, State> {
  state: State = { is_focused: false, is_mounted: false };

  /**
   * Kept on the instance so that the value survives renders. It starts at 1, the resting size.
   */
  private scale = new Animated.Value(1);

  /**
   * The base class does its own unmount work first, then a scale animation still under way is
   * stopped so it does not outlive the button.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.scale.stopAnimation();
  }

  /**
   * The animation starts from wherever the scale is now, so a blur halfway through growing shrinks
   * from that point without a jump to 1.2.
   */
  private move_scale(to: number) {
    Animated.timing(this.scale, {
      toValue: to,
      duration: FOCUS_SCALE_MS,
      useNativeDriver: true,
    }).start();
  }

  // The flag as last changed, ahead of the state while a change is pending.
  private focus_flag = false;

  /**
   * The flag is raised before set_state because React may apply the state later; a second report
   * in the meantime is then still seen as a repeat. Returning early while unmounted leaves flag,
   * state and scale all untouched. For example, two focus reports in a row start one animation to
   * 1.2, and the blur after them starts one back to 1.
   */
  private apply_focus(flag: boolean) {
    if (flag === this.focus_flag || !this.is_mounted_now()) return;
    this.focus_flag = flag;
    this.set_state({ is_focused: flag });
    if (this.props.btn_type === 'animated') this.move_scale(flag ? 1.2 : 1);
  }

  // Each focus the platform reports; the caller is told every time.
  handle_focus = () => {
    this.apply_focus(true);
    this.props.tv_on_focus?.();
  };

  /**
   * Mirrors handle_focus: the callback runs even when apply_focus found nothing to change.
   */
  handle_blur = () => {
    this.apply_focus(false);
    this.props.tv_on_blur?.();
  };

  handle_focus_change = (flag: boolean) => {
    if (flag === this.focus_flag) return;
    if (flag) this.handle_focus();
    else this.handle_blur();
  };

  // The focus state the touchable draws with: keeps the flag in step.
  private sync_focus = (flag: boolean) => {
    // Does not call tv_on_focus or tv_on_blur. The touchable is given this beside on_focus and
    // on_blur, so telling the caller here as well would report one focus twice. Whichever handler
    // runs first changes the flag, and the other finds it already set.
    this.apply_focus(flag);
  };

  /**
   * Reads onpress at press time and passes no arguments on.
   */
  private press = () => {
    this.props.onpress?.();
  };

  private spacing(): ViewStyle {
    const { padding, padding_horizontal, padding_vertical } = this.props;
    return { padding, paddingHorizontal: padding_horizontal, paddingVertical: padding_vertical };
  }

  /**
   * There are two fallbacks: a missing icon_align is read as left, and a value that ALIGN does not
   * list ends as flex-start. So right gives flex-end, while an unlisted word gives flex-start. The
   * size defaults to 16 only when it is null or undefined, so 0 is kept.
   */
  private glyph(glyph_color: string | undefined, shadow = false) {
    return (
      <Glyph
        name={this.props.icon_name}
        size={this.props.icon_size ?? 16}
        color={glyph_color}
        shadow={shadow}
        style={{ alignSelf: ALIGN[this.props.icon_align ?? 'left'] ?? 'flex-start' }}
      />
    );
  }

  /**
   * Takes no device argument, since this type uses TouchableView on phones as well. The scale
   * wraps the glyph alone, so the pressable area keeps its size while the glyph grows.
   */
  private render_animated() {
    return (
      <TouchableView
        style={this.spacing()}
        has_tv_preferred_focus={this.props.has_tv_preferred_focus}
        on_press={this.press}
        on_focus={this.handle_focus}
        on_blur={this.handle_blur}
        on_focus_change={this.sync_focus}
        testID={this.props.testID}
      >
        <Animated.View style={{ transform: [{ scale: this.scale }] }}>
          {this.glyph(this.props.icon_color)}
        </Animated.View>
      </TouchableView>
    );
  }

  /**
   * Dimmed but not disabled: both branches pass the press handler. On TV the glyph colour is fixed
   * to gray or white by focus, and on phones it is icon_color.
   */
  private render_inactive(tv: boolean) {
    if (tv) {
      return (
        <TouchableView
          style={{ opacity: 0.3, padding: this.props.padding }}
          has_tv_preferred_focus={this.props.has_tv_preferred_focus}
          on_press={this.press}
          on_focus={this.handle_focus}
          on_blur={this.handle_blur}
          on_focus_change={this.sync_focus}
          testID={this.props.testID}
        >
          {this.glyph(this.state.is_focused ? 'gray' : 'white')}
        </TouchableView>
      );
    }
    return (
      <TouchableOpacity
        style={[{ opacity: 0.3 }, this.spacing()]}
        onPress={this.press}
        testID={this.props.testID}
      >
        {this.glyph(this.props.icon_color)}
      </TouchableOpacity>
    );
  }

  private render_ordinary(tv: boolean) {
    if (tv) {
      // Depends on the state and not on focus_flag, because only a state change causes the render
      // that recolours the glyph.
      const glyph_color = this.state.is_focused
        ? (this.props.focus_color ?? 'red')
        : (this.props.unfocus_color ?? 'white');
      return (
        <TouchableView
          ref={this.props.btn_ref}
          style={[this.spacing(), this.props.icon_shadow ? SHADOW : undefined]}
          has_tv_preferred_focus={this.props.has_tv_preferred_focus}
          on_press={this.press}
          on_focus={this.handle_focus}
          on_blur={this.handle_blur}
          on_focus_change={this.sync_focus}
          testID={this.props.testID}
        >
          {this.glyph(glyph_color)}
        </TouchableView>
      );
    }
    // No focus handlers are attached here, so is_focused plays no part in this layout.
    return (
      <TouchableOpacity style={this.spacing()} onPress={this.press} testID={this.props.testID}>
        {this.glyph(this.props.icon_color, this.props.icon_shadow === true)}
      </TouchableOpacity>
    );
  }

  render() {
    const tv = is_tv();
    // Tested before the device is considered, so animated wins on every platform.
    if (this.props.btn_type === 'animated') return this.render_animated();
    if (this.props.btn_type === 'inactive') return this.render_inactive(tv);
    return this.render_ordinary(tv);
  }
}

export default ButtonIcon;

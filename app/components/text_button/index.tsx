/*
 * Draws an optional leading text and a clickable part as one line, worked by touch on a phone and
 * by remote on TV. On a phone the inner text's press goes straight to the host's onpress. On TV,
 * focus starts a key watch, select arms it, and the watch's callback sends action 1 through
 * on_press_filter, the one action that reaches onpress; blur and unmount stop the watch. render
 * chooses colours and wrapper, and line builds the text for both.
 */
import React from 'react';
import { Text, TextStyle, View, ViewStyle } from 'react-native';
import { translate } from '../../i18n';
import { resolve_scale_multiplier_lettering } from '../../utils/sizing';
import { is_tv } from '../focusable/device';
import { GuardedComponent, GuardedState } from '../focusable/guarded_component';
import { KeyReleaseWatch } from '../focusable/key_release';
import { HasNavigator } from '../focusable/navigator';
import { tv_focus_library } from '../focusable/tv_focus';
import { color, palette, typography } from '../theme';

export type TextButtonProps = {
  text?: string;
  clickable?: string;
  onpress?: () => void;
  font_size?: number;
  apply_scale_multiplier?: boolean;
  type?: string;
  align_self?: ViewStyle['alignSelf'];
  has_tv_preferred_focus?: boolean;
};

type State = GuardedState & { is_focused: boolean };

export type KeyPressEvent = { eventKeyAction?: number };

// A text, a blank and an underlined clickable part on one line of text. On
// TV the whole line is one focusable element that presses on the key's release.
export class TextButton extends GuardedComponent<TextButtonProps, State> {
  /**
   * This initialiser replaces any state set by the base constructor, so it has to supply
   * is_mounted as well.
   */
  state: State = { is_focused: false, is_mounted: false };

  /**
   * The arrow looks up on_press_filter when the watch calls back; that field is assigned further
   * down and doesn't exist yet here.
   */
  private key_watch = new KeyReleaseWatch(() => this.on_press_filter({ eventKeyAction: 1 }));

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this, a line removed while it has focus would leave its watch running.
    this.key_watch.stop();
  }

  handle_focus = () => {
    this.key_watch.start();
    if (!this.state.is_focused) this.set_state({ is_focused: true });
  };

  handle_blur = () => {
    this.key_watch.stop();
    if (this.state.is_focused) this.set_state({ is_focused: false });
  };

  on_press_filter = (event: KeyPressEvent | undefined) => {
    if (event?.eventKeyAction === 1) this.props.onpress?.();
  };

  /**
   * Without on_clickable, as on TV, the inner text has no press handler and the surrounding
   * focusable element does the pressing.
   */
  private line(text_color: string, clickable_color: string, on_clickable?: () => void) {
    const p = this.props;
    const leading = p.text ? translate(p.text) : '';
    // A font_size of 20 with a multiplier of 1.5 gives 30, or stays 20 when apply_scale_multiplier
    // is false. A missing or zero size becomes undefined, which leaves the size unset.
    const size = p.font_size
      ? p.apply_scale_multiplier === false
        ? p.font_size
        : p.font_size * resolve_scale_multiplier_lettering()
      : undefined;
    const base: TextStyle = { fontFamily: typography.primary, fontSize: size, textAlign: 'center' };
    return (
      <Text style={[base, { color: text_color }]}>
        {leading}{' '}
        <Text
          style={[
            base,
            { color: clickable_color, textDecorationLine: leading === '' ? 'none' : 'underline' },
          ]}
          onPress={on_clickable}
        >
          {p.clickable ? translate(p.clickable) : ''}
        </Text>
      </Text>
    );
  }

  /** The remote-focus library: drawn with inside a focus root only, which its coming makes. */
  private get tv() {
    return tv_focus_library();
  }

  render() {
    const p = this.props;
    // Judged on the raw text, and used for the phone colour; the underline in line is judged on
    // the translated text.
    const leading_empty = !p.text;
    if (is_tv()) {
      const text_color = p.type === 'popup' ? color.popupText : color.text;
      const clickable_color = this.state.is_focused ? palette.white : color.text;
      return (
        <HasNavigator>
          {(present) =>
            present ? (
              <this.tv.DefaultFocus enable={p.has_tv_preferred_focus === true}>
                <this.tv.SpatialNavigationFocusableView
                  style={{ alignSelf: p.align_self }}
                  onFocus={this.handle_focus}
                  onBlur={this.handle_blur}
                  onSelect={() => {
                    // Arming comes with the select, while the key is still down. The action 0 sent
                    // next is dropped by the filter, so the press waits for the release.
                    this.key_watch.arm();
                    this.on_press_filter({ eventKeyAction: 0 });
                  }}
                  viewProps={{ 'aria-selected': this.state.is_focused }}
                >
                  {this.line(text_color, clickable_color)}
                </this.tv.SpatialNavigationFocusableView>
              </this.tv.DefaultFocus>
            ) : (
              <View style={{ alignSelf: p.align_self }}>
                {this.line(text_color, clickable_color)}
              </View>
            )
          }
        </HasNavigator>
      );
    }
    const press = () => p.onpress?.();
    if (p.type === 'popup') {
      return (
        <View style={{ alignSelf: p.align_self }}>
          {this.line(color.popupText, color.popupText, press)}
        </View>
      );
    }
    return (
      <View style={{ alignSelf: p.align_self }}>
        {this.line(color.text, leading_empty ? color.text : color.buttonText, press)}
      </View>
    );
  }
}

export default TextButton;

/*
 * Lays out an icon and a touchable that holds the text input and, off TV, a line under it. A press
 * on the touchable focuses the input after a delay, while the touchable's own focus changes drive
 * `is_focused`, which colours the platform input's border on TV. That input is reached through a
 * ref; with the kit's input box the ref is null and the focus and blur calls do nothing. Typed
 * text is not kept in state but goes straight to the host's callback.
 */
import React from 'react';
import {
  NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  TextInputSubmitEditingEventData,
  View,
} from 'react-native';
import { hp, wp } from '../../utils/sizing';
import { TouchableView, device_platform, is_tv } from '../focusable';
import { TextInputCustom } from '../text_input_custom';
import { Icon } from '../icon';
import { Divider } from '../divider';

export interface SearchbarProps {
  width?: number;
  height?: number;
  margin_horizontal?: number;
  margin_vertical?: number;
  color?: string;
  font_color?: string;
  icon_size?: number;
  placeholder?: string;
  placeholder_text_color?: string;
  value?: string;
  on_change_text?: (text: string) => void;
  /**
   * The event is there only when the platform input submits; the input box form calls this with
   * nothing, so a host cannot count on reading the text from it.
   */
  on_submit_search?: (event?: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  blur_on_submit?: boolean;
  auto_focus?: boolean;
  has_tv_preferred_focus?: boolean;
}

interface State {
  is_focused: boolean;
}

/**
 * Counted from the latest press, since each press restarts the wait.
 */
export const FOCUS_DELAY_MS = 500;

/** Whether the TV form shows the kit's input box instead of the platform input. */
export function uses_input_box(): boolean {
  // On a TV, `android` and `amazon` keep the platform input and any other value, such as `ios`,
  // gets the box. Off TV the answer is false whatever the platform.
  const platform = device_platform();
  return is_tv() && platform !== 'android' && platform !== 'amazon';
}

/** The one-line search field of the search screen. */
export class Searchbar extends React.Component<SearchbarProps, State> {
  state: State = { is_focused: false };
  private input: TextInput | null = null;
  private focus_timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Drops a focus that is still waiting, so the timer does not fire after the component is gone.
   */
  componentWillUnmount() {
    if (this.focus_timer !== null) clearTimeout(this.focus_timer);
  }

  /**
   * Presses at 0 ms and 300 ms lead to a single focus at 800 ms, because the second cancels the
   * first timer.
   */
  focus = () => {
    if (this.focus_timer !== null) clearTimeout(this.focus_timer);
    this.focus_timer = setTimeout(() => {
      this.focus_timer = null;
      // The ref is read when the timer fires, not at the press, so an input that went away in
      // between is skipped.
      this.input?.focus();
    }, FOCUS_DELAY_MS);
  };

  handle_focus = () => {
    this.setState({ is_focused: true });
  };

  /**
   * Takes the focus off the input too, not just the mark on the touchable. Nothing happens if the
   * field was not marked as focused.
   */
  handle_blur = () => {
    if (!this.state.is_focused) return;
    this.input?.blur();
    this.setState({ is_focused: false });
  };

  /**
   * Repeated reports of the same state are dropped, so only a real change reaches the two
   * handlers.
   */
  handle_focus_change = (flag: boolean) => {
    if (flag === this.state.is_focused) return;
    if (flag) this.handle_focus();
    else this.handle_blur();
  };

  private set_input = (input: TextInput | null) => {
    this.input = input;
  };

  /**
   * The host is called before the input gives up its focus. The blur follows whatever
   * `blur_on_submit` says.
   */
  private handle_submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    this.props.on_submit_search?.(event);
    this.input?.blur();
  };

  render_input() {
    const p = this.props;
    if (uses_input_box()) {
      this.input = null;
      return (
        <TextInputCustom
          on_change={(text: string) => p.on_change_text?.(text)}
          placeholder={p.placeholder}
          font_size={hp(3, false)}
          width={p.width}
          height={p.height}
          has_tv_preferred_focus={p.has_tv_preferred_focus}
          value={p.value}
          on_submit_editing={() => p.on_submit_search?.()}
        />
      );
    }
    // The border stays 1 wide at all times and only its colour changes, so the text does not move
    // when focus comes or goes.
    const tv = is_tv();
    return (
      <TextInput
        ref={this.set_input}
        testID="searchbar-input"
        style={{
          borderWidth: 1,
          borderColor: tv && this.state.is_focused ? p.color : 'transparent',
          color: p.font_color,
          width: p.width,
          height: p.height,
          fontSize: wp(3.5, false),
          textAlignVertical: 'center',
        }}
        returnKeyType="search"
        blurOnSubmit={p.blur_on_submit}
        underlineColorAndroid="transparent"
        placeholder={p.placeholder}
        placeholderTextColor={p.placeholder_text_color}
        autoFocus={p.auto_focus}
        onChangeText={(text) => p.on_change_text?.(text)}
        onSubmitEditing={this.handle_submit}
      />
    );
  }

  render() {
    const p = this.props;
    return (
      <View
        style={[
          styles.SearchBox,
          {
            width: p.width,
            height: p.height,
            marginHorizontal: p.margin_horizontal ?? 0,
            marginVertical: p.margin_vertical ?? 0,
          },
        ]}
        testID="searchbar"
      >
        <Icon name="search" size={p.icon_size} color={p.color} />
        <TouchableView
          style={{ marginLeft: wp(2) }}
          on_press={this.focus}
          on_focus_change={this.handle_focus_change}
          has_tv_preferred_focus={p.has_tv_preferred_focus === true}
          testID="searchbar-touchable"
        >
          {this.render_input()}
          {is_tv() ? null : (
            <Divider
              background_color={p.color}
              opacity={1}
              width="100%"
              height={hp(0.2, false)}
              border_radius={10}
              testID="searchbar-line"
            />
          )}
        </TouchableView>
      </View>
    );
  }
}

/**
 * In a row, `flex-end` lines the icon up with the bottom of the touchable instead of its middle.
 */
const styles = StyleSheet.create({ SearchBox: { flexDirection: 'row', alignItems: 'flex-end' } });

export default Searchbar;

/*
 * Chooses a text part by type, after resolving the font size and translating the text once for
 * whichever part is used. A button is built differently: its tail is a nested Clickable, and on TV
 * the whole text is wrapped in a TouchableView that owns the press and reports focus. That focus
 * is the only state held here, and it serves to underline the tail.
 */
import React from 'react';
import { StyleProp, TextStyle, View } from 'react-native';
import { translate } from '../../i18n';
import { resolve_scale_multiplier_lettering } from '../../utils/sizing';
import { TouchableView } from '../focusable/touchable_view';
import { is_tv } from '../focusable/device';
import { Body, Clickable, H1, H2 } from './text_parts';
import { focus_handlers } from '../focusable/focus_state';

export { H1, H2, Body, Clickable } from './text_parts';
export type { TextPartProps, ClickableProps } from './text_parts';

export type CustomTextProps = {
  type?: string;
  text: string;
  clickable?: string;
  no_translate?: boolean;
  onpress?: () => void;
  font_size?: number;
  apply_scale_multiplier?: boolean;
  font_color?: string;
  bold?: boolean;
  align?: TextStyle['textAlign'];
  number_of_lines?: number;
  ellipsize_mode?: 'head' | 'middle' | 'tail' | 'clip';
  adjustsFontSizeToFit?: boolean;
  line_height?: number;
  underline?: boolean;
  disable?: boolean;
  style?: StyleProp<TextStyle>;
  has_tv_preferred_focus?: boolean;
  testID?: string;
};

type State = { is_focused: boolean };

// A font size scaled by the lettering multiplier unless the caller says
// exactly false; absent or zero leaves the text part's default size.
export function scaled_font_size(font_size: number | undefined, apply_scale_multiplier?: boolean) {
  // Undefined makes the text part use its own default size, which is not scaled.
  if (!font_size) return undefined;
  // With a multiplier of 0.6 a size of 20 gives 12, or stays 20 when the flag is exactly false. An
  // undefined flag scales.
  return apply_scale_multiplier === false
    ? font_size
    : font_size * resolve_scale_multiplier_lettering();
}

// The kit's text: a catalogue key shown translated (or a text shown as it
// stands), as a heading, a sub-heading, body text or a text with a clickable
// tail that is one focusable element on TV.
export class CustomText extends React.Component<CustomTextProps, State> {
  state: State = { is_focused: false };

  /**
   * The handlers reach the state through these two functions. They are created once per instance,
   * so the handler passed down keeps the same identity between renders.
   */
  private readonly focus_state = focus_handlers({
    read: () => this.state.is_focused,
    write: (flag) => this.setState({ is_focused: flag }),
  });
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;
  handle_focus_change = this.focus_state.handle_focus_change;

  /**
   * A missing text becomes an empty string and never reaches translate. The button relies on this
   * to tell whether there is a leading text.
   */
  private shown(value: string | undefined): string {
    if (value === undefined || value === null) return '';
    return this.props.no_translate ? value : translate(value);
  }

  private render_button(size: number | undefined) {
    const p = this.props;
    const leading = this.shown(p.text);
    const tail = this.shown(p.clickable);
    // Tested on the text as shown, after translation, because that is what the tail has to stand
    // out from.
    const has_text = leading !== '';
    const tv = is_tv();
    // The lead is bold unless bold is exactly false, while the tail is bold only when it is
    // exactly true. On TV the tail gets no press handler, since the wrapper below takes the press,
    // and no font_color, so it keeps its default colours.
    const body = (
      <Body
        bold={p.bold !== false}
        font_color={p.font_color}
        font_size={size}
        align={p.align}
        number_of_lines={p.number_of_lines}
        adjustsFontSizeToFit={p.adjustsFontSizeToFit}
        disable={p.disable}
        style={p.style}
        ellipsize_mode={p.ellipsize_mode}
        underline={p.underline}
        line_height={p.line_height}
        testID={p.testID}
      >
        {leading}
        <Clickable
          bold={p.bold === true}
          font_color={tv ? undefined : p.font_color}
          font_size={size}
          align={p.align}
          number_of_lines={p.number_of_lines}
          adjustsFontSizeToFit={p.adjustsFontSizeToFit}
          style={p.style}
          ellipsize_mode={p.ellipsize_mode}
          has_text={has_text}
          is_tv={tv}
          is_focused={this.state.is_focused}
          line_height={tv ? p.line_height : undefined}
          onpress={tv ? undefined : p.onpress}
        >
          {tail}
        </Clickable>
      </Body>
    );
    // On a phone only the tail reacts to a press, so a plain View is enough. On TV the wrapper
    // makes lead and tail one stop for the remote.
    if (!tv) return <View>{body}</View>;
    return (
      <TouchableView
        on_press={p.onpress}
        on_focus_change={this.handle_focus_change}
        has_tv_preferred_focus={p.has_tv_preferred_focus}
      >
        {body}
      </TouchableView>
    );
  }

  render() {
    const p = this.props;
    const size = scaled_font_size(p.font_size, p.apply_scale_multiplier);
    if (p.type === 'button') return this.render_button(size);
    // Underline is left out of the shared props because H2 does not take it; H1 and Body add it
    // themselves.
    const common = {
      bold: p.bold,
      font_color: p.font_color,
      font_size: size,
      align: p.align,
      number_of_lines: p.number_of_lines,
      adjustsFontSizeToFit: p.adjustsFontSizeToFit,
      disable: p.disable,
      onpress: p.onpress,
      style: p.style,
      ellipsize_mode: p.ellipsize_mode,
      line_height: p.line_height,
      testID: p.testID,
    };
    const text = this.shown(p.text);
    if (p.type === 'h1')
      return (
        <H1 {...common} underline={p.underline}>
          {text}
        </H1>
      );
    if (p.type === 'h2') return <H2 {...common}>{text}</H2>;
    // Any other type, including none, is drawn as body text, so an unknown name does not fail.
    return (
      <Body {...common} underline={p.underline}>
        {text}
      </Body>
    );
  }
}

export default CustomText;

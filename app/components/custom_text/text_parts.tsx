/*
 * Turns text props into styled Text elements. H1, H2 and Body come from one factory and differ
 * only in a small rule, while Clickable computes its own style because its colour and underline
 * depend on a leading text and on TV focus. In all of them the caller's style is applied last and
 * can override what was computed.
 */
import React from 'react';
import { StyleProp, Text, TextStyle } from 'react-native';
import { color, palette, style_length, typography } from '../theme';

export type TextPartProps = {
  bold?: boolean;
  font_color?: string;
  font_size?: number;
  align?: TextStyle['textAlign'];
  number_of_lines?: number;
  adjustsFontSizeToFit?: boolean;
  disable?: boolean;
  onpress?: () => void;
  style?: StyleProp<TextStyle>;
  ellipsize_mode?: 'head' | 'middle' | 'tail' | 'clip';
  line_height?: number;
  underline?: boolean;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * What sets one part apart from another. The default size is a string from the theme, which
 * style_length converts before use.
 */
type PartRule = {
  family: string;
  default_size: string;
  can_underline: boolean;
};

function part_style(props: TextPartProps, rule: PartRule): TextStyle {
  // Disabled grey wins over font_color, and an empty font_color counts as none. Bold replaces the
  // part's family as well as its weight, and a size of 0 falls back to the default.
  const style: TextStyle = {
    color: props.disable ? palette.darkerGray : props.font_color || color.text,
    fontFamily: props.bold ? typography.primary_bold : rule.family,
    fontWeight: props.bold ? 'bold' : 'normal',
    fontSize: props.font_size ? props.font_size : style_length(rule.default_size),
    textAlign: props.align ?? 'center',
    textDecorationLine: rule.can_underline && props.underline ? 'underline' : 'none',
  };
  // An absent or zero line height leaves the key out, so the platform picks the height from the
  // font.
  if (props.line_height) style.lineHeight = props.line_height;
  return style;
}

/**
 * Called once per part when the module loads, which gives each part a lasting component identity.
 * Calling it during a render would make a new component type each time, and React would remount
 * the text.
 */
function make_part(rule: PartRule, name: string) {
  function Part(props: TextPartProps) {
    return (
      <Text
        style={[part_style(props, rule), props.style]}
        numberOfLines={props.number_of_lines}
        ellipsizeMode={props.ellipsize_mode}
        adjustsFontSizeToFit={props.adjustsFontSizeToFit}
        onPress={props.onpress}
        testID={props.testID}
      >
        {props.children}
      </Text>
    );
  }
  // The inner functions all share the name Part, so this is what tells them apart in developer
  // tools and warnings.
  Part.displayName = name;
  return Part;
}

// Heading.
export const H1 = make_part(
  { family: typography.h1, default_size: typography.h1_font_size, can_underline: true },
  'H1',
);
// Sub-heading: never underlined.
export const H2 = make_part(
  { family: typography.h2, default_size: typography.h2_font_size, can_underline: false },
  'H2',
);
// Body text.
export const Body = make_part(
  { family: typography.new_primary, default_size: typography.body_font_size, can_underline: true },
  'Body',
);

/**
 * The tail works out its underline itself and has no disabled look, so neither prop is accepted. A
 * caller must state has_text, as it decides the default colour.
 */
export type ClickableProps = Omit<TextPartProps, 'disable' | 'underline'> & {
  has_text: boolean;
  is_tv?: boolean;
  is_focused?: boolean;
};

// The clickable tail of a text. White behind a leading text, else in the
// text colour; underlined on TV while focused, on phones behind a leading text.
export function Clickable(props: ClickableProps) {
  // On TV a leading text has no influence on the underline, and a missing is_focused counts as not
  // focused.
  const underline = props.is_tv ? props.is_focused === true : props.has_text;
  // A given font_color wins over both default colours. Without a size the tail uses the body size,
  // matching the text it follows.
  const style: TextStyle = {
    color: props.font_color || (props.has_text ? color.buttonText : color.text),
    fontFamily: props.bold ? typography.primary_bold : typography.clickable,
    fontWeight: props.bold ? 'bold' : 'normal',
    fontSize: props.font_size ? props.font_size : style_length(typography.body_font_size),
    textAlign: props.align ?? 'center',
    textDecorationLine: underline ? 'underline' : 'none',
  };
  if (props.line_height) style.lineHeight = props.line_height;
  return (
    <Text
      style={[style, props.style]}
      numberOfLines={props.number_of_lines}
      ellipsizeMode={props.ellipsize_mode}
      adjustsFontSizeToFit={props.adjustsFontSizeToFit}
      onPress={props.onpress}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
}

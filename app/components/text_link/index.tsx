/*
 * Draws translated, underlined text whose press runs the caller's handler or, without one, opens
 * its link through the system.
 */
import React from 'react';
import { Linking, Text, TextStyle } from 'react-native';
import { translate } from '../../i18n';
import { color, palette, typography } from '../theme';

export type TextLinkProps = {
  text?: string;
  link?: string;
  on_press?: () => void;
  font_size?: number;
  align?: TextStyle['textAlign'];
  type?: string;
  testID?: string;
};

// An address that can be handed to the system: a text that is not empty.
export function is_openable_link(link: string | undefined): link is string {
  // A text of spaces alone is refused too, since it trims to nothing.
  return typeof link === 'string' && link.trim() !== '';
}

// An underlined text that opens an address.
export function TextLink(p: TextLinkProps) {
  const press = () => {
    if (p.on_press) {
      p.on_press();
      return;
    }
    // The link is trimmed before opening, so ' mailto:a ' is opened as 'mailto:a'. A failed
    // opening is swallowed, which avoids an unhandled rejection and tells the caller nothing.
    if (is_openable_link(p.link)) Linking.openURL(p.link.trim()).catch(() => undefined);
  };
  return (
    <Text
      onPress={press}
      testID={p.testID}
      style={{
        fontSize: p.font_size,
        textAlign: p.align ?? 'center',
        fontFamily: typography.primary,
        textDecorationLine: 'underline',
        color: p.type === 'popup' ? color.popupText : palette.white,
      }}
    >
      {p.text ? translate(p.text) : ''}
    </Text>
  );
}

export default TextLink;

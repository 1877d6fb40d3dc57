import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { hp, wp } from '../../utils/sizing';
import { color, typography } from '../theme';

export type MissingNoticeProps = {
  /** Shown while true. */
  is_visible: boolean;
  /** The catalogue key of the text. */
  text?: string;
  testID?: string;
};

/**
 * A small note at the top of a screen that says part of its content could not
 * be loaded yet (it is asked for again by itself). It takes no touches.
 */
export function MissingNotice({ is_visible, text, testID }: MissingNoticeProps) {
  if (!is_visible) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID={testID ?? 'missing-notice'}>
      <View style={styles.pill} accessibilityRole="alert">
        <Text style={styles.text} numberOfLines={2}>
          {translate(text ?? 'popups.missing_content.message')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: hp(2), left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  pill: {
    maxWidth: wp(80),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: hp(3),
    paddingHorizontal: hp(2.5),
    paddingVertical: hp(1),
  },
  text: {
    color: color.palette.white,
    fontFamily: typography.secondary,
    fontSize: hp(2.2),
    textAlign: 'center',
  },
});

export default MissingNotice;

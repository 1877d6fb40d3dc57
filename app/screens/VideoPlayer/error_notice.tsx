// What a person sees when a video fails to load or play: a card in the
// middle of the player that says so, and that the player goes back. It takes no touches, so the loader's back chevron
// beneath it still answers.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/icon';
import { color, typography } from '../../components/theme';
import { translate } from '../../i18n';
import { hp, wp } from '../../utils/sizing';

export interface VideoErrorNoticeProps {
  /** Drawn for the TV's viewing distance. */
  tv?: boolean;
}

export function VideoErrorNotice({ tv = false }: VideoErrorNoticeProps) {
  // Sized by the short side, so that a phone held sideways keeps it readable.
  const unit = Math.min(wp(100), hp(100)) / 100;
  const text_size = unit * (tv ? 4 : 4.6);
  return (
    <View pointerEvents="none" style={styles.layer} testID="player-error">
      <View
        accessibilityRole="alert"
        style={[
          styles.card,
          {
            maxWidth: wp(tv ? 60 : 86),
            paddingHorizontal: unit * 6,
            paddingVertical: unit * 4,
            borderRadius: unit * 4,
          },
        ]}
      >
        <Icon
          type="font_awesome"
          name="exclamation-circle"
          size={unit * 12}
          color={color.palette.white}
        />
        <Text
          style={[styles.title, { fontSize: text_size, marginTop: unit * 2 }]}
          testID="player-error-message"
        >
          {translate('popups.video_error.message')}
        </Text>
        <Text
          style={[styles.line, { fontSize: text_size * 0.8, marginTop: unit * 1.5 }]}
          testID="player-error-next"
        >
          {translate('popups.video_error.back')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  title: {
    color: color.palette.white,
    fontFamily: typography.primary,
    textAlign: 'center',
  },
  line: {
    color: color.palette.white,
    fontFamily: typography.secondary,
    textAlign: 'center',
  },
});

export default VideoErrorNotice;

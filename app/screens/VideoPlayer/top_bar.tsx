// The top bar of the phone and tablet commands: the back chevron, the
// video's name (on larger screens) and the favourite heart, which bounces
// when a favourite is saved.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonIcon } from '../../components/button_icon';
import { CustomText } from '../../components/custom_text';
import { AnimatableView } from '../../components/focusable';
import { palette } from '../../components/theme';
import type { VideoItem } from '../../types/catalogue';
import { hp, wp } from '../../utils/sizing';
import { IS_SMALL_SCREEN } from './styles';

export interface TopBarProps {
  video: VideoItem | null | undefined;
  portrait: boolean;
  /**
   * Sets both the heart's colour and its test id, so a test can read the state from
   * `player-heart-on` or `player-heart-off`.
   */
  is_fav: boolean;
  on_back: () => void;
  /**
   * Runs on a press in either state; the bar doesn't tell its host which one was shown.
   */
  on_heart: () => void;
  /** Receives the heart's animated wrapper, for its bounce. */
  heart_ref: (view: AnimatableView | null) => void;
}

/**
 * Works from its arguments alone and keeps no state, so a changed favourite shows only when the
 * caller draws the bar again.
 */
export function draw_top_bar({
  video,
  portrait,
  is_fav,
  on_back,
  on_heart,
  heart_ref,
}: TopBarProps) {
  const long_side = hp(5, false);
  // `box-none` lets a touch on an empty part of the bar reach the layer beneath while the two
  // buttons still take theirs. The name box takes no touches at all, so a tap on the name passes
  // through too.
  return (
    <View style={[styles.top_bar, { height: hp(portrait ? 15 : 25) }]} pointerEvents="box-none">
      <ButtonIcon
        icon_name="chevron-left"
        icon_size={long_side}
        icon_color={palette.white}
        onpress={on_back}
        padding={wp(2)}
        testID="player-back"
      />
      <View style={styles.name_box} pointerEvents="none">
        {!IS_SMALL_SCREEN ? (
          <CustomText
            text={String(video?.name ?? '')}
            no_translate
            number_of_lines={1}
            font_size={hp(6)}
            apply_scale_multiplier={false}
            font_color={palette.white}
          />
        ) : null}
      </View>
      <AnimatableView ref={heart_ref}>
        <ButtonIcon
          icon_name="heart"
          icon_size={long_side}
          icon_color={is_fav ? palette.red : palette.white}
          onpress={on_heart}
          padding={wp(2)}
          testID={is_fav ? 'player-heart-on' : 'player-heart-off'}
        />
      </AnimatableView>
    </View>
  );
}

/**
 * `flex: 1` gives the name box the width left between the icons, even on a small screen where it
 * is empty, and keeps the heart at the far edge.
 */
const styles = StyleSheet.create({
  top_bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  name_box: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
});

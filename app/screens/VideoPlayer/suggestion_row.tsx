// The row of suggested videos at the foot of the phone and tablet commands:
// one tile per video, its picture and (on larger screens) its name.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/custom_text';
import { ImageButton } from '../../components/image_button';
import { palette } from '../../components/theme';
import { get_video_thumbnail_url } from '../../services/image_urls';
import type { VideoItem } from '../../types/catalogue';
import { hp } from '../../utils/sizing';
import { id_of } from './player_logic';
import { IS_SMALL_SCREEN } from './styles';

/**
 * Scales the row's height and the landscape tile, not the portrait one. It is fixed at load, as
 * `IS_SMALL_SCREEN` is.
 */
export const DEVICE_SCALE_MODIFIER = IS_SMALL_SCREEN ? 1 : 0.7;

/** One tile of the row. */
export function draw_suggestion_tile(
  video: VideoItem,
  index: number,
  portrait: boolean,
  on_press: (video: VideoItem, index: number) => void,
) {
  // The width follows from the picture's height: 25/15 of it in portrait, 45/25 of it in
  // landscape. Were hp(25) 100, a landscape tile on a larger screen would be 100 * 1.8 * 0.7 = 126
  // wide and 70 high.
  const width = portrait ? hp(15) * (25 / 15) : hp(25) * (45 / 25) * DEVICE_SCALE_MODIFIER;
  const height = portrait ? hp(15) : hp(25) * DEVICE_SCALE_MODIFIER;
  return (
    <View style={[styles.tile, { width }]} testID={`player-suggestion-${index}`}>
      <ImageButton
        source={get_video_thumbnail_url(video)}
        width={width}
        height={height}
        lazyload_background={palette.white}
        disable_long_press
        resize_mode="cover"
        onpress={() => on_press(video, index)}
        testID={`player-suggestion-${index}-picture`}
      />
      {!IS_SMALL_SCREEN ? (
        <CustomText
          text={String(video.name ?? '')}
          no_translate
          number_of_lines={1}
          font_size={hp(2.5)}
          font_color={palette.white}
        />
      ) : null}
    </View>
  );
}

/** The row, drawn only when it holds a video. */
export function draw_suggestion_row(
  row: VideoItem[],
  portrait: boolean,
  render_item: (video: VideoItem, index: number, portrait: boolean) => React.ReactElement,
) {
  // Without this, an empty list would still take up the height of the strip.
  if (row.length === 0) return null;
  // The key joins the id with the index, because the same video may come twice in the row and
  // `id_of` may give undefined; the id alone would then repeat. `render_item` comes from the
  // caller, which decides what a press on a tile does.
  return (
    <View
      style={{ height: hp(portrait ? 20 : 30) * DEVICE_SCALE_MODIFIER }}
      testID="player-suggestions"
    >
      <FlatList
        horizontal
        data={row}
        keyExtractor={(item, index) => `${String(id_of(item))}-${index}`}
        renderItem={({ item, index }) => render_item(item, index, portrait)}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={10}
      />
    </View>
  );
}

/**
 * The side margins lie outside the tile's width, so neighbouring pictures stand 12 apart.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 6, overflow: 'hidden' },
});

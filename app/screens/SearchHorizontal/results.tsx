// The search results on phones and tablets: two equal columns, the results
// at even positions in the left one and those at odd positions in the right.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardMedia } from '../../components/card_media';
import { CustomText } from '../../components/custom_text';
import { ScrollView } from '../../components/scroll_view';
import { palette } from '../../components/theme';
import type { VideoItem } from '../../types/catalogue';
import { video_thumbnail } from '../../utils/browse_lists';
import { hp, isPortrait, wp } from '../../utils/sizing';

export interface SearchResultsProps {
  results: readonly VideoItem[];
  on_press: (video: VideoItem) => void;
}

/** Results that hold `img_url` (channel entries) get no card; their places still count. */
export function result_columns<T>(results: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  results.forEach((entry, index) => (index % 2 === 0 ? left : right).push(entry));
  return [left, right];
}

/** A found video's card: its picture, and its name on one line beneath. */
export function VideoResultCard({
  video,
  width,
  height,
  box_width = width,
  on_press,
  card_test_id,
  name_gap = 0,
  style,
}: {
  video: VideoItem;
  width: number;
  height: number;
  /** The card's own width, when it is wider than the picture. */
  box_width?: number;
  on_press: () => void;
  card_test_id?: string;
  /** Room between the picture and the name (on TV, for the focus border). */
  name_gap?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.card, { width: box_width }, style]}
      testID={`search-result-${String(video.id)}`}
    >
      <CardMedia
        type="image"
        has_button_icon
        source={video_thumbnail(video)}
        width={width}
        height={height}
        on_press={on_press}
        testID={card_test_id}
      />
      <View style={{ width, marginTop: name_gap }}>
        <CustomText
          text={String(video.name ?? '')}
          no_translate
          number_of_lines={1}
          ellipsize_mode="middle"
          font_color={palette.WHITE}
          font_size={hp(2.5, false)}
        />
      </View>
    </View>
  );
}

/** Whether a result gets a card: entries that hold `img_url` (channels) get none. */
export function has_result_card(entry: VideoItem): boolean {
  return entry !== null && typeof entry === 'object' && !('img_url' in entry);
}

export function ResultCard({ video, on_press }: { video: VideoItem; on_press: () => void }) {
  if (!has_result_card(video)) return null;
  const portrait = isPortrait();
  return (
    <VideoResultCard
      video={video}
      width={wp(portrait ? 39 : 31)}
      height={wp(portrait ? 23 : 18)}
      on_press={on_press}
      style={styles.gap}
    />
  );
}

export function SearchResults({ results, on_press }: SearchResultsProps) {
  const columns = result_columns(results);
  return (
    <ScrollView style={styles.scroll}>
      <View style={styles.columns} testID="search-results">
        {columns.map((column, side) => (
          <View key={side} style={styles.column}>
            {column.map((video, index) => (
              <ResultCard
                key={`${String(video?.id)}-${index}`}
                video={video}
                on_press={() => on_press(video)}
              />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  columns: { flexDirection: 'row', width: '100%' },
  column: { flex: 1, alignItems: 'center' },
  card: { alignItems: 'center' },
  gap: { marginBottom: 12 },
});

// The search results on phones and tablets: two equal columns, the results
// at even positions in the left one and those at odd positions in the right.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardMedia } from '../../components/card_media';
import { CustomText } from '../../components/custom_text';
import { ScrollView } from '../../components/scroll_view';
import { palette } from '../../components/theme';
import type { VideoItem } from '../../stores/store_videos';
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

export function ResultCard({ video, on_press }: { video: VideoItem; on_press: () => void }) {
  if (video === null || typeof video !== 'object' || 'img_url' in video) return null;
  const portrait = isPortrait();
  const width = wp(portrait ? 39 : 31);
  const height = wp(portrait ? 23 : 18);
  return (
    <View style={styles.card} testID={`search-result-${String(video.id)}`}>
      <CardMedia
        type="image"
        has_button_icon
        source={{ uri: typeof video.thumbnail === 'string' ? video.thumbnail : '' }}
        width={width}
        height={height}
        on_press={on_press}
      />
      <View style={{ width }}>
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
  card: { alignItems: 'center', marginBottom: 12 },
});

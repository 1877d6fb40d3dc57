// The search results on TV: a grid of three columns that follows the focus,
// two rows on the screen and four drawn, each card a video's picture and name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SpatialNavigationVirtualizedGrid } from 'react-tv-space-navigation';
import { CardMedia } from '../../components/card_media';
import { CustomText } from '../../components/custom_text';
import { palette } from '../../components/theme';
import type { VideoItem } from '../../stores/store_videos';
import { video_thumbnail } from '../../utils/browse_lists';
import { hp, wp } from '../../utils/sizing';

export interface SearchResultsTvProps {
  results: readonly VideoItem[];
  on_press: (video: VideoItem) => void;
}

/** Entries that hold `img_url` (channel entries) get no card. */
export function tv_result_cards(results: readonly VideoItem[]): VideoItem[] {
  return results.filter(
    (video) => video !== null && typeof video === 'object' && !('img_url' in video),
  );
}

export class SearchResultsTv extends React.PureComponent<SearchResultsTvProps> {
  render_item = ({ item }: { item: VideoItem; index: number }) => {
    const width = wp(31);
    return (
      <View style={[styles.card, { width: wp(32) }]} testID={`search-result-${String(item.id)}`}>
        <CardMedia
          type="image"
          has_button_icon
          source={video_thumbnail(item)}
          width={width}
          height={wp(18)}
          on_press={() => this.props.on_press(item)}
          testID={`search-result-${String(item.id)}-card`}
        />
        <View style={{ width }}>
          <CustomText
            text={String(item.name ?? '')}
            no_translate
            number_of_lines={1}
            ellipsize_mode="middle"
            font_color={palette.WHITE}
            font_size={hp(2.5, false)}
          />
        </View>
      </View>
    );
  };

  render() {
    const cards = tv_result_cards(this.props.results);
    if (cards.length === 0) return null;
    return (
      <View style={[styles.box, { height: hp(75) }]} testID="search-results">
        <SpatialNavigationVirtualizedGrid
          data={cards}
          renderItem={this.render_item}
          numberOfColumns={3}
          itemHeight={wp(22)}
          additionalRenderedRows={2}
          scrollDuration={150}
          style={{ height: hp(75), marginLeft: wp(4) }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  card: { alignItems: 'center' },
});

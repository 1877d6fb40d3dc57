// The search results on TV: a grid of three columns that follows the focus,
// two rows on the screen and four drawn, each card a video's picture and name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoItem } from '../../types/catalogue';
import { hp, wp } from '../../utils/sizing';
import { has_result_card, VideoResultCard } from '../SearchHorizontal/results';
import { tv_focus_library } from '../../components/focusable';

export interface SearchResultsTvProps {
  results: readonly VideoItem[];
  on_press: (video: VideoItem) => void;
}

/** Entries that hold `img_url` (channel entries) get no card. */
export function tv_result_cards(results: readonly VideoItem[]): VideoItem[] {
  return results.filter(has_result_card);
}

export class SearchResultsTv extends React.PureComponent<SearchResultsTvProps> {
  render_item = ({ item }: { item: VideoItem; index: number }) => (
    <VideoResultCard
      video={item}
      width={wp(31)}
      height={wp(18)}
      box_width={wp(32)}
      // The focused card grows and draws its border outside the picture: the
      // name stands clear of both.
      name_gap={hp(1.1)}
      on_press={() => this.props.on_press(item)}
      card_test_id={`search-result-${String(item.id)}-card`}
    />
  );

  render() {
    const cards = tv_result_cards(this.props.results);
    if (cards.length === 0) return null;
    const { SpatialNavigationVirtualizedGrid } = tv_focus_library();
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
});

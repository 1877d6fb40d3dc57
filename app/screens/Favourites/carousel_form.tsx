// The Favourites opened from the Home: a header with the fixed title over one
// horizontal carousel of the favourites as they were when the screen opened.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Background } from '../../components/background';
import { color } from '../../components/theme';
import type { VideoItem } from '../../types/catalogue';
import type { BrowseDeviceType } from '../../utils/browse_lists';
import {
  BrowseHeader,
  CarouselColumn,
  CarouselList,
  CarouselPanel,
  carousel_layout,
} from '../Playlist/playlist_carousel';

export const FROM_HOME_TITLE = 'Favorites';

/**
 * Each inner array of columns is drawn as one column, and the grouping and order are used as
 * given, so the caller must have cut the list to fit device_type beforehand.
 */
export interface FavouritesCarouselProps {
  columns: VideoItem[][];
  device_type: BrowseDeviceType;
  on_press: (video: VideoItem) => void;
  on_back: () => void;
}

export function FavouritesCarousel({
  columns,
  device_type,
  on_press,
  on_back,
}: FavouritesCarouselProps) {
  // One layout object goes to both the list and each column, so the two work from the same sizes.
  // Working it out separately for either could let them disagree.
  const layout = carousel_layout(device_type);
  return (
    <Background color={color.primary} testID="favourites-carousel-form">
      <View style={styles.fill}>
        <BrowseHeader title={FROM_HOME_TITLE} on_back={on_back} name="favourites" />
        <CarouselPanel>
          <CarouselList
            columns={columns}
            layout={layout}
            render_column={(column, index) => (
              <CarouselColumn
                playlist={NO_PLAYLIST}
                column={column}
                column_index={index}
                layout={layout}
                with_cover={false}
                on_press={on_press}
              />
            )}
            testID="favourites-carousel"
          />
        </CarouselPanel>
      </View>
    </Background>
  );
}

/**
 * Stands in for the playlist that CarouselColumn expects, since favourites belong to none. It is
 * declared below the component, yet that is fine: the name is read while rendering, after the
 * whole module has been evaluated.
 */
const NO_PLAYLIST = { id: -1, name: '', img_url: null };

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });

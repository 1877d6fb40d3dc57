// The Favourites under the parent's tab bar: a scrolling grid of tiles that
// follows the favourites as they change, or a message when there are none.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { ButtonIcon } from '../../components/button_icon';
import { CardMedia } from '../../components/card_media';
import { CustomText } from '../../components/custom_text';
import { Navbar, type NavbarStores } from '../../components/navbar';
import { parent_tabs } from '../Settings/settings_base';
import { Row } from '../../components/row';
import { ScrollView } from '../../components/scroll_view';
import { color, palette } from '../../components/theme';
import { GestureRecognizer } from '../../components';
import type { VideoItem } from '../../types/catalogue';
import { video_thumbnail } from '../../utils/browse_lists';
import { hp, isPortrait, wp } from '../../utils/sizing';

/**
 * The stores and navigation inherited from NavbarStores are not used by the grid itself; they are
 * handed on to the tab bar.
 */
export interface FavouritesGridProps extends NavbarStores {
  favourites: readonly VideoItem[];
  on_press: (video: VideoItem) => void;
  on_back: () => void;
}

/**
 * Draws one card with the video's name on a single line under it. The ids fall back from video_id
 * to id only when video_id is null or undefined, so a video_id of 0 is still used. The name is
 * passed untranslated because it is content, not a translation key, and a missing name becomes an
 * empty string.
 */
function Tile({
  video,
  on_press,
  preferred,
}: {
  video: VideoItem;
  on_press: () => void;
  preferred?: boolean;
}) {
  // The tile and its card are sized through this one helper, so they stay in proportion: both ask
  // for a width of 39, and the card takes 24 of the 37 units of height, which leaves the rest for
  // its padding and the name.
  const short = (n: number) => wp(n, false);
  return (
    <View
      style={{ width: short(39), height: short(37), alignItems: 'center' }}
      testID={`favourite-tile-${String(video.video_id ?? video.id)}`}
    >
      <CardMedia
        type="image"
        has_button_icon
        source={video_thumbnail(video)}
        width={short(39)}
        height={short(24)}
        padding_vertical={short(2)}
        padding_horizontal={short(2)}
        has_tv_preferred_focus={preferred === true}
        on_press={on_press}
        testID={`favourite-tile-${String(video.video_id ?? video.id)}-card`}
      />
      <View style={{ width: '90%' }}>
        <CustomText
          text={String(video.name ?? '')}
          no_translate
          number_of_lines={1}
          font_size={hp(2.5, false)}
          font_color={palette.WHITE}
          testID={`favourite-tile-${String(video.video_id ?? video.id)}-name`}
        />
      </View>
    </View>
  );
}

/**
 * The list is read afresh on each render and no copy is kept. The key of a tile joins the video's
 * id with its position, so a video listed twice at positions 0 and 2 gets "7-0" and "7-2" instead
 * of two equal keys. The price is that removing a tile changes the keys of those after it, and
 * React then mounts them anew. The first tile alone asks for the TV focus.
 */
function FavouritesGridView(p: FavouritesGridProps) {
  // Chooses between two sets of heights. In portrait the bar asks hp for 12 and the list for 80;
  // in landscape they ask for 17 and 72. The two should be changed together so that they still fit
  // the screen.
  const portrait = isPortrait();
  const list = p.favourites;
  return (
    <GestureRecognizer onSwipeRight={p.on_back} style={styles.fill}>
      <View style={styles.fill} testID="favourites-grid-form">
        <View style={styles.chevron}>
          <ButtonIcon
            icon_name="chevron-left"
            icon_size={hp(5, false)}
            icon_color={color.secondary}
            padding_horizontal={hp(portrait ? 2 : 5)}
            padding_vertical={hp(portrait ? 4 : 3)}
            onpress={p.on_back}
            testID="favourites-back"
          />
        </View>
        <View style={{ height: hp(portrait ? 12 : 17), paddingTop: portrait ? hp(2) : 0 }}>
          <Navbar
            store_device={p.store_device}
            store_user={p.store_user}
            store_navbar={p.store_navbar}
            navigation={p.navigation}
            background_color={palette.WHITE}
            element_horizontal_spacing={wp(5)}
            elements={parent_tabs(portrait)}
          />
        </View>
        <View style={{ height: hp(portrait ? 80 : 72), width: '100%' }}>
          <ScrollView>
            {list.length === 0 ? (
              <View style={styles.no_fav} testID="favourites-none">
                <CustomText
                  text="screens.screen_favourites.no_favourites"
                  type="h1"
                  font_color={palette.darkBlue}
                />
              </View>
            ) : (
              <Row
                focus_direction="horizontal"
                spacing={[0, 0]}
                style={{ width: '100%', marginBottom: hp(9, false) }}
                testID="favourites-grid"
              >
                {list.map((video, index) => (
                  <Tile
                    key={`${String(video.video_id ?? video.id)}-${index}`}
                    video={video}
                    on_press={() => p.on_press(video)}
                    preferred={index === 0}
                  />
                ))}
              </Row>
            )}
          </ScrollView>
        </View>
      </View>
    </GestureRecognizer>
  );
}

/**
 * The observer wrapper makes the grid draw again when observable data read during its render
 * changes, here the length and items of the list. Without it, a favourite added or removed in
 * place would not show until a parent happened to render.
 */
export const FavouritesGrid = observer(FavouritesGridView);

/**
 * The chevron is positioned absolutely, so it takes no height from the bar and the list; its
 * zIndex keeps it above the bar that is drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  chevron: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  no_fav: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
});

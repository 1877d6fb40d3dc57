// The parts of a playlist carousel on phones and tablets, shared by the
// Playlist, Channel, Category and Favourites screens: the sizes by layout
// class, the cover card, the video card and one carousel column.
import React from 'react';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';
import { AnimatableView } from '../../components/focusable';
import { ButtonIcon } from '../../components/button_icon';
import { CardMedia } from '../../components/card_media';
import { Col } from '../../components/col';
import { CustomText } from '../../components/custom_text';
import { Row } from '../../components/row';
import { Section } from '../../components/section';
import { color, palette } from '../../components/theme';
import { playlist_cover_sources } from '../../services/image_urls';
import type { PlaylistItem, VideoItem } from '../../types/catalogue';
import { video_picture, type BrowseDeviceType } from '../../utils/browse_lists';
import { hp, wp } from '../../utils/sizing';

export interface CarouselLayout {
  /** Entries per column. */
  column_size: number;
  /** The horizontal list's content height. */
  list_height: number;
  card_width: number;
  card_height: number;
  /** The ratio the cards were narrowed by to fit the window (1: not narrowed). */
  narrowed: number;
  justify: ViewStyle['justifyContent'];
}

/**
 * The carousel's sizes by layout class (read at each drawing, so a turn of
 * the device redraws them). The cards are sized for a landscape screen; where
 * the window is narrower than a card (a phone held upright) the card is
 * narrowed to 90 % of the window and keeps its proportions.
 */
export function carousel_layout(device_type: BrowseDeviceType): CarouselLayout {
  const tablet = device_type !== 'mobile';
  let card_width = hp(tablet ? 48 : 80);
  let card_height = hp(tablet ? 28 : 45);
  const widest = wp(90);
  let narrowed = 1;
  if (card_width > widest) {
    narrowed = widest / card_width;
    card_height = (card_height * widest) / card_width;
    card_width = widest;
  }
  return {
    column_size: tablet ? 2 : 1,
    list_height: hp(tablet ? 74 : 65),
    card_width,
    card_height,
    narrowed,
    justify: tablet ? 'space-between' : 'center',
  };
}

export interface VideoCardProps {
  video: VideoItem;
  layout: CarouselLayout;
  on_press?: () => void;
  /** The picture when the video's thumbnail is null: the platform thumbnail (default) or none. */
  fallback?: boolean;
  testID?: string;
}

/** A video's card with the play glyph and its name below. */
export function VideoCard({ video, layout, on_press, fallback = true, testID }: VideoCardProps) {
  const source = fallback ? video_picture(video) : { uri: video.thumbnail ?? '' };
  return (
    <View style={styles.entry} testID={testID}>
      <CardMedia
        type="image"
        has_button_icon
        source={source}
        width={layout.card_width}
        height={layout.card_height}
        on_press={on_press}
      />
      <View style={[styles.name_box, { width: layout.card_width, marginTop: hp(1.25) }]}>
        <CustomText
          text={String(video.name ?? '')}
          no_translate
          number_of_lines={1}
          align="center"
          font_color={palette.WHITE}
          font_size={hp(2.5, false)}
        />
      </View>
    </View>
  );
}

export interface CoverCardProps {
  playlist: Pick<PlaylistItem, 'img_url' | 'name'>;
  layout: CarouselLayout;
  title_color?: string;
  /** A white border around the whole cover (the channel's carousels). */
  bordered?: boolean;
  on_press?: () => void;
  testID?: string;
}

/** The playlist's cover: its 16:9 picture on a white rounded box, its name below. */
export function CoverCard({
  playlist,
  layout,
  title_color = color.secondary,
  bordered = false,
  on_press,
  testID,
}: CoverCardProps) {
  return (
    <View
      style={[
        styles.cover,
        { borderRadius: hp(2) },
        bordered ? { borderWidth: hp(0.7), borderColor: palette.WHITE } : null,
      ]}
      testID={testID}
    >
      <CardMedia
        type="image"
        source={playlist_cover_sources(playlist.img_url)}
        width={layout.card_width}
        height={layout.card_height}
        image_style={{ borderWidth: hp(0.7), borderColor: palette.WHITE, borderRadius: hp(2) }}
        on_press={on_press}
      />
      <View style={[styles.name_box, { width: layout.card_width, margin: hp(0.125) }]}>
        <CustomText
          text={String(playlist.name ?? '')}
          no_translate
          bold
          number_of_lines={1}
          align="center"
          font_color={title_color}
          font_size={hp(3, false)}
        />
      </View>
    </View>
  );
}

export interface CarouselColumnProps {
  playlist: Pick<PlaylistItem, 'img_url' | 'name' | 'id'>;
  column: VideoItem[];
  column_index: number;
  layout: CarouselLayout;
  /** The entry at position 0 of column 0 is the cover; otherwise every entry is a video card. */
  with_cover: boolean;
  cover_title_color?: string;
  cover_bordered?: boolean;
  on_press: (video: VideoItem) => void;
  fallback?: boolean;
}

/** One column of a carousel: its entries stacked, centred (phone) or spread (tablet). */
export function CarouselColumn(p: CarouselColumnProps) {
  return (
    <View
      style={{
        height: '100%',
        justifyContent: p.layout.justify,
        alignItems: 'center',
        marginHorizontal: wp(0.75),
      }}
    >
      {p.column.map((video, index) => {
        const key = `${p.column_index}-${index}`;
        if (p.with_cover && p.column_index === 0 && index === 0) {
          return (
            <CoverCard
              key={key}
              playlist={p.playlist}
              layout={p.layout}
              title_color={p.cover_title_color}
              bordered={p.cover_bordered}
              on_press={() => p.on_press(video)}
              testID={`playlist-${p.playlist.id}-cover`}
            />
          );
        }
        return (
          <VideoCard
            key={key}
            video={video}
            layout={p.layout}
            fallback={p.fallback}
            on_press={() => p.on_press(video)}
            testID={`video-card-${String(video.video_id ?? video.id)}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', justifyContent: 'center' },
  cover: { alignItems: 'center', backgroundColor: palette.WHITE, overflow: 'hidden' },
  name_box: { height: hp(4, false), justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, width: '100%' },
});

export interface BrowseHeaderProps {
  title: string;
  on_back: () => void;
  /** The test ids of the bar, the back button and the title: `<name>-header`, `-back`, `-title`. */
  name: string;
  background_color?: string;
  /**
   * Room around the title (default 1.5 % of the long side). A bar drawn over
   * a scrolling list passes 0: the title's line then stands no taller than
   * the back button, so the bar stays inside the room the list leaves for it.
   */
  title_padding?: number;
}

/** The header over a browsing screen: back chevron (2 of 12), title (8 of 12), empty (2 of 12). */
export function BrowseHeader({
  title,
  on_back,
  name,
  background_color,
  title_padding,
}: BrowseHeaderProps) {
  const long = (n: number) => hp(n, false);
  return (
    <Row
      style={[styles.header, background_color ? { backgroundColor: background_color } : null]}
      testID={`${name}-header`}
    >
      <Col xs={2} sm={2} md={2} lg={2} style={{ alignItems: 'flex-start' }}>
        <ButtonIcon
          icon_name="chevron-left"
          icon_color={palette.WHITE}
          icon_size={long(5)}
          padding={long(1.5)}
          onpress={on_back}
          testID={`${name}-back`}
        />
      </Col>
      <Col xs={8} sm={8} md={8} lg={8}>
        <CustomText
          text={title}
          no_translate
          type="h1"
          number_of_lines={1}
          font_color={palette.WHITE}
          font_size={long(4.5)}
          style={{ padding: title_padding ?? long(1.5) }}
          testID={`${name}-title`}
        />
      </Col>
      <Col xs={2} sm={2} md={2} lg={2} />
    </Row>
  );
}

export interface CarouselPanelProps {
  columns: VideoItem[][];
  layout: CarouselLayout;
  render_column: (column: VideoItem[], index: number) => React.ReactElement;
  testID?: string;
}

/** One horizontal carousel of columns, drawn lazily (7 first, batches of 6, a window of 10). */
export function CarouselList({ columns, layout, render_column, testID }: CarouselPanelProps) {
  return (
    <FlatList
      horizontal
      data={columns}
      keyExtractor={(_column, index) => String(index)}
      renderItem={({ item, index }) => render_column(item, index)}
      initialNumToRender={7}
      windowSize={10}
      maxToRenderPerBatch={6}
      removeClippedSubviews={false}
      showsHorizontalScrollIndicator={false}
      style={{ height: layout.list_height, marginHorizontal: wp(1.5) }}
      contentContainerStyle={{ height: layout.list_height }}
      testID={testID}
    />
  );
}

/** The panel under the header that holds one carousel: it enters from the right, once. */
export function CarouselPanel({ children }: { children: React.ReactNode }) {
  return (
    <View style={{ flex: 1, width: '100%', paddingTop: hp(9, false) }}>
      <AnimatableView animation="bounceInRight" duration={2000} style={{ width: '100%' }}>
        <Section
          has_left_borders
          background_color={color.secondary}
          style={{ marginBottom: hp(2.5), marginLeft: wp(2.5), width: wp(100) }}
        >
          {children}
        </Section>
      </AnimatableView>
    </View>
  );
}

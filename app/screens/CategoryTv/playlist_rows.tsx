// The drawing of the TV browsing screens: the header with its back button and
// title, and a playlist as two rows of cards (the cover first, then the
// videos), each a list that follows the focus, whose up and down keep the
// column.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonIcon } from '../../components/button_icon';
import { CardMedia } from '../../components/card_media';
import { CustomText } from '../../components/custom_text';
import { AnimatableView, tv_focus_library } from '../../components/focusable';
import { Row } from '../../components/row';
import { Section } from '../../components/section';
import { VirtualizedList } from '../../components/virtualized_list';
import { color, palette } from '../../components/theme';
import { playlist_cover_sources } from '../../services/image_urls';
import type { PlaylistItem, VideoItem } from '../../types/catalogue';
import { video_picture } from '../../utils/browse_lists';
import { hp, wp } from '../../utils/sizing';

/** N% of the screen's long side. */
export const long_side = (value: number) => hp(value, false);

interface HeaderProps {
  title: string;
  on_back: () => void;
}

/** A row pinned to the top: the back button, then the title. */
export function BrowseHeader({ title, on_back }: HeaderProps) {
  return (
    <View style={[styles.header, { backgroundColor: color.primaryTransparent }]}>
      <View style={styles.header_side}>
        <ButtonIcon
          icon_name="chevron-left"
          icon_size={long_side(5)}
          icon_color={palette.WHITE}
          padding={long_side(1.5)}
          onpress={on_back}
          testID="browse-tv-back"
        />
      </View>
      <View style={styles.header_title}>
        <CustomText
          text={title}
          no_translate
          type="h1"
          number_of_lines={1}
          font_size={long_side(4.5)}
          font_color={palette.WHITE}
          testID="browse-tv-title"
        />
      </View>
      <View style={styles.header_side} />
    </View>
  );
}

export interface PlaylistCardsProps {
  playlist: PlaylistItem;
  rows: VideoItem[][];
  on_press: (video: VideoItem, playlist: PlaylistItem) => void;
  /** The colour of the playlist's name under its cover. */
  cover_title_color: string;
  /** Test ids of the cards start with it. */
  test_id: string;
  card_width: number;
  card_height: number;
  item_size: number;
  row_height: number;
  /** The cover card asks for the first focus. */
  preferred?: boolean;
  /** The cover card sits on a white rounded box with a white border. */
  cover_border?: boolean;
}

/** A playlist's upper and lower rows of cards; the first card of the upper row is its cover. */
export class PlaylistCards extends React.PureComponent<PlaylistCardsProps> {
  private render_cover(video: VideoItem) {
    const { playlist, card_width, card_height, test_id, cover_title_color } = this.props;
    return (
      <View
        style={[
          styles.cover_box,
          { borderRadius: hp(2), width: card_width },
          this.props.cover_border ? { borderWidth: hp(0.7), borderColor: palette.WHITE } : null,
        ]}
      >
        <CardMedia
          type="image"
          source={playlist_cover_sources(playlist.img_url)}
          width={card_width}
          height={card_height}
          has_tv_preferred_focus={this.props.preferred === true}
          align_index={0}
          on_focus={() => this.handle_card_focus(0, 0)}
          on_press={() => this.props.on_press(video, playlist)}
          testID={`${test_id}-cover`}
        />
        <View style={{ height: long_side(4), width: card_width, margin: hp(0.125) }}>
          <CustomText
            text={String(playlist.name ?? '')}
            no_translate
            bold
            align="center"
            number_of_lines={1}
            font_size={long_side(3)}
            font_color={cover_title_color}
          />
        </View>
      </View>
    );
  }

  private render_video(video: VideoItem, index: number, row: number) {
    const { card_width, card_height, test_id, playlist } = this.props;
    return (
      <View style={[styles.video_box, { width: card_width }]}>
        <CardMedia
          type="image"
          has_button_icon
          source={video_picture(video)}
          width={card_width}
          height={card_height}
          align_index={index}
          on_focus={() => this.handle_card_focus(row, index)}
          on_press={() => this.props.on_press(video, playlist)}
          testID={`${test_id}-r${row}-${index}`}
        />
        <View style={{ height: long_side(4), width: card_width, marginTop: hp(1.25) }}>
          <CustomText
            text={String(video?.name ?? '')}
            no_translate
            align="center"
            number_of_lines={1}
            font_size={long_side(2.5)}
            font_color={palette.WHITE}
          />
        </View>
      </View>
    );
  }

  private readonly lists = [
    React.createRef<VirtualizedList<VideoItem>>(),
    React.createRef<VirtualizedList<VideoItem>>(),
  ];

  // Up and down keep the column. The focus library lands on the card of the
  // same column when the other row has it drawn; when that row's window lies
  // elsewhere, the card it lands on hands the focus on to the column's own.
  private handle_card_focus(row: number, index: number) {
    const last = last_card;
    last_card = { owner: this, row, index };
    if (!last || last.owner !== this || last.row === row) return;
    const items = this.props.rows[row];
    if (!Array.isArray(items) || items.length === 0) return;
    const column = Math.min(last.index, items.length - 1);
    if (column === index) return;
    last_card = { owner: this, row, index: column };
    this.lists[row].current?.focus_index(column);
  }

  // Keyed by its place: the list reuses its item boxes as it scrolls, and a
  // card that held the focus when its box moved would go on drawing it.
  private render_item(item: VideoItem, index: number, row: number) {
    return (
      <View key={`${row}-${index}`} style={{ width: this.props.item_size }}>
        {row === 0 && index === 0 ? this.render_cover(item) : this.render_video(item, index, row)}
      </View>
    );
  }

  private render_row(items: VideoItem[] | undefined, row: number) {
    if (!items || items.length === 0) return null;
    const { item_size, row_height, test_id } = this.props;
    return (
      <Row
        focus_direction="vertical"
        justify_content="flex-start"
        align_items="flex-start"
        style={[styles.row, { height: row_height, marginBottom: hp(2) }]}
        testID={`${test_id}-row-${row}`}
      >
        <VirtualizedList
          ref={this.lists[row]}
          data={items}
          horizontal_scroll
          item_size={item_size}
          style={{ marginLeft: wp(2) }}
          render_item={(item, index) => this.render_item(item, index, row)}
        />
      </Row>
    );
  }

  render() {
    const [upper, lower] = this.props.rows;
    const { SpatialNavigationView } = tv_focus_library();
    // The two rows are the children of one grid-aligned group, so up and
    // down go to the card of the same column.
    return (
      <SpatialNavigationView direction="vertical" alignInGrid style={styles.rows}>
        {this.render_row(upper, 0)}
        {this.render_row(lower, 1)}
      </SpatialNavigationView>
    );
  }
}

/** The card that had the focus last: the rows' column memory. */
let last_card: { owner: PlaylistCards; row: number; index: number } | null = null;

interface PlaylistBlocksProps {
  playlists: PlaylistItem[];
  on_press: (video: VideoItem, playlist: PlaylistItem) => void;
  cover_title_color: string;
  cover_border?: boolean;
}

/** The playlists one under the other, each entering from the right once, in a list that follows the focus. */
export class PlaylistBlocks extends React.PureComponent<PlaylistBlocksProps> {
  render_playlist = (playlist: PlaylistItem, index: number) => {
    const rows = playlist.videos;
    if (!Array.isArray(rows) || rows.length === 0) return <View />;
    return (
      // The list lays its items out absolutely: the block takes the screen's
      // width itself, so that its rows have a width to fit their windows in.
      <AnimatableView animation="bounceInRight" duration={2000} style={{ width: wp(100) }}>
        <Section
          background_color={color.secondary}
          has_left_borders
          style={[styles.full, { paddingRight: wp(2) }]}
          testID={`browse-tv-playlist-${index}`}
        >
          <PlaylistCards
            playlist={playlist}
            rows={rows}
            on_press={this.props.on_press}
            cover_title_color={this.props.cover_title_color}
            cover_border={this.props.cover_border}
            test_id={`browse-tv-playlist-${index}`}
            card_width={hp(44)}
            card_height={hp(24)}
            item_size={hp(50)}
            row_height={hp(33)}
            preferred
          />
        </Section>
      </AnimatableView>
    );
  };

  render() {
    const shown = this.props.playlists.filter(
      (p) => Array.isArray(p.videos) && p.videos.length > 0,
    );
    return (
      <Row
        focus_direction="vertical"
        style={[styles.content, { paddingTop: long_side(9) }]}
        testID="browse-tv-playlists"
      >
        <VirtualizedList
          data={shown}
          item_size={hp(78)}
          render_item={this.render_playlist}
          style={{ width: wp(100), height: hp(100) - long_side(9) }}
        />
      </Row>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  header_side: { width: `${(2 / 12) * 100}%`, alignItems: 'flex-start' },
  header_title: { width: `${(8 / 12) * 100}%`, alignItems: 'center' },
  content: { width: '100%', height: '100%', overflow: 'hidden', alignItems: 'flex-start' },
  full: { width: '100%' },
  rows: { width: '100%', alignItems: 'flex-start' },
  row: { width: '100%', overflow: 'hidden' },
  cover_box: { backgroundColor: palette.WHITE, alignItems: 'center', overflow: 'hidden' },
  video_box: { alignItems: 'center' },
});

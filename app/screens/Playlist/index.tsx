/*
 * Shows one playlist as a horizontal carousel locked to landscape. The playlist comes from the
 * store at construction and may be replaced by the one a link names; its videos are loaded after
 * that, cut into columns and put in the state. The list area is empty without a playlist, shows
 * the cover alone without videos, and the columns otherwise. The screen attachment carries the
 * mounted flag that guards late results and keeps the focus flag that blanks the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { OrientationLock } from '../../services/orientation_lock';
import { hand_off_playlist_video } from '../../actions/playlist_pages';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import type { PlaylistItem, VideoItem } from '../../types/catalogue';
import { carousel_columns, type BrowseDeviceType } from '../../utils/browse_lists';
import { wp } from '../../utils/sizing';
import {
  ScreenAttachment,
  open_player,
  type BrowseNavigation,
  type BrowseRoute,
} from './browse_navigation';
import {
  BrowseHeader,
  CarouselColumn,
  CarouselList,
  CarouselPanel,
  CoverCard,
  carousel_layout,
} from './playlist_carousel';
import {
  leave_playlist,
  PLAYLIST_STORES,
  show_playlist_videos,
  take_playlist_of_link,
} from './playlist_logic';

type Stores = StoresOf<(typeof PLAYLIST_STORES)[number]>;

export interface PlaylistParams {
  playlist_id?: string | number;
  from_channel?: boolean;
  from_search?: boolean;
  scroll_position?: { y: number };
}

export type ScreenPlaylistProps = Stores & {
  navigation: BrowseNavigation;
  route?: BrowseRoute<PlaylistParams>;
};

interface State {
  is_screen_focused: boolean;
  playlist: PlaylistItem | null;
  playlist_videos: VideoItem[][];
  orientation?: string;
}

/**
 * Lets through only a non-array value with a numeric id: null, an empty array or an id of "7" all
 * give null, while an id of 0 passes.
 */
function as_playlist(value: unknown): PlaylistItem | null {
  const record = value as PlaylistItem | null;
  return record && !Array.isArray(record) && typeof record.id === 'number' ? record : null;
}

/** One playlist on phones and tablets: its cover, then its videos, in a horizontal list. */
export class ScreenPlaylist extends React.Component<ScreenPlaylistProps, State> {
  readonly device_type: BrowseDeviceType;
  /**
   * Built before the constructor sets `state`. That works because the attachment only keeps the
   * reference and reads the state later, on focus events.
   */
  private readonly life = new ScreenAttachment(this);

  constructor(props: ScreenPlaylistProps) {
    super(props);
    // Any class other than "tablet" counts as mobile, and the choice stays fixed for the life of
    // the component.
    this.device_type = props.store_device.device_type_for_styles === 'tablet' ? 'tablet' : 'mobile';
    this.state = {
      is_screen_focused: true,
      playlist: as_playlist(props.store_playlist.playlist),
      playlist_videos: [],
    };
  }

  private params(): PlaylistParams {
    return this.props.route?.params ?? {};
  }

  componentDidMount() {
    // Attaching comes before loading because it sets the mounted flag; with the flag still false,
    // the loaded videos would not be shown.
    this.life.attach(this.props.navigation, this.on_back_pressed);
    OrientationLock.lockToLandscape();
    void this.load();
  }

  componentWillUnmount() {
    this.life.detach();
  }

  private async load() {
    // The link's playlist has to be current first, since the videos are looked up by the store's
    // current playlist id. In the other order, those of the previous playlist would be loaded.
    await this.take_playlist_of_link();
    await show_playlist_videos(this.props, this.life, (videos) =>
      this.setState({ playlist_videos: this.prepare_playlist_carousel_data(videos) }),
    );
  }

  /** A link names its playlist: it becomes the current one when the catalogue has it. */
  private async take_playlist_of_link() {
    const playlist = await take_playlist_of_link(this.props, this.life, this.params().playlist_id);
    if (playlist) this.setState({ playlist });
  }

  prepare_playlist_carousel_data(list: VideoItem[]): VideoItem[][] {
    // These sizes must agree with `column_size` in `carousel_layout`: five entries make three
    // columns on a tablet and five on a phone.
    return carousel_columns(list, this.device_type === 'tablet' ? 2 : 1);
  }

  /**
   * The first entry of the first column is drawn as the cover, and pressing it arrives here with
   * that entry like any other card.
   */
  handle_click_video = (video: VideoItem) => {
    if (!video) return;
    hand_off_playlist_video(this.props, video, this.state.playlist, 'Playlist');
    open_player(this.props.navigation, video, { from_channel: this.params().from_channel });
  };

  /**
   * An arrow property, so it can be handed over unbound to the back handler and the header. The
   * channel id is read at the press, not at mounting.
   */
  on_back_pressed = (): boolean =>
    leave_playlist(
      this.props.navigation,
      this.params(),
      false,
      this.props.store_channel.channel_id,
    );

  render_list() {
    const { playlist, playlist_videos } = this.state;
    const layout = carousel_layout(this.device_type);
    const list_style = { height: layout.list_height, marginHorizontal: wp(1.5) };
    // The empty view has the list's height, so the panel does not change size when the playlist
    // arrives.
    if (!playlist) return <View style={list_style} />;
    // This also covers the time while the videos are loading, as the state starts with an empty
    // list.
    if (playlist_videos.length === 0) {
      // Nothing to play: the cover alone, which does nothing when pressed.
      return (
        <View style={[list_style, { justifyContent: layout.justify, alignItems: 'flex-start' }]}>
          <CoverCard playlist={playlist} layout={layout} testID={`playlist-${playlist.id}-cover`} />
        </View>
      );
    }
    return (
      <CarouselList
        columns={playlist_videos}
        layout={layout}
        render_column={(column, index) => (
          <CarouselColumn
            playlist={playlist}
            column={column}
            column_index={index}
            layout={layout}
            with_cover
            on_press={this.handle_click_video}
          />
        )}
        testID="playlist-videos"
      />
    );
  }

  render() {
    void this.state.orientation;
    // Returning null unmounts the carousel, so it starts from its first column when the focus
    // returns. The videos stay in the state and are not loaded again.
    if (!this.state.is_screen_focused) return null;
    return (
      <Screen background_color={color.primary} testID="playlist-screen">
        <View style={styles.fill}>
          <BrowseHeader
            title={this.props.store_playlist.playlist_name}
            on_back={this.on_back_pressed}
            name="playlist"
          />
          <CarouselPanel>{this.render_list()}</CarouselPanel>
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});

export default with_stores(PLAYLIST_STORES, observer(ScreenPlaylist));

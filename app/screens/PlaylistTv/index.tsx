// The TV Playlist: the current playlist of store_playlist as its cover and
// its videos, in two rows that the remote moves through; a card hands its
// video to the player, back leaves for Channel, Search or Home.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { AnimatableView } from '../../components/focusable';
import { Screen } from '../../components/screen';
import { Section } from '../../components/section';
import { color } from '../../components/theme';
import { Analytics } from '../../services/analytics';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import type { PlaylistItem, VideoItem } from '../../types/catalogue';
import { hp, wp } from '../../utils/sizing';
import { hand_off_playlist_video, prepare_playlist_rows } from '../CategoryTv/browse_logic';
import { ScreenAttachment } from '../Playlist/browse_navigation';
import {
  leave_playlist,
  PLAYLIST_STORES,
  show_playlist_videos,
  take_playlist_of_link,
  type PlaylistBackParams,
} from '../Playlist/playlist_logic';
import type { BrowseTvNavigation } from '../CategoryTv';
import { BrowseHeader, long_side, PlaylistCards } from '../CategoryTv/playlist_rows';

/**
 * Derived from the literal names in PLAYLIST_STORES, the same list that with_stores gets at the
 * end, so the injected stores and the typed props stay in step.
 */
type Stores = StoresOf<(typeof PLAYLIST_STORES)[number]>;

/**
 * playlist_id may be text or a number; take_playlist_of_link puts it through path_id before it is
 * compared with the store's numeric id.
 */
export type PlaylistTvParams = PlaylistBackParams & { playlist_id?: string | number };

export type ScreenPlaylistTvProps = Stores & {
  navigation: BrowseTvNavigation;
  route?: { params?: PlaylistTvParams };
};

interface State {
  is_screen_focused: boolean;
  /**
   * A shallow copy, not the store's own object. The cover and the hand-off to the player use it,
   * so it changes only when load takes a playlist from the link.
   */
  playlist: PlaylistItem;
  /**
   * The outer array holds the rows, each inner array the videos of one row. It stays empty until
   * the request succeeds, and render then leaves the panel without cards.
   */
  playlist_videos: VideoItem[][];
  orientation?: string;
}

export class ScreenPlaylistTv extends React.Component<ScreenPlaylistTvProps, State> {
  readonly device_type = 'tv';
  /**
   * Shared by the whole life of the screen: attached on mount, detached on unmount, and asked for
   * `mounted` by both steps of load after their awaits.
   */
  private readonly life = new ScreenAttachment(this);

  constructor(props: ScreenPlaylistTvProps) {
    super(props);
    // Spreading null or undefined gives an empty object, so the constructor doesn't throw when the
    // store has no playlist; the cast hides that its fields may then be absent.
    this.state = {
      is_screen_focused: true,
      playlist: { ...props.store_playlist.playlist } as PlaylistItem,
      playlist_videos: [],
    };
  }

  componentDidMount() {
    this.life.attach(this.props.navigation, this.on_back_pressed);
    void this.load();
  }

  /** The playlist its link names (when it names one), then its videos. */
  private async load() {
    // This has to finish before the videos are requested, because current_playlist_videos reads
    // the id from store_playlist. With playlist 4 current and a link naming 7, the reverse order
    // would ask for the videos of 4.
    const playlist = await take_playlist_of_link(
      this.props,
      this.life,
      this.props.route?.params?.playlist_id,
    );
    // Null means the store was left alone, so the copy made in the constructor still holds.
    if (playlist) this.setState({ playlist: { ...playlist } });
    // The callback doesn't run after a failed request or once the screen has gone, so the rows
    // then stay as they were.
    await show_playlist_videos(this.props, this.life, (videos) =>
      this.setState({ playlist_videos: this.prepare_playlist_carousel_data(videos) }),
    );
  }

  componentWillUnmount() {
    this.life.detach();
  }

  prepare_playlist_carousel_data(list: VideoItem[]) {
    return prepare_playlist_rows(list);
  }

  /**
   * The playlist handed over is the copy in the state, the one whose cover is on screen. Without
   * route params from_channel goes along as undefined.
   */
  handle_click_video = (video: VideoItem) => {
    Analytics.log_event('click_playlist_video');
    hand_off_playlist_video(
      this.props,
      this.props.navigation,
      video,
      this.state.playlist,
      'Playlist',
      { from_channel: this.props.route?.params?.from_channel },
    );
  };

  /**
   * An arrow property, so `this` survives being passed to both attach and the header. A missing
   * channel_id falls back to the default -1 in leave_playlist, which then skips Channel even when
   * from_channel is set and goes on to Search or Home. The result is true on each of those paths.
   */
  on_back_pressed = (): boolean =>
    leave_playlist(
      this.props.navigation,
      this.props.route?.params ?? {},
      true,
      this.props.store_channel?.channel_id,
    );

  render() {
    // The title is read from the store during render, so the observer wrapper redraws it when the
    // name changes, while the cover keeps to the copy in the state.
    const { store_playlist } = this.props;
    // Returning null removes the drawn content but doesn't unmount the component, so the loaded
    // rows are still in the state when it draws again.
    if (!this.state.is_screen_focused) return null;
    const rows = this.state.playlist_videos;
    return (
      <Screen background_color={color.primary} testID="playlist-tv">
        <View style={styles.fill}>
          <BrowseHeader title={store_playlist.playlist_name} on_back={this.on_back_pressed} />
          <View style={[styles.fill, { paddingTop: long_side(9) }]}>
            <AnimatableView animation="bounceInRight" duration={2000} style={styles.full}>
              <Section
                background_color={color.secondary}
                has_left_borders
                style={{
                  marginBottom: hp(2.5),
                  marginLeft: wp(2.5),
                  width: wp(100),
                  paddingRight: wp(2),
                }}
                testID="playlist-tv-panel"
              >
                {rows.length > 0 ? (
                  <PlaylistCards
                    playlist={this.state.playlist}
                    rows={rows}
                    on_press={this.handle_click_video}
                    cover_title_color={color.secondary}
                    cover_border
                    test_id="playlist-tv"
                    card_width={hp(48)}
                    card_height={hp(28)}
                    item_size={hp(52)}
                    row_height={hp(37)}
                    preferred
                  />
                ) : null}
              </Section>
            </AnimatableView>
          </View>
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  full: { width: '100%' },
});

export default with_stores(PLAYLIST_STORES, observer(ScreenPlaylistTv));

// The TV Playlist: the current playlist of store_playlist as its cover and
// its videos, in two rows that the remote moves through; a card hands its
// video to the player, back leaves for Channel, Search or Home.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { AnimatableView } from '../../components/focusable';
import { Screen } from '../../components/screen';
import { Section } from '../../components/section';
import { color } from '../../components/theme';
import { Analytics } from '../../services/analytics';
import type { RootStore } from '../../stores/root_store';
import type { PlaylistItem, VideoItem } from '../../stores/store_videos';
import { hp, wp } from '../../utils/sizing';
import {
  get_playlist_videos,
  hand_off_playlist_video,
  prepare_playlist_rows,
} from '../CategoryTv/browse_logic';
import {
  attach_screen,
  leave_to_home,
  leave_to_search,
  replace_with,
} from '../Playlist/browse_navigation';

type ScrollOffset = { y: number } | undefined;
import type { BrowseTvNavigation } from '../CategoryTv';
import { BrowseHeader, long_side, PlaylistCards } from '../CategoryTv/playlist_rows';

type Stores = Pick<
  RootStore,
  | 'store_device'
  | 'store_playlist'
  | 'store_user'
  | 'store_player'
  | 'store_navigation'
  | 'store_videos'
>;

export interface PlaylistTvParams {
  from_channel?: boolean;
  from_search?: boolean;
  scroll_position?: unknown;
}

export type ScreenPlaylistTvProps = Partial<Stores> & {
  navigation: BrowseTvNavigation;
  route?: { params?: PlaylistTvParams };
};

interface State {
  is_screen_focused: boolean;
  playlist: PlaylistItem;
  playlist_videos: VideoItem[][];
  orientation?: string;
}

export class ScreenPlaylistTv extends React.Component<ScreenPlaylistTvProps, State> {
  readonly device_type = 'tv';
  private mounted = false;
  private detach: (() => void) | null = null;

  constructor(props: ScreenPlaylistTvProps) {
    super(props);
    this.state = {
      is_screen_focused: true,
      playlist: { ...(props as Stores).store_playlist.playlist } as PlaylistItem,
      playlist_videos: [],
    };
  }

  private get stores(): Stores {
    return this.props as unknown as Stores;
  }

  componentDidMount() {
    this.mounted = true;
    this.detach = attach_screen(this, this.props.navigation, this.on_back_pressed, (focused) =>
      this.set_focused(focused),
    );
    this.get_playlist_videos().then(
      (videos) => {
        if (this.mounted)
          this.setState({ playlist_videos: this.prepare_playlist_carousel_data(videos) });
      },
      // The screen keeps its empty panel; the next opening asks again.
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.detach?.();
    this.detach = null;
  }

  private set_focused(flag: boolean) {
    if (this.mounted && this.state.is_screen_focused !== flag) {
      this.setState({ is_screen_focused: flag });
    }
  }

  get_playlist_videos(): Promise<VideoItem[]> {
    return get_playlist_videos(this.stores, this.stores.store_playlist.playlist_id, 'channel');
  }

  prepare_playlist_carousel_data(list: VideoItem[]) {
    return prepare_playlist_rows(list);
  }

  handle_click_video = (video: VideoItem) => {
    Analytics.log_event('click_playlist_video');
    hand_off_playlist_video(
      this.stores,
      this.props.navigation,
      video,
      this.state.playlist,
      'Playlist',
      { from_channel: this.props.route?.params?.from_channel },
    );
  };

  on_back_pressed = (): boolean => {
    const { navigation } = this.props;
    const params = this.props.route?.params ?? {};
    if (params.from_channel) {
      replace_with(
        navigation,
        'Channel',
        params.from_search
          ? { from_search: true, scroll_position: params.scroll_position as ScrollOffset }
          : { scroll_position: params.scroll_position as ScrollOffset },
      );
    } else if (params.from_search) {
      leave_to_search(navigation, true);
    } else {
      leave_to_home(navigation, { previous_screen: 'Playlist' });
    }
    return true;
  };

  render() {
    const { store_playlist } = this.stores;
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

export default inject(
  'store_device',
  'store_playlist',
  'store_user',
  'store_player',
  'store_navigation',
  'store_videos',
)(observer(ScreenPlaylistTv));

// The TV Channel: the first eight playlists of the current channel (or of
// the channel its path names), each as two rows of cards; a card hands its
// video to the player, back leaves for Search or Home.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import type { ChannelItem, PlaylistItem, VideoItem } from '../../types/catalogue';
import { path_id } from '../../utils/browse_lists';
import { attach_screen } from '../Playlist/browse_navigation';
import {
  browse_back,
  fetch_first_page,
  hand_off_playlist_video,
  prepare_playlist_rows,
} from '../CategoryTv/browse_logic';
import { INITIAL_BROWSE_STATE, type BrowseTvNavigation, type BrowseTvState } from '../CategoryTv';
import { BrowseHeader, PlaylistBlocks } from '../CategoryTv/playlist_rows';

type Stores = StoresOf<
  'store_videos' | 'store_user' | 'store_player' | 'store_navigation' | 'store_channel'
>;

export interface ChannelTvParams {
  channel_id?: string | number;
  from_search?: boolean;
  from_channel?: boolean;
}

export type ScreenChannelTvProps = Stores & {
  navigation: BrowseTvNavigation;
  route?: { params?: ChannelTvParams };
};

interface State extends BrowseTvState {
  channel_id: number | null;
  all_channels: ChannelItem[];
  playlists: PlaylistItem[];
}

export class ScreenChannelTv extends React.Component<ScreenChannelTvProps, State> {
  private mounted = false;
  /** The parameters were dropped after the path's channel was taken. */
  private params_dropped = false;
  /** A page is being asked for (ahead of the state, which follows it). */
  private fetching = false;
  private detach: (() => void) | null = null;

  constructor(props: ScreenChannelTvProps) {
    super(props);
    this.state = {
      ...INITIAL_BROWSE_STATE,
      channel_id: null,
      all_channels: [],
      playlists: props.store_channel.get_channel_playlists(),
    };
  }

  private params(): ChannelTvParams {
    return this.params_dropped ? {} : (this.props.route?.params ?? {});
  }

  componentDidMount() {
    this.mounted = true;
    const playlists = this.handle_deep_linking();
    this.detach = attach_screen(this, this.props.navigation, this.on_back_pressed, (focused) =>
      this.set_focused(focused),
    );
    void this.fetch_playlists_videos(1, playlists);
  }

  componentDidUpdate() {
    this.watch_channels();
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

  check_from_deeplink(): number {
    return path_id(this.props.route?.params?.channel_id) ?? -1;
  }

  /** The path's channel becomes the current one; returns the playlists to load. */
  handle_deep_linking(): PlaylistItem[] {
    const id = this.check_from_deeplink();
    if (id < 0) return this.state.playlists;
    const { store_videos, store_channel } = this.props;
    const channel = store_videos.get_channels().find((c) => c?.id === id);
    if (channel) store_channel.set_channel(channel);
    const playlists = store_channel.get_channel_playlists();
    this.setState({ channel_id: id, playlists });
    // The flags read as absent from now on; the id stays, as the address names it.
    this.params_dropped = true;
    this.props.navigation.setParams?.({ from_search: undefined, from_channel: undefined });
    return playlists;
  }

  /** A change of the channel list takes the channel and its playlists again. */
  private watch_channels() {
    const { store_videos, store_channel } = this.props;
    const channels = store_videos.get_channels();
    if (channels.length === this.state.all_channels.length) return;
    const id = this.state.channel_id;
    const channel = id === null ? undefined : channels.find((c) => c?.id === id);
    if (channel) store_channel.set_channel(channel);
    const playlists = store_channel.get_channel_playlists();
    this.setState({ all_channels: channels, playlists });
    // A page asked for before the list had arrived found nothing: ask again.
    if (this.state.playlists_with_videos.length === 0 && playlists.length > 0) {
      void this.fetch_playlists_videos(1, playlists);
    }
  }

  /** The single page of at most eight playlists. */
  async fetch_playlists_videos(page: number, playlists = this.state.playlists): Promise<void> {
    if (this.fetching) return;
    if (this.state.playlists_with_videos.length >= playlists.length) {
      if (!this.state.fetched_all_playlists) this.setState({ fetched_all_playlists: true });
      return;
    }
    this.fetching = true;
    this.setState({ fetching_playlists: true });
    try {
      const loaded = await fetch_first_page(this.props, playlists, 'channel', 'Screen Channel');
      if (!this.mounted) return;
      this.setState((state) => ({
        playlists_with_videos: [...state.playlists_with_videos, ...loaded],
        fetching_playlists: false,
        curr_page: page + 1,
      }));
    } catch {
      CrashLog.log('Screen Channel: error fetching playlists');
      if (this.mounted) this.setState({ fetching_playlists: false });
    } finally {
      this.fetching = false;
    }
  }

  prepare_playlist_carousel_data(list: VideoItem[]) {
    return prepare_playlist_rows(list);
  }

  handle_click_video = (video: VideoItem, playlist: PlaylistItem) => {
    Analytics.log_event('click_playlist_video');
    hand_off_playlist_video(this.props, this.props.navigation, video, playlist, 'Channel', {
      from_channel: this.params().from_channel,
    });
  };

  on_back_pressed = (): boolean =>
    browse_back(this.props.navigation, this.params().from_search, 'Channel');

  render() {
    const { store_channel, store_videos } = this.props;
    // Observed so that a new channel list draws the screen again and is taken.
    void store_videos.channels;
    if (!this.state.is_screen_focused) return null;
    return (
      <Screen background_color={color.primary} testID="channel-tv">
        <View style={{ flex: 1 }}>
          <BrowseHeader title={store_channel.channel_name} on_back={this.on_back_pressed} />
          <PlaylistBlocks
            playlists={this.state.playlists_with_videos}
            on_press={this.handle_click_video}
            cover_title_color={color.secondary}
            cover_border
          />
        </View>
      </Screen>
    );
  }
}

export default with_stores(
  ['store_videos', 'store_user', 'store_player', 'store_navigation', 'store_channel'],
  observer(ScreenChannelTv),
);

import { observer } from 'mobx-react';
import { reaction, type IReactionDisposer } from 'mobx';
import { palette } from '../../components/theme';
import { ensure_channels } from '../../actions/browse_links';
import type { ChannelItem, PlaylistItem, VideoItem } from '../../types/catalogue';
import { path_id } from '../../utils/browse_lists';
import {
  PAGED_STORE_NAMES,
  PagedPlaylistsScreen,
  type PagedParams,
  type PagedProps,
  type PagedState,
  type PagedStores,
} from './paged_playlists';
import { with_stores } from '../../stores/use_stores';

interface ChannelState extends PagedState {
  channel_id: number | null;
  all_channels: ChannelItem[];
  playlists: PlaylistItem[];
}

/** Every playlist of the current channel, five a page. */
export class ScreenChannel extends PagedPlaylistsScreen<ChannelState> {
  readonly screen_name = 'Channel' as const;
  readonly cover_title_color = palette.LIGHT_PURPLE;
  /** Set once the path's channel has been taken: the parameters read as absent from then on. */
  private params_dropped = false;
  private channel_id: number | null = null;
  private watch: IReactionDisposer | null = null;
  /** The playlist list, as the state holds it, readable within the same turn. */
  private playlist_list: PlaylistItem[];

  constructor(props: PagedProps) {
    super(props);
    this.playlist_list = props.store_channel.get_channel_playlists() ?? [];
    this.state = {
      ...this.initial_paged_state(),
      channel_id: null,
      all_channels: [],
      playlists: this.playlist_list,
    };
  }

  protected params(): PagedParams {
    return this.params_dropped ? {} : super.params();
  }

  playlists(): PlaylistItem[] {
    return this.playlist_list;
  }

  private set_playlists(
    playlists: PlaylistItem[],
    more: Partial<ChannelState> = {},
    then?: () => void,
  ) {
    this.playlist_list = playlists;
    this.setState({ ...more, playlists } as ChannelState, then);
  }

  title(): string {
    return this.props.store_channel.channel_name;
  }

  get_playlist_videos(playlist_id: number): Promise<VideoItem[]> {
    return this.cache.get(playlist_id);
  }

  protected player_params() {
    return { from_channel: this.params().from_channel };
  }

  async componentDidMount() {
    this.mounted = true;
    this.listen_navigation();
    const cold = this.handle_deep_linking();
    this.watch_channels();
    if (cold) {
      // Opened by its link: the channel list may not be loaded yet.
      void ensure_channels(this.props);
    }
    await this.fetch_playlists_videos(1);
    if (!this.mounted) return;
    this.listen_orientation();
    this.listen_back();
  }

  componentWillUnmount() {
    this.watch?.();
    this.watch = null;
    super.componentWillUnmount();
  }

  /** The path's `channel_id`, or -1 when there is none. */
  check_from_deeplink(): unknown {
    return this.props.route?.params?.channel_id ?? -1;
  }

  /** Takes the channel the path names; true when the path named one. */
  handle_deep_linking(): boolean {
    const id = path_id(this.check_from_deeplink());
    if (id === null || id < 0) return false;
    this.channel_id = id;
    const { store_videos, store_channel } = this.props;
    const channel = store_videos.get_channels().find((c) => c?.id === id);
    if (channel) store_channel.set_channel(channel);
    const playlists = channel ? store_channel.get_channel_playlists() : this.playlist_list;
    this.set_playlists(playlists, { channel_id: id });
    this.params_dropped = true;
    return true;
  }

  /** When the channel list changes, the path's channel and its playlists are taken again. */
  private watch_channels() {
    const { store_videos } = this.props;
    this.watch = reaction(
      () => store_videos.channels,
      (channels) => this.on_channels_changed(channels),
    );
  }

  on_channels_changed(channels: ChannelItem[]) {
    if (!this.mounted || channels.length === this.state.all_channels.length) return;
    const { store_channel } = this.props;
    const id = this.channel_id;
    const channel = id === null ? undefined : channels.find((c) => c?.id === id);
    if (channel) store_channel.set_channel(channel);
    const playlists = store_channel.get_channel_playlists();
    const nothing_shown = this.state.playlists_with_videos.length === 0;
    this.set_playlists(playlists, { all_channels: channels }, () => {
      // Page 1 found nothing to load before the list came: load it now.
      if (nothing_shown && playlists.length > 0) this.restart_paging();
    });
  }
}

export type { PagedStores as ChannelStores };

export default with_stores(PAGED_STORE_NAMES, observer(ScreenChannel));

// The paged playlist screen of phones and tablets, shared by Channel and
// Category: a header over a vertical list of carousels, one per playlist,
// loaded five playlists a page as the child scrolls, with the scroll offset
// remembered while another screen covers it.
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AnimatableView } from '../../components/focusable';
import { Icon } from '../../components/icon';
import { Screen } from '../../components/screen';
import { Section } from '../../components/section';
import { TouchableView } from '../../components/focusable';
import { color, palette } from '../../components/theme';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import {
  all_playlists_loaded,
  has_columns,
  hand_off_playlist_video,
  load_playlists_page,
} from '../../actions/playlist_pages';
import { PlaylistVideos } from '../../services/playlist_videos';
import { type StoresOf } from '../../stores/use_stores';
import type { PlaylistItem, VideoItem } from '../../types/catalogue';
import { carousel_columns, type BrowseDeviceType } from '../../utils/browse_lists';
import { hp, listen_orientation_change, remove_orientation_listener } from '../../utils/sizing';
import {
  leave_to_home,
  leave_to_search,
  listen_focus,
  open_player,
  type BrowseNavigation,
  type BrowseRoute,
} from '../Playlist/browse_navigation';
import {
  BrowseHeader,
  CarouselColumn,
  CarouselList,
  carousel_layout,
  type CarouselLayout,
} from '../Playlist/playlist_carousel';

export const PLAYLISTS_PER_PAGE = 5;
export const SCROLL_RESTORE_MS = 500;

/**
 * The carousel's sizes in a list of carousels: where the cards are narrowed
 * to fit the window (a phone held upright), the carousel's height shrinks by
 * the same ratio, so that each row keeps the proportions it has in landscape
 * instead of standing far taller than its cards.
 */
export function paged_carousel_layout(device_type: BrowseDeviceType): CarouselLayout {
  const layout = carousel_layout(device_type);
  return { ...layout, list_height: layout.list_height * layout.narrowed };
}

export type PagedStores = StoresOf<
  | 'store_videos'
  | 'store_channel'
  | 'store_playlist'
  | 'store_user'
  | 'store_player'
  | 'store_navigation'
  | 'store_device'
  | 'store_app'
>;

/** The stores both paged screens are handed. */
export const PAGED_STORE_NAMES = [
  'store_videos',
  'store_channel',
  'store_playlist',
  'store_user',
  'store_player',
  'store_navigation',
  'store_device',
  'store_app',
] as const;

export interface PagedParams {
  channel_id?: string | number;
  category_id?: string | number;
  category?: unknown;
  from_search?: boolean;
  from_channel?: boolean;
}

export type PagedProps = PagedStores & {
  navigation: BrowseNavigation;
  route?: BrowseRoute<PagedParams>;
};

export interface PagedState {
  is_screen_focused: boolean;
  curr_page: number;
  fetching_playlists: boolean;
  fetched_all_playlists: boolean;
  playlists_with_videos: PlaylistItem[];
  orientation?: string;
}

export abstract class PagedPlaylistsScreen<
  S extends PagedState = PagedState,
> extends React.Component<PagedProps, S> {
  /** The route name pushed onto the back history before the player opens. */
  abstract readonly screen_name: 'Channel' | 'Category';
  /** At most this many playlists (none: every playlist). */
  readonly max_playlists_to_render: number | undefined = undefined;
  abstract readonly cover_title_color: string;
  /** The playlists the screen pages through. */
  abstract playlists(): PlaylistItem[];
  abstract title(): string;
  /** One playlist's videos, through the shared cache. */
  abstract get_playlist_videos(playlist_id: number): Promise<VideoItem[]>;
  /** The player's navigation parameters. */
  protected player_params(): { from_channel?: boolean } {
    return {};
  }

  readonly device_type: BrowseDeviceType;
  protected readonly cache: PlaylistVideos;
  scroll_position = { y: 0 };
  /**
   * The screen is the visible route. Kept beside the state because the list's
   * scroll events arrive before a blur has been drawn.
   */
  private focused = true;
  protected readonly list = React.createRef<FlatList<PlaylistItem>>();
  protected mounted = false;
  private fetching = false;
  /** The first page has been asked for: the list's end-reached events count from then on. */
  private first_page_asked = false;
  private back_subscription: BackHandlerSubscription | null = null;
  private focus_off: (() => void) | null = null;
  private scroll_timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: PagedProps) {
    super(props);
    const type = props.store_device.device_type_for_styles;
    this.device_type = type === 'tablet' ? 'tablet' : 'mobile';
    this.cache = new PlaylistVideos(this.props);
  }

  protected initial_paged_state(): PagedState {
    return {
      is_screen_focused: true,
      curr_page: 1,
      fetching_playlists: false,
      fetched_all_playlists: false,
      playlists_with_videos: [],
    };
  }

  protected params(): PagedParams {
    return this.props.route?.params ?? {};
  }

  // ---- lifecycle pieces, called by each screen in its own order ----

  protected listen_navigation() {
    this.focus_off = listen_focus(
      this.props.navigation,
      () => this.set_focused(true),
      () => this.set_focused(false),
    );
  }

  protected listen_orientation() {
    listen_orientation_change(this);
  }

  protected listen_back() {
    if (this.mounted && !this.back_subscription) {
      this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.focus_off?.();
    this.back_subscription?.remove();
    this.back_subscription = null;
    remove_orientation_listener(this);
    if (this.scroll_timer !== null) clearTimeout(this.scroll_timer);
  }

  private set_focused(flag: boolean) {
    if (!this.mounted) return;
    this.focused = flag;
    if (this.state.is_screen_focused === flag) return;
    this.setState({ is_screen_focused: flag });
    if (flag) this.scroll_to_last_position(this.scroll_position);
  }

  // ---- paging ----

  prepare_playlist_carousel_data(list: VideoItem[]): VideoItem[][] {
    return carousel_columns(list, this.device_type === 'tablet' ? 2 : 1);
  }

  /** Loads one page; resolves when it is in, never rejects. */
  fetch_playlists_videos = async (page: number): Promise<void> => {
    if (page === 1) this.first_page_asked = true;
    if (this.fetching) return;
    const list = this.playlists();
    const loaded = this.state.playlists_with_videos.length;
    if (all_playlists_loaded(loaded, list.length, this.max_playlists_to_render)) {
      if (!this.state.fetched_all_playlists && this.mounted) {
        this.setState({ fetched_all_playlists: true });
      }
      return;
    }
    this.fetching = true;
    if (this.mounted) this.setState({ fetching_playlists: true });
    const playlists = await load_playlists_page(list, page, {
      per_page: PLAYLISTS_PER_PAGE,
      cap: this.max_playlists_to_render,
      load: (playlist) => this.get_playlist_videos(playlist.id),
      prepare: (videos) => this.prepare_playlist_carousel_data(videos),
    });
    this.fetching = false;
    if (!this.mounted) return;
    await new Promise<void>((resolve) =>
      this.setState(
        (s) => ({
          playlists_with_videos: [...s.playlists_with_videos, ...playlists],
          fetching_playlists: false,
          curr_page: page + 1,
        }),
        resolve,
      ),
    );
  };

  /** Starts again from page 1 (the list the screen pages through has changed). */
  protected restart_paging() {
    if (!this.mounted) return;
    this.setState({ playlists_with_videos: [], curr_page: 1, fetched_all_playlists: false }, () => {
      void this.fetch_playlists_videos(1);
    });
  }

  handle_end_reached = () => {
    // Before the screen asks for its first page (a link still looking its
    // list up), the end of an empty list means nothing.
    if (!this.first_page_asked || this.state.fetching_playlists || this.fetching) return;
    void this.fetch_playlists_videos(this.state.curr_page);
  };

  handle_scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only the child's own scrolling is remembered. A list being covered
    // reports a scroll back to 0 as it is hidden, and a list drawn again
    // reports its top while the restore waits: both keep the offset.
    if (!this.focused || this.scroll_timer !== null) return;
    this.scroll_position = { y: event.nativeEvent.contentOffset.y };
  };

  scroll_to_last_position(position: { y: number }) {
    if (this.scroll_timer !== null) clearTimeout(this.scroll_timer);
    this.scroll_timer = setTimeout(() => {
      this.scroll_timer = null;
      try {
        this.list.current?.scrollToOffset({ offset: position.y, animated: false });
      } catch {
        // a scroll that cannot be done is ignored
      }
    }, SCROLL_RESTORE_MS);
  }

  scroll_to_top = () => {
    try {
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // ignored
    }
  };

  // ---- the child's actions ----

  handle_click_video = (video: VideoItem, playlist: PlaylistItem) => {
    if (!video) return;
    hand_off_playlist_video(this.props, video, playlist, this.screen_name);
    open_player(this.props.navigation, video, this.player_params());
  };

  on_back_pressed = (): boolean => {
    // A screen above this one (the player saving its statistics) passes the
    // press on: it is that screen's to take, not a way Home.
    if (!this.focused) return false;
    if (this.params().from_search) leave_to_search(this.props.navigation);
    else leave_to_home(this.props.navigation, { previous_screen: this.screen_name });
    return true;
  };

  // ---- drawing ----

  render_header() {
    return (
      <BrowseHeader
        title={this.title()}
        on_back={this.on_back_pressed}
        name={this.screen_name.toLowerCase()}
        background_color={color.primaryTransparent}
        title_padding={0}
      />
    );
  }

  render_playlist = ({ item, index }: { item: PlaylistItem; index: number }) => {
    if (!has_columns(item)) return null;
    if (this.max_playlists_to_render !== undefined && index >= this.max_playlists_to_render) {
      return null;
    }
    const layout = paged_carousel_layout(this.device_type);
    const columns = item.videos ?? [];
    return (
      <View style={{ width: '100%', marginBottom: hp(4) }} testID={`playlist-row-${item.id}`}>
        <AnimatableView animation="bounceInRight" duration={2000}>
          <Section has_left_borders background_color={color.secondary}>
            <CarouselList
              columns={columns}
              layout={layout}
              render_column={(column, i) => this.render_playlist_videos(item, column, i, layout)}
            />
          </Section>
        </AnimatableView>
      </View>
    );
  };

  render_playlist_videos(
    playlist: PlaylistItem,
    column: VideoItem[],
    index: number,
    layout: CarouselLayout,
  ) {
    return (
      <CarouselColumn
        playlist={playlist}
        column={column}
        column_index={index}
        layout={layout}
        with_cover
        cover_title_color={this.cover_title_color}
        cover_bordered={this.screen_name === 'Channel'}
        on_press={(video) => this.handle_click_video(video, playlist)}
      />
    );
  }

  render_footer = () => {
    if (!this.state.fetched_all_playlists) {
      return (
        <View style={styles.footer} testID="playlists-loading">
          <ActivityIndicator size="large" color={color.tertiary} />
        </View>
      );
    }
    const size = hp(6, false);
    return (
      <View
        style={[
          styles.footer,
          { alignItems: this.screen_name === 'Category' ? 'center' : 'flex-start' },
        ]}
      >
        <TouchableView on_press={this.scroll_to_top} testID="playlists-top">
          <View style={[styles.top_button, { width: size, height: size, borderRadius: size / 2 }]}>
            <Icon name="chevron-up" size={hp(4, false)} color={color.secondary} />
          </View>
        </TouchableView>
      </View>
    );
  };

  render() {
    void this.state.orientation;
    if (!this.state.is_screen_focused) return null;
    return (
      <Screen background_color={color.primary} testID={`${this.screen_name.toLowerCase()}-screen`}>
        <View style={styles.fill}>
          <FlatList
            ref={this.list}
            data={this.state.playlists_with_videos}
            keyExtractor={(item, index) => `${item?.id}-${index}`}
            renderItem={this.render_playlist}
            initialNumToRender={20}
            windowSize={21}
            maxToRenderPerBatch={10}
            removeClippedSubviews={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={200}
            onScroll={this.handle_scroll}
            onEndReachedThreshold={0.7}
            onEndReached={this.handle_end_reached}
            ListFooterComponent={this.render_footer}
            style={styles.fill}
            contentContainerStyle={{ paddingTop: hp(9, false) }}
            testID="playlists-list"
          />
          {this.render_header()}
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  footer: { width: '100%', paddingVertical: 16, paddingHorizontal: 16 },
  top_button: { backgroundColor: palette.WHITE, alignItems: 'center', justifyContent: 'center' },
});

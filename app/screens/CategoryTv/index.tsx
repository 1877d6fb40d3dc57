// The TV Category: the first eight playlists of a category, each as two rows
// of cards that the remote moves through; a card hands its video to the
// player, back leaves for Search or Home.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { category_for_link } from '../../actions/browse_links';
import { CrashLog } from '../../services/crash_log';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import type { CategoryItem, PlaylistItem, VideoItem } from '../../types/catalogue';
import { path_id } from '../../utils/browse_lists';
import { attach_screen, listen_focus } from '../Playlist/browse_navigation';
import {
  browse_back,
  fetch_first_page,
  hand_off_playlist_video,
  prepare_playlist_rows,
  type BrowseNavigation,
} from './browse_logic';
import { BrowseHeader, PlaylistBlocks } from './playlist_rows';

/**
 * The same seven names are handed to with_stores at the bottom; a store added to one list has to
 * be added to the other.
 */
type Stores = StoresOf<
  | 'store_videos'
  | 'store_user'
  | 'store_player'
  | 'store_navigation'
  | 'store_playlist'
  | 'store_app'
  | 'store_device'
>;

export interface BrowseTvNavigation extends BrowseNavigation {
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  setParams?(params: Record<string, unknown>): void;
}

/**
 * A category record wins over the id. The id may be a string, as it comes from a link's path.
 */
export interface CategoryTvParams {
  category?: CategoryItem;
  category_id?: string | number;
  from_search?: boolean;
}

export type ScreenCategoryTvProps = Stores & {
  navigation: BrowseTvNavigation;
  route?: { params?: CategoryTvParams };
};

export interface BrowseTvState {
  is_screen_focused: boolean;
  curr_page: number;
  fetching_playlists: boolean;
  fetched_all_playlists: boolean;
  playlists_with_videos: PlaylistItem[];
  orientation?: string;
}

/**
 * Copied shallowly into each screen's state, so the empty array is shared: updates must build a
 * new array and never push into it.
 */
export const INITIAL_BROWSE_STATE: BrowseTvState = {
  is_screen_focused: true,
  curr_page: 1,
  fetching_playlists: false,
  fetched_all_playlists: false,
  playlists_with_videos: [],
};

/** The category the route names: its record, or the loaded category of its path id. */
export function category_of_route(
  params: CategoryTvParams | undefined,
  categories: readonly CategoryItem[],
): CategoryItem | null {
  // The name is required because the playlists are looked up by it.
  if (params?.category && typeof params.category.name === 'string') return params.category;
  // The path id "12" becomes 12 and can match strictly; a missing id becomes NaN and gives null.
  const id = Number(params?.category_id);
  if (!Number.isFinite(id)) return null;
  return categories.find((category) => category?.category_id === id) ?? null;
}

export class ScreenCategoryTv extends React.Component<ScreenCategoryTvProps, BrowseTvState> {
  /** The category shown: handed by the opener, else looked up by the link's id at mount. */
  category: CategoryItem | null;
  playlists: PlaylistItem[];
  private mounted = false;
  /**
   * This and detach stay null until their listeners are attached, so an unmount during loading has
   * only the existing ones to remove.
   */
  private focus_off: (() => void) | null = null;
  private detach: (() => void) | null = null;

  state: BrowseTvState = { ...INITIAL_BROWSE_STATE };

  constructor(props: ScreenCategoryTvProps) {
    super(props);
    const { store_videos, store_playlist } = props;
    this.category = category_of_route(props.route?.params, store_videos.categories ?? []);
    this.playlists = this.playlists_of(this.category, store_playlist);
  }

  /**
   * Playlists are keyed by category name, and an unknown name gives an empty list. The array is a
   * copy but its records are the store's own, so the rows that fetch_first_page writes show up
   * there too.
   */
  private playlists_of(
    category: CategoryItem | null,
    store_playlist: Stores['store_playlist'],
  ): PlaylistItem[] {
    const list = category ? store_playlist.playlists_by_category[category.name] : [];
    return Array.isArray(list) ? [...list] : [];
  }

  /**
   * Opened by its link, the screen has only the id: the category and its
   * playlists come from the catalogue, loaded here when the app started at
   * this link. An unknown id leaves the empty screen, whose back leads Home.
   */
  private async take_category_of_link() {
    if (this.props.route?.params?.category) return;
    const id = path_id(this.props.route?.params?.category_id);
    if (id === null) return;
    const category = await category_for_link(this.props, id);
    if (!category || !this.mounted) return;
    // Plain fields do not cause a redraw. The title appears with the state change that
    // fetch_playlists_videos makes next, which happens even when the category has no playlists.
    this.category = category;
    this.playlists = this.playlists_of(category, this.props.store_playlist);
  }

  async componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    // Attached before the first await, so a blur during loading is not missed.
    this.focus_off = listen_focus(
      navigation,
      () => this.set_focused(true),
      () => this.set_focused(false),
    );
    // Until page 1 is in, the back key is not this screen's own.
    await this.take_category_of_link();
    // The screen may have closed during the wait. Without these checks attach_screen could run
    // after componentWillUnmount, and nothing would detach it again.
    if (!this.mounted) return;
    await this.fetch_playlists_videos(1);
    if (!this.mounted) return;
    this.detach = attach_screen(this, navigation, this.on_back_pressed);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.focus_off?.();
    this.focus_off = null;
    this.detach?.();
    this.detach = null;
  }

  /**
   * An unchanged flag is skipped to spare a redraw.
   */
  private set_focused(flag: boolean) {
    if (this.mounted && this.state.is_screen_focused !== flag) {
      this.setState({ is_screen_focused: flag });
    }
  }

  /** The single page of at most eight playlists. */
  async fetch_playlists_videos(page: number): Promise<void> {
    // With no playlists 0 >= 0 holds, so an empty category finishes here without a request.
    if (this.state.playlists_with_videos.length >= this.playlists.length) {
      if (!this.state.fetched_all_playlists) this.setState({ fetched_all_playlists: true });
      return;
    }
    this.setState({ fetching_playlists: true });
    try {
      const loaded = await fetch_first_page(
        this.props,
        this.playlists,
        'category',
        'Screen Category',
      );
      if (!this.mounted) return;
      // Appends to the state as it is when the update is applied, not as it was before the wait.
      this.setState((state) => ({
        playlists_with_videos: [...state.playlists_with_videos, ...loaded],
        fetching_playlists: false,
        curr_page: page + 1,
      }));
    } catch {
      // A single playlist's failed request is already caught in fetch_first_page, so this handles
      // only what fails outside it.
      CrashLog.log('Screen Category: error fetching playlists');
      if (this.mounted) this.setState({ fetching_playlists: false });
    }
  }

  prepare_playlist_carousel_data(list: VideoItem[]) {
    return prepare_playlist_rows(list);
  }

  /**
   * Kept as a field so its identity is stable: PlaylistBlocks is a PureComponent and would redraw
   * on every render if given a new function.
   */
  handle_click_video = (video: VideoItem, playlist: PlaylistItem) => {
    hand_off_playlist_video(this.props, this.props.navigation, video, playlist, 'Category');
  };

  /**
   * Serves both the header's button and the back key, and reads the route when pressed.
   */
  on_back_pressed = (): boolean =>
    browse_back(this.props.navigation, this.props.route?.params?.from_search, 'Category');

  render() {
    // Without focus the whole tree of cards is dropped, while the loaded playlists stay in state.
    // Coming back draws them again without a new request.
    if (!this.state.is_screen_focused) return null;
    return (
      <Screen background_color={color.primary} testID="category-tv">
        <View style={{ flex: 1 }}>
          <BrowseHeader title={String(this.category?.name ?? '')} on_back={this.on_back_pressed} />
          <PlaylistBlocks
            playlists={this.state.playlists_with_videos}
            on_press={this.handle_click_video}
            cover_title_color={color.secondary}
          />
        </View>
      </Screen>
    );
  }
}

export default with_stores(
  [
    'store_videos',
    'store_user',
    'store_player',
    'store_navigation',
    'store_playlist',
    'store_app',
    'store_device',
  ],
  observer(ScreenCategoryTv),
);

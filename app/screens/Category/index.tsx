import { observer } from 'mobx-react';
import { palette } from '../../components/theme';
import { category_for_link } from '../../actions/browse_links';
import type { CategoryItem, PlaylistItem, VideoItem } from '../../types/catalogue';
import { path_id } from '../../utils/browse_lists';
import {
  PAGED_STORE_NAMES,
  PagedPlaylistsScreen,
  type PagedProps,
  type PagedState,
} from '../Channel/paged_playlists';
import { with_stores } from '../../stores/use_stores';

export const MAX_PLAYLISTS_TO_RENDER = 10;

interface CategoryState extends PagedState {
  category: CategoryItem | null;
}

function is_category(value: unknown): value is CategoryItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as CategoryItem).name === 'string' &&
    (value as CategoryItem).category_id !== undefined
  );
}

/** The playlists of one category, five a page and ten at most. */
export class ScreenCategory extends PagedPlaylistsScreen<CategoryState> {
  readonly screen_name = 'Category' as const;
  readonly max_playlists_to_render = MAX_PLAYLISTS_TO_RENDER;
  readonly cover_title_color = palette.BLUE;
  /** A copy of the category's playlists, taken once. */
  private playlist_list: PlaylistItem[] = [];

  constructor(props: PagedProps) {
    super(props);
    const category = is_category(props.route?.params?.category)
      ? props.route.params.category
      : null;
    if (category) this.playlist_list = this.playlists_of(category);
    this.state = { ...this.initial_paged_state(), category };
  }

  private playlists_of(category: CategoryItem): PlaylistItem[] {
    const list = this.props.store_playlist.playlists_by_category[category.name];
    return Array.isArray(list) ? list.slice() : [];
  }

  playlists(): PlaylistItem[] {
    return this.playlist_list;
  }

  title(): string {
    return this.state.category?.name ?? '';
  }

  get_playlist_videos(playlist_id: number): Promise<VideoItem[]> {
    return this.cache.get(playlist_id, { sort_by: 'popular', cache_empty: false });
  }

  async componentDidMount() {
    this.mounted = true;
    this.listen_navigation();
    this.listen_orientation();
    if (!this.state.category) await this.take_category_of_link();
    if (!this.mounted) return;
    await this.fetch_playlists_videos(1);
    if (!this.mounted) return;
    this.listen_back();
    this.scroll_to_last_position(this.scroll_position);
  }

  /**
   * Opened by its link, the screen has only the id: the category comes from
   * the loaded categories (loaded here when the app started at this link). An
   * unknown id shows the empty screen, whose back leads Home.
   */
  private async take_category_of_link() {
    const id = path_id(this.props.route?.params?.category_id);
    if (id === null) return;
    const category = await category_for_link(this.props, id);
    if (!category || !this.mounted) return;
    this.playlist_list = this.playlists_of(category);
    await new Promise<void>((resolve) => this.setState({ category }, resolve));
  }
}

export default with_stores(PAGED_STORE_NAMES, observer(ScreenCategory));

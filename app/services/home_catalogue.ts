/*
 * Home catalogue: loading, cache tags, the daily-lesson rotation and the
 * preview clips. Both Homes (phones and tablets, and TV) use it.
 *
 * Usage:
 *
 *   import { HomeCatalogue, refresh_tags_for } from '../../services/home_catalogue';
 *
 *   const catalogue = new HomeCatalogue(root_store, { variant: 'phone' }); // or 'tv'
 *   const outcome = await catalogue.load_and_rebuild(store_user.user, resources_to_refresh);
 *   if (outcome.superseded) return;      // a newer load has started: leave the screen to it
 *   // outcome.daily_category: today's lesson category (also in store_videos), or null
 *   // catalogue.video_preview_data: the clips for VideoPreview ([] when none)
 *   // catalogue.games_data: the games of the last good games load (phone only;
 *   //   option on_games_loaded is told of each good games load)
 *   // ... then build the screen's grid or panels and reveal the Home.
 *
 *   // A reload asked for by another screen (store_navbar.refresh_home):
 *   const tags = refresh_tags_for(store_navbar.refresh_home); // ['All','Favorites'] | ['Favorites'] | null
 *
 * What the variants load:
 * - 'phone': categories (then each category's playlists), channels, playlists,
 *   favourites, popular videos and the games configuration, all at once; the
 *   playlist videos of the preview and of the lesson are requested at every
 *   rebuild, sorted by popularity, never cached.
 * - 'tv': categories (then their playlists), channels, favourites and popular
 *   videos; playlist videos go through the playlist-videos cache of store_videos
 *   (tag "playlist_videos" + id), unsorted.
 *
 * Each catalogue part is requested once per run: after a reply with status 1 its
 * tag goes into `loaded_data` of store_videos (category playlists: of
 * store_playlist) and later loads skip it, unless the refresh tags ask for it
 * ("All": every part, "Favorites": the favourites).
 *
 * Failures never blank the Home: a failed part ends the wait and the rebuild
 * runs with what the stores hold; no daily category or a failed playlist-videos
 * request only skips the preview (and keeps the lesson videos as they were).
 * Loads are numbered: only the newest load's rebuild writes the daily category,
 * the preview and the lesson videos, so an older load finishing late never
 * overwrites a newer one.
 */
import { ROUTES } from '../constants/routes';
import { PLAYLIST_IMGS } from '../constants/images';
import { Format } from '../i18n/format';
import type { RootStore } from '../stores/root_store';
import type { CategoryItem, PlaylistItem, VideoItem } from '../stores/store_videos';
import type { VideoPreviewItem } from '../components/video_preview';
import { compare_dates } from '../utils/dates';
import { shuffle } from '../utils/lists';
import { get_random_index } from '../utils/random';
import { ApiClient } from './api_client';
import { CrashLog } from './crash_log';
import { GamesConfigLoader, type GameConfig } from './games_config';
import { get_playlist_image_url } from './image_urls';

export type { VideoPreviewItem };

export type CatalogueVariant = 'phone' | 'tv';

export type CatalogueStores = Pick<
  RootStore,
  'store_videos' | 'store_playlist' | 'store_app' | 'store_device' | 'store_user'
>;

/** What the catalogue reads of the child's profile. */
export interface CatalogueUser {
  get_language(): number;
  get_age(): number;
  get_uuid(): string;
  get_country_id(): number | null;
}

/** The service client as the catalogue uses it. */
export interface CatalogueClient {
  get(route: string, params?: Record<string, unknown> | null): Promise<any>;
}

export interface CatalogueOptions {
  variant: CatalogueVariant;
  client?: CatalogueClient;
  load_games?: (age: number, bundle_id: string) => Promise<GameConfig[]>;
  /** Called after each good games load (which may land after the load has resolved). */
  on_games_loaded?: (games: GameConfig[]) => void;
}

/** A preview entry of a playlist-videos reply. */
export interface HighlightItem {
  resource_type: 'highlight';
  video: VideoItem;
  preview_url: string;
  playlist?: { img_url?: string | null };
  channel_id?: number;
  playlist_id?: number;
  start_time_preview?: number;
  end_time_preview?: number;
}

export type PlaylistEntry = VideoItem | HighlightItem;

export interface RebuildOutcome {
  /** A newer load started before this one finished; nothing was written by its rebuild. */
  superseded: boolean;
  daily_category: CategoryItem | null;
  preview_ready: boolean;
  lesson_ready: boolean;
}

export const TAGS = {
  categories: 'categories',
  channels: 'channels',
  playlists: 'playlists',
  favourites: 'favorites',
  popular: 'popular',
  category_playlists: (category_id: number | string) => `category_playlists_${category_id}`,
  playlist_videos: (playlist_id: number | string) => `playlist_videos${playlist_id}`,
} as const;

export const REFRESH_ALL = 'All';
export const REFRESH_FAVOURITES = 'Favorites';

export const POPULAR_VIDEOS_LIMIT = 50;
export const SYNC_ERROR_LINE = 'Home screen: error synchronizing remote categories with local';

/** The tags a Home serves for the pending reload list, or null when nothing is pending. */
export function refresh_tags_for(pending: readonly string[] | null | undefined): string[] | null {
  if (!Array.isArray(pending)) return null;
  if (pending.includes(REFRESH_ALL)) return [REFRESH_ALL, REFRESH_FAVOURITES];
  if (pending.includes(REFRESH_FAVOURITES)) return [REFRESH_FAVOURITES];
  return null;
}

export interface DailyPosition {
  position: number;
  date: Date;
  advanced: boolean;
}

/**
 * Today's position in a list of `length` categories: it moves on by one (after
 * the last, back to 0) on a later calendar day than `stored_date` or when none
 * was chosen (-1); otherwise it stays, but a position beyond a list that has
 * shrunk wraps to 0. An unreadable stored date counts as a day gone by.
 */
export function next_daily_position(
  stored_position: number,
  stored_date: Date | string | number,
  length: number,
  now: Date = new Date(),
): DailyPosition {
  const position = Number.isInteger(stored_position) ? stored_position : -1;
  const date = stored_date instanceof Date ? stored_date : new Date(stored_date);
  const day_diff = compare_dates(now, date);
  const later_day = Number.isNaN(day_diff) || day_diff > 0;
  if (later_day || position < 0) {
    const next = position < 0 || position >= length - 1 ? 0 : position + 1;
    return { position: next, date: now, advanced: true };
  }
  return { position: position >= length ? 0 : position, date, advanced: false };
}

function is_record(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function poster_sources(path: string | null | undefined) {
  const { SM, MD, LG } = PLAYLIST_IMGS._16_9;
  return [
    { uri: get_playlist_image_url(path, '16_9', 'sm'), width: SM.WIDTH, height: SM.HEIGHT },
    { uri: get_playlist_image_url(path, '16_9', 'md'), width: MD.WIDTH, height: MD.HEIGHT },
    { uri: get_playlist_image_url(path, '16_9', 'lg'), width: LG.WIDTH, height: LG.HEIGHT },
  ];
}

function number_or(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** One clip from one playlist-videos entry; throws on an entry it cannot read. */
export function build_preview_item(entry: PlaylistEntry): VideoPreviewItem {
  if (!is_record(entry)) throw new Error('Unreadable playlist entry');
  if (entry.resource_type === 'highlight') {
    const highlight = entry as HighlightItem;
    if (!is_record(highlight.video)) throw new Error('Highlight without a video');
    highlight.video.channel_id = highlight.channel_id;
    highlight.video.playlist_id = highlight.playlist_id;
    return {
      preview: {
        uri: String(highlight.preview_url ?? ''),
        poster_src: poster_sources(highlight.playlist?.img_url),
        start_time: number_or(highlight.start_time_preview, 0),
        end_time: number_or(highlight.end_time_preview, 15),
        avatar_img_src: { uri: '' },
      },
      video: highlight.video,
    };
  }
  const video = entry as VideoItem;
  return {
    preview: {
      uri: String(video.uri ?? ''),
      poster_src: poster_sources(video.playlist_img_url),
      start_time: number_or(video.start_time_preview, 30),
      end_time: number_or(video.end_time_preview, 45),
      avatar_img_src: { uri: '' },
    },
    video,
  };
}

/** The clips of a reply in a random order; empty when any entry cannot be read. */
export function build_preview_items(entries: unknown): VideoPreviewItem[] {
  if (!Array.isArray(entries)) return [];
  try {
    return shuffle(entries as PlaylistEntry[]).map(build_preview_item);
  } catch {
    return [];
  }
}

export class HomeCatalogue {
  readonly variant: CatalogueVariant;
  /** The games of the last good games load; undefined until one succeeds. */
  games_data: GameConfig[] | undefined = undefined;
  /** The preview clips of the last rebuild. */
  video_preview_data: VideoPreviewItem[] = [];

  private readonly stores: CatalogueStores;
  private readonly client: CatalogueClient;
  private readonly load_games: (age: number, bundle_id: string) => Promise<GameConfig[]>;
  private generation = 0;
  private readonly on_games_loaded?: (games: GameConfig[]) => void;

  constructor(stores: CatalogueStores, options: CatalogueOptions) {
    this.stores = stores;
    this.on_games_loaded = options.on_games_loaded;
    this.variant = options.variant;
    this.client = options.client ?? ApiClient;
    this.load_games =
      options.load_games ??
      ((age, bundle_id) => GamesConfigLoader.load_games_config(age, bundle_id));
  }

  /** Makes every load started before now stale; their rebuilds write nothing. */
  invalidate(): void {
    this.generation += 1;
  }

  private wanted(tag_present: boolean, tags: readonly string[], favourites = false): boolean {
    if (!tag_present) return true;
    if (tags.includes(REFRESH_ALL)) return true;
    return favourites && tags.includes(REFRESH_FAVOURITES);
  }

  private has_tag(tag: string): boolean {
    return this.stores.store_videos.loaded_data.includes(tag);
  }

  private spinoff(): number {
    return this.stores.store_app.spinoff_id;
  }

  // ---- the parts -------------------------------------------------------

  /** Yields the category list (the held one when the part is skipped or fails). */
  async get_categories(
    _user: CatalogueUser,
    tags: readonly string[] = [],
  ): Promise<CategoryItem[]> {
    const { store_videos } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.categories), tags)) return store_videos.user_categories;
    const reply = await this.client.get(Format(ROUTES.spinoffs.get_categories, this.spinoff()));
    if (!is_record(reply) || reply.status !== 1 || !Array.isArray(reply.categories)) {
      return [];
    }
    store_videos.update_categories(reply.categories);
    store_videos.update_user_categories(reply.categories);
    store_videos.add_to_loaded_data(TAGS.categories);
    return reply.categories;
  }

  async get_category_playlists(
    user: CatalogueUser,
    category: CategoryItem,
    tags: readonly string[] = [],
  ): Promise<void> {
    const { store_playlist } = this.stores;
    const tag = TAGS.category_playlists(category.category_id);
    if (!this.wanted(store_playlist.loaded_data.includes(tag), tags)) return;
    const reply = await this.client.get(
      Format(
        ROUTES.spinoffs.get_category_playlists,
        this.spinoff(),
        user.get_country_id(),
        1,
        category.category_id,
      ),
      { sort_by: 'popular' },
    );
    if (!is_record(reply) || reply.status !== 1 || !Array.isArray(reply.playlists)) return;
    store_playlist.update_category_playlists(category, reply.playlists);
    store_playlist.add_to_loaded_data(tag);
  }

  async get_channels(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const { store_videos } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.channels), tags)) return;
    const reply = await this.client.get(
      Format(ROUTES.spinoffs.get_channels, this.spinoff(), user.get_country_id(), 0),
    );
    if (!is_record(reply) || reply.status !== 1 || !Array.isArray(reply.channels)) return;
    store_videos.update_channels(
      reply.channels.filter(
        (channel: unknown) => is_record(channel) && channel.img_poster !== null,
      ),
    );
    store_videos.add_to_loaded_data(TAGS.channels);
  }

  async get_playlists(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const { store_videos, store_playlist } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.playlists), tags)) return;
    const reply = await this.client.get(
      Format(ROUTES.spinoffs.get_playlists, this.spinoff(), user.get_country_id(), 0),
    );
    if (!is_record(reply) || reply.status !== 1 || !Array.isArray(reply.playlists)) return;
    const all = reply.playlists.filter(is_record) as PlaylistItem[];
    store_videos.update_playlists(all);
    store_playlist.update_playlists_highlighted(all.filter((p) => p.highlighted === 1));
    store_playlist.update_playlists_not_highlighted(all.filter((p) => p.highlighted !== 1));
    store_videos.add_to_loaded_data(TAGS.playlists);
  }

  async get_favorites(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const { store_videos } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.favourites), tags, true)) return;
    const reply = await this.client.get(
      Format(
        ROUTES.user.pre_favourite_videos,
        user.get_language(),
        user.get_age(),
        user.get_uuid(),
        0,
      ),
    );
    if (!is_record(reply) || reply.status !== 1 || !Array.isArray(reply.videos)) return;
    store_videos.update_favourites(reply.videos);
    store_videos.add_to_loaded_data(TAGS.favourites);
  }

  async get_popular_videos(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const { store_videos } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.popular), tags)) return;
    const reply = await this.client.get(Format(ROUTES.spinoffs.get_videos, this.spinoff()), {
      age: user.get_age(),
      country_id: user.get_country_id(),
      ads_licensed: 1,
      sort_by: 'popular',
      limit: POPULAR_VIDEOS_LIMIT,
    });
    if (!is_record(reply) || reply.status !== 1) return;
    if (Array.isArray(reply.videos) && reply.videos.length > 0) {
      store_videos.update_popular(reply.videos);
    }
    store_videos.add_to_loaded_data(TAGS.popular);
  }

  /** The games configuration, at every load; a failure keeps the previous list. */
  async get_games(): Promise<void> {
    const { store_user, store_device } = this.stores;
    try {
      this.games_data = await this.load_games(
        store_user.user.get_age(),
        store_device.app_bundle_id,
      );
    } catch {
      // the games world keeps what it had
      return;
    }
    try {
      this.on_games_loaded?.(this.games_data);
    } catch {
      // the owner's failure does not fail the load
    }
  }

  /** One playlist's entries; rejects on a reply that is not a success. */
  async get_playlist_videos(
    playlist_id: number,
    user: CatalogueUser = this.stores.store_user.user,
  ): Promise<PlaylistEntry[]> {
    const { store_videos } = this.stores;
    const route = Format(
      ROUTES.user.pre_get_playlist_videos,
      playlist_id,
      user.get_language(),
      user.get_age(),
      user.get_country_id(),
    );
    if (this.variant === 'tv') {
      const tag = TAGS.playlist_videos(playlist_id);
      const held = store_videos.playlist_videos[`playlist_${playlist_id}`];
      if (this.has_tag(tag) && Array.isArray(held)) return held as PlaylistEntry[];
      const reply = await this.client.get(route);
      if (!is_record(reply) || reply.status !== 1 || !Array.isArray(reply.videos)) {
        throw new Error('Error getting playlist videos');
      }
      store_videos.add_to_loaded_data(tag);
      store_videos.update_playlist_videos(playlist_id, reply.videos);
      return reply.videos;
    }
    const reply = await this.client.get(route, { sort_by: 'popular' });
    if (!is_record(reply) || reply.status !== 1 || !Array.isArray(reply.videos)) {
      throw new Error('Error getting playlist videos');
    }
    return reply.videos;
  }

  // ---- the load --------------------------------------------------------

  private async categories_part(user: CatalogueUser, tags: readonly string[]): Promise<void> {
    let categories: CategoryItem[];
    try {
      categories = await this.get_categories(user, tags);
    } catch {
      return;
    }
    const list = categories.filter(is_record) as CategoryItem[];
    await first_failure_or_all(list.map((c) => this.get_category_playlists(user, c, tags)));
  }

  /**
   * Requests the parts that are due, all at once. Resolves when every part has
   * answered or at the first transport failure; never rejects. Parts still
   * running go on and fill the stores when they answer.
   */
  load_grid_data(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const parts: Promise<unknown>[] = [
      this.categories_part(user, tags),
      this.get_channels(user, tags),
      this.get_favorites(user, tags),
      this.get_popular_videos(user, tags),
    ];
    if (this.variant === 'phone') {
      parts.push(this.get_playlists(user, tags), this.get_games());
    }
    return first_failure_or_all(parts);
  }

  // ---- the rebuild -----------------------------------------------------

  /** Sets today's lesson category in store_videos and stores the rotation; null when none. */
  async sync_remote_categories_with_local(): Promise<CategoryItem | null> {
    const { store_videos } = this.stores;
    try {
      await store_videos.load_local_user_categories();
      const record = store_videos.get_local_user_categories();
      const list = store_videos.user_categories.slice();
      if (list.length === 0) return null;
      const next = next_daily_position(record.daily_category_position, record.date, list.length);
      const category = list[next.position];
      store_videos.update_daily_lesson_category(category);
      store_videos.update_local_user_categories({
        categories: list,
        daily_category_position: next.position,
        date: next.date,
      });
      void store_videos.update_local_storage_user_categories();
      return category;
    } catch {
      CrashLog.log(SYNC_ERROR_LINE);
      const first = store_videos.user_categories[0];
      if (!first) return null;
      store_videos.update_daily_lesson_category(first);
      return first;
    }
  }

  private daily_playlists(category: CategoryItem | null): PlaylistItem[] {
    if (!category) return [];
    const list = this.stores.store_playlist.playlists_by_category[category.name];
    return Array.isArray(list) ? list.filter(is_record) : [];
  }

  /** The preview clips from one random playlist of the daily category; [] on any failure. */
  async build_video_preview_data(category: CategoryItem | null): Promise<VideoPreviewItem[]> {
    const playlists = this.daily_playlists(category);
    if (playlists.length === 0) return [];
    const playlist = playlists[get_random_index(playlists)];
    try {
      return build_preview_items(await this.get_playlist_videos(playlist.id));
    } catch {
      return [];
    }
  }

  /** The lesson videos (the daily category's first playlist); undefined when unavailable. */
  async fetch_daily_lesson_videos(category: CategoryItem | null): Promise<VideoItem[] | undefined> {
    const playlists = this.daily_playlists(category);
    if (playlists.length === 0) return undefined;
    try {
      const videos = await this.get_playlist_videos(playlists[0].id);
      return Array.isArray(videos) ? (videos as VideoItem[]) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Loads the due parts with the given refresh tags, then (unless a newer load
   * has started meanwhile) picks today's lesson, builds the preview clips and
   * sets the lesson videos. Never rejects.
   */
  async load_and_rebuild(
    user: CatalogueUser,
    tags: readonly string[] = [],
  ): Promise<RebuildOutcome> {
    this.generation += 1;
    const mine = this.generation;
    const stale = (): RebuildOutcome => ({
      superseded: true,
      daily_category: null,
      preview_ready: false,
      lesson_ready: false,
    });
    await this.load_grid_data(user, tags);
    if (mine !== this.generation) return stale();
    const daily_category = await this.sync_remote_categories_with_local();
    if (mine !== this.generation) return stale();
    const preview = await this.build_video_preview_data(daily_category);
    if (mine !== this.generation) return stale();
    const lesson = await this.fetch_daily_lesson_videos(daily_category);
    if (mine !== this.generation) return stale();
    this.video_preview_data = preview;
    if (lesson) this.stores.store_videos.update_daily_lesson_videos(lesson);
    return {
      superseded: false,
      daily_category,
      preview_ready: preview.length > 0,
      lesson_ready: lesson !== undefined,
    };
  }

  /** A copy of the user categories without today's lesson category. */
  get_grid_categories(): CategoryItem[] {
    const { store_videos } = this.stores;
    const daily = store_videos.daily_lesson_category as Partial<CategoryItem>;
    return store_videos.user_categories.filter(
      (category) => !(is_record(category) && category.category_id === daily?.category_id),
    );
  }
}

/** Resolves when all have settled well or at the first rejection; never rejects. */
export function first_failure_or_all(promises: Promise<unknown>[]): Promise<void> {
  return new Promise((resolve) => {
    let pending = promises.length;
    if (pending === 0) {
      resolve();
      return;
    }
    for (const promise of promises) {
      promise.then(
        () => {
          pending -= 1;
          if (pending === 0) resolve();
        },
        () => resolve(),
      );
    }
  });
}

export default HomeCatalogue;

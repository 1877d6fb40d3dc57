/*
 * Home catalogue: loading, cache tags, the daily-lesson rotation and the
 * preview clips. Both Homes (phones and tablets, and TV) use it.
 *
 * Usage:
 *
 *   import { HomeCatalogue, refresh_tags_for } from '../../actions/home_catalogue';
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
 *   videos; playlist videos go through the shared playlist-videos cache
 *   (services/playlist_videos.ts), unsorted.
 *
 * Each catalogue part is requested once per run: after a reply with status 1 its
 * tag goes into `loaded_data` of store_videos (category playlists: of
 * store_playlist) and later loads skip it, unless the refresh tags ask for it
 * ("All": every part, "Favorites": the favourites).
 *
 * The load resolves once what the Home's first screenful needs has settled:
 * every part, and of the category playlists those of today's lesson category
 * (its preview and lesson come from them). The other categories' playlists go
 * on in the background, a few at a time, and are not counted missing while
 * they are due; once they have all settled, a failure among them is told to
 * `on_retried` and retried like any other part.
 *
 * Failures never blank the Home: the load waits until those parts have settled
 * (each request gives up after CATALOGUE_TIMEOUT_MS) and the rebuild runs with
 * what the stores hold; no daily category or a failed playlist-videos request
 * only skips the preview (and keeps the lesson videos as they were). The parts
 * still missing (`missing_parts`) are asked for again by `retry_missing`, which
 * the Homes call after a short pause, on coming back and on reconnecting.
 * Loads are numbered: only the newest load's rebuild writes the daily category,
 * the preview and the lesson videos, so an older load finishing late never
 * overwrites a newer one.
 */
import { PLAYLIST_IMGS } from '../constants/images';
import type StoreApp from '../stores/store_app';
import type StoreDevice from '../stores/store_device';
import type StorePlaylist from '../stores/store_playlist';
import type StoreUser from '../stores/store_user';
import type StoreVideos from '../stores/store_videos';
import type { CategoryItem, PlaylistItem, VideoItem, VideoPreviewItem } from '../types/catalogue';
import { compare_dates } from '../utils/dates';
import { shuffle } from '../utils/lists';
import { get_random_index } from '../utils/random';
import { ApiClient, on_service_answer } from '../services/api_client';
import {
  service_routes,
  with_timeout,
  type RouteClient,
  type ServiceRoutes,
} from '../services/api_routes';
import { CrashLog } from '../services/crash_log';
import { idle } from '../platform/idle';
import { GamesConfigLoader, type GameConfig } from '../services/games_config';
import { get_playlist_image_url } from '../services/image_urls';
import {
  PLAYLIST_VIDEOS_ERROR,
  PlaylistVideos,
  playlist_videos_tag,
} from '../services/playlist_videos';

export type { VideoPreviewItem };

export type CatalogueVariant = 'phone' | 'tv';

/** The stores the catalogue fills and reads. */
export interface CatalogueStores {
  store_videos: StoreVideos;
  store_playlist: StorePlaylist;
  store_app: StoreApp;
  store_device: StoreDevice;
  store_user: StoreUser;
}

/** What the catalogue reads of the child's profile. */
export interface CatalogueUser {
  get_language(): number;
  get_age(): number;
  get_uuid(): string;
  get_country_id(): number | null;
}

/** The service client as the catalogue uses it. */
export type CatalogueClient = RouteClient;

export interface CatalogueOptions {
  variant: CatalogueVariant;
  client?: CatalogueClient;
  load_games?: (age: number, bundle_id: string) => Promise<GameConfig[]>;
  /** Called after each good games load (which may land after the load has resolved). */
  on_games_loaded?: (games: GameConfig[]) => void;
  /** Called after each retry of the missing parts, with what it brought. */
  on_retried?: (outcome: RetryOutcome) => void;
  /** Listens for the service answering a request (by default, any request of the app's client). */
  on_answer?: (listener: () => void) => () => void;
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
  /** The parts still missing once the load has settled (asked again later). */
  missing: CataloguePart[];
}

export interface RetryOutcome {
  /** Something that was missing has arrived: the Home builds its grid or panels again. */
  arrived: boolean;
  missing: CataloguePart[];
}

export const TAGS = {
  categories: 'categories',
  channels: 'channels',
  playlists: 'playlists',
  favourites: 'favorites',
  popular: 'popular',
  category_playlists: (category_id: number | string) => `category_playlists_${category_id}`,
  playlist_videos: playlist_videos_tag,
} as const;

export const REFRESH_ALL = 'All';
export const REFRESH_FAVOURITES = 'Favorites';

export const POPULAR_VIDEOS_LIMIT = 50;
/**
 * A catalogue request gives up after this. The parts go out together and the
 * two playlist-videos requests of the rebuild together, so a slow service
 * gives the Home its verdict within about 15 s.
 */
export const CATALOGUE_TIMEOUT_MS = 7_000;
/** The pause before a load that left parts missing asks for them once more. */
export const RETRY_PAUSE_MS = 3_000;

/** The parts of the catalogue a load may leave missing, by name. */
export type CataloguePart =
  | 'categories'
  | 'category_playlists'
  | 'channels'
  | 'playlists'
  | 'favourites'
  | 'popular'
  | 'games';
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an entry's fields are read one by one below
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

/** The catalogue load started ahead of the Home, while the intro still plays. */
let head_start: { catalogue: HomeCatalogue; done: Promise<void> } | null = null;

/**
 * Starts the catalogue's requests before the Home is shown (the games are left
 * to the Home). What arrives goes into the stores, where the Home's own load
 * finds it and asks only for what is still missing; that load first waits for
 * this one, so nothing is requested twice.
 */
export function start_catalogue_head_start(
  stores: CatalogueStores,
  options: Pick<CatalogueOptions, 'variant' | 'client'>,
): Promise<void> {
  if (!head_start) {
    const catalogue = new HomeCatalogue(stores, options);
    head_start = { catalogue, done: catalogue.load_grid_data(stores.store_user.user, [], false) };
  }
  return head_start.done;
}

/** Forgets the head start (a new account, or a test's fresh stores). */
export function reset_catalogue_head_start(): void {
  head_start = null;
}

export class HomeCatalogue {
  readonly variant: CatalogueVariant;
  /** The games of the last good games load; undefined until one succeeds. */
  games_data: GameConfig[] | undefined = undefined;
  /** The preview clips of the last rebuild. */
  video_preview_data: VideoPreviewItem[] = [];

  private readonly stores: CatalogueStores;
  private readonly api: ServiceRoutes;
  private readonly playlist_videos: PlaylistVideos;
  private readonly load_games: (age: number, bundle_id: string) => Promise<GameConfig[]>;
  private generation = 0;
  private readonly on_games_loaded?: (games: GameConfig[]) => void;
  /** The last games load failed. */
  private games_failed = false;
  /** The preview or the lesson videos could not be built by the last rebuild. */
  private rebuild_incomplete = false;
  private retrying: Promise<RetryOutcome> | null = null;
  /**
   * The category-playlist tags asked for or waiting their turn, each with the
   * start of its request (asked once; settles, never rejects, once answered).
   */
  private readonly due_playlists = new Map<string, () => Promise<void>>();
  /** Settles once every category-playlist request started so far has. */
  private playlists_settled: Promise<void> = Promise.resolve();
  private retry_timer: ReturnType<typeof setTimeout> | null = null;
  private readonly on_retried?: (outcome: RetryOutcome) => void;
  private readonly on_answer: (listener: () => void) => () => void;
  private stop_following: (() => void) | null = null;
  /** Loads under way (and their category playlists), during which answers are their own. */
  private busy = 0;
  /** When the last retry ended: answers right after it do not start another. */
  private last_retry_at = 0;

  constructor(stores: CatalogueStores, options: CatalogueOptions) {
    this.stores = stores;
    this.on_games_loaded = options.on_games_loaded;
    this.on_retried = options.on_retried;
    this.on_answer = options.on_answer ?? on_service_answer;
    this.variant = options.variant;
    this.api = service_routes(with_timeout(options.client ?? ApiClient, CATALOGUE_TIMEOUT_MS));
    this.playlist_videos = new PlaylistVideos(stores, this.api);
    this.load_games =
      options.load_games ??
      ((age, bundle_id) => GamesConfigLoader.load_games_config(age, bundle_id));
  }

  /** Makes every load started before now stale; their rebuilds write nothing. No retry is left. */
  invalidate(): void {
    this.generation += 1;
    this.cancel_retry();
    this.stop_following?.();
    this.stop_following = null;
  }

  /**
   * From now on, when the service answers any other request while part of
   * the Home is missing, that part is asked for again (the service is back).
   */
  follow_service(user: () => CatalogueUser): void {
    if (this.stop_following) return;
    this.stop_following = this.on_answer(() => this.retry_when_back(user()));
  }

  /**
   * The service answered or the connection came back: what is missing is
   * asked for again, unless a load or a retry is under way or one ended less
   * than RETRY_PAUSE_MS ago.
   */
  retry_when_back(user: CatalogueUser): void {
    // Before the first load, or while one runs, the load itself asks.
    if (this.generation === 0 || this.busy > 0 || this.retrying || this.retry_timer) return;
    if (Date.now() - this.last_retry_at < RETRY_PAUSE_MS) return;
    if (!this.is_incomplete()) return;
    void this.resume(user);
  }

  private cancel_retry(): void {
    if (this.retry_timer) clearTimeout(this.retry_timer);
    this.retry_timer = null;
  }

  /** After a load that left something missing: one more try, RETRY_PAUSE_MS later. */
  private schedule_retry(user: CatalogueUser): void {
    this.cancel_retry();
    if (!this.is_incomplete()) return;
    this.retry_timer = setTimeout(() => {
      this.retry_timer = null;
      void this.resume(user);
    }, RETRY_PAUSE_MS);
  }

  /**
   * Asks again for what is missing (the Homes call it when they are shown
   * again and when the connection comes back) and tells `on_retried`.
   */
  async resume(user: CatalogueUser): Promise<RetryOutcome> {
    const outcome = await this.retry_missing(user);
    this.last_retry_at = Date.now();
    try {
      this.on_retried?.(outcome);
    } catch {
      // the owner's failure does not fail the retry
    }
    return outcome;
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
    const { status, categories } = await this.api.get_categories({ spinoff_id: this.spinoff() });
    if (status !== 1 || !categories) return [];
    store_videos.update_categories(categories);
    store_videos.update_user_categories(categories);
    store_videos.add_to_loaded_data(TAGS.categories);
    return categories;
  }

  async get_category_playlists(
    user: CatalogueUser,
    category: CategoryItem,
    tags: readonly string[] = [],
  ): Promise<void> {
    const { store_playlist } = this.stores;
    const tag = TAGS.category_playlists(category.category_id);
    if (!this.wanted(store_playlist.loaded_data.includes(tag), tags)) return;
    const { status, playlists } = await this.api.get_category_playlists({
      spinoff_id: this.spinoff(),
      country_id: user.get_country_id(),
      category_id: category.category_id,
    });
    if (status !== 1 || !playlists) return;
    store_playlist.update_category_playlists(category, playlists);
    store_playlist.add_to_loaded_data(tag);
  }

  async get_channels(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const { store_videos } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.channels), tags)) return;
    const { status, channels } = await this.api.get_channels({
      spinoff_id: this.spinoff(),
      country_id: user.get_country_id(),
    });
    if (status !== 1 || !channels) return;
    store_videos.update_channels(channels.filter((channel) => channel.img_poster !== null));
    store_videos.add_to_loaded_data(TAGS.channels);
  }

  async get_playlists(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const { store_videos, store_playlist } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.playlists), tags)) return;
    const { status, playlists: all } = await this.api.get_playlists({
      spinoff_id: this.spinoff(),
      country_id: user.get_country_id(),
    });
    if (status !== 1 || !all) return;
    store_videos.update_playlists(all);
    store_playlist.update_playlists_highlighted(all.filter((p) => p.highlighted === 1));
    store_playlist.update_playlists_not_highlighted(all.filter((p) => p.highlighted !== 1));
    store_videos.add_to_loaded_data(TAGS.playlists);
  }

  async get_favorites(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const { store_videos } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.favourites), tags, true)) return;
    const { status, videos } = await this.api.favourite_videos({
      language: user.get_language(),
      age: user.get_age(),
      uuid: user.get_uuid(),
    });
    if (status !== 1 || !videos) return;
    store_videos.update_favourites(videos);
    store_videos.add_to_loaded_data(TAGS.favourites);
  }

  async get_popular_videos(user: CatalogueUser, tags: readonly string[] = []): Promise<void> {
    const { store_videos } = this.stores;
    if (!this.wanted(this.has_tag(TAGS.popular), tags)) return;
    const { status, videos } = await this.api.get_videos(this.spinoff(), {
      age: user.get_age(),
      country_id: user.get_country_id(),
      ads_licensed: 1,
      sort_by: 'popular',
      limit: POPULAR_VIDEOS_LIMIT,
    });
    if (status !== 1) return;
    if (videos && videos.length > 0) store_videos.update_popular(videos);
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
      this.games_failed = true;
      return;
    }
    this.games_failed = false;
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
    // TV reads the shared cache, unsorted; the phone asks every time, sorted.
    if (this.variant === 'tv') return this.playlist_videos.get(playlist_id);
    const path = {
      playlist_id,
      language: user.get_language(),
      age: user.get_age(),
      country_id: user.get_country_id(),
    };
    const { status, videos } = await this.api.playlist_videos(path, { sort_by: 'popular' });
    if (status !== 1 || !videos) throw new Error(PLAYLIST_VIDEOS_ERROR);
    return videos;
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
    // Today's lesson first, then in display order, a few at a time: the
    // browser refuses thousands of requests sent at once.
    const daily = await this.expected_daily_id();
    const ordered = [
      ...list.filter((c) => c.category_id === daily),
      ...list.filter((c) => c.category_id !== daily),
    ];
    const again = tags.includes(REFRESH_ALL);
    const tasks: (() => Promise<void>)[] = [];
    for (const category of ordered) {
      const tag = TAGS.category_playlists(category.category_id);
      // Already on its way for an earlier load: that request serves this one.
      if (this.due(tag) && !again) continue;
      let started: Promise<void> | null = null;
      const run = (): Promise<void> =>
        (started ??= retried_once(() => this.get_category_playlists(user, category, tags))
          .catch(() => undefined)
          .finally(() => {
            if (this.due_playlists.get(tag) === run) this.due_playlists.delete(tag);
          }));
      this.due_playlists.set(tag, run);
      // Each waits for an idle moment: the Home answers the child first.
      tasks.push(() => idle.next_idle(BACKGROUND_IDLE_LIMIT_MS).then(run));
    }
    const all = run_bounded(tasks, CATEGORY_REQUESTS_IN_FLIGHT);
    this.playlists_settled = Promise.all([this.playlists_settled, all]).then(() => undefined);
    // The first screenful needs today's lesson only.
    const first = daily === undefined ? undefined : this.due(TAGS.category_playlists(daily));
    await first?.();
  }

  /**
   * While a category's playlists are still due: a promise that settles once
   * they have been answered (or have failed), asking for them at once when
   * they are still waiting their turn. With the child's profile, playlists
   * that failed before are asked for again. Null when they are in.
   */
  category_playlists_due(category: CategoryItem, user?: CatalogueUser): Promise<void> | null {
    const tag = TAGS.category_playlists(category.category_id);
    const run = this.due(tag);
    if (run) return run();
    if (!user || this.stores.store_playlist.loaded_data.includes(tag)) return null;
    // Asked for before and failed: once more now, as the child wants them.
    return this.get_category_playlists(user, category).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The category today's lesson will be, as the rotation will choose it from
   * `user_categories`: the held one within a run, else the stored record's
   * next position. Only orders the requests; the rotation itself decides.
   */
  private async expected_daily_id(): Promise<CategoryItem['category_id'] | undefined> {
    const { store_videos } = this.stores;
    const list = store_videos.user_categories.slice();
    const held = (store_videos.daily_lesson_category as Partial<CategoryItem> | null)?.category_id;
    if (held !== undefined && list.some((c) => is_record(c) && c.category_id === held)) {
      return held;
    }
    if (list.length === 0) return undefined;
    try {
      await store_videos.load_local_user_categories();
      const record = store_videos.get_local_user_categories();
      const next = next_daily_position(record.daily_category_position, record.date, list.length);
      return (list[next.position] as Partial<CategoryItem> | undefined)?.category_id;
    } catch {
      return (list[0] as Partial<CategoryItem> | undefined)?.category_id;
    }
  }

  /**
   * Requests the parts that are due, all at once, and resolves once every one
   * has settled (answered, failed or timed out), of the category playlists
   * today's lesson's; never rejects. A failed part only leaves its tag unset,
   * so it is asked for again.
   */
  load_grid_data(
    user: CatalogueUser,
    tags: readonly string[] = [],
    with_games = true,
  ): Promise<void> {
    const parts: Promise<unknown>[] = [
      this.categories_part(user, tags),
      this.get_channels(user, tags),
      this.get_favorites(user, tags),
      this.get_popular_videos(user, tags),
    ];
    if (this.variant === 'phone') {
      parts.push(this.get_playlists(user, tags));
      if (with_games) parts.push(this.get_games());
    }
    return all_settled(parts);
  }

  /** The parts whose last request has not brought them in. */
  missing_parts(): CataloguePart[] {
    const { store_videos, store_playlist } = this.stores;
    const missing: CataloguePart[] = [];
    if (!this.has_tag(TAGS.categories)) missing.push('categories');
    else {
      const due = store_videos.user_categories.filter(is_record).some((category) => {
        const tag = TAGS.category_playlists(category.category_id);
        return !store_playlist.loaded_data.includes(tag) && !this.due(tag);
      });
      if (due) missing.push('category_playlists');
    }
    if (!this.has_tag(TAGS.channels)) missing.push('channels');
    if (!this.has_tag(TAGS.favourites)) missing.push('favourites');
    if (!this.has_tag(TAGS.popular)) missing.push('popular');
    if (this.variant === 'phone') {
      if (!this.has_tag(TAGS.playlists)) missing.push('playlists');
      if (this.games_failed) missing.push('games');
    }
    return missing;
  }

  /** Whether the Home lacks something it should show: a part, the preview or the lesson. */
  is_incomplete(): boolean {
    return this.missing_parts().length > 0 || this.rebuild_incomplete;
  }

  /**
   * Asks again for the parts still missing (and the preview and lesson when
   * they could not be built), without touching what has arrived. Resolves with
   * whether anything new came in; never rejects. One retry runs at a time.
   */
  retry_missing(user: CatalogueUser): Promise<RetryOutcome> {
    if (!this.retrying) {
      this.retrying = this.retry_now(user).finally(() => {
        this.retrying = null;
      });
    }
    return this.retrying;
  }

  private async retry_now(user: CatalogueUser): Promise<RetryOutcome> {
    const before = this.missing_parts();
    if (before.length === 0 && !this.rebuild_incomplete) return { arrived: false, missing: [] };
    const mine = this.generation;
    if (before.length > 0) await this.load_grid_data(user, [], before.includes('games'));
    await this.playlists_settled;
    const after = this.missing_parts();
    let arrived = after.length < before.length;
    const grid_parts: CataloguePart[] = ['categories', 'category_playlists'];
    const grid_changed = grid_parts.some((part) => before.includes(part) && !after.includes(part));
    // A full load that started meanwhile rebuilds by itself.
    if (mine === this.generation && (grid_changed || this.rebuild_incomplete)) {
      const rebuilt = await this.rebuild(mine, this.video_preview_data.length === 0);
      if (!rebuilt.superseded) arrived = arrived || rebuilt.preview_ready || rebuilt.lesson_ready;
    }
    return { arrived, missing: this.missing_parts() };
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
  async build_video_preview_data(
    category: CategoryItem | null,
    fetch: PlaylistFetch = (id) => this.get_playlist_videos(id),
  ): Promise<VideoPreviewItem[]> {
    const playlists = this.daily_playlists(category);
    if (playlists.length === 0) return [];
    const playlist = playlists[get_random_index(playlists)];
    try {
      return build_preview_items(await fetch(playlist.id));
    } catch {
      return [];
    }
  }

  /** The lesson videos (the daily category's first playlist); undefined when unavailable. */
  async fetch_daily_lesson_videos(
    category: CategoryItem | null,
    fetch: PlaylistFetch = (id) => this.get_playlist_videos(id),
  ): Promise<VideoItem[] | undefined> {
    const playlists = this.daily_playlists(category);
    if (playlists.length === 0) return undefined;
    try {
      const videos = await fetch(playlists[0].id);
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
    this.cancel_retry();
    this.busy += 1;
    try {
      if (head_start && head_start.catalogue !== this) {
        const early = head_start.catalogue;
        await head_start.done;
        this.adopt_requests_of(early);
      }
      if (mine !== this.generation) return this.stale();
      await this.load_grid_data(user, tags);
      if (mine !== this.generation) return this.stale();
      const outcome = await this.rebuild(mine, true);
      if (!outcome.superseded) {
        this.busy += 1;
        void this.after_playlists(mine, user).finally(() => {
          this.busy -= 1;
        });
      }
      return outcome;
    } finally {
      this.busy -= 1;
    }
  }

  /** Once the background category playlists have settled: tells what is missing, retries it. */
  private async after_playlists(mine: number, user: CatalogueUser): Promise<void> {
    await this.playlists_settled;
    if (mine !== this.generation) return;
    const missing = this.missing_parts();
    if (missing.includes('category_playlists')) {
      try {
        this.on_retried?.({ arrived: false, missing });
      } catch {
        // the owner's failure does not stop the retry
      }
    }
    this.schedule_retry(user);
  }

  private adopted: HomeCatalogue | null = null;

  /** The category playlists another catalogue still waits for serve this one's loads too. */
  private adopt_requests_of(other: HomeCatalogue): void {
    if (this.adopted === other) return;
    this.adopted = other;
    this.playlists_settled = Promise.all([this.playlists_settled, other.playlists_settled]).then(
      () => undefined,
    );
  }

  /** The request of a category's playlists still due, this catalogue's or the adopted one's. */
  private due(tag: string): (() => Promise<void>) | undefined {
    return this.due_playlists.get(tag) ?? this.adopted?.due_playlists.get(tag);
  }

  private stale(): RebuildOutcome {
    return {
      superseded: true,
      daily_category: null,
      preview_ready: false,
      lesson_ready: false,
      missing: this.missing_parts(),
    };
  }

  /**
   * Today's lesson, its preview clips (built anew only when `with_preview`) and
   * the lesson videos, from what the stores hold. The two playlist-videos
   * requests go out together; their results are written in order.
   */
  private async rebuild(mine: number, with_preview: boolean): Promise<RebuildOutcome> {
    const daily_category = await this.sync_remote_categories_with_local();
    if (mine !== this.generation) return this.stale();
    // The preview and the lesson drawing on the same playlist share one request.
    const fetch = once_per_id(this.get_playlist_videos.bind(this));
    const [preview, lesson] = await Promise.all([
      with_preview
        ? this.build_video_preview_data(daily_category, fetch)
        : Promise.resolve(this.video_preview_data),
      this.fetch_daily_lesson_videos(daily_category, fetch),
    ]);
    if (mine !== this.generation) return this.stale();
    this.video_preview_data = preview;
    if (lesson) this.stores.store_videos.update_daily_lesson_videos(lesson);
    this.rebuild_incomplete = preview.length === 0 || lesson === undefined;
    return {
      superseded: false,
      daily_category,
      preview_ready: preview.length > 0,
      lesson_ready: lesson !== undefined,
      missing: this.missing_parts(),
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

type PlaylistFetch = (playlist_id: number) => Promise<PlaylistEntry[]>;

/** The fetch, asked once per playlist id however many ask at the same time. */
function once_per_id(fetch: PlaylistFetch): PlaylistFetch {
  const asked = new Map<number, Promise<PlaylistEntry[]>>();
  return (playlist_id) => {
    let request = asked.get(playlist_id);
    if (!request) {
      request = fetch(playlist_id);
      asked.set(playlist_id, request);
    }
    return request;
  };
}

/** How many category-playlist requests are out at once. */
export const CATEGORY_REQUESTS_IN_FLIGHT = 6;
/** How long a background request waits at most for an idle moment. */
const BACKGROUND_IDLE_LIMIT_MS = 1000;

/** The task, asked once more when it fails; rejects when the second try fails too. */
export async function retried_once<T>(task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch {
    return task();
  }
}

/**
 * Runs the tasks in their order, at most `limit` at a time; resolves once every
 * one has settled, well or not (a failed one leaves only its own result out).
 */
export async function run_bounded(
  tasks: readonly (() => Promise<unknown>)[],
  limit: number,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const task = tasks[next];
      next += 1;
      try {
        await task();
      } catch {
        // only this task's result is missing
      }
    }
  };
  const workers = Array.from({ length: Math.max(1, Math.min(limit, tasks.length)) }, worker);
  await Promise.all(workers);
}

/** Resolves once every one has settled, well or not; never rejects. */
export function all_settled(promises: Promise<unknown>[]): Promise<void> {
  return Promise.allSettled(promises).then(() => undefined);
}

export default HomeCatalogue;

/*
 * Holds the catalogue as MobX state, with some lists also cut into rows for the carousels, plus
 * the record of the daily-lesson rotation. The update methods that feed carousels set a list and
 * its rows in one action, so observers see both change together. The rotation record takes its own
 * path: loaded from device storage, changed in place, then written back by a separate call.
 * Storage errors are swallowed both ways, so neither the load nor the write rejects.
 */
import { makeAutoObservable, observable } from 'mobx';
import LocalStorage from '../services/local_storage';
import type { CategoryItem, ChannelItem, PlaylistItem, VideoItem } from '../types/catalogue';
import { get_split_array } from '../utils/lists';

// The daily-lesson rotation kept on the device. After a load `date` is the stored
// ISO text; readers turn it into a date.
export interface SavedUserCategories {
  categories: CategoryItem[];
  /**
   * Index of the day's category; -1 means none has been chosen yet.
   */
  daily_category_position: number;
  date: Date | string;
}

export const SAVED_USER_CATEGORIES_KEY = 'saved_user_categories';

// Rows of the carousels.
export const POPULAR_VIDEOS_PER_CAROUSEL = 200;
export const PLAYLISTS_PER_CAROUSEL = 20;
export const FAVOURITES_VIDEOS_PER_CAROUSEL = 50;
export const CATEGORIES_VIDEOS_PER_CAROUSEL = 200;

/**
 * A function, not a shared constant: the held record is changed in place, and one common object
 * would carry one store's position into another.
 */
export function default_saved_user_categories(): SavedUserCategories {
  return { categories: [], daily_category_position: -1, date: new Date() };
}

function is_complete_record(value: unknown): value is SavedUserCategories {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    Array.isArray(record.categories) &&
    typeof record.daily_category_position === 'number' &&
    (typeof record.date === 'string' || record.date instanceof Date)
  );
}

// The catalogue the Home loads and the browse screens and players read. Lists are
// kept as they are handed over (no copies), so changes made to records in place are
// seen by every holder.
export default class StoreVideos {
  categories: CategoryItem[] = [];
  user_categories: CategoryItem[] = [];
  daily_lesson_category: CategoryItem | Record<string, never> = {};
  daily_lesson_videos: VideoItem[] = [];
  saved_user_categories: SavedUserCategories = default_saved_user_categories();
  popular: VideoItem[] = [];
  popular_split: VideoItem[][] = [];
  channels: ChannelItem[] = [];
  playlists: PlaylistItem[] = [];
  playlists_split: PlaylistItem[][] = [];
  favourites: VideoItem[] = [];
  favourites_split: VideoItem[][] = [];
  playlist_videos: Record<string, VideoItem[]> = {};
  searchable_results: VideoItem[] = [];
  videos_by_category: Record<string, VideoItem[]> = {};
  videos_by_category_split: Record<string, VideoItem[][]> = {};
  is_loaded = false;
  loaded_data: string[] = [];

  constructor() {
    // `observable.ref` tracks only the assignment of a field: a push into `popular` would notify
    // nobody, so changes have to arrive as a new array. The `observable.shallow` maps also track
    // their keys but leave the lists inside untouched. `is_loaded` and `loaded_data`, not named
    // here, get MobX's default deep tracking, so a push into `loaded_data` is seen.
    makeAutoObservable(
      this,
      {
        categories: observable.ref,
        user_categories: observable.ref,
        daily_lesson_category: observable.ref,
        daily_lesson_videos: observable.ref,
        saved_user_categories: observable.ref,
        popular: observable.ref,
        popular_split: observable.ref,
        channels: observable.ref,
        playlists: observable.ref,
        playlists_split: observable.ref,
        favourites: observable.ref,
        favourites_split: observable.ref,
        playlist_videos: observable.shallow,
        searchable_results: observable.ref,
        videos_by_category: observable.shallow,
        videos_by_category_split: observable.shallow,
      },
      { autoBind: true },
    );
  }

  add_to_loaded_data(tag: string) {
    this.loaded_data.push(tag);
  }

  update_is_loaded(flag: boolean) {
    this.is_loaded = flag;
  }

  update_categories(list: CategoryItem[]) {
    this.categories = list;
  }

  update_user_categories(list: CategoryItem[]) {
    this.user_categories = list;
  }

  get_user_categories(): CategoryItem[] {
    return this.user_categories;
  }

  get_user_categories_ids(): number[] {
    return this.user_categories.map((category) => category.category_id);
  }

  update_daily_lesson_category(category: CategoryItem) {
    this.daily_lesson_category = category;
  }

  update_daily_lesson_videos(list: VideoItem[]) {
    this.daily_lesson_videos = list;
  }

  update_popular(list: VideoItem[]) {
    this.popular = list;
    this.popular_split = get_split_array(list, POPULAR_VIDEOS_PER_CAROUSEL);
  }

  update_channels(list: ChannelItem[]) {
    this.channels = list;
  }

  get_channels(): ChannelItem[] {
    // A copy of the array, so a caller may sort or cut it without disturbing the store; the
    // records themselves are shared.
    return this.channels.slice();
  }

  update_playlists(list: PlaylistItem[]) {
    this.playlists = list;
    this.playlists_split = get_split_array(list, PLAYLISTS_PER_CAROUSEL);
  }

  update_favourites(list: VideoItem[]) {
    this.favourites = list;
    this.favourites_split = get_split_array(list, FAVOURITES_VIDEOS_PER_CAROUSEL);
  }

  // The very record, not an equal one.
  is_favourite(video: VideoItem): boolean {
    return this.favourites.includes(video);
  }

  remove_favourite(video: VideoItem) {
    const index = this.favourites.indexOf(video);
    // `splice` with -1 would cut off the last favourite, so an unknown record has to stop here.
    if (index === -1) return;
    // Works on a copy because observers notice only a new array, and the list handed over earlier
    // must not change under its owner. If a record is listed twice, only the first occurrence
    // goes.
    const rest = this.favourites.slice();
    rest.splice(index, 1);
    this.favourites = rest;
  }

  update_playlist_videos(playlist_id: number | string, list: VideoItem[]) {
    // Ids 7 and '7' give the same key, `playlist_7`, and a later list replaces the earlier.
    this.playlist_videos['playlist_' + playlist_id] = list;
  }

  // Nothing loads category videos yet; the rows sit beside the list.
  update_category_videos(category: CategoryItem, list: VideoItem[]) {
    this.videos_by_category[category.name] = list;
    this.videos_by_category_split[category.name] = get_split_array(
      list,
      CATEGORIES_VIDEOS_PER_CAROUSEL,
    );
  }

  update_searchable_results(list: VideoItem[]) {
    this.searchable_results = list;
  }

  get_searchable_results(): VideoItem[] {
    return this.searchable_results;
  }

  // Never fails: a missing, incomplete or unreadable record gives the default.
  async load_local_user_categories(): Promise<void> {
    let value: unknown;
    try {
      value = await LocalStorage.read(SAVED_USER_CATEGORIES_KEY);
    } catch {
      value = undefined;
    }
    // Code after an `await` runs outside the action that started it, so the assignment goes
    // through a method that is an action of its own.
    this.hold_saved_user_categories(
      is_complete_record(value) ? value : default_saved_user_categories(),
    );
  }

  hold_saved_user_categories(record: SavedUserCategories) {
    this.saved_user_categories = record;
  }

  update_local_user_categories(record: SavedUserCategories) {
    // Fields are copied into the held object, so whoever took it from `get_local_user_categories`
    // sees the change. Observers are not notified, since the field still refers to the same
    // object.
    const held = this.saved_user_categories;
    held.categories = record.categories;
    held.daily_category_position = record.daily_category_position;
    held.date = record.date;
  }

  get_local_user_categories(): SavedUserCategories {
    return this.saved_user_categories;
  }

  async update_local_storage_user_categories(): Promise<void> {
    const held = this.saved_user_categories;
    try {
      // Writes what is held at the moment of the call, so `update_local_user_categories` has to
      // come first.
      await LocalStorage.set(SAVED_USER_CATEGORIES_KEY, {
        categories: held.categories,
        daily_category_position: held.daily_category_position,
        date: held.date,
      });
    } catch {
      // A failed write leaves the held record as it is.
    }
  }

  // Keeps the lesson videos and the rotation record.
  reset() {
    // New arrays are assigned instead of emptying the old ones, which may still belong to whoever
    // handed them over.
    this.categories = [];
    this.user_categories = [];
    this.daily_lesson_category = {};
    this.popular = [];
    this.popular_split = [];
    this.channels = [];
    this.playlists = [];
    this.playlists_split = [];
    this.favourites = [];
    this.favourites_split = [];
    // MobX makes the new plain object shallow-observable on assignment, so keys added later are
    // tracked.
    this.playlist_videos = {};
    this.searchable_results = [];
    this.videos_by_category = {};
    this.videos_by_category_split = {};
    this.is_loaded = false;
    this.loaded_data = [];
  }
}

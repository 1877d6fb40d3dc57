import { action, makeObservable, observable } from 'mobx';
import { read_favourites, read_id } from '../services/api_replies';
import { LocalStorage } from '../services/local_storage';
import { UserModel, type FavouriteEntry, type FavouriteItem } from './user_model';

export type { FavouriteEntry, FavouriteItem } from './user_model';
export { UserModel } from './user_model';

/** The storage key of the profile record. */
export const USER_STORAGE_KEY = 'user';

/** The stored and transmitted form of the profile, its fields in this order. */
export interface UserRecord {
  age: number;
  academy_class_id: 0;
  academy_code: '';
  categories: number[];
  email_parent: string;
  favourites: FavouriteItem[];
  language: number;
  limit_to_age: number;
  orvan_coins: number;
  max_time: string | null;
  month: number;
  nickname: string;
  quizzes: unknown[];
  session_code: string;
  user_app_id: number;
  user_id: number;
  uuid: string;
  voice?: unknown;
  year: number;
  is_first_time: boolean;
  sound_on?: boolean;
  has_account: boolean;
  country_id: number | null;
  country_name: string;
  has_updated_account: boolean;
}

/** A video as the players and screens hand it over. */
export interface VideoRef {
  id?: number | string;
  video_id?: number | string;
  playlist_id?: number | string | null;
  channel_id?: number | string | null;
}

/**
 * What `update_user` applies: any of the profile's fields (a stored record, an
 * account record of the service, or a screen's change). A field that is
 * present counts, null included; an absent or undefined one is left alone.
 */
export interface UserUpdate {
  is_first_time?: boolean;
  uuid?: string;
  user_app_id?: number;
  user_id?: number;
  orvan_coins?: number;
  nickname?: string;
  language?: number;
  voice?: unknown;
  month?: number;
  year?: number;
  max_time?: string | null;
  email_parent?: string;
  limit_to_age?: number;
  categories?: number[];
  favourites?: readonly FavouriteItem[] | unknown;
  session_code?: string;
  quizzes?: unknown[];
  sound_on?: boolean;
  has_account?: boolean;
  country_info?: { id?: unknown; country?: unknown } | null;
  has_updated_account?: boolean;
}

function has_field<T extends object>(record: T, key: keyof T): boolean {
  return Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined;
}

/** Whether `key` is present, narrowing its value to what was given. */
function given<T extends object, K extends keyof T>(
  record: T,
  key: K,
): record is T & Required<Pick<T, K>> {
  return has_field(record, key);
}

function id_list(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(read_id).filter((id): id is number => id !== undefined);
}

function key_of(video: VideoRef): number | string | undefined {
  return video && has_field(video, 'video_id') ? video.video_id : video?.id;
}

function entry_matches(entry: FavouriteItem, id: unknown): boolean {
  const video_id = typeof entry === 'object' && entry !== null ? entry.video_id : undefined;
  return video_id ? video_id === id : entry === id;
}

/** The child's profile, the account flags, the favourites and the sound switch. */
export default class StoreUser {
  user: UserModel = new UserModel();
  is_logged_in = false;
  has_account = false;
  favourites: FavouriteItem[] = [];
  sound_on = true;

  /** How many saved favourites lists have been stored this run. */
  private favourites_stored = 0;

  constructor() {
    makeObservable(this, {
      user: observable.ref,
      is_logged_in: observable,
      has_account: observable,
      favourites: observable.ref,
      sound_on: observable,
      update_user: action,
      set_favourites: action,
      update_logged_in: action,
      set_has_account: action,
      set_sound: action,
      reset: action,
    });
  }

  /**
   * Applies the fields the record has (null counts as given) and writes the
   * whole profile under "user"; completes when the write has completed.
   */
  update_user(record: UserUpdate | null | undefined = {}): Promise<void> {
    const source: UserUpdate = record && typeof record === 'object' ? record : {};
    const user = this.user;
    // In this order: each setter sees the fields applied before it.
    if (given(source, 'is_first_time')) user.set_is_first_time(source.is_first_time);
    if (given(source, 'uuid')) user.set_uuid(source.uuid);
    if (given(source, 'user_app_id')) user.set_user_app_id(source.user_app_id);
    if (given(source, 'user_id')) user.set_user_id(source.user_id);
    if (given(source, 'orvan_coins')) user.set_coins(source.orvan_coins);
    if (given(source, 'nickname')) user.set_nickname(source.nickname);
    if (given(source, 'language')) user.set_language(source.language);
    if (given(source, 'voice')) user.set_voice(source.voice);
    if (given(source, 'month')) user.set_month(source.month);
    if (given(source, 'year')) user.set_year(source.year);
    if (given(source, 'max_time')) user.set_max_time(source.max_time);
    if (given(source, 'email_parent')) user.set_parent_email(source.email_parent);
    if (given(source, 'limit_to_age')) user.set_limit_age(source.limit_to_age);
    // Ids in the one form the app compares them by (a stored record of an
    // older build, or a service, may hold them as text).
    if (given(source, 'categories')) user.set_categories(id_list(source.categories));
    if (Array.isArray(source.favourites)) this.favourites = read_favourites(source.favourites);
    if (given(source, 'session_code')) user.set_session_code(source.session_code);
    if (given(source, 'quizzes')) user.set_quizzes(source.quizzes);
    if (given(source, 'sound_on')) this.sound_on = source.sound_on;
    if (given(source, 'has_account')) this.has_account = source.has_account;
    const country_info = source.country_info;
    if (country_info && typeof country_info === 'object') {
      const { id, country } = country_info;
      if (id) user.set_country_id(Number(id));
      if (country) user.set_country_name(String(country));
    }
    if (given(source, 'has_updated_account')) {
      user.set_has_updated_account(source.has_updated_account);
    }
    return LocalStorage.set(USER_STORAGE_KEY, this.build_record(true)).then(() => undefined);
  }

  /** The profile record without `sound_on`, as the service client and account requests take it. */
  get_user_json(): UserRecord {
    return this.build_record(false);
  }

  private build_record(with_sound: boolean): UserRecord {
    const user = this.user;
    const record: UserRecord = {
      age: user.get_age(),
      academy_class_id: 0,
      academy_code: '',
      categories: user.categories,
      email_parent: user.email_parent,
      favourites: [...this.favourites],
      language: user.language,
      limit_to_age: user.limit_to_age,
      orvan_coins: user.orvan_coins,
      max_time: user.max_time,
      month: user.month,
      nickname: user.nickname,
      quizzes: user.quizzes,
      session_code: user.session_code,
      user_app_id: user.user_app_id,
      user_id: user.user_id,
      uuid: user.uuid,
      // Left out while unset, as JSON would leave it out anyway.
      ...(user.voice !== undefined ? { voice: user.voice } : {}),
      year: user.year,
      is_first_time: user.is_first_time,
      ...(with_sound ? { sound_on: this.sound_on } : {}),
      has_account: this.has_account,
      country_id: user.country_id,
      country_name: user.country_name,
      has_updated_account: user.has_updated_account,
    };
    return record;
  }

  /**
   * Adds the video to the favourites (unless it is one already) and saves
   * the whole list. Completes with true once the service has saved it; with
   * false when it refused or the request failed, and then the local list is
   * put back as it was.
   */
  fav(video: VideoRef): Promise<boolean> {
    const key = key_of(video);
    if (key === undefined || key === null || key === '') return Promise.resolve(false);
    let added: FavouriteEntry | undefined;
    if (!this.is_favourite(key)) {
      added = { video_id: key };
      if (has_field(video, 'playlist_id')) added.playlist_id = video.playlist_id;
      if (has_field(video, 'channel_id')) added.channel_id = video.channel_id;
      const entry = added;
      this.change_favourites(() => [...this.favourites, entry]);
    }
    return this.save_list(() => {
      if (!added) return this.favourites;
      const entry = added;
      return this.favourites.filter((item) => item !== entry);
    });
  }

  /**
   * Removes the video from the favourites and saves the whole list, settling
   * as `fav` does. A video that is no favourite completes with false and
   * sends nothing.
   */
  unfav(video: VideoRef): Promise<boolean> {
    const key = key_of(video);
    if (!this.is_favourite(key)) return Promise.resolve(false);
    let index = -1;
    this.favourites.forEach((item, position) => {
      if (entry_matches(item, key)) index = position;
    });
    const removed = this.favourites[index];
    this.change_favourites(() => this.favourites.filter((_item, position) => position !== index));
    return this.save_list(() => {
      if (this.is_favourite(key)) return this.favourites;
      const list = [...this.favourites];
      list.splice(Math.min(index, list.length), 0, removed);
      return list;
    });
  }

  /**
   * Saves go out one after another: each waits until the one before it has
   * settled and then sends the list as it stands, so the last list the child
   * left is the last one the service receives.
   */
  private save_list(undo: () => FavouriteItem[]): Promise<boolean> {
    // With none under way the list goes out at once, as it is now.
    const turn =
      this.saves_under_way === 0
        ? this.send_list(undo)
        : this.saves_in_turn.then(() => this.send_list(undo));
    this.saves_under_way += 1;
    const settled = turn.catch(() => false);
    this.saves_in_turn = settled.then(() => {
      this.saves_under_way -= 1;
    });
    return turn;
  }

  /** The last save queued (the next one starts once it has settled) and how many are left. */
  private saves_in_turn: Promise<unknown> = Promise.resolve();
  private saves_under_way = 0;

  /** Sends the current list; on a saved reply stores it, otherwise undoes this call's change. */
  private async send_list(undo: () => FavouriteItem[]): Promise<boolean> {
    const stores_before = this.favourites_stored;
    let saved = false;
    try {
      saved = await this.user.save_favourites([...this.favourites]);
    } catch {
      saved = false;
    }
    if (saved) {
      this.favourites_stored += 1;
      this.update_user({ favourites: [...this.favourites] }).catch(() => undefined);
      return true;
    }
    this.change_favourites(undo);
    // Another save stored the list while this one was on its way, change
    // included: store the list again without it.
    if (this.favourites_stored !== stores_before) {
      this.update_user({ favourites: [...this.favourites] }).catch(() => undefined);
    }
    return false;
  }

  private change_favourites(next: () => FavouriteItem[]): void {
    this.set_favourites(next());
  }

  /** True when an entry has this id (strictly equal: the text "12" is not the number 12). */
  is_favourite(id: unknown): boolean {
    return [...this.favourites].some((entry) => entry_matches(entry, id));
  }

  get_favourites(): FavouriteItem[] {
    return [...this.favourites];
  }

  set_favourites(list: FavouriteItem[]): void {
    this.favourites = Array.isArray(list) ? list : [];
  }

  update_logged_in(value: boolean): void {
    this.is_logged_in = value;
  }

  set_has_account(value: boolean): void {
    this.has_account = value;
  }

  /** Switches the sound effects; stored with the next `update_user`. */
  set_sound(value: boolean): void {
    this.sound_on = value;
  }

  reset(): void {
    this.user = new UserModel();
    this.is_logged_in = false;
    this.has_account = false;
    this.favourites = [];
    this.sound_on = true;
  }
}

import { Api } from '../services/api_routes';
import type { ViewTimeReply } from '../services/api_replies';
import { age } from '../utils/ages';

/** One favourite, as kept and as sent to the service. */
export interface FavouriteEntry {
  video_id: number | string;
  playlist_id?: number | string | null;
  channel_id?: number | string | null;
}

/** A restored list may still hold bare video ids. */
export type FavouriteItem = FavouriteEntry | number | string;

/** A whole number at the start of a text or number, or NaN when there is none. */
function leading_integer(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** The daily limit in minutes, or null when none is set (empty, null or not a number). */
export function daily_limit_minutes(max_time: unknown): number | null {
  const minutes = leading_integer(max_time);
  return Number.isNaN(minutes) ? null : minutes;
}

/**
 * The child's profile and the account identifiers. A plain record: changing
 * a field re-renders nothing; only replacing the model in `store_user` does.
 */
export class UserModel {
  is_first_time = true;
  email_parent = '';
  nickname = '';
  user_app_id = -1;
  categories: number[] = [];
  language = -1;
  limit_to_age = 1;
  orvan_coins = 0;
  max_time: string | null = '';
  user_id = -1;
  uuid = '';
  voice: unknown = undefined;
  year = new Date().getFullYear();
  month = 1;
  session_code = '';
  quizzes: unknown[] = [];
  country_id: number | null = null;
  country_name = '';
  has_updated_account = true;

  set_is_first_time(value: boolean): void {
    this.is_first_time = value;
  }
  get_is_first_time(): boolean {
    return this.is_first_time;
  }

  set_parent_email(value: string): void {
    this.email_parent = value;
  }
  get_parent_email(): string {
    return this.email_parent;
  }

  set_nickname(value: string): void {
    this.nickname = value;
  }
  get_nickname(): string {
    return this.nickname;
  }

  set_user_app_id(value: number): void {
    this.user_app_id = value;
  }
  get_user_app_id(): number {
    return this.user_app_id;
  }

  set_categories(value: number[]): void {
    this.categories = value;
  }
  get_categories(): number[] {
    return this.categories;
  }

  set_language(value: number): void {
    this.language = value;
  }
  get_language(): number {
    return this.language;
  }

  set_limit_age(value: number): void {
    this.limit_to_age = value;
  }
  get_limit_age(): number {
    return this.limit_to_age;
  }

  set_coins(value: number): void {
    this.orvan_coins = value;
  }
  get_coins(): number {
    return this.orvan_coins;
  }

  set_max_time(value: string | null): void {
    this.max_time = value;
  }
  get_max_time(): string | null {
    return this.max_time;
  }

  set_user_id(value: number): void {
    this.user_id = value;
  }
  get_user_id(): number {
    return this.user_id;
  }

  set_uuid(value: string): void {
    this.uuid = value;
  }
  get_uuid(): string {
    return this.uuid;
  }

  set_voice(value: unknown): void {
    this.voice = value;
  }
  get_voice(): unknown {
    return this.voice;
  }

  set_year(value: number): void {
    this.year = value;
  }
  get_year(): number {
    return this.year;
  }

  set_month(value: number): void {
    this.month = value;
  }
  get_month(): number {
    return this.month;
  }

  set_session_code(value: string): void {
    this.session_code = value;
  }
  get_session_code(): string {
    return this.session_code;
  }

  set_quizzes(value: unknown[]): void {
    this.quizzes = value;
  }
  get_quizzes(): unknown[] {
    return this.quizzes;
  }

  set_country_id(value: number | null): void {
    this.country_id = value;
  }
  get_country_id(): number | null {
    return this.country_id;
  }

  set_country_name(value: string): void {
    this.country_name = value;
  }
  get_country_name(): string {
    return this.country_name;
  }

  set_has_updated_account(value: boolean): void {
    this.has_updated_account = value;
  }
  get_has_updated_account(): boolean {
    return this.has_updated_account;
  }

  /** The child's age, computed now from the birth year and month. */
  get_age(): number {
    return age(this.year, this.month);
  }

  /**
   * Sends the whole favourites list to the service. True when it was saved,
   * false when the service answered otherwise; fails when the request fails.
   */
  async save_favourites(favourites: FavouriteItem[]): Promise<boolean> {
    const reply = await Api.save_favourites(this.uuid, favourites);
    return reply.status === 1;
  }

  /**
   * Whether the child may still watch today. Without a limit (empty, null or
   * not a number) the answer is true and nothing is asked. A failed check
   * rejects with true, so the callers can let the child watch.
   */
  async hasTime(_platform?: string): Promise<boolean> {
    if (daily_limit_minutes(this.max_time) === null) return true;
    let reply: ViewTimeReply;
    try {
      reply = await Api.view_time(this.uuid);
    } catch {
      throw true;
    }
    // The limit may have been lifted while the check was on its way.
    const limit = daily_limit_minutes(this.max_time);
    if (limit === null) return true;
    const { time } = reply;
    if (time === null) return true;
    const seconds = leading_integer(time);
    // A reply that gives no number is a check that failed, as a failed request is.
    if (Number.isNaN(seconds)) throw true;
    return seconds / 60 < limit;
  }
}

export default UserModel;

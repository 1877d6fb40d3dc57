/*
 * The service's reply records and their parsers. Each route's reply is read
 * once, where the client receives it, the way real services write it:
 *
 * - a number may come as a number or as numeric text ("3");
 * - an id may come as a number or as text ("501"): it is kept as a number,
 *   the one form the app compares ids by;
 * - a flag may come as 0/1, "0"/"1" or true/false, and is kept in its field's
 *   form (1/0 for the numeric flags, true/false for the others);
 * - a text may come as a number (kept as its decimal text);
 * - null in an optional field, and a field of another kind, read as missing
 *   (a field that may hold null keeps it); fields the app does not know stay;
 * - an entry of a list that cannot be read is dropped, the rest is used, and
 *   the client reports the drop once (the route's pattern, never a value);
 * - a reply fails, with the field's name, only when what its route promises
 *   cannot be read at all (a status, a list that is no list).
 */
import type { CategoryItem, ChannelItem, PlaylistItem, VideoItem } from '../types/catalogue';

/** A reply that is not of its route's form; the message names the field. */
export class ReplyShapeError extends Error {
  constructor(field: string, expected: string) {
    super(`${field || 'reply'} is not ${expected}`);
    this.name = 'ReplyShapeError';
  }
}

/** Reads a reply, or throws a `ReplyShapeError`. */
export type ReplyParser<T> = (reply: unknown) => T;

/** A record of the service: the typed fields and whatever else it carries. */
export type ServiceRecord = { [field: string]: unknown };

export function is_record(value: unknown): value is ServiceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- single values ----------------------------------------------------------

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a numeric text, as a number; anything else undefined. */
export function read_number(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/** An id as the app compares it: a number (from a number or a numeric text). */
export function read_id(value: unknown): number | undefined {
  return read_number(value);
}

/** A flag (0/1, "0"/"1", true/false, "true"/"false") as true or false. */
export function read_flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
  }
  const number = read_number(value);
  if (number === 1) return true;
  if (number === 0) return false;
  return undefined;
}

/** A text, or a number as its decimal text. */
export function read_text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** How a field is read: each kind gives its form or undefined. */
type FieldKind = 'number' | 'id' | 'flag' | 'bit' | 'text';

const READERS: Record<FieldKind, (value: unknown) => unknown> = {
  number: read_number,
  id: read_id,
  flag: read_flag,
  // A flag the service and the app keep as 1 or 0.
  bit: (value) => {
    const flag = read_flag(value);
    return flag === undefined ? undefined : flag ? 1 : 0;
  },
  text: read_text,
};

type FieldKinds = Partial<Record<string, FieldKind>>;

// ---- the drops of one reading -------------------------------------------------

let drop_sink: string[] | null = null;

/**
 * Reads a reply with its parser and tells which list entries it had to drop
 * (their field paths, never their values). A parser's failure is thrown.
 */
export function read_reply<T>(
  parse: ReplyParser<T>,
  reply: unknown,
): { value: T; dropped: string[] } {
  const outer = drop_sink;
  const dropped: string[] = [];
  drop_sink = dropped;
  try {
    return { value: parse(reply), dropped };
  } finally {
    drop_sink = outer;
  }
}

// ---- the parts parsers are made of --------------------------------------

function field_path(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  return parent ? `${parent}.${key}` : key;
}

function record_at(value: unknown, path: string): ServiceRecord {
  if (!is_record(value)) throw new ReplyShapeError(path, 'a record');
  return value;
}

/**
 * Puts the named fields of the record in their form: a field that cannot be
 * read in its kind, and null where the field may not hold null, is removed,
 * so that a reader meets it as missing.
 */
function read_fields<T extends ServiceRecord>(
  record: T,
  kinds: FieldKinds,
  nullable: readonly string[] = [],
): T {
  const fields = record as ServiceRecord;
  for (const [key, kind] of Object.entries(kinds)) {
    if (!kind || !Object.prototype.hasOwnProperty.call(fields, key)) continue;
    const found = fields[key];
    if (found === undefined) continue;
    if (found === null) {
      if (!nullable.includes(key)) delete fields[key];
      continue;
    }
    const read = READERS[kind](found);
    if (read === undefined) delete fields[key];
    else fields[key] = read;
  }
  return record;
}

/** The record, once its named fields are in form and its required ones are there. */
function read_record<T extends ServiceRecord>(
  value: unknown,
  path: string,
  required: FieldKinds,
  optional: FieldKinds = {},
  nullable: readonly string[] = [],
): T {
  const record = read_fields(record_at(value, path), { ...optional, ...required }, nullable);
  for (const [key, kind] of Object.entries(required)) {
    if (record[key] === undefined || record[key] === null) {
      throw new ReplyShapeError(field_path(path, key), kind === 'id' ? 'an id' : `a ${kind}`);
    }
  }
  return record as T;
}

/** The entries of a list (a record of entries counts as its list of values). */
function entries_of(value: unknown, path: string): unknown[] {
  if (Array.isArray(value)) return value;
  if (is_record(value)) return Object.values(value);
  throw new ReplyShapeError(path, 'a list');
}

/** A list whose unreadable entries are dropped (and noted for the client's report). */
function list_of<T>(value: unknown, path: string, item: (entry: unknown, path: string) => T): T[] {
  const kept: T[] = [];
  entries_of(value, path).forEach((entry, index) => {
    try {
      kept.push(item(entry, field_path(path, index)));
    } catch (failure) {
      if (!(failure instanceof ReplyShapeError)) throw failure;
      drop_sink?.push(field_path(path, index));
    }
  });
  return kept;
}

/** An optional list: absent (or null) stays absent. */
function optional_list<T>(
  record: ServiceRecord,
  key: string,
  path: string,
  item: (entry: unknown, path: string) => T,
): T[] | undefined {
  if (record[key] === undefined || record[key] === null) return undefined;
  return list_of(record[key], field_path(path, key), item);
}

/** An entry of a list of ids. */
function id_entry(entry: unknown, path: string): number {
  const id = read_id(entry);
  if (id === undefined) throw new ReplyShapeError(path, 'an id');
  return id;
}

function status_of(record: ServiceRecord): number {
  const status =
    read_number(record.status) ?? (typeof record.status === 'boolean' ? +record.status : undefined);
  if (status === undefined) throw new ReplyShapeError('status', 'a number');
  return status;
}

// ---- the records ---------------------------------------------------------

/** The country the service places the account in. */
export interface CountryInfo {
  id?: number | null;
  country?: string | null;
  [field: string]: unknown;
}

/** One favourite as the service keeps it: a bare video id or a record with one. */
export type FavouriteRecord =
  | { video_id: number; playlist_id?: number | null; channel_id?: number | null }
  | number;

/** The account record of the service: its identifiers and the profile fields. */
export interface AccountRecord {
  uuid?: string;
  session_code?: string;
  email_parent?: string;
  password?: string;
  nickname?: string;
  user_app_id?: number;
  user_id?: number;
  orvan_coins?: number;
  language?: number;
  month?: number;
  year?: number;
  limit_to_age?: number;
  max_time?: string | null;
  categories?: number[];
  favourites?: FavouriteRecord[];
  quizzes?: unknown[];
  has_updated_account?: boolean;
  country_info?: CountryInfo;
  [field: string]: unknown;
}

const ACCOUNT_FIELDS: Partial<Record<keyof AccountRecord & string, FieldKind>> = {
  uuid: 'text',
  session_code: 'text',
  email_parent: 'text',
  password: 'text',
  nickname: 'text',
  user_app_id: 'id',
  user_id: 'id',
  orvan_coins: 'number',
  language: 'id',
  month: 'number',
  year: 'number',
  limit_to_age: 'bit',
  max_time: 'text',
  has_updated_account: 'flag',
};

/** The ids of the catalogue's records: a video's, its category's, channel's and playlist's. */
const VIDEO_FIELDS: FieldKinds = {
  video_id: 'id',
  id: 'id',
  type: 'id',
  category_id: 'id',
  channel_id: 'id',
  playlist_id: 'id',
  name: 'text',
  uri: 'text',
  thumbnail: 'text',
  url: 'text',
  playlist_img_url: 'text',
  preview_url: 'text',
  resource_type: 'text',
  start_time: 'number',
  end_time: 'number',
  start_time_preview: 'number',
  end_time_preview: 'number',
};

export function video_item(value: unknown, path = 'video'): VideoItem {
  const record = read_fields(record_at(value, path), VIDEO_FIELDS, [
    'thumbnail',
    'start_time',
    'end_time',
  ]);
  // A preview entry carries its video inside, and its playlist's picture.
  if (is_record(record.video)) read_fields(record.video, VIDEO_FIELDS, ['thumbnail']);
  else if (record.video !== undefined) delete record.video;
  if (is_record(record.playlist)) read_fields(record.playlist, { img_url: 'text' });
  return record as VideoItem;
}

export function category_item(value: unknown, path = 'category'): CategoryItem {
  const record = read_record<CategoryItem>(
    value,
    path,
    { category_id: 'id' },
    { name: 'text', img: 'text', animation_url: 'text', name_id: 'text' },
  );
  return record;
}

export function playlist_item(value: unknown, path = 'playlist'): PlaylistItem {
  const record = read_record<PlaylistItem>(
    value,
    path,
    { id: 'id' },
    { name: 'text', img_url: 'text', category_id: 'id', channel_id: 'id', highlighted: 'bit' },
    ['img_url'],
  );
  if (record.videos !== undefined) {
    const rows: unknown[] = Array.isArray(record.videos) ? record.videos : [];
    record.videos = rows
      .filter((row): row is unknown[] => Array.isArray(row))
      .map((row, index) => list_of(row, field_path(field_path(path, 'videos'), index), video_item));
  }
  return record;
}

export function channel_item(value: unknown, path = 'channel'): ChannelItem {
  const record = read_record<ChannelItem>(
    value,
    path,
    { id: 'id' },
    { name: 'text', img_poster: 'text', img_char: 'text' },
    ['img_poster', 'img_char'],
  );
  if (record.playlists !== undefined) {
    record.playlists =
      optional_list(record, 'playlists', path, playlist_item) ?? ([] as PlaylistItem[]);
  }
  return record;
}

function favourite_entry(entry: unknown, path: string): FavouriteRecord {
  if (!is_record(entry)) return id_entry(entry, path);
  const record = read_record(
    entry,
    path,
    { video_id: 'id' },
    { playlist_id: 'id', channel_id: 'id' },
    ['playlist_id', 'channel_id'],
  );
  return record as FavouriteRecord;
}

/** The favourites as the app keeps them: each id a number; unreadable entries left out. */
export function read_favourites(value: unknown): FavouriteRecord[] {
  if (!Array.isArray(value)) return [];
  return list_of(value, 'favourites', favourite_entry);
}

function account_record(value: unknown, path: string): AccountRecord {
  // Null reads as missing, but for the daily limit, where it means none.
  const record = read_record<AccountRecord>(value, path, {}, ACCOUNT_FIELDS, ['max_time']);
  if (record.categories === null) delete record.categories;
  else if (record.categories !== undefined) {
    record.categories = list_of(record.categories, field_path(path, 'categories'), id_entry);
  }
  if (record.favourites === null) delete record.favourites;
  else if (record.favourites !== undefined) {
    record.favourites = list_of(record.favourites, field_path(path, 'favourites'), favourite_entry);
  }
  if (record.quizzes === null) delete record.quizzes;
  else if (record.quizzes !== undefined) {
    record.quizzes = entries_of(record.quizzes, field_path(path, 'quizzes'));
  }
  const country = country_info(record);
  if (country) record.country_info = country;
  else delete record.country_info;
  return record;
}

function country_info(record: ServiceRecord): CountryInfo | undefined {
  const found = record.country_info;
  // Where the account is placed is no reason to refuse the account.
  if (!is_record(found)) return undefined;
  return read_fields(found, { id: 'id', country: 'text' }, ['id', 'country']);
}

// ---- the replies ---------------------------------------------------------

/** Any reply: the routes whose reply nobody reads. */
export type AnyReply = unknown;
export const any_reply: ReplyParser<AnyReply> = (reply) => reply;

/** A reply of a `status` alone (1 success, 0 failure; some routes use more values). */
export interface StatusReply {
  status: number;
}
export const status_reply: ReplyParser<StatusReply> = (reply) => ({
  status: status_of(record_at(reply, '')),
});

export interface AccountReply {
  status: number;
  /** The account record (present with a success). */
  user?: AccountRecord;
  country_info?: CountryInfo;
  /** With a failure: the service's error code and message, when it gives them. */
  code?: string;
  message?: string;
}
export const account_reply: ReplyParser<AccountReply> = (reply) => {
  const record = record_at(reply, '');
  const status = status_of(record);
  const user =
    record.user === undefined || record.user === null
      ? undefined
      : account_record(record.user, 'user');
  const parsed: AccountReply = { status, user, country_info: country_info(record) };
  if (typeof record.code === 'string') parsed.code = record.code;
  if (typeof record.message === 'string') parsed.message = record.message;
  return parsed;
};

export interface ViewTimeReply {
  /**
   * Seconds watched today (a number, or a text that starts with one); null when
   * none is recorded; absent when the reply has no readable time, which the
   * daily limit counts as used up.
   */
  time?: number | string | null;
}
export const view_time_reply: ReplyParser<ViewTimeReply> = (reply) => {
  const time = is_record(reply) ? reply.time : undefined;
  if (typeof time === 'string') return { time: read_number(time) ?? time };
  if (time === null || typeof time === 'number') return { time };
  return {};
};

/**
 * The start-up account check: status 1, no account; 0 or 2, a known account
 * (compared as numbers, so a text "2" counts). A reply that is no record, or
 * whose status is no number, is no failure: it reads as status null.
 */
export interface FirstTimeReply {
  status: number | null;
  user?: AccountRecord;
  country_info?: CountryInfo;
}
export const first_time_reply: ReplyParser<FirstTimeReply> = (reply) => {
  if (!is_record(reply)) return { status: null };
  const status = Number(reply.status);
  return {
    ...account_reply({ ...reply, status: 0 }),
    status: Number.isNaN(status) ? null : status,
  };
};

export interface VideosReply {
  status: number;
  videos?: VideoItem[];
}
export const videos_reply: ReplyParser<VideosReply> = (reply) =>
  status_list_reply('videos', video_item)(reply);

export interface SearchReply extends VideosReply {
  /** 1 when the results are similar shows rather than matches. */
  similar_shows?: number;
}
export const search_reply: ReplyParser<SearchReply> = (reply) => {
  const record = read_fields(record_at(reply, ''), { similar_shows: 'bit' });
  return { ...videos_reply(record), similar_shows: record.similar_shows as number | undefined };
};

/** The suggestions route answers with the bare list. */
export const video_list_reply: ReplyParser<VideoItem[]> = (reply) =>
  reply === null ? [] : list_of(reply, '', video_item);

/** A reply of a `status` and one list of records under `key`. */
function status_list_reply<K extends string, T>(
  key: K,
  item: (entry: unknown, path: string) => T,
): ReplyParser<{ status: number } & { [k in K]?: T[] }> {
  return (reply) => {
    const record = record_at(reply, '');
    return { status: status_of(record), [key]: optional_list(record, key, '', item) } as {
      status: number;
    } & { [k in K]?: T[] };
  };
}

export type CategoriesReply = { status: number; categories?: CategoryItem[] };
export const categories_reply = status_list_reply('categories', category_item);

export type PlaylistsReply = { status: number; playlists?: PlaylistItem[] };
export const playlists_reply = status_list_reply('playlists', playlist_item);

export type ChannelsReply = { status: number; channels?: ChannelItem[] };
export const channels_reply = status_list_reply('channels', channel_item);

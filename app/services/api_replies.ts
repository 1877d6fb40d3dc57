/*
 * The service's reply records and their parsers. Each route's reply is read
 * once, where the client receives it: a reply that lacks a field its route
 * promises, or holds one in another form, fails there with the field's name
 * (never its value), so callers work with typed records and no casts. Only
 * the fields the app reads are typed; records may carry more, and keep them.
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

// ---- the records ---------------------------------------------------------

/** The country the service places the account in. */
export interface CountryInfo {
  id?: number | null;
  country?: string | null;
  [field: string]: unknown;
}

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
  quizzes?: unknown[];
  has_updated_account?: boolean;
  country_info?: CountryInfo;
  [field: string]: unknown;
}

const ACCOUNT_FIELDS: Partial<Record<keyof AccountRecord & string, FieldKind>> = {
  uuid: 'string',
  session_code: 'string',
  email_parent: 'string',
  password: 'string',
  nickname: 'string',
  user_app_id: 'number',
  user_id: 'number',
  orvan_coins: 'number',
  language: 'number',
  month: 'number',
  year: 'number',
  limit_to_age: 'number',
  max_time: 'string',
  has_updated_account: 'boolean',
};

// ---- the parts parsers are made of --------------------------------------

function field_path(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  return parent ? `${parent}.${key}` : key;
}

function record_at(value: unknown, path: string): ServiceRecord {
  if (!is_record(value)) throw new ReplyShapeError(path, 'a record');
  return value;
}

type FieldKind = 'number' | 'string' | 'boolean';

/** The record itself, once its named fields have the given kinds (null allowed where `nullable`). */
function checked_record<T extends ServiceRecord>(
  value: unknown,
  path: string,
  required: Partial<Record<string, FieldKind>>,
  optional: Partial<Record<string, FieldKind>> = {},
  nullable: readonly string[] = [],
): T {
  const record = record_at(value, path);
  for (const [key, kind] of Object.entries(required)) {
    if (typeof record[key] !== kind) throw new ReplyShapeError(field_path(path, key), `a ${kind}`);
  }
  for (const [key, kind] of Object.entries(optional)) {
    const found = record[key];
    if (found === undefined || (found === null && nullable.includes(key))) continue;
    if (typeof found !== kind) throw new ReplyShapeError(field_path(path, key), `a ${kind}`);
  }
  return record as T;
}

function list_of<T>(value: unknown, path: string, item: (entry: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(path, 'a list');
  return value.map((entry, index) => item(entry, field_path(path, index)));
}

/** An optional list: absent stays absent. */
function optional_list<T>(
  record: ServiceRecord,
  key: string,
  path: string,
  item: (entry: unknown, path: string) => T,
): T[] | undefined {
  if (record[key] === undefined) return undefined;
  return list_of(record[key], field_path(path, key), item);
}

function status_of(record: ServiceRecord): number {
  const { status } = record;
  if (typeof status !== 'number' || Number.isNaN(status)) {
    throw new ReplyShapeError('status', 'a number');
  }
  return status;
}

/**
 * Drops the fields that hold a value of another kind than theirs (null stays
 * where the field may be null), so that a reader meets them as missing: a
 * picture or an address is only ever a text, a time only ever a number.
 */
function drop_mistyped<T extends ServiceRecord>(
  record: T,
  kinds: Partial<Record<string, FieldKind>>,
  nullable: readonly string[] = [],
): T {
  for (const [key, kind] of Object.entries(kinds)) {
    const found = record[key];
    if (found === undefined || typeof found === kind) continue;
    if (found === null && nullable.includes(key)) continue;
    delete record[key];
  }
  return record;
}

const VIDEO_FIELDS: Partial<Record<string, FieldKind>> = {
  uri: 'string',
  thumbnail: 'string',
  url: 'string',
  playlist_img_url: 'string',
  preview_url: 'string',
  start_time: 'number',
  end_time: 'number',
  start_time_preview: 'number',
  end_time_preview: 'number',
};

export function video_item(value: unknown, path = 'video'): VideoItem {
  const record = drop_mistyped(record_at(value, path), VIDEO_FIELDS, [
    'thumbnail',
    'start_time',
    'end_time',
  ]);
  // A preview entry carries its video inside.
  if (is_record(record.video)) drop_mistyped(record.video, VIDEO_FIELDS, ['thumbnail']);
  return record as VideoItem;
}

export function category_item(value: unknown, path = 'category'): CategoryItem {
  const record = checked_record<CategoryItem>(value, path, { category_id: 'number' });
  return drop_mistyped(record, { img: 'string', animation_url: 'string' });
}

export function playlist_item(value: unknown, path = 'playlist'): PlaylistItem {
  const record = checked_record<PlaylistItem>(value, path, { id: 'number' });
  return drop_mistyped(record, { img_url: 'string' }, ['img_url']);
}

export function channel_item(value: unknown, path = 'channel'): ChannelItem {
  const record = checked_record<ChannelItem>(value, path, { id: 'number' });
  return drop_mistyped(record, { img_poster: 'string', img_char: 'string' }, [
    'img_poster',
    'img_char',
  ]);
}

// Null counts as a given value of a profile field (the profile then holds null).
function account_record(value: unknown, path: string): AccountRecord {
  const record = checked_record<AccountRecord>(
    value,
    path,
    {},
    ACCOUNT_FIELDS,
    Object.keys(ACCOUNT_FIELDS),
  );
  for (const key of ['categories', 'quizzes'] as const) {
    const found = record[key];
    if (found !== undefined && found !== null && !Array.isArray(found)) {
      throw new ReplyShapeError(field_path(path, key), 'a list');
    }
  }
  if (record.country_info !== undefined && record.country_info !== null) {
    record_at(record.country_info, field_path(path, 'country_info'));
  }
  return record;
}

function country_info(record: ServiceRecord): CountryInfo | undefined {
  const found = record.country_info;
  if (found === undefined || found === null) return undefined;
  return record_at(found, 'country_info') as CountryInfo;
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
  if (time === null || typeof time === 'number' || typeof time === 'string') return { time };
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
  const record = checked_record(reply, '', {}, { similar_shows: 'number' });
  return { ...videos_reply(record), similar_shows: record.similar_shows as number | undefined };
};

/** The suggestions route answers with the bare list. */
export const video_list_reply: ReplyParser<VideoItem[]> = (reply) => list_of(reply, '', video_item);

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

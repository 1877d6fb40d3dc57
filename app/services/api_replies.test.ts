/** @jest-environment node */
import { OPTIONAL_FIELDS, restyle, type ReplyStyle } from '../../dev/service/reply_style';
import { SEED_ACCOUNTS } from '../../dev/service/accounts';
import { type RunningService, start_service } from '../../dev/service/server';
import {
  account_reply,
  categories_reply,
  channels_reply,
  first_time_reply,
  playlists_reply,
  read_reply,
  search_reply,
  status_reply,
  video_list_reply,
  videos_reply,
  view_time_reply,
  type ReplyParser,
} from './api_replies';

/*
 * Every reply family the app reads, as the development service writes it and
 * rewritten the way other services write theirs: the readers give the app the
 * same records (ids as numbers, numbers as numbers, nothing dropped).
 */

const KNOWN = SEED_ACCOUNTS[0];
/**
 * The readers are tested without the client, so the session query is written out here in the full
 * form that render_session_query gives.
 */
const SESSION = `uuid=${KNOWN.uuid}&session_code=${KNOWN.session_code}&platform=android&appVersion=1.0.0&version=3`;

let service: RunningService;
let base: string;

// Port 0 conventionally asks the system for a free port, so the address can be built only after
// the start, from service.port.
beforeAll(async () => {
  service = await start_service({ port: 0, games_port: 0, quiet: true });
  base = `http://localhost:${service.port}/apiv2/`;
});

// Returns the result of close(), so that Jest waits for it if it is a promise.
afterAll(() => service.close());

interface Family {
  name: string;
  path: string;
  /**
   * Decides the method as well: fetch_reply sends a GET when it is undefined and a POST otherwise.
   */
  body?: unknown;
  parse: ReplyParser<unknown>;
  /** Where the reply's records stand (to see that none is dropped). */
  list: (parsed: any) => unknown[];
}

/**
 * describe.each reads this table while the tests are being collected, before beforeAll has run.
 * The rows can therefore use KNOWN and SESSION but not service or base, which is why each path is
 * relative.
 */
const FAMILIES: Family[] = [
  {
    name: 'account check',
    path: `user/request_first_time?${SESSION}&email=${encodeURIComponent(KNOWN.email_parent)}`,
    parse: first_time_reply,
    // The user counts as one record beside the entries of its lists, so an entry dropped from
    // either list changes the length.
    list: (r) => [r.user, ...r.user.categories, ...r.user.favourites],
  },
  {
    name: 'sign-up and save',
    path: `user/save?${SESSION}`,
    body: {
      uuid: KNOWN.uuid,
      session_code: KNOWN.session_code,
      email_parent: KNOWN.email_parent,
      nickname: 'Robin',
      month: 3,
      year: 2022,
      language: 1,
      categories: [1, 2],
      limit_to_age: 1,
      max_time: '30',
    },
    parse: account_reply,
    list: (r) => [r.user, ...r.user.categories],
  },
  {
    name: 'categories',
    path: `spinoffs/3/categories?${SESSION}`,
    parse: categories_reply,
    list: (r) => r.categories,
  },
  {
    name: 'channels',
    path: `spinoffs/3/channels/1/0?${SESSION}`,
    parse: channels_reply,
    list: (r) => r.channels,
  },
  {
    name: 'playlists',
    path: `spinoffs/3/playlists/1/0/?${SESSION}`,
    parse: playlists_reply,
    list: (r) => r.playlists,
  },
  {
    name: 'category playlists',
    path: `spinoffs/3/playlists/1/1/1?${SESSION}&sort_by=popular`,
    parse: playlists_reply,
    list: (r) => r.playlists,
  },
  {
    name: 'playlist videos',
    path: `videos/pre_playlist_videos/101/1/4/1?${SESSION}`,
    parse: videos_reply,
    list: (r) => r.videos,
  },
  {
    name: 'popular',
    path: `spinoffs/3/videos?${SESSION}&age=4&country_id=1&ads_licensed=1&sort_by=popular&limit=50`,
    parse: videos_reply,
    list: (r) => r.videos,
  },
  {
    name: 'favourites',
    path: `videos/pre_new_get_favourite_videos/1/4/${KNOWN.uuid}/0?${SESSION}`,
    parse: videos_reply,
    list: (r) => r.videos,
  },
  {
    name: 'suggestions',
    path: `videos/1/1/4/pre_suggestions_category_age_limit/0/1/1?${SESSION}`,
    parse: video_list_reply,
    // This reply is read as a bare list, with no record around it.
    list: (r) => r,
  },
  {
    name: 'search',
    path: `videos/request_search/1/3?${SESSION}`,
    body: { keyword: 'a', ads_licensed: 0, categories: [], language: 1, limit_to_age: 0, age: 4 },
    parse: search_reply,
    list: (r) => r.videos,
  },
  {
    name: 'time',
    path: `time/${KNOWN.uuid}?${SESSION}`,
    parse: view_time_reply,
    // A single record is wrapped in a list, so its count is 1 whatever it holds; its content is
    // compared through typed instead.
    list: (r) => [r],
  },
  {
    name: 'login',
    path: `spinoffs/user/request_login?${SESSION}`,
    body: { email: KNOWN.email_parent, password: KNOWN.password, spinoff_id: 3 },
    parse: account_reply,
    list: (r) => [r.user, ...r.user.categories],
  },
  {
    name: 'recovery',
    path: `user/recovery_passwd?${SESSION}&email=${encodeURIComponent(KNOWN.email_parent)}&code=000000&password=x1&retype_password=x1`,
    parse: status_reply,
    list: (r) => [r],
  },
];

async function fetch_reply(family: Family): Promise<unknown> {
  const response = await fetch(`${base}${family.path}`, {
    method: family.body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: family.body === undefined ? undefined : JSON.stringify(family.body),
  });
  // Checked before the body is read, so a wrong path or a refused request shows up as a status and
  // not as a reader's failure.
  expect(response.status).toBe(200);
  return response.json();
}

/** Only the fields the app reads, so that untyped extras do not count. */
const TYPED = new Set([
  'status',
  'user',
  'country_info',
  'code',
  'videos',
  'categories',
  'channels',
  'playlists',
  'similar_shows',
  'time',
  'favourites',
  'video',
  'playlist',
  'video_id',
  'id',
  'type',
  'category_id',
  'channel_id',
  'playlist_id',
  'name',
  'uri',
  'thumbnail',
  'url',
  'playlist_img_url',
  'preview_url',
  'resource_type',
  'start_time',
  'end_time',
  'start_time_preview',
  'end_time_preview',
  'img',
  'animation_url',
  'name_id',
  'img_url',
  'highlighted',
  'img_poster',
  'img_char',
  'country',
  'uuid',
  'session_code',
  'email_parent',
  'nickname',
  'user_app_id',
  'user_id',
  'orvan_coins',
  'language',
  'month',
  'year',
  'limit_to_age',
  'max_time',
  'quizzes',
  'has_updated_account',
]);

/**
 * Copies a value, keeping at every depth the fields named in TYPED, less those that drop picks
 * out. With no drop given, { status: 1, extra: 2 } becomes { status: 1 }.
 */
function typed(
  value: unknown,
  drop: (key: string, value: unknown) => boolean = () => false,
): unknown {
  // Lists keep their length and order, so a missing entry still shows in the comparison.
  if (Array.isArray(value)) return value.map((entry) => typed(entry, drop));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      // The test comes before the recursion: a field that is left out takes everything beneath it
      // along.
      if (TYPED.has(key) && !drop(key, inner)) out[key] = typed(inner, drop);
    }
    return out;
  }
  // Text, numbers, flags and null come back as they are, so "5" and 5 remain different.
  return value;
}

/**
 * Goes by the field's name alone, whatever record it stands in, and ignores the value that typed
 * also passes.
 */
const optional = (key: string) => OPTIONAL_FIELDS.has(key);

/** The optional fields that hold a value (neither missing nor null), wherever they stand. */
function optional_values(value: unknown): string[] {
  // Gives names instead of a yes or no, so a failed test shows which fields still hold something.
  // Zero, empty text, false and an empty list count as values here.
  if (Array.isArray(value)) return value.flatMap(optional_values);
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    ...(optional(key) && inner !== null && inner !== undefined ? [key] : []),
    ...optional_values(inner),
  ]);
}

describe.each(FAMILIES)('$name', (family) => {
  // Filled in beforeAll and shared by the family's tests. canonical goes through restyle once per
  // style, so it has to stay unchanged from one test to the next.
  let canonical: unknown;
  let read_plain: unknown;

  beforeAll(async () => {
    // The families share one running service and some of them post to it, so the reset comes
    // before the fetch to keep a reply from depending on the families that ran earlier.
    service.state.reset();
    canonical = await fetch_reply(family);
    read_plain = read_reply(family.parse, canonical).value;
  });

  // Guards the tests below: with no records at all, their checks for dropped entries would pass
  // without showing anything.
  test('the plain reply holds records to read', () => {
    expect(family.list(read_plain).length).toBeGreaterThan(0);
  });

  test.each<ReplyStyle>(['numbers_as_text', 'ids_as_text', 'unknown_fields'])(
    'written with %s, reads as the plain reply',
    (style) => {
      // read_reply can leave out entries it cannot read and still return a value, so dropped is
      // checked as well as the value.
      const { value, dropped } = read_reply(family.parse, restyle(canonical, style));
      expect(dropped).toEqual([]);
      // Both sides are cut down to the typed fields, so the extras of unknown_fields do not count,
      // while a number left as text would still fail.
      expect(typed(value)).toEqual(typed(read_plain));
    },
  );

  test.each<ReplyStyle>(['nulls_in_optional', 'optional_missing'])(
    'written with %s, keeps every record and reads the optional fields as missing',
    (style) => {
      const { value, dropped } = read_reply(family.parse, restyle(canonical, style));
      expect(dropped).toEqual([]);
      // The whole values cannot be compared here because the optional fields differ by design, so
      // the record count is compared first and the remaining fields after it.
      expect(family.list(value)).toHaveLength(family.list(read_plain).length);
      // What is left once the optional fields are left out is the plain reply's.
      expect(typed(value, optional)).toEqual(typed(read_plain, optional));
      // An optional field reads as missing, or as null where null has a meaning.
      expect(optional_values(value)).toEqual([]);
    },
  );
});

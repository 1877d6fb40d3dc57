// The answers of every route under /apiv2/. Replies are JSON records whose
// numeric `status` is 1 on success and 0 on failure, beside named lists; the
// start-up account check answers 1 (unknown e-mail), 0 or 2 (known) and the
// suggestions route a bare list.
import { type Account, type Accounts, is_email, user_reply } from './accounts';
import {
  type Addresses,
  type Audience,
  by_popularity,
  type Catalogue,
  category_reply,
  channel_reply,
  channel_search_reply,
  channel_suits,
  DEFAULT_COUNTRY,
  fold,
  highlight_reply,
  playlist_reply,
  type Video,
  video_reply,
  video_suits,
} from './catalogue';
import { type FlatQuery, nested_field, query_value, type RouteDef, to_int } from './wire';

/** The spin-off whose catalogue this service serves. */
export const SPINOFF_ID = 3;

/**
 * One request as a handler sees it. `params` holds the path's values by position, and a position
 * means something else per route: `params[0]` is the spin-off id for `categories`, a playlist id
 * for `playlist_videos` and an account's uuid for `view_time`.
 */
export interface Context {
  route: RouteDef;
  params: string[];
  query: FlatQuery;
  body: unknown;
  catalogue: Catalogue;
  accounts: Accounts;
  at: Addresses;
}

/**
 * A handler fills `json` or `redirect`. `code` is set here just for the 404 answers; an ordinary
 * failure leaves it out and shows itself by `status: 0` in the body.
 */
export interface Answer {
  code?: number;
  json?: unknown;
  redirect?: string;
}

/**
 * The fields are spread after `status`, so a field of that name would replace the 1.
 */
const ok = (fields: Record<string, unknown> = {}): Answer => ({ json: { status: 1, ...fields } });
/**
 * Routes that return a list pass it empty in `fields`, so a client reading `videos` or `playlists`
 * finds an array on failure too.
 */
const fail = (message: string, fields: Record<string, unknown> = {}): Answer => ({
  json: { status: 0, message, ...fields },
});

/**
 * Null and arrays also have the type "object" in JavaScript; ruling them out here lets callers use
 * `in` and named fields on the result.
 */
function as_record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * A number is accepted as its decimal text (42 becomes "42"). Anything else, missing values
 * included, becomes "", which callers that need a value then reject.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The account whose session the request's query carries. */
function session_of(ctx: Context): Account | undefined {
  // Both values come from the query, not the body. If either is absent, `by_session` gets a
  // non-string and answers undefined.
  return ctx.accounts.by_session(
    query_value(ctx.query, 'uuid'),
    query_value(ctx.query, 'session_code'),
  );
}

/**
 * The account named by a path's uuid, when the request carries that account's
 * session. Unknown: no such account; refused: someone else's session.
 */
function own_account(ctx: Context, uuid: string): Account | 'unknown' | 'refused' {
  const account = ctx.accounts.get(uuid);
  if (!account) return 'unknown';
  // Comparing objects is enough, because `get` and `by_session` hand out the same stored object
  // for a uuid.
  return session_of(ctx) === account ? account : 'refused';
}

/**
 * Settles the age limit in three steps: a `limit` that reads as an integer decides (0 turns it
 * off), else the signed-in account's own setting, else the limit is on. An age or country that
 * cannot be read goes on as null.
 */
function audience(ctx: Context, age: unknown, country: unknown, limit?: unknown): Audience {
  const account = session_of(ctx);
  const limit_flag = to_int(limit);
  return {
    age: to_int(age),
    limit_to_age:
      limit_flag !== null ? limit_flag !== 0 : account ? account.limit_to_age !== 0 : true,
    country_id: to_int(country),
  };
}

function videos_reply(videos: Video[], ctx: Context) {
  return videos.map((video) => video_reply(video, ctx.catalogue, ctx.at));
}

/**
 * All or nothing: one item that is not an integer makes the whole result null. An empty array is a
 * sound list and gives [], so callers must tell it from null.
 */
function int_list(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const list = value.map(to_int);
  return list.every((n) => n !== null) ? (list as number[]) : null;
}

function spinoff_ok(ctx: Context): boolean {
  return to_int(ctx.params[0]) === SPINOFF_ID;
}

// ---- accounts ----

interface ProfileChanges {
  nickname?: string;
  month?: number;
  year?: number;
  language?: number;
  voice?: unknown;
  limit_to_age?: number;
  max_time?: string | null;
  categories?: number[];
  favourites?: unknown[];
}

/** Reads the profile fields of a record; the first field that is not sound is named. */
function profile_changes(body: Record<string, unknown>): ProfileChanges | { error: string } {
  // Changes are gathered apart from the account, so a record with one bad field alters nothing,
  // even when the fields before it were sound.
  const changes: ProfileChanges = {};
  const this_year = new Date().getFullYear();
  // `in` separates a field that was not sent, which leaves the stored value alone, from one sent
  // empty: a nickname of spaces is trimmed and kept as "".
  if ('nickname' in body) {
    const nickname = text(body.nickname).trim();
    if (nickname.length > 60) return { error: 'Invalid nickname' };
    changes.nickname = nickname;
  }
  if ('month' in body) {
    const month = to_int(body.month);
    if (month === null || month < 1 || month > 12) return { error: 'Invalid month' };
    changes.month = month;
  }
  if ('year' in body) {
    const year = to_int(body.year);
    if (year === null || year < 1900 || year > this_year) return { error: 'Invalid year' };
    changes.year = year;
  }
  if ('language' in body) {
    const language = to_int(body.language);
    if (language === null) return { error: 'Invalid language' };
    changes.language = language;
  }
  if ('voice' in body) changes.voice = body.voice;
  if ('limit_to_age' in body) {
    const limit = to_int(body.limit_to_age);
    // This also catches null, the result for a value that is no integer.
    if (limit !== 0 && limit !== 1) return { error: 'Invalid limit_to_age' };
    changes.limit_to_age = limit;
  }
  if ('max_time' in body) {
    const max_time = body.max_time;
    // Null and "" are stored as sent. Other values must be whole minutes from 1 to 1440 (24 × 60)
    // and are stored as text, so 90 and "90" both end up as "90".
    if (max_time === null || max_time === '') changes.max_time = max_time;
    else {
      const minutes = to_int(max_time);
      if (minutes === null || minutes < 1 || minutes > 1440) return { error: 'Invalid max_time' };
      changes.max_time = String(minutes);
    }
  }
  if ('categories' in body) {
    const categories = int_list(body.categories);
    if (!categories) return { error: 'Invalid categories' };
    changes.categories = categories;
  }
  if ('favourites' in body) {
    if (!Array.isArray(body.favourites)) return { error: 'Invalid favourites' };
    const entries = favourite_entries(body.favourites);
    if (!entries) return { error: 'Invalid favourites' };
    changes.favourites = entries;
  }
  return changes;
}

function apply_profile(account: Account, changes: ProfileChanges): void {
  // `Object.assign` copies a key whose value is undefined as well, so a field that should stay
  // untouched must be left out of `changes`, not set to undefined.
  Object.assign(account, changes);
}

/** Favourites as kept: entries {video_id, playlist_id?, channel_id?} or bare video ids. */
function favourite_entries(list: unknown[]): unknown[] | null {
  // Builds a new list in the order given, keeping each item's shape and dropping unlisted fields:
  // [12, {video_id: 3, channel_id: 7, title: "x"}] becomes [12, {video_id: 3, channel_id: 7}].
  // Duplicates stay.
  const entries: unknown[] = [];
  for (const item of list) {
    const bare = to_int(item);
    if (bare !== null) {
      entries.push(bare);
      continue;
    }
    const record = as_record(item);
    const video_id = record ? to_int(record.video_id) : null;
    // An item without a readable video id rejects the whole list, whereas an unreadable playlist
    // or channel id below is merely left out of its entry.
    if (!record || video_id === null) return null;
    const entry: Record<string, number> = { video_id };
    for (const field of ['playlist_id', 'channel_id']) {
      const value = to_int(record[field]);
      if (value !== null) entry[field] = value;
    }
    entries.push(entry);
  }
  return entries;
}

/**
 * Reads both stored shapes: a bare id directly, a record through its `video_id`. The order of the
 * favourites is kept, and entries yielding no id are skipped.
 */
function favourite_video_ids(account: Account): number[] {
  return account.favourites
    .map((entry) => to_int(entry) ?? to_int(as_record(entry)?.video_id))
    .filter((id): id is number => id !== null);
}

/**
 * Serves two requests on one route: a body with a non-empty password signs up, and any other body
 * saves the profile of a signed-in account.
 */
function signup(ctx: Context): Answer {
  const body = as_record(ctx.body);
  if (!body) return fail('The request needs a JSON body.');
  // The password alone decides the branch, so a body that has one is treated as a sign-up even
  // when the request also carries a session.
  if (typeof body.password === 'string' && body.password !== '') {
    const email = text(body.email_parent).trim();
    // The e-mail need not look like an address here, since alias accounts sign up with a made-up
    // text; it must just be non-empty and at most 254 characters.
    if (!email || email.length > 254) return fail('Invalid email_parent');
    if (body.password.length > 200) return fail('Invalid password');
    // Checked before `sign_up`, which stores the account at once: a bad field found later would
    // leave a half-made account behind.
    const changes = profile_changes(body);
    if ('error' in changes) return fail(changes.error);
    const created = ctx.accounts.sign_up({ email, password: body.password, uuid: body.uuid });
    if ('error' in created) return fail(created.error, { code: 'backend_api_error' });
    const { account } = created;
    // A retry of an earlier sign-up answers with the account as it is.
    if (created.is_new) {
      // Of the checked fields, these five reach a new account; the others keep the values `make`
      // gave. Month and year are spread in conditionally because an undefined value would
      // overwrite the current month and year set there.
      apply_profile(account, {
        nickname: changes.nickname || 'nickname',
        language: changes.language ?? 1,
        voice: changes.voice ?? '',
        ...(changes.month !== undefined ? { month: changes.month } : {}),
        ...(changes.year !== undefined ? { year: changes.year } : {}),
      });
    }
    // An account made without a real address is an alias until the parent completes it.
    if (!is_email(account.email_parent)) account.has_updated_account = false;
    // The caller has either just created the account or repeated its password, so the session code
    // goes back with the record.
    return ok({ user: user_reply(account, true) });
  }
  // A profile save: the body is the user record of a signed-in device.
  const account = session_of(ctx) ?? ctx.accounts.by_session(body.uuid, body.session_code);
  if (!account) return fail('Not signed in');
  // The body may be a full user record, but `profile_changes` picks out just the fields it knows;
  // an e-mail, uuid or coin count sent along changes nothing.
  const changes = profile_changes(body);
  if ('error' in changes) return fail(changes.error);
  apply_profile(account, changes);
  return ok({ user: user_reply(account, true) });
}

function request_first_time(ctx: Context): Answer {
  const account = ctx.accounts.by_email(query_value(ctx.query, 'email') ?? '');
  // A missing or blank e-mail lands here as well, because `by_email` finds nothing for it.
  if (!account) return { json: { status: 1, country_info: { ...DEFAULT_COUNTRY } } };
  // The session code goes back only to a device that already holds it.
  const with_session = session_of(ctx) === account;
  // Built without `ok`, as `status` 0 is no failure here and comes with a full user record.
  return {
    json: {
      // Known: 0 for an alias account, 2 for one the parent has completed.
      status: account.has_updated_account ? 2 : 0,
      user: user_reply(account, with_session),
      country_info: { ...account.country },
    },
  };
}

/**
 * Status 1 means the address is free, compared without regard to case or outer spaces. Nothing is
 * reserved, so `sign_up` and `request_update_user_account` look again for themselves.
 */
function verify_email(ctx: Context): Answer {
  const email = (query_value(ctx.query, 'email') ?? '').trim();
  if (!is_email(email)) return fail('Invalid email');
  return ctx.accounts.by_email(email) ? fail('Email already in use') : ok();
}

function request_update_user_account(ctx: Context): Answer {
  const body = as_record(ctx.body);
  if (!body) return fail('The request needs a JSON body.');
  const account = session_of(ctx);
  // The uuid in the body is optional, but when sent it must name the session's own account.
  if (!account || (body.uuid !== undefined && text(body.uuid) !== account.uuid)) {
    return fail('Not signed in', { code: 'backend_api_error' });
  }
  const email = text(body.email).trim();
  const password = text(body.password);
  if (!is_email(email)) return fail('Invalid email', { code: 'backend_api_error' });
  if (!password || password.length > 200) {
    return fail('Invalid password', { code: 'backend_api_error' });
  }
  const owner = ctx.accounts.by_email(email);
  // The address may already belong to this very account, so a parent can keep it and change just
  // the password or the profile.
  if (owner && owner !== account) {
    return fail('Email already in use', { code: 'backend_api_error' });
  }
  // Narrows the body to three fields before checking, so favourites or limits sent along are
  // neither validated nor saved by this route.
  const changes = profile_changes({
    ...('nickname' in body ? { nickname: body.nickname } : {}),
    ...('month' in body ? { month: body.month } : {}),
    ...('year' in body ? { year: body.year } : {}),
  });
  if ('error' in changes) return fail(changes.error, { code: 'backend_api_error' });
  // Both writes come after the last check, so a refusal leaves login and profile as they were.
  // `change_login` also marks the account as completed, after which `request_first_time` answers 2
  // for it.
  apply_profile(account, changes);
  ctx.accounts.change_login(account, email, password);
  return ok({ user: user_reply(account, true) });
}

function send_recovery_code(ctx: Context): Answer {
  // The same answer whether or not the address has an account.
  ctx.accounts.send_recovery_code(query_value(ctx.query, 'email') ?? '');
  return ok();
}

function recover_password(ctx: Context): Answer {
  const email = query_value(ctx.query, 'email') ?? '';
  const code = query_value(ctx.query, 'code') ?? '';
  const password = query_value(ctx.query, 'password') ?? '';
  // Compared before the code is tried, so a mistyped repetition does not use up one of the code's
  // five attempts.
  if (!password || password !== query_value(ctx.query, 'retype_password')) {
    return fail('The passwords do not match');
  }
  // Unknown e-mail, expired code, wrong code and used-up attempts share one message. After five
  // wrong tries even the right code fails until a new one is requested.
  return ctx.accounts.recover_password(email, code, password) ? ok() : fail('Invalid code');
}

function external_signin_email(ctx: Context): Answer {
  const email = (query_value(ctx.query, 'email') ?? '').trim();
  if (!is_email(email)) return fail('Invalid email');
  // Records a `new_account` message in the outbox; no account is created by this route.
  ctx.accounts.note_new_account_email(email);
  return ok();
}

function save_push_id(ctx: Context): Answer {
  const account = session_of(ctx);
  const push_id = as_record(ctx.body)?.push_id;
  if (!account) return fail('Not signed in');
  if (typeof push_id !== 'string' || !push_id) return fail('Invalid push_id');
  // An account holds one push id, so a later save replaces the earlier one.
  account.push_id = push_id;
  return ok();
}

function delete_account(ctx: Context): Answer {
  const account = session_of(ctx);
  const email = text(as_record(ctx.body)?.email_parent);
  // Besides the session, the body must give the account's own e-mail. A missing one becomes "",
  // matches no account and is refused.
  if (!account || ctx.accounts.by_email(email) !== account) return fail('Not signed in');
  ctx.accounts.delete(account);
  return ok();
}

function view_time(ctx: Context): Answer {
  const account = own_account(ctx, ctx.params[0]);
  if (account === 'refused') return fail('Not signed in');
  // A null time stands both for an unknown uuid and for an account with nothing watched today;
  // neither counts as a failure.
  return ok({ time: account === 'unknown' ? null : ctx.accounts.watched_today(account) });
}

function favourites_save(ctx: Context): Answer {
  const account = own_account(ctx, ctx.params[0]);
  if (typeof account === 'string') return fail('Not signed in');
  const list = nested_field(ctx.query, 'favourites');
  const entries = Array.isArray(list) ? favourite_entries(list) : null;
  if (!entries) return fail('Invalid favourites');
  // Replaces the stored list as a whole, so the client must send the favourites it wants to keep
  // along with new ones.
  account.favourites = entries;
  return ok();
}

function save_statistics(ctx: Context): Answer {
  const account = own_account(ctx, ctx.params[0]);
  if (typeof account === 'string') return fail('Not signed in');
  const seconds = to_int(query_value(ctx.query, 'time'));
  // One report counts for at most a day, 24 × 60 × 60 = 86,400 seconds: 100,000 is added as
  // 86,400. A missing, zero or negative time adds nothing, yet the answer is still ok.
  if (seconds !== null && seconds > 0) ctx.accounts.add_watched(account, Math.min(seconds, 86_400));
  return ok();
}

function save_games_statistics(ctx: Context): Answer {
  const account = own_account(ctx, ctx.params[0]);
  return typeof account === 'string' ? fail('Not signed in') : ok();
}

function video_error(ctx: Context): Answer {
  return to_int(query_value(ctx.query, 'video_id')) === null ? fail('Invalid video_id') : ok();
}

/** Older Apple systems play our clips through this address; it leads only to our own media. */
function ios_video_link(ctx: Context): Answer {
  const url = query_value(ctx.query, 'url') ?? '';
  try {
    // Throws for a relative or malformed address, which leads to the 404 below. Parsing also
    // resolves dot segments before the path is tested: "/media/../x" becomes "/x" and fails the
    // prefix check.
    const target = new URL(url);
    if (target.origin === ctx.at.origin && target.pathname.startsWith('/media/')) {
      // Just the path is passed on; a query or fragment in the given address is dropped.
      return { redirect: target.pathname };
    }
  } catch {
    // not an address
  }
  return { code: 404, json: { status: 0, message: 'Unknown video address' } };
}

// ---- catalogue ----

function playlist_videos(ctx: Context): Answer {
  const playlist_id = to_int(ctx.params[0]);
  const playlist = playlist_id === null ? undefined : ctx.catalogue.playlist_by_id.get(playlist_id);
  if (!playlist) return fail('Unknown playlist', { videos: [] });
  const who = audience(ctx, ctx.params[2], ctx.params[3]);
  let videos = ctx.catalogue.videos.filter(
    (v) => v.playlist_id === playlist.id && video_suits(v, who),
  );
  if (query_value(ctx.query, 'sort_by') === 'popular') videos = by_popularity(videos);
  const entries: unknown[] = videos_reply(videos, ctx);
  // The highlight is an extra entry made from the first video after filtering and sorting. That
  // video also keeps its normal place, so three videos give four entries; with no videos there is
  // nothing to highlight.
  if (ctx.catalogue.highlighted_playlists.has(playlist.id) && videos.length) {
    entries.unshift(highlight_reply(videos[0], ctx.catalogue, ctx.at));
  }
  return ok({ videos: entries });
}

/**
 * Null means the category does not exist, while an empty array means it has no video for this
 * audience; callers answer the two differently. A video's `type` holds its category id.
 */
function category_videos(ctx: Context, category_param: string, who: Audience): Video[] | null {
  const category_id = to_int(category_param);
  if (category_id === null || !ctx.catalogue.category_by_id.has(category_id)) return null;
  return ctx.catalogue.videos.filter((v) => v.type === category_id && video_suits(v, who));
}

function category_popular(ctx: Context): Answer {
  const videos = category_videos(ctx, ctx.params[0], audience(ctx, ctx.params[2], null));
  return videos
    ? ok({ videos: videos_reply(by_popularity(videos), ctx) })
    : fail('Unknown category', { videos: [] });
}

/** The suggestions: the category's videos, then popular ones of other categories; a bare list. */
function suggestions(ctx: Context): Answer {
  // On this route the age limit (`params[3]`) stands before the country (`params[4]`), so the
  // arguments are not in path order.
  const who = audience(ctx, ctx.params[2], ctx.params[4], ctx.params[3]);
  const own = category_videos(ctx, ctx.params[0], who);
  if (!own) return { json: [] };
  const others = by_popularity(
    ctx.catalogue.videos.filter((v) => v.type !== to_int(ctx.params[0]) && video_suits(v, who)),
  );
  // The category's own videos keep catalogue order and come first; the rest fill up to 50. With 12
  // of its own, up to 38 others follow; with 50 or more, none do.
  return { json: videos_reply([...own, ...others].slice(0, 50), ctx) };
}

function favourite_videos(ctx: Context): Answer {
  const account = own_account(ctx, ctx.params[2]);
  if (account === 'refused') return fail('Not signed in', { videos: [] });
  if (account === 'unknown') return ok({ videos: [] });
  // Videos come back in the order they were saved. An id the catalogue does not know is skipped in
  // the reply but stays in the account.
  const videos = favourite_video_ids(account)
    .map((id) => ctx.catalogue.video_by_id.get(id))
    .filter((v): v is Video => !!v);
  return ok({ videos: videos_reply(videos, ctx) });
}

function search_filter(ctx: Context, body: Record<string, unknown>) {
  const who = audience(ctx, body.age, ctx.params[0], body.limit_to_age);
  // A missing, empty or unreadable category list means no restriction by category rather than an
  // error.
  const categories = int_list(body.categories) ?? [];
  return (video: Video) =>
    (categories.length === 0 || categories.includes(video.type)) && video_suits(video, who);
}

function searchable_results(ctx: Context): Answer {
  // The second segment carries no value: the app writes the text "null" there.
  if (ctx.params[1] !== 'null') return { code: 404, json: { status: 0, message: 'Unknown route' } };
  const body = as_record(ctx.body);
  if (!body) return fail('The request needs a JSON body.', { videos: [] });
  const suits = search_filter(ctx, body);
  const who = audience(ctx, body.age, ctx.params[0]);
  // Channels without an `img_char` are left out of this list.
  const channels = ctx.catalogue.channels.filter((c) => c.img_char && channel_suits(c, who));
  return ok({
    videos: [
      ...videos_reply(ctx.catalogue.videos.filter(suits), ctx),
      ...channels.map(channel_search_reply),
    ],
  });
}

function search(ctx: Context): Answer {
  const body = as_record(ctx.body);
  if (!body) return fail('The request needs a JSON body.', { videos: [] });
  const keyword = fold(text(body.keyword));
  // An empty keyword has to be refused, because every string contains "" and the whole catalogue
  // would match.
  if (!keyword || keyword.length > 100) return fail('Invalid keyword', { videos: [] });
  const suits = search_filter(ctx, body);
  const { catalogue } = ctx;
  const names_of = (video: Video) => [
    video.name,
    catalogue.playlist_by_id.get(video.playlist_id)?.name ?? '',
    catalogue.category_by_id.get(video.type)?.name ?? '',
    catalogue.channels.find((c) => c.id === video.channel_id)?.name ?? '',
  ];
  // The keyword must lie within one of the four names, folded the same way as the keyword itself;
  // words spread over two names do not match. `suits` runs first, which spares the name lookups
  // for videos that are ruled out anyway.
  const found = catalogue.videos.filter(
    (video) => suits(video) && names_of(video).some((name) => fold(name).includes(keyword)),
  );
  const who = audience(ctx, body.age, ctx.params[0]);
  const channels = catalogue.channels.filter(
    (c) => fold(c.name).includes(keyword) && channel_suits(c, who),
  );
  if (found.length) {
    return ok({
      videos: [...videos_reply(found, ctx), ...channels.map(channel_search_reply)],
      similar_shows: 0,
    });
  }
  // Nothing by that name: a few popular videos as similar shows.
  const similar = by_popularity(catalogue.videos.filter(suits)).slice(0, 8);
  return ok({ videos: videos_reply(similar, ctx), similar_shows: similar.length ? 1 : 0 });
}

function categories(ctx: Context): Answer {
  if (!spinoff_ok(ctx)) return fail('Unknown spin-off', { categories: [] });
  return ok({ categories: ctx.catalogue.categories.map((c) => category_reply(c, ctx.at)) });
}

function channels(ctx: Context): Answer {
  if (!spinoff_ok(ctx)) return fail('Unknown spin-off', { channels: [] });
  // No age is given on this route, so just the country and the session's limit setting are passed
  // on.
  const who = audience(ctx, null, ctx.params[1]);
  return ok({
    channels: ctx.catalogue.channels
      .filter((c) => channel_suits(c, who))
      .map((c) => channel_reply(c, ctx.catalogue)),
  });
}

function playlists(ctx: Context): Answer {
  if (!spinoff_ok(ctx)) return fail('Unknown spin-off', { playlists: [] });
  return ok({ playlists: ctx.catalogue.playlists.map(playlist_reply) });
}

function category_playlists(ctx: Context): Answer {
  if (!spinoff_ok(ctx)) return fail('Unknown spin-off', { playlists: [] });
  const category_id = to_int(ctx.params[3]);
  if (category_id === null || !ctx.catalogue.category_by_id.has(category_id)) {
    return fail('Unknown category', { playlists: [] });
  }
  let list = ctx.catalogue.playlists.filter((p) => p.category_id === category_id);
  // Without `sort_by=popular` the playlists keep catalogue order.
  if (query_value(ctx.query, 'sort_by') === 'popular') list = by_popularity(list);
  return ok({ playlists: list.map(playlist_reply) });
}

function popular_videos(ctx: Context): Answer {
  if (!spinoff_ok(ctx)) return fail('Unknown spin-off', { videos: [] });
  const who = audience(ctx, query_value(ctx.query, 'age'), query_value(ctx.query, 'country_id'));
  // An absent or unreadable limit gives 50, and the rest is held within 0 to 200: -5 becomes 0, an
  // empty list, and 1000 becomes 200.
  const limit = Math.min(Math.max(to_int(query_value(ctx.query, 'limit')) ?? 50, 0), 200);
  // Sorted before the cut below, so the limit takes the head of the popularity order and not the
  // first videos of the catalogue.
  const videos = by_popularity(ctx.catalogue.videos.filter((v) => video_suits(v, who)));
  return ok({ videos: videos_reply(videos.slice(0, limit), ctx) });
}

function login(ctx: Context): Answer {
  const body = as_record(ctx.body);
  // Missing fields become "", and a blank e-mail finds no account, so they end in the same answer
  // as a wrong password.
  const account = body ? ctx.accounts.login(text(body.email), text(body.password)) : undefined;
  // The account's own session goes back, so the device can act on that account from now on.
  return account ? ok({ user: user_reply(account, true) }) : fail('Wrong e-mail or password');
}

/**
 * Keys are the names by which a handler is picked, and some differ from the function:
 * `pre_video_to_play` runs `category_popular`. Shorthand entries take their key from the
 * function's name, so renaming `signup`, for example, would change its key too unless the old one
 * is written out.
 */
export const HANDLERS: Record<string, (ctx: Context) => Answer> = {
  signup,
  request_update_user_account,
  email: verify_email,
  request_first_time,
  recovery_code: send_recovery_code,
  recover_password,
  external_signin_email,
  push_id: save_push_id,
  delete_account,
  view_time,
  favourites_save,
  save_statistics,
  save_games_statistics,
  pre_add_video_error: video_error,
  get_ios_video_link: ios_video_link,
  pre_get_playlist_videos: playlist_videos,
  pre_video_to_play: category_popular,
  pre_suggestions_age_limit: suggestions,
  pre_favourite_videos: favourite_videos,
  pre_get_all_searchable_results: searchable_results,
  request_search: search,
  get_categories: categories,
  get_channels: channels,
  get_playlists: playlists,
  get_category_playlists: category_playlists,
  get_videos: popular_videos,
  request_login_spinoffs: login,
};

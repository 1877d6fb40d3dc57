// The service's wire: the route table under /apiv2/, matching a request path to
// its route, and reading the query the app sends (RFC 3986 percent-encoding,
// nested fields written as name[key][key]=value).

export type Method = 'GET' | 'POST';

export interface RouteDef {
  /** Key of the route in the app's route table (`signup`, `get_categories`, ...). */
  key: string;
  /** Path after apiv2/, placeholders {0}..{5} left as they are. */
  template: string;
  method: Method;
}

export const API_ROUTES: RouteDef[] = [
  // accounts, favourites and statistics
  { key: 'signup', template: 'user/save', method: 'POST' },
  {
    key: 'request_update_user_account',
    template: 'user/request_update_user_account',
    method: 'POST',
  },
  { key: 'email', template: 'user/verify_email', method: 'GET' },
  { key: 'request_first_time', template: 'user/request_first_time', method: 'GET' },
  { key: 'recovery_code', template: 'user/sendcodetorecover', method: 'GET' },
  { key: 'recover_password', template: 'user/recovery_passwd', method: 'GET' },
  { key: 'external_signin_email', template: 'user/send_external_signin_email', method: 'GET' },
  { key: 'push_id', template: 'user/save_pushid', method: 'POST' },
  { key: 'delete_account', template: 'user/delete_account', method: 'POST' },
  { key: 'view_time', template: 'time/{0}', method: 'GET' },
  { key: 'favourites_save', template: 'videos/new_addfavourites/{0}', method: 'GET' },
  { key: 'save_statistics', template: 'videos/statistics/{0}', method: 'GET' },
  { key: 'save_games_statistics', template: 'games/save_games_statistics/{0}', method: 'GET' },
  { key: 'pre_add_video_error', template: 'pre_add_video_error', method: 'GET' },
  { key: 'get_ios_video_link', template: 'videos/get_ios_video_link', method: 'GET' },
  // catalogue and search
  {
    key: 'pre_get_playlist_videos',
    template: 'videos/pre_playlist_videos/{0}/{1}/{2}/{3}',
    method: 'GET',
  },
  { key: 'pre_video_to_play', template: 'videos/{0}/{1}/{2}/pre_popular', method: 'GET' },
  {
    key: 'pre_suggestions_age_limit',
    template: 'videos/{0}/{1}/{2}/pre_suggestions_category_age_limit/{3}/{4}/{5}',
    method: 'GET',
  },
  {
    key: 'pre_favourite_videos',
    template: 'videos/pre_new_get_favourite_videos/{0}/{1}/{2}/{3}',
    method: 'GET',
  },
  {
    key: 'pre_get_all_searchable_results',
    template: 'videos/pre_get_all_searchable_results/{0}/{1}/{2}',
    method: 'POST',
  },
  { key: 'request_search', template: 'videos/request_search/{0}/{1}', method: 'POST' },
  // spin-off catalogue and login
  { key: 'get_categories', template: 'spinoffs/{0}/categories', method: 'GET' },
  { key: 'get_channels', template: 'spinoffs/{0}/channels/{1}/{2}', method: 'GET' },
  { key: 'get_playlists', template: 'spinoffs/{0}/playlists/{1}/{2}/', method: 'GET' },
  {
    key: 'get_category_playlists',
    template: 'spinoffs/{0}/playlists/{1}/{2}/{3}',
    method: 'GET',
  },
  { key: 'get_videos', template: 'spinoffs/{0}/videos', method: 'GET' },
  { key: 'request_login_spinoffs', template: 'spinoffs/user/request_login', method: 'POST' },
];

const PLACEHOLDER = /^\{\d\}$/;

export interface RouteMatch {
  route: RouteDef;
  /** The path values in placeholder order, percent-decoded. */
  params: string[];
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Finds the route of a path after apiv2/ (no query). Placeholders match any
 * segment, the empty one included (a value the app could not fill); of several
 * candidates the one with the most literal segments wins.
 */
export function match_route(path: string): RouteMatch | null {
  const segments = path.split('/');
  let best: RouteMatch | null = null;
  let best_literals = -1;
  for (const route of API_ROUTES) {
    const parts = route.template.split('/');
    if (parts.length !== segments.length) continue;
    const params: string[] = [];
    let literals = 0;
    let ok = true;
    for (let i = 0; i < parts.length; i++) {
      if (PLACEHOLDER.test(parts[i])) {
        params[Number(parts[i][1])] = decode(segments[i]);
      } else if (parts[i] === segments[i]) {
        literals++;
      } else {
        ok = false;
        break;
      }
    }
    if (ok && literals > best_literals) {
      best = { route, params };
      best_literals = literals;
    }
  }
  return best;
}

export type FlatQuery = Record<string, string | string[]>;

/**
 * Names that would reach an object's prototype: a request that uses one as a
 * field name is refused, whatever other records it would build.
 */
export const FORBIDDEN_NAMES: ReadonlySet<string> = new Set([
  '__proto__',
  'constructor',
  'prototype',
]);

/** A record with no prototype: a field name from a request can only ever be its own field. */
export function bare_record<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** A request whose JSON text or query uses a forbidden name. */
export class ForbiddenNameError extends Error {
  readonly statusCode = 400;
  constructor(name: string) {
    super(`The field name ${JSON.stringify(name)} is not accepted`);
    this.name = 'ForbiddenNameError';
  }
}

/** JSON.parse that refuses the forbidden names as field names anywhere in the text. */
export function parse_json_body(text: string): unknown {
  return JSON.parse(text, (key, value) => {
    if (FORBIDDEN_NAMES.has(key)) throw new ForbiddenNameError(key);
    return value;
  });
}

/** The query as sent, one entry per name (a repeated name gives a list); records have no prototype. */
export function parse_query(raw: string): FlatQuery {
  const query: FlatQuery = bare_record();
  if (!raw) return query;
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decode(part.slice(eq + 1));
    const old = query[name];
    if (old === undefined) query[name] = value;
    else query[name] = Array.isArray(old) ? [...old, value] : [old, value];
  }
  return query;
}

/** One value of the query: the last one when the name was repeated. */
export function query_value(query: FlatQuery, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

type Nested = { [key: string]: Nested | string };

/**
 * The fields written as name[a][b]=value under one name, rebuilt into records;
 * a record whose keys are all positions becomes a list in position order.
 * An absent name gives an empty list.
 */
export function nested_field(query: FlatQuery, name: string): unknown {
  const root: Nested = bare_record();
  const prefix = `${name}[`;
  for (const key of Object.keys(query)) {
    if (!key.startsWith(prefix)) continue;
    const path = key
      .slice(name.length)
      .match(/\[([^\]]*)\]/g)
      ?.map((part) => part.slice(1, -1));
    if (!path || path.length === 0) continue;
    // A path through a forbidden name is dropped whole.
    if (path.some((part) => FORBIDDEN_NAMES.has(part))) continue;
    let node: Nested = root;
    for (let i = 0; i < path.length - 1; i++) {
      const next = node[path[i]];
      if (typeof next !== 'object') node[path[i]] = bare_record();
      node = node[path[i]] as Nested;
    }
    node[path[path.length - 1]] = query_value(query, key) ?? '';
  }
  return to_lists(root);
}

function to_lists(node: Nested | string): unknown {
  if (typeof node === 'string') return node;
  const keys = Object.keys(node);
  if (keys.every((key) => /^\d+$/.test(key))) {
    return keys
      .map(Number)
      .sort((a, b) => a - b)
      .map((index) => to_lists(node[String(index)]));
  }
  const record = bare_record<unknown>();
  for (const key of keys) record[key] = to_lists(node[key]);
  return record;
}

/** A whole number from a path or query value; null for anything else ("null", "", "abc"). */
export function to_int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

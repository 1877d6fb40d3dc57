import { read_number } from './api_replies';
import { ROUTES } from '../constants/routes';
import { device_info } from '../platform/device_info';
import { request_headers } from '../platform/request_headers';

/*
 * The web games come from two configuration documents: the app document names,
 * per bundle id, which games this edition shows (with their pictures and the
 * oldest app version that may show them) and optionally their order per age
 * band; the games document describes each game (page address, orientation, age
 * range, permissions). The loader merges both, keeps the games that suit the
 * child and the installed version, and caches the result for the game host.
 */

export interface GamesWorldImages {
  menu_animation?: string;
  menu_image?: string;
}

/** One web game, merged from both documents. */
export interface GameConfig {
  name: string;
  url: string;
  orientation?: 'portrait' | 'landscape' | string;
  minVersion?: unknown;
  min_age: number;
  max_age: number;
  /** The oldest app version that may show the game ("2.3.0"), or the number 1 for any. */
  app_version: string | number;
  load_img?: string;
  thumbnail?: string;
  menu_img?: string;
  games_world?: GamesWorldImages;
  permissions?: string[];
}

/** Age bands ("2-5") to game names in the order to show them. */
export type GamesOrder = Record<string, unknown>;

export const NO_GAMES_FOR_BUNDLE = 'No games found for the provided bundleId.';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the games document's own values, passed on as the service wrote them
type Json = Record<string, any>;

function is_record(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(record: Json, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function has_age(age: unknown): age is number {
  return typeof age === 'number' && !Number.isNaN(age);
}

async function fetch_json(url: string, init?: RequestInit): Promise<unknown> {
  const response = init ? await fetch(url, init) : await fetch(url);
  if (!response.ok) throw new Error(`Configuration document answered HTTP ${response.status}`);
  return response.json();
}

/** How long the app document fetched by the games' load serves the games world of the same Home load. */
export const APP_DOCUMENT_REUSE_MS = 60_000;

let app_document_loading: Promise<unknown> | null = null;
let last_app_document: { at: number; document: unknown } | null = null;

/**
 * The app document, fetched uncached; callers asking while it is on its way
 * share the one request.
 */
export function fetch_app_document(): Promise<unknown> {
  if (app_document_loading) return app_document_loading;
  const loading = fetch_json(ROUTES.REMOTE_CONFIGS.app, request_headers.no_store()).then(
    (document) => {
      last_app_document = { at: Date.now(), document };
      return document;
    },
  );
  app_document_loading = loading;
  const done = () => {
    if (app_document_loading === loading) app_document_loading = null;
  };
  loading.then(done, done);
  return loading;
}

/**
 * The app document as the games' load of this Home fetched it moments ago
 * (no more than `max_age_ms`), else a fresh one: one fetch per Home load.
 */
export function recent_app_document(max_age_ms: number = APP_DOCUMENT_REUSE_MS): Promise<unknown> {
  if (app_document_loading) return app_document_loading;
  if (last_app_document && Date.now() - last_app_document.at <= max_age_ms) {
    return Promise.resolve(last_app_document.document);
  }
  return fetch_app_document();
}

/** The first three dot-separated parts as whole numbers (NaN where a part is not one). */
function version_parts(version: string): number[] {
  return version
    .split('.')
    .slice(0, 3)
    .map((part) => (/^\s*\d+\s*$/.test(part) ? parseInt(part, 10) : NaN));
}

/**
 * Whether the installed version is at least the required one, comparing part by
 * part with the major part first. A missing or non-numeric part ends the
 * comparison without refusing.
 */
export function version_satisfies(installed: string, required: string): boolean {
  const have = version_parts(installed);
  const need = version_parts(required);
  for (let i = 0; i < 3; i += 1) {
    const a = have[i];
    const b = need[i];
    if (a === undefined || b === undefined || Number.isNaN(a) || Number.isNaN(b)) return true;
    if (a > b) return true;
    if (a < b) return false;
  }
  return true;
}

/** The first item of each name, found in one pass (lists of many thousand games). */
function first_of_each_name<T>(
  items: T[],
  name_of: (item: T) => string | undefined,
): Map<string, T> {
  const first = new Map<string, T>();
  for (const item of items) {
    const name = name_of(item);
    if (name !== undefined && !first.has(name)) first.set(name, item);
  }
  return first;
}

/** Merges one game of the app entry with its description; undefined when either is malformed. */
function merge_game(
  entry: unknown,
  first_by_name: Map<string, Json>,
  games_doc: Json,
): GameConfig | undefined {
  if (!is_record(entry) || typeof entry.name !== 'string') return undefined;
  const name = entry.name;
  // The first entry of that name gives the version and the pictures.
  const first = first_by_name.get(name) ?? entry;
  const described = own(games_doc, name);
  if (!is_record(described) || typeof described.url !== 'string' || !described.url) {
    return undefined;
  }
  const images = first.images;
  if (!is_record(images)) return undefined;
  return {
    name,
    url: described.url,
    orientation: described.orientation,
    minVersion: described.minVersion,
    // Ages may be written as numeric text.
    min_age: read_number(described.min_age) ?? described.min_age,
    max_age: read_number(described.max_age) ?? described.max_age,
    app_version: first.app_version,
    load_img: images.load_img,
    thumbnail: images.thumbnail,
    menu_img: images.menu_img,
    games_world: images.games_world,
    permissions: described.permissions,
  };
}

export class GamesConfigLoader {
  private static cache: GameConfig[] = [];

  /**
   * Fetches both documents and completes with the games for this edition that
   * suit the age and the installed version, ordered by the age band when the
   * entry has an order. A game whose description is missing or malformed is
   * left out; a failed fetch, a document that is not JSON or a missing entry
   * for the bundle id fails the load.
   */
  static async load_games_config(
    age: number | null | undefined,
    bundle_id: string,
  ): Promise<GameConfig[]> {
    const app_doc = await fetch_app_document();
    const entry = is_record(app_doc) ? own(app_doc, bundle_id) : undefined;
    if (!is_record(entry)) throw new Error(NO_GAMES_FOR_BUNDLE);

    const games_doc = await fetch_json(ROUTES.REMOTE_CONFIGS.games);
    const described = is_record(games_doc) ? games_doc : {};
    const app_games: unknown[] = Array.isArray(entry.games) ? entry.games : [];

    const first_by_name = first_of_each_name(app_games, (game) =>
      is_record(game) && typeof game.name === 'string' ? game.name : undefined,
    ) as Map<string, Json>;
    const merged: GameConfig[] = [];
    for (const game of app_games) {
      const config = merge_game(game, first_by_name, described);
      if (config) merged.push(config);
    }

    const valid = GamesConfigLoader.filter_games(merged, age);
    GamesConfigLoader.cache = valid;

    if (has_age(age) && is_record(entry.order)) {
      return GamesConfigLoader.order_games(entry.order, valid, age);
    }
    return valid;
  }

  /** The games of the last load (in the app document's order); empty before the first. */
  static getCachedConf(): GameConfig[] {
    return GamesConfigLoader.cache;
  }

  /** Whether the game may be shown to a child of this age on the installed version. */
  static is_game_valid(
    game: GameConfig,
    age: number | null | undefined,
    installed_version: string = device_info.get_version(),
  ): boolean {
    if (!has_age(age)) return false;
    if (!(game.min_age <= age && game.max_age >= age)) return false;
    if (game.app_version === 1) return true;
    if (typeof game.app_version !== 'string') return false;
    return version_satisfies(String(installed_version ?? ''), game.app_version);
  }

  static filter_games(
    games: GameConfig[],
    age: number | null | undefined,
    installed_version?: string,
  ): GameConfig[] {
    return games.filter((game) => GamesConfigLoader.is_game_valid(game, age, installed_version));
  }

  /**
   * The games named by the first band a-b with a < age < b, in the band's order.
   * When no band matches, the games are kept in their own order.
   */
  static order_games(order: GamesOrder, games: GameConfig[], age: number): GameConfig[] {
    for (const [band, names] of Object.entries(order)) {
      const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(band);
      if (!match) continue;
      const low = parseInt(match[1], 10);
      const high = parseInt(match[2], 10);
      if (!(low < age && age < high)) continue;
      if (!Array.isArray(names)) return games;
      const by_name = first_of_each_name(games, (game) => game.name);
      const ordered: GameConfig[] = [];
      for (const name of names) {
        const game = by_name.get(name);
        if (game) ordered.push(game);
      }
      return ordered;
    }
    return games;
  }
}

export default GamesConfigLoader;

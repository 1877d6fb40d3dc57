import type { GameStatsParams } from '../../services/api_routes';

// What the game host sends to a web game and reads from it.

/** Navigation parameters of `WebGames`. */
export type { WebGameParams } from '../../navigation/types';

/** The JSON message a game page posts. */
export interface WebGameMessage {
  label: 'analytics' | 'data' | 'ready' | 'back' | 'image' | string;
  gameName?: string;
  properties?: Record<string, unknown>;
}

/** The game-statistics request's query, in order. */
export type GameStats = GameStatsParams;

export type GameQuality = 'best' | 'lowest';

export const QUALITY_KEY = ' quality';
export const LOWEST_QUALITY_UP_TO = '12.4';
export const EVENT_NAME_MAX = 40;

/**
 * Compares two dotted versions numerically, part by part (a missing part counts
 * as 0): negative when a is older, 0 when equal, positive when newer; NaN when
 * either holds a part that is not a whole number.
 */
export function compare_versions(a: string, b: string): number {
  const parse = (v: string) =>
    String(v ?? '')
      .trim()
      .split('.');
  const left = parse(a);
  const right = parse(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] === undefined ? 0 : /^\d+$/.test(left[i]) ? Number(left[i]) : NaN;
    const y = right[i] === undefined ? 0 : /^\d+$/.test(right[i]) ? Number(right[i]) : NaN;
    if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
    if (x !== y) return x - y;
  }
  return 0;
}

/** "lowest" on Apple systems up to 12.4, else "best". */
export function game_quality(platform: string, os_version: string): GameQuality {
  if (platform !== 'ios') return 'best';
  const order = compare_versions(os_version, LOWEST_QUALITY_UP_TO);
  return !Number.isNaN(order) && order <= 0 ? 'lowest' : 'best';
}

/** The entries for the page's storage: the opener's pairs as text, then the quality. */
export function storage_entries(params: unknown, quality: GameQuality): Record<string, string> {
  const entries: Record<string, string> = {};
  if (params && typeof params === 'object' && !Array.isArray(params)) {
    for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
      if (value === undefined) continue;
      entries[key] = typeof value === 'string' ? value : String(value);
    }
  }
  entries[QUALITY_KEY] = quality;
  return entries;
}

/** The message as a record, or null when it is not a JSON object. */
export function parse_message(data: unknown): WebGameMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return parsed as WebGameMessage;
  } catch {
    return null;
  }
}

/** "game_" and the game's name, reduced to letters, digits and "_", at most 40 long. */
export function game_event_name(game_name: unknown): string {
  const name = typeof game_name === 'string' ? game_name : '';
  return `game_${name}`.replace(/[^A-Za-z0-9_]/g, '_').slice(0, EVENT_NAME_MAX);
}

/** The most parameters a game's event carries (the analytics service's own limit). */
export const GAME_EVENT_PARAMS_MAX = 25;

/**
 * Only flat parameters: text, finite numbers and flags, under plain names,
 * the first `GAME_EVENT_PARAMS_MAX` of them in the page's order.
 */
export function flat_parameters(properties: unknown): Record<string, string | number | boolean> {
  const flat: Record<string, string | number | boolean> = {};
  if (!properties || typeof properties !== 'object' || Array.isArray(properties)) return flat;
  let count = 0;
  for (const [key, value] of Object.entries(properties as Record<string, unknown>)) {
    if (count >= GAME_EVENT_PARAMS_MAX) break;
    if (!/^[A-Za-z0-9_]{1,40}$/.test(key)) continue;
    if (typeof value === 'string') flat[key] = value.slice(0, 100);
    else if (typeof value === 'boolean') flat[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) flat[key] = value;
    else continue;
    count += 1;
  }
  return flat;
}

function present(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The statistics query for a game's record (defaults where it gives nothing). */
export function game_stats(record: unknown, bundle_id: string): GameStats {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('No statistics record');
  }
  const data = record as Record<string, unknown>;
  const scalar = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  const pick = (value: unknown, fallback: unknown) =>
    present(value) && scalar(value) ? value : fallback;
  return {
    game_id: pick(data.game_id, 1),
    level: pick(data.level, ''),
    score: pick(data.score, 0),
    time: pick(data.time, 0),
    bundle_id,
  };
}

// Shared list operations. None of them changes the list it is given.

import { random_int_from_interval } from './random';

/**
 * The list cut into consecutive rows of `size` entries in their order, the last
 * row holding what remains; an empty list gives no rows. A size below 1 counts
 * as 1, a fractional size is rounded down.
 */
export function get_split_array<T>(list: readonly T[] | null | undefined, size: number): T[][] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const step = Number.isFinite(size) ? Math.max(1, Math.floor(size)) : list.length;
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += step) {
    rows.push(list.slice(start, start + step));
  }
  return rows;
}

/** A new list of the same entries in a random order (every order equally likely). */
export function shuffle<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const result = list.slice();
  for (let i = result.length - 1; i > 0; i--) {
    const j = random_int_from_interval(0, i);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** At most `n` entries of the list chosen at random, each entry at most once, in random order. */
export function get_random_subset<T>(list: readonly T[] | null | undefined, n: number): T[] {
  if (!Array.isArray(list)) return [];
  const count = Number.isFinite(n)
    ? Math.min(list.length, Math.max(0, Math.floor(n)))
    : list.length;
  const pool = list.slice();
  for (let i = 0; i < count; i++) {
    const j = random_int_from_interval(i, pool.length - 1);
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, count);
}

interface IdentifiedVideo {
  video_id?: unknown;
  id?: unknown;
}

function video_key(video: IdentifiedVideo): string | undefined {
  const id = video.video_id ?? video.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/**
 * The videos with repeats removed: a video repeats an earlier one when it has
 * the same `video_id` (or, without one, the same `id`); the first copy stays,
 * in its place. Entries without any id are kept (they cannot be told apart);
 * entries that are not records are dropped.
 */
export function remove_repeated_videos<T extends IdentifiedVideo>(
  list: readonly T[] | null | undefined,
): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const result: T[] = [];
  for (const video of list) {
    if (video === null || typeof video !== 'object') continue;
    const key = video_key(video);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    result.push(video);
  }
  return result;
}

// Random whole numbers and list positions.

/**
 * A whole number drawn uniformly from min to max, both included; min is first
 * rounded up and max rounded down. When no whole number lies between them the
 * result is the rounded-up min.
 */
export function random_int_from_interval(min: number, max: number): number {
  const lower = Math.ceil(min);
  const upper = Math.floor(max);
  if (upper < lower) return lower;
  return Math.floor(lower + Math.random() * (upper - lower + 1));
}

/** A random valid index of the list; -1 for an empty list (or no list). */
export function get_random_index(list: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(list) || list.length === 0) return -1;
  return random_int_from_interval(0, list.length - 1);
}

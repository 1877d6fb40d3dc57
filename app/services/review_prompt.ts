/*
 * Decides from four stored values whether a rating prompt would be due, and keeps the counter of
 * watched videos that feeds the decision. Stored values are read as unknown and checked before
 * use, so missing or damaged data leads to a refusal. The decision also copies what it read into
 * static fields, which last between calls. The counter is the only value written back to storage
 * here.
 */
import LocalStorage from './local_storage';
import { get_date_diff_in_days } from '../utils/dates';

export const REVIEW_KEYS = {
  videos_viewed: 'videos_viewed_to_show_review_popup',
  attempts: 'in_app_rating_attempts',
  was_shown: 'was_in_app_review_popup_shown',
  last_date: 'last_in_app_rating_date',
} as const;

/**
 * NaN and the infinities are refused as well, so the comparisons below work on finite numbers.
 */
function is_number(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A failed read looks the same as a missing value.
 */
async function read(key: (typeof REVIEW_KEYS)[keyof typeof REVIEW_KEYS]): Promise<unknown> {
  try {
    return await LocalStorage.read(key);
  } catch {
    return undefined;
  }
}

/**
 * Accepts a Date, a date string or a millisecond number; anything that gives an invalid date
 * becomes null.
 */
function as_date(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

// The counter of videos watched and the rule that decides whether the app may
// ask for a store review. The app never asks for one.
export class InAppReview {
  static in_app_rating_attempts: number = 0;
  static max_in_app_rating_attempts = 3;
  static was_review_popup_shown = false;
  static TIME_BETWEEN_IN_APP_POPUPS = 7;
  static MIN_VIDEOS_VIEWED_TO_SHOW_REVIEW_POPUP = 4;
  static last_in_app_rating_date: Date | undefined = undefined;

  static is_in_app_review_available(): boolean {
    return false;
  }

  /**
   * The checks run in order and stop at the first refusal: attempts, videos viewed, then days
   * since the last prompt.
   */
  static async can_show_in_app_review_popup(): Promise<boolean> {
    let result = false;
    const [stored_attempts, stored_flag] = await Promise.all([
      read(REVIEW_KEYS.attempts),
      read(REVIEW_KEYS.was_shown),
    ]);
    // Without a stored flag, the value already in memory stays in force.
    if (typeof stored_flag === 'boolean') InAppReview.was_review_popup_shown = stored_flag;
    if (InAppReview.was_review_popup_shown) {
      // The cast checks nothing; a missing or non-numeric count is caught by is_number just below
      // and refuses the prompt.
      InAppReview.in_app_rating_attempts = stored_attempts as number;
    }
    const attempts = InAppReview.in_app_rating_attempts;
    if (!(is_number(attempts) && attempts < InAppReview.max_in_app_rating_attempts)) return result;

    const viewed = await read(REVIEW_KEYS.videos_viewed);
    if (!(is_number(viewed) && viewed >= InAppReview.MIN_VIDEOS_VIEWED_TO_SHOW_REVIEW_POPUP)) {
      return result;
    }

    const stored_date = await read(REVIEW_KEYS.last_date);
    const now = new Date();
    if (InAppReview.was_review_popup_shown) {
      const last = as_date(stored_date);
      // A prompt marked as shown but without a readable date gives no interval to measure, so the
      // answer is no.
      if (!last) return result;
      InAppReview.last_in_app_rating_date = last;
    } else {
      InAppReview.last_in_app_rating_date = now;
    }
    // A first prompt needs no interval. Later ones do: 6 days gives false, 7 gives true.
    result =
      !InAppReview.was_review_popup_shown ||
      get_date_diff_in_days(now, InAppReview.last_in_app_rating_date) >=
        InAppReview.TIME_BETWEEN_IN_APP_POPUPS;
    return result;
  }

  // Requests no prompt. Always settles, with false: the caller only acts on true.
  static async show_in_app_review_popup(): Promise<boolean> {
    try {
      // The result is dropped, but the call still refreshes the static fields.
      await InAppReview.can_show_in_app_review_popup();
    } catch {
      // the answer is false either way
    }
    return false;
  }

  /**
   * Rejects when the counter is missing, not a finite number or above 4, so callers must handle a
   * first run with nothing stored.
   */
  static async get_total_videos_viewed_to_show_review_popup(): Promise<number> {
    const value = await read(REVIEW_KEYS.videos_viewed);
    if (is_number(value) && value <= InAppReview.MIN_VIDEOS_VIEWED_TO_SHOW_REVIEW_POPUP) {
      return value;
    }
    throw new Error('no videos-viewed counter');
  }

  // Not awaited; counts above the cap are ignored.
  static set_total_videos_viewed_to_show_review_popup(count: number) {
    if (!is_number(count) || count > InAppReview.MIN_VIDEOS_VIEWED_TO_SHOW_REVIEW_POPUP) return;
    // A rejected write is dropped, and a read made straight afterwards may still see the old
    // count.
    void Promise.resolve(LocalStorage.set(REVIEW_KEYS.videos_viewed, count)).catch(() => undefined);
  }
}

export default InAppReview;

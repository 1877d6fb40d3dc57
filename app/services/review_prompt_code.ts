// The store's review prompt is asked for rarely (on iOS, once enough videos
// have been watched), so its code is fetched on first use rather than with
// the Home.
import { load_once } from '../utils/load_once';

export type ReviewPrompt = (typeof import('./review_prompt'))['InAppReview'];

const review_prompt = load_once<ReviewPrompt>(() =>
  import('./review_prompt').then((module) => module.InAppReview),
);

/** The review prompt's code; a failed fetch is asked again at the next call. */
export function load_review_prompt(): Promise<ReviewPrompt> {
  return review_prompt.get();
}

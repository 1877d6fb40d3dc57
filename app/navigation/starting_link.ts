// The link that started the app, opened once by the first screen of the
// onboarding branch; the navigator, once built, says how it is opened.

type Opener = () => Promise<boolean>;

let opener: Opener = () => Promise.resolve(false);
let used = false;

/** Set by the navigator: opens the starting link under the link rules; false when it opens nothing. */
export function set_starting_link_opener(open: Opener): void {
  opener = open;
  used = false;
}

/** Opens the starting link; it started the app once, so a second call opens nothing. */
export function open_starting_link(): Promise<boolean> {
  if (used) return Promise.resolve(false);
  used = true;
  return opener();
}

// The animation player's code, fetched on first use (a chunk of its own in the
// web export), so the app's first download does not carry it.

export type AnimationItem = {
  play: () => void;
  stop: () => void;
  pause: () => void;
  destroy: () => void;
  setSpeed: (speed: number) => void;
  goToAndStop: (value: number, is_frame?: boolean) => void;
  addEventListener: (name: string, callback: () => void) => void;
  totalFrames: number;
};

export type LottiePlayer = {
  loadAnimation: (params: Record<string, unknown>) => AnimationItem;
};

export function load_lottie_player(): Promise<LottiePlayer> {
  return import('lottie-web/build/player/lottie_light').then(
    (module) => ((module as { default?: unknown }).default ?? module) as LottiePlayer,
  );
}

// The app may hold the player's fetch back until what it draws first is on
// the screen: the player is a large file, and the animations that need it are
// not what a person waits for. Once the hold ends, the fetch still waits for
// the pictures the page is loading (at most a second), so it never competes
// with them; a view that needs the player meanwhile draws once it has come.
let hold: Promise<unknown> = Promise.resolve();

/** Holds the player's fetch until `ready` settles (either way). */
export function hold_player_until(ready: Promise<unknown>): void {
  hold = ready.then(
    () => undefined,
    () => undefined,
  );
}

const PICTURES_WAIT_MS = 1000;
const PICTURES_CHECK_MS = 50;

/** Settles once the page's pictures have loaded, or after `limit_ms`. */
function pictures_in(limit_ms = PICTURES_WAIT_MS): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const until = Date.now() + limit_ms;
  return new Promise((resolve) => {
    const check = () => {
      const loading = Array.from(document.images).some((image) => !image.complete);
      if (!loading || Date.now() >= until) resolve();
      else setTimeout(check, PICTURES_CHECK_MS);
    };
    // The screen that ended the hold draws its pictures' elements first.
    setTimeout(check, PICTURES_CHECK_MS);
  });
}

/** Settles once the player may be fetched. */
export function player_wanted(): Promise<void> {
  return hold.then(() => pictures_in());
}

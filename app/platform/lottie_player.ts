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

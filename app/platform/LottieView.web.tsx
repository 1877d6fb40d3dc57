import React from 'react';
import { View } from 'react-native';
import type { LottieSource, LottieViewProps } from './LottieView';
import { load_lottie_player, type AnimationItem, type LottiePlayer } from './lottie_player';

// The Lottie player on the web: lottie-web's SVG light build. Nothing is
// fetched from outside the app.

// The player is fetched on first use, off the app's first download; once it
// has arrived every later view starts at once.
let player: LottiePlayer | null = null;
let player_loading: Promise<LottiePlayer | null> | null = null;

function lottie_player(): Promise<LottiePlayer | null> {
  player_loading ??= load_lottie_player().then(
    (loaded) => {
      player = loaded;
      return loaded;
    },
    () => null,
  );
  return player_loading;
}

function is_document(source: LottieSource | null | undefined): source is Record<string, unknown> {
  return (
    !!source && typeof source === 'object' && Array.isArray((source as { layers?: unknown }).layers)
  );
}

export class LottieView extends React.Component<LottieViewProps> {
  private container: HTMLElement | null = null;
  private animation: AnimationItem | null = null;

  private set_container = (node: unknown) => {
    this.container =
      node && typeof (node as HTMLElement).appendChild === 'function'
        ? (node as HTMLElement)
        : null;
  };

  componentDidMount() {
    this.is_mounted = true;
    this.load();
  }

  componentDidUpdate(previous: LottieViewProps) {
    if (previous.source !== this.props.source || previous.loop !== this.props.loop) {
      this.load();
      return;
    }
    if (previous.speed !== this.props.speed) this.animation?.setSpeed(this.props.speed ?? 1);
    if (previous.progress !== this.props.progress) this.apply_progress();
  }

  componentWillUnmount() {
    this.is_mounted = false;
    this.load_number += 1;
    this.unload();
  }

  play() {
    this.animation?.play();
  }

  pause() {
    this.animation?.pause();
  }

  reset() {
    this.animation?.stop();
  }

  private unload() {
    try {
      this.animation?.destroy();
    } catch {
      // a player that failed to start has nothing to release
    }
    this.animation = null;
  }

  private apply_progress() {
    const animation = this.animation;
    const progress = this.props.progress;
    if (!animation || typeof progress !== 'number' || !Number.isFinite(progress)) return;
    const clamped = Math.min(1, Math.max(0, progress));
    animation.goToAndStop(clamped * Math.max(0, animation.totalFrames - 1), true);
  }

  // Counts loads, so a player that arrives after a newer load (or after the
  // view is gone) starts nothing.
  private load_number = 0;
  private is_mounted = false;

  private load() {
    this.unload();
    const number = ++this.load_number;
    if (!this.props.source) return;
    if (player) {
      this.start(player);
      return;
    }
    void lottie_player().then((loaded) => {
      if (loaded && this.is_mounted && number === this.load_number) this.start(loaded);
    });
  }

  private start(player: LottiePlayer) {
    const { source } = this.props;
    if (!this.container || !source) return;
    const data = is_document(source)
      ? { animationData: source }
      : { path: (source as { uri: string }).uri };
    try {
      const animation = player.loadAnimation({
        container: this.container,
        renderer: 'svg',
        loop: this.props.loop !== false,
        autoplay: this.props.autoPlay === true && this.props.progress === undefined,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        ...data,
      });
      animation.setSpeed(this.props.speed ?? 1);
      animation.addEventListener('complete', () => this.props.onAnimationFinish?.(false));
      this.animation = animation;
      this.apply_progress();
    } catch {
      // an animation that cannot be drawn leaves the view empty
      this.animation = null;
    }
  }

  render() {
    return <View ref={this.set_container} style={this.props.style} testID={this.props.testID} />;
  }
}

export default LottieView;

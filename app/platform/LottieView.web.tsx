import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

// A Lottie animation player over lottie-web's SVG light build, with the
// native player's properties. The animation documents are bundled with the
// app, so nothing is fetched at run time.

export type LottieSource = Record<string, unknown> | { uri: string };

export type LottieViewProps = {
  source: LottieSource | null | undefined;
  autoPlay?: boolean;
  loop?: boolean;
  progress?: number;
  speed?: number;
  onAnimationFinish?: (is_cancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type AnimationItem = {
  play: () => void;
  stop: () => void;
  pause: () => void;
  destroy: () => void;
  setSpeed: (speed: number) => void;
  goToAndStop: (value: number, is_frame?: boolean) => void;
  addEventListener: (name: string, callback: () => void) => void;
  totalFrames: number;
};

type LottiePlayer = {
  loadAnimation: (params: Record<string, unknown>) => AnimationItem;
};

function lottie_player(): LottiePlayer | null {
  try {
    const module = require('lottie-web/build/player/lottie_light');
    return (module?.default ?? module) as LottiePlayer;
  } catch {
    return null;
  }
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

  private load() {
    this.unload();
    const player = lottie_player();
    const { source } = this.props;
    if (!player || !this.container || !source) return;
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

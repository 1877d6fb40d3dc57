import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import {
  view_animation,
  type LibraryAnimatedHandle,
  type RunningViewAnimation,
  type ViewKeyframes,
} from '../../platform/view_animation';

// The platform's view animations: named animations ("bounceIn", "pulse", ...)
// or keyframe sets ({0: {scale: 0.8}, ..., 1: {scale: 1.03}}).
export type Keyframes = Record<string | number, Record<string, unknown>>;
export type AnimationSpec = string | Keyframes;

type AnimatableHandle = LibraryAnimatedHandle;

// The library's named animations that the app plays, as keyframe sets.
const NAMED: Record<string, ViewKeyframes> = {
  pulse: { 0: { scale: 1 }, 0.5: { scale: 1.05 }, 1: { scale: 1 } },
  slideInLeft: { from: { translateX: -100 }, to: { translateX: 0 } },
  slideInRight: { from: { translateX: 100 }, to: { translateX: 0 } },
};

const LIBRARY_DURATION_MS = 1000;

function keyframes_of(animation: AnimationSpec | undefined): ViewKeyframes | null {
  if (!animation) return null;
  if (typeof animation === 'string') return NAMED[animation] ?? null;
  return animation;
}

export type AnimatableViewProps = {
  animation?: AnimationSpec;
  duration?: number;
  iteration_count?: number | 'infinite';
  iteration_delay?: number;
  style?: StyleProp<ViewStyle>;
  pointer_events?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: React.ReactNode;
};

// Plays an animation on its content. The animation starts when `animation`
// becomes set or changes and stops when it becomes unset; `animate` and
// `stop_animation` run and stop one on demand. Every animation asks for the
// native driver.
//
// Where the platform runs view animations itself (the web), the view is a
// plain one and its animations are the platform's: a focus scale then costs
// the page no work per frame.
export class AnimatableView extends React.Component<AnimatableViewProps> {
  private view: AnimatableHandle | null = null;
  private host: unknown = null;
  private running: RunningViewAnimation | null = null;

  private set_view = (view: AnimatableHandle | null) => {
    this.view = view;
  };

  private set_host = (node: unknown) => {
    this.host = node;
  };

  componentDidMount() {
    if (view_animation.supported && this.props.animation) this.play_prop();
  }

  componentDidUpdate(previous: AnimatableViewProps) {
    if (!view_animation.supported || previous.animation === this.props.animation) return;
    if (this.props.animation) this.play_prop();
    else this.stop_running();
  }

  componentWillUnmount() {
    this.stop_running();
  }

  private play_prop() {
    const { animation, duration, iteration_count, iteration_delay } = this.props;
    this.play(animation, duration, iteration_count ?? 1, iteration_delay ?? 0);
  }

  private play(
    animation: AnimationSpec | undefined,
    duration: number | undefined,
    iterations: number | 'infinite',
    iteration_delay: number,
  ): Promise<void> {
    this.stop_running();
    const keyframes = keyframes_of(animation);
    if (!keyframes) return Promise.resolve();
    this.running = view_animation.run(this.host, keyframes, {
      duration: typeof duration === 'number' ? duration : LIBRARY_DURATION_MS,
      iterations,
      iteration_delay,
    });
    return this.running?.finished ?? Promise.resolve();
  }

  private stop_running() {
    this.running?.cancel();
    this.running = null;
  }

  // Runs the animation once now; does nothing while not mounted.
  animate(animation: AnimationSpec, duration?: number): void {
    if (view_animation.supported) {
      void this.play(animation, duration, 1, 0);
      return;
    }
    const view = this.view;
    if (!view) return;
    try {
      const running = view.animate(animation, duration) as Promise<unknown> | undefined;
      if (running && typeof running.catch === 'function') running.catch(() => undefined);
    } catch {
      // the animation facility's failures are of no consequence
    }
  }

  // Stops the running animation; does nothing while not mounted.
  stop_animation(): void {
    if (view_animation.supported) {
      this.stop_running();
      return;
    }
    const view = this.view;
    if (!view) return;
    try {
      view.stopAnimation();
    } catch {
      // ignored, as above
    }
  }

  render() {
    const {
      animation,
      duration,
      iteration_count,
      iteration_delay,
      style,
      pointer_events,
      testID,
      children,
    } = this.props;
    const Animatable = view_animation.supported ? null : view_animation.library_view?.();
    if (!Animatable) {
      return (
        <View ref={this.set_host} style={style} pointerEvents={pointer_events} testID={testID}>
          {children}
        </View>
      );
    }
    return (
      <Animatable
        ref={this.set_view}
        animation={animation || undefined}
        duration={duration}
        iterationCount={iteration_count}
        iterationDelay={iteration_delay}
        useNativeDriver
        style={style}
        pointerEvents={pointer_events}
        testID={testID}
      >
        {children}
      </Animatable>
    );
  }
}

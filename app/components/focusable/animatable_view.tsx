import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';

// The platform's view animations: named animations ("bounceIn", "pulse", ...)
// or keyframe sets ({0: {scale: 0.8}, ..., 1: {scale: 1.03}}).
export type Keyframes = Record<string | number, Record<string, unknown>>;
export type AnimationSpec = string | Keyframes;

type AnimatableHandle = {
  animate: (animation: AnimationSpec, duration?: number) => Promise<unknown> | unknown;
  stopAnimation: () => void;
};

const Animatable: {
  View: React.ComponentType<Record<string, unknown> & { ref?: React.Ref<AnimatableHandle> }>;
} = require('react-native-animatable');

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
export class AnimatableView extends React.Component<AnimatableViewProps> {
  private view: AnimatableHandle | null = null;

  private set_view = (view: AnimatableHandle | null) => {
    this.view = view;
  };

  // Runs the animation once now; does nothing while not mounted.
  animate(animation: AnimationSpec, duration?: number): void {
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
    return (
      <Animatable.View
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
      </Animatable.View>
    );
  }
}

import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A Lottie animation player with the native player's properties. Each
// platform gives the player in its own file (LottieView.web.tsx on the web).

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

/** The platform's player (LottieView.web.tsx on the web). */
export declare class LottieView extends React.Component<LottieViewProps> {
  play(): void;
  pause(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}
/**
 * Holds back the fetch of the player the richer documents need until `ready`
 * settles, so that it does not compete with the app's first screen.
 */
export declare function hold_animation_player_until(ready: Promise<unknown>): void;
export default LottieView;

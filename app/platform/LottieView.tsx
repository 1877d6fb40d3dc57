// The app is built for the web only: the web player serves every platform.
export { LottieView, default } from './LottieView.web';
export type { LottieViewProps, LottieSource } from './LottieView.web';

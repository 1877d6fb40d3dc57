export { TouchableView } from './touchable_view';
export type { TouchableViewProps } from './touchable_view';
export { AnimatableView } from './animatable_view';
export type { AnimatableViewProps, AnimationSpec, Keyframes } from './animatable_view';
export { GuardedComponent } from './guarded_component';
export type { GuardedState } from './guarded_component';
export { is_tv, device_platform, device_brand } from './device';
export { configure_remote_control, add_key_listener, direction_of_key } from './remote_control';
export type { RawKeyEvent } from './remote_control';

// The TV focus convention that every focusable component follows: one flag
// (or one per element of a list), changed only on a real change.
export interface FocusableComponent {
  handle_focus(index?: number): void;
  handle_blur(index?: number): void;
  handle_focus_change(flag: boolean, index?: number): void;
}
export { KeyReleaseWatch } from './key_release';
export { load_tv_focus, tv_focus, tv_focus_library } from './tv_focus';
export type { TvFocusParts } from './tv_focus';
export { HasNavigator } from './navigator';

import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';
import { device_info } from '../platform/device_info';

/** The class of one screen length, in points or pixels. */
export type SizeClass = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

/** Sorts a length into its class: under 600, 768, 992, 1200, and above. */
export function size_class(length: number): SizeClass {
  if (length < 600) return 'xs';
  if (length < 768) return 'sm';
  if (length < 992) return 'md';
  if (length < 1200) return 'lg';
  return 'xl';
}

const LETTERING_MULTIPLIERS: Record<SizeClass, number> = {
  xs: 1,
  sm: 0.9,
  md: 0.8,
  lg: 0.75,
  xl: 0.7,
};
const TV_LETTERING_MULTIPLIER = 0.6;

// The screen's two sides, read once when this module is first loaded.
const initial_screen = Dimensions.get('screen');
const screen_short_side = Math.min(initial_screen.width, initial_screen.height);
const screen_long_side = Math.max(initial_screen.width, initial_screen.height);

function to_pixels(length: number): number {
  return PixelRatio.getPixelSizeForLayoutSize(length);
}

/**
 * The size class of one length: the window's width, or the screen's long or
 * short side (the short side wins when both are asked for), optionally in
 * pixels. On TV always the screen's long side in points.
 */
export function resolve_device_type(
  use_long: boolean,
  use_short: boolean,
  in_pixels: boolean,
): SizeClass {
  if (device_info.is_tv()) return size_class(screen_long_side);
  let length = Dimensions.get('window').width;
  if (use_long) length = screen_long_side;
  if (use_short) length = screen_short_side;
  if (in_pixels) length = to_pixels(length);
  return size_class(length);
}

/** The factor by which font sizes are scaled; by default from the short side in pixels. */
export function resolve_scale_multiplier_lettering(
  use_long = false,
  use_short = true,
  in_pixels = true,
): number {
  if (device_info.is_tv()) return TV_LETTERING_MULTIPLIER;
  return LETTERING_MULTIPLIERS[resolve_device_type(use_long, use_short, in_pixels)];
}

/** True when the screen is at least as tall as it is wide (a square counts as portrait). */
export function isPortrait(): boolean {
  const screen = Dimensions.get('screen');
  return screen.height >= screen.width;
}

/** The window's size, read now, in whole points. */
export function get_device_screen_dimensions(): { height: number; width: number } {
  const window = Dimensions.get('window');
  return { height: Math.round(window.height), width: Math.round(window.width) };
}

/** The window height (in points) up to which a screen counts as small. */
export const SMALL_WINDOW_HEIGHT = 480;

/**
 * A small screen, on which components pick their compact variant: the window
 * at most 480 points high (in whole points), or the screen's short side of
 * class "xs". Read now; callers that fix it at load keep their own constant.
 */
export function is_small_screen(): boolean {
  return (
    get_device_screen_dimensions().height <= SMALL_WINDOW_HEIGHT ||
    resolve_device_type(false, true, false) === 'xs'
  );
}

// The window as last reported: the percentage helpers measure against it.
let window_size: { width: number; height: number } = {
  width: Dimensions.get('window').width,
  height: Dimensions.get('window').height,
};

/** The window's turn, as an orientation listener's state receives it. */
export type Orientation = 'portrait' | 'landscape';

/**
 * A mounted component that re-renders when the window turns: a class
 * component whose state has `orientation`, "portrait" or "landscape".
 */
export interface OrientationListener {
  setState(state: { orientation: Orientation }): void;
}
const orientation_listeners = new Set<OrientationListener>();

Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
  window_size = { width: window.width, height: window.height };
  const orientation = window.width < window.height ? 'portrait' : 'landscape';
  orientation_listeners.forEach((listener) => listener.setState({ orientation }));
});

/**
 * Re-renders a screen (through its `setState`, with `orientation`) whenever
 * the window changes size, until `remove_orientation_listener` is called.
 */
export function listen_orientation_change(component: OrientationListener): void {
  orientation_listeners.add(component);
}

export function remove_orientation_listener(component: OrientationListener): void {
  orientation_listeners.delete(component);
}

function percent_at_start(value: number | string): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

function percent_after_prefix(value: number | string): number {
  if (typeof value === 'number') return value;
  const first_digit = value.search(/[0-9]/);
  return first_digit < 0 ? NaN : parseFloat(value.slice(first_digit));
}

/**
 * A height: `value` percent of the window's height (rounded to the nearest
 * pixel), or with `use_library` false of the screen's long side.
 */
export function hp(value: number | string, use_library = true): number {
  if (use_library) {
    return PixelRatio.roundToNearestPixel((window_size.height * percent_at_start(value)) / 100);
  }
  const screen = Dimensions.get('screen');
  return (Math.max(screen.width, screen.height) * percent_after_prefix(value)) / 100;
}

/**
 * A width: `value` percent of the window's width (rounded to the nearest
 * pixel), or with `use_library` false of the screen's short side.
 */
export function wp(value: number | string, use_library = true): number {
  if (use_library) {
    return PixelRatio.roundToNearestPixel((window_size.width * percent_at_start(value)) / 100);
  }
  const screen = Dimensions.get('screen');
  return (Math.min(screen.width, screen.height) * percent_after_prefix(value)) / 100;
}

/**
 * The window's size as one value: a part drawn again only when its props
 * change takes it as a prop, so that its sizes (from `hp` and `wp`) follow
 * the window.
 */
export function window_key(): string {
  return `${window_size.width}x${window_size.height}`;
}

// Stand-ins for the kit's unit tests: the device facts, the sizing helpers,
// the catalogue lookup and the animation presets, each steerable from a test.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { above, all_by_tag, Rendered } from '../../test_support/queries';
import { SpatialNavigationRoot } from 'react-tv-space-navigation';

export const mock_device = { tv: false, platform: 'android', brand: '' };

export const device_mock = {
  is_tv: () => mock_device.tv,
  device_platform: () => mock_device.platform,
  device_brand: () => mock_device.brand,
};

export const mock_screen = { multiplier: 1, width: 400, height: 800 };

export const sizing_mock = {
  hp: (value: number | string, use_library = true) => {
    const n = typeof value === 'number' ? value : parseFloat(String(value).replace(/^[^\d.]*/, ''));
    const base = use_library ? mock_screen.height : Math.max(mock_screen.width, mock_screen.height);
    return (base * n) / 100;
  },
  wp: (value: number | string, use_library = true) => {
    const n = typeof value === 'number' ? value : parseFloat(String(value).replace(/^[^\d.]*/, ''));
    const base = use_library ? mock_screen.width : Math.min(mock_screen.width, mock_screen.height);
    return (base * n) / 100;
  },
  isPortrait: () => mock_screen.height >= mock_screen.width,
  resolve_scale_multiplier_lettering: () => mock_screen.multiplier,
  resolve_device_type: () => 'xs',
  get_device_screen_dimensions: () => ({ width: mock_screen.width, height: mock_screen.height }),
  window_key: () => `${mock_screen.width}x${mock_screen.height}`,
  // The rule of the sizing helpers, on the stand-in screen (its short side is of class "xs").
  is_small_screen: () =>
    Math.round(mock_screen.height) <= 480 || sizing_mock.resolve_device_type() === 'xs',
};

/** The sizing helpers of a screen test: the orientation listeners do nothing. */
export const screen_sizing_mock = {
  ...sizing_mock,
  listen_orientation_change: jest.fn(),
  remove_orientation_listener: jest.fn(),
};

/**
 * The sound manager, its loads pending until the test calls `finish_load`:
 *   jest.mock('…/services/sound_manager', () => require('…/theme/test_support').sound_manager_mock);
 */
export const mock_sound = {
  finish_load: null as null | (() => void),
  load_sound: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        mock_sound.finish_load = resolve;
      }),
  ),
  play_sound: jest.fn(),
  destroy_sound: jest.fn(),
};

export const sound_manager_mock = { SoundManager: mock_sound };

export const catalogue: Record<string, string> = {
  'common.back': 'Back',
  'common.try_again': 'Try again',
  'errors.invalid_email': 'Invalid email',
  'errors.not_present_email': 'Email not found',
  'errors.invalid_password': 'Invalid password (minimum 6 characters)',
  'errors.invalid_password_signup': 'Invalid password (minimum 6 characters)',
  'popups.internet.magic': 'Magic Only Happens With Internet Access.',
  'popups.internet.connect': 'Please Connect to Network.',
  'popups.internet.loading': 'Loading video...',
};

export const i18n_mock = {
  translate: (key: string) => catalogue[key] ?? key,
};

// A focus root around TV content, as the screens give it.
export function TvRoot({ children }: { children: React.ReactNode }) {
  return <SpatialNavigationRoot>{children}</SpatialNavigationRoot>;
}

// A key of the remote (the keyboard on the web) going down, then up.
export function press_key(key: string, type: 'keydown' | 'keyup' | 'both' = 'both') {
  if (type !== 'keyup') window.dispatchEvent(new KeyboardEvent('keydown', { key }));
  if (type !== 'keydown') window.dispatchEvent(new KeyboardEvent('keyup', { key }));
}

// Queries over the rendered tree. Under the web preset the host elements are
// DOM nodes, so the kit's tests look at the React Native components instead.
type Root = { findAll: (predicate: (node: TestNode) => boolean) => TestNode[] };
export type TestNode = {
  type: unknown;
  props: Record<string, any>;
  parent: TestNode | null;
  instance: any;
  findAll: Root['findAll'];
};

function text_of(node: TestNode): string {
  const children = node.props.children;
  const list = Array.isArray(children) ? children : [children];
  return list.filter((c) => typeof c === 'string' || typeof c === 'number').join('');
}

// Every Text whose own string content is `text`.
export function texts_by_content(root: Root, text: string): TestNode[] {
  return root.findAll((n) => n.type === Text && text_of(n) === text);
}

export function text_by_content(root: Root, text: string): TestNode {
  const found = texts_by_content(root, text);
  if (found.length === 0) throw new Error(`no text "${text}"`);
  return found[0];
}

export function style_of(node: TestNode) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

// The first element of a type whose props include the given ones.
export function by_type<T>(
  root: Root,
  type: React.ComponentType<T> | string,
  props: Record<string, unknown> = {},
) {
  const found = root.findAll(
    (n) => n.type === type && Object.entries(props).every(([k, v]) => n.props[k] === v),
  );
  if (found.length === 0) throw new Error('element not found');
  return found[0];
}

export function all_by_type<T>(root: Root, type: React.ComponentType<T> | string): TestNode[] {
  return root.findAll((n) => n.type === type);
}

// Fake timers for the tests of a describe block. They are handed back before
// the testing library's own clean-up runs, which waits on real timers.
export function with_fake_timers() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

// A stand-in for the app's glyph, drawn as its name so a test can read which it is.
export function icon_set_mock() {
  function Icon(props: { name: string; size?: number; color?: string; style?: unknown }) {
    return <Text testID={`icon-${props.name}`}>{props.name}</Text>;
  }
  return { __esModule: true, Glyph: Icon, default: Icon };
}

// A stand-in for the platform's modal window, drawn in place (the real one
// draws into a portal, which the test renderer cannot follow).
export function platform_modal_mock() {
  // Drawn as a plain view with the test id it was handed, as the web draws it.
  function PlatformModal(props: {
    visible?: boolean;
    children?: React.ReactNode;
    testID?: string;
  }) {
    return props.visible ? <View testID={props.testID}>{props.children}</View> : null;
  }
  return { PlatformModal };
}

/**
 * How a vector drawing sizes itself: its view box, width, height and fill when
 * drawn plainly, and its width and height when given a box of 80%.
 */
export function drawn_sizes(
  render: (element: React.ReactElement) => Rendered,
  Drawing: React.ComponentType<{ width?: string; height?: string }>,
) {
  // What the drawing component handed the vector view it draws with.
  const handed = (element: React.ReactElement) => {
    const svg = all_by_tag(render(element), 'svg')[0];
    const view =
      svg && above(svg).find((at) => typeof at.type !== 'string' && 'viewBox' in at.props);
    if (!view) throw new Error('no vector view drawn');
    return view.props;
  };
  const plain = handed(<Drawing />);
  const sized = handed(<Drawing width="80%" height="80%" />);
  return {
    plain: [plain.viewBox, plain.width, plain.height, plain.fill],
    sized: [sized.width, sized.height],
  };
}

import { findFocusedRoute } from '@react-navigation/native';
import { dynamic_links } from '../platform/dynamic_links';
import { DeepLinkingManager, set_deep_linking_manager } from '../services/deep_linking_manager';
import { open_url } from './app_links';
import { build_linking_config, page_settings_query, with_page_settings } from './linking';
import { drop_host, path_hook } from './path_hook';
import { ONBOARDING_PATHS, PHONE_PATHS, TV_PATHS } from './route_map';

const rows = (paths: Record<string, string | undefined>) =>
  Object.keys(paths).map((name) => ({ name }));
const PHONE_CONFIG = build_linking_config(
  rows(ONBOARDING_PATHS),
  ONBOARDING_PATHS,
  rows(PHONE_PATHS),
  PHONE_PATHS,
);
const TV_CONFIG = build_linking_config(
  rows(ONBOARDING_PATHS),
  ONBOARDING_PATHS,
  rows(TV_PATHS),
  TV_PATHS,
);

interface Flags {
  logged_in?: boolean;
  started?: boolean;
}

function make_manager({ logged_in = false, started = false }: Flags = {}) {
  const stores = {
    store_user: { is_logged_in: logged_in },
    store_navigation: {
      started_from_deep_linking: started,
      started_from_push_notification: false,
      set_started_from_deep_linking(flag: boolean) {
        this.started_from_deep_linking = flag;
      },
    },
  };
  const manager = new DeepLinkingManager(stores, 'android', false);
  manager.init();
  set_deep_linking_manager(manager);
  return { manager, stores };
}

/** Where a path leads: the focused route and its parameters, or null for nothing. */
function open(path: string, config = PHONE_CONFIG) {
  const state = path_hook(path, config as never);
  if (!state) return null;
  const route = findFocusedRoute(state as never);
  const top = state.routes[0].name;
  return { branch: top, name: route?.name, params: route?.params ?? {} };
}

afterEach(() => set_deep_linking_manager(undefined));

describe('link paths', () => {
  test.each<[string, Flags, string, { branch: string; name: string; params?: object } | null]>([
    [
      'logged out, an app link leads to Welcome',
      {},
      '/app/home',
      { branch: 'NoTab', name: 'Welcome' },
    ],
    [
      'logged out, a player link leads to Welcome',
      {},
      'app/play/12',
      { branch: 'NoTab', name: 'Welcome' },
    ],
    [
      'logged out, an onboarding link opens',
      {},
      'onboarding/login',
      { branch: 'NoTab', name: 'Login' },
    ],
    [
      'logged out, the query reaches the screen',
      {},
      'onboarding/login?email=a%40b.c&device=tv',
      { branch: 'NoTab', name: 'Login', params: { email: 'a@b.c' } },
    ],
    [
      'logged in, the player link opens the player',
      { logged_in: true },
      'app/play/12',
      { branch: 'App', name: 'VideoPlayer', params: { videoId: '12' } },
    ],
    [
      'logged in, a channel link',
      { logged_in: true },
      'app/channel/7',
      { branch: 'App', name: 'Channel', params: { channel_id: '7' } },
    ],
    ['logged in, an onboarding link is ignored', { logged_in: true }, 'onboarding/login', null],
    [
      'logged in and started from a link, an onboarding link leads Home',
      { logged_in: true, started: true },
      'onboarding/login',
      { branch: 'App', name: 'Home' },
    ],
    [
      'a web link loses its host',
      { logged_in: true },
      'www.plumtoon.app/app/home',
      { branch: 'App', name: 'Home' },
    ],
    [
      'both rules: the app rule wins',
      {},
      'app/onboarding/login',
      { branch: 'NoTab', name: 'Welcome' },
    ],
    ['a path matching no route does nothing', { logged_in: true }, 'app/nowhere/at/all', null],
    [
      'a category link without its record opens Home',
      { logged_in: true },
      'app/category/4',
      { branch: 'App', name: 'Home' },
    ],
  ])('%s', (_name, flags, path, expected) => {
    make_manager(flags);
    const result = open(path);
    if (expected === null) {
      expect(result).toBeNull();
      return;
    }
    expect(result).toMatchObject({ ...expected, params: expected.params ?? {} });
  });

  test('without a manager every path resolves unchanged', () => {
    expect(open('app/play/3')).toMatchObject({
      branch: 'App',
      name: 'VideoPlayer',
      params: { videoId: '3' },
    });
  });

  test('the games menu exists only on phones and tablets', () => {
    make_manager({ logged_in: true });
    expect(open('app/gamesmenu')).toMatchObject({ name: 'GamesMenu' });
    expect(open('app/gamesmenu', TV_CONFIG)).toBeNull();
  });

  test.each([
    ['www.plumtoon.app/app/home', 'app/home'],
    ['a-b.c.de/x', 'x'],
    ['app/home', 'app/home'],
    ['Plumtoon.APP/app/home', 'Plumtoon.APP/app/home'],
    ['plumtoon.a/app/home', 'plumtoon.a/app/home'],
  ])('host of %s', (path, expected) => {
    expect(drop_host(path)).toBe(expected);
  });
});

describe('dynamic links', () => {
  test('a dynamic link opens the deep link it resolved to, once', () => {
    make_manager({ logged_in: true });
    expect(open('plumtoon.page.link/abc')).toBeNull();
    dynamic_links.emit({ url: 'plumtoonsongs://app/play/7' });
    expect(open('plumtoon.page.link/abc')).toMatchObject({
      name: 'VideoPlayer',
      params: { videoId: '7' },
    });
    // A later dynamic link whose resolution has not arrived gets nothing, not the old one.
    expect(open('plumtoon.page.link/def')).toBeNull();
  });

  test('a replaced manager stops listening', () => {
    const { manager: first } = make_manager({ logged_in: true });
    const { manager: second, stores } = make_manager({ logged_in: true, started: true });
    dynamic_links.emit({ url: 'plumtoonsongs://app/home' });
    open_url('plumtoonsongs://app/settings');
    expect(first.dynamic_link).toBeUndefined();
    expect(second.dynamic_link).toBe('plumtoonsongs://app/home');
    expect(stores.store_navigation.started_from_deep_linking).toBe(false);
  });

  test.each(['amazon', 'ios-legacy'])('on %s no link is recorded', (kind) => {
    const stores = {
      store_user: { is_logged_in: true },
      store_navigation: {
        started_from_deep_linking: false,
        started_from_push_notification: false,
        set_started_from_deep_linking: jest.fn(),
      },
    };
    const manager =
      kind === 'amazon'
        ? new DeepLinkingManager(stores, 'amazon', false)
        : new DeepLinkingManager(stores, 'ios', true);
    manager.init();
    dynamic_links.emit({ url: 'plumtoonsongs://app/home' });
    open_url('plumtoonsongs://app/home');
    expect(manager.dynamic_link).toBeUndefined();
    expect(stores.store_navigation.set_started_from_deep_linking).not.toHaveBeenCalled();
  });
});

describe('page settings in addresses', () => {
  test.each([
    ['?device=tv&maker=amazon&x=1', '/app/home', '/app/home?device=tv&maker=amazon'],
    ['?device=tablet', '/app/play/3?from=x', '/app/play/3?from=x&device=tablet'],
    ['', '/app/home', '/app/home'],
  ])('%s keeps its settings in %s', (search, path, expected) => {
    expect(with_page_settings(path, page_settings_query(search))).toBe(expected);
  });
});

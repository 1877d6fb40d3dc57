/*
 * Checks which screen a link opens, by running paths through the path hook with the configurations
 * the navigator builds for phones and for TVs. A test installs a deep-link manager over fake
 * stores, then resolves a path against it and reduces the resulting state to branch, route and
 * parameters. The installed manager is state shared by the module, so it must be set before a link
 * is opened and is cleared after each test. Further tests send links through the two event sources
 * and add page settings to addresses.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { dynamic_links } from '../platform/dynamic_links';
import { DeepLinkingManager, set_deep_linking_manager } from '../services/deep_linking_manager';
import { open_url } from './app_links';
import { registered_linking_config } from './AppNavigator';
import { page_settings_query, with_page_settings } from './linking';
import { drop_host, path_hook } from './path_hook';
import {
  ONBOARDING_PATHS,
  ONBOARDING_ROUTES,
  PHONE_PATHS,
  PHONE_ROUTES,
  TV_PATHS,
  TV_ROUTES,
  type RouteRow,
} from './route_map';

// The configurations the navigator itself builds from the routes it registers.
const PHONE_CONFIG = registered_linking_config(false);
const TV_CONFIG = registered_linking_config(true);

type PathTable = Record<string, string | undefined>;

/** A link path for a path pattern, every parameter given the value "5". */
const link_of = (pattern: string) => pattern.replace(/:(\w+)/g, '5');
/**
 * Takes the captured name from each match and pairs it with the text "5", as parameters read from
 * a path are strings: "play/:videoId" gives { videoId: "5" }.
 */
const params_of = (pattern: string) =>
  Object.fromEntries([...pattern.matchAll(/:(\w+)/g)].map(([, name]) => [name, '5']));

/**
 * What a link to each path row of a branch opens: the route and its parameters where a screen
 * is registered under that name, nothing where none is.
 */
function expected_openings(paths: PathTable, routes: RouteRow[]) {
  // The path table may name a screen that has no registered route; its link is then expected to
  // open nothing. So "play/:videoId" becomes the key "play/5", with VideoPlayer and videoId "5" as
  // its value if that route is registered, else null.
  const names = new Set(routes.map((route) => route.name));
  const rows = Object.entries(paths).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return Object.fromEntries(
    rows.map(([name, path]) => [
      link_of(path),
      names.has(name) ? { name, params: params_of(path) } : null,
    ]),
  );
}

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
      // Writes through `this`, so a test can read the changed flag from the returned stores.
      set_started_from_deep_linking(flag: boolean) {
        this.started_from_deep_linking = flag;
      },
    },
  };
  // Android without the legacy flag is a kind that records links; the amazon and legacy iOS kinds,
  // tested further down, do not.
  const manager = new DeepLinkingManager(stores, 'android', false);
  manager.init();
  set_deep_linking_manager(manager);
  return { manager, stores };
}

/** Where a path leads: the focused route and its parameters, or null for nothing. */
function open(path: string, config = PHONE_CONFIG) {
  // The hook consults the manager installed at this moment, so the same path can give different
  // results between tests.
  const state = path_hook(path, config as never);
  if (!state) return null;
  // The state is nested: its top route is the branch, while the focused route is the screen at the
  // innermost level. Missing parameters become an empty object so that expectations can always
  // compare one.
  const route = findFocusedRoute(state as never);
  const top = state.routes[0].name;
  return { branch: top, name: route?.name, params: route?.params ?? {} };
}

// Without this, the test that runs with no manager would inherit the login state of the one before
// it.
afterEach(() => set_deep_linking_manager(undefined));

describe('link paths', () => {
  // Each row gives a title, the login and start flags, the path, and the expected opening, where
  // null means that the link does nothing. The leading slash is optional, as the rows use both
  // forms.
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
      'onboarding/content_selection',
      { branch: 'NoTab', name: 'ContentSelection' },
    ],
    [
      'logged out, the query reaches the screen',
      {},
      'onboarding/content_selection?email=a%40b.c&device=tv',
      { branch: 'NoTab', name: 'ContentSelection', params: { email: 'a@b.c' } },
    ],
    [
      'logged in, the player link opens the player',
      { logged_in: true },
      'app/play/12',
      { branch: 'App', name: 'VideoPlayer', params: { videoId: '12' } },
    ],
    [
      'logged in, an onboarding link is ignored',
      { logged_in: true },
      'onboarding/content_selection',
      null,
    ],
    [
      'logged in and started from a link, an onboarding link leads Home',
      { logged_in: true, started: true },
      'onboarding/content_selection',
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
  ])('%s', (_name, flags, path, expected) => {
    make_manager(flags);
    const result = open(path);
    // The null rows need a check of their own: toMatchObject accepts only objects, and reading
    // `params` of null would throw.
    if (expected === null) {
      expect(result).toBeNull();
      return;
    }
    expect(result).toMatchObject({ ...expected, params: expected.params ?? {} });
  });

  test.each([
    ['phone', 'onboarding', PHONE_CONFIG, ONBOARDING_PATHS, ONBOARDING_ROUTES],
    ['phone', 'app', PHONE_CONFIG, PHONE_PATHS, PHONE_ROUTES],
    ['tv', 'onboarding', TV_CONFIG, ONBOARDING_PATHS, ONBOARDING_ROUTES],
    ['tv', 'app', TV_CONFIG, TV_PATHS, TV_ROUTES],
  ] as const)(
    '%s, %s paths: a link opens its route only where a screen is registered for it',
    (_device, branch, config, paths, routes) => {
      // The login state has to suit the branch: logged out, app links would all lead to Welcome,
      // and logged in, onboarding links would be ignored.
      make_manager({ logged_in: branch === 'app' });
      const expected = expected_openings(paths, [...routes]);
      const opened = Object.fromEntries(
        Object.keys(expected).map((link) => {
          // The table's paths are relative to their branch, so its name goes in front: "play/5" is
          // opened as "app/play/5". A null result stays null and matches a row without a screen.
          const result = open(`${branch}/${link}`, config);
          return [link, result && { name: result.name, params: result.params }];
        }),
      );
      // Unlike toMatchObject above, this comparison also fails on an unexpected extra parameter.
      expect(opened).toEqual(expected);
    },
  );

  test('a category link opens Category with its id: the screen looks the category up', () => {
    make_manager({ logged_in: true });
    expect(open('app/category/4')).toEqual({
      branch: 'App',
      name: 'Category',
      params: { category_id: '4' },
    });
  });

  // No login state exists here, so the player link is not turned into Welcome as it is for a
  // logged-out user.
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

  // A host is dropped only in lower case and with a last label longer than one letter:
  // "a-b.c.de/x" gives "x", while "Plumtoon.APP" and "plumtoon.a" stay, as does "app", which has
  // no dot.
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
  // The short link itself names no screen: it opens nothing until the event brings the deep link
  // it stands for. That resolution serves one opening, so the second short link finds none left.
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

  // Both managers were initialised, but installing the second ends the first one's listening. The
  // second starts with its flag true, so the final false shows that a link arriving later cleared
  // it.
  test('a replaced manager stops listening', () => {
    const { manager: first } = make_manager({ logged_in: true });
    const { manager: second, stores } = make_manager({ logged_in: true, started: true });
    dynamic_links.emit({ url: 'plumtoonsongs://app/home' });
    // Listeners run synchronously, so the results can be checked at once. The manager's dynamic
    // link keeps the earlier home address, not this settings one.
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
    // The Amazon case rests on the platform name alone, the iOS one also on the third argument
    // being true. The manager is inspected directly, so it need not be installed.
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
  // Only `device` and `maker` are kept, so "x=1" disappears. The settings are joined with "&" when
  // the address already has a query, as in "/app/play/3?from=x", and with "?" otherwise; with
  // none, the address is unchanged.
  test.each([
    ['?device=tv&maker=amazon&x=1', '/app/home', '/app/home?device=tv&maker=amazon'],
    ['?device=tablet', '/app/play/3?from=x', '/app/play/3?from=x&device=tablet'],
    ['', '/app/home', '/app/home'],
  ])('%s keeps its settings in %s', (search, path, expected) => {
    expect(with_page_settings(path, page_settings_query(search))).toBe(expected);
  });
});

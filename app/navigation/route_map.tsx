import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import ScreenConnector from '../screens/ScreenConnector';
import type { LaterScreenName } from './later_screens';
import { lazy_screen, type AnyScreen } from './lazy_screen';
import { ONBOARDING_PATHS, PHONE_PATHS, TV_PATHS } from './route_paths';
import { set_parental_control_source } from '../components/parental_control/lazy';

// Each Home is a chunk of its own, out of the first download: the intro plays
// while it arrives (see `preload_home`), and a device fetches only its own Home.
const ScreenHome = lazy_screen(() => import('../screens/Home'), 'Home');
const ScreenHomeTv = lazy_screen(() => import('../screens/HomeTv'), 'HomeTv');

/**
 * Starts fetching the Home of this kind of device: called when the app
 * starts, so its code is in by the time the intro ends.
 */
export function preload_home(is_tv: boolean): Promise<unknown> {
  return (is_tv ? ScreenHomeTv : ScreenHome).preload();
}

// The first screens come with the app; every other screen's code is fetched
// the first time one of them is shown (or asked for early by `preload_screens`).
const later = (name: LaterScreenName) => () =>
  import('./later_screens').then((module) => ({ default: module.LATER_SCREENS[name] }));

// The parent gate's code rides with theirs.
set_parental_control_source(() =>
  import('./later_screens').then((module) => module.ParentalControl),
);

const ScreenGamesMenu = lazy_screen(later('GamesMenu'), 'GamesMenu');
const ScreenWebGames = lazy_screen(later('WebGames'), 'WebGames');
const ScreenVideoPlayer = lazy_screen(later('VideoPlayer'), 'VideoPlayer');
const ScreenWelcome = lazy_screen(later('Welcome'), 'Welcome');
const ScreenContentSelection = lazy_screen(later('ContentSelection'), 'ContentSelection');
const ScreenSettings = lazy_screen(later('Settings'), 'Settings');
const ScreenSettingsTv = lazy_screen(later('SettingsTv'), 'SettingsTv');
const ScreenVideoPlayerTv = lazy_screen(later('VideoPlayerTv'), 'VideoPlayerTv');
const ScreenChannelTv = lazy_screen(later('ChannelTv'), 'ChannelTv');
const ScreenCategoryTv = lazy_screen(later('CategoryTv'), 'CategoryTv');
const ScreenPlaylistTv = lazy_screen(later('PlaylistTv'), 'PlaylistTv');
const ScreenSearch = lazy_screen(later('SearchHorizontal'), 'SearchHorizontal');
const ScreenSearchVertical = lazy_screen(later('SearchVertical'), 'SearchVertical');
const ScreenFavourites = lazy_screen(later('Favourites'), 'Favourites');
const ScreenChannel = lazy_screen(later('Channel'), 'Channel');
const ScreenCategory = lazy_screen(later('Category'), 'Category');
const ScreenPlaylist = lazy_screen(later('Playlist'), 'Playlist');
const ScreenLimitTime = lazy_screen(later('LimitTime'), 'LimitTime');
const ScreenAppFeatures = lazy_screen(later('AppFeatures'), 'AppFeatures');
const ScreenLogin = lazy_screen(later('Login'), 'Login');
const ScreenForgottenPassword = lazy_screen(later('ForgottenPassword'), 'ForgottenPassword');
const ScreenForgottenPasswordInfo = lazy_screen(
  later('ForgottenPasswordInfo'),
  'ForgottenPasswordInfo',
);
const ScreenForgottenPasswordCode = lazy_screen(
  later('ForgottenPasswordCode'),
  'ForgottenPasswordCode',
);
const ScreenSignup = lazy_screen(later('Signup'), 'Signup');
const ScreenCreateAccount = lazy_screen(later('CreateAccount'), 'CreateAccount');
const ScreenUpdateAccount = lazy_screen(later('UpdateAccount'), 'UpdateAccount');
const ScreenDone = lazy_screen(later('Done'), 'Done');
const ScreenPrivacyPolicy = lazy_screen(later('PrivacyPolicy'), 'PrivacyPolicy');
const ScreenTermsOfService = lazy_screen(later('TermsOfService'), 'TermsOfService');

export { ONBOARDING_PATHS, PHONE_PATHS, TV_PATHS };

export interface RouteRow {
  name: string;
  component: AnyScreen;
  options?: NativeStackNavigationOptions;
}

/** Enters from the left edge. */
const FROM_LEFT: NativeStackNavigationOptions = { animation: 'slide_from_left' };
/** Slides up from the bottom. */
const FROM_BOTTOM: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  presentation: 'modal',
};
const NO_SWIPE: NativeStackNavigationOptions = { gestureEnabled: false };

// ROUTE ROWS: one row per route whose screen exists; a new screen adds its
// row to the table of its branch (and its `lazy_screen` line above), e.g.
//   { name: 'VideoPlayer', component: ScreenVideoPlayer },
//   { name: 'SearchHorizontal', component: ScreenSearch, options: FROM_LEFT },
//   { name: 'SearchVertical', component: ScreenSearch, options: FROM_BOTTOM },
//   { name: 'Favourites', component: ScreenFavourites, options: NO_SWIPE }, (TV)
// The URL path comes from the path tables above by the route's name. `Home`
// stays the first row of both app stacks (the stack's first screen).

/** The onboarding switch; its first row is the first screen. */
export const ONBOARDING_ROUTES: RouteRow[] = [
  { name: 'ScreenConnector', component: ScreenConnector },
  { name: 'Welcome', component: ScreenWelcome },
  { name: 'ContentSelection', component: ScreenContentSelection, options: NO_SWIPE },
  { name: 'Login', component: ScreenLogin, options: NO_SWIPE },
  { name: 'AppFeatures', component: ScreenAppFeatures, options: NO_SWIPE },
  { name: 'CreateAccount', component: ScreenCreateAccount, options: NO_SWIPE },
  { name: 'UpdateAccount', component: ScreenUpdateAccount, options: NO_SWIPE },
  { name: 'ForgottenPassword', component: ScreenForgottenPassword, options: NO_SWIPE },
  { name: 'ForgottenPasswordInfo', component: ScreenForgottenPasswordInfo, options: NO_SWIPE },
  { name: 'ForgottenPasswordCode', component: ScreenForgottenPasswordCode, options: NO_SWIPE },
  { name: 'Signup', component: ScreenSignup, options: NO_SWIPE },
  { name: 'PrivacyPolicy', component: ScreenPrivacyPolicy, options: NO_SWIPE },
  { name: 'TermsOfService', component: ScreenTermsOfService, options: NO_SWIPE },
  { name: 'Done', component: ScreenDone, options: NO_SWIPE },
  { name: 'LimitTime', component: ScreenLimitTime, options: NO_SWIPE },
];

/** The phone and tablet stack; its first row is the first screen. */
export const PHONE_ROUTES: RouteRow[] = [
  { name: 'Home', component: ScreenHome },
  { name: 'GamesMenu', component: ScreenGamesMenu, options: NO_SWIPE },
  { name: 'WebGames', component: ScreenWebGames, options: NO_SWIPE },
  { name: 'VideoPlayer', component: ScreenVideoPlayer, options: NO_SWIPE },
  { name: 'Settings', component: ScreenSettings },
  { name: 'SearchHorizontal', component: ScreenSearch, options: { ...FROM_LEFT, ...NO_SWIPE } },
  {
    name: 'SearchVertical',
    component: ScreenSearchVertical,
    options: { ...FROM_BOTTOM, ...NO_SWIPE },
  },
  { name: 'Favourites', component: ScreenFavourites, options: NO_SWIPE },
  { name: 'Channel', component: ScreenChannel, options: NO_SWIPE },
  { name: 'Playlist', component: ScreenPlaylist, options: NO_SWIPE },
  { name: 'Category', component: ScreenCategory, options: NO_SWIPE },
];

/** The TV stack; its first row is the first screen. */
export const TV_ROUTES: RouteRow[] = [
  { name: 'Home', component: ScreenHomeTv },
  { name: 'VideoPlayer', component: ScreenVideoPlayerTv },
  { name: 'Channel', component: ScreenChannelTv },
  { name: 'Playlist', component: ScreenPlaylistTv },
  { name: 'Category', component: ScreenCategoryTv, options: NO_SWIPE },
  { name: 'SearchHorizontal', component: ScreenSearch, options: FROM_LEFT },
  { name: 'Favourites', component: ScreenFavourites, options: NO_SWIPE },
  { name: 'Settings', component: ScreenSettingsTv },
  { name: 'PrivacyPolicy', component: ScreenPrivacyPolicy },
  { name: 'TermsOfService', component: ScreenTermsOfService },
];

export const ROUTE_OPTIONS = { FROM_LEFT, FROM_BOTTOM, NO_SWIPE };

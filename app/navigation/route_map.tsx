import type React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import ScreenConnector from '../screens/ScreenConnector';
import ScreenHome from '../screens/Home';
import ScreenGamesMenu from '../screens/GamesMenu';
import ScreenWebGames from '../screens/WebGames';
import ScreenHomeTv from '../screens/HomeTv';
import ScreenVideoPlayer from '../screens/VideoPlayer';
import ScreenWelcome from '../screens/Welcome';
import ScreenContentSelection from '../screens/ContentSelection';
import ScreenSettings from '../screens/Settings';
import ScreenSettingsTv from '../screens/SettingsTv';

/** The URL path of every route, by branch; routes without a path open from no link. */
export const ONBOARDING_PATHS: Record<string, string | undefined> = {
  ScreenConnector: undefined,
  Welcome: 'welcome',
  Login: 'login',
  AppFeatures: 'app_features',
  ContentSelection: 'content_selection',
  CreateAccount: 'create_account',
  UpdateAccount: 'update_account',
  ForgottenPassword: 'forgottenpassword',
  ForgottenPasswordInfo: 'forgottenpasswordinfo',
  ForgottenPasswordCode: 'forgottenpasswordcode',
  Signup: 'signup',
  PrivacyPolicy: 'privacypolicy',
  TermsOfService: 'termsofservice',
  Done: 'Done',
  LimitTime: 'limittime',
};

export const PHONE_PATHS: Record<string, string | undefined> = {
  Home: 'home',
  GamesMenu: 'gamesmenu',
  SearchHorizontal: 'search',
  SearchVertical: undefined,
  VideoPlayer: 'play/:videoId',
  Settings: 'settings',
  Favourites: 'favourites',
  WebGames: undefined,
  Channel: 'channel/:channel_id',
  Playlist: 'playlist/:playlist_id',
  Category: 'category/:category_id',
};

export const TV_PATHS: Record<string, string | undefined> = {
  Home: 'home',
  VideoPlayer: 'play/:videoId',
  Settings: 'settings',
  Favourites: 'favourites',
  Channel: 'channel/:channel_id',
  Playlist: 'playlist/:playlist_id',
  SearchHorizontal: 'search',
  PrivacyPolicy: 'privacypolicy',
  TermsOfService: 'termsofservice',
  Category: 'category/:category_id',
};

export interface RouteRow {
  name: string;
  component: React.ComponentType<any>;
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
// row to the table of its branch (and its import above), e.g.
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
];

/** The phone and tablet stack; its first row is the first screen. */
export const PHONE_ROUTES: RouteRow[] = [
  { name: 'Home', component: ScreenHome },
  { name: 'GamesMenu', component: ScreenGamesMenu, options: NO_SWIPE },
  { name: 'WebGames', component: ScreenWebGames, options: NO_SWIPE },
  { name: 'VideoPlayer', component: ScreenVideoPlayer, options: NO_SWIPE },
  { name: 'Settings', component: ScreenSettings },
];

/** The TV stack; its first row is the first screen. */
export const TV_ROUTES: RouteRow[] = [
  { name: 'Home', component: ScreenHomeTv },
  { name: 'Settings', component: ScreenSettingsTv },
];

export const ROUTE_OPTIONS = { FROM_LEFT, FROM_BOTTOM, NO_SWIPE };

// The routes of the app and the parameters each one takes. Screens move
// through `ScreenNavigation`, so a misspelt route name or a parameter of the
// wrong shape fails the type check at the call site.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GameConfig } from '../services/games_config';
import type { CategoryItem } from '../types/catalogue';

/** The player's route: the video's id is part of its address ("play/:videoId"). */
export interface VideoPlayerParams {
  /** The video to play; a link names it alone, an opening screen also hands it over in the player store. */
  videoId: string | number;
  /** Back to a Playlist opened from a Channel. */
  from_channel?: boolean;
  /** Back to the Favourites opened from the Home. */
  from_home?: boolean;
}

/** The web game host's route. */
export interface WebGameParams {
  /** The `name` of the game to play. */
  game: string;
  /** Entries written into the page's storage before it runs. */
  params: Record<string, string>;
  /** The games world's scroll offset at its last drag; handed back to Home after a portrait game. */
  scroll_position?: number;
}

export interface HomeParams {
  /** Back from a portrait game: the games world is brought into view again. */
  from_games?: boolean | null;
  scroll_position?: number;
  /** The browsing screen left for the Home. */
  previous_screen?: string;
}

/** Where a browsing screen goes back to, and the offset a Channel had. */
export interface BrowseParams {
  /** Opened from Search: back returns there. */
  from_search?: boolean;
  /** The playlist list's offset of the Channel a Playlist was opened from. */
  scroll_position?: { y: number };
}

/** The onboarding switch. */
export type OnboardingParamList = {
  ScreenConnector: undefined;
  Welcome: undefined;
  Login: undefined;
  AppFeatures: undefined;
  ContentSelection: undefined;
  CreateAccount: undefined;
  UpdateAccount: undefined;
  ForgottenPassword: undefined;
  ForgottenPasswordInfo: undefined;
  ForgottenPasswordCode: undefined;
  Signup: undefined;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
  Done: undefined;
  LimitTime: undefined;
};

/** The phone/tablet stack and the TV stack (the TV stack holds a part of these). */
export type AppParamList = {
  Home: HomeParams | undefined;
  GamesMenu: { games?: GameConfig[] } | undefined;
  SearchHorizontal: undefined;
  SearchVertical: undefined;
  VideoPlayer: VideoPlayerParams;
  Settings: undefined;
  Favourites: { from_home?: boolean } | undefined;
  WebGames: WebGameParams;
  // The ids a route's address names ("channel/:channel_id") are always given,
  // so the address written for a screen opened in the app is its link.
  Channel: { channel_id: string | number; from_channel?: boolean } & BrowseParams;
  Playlist: { playlist_id: string | number; from_channel?: boolean } & BrowseParams;
  /** In-app openers hand the category too; a link names it by its id alone. */
  Category: { category?: CategoryItem; category_id: string | number } & BrowseParams;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
};

/** The root switch: its two branches. */
export type RootParamList = {
  NoTab: NavigatorScreenParams<OnboardingParamList> | undefined;
  App: NavigatorScreenParams<AppParamList> | undefined;
};

/** Every route a screen may name: the switch finds the branch that holds it. */
export type RouteParamList = OnboardingParamList & AppParamList & RootParamList;
export type RouteName = keyof RouteParamList;
export type OnboardingRoute = keyof OnboardingParamList;
export type AppRoute = keyof AppParamList;

/** The arguments of a move to route R: the parameters may be left out only where none are needed. */
export type RouteArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [route: R, params?: RouteParamList[R]]
  : [route: R, params: RouteParamList[R]];

/** What a screen of route R may ask of the navigator. */
export interface ScreenNavigation<R extends RouteName = RouteName> {
  /** To a route; one already in the stack is returned to (the screens above it go). */
  navigate<T extends RouteName>(...args: RouteArgs<T>): void;
  replace?<T extends RouteName>(...args: RouteArgs<T>): void;
  setParams?(params: Partial<NonNullable<RouteParamList[R]>>): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/** The route object a screen of route R receives. */
export interface ScreenRoute<R extends RouteName> {
  name?: R;
  params?: Partial<NonNullable<RouteParamList[R]>>;
}

/** A screen that leaves for route R: back to it when the stack holds it, else in the leaving screen's place. */
export interface LeavingNavigation extends ScreenNavigation {
  getState?(): { routes: { name: string }[]; routeNames?: string[] } | undefined;
}

/** The routes that take no parameters (or only optional ones): a bare name opens them. */
export type PlainRoute = {
  [R in RouteName]: undefined extends RouteParamList[R] ? R : never;
}[RouteName];

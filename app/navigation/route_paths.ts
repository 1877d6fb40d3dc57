// The link paths of the routes, apart from the screens they open, so that a
// screen can ask whether a name is a route of the app without importing them.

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

/** Whether a route's address names ids ("channel/:channel_id"): its screen cannot be opened without them. */
export function route_named_by_ids(name: string): boolean {
  return [PHONE_PATHS[name], TV_PATHS[name]].some((path) => !!path?.includes(':'));
}

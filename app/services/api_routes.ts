import { ROUTES } from '../constants/routes';
import { Format } from '../i18n/format';
import { ApiClient, type GetParams, type RequestOptions } from './api_client';
import {
  account_reply,
  any_reply,
  categories_reply,
  channels_reply,
  first_time_reply,
  playlists_reply,
  search_reply,
  status_reply,
  video_list_reply,
  videos_reply,
  view_time_reply,
  type AccountReply,
  type AnyReply,
  type CategoriesReply,
  type ChannelsReply,
  type FirstTimeReply,
  type PlaylistsReply,
  type ReplyParser,
  type SearchReply,
  type StatusReply,
  type VideosReply,
  type ViewTimeReply,
} from './api_replies';
import type { VideoItem } from '../types/catalogue';

/*
 * One typed function per service route: what goes in (placeholders, GET
 * parameters or POST body) and the reply as its parser reads it. Callers
 * never write a route path, fill a placeholder or read an untyped reply:
 *
 *   const reply = await Api.get_categories({ spinoff_id });
 *   if (reply.status === 1) use(reply.categories ?? []);
 *
 * The wire is the client's: the session query on every request, the GET
 * parameters rendered into the query, the POST body as JSON.
 */

/** The client as the routes use it (tests hand in their own). */
export interface RouteClient {
  get<T>(
    route: string,
    params: GetParams | null | undefined,
    parse: ReplyParser<T>,
    options?: RequestOptions,
  ): Promise<T>;
  post<T>(
    route: string,
    body: unknown,
    parse: ReplyParser<T>,
    options?: RequestOptions,
  ): Promise<T>;
}

/** The same client, whose every request gives up after `timeout_ms`. */
export function with_timeout(client: RouteClient, timeout_ms: number): RouteClient {
  return {
    get: (route, params, parse) => client.get(route, params, parse, { timeout_ms }),
    post: (route, body, parse) => client.post(route, body, parse, { timeout_ms }),
  };
}

/** A value that fills a placeholder of a route path (null renders as the formatter writes it). */
export type PathValue = number | string | null | undefined;

// ---- request records ------------------------------------------------------

/** The body of every account creation, its fields in this order. */
export interface SignupBody {
  uuid: string;
  email_parent: string;
  password: string;
  nickname: string;
  /** A number, or a list value's decimal text once the parent has picked one. */
  month: number | string;
  year: number | string;
  appVersion: string;
  platform: string;
  version: number;
  voice: string;
  language: number;
}

/** The stored profile, sent whole when the parent saves it (the fields the service reads). */
export interface ProfileBody {
  uuid: string;
  session_code: string;
  email_parent: string;
  nickname: string;
  month: number;
  year: number;
  language: number;
  categories: number[];
  limit_to_age: number;
  max_time: string | null;
}

/** An account creation's body with the address the parent gives. */
export interface UpdateAccountBody extends SignupBody {
  email: string;
}

export interface LoginBody {
  email: string;
  password: string;
  spinoff_id: number;
}

/** One favourite as the service stores it. */
export type FavouriteParam =
  | { video_id: number | string; playlist_id?: unknown; channel_id?: unknown }
  | number
  | string;

/** The view statistics of the video just watched, in the order the service reads them. */
export interface VideoStatsParams {
  video_id: number | string | undefined;
  type: unknown;
  time: number;
  channel_id: unknown;
  playlist_id: unknown;
  finished: boolean;
  app_version: string;
  bundle_id: string;
  quizzes: unknown[];
}

/** The statistics a web game reports, in order. */
export interface GameStatsParams {
  game_id: unknown;
  level: unknown;
  score: unknown;
  time: unknown;
  bundle_id: string;
}

export interface ProfileFilter {
  language: PathValue;
  age: PathValue;
  country_id: PathValue;
}

export interface SearchableBody {
  categories: number[];
  language: number;
  limit_to_age: number;
  age: number;
  uuid: string;
}

export interface SearchBody {
  keyword: string;
  ads_licensed: 0;
  categories: number[];
  language: number;
  limit_to_age: number;
  age: number;
}

/**
 * The searchable-results route carries no value in its second segment; the
 * service takes the text "null" there.
 */
export const NO_VALUE_SEGMENT = 'null';

// ---- the routes -------------------------------------------------------------

export function service_routes(client: RouteClient = ApiClient) {
  const get = <T>(route: string, params: GetParams | null | undefined, parse: ReplyParser<T>) =>
    client.get(route, params, parse);
  const post = <T>(route: string, body: unknown, parse: ReplyParser<T>) =>
    client.post(route, body, parse);
  const { user, spinoffs } = ROUTES;

  return {
    // Account
    signup: (body: SignupBody): Promise<AccountReply> => post(user.signup, body, account_reply),
    save_profile: (body: ProfileBody): Promise<AccountReply> =>
      post(user.signup, body, account_reply),
    update_account: (body: UpdateAccountBody): Promise<AccountReply> =>
      post(user.request_update_user_account, body, account_reply),
    /** status 1: the address is free. */
    verify_email: (params: { email: string }): Promise<StatusReply> =>
      get(user.email, params, status_reply),
    /** status 0, 1 or 2, with the account and its country. */
    request_first_time: (params: { email: string }): Promise<FirstTimeReply> =>
      get(user.request_first_time, params, first_time_reply),
    /** Any reply counts as a sent code. */
    send_recovery_code: (params: { email: string; app_version: string }): Promise<AnyReply> =>
      get(user.recovery_code, params, any_reply),
    /** status 1: the password was changed; 0: a wrong code; any other: a failure. */
    recover_password: (params: {
      code: string;
      email: string;
      password: string;
      retype_password: string;
    }): Promise<StatusReply> => get(user.recover_password, params, status_reply),
    send_external_signin_email: (params: {
      email: string;
      language: unknown;
      password: string;
      platform: string;
    }): Promise<AnyReply> => get(user.external_signin_email, params, any_reply),
    save_push_id: (body: { push_id: string }): Promise<AnyReply> =>
      post(user.push_id, body, any_reply),
    /** status 1: deleted. */
    delete_account: (body: { email_parent: string }): Promise<StatusReply> =>
      post(user.delete_account, body, status_reply),
    /** status 1 with the account's record (its identifiers included) when the login is accepted. */
    login_spinoffs: (body: LoginBody): Promise<AccountReply> =>
      post(spinoffs.request_login_spinoffs, body, account_reply),

    // Favourites, statistics, daily time
    view_time: (uuid: string): Promise<ViewTimeReply> =>
      get(Format(user.view_time, uuid), {}, view_time_reply),
    /** The whole list; status 1: saved. */
    save_favourites: (uuid: string, favourites: readonly FavouriteParam[]): Promise<StatusReply> =>
      get(Format(user.favourites_save, uuid), { favourites }, status_reply),
    save_statistics: (uuid: string, stats: VideoStatsParams): Promise<AnyReply> =>
      get(Format(user.save_statistics, uuid), stats, any_reply),
    save_games_statistics: (uuid: string, stats: GameStatsParams): Promise<AnyReply> =>
      get(Format(user.save_games_statistics, uuid), stats, any_reply),
    add_video_error: (params: { video_id: number | string }): Promise<AnyReply> =>
      get(user.pre_add_video_error, params, any_reply),

    // Catalogue and search
    playlist_videos: (
      path: ProfileFilter & { playlist_id: PathValue },
      params?: { sort_by: 'popular' },
    ): Promise<VideosReply> =>
      get(
        Format(
          user.pre_get_playlist_videos,
          path.playlist_id,
          path.language,
          path.age,
          path.country_id,
        ),
        params,
        videos_reply,
      ),
    video_to_play: (path: {
      category_id: PathValue;
      language: PathValue;
      age: PathValue;
    }): Promise<VideosReply> =>
      get(
        Format(user.pre_video_to_play, path.category_id, path.language, path.age),
        {},
        videos_reply,
      ),
    /** A bare list of videos. */
    suggestions: (
      path: ProfileFilter & { category_id: PathValue; limit_to_age: PathValue },
    ): Promise<VideoItem[]> =>
      get(
        Format(
          user.pre_suggestions_age_limit,
          path.category_id,
          path.language,
          path.age,
          path.limit_to_age,
          path.country_id,
          1,
        ),
        {},
        video_list_reply,
      ),
    favourite_videos: (path: {
      language: PathValue;
      age: PathValue;
      uuid: PathValue;
    }): Promise<VideosReply> =>
      get(
        Format(user.pre_favourite_videos, path.language, path.age, path.uuid, 0),
        undefined,
        videos_reply,
      ),
    searchable_results: (country_id: PathValue, body: SearchableBody): Promise<VideosReply> =>
      post(
        Format(user.pre_get_all_searchable_results, country_id, NO_VALUE_SEGMENT, 0),
        body,
        videos_reply,
      ),
    search: (
      path: { country_id: PathValue; spinoff_id: PathValue },
      body: SearchBody,
    ): Promise<SearchReply> =>
      post(Format(user.request_search, path.country_id, path.spinoff_id), body, search_reply),

    // The spin-off's catalogue
    get_categories: (path: { spinoff_id: PathValue }): Promise<CategoriesReply> =>
      get(Format(spinoffs.get_categories, path.spinoff_id), undefined, categories_reply),
    get_channels: (path: {
      spinoff_id: PathValue;
      country_id: PathValue;
    }): Promise<ChannelsReply> =>
      get(
        Format(spinoffs.get_channels, path.spinoff_id, path.country_id, 0),
        undefined,
        channels_reply,
      ),
    get_playlists: (path: {
      spinoff_id: PathValue;
      country_id: PathValue;
    }): Promise<PlaylistsReply> =>
      get(
        Format(spinoffs.get_playlists, path.spinoff_id, path.country_id, 0),
        undefined,
        playlists_reply,
      ),
    get_category_playlists: (path: {
      spinoff_id: PathValue;
      country_id: PathValue;
      category_id: PathValue;
    }): Promise<PlaylistsReply> =>
      get(
        Format(
          spinoffs.get_category_playlists,
          path.spinoff_id,
          path.country_id,
          1,
          path.category_id,
        ),
        { sort_by: 'popular' },
        playlists_reply,
      ),
    get_videos: (
      spinoff_id: PathValue,
      params: {
        age: number;
        country_id: number | null;
        ads_licensed: 1;
        sort_by: 'popular';
        limit: number;
      },
    ): Promise<VideosReply> => get(Format(spinoffs.get_videos, spinoff_id), params, videos_reply),
  };
}

export type ServiceRoutes = ReturnType<typeof service_routes>;

/** The app's routes, on the app's one client. */
export const Api: ServiceRoutes = service_routes();

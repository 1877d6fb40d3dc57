import { CONFIG_URL, IMAGE_URL, THUMBNAIL_URL } from './settings';

/**
 * Paths of the backend service, relative to the service's base address.
 * Placeholders "{0}".."{5}" are filled in order with `Format` (app/i18n/format.ts)
 * before the route is handed to `ApiClient`. Routes without placeholders are
 * used as they stand. Some rows are kept for completeness though nothing
 * requests them.
 */
export const ROUTES = {
  user: {
    // Account
    signup: 'user/save',
    request_update_user_account: 'user/request_update_user_account',
    email: 'user/verify_email',
    request_first_time: 'user/request_first_time',
    recovery_code: 'user/sendcodetorecover',
    recover_password: 'user/recovery_passwd',
    external_signin_email: 'user/send_external_signin_email',
    push_id: 'user/save_pushid',
    delete_account: 'user/delete_account',
    // Favourites, statistics, daily time
    view_time: 'time/{0}',
    favourites_save: 'videos/new_addfavourites/{0}',
    save_statistics: 'videos/statistics/{0}',
    save_games_statistics: 'games/save_games_statistics/{0}',
    pre_add_video_error: 'pre_add_video_error',
    // Address only: the playable video link for older Apple systems.
    get_ios_video_link: 'videos/get_ios_video_link',
    // Catalogue and search
    pre_get_playlist_videos: 'videos/pre_playlist_videos/{0}/{1}/{2}/{3}',
    pre_video_to_play: 'videos/{0}/{1}/{2}/pre_popular',
    pre_suggestions_age_limit: 'videos/{0}/{1}/{2}/pre_suggestions_category_age_limit/{3}/{4}/{5}',
    pre_favourite_videos: 'videos/pre_new_get_favourite_videos/{0}/{1}/{2}/{3}',
    pre_get_all_searchable_results: 'videos/pre_get_all_searchable_results/{0}/{1}/{2}',
    request_search: 'videos/request_search/{0}/{1}',
    // Not requested by any screen
    login: 'user/login',
    request_login: 'user/request_login',
    first_time: 'user/isfirsttime',
    external_signin: 'user/external_signin',
    add_apple_search_data: 'user/add_apple_search_data',
    video_error: 'errorvideo',
    playlist_videos: 'videos/playlist_videos/{0}/{1}/{2}',
    highlights: 'videos/get_all_highlights_by_age/{0}/{1}',
    favourite_videos: 'videos/new_get_favourite_videos/{0}/{1}/{2}',
    statistics: 'videos/new_save_statistics/{0}',
    badges_points: 'badges/get_badges/{0}',
    quizz: 'games/quizz/{0}/{1}',
    quizz_save: 'videos/statisticsgamesquiz',
    playlists: 'videos/pre_get_all_available_playlists/{0}',
    get_last_viewed_videos: 'videos/get_last_viewed_videos/{0}/{1}/{2}',
    video_to_play: 'videos/{0}/{1}/{2}/{3}',
    get_all_searchable_results: 'videos/pre_get_all_searchable_results',
    categories_by_age_limit: 'category/get_all_categories_by_age_sorted_limit/{0}/{1}',
    suggestions_age_limit: 'videos/{0}/{1}/{2}/suggestions_category_age_limit/{3}/{4}',
    category_videos_by_age_limit: 'videos/get_all_category_videos_by_age_limit/{0}/{1}/{2}/{3}',
    popular_videos_age_limit: 'videos/get_popular_videos_age_limit/{0}/{1}/{2}',
    channels_by_age_limit: 'channels/get_channels_by_age_limit/{0}/{1}/{2}',
    channel_playlists_age_limit: 'channels/get_channel_playlists_by_age_limit/{0}/{1}/{2}/{3}',
    pre_get_quizz: 'games/pre_get_quizz/{0}/{1}',
    pre_quizz_save: 'videos/pre_statistics_games_quiz',
    pre_categories_by_age_limit: 'category/pre_get_all_categories_by_age_sorted_limit/{0}/{1}',
    pre_category_videos_by_age_limit:
      'videos/pre_get_all_category_videos_by_age_limit/{0}/{1}/{2}/{3}/{4}/{5}',
    pre_popular_videos_age_limit: 'videos/pre_get_popular_videos_age_limit/{0}/{1}/{2}/{3}',
    pre_channels_by_age_limit: 'channels/pre_get_channels_by_age_limit/{0}/{1}/{2}/{3}/{4}/{5}',
    pre_channel_playlists_age_limit:
      'channels/pre_get_channel_playlists_by_age_limit/{0}/{1}/{2}/{3}/{4}',
    pre_highlights: 'videos/pre_get_all_highlights_by_age/{0}/{1}/{2}/{3}',
    pre_get_all_popular_channels_by_age_limit:
      'channels/pre_get_all_popular_channels_by_age_limit/{0}/{1}/{2}/{3}/{4}',
    get_all_popular_playlists_by_age_limit:
      'playlists/get_all_popular_playlists_by_age_limit/{0}/{1}/{2}/{3}/{4}',
    get_quiz_types: 'games/quiz_types/{0}',
  },
  spinoffs: {
    get_categories: 'spinoffs/{0}/categories',
    get_channels: 'spinoffs/{0}/channels/{1}/{2}',
    // The closing slash is part of the path.
    get_playlists: 'spinoffs/{0}/playlists/{1}/{2}/',
    get_category_playlists: 'spinoffs/{0}/playlists/{1}/{2}/{3}',
    get_videos: 'spinoffs/{0}/videos',
    request_login_spinoffs: 'spinoffs/user/request_login',
    // Not requested by any screen
    get_highlights: 'spinoffs/{0}/highlights/{1}/{2}',
  },
  localization: {
    get_country_restrictions: 'localization/get_country_restrictions',
  },
  device: {
    devices: 'device_models',
  },
  configuration: {
    get_app_configuration: 'configuration/get_app_configuration',
  },
  categories: 'category/get_all_categories',
  channels: 'channels/get_all_channels',
  icons: 'icons',
  backgrounds: 'backgroundsapp',
  /** Full addresses of the two configuration documents (fetched without the service client). */
  REMOTE_CONFIGS: {
    app: `${CONFIG_URL}app-config.json`,
    games: `${CONFIG_URL}games-config.json`,
  },
} as const;

/** The image server's address, ending in "/"; catalogue picture paths are appended to it. */
export const IMG_BASE_URL: string = IMAGE_URL;

/** The public video platform's thumbnail service ("vi/" path, ending in "/"). */
export const YT_THUMBNAIL: string = THUMBNAIL_URL;

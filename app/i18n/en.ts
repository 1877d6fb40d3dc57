// The English message catalogue. Keys are the names on a text's path joined by
// "." ("common.try_again"); texts are shown exactly as stored. The texts of
// the screens after the first one are in en_screens.ts.

export const en = {
  common: {
    ok: 'OK!',
    cancel: 'Cancel',
    back: 'Back',
    next: 'Next',
    done: 'Done',
    go_back: 'Go Back',
    privacy_policy: 'Privacy Policy',
    terms_of_service: 'Terms Of Service',
    click_here: 'Click here',
    an_error_occurred: 'An Error Occurred',
    go_to_screen_time_settings: 'Go to Screen Time Settings',
    try_again: 'Try Again',
    save: 'Save',
    skip: 'Skip',
    favorites: 'Favorites',
    warning: 'Warning',
    sign_in: 'Sign In',
    '100_percent_safe': '100% Safe',
    continue: 'Continue',
  },
  errors: {
    invalid_email: 'Invalid email',
    not_present_email: 'Email not found',
    invalid_password: 'Invalid password (minimum 6 characters)',
    incorrect_password: 'Incorrect password',
    email_exists: 'Email already in use',
    invalid_password_signup: 'Invalid password (minimum 6 characters)',
    invalid_nickname: 'Invalid nickname (3 to 20 characters allowed)',
    invalid_code: 'Invalid code',
    invalid_password_forgotten: 'Passwords do not match',
    invalid_month: 'Please select a valid month',
    invalid_year: 'Please select a valid year',
    invalid_time: 'Please select a valid time',
    choose_more_topics: 'Please choose more topics',
  },
  max_time: {
    unlimited: 'Unlimited',
    '30min': '30min',
    '1h': '1h',
    '1h30': '1h 30min',
    '2h': '2h',
    '2h30': '2h 30min',
    '3h': '3h',
    '3h30': '3h 30min',
    '4h': '4h',
    '4h30': '4h 30min',
    '5h': '5h',
    '5h30': '5h 30min',
    '6h': '6h',
    '6h30': '6h 30min',
    '7h': '7h',
    '7h30': '7h 30min',
    '8h': '8h',
  },
  dates: {
    month: {
      jan: 'January',
      feb: 'February',
      mar: 'March',
      apr: 'April',
      may: 'May',
      jun: 'June',
      jul: 'July',
      aug: 'August',
      sep: 'September',
      oct: 'October',
      nov: 'November',
      dec: 'December',
    },
  },
  screens: {
    screen_home: {
      parent_dashboard: 'Parent Dashboard',
      games: 'Games',
      favourites: 'Favourites',
      spanish: 'Spanish',
      exit: 'Exit',
      exit_question: 'Are you sure you want to exit?',
      cancel: 'Cancel',
      lesson: 'Lesson of the day',
    },
  },
  popups: {
    general: {
      warning: 'Warning',
    },
    prompt: {
      delete_account:
        'Deleting your account cannot be undone. Your account and everything kept in it will be lost for good.',
      delete_account_placeholder: 'Type delete here to confirm',
    },
    create_account: {
      error_title: 'We Could Not Create Your Account',
      error_cancel_title: 'Account Not Created',
      error_cancel_description:
        'Your account could not be created. Please check your internet connection and try again later.',
      ERROR_BACKEND_API: 'The server could not handle the request.',
      ERROR_BACKEND_SERVER: 'We cannot establish connection with the server.',
    },
    error_manager: {
      error_cancel_title: 'There is an exceptional error that cannot be resolved',
      error_cancel_description:
        'We are sorry for the inconvenience, but we are not able to resolve the error. We advise you to review your internet connection, restart the app, and try again later.\nPlease, contact the support team if the problem persists and help us improve.',
      ERROR_UNKNOWN: 'There was an unknown error',
      ERROR_INITIALIZATION: 'There was an error initializing the ErrorManager class.',
    },
    error_startup: {
      error_cancel_title: 'There is an exceptional error that cannot be resolved',
      error_cancel_description:
        'We are sorry for the inconvenience, but we are not able to resolve the error. We advise you to review your internet connection, restart the app, and try again later.\nPlease, contact the support team if the problem persists and help us improve.',
      ERROR_UNKNOWN: 'There was an unknown error',
      ERROR_DEFAULT: 'There was an error while configuring the app.',
      ERROR_INAPP_VERIFY: 'There was an error while verifying the account at start-up',
      ERROR_EVALUATE_USER: 'There was an error while validating the user',
    },
    settings_not_saved: {
      message:
        'Your settings were not saved: the server could not be reached. They are kept on this device and will be sent again.',
    },
    missing_content: {
      message: 'Some videos could not be loaded yet. We will try again.',
    },
    video_error: {
      message: 'Oops! This video could not be played.',
      back: 'Let us go back and pick another one.',
    },
    screen_failure: {
      title: 'Oops! Something Went Wrong',
      message: 'This part of the app could not be shown. Let us go back Home and try again.',
      go_home: 'Back to Home',
    },
    game_failure: {
      title: 'This Game Could Not Be Opened',
      message: 'The game did not load. Please check your internet connection and try again later.',
    },
    error_screen: {
      error_load_data_title: 'Something Went Wrong',
      error_load_data_message: 'We could not load the content. Please try again.',
    },
    internet: {
      magic: 'Magic Only Happens With Internet Access.',
      connect: 'Please Connect to Network.',
      loading: 'Loading video...',
    },
    notime: {
      limit: 'You Just Reached Your Daily Viewing Time Limit.',
      see: 'See You Tomorrow!',
      go_home: 'Home',
      go_settings: 'Settings',
    },
    parental: {
      control: 'Parent control *',
      parents: '* Only parents should enter this section',
    },
    low_power: {
      low_power_mode_is_enabled: 'Low Power Mode Is Enabled',
      available: 'Games are not available when your device is in Low Power Mode.',
      go: 'Go To Main Menu',
    },
    restricted_content: {
      blocked_by_content_filter: 'This content is blocked by the content filter.',
      blocked_by_content_filter_ios:
        'This content is blocked by the content restrictions of this device.',
    },
    others: {
      server_error: 'We cannot establish connection with the server.',
    },
    update_account: {
      title: 'We Could Not Update Your Account',
      server_error: 'The server ran into an error. Please try again in a moment.',
      backend_api_error:
        'The server could not accept these details. Please check them and try again.',
      unknown_error: 'Something went wrong. Please check your internet connection and try again.',
    },
  },
  navbar: {
    settings: 'Settings',
    profile: 'Profile',
    dashboard: 'Dashboard',
    favorites: 'Favorites',
    badges: 'Badges',
  },
};

/**
 * The same object as the named export. The index registers it under the tag "en", and add_texts
 * later puts a merged copy in that place, so this object itself never gains the later screens'
 * texts. Where both hold a text under one path, the added one wins. A key here must not contain a
 * dot, because lookup splits the path at each dot and could not reach it. Adding or removing a
 * text changes the total that index.test.ts expects (278 together with en_screens), and a new
 * top-level family changes its count of seven.
 */
export default en;

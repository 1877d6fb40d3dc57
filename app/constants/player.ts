// Playback states and entry kinds shared by the openers, the players and their overlays.

export const PLAYER_STATE = {
  IDLE: -1,
  LOADING: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
} as const;

export type PlayerState = (typeof PLAYER_STATE)[keyof typeof PLAYER_STATE];

// Where the video was opened from; the overlays pick the next-video list and the
// suggestions by it.
export const PLAYER_TYPE = {
  SUGGESTION: 'suggestion',
  PLAYLIST: 'playlist',
  CATEGORY: 'category',
  DAILY_LESSON: 'daily_lesson',
  FAVOURITES: 'favourites',
  HIGHLIGHT: 'highlight',
} as const;

export type PlayerType = (typeof PLAYER_TYPE)[keyof typeof PLAYER_TYPE];

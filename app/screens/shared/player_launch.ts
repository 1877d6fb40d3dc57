// How a pressed video reaches the player: its file starts loading when the
// finger comes down, and on the press itself the video shows at once, where
// the player draws it. The player's screen is opened once the video's first
// frame is on the screen, and takes the playing video over.
import { launch_video, prepare_video } from '../../platform/video_view';
import { fix_vimeo_link } from '../../services/image_urls';
import type { VideoItem } from '../../types/catalogue';
import { PLAYER_VIDEO_ID } from '../VideoPlayer/player_logic';

function file_of(video: VideoItem): string {
  return fix_vimeo_link(String(video.uri ?? ''));
}

/** Starts loading a video's file for the player, before the press has been handled. */
export function prepare_for_press(video: VideoItem | null | undefined): void {
  if (video) prepare_video(file_of(video));
}

/** Shows the pressed video at once and calls `open` (the player's navigation) once it shows. */
export function launch_player(video: VideoItem, open: () => void): void {
  const file = file_of(video);
  prepare_video(file);
  // From the section's start; the platform starts at 0 where it is not a number.
  launch_video(file, { testID: PLAYER_VIDEO_ID, start: Number(video.start_time ?? 0) }, open);
}

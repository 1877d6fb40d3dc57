// The save of a video's view statistics: the record goes to the service and,
// once the service has it, the analytics event follows. Both players' overlays
// reach it through their one `save_video_stats`.
import { Analytics } from '../services/analytics';
import { Api, type VideoStatsParams } from '../services/api_routes';

/**
 * Sends the record for the account; resolves once the service has accepted
 * it and `video_view_stats` is logged under the group prefix ("18_" on
 * phones and tablets, "08_" on TV); rejects when the request fails, with
 * nothing logged.
 */
export function save_view_statistics(
  user_uuid: string,
  stats: VideoStatsParams,
  prefix: string,
): Promise<void> {
  return Api.save_statistics(user_uuid, stats).then(() => {
    Analytics.log_event(
      'video_view_stats',
      {
        video_id: stats.video_id,
        category_id: stats.type,
        finished: stats.finished,
        time: stats.time,
        app_version: stats.app_version,
        bundle_id: stats.bundle_id,
        channel_id: stats.channel_id,
        playlist_id: stats.playlist_id,
      },
      prefix,
    );
  });
}

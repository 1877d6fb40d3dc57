// The save of a video's view statistics: the record goes into the statistics
// outbox, which keeps it on the device until the service has it and then logs
// the analytics event. Both players' overlays reach it through their one
// `save_video_stats`.
import type { VideoStatsParams } from '../services/api_routes';
import { StatisticsOutbox } from '../services/statistics_outbox';

/**
 * Hands the record for the account to the outbox; resolves once it is kept
 * (never waiting for the service, never failing). Once the service has it,
 * `video_view_stats` is logged under the group prefix ("18_" on phones and
 * tablets, "08_" on TV).
 */
export function save_view_statistics(
  user_uuid: string,
  stats: VideoStatsParams,
  prefix: string,
): Promise<void> {
  return StatisticsOutbox.add({ uuid: user_uuid, stats, prefix });
}

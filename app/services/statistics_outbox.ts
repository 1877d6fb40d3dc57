import { on_service_answer } from './api_client';
import { Api, type VideoStatsParams } from './api_routes';
import { Analytics } from './analytics';
import { LocalStorage } from './local_storage';

/*
 * The view statistics on their way to the service. Each record is kept on the
 * device until the service has answered it (any JSON reply counts as sent), so
 * that neither a failed request nor a closed app loses what a child watched.
 * Records go out one at a time and in the order they were made: at once, when
 * any other request of the service succeeds, and at the next start. The player
 * hands a record over and goes on; it never waits for the service.
 */

/** Where the records wait on the device. */
export const STATISTICS_OUTBOX_KEY = 'statistics_outbox' as const;
/** How many records wait at most; the oldest go first beyond it. */
export const OUTBOX_LIMIT = 300;

/** One view-statistics record, with what it is sent for and logged as. */
export interface StatisticsRecord {
  uuid: string;
  stats: VideoStatsParams;
  /** The analytics group of the player that made it ("18_" phone, "08_" TV). */
  prefix: string;
}

/** What the outbox needs of its surroundings (tests give their own). */
export interface OutboxDeps {
  send(uuid: string, stats: VideoStatsParams): Promise<unknown>;
  read(): Promise<unknown>;
  write(records: StatisticsRecord[]): Promise<void>;
  on_sent(record: StatisticsRecord): void;
  on_answer(listener: () => void): () => void;
}

const STATS_ORDER: (keyof VideoStatsParams)[] = [
  'video_id',
  'type',
  'time',
  'channel_id',
  'playlist_id',
  'finished',
  'app_version',
  'bundle_id',
  'quizzes',
];

/** A stored record, its fields back in the order the service reads them; null when unreadable. */
export function read_stored_record(value: unknown): StatisticsRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { uuid, stats, prefix } = value as Record<string, unknown>;
  if (typeof uuid !== 'string' || !stats || typeof stats !== 'object') return null;
  const stored = stats as Record<string, unknown>;
  if (typeof stored.time !== 'number') return null;
  const ordered: Record<string, unknown> = {};
  for (const key of STATS_ORDER) ordered[key] = stored[key];
  ordered.quizzes = Array.isArray(stored.quizzes) ? stored.quizzes : [];
  return {
    uuid,
    stats: ordered as unknown as VideoStatsParams,
    prefix: typeof prefix === 'string' ? prefix : '',
  };
}

function log_sent({ stats, prefix }: StatisticsRecord): void {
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
}

const DEFAULT_DEPS: OutboxDeps = {
  send: (uuid, stats) => Api.save_statistics(uuid, stats),
  read: () => LocalStorage.get(STATISTICS_OUTBOX_KEY),
  write: (records) => LocalStorage.set(STATISTICS_OUTBOX_KEY, records),
  on_sent: log_sent,
  on_answer: on_service_answer,
};

export class StatisticsOutboxService {
  private records: StatisticsRecord[] = [];
  private loaded: Promise<void> | null = null;
  private sending: Promise<void> | null = null;
  private asked_again = false;
  private stop_listening: (() => void) | null = null;

  constructor(private readonly deps: OutboxDeps = DEFAULT_DEPS) {}

  private load(): Promise<void> {
    this.loaded ??= this.deps
      .read()
      .catch(() => undefined)
      .then((stored) => {
        const kept = Array.isArray(stored)
          ? stored.map(read_stored_record).filter((r): r is StatisticsRecord => r !== null)
          : [];
        // Records made before the stored ones were read come after them.
        this.records = [...kept, ...this.records].slice(-OUTBOX_LIMIT);
      });
    return this.loaded;
  }

  /**
   * At start-up, once the account is known: sends what an earlier run left,
   * and from now on sends again whenever the service answers a request.
   */
  start(): Promise<void> {
    if (!this.stop_listening) {
      this.stop_listening = this.deps.on_answer(() => {
        if (this.records.length > 0) void this.flush();
      });
    }
    return this.flush();
  }

  /** Keeps the record and sends it after those before it. Completes once it is kept. */
  async add(record: StatisticsRecord): Promise<void> {
    this.records.push(record);
    if (this.records.length > OUTBOX_LIMIT)
      this.records.splice(0, this.records.length - OUTBOX_LIMIT);
    await this.load();
    await this.save();
    void this.flush();
  }

  /** The records still waiting, oldest first. */
  pending(): StatisticsRecord[] {
    return [...this.records];
  }

  /**
   * Sends the waiting records in order, one at a time, until one fails (it
   * and those after it wait for the next chance). One pass runs at a time.
   */
  flush(): Promise<void> {
    // Asked while a pass is under way: the service may be back since that pass began.
    if (this.sending) this.asked_again = true;
    this.sending ??= this.send_all().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  private async send_all(): Promise<void> {
    await this.load();
    while (this.records.length > 0) {
      const record = this.records[0];
      this.asked_again = false;
      try {
        await this.deps.send(record.uuid, record.stats);
      } catch {
        if (this.asked_again) continue;
        return;
      }
      // It has arrived: never again, even if the app closes right now.
      const at = this.records.indexOf(record);
      if (at >= 0) this.records.splice(at, 1);
      await this.save();
      try {
        this.deps.on_sent(record);
      } catch {
        // logging never holds the records back
      }
    }
  }

  private save(): Promise<void> {
    return this.deps.write([...this.records]).catch(() => undefined);
  }

  /** Forgets the records and stops listening (tests). */
  stop(): void {
    this.stop_listening?.();
    this.stop_listening = null;
  }
}

/** The app's one outbox. */
export const StatisticsOutbox = new StatisticsOutboxService();
export default StatisticsOutbox;

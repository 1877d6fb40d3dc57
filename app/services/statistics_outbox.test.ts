/*
 * Exercises the outbox that keeps statistics records until the service takes them. world() holds
 * the storage, the arrivals and the listeners outside the outboxes it makes, so two outboxes made
 * from one world act as two runs of the app on one device. A test switches the service off and on,
 * hands over records with add(), and sets off sending with start(), flush() or answer(). It then
 * compares the order of arrival with what is still pending or stored.
 */
import { ApiError } from './api_client';
import type { VideoStatsParams } from './api_routes';
import {
  OUTBOX_LIMIT,
  StatisticsOutboxService,
  type OutboxDeps,
  type StatisticsRecord,
} from './statistics_outbox';

/**
 * The order of the keys matters, as a later test compares it with the order in which a stored
 * record is sent.
 */
function stats(video_id: number): VideoStatsParams {
  return {
    video_id,
    type: 2,
    time: 5,
    channel_id: undefined,
    playlist_id: 7,
    finished: false,
    app_version: '1.0.0',
    bundle_id: 'b',
    quizzes: [],
  };
}

const record = (video_id: number): StatisticsRecord => ({
  uuid: 'u-1',
  stats: stats(video_id),
  prefix: '18_',
});

/** A device (its storage survives a new outbox) and a service that fails while `down`. */
function world() {
  let stored: unknown = undefined;
  const arrived: number[] = [];
  const logged: number[] = [];
  const listeners = new Set<() => void>();
  // `false` accepts records, `true` fails with a general ApiError, and a function supplies the
  // failure, made anew for each send.
  const service = { down: false as boolean | (() => Error) };
  const make = () => {
    const deps: OutboxDeps = {
      send: (_uuid, s) => {
        if (service.down) {
          const failure =
            typeof service.down === 'function' ? service.down() : new ApiError('JSON error', null);
          return Promise.reject(failure);
        }
        arrived.push(s.video_id as number);
        return Promise.resolve({ status: 1 });
      },
      // The JSON round trip loses undefined fields and shares no objects with the outbox, as text
      // storage would. With nothing stored the reader gives an empty object rather than a list,
      // and the outbox has to cope with that.
      read: () => Promise.resolve(JSON.parse(JSON.stringify(stored ?? {}))),
      write: (records) => {
        stored = JSON.parse(JSON.stringify(records));
        return Promise.resolve();
      },
      on_sent: (r) => logged.push(r.stats.video_id as number),
      on_answer: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return new StatisticsOutboxService(deps);
  };
  // Plays the signal that the service has answered some request.
  const answer = () => listeners.forEach((listener) => listener());
  // Cuts off the outbox of the earlier run, so later signals no longer reach it. The stored
  // records stay.
  const reload = () => listeners.clear();
  return { make, service, arrived, logged, answer, reload, stored: () => stored };
}

/**
 * A zero timer fires after the pending promise callbacks, so a whole chain of immediate sends is
 * done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the statistics outbox', () => {
  test.each([
    ['no answer', () => new ApiError('JSON error', new TypeError('Failed to fetch'))],
    ['an HTTP error', () => new ApiError('Server Error', null, 500)],
    ['a reply that is not JSON', () => new SyntaxError('Unexpected token <')],
  ])(
    'a record that met %s waits, and goes out in order once the service answers',
    async (_name, failure) => {
      const w = world();
      const outbox = w.make();
      await outbox.start();
      w.service.down = failure;
      await outbox.add(record(1));
      await outbox.add(record(2));
      await settle();
      expect(w.arrived).toEqual([]);
      expect(outbox.pending()).toHaveLength(2);
      w.service.down = false;
      // No method of the outbox is called here; the signal alone must send both waiting records.
      w.answer();
      await settle();
      expect(w.arrived).toEqual([1, 2]);
      expect(w.logged).toEqual([1, 2]);
      // Further answers send nothing again.
      w.answer();
      await outbox.add(record(3));
      await settle();
      expect(w.arrived).toEqual([1, 2, 3]);
      expect(outbox.pending()).toEqual([]);
    },
  );

  test('what a run could not send goes out at the next start, once, in its order', async () => {
    const w = world();
    const first = w.make();
    await first.start();
    w.service.down = true;
    await first.add(record(1));
    await first.add(record(2));
    await settle();
    w.reload();
    w.service.down = false;
    const second = w.make();
    // A record made before the stored ones were read goes after them.
    await second.add(record(3));
    await second.start();
    await settle();
    expect(w.arrived).toEqual([1, 2, 3]);
    const third = w.make();
    await third.start();
    // The third run finds an empty list, which shows that sent records were also removed from the
    // storage.
    expect(w.arrived).toEqual([1, 2, 3]);
    expect(w.stored()).toEqual([]);
  });

  test('a record is kept with its fields in the order the service reads them', async () => {
    const w = world();
    const outbox = w.make();
    w.service.down = true;
    await outbox.add(record(4));
    const again = w.make();
    // Both sides go through JSON, so the undefined channel_id is missing from each and does not
    // spoil the comparison.
    expect(JSON.parse(JSON.stringify(w.stored()))[0].stats).toEqual(
      JSON.parse(JSON.stringify(stats(4))),
    );
    w.service.down = false;
    const sent: string[][] = [];
    const spy = jest.fn((_uuid: string, s: VideoStatsParams) => {
      sent.push(Object.keys(s));
      return Promise.resolve({});
    });
    // Swaps the private send after construction, which works only while the outbox looks it up in
    // deps at each send.
    (again as unknown as { deps: OutboxDeps }).deps.send = spy;
    await again.start();
    // channel_id is undefined and was lost in the storage, yet it must be back as a key in its
    // fourth place.
    expect(sent).toEqual([
      [
        'video_id',
        'type',
        'time',
        'channel_id',
        'playlist_id',
        'finished',
        'app_version',
        'bundle_id',
        'quizzes',
      ],
    ]);
  });

  test('at most a bounded number wait; the oldest go first', async () => {
    const w = world();
    const outbox = w.make();
    w.service.down = true;
    // With five records too many, 1 to 5 are dropped and 6 becomes the oldest one waiting.
    for (let id = 1; id <= OUTBOX_LIMIT + 5; id += 1) await outbox.add(record(id));
    expect(outbox.pending()).toHaveLength(OUTBOX_LIMIT);
    expect(outbox.pending()[0].stats.video_id).toBe(6);
    w.service.down = false;
    await outbox.start();
    // Nothing settles in between, so start() must resolve only after the waiting records have been
    // sent.
    expect(w.arrived).toHaveLength(OUTBOX_LIMIT);
    expect(w.arrived[0]).toBe(6);
    expect(new Set(w.arrived).size).toBe(OUTBOX_LIMIT);
  });

  test('a record handed over while the service is slow is sent once, after the one under way', async () => {
    const w = world();
    const outbox = w.make();
    let release: () => void = () => undefined;
    const calls: number[] = [];
    (outbox as unknown as { deps: OutboxDeps }).deps.send = (_uuid, s) => {
      calls.push(s.video_id as number);
      if (calls.length > 1) return Promise.resolve({});
      // The first send hangs until release() is called. add() must resolve all the same, or the
      // test would stop at its first await.
      return new Promise((resolve) => {
        release = () => resolve({});
      });
    };
    await outbox.add(record(1));
    await outbox.add(record(2));
    // A signal and a direct flush both arrive during the hanging send. Neither may start a second
    // one, so the calls stay at [1] until the release.
    w.answer();
    void outbox.flush();
    await settle();
    expect(calls).toEqual([1]);
    release();
    await settle();
    expect(calls).toEqual([1, 2]);
    expect(outbox.pending()).toEqual([]);
  });
});

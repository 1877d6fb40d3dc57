/*
 * Checks which records survive once a buffer overflows, first on a small buffer and then through
 * the analytics and crash-log records.
 */
import { RecordBuffer, RECORDS_KEPT } from './record_buffer';
import { platform_analytics } from './analytics';
import { platform_crash_log } from './crash_log';

test('a full buffer keeps the most recent records, oldest first', () => {
  const buffer = new RecordBuffer<number>(3);
  // With room for 3, pushing 4 drops 1 and pushing 5 drops 2.
  for (let i = 1; i <= 5; i += 1) buffer.push(i);
  expect(buffer.list()).toEqual([3, 4, 5]);
});

test('a long session keeps a bounded number of analytics and crash-log records', async () => {
  // With 1000 kept, 1050 writes push out numbers 0 to 49.
  for (let i = 0; i < RECORDS_KEPT + 50; i += 1) {
    await platform_analytics.log_event(`event_${i}`, {});
    platform_crash_log.log(`line ${i}`);
  }
  const events = platform_analytics.get_records();
  const lines = platform_crash_log.get_records();
  expect(events).toHaveLength(RECORDS_KEPT);
  expect(lines).toHaveLength(RECORDS_KEPT);
  // The length alone would not show which end was dropped; the last record must be number 1049.
  expect(events[events.length - 1].name).toBe(`event_${RECORDS_KEPT + 49}`);
  expect(lines[lines.length - 1].text).toBe(`line ${RECORDS_KEPT + 49}`);
});

/*
 * Fills AsyncStorage with JSON values and checks the prompt rule, the fixed false answer and the
 * capped counter against it. The class under test keeps its state in static fields, so both the
 * storage and those fields are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { InAppReview } from './review_prompt';

const days_ago = (n: number) => new Date(Date.now() - n * 24 * 60 * 60 * 1000).toISOString();

async function store(values: Record<string, unknown>) {
  await Promise.all(
    Object.entries(values).map(([key, value]) => AsyncStorage.setItem(key, JSON.stringify(value))),
  );
}

// Lets the write that is not awaited reach the store.
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

// can_show_in_app_review_popup copies stored values into these fields, and one case would
// otherwise leak into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  InAppReview.in_app_rating_attempts = 0;
  InAppReview.was_review_popup_shown = false;
  InAppReview.last_in_app_rating_date = undefined;
});

// With no prompt shown, attempts are 0 and only the counter matters: 3 is refused, 4 accepted.
// After a prompt, 3 attempts fail the test for fewer than 3 before the date is read, and the gap
// must reach 7 days. The dates are fixed when the table is built, so the seven-day case is
// slightly over seven full days by the time it runs.
test.each([
  ['an empty store', {}, false],
  ['a counter below 4', { videos_viewed_to_show_review_popup: 3 }, false],
  ['a counter of 4', { videos_viewed_to_show_review_popup: 4 }, true],
  [
    'a prompt shown with 3 attempts made',
    {
      videos_viewed_to_show_review_popup: 4,
      was_in_app_review_popup_shown: true,
      in_app_rating_attempts: 3,
    },
    false,
  ],
  [
    'a prompt shown six days ago',
    {
      videos_viewed_to_show_review_popup: 4,
      was_in_app_review_popup_shown: true,
      in_app_rating_attempts: 1,
      last_in_app_rating_date: days_ago(6),
    },
    false,
  ],
  [
    'a prompt shown seven days ago',
    {
      videos_viewed_to_show_review_popup: 4,
      was_in_app_review_popup_shown: true,
      in_app_rating_attempts: 1,
      last_in_app_rating_date: days_ago(7),
    },
    true,
  ],
])('the review rule with %s gives %s', async (_label, values, expected) => {
  await store(values);
  await expect(InAppReview.can_show_in_app_review_popup()).resolves.toBe(expected);
});

// The counter at 4 satisfies the rule, yet the answer is still false.
test.each([
  ['the counter at 4', 4],
  ['the counter at 2', 2],
])('show_in_app_review_popup settles with false with %s', async (_label, count) => {
  await store({ videos_viewed_to_show_review_popup: count });
  await expect(InAppReview.show_in_app_review_popup()).resolves.toBe(false);
});

test('the counter is stored up to 4 and read back', async () => {
  await expect(InAppReview.get_total_videos_viewed_to_show_review_popup()).rejects.toBeDefined();
  InAppReview.set_total_videos_viewed_to_show_review_popup(3);
  await settle();
  await expect(InAppReview.get_total_videos_viewed_to_show_review_popup()).resolves.toBe(3);
  InAppReview.set_total_videos_viewed_to_show_review_popup(5);
  // 5 is above the cap of 4 and is dropped, so the earlier 3 stays; 4 itself is accepted.
  await settle();
  await expect(InAppReview.get_total_videos_viewed_to_show_review_popup()).resolves.toBe(3);
  InAppReview.set_total_videos_viewed_to_show_review_popup(4);
  await settle();
  await expect(InAppReview.get_total_videos_viewed_to_show_review_popup()).resolves.toBe(4);
  expect(InAppReview.is_in_app_review_available()).toBe(false);
});

// The screens around the parent settings and the first start, in the states a
// child and a parent reach them: a chosen topic, the Home after the settings.
import {
  PHONE_AND_TABLET,
  pass_gate,
  reach_topic_selection,
  screen_shown,
  visible,
  type ShotEntry,
} from '../shots_kit';

export const AROUND_SETTINGS_SHOTS: ShotEntry[] = [
  {
    // The Home's bar, Settings, the gate, and back to the Home.
    name: 'home-after-settings',
    layouts: PHONE_AND_TABLET,
    steps: async (ctx) => {
      const { page } = ctx;
      await screen_shown(page, 'Home');
      await visible(page, 'navbar-kids');
      await page.getByTestId('navbar-kids').getByTestId('navbar-element-0').click();
      await screen_shown(page, 'Settings');
      await pass_gate(ctx);
      await page.getByTestId('settings-back').click();
      await screen_shown(page, 'Home');
      await visible(page, 'home');
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'content-selection-chosen',
    storage: 'none',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await reach_topic_selection(page);
      await page.getByTestId('topic-1').click();
      await page.waitForTimeout(1200);
    },
  },
];

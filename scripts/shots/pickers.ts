// The value pickers opened: the daily limit in the parent settings and on the
// daily-limit choice, and the birth year on sign-up.
import type { Page } from '@playwright/test';
import { PHONE_AND_TABLET, pass_gate, screen_shown, visible, type ShotEntry } from '../shots_kit';

/** Opens the picker inside `box` (the page when absent) and waits for its list to slide in. */
async function open_picker(page: Page, box?: string) {
  const scope = box ? page.getByTestId(box) : page;
  await scope.getByTestId('dropdown').click();
  await page.waitForTimeout(800);
}

export const PICKER_SHOTS: ShotEntry[] = [
  {
    name: 'settings-limit-picker',
    path: '/app/settings',
    layouts: PHONE_AND_TABLET,
    steps: async (ctx) => {
      await screen_shown(ctx.page, 'Settings');
      await pass_gate(ctx);
      await open_picker(ctx.page);
    },
  },
  {
    name: 'limit-time-picker',
    path: '/onboarding/limittime',
    storage: 'none',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'LimitTime');
      await open_picker(page);
    },
  },
  {
    name: 'signup-year-picker',
    path: '/onboarding/signup',
    storage: 'none',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'Signup');
      await page.getByTestId('signup-nickname').locator('input').first().fill('Robin');
      await page.getByTestId('signup-next').click();
      await visible(page, 'signup-slide-birth');
      await open_picker(page, 'signup-year');
    },
  },
];

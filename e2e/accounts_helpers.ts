// Helpers of the account screens' browser tests.
import type { Page } from '@playwright/test';
import { app_url, expect, type DeviceKind } from './fixtures';

/** A device that holds the service's alias account (the generated e-mail address). */
export const ALIAS_ACCOUNT = {
  user: {
    uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
    session_code: '5d0e8a1f3c7b49e2b6a4d9c0e1f2a3b4',
    email_parent: 'email_1767225600000',
    nickname: 'nickname',
    month: 1,
    year: 2026,
    has_account: true,
    is_first_time: false,
  },
};

/** The element's drawn box, which must have a size and lie inside the window. */
export async function within_window(page: Page, test_id: string) {
  const box = await page.getByTestId(test_id).first().boundingBox();
  const window = page.viewportSize()!;
  expect(box, test_id).not.toBeNull();
  expect(box!.width * box!.height).toBeGreaterThan(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(window.width + 1);
  expect(box!.y + box!.height).toBeLessThanOrEqual(window.height + 1);
  return box!;
}

/** Types into the text box of a field. */
export async function type_into(page: Page, test_id: string, text: string) {
  const input = page.getByTestId(test_id).locator('input').first();
  await input.click();
  await input.fill(text);
}

/** Opens the app on a path with a link's own query fields before the page settings. */
export async function open_with_query(page: Page, kind: DeviceKind, path: string, query: string) {
  await page.goto(app_url(kind).replace('/?', `${path}?${query}&`));
}

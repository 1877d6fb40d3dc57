/*
 * Opens the app and fails if an uncaught error was raised before something is drawn under the
 * root.
 */
import { test, expect } from './fixtures';

test('the app loads without a script error', async ({ page, open_app }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open_app();
  await expect(page.locator('#root *').first()).toBeAttached();
  expect(errors).toEqual([]);
});

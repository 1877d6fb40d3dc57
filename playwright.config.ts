import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { LAUNCH_ARGS, chromium_path, take_turn } from './scripts/browser';
import { require_test_build } from './scripts/test_build';

if (process.env.TEST_WORKER_INDEX === undefined) {
  require_test_build();
  if (!process.env.CI) take_turn();
}
const executablePath = chromium_path();
const web_port = Number(process.env.E2E_WEB_PORT ?? 8080);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // Every worker has its own development service (see e2e/fixtures.ts).
  // By default one worker per two processors, from two to six.
  workers: Number(
    process.env.E2E_WORKERS ?? Math.min(6, Math.max(2, Math.floor(os.cpus().length / 2))),
  ),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${web_port}`,
    launchOptions: { executablePath, args: LAUNCH_ARGS },
    actionTimeout: 15_000,
    trace: 'off',
  },
  // Each layout runs the files written for it; the rest of a file's cases skip themselves.
  projects: [
    {
      name: 'phone',
      testIgnore: /_tv\.e2e\.ts$/,
      use: { viewport: { width: 412, height: 915 }, device_kind: 'phone' } as object,
    },
    {
      // The phone Home's own orientation.
      name: 'phone-landscape',
      testMatch: /\/(home|player|browse\w*|roads|screens_drawn|drawn_sizes)\.e2e\.ts$/,
      use: { viewport: { width: 915, height: 412 }, device_kind: 'phone' } as object,
    },
    {
      name: 'tablet',
      testMatch:
        /\/(home|games|player|welcome|settings|startup|smoke|sizing|drawn_sizes|browse\w*|roads|accounts\w*|screens_drawn)\.e2e\.ts$/,
      use: { viewport: { width: 1280, height: 800 }, device_kind: 'tablet' } as object,
    },
    {
      // A fresh tab of a browser that refuses to start a video with sound
      // before a tap (no autoplay switch): start-up, Welcome and the player.
      name: 'autoplay-refused',
      testMatch: /\/(startup|splash|welcome|player|autoplay)\.e2e\.ts$/,
      use: {
        viewport: { width: 412, height: 915 },
        device_kind: 'phone',
        launchOptions: {
          executablePath,
          args: LAUNCH_ARGS.filter((arg) => !arg.startsWith('--autoplay-policy')),
        },
      } as object,
    },
    {
      name: 'tv',
      testMatch:
        /\/(\w+_tv|offline|parent_gate|settings|startup|splash|links|smoke|welcome|sizing|drawn_sizes|accounts\w*|screens_drawn)\.e2e\.ts$/,
      use: { viewport: { width: 1920, height: 1080 }, device_kind: 'tv' } as object,
    },
  ],
  webServer: [
    {
      command: `WEB_PORT=${web_port} npx tsx dev/web_server.ts`,
      url: `http://localhost:${web_port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});

import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser.
function chromium_path(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium on PATH: install it or set CHROMIUM_PATH');
}

// Several people may run the browser tests on one machine; the servers and the
// service's request log are shared, so runs take turns.
function take_turn(): void {
  if (process.env.CI || process.env.TEST_WORKER_INDEX !== undefined) return;
  const lock = path.join(os.tmpdir(), 'plumtoon-e2e.lock');
  const sleeper = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      process.on('exit', () => rmSync(lock, { recursive: true, force: true }));
      return;
    } catch {
      let owner = 0;
      try {
        owner = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
        process.kill(owner, 0);
      } catch {
        if (owner) rmSync(lock, { recursive: true, force: true });
      }
      Atomics.wait(sleeper, 0, 0, 1000);
    }
  }
}

take_turn();
const executablePath = chromium_path();
const web_port = Number(process.env.E2E_WEB_PORT ?? 8080);
const launch_args = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // Every worker has its own development service (see e2e/fixtures.ts).
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${web_port}`,
    launchOptions: { executablePath, args: launch_args },
    actionTimeout: 15_000,
    trace: 'off',
  },
  // Each layout runs the files written for it; the rest of a file's cases skip themselves.
  projects: [
    {
      name: 'phone',
      testIgnore: /(home_tv|kit_tv)\.e2e\.ts$/,
      use: { viewport: { width: 412, height: 915 }, device_kind: 'phone' } as object,
    },
    {
      name: 'tablet',
      testMatch: /\/(home|games|player|welcome|settings|startup|smoke|sizing)\.e2e\.ts$/,
      use: { viewport: { width: 1280, height: 800 }, device_kind: 'tablet' } as object,
    },
    {
      name: 'tv',
      testMatch:
        /\/(home_tv|kit_tv|offline|parent_gate|settings|startup|links|smoke|welcome|sizing)\.e2e\.ts$/,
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

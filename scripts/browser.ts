// What the browser tests, the benchmarks and the screenshots share: the
// Chromium they drive, its switches, and the turn they take on shared ports.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser. */
export function chromium_path(): string {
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

/** Switches of every browser we start; autoplay with sound is allowed. */
export const LAUNCH_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/**
 * Several people may run browsers against the same ports on one machine; the
 * servers and the service's request log are shared, so runs take turns. Runs
 * on other ports (E2E_WEB_PORT, E2E_SERVICE_BASE) do not share servers.
 */
export function take_turn(): void {
  const ports = `${process.env.E2E_WEB_PORT ?? 8080}-${process.env.E2E_SERVICE_BASE ?? 8090}`;
  const lock = path.join(os.tmpdir(), `plumtoon-e2e-${ports}.lock`);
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

/** Writes key-value store entries before the app's first script runs (once per tab). */
export async function seed_storage(page: Page, storage: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, storage);
}

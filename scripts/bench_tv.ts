// TV Home responsiveness: with a catalogue of 200 categories, how long the
// TV Home takes from an arrow key to the next focused card painted, and how
// many DOM nodes it holds. Needs a web export in dist/ (`npm run build:web`).
//
//   npx tsx scripts/bench_tv.ts
//
// A development service and a web server of its own are started on free ports
// (the test build reaches that service through `?service=<port>`), so the
// shared servers of the browser tests and their catalogue are left alone.
import { execSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import { start_service, type RunningService } from '../dev/service/server';
import { start_web_server } from '../dev/web_server';

const CATEGORIES = 200;
const PRESSES = 50;

/** The service's known account, as the device keeps it. */
const KNOWN_ACCOUNT = {
  user: {
    uuid: '4f9c2b7e-1d3a-4e5b-9c8d-7a6b5c4d3e2f',
    session_code: 'a3f1c9e27b5d48e0a6c2f4b8d1e7093c',
    email_parent: 'parent@plumtoon.test',
    has_account: true,
    is_first_time: false,
    month: 3,
    year: 2022,
  },
  is_logged_in: true,
};

export interface TvBenchOptions {
  /** The test build's web export to serve (default: dist/). */
  dist?: string;
}

export interface TvBenchResult {
  categories: number;
  presses: number;
  /** Key press to the next focused card painted, in milliseconds. */
  median_ms: number;
  p95_ms: number;
  max_ms: number;
  /** Presses after which no new focus was seen within the wait. */
  missed: number;
  dom_nodes_loaded: number;
  dom_nodes_after: number;
}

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

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

/** Waits until the TV Home shows the whole generated catalogue with its loader gone. */
async function wait_for_home(page: Page, categories: number) {
  await page.waitForFunction(
    `(() => {
      const root = window.__plumtoon__ && window.__plumtoon__.root_store;
      return !!root &&
        root.store_navigation.current_screen === 'Home' &&
        root.store_loader.is_visible === false &&
        root.store_videos.user_categories.length === ${categories} &&
        !!document.querySelector('[data-testid="home-tv"]');
    })()`,
    undefined,
    { timeout: 120_000, polling: 250 },
  );
}

// The in-page half of one measurement, kept as text so that the script's own
// compiler adds nothing to it that the page does not have.
const MEASURE_PRESS = `(async ({ key, limit_ms }) => {
  const focused = () => {
    for (const el of document.querySelectorAll('[data-testid$="-press"]')) {
      const style = getComputedStyle(el);
      if (style.borderTopColor === 'rgb(255, 255, 255)' && style.borderTopWidth !== '0px') return el;
    }
    return null;
  };
  const before = focused();
  const start = performance.now();
  window.dispatchEvent(new KeyboardEvent('keydown', { key }));
  window.dispatchEvent(new KeyboardEvent('keyup', { key }));
  return new Promise((resolve) => {
    const frame = () => {
      const now = focused();
      if (now !== null && now !== before) {
        // One more frame: the new focus has been painted.
        requestAnimationFrame(() => resolve(performance.now() - start));
        return;
      }
      if (performance.now() - start > limit_ms) return resolve(-1);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})`;

/**
 * In the page: sends one key to the remote's listener and resolves with the
 * time until a frame after the focused card changed, or -1 after `limit_ms`.
 */
function measure_press(page: Page, key: string, limit_ms: number): Promise<number> {
  return page.evaluate(`${MEASURE_PRESS}(${JSON.stringify({ key, limit_ms })})`) as Promise<number>;
}

const dom_nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

export async function bench_tv(options: TvBenchOptions = {}): Promise<TvBenchResult> {
  const dist = options.dist ?? path.join(__dirname, '..', 'dist');
  await fs.access(path.join(dist, 'index.html')).catch(() => {
    throw new Error('No web export in dist/: run `npm run build:web` first.');
  });
  let service: RunningService | null = null;
  let web: http.Server | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    service = await start_service({ port: 0, games_port: 0, quiet: true });
    web = await start_web_server(dist, 0);
    const web_port = (web.address() as AddressInfo).port;
    const reply = await fetch(`http://localhost:${service.port}/__dev/catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ categories: CATEGORIES }),
    });
    if (!reply.ok) throw new Error(`The service refused a catalogue of ${CATEGORIES} categories`);

    browser = await chromium.launch({
      executablePath: chromium_path(),
      args: ['--autoplay-policy=no-user-gesture-required', '--no-first-run'],
    });
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    await page.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }, KNOWN_ACCOUNT);
    await page.goto(`http://localhost:${web_port}/?device=tv&service=${service.port}`);
    await wait_for_home(page, CATEGORIES);
    const dom_nodes_loaded = await dom_nodes(page);

    // Down from the preview through the lesson and the rows of cards.
    const times: number[] = [];
    let missed = 0;
    for (let i = 0; i < PRESSES; i++) {
      const ms = await measure_press(page, 'ArrowDown', 2000);
      if (ms < 0) missed += 1;
      else times.push(ms);
      // Let the scroll settle before the next press, as a child's next press would.
      await page.waitForTimeout(250);
    }
    const dom_nodes_after = await dom_nodes(page);
    const sorted = [...times].sort((a, b) => a - b);
    return {
      categories: CATEGORIES,
      presses: PRESSES,
      median_ms: percentile(sorted, 50),
      p95_ms: percentile(sorted, 95),
      max_ms: sorted.length ? sorted[sorted.length - 1] : NaN,
      missed,
      dom_nodes_loaded,
      dom_nodes_after,
    };
  } finally {
    await browser?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    await new Promise<void>((resolve) => (web ? web.close(() => resolve()) : resolve()));
  }
}

if (require.main === module) {
  bench_tv({ dist: process.env.BENCH_TV_DIST }).then(
    (r) => {
      const ms = (n: number) => `${n.toFixed(1)} ms`;
      console.log('| TV Home figure | value |');
      console.log('|---|---|');
      console.log(
        `| arrow key to focus painted, median (${r.categories} categories) | ${ms(r.median_ms)} |`,
      );
      console.log(`| arrow key to focus painted, p95 | ${ms(r.p95_ms)} |`);
      console.log(`| arrow key to focus painted, max | ${ms(r.max_ms)} |`);
      console.log(`| presses without a new focus | ${r.missed} of ${r.presses} |`);
      console.log(`| DOM nodes when loaded | ${r.dom_nodes_loaded} |`);
      console.log(`| DOM nodes after ${r.presses} presses | ${r.dom_nodes_after} |`);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

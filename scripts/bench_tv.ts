// TV responsiveness: how long the TV Home takes from an arrow key to the next
// focused card painted with a catalogue of 200 categories, and how many DOM
// nodes it holds; and the same in the TV player's suggestion row
// (scripts/bench_tv_player.ts). Needs a web export in dist/ (`npm run build:web`).
//
//   npx tsx scripts/bench_tv.ts
//
// A development service and a web server of its own are started on free ports
// (the test build reaches that service through `?service=<port>`), so the
// shared servers of the browser tests and their catalogue are left alone.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import { start_service, type RunningService } from '../dev/service/server';
import { start_web_server } from '../dev/web_server';
import { chromium_path, seed_storage } from './browser';
import { KNOWN_ACCOUNT } from '../dev/service/known_device';

const CATEGORIES = 200;
const PRESSES = 50;

export interface TvBenchOptions {
  /** The test build's web export to serve (default: dist/). */
  dist?: string;
  /** The generated catalogue's size (default 200). */
  categories?: number;
  /** How many arrow presses are measured (default 50). */
  presses?: number;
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
const MEASURE_PRESS = `(async ({ key, limit_ms, selector }) => {
  const focused = () => {
    for (const el of document.querySelectorAll(selector)) {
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

/** The cards of the kit: their pressable part carries the focus border. */
export const CARD_SELECTOR = '[data-testid$="-press"]';

/**
 * In the page: sends one key to the remote's listener and resolves with the
 * time until a frame after the focused card changed, or -1 after `limit_ms`.
 * The cards are the elements `selector` finds; the focused one has a white border.
 */
export function measure_press(
  page: Page,
  key: string,
  limit_ms: number,
  selector = CARD_SELECTOR,
): Promise<number> {
  return page.evaluate(
    `${MEASURE_PRESS}(${JSON.stringify({ key, limit_ms, selector })})`,
  ) as Promise<number>;
}

export interface PressFigures {
  presses: number;
  median_ms: number;
  p95_ms: number;
  max_ms: number;
  missed: number;
}

/** The figures of measured presses; a press measured as -1 saw no new focus. */
export function press_figures(measured: readonly number[]): PressFigures {
  const times = measured.filter((ms) => ms >= 0);
  const sorted = [...times].sort((a, b) => a - b);
  return {
    presses: measured.length,
    median_ms: percentile(sorted, 50),
    p95_ms: percentile(sorted, 95),
    max_ms: sorted.length ? sorted[sorted.length - 1] : NaN,
    missed: measured.length - times.length,
  };
}

export interface BenchSession {
  page: Page;
  close(): Promise<void>;
}

/**
 * A development service with a generated catalogue of `categories` (none:
 * the sample one), a web server of the export and a TV-sized page on the
 * app with the known account, all on free ports.
 */
export async function open_bench_page(
  dist: string,
  categories: number | null,
): Promise<BenchSession> {
  await fs.access(path.join(dist, 'index.html')).catch(() => {
    throw new Error('No web export in dist/: run `npm run build:web` first.');
  });
  let service: RunningService | null = null;
  let web: http.Server | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  const close = async () => {
    await browser?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    await new Promise<void>((resolve) => (web ? web.close(() => resolve()) : resolve()));
  };
  try {
    service = await start_service({ port: 0, games_port: 0, quiet: true });
    web = await start_web_server(dist, 0);
    const web_port = (web.address() as AddressInfo).port;
    if (categories !== null) {
      const reply = await fetch(`http://localhost:${service.port}/__dev/catalogue`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ categories }),
      });
      if (!reply.ok) throw new Error(`The service refused a catalogue of ${categories} categories`);
    }
    browser = await chromium.launch({
      executablePath: chromium_path(),
      args: ['--autoplay-policy=no-user-gesture-required', '--no-first-run'],
    });
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    await seed_storage(page, KNOWN_ACCOUNT);
    await page.goto(`http://localhost:${web_port}/?device=tv&service=${service.port}`);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

const dom_nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

export async function bench_tv(options: TvBenchOptions = {}): Promise<TvBenchResult> {
  const dist = options.dist ?? path.join(__dirname, '..', 'dist');
  const categories = options.categories ?? CATEGORIES;
  const presses = options.presses ?? PRESSES;
  const session = await open_bench_page(dist, categories);
  try {
    const { page } = session;
    await wait_for_home(page, categories);
    const dom_nodes_loaded = await dom_nodes(page);

    // Down from the preview through the lesson and the rows of cards.
    const measured: number[] = [];
    for (let i = 0; i < presses; i++) {
      measured.push(await measure_press(page, 'ArrowDown', 2000));
      // Let the scroll settle before the next press, as a child's next press would.
      await page.waitForTimeout(250);
    }
    const dom_nodes_after = await dom_nodes(page);
    return { categories, ...press_figures(measured), dom_nodes_loaded, dom_nodes_after };
  } finally {
    await session.close();
  }
}

// The 2,000-category TV Home's remote figure is measured by scripts/bench.ts
// (its "TV remote" section, against a plain focus grid).
async function main() {
  const dist = process.env.BENCH_TV_DIST;
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const home = await bench_tv({ dist });
  const { bench_tv_player } = await import('./bench_tv_player');
  const player = await bench_tv_player({ dist });
  console.log('| TV figure | value |');
  console.log('|---|---|');
  console.log(
    `| arrow key to focus painted, median (${home.categories} categories) | ${ms(home.median_ms)} |`,
  );
  console.log(`| arrow key to focus painted, p95 | ${ms(home.p95_ms)} |`);
  console.log(`| arrow key to focus painted, max | ${ms(home.max_ms)} |`);
  console.log(`| presses without a new focus | ${home.missed} of ${home.presses} |`);
  console.log(`| DOM nodes when loaded | ${home.dom_nodes_loaded} |`);
  console.log(`| DOM nodes after ${home.presses} presses | ${home.dom_nodes_after} |`);
  console.log(
    `| player suggestion row: arrow key to focus painted, median (${player.tiles} tiles, ${player.presses} presses) | ${ms(player.median_ms)} |`,
  );
  console.log(`| player suggestion row: arrow key to focus painted, p95 | ${ms(player.p95_ms)} |`);
  console.log(
    `| player suggestion row: presses without a new focus | ${player.missed} of ${player.presses} |`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

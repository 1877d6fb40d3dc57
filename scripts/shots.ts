// Screenshots of every built screen in every layout, to look at: phone
// portrait, phone landscape, tablet and TV, written as shots/<layout>-<screen>.png.
//
// The screens come from every file in scripts/shots/ (each exports arrays of
// entries). It serves the web export in dist/ (built first when missing) and
// runs the development service on the E2E_* ports, reset before every shot,
// so each screen is drawn from the same data.
//
//   npm run shots                       every screen, every layout
//   npm run shots -- home player        entries whose name contains a word
//   npm run shots -- --layout=tv        one layout (repeatable)
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { start_service, type RunningService } from '../dev/service/server';
import { start_web_server } from '../dev/web_server';
import { LAUNCH_ARGS, chromium_path, seed_storage, take_turn } from './browser';
import { is_test_build } from './test_build';
import {
  ALL_LAYOUTS,
  KNOWN_ACCOUNT,
  LAYOUTS,
  type ShotContext,
  type ShotEntry,
  type ShotLayout,
} from './shots_kit';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, process.env.SHOTS_DIR ?? 'shots');
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8080);
const SERVICE_BASE = Number(process.env.E2E_SERVICE_BASE ?? 8090);
/**
 * A count of 0 or less still gives one lane; main lowers it again when there are fewer jobs than
 * lanes.
 */
const LANES = Math.max(1, Number(process.env.E2E_WORKERS ?? 2));

interface Job {
  entry: ShotEntry;
  layout: ShotLayout;
}

/**
 * Files are read in sorted order so the jobs come in the same order on each run. Every exported
 * array is taken as entries without a check, so a file in the folder must not export an array of
 * anything else.
 */
function load_entries(): ShotEntry[] {
  const folder = path.join(__dirname, 'shots');
  const entries: ShotEntry[] = [];
  for (const file of readdirSync(folder).sort()) {
    if (!/\.tsx?$/.test(file)) continue;
    const module = require(path.join(folder, file)) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      if (Array.isArray(value)) entries.push(...(value as ShotEntry[]));
    }
  }
  // The name becomes part of the picture's file name, so two entries sharing one would overwrite
  // each other's shots.
  const names = new Set<string>();
  for (const entry of entries) {
    if (names.has(entry.name)) throw new Error(`two screenshot entries are named ${entry.name}`);
    names.add(entry.name);
  }
  return entries;
}

/**
 * Splits `home --layout=tv` into the words ['home'] and the layouts ['tv']. With no layout given
 * all of them count, and an unknown one throws before anything is built or started.
 */
function parse_args(argv: string[]): { words: string[]; layouts: ShotLayout[] } {
  const words: string[] = [];
  const layouts: ShotLayout[] = [];
  for (const arg of argv) {
    const layout = /^--layout=(.+)$/.exec(arg)?.[1];
    if (layout === undefined) words.push(arg);
    else if ((ALL_LAYOUTS as string[]).includes(layout)) layouts.push(layout as ShotLayout);
    else throw new Error(`unknown layout ${layout}; one of ${ALL_LAYOUTS.join(', ')}`);
  }
  return { words, layouts: layouts.length ? layouts : ALL_LAYOUTS };
}

function session_query(): string {
  const { uuid, session_code } = KNOWN_ACCOUNT.user;
  return `uuid=${uuid}&session_code=${session_code}&platform=android&appVersion=1.0.0&version=3`;
}

/** Stops what moves: videos paused, pictures loaded, fonts in, then two equal frames. */
async function settle(page: Page, keep_videos: boolean): Promise<Buffer> {
  // A playing video changes from frame to frame, so the comparison below might never find two
  // equal pictures.
  if (!keep_videos) {
    await page.evaluate(() => document.querySelectorAll('video').forEach((v) => v.pause()));
  }
  // Waits 10 s at most and ignores the timeout: a picture that never finishes loading delays the
  // shot but does not fail it.
  await page
    .waitForFunction(
      () =>
        Array.from(document.images).every((img) => img.complete) &&
        document.fonts.status === 'loaded',
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  let last = await page.screenshot({ animations: 'disabled' });
  // Compares the PNG bytes of neighbouring shots, up to 15 times with 300 ms between them. A
  // screen still moving after those 4.5 s of waiting is returned as last seen.
  for (let i = 0; i < 15; i++) {
    await page.waitForTimeout(300);
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

async function take(browser: Browser, job: Job, service: RunningService): Promise<string> {
  const { entry, layout } = job;
  const { viewport, device } = LAYOUTS[layout];
  const origin = `http://localhost:${service.port}`;
  // Each lane has a service of its own, so this reset cannot disturb a shot being taken in another
  // lane.
  await fetch(`${origin}/__dev/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport,
    hasTouch: device !== 'tv',
    baseURL: `http://localhost:${WEB_PORT}`,
  });
  const page = await context.newPage();
  const ctx: ShotContext = {
    page,
    context,
    layout,
    device,
    service: origin,
    // Calls the service from Node, not from the page, as the known account. A body makes the call
    // a POST unless a method is given; the session is joined with "&" when the route already has a
    // query, else with "?".
    api: async (route, init = {}) => {
      const joiner = route.includes('?') ? '&' : '?';
      const reply = await fetch(`${origin}/apiv2/${route}${joiner}${session_query()}`, {
        method: init.method ?? (init.body ? 'POST' : 'GET'),
        headers: init.body ? { 'Content-Type': 'application/json' } : undefined,
        body: init.body ? JSON.stringify(init.body) : undefined,
      });
      return reply.json();
    },
  };
  const file = path.join(OUT, `${layout}-${entry.name}.png`);
  try {
    const storage =
      entry.storage === 'none'
        ? {}
        : entry.storage === 'known' || !entry.storage
          ? KNOWN_ACCOUNT
          : entry.storage;
    // Seeding and the entry's `before` must precede `goto`: an init script only affects pages
    // loaded after it is added.
    await seed_storage(page, storage);
    await entry.before?.(ctx);
    // The query is appended with its own "?", so an entry's path must not carry one.
    const query = new URLSearchParams({ device, service: String(service.port) });
    await page.goto(`${entry.path ?? '/'}?${query.toString()}`);
    await entry.steps?.(ctx);
    writeFileSync(file, await settle(page, entry.keep_videos ?? false));
    return file;
  } catch (error) {
    // The failed state goes to, say, tv-home.failed.png. An error while taking it is swallowed so
    // that the first error is the one reported.
    const failed = file.replace(/\.png$/, '.failed.png');
    await page
      .screenshot()
      .then((shot) => writeFileSync(failed, shot))
      .catch(() => undefined);
    throw new Error(`${layout}-${entry.name}: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
}

function port_of(server: http.Server): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

async function main(): Promise<void> {
  const { words, layouts } = parse_args(process.argv.slice(2));
  const jobs: Job[] = [];
  for (const entry of load_entries()) {
    // One matching word is enough, and it may be any part of the name.
    if (words.length && !words.some((word) => entry.name.includes(word))) continue;
    for (const layout of entry.layouts ?? ALL_LAYOUTS) {
      if (layouts.includes(layout)) jobs.push({ entry, layout });
    }
  }
  if (!jobs.length) throw new Error('no screenshot entry matches');
  if (!is_test_build()) {
    execSync('npm run build:web', { cwd: ROOT, stdio: 'inherit' });
  }
  // Comes before the servers start because their ports are fixed: a second run on the same ports
  // waits here until the first has exited.
  if (!process.env.CI) take_turn();
  mkdirSync(OUT, { recursive: true });

  const web = await start_web_server(path.join(ROOT, 'dist'), WEB_PORT);
  const lanes = Math.min(LANES, jobs.length);
  const services: RunningService[] = [];
  const browser = await chromium.launch({ executablePath: chromium_path(), args: LAUNCH_ARGS });
  const failures: string[] = [];
  try {
    for (let i = 0; i < lanes; i++) {
      // Ten ports apart per lane: with the base 8090, lane 0 uses 8090 and 8091, lane 1 uses 8100
      // and 8101.
      const port = SERVICE_BASE + 10 * i;
      services.push(await start_service({ port, games_port: port + 1, quiet: true }));
    }
    console.log(`web app on ${port_of(web)}, ${jobs.length} screenshots in ${lanes} lanes`);
    let next = 0;
    await Promise.all(
      services.map(async (service) => {
        // The lanes draw from one shared index. No await stands between the check and the
        // increment, so no job is taken twice.
        while (next < jobs.length) {
          const job = jobs[next++];
          try {
            console.log(`  ${path.relative(ROOT, await take(browser, job, service))}`);
          } catch (error) {
            // Collected rather than thrown, so one failed shot does not stop its lane or the
            // others.
            failures.push((error as Error).message);
            console.error(`  FAILED ${(error as Error).message}`);
          }
        }
      }),
    );
  } finally {
    // The browser goes first, since a server's close only completes once its open connections have
    // ended.
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
    await new Promise<void>((resolve) => web.close(() => resolve()));
  }
  if (failures.length) {
    console.error(`${failures.length} of ${jobs.length} screenshots failed`);
    process.exit(1);
  }
  console.log(`${jobs.length} screenshots in ${path.relative(ROOT, OUT)}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

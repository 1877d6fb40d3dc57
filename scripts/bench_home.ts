// Home benchmark: how long the Home takes from the last catalogue reply to being
// usable, how many DOM nodes it holds and how much script heap it uses, for
// generated catalogues of growing size.
//
// It runs on its own copies of the development service and of the web server
// (ports chosen by the system), so it never changes the catalogue that other
// runs see; the page's requests to the usual service address are passed to the
// private copy. Needs a fresh web export in dist/ (`npm run build:web`).
import { execSync } from 'node:child_process';
import type http from 'node:http';
import path from 'node:path';
import { chromium, type Page, type Route } from '@playwright/test';
import { start_service } from '../dev/service/server';
import { start_web_server } from '../dev/web_server';

export type BenchKind = 'phone' | 'tablet' | 'tv';

export interface HomeBenchRow {
  kind: BenchKind;
  categories: number;
  /** From the last catalogue reply to the Home being drawn with its content. */
  reply_to_home_ms: number;
  /** From the last catalogue reply to the loader being gone (includes the 1 s reveal). */
  reply_to_interactive_ms: number;
  dom_nodes: number;
  js_heap_mb: number;
}

export const CATALOGUE_SIZES = [20, 200, 2000];

const VIEWPORTS: Record<BenchKind, { width: number; height: number }> = {
  phone: { width: 412, height: 915 },
  tablet: { width: 1280, height: 800 },
  tv: { width: 1920, height: 1080 },
};

/** The address the web export was built against. */
const BUILT_SERVICE = 'http://localhost:8090';

const KNOWN_ACCOUNT = {
  user: {
    uuid: '4f9c2b7e-1d3a-4e5b-9c8d-7a6b5c4d3e2f',
    session_code: 'a3f1c9e27b5d48e0a6c2f4b8d1e7093c',
    email_parent: 'parent@plumtoon.test',
    has_account: true,
    is_first_time: false,
  },
  is_logged_in: true,
};

/** Catalogue requests whose replies the Home waits for. */
const CATALOGUE_PATH =
  /\/apiv2\/(spinoffs\/3\/(categories|channels|playlists|videos)|videos\/(pre_new_get_favourite_videos|pre_playlist_videos))/;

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

function port_of(server: http.Server): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

async function measure(
  page: Page,
  base_url: string,
  kind: BenchKind,
): Promise<Omit<HomeBenchRow, 'kind' | 'categories'>> {
  let last_reply = 0;
  page.on('response', (response) => {
    if (CATALOGUE_PATH.test(new URL(response.url()).pathname)) last_reply = Date.now();
  });
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, KNOWN_ACCOUNT);
  await page.goto(`${base_url}/?device=${kind}`);
  await page.waitForFunction(
    () => {
      const store = (window as any).__plumtoon__?.root_store;
      return !!store && store.store_videos.is_loaded;
    },
    undefined,
    { timeout: 120_000, polling: 'raf' },
  );
  // The Home draws its content in the frame after the catalogue is marked loaded.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  const drawn_at = Date.now();
  await page.waitForFunction(
    () => !(window as any).__plumtoon__.root_store.store_loader.is_visible,
    undefined,
    { timeout: 120_000, polling: 'raf' },
  );
  const interactive_at = Date.now();
  const figures = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    heap: ((performance as any).memory?.usedJSHeapSize as number | undefined) ?? 0,
  }));
  return {
    reply_to_home_ms: Math.max(0, drawn_at - last_reply),
    reply_to_interactive_ms: Math.max(0, interactive_at - last_reply),
    dom_nodes: figures.nodes,
    js_heap_mb: Math.round((figures.heap / (1024 * 1024)) * 10) / 10,
  };
}

/** Runs the Home of the given device kind against catalogues of 20, 200 and 2000 categories. */
export async function bench_home(
  kind: BenchKind,
  sizes: number[] = CATALOGUE_SIZES,
): Promise<HomeBenchRow[]> {
  const service = await start_service({ port: 0, games_port: 0, quiet: true });
  const web = await start_web_server(path.join(__dirname, '..', 'dist'), 0);
  const service_url = `http://localhost:${service.port}`;
  const base_url = `http://localhost:${port_of(web)}`;
  const browser = await chromium.launch({
    executablePath: chromium_path(),
    args: ['--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info'],
  });
  const rows: HomeBenchRow[] = [];
  try {
    for (const categories of sizes) {
      const set = await fetch(`${service_url}/__dev/catalogue`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ categories }),
      });
      if (!set.ok) throw new Error(`catalogue of ${categories} refused: HTTP ${set.status}`);
      const context = await browser.newContext({ viewport: VIEWPORTS[kind] });
      // The export talks to the usual service address: hand those requests to the private copy.
      await context.route(`${BUILT_SERVICE}/**`, async (route: Route) => {
        const target = route.request().url().replace(BUILT_SERVICE, service_url);
        try {
          const response = await route.fetch({ url: target });
          await route.fulfill({ response });
        } catch {
          await route.abort();
        }
      });
      const page = await context.newPage();
      try {
        rows.push({ kind, categories, ...(await measure(page, base_url, kind)) });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
    await service.close();
  }
  return rows;
}

export function format_rows(rows: HomeBenchRow[]): string {
  const lines = [
    '| device | categories | reply → Home drawn | reply → usable | DOM nodes | JS heap |',
    '|---|---|---|---|---|---|',
  ];
  for (const r of rows) {
    lines.push(
      `| ${r.kind} | ${r.categories} | ${r.reply_to_home_ms} ms | ${r.reply_to_interactive_ms} ms | ${r.dom_nodes} | ${r.js_heap_mb} MB |`,
    );
  }
  return lines.join('\n');
}

if (require.main === module) {
  const kinds = (process.argv.slice(2).length ? process.argv.slice(2) : ['phone']) as BenchKind[];
  (async () => {
    const rows: HomeBenchRow[] = [];
    for (const kind of kinds) rows.push(...(await bench_home(kind)));
    console.log(format_rows(rows));
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

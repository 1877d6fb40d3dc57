// What the benchmarks share: figures over repeated runs, the private servers
// they measure against, the browser and its CPU slow-down, a settled page's
// DOM and heap, and the bare Expo app that first paint and size are held
// against.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, promises as fs, symlinkSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { start_service, type RunningService } from '../dev/service/server';
import { start_web_server } from '../dev/web_server';
import { LAUNCH_ARGS, chromium_path } from './browser';

export const ROOT = path.join(__dirname, '..');
/** The web export measured: dist/, or BENCH_DIST (to hold two builds against each other). */
export const DIST = process.env.BENCH_DIST
  ? path.resolve(process.env.BENCH_DIST)
  : path.join(ROOT, 'dist');

/** How many times each figure is measured; its median and spread are printed. */
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

export interface Figure {
  median: number;
  p95: number;
  min: number;
  max: number;
  n: number;
}

export function figure(values: readonly number[]): Figure {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const at = (p: number) =>
    sorted.length
      ? sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]
      : NaN;
  return {
    median: at(50),
    p95: at(95),
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    n: sorted.length,
  };
}

/** "812 ms (790–850)": the median and the spread of the runs. */
export function show(f: Figure, unit = 'ms', digits = 0): string {
  const n = (v: number) => (Number.isFinite(v) ? v.toFixed(digits) : '–');
  return `${n(f.median)} ${unit} (${n(f.min)}–${n(f.max)}, n=${f.n})`;
}

export const ratio = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '–';

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A development service and a web server of the bench's own, on free ports. */
export interface Servers {
  /** The web export served. */
  dist: string;
  service: RunningService;
  web: http.Server;
  web_url: string;
  service_port: number;
  close(): Promise<void>;
}

/**
 * The ports of the servers of one build: BENCH_PORT_BASE (a second checkout
 * on the same machine gives its own) plus ten per slot — the web app, its
 * service and the games origin; free ports when it is not set.
 */
export const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 0) || 0;

export function slot_ports(slot: number): { web: number; service: number; games: number } {
  if (!PORT_BASE) return { web: 0, service: 0, games: 0 };
  const at = PORT_BASE + 10 * slot;
  return { web: at, service: at + 1, games: at + 2 };
}

export async function start_servers(dist = DIST, slot = 0): Promise<Servers> {
  await fs.access(path.join(dist, 'index.html')).catch(() => {
    throw new Error(`No web export in ${dist}: run \`npm run build:web\` first.`);
  });
  const ports = slot_ports(slot);
  const service = await start_service({
    port: ports.service,
    games_port: ports.games,
    quiet: true,
  });
  const web = await start_web_server(dist, ports.web);
  return {
    dist,
    service,
    web,
    web_url: `http://localhost:${(web.address() as AddressInfo).port}`,
    service_port: service.port,
    async close() {
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await service.close();
    },
  };
}

export async function set_catalogue(servers: Servers, categories: number): Promise<void> {
  const reply = await fetch(`http://localhost:${servers.service_port}/__dev/catalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ categories }),
  });
  if (!reply.ok) throw new Error(`The service refused a catalogue of ${categories} categories`);
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromium_path(),
    args: [...LAUNCH_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
}

/** Slows the page's CPU by the given factor (1 is full speed). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The page's element count and script heap once it has settled: the count
 * unchanged for two seconds (or 60 s passed), then a forced garbage collection.
 */
export async function settled_figures(page: Page): Promise<{ nodes: number; heap_mb: number }> {
  const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
  let last = await count();
  let steady_since = Date.now();
  const deadline = Date.now() + 60_000;
  while (Date.now() - steady_since < 2000 && Date.now() < deadline) {
    await page.waitForTimeout(250);
    const now = await count();
    if (now !== last) {
      last = now;
      steady_since = Date.now();
    }
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return { nodes: await count(), heap_mb: usedSize / (1024 * 1024) };
}

/** Every script file of a web export with its gzip size, by its address path. */
export async function export_scripts(dist: string): Promise<Map<string, number>> {
  const out = new Map<string, number>();
  const walk = async (dir: string) => {
    for (const entry of await fs.readdir(dir, { withFileTypes: true }).catch(() => [])) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(file);
      else if (entry.name.endsWith('.js')) {
        out.set(
          '/' + path.relative(dist, file),
          gzipSync(await fs.readFile(file), { level: 9 }).length,
        );
      }
    }
  };
  await walk(path.join(dist, '_expo'));
  return out;
}

/**
 * The reference app: a bare Expo + react-native-web app of one screen, built
 * with this checkout's own packages into `.bench/bare/dist` (once).
 */
export function build_bare_app(): string {
  const dir = path.join(ROOT, '.bench', 'bare');
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, { testID: 'bare' }, 'Hello'),
  );
}
registerRootComponent(App);
`,
  );
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-bare', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  if (!existsSync(path.join(dir, 'node_modules'))) {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  }
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  return dist;
}

/** Writes key-value store entries before the app's first script runs. */
export async function seed(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, entries);
}

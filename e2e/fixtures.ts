// Shared helpers of the browser tests: the device kind of the project, the
// development service's log and faults, and the app's read-only hooks.
import { test as base, expect, type Page } from '@playwright/test';
import { start_service } from '../dev/service/server';

// Each test worker runs a development service of its own (the first on 8090,
// games on 8091); the page is told which by its `service` query.
const WORKER_SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_BASE ?? 8090) + 10 * WORKER_SLOT;
export const GAMES_PORT = SERVICE_PORT + 1;
export const SERVICE = `http://localhost:${SERVICE_PORT}`;
export const API = `${SERVICE}/apiv2/`;
export const GAMES_ORIGIN = `http://localhost:${GAMES_PORT}`;
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8080);
export const APP_ORIGIN = `http://localhost:${WEB_PORT}`;

/** Key-value store entries of a device that holds the service's known account. */
export const KNOWN_ACCOUNT = {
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

export type DeviceKind = 'phone' | 'tablet' | 'tv';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  raw_query: string;
  body: unknown;
  at: number;
}

export type FaultKind = 'status0' | 'http500' | 'not_json' | 'delay' | 'drop';

export class DevService {
  async reset(): Promise<void> {
    await fetch(`${SERVICE}/__dev/reset`, { method: 'POST' });
  }

  async requests(path_part?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(`${SERVICE}/__dev/requests`)).json()) as LoggedRequest[];
    return path_part ? all.filter((r) => r.path.includes(path_part)) : all;
  }

  async fault(route: string, kind: FaultKind, options: { ms?: number; times?: number } = {}) {
    const res = await fetch(`${SERVICE}/__dev/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route, kind, ...options }),
    });
    expect(res.ok).toBeTruthy();
  }

  async catalogue(categories: number): Promise<void> {
    await fetch(`${SERVICE}/__dev/catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ categories }),
    });
  }
}

export interface OpenOptions {
  path?: string;
  device?: DeviceKind;
  maker?: 'google' | 'amazon' | 'apple';
  /** Key-value store entries seeded before the app's first script runs. */
  storage?: Record<string, unknown>;
}

export function app_url(kind: DeviceKind, options: OpenOptions = {}): string {
  const query = new URLSearchParams({ device: options.device ?? kind });
  if (options.maker) query.set('maker', options.maker);
  query.set('service', String(SERVICE_PORT));
  return `${options.path ?? '/'}?${query.toString()}`;
}

export async function seed_storage(page: Page, storage: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, storage);
}

export interface Hooks {
  analytics: { name: string; params?: Record<string, unknown> }[];
  crash_log: { kind: string; text: string }[];
}

export async function read_hooks(page: Page): Promise<Hooks> {
  return page.evaluate(() => {
    const hooks = (window as any).__plumtoon__ ?? {};
    return {
      analytics: JSON.parse(JSON.stringify(hooks.analytics ?? [])),
      crash_log: JSON.parse(JSON.stringify(hooks.crash_log ?? [])),
    };
  });
}

/** Evaluates against the root store of the test build. */
export async function with_store<T>(page: Page, fn: (root: any) => T): Promise<T> {
  await page.waitForFunction(() => !!(window as any).__plumtoon__?.root_store);
  return page.evaluate(
    (source) =>
      new Function('root', `return (${source})(root)`)((window as any).__plumtoon__.root_store),
    fn.toString(),
  ) as Promise<T>;
}

export const test = base.extend<
  {
    device_kind: DeviceKind;
    service: DevService;
    open_app: (options?: OpenOptions) => Promise<void>;
  },
  { worker_service: void }
>({
  worker_service: [
    async ({}, use) => {
      // A service already listening on the worker's port (a developer's own) is used as it is.
      const started = await start_service({
        port: SERVICE_PORT,
        games_port: GAMES_PORT,
        quiet: true,
      }).catch((error: NodeJS.ErrnoException) => {
        if (error?.code === 'EADDRINUSE') return null;
        throw error;
      });
      await use();
      await started?.close();
    },
    { scope: 'worker', auto: true },
  ],
  device_kind: ['phone', { option: true }],
  service: async ({}, use) => {
    const service = new DevService();
    await service.reset();
    await use(service);
  },
  open_app: async ({ page, device_kind }, use) => {
    await use(async (options = {}) => {
      if (options.storage) await seed_storage(page, options.storage);
      await page.goto(app_url(device_kind, options));
    });
  },
});

/** The name of the screen the navigator shows. */
export function current_screen(page: Page): Promise<string> {
  return with_store(page, (root) => root.store_navigation.current_screen);
}

/** Waits until the navigator shows the given screen. */
export async function expect_screen(page: Page, name: string) {
  await expect.poll(() => current_screen(page), { timeout: 30_000 }).toBe(name);
}

/** Waits until the Home (its root carries `test_id`) is shown and its loader gone. */
export async function home_ready(page: Page, test_id = 'home') {
  await expect_screen(page, 'Home');
  await expect(page.getByTestId(test_id)).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(() => with_store(page, (root) => root.store_loader.is_visible), { timeout: 30_000 })
    .toBe(false);
}

/** How many of the logged requests have a path that matches. */
export const count_requests = (requests: LoggedRequest[], pattern: RegExp) =>
  requests.filter((r) => pattern.test(r.path)).length;

export { expect };

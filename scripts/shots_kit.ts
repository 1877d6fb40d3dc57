// What a screenshot entry is, and the small helpers its steps use to reach a
// screen. Every file in scripts/shots/ exports arrays of `ShotEntry`.
import type { BrowserContext, Page } from '@playwright/test';
import { KNOWN_ACCOUNT as KNOWN_DEVICE } from '../dev/service/known_device';

export type ShotLayout = 'phone-portrait' | 'phone-landscape' | 'tablet' | 'tv';

export const LAYOUTS: Record<
  ShotLayout,
  { viewport: { width: number; height: number }; device: 'phone' | 'tablet' | 'tv' }
> = {
  'phone-portrait': { viewport: { width: 412, height: 915 }, device: 'phone' },
  'phone-landscape': { viewport: { width: 915, height: 412 }, device: 'phone' },
  tablet: { viewport: { width: 1280, height: 800 }, device: 'tablet' },
  tv: { viewport: { width: 1920, height: 1080 }, device: 'tv' },
};

export const ALL_LAYOUTS = Object.keys(LAYOUTS) as ShotLayout[];
export const PHONE_AND_TABLET: ShotLayout[] = ['phone-portrait', 'phone-landscape', 'tablet'];

/** What the steps of an entry are handed. */
export interface ShotContext {
  page: Page;
  context: BrowserContext;
  layout: ShotLayout;
  device: 'phone' | 'tablet' | 'tv';
  /** The development service's origin, e.g. `http://localhost:10000`. */
  service: string;
  /** Calls the service's API (`path` after `apiv2/`) as the known account. */
  api: (path: string, init?: { method?: string; body?: unknown }) => Promise<unknown>;
}

export interface ShotEntry {
  /** File name part: `<layout>-<name>.png`. */
  name: string;
  /** Page path opened first (default `/`); the page settings are added to it. */
  path?: string;
  /** Key-value store entries seeded before the app starts (`known` = the service's account). */
  storage?: 'known' | 'none' | Record<string, unknown>;
  /** Layouts the screen exists in (default all four). */
  layouts?: ShotLayout[];
  /** Runs against the service before the page opens (e.g. use up the daily time). */
  before?: (ctx: ShotContext) => Promise<void>;
  /** Reaches the screen once the page is open; resolves when it is shown. */
  steps?: (ctx: ShotContext) => Promise<void>;
  /** Videos keep playing through the screenshot instead of being paused on their frame. */
  keep_videos?: boolean;
}

/** The service's known account, as a device stores it, with the app's sounds off. */
export const KNOWN_ACCOUNT = {
  ...KNOWN_DEVICE,
  user: { ...KNOWN_DEVICE.user, sound_on: false },
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `probe` until it returns true; throws with `what` after `timeout_ms`. */
export async function until(
  what: string,
  probe: () => Promise<boolean>,
  timeout_ms = 30_000,
): Promise<void> {
  const end = Date.now() + timeout_ms;
  for (;;) {
    if (await probe().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(200);
  }
}

/** Reads the test build's root store. */
export function store<T>(page: Page, fn: (root: any) => T): Promise<T> {
  return page.evaluate((source) => {
    const root = (window as any).__plumtoon__?.root_store;
    return root ? new Function('root', `return (${source})(root)`)(root) : undefined;
  }, fn.toString()) as Promise<T>;
}

/** Waits until the navigator shows `name` and the start-up loader is gone. */
export async function screen_shown(page: Page, name: string): Promise<void> {
  await until(
    `screen ${name}`,
    async () => (await store(page, (root) => root.store_navigation.current_screen)) === name,
  );
  await until(
    'the loader to hide',
    async () => (await store(page, (root) => root.store_loader.is_visible)) === false,
  );
}

/** Waits until an element with the test id is drawn. */
/** Makes the service answer `route` with a fault (see its `/__dev/fault`), e.g. a clip that fails. */
export async function service_fault(service: string, route: string, kind = 'http500') {
  await fetch(`${service}/__dev/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, kind }),
  });
}

export async function visible(page: Page, test_id: string): Promise<void> {
  await page.getByTestId(test_id).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** The parent gate's sum as shown on screen. */
export async function gate_sum(page: Page): Promise<number> {
  const text = await page.getByTestId('parental-control').evaluate((gate) =>
    Array.from(gate.querySelectorAll('*'))
      .filter((el) => el.children.length === 0 && /\+/.test(el.textContent ?? ''))
      .map((el) => el.textContent ?? '')
      .join('|'),
  );
  const [first, second] = (text.match(/\d/g) ?? []).map(Number);
  return first + second;
}

/** Answers the parent gate in front of the settings, by touch or by remote. */
export async function pass_gate(ctx: ShotContext): Promise<void> {
  const { page } = ctx;
  await visible(page, 'parental-control');
  const sum = await gate_sum(page);
  const box = page.getByTestId('parental-control-answer');
  if (ctx.device === 'tv') await page.keyboard.press('Enter');
  else await box.click();
  await box.pressSequentially(String(sum));
  await visible(page, 'settings-content');
}

/** A first start: the welcome's tap creates the account and leads on to the topics. */
export async function reach_topic_selection(page: Page): Promise<void> {
  await visible(page, 'welcome-touch');
  await page.getByTestId('welcome-touch').click();
  await screen_shown(page, 'ContentSelection');
  await visible(page, 'content-selection');
}

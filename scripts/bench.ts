// Benchmark figures, each the median of several runs with its spread, and
// each held against a reference measured in the same run:
// - the first download and first paint, against a bare Expo app of one screen;
// - the Home at 20, 200 and 2000 categories: time to its first screenful, and
//   its DOM and heap once settled, against the Home of 20 categories;
// - the start-up with a stored account: the Home usable after the intro's end;
// - the TV remote: real arrow keys to the change painted, across the rows of a
//   2000-category TV Home, at full speed and with the CPU slowed four times,
//   against a plain focus grid;
// - the player: a tap to the video's first frame, against a plain video page;
// - trips Home → player → Home: the DOM and heap after 1, 10 and 50.
//
//   npm run bench                 everything (builds the web export first)
//   npx tsx scripts/bench.ts home remote      some sections only
//   BENCH_RUNS=3 npx tsx scripts/bench.ts     fewer runs
//   BENCH_DIST=/tmp/other npx tsx scripts/bench.ts remote   another web export
//
// Needs the test build in dist/ (`npm run build:web`). Every figure runs on
// servers of its own (free ports), so the browser tests' servers and
// catalogue are left alone. Figures, not pass or fail: nothing here is a test.
import type { Browser, Page } from '@playwright/test';
import { KNOWN_ACCOUNT } from '../dev/service/known_device';
import {
  DIST,
  KEY_PROBE,
  RUNS,
  build_bare_app,
  export_scripts,
  figure,
  kb,
  launch,
  ratio,
  seed,
  set_catalogue,
  settled_figures,
  show,
  start_servers,
  throttle,
  timed_key,
  type Figure,
  type Servers,
} from './bench_kit';

type Kind = 'phone' | 'tablet' | 'tv';

const VIEWPORTS: Record<Kind, { width: number; height: number }> = {
  // A phone held the way the app is used: landscape.
  phone: { width: 915, height: 412 },
  tablet: { width: 1280, height: 800 },
  tv: { width: 1920, height: 1080 },
};

// In the page, from its first script: the moment the Home's first screenful
// is drawn (its root, and three pictures loaded and drawn inside the window,
// or every picture inside it when it shows fewer: the phone's first screen is
// the preview clip, a frame of which counts as a picture), and the end of the
// intro video.
const PAGE_PROBES = `(() => {
  window.__bench__ = { screenful: -1, intro_end: -1 };
  document.addEventListener('ended', () => {
    if (window.__bench__.intro_end < 0) window.__bench__.intro_end = performance.now();
  }, true);
  const drawn = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 4 && r.height > 4 && r.bottom > 0 && r.right > 0 &&
      r.top < innerHeight && r.left < innerWidth;
  };
  const check = () => {
    const root = document.querySelector('[data-testid="home"],[data-testid="home-tv"]');
    if (root) {
      let inside = 0;
      let pictures = 0;
      for (const el of root.querySelectorAll('img, video')) {
        const is_img = el.tagName === 'IMG';
        if (!drawn(is_img ? el.parentElement || el : el)) continue;
        inside += 1;
        if (is_img ? el.complete && el.naturalWidth > 0 : el.readyState >= 2) pictures += 1;
        if (pictures >= 3) break;
      }
      if (pictures >= 3 || (inside > 0 && pictures === inside)) {
        window.__bench__.screenful = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// In the page, from its first script: when the intro's first video frame is
// presented, on the page's clock.
const INTRO_FRAME_PROBE = `(() => {
  window.__intro_frame__ = -1;
  const watch = (video) => {
    if (video.__intro_watched__) return;
    video.__intro_watched__ = true;
    video.requestVideoFrameCallback((now, frame) => {
      if (window.__intro_frame__ < 0) window.__intro_frame__ = frame.presentationTime;
    });
  };
  new MutationObserver(() => {
    const video = document.querySelector('[data-testid="intro-video-element"]');
    if (video) watch(video);
  }).observe(document, { childList: true, subtree: true });
})()`;

/** The page's clock reading of a resource's answer, for the first address that matches. */
const RESOURCE_TIMES = `((pattern) => {
  const re = new RegExp(pattern);
  const hits = performance.getEntriesByType('resource').filter((e) => re.test(e.name));
  return hits.length
    ? { first_start: Math.min(...hits.map((e) => e.startTime)), first_end: Math.min(...hits.map((e) => e.responseEnd)) }
    : null;
})`;

const ACCOUNT_CHECK = '/apiv2/user/request_first_time';
const CATALOGUE = '/apiv2/(spinoffs/|videos/pre_|category/)';

async function new_page(browser: Browser, kind: Kind, cpu = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORTS[kind] });
  const page = await context.newPage();
  if (cpu > 1) await throttle(page, cpu);
  return page;
}

const app_address = (servers: Servers, kind: Kind, route = '/') =>
  `${servers.web_url}${route}?device=${kind}&service=${servers.service_port}`;

async function wait_screenful(page: Page, limit_ms = 90_000): Promise<number> {
  try {
    await page.waitForFunction(() => (window as any).__bench__?.screenful >= 0, undefined, {
      timeout: limit_ms,
      polling: 100,
    });
  } catch {
    return NaN;
  }
  return page.evaluate(() => (window as any).__bench__.screenful as number);
}

async function wait_usable(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = (window as any).__plumtoon__?.root_store;
      return (
        !!root && root.store_navigation.current_screen === 'Home' && !root.store_loader.is_visible
      );
    },
    undefined,
    { timeout: 90_000, polling: 100 },
  );
}

// ---------------------------------------------------------------- download

async function section_download(browser: Browser, servers: Servers): Promise<string[]> {
  const bare_dist = build_bare_app();
  const bare = await start_servers(bare_dist);
  const app_sizes = await export_scripts(DIST);
  const bare_sizes = await export_scripts(bare_dist);
  const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  const lines: string[] = [];
  try {
    // What the browser asked for before the Home's first screenful was seen:
    // the scripts whose request started before that moment, on the page's own
    // clock (what starts later, like the other screens' code fetched in the
    // background, is not on the way to the Home).
    const page = await new_page(browser, 'phone');
    await seed(page, KNOWN_ACCOUNT);
    await page.addInitScript(PAGE_PROBES);
    await page.goto(app_address(servers, 'phone', '/app/home'));
    const screenful = await wait_screenful(page);
    const before: string[] = Number.isNaN(screenful)
      ? []
      : await page.evaluate(
          ([origin, at]) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime <= at && new URL(e.name).origin === origin)
              .map((e) => new URL(e.name).pathname),
          [servers.web_url, screenful] as const,
        );
    const critical = [...new Set(before)].reduce((sum, p) => sum + (app_sizes.get(p) ?? 0), 0);
    await page.context().close();

    lines.push('| download | app | bare Expo app | ratio |', '|---|---|---|---|');
    lines.push(
      Number.isNaN(screenful)
        ? '| JS before the Home (gzip) | no first screenful | | |'
        : `| JS before the Home's first screenful (gzip) | ${kb(critical)} | ${kb(total(bare_sizes))} | ${ratio(critical, total(bare_sizes))} |`,
    );
    lines.push(
      `| all JS of the export (gzip, ${app_sizes.size} files) | ${kb(total(app_sizes))} | ${kb(total(bare_sizes))} | ${ratio(total(app_sizes), total(bare_sizes))} |`,
    );
    lines.push('');
    // First paint is the page's first contentful paint: for the app, its
    // launch screen, drawn by the page before any script has run. The app's
    // own first drawing is the intro's first video frame, timed beside it.
    lines.push('| first paint | app | bare Expo app | ratio |', '|---|---|---|---|');
    const frames: string[] = [];
    for (const cpu of [1, 4]) {
      const paint = async (url: string, with_intro: boolean) => {
        const times: number[] = [];
        const intro: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const p = await new_page(browser, 'phone', cpu);
          if (with_intro) await p.addInitScript(INTRO_FRAME_PROBE);
          await p.goto(url);
          await p.waitForFunction(
            () => performance.getEntriesByName('first-contentful-paint').length > 0,
            undefined,
            { timeout: 60_000 },
          );
          times.push(
            await p.evaluate(
              () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
            ),
          );
          if (with_intro) {
            await p.waitForFunction(() => (window as any).__intro_frame__ >= 0, undefined, {
              timeout: 60_000,
            });
            intro.push(await p.evaluate(() => (window as any).__intro_frame__ as number));
          }
          await p.context().close();
        }
        return { paint: figure(times), intro: figure(intro.length ? intro : [NaN]) };
      };
      const app = await paint(app_address(servers, 'phone'), true);
      const ref = (await paint(`${bare.web_url}/`, false)).paint;
      lines.push(
        `| CPU ×${cpu} | ${show(app.paint)} | ${show(ref)} | ${ratio(app.paint.median, ref.median)} |`,
      );
      frames.push(
        `| CPU ×${cpu} | ${show(app.intro)} | ${show(ref)} | ${ratio(app.intro.median, ref.median)} |`,
      );
    }
    lines.push('');
    lines.push(
      "| the intro's first frame (app) against the first paint (bare app) | app | bare Expo app | ratio |",
      '|---|---|---|---|',
      ...frames,
    );
  } finally {
    await bare.close();
  }
  return lines;
}

// ---------------------------------------------------------------- Home

interface HomeRun {
  from_check: number;
  from_catalogue: number;
  nodes: number;
  heap_mb: number;
}

async function home_run(browser: Browser, servers: Servers, kind: Kind): Promise<HomeRun> {
  const page = await new_page(browser, kind);
  try {
    await seed(page, KNOWN_ACCOUNT);
    await page.addInitScript(PAGE_PROBES);
    await page.goto(app_address(servers, kind, '/app/home'));
    const screenful = await wait_screenful(page);
    const check = (await page.evaluate(`${RESOURCE_TIMES}(${JSON.stringify(ACCOUNT_CHECK)})`)) as {
      first_end: number;
    } | null;
    const catalogue = (await page.evaluate(`${RESOURCE_TIMES}(${JSON.stringify(CATALOGUE)})`)) as {
      first_start: number;
    } | null;
    await wait_usable(page).catch(() => undefined);
    const settled = await settled_figures(page);
    return {
      from_check: check ? screenful - check.first_end : NaN,
      from_catalogue: catalogue ? screenful - catalogue.first_start : NaN,
      nodes: settled.nodes,
      heap_mb: settled.heap_mb,
    };
  } finally {
    await page.context().close();
  }
}

async function section_home(browser: Browser, servers: Servers, kinds: Kind[]): Promise<string[]> {
  const lines = [
    '| Home | categories | account check → first screenful | first catalogue request → first screenful | DOM nodes (settled) | heap after GC | vs 20: time / DOM / heap |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const kind of kinds) {
    let base: { time: Figure; nodes: Figure; heap: Figure } | null = null;
    for (const categories of [20, 200, 2000]) {
      await set_catalogue(servers, categories);
      const runs: HomeRun[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await home_run(browser, servers, kind));
      const time = figure(runs.map((r) => r.from_check));
      const from_catalogue = figure(runs.map((r) => r.from_catalogue));
      const nodes = figure(runs.map((r) => r.nodes));
      const heap = figure(runs.map((r) => r.heap_mb));
      base ??= { time, nodes, heap };
      lines.push(
        `| ${kind} | ${categories} | ${show(time)} | ${show(from_catalogue)} | ${show(nodes, '')} | ${show(heap, 'MB', 1)} | ${ratio(time.median, base.time.median)} / ${ratio(nodes.median, base.nodes.median)} / ${ratio(heap.median, base.heap.median)} |`,
      );
    }
  }
  await set_catalogue(servers, 20);
  return lines;
}

// ---------------------------------------------------------------- start-up

async function section_startup(browser: Browser, servers: Servers): Promise<string[]> {
  await set_catalogue(servers, 20);
  const after_intro: number[] = [];
  const total: number[] = [];
  // When the catalogue's first request went out, from the account check's
  // answer and against the intro's end (negative: while the intro played).
  const check_to_catalogue: number[] = [];
  const catalogue_to_intro_end: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await new_page(browser, 'phone');
    try {
      await seed(page, KNOWN_ACCOUNT);
      await page.addInitScript(PAGE_PROBES);
      await page.goto(app_address(servers, 'phone', '/'));
      await wait_usable(page);
      const at = await page.evaluate(() => performance.now());
      const intro_end = await page.evaluate(() => (window as any).__bench__.intro_end as number);
      total.push(at);
      after_intro.push(intro_end >= 0 ? at - intro_end : NaN);
      type Times = { first_start: number; first_end: number } | null;
      const check = (await page.evaluate(
        `${RESOURCE_TIMES}(${JSON.stringify(ACCOUNT_CHECK)})`,
      )) as Times;
      const catalogue = (await page.evaluate(
        `${RESOURCE_TIMES}(${JSON.stringify(CATALOGUE)})`,
      )) as Times;
      check_to_catalogue.push(check && catalogue ? catalogue.first_start - check.first_end : NaN);
      catalogue_to_intro_end.push(
        catalogue && intro_end >= 0 ? catalogue.first_start - intro_end : NaN,
      );
    } finally {
      await page.context().close();
    }
  }
  return [
    '| start-up, stored account (phone, 20 categories) | value |',
    '|---|---|',
    `| page start → Home usable | ${show(figure(total))} |`,
    `| intro's end → Home usable | ${show(figure(after_intro))} |`,
    `| account check's answer → first catalogue request | ${show(figure(check_to_catalogue))} |`,
    `| first catalogue request, from the intro's end | ${show(figure(catalogue_to_intro_end))} |`,
  ];
}

// ---------------------------------------------------------------- TV remote

// A plain focus grid: the same 1920×1080 window, cards in rows, a border
// moved by the arrow keys and the row scrolled into view.
const PLAIN_GRID = `<!doctype html><html><body style="margin:0;background:#0aa;overflow:hidden">
<div id="g" style="display:flex;flex-direction:column;gap:24px;padding:24px"></div>
<script>
const rows = 60, cols = 4, g = document.getElementById('g');
for (let r = 0; r < rows; r++) {
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:24px';
  for (let c = 0; c < cols; c++) {
    const card = document.createElement('div');
    card.style.cssText = 'width:420px;height:236px;background:#fff3;border:4px solid transparent;border-radius:12px';
    row.appendChild(card);
  }
  g.appendChild(row);
}
let r = 0, c = 0;
const at = () => g.children[r].children[c];
at().style.borderColor = '#fff';
addEventListener('keydown', (e) => {
  const moves = { ArrowDown: [1, 0], ArrowUp: [-1, 0], ArrowRight: [0, 1], ArrowLeft: [0, -1] }[e.key];
  if (!moves) return;
  at().style.borderColor = 'transparent';
  r = Math.max(0, Math.min(rows - 1, r + moves[0]));
  c = Math.max(0, Math.min(cols - 1, c + moves[1]));
  at().style.borderColor = '#fff';
  at().scrollIntoView({ block: 'center' });
});
</script></body></html>`;

/** Down and across the rows, and back up: the keys a child presses while browsing. */
function key_walk(presses: number): string[] {
  const keys: string[] = [];
  for (let i = 0; keys.length < presses; i++) {
    const leg = Math.floor(i / 40) % 2 === 0 ? 'ArrowDown' : 'ArrowUp';
    keys.push(leg);
    if (i % 5 === 4) keys.push('ArrowRight', 'ArrowRight', 'ArrowLeft');
  }
  return keys.slice(0, presses);
}

async function walk_keys(page: Page, keys: string[]): Promise<Figure & { missed: number }> {
  await page.evaluate(KEY_PROBE);
  const times: number[] = [];
  let missed = 0;
  for (const key of keys) {
    const ms = await timed_key(page, key);
    if (ms < 0) missed += 1;
    else times.push(ms);
    await page.waitForTimeout(120);
  }
  return { ...figure(times), missed };
}

async function section_remote(browser: Browser, servers: Servers): Promise<string[]> {
  const presses = Number(process.env.BENCH_PRESSES ?? 200);
  const categories = 2000;
  await set_catalogue(servers, categories);
  const lines = [
    `| TV remote (${presses} real key presses) | CPU | median | p95 | missed | plain grid median / p95 | p95 ratio |`,
    '|---|---|---|---|---|---|---|',
  ];
  for (const cpu of [1, 4]) {
    const page = await new_page(browser, 'tv');
    let app: Figure & { missed: number };
    try {
      await seed(page, KNOWN_ACCOUNT);
      await page.addInitScript(PAGE_PROBES);
      await page.goto(app_address(servers, 'tv', '/app/home'));
      await wait_usable(page);
      await page.waitForTimeout(1000);
      if (cpu > 1) await throttle(page, cpu);
      app = await walk_keys(page, key_walk(presses));
    } finally {
      await page.context().close();
    }
    const plain = await new_page(browser, 'tv', cpu);
    let ref: Figure & { missed: number };
    try {
      await plain.setContent(PLAIN_GRID);
      ref = await walk_keys(plain, key_walk(presses));
    } finally {
      await plain.context().close();
    }
    lines.push(
      `| TV Home, ${categories} categories | ×${cpu} | ${app.median.toFixed(1)} ms | ${app.p95.toFixed(1)} ms | ${app.missed} | ${ref.median.toFixed(1)} / ${ref.p95.toFixed(1)} ms | ${ratio(app.p95, ref.p95)} |`,
    );
  }
  await set_catalogue(servers, 20);
  return lines;
}

// ---------------------------------------------------------------- player

const FIRST_FRAME = `new Promise((resolve) => {
  const started = performance.now();
  const wait = () => {
    const video = document.querySelector('[data-testid="player-video-element"], video#plain');
    if (video && 'requestVideoFrameCallback' in video && !video.paused) {
      video.requestVideoFrameCallback(() => resolve(performance.now() - started));
      return;
    }
    if (performance.now() - started > 30000) return resolve(-1);
    requestAnimationFrame(wait);
  };
  wait();
})`;

async function section_player(browser: Browser, servers: Servers): Promise<string[]> {
  await set_catalogue(servers, 20);
  const app_times: number[] = [];
  const plain_times: number[] = [];
  let video_url = '';
  for (let i = 0; i < RUNS; i++) {
    const page = await new_page(browser, 'phone');
    try {
      await seed(page, KNOWN_ACCOUNT);
      await page.goto(app_address(servers, 'phone', '/app/home'));
      await wait_usable(page);
      const press = page.getByTestId('video-preview-press');
      await press.waitFor({ timeout: 30_000 });
      const measuring = page.evaluate(FIRST_FRAME);
      await press.click();
      app_times.push((await measuring) as number);
      video_url ||= await page.evaluate(
        () =>
          (document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement)
            ?.currentSrc ?? '',
      );
    } finally {
      await page.context().close();
    }
  }
  for (let i = 0; i < RUNS && video_url; i++) {
    const page = await new_page(browser, 'phone');
    try {
      await page.goto(`${servers.web_url}/__bench_blank__`);
      await page.setContent(
        `<button id="go">play</button><video id="plain" playsinline style="width:100%"></video>
        <script>document.getElementById('go').onclick = () => {
          const v = document.getElementById('plain'); v.src = ${JSON.stringify(video_url)}; v.play();
        };</script>`,
      );
      const measuring = page.evaluate(FIRST_FRAME);
      await page.click('#go');
      plain_times.push((await measuring) as number);
    } finally {
      await page.context().close();
    }
  }
  const app = figure(app_times.filter((t) => t >= 0));
  const ref = figure(plain_times.filter((t) => t >= 0));
  return [
    '| player | app | plain video page | ratio |',
    '|---|---|---|---|',
    `| tap → first frame | ${show(app)} | ${show(ref)} | ${ratio(app.median, ref.median)} |`,
  ];
}

// ---------------------------------------------------------------- trips

async function section_trips(browser: Browser, servers: Servers): Promise<string[]> {
  await set_catalogue(servers, 20);
  const page = await new_page(browser, 'phone');
  const rows: string[] = [
    '| trips Home → player → Home (phone) | DOM nodes | heap after GC | vs 10 trips |',
    '|---|---|---|---|',
  ];
  try {
    await seed(page, KNOWN_ACCOUNT);
    await page.goto(app_address(servers, 'phone', '/app/home'));
    await wait_usable(page);
    let done = 0;
    let at_10: { nodes: number; heap_mb: number } | null = null;
    for (const target of [1, 10, 50]) {
      while (done < target) {
        await page.getByTestId('video-preview-press').click({ timeout: 30_000 });
        await page.getByTestId('player-video-element').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(500);
        // While the player's commands show, a back press only hides them: one more leaves.
        for (let press = 0; press < 3; press++) {
          await page.keyboard.press('Escape');
          const left = await page
            .waitForFunction(
              () =>
                (window as any).__plumtoon__?.root_store?.store_navigation.current_screen ===
                'Home',
              undefined,
              { timeout: 1_000 },
            )
            .then(
              () => true,
              () => false,
            );
          if (left) break;
        }
        await page.waitForFunction(
          () =>
            (window as any).__plumtoon__?.root_store?.store_navigation.current_screen === 'Home' &&
            !document.querySelector('[data-testid="player-video-element"]'),
          undefined,
          { timeout: 30_000 },
        );
        done += 1;
      }
      const settled = await settled_figures(page);
      if (target === 10) at_10 = settled;
      rows.push(
        `| after ${target} | ${settled.nodes} | ${settled.heap_mb.toFixed(1)} MB | ${at_10 && target === 50 ? `${ratio(settled.heap_mb, at_10.heap_mb)} heap, ${ratio(settled.nodes, at_10.nodes)} DOM` : ''} |`,
      );
    }
  } catch (error) {
    rows.push(
      `| trips stopped: ${error instanceof Error ? error.message.split('\n')[0] : error} | | | |`,
    );
  } finally {
    await page.context().close();
  }
  return rows;
}

// ---------------------------------------------------------------- main

const SECTIONS = ['download', 'home', 'startup', 'remote', 'player', 'trips'] as const;

async function main() {
  const asked = process.argv.slice(2).filter((a) => (SECTIONS as readonly string[]).includes(a));
  const wanted = asked.length ? asked : [...SECTIONS];
  const browser = await launch();
  const servers = await start_servers();
  console.log(`Benchmark: ${RUNS} runs per figure; median (min–max, n).`);
  try {
    for (const name of wanted) {
      let lines: string[];
      try {
        if (name === 'download') lines = await section_download(browser, servers);
        else if (name === 'home') lines = await section_home(browser, servers, ['phone', 'tv']);
        else if (name === 'startup') lines = await section_startup(browser, servers);
        else if (name === 'remote') lines = await section_remote(browser, servers);
        else if (name === 'player') lines = await section_player(browser, servers);
        else lines = await section_trips(browser, servers);
      } catch (error) {
        lines = [
          `${name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`,
        ];
      }
      console.log(`\n${lines.join('\n')}`);
    }
  } finally {
    await servers.close();
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

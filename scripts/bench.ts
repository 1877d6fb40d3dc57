// Benchmark figures, each measured beside its reference in the same run, the
// two taking turns run by run, at full speed and with the CPU slowed four
// times; medians, and p95 where a figure is a latency:
// - download: the scripts fetched before the Home's first cards and before the
//   intro's first frame, file by file, against a bare Expo app of one screen;
//   the intro's first frame against the bare app's first paint;
// - home: the Home usable (the reveal loader gone) from the intro's end, its
//   DOM and heap once settled, at 20, 200 and 2000 categories taking turns,
//   on the phone and the TV, against the Home of 20 categories;
// - remote: the TV Home at 2000 categories, real arrow keys until the focus
//   border is painted on the next card (a press that moves nothing is missed),
//   against a plain focus grid drawing frames as the app's page does;
// - player: pointer-down on the preview until the video's first frame, the
//   file cold on both sides, against a plain page with a <video> of the file;
// - requests: what a Home load asks for, its preflights and the documents
//   asked more than once;
// - trips Home → player → Home: the DOM and heap after 1, 10 and 50.
//
//   npm run bench                              everything (builds the web export first)
//   npx tsx scripts/bench.ts home remote       some sections only
//   BENCH_RUNS=3 npx tsx scripts/bench.ts      fewer runs
//   BENCH_DIST=/tmp/other                      another web export to measure
//   BENCH_BASE=/tmp/before/dist                an earlier export, measured beside it in each run
//   BENCH_PORT_BASE=8650                       fixed ports (ten per build) instead of free ones
//
// Needs the test build in dist/ (`npm run build:web`). Every build runs on
// servers of its own, so the browser tests' servers and catalogue are left
// alone. Figures, not pass or fail: nothing here is a test.
import type { Browser, Page } from '@playwright/test';
import path from 'node:path';
import { KNOWN_ACCOUNT } from '../dev/service/known_device';
import {
  DIST,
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

const CPUS = [1, 4] as const;

/** The goals each figure is held against, printed beside it. */
const GOALS = {
  first_cards: '≤ 300 KB',
  intro_frame: '≤ 1.5× the bare app',
  home_sizes: 'time ≈ 1.03×, DOM ≈ 1.02×, heap ≈ 1.37× at 2000 vs 20 (held)',
  remote: 'p95 ≤ 1.5× the plain grid',
  player: '≤ 2× the plain page, both cold',
  preflights: '0',
  twice: 'each once',
  trips: 'heap ≈ 1.06×, DOM 1.00× at 50 vs 10 (held)',
};

/** A build measured: the one named by BENCH_DIST (or dist/), and BENCH_BASE's beside it. */
interface Build {
  name: string;
  servers: Servers;
}

// ---------------------------------------------------------------- page probes

// In the page, from its first script: the Home's first cards drawn (its root,
// and three pictures loaded and drawn inside the window, or every picture
// inside it when it shows fewer), the intro's end, the Home usable (shown,
// the loader's state off and no loader drawn, then one frame painted), and
// the intro's first video frame.
const PAGE_PROBES = `(() => {
  const b = window.__bench__ = { screenful: -1, intro_end: -1, usable: -1, intro_frame: -1 };
  document.addEventListener('ended', (e) => {
    if (b.intro_end < 0 && e.target && e.target.getAttribute &&
        e.target.getAttribute('data-testid') === 'intro-video-element') b.intro_end = performance.now();
  }, true);
  const drawn = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 4 && r.height > 4 && r.bottom > 0 && r.right > 0 &&
      r.top < innerHeight && r.left < innerWidth;
  };
  const screenful = () => {
    const root = document.querySelector('[data-testid="home"],[data-testid="home-tv"]');
    if (!root) return false;
    let inside = 0;
    let pictures = 0;
    for (const el of root.querySelectorAll('img, video')) {
      const is_img = el.tagName === 'IMG';
      if (!drawn(is_img ? el.parentElement || el : el)) continue;
      inside += 1;
      if (is_img ? el.complete && el.naturalWidth > 0 : el.readyState >= 2) pictures += 1;
      if (pictures >= 3) break;
    }
    return pictures >= 3 || (inside > 0 && pictures === inside);
  };
  const usable = () => {
    const root = window.__plumtoon__ && window.__plumtoon__.root_store;
    return !!root && root.store_navigation.current_screen === 'Home' && !root.store_loader.is_visible &&
      !!document.querySelector('[data-testid="home"],[data-testid="home-tv"]') &&
      !document.querySelector('[data-testid^="loader-"],[data-testid^="app-loader"]');
  };
  const watched = new WeakSet();
  const frame = () => {
    const intro = document.querySelector('[data-testid="intro-video-element"]');
    if (intro && !watched.has(intro) && 'requestVideoFrameCallback' in intro) {
      watched.add(intro);
      intro.requestVideoFrameCallback((now, meta) => {
        if (b.intro_frame < 0) b.intro_frame = meta.presentationTime || now;
      });
    }
    if (b.screenful < 0 && screenful()) b.screenful = performance.now();
    if (b.usable < 0 && usable()) {
      b.usable = -2;
      requestAnimationFrame(() => { b.usable = performance.now(); });
    }
    if (b.screenful < 0 || b.usable === -1 || b.intro_frame < 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

type Probes = { screenful: number; intro_end: number; usable: number; intro_frame: number };

async function new_page(browser: Browser, kind: Kind, cpu = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORTS[kind] });
  const page = await context.newPage();
  if (cpu > 1) await throttle(page, cpu);
  return page;
}

const app_address = (servers: Servers, kind: Kind, route = '/') =>
  `${servers.web_url}${route}?device=${kind}&service=${servers.service_port}`;

async function probes(page: Page): Promise<Probes> {
  return page.evaluate(() => (window as any).__bench__ as Probes);
}

/** Waits until the probe `name` has its time (NaN after the limit). */
async function wait_probe(page: Page, name: keyof Probes, limit_ms = 90_000): Promise<number> {
  try {
    await page.waitForFunction((n) => (window as any).__bench__?.[n] >= 0, name, {
      timeout: limit_ms,
      polling: 50,
    });
  } catch {
    return NaN;
  }
  return (await probes(page))[name];
}

/** An app page with the known account, its probes armed, at `route`. */
async function open_app(browser: Browser, servers: Servers, kind: Kind, route: string, cpu = 1) {
  const page = await new_page(browser, kind, cpu);
  await seed(page, KNOWN_ACCOUNT);
  await page.addInitScript(PAGE_PROBES);
  await page.goto(app_address(servers, kind, route));
  return page;
}

/** Figures of each name, runs taking turns: `measure(name, run)` for every name in every run. */
async function interleaved<N extends string>(
  names: readonly N[],
  measure: (name: N, run: number) => Promise<number>,
  runs = RUNS,
): Promise<Record<N, Figure>> {
  const values = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<N, number[]>;
  for (let run = 0; run < runs; run++) {
    for (const name of names) values[name].push(await measure(name, run));
  }
  return Object.fromEntries(names.map((n) => [n, figure(values[n])])) as Record<N, Figure>;
}

const first_line = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

// ---------------------------------------------------------------- download

/** The scripts of the build's own origin whose request started by `at` (page clock). */
async function scripts_by(page: Page, origin: string, at: number): Promise<string[]> {
  return page.evaluate(
    ([o, t]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && new URL(e.name).origin === o)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    [origin, at] as const,
  );
}

async function section_download(browser: Browser, builds: Build[]): Promise<string[]> {
  const bare = await start_servers(build_bare_app(), 9);
  const bare_sizes = await export_scripts(path.join(build_bare_app()));
  const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  const lines: string[] = [];
  try {
    lines.push(
      '| JS gzip | build | before the Home’s first cards | before the intro’s first frame | all files | bare Expo app | ratio (first cards) | goal |',
      '|---|---|---|---|---|---|---|---|',
    );
    const chunk_lines: string[] = [];
    for (const build of builds) {
      const sizes = await export_scripts(build.servers.dist);
      const page = await open_app(browser, build.servers, 'phone', '/app/home');
      const cards = await wait_probe(page, 'screenful');
      const intro_page = await open_app(browser, build.servers, 'phone', '/');
      const intro = await wait_probe(intro_page, 'intro_frame');
      const before_cards = Number.isNaN(cards)
        ? []
        : await scripts_by(page, build.servers.web_url, cards);
      const before_intro = Number.isNaN(intro)
        ? []
        : await scripts_by(intro_page, build.servers.web_url, intro);
      await page.context().close();
      await intro_page.context().close();
      const sum = (list: string[]) =>
        [...new Set(list)].reduce((acc, p) => acc + (sizes.get(p) ?? 0), 0);
      const cards_kb = sum(before_cards);
      lines.push(
        `| | ${build.name} | ${kb(cards_kb)} (${new Set(before_cards).size} files) | ${kb(sum(before_intro))} (${new Set(before_intro).size} files) | ${kb(total(sizes))} (${sizes.size} files) | ${kb(total(bare_sizes))} | ${ratio(cards_kb, total(bare_sizes))} | ${GOALS.first_cards} |`,
      );
      chunk_lines.push(
        '',
        `| ${build.name}: script file | gzip | fetched before the first cards |`,
        '|---|---|---|',
        ...[...sizes]
          .sort((a, b) => b[1] - a[1])
          .map(
            ([file, bytes]) =>
              `| ${path.basename(file)} | ${kb(bytes)} | ${before_cards.includes(file) ? 'yes' : ''} |`,
          ),
      );
    }
    lines.push(...chunk_lines, '');

    // The intro's first frame (the app's first own drawing; the page's launch
    // screen comes before any script) against the bare app's first paint.
    lines.push(
      "| intro's first frame vs bare first paint | CPU | " +
        builds.map((b) => b.name).join(' | ') +
        ' | bare Expo app | ratio | goal |',
      `|---|---|${builds.map(() => '---|').join('')}---|---|---|`,
    );
    for (const cpu of CPUS) {
      const names = [...builds.map((b) => b.name), 'bare'] as const;
      const got = await interleaved(names, async (name) => {
        const build = builds.find((b) => b.name === name);
        if (build) {
          const page = await open_app(browser, build.servers, 'phone', '/', cpu);
          try {
            return await wait_probe(page, 'intro_frame', 60_000);
          } finally {
            await page.context().close();
          }
        }
        const page = await new_page(browser, 'phone', cpu);
        try {
          await page.goto(`${bare.web_url}/`);
          await page.waitForFunction(
            () => performance.getEntriesByName('first-contentful-paint').length > 0,
            undefined,
            { timeout: 60_000 },
          );
          return await page.evaluate(
            () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
          );
        } finally {
          await page.context().close();
        }
      });
      const app = got[builds[0].name];
      lines.push(
        `| | ×${cpu} | ${builds.map((b) => show(got[b.name])).join(' | ')} | ${show(got.bare)} | ${ratio(app.median, got.bare.median)} | ${GOALS.intro_frame} |`,
      );
    }
  } finally {
    await bare.close();
  }
  return lines;
}

// ---------------------------------------------------------------- Home

interface HomeRun {
  usable_after_intro: number;
  nodes: number;
  heap_mb: number;
}

async function home_run(browser: Browser, servers: Servers, kind: Kind, cpu: number) {
  const page = await open_app(browser, servers, kind, '/', cpu);
  try {
    const usable = await wait_probe(page, 'usable');
    const { intro_end } = await probes(page);
    const settled = await settled_figures(page);
    return {
      usable_after_intro: intro_end >= 0 && usable >= 0 ? usable - intro_end : NaN,
      nodes: settled.nodes,
      heap_mb: settled.heap_mb,
    };
  } finally {
    await page.context().close();
  }
}

async function section_home(browser: Browser, builds: Build[], kinds: Kind[]): Promise<string[]> {
  const sizes = [20, 200, 2000];
  const lines = [
    '| Home | build | CPU | categories | intro’s end → usable | DOM nodes (settled) | heap after GC | vs 20: time / DOM / heap | goal |',
    '|---|---|---|---|---|---|---|---|---|',
  ];
  for (const kind of kinds) {
    for (const cpu of CPUS) {
      for (const build of builds) {
        const runs = new Map<number, HomeRun[]>(sizes.map((n) => [n, []]));
        // The sizes take turns run by run.
        for (let run = 0; run < RUNS; run++) {
          for (const n of sizes) {
            await set_catalogue(build.servers, n);
            runs.get(n)!.push(await home_run(browser, build.servers, kind, cpu));
          }
        }
        let base: { time: Figure; nodes: Figure; heap: Figure } | null = null;
        for (const n of sizes) {
          const list = runs.get(n)!;
          const time = figure(list.map((r) => r.usable_after_intro));
          const nodes = figure(list.map((r) => r.nodes));
          const heap = figure(list.map((r) => r.heap_mb));
          base ??= { time, nodes, heap };
          lines.push(
            `| ${kind} | ${build.name} | ×${cpu} | ${n} | ${show(time)} | ${show(nodes, '')} | ${show(heap, 'MB', 1)} | ${ratio(time.median, base.time.median)} / ${ratio(nodes.median, base.nodes.median)} / ${ratio(heap.median, base.heap.median)} | ${n === 2000 ? GOALS.home_sizes : ''} |`,
          );
        }
        await set_catalogue(build.servers, 20);
      }
    }
  }
  return lines;
}

// ---------------------------------------------------------------- TV remote

// A plain focus grid: the same 1920×1080 window, cards in rows, a border
// moved by the arrow keys and the row scrolled into view; like the app's
// page it draws a frame every frame (a small moving mark).
const PLAIN_GRID = `<!doctype html><html><body style="margin:0;background:#0aa;overflow:hidden">
<div id="busy" style="position:fixed;left:0;top:0;width:8px;height:8px;background:#fff1"></div>
<div id="g" style="display:flex;flex-direction:column;gap:24px;padding:24px"></div>
<script>
const rows = 60, cols = 4, g = document.getElementById('g');
for (let r = 0; r < rows; r++) {
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:24px';
  for (let c = 0; c < cols; c++) {
    const card = document.createElement('div');
    card.dataset.testid = 'card-' + r + '-' + c;
    card.style.cssText = 'width:420px;height:236px;background:#fff3;border:4px solid transparent;border-radius:12px';
    row.appendChild(card);
  }
  g.appendChild(row);
}
let r = 0, c = 0;
const at = () => g.children[r].children[c];
const mark = (on) => { at().style.borderColor = on ? '#fff' : 'transparent'; at().setAttribute('aria-selected', on ? 'true' : 'false'); };
mark(true);
addEventListener('keydown', (e) => {
  const moves = { ArrowDown: [1, 0], ArrowUp: [-1, 0], ArrowRight: [0, 1], ArrowLeft: [0, -1] }[e.key];
  if (!moves) return;
  mark(false);
  r = Math.max(0, Math.min(rows - 1, r + moves[0]));
  c = Math.max(0, Math.min(cols - 1, c + moves[1]));
  mark(true);
  at().scrollIntoView({ block: 'center' });
});
const busy = document.getElementById('busy');
let x = 0;
const tick = () => { x = (x + 3) % 1900; busy.style.transform = 'translateX(' + x + 'px)'; requestAnimationFrame(tick); };
requestAnimationFrame(tick);
</script></body></html>`;

// In the page: armed before a real key press; from the keydown's time stamp
// until the frame after the one in which a card other than the one focused
// before shows the focus border (white, not transparent). A press after
// which no other card shows it within the limit is missed (-1).
const FOCUS_PROBE = `(() => {
  const focused = () => {
    for (const el of document.querySelectorAll('[aria-selected="true"][data-testid]')) {
      const style = getComputedStyle(el);
      if (style.borderTopWidth !== '0px' && style.borderTopColor === 'rgb(255, 255, 255)') return el;
    }
    return null;
  };
  // A card is named by its test id: a list that recycles its cells can move
  // the focus onto the very element that had it, now drawing another card.
  const name = (el) => el && el.getAttribute('data-testid');
  window.__focus_arm__ = (limit_ms) => {
    const before = focused();
    const before_name = name(before);
    window.__focus_result__ = new Promise((resolve) => {
      let down = -1;
      const on_key = (event) => {
        down = event.timeStamp;
        window.removeEventListener('keydown', on_key, true);
        const frame = () => {
          const now = focused();
          if (now && (now !== before || name(now) !== before_name)) {
            requestAnimationFrame(() => resolve(performance.now() - down));
            return;
          }
          if (performance.now() - down > limit_ms) return resolve(-1);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      window.addEventListener('keydown', on_key, true);
      setTimeout(() => { if (down < 0) resolve(-1); }, limit_ms * 2);
    });
  };
})()`;

async function timed_focus(page: Page, key: string, limit_ms = 2000): Promise<number> {
  await page.evaluate((limit) => (window as any).__focus_arm__(limit), limit_ms);
  await page.keyboard.press(key);
  return page.evaluate(() => (window as any).__focus_result__) as Promise<number>;
}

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

async function section_remote(browser: Browser, builds: Build[]): Promise<string[]> {
  const presses = Number(process.env.BENCH_PRESSES ?? 200);
  const categories = 2000;
  const names = builds.map((b) => b.name);
  const lines = [
    `| TV remote, ${categories} categories (${presses} real key presses, each page in turn) | CPU | ${names.map((n) => `${n} median / p95 / missed`).join(' | ')} | plain grid median / p95 / missed | p95 ratio | goal |`,
    `|---|---|${names.map(() => '---|').join('')}---|---|---|`,
  ];
  for (const cpu of CPUS) {
    const pages: Page[] = [];
    try {
      for (const build of builds) {
        await set_catalogue(build.servers, categories);
        const page = await open_app(browser, build.servers, 'tv', '/app/home');
        await wait_probe(page, 'usable');
        await page.waitForTimeout(1000);
        // The Home's first focus is the preview above the cards; one press
        // down (not timed) lands it on the first card, where the plain grid
        // starts, so the walk's legs up and down stay among the cards.
        await page.evaluate(FOCUS_PROBE);
        await timed_focus(page, 'ArrowDown');
        if (cpu > 1) await throttle(page, cpu);
        pages.push(page);
      }
      const plain = await new_page(browser, 'tv', cpu);
      await plain.setContent(PLAIN_GRID);
      await plain.evaluate(FOCUS_PROBE);
      pages.push(plain);
      const times: number[][] = pages.map(() => []);
      const missed = pages.map(() => 0);
      for (const key of key_walk(presses)) {
        for (let i = 0; i < pages.length; i++) {
          const ms = await timed_focus(pages[i], key);
          if (ms < 0) missed[i] += 1;
          else times[i].push(ms);
          await pages[i].waitForTimeout(60);
        }
      }
      const figs = times.map((t) => figure(t));
      const cell = (i: number) =>
        `${figs[i].median.toFixed(1)} / ${figs[i].p95.toFixed(1)} ms / ${missed[i]}`;
      const ref = figs.length - 1;
      lines.push(
        `| | ×${cpu} | ${names.map((_, i) => cell(i)).join(' | ')} | ${cell(ref)} | ${ratio(figs[0].p95, figs[ref].p95)} | ${GOALS.remote} |`,
      );
    } finally {
      for (const page of pages) await page.context().close();
    }
  }
  for (const build of builds) await set_catalogue(build.servers, 20);
  return lines;
}

// ---------------------------------------------------------------- player

// In the page: from the pointer-down's time stamp until the first video frame
// presented, hooked on the player's <video> (or the plain page's) the moment
// it is in the page, playing or not.
const FIRST_FRAME_PROBE = `(() => {
  window.__first_frame__ = new Promise((resolve) => {
    let down = -1;
    addEventListener('pointerdown', (e) => { if (down < 0) down = e.timeStamp; }, true);
    const watched = new WeakSet();
    const hook = () => {
      const video = document.querySelector('[data-testid="player-video-element"], video#plain');
      if (video && !watched.has(video) && down >= 0) {
        watched.add(video);
        video.requestVideoFrameCallback((now, meta) => resolve((meta.presentationTime || now) - down));
      }
    };
    new MutationObserver(hook).observe(document, { childList: true, subtree: true });
    setTimeout(() => resolve(-1), 60000);
  });
})()`;

/** A real press: pointer down and up on the middle of the element. */
async function press(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** Cold: the browser's cache emptied and off, so the file comes over the network. */
async function cold(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

async function section_player(browser: Browser, builds: Build[]): Promise<string[]> {
  for (const build of builds) await set_catalogue(build.servers, 20);
  let video_url = '';
  const lines = [
    `| player: pointer-down → first frame, cold | CPU | ${builds.map((b) => b.name).join(' | ')} | plain video page | ratio | goal |`,
    `|---|---|${builds.map(() => '---|').join('')}---|---|---|`,
  ];
  for (const cpu of CPUS) {
    const names = [...builds.map((b) => b.name), 'plain'] as const;
    const got = await interleaved(names, async (name) => {
      const build = builds.find((b) => b.name === name);
      const page = await new_page(browser, 'phone');
      try {
        if (build) {
          await seed(page, KNOWN_ACCOUNT);
          await page.addInitScript(PAGE_PROBES);
          await page.goto(app_address(build.servers, 'phone', '/app/home'));
          await wait_probe(page, 'usable');
          await page.locator('[data-testid="video-preview-press"]').waitFor({ timeout: 30_000 });
          // The app fetches the other screens' code a moment after the Home: a
          // press after that waits for no script.
          await page
            .waitForFunction(
              () =>
                performance
                  .getEntriesByType('resource')
                  .some((e) => /later_screens-[0-9a-f]+\.js$/.test(e.name)),
              undefined,
              { timeout: 15_000, polling: 100 },
            )
            .catch(() => undefined);
          await page.waitForTimeout(1000);
          await cold(page);
          if (cpu > 1) await throttle(page, cpu);
          await page.evaluate(FIRST_FRAME_PROBE);
          await press(page, '[data-testid="video-preview-press"]');
          const ms = (await page.evaluate(() => (window as any).__first_frame__)) as number;
          video_url ||= await page.evaluate(
            () =>
              (document.querySelector('[data-testid="player-video-element"]') as HTMLVideoElement)
                ?.currentSrc ?? '',
          );
          return ms >= 0 ? ms : NaN;
        }
        if (!video_url) return NaN;
        await page.goto(`${builds[0].servers.web_url}/__bench_blank__`);
        await page.setContent(
          `<button id="go" style="width:200px;height:80px">play</button>
          <div id="busy" style="position:fixed;right:0;top:0;width:8px;height:8px;background:#0001"></div>
          <script>
          document.getElementById('go').onclick = () => {
            const v = document.createElement('video');
            v.id = 'plain'; v.playsInline = true; v.style.width = '100%';
            v.src = ${JSON.stringify(video_url)};
            document.body.appendChild(v);
            v.play();
          };
          const busy = document.getElementById('busy'); let y = 0;
          const tick = () => { y = (y + 2) % 400; busy.style.transform = 'translateY(' + y + 'px)'; requestAnimationFrame(tick); };
          requestAnimationFrame(tick);
          </script>`,
        );
        await cold(page);
        if (cpu > 1) await throttle(page, cpu);
        await page.evaluate(FIRST_FRAME_PROBE);
        await press(page, '#go');
        const ms = (await page.evaluate(() => (window as any).__first_frame__)) as number;
        return ms >= 0 ? ms : NaN;
      } finally {
        await page.context().close();
      }
    });
    const app = got[builds[0].name];
    lines.push(
      `| | ×${cpu} | ${builds.map((b) => `${show(got[b.name])}, p95 ${got[b.name].p95.toFixed(0)}`).join(' | ')} | ${show(got.plain)}, p95 ${got.plain.p95.toFixed(0)} | ${ratio(app.median, got.plain.median)} | ${GOALS.player} |`,
    );
  }
  return lines;
}

// ---------------------------------------------------------------- requests

interface RequestCount {
  requests: number;
  preflights: number;
  twice: string[];
}

async function count_requests(
  browser: Browser,
  servers: Servers,
  kind: Kind,
): Promise<RequestCount> {
  await fetch(`http://localhost:${servers.service_port}/__dev/reset`, { method: 'POST' });
  const page = await new_page(browser, kind);
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    // A video's ranged requests are one read of one file.
    if (request.resourceType() === 'media') return;
    const key = `${request.method()} ${request.url().split('?')[0]}`;
    asked.set(key, (asked.get(key) ?? 0) + 1);
  });
  try {
    await seed(page, KNOWN_ACCOUNT);
    await page.addInitScript(PAGE_PROBES);
    await page.goto(app_address(servers, kind, '/'));
    await wait_probe(page, 'usable');
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(1500);
    const log = (await (
      await fetch(`http://localhost:${servers.service_port}/__dev/requests`)
    ).json()) as { method: string }[];
    return {
      requests: [...asked.values()].reduce((a, b) => a + b, 0),
      preflights: log.filter((r) => r.method === 'OPTIONS').length,
      // Pictures are left to the browser's own cache; documents and scripts are the app's reads.
      twice: [...asked]
        .filter(([key, n]) => n > 1 && !/\.(png|jpe?g|webp|gif)$/.test(key))
        .map(([key, n]) => `${new URL(key.split(' ')[1]).pathname} ${n}×`),
    };
  } finally {
    await page.context().close();
  }
}

async function section_requests(browser: Browser, builds: Build[]): Promise<string[]> {
  const lines = [
    '| requests of a start to the Home | build | categories | requests (media aside) | preflights | asked more than once | goal |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const kind of ['phone', 'tv'] as const) {
    for (const n of [20, 2000]) {
      for (const build of builds) {
        await set_catalogue(build.servers, n);
        const got = await count_requests(browser, build.servers, kind);
        lines.push(
          `| ${kind} | ${build.name} | ${n} | ${got.requests} | ${got.preflights} | ${got.twice.join(', ') || 'none'} | preflights ${GOALS.preflights}, ${GOALS.twice} |`,
        );
        await set_catalogue(build.servers, 20);
      }
    }
  }
  return lines;
}

// ---------------------------------------------------------------- trips

async function section_trips(browser: Browser, build: Build): Promise<string[]> {
  const servers = build.servers;
  await set_catalogue(servers, 20);
  const page = await new_page(browser, 'phone');
  const rows: string[] = [
    `| trips Home → player → Home (phone, ${build.name}) | DOM nodes | heap after GC | vs 10 trips | goal |`,
    '|---|---|---|---|---|',
  ];
  try {
    await seed(page, KNOWN_ACCOUNT);
    await page.addInitScript(PAGE_PROBES);
    await page.goto(app_address(servers, 'phone', '/app/home'));
    await wait_probe(page, 'usable');
    let done = 0;
    let at_10: { nodes: number; heap_mb: number } | null = null;
    for (const target of [1, 10, 50]) {
      while (done < target) {
        await page.getByTestId('video-preview-press').click({ timeout: 30_000 });
        await page.getByTestId('player-video-element').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(500);
        // While the player's commands show, a back press only hides them: one more leaves.
        for (let attempt = 0; attempt < 3; attempt++) {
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
        `| after ${target} | ${settled.nodes} | ${settled.heap_mb.toFixed(1)} MB | ${at_10 && target === 50 ? `${ratio(settled.heap_mb, at_10.heap_mb)} heap, ${ratio(settled.nodes, at_10.nodes)} DOM` : ''} | ${target === 50 ? GOALS.trips : ''} |`,
      );
    }
  } catch (error) {
    rows.push(`| trips stopped: ${first_line(error)} | | | | |`);
  } finally {
    await page.context().close();
  }
  return rows;
}

// ---------------------------------------------------------------- main

const SECTIONS = ['download', 'home', 'remote', 'player', 'requests', 'trips'] as const;

async function main() {
  const asked = process.argv.slice(2).filter((a) => (SECTIONS as readonly string[]).includes(a));
  const wanted = asked.length ? asked : [...SECTIONS];
  const browser = await launch();
  const builds: Build[] = [{ name: 'app', servers: await start_servers(DIST, 0) }];
  if (process.env.BENCH_BASE) {
    builds[0].name = 'after';
    builds.push({
      name: 'before',
      servers: await start_servers(path.resolve(process.env.BENCH_BASE), 1),
    });
  }
  console.log(
    `Benchmark: ${RUNS} runs per figure, each page in turn; median (min–max, n). Builds: ${builds.map((b) => `${b.name} = ${b.servers.dist}`).join(', ')}.`,
  );
  console.log(
    `Goals: ${Object.entries(GOALS)
      .map(([k, v]) => `${k} ${v}`)
      .join('; ')}.`,
  );
  try {
    for (const name of wanted) {
      let lines: string[];
      try {
        if (name === 'download') lines = await section_download(browser, builds);
        else if (name === 'home') lines = await section_home(browser, builds, ['phone', 'tv']);
        else if (name === 'remote') lines = await section_remote(browser, builds);
        else if (name === 'player') lines = await section_player(browser, builds);
        else if (name === 'requests') lines = await section_requests(browser, builds);
        else lines = await section_trips(browser, builds[0]);
      } catch (error) {
        lines = [`${name}: not measured (${first_line(error)})`];
      }
      console.log(`\n${lines.join('\n')}`);
    }
  } finally {
    for (const build of builds) await build.servers.close();
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

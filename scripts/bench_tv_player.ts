// TV player responsiveness: how long an arrow key takes to the next focused
// tile painted in the suggestion row of the TV player's commands, over a few
// hundred presses along the row and back. The video is opened from the TV
// Home's preview and paused on the time label, so it never ends meanwhile.
// Needs a web export in dist/ (`npm run build:web`).
//
//   npx tsx scripts/bench_tv_player.ts
import path from 'node:path';
import type { Page } from '@playwright/test';
import { measure_press, open_bench_page, press_figures, type PressFigures } from './bench_tv';

const PRESSES = 300;
const TILES = '[data-testid^="player-tv-suggestion-"][data-testid$="-picture"]';

export interface TvPlayerBenchResult extends PressFigures {
  /** Tiles in the row. */
  tiles: number;
}

function read(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(
    `(() => { const root = window.__plumtoon__.root_store; return ${expression}; })()`,
  );
}

async function until(page: Page, expression: string, timeout_ms = 60_000) {
  await page.waitForFunction(
    `(() => { const root = window.__plumtoon__ && window.__plumtoon__.root_store; return !!root && (${expression}); })()`,
    undefined,
    { timeout: timeout_ms, polling: 200 },
  );
}

export async function bench_tv_player(
  options: { dist?: string; presses?: number } = {},
): Promise<TvPlayerBenchResult> {
  const dist = options.dist ?? path.join(__dirname, '..', 'dist');
  const presses = options.presses ?? PRESSES;
  const session = await open_bench_page(dist, null);
  try {
    const { page } = session;
    await until(
      page,
      "root.store_navigation.current_screen === 'Home' && root.store_loader.is_visible === false && !!document.querySelector('[data-testid=\"home-tv\"]')",
    );
    // The preview holds the first focus: Enter opens the player.
    await page.keyboard.press('Enter');
    await until(
      page,
      "root.store_navigation.current_screen === 'VideoPlayer' && root.store_player.has_started",
    );
    await until(page, 'root.store_player.suggestions_random.length > 1');
    await page.waitForSelector('[data-testid="player-tv-time"]');
    // Pause on the time label, then down into the row.
    await page.keyboard.press('Enter');
    await until(page, 'root.store_player.state === 2');
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(300);
    const tiles = Number(await read(page, 'root.store_player.suggestions_random.length'));
    const measured: number[] = [];
    let position = 0;
    let step = 1;
    while (measured.length < presses) {
      if (position + step < 0 || position + step > tiles - 1) step = -step;
      measured.push(await measure_press(page, step > 0 ? 'ArrowRight' : 'ArrowLeft', 2000, TILES));
      position += step;
      await page.waitForTimeout(100);
    }
    return { tiles, ...press_figures(measured) };
  } finally {
    await session.close();
  }
}

if (require.main === module) {
  bench_tv_player({ dist: process.env.BENCH_TV_DIST }).then(
    (r) => {
      console.log(
        `suggestion row (${r.tiles} tiles): median ${r.median_ms.toFixed(1)} ms, p95 ${r.p95_ms.toFixed(1)} ms, missed ${r.missed} of ${r.presses}`,
      );
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

import {
  test,
  expect,
  home_ready,
  KNOWN_ACCOUNT,
  KNOWN_ACCOUNT_WITH_PROFILE,
  APP_ORIGIN,
} from './fixtures';
import { animation_document } from '../dev/service/documents';

// What the browser fetches from the app's own server on the way to the Home.
test('the first download: compressed scripts, WOFF2 fonts each fetched once, the animation player on first use', async ({
  page,
  open_app,
}) => {
  const fetched: { url: string; type: string; encoding?: string }[] = [];
  page.on('response', (res) => {
    if (!res.url().startsWith(APP_ORIGIN)) return;
    const headers = res.headers();
    fetched.push({
      url: res.url().split('?')[0],
      type: headers['content-type'] ?? '',
      encoding: headers['content-encoding'],
    });
  });
  await open_app({ path: '/app/home', storage: KNOWN_ACCOUNT });
  await home_ready(page);

  const scripts = fetched.filter((f) => f.type.startsWith('text/javascript'));
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) expect(script.encoding).toBe('gzip');
  // The loaders' animations and the service's plain ones are drawn without
  // the animation player, which is a script of its own.
  expect(scripts.some((s) => /lottie_light-[0-9a-f]+\.js$/.test(s.url))).toBe(false);
  // The TV's remote-focus library is a script of its own, never fetched here.
  expect(scripts.some((s) => /tv_focus_parts-[0-9a-f]+\.js$/.test(s.url))).toBe(false);

  const fonts = fetched.filter(
    (f) => /\/assets\/fonts\//.test(f.url) || f.type.startsWith('font/'),
  );
  const theme_fonts = fonts.filter((f) => /app\/assets\/fonts\//.test(f.url));
  expect(theme_fonts.map((f) => f.type)).toEqual(theme_fonts.map(() => 'font/woff2'));
  expect(theme_fonts.length).toBeGreaterThan(0);
  const urls = fonts.map((f) => f.url);
  expect(new Set(urls).size).toBe(urls.length);
  // Each of the theme's families is in the page's fonts, loaded.
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  expect(loaded).toEqual(
    expect.arrayContaining(['Baloo', 'Baloo2-bold', 'Lato', 'Roboto', 'Roboto_medium']),
  );
});

// A document the light drawing cannot take: the dev service's ball with its
// ellipse replaced by a path, which only the player draws.
function rich_animation() {
  const document = animation_document(7);
  const corners = [
    [0, -60],
    [60, 60],
    [-60, 60],
  ];
  const still = corners.map(() => [0, 0]);
  document.layers[0].shapes[0].it[0] = {
    ty: 'sh',
    nm: 'path',
    ks: { a: 0, k: { c: true, v: corners, i: still, o: still } },
  } as never;
  return document;
}

test('a richer animation on the Home is drawn by the player, fetched once the first cards are in', async ({
  page,
  open_app,
}) => {
  await page.route('**/images/animations/*.json', (route) =>
    route.fulfill({ json: rich_animation() }),
  );
  // The cards' pictures come slowly, well after the lesson's document.
  await page.route('**/images/thumbnails/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await open_app({ path: '/app/home', storage: KNOWN_ACCOUNT });
  await home_ready(page);
  const lesson = page.getByTestId('home-lesson-category');
  // The player draws the path into the lesson card, inside the window.
  const path = lesson.locator('svg path[d]').first();
  await expect(path).toBeVisible({ timeout: 30_000 });
  const box = (await path.boundingBox())!;
  expect(box.width).toBeGreaterThan(10);
  expect(box.y + box.height).toBeGreaterThan(0);

  const times = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: new URL(e.name).pathname,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  const player = times.filter((t) => /lottie_light-[0-9a-f]+\.js$/.test(t.name));
  expect(player).toHaveLength(1);
  const thumbnails = times.filter((t) => t.name.startsWith('/images/thumbnails/'));
  expect(thumbnails.length).toBeGreaterThan(0);
  // Asked for only once the Home's first pictures had come.
  expect(player[0].start).toBeGreaterThan(Math.min(...thumbnails.map((t) => t.end)));
});

// Every request of a Home load, by the browser's own count: no preflight
// before any of them, and each document read once (the media's ranged
// requests and the pictures the browser asks again for itself left aside).
test('a Home load: no request needs a preflight, and each document is fetched once', async ({
  page,
  open_app,
  service,
}) => {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    if (request.resourceType() === 'media') return;
    const key = `${request.method()} ${request.url()}`;
    asked.set(key, (asked.get(key) ?? 0) + 1);
  });
  await open_app({ path: '/app/home', storage: KNOWN_ACCOUNT });
  await home_ready(page);
  // The games world's animations are drawn once the Home is shown.
  await expect
    .poll(() => [...asked.keys()].filter((key) => key.includes('menu_animation')).length, {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  expect(await service.preflights()).toEqual([]);
  const twice = [...asked]
    .filter(([, times]) => times > 1)
    .map(([key, times]) => `${times}× ${key}`);
  expect(twice).toEqual([]);
  // The documents the Home reads are among them, and the page declares its icon.
  const documents = [...asked.keys()].filter((key) => /\/(config|images)\/.*\.json/.test(key));
  expect(documents.some((key) => key.includes('/config/app-config.json'))).toBe(true);
  expect(documents.some((key) => key.includes('menu_animation.json'))).toBe(true);
  expect(await page.locator('link[rel="icon"]').count()).toBe(1);
});

test("the Home draws its own texts before the later screens' code (with their texts) has come", async ({
  page,
  open_app,
}) => {
  // The later screens' file is asked for once the first screenful is in; here it never arrives.
  const held: string[] = [];
  await page.route(/\/later_screens-[0-9a-f]+\.js$/, (route) => {
    held.push(route.request().url());
  });
  await open_app({ storage: KNOWN_ACCOUNT_WITH_PROFILE });
  await home_ready(page);
  await expect(
    page.getByTestId('home-lesson-panel').getByText('Lesson of the day', { exact: true }),
  ).toBeVisible();
  await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);

  // The back key's question is the Home's own.
  await page.keyboard.press('Escape');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Are you sure you want to exit?');
  await expect(dialog).toContainText('Cancel');
  // No text on the page is a catalogue key shown in place of its text.
  const keys = (await page.locator('body').innerText()).match(
    /\b(screens|popups|common|navbar|errors|max_time|dates)\.[a-z0-9_.]+/g,
  );
  expect(keys).toBeNull();
});

import { test, expect, home_ready, KNOWN_ACCOUNT, APP_ORIGIN } from './fixtures';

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
  // The animation player is a script of its own, fetched once the loader draws.
  expect(scripts.some((s) => /lottie_light-[0-9a-f]+\.js$/.test(s.url))).toBe(true);

  const fonts = fetched.filter(
    (f) => /\/assets\/fonts\//.test(f.url) || f.type.startsWith('font/'),
  );
  const theme_fonts = fonts.filter((f) => /app\/assets\/fonts\//.test(f.url));
  expect(theme_fonts.map((f) => f.type)).toEqual(theme_fonts.map(() => 'font/woff2'));
  expect(theme_fonts.length).toBeGreaterThan(0);
  const urls = fonts.map((f) => f.url);
  expect(new Set(urls).size).toBe(urls.length);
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

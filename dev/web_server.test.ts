/** @jest-environment node */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { accepts_gzip, cache_control, start_web_server } from './web_server';

// The rules are pure functions, so these tables need no server.
describe('cache rules', () => {
  it.each([
    ['_expo/static/js/web/index-88317ad54d0de67f0580fe5e02c49888.js', 'immutable'],
    ['assets/app/assets/fonts/Lato.122dd68d69fe9587e062d20d9ff5de2a.woff2', 'immutable'],
    ['index.html', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['favicon.ico', 'no-cache'],
  ])('%s → %s', (file, expected) => {
    // The first two names end in a dot or dash, 32 hex digits and an extension, which marks them
    // as content-named; the others have no such run.
    expect(cache_control(file)).toContain(expected);
  });

  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['deflate', false],
    [undefined, false],
  ])('Accept-Encoding %s → %s', (header, expected) => {
    // Coding names compare without case, and a weight of zero is an explicit refusal, so
    // 'gzip;q=0' gives false.
    expect(accepts_gzip(header)).toBe(expected);
  });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// A raw GET: the body as it came over the wire, never decompressed.
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Node's http client neither adds Accept-Encoding nor unpacks the body, so the tests see the
  // real encoding and length.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (chunk: Buffer) => parts.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('the web server', () => {
  let server: http.Server;
  let base: string;
  // 25 characters repeated 200 times make 5000, repetitive enough for gzip to shrink far below the
  // quarter (1250) checked later.
  const script = 'console.log("plumtoon");\n'.repeat(200);
  const media = Buffer.alloc(4096, 7);

  beforeAll(async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    mkdirSync(path.join(root, 'js'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    // The 20 hex digits pass the 16-digit minimum for a content-named file, which the immutable
    // check below relies on.
    writeFileSync(path.join(root, 'js', 'index-0123456789abcdef0123.js'), script);
    writeFileSync(path.join(root, 'clip.webm'), media);
    // Port 0 lets the system pick a free port, so the real one is read from the address once the
    // server listens.
    server = await start_web_server(root, 0);
    base = `http://localhost:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('sends a script compressed and cacheable to a browser that accepts gzip', async () => {
    const res = await get(`${base}/js/index-0123456789abcdef0123.js`, {
      'Accept-Encoding': 'gzip',
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toContain('immutable');
    const body = res.body;
    expect(body.length).toBeLessThan(script.length / 4);
    expect(gunzipSync(body).toString()).toBe(script);
  });

  it('sends it plain without gzip, and media ranges plain', async () => {
    const plain = await get(`${base}/js/index-0123456789abcdef0123.js`, {
      'Accept-Encoding': 'identity',
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    // Gzip is offered here on purpose: a range must still come back as plain bytes of the file.
    const part = await get(`${base}/clip.webm`, {
      Range: 'bytes=100-199',
      'Accept-Encoding': 'gzip',
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    // Both ends of a range are inclusive, so 100-199 is 100 bytes.
    expect(part.body.length).toBe(100);
  });

  // No file exists at /app/home, so index.html is served, and the cache rule follows that file's
  // name rather than the requested path.
  it('answers a link path with the page, never cached', async () => {
    const res = await get(`${base}/app/home`, { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(res.body).toString()).toContain('<title>app</title>');
    expect(res.headers['cache-control']).toBe('no-cache');
  });
});

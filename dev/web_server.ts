// Serves the exported web app. Link paths (/app/home, /onboarding/welcome, ...)
// fall back to index.html; media answers HTTP Range requests so seeking works.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keyed by lower-case extension. The type found here also decides whether a file is compressed, so
 * a new text kind must fit COMPRESSIBLE too.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Turns a single-range header into inclusive first and last byte positions, or null when it cannot
 * be read or met. An empty file has no valid range.
 */
export function parse_range(header: string | undefined, size: number): [number, number] | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range counts from the end: 'bytes=-100' of 4096 bytes gives 3996 to 4095. Asking
    // for more than the file holds starts at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the file is cut to the last byte, so 'bytes=4000-9999' of 4096 bytes ends at
    // 4095.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? [start, end] : null;
}

// Text kinds are sent gzip-compressed to a browser that accepts it; media,
// pictures and WOFF2 fonts are compressed already.
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf))/;

// The bundler names the scripts and assets it writes by their content
// (`index-<hash>.js`, `Lato.<hash>.woff2`), so they never change under a name.
const CONTENT_NAMED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/**
 * Only content-named files may be kept for a year; index.html has to be revalidated, or browsers
 * would go on loading old script names after a new build.
 */
export function cache_control(file: string): string {
  return CONTENT_NAMED.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export function accepts_gzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(([coding, ...params]) => {
      if (coding.trim().toLowerCase() !== 'gzip') return false;
      // A missing weight counts as acceptance; 'q=0' turns the coding down.
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return !q || Number(q.slice(2)) > 0;
    });
}

// Compressed files by path and modification time, made once each.
const compressed = new Map<string, { mtime: number; body: Buffer }>();

/**
 * Keeps one entry per path, replaced when the modification time differs, so a rebuilt file is
 * compressed afresh while the server runs. Bodies stay in memory for the life of the process.
 */
async function gzipped(file: string, mtime: number): Promise<Buffer> {
  const known = compressed.get(file);
  if (known && known.mtime === mtime) return known.body;
  const body = gzipSync(await fs.readFile(file));
  compressed.set(file, { mtime, body });
  return body;
}

/**
 * Expects an absolute, normalized root, because the prefix check below compares plain text.
 */
async function resolve_file(root: string, url_path: string): Promise<string> {
  const decoded = decodeURIComponent(url_path.split('?')[0]);
  const candidate = path.normalize(path.join(root, decoded));
  // Normalizing has already resolved any '..' parts. The added separator keeps a sibling such as
  // 'dist-old' from passing as 'dist', and the root itself falls through to index.html.
  if (candidate.startsWith(root + path.sep)) {
    const stat = await fs.stat(candidate).catch(() => null);
    if (stat?.isFile()) return candidate;
  }
  return path.join(root, 'index.html');
}

export function start_web_server(root: string, port: number): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    try {
      const file = await resolve_file(base, req.url ?? '/');
      const stat = await fs.stat(file);
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      // Shared by the full and partial replies. Vary makes caches keep the gzip and plain forms of
      // one address apart.
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Cache-Control': cache_control(file),
        Vary: 'Accept-Encoding',
      };
      const range = req.headers.range ? parse_range(req.headers.range, stat.size) : null;
      if (req.headers.range && !range) {
        res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
        res.end();
        return;
      }
      // Handled before compression because the offsets count bytes of the file on disk, not of a
      // gzip body.
      if (range) {
        const [start, end] = range;
        res.writeHead(206, {
          ...headers,
          'Content-Range': `bytes ${start}-${end}/${stat.size}`,
          'Content-Length': end - start + 1,
        });
        if (req.method === 'HEAD') return void res.end();
        createReadStream(file, { start, end }).pipe(res);
        return;
      }
      // The compressed length is known only once the body is made, so even a HEAD request
      // compresses the file to report the right Content-Length.
      if (COMPRESSIBLE.test(type) && accepts_gzip(req.headers['accept-encoding'])) {
        const body = await gzipped(file, stat.mtimeMs);
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        return void res.end(req.method === 'HEAD' ? undefined : body);
      }
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') return void res.end();
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('server error');
    }
  });
  // Resolves once the server is listening, so a caller can read its address straight away and
  // close it later.
  return new Promise((resolve) => server.listen(port, () => resolve(server)));
}

// Starts a server only when run directly; importing the module, as the tests do, opens no port.
if (require.main === module) {
  const root = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  const port = Number(process.env.WEB_PORT ?? 8080);
  start_web_server(root, port).then(() => {
    console.log(`web app on http://localhost:${port}/`);
  });
}

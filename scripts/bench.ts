// Benchmark figures: the web bundle's size, raw and gzipped. `npm run bench` follows
// it with the Home figures (scripts/bench_home.ts) and the TV remote figures
// (scripts/bench_tv.ts).
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

async function list_files(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory() ? list_files(path.join(dir, e.name)) : [path.join(dir, e.name)],
    ),
  );
  return nested.flat();
}

export async function bundle_size(dist: string) {
  const scripts = (await list_files(path.join(dist, '_expo'))).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const data = await fs.readFile(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  const dist = path.join(__dirname, '..', 'dist');
  const size = await bundle_size(dist);
  if (size.files === 0) {
    console.error('No web export in dist/: run `npm run build:web` first.');
    process.exit(1);
  }
  console.log('| figure | value |');
  console.log('|---|---|');
  console.log(`| web bundle (raw) | ${kb(size.raw)} |`);
  console.log(`| web bundle (gzip) | ${kb(size.gzip)} |`);
}

main();

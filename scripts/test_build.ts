// The browser tests and the screenshots drive the test build (EXPO_PUBLIC_E2E=1,
// `npm run build:web`), which exposes the test hooks; `npm start` exports a
// build without them into the same dist/. The test build leaves a mark beside
// its files, and what needs it refuses a dist/ without one.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const DIST = path.join(__dirname, '..', 'dist');
const MARK = path.join(DIST, 'test-build.txt');

/** Whether dist/ holds the test build (an export empties dist/ first, so a later one removes the mark). */
export function is_test_build(): boolean {
  return existsSync(MARK);
}

/** Stops with a clear message unless dist/ holds the test build. */
export function require_test_build(): void {
  if (is_test_build()) return;
  const found = existsSync(path.join(DIST, 'index.html'))
    ? 'dist/ holds a build without the test hooks (`npm start` makes one)'
    : 'dist/ holds no web export';
  throw new Error(`${found}: run \`npm run build:web\` first.`);
}

if (require.main === module) {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('No web export in dist/.');
  writeFileSync(MARK, 'The browser-test build (EXPO_PUBLIC_E2E=1).\n');
}

/*
 * Checks each sound named in APP_SOUNDS against SOUND_FILES, the assets folder on disk and the
 * address lookup, then checks that other names resolve to undefined.
 */
import fs from 'fs';
import path from 'path';
import { APP_SOUNDS } from '../constants/sounds';
import { SOUND_FILES, resolve_sound_uri } from './sound_files';

// Under Jest every packaged file is the same stand-in; the address is the
// platform's to give.
jest.mock('../platform/packaged_file', () => ({
  packaged_file_address: (file: unknown) => `/assets/sound-${String(file)}`,
}));

const rows = Object.values(APP_SOUNDS).flatMap((group) => Object.values(group));

test.each(rows.map((row) => [row.key, row.sound]))('%s: %s is shipped', (_key, file) => {
  expect(SOUND_FILES[file]).toBeDefined();
  expect(fs.existsSync(path.join(__dirname, '../assets/sounds', file))).toBe(true);
  expect(resolve_sound_uri(file)).toEqual(expect.any(String));
});

// 'toString' is inherited by plain objects, so a lookup without the own-property check would find
// a value for it.
test.each(['unknown.mp3', 'toString', '../pop_2.mp3'])('%s is not a shipped sound', (file) => {
  expect(resolve_sound_uri(file)).toBeUndefined();
});

import fs from 'fs';
import path from 'path';
import { APP_SOUNDS } from '../constants/sounds';
import { SOUND_FILES, resolve_sound_uri } from './sound_files';

// The bundler's asset registry is not filled under Jest.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module_id: number) => ({ uri: `/assets/sound-${module_id}` }) },
}));

const rows = Object.values(APP_SOUNDS).flatMap((group) => Object.values(group));

test.each(rows.map((row) => [row.key, row.sound]))('%s: %s is shipped', (_key, file) => {
  expect(SOUND_FILES[file]).toBeDefined();
  expect(fs.existsSync(path.join(__dirname, '../assets/sounds', file))).toBe(true);
  expect(resolve_sound_uri(file)).toEqual(expect.any(String));
});

test.each(['unknown.mp3', 'toString', '../pop_2.mp3'])('%s is not a shipped sound', (file) => {
  expect(resolve_sound_uri(file)).toBeUndefined();
});

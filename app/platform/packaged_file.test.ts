/*
 * Registers sample assets, then checks the address or null that each shape of packaged file
 * resolves to. Registration runs while the module loads because the case table needs the returned
 * ids as it is built.
 */
import { packaged_file_address } from './packaged_file';

const { registerAsset } = require('@react-native/assets-registry/registry') as {
  registerAsset: (asset: object) => number;
};

// What the development bundler registers for a packaged file.
const registered = registerAsset({
  httpServerLocation: '/assets/app/assets/sounds',
  name: 'pop 2',
  type: 'mp3',
  scales: [1],
  hash: 'a1',
});
/**
 * With no type the address ends at the name, without a trailing dot.
 */
const untyped = registerAsset({ httpServerLocation: '/assets/docs', name: 'notes', scales: [1] });
/**
 * The registry holds this entry, but without a text folder no address can be built, so the result
 * is null.
 */
const broken = registerAsset({ name: 'lost', type: 'mp3' });

// The name is percent-encoded while the folder is used as it stands: `pop 2` with type `mp3` ends
// in `/pop%202.mp3`.
describe('a packaged file on the web', () => {
  test.each([
    [
      'the export’s own address',
      '/assets/app/assets/videos/intro.d7fa.webm',
      '/assets/app/assets/videos/intro.d7fa.webm',
    ],
    ['a registry entry', registered, '/assets/app/assets/sounds/pop%202.mp3'],
    ['a registry entry without a type', untyped, '/assets/docs/notes'],
    ['a registry entry without a folder', broken, null],
    ['a number the registry does not hold', 99999, null],
    ['a source with an address', { uri: 'https://cdn.test/clip.mp4' }, 'https://cdn.test/clip.mp4'],
    ['a source whose address is empty', { uri: '' }, null],
    ['a source whose address is no text', { uri: 42 }, null],
    ['an empty address', '', null],
    ['nothing', null, null],
    ['nothing at all', undefined, null],
  ])('%s', (_case, file, address) => {
    expect(packaged_file_address(file)).toBe(address);
  });
});

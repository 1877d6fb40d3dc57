const mockLog: string[] = [];

function mockStore(key: string) {
  return {
    __esModule: true,
    default: class {
      neighbour: unknown;
      constructor(neighbour?: unknown) {
        mockLog.push(`new ${key}`);
        this.neighbour = neighbour;
      }
      reset() {
        mockLog.push(`reset ${key}`);
      }
    },
  };
}

jest.mock('./store_orientation', () => mockStore('store_orientation'));
jest.mock('./store_api', () => mockStore('store_api'));
jest.mock('./store_validation', () => mockStore('store_validation'));
jest.mock('./store_user', () => mockStore('store_user'));
jest.mock('./store_device', () => mockStore('store_device'));
jest.mock('./store_videos', () => mockStore('store_videos'));
jest.mock('./store_player', () => mockStore('store_player'));
jest.mock('./store_channel', () => mockStore('store_channel'));
jest.mock('./store_playlist', () => mockStore('store_playlist'));
jest.mock('./store_navbar', () => mockStore('store_navbar'));
jest.mock('./store_loader', () => mockStore('store_loader'));
jest.mock('./store_navigation', () => mockStore('store_navigation'));
jest.mock('./store_app', () => mockStore('store_app'));
jest.mock('./store_popup', () => mockStore('store_popup'));
jest.mock('./store_error_manager', () => mockStore('store_error_manager'));
jest.mock('./store_modal', () => mockStore('store_modal'));

const { RootStore, root_store } = require('./root_store') as typeof import('./root_store');

const KEYS = [
  'store_orientation',
  'store_api',
  'store_validation',
  'store_user',
  'store_device',
  'store_videos',
  'store_player',
  'store_channel',
  'store_playlist',
  'store_navbar',
  'store_loader',
  'store_navigation',
  'store_app',
  'store_popup',
  'store_error_manager',
  'store_modal',
];

beforeEach(() => {
  mockLog.length = 0;
});

test('the one instance is made when the module loads', () => {
  expect(root_store).toBeInstanceOf(RootStore);
});

test('the sixteen stores are made in order, each under its key', () => {
  const root = new RootStore();
  expect(mockLog).toEqual(KEYS.map((key) => `new ${key}`));
  expect(Object.keys(root)).toEqual(KEYS);
});

test('only the loader is handed a neighbour: the device store, made before it', () => {
  const root = new RootStore() as unknown as Record<string, { neighbour: unknown }>;
  const handed = KEYS.filter((key) => root[key].neighbour !== undefined);
  expect(handed).toEqual(['store_loader']);
  expect(root.store_loader.neighbour).toBe(root.store_device);
});

test('reset resets all but the device and app stores, in order, keeping the same objects', () => {
  const root = new RootStore();
  const before = KEYS.map((key) => (root as unknown as Record<string, unknown>)[key]);
  mockLog.length = 0;
  root.reset();
  expect(mockLog).toEqual(
    [
      'store_user',
      'store_orientation',
      'store_api',
      'store_validation',
      'store_videos',
      'store_player',
      'store_channel',
      'store_playlist',
      'store_navbar',
      'store_loader',
      'store_navigation',
      'store_popup',
      'store_error_manager',
      'store_modal',
    ].map((key) => `reset ${key}`),
  );
  expect(KEYS.map((key) => (root as unknown as Record<string, unknown>)[key])).toEqual(before);
});

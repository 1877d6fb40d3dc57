/*
 * Runs `load_fonts` against a fake `FontFace` and a fake `document.fonts`, which are put in place
 * before each test and deleted after the last. A fake face settles its `load` at once, with a
 * failure for the families named in `failing`. The tests compare the faces handed to `add`, in the
 * order the families were given, with the addresses and options expected.
 */
import { load_fonts } from './fonts';

// A packaged font as the web export gives it: its address.
const packaged = '/assets/app/assets/fonts/packaged.0f1e.woff2';

// The page's font set and its font faces, as the browser gives them.
class FakeFace {
  static made: FakeFace[] = [];
  /**
   * Families whose `load` rejects; emptied before each test so a failure does not carry over.
   */
  static failing = new Set<string>();
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: Record<string, string>,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    return FakeFace.failing.has(this.family)
      ? Promise.reject(new Error('network'))
      : Promise.resolve(this);
  }
}
const added: FakeFace[] = [];

beforeEach(() => {
  FakeFace.made = [];
  FakeFace.failing.clear();
  added.length = 0;
  (globalThis as any).FontFace = FakeFace;
  // `configurable` lets the next `beforeEach` define the property again and `afterAll` delete it.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face) },
  });
});
afterAll(() => {
  delete (globalThis as any).FontFace;
  delete (document as any).fonts;
});

describe('the web font loader', () => {
  it('adds each family under its name with its file, and settles once all are in', async () => {
    await expect(
      load_fonts({
        Baloo: packaged,
        Lato: { uri: 'https://cdn.test/lato.woff2' },
        Plain: '/fonts/plain.woff2',
      }),
    ).resolves.toBeUndefined();
    expect(added.map((face) => face.family)).toEqual(['Baloo', 'Lato', 'Plain']);
    expect(added[0].source).toBe('url("/assets/app/assets/fonts/packaged.0f1e.woff2")');
    expect(added[1].source).toBe('url("https://cdn.test/lato.woff2")');
    expect(added[2].source).toBe('url("/fonts/plain.woff2")');
    expect(added[0].descriptors).toEqual({ display: 'auto' });
  });

  it('rejects when a file cannot be had or loaded, and where the page has no font loading', async () => {
    FakeFace.failing.add('Lato');
    await expect(load_fonts({ Baloo: '/b.woff2', Lato: '/l.woff2' })).rejects.toThrow('network');
    await expect(load_fonts({ Nothing: { uri: 5 } as never })).rejects.toThrow(/Nothing/);
    // Removed last, as the calls above need it.
    delete (globalThis as any).FontFace;
    await expect(load_fonts({ Baloo: '/b.woff2' })).rejects.toThrow(/cannot load fonts/);
  });
});

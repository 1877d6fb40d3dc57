/*
 * Tests the sizing helpers, and the device store's classes, on simulated screens. Because sizing
 * reads the screen's sides and subscribes to window changes while it loads, each case calls load,
 * which replaces Dimensions and the device information first and then requires fresh copies of
 * both modules. The tests then call those copies, or pass a new window to the captured change
 * listener.
 */
import type { ScaledSize } from 'react-native';

type Screen = { width: number; height: number; scale: number; kind: 'Handset' | 'Tablet' | 'Tv' };

// Loads the sizing helpers and the device store against one screen; both read
// the screen's sides when they are first loaded.
function load(screen: Screen) {
  // The assertion mark is needed because the compiler cannot see that isolateModules runs its
  // callback at once, before the return.
  let loaded!: {
    sizing: typeof import('./sizing');
    StoreDevice: typeof import('../stores/store_device').default;
    on_change: (change: { window: ScaledSize }) => void;
  };
  // A private module registry makes sizing run its top-level code again, so that its constants
  // come from this screen and not from an earlier case.
  jest.isolateModules(() => {
    const size: ScaledSize = {
      width: screen.width,
      height: screen.height,
      scale: screen.scale,
      fontScale: 1,
    };
    // Required inside the registry, so that the spied Dimensions is the same object that sizing
    // imports.
    const { Dimensions } = require('react-native');
    // Window and screen get the same size, whichever name is asked for. This must be in place
    // before sizing is required.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
    const add = jest.spyOn(Dimensions, 'addEventListener');
    // Unlike jest.mock, doMock is not hoisted, so the factory may use the screen argument; it
    // affects only the requires that come after it.
    jest.doMock('../platform/device_info', () => {
      const device_info = {
        is_tv: () => screen.kind === 'Tv',
        get_device_type: () => screen.kind,
        get_model: () => 'Model',
        get_system_version: () => '14',
        get_bundle_id: () => 'bundle',
        get_version: () => '1.0.0',
        // A promise that never settles, so nothing that waits for it continues during or after a
        // test.
        get_total_memory: () => new Promise(() => undefined),
        get_power_state: () => new Promise(() => undefined),
        get_manufacturer: () => new Promise(() => undefined),
        add_power_state_listener: () => () => undefined,
      };
      // Both export forms hold the same object, so named and default imports see one device.
      return { __esModule: true, device_info, default: device_info };
    });
    jest.doMock('../services/crash_log', () => ({ CrashLog: { log: jest.fn() } }));
    const sizing = require('./sizing');
    const StoreDevice = require('../stores/store_device').default;
    // Sizing is required before the store, so the first recorded subscription is the one it makes
    // while loading.
    const on_change = add.mock.calls[0]?.[1] as (change: { window: ScaledSize }) => void;
    loaded = { sizing, StoreDevice, on_change };
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('device classes', () => {
  // The short_points column classes the short side in points, while lettering uses pixels: 1080 /
  // 2.625 is about 411 points, class xs, but 1080 pixels is class lg and gives 0.75. On TV the
  // long side decides the class, and the factor is the fixed 0.6.
  test.each`
    name                    | screen                                                                          | breakpoint | short_points | lettering | styles
    ${'phone 412x915'}      | ${{ width: 412, height: 915, scale: 1, kind: 'Handset' }}                       | ${'md'}    | ${'xs'}      | ${1}      | ${'mobile'}
    ${'phone 1080x2214 px'} | ${{ width: 1080 / 2.625, height: 2214 / 2.625, scale: 2.625, kind: 'Handset' }} | ${'md'}    | ${'xs'}      | ${0.75}   | ${'mobile'}
    ${'tablet 1280x800'}    | ${{ width: 1280, height: 800, scale: 1, kind: 'Tablet' }}                       | ${'xl'}    | ${'md'}      | ${0.8}    | ${'tablet'}
    ${'tablet kind, small'} | ${{ width: 600, height: 700, scale: 1, kind: 'Tablet' }}                        | ${'sm'}    | ${'sm'}      | ${0.9}    | ${'mobile'}
    ${'large phone'}        | ${{ width: 800, height: 1280, scale: 1, kind: 'Handset' }}                      | ${'xl'}    | ${'md'}      | ${0.8}    | ${'mobile'}
    ${'TV 1920x1080'}       | ${{ width: 1920, height: 1080, scale: 1, kind: 'Tv' }}                          | ${'xl'}    | ${'xl'}      | ${0.6}    | ${'tv'}
  `('$name', ({ screen, breakpoint, short_points, lettering, styles }) => {
    const { sizing, StoreDevice } = load(screen);
    const store = new StoreDevice();
    expect(store.device_breakpoint).toBe(breakpoint);
    expect(sizing.resolve_device_type(false, true, false)).toBe(short_points);
    expect(sizing.resolve_scale_multiplier_lettering()).toBe(lettering);
    expect(store.device_type_for_styles).toBe(styles);
  });

  // 960 points is class md. Pixels would make it 1920 and xl, and the short side of 540 would be
  // xs, so md shows that all three flags are ignored.
  test('on TV every length is the long side in points', () => {
    const { sizing } = load({ width: 960, height: 540, scale: 2, kind: 'Tv' });
    expect(sizing.resolve_device_type(false, true, true)).toBe('md');
    expect(sizing.resolve_device_type(false, false, false)).toBe('md');
  });
});

// Each limit belongs to the class above it, and fractions are not rounded: 767.9 is still sm.
test.each([
  [599.5, 'xs'],
  [600, 'sm'],
  [767.9, 'sm'],
  [768, 'md'],
  [992, 'lg'],
  [1200, 'xl'],
])('a length of %p is %p', (length, expected) => {
  // The screen given here has no effect on the result; size_class looks only at its argument.
  const { sizing } = load({ width: 400, height: 800, scale: 1, kind: 'Handset' });
  expect(sizing.size_class(length)).toBe(expected);
});

describe('percentages', () => {
  test.each`
    width  | height
    ${400} | ${800}
    ${800} | ${400}
  `('without the library: long and short side of $width x $height', ({ width, height }) => {
    // Turning the device changes nothing here: hp takes the longer side, 5% of 800 = 40, and wp
    // the shorter, 10% of 400 = 40. Text before the first digit is skipped.
    const { sizing } = load({ width, height, scale: 1, kind: 'Handset' });
    expect(sizing.hp(5, false)).toBe(40);
    expect(sizing.wp(10, false)).toBe(40);
    expect(sizing.hp('1.5%', false)).toBe(12);
    expect(sizing.wp('about 10%', false)).toBe(40);
  });

  test('with the library: the window, rounded to a whole pixel', () => {
    // At scale 2 a pixel is half a point: 10% of 683.43 is 68.343 points, or 136.686 pixels, which
    // rounds to 137 and gives 68.5.
    const { sizing } = load({ width: 411.43, height: 683.43, scale: 2, kind: 'Handset' });
    expect(sizing.hp(10)).toBe(68.5);
    expect(sizing.wp('50%')).toBe(205.5);
    expect(sizing.get_device_screen_dimensions()).toEqual({ height: 683, width: 411 });
  });

  test('the window as last reported, and the listening screens re-rendered', () => {
    const { sizing, on_change } = load({ width: 400, height: 800, scale: 1, kind: 'Handset' });
    const screen = { setState: jest.fn() };
    sizing.listen_orientation_change(screen);
    // Dimensions.get still answers 400 by 800, so the new results can only come from the window
    // carried by the event.
    on_change({ window: { width: 800, height: 400, scale: 1, fontScale: 1 } });
    expect(sizing.hp(50)).toBe(200);
    expect(sizing.wp(50)).toBe(400);
    sizing.remove_orientation_listener(screen);
    on_change({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
    // One call in all: the second change came after the removal. The stored window is updated even
    // with no listener left, so hp(50) is 400 again.
    expect(screen.setState.mock.calls).toEqual([[{ orientation: 'landscape' }]]);
    expect(sizing.hp(50)).toBe(400);
  });

  // The comparison includes equality, so a square screen counts as portrait.
  test.each`
    width  | height | portrait
    ${400} | ${800} | ${true}
    ${500} | ${500} | ${true}
    ${800} | ${400} | ${false}
  `('isPortrait on $width x $height is $portrait', ({ width, height, portrait }) => {
    const { sizing } = load({ width, height, scale: 1, kind: 'Handset' });
    expect(sizing.isPortrait()).toBe(portrait);
  });
});

describe('the small-screen rule', () => {
  // The short side is classed without rounding: 599.5 is below 600 and so xs, which makes the
  // screen small, while exactly 600 is sm. A TV is classed by its long side, here 1920.
  test.each`
    name                            | screen                                                      | small
    ${'phone portrait'}             | ${{ width: 412, height: 915, scale: 1, kind: 'Handset' }}   | ${true}
    ${'window of exactly 480 high'} | ${{ width: 1024, height: 480, scale: 1, kind: 'Tablet' }}   | ${true}
    ${'window of 480.4, rounded'}   | ${{ width: 1024, height: 480.4, scale: 1, kind: 'Tablet' }} | ${true}
    ${'short side of exactly 600'}  | ${{ width: 600, height: 960, scale: 1, kind: 'Tablet' }}    | ${false}
    ${'short side of 599.5'}        | ${{ width: 599.5, height: 960, scale: 1, kind: 'Tablet' }}  | ${true}
    ${'tablet landscape'}           | ${{ width: 1280, height: 800, scale: 1, kind: 'Tablet' }}   | ${false}
    ${'TV, by its long side'}       | ${{ width: 1920, height: 1080, scale: 1, kind: 'Tv' }}      | ${false}
  `('$name: small $small', ({ screen, small }) => {
    expect(load(screen).sizing.is_small_screen()).toBe(small);
  });
});

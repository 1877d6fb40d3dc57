// The layout each device kind gets at its screen size: the size classes, the
// lettering multiplier and the layout class of the style tables.
import { expect, test, with_store } from './fixtures';

const EXPECTED = {
  // 412×915: short side xs, long side md.
  phone: { short_px: 'xs', long: 'md', multiplier: 1, layout: 'mobile' },
  // 1280×800: short side md, long side xl.
  tablet: { short_px: 'md', long: 'xl', multiplier: 0.8, layout: 'tablet' },
  // 1920×1080: the long side always, and the TV's own multiplier.
  tv: { short_px: 'xl', long: 'xl', multiplier: 0.6, layout: 'tv' },
} as const;

test('the screen size gives the size classes, the lettering multiplier and the layout class', async ({
  page,
  open_app,
  device_kind,
}) => {
  await open_app();
  await page.waitForFunction(() => !!(window as any).__plumtoon__?.sizing);
  const measured = await page.evaluate(() => {
    const sizing = (window as any).__plumtoon__.sizing;
    return {
      short_px: sizing.resolve_device_type(false, true, true),
      long: sizing.resolve_device_type(true, false, false),
      multiplier: sizing.resolve_scale_multiplier_lettering(),
    };
  });
  const layout = await with_store(page, (root) => root.store_device.device_type_for_styles);
  const breakpoint = await with_store(page, (root) => root.store_device.device_breakpoint);
  const expected = EXPECTED[device_kind];
  expect({ ...measured, layout }).toEqual(expected);
  expect(breakpoint).toBe(expected.long);
});

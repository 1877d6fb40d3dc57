/*
 * Checks how a page query becomes device facts, first through `read_page_device` alone and then
 * through the object that `create_web_device_info` builds. Queries are passed in directly, so no
 * test depends on the address of the page it runs in.
 */
import { create_web_device_info, read_page_device } from './device_info';

describe('device from the page address', () => {
  test.each([
    ['', 'Handset', 'google'],
    ['?device=tv', 'Tv', 'google'],
    ['?device=tablet&maker=amazon', 'Tablet', 'amazon'],
    ['?device=TV&maker=Apple', 'Tv', 'apple'],
    ['?device=fridge&maker=acme', 'Handset', 'google'],
  ])('%s', (search, kind, maker) => {
    expect(read_page_device(search)).toEqual({ kind, maker });
  });

  test.each([
    ['?maker=apple&device=tablet', 'Apple', 'com.orvantel.apple-plumtoon-songs', false],
    ['?maker=amazon&device=tv', 'Amazon', 'com.orvantel.amazon_plumtoon_songs', true],
    ['', 'Google', 'com.orvantel.google_plumtoon_songs', false],
  ])('facts of %s', async (search, maker, bundle_id, is_tv) => {
    const info = create_web_device_info(search);
    await expect(info.get_manufacturer()).resolves.toBe(maker);
    expect(info.get_bundle_id()).toBe(bundle_id);
    expect(info.is_tv()).toBe(is_tv);
    // Only the low-power flag is compared, because the battery level depends on whether the
    // environment offers a battery.
    await expect(info.get_power_state()).resolves.toMatchObject({ low_power_mode: false });
    await expect(info.get_total_memory()).resolves.toBeGreaterThan(0);
  });
});

/*
 * Checks that a value is found again under the file it was written to, and that the write reaches
 * localStorage and the page's record.
 */
import { create_shared_preferences } from './shared_preferences';

test('values are kept per file and every write is recorded for the page', async () => {
  const prefs = create_shared_preferences();
  prefs.set_name('PlumtoonLearning');
  await prefs.set_item('is_device_tv', 'true');
  // The file name is part of the storage key, so the same key is unset here.
  prefs.set_name('other');
  await expect(prefs.get_item('is_device_tv')).resolves.toBeNull();
  prefs.set_name('PlumtoonLearning');
  await expect(prefs.get_item('is_device_tv')).resolves.toBe('true');
  expect(localStorage.getItem('shared_prefs:PlumtoonLearning:is_device_tv')).toBe('true');
  expect((window as any).__plumtoon__.shared_preferences).toContainEqual({
    file: 'PlumtoonLearning',
    key: 'is_device_tv',
    value: 'true',
  });
});

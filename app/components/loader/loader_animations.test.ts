/*
 * Checks that the default loader collection is present once, is not empty, and holds parsed
 * animations with a layer list and a numeric frame rate.
 */
import { LOADERS } from './loader_animations';

test('one collection of loader animations, each an animation document', () => {
  expect(LOADERS).toHaveLength(1);
  expect(LOADERS[0].length).toBeGreaterThan(0);
  LOADERS[0].forEach((document) => {
    const doc = document as unknown as { layers: unknown; fr: unknown };
    expect(Array.isArray(doc.layers)).toBe(true);
    expect(typeof doc.fr).toBe('number');
  });
});

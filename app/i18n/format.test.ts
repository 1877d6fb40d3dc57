/*
 * Runs Format over a table of templates, values and expected texts, covering reordered, repeated,
 * surplus and absent values.
 */
import { Format } from './format';

describe('Format', () => {
  // Surplus values are ignored, as in 'user/save' with [1, 2]. In the last row "{x}" and "{ 0}"
  // stay as written, since a placeholder is digits alone between the braces.
  test.each<[string, unknown[], string]>([
    ['time/{0}', ['abc-123'], 'time/abc-123'],
    ['videos/{0}/{1}/{2}', [4, 'en', 3], 'videos/4/en/3'],
    ['a/{1}/{0}', ['x', 'y'], 'a/y/x'],
    ['spinoffs/{0}/categories', [3], 'spinoffs/3/categories'],
    ['user/save', [], 'user/save'],
    ['user/save', [1, 2], 'user/save'],
    ['{0}{0}', [7], '77'],
    ['time/{0}', [], 'time/'],
    ['time/{0}', [undefined], 'time/'],
    ['country/{0}', [null], 'country/null'],
    ['{0}/{1}', ['{1}', 'b'], '{1}/b'],
    ['{x}/{ 0}', [1], '{x}/{ 0}'],
  ])('%s with %j gives %s', (template, values, text) => {
    expect(Format(template, ...values)).toBe(text);
  });
});

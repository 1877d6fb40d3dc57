/*
 * Checks that constant tables agree with themselves and with the message catalogue: error codes
 * against their names and their texts, layout templates per device, and sound keys across groups.
 * The checks only read the imported tables, so they share no changing state and can run in any
 * order. A new start-up code needs a text under popups.error_startup before these checks pass.
 */
import { ERROR_TYPES, APP_STARTUP_ERROR_CODES } from './errors';
import { HOME } from './layout';
import { APP_SOUNDS } from './sounds';
import { translate } from '../i18n';

test('error types and start-up codes equal their names, and every code has a message', () => {
  // Both tables are spread into one object, so a name present in both would be checked with its
  // start-up value alone.
  Object.entries({ ...ERROR_TYPES, ...APP_STARTUP_ERROR_CODES }).forEach(([name, value]) =>
    expect(value).toBe(name),
  );
  // translate gives back the key itself when no text is found, so a result that differs from the
  // key shows that the code has a message.
  Object.values(APP_STARTUP_ERROR_CODES).forEach((code) =>
    expect(translate('popups.error_startup.' + code)).not.toBe('popups.error_startup.' + code),
  );
});

test.each([
  ['mobile', [[0, 0]], 2],
  [
    'tablet',
    [
      [0, 0],
      [2, 0],
    ],
    4,
  ],
] as const)(
  'the %s template places category blocks at %j of a %d-row, 1-column panel',
  (device, anchors, rows) => {
    // The "!" only quiets the type checker: a device without an entry would still throw here and
    // fail the test.
    const templates = HOME.grid.grid_templates.random[device]!.templates;
    expect(templates).toHaveLength(1);
    // Both orientations must hold the same layout: on a tablet, blocks at [0, 0] and [2, 0] in
    // four rows, whether portrait or landscape.
    for (const layout of [templates[0].portrait, templates[0].landscape]) {
      expect(layout).toEqual({ distribution: { category_block: anchors }, rows, cols: 1 });
    }
    expect(HOME.grid.grid_templates.random.tv).toBeUndefined();
  },
);

test('sound keys are unique', () => {
  const keys = Object.values(APP_SOUNDS).flatMap((group) =>
    Object.values(group).map((entry) => entry.key),
  );
  // The set drops repeats, so two sounds with one key make it smaller than the list; today five
  // sounds give five keys.
  expect(new Set(keys).size).toBe(keys.length);
});

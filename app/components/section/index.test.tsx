/*
 * Checks the panel's rounded corners and its title row in the output of react-native-web, which is
 * why the radii are strings such as `16px` and not the numbers the component sets.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { Section } from '.';
import { all_by_test_id, by_test_id, text_of } from '../../test_support/queries';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

/**
 * Finds the panel by the test ID `s`, so a case that uses this must render with it.
 */
const root_style = (view: ReturnType<typeof render>) =>
  by_test_id(view, 's').props.style as Record<string, unknown>;

describe('Section', () => {
  test.each([
    [true, true, ['16px', '16px', '16px', '16px']],
    [false, false, ['0px', '0px', '0px', '0px']],
    [true, false, ['16px', '16px', '0px', '0px']],
  ])('left %s, right %s rounds the corners %j', (left, right, radii) => {
    const view = render(<Section testID="s" has_left_borders={left} has_right_borders={right} />);
    const s = root_style(view);
    expect([
      s.borderTopLeftRadius,
      s.borderBottomLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomRightRadius,
    ]).toEqual(radii);
  });

  // An empty title must give no row at all, not an empty padded one. The titles that look like
  // translation keys must come out as given, which fails if the text is translated on the way.
  test.each([
    ['', 0],
    ['screens.looks_like_a_key', 1],
    // a key the catalogue translates stays as it is
    ['common.back', 1],
  ])('title %j gives %i title row(s), shown unchanged', (title, rows) => {
    const view = render(
      <Section testID="s" title={title}>
        <Text>x</Text>
      </Section>,
    );
    const titles = all_by_test_id(view, 'section-title');
    expect(titles).toHaveLength(rows);
    if (rows) expect(text_of(titles[0])).toBe(title);
  });
});

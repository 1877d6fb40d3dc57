import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { CustomText } from '../custom_text';
import { Section } from '.';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const root_style = (view: ReturnType<typeof render>) =>
  StyleSheet.flatten(
    view.UNSAFE_getAllByProps({ testID: 's' }).find((n) => n.type === View)!.props.style,
  );

describe('Section', () => {
  test.each([
    [true, true, [16, 16, 16, 16]],
    [false, false, [0, 0, 0, 0]],
    [true, false, [16, 16, 0, 0]],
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

  test.each([
    ['', 0],
    ['screens.looks_like_a_key', 1],
  ])('title %j gives %i title row(s), shown unchanged', (title, rows) => {
    const view = render(
      <Section testID="s" title={title}>
        <Text>x</Text>
      </Section>,
    );
    const titles = view.UNSAFE_queryAllByType(CustomText);
    expect(titles).toHaveLength(rows);
    if (rows) expect(titles[0].props).toMatchObject({ text: title, no_translate: true });
  });
});

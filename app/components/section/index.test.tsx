import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { CustomText } from '../custom_text';
import { Section } from '.';
import { ProgressBar } from '../progress_bar';
import { Divider } from '../divider';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const style_of = (view: ReturnType<typeof render>, id: string) =>
  StyleSheet.flatten(
    view.UNSAFE_getAllByProps({ testID: id }).find((n) => n.type === View)!.props.style,
  );
const root_style = (view: ReturnType<typeof render>) => style_of(view, 's');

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

describe('ProgressBar and Divider', () => {
  test.each([[0], [45], [100]])('completed %i fills that share of the track', (completed) => {
    const view = render(<ProgressBar completed={completed} color="red" />);
    const filler = StyleSheet.flatten(
      view.UNSAFE_getByProps({ testID: 'progress-bar-filler' }).props.style,
    );
    expect(filler).toMatchObject({
      width: `${completed}%`,
      backgroundColor: 'red',
      borderRadius: 50,
    });
  });

  test('a divider applies each of its values and centres itself', () => {
    const view = render(
      <Divider
        testID="d"
        background_color="white"
        opacity={1}
        width="100%"
        height={3}
        border_radius={10}
      />,
    );
    expect(style_of(view, 'd')).toEqual({
      backgroundColor: 'white',
      opacity: 1,
      width: '100%',
      height: 3,
      borderRadius: 10,
      alignSelf: 'center',
    });
  });
});

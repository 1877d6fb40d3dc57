/*
 * Checks that the icon draws at 175 by 107, its view box size, and that a given box's size
 * replaces both lengths.
 */
import { render } from '@testing-library/react-native';
import { drawn_sizes } from '../theme/test_support';
import { GamesWorldIcon } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

test('draws at its view box size unless a box is given', () => {
  expect(drawn_sizes(render, GamesWorldIcon)).toEqual({
    plain: ['0 0 175 107', 175, 107, 'none'],
    sized: ['80%', '80%'],
  });
});

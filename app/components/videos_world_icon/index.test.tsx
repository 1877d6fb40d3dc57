/*
 * Renders the icon once plain and once with a box, checking the view box, the size and the plain
 * case's last value, 'none'.
 */
import { render } from '@testing-library/react-native';
import { drawn_sizes } from '../theme/test_support';
import { VideosWorldIcon } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

test('draws at its view box size unless a box is given', () => {
  expect(drawn_sizes(render, VideosWorldIcon)).toEqual({
    plain: ['0 0 159 101', 159, 101, 'none'],
    sized: ['80%', '80%'],
  });
});

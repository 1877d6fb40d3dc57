import React from 'react';
import { render } from '@testing-library/react-native';
import { NoTimePopup } from '.';
import { Button } from '../button';

jest.mock('../icon', () => ({
  Icon: (p: { name: string }) => require('react').createElement('Icon', p),
}));

describe('NoTimePopup', () => {
  test('one button per entry, the first one taking the TV focus', () => {
    const view = render(
      <NoTimePopup
        footer_buttons={[
          { label: 'popups.notime.go_home', on_press: jest.fn() },
          { label: 'popups.notime.go_settings', on_press: jest.fn() },
        ]}
      />,
    );
    const buttons = view.UNSAFE_getAllByType(Button);
    expect(buttons.map((b) => [b.props.text, b.props.has_tv_preferred_focus])).toEqual([
      ['popups.notime.go_home', true],
      ['popups.notime.go_settings', false],
    ]);
  });
});

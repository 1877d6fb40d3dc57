/*
 * Renders the popup with two footer entries and checks that both become buttons in order, with
 * only the first asking for the TV focus. The icon module is replaced by a bare element, so no
 * glyph drawing takes part.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { NoTimePopup } from '.';
import { by_test_id, drawn_test_ids, handed_props, text_of } from '../../test_support/queries';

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
    // where the TV focus starts is handed to the focus library, not drawn
    const buttons = drawn_test_ids(view, /^no-time-button-/);
    // The labels go in as catalogue keys and are compared as translated text, so a missing
    // translation fails here too.
    expect(
      buttons.map((id) => [
        text_of(by_test_id(view, id)),
        handed_props(view, id).has_tv_preferred_focus,
      ]),
    ).toEqual([
      ['Home', true],
      ['Settings', false],
    ]);
  });
});

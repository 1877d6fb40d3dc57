/*
 * Types one text into the confirmation field per case and counts the callbacks: letter case is
 * ignored, while a leading space or a missing letter confirms nothing.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { PromptConfirmation } from '.';
import { by_test_id, type_text } from '../../test_support/queries';

// The factory calls require itself because jest lifts jest.mock above the imports, where React is
// not yet bound.
jest.mock('../icon', () => ({
  Icon: (p: { name: string }) => require('react').createElement('Icon', p),
}));

describe('PromptConfirmation', () => {
  test.each([
    ['Delete', 1],
    ['delete', 1],
    [' delete', 0],
    ['delet', 0],
  ])('typing %j confirms %i time(s)', (text, times) => {
    const on_prompt_confirmation = jest.fn();
    const on_press_back = jest.fn();
    const view = render(
      <PromptConfirmation
        on_prompt_confirmation={on_prompt_confirmation}
        on_press_back={on_press_back}
      />,
    );
    type_text(by_test_id(view, 'prompt-confirmation-input'), text);
    expect(on_prompt_confirmation).toHaveBeenCalledTimes(times);
    expect(on_press_back).toHaveBeenCalledTimes(times);
  });
});

import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PromptConfirmation } from '.';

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
    act(() =>
      view.UNSAFE_getByProps({ testID: 'prompt-confirmation-input' }).props.onChangeText(text),
    );
    expect(on_prompt_confirmation).toHaveBeenCalledTimes(times);
    expect(on_press_back).toHaveBeenCalledTimes(times);
  });
});

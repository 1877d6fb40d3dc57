/*
 * Renders the button twice with the same two items, first inactive and then with `active` set, and
 * checks that a press on the main button reaches the owner while the fan follows the prop alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { ActionButtonComponent } from '.';
import { by_test_id, press, query_by_test_id } from '../../test_support/queries';

describe('ActionButtonComponent', () => {
  test('the main button calls onPress; active opens the fan of items', () => {
    const onPress = jest.fn();
    const item_press = jest.fn();
    const items = [1, 2].map((n) => (
      <ActionButtonComponent.Item key={n} testID={`item-${n}`} onPress={item_press}>
        <Text>{n}</Text>
      </ActionButtonComponent.Item>
    ));
    const view = render(
      <ActionButtonComponent onPress={onPress} active={false} renderIcon={() => <Text>star</Text>}>
        {items}
      </ActionButtonComponent>,
    );
    press(by_test_id(view, 'action-button-main'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press has already been handled here, yet no fan is drawn: the component keeps no open
    // state and waits for its owner to pass `active`.
    expect(query_by_test_id(view, 'action-button-fan')).toBeNull();
    view.rerender(
      <ActionButtonComponent onPress={onPress} active renderIcon={() => <Text>star</Text>}>
        {items}
      </ActionButtonComponent>,
    );
    expect(query_by_test_id(view, 'action-button-fan')).not.toBeNull();
    press(by_test_id(view, 'item-2'));
    expect(item_press).toHaveBeenCalledTimes(1);
  });
});

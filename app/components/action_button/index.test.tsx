import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { ActionButtonComponent } from '.';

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
    act(() => view.UNSAFE_getByProps({ testID: 'action-button-main' }).props.onPress());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_queryAllByProps({ testID: 'action-button-fan' })).toHaveLength(0);
    view.rerender(
      <ActionButtonComponent onPress={onPress} active renderIcon={() => <Text>star</Text>}>
        {items}
      </ActionButtonComponent>,
    );
    expect(view.UNSAFE_queryAllByProps({ testID: 'action-button-fan' })).toHaveLength(1);
    act(() => view.UNSAFE_getByProps({ testID: 'item-2' }).props.onPress());
    expect(item_press).toHaveBeenCalledTimes(1);
  });
});

import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { by_test_id, drawn_style, Node } from '../../test_support/queries';
import { Background } from '.';

// The drawn element holding this one (the web's image backdrop draws its
// picture, which takes the test id, inside the box it sizes).
function drawn_holder(node: Node): Node {
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') return at;
  throw new Error('nothing drawn holds the element');
}

describe('Background', () => {
  it('with no type and no colour is a plain white box', () => {
    render(<Background testID="b" />);
    expect(drawn_style(by_test_id(screen, 'b'))).toMatchObject({
      flex: '1',
      backgroundColor: 'rgba(255,255,255,1.00)',
    });
  });

  // The gradient runs left to right when horizontal, else top to bottom.
  it.each([
    ['horizontal', '90deg'],
    [undefined, '180deg'],
  ])('a gradient with direction %p is drawn at %p', (direction, angle) => {
    render(
      <Background
        testID="b"
        background_type="gradient"
        colors={['red', 'blue']}
        locations={[0, 1]}
        direction={direction}
      />,
    );
    expect(drawn_style(by_test_id(screen, 'b')).backgroundImage).toBe(
      `linear-gradient(${angle}, rgba(255,0,0,1.00), rgba(0,0,255,1.00) 100%)`,
    );
  });

  it('an image backdrop fills its parent', () => {
    render(<Background testID="b" background_type="image" source="http://x/bg.png" />);
    expect(drawn_style(drawn_holder(by_test_id(screen, 'b')))).toMatchObject({
      flex: '1',
      width: '100%',
      height: '100%',
    });
  });
});

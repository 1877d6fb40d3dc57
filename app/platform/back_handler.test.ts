/*
 * Exercises the back-key stack in two ways. Stacks made by `create_back_handler` are pressed
 * directly to check order, consumption, removal and failure, while the shared `back_handler` is
 * driven by keydown events sent to the window or to elements. The shared stack outlives each test,
 * so a test that registers on it must remove its handler, or that handler would answer presses in
 * later tests.
 */
import { back_handler, create_back_handler } from './back_handler';

describe('back key', () => {
  test.each<[string, boolean[], number[], boolean]>([
    ['the last handler registered runs first and consumes', [true, true], [1], true],
    ['a handler that declines passes the press on', [true, false], [1, 0], true],
    ['nobody consumes', [false, false], [1, 0], false],
  ])('%s', (_name, answers, expected_order, consumed) => {
    const stack = create_back_handler();
    const order: number[] = [];
    answers.forEach((answer, index) =>
      stack.add_handler(() => {
        // The index is noted before answering, so handlers that decline are listed too. With
        // answers [true, false], handler 1 runs first and declines, then handler 0 consumes: the
        // order is [1, 0].
        order.push(index);
        return answer;
      }),
    );
    expect(stack.press()).toBe(consumed);
    expect(order).toEqual(expected_order);
  });

  test('a removed handler is not asked again, and a failing one does not stop the others', () => {
    const stack = create_back_handler();
    const first = jest.fn(() => true);
    stack.addEventListener('hardwareBackPress', first);
    // Registered after `first`, so it is asked first and its throw has to be caught for `first` to
    // be reached.
    const sub = stack.add_handler(() => {
      throw new Error('broken');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(stack.press()).toBe(true);
    sub.remove();
    // Removal goes by the function itself, so this takes out the handler added under the other
    // method name. The stack is then empty and the press returns false.
    stack.removeEventListener('hardwareBackPress', first);
    expect(stack.press()).toBe(false);
  });

  test('Escape is the back key on the web', () => {
    const handler = jest.fn(() => true);
    const sub = back_handler.add_handler(handler);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    sub.remove();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('the Escape key on the web', () => {
  // The event must bubble, or one sent to an element would not reach the window's bubble-phase
  // listener that makes the back press.
  const escape = (target: EventTarget) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  test.each([
    ['that keeps its keys to itself', true],
    ['that lets its keys bubble', false],
  ])(
    'a text field %s: the first press closes its keyboard, the next is a back press',
    (_name, keeps_keys) => {
      const handler = jest.fn(() => true);
      const subscription = back_handler.add_handler(handler);
      const field = document.createElement('input');
      // This stops the event on its way up from the field, but the window's capture listener has
      // already run by then and taken the focus away.
      if (keeps_keys) field.addEventListener('keydown', (event) => event.stopPropagation());
      document.body.appendChild(field);
      field.focus();
      expect(document.activeElement).toBe(field);
      escape(field);
      expect(document.activeElement).not.toBe(field);
      expect(handler).not.toHaveBeenCalled();
      escape(document.body);
      expect(handler).toHaveBeenCalledTimes(1);
      subscription.remove();
      field.remove();
    },
  );

  test.each(['checkbox', 'range', 'button'])(
    'a focused %s input (a switch, a slider) takes no typing: the first press is a back press',
    (type) => {
      const handler = jest.fn(() => true);
      const subscription = back_handler.add_handler(handler);
      const input = document.createElement('input');
      input.type = type;
      document.body.appendChild(input);
      input.focus();
      escape(input);
      expect(handler).toHaveBeenCalledTimes(1);
      subscription.remove();
      input.remove();
    },
  );
});

/*
 * Runs the focus handlers without a real component: a plain variable or a hand-made host holds the
 * flags. The tests tell two rules apart: a flag is written on a real change alone, while the
 * reactions follow every direct focus or blur.
 */
import { focus_handlers, item_focus_handlers } from './focus_state';

function one_flag() {
  let flag = false;
  const writes: boolean[] = [];
  const reactions: string[] = [];
  const handlers = focus_handlers(
    {
      read: () => flag,
      write: (value) => {
        flag = value;
        writes.push(value);
      },
    },
    { on_focus: () => reactions.push('focus'), on_blur: () => reactions.push('blur') },
  );
  return { handlers, writes, reactions };
}

test('the flag changes only on a real change; the reactions run at every focus and blur', () => {
  const { handlers, writes, reactions } = one_flag();
  handlers.handle_focus();
  handlers.handle_focus();
  handlers.handle_blur();
  handlers.handle_blur();
  expect(writes).toEqual([true, false]);
  expect(reactions).toEqual(['focus', 'focus', 'blur', 'blur']);
});

test('a reported change that changes nothing reaches neither the flag nor the reactions', () => {
  const { handlers, writes, reactions } = one_flag();
  // The flag starts false, so this first report is dropped, as is the second `true`; two of the
  // four calls get through.
  handlers.handle_focus_change(false);
  handlers.handle_focus_change(true);
  handlers.handle_focus_change(true);
  handlers.handle_focus_change(false);
  expect(writes).toEqual([true, false]);
  expect(reactions).toEqual(['focus', 'blur']);
});

test('one flag per element: only the element named changes, and only on a real change', () => {
  const host = {
    state: { is_focused: [false, false, false] },
    setState: jest.fn((update: (s: { is_focused: boolean[] }) => { is_focused: boolean[] }) => {
      // Applied at once, unlike React's batched updates, so the next handler call already reads
      // the new flags.
      host.state = update(host.state);
    }),
  };
  const handlers = item_focus_handlers(host as never);
  handlers.handle_focus(1);
  handlers.handle_focus(1);
  expect(host.state.is_focused).toEqual([false, true, false]);
  handlers.handle_focus_change(false, 1);
  handlers.handle_blur(2);
  expect(host.state.is_focused).toEqual([false, false, false]);
  // Focusing 1 and later unfocusing it are the two changes; the repeated focus and the blur of 2,
  // already false, never reach setState.
  expect(host.setState).toHaveBeenCalledTimes(2);
});

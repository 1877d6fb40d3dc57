/*
 * Checks next_scroll_offset alone, by folding a list of arrow presses from offset 0.
 */
import { next_scroll_offset } from './legal_page';

// LegalPage extends AccountScreen while its module loads, so the mock has to supply a real class.
jest.mock('../shared/account_screen', () => ({ AccountScreen: class {} }));
jest.mock('../shared/form_parts', () => ({ FormFrame: () => null }));

function press(keys: ('up' | 'down')[]): number {
  return keys.reduce((offset, key) => next_scroll_offset(offset, key), 0);
}

// Five downs reach 300 and one up gives 240; after a single down, the first up reaches 0 and the
// other two change nothing.
test.each([
  [['up'], 0],
  [['down', 'down', 'down', 'down', 'down', 'up'], 240],
  [['down', 'up', 'up', 'up'], 0],
  [Array(100).fill('down'), 6000],
] as const)('the arrows %p leave the offset at %i', (keys, offset) => {
  expect(press([...keys])).toBe(offset);
});

/*
 * Runs `to_branch_action` over a table of actions and compares each result with the action the
 * root switch should receive.
 */
import { to_branch_action } from './switch_navigator';

const BRANCHES = { Home: 'App', Welcome: 'NoTab', Login: 'NoTab' };

describe('actions across branches', () => {
  // Home and Login are wrapped in their branch, and REPLACE becomes NAVIGATE on the way. The rest
  // pass unchanged: App is itself a switch route, Nowhere has no branch, GO_BACK is no
  // cross-branch type.
  test.each([
    [
      { type: 'NAVIGATE', payload: { name: 'Home' } },
      { type: 'NAVIGATE', payload: { name: 'App', params: { screen: 'Home', params: undefined } } },
    ],
    [
      { type: 'REPLACE', payload: { name: 'Login', params: { email: 'a' } } },
      {
        type: 'NAVIGATE',
        payload: { name: 'NoTab', params: { screen: 'Login', params: { email: 'a' } } },
      },
    ],
    [
      { type: 'NAVIGATE', payload: { name: 'App' } },
      { type: 'NAVIGATE', payload: { name: 'App' } },
    ],
    [
      { type: 'NAVIGATE', payload: { name: 'Nowhere' } },
      { type: 'NAVIGATE', payload: { name: 'Nowhere' } },
    ],
    [{ type: 'GO_BACK' }, { type: 'GO_BACK' }],
  ])('%j', (action, expected) => {
    expect(to_branch_action(action as never, ['NoTab', 'App'], BRANCHES)).toEqual(expected);
  });
});

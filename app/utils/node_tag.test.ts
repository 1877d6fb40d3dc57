/*
 * Feeds get_node_tag references that have no native view behind them and expects null.
 */
import { get_node_tag } from './node_tag';

test.each([
  ['no reference', null],
  ['an empty ref', { current: null }],
  ['a ref to a view on the web', { current: { nodeName: 'DIV' } }],
])('%s has no native handle', (_case, ref) => {
  expect(get_node_tag(ref)).toBeNull();
});

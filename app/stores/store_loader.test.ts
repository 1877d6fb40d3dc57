/*
 * Replays short scripts of loader calls against a fresh store and compares the state left at the
 * end. Each step becomes a call of show_loader, hide_loader or reset. The first table covers the
 * store off TV, the second the type it falls back to on TV.
 */
import StoreLoader, { type LoaderDescriptor } from './store_loader';

/**
 * The optional second element lets a step call show or hide without an argument, which the store
 * treats differently from a call with a name.
 */
type Step = ['show', LoaderDescriptor?] | ['hide', string?] | ['reset'];

function run(steps: Step[], is_tv = false) {
  const store = new StoreLoader({ is_tv });
  for (const step of steps) {
    if (step[0] === 'show') store.show_loader(step[1]);
    else if (step[0] === 'hide') store.hide_loader(step[1]);
    else store.reset();
  }
  // The stack is reduced to its ids, top one last, so a row can check the order of the holds
  // without repeating whole descriptors.
  return {
    is_visible: store.is_visible,
    loader_type: store.loader_type,
    ids: store.loaders_stack.map((entry) => entry.id),
  };
}

const home = { id: 'did-mount-home' };
const refresh = { id: 'refreshment-home' };
const search = { id: 'did-mount-search' };
const settings = { id: 'back-settings' };

// In the row that moves a hold to the top, the second show of home first drops its old entry and
// then pushes it again, so the order home, refresh becomes refresh, home.
test.each<[string, Step[], ReturnType<typeof run>]>([
  ['nothing shown', [], { is_visible: false, loader_type: 'default', ids: [] }],
  [
    'releasing one hold keeps the other',
    [
      ['show', home],
      ['show', refresh],
      ['hide', 'did-mount-home'],
    ],
    { is_visible: true, loader_type: 'default', ids: ['refreshment-home'] },
  ],
  [
    'the last hold released hides',
    [
      ['show', home],
      ['show', refresh],
      ['hide', 'did-mount-home'],
      ['hide', 'refreshment-home'],
    ],
    { is_visible: false, loader_type: 'default', ids: [] },
  ],
  [
    'one entry per id',
    [
      ['show', search],
      ['show', search],
    ],
    { is_visible: true, loader_type: 'default', ids: ['did-mount-search'] },
  ],
  [
    'one hide after a double show',
    [
      ['show', search],
      ['show', search],
      ['hide', 'did-mount-search'],
    ],
    { is_visible: false, loader_type: 'default', ids: [] },
  ],
  [
    'a show by name moves the hold to the top',
    [
      ['show', home],
      ['show', refresh],
      ['show', home],
    ],
    { is_visible: true, loader_type: 'default', ids: ['refreshment-home', 'did-mount-home'] },
  ],
  [
    'the plain loader is hidden by any id',
    [['show'], ['hide', 'did-mount-home']],
    { is_visible: false, loader_type: 'default', ids: [] },
  ],
  [
    'a plain show over a hold changes nothing',
    [['show', settings], ['show']],
    { is_visible: true, loader_type: 'default', ids: ['back-settings'] },
  ],
  [
    'a hide without an id empties the stack',
    [['show', settings], ['show'], ['hide']],
    { is_visible: false, loader_type: 'default', ids: [] },
  ],
  [
    'a later hide of an emptied hold changes nothing',
    [['show', settings], ['hide'], ['hide', 'back-settings']],
    { is_visible: false, loader_type: 'default', ids: [] },
  ],
  [
    "a hold's own type",
    [['show', { id: 'a', type: 'modal' }]],
    { is_visible: true, loader_type: 'modal', ids: ['a'] },
  ],
  [
    'the default type returns with a hold that has none',
    [
      ['show', { id: 'b' }],
      ['show', { id: 'a', type: 'modal' }],
      ['hide', 'a'],
    ],
    { is_visible: true, loader_type: 'default', ids: ['b'] },
  ],
  [
    'reset hides and keeps the stack',
    [['show', { id: 'a', type: 'video' }], ['reset']],
    { is_visible: false, loader_type: 'default', ids: ['a'] },
  ],
  [
    'a plain show empties older holds',
    [['show', home], ['hide'], ['show']],
    { is_visible: true, loader_type: 'default', ids: [] },
  ],
])('%s', (_name, steps, expected) => {
  expect(run(steps)).toEqual(expected);
});

// In the third row the plain show returns early because the video hold is already visible, so the
// type stays video. The reset in the last row goes back to tv although the hold remains in the
// stack.
test.each<[Step[], string]>([
  [[], 'tv'],
  [[['show', { id: 'a' }]], 'tv'],
  [[['show', { id: 'a', type: 'video' }], ['show']], 'video'],
  [[['show', { id: 'a', type: 'video' }], ['reset']], 'tv'],
])('on TV the default type is "tv" (%j)', (steps, loader_type) => {
  expect(run(steps, true).loader_type).toBe(loader_type);
});

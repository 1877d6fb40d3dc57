/*
 * Checks the popup and modal stores through tables of cases: each row names a rule, runs some
 * calls on a new store and lists the state expected afterwards. The popup rows cover which options
 * `show_popup` takes, that a visible popup blocks another, and what hiding restores. The modal
 * rows follow its content through showing and hiding.
 */
import StorePopup, { type PopupOptions } from './store_popup';
import StoreModal from './store_modal';

describe('popup', () => {
  // Two separate functions, because Jest compares functions by identity: a callback landing in the
  // wrong field, or coming from the wrong call, makes the row fail.
  const back = () => undefined;
  const press = () => undefined;

  test.each<[string, (store: StorePopup) => void, Partial<StorePopup>]>([
    [
      'a full popup',
      (store) =>
        store.show_popup({
          type: 'error',
          title: 't',
          message: 'm',
          with_button: true,
          on_press_button: press,
          button_label: 'common.back',
          on_press_back: back,
        }),
      {
        is_visible: true,
        type: 'error',
        title: 't',
        message: 'm',
        with_button: true,
        button_label: 'common.back',
        on_press_button_callback: press,
        on_press_back_callback: back,
      },
    ],
    [
      'a label without a callback is not taken',
      (store) => store.show_popup({ with_button: true, button_label: 'common.back' }),
      {
        is_visible: true,
        with_button: true,
        button_label: 'common.try_again',
        on_press_button_callback: undefined,
      },
    ],
    [
      'false, empty and zero options keep the current values',
      (store) =>
        store.show_popup({
          type: undefined,
          title: '',
          message_with_link: false,
          with_button: false,
        } as PopupOptions),
      { is_visible: true, type: 'info', title: '', with_button: false, message_with_link: false },
    ],
    [
      'a second show is dropped',
      (store) => {
        // The second call differs in each option and adds a button callback, so anything leaking
        // from it would show: `press` would replace `back`, or the button callback would no longer
        // be undefined.
        store.show_popup({ type: 'warning', message: 'first', on_press_back: back });
        store.show_popup({
          type: 'error',
          message: 'second',
          on_press_back: press,
          on_press_button: press,
        });
      },
      {
        type: 'warning',
        message: 'first',
        on_press_back_callback: back,
        on_press_button_callback: undefined,
      },
    ],
    [
      'a callback set while hidden is kept by the next show',
      (store) => {
        // Setters work on a hidden popup too. The show passes no `on_press_button`, so it skips
        // the branch that writes callback and label, and both stay as prepared here.
        store.set_button_callback(press, 'common.try_again');
        store.show_popup({ type: 'error', with_button: true });
      },
      {
        is_visible: true,
        with_button: true,
        on_press_button_callback: press,
        button_label: 'common.try_again',
      },
    ],
    [
      'hide restores every field',
      (store) => {
        // Moves the fields away from their defaults first; otherwise the expected values would
        // hold even if hiding restored nothing.
        store.show_popup({
          type: 'custom',
          custom_popup: () => null,
          title_styles: { font_size: 10 },
          link: 'l',
          message_with_link: true,
        });
        store.hide_popup();
      },
      {
        is_visible: false,
        type: 'info',
        button_label: 'common.try_again',
        render_custom_popup: undefined,
        title_styles: undefined,
        link: '',
        message_with_link: false,
      },
    ],
    [
      'hide while hidden changes nothing',
      (store) => {
        // The title is set without showing anything. An unconditional reset in `hide_popup` would
        // turn 'kept' into an empty string.
        store.set_title('kept');
        store.hide_popup();
      },
      { is_visible: false, title: 'kept' },
    ],
  ])('%s', (_name, act, expected) => {
    // A new store for each row, since state left by an earlier row, such as a visible popup, would
    // make the next show a no-op.
    const store = new StorePopup();
    act(store);
    expect(store).toMatchObject(expected);
  });

  test('after a hide a new popup can show', () => {
    const store = new StorePopup();
    store.show_popup({ message: 'first' });
    // Without this hide the store would still count as visible, and the message would stay
    // 'first'.
    store.hide_popup();
    store.show_popup({ message: 'second' });
    expect(store).toMatchObject({ is_visible: true, message: 'second' });
  });
});

describe('modal', () => {
  test.each<[string, (store: StoreModal) => void, { is_visible: boolean; content: unknown }]>([
    [
      'show with content',
      (store) => store.show_modal('list'),
      { is_visible: true, content: 'list' },
    ],
    [
      'show without content keeps the content',
      (store) => (store.set_content('held'), store.show_modal()),
      { is_visible: true, content: 'held' },
    ],
    [
      'hide drops the content',
      (store) => (store.show_modal('list'), store.hide_modal()),
      { is_visible: false, content: undefined },
    ],
    [
      'show without content after a hide',
      (store) => (store.show_modal('list'), store.hide_modal(), store.show_modal()),
      { is_visible: true, content: undefined },
    ],
    [
      'hide while hidden changes nothing',
      (store) => (store.set_content('held'), store.hide_modal()),
      { is_visible: false, content: 'held' },
    ],
  ])('%s', (_name, act, expected) => {
    const store = new StoreModal();
    act(store);
    // Picks out the two fields, so whatever else the store holds does not affect the comparison.
    expect({ is_visible: store.is_visible, content: store.content }).toEqual(expected);
  });
});

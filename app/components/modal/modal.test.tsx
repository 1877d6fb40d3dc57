/*
 * Checks when the window form draws its content, which covers react to a press, and who gets the
 * back key. The platform window is replaced by a mock, and the tests call the callbacks it was
 * handed, such as onShow, to play the platform's part. The back key tests go through the real
 * back_handler, whose list of handlers is shared, so each handler added by hand is removed again
 * at the end.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { back_handler } from '../../platform/back_handler';
import { CrashLog } from '../../services/crash_log';
import { all_by_text, props_handed_with } from '../../test_support/queries';
import { Modal } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('./platform_modal', () => require('../theme/test_support').platform_modal_mock());

const content_shown = () => all_by_text(screen, 'inside').length > 0;
// What the cover of that test id was handed to run on a press.
const cover_press = (id: string) =>
  props_handed_with(screen, id, 'onPress').onPress as (() => void) | undefined;

/**
 * Runs a callback with Platform.OS replaced. The finally block restores the value even when an
 * expectation throws, so later tests do not inherit it. The callback has to be synchronous,
 * because the old value is back as soon as it returns. Both definitions are configurable so that
 * the property can be redefined next time.
 */
function with_os<T>(os: string, run: () => T): T {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
  }
}

const inside = <Text>inside</Text>;

describe('Modal, phone form', () => {
  // No with_os here: the tests run as web by default, where is_visible alone is enough and no show
  // report is needed.
  it('on the web draws its content as soon as it is made visible', () => {
    const { rerender } = render(<Modal is_visible={false}>{inside}</Modal>);
    expect(content_shown()).toBe(false);
    rerender(<Modal is_visible>{inside}</Modal>);
    expect(content_shown()).toBe(true);
  });

  it('where the platform reports the show, waits for it, then keeps the content', () => {
    const on_show = jest.fn();
    const log = jest.spyOn(CrashLog, 'log');
    with_os('android', () => {
      const { rerender } = render(
        <Modal is_visible on_show={on_show} testID="modal">
          {inside}
        </Modal>,
      );
      // The window is visible, but shown is still false and this platform reports its show, so
      // nothing is drawn yet.
      expect(content_shown()).toBe(false);
      const platform = props_handed_with(screen, 'modal', 'onShow');
      act(() => (platform.onShow as () => void)());
      expect(content_shown()).toBe(true);
      expect(on_show).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Modal: on show');
      // Closing and reopening without another onShow call: the content is there again only because
      // shown stays true.
      rerender(<Modal is_visible={false}>{inside}</Modal>);
      rerender(<Modal is_visible>{inside}</Modal>);
      expect(content_shown()).toBe(true);
    });
    log.mockRestore();
  });

  // Leaving the prop out must behave like true, so only the explicit false row expects a call.
  it.each([
    [undefined, 0],
    [true, 0],
    [false, 1],
  ])('back_cover_disabled %p: a backdrop press hides %p times', (disabled, times) => {
    const hide = jest.fn();
    render(
      <Modal is_visible hide={hide} back_cover_disabled={disabled}>
        {inside}
      </Modal>,
    );
    // A disabled cover is handed undefined instead of a function, so the rows with 0 have nothing
    // to call.
    const on_press = cover_press('modal-back-cover');
    if (on_press) act(() => on_press());
    expect(hide).toHaveBeenCalledTimes(times);
  });

  it('the front cover calls its handler only when enabled', () => {
    const on_front = jest.fn();
    const { rerender } = render(
      <Modal is_visible on_front_cover_press={on_front}>
        {inside}
      </Modal>,
    );
    expect(cover_press('modal-front-cover')).toBeUndefined();
    rerender(
      <Modal is_visible on_front_cover_press={on_front} front_cover_disabled={false}>
        {inside}
      </Modal>,
    );
    act(() => cover_press('modal-front-cover')!());
    expect(on_front).toHaveBeenCalledTimes(1);
  });
});

describe('Modal back key', () => {
  // A missing flag and true both stop the press at the modal. With false the modal still hides but
  // passes the press on, and it counts as consumed because the earlier handler returns true.
  it.each([
    [undefined, true, 0],
    [true, true, 0],
    [false, true, 1],
  ])(
    'disable_other_back_presses %p: hidden modal hides, consumed %p, earlier handler runs %p times',
    (flag, consumed, earlier) => {
      // Added before the modal mounts, so the modal, as the later handler, gets the press first.
      const earlier_handler = jest.fn(() => true);
      const subscription = back_handler.add_handler(earlier_handler);
      const hide = jest.fn();
      const { unmount } = render(
        <Modal is_visible={false} hide={hide} disable_other_back_presses={flag} />,
      );
      expect(back_handler.press()).toBe(consumed);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(earlier_handler).toHaveBeenCalledTimes(earlier);
      unmount();
      // The count staying at 1 after this second press shows that unmounting removed the modal's
      // handler.
      back_handler.press();
      expect(hide).toHaveBeenCalledTimes(1);
      subscription.remove();
    },
  );

  it('a TV modal that is not visible draws nothing and still consumes the back key', () => {
    const earlier_handler = jest.fn(() => true);
    const subscription = back_handler.add_handler(earlier_handler);
    render(
      <Modal is_tv is_visible={false}>
        {inside}
      </Modal>,
    );
    expect(content_shown()).toBe(false);
    // The modal has no hide prop here, so this also covers a back press with nothing to call.
    expect(back_handler.press()).toBe(true);
    expect(earlier_handler).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('a visible TV modal draws its content inside a focus root of its own', () => {
    render(
      <Modal is_tv is_visible>
        <Text testID="inside">inside</Text>
      </Modal>,
    );
    // Only the focus root is given isActive, so finding it shows that the children were not drawn
    // by the plain fallback.
    expect(props_handed_with(screen, 'inside', 'isActive').isActive).toBe(true);
    expect(content_shown()).toBe(true);
  });
});

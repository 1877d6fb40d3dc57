import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SpatialNavigationRoot } from 'react-tv-space-navigation';
import { back_handler } from '../../platform/back_handler';
import { CrashLog } from '../../services/crash_log';
import { by_type, TestNode, texts_by_content } from '../theme/test_support';
import { Modal } from '.';
import { PlatformModal } from './platform_modal';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('./platform_modal', () => require('../theme/test_support').platform_modal_mock());

const root = () => screen.UNSAFE_root as unknown as TestNode;
const content_shown = () => texts_by_content(root(), 'inside').length > 0;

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
        <Modal is_visible on_show={on_show}>
          {inside}
        </Modal>,
      );
      expect(content_shown()).toBe(false);
      act(() => by_type(root(), PlatformModal).props.onShow());
      expect(content_shown()).toBe(true);
      expect(on_show).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Modal: on show');
      rerender(<Modal is_visible={false}>{inside}</Modal>);
      rerender(<Modal is_visible>{inside}</Modal>);
      expect(content_shown()).toBe(true);
    });
    log.mockRestore();
  });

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
    const cover = by_type(root(), Pressable, { testID: 'modal-back-cover' });
    if (cover.props.onPress) act(() => cover.props.onPress());
    expect(hide).toHaveBeenCalledTimes(times);
  });

  it('the front cover calls its handler only when enabled', () => {
    const on_front = jest.fn();
    const { rerender } = render(
      <Modal is_visible on_front_cover_press={on_front}>
        {inside}
      </Modal>,
    );
    expect(
      by_type(root(), Pressable, { testID: 'modal-front-cover' }).props.onPress,
    ).toBeUndefined();
    rerender(
      <Modal is_visible on_front_cover_press={on_front} front_cover_disabled={false}>
        {inside}
      </Modal>,
    );
    act(() => by_type(root(), Pressable, { testID: 'modal-front-cover' }).props.onPress());
    expect(on_front).toHaveBeenCalledTimes(1);
  });
});

describe('Modal back key', () => {
  it.each([
    [undefined, true, 0],
    [true, true, 0],
    [false, true, 1],
  ])(
    'disable_other_back_presses %p: hidden modal hides, consumed %p, earlier handler runs %p times',
    (flag, consumed, earlier) => {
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
    expect(back_handler.press()).toBe(true);
    expect(earlier_handler).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('a visible TV modal draws its content inside a focus root of its own', () => {
    render(
      <Modal is_tv is_visible>
        {inside}
      </Modal>,
    );
    expect(by_type(root(), SpatialNavigationRoot).props.isActive).toBe(true);
    expect(content_shown()).toBe(true);
  });
});

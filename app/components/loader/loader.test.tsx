import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LottieView } from '../../platform/LottieView';
import { ButtonIcon } from '../button_icon';
import {
  all_by_type,
  by_type,
  mock_device,
  TestNode,
  TvRoot,
  with_fake_timers,
} from '../theme/test_support';
import { Dots } from './dots';
import { get_random_loader, Loader, LOADER_ANIMATIONS } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon/glyph', () => require('../theme/test_support').icon_set_mock());

const root = () => screen.UNSAFE_root as unknown as TestNode;

describe('Loader', () => {
  with_fake_timers();
  beforeEach(() => {
    mock_device.tv = false;
  });

  it('draws nothing while not visible', () => {
    render(<Loader is_visible={false} />);
    expect(root().findAll(() => true).length).toBeLessThanOrEqual(1);
  });

  it.each([
    ['tv', '#ffbc00'],
    ['modal', '#276986'],
  ])('type %s draws its dots in %s', (type, dots) => {
    render(<Loader type={type} />);
    expect(by_type(root(), Dots).props.color).toBe(dots);
  });

  it('the TV loader is purple with yellow dots, four dots in 1300 ms', () => {
    render(<Loader type="tv" />);
    expect(
      StyleSheet.flatten(by_type(root(), View, { testID: 'loader-tv' }).props.style)
        .backgroundColor,
    ).toBe('#9b51e0');
    const dots = by_type(root(), Dots);
    expect(dots.props.color).toBe('#ffbc00');
    const indicator = dots.findAll(
      (n) => n.props.count === 4 && n.props.animationDuration === 1300,
    );
    expect(indicator.length).toBeGreaterThan(0);
  });

  it.each([
    [false, true, 1],
    [true, true, 0],
    [true, false, 1],
  ])('video on TV %p with a picture %p: %p chevron', (tv, with_picture, chevrons) => {
    mock_device.tv = tv;
    const back = jest.fn();
    render(
      <TvRoot>
        <Loader
          type="video"
          source={with_picture ? 'http://x/p.jpg' : undefined}
          back_action={back}
        />
      </TvRoot>,
    );
    expect(all_by_type(root(), ButtonIcon)).toHaveLength(chevrons);
    expect(all_by_type(root(), Image)).toHaveLength(with_picture ? 1 : 0);
    expect(by_type(root(), Dots).props.color).toBe('#ffffff');
    if (chevrons) {
      by_type(root(), ButtonIcon).props.onpress();
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('a legacy device gets the gradient and the dots, never the animation', () => {
    render(<Loader type="default" is_legacy />);
    expect(by_type(root(), LinearGradient).props.colors[0]).toBe('#f1ffff');
    expect(by_type(root(), Dots).props.color).toBe('#51a19b');
    expect(all_by_type(root(), LottieView)).toHaveLength(0);
  });

  it('the default loader plays one of our animations, looping at speed 1', () => {
    render(<Loader />);
    const view = by_type(root(), LottieView);
    expect(LOADER_ANIMATIONS).toContain(view.props.source);
    expect(view.props).toMatchObject({ autoPlay: true, loop: true, speed: 1 });
  });
});

describe('get_random_loader', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [0.9999, 1],
    [1, 1],
  ])('random %p picks animation %p', (value, index) => {
    expect(get_random_loader(LOADER_ANIMATIONS, () => value)).toBe(LOADER_ANIMATIONS[index]);
  });

  it('gives nothing from an empty collection', () => {
    expect(get_random_loader([])).toBeUndefined();
  });

  it('ships animation documents with layers', () => {
    for (const doc of LOADER_ANIMATIONS)
      expect(Array.isArray((doc as { layers: unknown[] }).layers)).toBe(true);
  });
});

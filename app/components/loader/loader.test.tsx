/*
 * Renders the loader in each of its forms and checks the layer, the dots' colour and the back
 * chevron through test IDs and drawn styles. The device is a shared mock whose TV flag the tests
 * set before rendering. The random choice of an animation is tested apart from the component, with
 * the random value passed in.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { mock_device, TvRoot, with_fake_timers } from '../theme/test_support';
import {
  all_by_test_id,
  by_test_id,
  drawn_style,
  press,
  props_handed_with,
  query_by_test_id,
} from '../../test_support/queries';
import { get_random_loader, Loader, LOADER_ANIMATIONS } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon/glyph', () => require('../theme/test_support').icon_set_mock());

// The colours the loader's dots are drawn in, each once.
const dot_colours = () => [
  ...new Set(all_by_test_id(screen, 'loader-dot').map((dot) => drawn_style(dot).backgroundColor)),
];
/**
 * Converts a hex colour to the form in which drawn styles are compared: '#ffbc00' is cut at 1, 3
 * and 5 into ff, bc and 00, giving 'rgba(255,188,0,1.00)'.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},1.00)`;
};

describe('Loader', () => {
  with_fake_timers();
  beforeEach(() => {
    // The mock device is shared by all tests, so a TV flag left on by the video cases has to be
    // reset.
    mock_device.tv = false;
  });

  it('draws nothing while not visible', () => {
    const view = render(<Loader is_visible={false} />);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    ['tv', '#ffbc00'],
    ['modal', '#276986'],
  ])('type %s draws its dots in %s', (type, dots) => {
    render(<Loader type={type} />);
    // The colours are gathered in a set, so a single entry proves that all dots have the same one.
    expect(dot_colours()).toEqual([rgb(dots)]);
  });

  it('the TV loader is purple with yellow dots, four dots in 1300 ms', () => {
    render(<Loader type="tv" />);
    expect(drawn_style(by_test_id(screen, 'loader-tv')).backgroundColor).toBe(rgb('#9b51e0'));
    expect(dot_colours()).toEqual([rgb('#ffbc00')]);
    expect(all_by_test_id(screen, 'loader-dot')).toHaveLength(4);
    expect(props_handed_with(screen, 'loader-dot', 'animationDuration').animationDuration).toBe(
      1300,
    );
  });

  // Only a picture on a TV leaves the chevron out; a TV without a picture still has it, as the
  // black layer draws it on every device.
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
    expect(all_by_test_id(screen, 'icon-chevron-left')).toHaveLength(chevrons);
    expect(all_by_test_id(screen, 'loader-picture')).toHaveLength(with_picture ? 1 : 0);
    expect(dot_colours()).toEqual([rgb('#ffffff')]);
    // With no chevron there is nothing to press, so the back action is checked only in the other
    // rows.
    if (chevrons) {
      press(by_test_id(screen, 'icon-chevron-left'));
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('a legacy device gets the gradient and the dots, never the animation', () => {
    render(<Loader type="default" is_legacy />);
    // The brackets and dots of the colour are escaped so that the pattern takes them literally.
    // The angle may be any whole number; only the first colour, rgba(241,255,255,1.00), is fixed.
    expect(drawn_style(by_test_id(screen, 'loader-legacy')).backgroundImage).toMatch(
      new RegExp(`^linear-gradient\\(\\d+deg, ${rgb('#f1ffff').replace(/[().]/g, '\\$&')}`),
    );
    expect(dot_colours()).toEqual([rgb('#51a19b')]);
    expect(query_by_test_id(screen, 'loader-animation')).toBeNull();
  });

  it('the default loader plays one of our animations, looping at speed 1', () => {
    render(<Loader />);
    const view = props_handed_with(screen, 'loader-animation', 'autoPlay');
    // The pick is random, so the test asks only that it belongs to the collection.
    expect(LOADER_ANIMATIONS).toContain(view.source);
    expect(view).toMatchObject({ autoPlay: true, loop: true, speed: 1 });
  });
});

describe('get_random_loader', () => {
  // With two animations the choice changes at 0.5. A random value of exactly 1 must still give the
  // last one rather than run past the end.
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

import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { by_text, query_props_handed_with } from '../../test_support/queries';

// The remote-focus library comes as a file of its own on TV boxes. Each test
// here takes a fresh set of modules, so that the library is not yet in.
type Kit = {
  focus: typeof import('./tv_focus');
  focusable: typeof import('.');
  support: typeof import('../theme/test_support');
};

function fresh_kit(): Kit {
  let kit: Kit | undefined;
  jest.isolateModules(() => {
    // One React for the renderer and the fresh modules.
    jest.doMock('react', () => React);
    jest.doMock('./device', () => require('../theme/test_support').device_mock);
    // The test's own focus root (a copy of the library the kit has not got)
    // listens to no remote.
    require('react-tv-space-navigation').SpatialNavigation.configureRemoteControl({
      remoteControlSubscriber: () => null,
      remoteControlUnsubscriber: () => undefined,
    });
    kit = {
      focus: require('./tv_focus'),
      focusable: require('.'),
      support: require('../theme/test_support'),
    };
  });
  return kit as Kit;
}

afterEach(() => jest.dontMock('./tv_focus_parts'));

describe('the kit on a TV box, around the remote-focus library’s coming', () => {
  it('draws its plain, touchable forms before the library has come, then its focusable ones', async () => {
    const { focus, focusable, support } = fresh_kit();
    support.mock_device.tv = true;
    const pressed = jest.fn();
    const card = (
      <focusable.TouchableView testID="card" on_press={pressed} has_tv_preferred_focus>
        <Text>card</Text>
      </focusable.TouchableView>
    );
    const before = render(<support.TvRoot>{card}</support.TvRoot>);
    expect(focus.tv_focus()).toBeNull();
    // A touch still presses it, and nothing waits on the remote's focus.
    expect(query_props_handed_with(before, 'card', 'onSelect')).toBeNull();
    const touch = query_props_handed_with(before, 'card', 'onPress');
    (touch?.onPress as () => void)();
    expect(pressed).toHaveBeenCalledTimes(1);
    by_text(before, 'card');
    before.unmount();

    const loaded = await focus.load_tv_focus();
    expect(focus.tv_focus()).toBe(loaded);
    expect(await focus.load_tv_focus()).toBe(loaded);
    // Drawn focusable now: the remote's Enter selects it.
    const after = render(<loaded.SpatialNavigationRoot>{card}</loaded.SpatialNavigationRoot>);
    const focusable_props = query_props_handed_with(after, 'card', 'onSelect');
    expect(focusable_props).not.toBeNull();
    support.mock_device.tv = false;
  });

  it('asks again for a file that could not be fetched', async () => {
    const { focus } = fresh_kit();
    jest.doMock('./tv_focus_parts', () => {
      throw new Error('offline');
    });
    await expect(focus.load_tv_focus()).rejects.toThrow('offline');
    expect(focus.tv_focus()).toBeNull();
    expect(() => focus.tv_focus_library()).toThrow(/before it has been fetched/);
    jest.dontMock('./tv_focus_parts');
    await expect(focus.load_tv_focus()).resolves.toBeTruthy();
    expect(focus.tv_focus_library()).toBe(focus.tv_focus());
  });
});

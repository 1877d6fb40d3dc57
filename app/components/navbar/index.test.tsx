/*
 * Checks what a press on the bar sets off, and in which order, for the default strip and the kids
 * bar, and then how the selected tab is marked. Fake stores, services and navigation each append a
 * line to one shared log, so a test can compare the whole sequence. A missing, extra or misplaced
 * step therefore fails the comparison.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { by_test_id, by_text, press as press_drawn } from '../../test_support/queries';
import { Navbar, type NavbarElement } from '.';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
// The icons draw nothing here; the tests find tabs by test id and by title.
jest.mock('../icon', () => ({ Icon: () => null }));

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * only when the name begins with mock, so the prefix has to stay.
 */
const mock_calls: string[] = [];
jest.mock('../../services/analytics', () => ({
  Analytics: {
    // The prefix goes in front of the name, as in 'event 16_navbar_click'.
    log_event: (name: string, params: object, prefix: string) =>
      mock_calls.push(`event ${prefix}${name} ${JSON.stringify(params)}`),
  },
}));
jest.mock('../../services/sound_manager', () => ({
  SoundManager: { play_sound: (key: string) => mock_calls.push(`sound ${key}`) },
}));

function stores(selected_tab: string, connected = true, sound_on = true) {
  const store_navbar = {
    selected_tab,
    // This setter really changes the fake store, because the navigate entry below reads the tab
    // back.
    set_selected_tab: (s: string) => {
      mock_calls.push(`tab ${s}`);
      store_navbar.selected_tab = s;
    },
    refresh_home_screen: (tags: string[]) => mock_calls.push(`refresh ${tags.join(',')}`),
    set_show_parent_gate: (f: boolean) => mock_calls.push(`gate ${f}`),
  };
  return {
    store_navbar,
    store_device: {
      is_connected: connected,
      set_show_internet_popup: (f: boolean) => mock_calls.push(`offline ${f}`),
    },
    store_user: { sound_on },
    navigation: {
      // Records the tab selected at the moment of navigation. Going from Settings to Favourites
      // must log '(tab Favourites)'; '(tab Settings)' would mean that the bar navigated before it
      // updated the store.
      navigate: (route: string, _params?: unknown) => {
        mock_calls.push(`navigate ${route} (tab ${store_navbar.selected_tab})`);
      },
    },
  };
}

const tabs: NavbarElement[] = [
  {
    screen: 'Settings',
    icon_name: 'user-cog',
    title: 'navbar.settings',
    // The default bar ignores an entry's own action, so this line must not turn up in the table
    // below; the kids bar runs it.
    on_press: () => mock_calls.push('own action'),
  },
  { screen: 'Favourites', icon_name: 'favorite', icon_type: 'material', title: 'navbar.favorites' },
];

function press(view: ReturnType<typeof render>, id: string) {
  press_drawn(by_test_id(view, id));
}

describe('Navbar press path', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks and fake stores all write to this same array.
    mock_calls.length = 0;
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => mock_calls.push('keyboard'));
  });

  // Each row gives a name, the current tab, the pressed tab, whether the device is connected,
  // whether sounds are on, and the full expected log. A press on the current tab still logs,
  // refreshes and clicks but does not navigate. Offline, only the event and the popup remain.
  test.each([
    [
      'another tab online',
      'Settings',
      'Favourites',
      true,
      true,
      [
        'event 16_navbar_click {"to":"Favourites"}',
        'keyboard',
        'refresh All',
        'sound common-element-click',
        'tab Favourites',
        'navigate Favourites (tab Favourites)',
      ],
    ],
    [
      'Settings from another tab',
      'Favourites',
      'Settings',
      true,
      true,
      [
        'event 16_navbar_click {"to":"Settings"}',
        'keyboard',
        'refresh All',
        'sound common-element-click',
        'gate true',
        'tab Settings',
        'navigate Settings (tab Settings)',
      ],
    ],
    [
      'the current tab',
      'Settings',
      'Settings',
      true,
      true,
      [
        'event 16_navbar_click {"to":"Settings"}',
        'keyboard',
        'refresh All',
        'sound common-element-click',
      ],
    ],
    [
      'with sounds off',
      'Settings',
      'Favourites',
      true,
      false,
      [
        'event 16_navbar_click {"to":"Favourites"}',
        'keyboard',
        'refresh All',
        'tab Favourites',
        'navigate Favourites (tab Favourites)',
      ],
    ],
    [
      'offline',
      'Settings',
      'Favourites',
      false,
      true,
      ['event 16_navbar_click {"to":"Favourites"}', 'offline true'],
    ],
  ])('%s', (_name, current, target, connected, sound_on, expected) => {
    const view = render(
      <Navbar {...stores(current, connected, sound_on)} elements={tabs} refresh_home={['All']} />,
    );
    press(view, `navbar-tab-${target}`);
    expect(mock_calls).toEqual(expected);
  });

  test('no refresh tags when none are given', () => {
    const view = render(<Navbar {...stores('Settings')} elements={tabs} />);
    press(view, 'navbar-tab-Favourites');
    // Without refresh_home the step is left out altogether, rather than run with an empty list.
    expect(mock_calls.some((c) => c.startsWith('refresh'))).toBe(false);
  });

  // The two groups of the kids bar treat on_press differently: in elements it replaces the press
  // path, while a highlighted entry with an icon ignores it. A highlighted entry without an icon
  // has only its own action.
  test('kids bar: an element with its own action runs only that; a highlighted icon entry runs the press path', () => {
    const view = render(
      <Navbar
        {...stores('Home')}
        variant="kids"
        elements={[tabs[0], <Text key="x">ready</Text>]}
        highlighted_elements={[
          {
            screen: 'SearchHorizontal',
            icon_name: 'search',
            on_press: () => mock_calls.push('ignored'),
          },
          { element: <Text>world</Text>, on_press: () => mock_calls.push('world') },
        ]}
      />,
    );
    press(view, 'navbar-element-0');
    // The exact match also shows that no event was logged and no sound played.
    expect(mock_calls).toEqual(['own action']);
    mock_calls.length = 0;
    press(view, 'navbar-highlighted-0');
    expect(mock_calls).toContain('navigate SearchHorizontal (tab SearchHorizontal)');
    expect(mock_calls).not.toContain('ignored');
    mock_calls.length = 0;
    press(view, 'navbar-highlighted-1');
    expect(mock_calls).toEqual(['world']);
  });

  test('default bar: the selected tab is coloured and underlined on phones', () => {
    const view = render(<Navbar {...stores('Favourites')} elements={tabs} />);
    const titles = ['navbar.settings', 'navbar.favorites'].map((title) => {
      // The colours are compared as the web renderer writes them out, hence the rgba form with two
      // decimals.
      const style = by_text(view, title).props.style as { color?: string; textDecoration?: string };
      return [title, style.color, style.textDecoration === 'underline'];
    });
    expect(titles).toEqual([
      ['navbar.settings', 'rgba(5,177,179,1.00)', false],
      ['navbar.favorites', 'rgba(255,188,0,1.00)', true],
    ]);
  });
});

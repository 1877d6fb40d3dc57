// The Home's navigation bar wired to the bar store: the open bar runs the
// store's entrance or exit and closes through it; the closed bar's button
// needs no store.
import React from 'react';
import { observer } from 'mobx-react';
import { Menu, type MenuProps } from './navigation_bar';

export { MenuButton, bar_elements, world_switch_element, type BarButtons } from './navigation_bar';

export type HomeMenuProps = Omit<MenuProps, 'animation' | 'on_close'>;

function HomeMenu(props: HomeMenuProps) {
  const { store_navbar } = props;
  return React.createElement(Menu, {
    ...props,
    animation: store_navbar.animation,
    on_close: () => store_navbar.hide_navbar(),
  });
}

export default observer(HomeMenu);

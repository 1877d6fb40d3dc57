/*
 * Draws a tab shape at a screen edge with a round signpost button over it. Focus on the button is
 * kept in the component's state through the shared focus handlers, and that one flag drives both
 * the bounce of the whole icon and, on TV, the white ring around the button. Placement, sizes and
 * colours come from the props, and a press goes straight to on_press.
 */
import React from 'react';
import { DimensionValue, StyleProp, View, ViewStyle } from 'react-native';
import { animate } from '../../constants/animate';
import { palette } from '../theme';
import { AnimatableView, TouchableView, is_tv } from '../focusable';
import { placement_style } from '../floating_corner_container';
import { MenuIconShape, SignpostIcon } from './art';
import { focus_handlers } from '../focusable/focus_state';

export { MenuIconShape, SignpostIcon, drawing_props } from './art';
export type { DrawingProps } from './art';

export interface CornerPlacement {
  left?: DimensionValue;
  right?: DimensionValue;
  top?: DimensionValue;
  bottom?: DimensionValue;
  position?: ViewStyle['position'];
}

export interface MenuIconProps extends CornerPlacement {
  background_color?: string;
  background_width?: number | string;
  background_height?: number | string;
  vertical?: boolean;
  icon_background_size?: number;
  icon_background_color?: string;
  icon_container_style?: StyleProp<ViewStyle>;
  on_press?: () => void;
  testID?: string;
}

interface State {
  is_focused: boolean;
}

/** A tab shape at a screen edge with a round signpost button on it. */
export class MenuIcon extends React.Component<MenuIconProps, State> {
  state: State = { is_focused: false };

  /**
   * The shared helper reaches this component's state only through these two functions, so read
   * returns the flag as it is at the time of the call.
   */
  private readonly focus_state = focus_handlers({
    read: () => this.state.is_focused,
    write: (flag) => this.setState({ is_focused: flag }),
  });
  /**
   * Class fields are set in the order they are written, so these two must stay below focus_state.
   */
  handle_focus = this.focus_state.handle_focus;
  handle_blur = this.focus_state.handle_blur;

  render() {
    const {
      background_color,
      background_width,
      background_height,
      vertical,
      icon_background_size,
      icon_background_color,
      icon_container_style,
      on_press,
      testID,
    } = this.props;
    // On TV the button has a border of 4 whether focused or not, and focus only changes its colour
    // from transparent to white, so the layout does not shift. Elsewhere the width is 0 and no
    // ring appears.
    const tv = is_tv();
    // Tab and button share one animated wrapper and therefore bounce together, while the button's
    // own animation is switched off. The rotation for vertical is on the tab alone, which keeps
    // the signpost upright. Without background sizes the tab falls back to 265 by 220.
    // icon_container_style comes last and so can override the button's defaults.
    return (
      <View
        style={[
          { alignItems: 'center', justifyContent: 'center', zIndex: 100 },
          placement_style(this.props),
        ]}
        testID={testID}
      >
        <AnimatableView
          animation={this.state.is_focused ? animate.button.smallBounce.animation : undefined}
          duration={animate.button.smallBounce.duration}
        >
          <MenuIconShape
            fill={background_color}
            width={background_width}
            height={background_height}
            style={vertical ? { transform: [{ rotate: '90deg' }] } : undefined}
          />
          <TouchableView
            testID="menu-icon-button"
            animated={false}
            on_press={on_press}
            on_focus={this.handle_focus}
            on_blur={this.handle_blur}
            style={[
              {
                position: 'absolute',
                alignSelf: 'center',
                width: icon_background_size,
                height: icon_background_size,
                borderRadius: 1000,
                backgroundColor: icon_background_color,
                alignItems: 'center',
                justifyContent: 'center',
                borderWidth: tv ? 4 : 0,
                borderColor: tv && this.state.is_focused ? palette.WHITE : 'transparent',
              },
              icon_container_style,
            ]}
          >
            <SignpostIcon width="70%" height="70%" />
          </TouchableView>
        </AnimatableView>
      </View>
    );
  }
}

export default MenuIcon;

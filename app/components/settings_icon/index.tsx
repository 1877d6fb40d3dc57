/*
 * Draws a cog button in the middle of a ring. The ring is only background; the touchable above it
 * takes presses and focus, and the focus state is read just for the border colour on TV.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from '../../platform/drawing';
import { color, palette } from '../theme';
import { TouchableView, is_tv } from '../focusable';
import { DrawingProps, drawing_props } from '../menu_icon';
import { Icon } from '../icon';

/** A ring 8 wide: a disc in the root fill under a white disc. */
export function SettingsIconRing(props: DrawingProps) {
  // Later shapes paint over earlier ones, so the white disc has to come second. The outer radius
  // 34 fills the 68 square, and 34 - 26 = 8 stays visible around the white.
  return (
    <Svg {...drawing_props(68, 68, props)}>
      <Circle cx={34} cy={34} r={34} />
      <Circle cx={34} cy={34} r={26} fill="white" />
    </Svg>
  );
}

export interface SettingsIconProps {
  /**
   * Size of the ring; the touchable has no size of its own and fits the icon and border.
   */
  background_width?: number | string;
  background_height?: number | string;
  icon_color?: string;
  icon_size?: number;
  on_press?: () => void;
}

interface State {
  is_focused: boolean;
}

export class SettingsIcon extends React.Component<SettingsIconProps, State> {
  /**
   * Focus is recorded off TV as well, but has no visible effect there because the border width is
   * 0.
   */
  state: State = { is_focused: false };

  render() {
    const {
      background_width = 50,
      background_height = 50,
      icon_color = color.tertiary,
      icon_size = 20,
      on_press,
    } = this.props;
    const tv = is_tv();
    // On TV the border is 3 wide with or without focus and merely transparent without it, so the
    // cog keeps its place. Both focus handlers look at the current flag first, which spares a
    // render when the same state is reported twice.
    return (
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        <SettingsIconRing
          fill={color.secondary}
          width={background_width}
          height={background_height}
        />
        <TouchableView
          testID="settings-icon-button"
          animated={false}
          on_press={on_press}
          on_focus={() => !this.state.is_focused && this.setState({ is_focused: true })}
          on_blur={() => this.state.is_focused && this.setState({ is_focused: false })}
          style={{
            position: 'absolute',
            alignSelf: 'center',
            borderRadius: 1000,
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: tv ? 3 : 0,
            borderColor: tv && this.state.is_focused ? palette.GRAY_4 : 'transparent',
          }}
        >
          <Icon name="cog" color={icon_color} size={icon_size} />
        </TouchableView>
      </View>
    );
  }
}

export default SettingsIcon;

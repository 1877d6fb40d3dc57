/*
 * Draws a round button with an icon over a decorative blot and places the pair with the corner
 * placement props shared with the menu icon. The touchable on top takes presses and focus; the
 * shape below only gives the background. The focus state serves one purpose, the border colour on
 * TV.
 */
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import Svg, { Path } from '../../platform/drawing';
import { palette } from '../theme';
import { TouchableView, is_tv } from '../focusable';
import { placement_style } from '../floating_corner_container';
import { CornerPlacement, DrawingProps, drawing_props } from '../menu_icon';
import { Icon } from '../icon';

/** A blot anchored in the bottom-left corner. */
export function SearchIconShape(props: DrawingProps) {
  // The curve ends at x 59.5 on the bottom edge (y 75), and `H0 Z` closes it along the bottom and
  // up the left side, so those two edges stay straight.
  return (
    <Svg {...drawing_props(71, 75, props)}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M0 15.5 C6 18.5 12 19.5 19 17 C27 13 33 6 45 5.6 C58 5.3 68 14 70 30 C71.5 44 67 60 59.5 75 H0 Z"
      />
    </Svg>
  );
}

export interface SearchIconProps extends CornerPlacement {
  background_color?: string;
  background_width?: number | string;
  background_height?: number | string;
  /**
   * Turns the blot by 90 degrees; the button and its icon stay upright.
   */
  landscape?: boolean;
  /**
   * Side of the round button, not of the blot.
   */
  icon_background_size?: number;
  icon_background_color?: string;
  icon_container_style?: StyleProp<ViewStyle>;
  icon_type?: string;
  icon_name?: string;
  icon_color?: string;
  icon_size?: number;
  on_press?: () => void;
}

interface State {
  is_focused: boolean;
}

export class SearchIcon extends React.Component<SearchIconProps, State> {
  state: State = { is_focused: false };

  render() {
    const p = this.props;
    const tv = is_tv();
    // The button comes after the blot and is positioned absolutely, so it lies on top and adds
    // nothing to the size of the box. A radius of 1000 is more than half of any likely side, which
    // makes a square button a circle. On TV the border is 4 wide even without focus, only
    // transparent, so the icon does not shift when focus arrives. `icon_container_style` comes
    // last and can override these values.
    return (
      <View
        style={[
          { alignItems: 'center', justifyContent: 'center', zIndex: 100 },
          placement_style(p),
        ]}
      >
        <SearchIconShape
          fill={p.background_color}
          width={p.background_width}
          height={p.background_height}
          style={p.landscape ? { transform: [{ rotate: '90deg' }] } : undefined}
        />
        <TouchableView
          testID="search-icon-button"
          animated={false}
          on_press={p.on_press}
          on_focus={() => !this.state.is_focused && this.setState({ is_focused: true })}
          on_blur={() => this.state.is_focused && this.setState({ is_focused: false })}
          style={[
            {
              position: 'absolute',
              alignSelf: 'center',
              width: p.icon_background_size,
              height: p.icon_background_size,
              borderRadius: 1000,
              backgroundColor: p.icon_background_color,
              alignItems: 'center',
              justifyContent: 'center',
              borderWidth: tv ? 4 : 0,
              borderColor: tv && this.state.is_focused ? palette.GRAY_4 : 'transparent',
            },
            p.icon_container_style,
          ]}
        >
          <Icon type={p.icon_type} name={p.icon_name} color={p.icon_color} size={p.icon_size} />
        </TouchableView>
      </View>
    );
  }
}

export default SearchIcon;

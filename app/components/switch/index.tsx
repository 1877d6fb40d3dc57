/*
 * Draws an on/off control in one of two forms, chosen at each render by is_tv: the platform's own
 * switch, or a pill with a knob inside a focusable touchable. Both report through
 * handle_value_change, which passes the wanted value to the host and stores nothing, so a flip
 * shows once the host hands back the new value. The component's own state is the TV focus flag,
 * kept by the shared focus handlers and drawn as the border colour.
 */
import React from 'react';
import { hp } from '../../utils/sizing';
import { Switch as NativeSwitch, View } from 'react-native';
import { color, palette } from '../theme';
import { TouchableView, is_tv } from '../focusable';
import { focus_handlers } from '../focusable/focus_state';

export interface SwitchProps {
  value: boolean;
  on_value_change?: (value: boolean) => void;
  has_tv_preferred_focus?: boolean;
  on_focus_change?: (flag: boolean) => void;
  width?: unknown;
  height?: unknown;
}

interface State {
  is_focused: boolean;
}

export const ON_TRACK_COLOR = '#05B1B3';

/** An on/off control that shows the value its host passes. */
/** A TV screen's height in points, the unit of the TV switch's sizes. */
const TV_POINTS_HIGH = 540;

export class Switch extends React.Component<SwitchProps, State> {
  state: State = { is_focused: false };

  /**
   * An arrow property, so it keeps its component when handed bare to the native switch.
   */
  handle_value_change = (value: boolean) => {
    this.props.on_value_change?.(value);
  };

  /**
   * State is reached through read and write functions, so the handlers see the flag as it is at
   * the time of the event. The host hears of focus as true and of blur as false.
   */
  private readonly focus_state = focus_handlers(
    { read: () => this.state.is_focused, write: (flag) => this.setState({ is_focused: flag }) },
    {
      on_focus: () => this.props.on_focus_change?.(true),
      on_blur: () => this.props.on_focus_change?.(false),
    },
  );
  handle_focus_change = this.focus_state.handle_focus_change;

  render() {
    const { value, has_tv_preferred_focus } = this.props;
    if (!is_tv()) {
      return (
        <NativeSwitch
          testID="switch"
          value={!!value}
          onValueChange={this.handle_value_change}
          trackColor={{ false: palette.gray, true: ON_TRACK_COLOR }}
          thumbColor={palette.white}
          ios_backgroundColor={palette.gray}
        />
      );
    }
    // The pill's sizes are points of a TV screen 540 points high, scaled to the window.
    const pt = hp(100) / TV_POINTS_HIGH;
    // If hp(100) is 1080, pt is 2: the pill is 60 by 40 and the knob 44 across, starting 2 above
    // the pill and so overhanging it equally at top and bottom. The border keeps its width when
    // unfocused and merely turns transparent, so gaining focus doesn't shift the layout.
    return (
      <TouchableView
        testID="switch-tv"
        has_tv_preferred_focus={has_tv_preferred_focus === true}
        on_focus_change={this.handle_focus_change}
        on_press={() => this.handle_value_change(!value)}
        style={{
          borderWidth: 4 * pt,
          borderRadius: 20 * pt,
          borderColor: this.state.is_focused ? color.secondaryTransparent : 'transparent',
          marginLeft: 10 * pt,
        }}
      >
        <View
          style={{
            width: 30 * pt,
            height: 20 * pt,
            borderRadius: 20 * pt,
            backgroundColor: palette.GRAY_4,
            shadowColor: 'black',
            shadowOffset: { width: 0, height: 5 * pt },
            shadowOpacity: 0.4,
            shadowRadius: 6 * pt,
            elevation: 10,
          }}
        >
          <View
            testID="switch-knob"
            style={[
              {
                position: 'absolute',
                top: -1 * pt,
                width: 22 * pt,
                height: 22 * pt,
                borderRadius: 11 * pt,
                backgroundColor: 'white',
              },
              value ? { left: 0 } : { right: 0 },
            ]}
          />
        </View>
      </TouchableView>
    );
  }
}

export default Switch;

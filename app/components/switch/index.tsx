import React from 'react';
import { Switch as NativeSwitch, View } from 'react-native';
import { color, palette } from '../theme';
import { TouchableView, is_tv } from '../focusable';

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
export class Switch extends React.Component<SwitchProps, State> {
  state: State = { is_focused: false };

  handle_value_change = (value: boolean) => {
    this.props.on_value_change?.(value);
  };

  handle_focus_change = (flag: boolean) => {
    if (flag === this.state.is_focused) return;
    this.setState({ is_focused: flag });
    this.props.on_focus_change?.(flag);
  };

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
    return (
      <TouchableView
        testID="switch-tv"
        has_tv_preferred_focus={has_tv_preferred_focus === true}
        on_focus_change={this.handle_focus_change}
        on_press={() => this.handle_value_change(!value)}
        style={{
          borderWidth: 4,
          borderRadius: 20,
          borderColor: this.state.is_focused ? color.secondaryTransparent : 'transparent',
          marginLeft: 10,
        }}
      >
        <View
          style={{
            width: 30,
            height: 20,
            borderRadius: 20,
            backgroundColor: palette.GRAY_4,
            shadowColor: 'black',
            shadowOffset: { width: 0, height: 5 },
            shadowOpacity: 0.4,
            shadowRadius: 6,
            elevation: 10,
          }}
        >
          <View
            testID="switch-knob"
            style={[
              {
                position: 'absolute',
                top: -1,
                width: 22,
                height: 22,
                borderRadius: 11,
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

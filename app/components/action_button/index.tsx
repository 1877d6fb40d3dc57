/*
 * Draws a round main button and, when `active` is set and there is at least one child, a column of
 * smaller buttons above it. The component holds no state: a press only calls the owner's
 * `onPress`, and the owner answers by passing a new `active`, which also reaches `renderIcon` so
 * the icon can change with it. Item presses go straight to the handler of each item and do not
 * close the fan by themselves.
 */
import React from 'react';
import { Animated, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export interface ActionButtonItemProps {
  buttonColor?: string;
  size?: number;
  onPress?: () => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface ActionButtonComponentProps {
  size?: number;
  /**
   * Animated values are accepted because the outer box is an `Animated.View`; the cast in `render`
   * only quiets the type checker.
   */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  buttonColor?: string;
  renderIcon?: (active: boolean) => React.ReactNode;
  onPress?: () => void;
  active?: boolean;
  /** space between the item buttons of the fan */
  spacing?: number;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Diameter of the main button in layout units; an item defaults to 0.8 of it, so 56 gives 44.8.
 */
const DEFAULT_SIZE = 56;

/** One round button of the fan. */
export function ActionButtonItem({
  buttonColor = 'white',
  size = DEFAULT_SIZE * 0.8,
  onPress,
  style,
  testID,
  children,
}: ActionButtonItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: buttonColor },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A floating action button: a round main button, and, while `active`, a fan
 * of item buttons above it. The owner decides when the fan opens.
 */
export class ActionButtonComponent extends React.Component<ActionButtonComponentProps> {
  /**
   * Lets an owner write `ActionButtonComponent.Item` without a second import.
   */
  static Item = ActionButtonItem;

  /**
   * An arrow field keeps `this` bound when the function is handed to `Pressable`, and reading the
   * prop at press time calls the handler of the latest render.
   */
  private handle_press = () => {
    this.props.onPress?.();
  };

  render() {
    const {
      size = DEFAULT_SIZE,
      style,
      buttonColor = 'rgba(0,0,0,1)',
      renderIcon,
      active = false,
      spacing = 12,
      testID,
      children,
    } = this.props;
    // `toArray` drops null, undefined and boolean children, so items switched off by a condition
    // leave no empty slot, and a fan whose items are all off is not drawn.
    const items = React.Children.toArray(children);
    // With `box-none` the box and the fan take no touches themselves, only their buttons do, so
    // the gaps between them do not block the content behind. The fan's `bottom` is measured from
    // the box: with the defaults it starts 56 + 12 = 68 above the lower edge, clear of the main
    // button.
    return (
      <Animated.View
        style={[styles.box, style as StyleProp<ViewStyle>]}
        pointerEvents="box-none"
        testID={testID}
      >
        {active && items.length > 0 ? (
          <View
            style={[styles.fan, { bottom: size + spacing, width: size }]}
            testID="action-button-fan"
            pointerEvents="box-none"
          >
            {items.map((item, index) => (
              <View
                key={index}
                style={{ marginTop: index === 0 ? 0 : spacing, alignItems: 'center' }}
              >
                {item}
              </View>
            ))}
          </View>
        ) : null}
        <Pressable
          testID="action-button-main"
          accessibilityRole="button"
          accessibilityState={{ expanded: active }}
          onPress={this.handle_press}
          style={[
            styles.round,
            styles.raised,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: buttonColor },
          ]}
        >
          {renderIcon ? renderIcon(active) : null}
        </Pressable>
      </Animated.View>
    );
  }
}

/**
 * `column-reverse` stacks the fan upwards, so the first child is the lowest item, nearest to the
 * main button.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
  fan: { position: 'absolute', left: 0, flexDirection: 'column-reverse', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  raised: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
});

export default ActionButtonComponent;

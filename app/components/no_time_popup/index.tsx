/*
 * Draws the message for a used-up daily limit: two texts around a clock picture, then a row for
 * each entry of `footer_buttons`. Mounting registers a back-key handler and unmounting removes it,
 * so the key is held exactly as long as the component is mounted. Hiding the message therefore has
 * to mean unmounting it; an instance kept mounted but invisible would still take the key.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from '../../platform/drawing';
import { hp, wp } from '../../utils/sizing';
import { color, palette } from '../theme';
import { CustomText } from '../custom_text';
import { Button } from '../button';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';

export interface FooterButton {
  label: string;
  on_press: () => void;
}

export interface NoTimePopupProps {
  footer_buttons?: FooterButton[];
  /** The back key while the message shows; it is taken either way. */
  on_back?: () => void;
}

// The clock picture of the daily-limit message.
function ClockPicture({ height }: { height: number }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 100 100" testID="no-time-clock">
      <Circle cx={50} cy={50} r={44} fill={palette.WHITE} stroke={color.primary} strokeWidth={8} />
      <Line
        x1={50}
        y1={50}
        x2={50}
        y2={22}
        stroke={palette.GRAY_1}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Line
        x1={50}
        y1={50}
        x2={70}
        y2={60}
        stroke={color.secondary}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={50} cy={50} r={5} fill={palette.RED} />
    </Svg>
  );
}

/**
 * The body shown when the daily viewing time is used up. While it shows, the
 * back key is its own: it does what `on_back` says and goes no further.
 */
export class NoTimePopup extends React.Component<NoTimePopupProps> {
  private back_subscription: BackHandlerSubscription | null = null;

  componentDidMount() {
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
  }

  componentWillUnmount() {
    this.back_subscription?.remove();
    this.back_subscription = null;
  }

  /**
   * An arrow property, because it is passed bare to `add_handler` and still needs `this`.
   * `on_back` is read at each press, so a callback changed by a later render is the one called.
   */
  on_back_pressed = (): boolean => {
    this.props.on_back?.();
    return true;
  };

  render() {
    // Without `footer_buttons` no button is drawn, and `on_back` is then the only callback the
    // popup can call. The index in the key keeps two entries with the same label apart.
    const { footer_buttons } = this.props;
    return (
      <View style={styles.column}>
        <CustomText text="popups.notime.limit" type="popup" font_size={hp(3.3)} />
        <ClockPicture height={hp(20)} />
        <CustomText text="popups.notime.see" type="popup" font_size={hp(3)} />
        {(footer_buttons ?? []).map((entry, index) => (
          <View style={styles.row} key={`${entry.label}-${index}`}>
            <Button
              text={entry.label}
              width={wp(70)}
              font_size={hp(4)}
              onpress={entry.on_press}
              focus_color={color.focusColorSecondary}
              has_tv_preferred_focus={index === 0}
              testID={`no-time-button-${index}`}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 4 },
});

export default NoTimePopup;

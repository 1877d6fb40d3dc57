// The star button that opens the fan of effect buttons. Its fan starts
// closed every time the button comes back on screen.
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { ActionButtonComponent, ActionButtonItem } from '../../components/action_button';
import { Glyph } from '../../components/icon/glyph';
import { palette } from '../../components/theme';
import { hp, wp } from '../../utils/sizing';
import { VIDEO_EFFECTS, type EffectKey } from './effects';

export interface EffectsButtonProps {
  on_choose: (key: EffectKey) => void;
}

interface State {
  open: boolean;
}

export class EffectsButton extends React.Component<EffectsButtonProps, State> {
  /**
   * Held by the instance alone, so unmounting the button discards it.
   */
  state: State = { open: false };

  /**
   * The updater form works from the latest state, so two presses batched into one update open and
   * close the fan instead of both opening it.
   */
  private toggle = () => {
    this.setState((state) => ({ open: !state.open }));
  };

  /**
   * Sets the fan closed outright rather than toggling it, so the result does not depend on the
   * current state. The owner is told in the same press, without waiting for the fan to redraw.
   */
  private choose(key: EffectKey) {
    this.setState({ open: false });
    this.props.on_choose(key);
  }

  render() {
    const size = hp(7, false);
    // Used for the button and its picture alike, with half of it as the corner radius, which makes
    // the picture a circle: a size of 40 gets a radius of 20.
    const item_size = hp(5, false);
    return (
      <ActionButtonComponent
        size={size}
        buttonColor={palette.LIGHT_PURPLE}
        active={this.state.open}
        onPress={this.toggle}
        style={[styles.place, { right: wp(1), bottom: hp(3) }]}
        renderIcon={() => <Glyph name="star" size={hp(5, false)} color="white" />}
        testID="player-effects"
      >
        {VIDEO_EFFECTS.map((effect) => (
          <ActionButtonItem
            key={effect.key}
            buttonColor={palette.white}
            size={item_size}
            onPress={() => this.choose(effect.key)}
            testID={`player-effect-${effect.key}`}
          >
            <Image
              source={effect.picture}
              resizeMode="cover"
              style={[
                styles.picture,
                { width: item_size, height: item_size, borderRadius: item_size / 2 },
              ]}
            />
          </ActionButtonItem>
        ))}
      </ActionButtonComponent>
    );
  }
}

/**
 * Only the fixed parts are here; sizes and offsets that depend on the screen are worked out in
 * render. The border lies inside the picture's width, so at a size of 40 it leaves 32 uncovered.
 */
const styles = StyleSheet.create({
  place: { zIndex: 10 },
  picture: { borderWidth: 4, borderColor: 'white' },
});

export default EffectsButton;

/*
 * Draws a picture in a bordered box and keeps the box invisible until the picture has loaded. Two
 * flags of state drive the look: the image's load events set the opacity, and the focus events of
 * the touch area set the border colour. The picture is the same with or without `is_touchable`;
 * only then is it wrapped in a `TouchableView`, so focus and presses exist only for a touchable
 * avatar.
 */
import React from 'react';
import { Image, ImageSourcePropType, ImageStyle, StyleProp, View, ViewStyle } from 'react-native';
import { hp } from '../../utils/sizing';
import { palette } from '../theme';
import { TouchableView, is_tv } from '../focusable';

export interface AvatarProps {
  type?: string;
  variant?: string;
  size?: number;
  img_src?: ImageSourcePropType;
  img_style?: StyleProp<ImageStyle>;
  container_style?: StyleProp<ViewStyle>;
  is_touchable?: boolean;
  is_selected?: boolean;
  has_tv_preferred_focus?: boolean;
  on_press?: () => void;
}

interface State {
  is_focused: boolean;
  is_avatar_image_loaded: boolean;
}

/** A square or circular picture, optionally pressable. */
export class Avatar extends React.Component<AvatarProps, State> {
  /**
   * Starts unloaded, so the empty white box is not seen before its picture.
   */
  state: State = { is_focused: false, is_avatar_image_loaded: false };

  /**
   * On TV an event that carries an `eventKeyAction` other than 1 is dropped, so a key press that
   * reports 0 and then 1 calls `on_press` once. An event without that field, or no event at all,
   * goes through, as does each press off TV.
   */
  private press = (event?: { nativeEvent?: { eventKeyAction?: number } }) => {
    if (
      is_tv() &&
      event?.nativeEvent?.eventKeyAction !== undefined &&
      event.nativeEvent.eventKeyAction !== 1
    )
      return;
    this.props.on_press?.();
  };

  render() {
    const {
      type = 'image',
      variant = 'rounded',
      size = 100,
      img_src,
      img_style,
      container_style,
      is_touchable,
      is_selected,
      has_tv_preferred_focus,
    } = this.props;
    // Half the size makes a circle: 100 gives 50. Any variant other than `rounded` gets a fixed
    // 30, which does not grow with the size.
    const radius = variant === 'rounded' ? size / 2 : 30;
    // Focus comes before selection, so the focused avatar stands out even among selected ones. The
    // idle border is transparent instead of absent: its width stays the same and the picture does
    // not shift when the colour changes.
    const border = this.state.is_focused
      ? palette.YELLOW
      : is_selected
        ? palette.lightBlue
        : 'transparent';
    // `onLoadStart` clears the flag again, so when a new source begins to load the box hides until
    // that picture is ready. The radius is repeated on the image because the outer box does not
    // clip its content.
    const picture =
      type === 'image' ? (
        <Image
          testID="avatar-image"
          source={img_src as ImageSourcePropType}
          resizeMode="contain"
          onLoadStart={() => this.setState({ is_avatar_image_loaded: false })}
          onLoad={() => this.setState({ is_avatar_image_loaded: true })}
          style={[{ width: '100%', height: '100%', borderRadius: radius }, img_style]}
        />
      ) : null;
    // The opacity is set on the outer box, so the border and background appear together with the
    // picture. `container_style` comes last and can override any of these values, the size and
    // opacity included.
    return (
      <View
        testID="avatar"
        style={[
          {
            width: size,
            height: size,
            backgroundColor: 'white',
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: hp(0.6, false),
            borderColor: border,
            borderRadius: radius,
            opacity: this.state.is_avatar_image_loaded ? 1 : 0,
          },
          container_style,
        ]}
      >
        {is_touchable ? (
          <TouchableView
            testID="avatar-press"
            animated={false}
            style={{ width: '100%', height: '100%' }}
            on_press={this.press as () => void}
            on_focus={() => this.setState({ is_focused: true })}
            on_blur={() => this.setState({ is_focused: false })}
            has_tv_preferred_focus={has_tv_preferred_focus === true}
          >
            {picture}
          </TouchableView>
        ) : (
          picture
        )}
      </View>
    );
  }
}

export default Avatar;

/*
 * Shows a white frame while a picture loads and fades the picture in when it is ready. onLoad
 * drives both changes: the animated opacity goes from 0 to 1 without renders, and the frame colour
 * changes through the guarded state.
 */
import React from 'react';
import { Animated, DimensionValue, ImageResizeMode } from 'react-native';
import { GuardedComponent, GuardedState } from '../focusable/guarded_component';
import { picture_source, PictureSource } from '../image_button';

export type ImageProgressiveProps = {
  source?: PictureSource;
  resize_mode?: ImageResizeMode;
  width?: DimensionValue;
  height?: DimensionValue;
  circled?: boolean;
  border_color?: string;
  border_width?: number;
};

type State = GuardedState & { background: string };

// A picture that fades in over a white frame once it has loaded.
export class ImageProgressive extends GuardedComponent<ImageProgressiveProps, State> {
  state: State = { background: '#fff', is_mounted: false };

  opacity = new Animated.Value(0);

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends a fade still running when the component goes away.
    this.opacity.stopAnimation();
  }

  handler_on_image_load = () => {
    // The native driver can animate opacity. The background is plain state, so it clears at once
    // while the fade goes on.
    Animated.timing(this.opacity, { toValue: 1, useNativeDriver: true }).start();
    this.set_state({ background: 'transparent' });
  };

  render() {
    const p = this.props;
    // border_width counts only together with border_color: a width of 3 alone gives 2, while with
    // a colour it gives 3.
    return (
      <Animated.View
        style={{
          backgroundColor: this.state.background,
          borderRadius: 1000,
          borderWidth: p.border_color ? p.border_width : 2,
          borderColor: p.border_color,
        }}
        testID="lazyload-container"
      >
        <Animated.Image
          source={picture_source(p.source)}
          resizeMode={p.resize_mode ?? 'contain'}
          onLoad={this.handler_on_image_load}
          style={{
            width: p.width,
            height: p.height,
            borderRadius: p.circled ? 1000 : undefined,
            opacity: this.opacity,
          }}
        />
      </Animated.View>
    );
  }
}

export default ImageProgressive;

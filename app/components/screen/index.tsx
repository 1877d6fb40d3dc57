/*
 * Fills the screen with a background holding the children and, on TV, puts a spatial navigation
 * root around it. The background is built first and returned alone when there is no focus library
 * to wrap it with, so the content is the same either way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { is_tv, tv_focus } from '../focusable';
import { Background } from '../background';
import type { PictureSource } from '../image_button';

export interface ScreenProps {
  background_color?: string;
  /** TV: the focus root is active when true or absent */
  is_active?: boolean | null;
  /**
   * Called on TV only, with the library's direction turned into a string such as 'left'.
   */
  on_direction_handled_without_movement?: (direction: string) => void;
  /**
   * Used on TV only, where it takes the place of background_color; other devices draw the colour
   * even when an image is given.
   */
  background_image?: PictureSource;
  testID?: string;
  children?: React.ReactNode;
}

/** The root of a screen: on TV a focus root over the background, elsewhere the background alone. */
export function Screen({
  background_color,
  is_active,
  on_direction_handled_without_movement,
  background_image,
  testID,
  children,
}: ScreenProps) {
  const background = (
    <View style={styles.fill} testID={testID}>
      {is_tv() && background_image ? (
        <Background background_type="image" source={background_image}>
          {children}
        </Background>
      ) : (
        <Background color={background_color}>{children}</Background>
      )}
    </View>
  );
  // tv_focus is asked for only on TV, and an empty result falls back to the plain background.
  const focus = is_tv() ? tv_focus() : null;
  if (!focus) return background;
  return (
    <focus.SpatialNavigationRoot
      isActive={is_active === undefined || is_active === true}
      onDirectionHandledWithoutMovement={(direction) =>
        on_direction_handled_without_movement?.(String(direction))
      }
    >
      {background}
    </focus.SpatialNavigationRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });

export default Screen;

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SpatialNavigationRoot } from 'react-tv-space-navigation';
import { is_tv } from '../focusable';
import { Background } from '../background';
import type { PictureSource } from '../image_button';

export interface ScreenProps {
  background_color?: string;
  /** TV: the focus root is active when true or absent */
  is_active?: boolean | null;
  on_direction_handled_without_movement?: (direction: string) => void;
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
  if (!is_tv()) return background;
  return (
    <SpatialNavigationRoot
      isActive={is_active === undefined || is_active === true}
      onDirectionHandledWithoutMovement={(direction) =>
        on_direction_handled_without_movement?.(String(direction))
      }
    >
      {background}
    </SpatialNavigationRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });

export default Screen;

import React from 'react';
import { ImageBackground, ImageSourcePropType, StyleSheet, View } from 'react-native';
import { SpatialNavigationRoot } from 'react-tv-space-navigation';
import { is_tv } from '../focusable';

export interface ScreenProps {
  background_color?: string;
  /** TV: the focus root is active when true or absent */
  is_active?: boolean | null;
  on_direction_handled_without_movement?: (direction: string) => void;
  background_image?: ImageSourcePropType;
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
  if (!is_tv()) {
    return (
      <View style={[styles.fill, { backgroundColor: background_color }]} testID={testID}>
        {children}
      </View>
    );
  }
  const active = is_active === undefined || is_active === true;
  const background = background_image ? (
    <ImageBackground
      source={background_image}
      style={styles.fill}
      resizeMode="cover"
      testID={testID}
    >
      {children}
    </ImageBackground>
  ) : (
    <View style={[styles.fill, { backgroundColor: background_color }]} testID={testID}>
      {children}
    </View>
  );
  return (
    <SpatialNavigationRoot
      isActive={active}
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

import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The stack on the web. A browser has no native screens to hand the stack
// to, and the app shows no headers and no transitions there, so it draws the
// routes itself: every route of the stack stays mounted, the top one (and
// those under a transparent one) shown, the others hidden. Its router,
// options, events and drawn boxes are those of native-stack's web view; what
// it leaves out is that view's header, which the app never shows.

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);

// Safe areas as a browser window has them: none, the window's frame.
const INITIAL_METRICS = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap & EventMapBase,
  unknown
> &
  StackRouterOptions;

function StackNavigator(options: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap & EventMapBase
  >(StackRouter, options);
  const { colors } = useTheme();
  const shown = state.routes.slice(0, state.index + 1);
  let lowest_shown = 0;
  for (let i = shown.length - 1; i >= 0; i -= 1) {
    const presentation = descriptors[shown[i].key]?.options.presentation;
    if (!presentation || !TRANSPARENT.has(presentation)) {
      lowest_shown = i;
      break;
    }
  }
  return (
    <NavigationContent>
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          return (
            <Scene
              key={route.key}
              descriptor={descriptor}
              background={colors.background}
              focused={i === state.index}
              visible={i >= lowest_shown && i <= state.index}
            />
          );
        })}
      </SafeAreaProvider>
    </NavigationContent>
  );
}

type Descriptor = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap & EventMapBase
  >
>['descriptors'][string];

/** One route of the stack, drawn again only when its own descriptor or visibility changes. */
const Scene = React.memo(function Scene({
  descriptor,
  background,
  focused,
  visible,
}: {
  descriptor: Descriptor;
  background: string;
  focused: boolean;
  visible: boolean;
}) {
  const { presentation, contentStyle } = descriptor.options;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, display: visible ? 'flex' : 'none' },
        presentation && TRANSPARENT.has(presentation) ? styles.transparent : null,
      ]}
    >
      <View style={styles.content}>
        <View style={[styles.content_container, contentStyle]}>{descriptor.render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  content_container: { flex: 1 },
});

export const createStackNavigator = createNavigatorFactory(StackNavigator);

/*
 * Renders a real three-screen stack in a navigation container and moves through it by ref,
 * checking which screens stay mounted, which are shown and what parameters they hold. Page writes
 * its mounts and unmounts to a shared list, and holder reads visibility from the box around a
 * page. Each test calls mount first, since that empties the list and attaches the ref.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { above, by_test_id, drawn_style, query_by_test_id, text_of } from '../test_support/queries';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from './stack_navigator';
import { returning_router } from './returning_router';

const Stack = createStackNavigator();
const mounts: string[] = [];

function Page({ route }: { route: { name: string; params?: { n?: number } } }) {
  // The effect depends on the name alone, so new parameters redraw the page without a new entry.
  // Its cleanup logs the name with a minus, such as -C.
  useEffect(() => {
    mounts.push(route.name);
    return () => {
      mounts.push(`-${route.name}`);
    };
  }, [route.name]);
  return <Text testID={`page-${route.name}`}>{`${route.name} ${route.params?.n ?? ''}`}</Text>;
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function mount() {
  mounts.length = 0;
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="A"
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returning_router}
      >
        <Stack.Screen name="A" component={Page} />
        <Stack.Screen name="B" component={Page} />
        <Stack.Screen name="C" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The box that holds a route's screen: shown or hidden, and hidden from assistive technology. */
function holder(name: string) {
  // The web stack sets aria-hidden to true or false on each route's box, so the test is for
  // undefined; a plain truth test would miss the focused screen.
  const node = above(by_test_id(screen, `page-${name}`)).find(
    (at) => at.props['aria-hidden'] !== undefined,
  );
  if (!node) throw new Error(`no holder around ${name}`);
  return { shown: drawn_style(node).display !== 'none', hidden: node.props['aria-hidden'] };
}

const text = (name: string) => text_of(by_test_id(screen, `page-${name}`));

describe('the web stack', () => {
  test('screens under the top stay mounted and hidden; back shows the one below as it was', () => {
    mount();
    act(() => ref.navigate('B', { n: 1 }));
    act(() => ref.navigate('C'));
    // There is no entry with a minus, so A and B were covered without being unmounted.
    expect(mounts).toEqual(['A', 'B', 'C']);
    expect(holder('A')).toEqual({ shown: false, hidden: true });
    expect(holder('B')).toEqual({ shown: false, hidden: true });
    expect(holder('C')).toEqual({ shown: true, hidden: false });

    act(() => ref.goBack());
    expect(mounts).toEqual(['A', 'B', 'C', '-C']);
    expect(holder('B')).toEqual({ shown: true, hidden: false });
    expect(text('B')).toBe('B 1');
  });

  test('a move to a route the stack holds returns to it, with its parameters kept', () => {
    mount();
    act(() => ref.navigate('B', { n: 7 }));
    act(() => ref.navigate('C'));
    // No parameters are given, so the 7 can only come from the B already in the stack, kept by the
    // router's merge.
    act(() => ref.navigate('B'));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['A', 'B']);
    expect(query_by_test_id(screen, 'page-C')).toBeNull();
    expect(text('B')).toBe('B 7');
    // A second copy of B would have logged another B.
    expect(mounts.filter((m) => m === 'B')).toHaveLength(1);
  });
});

import React from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { add_url_listener } from './app_links';
import { build_branch_map, build_linking, build_linking_config, open_link_in } from './linking';
import {
  ONBOARDING_PATHS,
  ONBOARDING_ROUTES,
  PHONE_PATHS,
  PHONE_ROUTES,
  TV_PATHS,
  TV_ROUTES,
  type RouteRow,
} from './route_map';
import { createSwitchNavigator } from './switch_navigator';

export type NavigationStateChange = (
  previous: NavigationState | undefined,
  current: NavigationState | undefined,
  action?: unknown,
) => void;

export interface AppNavigatorProps {
  /** Called after every change of the navigation state. */
  on_navigation_state_change?: NavigationStateChange;
  /** Called once the navigator shows, with its first state. */
  on_navigation_ready?: (state: NavigationState | undefined) => void;
  /** Chooses the TV stack for the app branch; fixed for the run. */
  is_tv: boolean;
}

export const navigation_ref = createNavigationContainerRef<ParamListBase>();

const Root = createSwitchNavigator();
const Onboarding = createSwitchNavigator();
const Stack = createNativeStackNavigator();

function OnboardingBranch() {
  return (
    <Onboarding.Navigator initialRouteName={ONBOARDING_ROUTES[0]?.name}>
      {ONBOARDING_ROUTES.map((route) => (
        <Onboarding.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Onboarding.Navigator>
  );
}

function app_branch(routes: RouteRow[], gestures: boolean) {
  return function AppBranch() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]?.name}
        screenOptions={{ headerShown: false, gestureEnabled: gestures }}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

// Swiping back is off on phones and tablets; on TV only where a row says so.
const PhoneBranch = app_branch(PHONE_ROUTES, false);
const TvBranch = app_branch(TV_ROUTES, true);

/** The navigation container of the whole app: the onboarding branch and the app branch. */
export class AppNavigator extends React.Component<AppNavigatorProps> {
  private readonly app_routes = this.props.is_tv ? TV_ROUTES : PHONE_ROUTES;
  private readonly config = build_linking_config(
    ONBOARDING_ROUTES,
    ONBOARDING_PATHS,
    this.app_routes,
    this.props.is_tv ? TV_PATHS : PHONE_PATHS,
  );
  private readonly linking = build_linking(this.config as never, (state) => {
    // The first resolution is the address the app opened on: the state it starts in.
    if (this.first_state === undefined) this.first_state = state ?? null;
  });
  /** The state the navigator started in (undefined until known, null: its default). */
  private first_state: object | null | undefined = undefined;
  private readonly branch_of = build_branch_map(ONBOARDING_ROUTES, this.app_routes);
  private previous_state: NavigationState | undefined;
  private detach_links: (() => void) | undefined;

  componentDidMount() {
    this.detach_links = add_url_listener(({ url }) => {
      open_link_in(navigation_ref, url, this.config as never);
    });
  }

  componentWillUnmount() {
    this.detach_links?.();
  }

  on_ready = () => {
    this.props.on_navigation_ready?.(navigation_ref.getRootState());
  };

  /**
   * The state before the first change: a screen may move on before the
   * container reports itself ready, so it is taken from where the navigator
   * started, not read when ready.
   */
  private starting_state(): NavigationState {
    const first_onboarding = ONBOARDING_ROUTES[0]?.name ?? 'ScreenConnector';
    const state = this.first_state ?? {
      index: 0,
      routes: [{ name: 'NoTab', state: { index: 0, routes: [{ name: first_onboarding }] } }],
    };
    return state as NavigationState;
  }

  on_state_change = (state: NavigationState | undefined) => {
    const previous = this.previous_state ?? this.starting_state();
    this.previous_state = state;
    this.props.on_navigation_state_change?.(previous, state);
  };

  render() {
    const Branch = this.props.is_tv ? TvBranch : PhoneBranch;
    return (
      <NavigationContainer
        ref={navigation_ref}
        linking={this.linking}
        onReady={this.on_ready}
        onStateChange={this.on_state_change}
        documentTitle={{ enabled: false }}
      >
        <Root.Navigator initialRouteName="NoTab" branch_of={this.branch_of}>
          <Root.Screen name="NoTab" component={OnboardingBranch} />
          {this.app_routes.length > 0 ? <Root.Screen name="App" component={Branch} /> : null}
        </Root.Navigator>
      </NavigationContainer>
    );
  }
}

export default AppNavigator;

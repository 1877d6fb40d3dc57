import React from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { when, type IReactionDisposer } from 'mobx';
import { hold_animation_player_until } from '../platform/LottieView';
import { root_store } from '../stores/root_store';
import { add_url_listener, starting_link } from './app_links';
import {
  build_branch_map,
  build_linking,
  build_linking_config,
  link_state,
  open_link_in,
} from './linking';
import { returning_router } from './returning_router';
import { get_active_route_name } from './route_tracking';
import { set_starting_link_opener } from './starting_link';
import {
  ONBOARDING_PATHS,
  ONBOARDING_ROUTES,
  PHONE_PATHS,
  PHONE_ROUTES,
  TV_PATHS,
  TV_ROUTES,
  type RouteRow,
} from './route_map';
import { preload_screens } from './lazy_screen';
import { screen_guard } from './screen_guard';
import { createStackNavigator } from './stack_navigator';
import { createSwitchNavigator } from './switch_navigator';

export type NavigationStateChange = (
  /** Before the first change: the starting state, which is partial (its routes have no keys yet). */
  previous: NavigationState | InitialState | undefined,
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

/** Opens the Home as the only screen of the app branch. */
export function reset_to_home(): void {
  navigation_ref.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'App', state: { routes: [{ name: 'Home' }] } }],
    }),
  );
}

/** How long after the first screenful the other screens' code starts to arrive. */
const PRELOAD_DELAY_MS = 3000;

/** The screens that come before the first screenful is drawn. */
const BEFORE_FIRST_SCREENFUL = new Set(['', 'ScreenConnector', 'Home']);

/**
 * Whether the first screen has drawn what it shows: the Home once its
 * catalogue is in, any other screen as soon as it is the current one.
 */
export function first_screenful_drawn(current_screen: string, home_loaded: boolean): boolean {
  return home_loaded || !BEFORE_FIRST_SCREENFUL.has(current_screen);
}

const Root = createSwitchNavigator();
const Onboarding = createSwitchNavigator();
const Stack = createStackNavigator();

function OnboardingBranch() {
  return (
    <Onboarding.Navigator initialRouteName={ONBOARDING_ROUTES[0]?.name} screenLayout={screen_guard}>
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
        screenLayout={screen_guard}
        UNSTABLE_router={returning_router}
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

/** The path configuration of the routes the navigator registers on this kind of device. */
export function registered_linking_config(is_tv: boolean) {
  return build_linking_config(
    ONBOARDING_ROUTES,
    ONBOARDING_PATHS,
    is_tv ? TV_ROUTES : PHONE_ROUTES,
    is_tv ? TV_PATHS : PHONE_PATHS,
  );
}

/** Whether a link opens the Home of this kind of device. */
export function link_leads_home(link: string, is_tv: boolean): boolean {
  const state = link_state(link, registered_linking_config(is_tv));
  return get_active_route_name(state) === 'Home';
}

/** Whether the app was started by a link to the Home (a reload of the Home on the web). */
export function started_on_home_link(is_tv: boolean): boolean {
  const link = starting_link();
  return link !== null && link_leads_home(link, is_tv);
}

const STARTING_ROUTE = 'ScreenConnector';

/** Where the navigator starts: the connector, which then follows a starting link or chooses. */
const STARTING_STATE: InitialState = {
  index: 0,
  routes: [
    {
      name: 'NoTab',
      state: { index: 0, routes: [{ name: STARTING_ROUTE }] },
    },
  ],
};

/** The navigation container of the whole app: the onboarding branch and the app branch. */
export class AppNavigator extends React.Component<AppNavigatorProps> {
  private readonly app_routes = this.props.is_tv ? TV_ROUTES : PHONE_ROUTES;
  private readonly app_paths = this.props.is_tv ? TV_PATHS : PHONE_PATHS;
  private readonly config = registered_linking_config(this.props.is_tv);
  private readonly linking = build_linking(this.config, {
    ...ONBOARDING_PATHS,
    ...this.app_paths,
    NoTab: 'onboarding',
    App: 'app',
  });
  private readonly branch_of = build_branch_map(ONBOARDING_ROUTES, this.app_routes);
  private previous_state: NavigationState | undefined;
  private detach_links: (() => void) | undefined;

  constructor(props: AppNavigatorProps) {
    super(props);
    // The animation player the richer animations need comes after the first
    // screenful.
    hold_animation_player_until(this.first_screenful);
    set_starting_link_opener(async () => {
      const link = starting_link();
      if (link === null) return false;
      await this.ready;
      const state = open_link_in(navigation_ref, link, this.config);
      // A link that leads back to the first screen opens nothing.
      return !!state && get_active_route_name(state) !== STARTING_ROUTE;
    });
  }

  private mark_ready: () => void = () => undefined;
  /** Settles once the container reports itself ready (links are opened through it). */
  private readonly ready = new Promise<void>((resolve) => {
    this.mark_ready = resolve;
  });

  private mark_first_screenful: () => void = () => undefined;
  /** Settles once the first screenful is drawn, or the navigator is gone. */
  private readonly first_screenful = new Promise<void>((resolve) => {
    this.mark_first_screenful = resolve;
  });

  componentDidMount() {
    this.detach_links = add_url_listener(({ url }) => {
      open_link_in(navigation_ref, url, this.config);
    });
  }

  componentWillUnmount() {
    this.detach_links?.();
    this.stop_waiting?.();
    if (this.preload_timer) clearTimeout(this.preload_timer);
    this.mark_first_screenful();
  }

  private preload_timer: ReturnType<typeof setTimeout> | undefined;
  private stop_waiting: IReactionDisposer | undefined;

  on_ready = () => {
    this.props.on_navigation_ready?.(navigation_ref.getRootState());
    this.mark_ready();
    // Once the first screenful is drawn, the other screens' code is fetched in
    // the background, one after another, so opening one later waits for
    // nothing and the first screen's own requests never wait behind it.
    this.stop_waiting = when(
      () =>
        first_screenful_drawn(
          root_store.store_navigation.current_screen,
          root_store.store_videos.is_loaded,
        ),
      () => {
        this.mark_first_screenful();
        this.preload_timer = setTimeout(() => {
          void preload_screens([...ONBOARDING_ROUTES, ...this.app_routes].map((r) => r.component));
        }, PRELOAD_DELAY_MS);
      },
    );
  };

  on_state_change = (state: NavigationState | undefined) => {
    const previous = this.previous_state ?? STARTING_STATE;
    this.previous_state = state;
    this.props.on_navigation_state_change?.(previous, state);
  };

  render() {
    const Branch = this.props.is_tv ? TvBranch : PhoneBranch;
    return (
      <NavigationContainer
        ref={navigation_ref}
        linking={this.linking}
        initialState={STARTING_STATE}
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

import React from 'react';
import { ErrorBoundary } from '../components/error_boundary';

interface GuardNavigation {
  navigate(options: object): void;
}

export interface ScreenGuardArgs {
  route: { name: string };
  navigation: unknown;
  children: React.ReactElement;
}

/**
 * Leaves a failed screen for Home. Home itself is drawn anew by its boundary;
 * any other screen goes back to the Home beneath it (or to a new one).
 */
export function leave_for_home(route_name: string, navigation: unknown): void {
  if (route_name === 'Home') return;
  try {
    (navigation as GuardNavigation).navigate({ name: 'Home', pop: true });
  } catch {
    // the boundary still draws the screen anew
  }
}

/** Wraps every screen of a navigator in its own error boundary. */
export function screen_guard({ route, navigation, children }: ScreenGuardArgs) {
  return (
    <ErrorBoundary scope={route.name} on_home={() => leave_for_home(route.name, navigation)}>
      {children}
    </ErrorBoundary>
  );
}

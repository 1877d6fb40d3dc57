import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { CrashLog } from '../../services/crash_log';
import { hp, wp } from '../../utils/sizing';
import { Button } from '../button';
import { Screen } from '../screen';
import { color, typography } from '../theme';

export type ErrorBoundaryProps = {
  /** What it guards, by name (a route name, "root"): the crash log names it. */
  scope: string;
  /** The way back to Home; the boundary then draws its children anew. */
  on_home?: () => void;
  testID?: string;
  children?: React.ReactNode;
};

type State = { failed: boolean; generation: number };

/** The kind of a failure: its class name, never its message (which may carry data). */
export function failure_kind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  if (error === null) return 'null';
  const kind = typeof error;
  if (kind === 'object') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name ? name : 'object';
  }
  return kind;
}

// Draws a friendly message with a way back to Home in place of children that
// failed to draw, so one broken screen never blanks the whole app. The
// failure goes to the crash log by its kind alone.
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    CrashLog.log_error(new Error(`Screen failure in ${this.props.scope}: ${failure_kind(error)}`));
  }

  go_home = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
    this.props.on_home?.();
  };

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    }
    return (
      <Screen background_color={color.primary} testID={this.props.testID ?? 'screen-failure'}>
        <View style={styles.content} accessibilityRole="alert">
          <Text style={styles.title}>{translate('popups.screen_failure.title')}</Text>
          <Text style={styles.message}>{translate('popups.screen_failure.message')}</Text>
          <Button
            text="popups.screen_failure.go_home"
            font_size={hp(3)}
            width={wp(50)}
            onpress={this.go_home}
            has_tv_preferred_focus
            testID="screen-failure-home"
          />
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(6),
  },
  title: {
    color: color.palette.white,
    fontFamily: typography.primary,
    fontSize: hp(4.5),
    textAlign: 'center',
    marginBottom: hp(2),
  },
  message: {
    color: color.palette.white,
    fontFamily: typography.secondary,
    fontSize: hp(2.6),
    textAlign: 'center',
    marginBottom: hp(4),
  },
});

export default ErrorBoundary;

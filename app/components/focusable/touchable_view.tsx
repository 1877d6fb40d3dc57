import React, { useEffect } from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';
import type { SpatialNavigationNodeRef } from 'react-tv-space-navigation';
import { animate } from '../../constants/animate';
import { AnimatableView } from './animatable_view';
import { is_tv } from './device';
import { focus_origin } from '../../platform/focus_origin';
import { HasNavigator } from './navigator';
import { tv_focus_library } from './tv_focus';

export type TouchableViewProps = {
  on_press?: () => void;
  style?: StyleProp<ViewStyle>;
  has_tv_preferred_focus?: unknown;
  animated?: unknown;
  on_focus_change?: (flag: boolean) => void;
  on_focus?: () => void;
  on_blur?: () => void;
  /**
   * TV: the column this view stands in, for a group that keeps the column
   * when the focus moves between its rows.
   */
  align_index?: number;
  /** Opacity while pressed by touch (the platform's default when absent). */
  active_opacity?: number;
  testID?: string;
  children?: React.ReactNode;
};

type State = { is_focused: boolean };

function align_range(index: number | undefined): [number, number] | undefined {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0
    ? [index, index]
    : undefined;
}

// Style keys that place and size a box in its parent: they belong to the
// animated wrapper, which is the box the parent lays out.
const OUTER_KEYS = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'aspectRatio',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'start',
  'end',
  'zIndex',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
] as const;

const has = (style: Record<string, unknown>, key: string) => style[key] !== undefined;

/**
 * Splits a touchable's style between the animated wrapper and the pressable
 * view inside it. The wrapper takes the placement and the size, so that a
 * size given in percent is measured against the touchable's parent; the
 * pressable view fills the wrapper wherever the wrapper has a size of its own
 * and keeps everything else (border, padding, background, content alignment).
 */
export function split_touchable_style(style: StyleProp<ViewStyle>): {
  outer: ViewStyle;
  inner: ViewStyle;
} {
  const flat = { ...((StyleSheet.flatten(style) ?? {}) as Record<string, unknown>) };
  const outer: Record<string, unknown> = {};
  for (const key of OUTER_KEYS) {
    if (has(flat, key)) {
      outer[key] = flat[key];
      delete flat[key];
    }
  }
  const sized_across =
    has(outer, 'width') || has(outer, 'aspectRatio') || (has(outer, 'left') && has(outer, 'right'));
  const sized_down =
    has(outer, 'height') ||
    has(outer, 'aspectRatio') ||
    (has(outer, 'top') && has(outer, 'bottom')) ||
    ['flex', 'flexGrow', 'flexBasis'].some((key) => has(outer, key));
  if (sized_across) flat.width = '100%';
  if (sized_down) flat.height = '100%';
  return { outer: outer as ViewStyle, inner: flat as ViewStyle };
}

// Passes the focus state that the focusable view draws with, after each draw.
function FocusReport({
  is_focused,
  report,
}: {
  is_focused: boolean;
  report: (flag: boolean) => void;
}) {
  useEffect(() => {
    report(is_focused);
  });
  return null;
}

// The focusable touchable of the kit. On TV it is a focusable view of the
// remote's focus navigation, played the focus scale while focused; on phones
// and tablets a touchable that dims while pressed.
export class TouchableView extends React.Component<TouchableViewProps, State> {
  state: State = { is_focused: false };

  // The flag as last changed, ahead of the state while a change is pending,
  // so that a focus reported twice before it is applied changes it once.
  private focus_flag = false;
  private node = React.createRef<SpatialNavigationNodeRef>();

  /** TV: moves the remote's focus here (a screen's own focus step); elsewhere nothing. */
  focus() {
    this.node.current?.focus();
  }

  private change_focus(flag: boolean) {
    this.focus_flag = flag;
    this.setState({ is_focused: flag }, () => this.props.on_focus_change?.(flag));
  }

  handle_focus = () => {
    if (!this.focus_flag) this.change_focus(true);
    this.props.on_focus?.();
  };

  handle_blur = () => {
    if (this.focus_flag) this.change_focus(false);
    this.props.on_blur?.();
  };

  handle_focus_change = (flag: boolean) => {
    if (flag === this.focus_flag) return;
    this.change_focus(flag);
  };

  /** Phones and tablets: the focus a touch gives on its way to a press is not shown. */
  private handle_touch_focus = (event: unknown) => {
    if (focus_origin.is_pointer_focus(event)) return;
    this.handle_focus();
  };

  private handle_press = () => {
    this.props.on_press?.();
  };

  // The focus scale plays while focused; `animated` defaults to true and
  // only exactly true plays it.
  private focus_animation() {
    const animated = this.props.animated === undefined ? true : this.props.animated;
    return this.state.is_focused && animated === true ? animate.onFocus.animation : undefined;
  }

  // Drawn in a focus root only, which the library's coming makes.
  private render_tv() {
    const { style, has_tv_preferred_focus, testID, children } = this.props;
    const { DefaultFocus, SpatialNavigationFocusableView } = tv_focus_library();
    const { outer, inner } = split_touchable_style(style);
    return (
      <AnimatableView
        animation={this.focus_animation()}
        duration={animate.onFocus.duration}
        style={outer}
      >
        <DefaultFocus enable={has_tv_preferred_focus === true}>
          <SpatialNavigationFocusableView
            ref={this.node}
            onSelect={this.handle_press}
            onFocus={this.handle_focus}
            onBlur={this.handle_blur}
            indexRange={align_range(this.props.align_index)}
            style={inner}
            viewProps={{ testID, 'aria-selected': this.state.is_focused }}
          >
            {({ isFocused }) => (
              <>
                <FocusReport is_focused={isFocused} report={this.handle_focus_change} />
                {children}
              </>
            )}
          </SpatialNavigationFocusableView>
        </DefaultFocus>
      </AnimatableView>
    );
  }

  private render_touch() {
    const { style, has_tv_preferred_focus, testID, children } = this.props;
    const { outer, inner } = split_touchable_style(style);
    return (
      <AnimatableView
        animation={this.focus_animation()}
        duration={animate.onFocus.duration}
        style={outer}
      >
        <TouchableOpacity
          onPress={this.handle_press}
          onFocus={this.handle_touch_focus}
          onBlur={this.handle_blur}
          hasTVPreferredFocus={has_tv_preferred_focus === true}
          activeOpacity={this.props.active_opacity}
          style={inner}
          testID={testID}
        >
          {children}
        </TouchableOpacity>
      </AnimatableView>
    );
  }

  render() {
    if (!is_tv()) return this.render_touch();
    // A TV element drawn outside any focus root cannot take the focus: it
    // falls back to the touchable form instead of failing.
    return (
      <HasNavigator>
        {(has_navigator) => (has_navigator ? this.render_tv() : this.render_touch())}
      </HasNavigator>
    );
  }
}

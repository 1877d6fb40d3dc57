import type React from 'react';

/*
 * The TV focus convention in one place: a focus flag (or one per element of a
 * list) that changes only on a real change. A component hands over where its
 * flag lives and what else a focus or a blur does, and takes the three
 * handlers:
 *
 *   private readonly focus = focus_handlers(
 *     { read: () => this.state.is_focused, write: (flag) => this.setState({ is_focused: flag }) },
 *     { on_focus: () => this.props.on_focus?.() },
 *   );
 *   handle_focus = this.focus.handle_focus;
 *   handle_blur = this.focus.handle_blur;
 *   handle_focus_change = this.focus.handle_focus_change;
 */

/** Where a component keeps its focus flag. */
export interface FocusFlag {
  read(): boolean;
  write(flag: boolean): void;
}

/** What a component does on every focus or blur it is told of, changed or not. */
export interface FocusReactions {
  on_focus?(): void;
  on_blur?(): void;
}

export interface FocusHandlers {
  handle_focus(): void;
  handle_blur(): void;
  /** A reported change: only a real change reaches the focus or the blur. */
  handle_focus_change(flag: boolean): void;
}

export function focus_handlers(flag: FocusFlag, reactions: FocusReactions = {}): FocusHandlers {
  const handle_focus = () => {
    if (!flag.read()) flag.write(true);
    reactions.on_focus?.();
  };
  const handle_blur = () => {
    if (flag.read()) flag.write(false);
    reactions.on_blur?.();
  };
  const handle_focus_change = (value: boolean) => {
    if (value === flag.read()) return;
    if (value) handle_focus();
    else handle_blur();
  };
  return { handle_focus, handle_blur, handle_focus_change };
}

/** The list of flags with the one at `index` set to `flag` (a new list). */
export function with_focus_flag(
  flags: readonly boolean[],
  index: number,
  flag: boolean,
): boolean[] {
  const next = [...flags];
  next[index] = flag;
  return next;
}

type ItemFlagsHost = Pick<
  React.Component<unknown, { is_focused: boolean[] }>,
  'state' | 'setState'
>;

export interface ItemFocusHandlers {
  handle_focus(index: number): void;
  handle_blur(index: number): void;
  handle_focus_change(flag: boolean, index: number): void;
}

/** The handlers of a component with one flag per element, kept as `is_focused` in its state. */
export function item_focus_handlers(host: ItemFlagsHost): ItemFocusHandlers {
  const change = (index: number, flag: boolean) => {
    if ((host.state.is_focused[index] === true) === flag) return;
    host.setState((state) => ({ is_focused: with_focus_flag(state.is_focused, index, flag) }));
  };
  return {
    handle_focus: (index) => change(index, true),
    handle_blur: (index) => change(index, false),
    handle_focus_change: (flag, index) => change(index, flag),
  };
}

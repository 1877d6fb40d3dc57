// Queries for unit tests over what the web build draws. Under
// react-native-web a view's `testID` reaches the drawn element as
// `data-testid` and its text as the element's text, so these look there,
// as a person or a browser test would; a press or a scroll goes to the
// handler nearest above the drawn element, as the tap or the scroll would.
import { act } from '@testing-library/react-native/pure';

/** The part of a rendered tree these queries read (a `render` result or `screen`). */
export interface Rendered {
  /** The first drawn element; none while the tree draws nothing. */
  root: Node | null | undefined;
}

/** A node of the rendered tree (react-test-renderer's instance, as far as read here). */
export interface Node {
  type: unknown;
  props: Record<string, unknown>;
  parent: Node | null;
  children: (Node | string)[];
  findAll(predicate: (node: Node) => boolean): Node[];
}

const drawn = (node: Node) => typeof node.type === 'string';

/** Every drawn element of the tree (a tree may draw several elements side by side at its top). */
function all_drawn(view: Rendered, predicate: (node: Node) => boolean): Node[] {
  let top = view.root;
  if (!top) return [];
  while (top.parent) top = top.parent;
  return top.findAll((node) => drawn(node) && predicate(node));
}

/** The drawn elements with that test id. */
export function all_by_test_id(view: Rendered, id: string): Node[] {
  return all_drawn(view, (node) => node.props['data-testid'] === id);
}

/** The drawn element with that test id, or null. */
export function query_by_test_id(view: Rendered, id: string): Node | null {
  return all_by_test_id(view, id)[0] ?? null;
}

/** The drawn element with that test id; throws when there is none. */
export function by_test_id(view: Rendered, id: string): Node {
  const node = query_by_test_id(view, id);
  if (!node) throw new Error(`nothing drawn with the test id "${id}"`);
  return node;
}

/** The drawn element with that test id inside the given one (a card's own button); throws when none. */
export function by_test_id_inside(outer: Node, id: string): Node {
  const node = outer.findAll((n) => drawn(n) && n.props['data-testid'] === id)[0];
  if (!node) throw new Error(`nothing drawn with the test id "${id}" inside the element`);
  return node;
}

/**
 * The node and every node above it in the rendered tree, innermost first: the
 * components a drawn element sits in, with the props each was handed.
 */
export function above(node: Node): Node[] {
  const chain: Node[] = [];
  for (let at: Node | null = node; at; at = at.parent) chain.push(at);
  return chain;
}

/** The drawn elements of that role ("button", ...). */
export function all_by_role(view: Rendered, role: string): Node[] {
  return all_drawn(view, (node) => node.props.role === role);
}

/** The drawn elements of that tag ("path", "svg", "img", ...), in the order drawn. */
export function all_by_tag(view: Rendered, tag: string): Node[] {
  return all_drawn(view, (node) => node.type === tag);
}

/**
 * The style the element is drawn with: the rules of its class names (where
 * react-native-web puts a sheet's styles) under its own inline style, by
 * the camel-case names of the inline style.
 */
export function drawn_style(node: Node): Record<string, unknown> {
  const classes = String(node.props.className ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const style: Record<string, unknown> = {};
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !classes.includes(rule.selectorText.slice(1)))
        continue;
      for (const name of Array.from(rule.style)) {
        style[name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] =
          rule.style.getPropertyValue(name);
      }
    }
  }
  return { ...style, ...(node.props.style as Record<string, unknown> | undefined) };
}

/** The text drawn inside a node. */
export function text_of(node: Node): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : text_of(child)))
    .join('');
}

/** The innermost drawn elements whose whole text is `text` (none inside another). */
export function all_by_text(view: Rendered, text: string): Node[] {
  const matches = all_drawn(view, (node) => text_of(node) === text);
  const inside = (node: Node, outer: Node) => {
    for (let at = node.parent; at; at = at.parent) if (at === outer) return true;
    return false;
  };
  return matches.filter((node) => !matches.some((other) => inside(other, node)));
}

/** The innermost drawn element whose whole text is `text`, or null. */
export function query_by_text(view: Rendered, text: string): Node | null {
  return all_by_text(view, text)[0] ?? null;
}

/** The texts drawn, in the order drawn (each element's own text, where it holds text itself). */
export function drawn_texts(view: Rendered): string[] {
  return all_drawn(view, (node) => node.children.some((child) => typeof child === 'string')).map(
    text_of,
  );
}

/** The test ids drawn, each once, in the order drawn; only those matching `pattern` if given. */
export function drawn_test_ids(view: Rendered, pattern?: RegExp): string[] {
  const ids = all_drawn(view, (node) => typeof node.props['data-testid'] === 'string').map(
    (node) => node.props['data-testid'] as string,
  );
  return [...new Set(ids)].filter((id) => !pattern || pattern.test(id));
}

/** The innermost drawn element whose whole text is `text`; throws when there is none. */
export function by_text(view: Rendered, text: string): Node {
  const innermost = query_by_text(view, text);
  if (!innermost) throw new Error(`no drawn text "${text}"`);
  return innermost;
}

/**
 * The props the outermost component handed the test id was given: what a
 * screen hands a part it does not draw itself (a web page's frame, a player),
 * to read what it was handed or to call back as that part would.
 */
export function handed_props(view: Rendered, id: string): Record<string, unknown> {
  const node = by_test_id(view, id);
  let outer: Node | null = null;
  for (let at: Node | null = node; at; at = at.parent) {
    if (!drawn(at) && at.props.testID === id) outer = at;
  }
  if (!outer) throw new Error(`no component was handed the test id "${id}"`);
  return outer.props;
}

/**
 * The props of the component nearest above the drawn element with that test
 * id that was handed a prop of that name: what a kit part hands the library
 * view it wraps (a scroll view's indicator, a focus view's direction), where
 * nothing drawn shows it.
 */
export function props_handed_with(
  view: Rendered,
  id: string,
  name: string,
): Record<string, unknown> {
  const props = query_props_handed_with(view, id, name);
  if (!props) throw new Error(`no component above the test id "${id}" was handed "${name}"`);
  return props;
}

/** As `props_handed_with`, or null when no component above was handed that prop. */
export function query_props_handed_with(
  view: Rendered,
  id: string,
  name: string,
): Record<string, unknown> | null {
  for (let at: Node | null = by_test_id(view, id); at; at = at.parent) {
    if (!drawn(at) && name in at.props) return at.props;
  }
  return null;
}

/** The handler of that name nearest above the element, as its components were handed it. */
function nearest_handler(node: Node, names: readonly string[]): (...args: unknown[]) => unknown {
  for (let at: Node | null = node; at; at = at.parent) {
    if (drawn(at)) continue;
    for (const name of names) {
      const handler = at.props[name];
      if (typeof handler === 'function') return handler as (...args: unknown[]) => unknown;
    }
  }
  throw new Error(`no ${names.join(' or ')} handler above the element`);
}

/** A tap on the drawn element. */
export function press(node: Node): void {
  const handler = nearest_handler(node, ['onPress', 'on_press', 'onpress']);
  act(() => void handler());
}

/** Text typed into the drawn field: the whole new text, as the field reports it. */
export function type_text(node: Node, text: string): void {
  const handler = nearest_handler(node, ['onChangeText', 'on_change_text', 'on_change']);
  act(() => void handler(text));
}

/** The keyboard's submit key (return, search) in the drawn field, with the event it sends if any. */
export function submit(node: Node, event?: unknown): void {
  const handler = nearest_handler(node, ['onSubmitEditing', 'on_submit_editing']);
  act(() => void handler(event));
}

/** The focus coming onto the drawn element (a remote's move or a tab), as its components hear it. */
export function focus(node: Node): void {
  const handler = nearest_handler(node, ['onFocus', 'on_focus']);
  act(() => void handler());
}

/** The focus leaving the drawn element, as its components hear it. */
export function blur(node: Node): void {
  const handler = nearest_handler(node, ['onBlur', 'on_blur']);
  act(() => void handler());
}

/** The drawn element laid out at that size, as its components are told. */
export function lay_out(node: Node, layout: { width: number; height: number }): void {
  const handler = nearest_handler(node, ['onLayout']);
  act(() => void handler({ nativeEvent: { layout: { x: 0, y: 0, ...layout } } }));
}

/** The drawn picture finishing its load, as its components are told. */
export function load(node: Node): void {
  const handler = nearest_handler(node, ['onLoad', 'on_load']);
  act(() => void handler({ nativeEvent: {} }));
}

/**
 * A scroll of the drawn list to the given offset, as the list the screen
 * wrote reports it (the outermost component handed the element's test id).
 */
export function scroll(
  node: Node,
  native_event: {
    contentOffset: { x: number; y: number };
    layoutMeasurement: { width: number; height: number };
    contentSize?: { width: number; height: number };
  },
): void {
  const id = node.props['data-testid'];
  let list: Node | null = null;
  for (let at: Node | null = node; at; at = at.parent) {
    if (!drawn(at) && at.props.testID === id && typeof at.props.onScroll === 'function') list = at;
  }
  if (!list) throw new Error(`no list with an onScroll handler has the test id "${String(id)}"`);
  const handler = list.props.onScroll as (event: unknown) => void;
  act(() => handler({ nativeEvent: native_event }));
}

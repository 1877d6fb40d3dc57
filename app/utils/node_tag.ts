// The platform's native handle of a mounted component's view.

import { findNodeHandle } from 'react-native';

type ComponentRef = { current?: unknown } | object | null | undefined;

/**
 * The native handle of the referenced component's view, or null when it has
 * none (not mounted, or a platform without native handles such as the web).
 * Accepts a ref object or the component itself.
 */
export function get_node_tag(ref: ComponentRef): number | null {
  if (!ref) return null;
  const target = 'current' in ref ? ref.current : ref;
  if (!target) return null;
  try {
    const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    return typeof tag === 'number' ? tag : null;
  } catch {
    return null;
  }
}

// Dynamic links on the web: no dynamic link ever started the page, and none is
// reported later. Tests may feed one through `emit`.
import type { DynamicLink, WebDynamicLinks } from './dynamic_links';

export function create_dynamic_links(): WebDynamicLinks {
  let initial: DynamicLink | null = null;
  const listeners = new Set<(link: DynamicLink) => void>();
  return {
    get_initial_link: () => Promise.resolve(initial),
    on_link(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set_initial_link(link) {
      initial = link;
    },
    emit(link) {
      for (const listener of [...listeners]) listener(link);
    },
  };
}

export const dynamic_links = create_dynamic_links();

export default dynamic_links;

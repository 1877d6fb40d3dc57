// The dynamic-link service: resolves links of the app's dynamic-link domain
// into the deep links they stand for.
//
// The web build has no such service: no dynamic link ever started the page,
// and none is reported later. Tests may feed one through `emit`.

export interface DynamicLink {
  /** The deep link that the dynamic link resolved to. */
  url: string;
}

export interface DynamicLinks {
  /** The dynamic link that started the app, or null. */
  get_initial_link(): Promise<DynamicLink | null>;
  /** Calls `listener` for every later dynamic link; returns the unsubscribe. */
  on_link(listener: (link: DynamicLink) => void): () => void;
}

export interface WebDynamicLinks extends DynamicLinks {
  set_initial_link(link: DynamicLink | null): void;
  emit(link: DynamicLink): void;
}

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

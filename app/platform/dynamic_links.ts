// The dynamic-link service: resolves links of the app's dynamic-link domain
// into the deep links they stand for. Each platform gives it in its own file
// (dynamic_links.web.ts on the web).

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

/** Dynamic links that a test feeds (the web build's own service). */
export declare function create_dynamic_links(): WebDynamicLinks;
/** The platform's dynamic-link service (dynamic_links.web.ts on the web). */
export declare const dynamic_links: WebDynamicLinks;
export default dynamic_links;

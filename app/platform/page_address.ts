// The address the app was started at, and values kept for the tab that shows
// it. Each platform gives them in its own file (page_address.web.ts on the web:
// the page's location and its session storage); where there is no page there
// is no address and nothing is kept.

export interface StartAddress {
  /** The whole address. */
  href: string;
  /** Its path, "/" for the bare root. */
  pathname: string;
  /** Its query, from "?" (empty without one). */
  search: string;
}

export interface PageAddress {
  /** The address the app was started at; null where there is none. */
  start_address(): StartAddress | null;
  /** A value kept for this tab (it survives reloads); null when none is. */
  tab_value(key: string): string | null;
  /** Keeps a value for this tab; does nothing where nothing can be kept. */
  keep_tab_value(key: string, value: string): void;
}

/** The platform's page address (page_address.web.ts on the web). */
export declare const page_address: PageAddress;
export default page_address;

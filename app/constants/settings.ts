/**
 * Build settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read at build
 * time, so each one is written out in full here; the defaults point at the
 * development service. The rest of the app reads the settings from this file only.
 */

import { page_address } from '../platform/page_address';

function with_trailing_slash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The browser-test build: exposes the root store on the page. */
export const IS_E2E: boolean = process.env.EXPO_PUBLIC_E2E === '1';

const E2E_SERVICE_KEY = 'plumtoon_e2e_service';

/**
 * In the browser-test build each test worker has a development service of its
 * own: the page names its port once (`?service=8100`), and it is kept for the
 * tab so reloads and link addresses reach the same service.
 */
function e2e_service_origin(): string | null {
  const address = IS_E2E ? page_address.start_address() : null;
  if (!address) return null;
  try {
    const port =
      new URLSearchParams(address.search).get('service') ?? page_address.tab_value(E2E_SERVICE_KEY);
    if (!port || !/^\d{2,5}$/.test(port)) return null;
    page_address.keep_tab_value(E2E_SERVICE_KEY, port);
    return `http://localhost:${port}/`;
  } catch {
    return null;
  }
}

const E2E_SERVICE = e2e_service_origin();

/** Base address of the backend service; its path ends in "apiv2/". */
export const API_URL: string = with_trailing_slash(
  (E2E_SERVICE && `${E2E_SERVICE}apiv2/`) ||
    process.env.EXPO_PUBLIC_API_URL ||
    'http://localhost:8090/apiv2/',
);

/** The image server that catalogue pictures are served from. */
export const IMAGE_URL: string = with_trailing_slash(
  (E2E_SERVICE && `${E2E_SERVICE}images/`) ||
    process.env.EXPO_PUBLIC_IMAGE_URL ||
    'http://localhost:8090/images/',
);

/** Where "app-config.json" and "games-config.json" live. */
export const CONFIG_URL: string = with_trailing_slash(
  (E2E_SERVICE && `${E2E_SERVICE}config/`) ||
    process.env.EXPO_PUBLIC_CONFIG_URL ||
    'http://localhost:8090/config/',
);

/** The video platform's thumbnail service; its path ends in "vi/". */
export const THUMBNAIL_URL: string = with_trailing_slash(
  (E2E_SERVICE && `${E2E_SERVICE}thumbnails/vi/`) ||
    process.env.EXPO_PUBLIC_THUMBNAIL_URL ||
    'http://localhost:8090/thumbnails/vi/',
);

/** The app's URL scheme. */
export const DEEP_LINK_URL_SCHEME = 'plumtoonsongs';

/** The scheme followed by "://". */
export const DEEP_LINK_PREFIX = `${DEEP_LINK_URL_SCHEME}://`;

/** The app's domain at the dynamic-link service, without a scheme. */
export const FB_DYNAMIC_LINK_DOMAIN = 'plumtoon.page.link';

/** The dynamic-link domain as an address: a URL that starts with it is a dynamic link. */
export const FB_DYNAMIC_LINK = `https://${FB_DYNAMIC_LINK_DOMAIN}`;

/** The maker's web site (web links to the app start with its host). */
export const DEEP_LINK_WEB_SITE_URL = 'https://www.plumtoon.app/';

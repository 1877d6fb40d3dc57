/**
 * Build settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read at build
 * time, so each one is written out in full here; the defaults point at the
 * development service. The rest of the app reads the settings from this file only.
 */

function with_trailing_slash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Base address of the backend service; its path ends in "apiv2/". */
export const API_URL: string = with_trailing_slash(
  process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8090/apiv2/',
);

/** The image server that catalogue pictures are served from. */
export const IMAGE_URL: string = with_trailing_slash(
  process.env.EXPO_PUBLIC_IMAGE_URL || 'http://localhost:8090/images/',
);

/** Where "app-config.json" and "games-config.json" live. */
export const CONFIG_URL: string = with_trailing_slash(
  process.env.EXPO_PUBLIC_CONFIG_URL || 'http://localhost:8090/config/',
);

/** The video platform's thumbnail service; its path ends in "vi/". */
export const THUMBNAIL_URL: string = with_trailing_slash(
  process.env.EXPO_PUBLIC_THUMBNAIL_URL || 'http://localhost:8090/thumbnails/vi/',
);

/** The browser-test build: exposes the root store on the page. */
export const IS_E2E: boolean = process.env.EXPO_PUBLIC_E2E === '1';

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

// The headers of the backend service's requests and the way a request asks
// for an uncached reply. A native client sends the full JSON set; a browser
// sends only what lets a cross-origin request go without a preflight (see
// request_headers.web.ts).

export type HeaderRecord = Record<string, string>;

export interface RequestHeaders {
  /** The headers of a GET to the service; `user_agent` is read only where it is sent. */
  get(user_agent: () => string): HeaderRecord;
  /** The headers of a POST with a JSON body. */
  post(): HeaderRecord;
  /** What a fetch adds to ask for a reply from the server itself, never from a cache. */
  no_store(): RequestInit;
}

/** The native set: GETs carry the JSON type and the device's user agent, POSTs the JSON pair. */
export const native_request_headers: RequestHeaders = {
  get: (user_agent) => ({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'User-Agent': user_agent(),
  }),
  post: () => ({ Accept: 'application/json', 'Content-Type': 'application/json' }),
  no_store: () => ({ headers: { 'Cache-Control': 'no-store' } }),
};

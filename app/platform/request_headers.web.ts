// A browser asks the service before a cross-origin request with a header
// other than the plain ones (a preflight, one more round trip per address).
// A GET has no body to type and the browser sends its own user agent, so a
// GET carries "Accept" alone; an uncached reply is asked through the fetch's
// cache mode rather than a "Cache-Control" header. POSTs keep their JSON type.
import * as shared from './request_headers_core';

export const request_headers: shared.RequestHeaders = {
  get: () => ({ Accept: 'application/json' }),
  post: shared.native_request_headers.post,
  no_store: () => ({ cache: 'no-store' }),
};

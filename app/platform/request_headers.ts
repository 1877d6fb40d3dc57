// The platform's request headers as callers see it (request_headers.web.ts on the web): the
// shared part (request_headers_core.ts) and the platform's own, declared here.
export * from './request_headers_core';
import type { RequestHeaders } from './request_headers_core';

export declare const request_headers: RequestHeaders;

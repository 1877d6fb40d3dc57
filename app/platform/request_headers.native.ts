/*
 * Native platforms use the shared part's full JSON set unchanged.
 */
import { native_request_headers } from './request_headers';

export const request_headers = native_request_headers;

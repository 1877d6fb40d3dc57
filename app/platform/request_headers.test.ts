/*
 * Compares the web headers with the native ones, call by call. Each set is imported from the
 * module that defines it, so one run covers both.
 */
import { request_headers } from './request_headers.web';
import { native_request_headers } from './request_headers_core';

// Headers a cross-origin request may carry without a preflight; "Accept" only
// with a value free of the characters the browser refuses there.
const SAFELISTED = new Set(['accept', 'accept-language', 'content-language']);

test('a browser GET carries only safelisted headers and no type; a native GET the full JSON set', () => {
  const user_agent = jest.fn(() => 'TestAgent/1');
  const web = request_headers.get(user_agent);
  expect(web).toEqual({ Accept: 'application/json' });
  // Names are lowercased first because the set holds lowercase names and `has` is case-sensitive.
  expect(Object.keys(web).every((name) => SAFELISTED.has(name.toLowerCase()))).toBe(true);
  // The web GET ignores the function it is given; the native GET calls it to fill "User-Agent".
  expect(user_agent).not.toHaveBeenCalled();
  expect(native_request_headers.get(user_agent)).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'User-Agent': 'TestAgent/1',
  });
});

test('POSTs keep the JSON pair everywhere; an uncached fetch is a cache mode in a browser', () => {
  const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
  expect(request_headers.post()).toEqual(json);
  expect(native_request_headers.post()).toEqual(json);
  // Both results are fetch options, but one sets the cache mode and the other a header.
  expect(request_headers.no_store()).toEqual({ cache: 'no-store' });
  expect(native_request_headers.no_store()).toEqual({ headers: { 'Cache-Control': 'no-store' } });
});

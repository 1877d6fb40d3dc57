/*
 * Test support: a stand-in for the service client module. The raw answers come
 * from two jest mocks and pass through each route's own parser, as they do in
 * the client, so a test sees what a caller sees of a reply.
 *
 *   jest.mock('./api_client', () => require('./api_client.fake').fake_api_client_module());
 *   const { raw } = jest.requireMock<FakeApiClientModule>('./api_client');
 *   raw.get.mockResolvedValueOnce({ status: 1 });
 */
import type { ReplyParser } from './api_replies';

const as_is: ReplyParser<unknown> = (reply) => reply;

export function fake_api_client_module() {
  const raw = { get: jest.fn(), post: jest.fn() };
  const ApiClient = {
    get: (route: string, params?: unknown, parse: ReplyParser<unknown> = as_is) =>
      Promise.resolve(raw.get(route, params)).then(parse),
    post: (route: string, body?: unknown, parse: ReplyParser<unknown> = as_is) =>
      Promise.resolve(raw.post(route, body)).then(parse),
    base_url: () => 'https://api.test/apiv2/',
  };
  return { raw, ApiClient, default: ApiClient };
}

export type FakeApiClientModule = ReturnType<typeof fake_api_client_module>;

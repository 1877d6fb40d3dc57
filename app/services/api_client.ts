import { ROUTES } from '../constants/routes';
import { API_URL } from '../constants/settings';
import { device_info } from '../platform/device_info';
import { request_headers } from '../platform/request_headers';
import { CrashLog } from './crash_log';
import { session as current_session, type AppSession } from './session';
import { read_reply, ReplyShapeError, type ReplyParser } from './api_replies';

/*
 * The one client of the backend service. Every request carries the session
 * query; GET parameters follow it in the query, POST records go as the JSON
 * body. Each request is noted in the crash log by its route alone, and failures
 * reach the crash log by their kind and HTTP status only: no query value,
 * request body or reply is ever written there (session codes, passwords and
 * recovery codes travel in queries and bodies).
 */

/** A request that has not settled by then fails as a transport failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Per request: a time-out of its own in place of REQUEST_TIMEOUT_MS. */
export interface RequestOptions {
  timeout_ms?: number;
}

export type ApiErrorType = 'Server Error' | 'JSON error' | 'JSON Error' | 'Bad Reply';

/**
 * What went wrong, for callers that tell failures apart: the service answered
 * with another status than 200 ("server"), the request could not be sent or
 * completed ("cannot-connect"), it did not settle in time ("timeout"), or a 200
 * reply lacks a field its route promises or holds it in another form ("bad-data").
 */
export type ApiProblemKind = 'server' | 'cannot-connect' | 'timeout' | 'bad-data';

/** The record a request fails with. */
export class ApiError extends Error {
  /** "Server Error": the service answered with a status other than 200; "JSON error" (GET) /
   * "JSON Error" (POST): the request could not be sent or completed; "Bad Reply": a 200
   * reply that is not of its route's form. */
  readonly error_type: ApiErrorType;
  readonly kind: ApiProblemKind;
  /** The HTTP reply for "Server Error", the transport failure or the shape failure otherwise. */
  readonly data: unknown;
  /** The HTTP status for "Server Error". */
  readonly status?: number;

  constructor(error_type: ApiErrorType, data: unknown, status?: number, kind?: ApiProblemKind) {
    super(
      data instanceof ReplyShapeError
        ? `${error_type}: ${data.message}`
        : status === undefined
          ? error_type
          : `${error_type} (HTTP ${status})`,
    );
    this.name = 'ApiError';
    this.error_type = error_type;
    this.data = data;
    this.status = status;
    this.kind = kind ?? default_kind(error_type, data);
  }

  /** Callers write rejections into breadcrumbs as JSON: only the kind and status go. */
  toJSON(): { error_type: ApiErrorType; status?: number } {
    return this.status === undefined
      ? { error_type: this.error_type }
      : { error_type: this.error_type, status: this.status };
  }
}

function default_kind(error_type: ApiErrorType, data: unknown): ApiProblemKind {
  if (error_type === 'Server Error') return 'server';
  if (error_type === 'Bad Reply') return 'bad-data';
  return data instanceof RequestTimeoutError ? 'timeout' : 'cannot-connect';
}

/** A request that did not settle within its time-out. */
export class RequestTimeoutError extends Error {
  constructor(timeout_ms: number = REQUEST_TIMEOUT_MS) {
    super(`No answer within ${timeout_ms / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** The fields of the session query, as read from the session at the moment of a request. */
export interface SessionValues {
  uuid: string;
  session_code: string;
  platform: string;
  app_version: string;
}

/** The GET parameters: a record (or an interface) whose fields go into the query in order. */
export type GetParams = object;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Replaces unpaired surrogates, which have no UTF-8 form, by U+FFFD. */
function well_formed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += value[i];
    }
  }
  return out;
}

/** Percent-encodes by RFC 3986: every UTF-8 byte but A-Z a-z 0-9 - . _ ~ becomes %XX. */
export function encode_rfc3986(value: string): string {
  return encodeURIComponent(well_formed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A parameter value's text: numbers in decimal, flags as true/false, null as "null". */
function value_text(value: unknown): string {
  if (value === null) return 'null';
  return String(value);
}

function render_field(name: string, value: unknown): string {
  // An unset field is left out; null still goes as "null".
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return '';
  if (value !== null && typeof value === 'object') {
    let out = '';
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out += render_field(`${name}[${key}]`, inner);
    }
    return out;
  }
  return `&${name}=${encode_rfc3986(value_text(value))}`;
}

/** The GET parameters as query fields, each preceded by "&"; nested records in brackets. */
export function render_get_params(params?: GetParams | null): string {
  if (!params || typeof params !== 'object') return '';
  let out = '';
  for (const [key, value] of Object.entries(params)) out += render_field(key, value);
  return out;
}

/** The query every request carries, from "?" to "&version=3". */
export type SessionQuery = string;

/** The session query: the full form once the account and the platform are known. */
export function render_session_query(values: SessionValues): SessionQuery {
  const tail = `platform=${encode_rfc3986(values.platform)}&appVersion=${encode_rfc3986(
    values.app_version,
  )}&version=3`;
  if (values.uuid && values.session_code && values.platform) {
    return `?uuid=${encode_rfc3986(values.uuid)}&session_code=${encode_rfc3986(
      values.session_code,
    )}&${tail}`;
  }
  return `?${tail}`;
}

/** The route as noted in the crash log: its path only. */
function route_path(route: string): string {
  const cut = route.search(/[?#]/);
  return cut < 0 ? route : route.slice(0, cut);
}

interface RoutePattern {
  template: string;
  match: RegExp;
  literals: number;
}

function route_patterns(): RoutePattern[] {
  const found: RoutePattern[] = [];
  const visit = (value: unknown) => {
    if (typeof value === 'string') {
      if (!/\{\d+\}/.test(value)) return;
      const source = value
        .split(/\{\d+\}/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*');
      found.push({
        template: value,
        match: new RegExp(`^${source}$`),
        literals: value.replace(/\{\d+\}/g, '').length,
      });
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(visit);
    }
  };
  visit(ROUTES);
  return found.sort((a, b) => b.literals - a.literals);
}

let patterns: RoutePattern[] | undefined;

/**
 * The route as the crash log names it: its pattern with the placeholders as
 * they stand ("videos/statistics/{0}"), never the ids it was filled with.
 */
export function route_pattern(route: string): string {
  const path = route_path(route);
  patterns ??= route_patterns();
  return patterns.find((pattern) => pattern.match.test(path))?.template ?? path;
}

/** Told of every request that the service answered with a JSON reply. */
export type AnswerListener = () => void;

const answer_listeners = new Set<AnswerListener>();

/**
 * Listens for the service answering (HTTP 200 with a JSON reply, whatever it
 * holds): what waits for the service to be back goes out then. Returns the
 * way to stop listening.
 */
export function on_service_answer(listener: AnswerListener): () => void {
  answer_listeners.add(listener);
  return () => {
    answer_listeners.delete(listener);
  };
}

function tell_answered(): void {
  for (const listener of [...answer_listeners]) {
    try {
      listener();
    } catch {
      // a listener's failure is its own
    }
  }
}

function failure_kind(failure: unknown): string {
  return failure instanceof RequestTimeoutError ? 'time-out' : 'request failed';
}

interface Settled {
  response: Response;
  body?: string;
}

export class ApiClientService {
  /** The service's base address; its path ends in "apiv2/". */
  readonly requestUrl: string;
  private readonly session: () => AppSession;

  /**
   * `session` gives the session of the running app at each request: by default
   * the one the root store handed over at start-up.
   */
  constructor(base_url: string = API_URL, session: () => AppSession = current_session) {
    this.requestUrl = base_url.endsWith('/') ? base_url : `${base_url}/`;
    this.session = session;
  }

  base_url(): string {
    return this.requestUrl;
  }

  private session_values(): SessionValues {
    const session = this.session();
    const account = session.account();
    const device = session.device();
    return {
      uuid: text(account.uuid),
      session_code: text(account.session_code),
      platform: text(device.platform),
      app_version: text(device.app_version),
    };
  }

  private user_agent(): string {
    try {
      return device_info.get_user_agent() || '';
    } catch {
      return '';
    }
  }

  private flags(fn: (session: AppSession) => void): void {
    try {
      fn(this.session());
    } catch {
      // the flags are informational only
    }
  }

  /** The route followed by the session query. */
  configure_request(route: string): string {
    return `${route}${render_session_query(this.session_values())}`;
  }

  /** The url (with its session query) followed by the rendered parameters. */
  configure_get_params(url: string, params?: GetParams | null): string {
    return `${url}${render_get_params(params)}`;
  }

  /** Sends one request; the whole exchange (reply and body) must settle in time. */
  private async send(url: string, init: RequestInit, timeout_ms: number): Promise<Settled> {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new RequestTimeoutError(timeout_ms));
      }, timeout_ms);
    });
    try {
      const response = await Promise.race([
        fetch(url, { ...init, signal: controller?.signal }),
        timeout,
      ]);
      if (response.status !== 200) return { response };
      const body = await Promise.race([response.text(), timeout]);
      return { response, body };
    } finally {
      clearTimeout(timer);
    }
  }

  private async request<T>(
    method: 'GET' | 'POST',
    route: string,
    url: string,
    init: RequestInit,
    parse: ReplyParser<T>,
    options: RequestOptions = {},
  ): Promise<T> {
    const timeout_ms =
      typeof options.timeout_ms === 'number' && options.timeout_ms > 0
        ? options.timeout_ms
        : REQUEST_TIMEOUT_MS;
    const transport_type: ApiErrorType = method === 'GET' ? 'JSON error' : 'JSON Error';
    const path = route_pattern(route);
    this.flags((session) => session.set_request_loading(true));
    CrashLog.log(
      method === 'GET'
        ? `GET REQUEST : ${this.requestUrl}${path}`
        : `Posting:${this.requestUrl}${path}`,
    );
    try {
      let settled: Settled;
      try {
        settled = await this.send(`${this.requestUrl}${url}`, { ...init, method }, timeout_ms);
      } catch (failure) {
        this.flags((session) => session.request_failed());
        CrashLog.log_error(new Error(`${path} ----> JSON Error: ${failure_kind(failure)}`));
        throw new ApiError(transport_type, failure);
      }
      const { response, body } = settled;
      if (response.status !== 200) {
        this.flags((session) => {
          session.set_request_loading(false);
          if (method === 'GET') session.request_failed();
        });
        CrashLog.log_error(new Error(`${path} ----> Server Error: HTTP ${response.status}`));
        throw new ApiError('Server Error', response, response.status);
      }
      // A 200 reply that is not JSON fails with the parser's own failure.
      const reply: unknown = JSON.parse(body ?? '');
      // The service is there: what waited for it may go out (after this reply).
      setTimeout(tell_answered, 0);
      try {
        const { value, dropped } = read_reply(parse, reply);
        if (dropped.length > 0) {
          // The lists' names and how many entries: never a value of the reply.
          const lists = [...new Set(dropped.map((field) => field.replace(/\[\d+\]$/, '')))];
          CrashLog.log_error(
            new Error(
              `${path} ----> Bad Reply: ${dropped.length} unreadable entr${
                dropped.length === 1 ? 'y' : 'ies'
              } left out of ${lists.join(', ') || 'the list'}`,
            ),
          );
        }
        return value;
      } catch (failure) {
        if (!(failure instanceof ReplyShapeError)) throw failure;
        // The field's name only: never a value of the reply.
        CrashLog.log_error(new Error(`${path} ----> Bad Reply: ${failure.message}`));
        throw new ApiError('Bad Reply', failure);
      }
    } finally {
      this.flags((session) => session.set_request_loading(false));
    }
  }

  /**
   * GET of a filled route with its parameters; completes on HTTP 200 with the
   * reply as `parse` reads it (the JSON value itself without one). A reply that
   * `parse` refuses fails with a "Bad Reply" `ApiError`.
   */
  get(route: string, params?: GetParams | null): Promise<unknown>;
  get<T>(
    route: string,
    params: GetParams | null | undefined,
    parse: ReplyParser<T>,
    options?: RequestOptions,
  ): Promise<T>;
  get<T>(
    route: string,
    params?: GetParams | null,
    parse: ReplyParser<T> = as_is as ReplyParser<T>,
    options?: RequestOptions,
  ): Promise<T> {
    const url = this.configure_get_params(this.configure_request(route), params);
    return this.request(
      'GET',
      route,
      url,
      { headers: request_headers.get(() => this.user_agent()) },
      parse,
      options,
    );
  }

  /** POST of a filled route with the record as JSON body; completes as `get` does. */
  post(route: string, body?: unknown): Promise<unknown>;
  post<T>(
    route: string,
    body: unknown,
    parse: ReplyParser<T>,
    options?: RequestOptions,
  ): Promise<T>;
  post<T>(
    route: string,
    body?: unknown,
    parse: ReplyParser<T> = as_is as ReplyParser<T>,
    options?: RequestOptions,
  ): Promise<T> {
    let payload: string;
    try {
      payload = JSON.stringify(body ?? {});
    } catch (failure) {
      return Promise.reject(failure);
    }
    return this.request(
      'POST',
      route,
      this.configure_request(route),
      {
        headers: request_headers.post(),
        body: payload,
      },
      parse,
      options,
    );
  }
}

function as_is(reply: unknown): unknown {
  return reply;
}

/** The app's one service client. */
export const ApiClient = new ApiClientService();
export default ApiClient;

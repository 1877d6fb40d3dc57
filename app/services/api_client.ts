import { API_URL } from '../constants/settings';
import { device_info } from '../platform/device_info';
import { CrashLog } from './crash_log';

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

export type ApiErrorType = 'Server Error' | 'JSON error' | 'JSON Error';

/** The record a request fails with. */
export class ApiError extends Error {
  /** "Server Error": the service answered with a status other than 200; "JSON error" (GET) /
   * "JSON Error" (POST): the request could not be sent or completed. */
  readonly error_type: ApiErrorType;
  /** The HTTP reply for "Server Error", the transport failure otherwise. */
  readonly data: unknown;
  /** The HTTP status for "Server Error". */
  readonly status?: number;

  constructor(error_type: ApiErrorType, data: unknown, status?: number) {
    super(status === undefined ? error_type : `${error_type} (HTTP ${status})`);
    this.name = 'ApiError';
    this.error_type = error_type;
    this.data = data;
    this.status = status;
  }

  /** Callers write rejections into breadcrumbs as JSON: only the kind and status go. */
  toJSON(): { error_type: ApiErrorType; status?: number } {
    return this.status === undefined
      ? { error_type: this.error_type }
      : { error_type: this.error_type, status: this.status };
  }
}

/** A request that did not settle within REQUEST_TIMEOUT_MS. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** What the client reads of the stores. */
export interface ClientStores {
  store_user: { get_user_json(): { uuid?: unknown; session_code?: unknown } | null | undefined };
  store_device: { platform?: unknown; app_version?: unknown; user_agent?: unknown };
  store_api?: { change_loading(flag: boolean): void; change_status(flag: boolean): void };
}

/** The fields of the session query, as read from the stores at the moment of a request. */
export interface SessionValues {
  uuid: string;
  session_code: string;
  platform: string;
  app_version: string;
}

export type GetParams = Record<string, unknown>;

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
  private stores_override?: ClientStores;

  constructor(base_url: string = API_URL) {
    this.requestUrl = base_url.endsWith('/') ? base_url : `${base_url}/`;
  }

  /**
   * The stores the client reads. By default the root store is required lazily at
   * the first request (which keeps the stores and the client free of import
   * cycles); `set_stores` hands them over explicitly.
   */
  set_stores(stores: ClientStores | undefined): void {
    this.stores_override = stores;
  }

  private stores(): ClientStores | undefined {
    if (this.stores_override) return this.stores_override;
    try {
      return require('../stores/root_store').root_store as ClientStores;
    } catch {
      return undefined;
    }
  }

  base_url(): string {
    return this.requestUrl;
  }

  private session_values(): SessionValues {
    const stores = this.stores();
    let user: { uuid?: unknown; session_code?: unknown } | null | undefined;
    try {
      user = stores?.store_user?.get_user_json();
    } catch {
      user = undefined;
    }
    return {
      uuid: text(user?.uuid),
      session_code: text(user?.session_code),
      platform: text(stores?.store_device?.platform),
      app_version: text(stores?.store_device?.app_version),
    };
  }

  private user_agent(): string {
    const from_store = this.stores()?.store_device?.user_agent;
    if (typeof from_store === 'string' && from_store) return from_store;
    try {
      return device_info.get_user_agent() || '';
    } catch {
      return '';
    }
  }

  private api_flags(fn: (api: NonNullable<ClientStores['store_api']>) => void): void {
    try {
      const api = this.stores()?.store_api;
      if (api) fn(api);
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
  private async send(url: string, init: RequestInit): Promise<Settled> {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new RequestTimeoutError());
      }, REQUEST_TIMEOUT_MS);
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

  private async request(
    method: 'GET' | 'POST',
    route: string,
    url: string,
    init: RequestInit,
  ): Promise<any> {
    const transport_type: ApiErrorType = method === 'GET' ? 'JSON error' : 'JSON Error';
    const path = route_path(route);
    this.api_flags((api) => api.change_loading(true));
    CrashLog.log(
      method === 'GET'
        ? `GET REQUEST : ${this.requestUrl}${path}`
        : `Posting:${this.requestUrl}${path}`,
    );
    try {
      let settled: Settled;
      try {
        settled = await this.send(`${this.requestUrl}${url}`, { ...init, method });
      } catch (failure) {
        this.api_flags((api) => api.change_status(false));
        CrashLog.log_error(new Error(`${path} ----> JSON Error: ${failure_kind(failure)}`));
        throw new ApiError(transport_type, failure);
      }
      const { response, body } = settled;
      if (response.status !== 200) {
        this.api_flags((api) => {
          api.change_loading(false);
          if (method === 'GET') api.change_status(false);
        });
        CrashLog.log_error(new Error(`${path} ----> Server Error: HTTP ${response.status}`));
        throw new ApiError('Server Error', response, response.status);
      }
      // A 200 reply that is not JSON fails with the parser's own failure.
      return JSON.parse(body ?? '');
    } finally {
      this.api_flags((api) => api.change_loading(false));
    }
  }

  /** GET of a filled route with its parameters; completes with the parsed reply on HTTP 200. */
  get(route: string, params?: GetParams | null): Promise<any> {
    const url = this.configure_get_params(this.configure_request(route), params);
    return this.request('GET', route, url, {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'User-Agent': this.user_agent(),
      },
    });
  }

  /** POST of a filled route with the record as JSON body; completes with the parsed reply on HTTP 200. */
  post(route: string, body?: unknown): Promise<any> {
    let payload: string;
    try {
      payload = JSON.stringify(body ?? {});
    } catch (failure) {
      return Promise.reject(failure);
    }
    return this.request('POST', route, this.configure_request(route), {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: payload,
    });
  }
}

/** The app's one service client. */
export const ApiClient = new ApiClientService();
export default ApiClient;

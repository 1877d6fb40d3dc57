// The development service: the API under /apiv2/, the configuration documents
// under /config/, the image server under /images/ and our clips under /media/
// on one origin, and the web games on a second origin. It logs every request
// and takes test controls under /__dev/.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { parse_range } from '../web_server';
import { Accounts, type FavouriteEntry } from './accounts';
import { HANDLERS } from './api';
import { type Catalogue, generated_catalogue, sample_catalogue } from './catalogue';
import {
  animation_document,
  app_config,
  game_names,
  games_config,
  image_for,
  type Origins,
} from './documents';
import { REPLY_STYLES, restyle, type ReplyStyle } from './reply_style';
import {
  ForbiddenNameError,
  match_route,
  parse_json_body,
  parse_query,
  type FlatQuery,
} from './wire';

/**
 * Built from the directory of this module, so the files are found whatever directory the process
 * is started in.
 */
const MEDIA_DIR = path.join(__dirname, 'media');
const PICTURES_DIR = path.join(MEDIA_DIR, 'pictures');
const GAMES_DIR = path.join(__dirname, 'games');
/**
 * Beyond this many entries, `record` drops the oldest requests.
 */
const LOG_LIMIT = 50_000;
const MAX_DELAY_MS = 120_000;
const MAX_CATEGORIES = 5_000;

export interface LoggedRequest {
  method: string;
  /**
   * The path as it came over the wire: without its query and still percent-encoded.
   */
  path: string;
  query: FlatQuery;
  raw_query: string;
  /**
   * The parsed body, or null when the request had none or parsing failed.
   */
  body: unknown;
  at: number;
}

/**
 * One list serves twice: `read_fault` checks incoming kinds against it at run time, and
 * `FaultKind` is derived from it.
 */
export const FAULT_KINDS = ['status0', 'http500', 'not_json', 'delay', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An API route after apiv2/ (placeholders as they are), a prefix ending in "*", or an absolute path. */
  route: string;
  kind: FaultKind;
  /**
   * Read only by the 'delay' kind; `read_fault` fills in 1000 when it is left out.
   */
  ms: number;
  /** Requests it still hits; Infinity for all. */
  times: number;
}

/** Everything the service holds; `reset` brings it back to its first state. */
export class ServiceState {
  /**
   * Replaced as a whole by `reset` and by /__dev/catalogue, so read it from the state at each
   * request rather than keeping a reference.
   */
  catalogue: Catalogue = sample_catalogue();
  /**
   * The callback looks up `this.catalogue` when it is called, so accounts made before a catalogue
   * change still resolve favourites against the new one.
   */
  readonly accounts = new Accounts((id) => this.favourite_entry(id));
  readonly log: LoggedRequest[] = [];
  /**
   * Newest first; `take_fault` uses the first match, so this order decides between overlapping
   * routes.
   */
  faults: Fault[] = [];
  /** The style each route's replies are written in ("*": every route without its own). */
  reply_styles = new Map<string, ReplyStyle>();

  /** The style of a reply to a request known by these names. */
  style_for(names: string[]): ReplyStyle {
    // The order of `names` is the priority: the first name with its own style wins. Lookups are
    // exact, so unlike fault routes a trailing "*" is not a prefix here.
    for (const name of names) {
      const style = this.reply_styles.get(name);
      if (style) return style;
    }
    return this.reply_styles.get('*') ?? 'plain';
  }

  /**
   * A video that is not in the current catalogue still gives an entry, with its id alone.
   */
  private favourite_entry(video_id: number): FavouriteEntry {
    const video = this.catalogue.video_by_id.get(video_id);
    return video
      ? { video_id, playlist_id: video.playlist_id, channel_id: video.channel_id }
      : { video_id };
  }

  reset(): void {
    this.catalogue = sample_catalogue();
    // Emptied in place because the field is readonly, and whoever holds the array sees it cleared.
    this.log.length = 0;
    this.faults = [];
    this.reply_styles.clear();
    this.accounts.reset();
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** Adds a fault; one for the same route replaces it. */
  add_fault(fault: Fault): void {
    this.faults = [fault, ...this.faults.filter((f) => f.route !== fault.route)];
  }

  /** The fault that hits a request known by these names (path, route template), counted off. */
  take_fault(names: string[]): Fault | null {
    // A route ending in "*" is compared as a prefix with every name of the request. A lone "*"
    // leaves an empty prefix and so matches everything.
    const fault = this.faults.find((f) =>
      names.some((name) =>
        f.route.endsWith('*') ? name.startsWith(f.route.slice(0, -1)) : name === f.route,
      ),
    );
    if (!fault) return null;
    // Changes the stored fault itself. With times 2 the first hit leaves 1 and the second leaves
    // 0, which removes it; Infinity minus 1 is still Infinity, so an unlimited fault stays until
    // it is replaced or reset. No await lies between finding and counting, so two requests cannot
    // both take the last hit.
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

export interface ServiceOptions {
  port: number;
  games_port: number;
  quiet?: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `decodeURIComponent` throws on a malformed escape such as "%zz"; the text is then used as it
 * stands, so a bad URL does not become a 500.
 */
function safe_decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Cuts at the first "?" only: "/a?b=1?c" gives the path "/a" and the query "b=1?c". Without a "?"
 * the query is the empty string.
 */
function split_url(raw_url: string): { pathname: string; raw_query: string } {
  const at = raw_url.indexOf('?');
  return at < 0
    ? { pathname: raw_url, raw_query: '' }
    : { pathname: raw_url.slice(0, at), raw_query: raw_url.slice(at + 1) };
}

/**
 * Several stages of one request call `record`, since no single one sees every request: the first
 * to run logs it and the WeakSet makes the later calls do nothing. Being weak, the set does not
 * keep finished requests in memory.
 */
function log_hooks(app: FastifyInstance, state: ServiceState, quiet: boolean) {
  const logged = new WeakSet<FastifyRequest>();
  const record = (request: FastifyRequest) => {
    if (logged.has(request)) return;
    const { pathname, raw_query } = split_url(request.raw.url ?? '/');
    // Test controls stay out of the log, so reading or resetting it does not add entries of its
    // own. The console line in the onResponse hook is still printed for them.
    if (pathname.startsWith('/__dev/')) return;
    logged.add(request);
    state.record({
      method: request.method,
      path: pathname,
      query: parse_query(raw_query),
      raw_query,
      body: request.body ?? null,
      at: Date.now(),
    });
  };
  // By preHandler the body has been parsed and the route's handler has not run, so the entry holds
  // the body and is already in the log while a delay fault waits.
  app.addHook('preHandler', async (request) => record(request));
  // Catches requests answered before preHandler, such as CORS preflights. The others are already
  // marked as logged.
  app.addHook('onResponse', async (request, reply) => {
    record(request);
    if (!quiet) {
      // The path only: queries carry session identifiers and passwords.
      const { pathname } = split_url(request.raw.url ?? '/');
      console.log(`${request.method} ${pathname} ${reply.statusCode}`);
    }
  });
  // A request whose body fails to parse never reaches preHandler, so it is recorded here, with a
  // null body. Errors without a status of 400 or more become 500; below 500 the client gets the
  // error's own message, from 500 up only a fixed text.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    record(request);
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(code).send({
      status: 0,
      message: code < 500 ? (error.message ?? 'Bad request') : 'Internal server error.',
    });
  });
  app.setNotFoundHandler((request, reply) => {
    record(request);
    void reply.code(404).send({ status: 0, message: 'Not found' });
  });
}

/**
 * Answers a request that a fault hits. Resolves true when the fault has answered
 * (or dropped) it, false when the request goes on (no fault, or after a delay).
 */
async function apply_fault(
  state: ServiceState,
  names: string[],
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // The hit is counted here, before the fault acts, so a delay uses up one of its times as soon as
  // the wait begins.
  const fault = state.take_fault(names);
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'status0':
      // No code is set, so the failure shows only in the body and the HTTP status stays 200.
      void reply.send({ status: 0, message: 'Refused by a test fault' });
      return true;
    case 'http500':
      void reply
        .code(500)
        .send({ status: 0, code: 'server_error', message: 'Internal server error.' });
      return true;
    case 'not_json':
      void reply
        .type('text/html; charset=utf-8')
        .send('<html><body>Service unavailable</body></html>');
      return true;
    case 'drop':
      // `hijack` tells Fastify that it no longer owes this reply; the socket is then destroyed, so
      // the client sees a broken connection instead of a response.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}

/**
 * Returns the fault, or a string with the message for the client; the caller tells them apart with
 * `typeof`. Unknown fields are ignored.
 */
function read_fault(body: unknown): Fault | string {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  if (!record) return 'The fault needs a JSON body {route, kind, ms?, times?}.';
  const { route, kind, ms, times } = record;
  if (typeof route !== 'string' || !route.trim())
    return 'route: a route path after apiv2/, or a prefix ending in *';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind: one of ${FAULT_KINDS.join(', ')}`;
  }
  // Written as `!(ms >= 0)` so that NaN fails as well as negative numbers. Both 0 and MAX_DELAY_MS
  // itself are accepted.
  if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0) || ms > MAX_DELAY_MS)) {
    return `ms: a number of milliseconds up to ${MAX_DELAY_MS}`;
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times: a whole number of requests, at least 1';
  }
  // The route is brought to the form the API handler looks up: "/apiv2/x" and "apiv2/x" both
  // become "x". Other absolute paths, such as "/config/app-config.json", keep their slash and
  // match on the pathname.
  return {
    route: route.trim().replace(/^\/?apiv2\//, ''),
    kind: kind as FaultKind,
    ms: typeof ms === 'number' ? ms : 1000,
    times: typeof times === 'number' ? times : Infinity,
  };
}

/**
 * Also the list of what /media/ serves: a file with another extension gets a 404.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/**
 * Sends the whole file, or one byte range when the client asks for it, which players need for
 * seeking. HEAD gets the headers without a body.
 */
async function send_file(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  type: string,
  cache: string,
) {
  // A missing file and a directory both end as a 404, so `stat` failing is not treated as an
  // error.
  const stat = await fs.stat(file).catch(() => null);
  if (!stat?.isFile()) return reply.code(404).send({ status: 0, message: 'Not found' });
  void reply
    .header('Content-Type', type)
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', cache);
  const header = request.headers.range;
  if (header) {
    const range = parse_range(header, stat.size);
    // A range that cannot be met is answered with the full size, from which the client can form a
    // new one.
    if (!range) return reply.code(416).header('Content-Range', `bytes */${stat.size}`).send();
    const [start, end] = range;
    const handle = await fs.open(file);
    try {
      // `end` is inclusive, hence the + 1: start 0 and end 99 of a 1000-byte file give a 100-byte
      // buffer and "bytes 0-99/1000". Only that part is read from disk.
      const buffer = Buffer.alloc(end - start + 1);
      await handle.read(buffer, 0, buffer.length, start);
      return reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${stat.size}`)
        .send(request.method === 'HEAD' ? undefined : buffer);
    } finally {
      // Runs on success and on a failed read alike, so no file handle is left open.
      await handle.close();
    }
  }
  // With no body to measure, the length has to be set by hand.
  if (request.method === 'HEAD') return reply.header('Content-Length', stat.size).send();
  return reply.send(await fs.readFile(file));
}

/**
 * The routes keep `state` and `origins` by reference and read them per request. That is how
 * control calls and the ports found in `start_service` take effect without rebuilding the app.
 */
async function build_api(state: ServiceState, origins: Origins, quiet: boolean) {
  const app = Fastify({
    logger: false,
    routerOptions: { maxParamLength: 5_000 },
    bodyLimit: 1_048_576,
  });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
    maxAge: 600,
  });
  // Some clients post JSON as text/plain; read it as JSON all the same. Either
  // way a body naming __proto__, constructor or prototype is refused.
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        // An empty body counts as no body: it becomes null instead of a JSON error.
        done(null, body === '' ? null : parse_json_body(body as string));
      } catch (error) {
        // A forbidden name keeps its own error; any other parse failure becomes a 400 whose
        // message the error handler passes on.
        if (error instanceof ForbiddenNameError) done(error, undefined);
        else done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
      }
    },
  );
  log_hooks(app, state, quiet);

  app.route({
    method: ['GET', 'HEAD', 'POST'],
    url: '/apiv2/*',
    handler: async (request, reply) => {
      const { pathname, raw_query } = split_url(request.raw.url ?? '/');
      const route_path = pathname.slice('/apiv2/'.length);
      const match = match_route(route_path);
      // The concrete route comes first and the template last, so a style set for one exact path
      // wins over the style of its template. Faults may name any of the three.
      const names = [route_path, pathname, ...(match ? [match.route.template] : [])];
      // Comes before the 404 and 405 checks, so a fault can also hit an unknown route or a wrong
      // method.
      if (await apply_fault(state, names, request, reply)) return reply;
      if (!match) return reply.code(404).send({ status: 0, message: 'Unknown route' });
      // HEAD is handled as GET, so HEAD on a POST route gets the 405.
      const method = request.method === 'HEAD' ? 'GET' : request.method;
      if (method !== match.route.method) {
        return reply
          .code(405)
          .header('Allow', match.route.method)
          .send({ status: 0, message: `Use ${match.route.method}` });
      }
      const answer = HANDLERS[match.route.key]({
        route: match.route,
        params: match.params,
        query: parse_query(raw_query),
        body: request.body ?? null,
        catalogue: state.catalogue,
        accounts: state.accounts,
        at: origins,
      });
      // A redirect takes precedence over any code or JSON in the answer.
      if (answer.redirect) return reply.redirect(answer.redirect, 302);
      // Only handler answers are restyled; fault, 404 and 405 replies above keep their plain form.
      return reply.code(answer.code ?? 200).send(restyle(answer.json, state.style_for(names)));
    },
  });

  // Functions rather than finished documents: the origins can still change after the build, so
  // each request computes its document afresh.
  const documents: Record<string, () => unknown> = {
    'app-config.json': () => app_config(origins),
    'games-config.json': () => games_config(origins),
  };
  app.get('/config/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const { pathname } = split_url(request.raw.url ?? '/');
    if (await apply_fault(state, [pathname], request, reply)) return reply;
    // `hasOwn` keeps inherited names such as "toString" from being taken for a document.
    const document = Object.hasOwn(documents, name) ? documents[name] : undefined;
    if (!document) return reply.code(404).send({ status: 0, message: 'Not found' });
    return reply.header('Cache-Control', 'no-cache').send(document());
  });

  // The image server, and the stand-in for the video platform's thumbnails
  // (/thumbnails/vi/<id>/mqdefault.jpg): a generated picture for any path.
  for (const prefix of ['/images/', '/thumbnails/']) {
    app.get(`${prefix}*`, async (request, reply) => {
      const { pathname } = split_url(request.raw.url ?? '/');
      if (await apply_fault(state, [pathname], request, reply)) return reply;
      // The prefix is cut off before decoding, so "/images/a%20b.png" asks for the picture of "a
      // b.png".
      const answer = image_for(safe_decode(pathname.slice(prefix.length)));
      if (answer.kind === 'animation') {
        return reply
          .header('Cache-Control', 'public, max-age=3600')
          .send(animation_document(answer.seed));
      }
      return send_file(
        request,
        reply,
        path.join(PICTURES_DIR, answer.file),
        answer.type,
        'public, max-age=3600',
      );
    });
  }

  app.route({
    method: ['GET', 'HEAD'],
    url: '/media/:file',
    handler: async (request, reply) => {
      const { file } = request.params as { file: string };
      const { pathname } = split_url(request.raw.url ?? '/');
      if (await apply_fault(state, [pathname], request, reply)) return reply;
      const type = MEDIA_TYPES[path.extname(file)];
      // The pattern allows lower-case names with a single dot and no slash. An encoded slash in
      // the URL arrives here decoded and fails it, so the joined path stays directly inside
      // MEDIA_DIR.
      if (!type || !/^[a-z0-9_-]+\.[a-z0-9]+$/.test(file)) {
        return reply.code(404).send({ status: 0, message: 'Not found' });
      }
      return send_file(request, reply, path.join(MEDIA_DIR, file), type, 'no-cache');
    },
  });

  // ---- test controls ----
  app.get('/__dev/requests', async () => state.log);
  app.get('/__dev/outbox', async () => state.accounts.outbox);
  app.post('/__dev/reset', async () => {
    state.reset();
    return { status: 1 };
  });
  app.post('/__dev/fault', async (request, reply) => {
    const fault = read_fault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ status: 0, message: fault });
    state.add_fault(fault);
    return {
      status: 1,
      fault: { ...fault, times: Number.isFinite(fault.times) ? fault.times : null },
    };
  });
  app.post('/__dev/reply_style', async (request, reply) => {
    const body = request.body as { style?: unknown; route?: unknown } | null;
    const style = body?.style;
    if (typeof style !== 'string' || !(REPLY_STYLES as readonly string[]).includes(style)) {
      return reply
        .code(400)
        .send({ status: 0, message: `style: one of ${REPLY_STYLES.join(', ')}` });
    }
    const route = body?.route;
    if (route !== undefined && (typeof route !== 'string' || !route.trim())) {
      return reply.code(400).send({ status: 0, message: 'route: a route path after apiv2/' });
    }
    // Without a route the style goes under "*", the fallback in `style_for`. Setting the same key
    // again replaces its style.
    const key = typeof route === 'string' ? route.trim().replace(/^\/?apiv2\//, '') : '*';
    state.reply_styles.set(key, style as ReplyStyle);
    return { status: 1, route: key, style };
  });
  // Swaps in a generated catalogue; accounts, faults, styles and the log stay as they are. Zero
  // categories is allowed, and `playlists` and `videos` default to 2 and 6 when missing or null.
  app.post('/__dev/catalogue', async (request, reply) => {
    const n = (request.body as { categories?: unknown } | null)?.categories;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_CATEGORIES) {
      return reply
        .code(400)
        .send({ status: 0, message: `categories: a whole number from 0 to ${MAX_CATEGORIES}` });
    }
    const per = (request.body as { playlists?: unknown } | null)?.playlists ?? 2;
    if (typeof per !== 'number' || !Number.isInteger(per) || per < 1 || per > 50) {
      return reply.code(400).send({ status: 0, message: 'playlists: a whole number from 1 to 50' });
    }
    const videos = (request.body as { videos?: unknown } | null)?.videos ?? 6;
    if (typeof videos !== 'number' || !Number.isInteger(videos) || videos < 1 || videos > 100) {
      return reply.code(400).send({ status: 0, message: 'videos: a whole number from 1 to 100' });
    }
    state.catalogue = generated_catalogue(n, per, videos);
    return { status: 1, categories: n, playlists: state.catalogue.playlists.length };
  });

  return app;
}

/**
 * Shares the state only for logging: its requests land in the same log as the API's, but it
 * applies no faults or reply styles.
 */
async function build_games(state: ServiceState, quiet: boolean) {
  const app = Fastify({ logger: false });
  log_hooks(app, state, quiet);
  const names = new Set(game_names());
  const files: Record<string, string> = {
    'index.html': 'text/html; charset=utf-8',
    'game.js': 'text/javascript; charset=utf-8',
  };
  app.get('/games/:name/:file', async (request, reply) => {
    const { name, file } = request.params as { name: string; file: string };
    // Both parts of the URL must be known names before a path is built. The game's name does not
    // enter that path: every game gets the same two files.
    if (!names.has(name) || !Object.hasOwn(files, file)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply
      .type(files[file])
      .header('Cache-Control', 'no-cache')
      .send(await fs.readFile(path.join(GAMES_DIR, file)));
  });
  app.get('/games/:name/', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!names.has(name)) return reply.code(404).type('text/plain').send('Not found');
    return reply.redirect(`/games/${name}/index.html`, 302);
  });
  return app;
}

export interface BuiltService {
  api: FastifyInstance;
  games: FastifyInstance;
  state: ServiceState;
  origins: Origins;
}

/** The two apps without listening (tests drive them with `inject`). */
export async function build_service(options: ServiceOptions): Promise<BuiltService> {
  // One state and one origins object serve both apps, so a test can reach everything through the
  // returned references.
  const state = new ServiceState();
  const origins: Origins = {
    origin: `http://localhost:${options.port}`,
    games_origin: `http://localhost:${options.games_port}`,
  };
  const quiet = options.quiet ?? false;
  return {
    api: await build_api(state, origins, quiet),
    games: await build_games(state, quiet),
    state,
    origins,
  };
}

export interface RunningService {
  close(): Promise<void>;
  port: number;
  games_port: number;
  state: ServiceState;
}

/**
 * Resolves once both servers are listening, with the ports they really got.
 */
export async function start_service(options: ServiceOptions): Promise<RunningService> {
  const built = await build_service(options);
  const listen = async (app: FastifyInstance, port: number) => {
    await app.listen({ port, host: 'localhost' });
    const address = app.server.address();
    // For port 0 the system picks one, which only the server's address reveals. `address()` may
    // also be a string or null, and then the requested port is returned.
    return typeof address === 'object' && address ? address.port : port;
  };
  try {
    const port = await listen(built.api, options.port);
    const games_port = await listen(built.games, options.games_port);
    // Ports chosen by the system (0) are known only now.
    built.origins.origin = `http://localhost:${port}`;
    built.origins.games_origin = `http://localhost:${games_port}`;
    return {
      port,
      games_port,
      state: built.state,
      close: async () => {
        await Promise.all([built.api.close(), built.games.close()]);
      },
    };
  } catch (error) {
    // If the second port is taken, the first server is already listening and must be closed too.
    // `allSettled` lets a failing close pass, so the caller still gets the original error.
    await Promise.allSettled([built.api.close(), built.games.close()]);
    throw error;
  }
}

// The stand-in API server: answers the app's API paths from fixture data kept in
// memory, records every request for tests, and can be switched into failure modes.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { decodeBody, formFields } from './body';
import { bearerToken, createState, type DevState } from './state';
import { routes } from './routes';
import { staticRoots } from './paths';
import { setVersionStatus } from './store/settings';
import { decryptAccountRequest } from './accountCrypto';
import type { FailureMode, LoggedRequest, Reply, Route, RouteOptions } from './types';

/** Calls whose body is one encrypted text; the log keeps their decrypted form too. */
const ENCRYPTED_PATHS = new Set(['/tarv/user/login', '/tarv/user/reg', '/tarv/user/find_password', '/tarv/user/send_phone_code']);

/** The address the client used, also behind a proxy that rewrites the host. */
function requestOrigin(req: IncomingMessage): string {
  // Proxies may append values to these headers, and the first one is the client's: "https, http"
  // gives "https".
  const first = (v: string | string[] | undefined) => String(Array.isArray(v) ? v[0] : (v ?? '')).split(',')[0].trim();
  const host = first(req.headers['x-forwarded-host']) || first(req.headers.host) || 'localhost';
  const proto = first(req.headers['x-forwarded-proto']) || 'http';
  // Whatever the header says, the scheme is http or https; an unknown value becomes http.
  return `${proto === 'https' ? 'https' : 'http'}://${host}`;
}

/** Fixture and upload paths ("/files/...", "/uploads/...") become absolute addresses of this server. */
function absolutize(value: unknown, origin: string): unknown {
  // Only a string that starts with one of the folders changes: "/files/a.png" gets the origin in
  // front, "see /files/a.png" stays.
  if (typeof value === 'string') return /^\/(files|uploads)\//.test(value) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  // Objects are rebuilt, not edited, so one client's origin isn't written into the shared state.
  // Replies must be plain data: a Date has no own entries and would come out as {}.
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}

export interface DevApiOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; the real one is in DevApi.port.
   */
  port?: number;
  host?: string;
  /** Serve the built app from this folder for every other GET path. */
  staticDir?: string;
  /** Print one line per request. */
  verbose?: boolean;
}

export interface DevApi {
  url: string;
  port: number;
  /**
   * Reset replaces this object, so read it from the api each time instead of keeping a reference.
   */
  readonly state: DevState;
  /** Every API request since the last reset, oldest first. */
  readonly log: LoggedRequest[];
  /** The logged requests to one API path, oldest first. */
  requestsTo(apiPath: string): LoggedRequest[];
  /**
   * Replaces an earlier mode for the path and stays in force until cleared or reset, unless the
   * mode is marked once.
   */
  setFailure(apiPath: string, mode: FailureMode): void;
  clearFailures(): void;
  /** Fresh fixture state, empty log, no failures. */
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.apk': 'application/vnd.android.package-archive',
  '.woff2': 'font/woff2',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined as bytes before any decoding, so a multi-byte character split across two chunks stays
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendFile(res: ServerResponse, file: string): boolean {
  // Returning false leaves the response untouched, so the caller can still try another file or
  // send a 404.
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  const body = readFileSync(file);
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
  });
  res.end(body);
  return true;
}

/** Resolves a URL path inside a folder, refusing anything that climbs out of it. */
function inside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // Malformed percent encoding, such as a lone "%", makes decodeURIComponent throw and counts as
    // no file.
    return null;
  }
  // Normalising under a leading slash stops ".." at the top: "../../package.json" becomes
  // "/package.json", which is then looked up inside root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: a plain prefix test would accept a sibling such as "files-old" for the
  // root "files". The test also catches backslashes on Windows, which the posix normalisation
  // leaves alone.
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

export { staticRoots };

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  // state and log are rebound by reset, so the functions below read these variables on each use
  // rather than copying them.
  let state = createState();
  let log: LoggedRequest[] = [];
  const failures = new Map<string, FailureMode>();
  const sockets = new Set<Socket>();
  // The replies held back by a delay failure: closing the server ends them at once.
  const delays = new Set<ReturnType<typeof setTimeout>>();
  let closed: Promise<void> | null = null;
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : null;

  const sendJson = (res: ServerResponse, httpStatus: number, body: string) => {
    res.writeHead(httpStatus, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(body);
  };

  // Order matters throughout: the request is read and logged, then a failure mode may replace the
  // answer, then version and login are checked, and only then does the route run.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, entry: Route | [Route, RouteOptions]) {
    const raw = await readBody(req);
    const decoded = decodeBody(String(req.headers['content-type'] ?? ''), raw);
    const token = bearerToken(req.headers.authorization);
    const logged: LoggedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      ...decoded,
      fields: formFields(decoded.form ?? decoded.parts),
      rawBody: decoded.files.length ? '' : raw.toString('utf8'),
      userId: state.tokens.get(token) ?? null,
    };
    if (ENCRYPTED_PATHS.has(url.pathname)) {
      try {
        logged.decrypted = decryptAccountRequest(logged.rawBody);
      } catch {
        // the route answers the undecryptable body itself
      }
    }
    // Logged before any failure applies, so delayed, dropped and refused requests appear in the
    // log too.
    log.push(logged);
    if (options.verbose) console.log(`dev-api: ${logged.method} ${logged.path}`);

    const failure = failures.get(url.pathname);
    // Removed before the delay is awaited, so a second request arriving meanwhile already gets the
    // normal answer.
    if (failure?.once) failures.delete(url.pathname);
    if (failure?.delayMs) {
      const delayMs = failure.delayMs;
      // close clears the timer without calling done, so a handler held here never continues to a
      // reply; its connection is destroyed instead.
      await new Promise<void>((done) => {
        const timer = setTimeout(() => {
          delays.delete(timer);
          done();
        }, delayMs);
        delays.add(timer);
      });
    }
    if (failure?.drop) {
      req.socket.destroy();
      return;
    }
    // A mode with nothing but a delay skips this block and gets the real answer, only later.
    if (failure && (failure.body || failure.status != null || failure.httpStatus != null)) {
      // The HTTP status and the envelope's status are separate: { status: 500 } is sent with HTTP
      // 200, while { httpStatus: 503 } alone sets both to 503.
      const httpStatus = failure.httpStatus ?? 200;
      if (failure.body === 'malformed') return sendJson(res, httpStatus, '{"status":200,"msg":');
      if (failure.body === 'empty') return sendJson(res, httpStatus, '');
      if (failure.body === 'null') return sendJson(res, httpStatus, 'null');
      return sendJson(res, httpStatus, JSON.stringify({ status: failure.status ?? httpStatus, msg: failure.msg ?? '服务器繁忙' }));
    }

    const [route, routeOptions] = Array.isArray(entry) ? entry : [entry, {}];
    // The app sends the header set of each call; a wrong "apiVersion" is a client bug.
    const apiVersion = req.headers.apiversion;
    // A request without the header is let through; one that sends it must match the route's
    // version, v1 by default.
    if (apiVersion != null && apiVersion !== (routeOptions.apiVersion ?? 'v1')) {
      return sendJson(res, 200, JSON.stringify({ status: 400, msg: `接口版本错误：${String(apiVersion)}` }));
    }
    // The refusal is an envelope with status 401 over HTTP 200, like the other business errors.
    if (routeOptions.auth && logged.userId == null) {
      return sendJson(res, 200, JSON.stringify({ status: 401, msg: '登录已过期，请重新登录' }));
    }
    const origin = requestOrigin(req);
    let reply: Reply;
    try {
      reply = await route({ req: logged, state, origin });
    } catch (e) {
      console.error('dev-api: route failed', url.pathname, e);
      return sendJson(res, 500, JSON.stringify({ status: 500, msg: '服务器内部错误' }));
    }
    // A raw reply is sent as it is, without an envelope and without rewriting file paths.
    if ('raw' in reply) {
      res.writeHead(reply.httpStatus ?? 200, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
      res.end(reply.raw);
      return;
    }
    sendJson(res, 200, JSON.stringify(absolutize(reply, origin)));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const body = (await readBody(req)).toString('utf8');
    // Invalid JSON throws here and ends in the catch around run, which answers 500.
    const json = body ? (JSON.parse(body) as { path?: string; mode?: FailureMode; status?: number }) : {};
    switch (url.pathname) {
      case '/__dev/reset':
        api.reset();
        return sendJson(res, 200, '{"ok":true}');
      case '/__dev/failure':
        // A body lacking either path or mode clears every failure, not just one.
        if (json.path && json.mode) api.setFailure(json.path, json.mode);
        else api.clearFailures();
        return sendJson(res, 200, '{"ok":true}');
      case '/__dev/version':
        setVersionStatus(state, Number(json.status ?? 1));
        return sendJson(res, 200, '{"ok":true}');
      case '/__dev/log':
        // File contents are replaced by their byte length to keep the log small and readable as
        // JSON.
        return sendJson(
          res,
          200,
          JSON.stringify(log.map(({ files, ...r }) => ({ ...r, files: files.map((f) => ({ ...f, data: f.data.length })) }))),
        );
    }
    sendJson(res, 404, '{"ok":false}');
  }

  function serveStatic(res: ServerResponse, url: URL): boolean {
    const p = url.pathname;
    const mounts: [string, string][] = [
      ['/wap/', staticRoots.web],
      ['/mobile/', staticRoots.web],
      ['/files/', staticRoots.files],
      ['/uploads/', staticRoots.uploads],
    ];
    for (const [prefix, root] of mounts) {
      if (!p.startsWith(prefix)) continue;
      // "/mobile/" keeps its prefix and so names a subfolder of the web root. The others lose it:
      // "/wap/a.css" becomes "/a.css".
      const rel = prefix === '/mobile/' ? p : p.slice(prefix.length - 1);
      const file = inside(root, rel);
      if (file && sendFile(res, existsSync(file) && statSync(file).isDirectory() ? path.join(file, 'index.html') : file)) return true;
      // A missing file under a mounted prefix doesn't fall through to the single-page app, so a
      // broken asset link shows up as a 404.
      return false;
    }
    if (!staticDir) return false;
    const file = inside(staticDir, p);
    // For "/" the path is the folder itself, which sendFile refuses, so the app's index page below
    // answers it.
    if (file && sendFile(res, file)) return true;
    // Everything else is the single-page app.
    return sendFile(res, path.join(staticDir, 'index.html'));
  }

  const server = createServer((req, res) => {
    // The base is needed only to parse the relative request path; its host is never used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Component tests call the server from a jsdom page of another origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Preflight requests are answered here, before routing, so they don't appear in the log or use
    // up a one-time failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const entry = Object.hasOwn(routes, url.pathname) ? routes[url.pathname] : undefined;
    // Unknown API paths get a JSON 404 before static files are tried; otherwise a GET to one could
    // receive the app's HTML page.
    const run = async () => {
      if (entry) return handleApi(req, res, url, entry);
      if (url.pathname.startsWith('/__dev/')) return handleControl(req, res, url);
      if (/^\/(tarv|kbz)\//.test(url.pathname)) {
        return sendJson(res, 404, JSON.stringify({ status: 404, msg: '接口不存在' }));
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic(res, url)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
    };
    run().catch((e) => {
      console.error('dev-api:', e);
      // If the failure came after the headers were sent, the status can't change any more and the
      // response is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects startDevApi instead of surfacing as an
    // uncaught event.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  const api: DevApi = {
    url: `http://127.0.0.1:${port}`,
    port,
    // Getters, because reset assigns new objects; plain properties would keep showing the first
    // state and log.
    get state() {
      return state;
    },
    get log() {
      return log;
    },
    requestsTo: (p) => log.filter((r) => r.path === p),
    setFailure: (p, mode) => void failures.set(p, mode),
    clearFailures: () => failures.clear(),
    reset() {
      // Tokens belong to the state, so those issued before a reset go with the old one. Replies
      // already held by a delay are not cancelled.
      state = createState();
      log = [];
      failures.clear();
    },
    // Stops listening and ends every connection, idle keep-alive ones and replies held
    // back by a delay included; resolves once the server has closed (at once when called again).
    close: () =>
      (closed ??= new Promise<void>((resolve) => {
        delays.forEach((t) => clearTimeout(t));
        delays.clear();
        // The callback runs only once open connections have ended, so they are destroyed right
        // after this call; a held request would otherwise keep close pending.
        server.close(() => resolve());
        server.closeAllConnections();
        sockets.forEach((s) => s.destroy());
      })),
  };
  return api;
}

/*
 * Every request goes through handle(), whose order matters: control paths under /__devserver/
 * leave first and unlogged, then the body is read and logged, preflights are answered, an injected
 * fault may take over, and only then come routes and the GET fallbacks. The log, the fault table
 * and the sequence counter live in the closure of startDevServer(), so the returned object and the
 * HTTP control paths act on the same data. Responses are written through send(), which adds the
 * shared headers and writes nothing once an answer has begun. Run directly, the module starts one
 * server from command-line arguments; imported, it starts nothing.
 */
import { existsSync, promises as fs, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { boundaryOf, parseMultipart, type FormField } from './multipart';
import { standInPage } from './pages';
import { clipReply, isMediaPath } from './media';
import { placeholderImage } from './png';
import { Reply } from './route_helpers';
import { findRoute } from './routes';
import { store } from './store';

// Fake platform: API, map-vendor geocoder, site pages and the web build, all
// from one origin, plus a record of every request for tests to inspect.

export interface RecordedRequest {
  /**
   * Counts from 1 and keeps counting after the log is cleared, so a number is not reused while the
   * server lives.
   */
  seq: number;
  time: string;
  method: string;
  /** path and query exactly as sent, double slashes included */
  url: string;
  /** path with leading slashes collapsed, without query: what routes and faults match */
  path: string;
  query: Record<string, string>;
  /** lower-cased names */
  headers: Record<string, string>;
  /** multipart bodies, parts in wire order */
  form?: FormField[];
  /** urlencoded (as an object) or JSON bodies */
  body?: unknown;
  /** other bodies, or a body that failed to parse */
  bodyText?: string;
  /**
   * Length in bytes of the whole body, even where bodyText holds only its beginning.
   */
  bodySize: number;
  /**
   * Filled in when the response finishes, so it stays undefined for a request that was dropped or
   * is still hanging.
   */
  status?: number;
  /** which injected fault answered, if any */
  fault?: 'status' | 'delay' | 'hang' | 'drop';
}

/**
 * One spec is kept per path, so adding another for the same path replaces the first. The parts
 * combine in a fixed order: the delay runs first, then drop wins over hang, and hang over status
 * or body. A spec with only delayMs slows the request and lets it get its normal answer.
 */
export interface FaultSpec {
  path: string;
  status?: number;
  /** raw response text, sent as is (may be invalid JSON) */
  body?: string;
  delayMs?: number;
  /** never answer */
  hang?: boolean;
  /** destroy the socket without answering */
  drop?: boolean;
  /** how many requests it applies to; unlimited when absent */
  times?: number;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * Returns a new array each time, but the records in it are the live ones, so a status can still
   * appear in them later.
   */
  requests(): RecordedRequest[];
  clearRequests(): void;
  fault(spec: FaultSpec): void;
  clearFaults(): void;
}

export interface DevServerOptions {
  /** 0 picks a free port */
  port?: number;
  /**
   * Resolved against the working directory; "dist" when absent.
   */
  distDir?: string;
}

/**
 * Merged into every answer by send(). Browsers refuse custom headers such as XX-TOKEN across
 * origins unless they are listed here, and may reuse a preflight result for 600 seconds, that is
 * ten minutes.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'XX-DEVICE-TYPE, XX-TOKEN, Content-Type, Accept, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * 67,108,864 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 64 * 1024 * 1024;
// .ico too: the browser's favicon request would otherwise log a 404 in every page.
const IMAGE_EXT = /\.(jpe?g|png|webp|gif|ico)$/i;

/**
 * Keys are lower case with the dot, because serveStatic() lower-cases the extension before looking
 * it up. An extension not listed goes out as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Only leading slashes are merged: "//api//x" becomes "/api//x", and an empty path becomes "/".
 * Faults, log filters and routes compare paths in this form, so a new lookup by path has to use it
 * too.
 */
export function collapsePath(rawPath: string): string {
  return '/' + rawPath.replace(/^\/+/, '');
}

/**
 * Cuts at the first question mark, so "/a?b=1?c" gives "/a" and "b=1?c".
 */
function splitUrl(raw: string): { rawPath: string; search: string } {
  const q = raw.indexOf('?');
  return q < 0 ? { rawPath: raw, search: '' } : { rawPath: raw.slice(0, q), search: raw.slice(q + 1) };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    // Node gives a few headers, such as set-cookie, as arrays; joining them keeps every value a
    // plain string.
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying makes this error the one the caller sees; a later rejection
        // from the "error" event has no effect on a settled promise.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The result is spread into the log record, so at most one of the three keys is set and an empty
 * body sets none.
 */
function describeBody(contentType: string, body: Buffer): Pick<RecordedRequest, 'form' | 'body' | 'bodyText'> {
  if (body.length === 0) return {};
  // Drops parameters for the comparison: "application/json; charset=utf-8" becomes
  // "application/json". The boundary is read from the untouched header instead, since its case
  // matters.
  const type = contentType.split(';')[0].trim().toLowerCase();
  try {
    if (type === 'multipart/form-data') {
      const boundary = boundaryOf(contentType);
      if (!boundary) throw new Error('no boundary');
      return { form: parseMultipart(body, boundary) };
    }
    if (type === 'application/x-www-form-urlencoded') {
      return { body: Object.fromEntries(new URLSearchParams(body.toString('utf8'))) };
    }
    if (type === 'application/json' || type.endsWith('+json')) {
      return { body: JSON.parse(body.toString('utf8')) };
    }
  } catch {
    // fall through: keep the text so a test can see what was actually sent
  }
  // Reached by other types and by bodies whose parsing threw. The text is capped at 8192
  // characters to keep the log small.
  return { bodyText: body.toString('utf8').slice(0, 8192) };
}

/**
 * Gives route handlers one shape for all body types. A text part becomes its string and another
 * kind of part stays whole; when a name repeats, the last part wins, while rec.form still holds
 * them all.
 */
function fieldsOf(rec: RecordedRequest): Record<string, unknown> {
  if (rec.form) {
    const out: Record<string, unknown> = {};
    for (const f of rec.form) out[f.name] = f.kind === 'text' ? f.value : f;
    return out;
  }
  return rec.body && typeof rec.body === 'object' ? (rec.body as Record<string, unknown>) : {};
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body?: string | Buffer) {
  // A delayed answer may find the client gone, and an error handler may find the answer already
  // begun; writing the head again would throw.
  if (res.headersSent || res.destroyed) return;
  // Caller headers are spread last so they can override the shared ones, as the preflight answer
  // does with the allowed header list.
  res.writeHead(status, { ...CORS_HEADERS, 'Cache-Control': 'no-store', ...headers });
  // HEAD gets the same status and headers as GET but no body.
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, { 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(value));
}

const NOT_FOUND = { code: 404, msg: 'not found' };

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const distDir = path.resolve(options.distDir ?? 'dist');
  // The store is shared by the whole process, so starting a second server also empties the state
  // the first one is using.
  store.reset();
  const log: RecordedRequest[] = [];
  const faults = new Map<string, FaultSpec>();
  let seq = 0;

  const addFault = (spec: FaultSpec) => {
    // Checked at run time because specs also arrive as JSON over HTTP, where the type promises
    // nothing.
    if (!spec || typeof spec.path !== 'string' || spec.path === '') throw new Error('fault needs a path');
    if (spec.times !== undefined && !(spec.times >= 1)) throw new Error('fault times must be at least 1');
    // Any query is cut off and leading slashes merged, so "//api/x?y=1" is stored as "/api/x". The
    // copy matters too: takeFault() counts `times` down in place and must not change the caller's
    // object.
    faults.set(collapsePath(splitUrl(spec.path).rawPath), { ...spec });
  };

  // Uses up one application per call. With times 2, the first call leaves 1, the second leaves 0
  // and removes the entry, yet both return the spec.
  const takeFault = (p: string): FaultSpec | undefined => {
    const f = faults.get(p);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults.delete(p);
    }
    return f;
  };

  // Returns false instead of failing whenever there is no file to send, so handle() can try its
  // next fallback.
  async function serveStatic(res: ServerResponse, p: string): Promise<boolean> {
    let rel: string;
    try {
      rel = decodeURIComponent(p);
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw.
      return false;
    }
    const file = path.join(distDir, path.normalize(rel));
    // The separator in the prefix keeps a sibling folder such as "dist-old" from counting as
    // "dist".
    if (!file.startsWith(distDir + path.sep) && file !== distDir) return false;
    let target = file;
    try {
      if (statSync(target).isDirectory()) target = path.join(target, 'index.html');
      const data = await fs.readFile(target);
      send(res, 200, { 'Content-Type': MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream' }, data);
      return true;
    } catch {
      // Also reached for a folder that has no index.html.
      return false;
    }
  }

  async function serveSpaIndex(res: ServerResponse) {
    const index = path.join(distDir, 'index.html');
    if (existsSync(index)) {
      send(res, 200, { 'Content-Type': MIME['.html'] }, await fs.readFile(index));
    } else {
      send(
        res,
        200,
        { 'Content-Type': MIME['.html'] },
        `<!doctype html><meta charset="utf-8"><p>还没有网页构建：${distDir} 下没有 index.html（先运行 npx expo export --platform web）</p>`,
      );
    }
  }

  async function handleTestApi(req: IncomingMessage, res: ServerResponse, p: string, search: string) {
    const method = req.method ?? 'GET';
    if (p === '/__devserver/requests' && method === 'GET') {
      const only = new URLSearchParams(search).get('path');
      sendJson(res, 200, only ? log.filter((r) => r.path === collapsePath(only)) : log);
    } else if (p === '/__devserver/requests/clear' && (method === 'POST' || method === 'DELETE')) {
      // Emptied in place because handle() and the returned object hold this same array.
      log.length = 0;
      sendJson(res, 200, { ok: true });
    } else if (p === '/__devserver/faults' && method === 'POST') {
      try {
        addFault(JSON.parse((await readBody(req)).toString('utf8')) as FaultSpec);
        sendJson(res, 200, { ok: true });
      } catch (e) {
        sendJson(res, 400, { ok: false, error: String(e) });
      }
    } else if (p === '/__devserver/faults' && method === 'GET') {
      sendJson(res, 200, [...faults.values()]);
    } else if (
      (p === '/__devserver/faults/clear' && method === 'POST') ||
      (p.startsWith('/__devserver/faults') && method === 'DELETE')
    ) {
      // A DELETE clears every fault, even when its path goes on after "/faults".
      faults.clear();
      sendJson(res, 200, { ok: true });
    } else {
      sendJson(res, 404, NOT_FOUND);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    const { rawPath, search } = splitUrl(rawUrl);
    const p = collapsePath(rawPath);

    if (p.startsWith('/__devserver/')) return handleTestApi(req, res, p, search);

    const body = await readBody(req);
    const rec: RecordedRequest = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      url: rawUrl,
      path: p,
      query: Object.fromEntries(new URLSearchParams(search)),
      headers: flatHeaders(req),
      bodySize: body.length,
      ...describeBody(req.headers['content-type'] ?? '', body),
    };
    // Logged before any fault or route runs, so dropped, hanging and failing requests are visible
    // as well.
    log.push(rec);
    res.on('finish', () => {
      rec.status = res.statusCode;
    });

    if (method === 'OPTIONS') {
      // Preflight: echo what the browser asks for so any extra header passes too.
      const asked = req.headers['access-control-request-headers'];
      send(
        res,
        204,
        asked ? { 'Access-Control-Allow-Headers': `${CORS_HEADERS['Access-Control-Allow-Headers']}, ${asked}` } : {},
      );
      // Leaving before takeFault() means a preflight never uses up a fault's `times`, which would
      // otherwise be gone before the real request arrives.
      return;
    }

    const fault = takeFault(p);
    if (fault) {
      if (fault.delayMs) {
        // Provisional: drop, hang or status below overwrites it, so "delay" stays only when the
        // request goes on to its normal answer.
        rec.fault = 'delay';
        await new Promise((r) => setTimeout(r, fault.delayMs));
      }
      if (fault.drop) {
        rec.fault = 'drop';
        req.socket.destroy();
        return;
      }
      if (fault.hang) {
        rec.fault = 'hang';
        return; // closeAllConnections() on close() ends it
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        rec.fault = 'status';
        // A spec with only a body answers 200; one with only status 503 answers
        // {"code":503,"msg":"injected fault"}.
        const status = fault.status ?? 200;
        send(
          res,
          status,
          { 'Content-Type': 'application/json; charset=utf-8' },
          fault.body ?? JSON.stringify({ code: status, msg: 'injected fault' }),
        );
        return;
      }
    }

    // Built from the Host header so that links in answers lead back to the address the client
    // used.
    const origin = `http://${req.headers.host ?? `127.0.0.1:${port}`}`;
    const route = findRoute(method, p);
    if (route) {
      try {
        const out = await route.handler({
          query: new URLSearchParams(search),
          origin,
          method,
          fields: fieldsOf(rec),
          headers: rec.headers,
        });
        if (out instanceof Reply) sendJson(res, out.status, out.json);
        else sendJson(res, 200, out);
      } catch (e) {
        sendJson(res, 500, { code: 500, msg: `devserver: ${String(e)}` });
      }
      return;
    }
    // Stops unknown API paths before the page fallbacks, where a client that accepts HTML would
    // get a page with status 200 instead of an error.
    if (p.startsWith('/api/')) return sendJson(res, 404, NOT_FOUND);

    if (method === 'GET' || method === 'HEAD') {
      // The order from here on decides who wins: a file in the build comes before an upload, and
      // an upload before the placeholder, which would otherwise replace any uploaded .jpg.
      if (await serveStatic(res, p)) return;
      const uploaded = store.files.get(p);
      if (uploaded) return send(res, 200, { 'Content-Type': uploaded.type }, uploaded.data);
      if (IMAGE_EXT.test(p)) return send(res, 200, { 'Content-Type': 'image/png' }, placeholderImage(p));
      if (isMediaPath(p)) {
        const clip = clipReply(req.headers.range);
        return send(res, clip.status, clip.headers, clip.body);
      }
      const page = standInPage(p, new URLSearchParams(search));
      if (page !== undefined) return send(res, 200, { 'Content-Type': MIME['.html'] }, page);
      // Lets client-side routes load the app, while a missing script or data file, requested
      // without text/html, still gets a 404.
      if ((req.headers.accept ?? '').includes('text/html')) return serveSpaIndex(res);
    }
    sendJson(res, 404, NOT_FOUND);
  }

  const server = createServer((req, res) => {
    // handle() is async, so a failure outside the route handler, such as a body that could not be
    // read, would otherwise be an unhandled rejection.
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, { code: 500, msg: `devserver: ${String(e)}` });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, for example on a port in use, into a rejection of startDevServer();
    // the listener is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests: () => log.slice(),
    clearRequests: () => {
      log.length = 0;
    },
    fault: addFault,
    clearFaults: () => faults.clear(),
    close: () =>
      new Promise<void>((resolve) => {
        // The callback's error is ignored, so closing an already closed server resolves too.
        server.close(() => resolve());
        // Hung requests and idle keep-alive sockets would otherwise hold close() open.
        server.closeAllConnections();
      }),
  };
}

/**
 * Accepts "--port 9000" and "--port=9000", the spaced form first. A name at the very end gives
 * undefined, so the caller's default applies; "--port=" gives an empty string, which does not.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main() {
  const args = process.argv.slice(2);
  // The argument wins over PORT, and PORT over 8787. An empty string becomes 0, which means a free
  // port.
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8787);
  const distDir = argValue(args, '--dist') ?? 'dist';
  const dev = await startDevServer({ port, distDir });
  console.log(`devserver on ${dev.url} (web build from ${path.resolve(distDir)})`);
  const stop = () => {
    dev.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when the module is run directly, so tests can import startDevServer() without starting
// a server or adding signal handlers.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

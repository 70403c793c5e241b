import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { FakeContext, type RequestLogEntry } from './context';
import { handlerModules } from './handlers';
import { receivedUploads } from './handlers/claimUpload';
import { isLoopbackHost } from './hostCheck';
import { varies, writeReply } from './replyWriter';
import { soapFaultEnvelope, soapResultEnvelope, fail } from './soapReply';
import { readSoapRequest, SoapRequestError } from './soapRequest';
import { cacheControlOf, isNotModified, staticFile } from './staticFiles';
import type { RestRequest, RestResponse, RestRoute, SoapHandlerMap, SoapReply } from './types';

const MULTIPART_LOG_LIMIT_BYTES = 256 * 1024;

export const SERVICE_PATHS: Record<string, string> = {
  'UserService.svc': 'IUserService',
  'MemberService.svc': 'IMemberService',
  'PremiumPaymentService.svc': 'IPremiumPaymentService',
  'NotificationService.svc': 'INotificationService',
  'AuthService.svc': 'IAuthService',
};

export interface FakeBackOfficeOptions {
  port?: number;
  /** A folder served as static files on the same origin (the web build), with index.html fall-back. */
  staticDir?: string;
}

function collect(): { soap: SoapHandlerMap; rest: RestRoute[] } {
  const soap: SoapHandlerMap = {};
  const rest: RestRoute[] = [];
  for (const [file, mod] of Object.entries(handlerModules)) {
    for (const [key, handler] of Object.entries(mod.soapHandlers ?? {})) {
      if (soap[key]) throw new Error(`SOAP operation ${key} is handled twice (again in ${file})`);
      soap[key] = handler;
    }
    rest.push(...(mod.restRoutes ?? []));
  }
  return { soap, rest };
}

function headerMap(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A delay of one operation for one member only, for tests where member A's reply must come late
 * while member B's comes at once: `memberDelays` lists {operation ("IMemberService.GetOPDClaimDetail"),
 * memberNo (optional, either form), ms}.
 */
export interface MemberDelay {
  operation: string;
  memberNo?: string;
  ms: number;
}

const digitsOf = (memberNo: unknown): string => (typeof memberNo === 'string' ? memberNo.replace(/\D/g, '') : '');

export function delayFor(delays: readonly MemberDelay[], key: string, fields: Record<string, unknown>): number {
  const inner = fields.request;
  const request = inner && typeof inner === 'object' ? (inner as Record<string, unknown>) : {};
  const memberNo = digitsOf(request.memberNo ?? request.MemberNo);
  const hit = delays.find((d) => d.operation === key && (d.memberNo === undefined || digitsOf(d.memberNo) === memberNo));
  return hit ? hit.ms : 0;
}

/** `failOperations` lists operations answered by a proxy's error page instead of the service. */
const PROXY_ERROR_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** How many Host headers the request carries. */
function hostHeaderCount(req: http.IncomingMessage): number {
  return req.rawHeaders.filter((name, i) => i % 2 === 0 && name.toLowerCase() === 'host').length;
}

/**
 * The request's address: a path as browsers send it, or a whole address (as to a proxy) only
 * when it names this server on loopback, for the Host check alone would let it name another.
 */
function requestUrl(target: string, port: number): URL | 'foreign' | 'malformed' {
  if (target.startsWith('/')) return new URL(`http://127.0.0.1${target}`);
  if (target === '*') return new URL('http://127.0.0.1/');
  let absolute: URL;
  try {
    absolute = new URL(target);
  } catch {
    return 'malformed';
  }
  if (absolute.protocol !== 'http:') return 'foreign';
  return !absolute.username && !absolute.password && isLoopbackHost(absolute.host, port) ? absolute : 'foreign';
}

function jsonObjectOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function createFakeBackOffice(options: FakeBackOfficeOptions = {}) {
  const ctx = new FakeContext();
  const { gate } = ctx;
  const { soap, rest } = collect();
  const LARGE_BODY_CHARS = 1_000_000;

  // The master data runs to megabytes and is the same text at every boot: its bytes are encoded
  // (and compressed) once, so that the fake's own work is not counted in the app's boot.
  let largeText = '';
  let largeBytes = Buffer.alloc(0);
  const send = (res: http.ServerResponse, status: number, contentType: string, body: string | Buffer, cacheControl = 'no-store') => {
    const headers = { 'Content-Type': contentType, 'Cache-Control': cacheControl };
    if (typeof body === 'string' && body.length >= LARGE_BODY_CHARS) {
      if (body !== largeText) {
        largeText = body;
        largeBytes = Buffer.from(body, 'utf8');
      }
      return writeReply(res, status, headers, largeBytes);
    }
    return writeReply(res, status, headers, body);
  };

  async function answerSoap(service: string, headers: Record<string, string>, body: string, entry: RequestLogEntry | undefined) {
    const request = readSoapRequest(service, headers, body);
    const key = `${service}.${request.operation}`;
    if (entry) entry.operation = key;
    await gate.pass(key, ctx.timing());
    await ctx.wait(key, delayFor(ctx.option<MemberDelay[]>('memberDelays', []), key, request.fields));
    if (ctx.option<string[]>('failOperations', []).includes(key)) {
      const reply: SoapReply = { raw: { status: 502, contentType: 'text/html; charset=utf-8', body: PROXY_ERROR_PAGE } };
      return { operation: request.operation, reply };
    }
    if (ctx.is('displacedSession') && key !== 'IAuthService.GetPublicAccessToken') {
      const reply: SoapReply = {
        result: fail(42, 'You have been logged out. Please login with PIN again.', 'ท่านได้ออกจากระบบแล้ว กรุณาเข้าสู่ระบบด้วย PIN อีกครั้ง'),
      };
      return { operation: request.operation, reply };
    }
    const overrides = ctx.option<Record<string, SoapReply['result']>>('soapOverrides', {});
    if (overrides[key]) return { operation: request.operation, reply: { result: overrides[key] } as SoapReply };
    const handler = soap[key];
    if (!handler) throw new SoapRequestError(`The operation ${key} is not known to this service`);
    return { operation: request.operation, reply: await handler(request, ctx) };
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const port = (server.address() as AddressInfo).port;
    // Node keeps the first of several Host headers; a proxy before it may have kept another.
    if (hostHeaderCount(req) > 1) return send(res, 400, 'text/plain', 'Bad request: more than one Host header');
    if (!isLoopbackHost(req.headers.host, port)) return send(res, 403, 'text/plain', 'Forbidden');
    const url = requestUrl(req.url ?? '/', port);
    if (url === 'foreign') return send(res, 421, 'text/plain', 'Misdirected request: this server answers for loopback only');
    if (url === 'malformed') return send(res, 400, 'text/plain', 'Bad request: the request target is no path nor address');
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawBytes = Buffer.concat(chunks);
    const rawBody = rawBytes.toString('utf8');
    const headers = headerMap(req);
    const asked = req.method ?? 'GET';
    // HEAD is answered as GET; Node leaves out the body of a reply to HEAD.
    const method = asked === 'HEAD' ? 'GET' : asked;

    if (url.pathname.startsWith('/__fake/')) return control(url, method, rawBody, res);
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      });
      return res.end();
    }

    const serviceFile = Object.keys(SERVICE_PATHS).find((f) => url.pathname.endsWith(`/${f}`));
    const isApi = serviceFile !== undefined || rest.some((r) => matches(r, method, url.pathname));
    // Named, not found again at the log's end: with a latency set, later requests are logged meanwhile.
    let entry: RequestLogEntry | undefined;
    if (isApi) {
      // A multipart body holds files: a large one is logged by its size only (the upload route keeps
      // its parts); a small one stays readable for tests of the part order.
      const multipart = /^multipart\//i.test(headers['content-type'] ?? '');
      const body = multipart && rawBytes.length > MULTIPART_LOG_LIMIT_BYTES ? `[multipart body of ${rawBytes.length} bytes]` : rawBody;
      entry = { at: new Date().toISOString(), method: asked, path: url.pathname + url.search, headers, body };
      ctx.log.push(entry);
      const latency = ctx.option<number>('latencyMs', 0);
      if (latency > 0) await delay(latency);
    }

    if (serviceFile && method === 'POST') {
      const service = SERVICE_PATHS[serviceFile];
      if (entry) entry.action = headers['soapaction'];
      try {
        const { operation, reply } = await answerSoap(service, headers, rawBody, entry);
        if (reply.raw) return send(res, reply.raw.status, reply.raw.contentType, reply.raw.body);
        if (reply.fault) return send(res, 500, 'text/xml; charset=utf-8', soapFaultEnvelope(reply.fault));
        return send(res, 200, 'text/xml; charset=utf-8', reply.envelope ?? soapResultEnvelope(operation, reply.result ?? {}));
      } catch (e) {
        const message = e instanceof SoapRequestError ? e.message : `Internal error: ${(e as Error).message}`;
        return send(res, 500, 'text/xml; charset=utf-8', soapFaultEnvelope(message));
      }
    }

    const route = rest.find((r) => matches(r, method, url.pathname));
    if (route) {
      const request: RestRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers,
        rawBody,
        rawBytes,
        json: <T,>() => {
          try {
            return JSON.parse(rawBody) as T;
          } catch {
            return undefined;
          }
        },
        form: () => new URLSearchParams(rawBody),
      };
      let out: RestResponse;
      try {
        await gate.pass(`${method} ${url.pathname}`, ctx.timing());
        out = await route.handle(request, ctx);
      } catch (e) {
        out = { status: 500, body: { error: (e as Error).message } };
      }
      if (out.drop) {
        // The connection goes without a reply, as when the peer fails mid-request.
        req.socket.destroy();
        return;
      }
      const isText = typeof out.body === 'string' || Buffer.isBuffer(out.body);
      const replyHeaders = {
        'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
        'Cache-Control': 'no-store',
        ...out.headers,
      };
      return writeReply(res, out.status ?? 200, replyHeaders, isText ? (out.body as string | Buffer) : JSON.stringify(out.body ?? {}));
    }

    if (options.staticDir && method === 'GET') return serveStatic(options.staticDir, url.pathname, req, res);
    return send(res, 404, 'text/plain', 'Not found');
  }

  function matches(route: RestRoute, method: string, p: string): boolean {
    if (route.method !== method) return false;
    return typeof route.path === 'string' ? route.path === p : route.path.test(p);
  }

  function serveStatic(dir: string, pathname: string, req: http.IncomingMessage, res: http.ServerResponse) {
    const root = path.resolve(dir);
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'text/plain', 'Bad request: malformed percent-encoding in the path');
    }
    // The build's own records (.build-stamp) and anything hidden stay with the build.
    if (decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return send(res, 404, 'text/plain', 'Not found');
    let file = path.resolve(root, '.' + decoded);
    // Never leave the served folder.
    if (file !== root && !file.startsWith(root + path.sep)) return send(res, 403, 'text/plain', 'Forbidden');
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    if (!fs.existsSync(file)) return send(res, 404, 'text/plain', 'Not found');
    const served = staticFile(file);
    const contentType = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': contentType, 'Cache-Control': cacheControlOf(file), ETag: served.etag, 'Last-Modified': served.lastModified };
    if (isNotModified(req.headers, served)) {
      const { 'Content-Type': _type, ...kept } = headers;
      res.writeHead(304, varies(served.bytes, headers) ? { ...kept, Vary: 'Accept-Encoding' } : kept);
      res.end();
      return;
    }
    return writeReply(res, 200, headers, served.bytes);
  }

  function control(url: URL, method: string, rawBody: string, res: http.ServerResponse) {
    const json = (status: number, body: unknown) => send(res, status, 'application/json', JSON.stringify(body));
    const action = url.pathname.slice('/__fake/'.length);
    if (action === 'log') return json(200, ctx.log);
    if (action === 'reset') {
      gate.release();
      ctx.reset();
      return json(200, { ok: true });
    }
    if (action === 'scenario') {
      if (method === 'GET') {
        // Lets a browser test switch scenarios with a plain navigation as well.
        const name = url.searchParams.get('name');
        if (name) {
          const options = jsonObjectOf(url.searchParams.get('options') ?? '{}');
          if (!options) return json(400, { error: 'scenario options must be a JSON object' });
          ctx.scenario = { name, options };
        }
        return json(200, ctx.scenario);
      }
      try {
        const parsed = JSON.parse(rawBody) as { name?: string; options?: Record<string, unknown> };
        ctx.scenario = { name: parsed.name ?? 'normal', options: parsed.options ?? {} };
        return json(200, ctx.scenario);
      } catch {
        return json(400, { error: 'scenario body must be JSON' });
      }
    }
    if (action === 'held') return json(200, gate.waiting());
    if (action === 'uploads') {
      const received = receivedUploads(ctx);
      if (url.searchParams.has('clear')) return json(200, received.splice(0));
      return json(200, received);
    }
    if (action === 'release') {
      let name: string | undefined = url.searchParams.get('operation') ?? undefined;
      if (method === 'POST' && rawBody) {
        try {
          name = (JSON.parse(rawBody) as { operation?: string }).operation ?? name;
        } catch {
          return json(400, { error: 'release body must be JSON' });
        }
      }
      return json(200, { released: gate.release(name) });
    }
    return json(404, { error: `unknown control ${action}` });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: Error) => {
      if (!res.headersSent) send(res, 500, 'text/plain', e.message).catch(() => res.destroy());
    });
  });
  // Idle connections are left for the client to retire. With Node's five-second default the
  // server may drop a pooled connection just as a test process, its event loop held up by a long
  // render, sends its next request on it: the request then fails with "other side closed".
  server.keepAliveTimeout = 0;

  return {
    ctx,
    server,
    listen: () =>
      new Promise<number>((resolve, reject) => {
        server.once('error', reject);
        // Loopback only: the fake must never be reachable from another machine.
        server.listen(options.port ?? 0, '127.0.0.1', () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      }),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

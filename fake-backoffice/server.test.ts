/*
 * Starts fake back office servers on free loopback ports and checks them from outside, over real
 * HTTP and raw sockets. The first and last groups work through a handle whose calls choose
 * scenarios, hold or delay operations and read the request log; the middle group creates the
 * server directly, so that it can serve a temporary web export and read the server's context.
 * Within a group the tests share one server, so scenario, holds and log carry over from test to
 * test until a reset. Where fetch would hide the detail under test, such as encoded bytes or a
 * chosen Host header, the raw request helpers take its place.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startFakeBackOffice, type FakeBackOfficeHandle } from '../test-support/fakeBackOffice';

import { createFakeBackOffice } from './src/server';

describe('fake back office server', () => {
  let bo: FakeBackOfficeHandle;
  beforeAll(async () => {
    bo = await startFakeBackOffice();
  });
  afterAll(() => bo.stop());

  // The action goes out exactly as given. Callers pass it both with and without the double quotes
  // around it, and the server has to understand both forms.
  const post = (path: string, action: string, body: string) =>
    fetch(`${bo.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: action },
      body,
    });

  test('listens on loopback only: bound to 127.0.0.1, and refused on every other address of the machine', async () => {
    // This test runs its own instance, because it needs the underlying server object for its bound
    // address. Port 0 lets the system pick a free port, and listen() returns the one it picked.
    const fake = createFakeBackOffice({ port: 0 });
    const port = await fake.listen();
    try {
      expect(fake.server.address()).toEqual({ address: '127.0.0.1', family: 'IPv4', port });
      // Internal and IPv6 addresses are left out. On a machine with no other IPv4 address the loop
      // below runs zero times, and the check of the bound address is all that remains.
      const others = Object.values(os.networkInterfaces())
        .flat()
        .filter((i): i is os.NetworkInterfaceInfo => !!i && !i.internal && i.family === 'IPv4');
      for (const other of others) {
        // A refused connection is the expected outcome, so an error resolves to false instead of
        // rejecting. A promise settles once, so whichever of the two events comes first decides.
        const reached = await new Promise<boolean>((resolve) => {
          const socket = net.connect(port, other.address);
          socket.once('connect', () => resolve(true));
          socket.once('error', () => resolve(false));
          socket.once('close', () => socket.destroy());
        }).finally(() => undefined);
        // The address is part of both compared objects, so a failure names the network address
        // that could be reached.
        expect({ address: other.address, reached }).toEqual({ address: other.address, reached: false });
      }
    } finally {
      // Closing in finally keeps a failed expectation from leaving the port open and the test
      // process alive.
      await fake.close();
    }
  });

  test('an unknown operation gets a SOAP fault with HTTP 500, and the log records action and body', async () => {
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>';
    const res = await post('/ZELKOGroup/UserService.svc', '"http://tempuri.org/IUserService/NoSuchThing"', body);
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('<s:Fault>');
    const log = await bo.requests();
    // The log belongs to the whole group, so the test looks at its last entry alone. The operation
    // is the interface and the method taken from the action and joined by a dot, while the action
    // itself is logged with its quotes.
    expect(log.at(-1)).toMatchObject({
      action: '"http://tempuri.org/IUserService/NoSuchThing"',
      operation: 'IUserService.NoSuchThing',
      body,
    });
  });

  test('an action of another interface than the one posted to is refused', async () => {
    // The path names the member service while the action names the user interface. The expected
    // text tells this refusal apart from the other faults, which are HTTP 500 as well.
    const res = await post(
      '/ZELKOGroup/MemberService.svc',
      'http://tempuri.org/IUserService/LoginById',
      '<s:Envelope xmlns:s="x"><s:Body><LoginById/></s:Body></s:Envelope>',
    );
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('does not belong to IMemberService');
  });

  // The first value holds the raw character U+0001, the second only a reference to it. XML 1.0
  // allows neither, so a check of the raw text alone would let the second and third cases through.
  test.each([
    ['a control character', 'a\u0001b'],
    ['a control character written as a reference', 'a&#1;b'],
    ['a hexadecimal reference to U+FFFE', '&#xFFFE;'],
  ])('a body carrying %s is refused as a conforming parser would', async (_what, value) => {
    const body = `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><LoginById><x>${value}</x></LoginById></s:Body></s:Envelope>`;
    const res = await post('/ZELKOGroup/UserService.svc', 'http://tempuri.org/IUserService/LoginById', body);
    expect(res.status).toBe(500);
    // The status alone would prove little, since an unknown operation is answered with 500 too.
    // The message shows that the body itself was refused.
    expect(await res.text()).toContain('not well-formed XML');
  });

  test('tabs, line ends, Thai letters, emoji and allowed references pass the strict reading', async () => {
    // The counterpart of the refusals above. The emoji is two surrogate code units in a JavaScript
    // string, so a check made unit by unit could wrongly refuse it. The reference &#xE01; is the
    // same Thai letter as the one written out.
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing><x>\tก\r\n😀&#9;&#xE01;&amp;</x></NoSuchThing></s:Body></s:Envelope>';
    const res = await post('/ZELKOGroup/UserService.svc', 'http://tempuri.org/IUserService/NoSuchThing', body);
    // The operation is unknown on purpose: this answer comes only once the body has passed the
    // character check.
    expect(await res.text()).toContain('is not known to this service');
  });

  // The wait alone takes seven seconds, so the runner's time limit for this test has to be longer
  // than that.
  test('an idle connection stays open past seven seconds and serves the next request', async () => {
    // A test process busy drawing a screen cannot retire its pooled connections on time; the
    // server must not close one under it (Node's default closes it after five to six seconds).
    const socket = net.connect(bo.port, '127.0.0.1');
    let received = '';
    let closed = false;
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('close', () => (closed = true));
    const ask = async () => {
      // Clearing the buffer first keeps the previous reply from counting as the answer to this
      // request. It also means that one request at a time can be in flight on this socket.
      received = '';
      socket.write(`GET /__fake/scenario HTTP/1.1\r\nHost: 127.0.0.1:${bo.port}\r\n\r\n`);
      // The reply ends where its Content-Length says.
      const whole = () => {
        const head = received.indexOf('\r\n\r\n');
        const length = /\r\ncontent-length: (\d+)/i.exec(received);
        // The 4 skips the blank line that ends the headers. The length counts decoded characters
        // while Content-Length counts bytes, so the two agree for an ASCII body.
        return head >= 0 && length !== null && received.length >= head + 4 + Number(length[1]);
      };
      // A closed connection ends the wait as well. A server that hangs up then yields a partial or
      // empty text that fails the match, instead of a loop without end.
      while (!whole() && !closed) await new Promise((r) => setTimeout(r, 20));
      return received;
    };
    try {
      expect(await ask()).toMatch(/^HTTP\/1\.1 200/);
      await new Promise((r) => setTimeout(r, 7000));
      expect(closed).toBe(false);
      expect(await ask()).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      socket.destroy();
    }
  });

  test('with a latency set, each logged request keeps its own operation while others arrive', async () => {
    // The expectation below compares the whole log, so entries from earlier tests have to go
    // first.
    await bo.reset();
    await bo.setScenario('normal', { latencyMs: 300 });
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>';
    const soap = post('/ZELKOGroup/UserService.svc', '"http://tempuri.org/IUserService/NoSuchThing"', body);
    // At 100 ms the SOAP request is still inside its 300 ms latency, so the second request arrives
    // while the first is pending. An operation name kept in one shared place would end up on the
    // wrong entry here.
    await new Promise((r) => setTimeout(r, 100));
    const rest = fetch(`${bo.url}/__fake-otp/last`);
    await Promise.all([soap, rest]);
    const log = await bo.requests();
    // The reset comes before the expectation, so a failure does not leave the latency switched on
    // for the tests that follow.
    await bo.reset();
    // A REST request has no operation, and the null makes that absence visible in the compared
    // list. The order is that of arrival.
    expect(log.map((entry) => [entry.path, entry.operation ?? null])).toEqual([
      ['/ZELKOGroup/UserService.svc', 'IUserService.NoSuchThing'],
      ['/__fake-otp/last', null],
    ]);
  });

  describe('per-operation timing', () => {
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>';
    const slow = () => post('/ZELKOGroup/UserService.svc', '"http://tempuri.org/IUserService/NoSuchThing"', body);
    // Tells whether a promise settles within 150 ms. Losing the race cancels nothing, so the held
    // request stays pending and can be awaited later; a rejection passes through to the caller.
    const settled = (p: Promise<unknown>) => Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 150))]);
    // A reset also releases held requests, so a test that fails half-way leaves none hanging and
    // no hold in force.
    afterEach(() => bo.reset());

    // An operation can be held by its full name or by the method name alone. Either way the list
    // of held requests reports the full name.
    test.each(['IUserService.NoSuchThing', 'NoSuchThing'])(
      'a held operation (%s) waits for its release while other requests answer at once',
      async (name) => {
        await bo.holdOperations([name]);
        const held = slow();
        expect(await settled(held)).toBe(false);
        // Any status below 500 will do: the point is that a request not held is answered, not what
        // the answer says.
        expect((await fetch(`${bo.url}/__fake-otp/last`)).status).toBeLessThan(500);
        expect(await bo.held()).toEqual(['IUserService.NoSuchThing']);
        // Release returns how many waiting requests it let go: 0 for a name under which nothing
        // waits, then 1 for the held one.
        expect(await bo.release('GetECard')).toBe(0);
        expect(await bo.release(name)).toBe(1);
        // The hold delays the answer without changing it, so the unknown operation still ends in
        // its usual fault.
        expect((await held).status).toBe(500);
        expect(await bo.held()).toEqual([]);
      },
    );

    // The hold is given as a bare path, while the held list puts the HTTP method in front of it.
    test('a REST endpoint is held by its path, and a reset lets every held request go', async () => {
      await bo.holdOperations(['/__fake-otp/last']);
      const held = fetch(`${bo.url}/__fake-otp/last`);
      expect(await settled(held)).toBe(false);
      expect(await bo.held()).toEqual(['GET /__fake-otp/last']);
      await bo.reset();
      expect((await held).status).toBeLessThan(500);
    });

    // Like settled, but with a limit chosen by the caller.
    const within = (p: Promise<unknown>, ms: number) => Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);
    const claimDetail = () =>
      post(
        '/ZELKOGroup/MemberService.svc',
        '"http://tempuri.org/IMemberService/GetOPDClaimDetail"',
        '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><GetOPDClaimDetail xmlns="http://tempuri.org/"/></s:Body></s:Envelope>',
      );
    // Two other sources of delay have to wait at the same gate as a plain hold. In the first case
    // the request carries a query string that neither the hold nor the reported key contains, so
    // matching goes by path alone.
    test.each([
      {
        feature: 'the slow contents scenario',
        scenario: 'adsSlow',
        options: {},
        hold: '/HealthPromotionBackendNodejs/contents/public',
        key: 'GET /HealthPromotionBackendNodejs/contents/public',
        send: () => fetch(`${bo.url}/HealthPromotionBackendNodejs/contents/public?byType=popup`),
      },
      {
        feature: 'a member delay',
        scenario: 'normal',
        options: { memberDelays: [{ operation: 'IMemberService.GetOPDClaimDetail', ms: 20_000 }] },
        hold: 'GetOPDClaimDetail',
        key: 'IMemberService.GetOPDClaimDetail',
        send: claimDetail,
      },
    ])('$feature waits at the gate: held, it answers as soon as it is released', async ({ scenario, options, hold, key, send }) => {
      // Scenario and hold are set in one call, before the request is sent, so the request meets
      // both.
      await bo.setScenario(scenario, { ...options, holdOperations: [hold] });
      const held = send();
      expect(await settled(held)).toBe(false);
      expect(await bo.held()).toEqual([key]);
      expect(await bo.release(hold)).toBe(1);
      // In the member delay case the configured delay is 20,000 ms. An answer within 2,000 ms
      // therefore shows that the release ends the wait and the delay is not served afterwards.
      expect(await within(held, 2000)).toBe(true);
    });

    test('a member delay not held still answers after its delay', async () => {
      await bo.setScenario('normal', { memberDelays: [{ operation: 'IMemberService.GetOPDClaimDetail', ms: 400 }] });
      const started = Date.now();
      await claimDetail();
      // The 10 ms below the configured 400 allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);
      expect(await bo.held()).toEqual([]);
    });

    test('a delayed operation answers after its delay, the others at once', async () => {
      await bo.delayOperations({ NoSuchThing: 400 });
      const started = Date.now();
      // Both durations are measured from the same start. The quick one must stay under 300 ms,
      // which is below the 400 ms delay, so it cannot have waited behind the slow request.
      const delayed = slow().then(() => Date.now() - started);
      const quick = fetch(`${bo.url}/__fake-otp/last`).then(() => Date.now() - started);
      const [delayedMs, quickMs] = await Promise.all([delayed, quick]);
      expect(delayedMs).toBeGreaterThanOrEqual(390);
      expect(quickMs).toBeLessThan(300);
    });
  });

  test('scenarios are chosen and reset by the test', async () => {
    await bo.setScenario('displacedSession');
    const res = await fetch(`${bo.url}/__fake/scenario`);
    expect(await res.json()).toMatchObject({ name: 'displacedSession' });
    await bo.reset();
    expect(await bo.requests()).toEqual([]);
  });
});

/**
 * Keeps the body encoded, because fetch would decompress it and hide the size and coding that the
 * tests compare.
 */
interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  body: Buffer;
}

/** A request as any client may send it, Host header included; the reply is left as it came. */
function rawRequest(port: number, pathname: string, headers: Record<string, string>, method = 'GET', body?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // With agent set to false each request gets its own connection, so no pooled socket is carried
    // from one test to the next.
    const req = http.request({ host: '127.0.0.1', port, path: pathname, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A request written byte for byte (a second Host header, a whole address as its target); the reply's status line and body. */
function rawText(port: number, request: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Writes the request and then ends the sending side. The promise resolves when the socket
    // closes, so callers send Connection: close to have the server hang up after its reply.
    const socket = net.connect(port, '127.0.0.1', () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // A reply without a readable status line gives status 0, which fails the comparison with the
      // expected status. After an error the promise is already rejected, and this resolve has no
      // effect.
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

/**
 * An unexpected coding throws, so that encoded bytes are never compared as if they were plain.
 */
function decoded(reply: RawReply): Buffer {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(reply.body);
  if (coding === 'gzip') return zlib.gunzipSync(reply.body);
  if (coding !== undefined) throw new Error(`unexpected coding ${coding}`);
  return reply.body;
}

/**
 * File names that contain this value are the ones the tests expect to be cached as immutable.
 */
const HASH = '5d5133c81236599d1295d545ca0bc25d';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;

/** A small web export: a page, a hashed bundle, a tiny hashed chunk, a hashed picture and the unhashed engine. */
function writeExport(): { dir: string; files: Record<string, Buffer> } {
  // Each call makes a fresh folder, and the caller has to remove it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-export-'));
  // The keys serve both as request paths and as places below the folder, and the values are the
  // exact bytes expected back. Page and bundle are long and repetitive so that compression pays,
  // while the tiny chunk is four bytes. The picture's filler follows a fixed formula, so every run
  // gets the same bytes: index 1 gives 7919 % 251 = 138.
  const files: Record<string, Buffer> = {
    '/index.html': Buffer.from(`<!DOCTYPE html><html><head><title>t</title></head><body>${'<div></div>'.repeat(200)}</body></html>`),
    [BUNDLE]: Buffer.from(Array.from({ length: 2000 }, (_, i) => `var v${i} = "ข้อความ ${i}";`).join('\n')),
    [`/_expo/static/js/web/tiny-${HASH}.js`]: Buffer.from('x=1;'),
    [`/assets/close-icon.${HASH}@2x.png`]: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) % 251))]),
    '/_expo/static/wasm/sql-wasm.wasm': Buffer.concat([Buffer.from('0061736d01000000', 'hex'), Buffer.alloc(8000)]),
    '/.build-stamp': Buffer.from('2026-12-28T10:00:00.000Z\nsha256:0\n'),
    '/assets/.hidden/x.png': Buffer.from('89504e470d0a1a0a', 'hex'),
  };
  for (const [name, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), bytes);
  }
  return { dir, files };
}

describe('the fake as a web server: compression, caching and the Host guard', () => {
  let fake: ReturnType<typeof createFakeBackOffice>;
  let port: number;
  let dir: string;
  let files: Record<string, Buffer>;
  beforeAll(async () => {
    // The export has to exist before the server that is pointed at its folder.
    ({ dir, files } = writeExport());
    fake = createFakeBackOffice({ port: 0, staticDir: dir });
    port = await fake.listen();
  });
  afterAll(async () => {
    await fake.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  // The caller's headers are spread last, so a test can replace the default Host, which is one the
  // guard accepts.
  const get = (pathname: string, headers: Record<string, string> = {}) => rawRequest(port, pathname, { host: `127.0.0.1:${port}`, ...headers });

  // Weights run from 0 to 1, and 0 refuses a coding. With "br;q=2, *;q=0.5" the invalid br entry
  // is dropped, the star covers brotli again at 0.5, and brotli wins the tie with gzip. With
  // "br;q=2, gzip" no star stands in, so gzip is left.
  test.each([
    ['what a browser sends', 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused by a zero weight', 'br;q=0, gzip', 'gzip'],
    ['gzip weighted above brotli', 'gzip;q=1, br;q=0.5', 'gzip'],
    ['any coding', '*', 'br'],
    ['any coding but gzip', 'gzip;q=0, *;q=0.3', 'br'],
    ['both refused', 'br;q=0, gzip;q=0.000', 'no coding'],
    ['everything refused', '*;q=0', 'no coding'],
    ['only the body as it is', 'identity', 'no coding'],
    ['a weight above 1 beside gzip', 'br;q=2, gzip', 'gzip'],
    ['a weight above 1 beside any coding, which stands in for it', 'br;q=2, *;q=0.5', 'br'],
    ['a negative weight alone', 'gzip;q=-1', 'no coding'],
    ['no header', undefined, 'no coding'],
  ])('Accept-Encoding with %s (%s) gets %s, and the same bytes once decoded', async (_what, accept, coding) => {
    const reply = await get(BUNDLE, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'no coding').toBe(coding);
    // Vary is expected on the uncompressed reply too, because the choice depended on the request
    // header. Without it a shared cache could hand a brotli body to a client that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply).equals(files[BUNDLE])).toBe(true);
    if (coding !== 'no coding') expect(reply.body.length).toBeLessThan(files[BUNDLE].length / 3);
  });

  test.each([
    ['a tiny chunk', `/_expo/static/js/web/tiny-${HASH}.js`],
    ['a picture, compressed already', `/assets/close-icon.${HASH}@2x.png`],
  ])('%s is sent as it is, even to a client that takes brotli', async (_what, pathname) => {
    const reply = await get(pathname, { 'accept-encoding': 'gzip, deflate, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // The coding of these files does not depend on the request, so there is nothing for a cache to
    // vary on.
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body.equals(files[pathname])).toBe(true);
  });

  // The 31536000 seconds are 365 days. The missing hashed file matters most: its answer is the
  // page, and if that were marked immutable, a cache could go on giving HTML for a script's
  // address long after the script exists.
  test.each([
    ['a hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a hashed picture at 2x', `/assets/close-icon.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a route of the app, answered with the page', '/home', 'no-cache'],
    ['a hashed name that is not there, answered with the page', `/_expo/static/js/web/gone-${HASH}.js`, 'no-cache'],
    ['the unhashed database engine', '/_expo/static/wasm/sql-wasm.wasm', 'no-cache'],
    ['a control endpoint', '/__fake/scenario', 'no-store'],
  ])('%s (%s) is kept by caches as "%s"', async (_what, pathname, cacheControl) => {
    const reply = await get(pathname, { 'accept-encoding': 'gzip, br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test.each([
    ['the page', '/'],
    ['a route of the app', '/home'],
    ['a hashed bundle, compressed', BUNDLE],
    ['the unhashed database engine', '/_expo/static/wasm/sql-wasm.wasm'],
  ])('HEAD of %s is answered as GET, without the body', async (_what, pathname) => {
    const accept = { 'accept-encoding': 'gzip, br' };
    const full = await get(pathname, accept);
    const head = await rawRequest(port, pathname, { host: `127.0.0.1:${port}`, ...accept }, 'HEAD');
    // The Date header is dropped because the two requests may fall into different seconds.
    const kept = ({ date: _date, ...headers }: http.IncomingHttpHeaders) => headers;
    expect(head.status).toBe(200);
    expect(kept(head.headers)).toEqual(kept(full.headers));
    // The length is that of the body as sent, so for a compressed file HEAD has to report the
    // compressed size.
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  describe('a file asked for again', () => {
    let first: RawReply;
    beforeAll(async () => {
      first = await get('/_expo/static/wasm/sql-wasm.wasm', { 'accept-encoding': 'gzip, br' });
    });
    // These are functions because the table of cases is built before beforeAll has fetched the
    // first reply.
    const etag = () => String(first.headers.etag);
    const lastModified = () => String(first.headers['last-modified']);
    // HTTP dates have whole seconds, so one second is the smallest step that makes an earlier
    // time.
    const earlier = () => new Date(Date.parse(lastModified()) - 1000).toUTCString();

    test('carries a tag and its time of change', () => {
      expect(first.headers.etag).toMatch(/^W\/"[^"]+"$/);
      // The header cannot carry milliseconds, so the file time is rounded down: 1234567.9 ms
      // becomes 1234000.
      expect(Date.parse(lastModified())).toBe(Math.floor(fs.statSync(path.join(dir, '_expo/static/wasm/sql-wasm.wasm')).mtimeMs / 1000) * 1000);
    });

    // If-None-Match decides whenever it is present, so another tag gets 200 even beside a matching
    // date. Tags are compared weakly, which is why the one without W/ still matches. A date that
    // cannot be parsed is ignored, and the full file is sent.
    test.each<[string, number, () => Record<string, string>]>([
      ['its tag', 304, () => ({ 'if-none-match': etag() })],
      ['its tag among others, without the weak mark', 304, () => ({ 'if-none-match': `"other", ${etag().replace(/^W\//, '')}` })],
      ['any tag', 304, () => ({ 'if-none-match': '*' })],
      ['another tag', 200, () => ({ 'if-none-match': '"other"' })],
      ['another tag and its time of change, the tag deciding', 200, () => ({ 'if-none-match': '"other"', 'if-modified-since': lastModified() })],
      ['its time of change', 304, () => ({ 'if-modified-since': lastModified() })],
      ['a time before its change', 200, () => ({ 'if-modified-since': earlier() })],
      ['a date that is none', 200, () => ({ 'if-modified-since': 'yesterday' })],
    ])('with %s gets %s', async (_what, status, conditions) => {
      const reply = await get('/_expo/static/wasm/sql-wasm.wasm', { 'accept-encoding': 'gzip, br', ...conditions() });
      expect(reply.status).toBe(status);
      // A 304 has to repeat the tag and the caching headers, so that the client can refresh the
      // copy it holds.
      expect(reply.headers.etag).toBe(etag());
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.body.length).toBe(status === 304 ? 0 : first.body.length);
    });

    test('the page is tagged by its bytes, and a changed page by new ones', async () => {
      const page = await get('/');
      expect((await get('/', { 'if-none-match': String(page.headers.etag) })).status).toBe(304);
      const file = path.join(dir, 'index.html');
      const before = fs.readFileSync(file);
      // Swapping one letter keeps the page's length the same, so a tag made from the size alone
      // would not change.
      fs.writeFileSync(file, before.toString().replace('<title>t</title>', '<title>u</title>'));
      try {
        const changed = await get('/', { 'if-none-match': String(page.headers.etag) });
        expect(changed.status).toBe(200);
        expect(changed.headers.etag).not.toBe(page.headers.etag);
      } finally {
        // Later tests read the same export, so the original page is put back even when an
        // expectation fails.
        fs.writeFileSync(file, before);
      }
    });
  });

  // The escaped dot has to be decoded before hidden names are checked. The plain 404 also shows
  // that these paths do not fall back to the page, as unknown routes do.
  test.each([
    ['the build stamp', '/.build-stamp'],
    ['the build stamp, its dot written as an escape', '/%2ebuild-stamp'],
    ['a file in a hidden folder', '/assets/.hidden/x.png'],
  ])('%s is not served', async (_what, pathname) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).toBe('Not found');
  });

  // The requests are functions because the port is known only once the server listens. A target
  // that starts with two slashes is still a path, so the host-like name in it is not treated as a
  // host and the page is served.
  test.each([
    ['a lone percent sign', 400, 'malformed percent-encoding', () => `GET /% HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`],
    ['a cut-off letter', 400, 'malformed percent-encoding', () => `GET /%E0%A4%A HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`],
    ['scenario options that are no JSON', 400, 'must be a JSON object', () => `GET /__fake/scenario?name=x&options={bad HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`],
    ['two Host headers, loopback first', 400, 'more than one Host header', () => `GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nHost: rebound.example\r\n\r\n`],
    ['a whole address of another host', 421, 'loopback only', () => `GET http://evil.com/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`],
    ['a whole address of loopback on another port', 421, 'loopback only', () => `GET http://127.0.0.1:1/__fake/log HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`],
    ['a path that names another host', 200, '<title>t</title>', () => `GET //evil.com/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`],
  ])('a request with %s is answered %s (%s), and changes nothing', async (_what, status, reason, request) => {
    fake.ctx.reset();
    const before = fake.ctx.scenario;
    // Each request ends in two line ends. Cutting the last one reopens the header block, so the
    // Connection header still lands before the blank line.
    const reply = await rawText(port, `${request().slice(0, -2)}Connection: close\r\n\r\n`);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(reason);
    // The case with broken options also names a scenario, so the name must not take effect when
    // its options are refused.
    expect(fake.ctx.scenario).toEqual(before);
  });

  test('a whole address of this server on loopback is answered as its path', async () => {
    const reply = await rawText(port, `GET http://127.0.0.1:${port}/__fake/log HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe('[]');
  });

  const soapBody = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>';
  const soap = (host: string) =>
    rawRequest(port, '/ZELKOGroup/UserService.svc', { host, 'content-type': 'text/xml; charset=utf-8', soapaction: '"http://tempuri.org/IUserService/NoSuchThing"' }, 'POST', soapBody);

  test.each([
    ['the loopback address', () => `127.0.0.1:${port}`],
    ['localhost', () => `localhost:${port}`],
    ['localhost in capitals', () => `LocalHost:${port}`],
    ['the IPv6 loopback address', () => `[::1]:${port}`],
  ])('a Host of %s reaches the page, the services and the control endpoints', async (_what, host) => {
    expect((await get('/', { host: host() })).status).toBe(200);
    expect((await get('/__fake/log', { host: host() })).status).toBe(200);
    // Here 500 means success: it is the fault for an unknown operation, so the request got past
    // the guard, which would have answered 403.
    expect((await soap(host())).status).toBe(500);
  });

  // The neighbouring port wraps to 1 at 65535, the highest valid port, so the Host value stays
  // well formed. A bare localhost fails because a Host without a port means the default one, not
  // this server's.
  test.each([
    ['another name on the same port', () => `rebound.example:${port}`],
    ['another name without a port', () => 'rebound.example'],
    ['a name that starts as loopback', () => `127.0.0.1.rebound.example:${port}`],
    ['a name under localhost', () => `localhost.rebound.example:${port}`],
    ['loopback on another port', () => `127.0.0.1:${port === 65535 ? 1 : port + 1}`],
    ['localhost without the port', () => 'localhost'],
    ['the IPv6 loopback address on another port', () => '[::1]:1'],
    ['a credential before the address', () => `x@127.0.0.1:${port}`],
  ])('a Host of %s gets 403 from the page, the services and the control endpoints, and changes nothing', async (_what, host) => {
    fake.ctx.reset();
    const before = fake.ctx.scenario;
    const replies = [
      await get('/', { host: host() }),
      await get('/__fake/log', { host: host() }),
      await get('/__fake/scenario?name=displacedSession', { host: host() }),
      await get('/__fake/reset', { host: host() }),
      await soap(host()),
    ];
    expect(replies.map((r) => r.status)).toEqual([403, 403, 403, 403, 403]);
    expect(replies.map((r) => r.body.toString())).toEqual(Array(replies.length).fill('Forbidden'));
    // Two of the refused requests would have switched the scenario or reset the server. The
    // unchanged scenario and the empty log show that the guard acts before any handler or logging.
    expect(fake.ctx.scenario).toEqual(before);
    expect(fake.ctx.log).toEqual([]);
  });
});

describe('the services compress their replies', () => {
  let bo: FakeBackOfficeHandle;
  beforeAll(async () => {
    bo = await startFakeBackOffice();
  });
  afterAll(() => bo.stop());

  // Fourteen characters repeated 400 times, with three UTF-8 bytes for each Thai letter: 40 bytes
  // a round, 16,000 in all, long and repetitive enough for compression to show.
  const LONG = 'ชื่อโรงพยาบาล '.repeat(400);
  const ask = (headers: Record<string, string>) =>
    rawRequest(
      bo.port,
      '/ZELKOGroup/UserService.svc',
      { host: `127.0.0.1:${bo.port}`, 'content-type': 'text/xml; charset=utf-8', soapaction: '"http://tempuri.org/IUserService/NoSuchThing"', ...headers },
      'POST',
      '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>',
    );

  test('a SOAP reply goes in the coding the client takes, and Node\'s fetch reads it as the app does', async () => {
    // The override gives the otherwise unknown operation a reply with these fields, which puts the
    // long text into the body.
    await bo.setScenario('normal', { soapOverrides: { 'IUserService.NoSuchThing': { 'a:errorCode': '0', 'a:text': LONG } } });
    const br = await ask({ 'accept-encoding': 'gzip, br' });
    const gzip = await ask({ 'accept-encoding': 'gzip' });
    // Without an Accept-Encoding header the reply comes uncompressed, and it is the reference for
    // the decoded ones.
    const plain = await ask({});
    expect([br, gzip, plain].map((r) => r.headers['content-encoding'])).toEqual(['br', 'gzip', undefined]);
    expect([br, gzip, plain].map((r) => r.headers['cache-control'])).toEqual(['no-store', 'no-store', 'no-store']);
    expect(decoded(br).toString()).toBe(plain.body.toString());
    expect(decoded(gzip).toString()).toBe(plain.body.toString());
    expect(plain.body.toString()).toContain(LONG);
    expect(br.body.length).toBeLessThan(plain.body.length / 10);

    const viaFetch = await fetch(`${bo.url}/ZELKOGroup/UserService.svc`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: '"http://tempuri.org/IUserService/NoSuchThing"' },
      body: '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>',
    });
    // Fetch decodes the body by itself but leaves this header readable. Without this check the
    // text comparison would also pass for a reply that was never compressed.
    expect(viaFetch.headers.get('content-encoding')).not.toBeNull();
    expect(await viaFetch.text()).toBe(plain.body.toString());
    await bo.reset();
  });
});

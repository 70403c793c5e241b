import net from 'node:net';
import os from 'node:os';

import { startFakeBackOffice, type FakeBackOfficeHandle } from '../test-support/fakeBackOffice';

import { createFakeBackOffice } from './src/server';

describe('fake back office server', () => {
  let bo: FakeBackOfficeHandle;
  beforeAll(async () => {
    bo = await startFakeBackOffice();
  });
  afterAll(() => bo.stop());

  const post = (path: string, action: string, body: string) =>
    fetch(`${bo.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: action },
      body,
    });

  test('listens on loopback only: bound to 127.0.0.1, and refused on every other address of the machine', async () => {
    const fake = createFakeBackOffice({ port: 0 });
    const port = await fake.listen();
    try {
      expect(fake.server.address()).toEqual({ address: '127.0.0.1', family: 'IPv4', port });
      const others = Object.values(os.networkInterfaces())
        .flat()
        .filter((i): i is os.NetworkInterfaceInfo => !!i && !i.internal && i.family === 'IPv4');
      for (const other of others) {
        const reached = await new Promise<boolean>((resolve) => {
          const socket = net.connect(port, other.address);
          socket.once('connect', () => resolve(true));
          socket.once('error', () => resolve(false));
          socket.once('close', () => socket.destroy());
        }).finally(() => undefined);
        expect({ address: other.address, reached }).toEqual({ address: other.address, reached: false });
      }
    } finally {
      await fake.close();
    }
  });

  test('an unknown operation gets a SOAP fault with HTTP 500, and the log records action and body', async () => {
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>';
    const res = await post('/ZELKOGroup/UserService.svc', '"http://tempuri.org/IUserService/NoSuchThing"', body);
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('<s:Fault>');
    const log = await bo.requests();
    expect(log.at(-1)).toMatchObject({
      action: '"http://tempuri.org/IUserService/NoSuchThing"',
      operation: 'IUserService.NoSuchThing',
      body,
    });
  });

  test('an action of another interface than the one posted to is refused', async () => {
    const res = await post(
      '/ZELKOGroup/MemberService.svc',
      'http://tempuri.org/IUserService/LoginById',
      '<s:Envelope xmlns:s="x"><s:Body><LoginById/></s:Body></s:Envelope>',
    );
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('does not belong to IMemberService');
  });

  test.each([
    ['a control character', 'a\u0001b'],
    ['a control character written as a reference', 'a&#1;b'],
    ['a hexadecimal reference to U+FFFE', '&#xFFFE;'],
  ])('a body carrying %s is refused as a conforming parser would', async (_what, value) => {
    const body = `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><LoginById><x>${value}</x></LoginById></s:Body></s:Envelope>`;
    const res = await post('/ZELKOGroup/UserService.svc', 'http://tempuri.org/IUserService/LoginById', body);
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('not well-formed XML');
  });

  test('tabs, line ends, Thai letters, emoji and allowed references pass the strict reading', async () => {
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing><x>\tก\r\n😀&#9;&#xE01;&amp;</x></NoSuchThing></s:Body></s:Envelope>';
    const res = await post('/ZELKOGroup/UserService.svc', 'http://tempuri.org/IUserService/NoSuchThing', body);
    expect(await res.text()).toContain('is not known to this service');
  });

  test('an idle connection stays open past seven seconds and serves the next request', async () => {
    // A test process busy drawing a screen cannot retire its pooled connections on time; the
    // server must not close one under it (Node's default closes it after five to six seconds).
    const socket = net.connect(bo.port, '127.0.0.1');
    let received = '';
    let closed = false;
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('close', () => (closed = true));
    const ask = async () => {
      received = '';
      socket.write(`GET /__fake/scenario HTTP/1.1\r\nHost: 127.0.0.1:${bo.port}\r\n\r\n`);
      // The reply is chunked; the empty last chunk ends it.
      while (!received.endsWith('\r\n0\r\n\r\n') && !closed) await new Promise((r) => setTimeout(r, 20));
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
    await bo.reset();
    await bo.setScenario('normal', { latencyMs: 300 });
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>';
    const soap = post('/ZELKOGroup/UserService.svc', '"http://tempuri.org/IUserService/NoSuchThing"', body);
    await new Promise((r) => setTimeout(r, 100));
    const rest = fetch(`${bo.url}/__fake-otp/last`);
    await Promise.all([soap, rest]);
    const log = await bo.requests();
    await bo.reset();
    expect(log.map((entry) => [entry.path, entry.operation ?? null])).toEqual([
      ['/ZELKOGroup/UserService.svc', 'IUserService.NoSuchThing'],
      ['/__fake-otp/last', null],
    ]);
  });

  describe('per-operation timing', () => {
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>';
    const slow = () => post('/ZELKOGroup/UserService.svc', '"http://tempuri.org/IUserService/NoSuchThing"', body);
    const settled = (p: Promise<unknown>) => Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 150))]);
    afterEach(() => bo.reset());

    test.each(['IUserService.NoSuchThing', 'NoSuchThing'])(
      'a held operation (%s) waits for its release while other requests answer at once',
      async (name) => {
        await bo.holdOperations([name]);
        const held = slow();
        expect(await settled(held)).toBe(false);
        expect((await fetch(`${bo.url}/__fake-otp/last`)).status).toBeLessThan(500);
        expect(await bo.held()).toEqual(['IUserService.NoSuchThing']);
        expect(await bo.release('GetECard')).toBe(0);
        expect(await bo.release(name)).toBe(1);
        expect((await held).status).toBe(500);
        expect(await bo.held()).toEqual([]);
      },
    );

    test('a REST endpoint is held by its path, and a reset lets every held request go', async () => {
      await bo.holdOperations(['/__fake-otp/last']);
      const held = fetch(`${bo.url}/__fake-otp/last`);
      expect(await settled(held)).toBe(false);
      expect(await bo.held()).toEqual(['GET /__fake-otp/last']);
      await bo.reset();
      expect((await held).status).toBeLessThan(500);
    });

    const within = (p: Promise<unknown>, ms: number) => Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);
    const claimDetail = () =>
      post(
        '/ZELKOGroup/MemberService.svc',
        '"http://tempuri.org/IMemberService/GetOPDClaimDetail"',
        '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><GetOPDClaimDetail xmlns="http://tempuri.org/"/></s:Body></s:Envelope>',
      );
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
      await bo.setScenario(scenario, { ...options, holdOperations: [hold] });
      const held = send();
      expect(await settled(held)).toBe(false);
      expect(await bo.held()).toEqual([key]);
      expect(await bo.release(hold)).toBe(1);
      expect(await within(held, 2000)).toBe(true);
    });

    test('a member delay not held still answers after its delay', async () => {
      await bo.setScenario('normal', { memberDelays: [{ operation: 'IMemberService.GetOPDClaimDetail', ms: 400 }] });
      const started = Date.now();
      await claimDetail();
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);
      expect(await bo.held()).toEqual([]);
    });

    test('a delayed operation answers after its delay, the others at once', async () => {
      await bo.delayOperations({ NoSuchThing: 400 });
      const started = Date.now();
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

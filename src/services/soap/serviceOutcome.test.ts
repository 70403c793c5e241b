/*
 * Runs both operation calls against a real HTTP server on the loopback address. Each test sets
 * `answer`, which the server looks up per request, to reply with a given result code or to stay
 * silent. An aborted request must give CANCELLED, while an answered one must give the same outcome
 * through either call.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { genRequest } from './requestOptions';
import { callCancellableOperation, callOperation } from './serviceOutcome';
import { CANCELLED } from './transport';

const reply = (code: string) =>
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><PingResponse><PingResult>' +
  `<a:errorCode>${code}</a:errorCode><a:errorDescTH>ท</a:errorDescTH><a:errorDescEN>e</a:errorDescEN>` +
  '</PingResult></PingResponse></s:Body></s:Envelope>';

let server: http.Server;
let url = '';
let answer: (res: http.ServerResponse) => void = () => undefined;

beforeAll(async () => {
  server = http.createServer((_req, res) => answer(res));
  // Port 0 lets the system choose a free port, which is known only once listening has begun, so
  // `url` is built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  // The request left unanswered may still hold a connection, and close() waits for open ones.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('a cancellable operation', () => {
  it('cancelled in flight gives CANCELLED, not a failure', async () => {
    answer = () => undefined; // the server never answers
    const controller = new AbortController();
    const pending = callCancellableOperation('test', 'Ping', url, async () => genRequest('Ping', '<x/>', controller.signal));
    setTimeout(() => controller.abort(), 30);
    await expect(pending).resolves.toBe(CANCELLED);
  });

  it.each([
    ['0', { kind: 'ok' }],
    ['9', { kind: 'refused', code: 9, descTH: 'ท', descEN: 'e' }],
  ])('answered with code %s gives the same outcome as callOperation', async (code, expected) => {
    answer = (res) => res.end(reply(code));
    const options = async () => genRequest('Ping', '<x/>', new AbortController().signal);
    // toMatchObject lets the ok case pass without stating its `result` record.
    await expect(callCancellableOperation('test', 'Ping', url, options)).resolves.toMatchObject(expected);
    await expect(callOperation('test', 'Ping', url, options)).resolves.toMatchObject(expected);
  });
});

/*
 * Runs the request functions against a real HTTP server on the local machine, to check the reply
 * size limit and the handling of cancelled requests. Each server case puts its own handler in
 * `reply`, which the server looks up anew for every request, and then posts to `url`. Before each
 * case the limit is set to 1000 bytes and the count of sent bytes goes back to zero. One case
 * swaps `fetch` for a fake instead, to reach the path without streams.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setBuildConfigurationForTests } from '../../core/config/buildConfig';

import { genRequest } from './requestOptions';
import {
  CANCELLED,
  DEFAULT_REPLY_LIMIT_BYTES,
  RequestCancelledError,
  isCancelled,
  postCancellableRequest,
  postRequest,
  replyLimitBytes,
  utf8Length,
} from './transport';

const LIMIT = 1000;
const OPTIONS = { method: 'POST', headers: {}, body: '<x/>' } as const;
let server: http.Server;
let url = '';
let reply: (res: http.ServerResponse) => void = (res) => res.end('ok');
let bytesSent = 0;

beforeAll(async () => {
  // The arrow reads `reply` at request time; passing `reply` directly would fix the first handler
  // for good.
  server = http.createServer((_req, res) => reply(res));
  // Port 0 lets the system pick a free port, so `url` can be built only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  // `close` waits for open connections, and some cases leave replies that never end, so the
  // connections are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  // The setting has to be a string of digits: a plain number would be ignored and the default of
  // 40,000,000 used.
  setBuildConfigurationForTests({ replyLimitBytes: String(LIMIT) });
  bytesSent = 0;
});
afterEach(() => setBuildConfigurationForTests(null));

/** Streams `total` bytes in chunks, without a declared length, and counts what left the server. */
const streamed = (total: number, declared?: number) => (res: http.ServerResponse) => {
  res.writeHead(200, declared === undefined ? {} : { 'Content-Length': String(declared) });
  let left = total;
  const push = () => {
    // Once the client drops the connection the response is destroyed, which ends the loop early.
    if (left <= 0 || res.destroyed) return res.end();
    const n = Math.min(256, left);
    left -= n;
    bytesSent += n;
    // The next chunk waits for this write and a further millisecond, so the client has time to
    // refuse while bytes are still to come. A total of 1000 goes out as three chunks of 256 and
    // one of 232.
    res.write('a'.repeat(n), () => setTimeout(push, 1));
  };
  push();
};

describe('the reply size limit', () => {
  it.each([
    ['at the limit, without a declared length', LIMIT, undefined],
    ['at the limit, declared', LIMIT, LIMIT],
  ])('a reply %s is read whole', async (_what, total, declared) => {
    reply = streamed(total, declared);
    // The limit itself is allowed: only a count above 1000 is refused.
    await expect(postRequest(url, OPTIONS)).resolves.toHaveLength(total);
  });

  it('a reply declared over the limit fails before its body is read', async () => {
    reply = (res) => {
      res.writeHead(200, { 'Content-Length': String(LIMIT * 1000) });
      res.write('<s:Envelope>');
      // The rest never comes: reading it would hang the test.
    };
    await expect(postRequest(url, OPTIONS)).rejects.toThrow(new Error('Invalid SOAP response'));
  });

  it('a reply without a declared length fails once its text passes the limit, not at its end', async () => {
    reply = streamed(LIMIT * 200);
    await expect(postRequest(url, OPTIONS)).rejects.toThrow(new Error('Invalid SOAP response'));
    // The reader gives up just past 1000 bytes, but chunks already under way still count. Half of
    // the 200,000 leaves room for them and still proves that the reply was not read to its end.
    expect(bytesSent).toBeLessThan(LIMIT * 100);
  });

  it('without streams (the phones\' fetch), the text is measured in UTF-8 bytes', async () => {
    // A null body gives no reader, so the text is taken whole and then measured. The fake answers
    // one call only, so it has to be set again for the second request.
    const fake = (text: string) =>
      jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce({ headers: new Headers(), body: null, text: async () => text } as unknown as Response);
    // 334 Thai letters are 1002 bytes, over the limit, though only 334 characters.
    fake('ก'.repeat(334));
    await expect(postRequest(url, OPTIONS)).rejects.toThrow(new Error('Invalid SOAP response'));
    // 333 letters of three bytes each are 999 bytes, just within the limit.
    fake('ก'.repeat(333));
    await expect(postRequest(url, OPTIONS)).resolves.toHaveLength(333);
  });

  it.each([
    [undefined, DEFAULT_REPLY_LIMIT_BYTES],
    ['', DEFAULT_REPLY_LIMIT_BYTES],
    ['-5', DEFAULT_REPLY_LIMIT_BYTES],
    ['0', DEFAULT_REPLY_LIMIT_BYTES],
    ['1e3', DEFAULT_REPLY_LIMIT_BYTES],
    ['2048', 2048],
  ])('the setting %p gives a limit of %p bytes', (setting, limit) => {
    // '0' passes the digits-only pattern and is refused as not positive, while '-5' and '1e3' fail
    // the pattern. The empty object matters: with no argument the function would read the build
    // settings, where the limit is 1000 here.
    expect(replyLimitBytes(setting === undefined ? {} : { replyLimitBytes: setting })).toBe(limit);
  });

  it.each([
    ['abc', 3],
    ['é', 2],
    ['ก', 3],
    ['😀', 4],
  ])('utf8Length(%p) is %p', (text, bytes) => {
    // The emoji is two code units, a surrogate pair, which must count as 4 bytes together and not
    // 3 for each half.
    expect(utf8Length(text)).toBe(bytes);
    expect(utf8Length(text)).toBe(Buffer.byteLength(text));
  });
});

describe('cancelling a request', () => {
  it('genRequest carries the signal only when one is given', () => {
    const controller = new AbortController();
    expect(genRequest('a', '<b/>', controller.signal).signal).toBe(controller.signal);
    // Tests for the key itself, since a `signal` key holding undefined would pass a comparison of
    // values.
    expect('signal' in genRequest('a', '<b/>')).toBe(false);
  });

  it.each([
    ['before it is sent', 'before'],
    ['while the server has not answered', 'waiting'],
    ['while the reply streams in', 'streaming'],
  ] as const)('a request cancelled %s resolves as cancelled, never as a failure', async (_what, when) => {
    const controller = new AbortController();
    let answered = false;
    reply = (res) => {
      if (when === 'waiting') return; // never answers: only the abort can end the request
      res.writeHead(200);
      res.write('<s:Envelope>');
      answered = true;
    };
    if (when === 'before') controller.abort();
    const pending = postCancellableRequest(url, { ...OPTIONS, signal: controller.signal });
    if (when !== 'before') {
      // Gives the request real time to reach the server, and the first chunk time to be written,
      // before the abort.
      await new Promise((r) => setTimeout(r, 50));
      if (when === 'streaming') expect(answered).toBe(true);
      controller.abort();
    }
    // `toBe` is deliberate: `isCancelled` compares identity, so an equal copy of the object would
    // not count as cancelled.
    await expect(pending).resolves.toBe(CANCELLED);
    expect(isCancelled(await pending)).toBe(true);
  });

  it('postRequest itself rejects a cancelled request with its own error, apart from network failures', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(postRequest(url, { ...OPTIONS, signal: controller.signal })).rejects.toBeInstanceOf(RequestCancelledError);
    // A refused connection must pass through `postCancellableRequest` as a failure; turned into
    // `CANCELLED`, it would be dropped without a word to the member.
    await expect(postCancellableRequest('http://127.0.0.1:1/', OPTIONS)).rejects.not.toBeInstanceOf(RequestCancelledError);
  });

  it('a signal that is never aborted changes nothing', async () => {
    // Set again because the cancelled cases leave a handler behind that never finishes its reply.
    reply = (res) => res.end('ok');
    await expect(postCancellableRequest(url, { ...OPTIONS, signal: new AbortController().signal })).resolves.toBe('ok');
  });
});

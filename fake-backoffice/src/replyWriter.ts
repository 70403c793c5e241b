import type http from 'node:http';

import { chooseEncoding, compressed, isCompressible, MIN_COMPRESSED_BYTES } from './compression';

const headerOf = (headers: Record<string, string>, name: string): string | undefined =>
  Object.entries(headers).find(([k]) => k.toLowerCase() === name)?.[1];

/**
 * The length of the body as sent, written out so that a reply to HEAD tells it as the one to GET
 * does; a reply with no content carries none.
 */
const lengthOf = (status: number, body: Buffer): Record<string, string> =>
  status === 204 || status === 304 ? {} : { 'Content-Length': String(body.length) };

/** Whether a full reply of this body and these headers goes in the coding the client takes. */
export function varies(bytes: Buffer, headers: Record<string, string>): boolean {
  return (
    bytes.length >= MIN_COMPRESSED_BYTES &&
    headerOf(headers, 'content-encoding') === undefined &&
    isCompressible(headerOf(headers, 'content-type') ?? '')
  );
}

/**
 * Writes a whole reply, compressed when the client accepts a coding and the body is worth it.
 * Whether it may be compressed depends on the body alone, so `Vary` goes with every such reply,
 * compressed or not, for a cache between to keep the two apart.
 */
export async function writeReply(res: http.ServerResponse, status: number, headers: Record<string, string>, body: string | Buffer): Promise<void> {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const mayCompress = status !== 204 && status !== 304 && varies(bytes, headers);
  if (!mayCompress) {
    res.writeHead(status, { ...headers, ...lengthOf(status, bytes) });
    res.end(bytes);
    return;
  }
  const coding = chooseEncoding(res.req?.headers['accept-encoding']);
  const out = coding ? await compressed(bytes, coding) : bytes;
  const vary = headerOf(headers, 'vary');
  res.writeHead(status, {
    ...headers,
    Vary: vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding',
    ...(coding ? { 'Content-Encoding': coding } : {}),
    ...lengthOf(status, out),
  });
  res.end(out);
}

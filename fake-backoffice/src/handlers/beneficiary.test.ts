/*
 * Builds real multipart bodies byte by byte and sends them to the beneficiary-create route, one
 * person per request. A change must first be opened with openBeneficiaryChange, which stands in
 * for a VALID password check; then persons go in from number 1 until one with stage LT closes it.
 * The tests follow that state in a shared FakeContext through refusals, retries and closing, and
 * check the multipart parser on its own.
 */
import { FakeContext } from '../context';
import { findMember, sessionTokenFor } from '../fixtures';
import type { RestRequest } from '../types';
import { BENEFICIARY_CREATE_PATH, beneficiaryState, openBeneficiaryChange, parseMultipart, restRoutes } from './beneficiary';

const BOUNDARY = 'b0undary';
const somchai = () => {
  const m = findMember('G1234567', '0101234');
  if (!m) throw new Error('fixture member missing');
  return m;
};

/**
 * Joins Buffers rather than strings so that file bytes stay exact. The CRLF after each value
 * matters: the parser cuts two bytes before the next delimiter, and without them it would cut into
 * the content.
 */
function multipart(parts: [string, string | { file: string; type: string; bytes: Buffer }][]): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    const head =
      typeof value === 'string'
        ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
        : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.file}"\r\nContent-Type: ${value.type}\r\n\r\n`;
    chunks.push(Buffer.from(head), typeof value === 'string' ? Buffer.from(value) : value.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

function person(seqNo: number, stage: string, files: { file: string; type: string; bytes: Buffer }[] = []) {
  const m = somchai();
  return multipart([
    ['REF_NO', 'BNF1'],
    ['POLICY_NO', m.policyNo],
    ['MEMBER_NO', m.memberNo],
    ['NAME', `N${seqNo}`],
    ['SURNAME', 'S'],
    ['AGE', '30'],
    ['ID_CARD', `P${seqNo}`],
    ['CARD_TYPE', '02'],
    ['RELATION_CODE', '04'],
    ['RATIO', '50'],
    ['token', sessionTokenFor(m)],
    ['seqNo', String(seqNo)],
    ...files.map((f) => ['files', f] as [string, typeof f]),
    ['ACTION_STAGE', stage],
  ]);
}

/**
 * The handler prefers rawBytes; rawBody is a UTF-8 decoding that could not restore arbitrary file
 * bytes.
 */
async function post(ctx: FakeContext, body: Buffer) {
  const req: RestRequest = {
    method: 'POST',
    path: BENEFICIARY_CREATE_PATH,
    query: new URLSearchParams(),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    rawBody: body.toString('utf8'),
    rawBytes: body,
    json: () => undefined,
    form: () => new URLSearchParams(),
  };
  // Takes the first route, so beneficiary-create must stay first in restRoutes.
  const res = await restRoutes[0].handle(req, ctx);
  // Parsed twice because the reply is a JSON string whose text is itself JSON.
  return JSON.parse(JSON.parse(res.body as string) as string) as Record<string, string>;
}

it('reads the parts in order, file bytes untouched', () => {
  // 13, 10, 45, 45 is CRLF followed by two hyphens, the start of a delimiter without the boundary,
  // so the parser must not split there. 255 never occurs in valid UTF-8 and would be lost if the
  // content were decoded as text.
  const bytes = Buffer.from([0, 255, 13, 10, 45, 45, 1]);
  const parts = parseMultipart(multipart([['a', 'x'], ['files', { file: 'f.pdf', type: 'application/pdf', bytes }], ['b', '']]), `multipart/form-data; boundary=${BOUNDARY}`);
  expect(parts.map((p) => p.name)).toEqual(['a', 'files', 'b']);
  expect(parts[1]).toMatchObject({ fileName: 'f.pdf', contentType: 'application/pdf' });
  expect(parts[1].bytes?.equals(bytes)).toBe(true);
});

it('refuses a person without a VALID check, and persons out of order', async () => {
  const ctx = new FakeContext();
  expect((await post(ctx, person(1, 'LT'))).errorCode).toBe('7');
  openBeneficiaryChange(ctx, somchai());
  // The open change expects number 1, so person 2 is out of order even with stage LT.
  expect((await post(ctx, person(2, 'LT'))).errorCode).toBe('3');
  expect(await post(ctx, person(1, 'FT'))).toMatchObject({ SUCCESS_STATUS: 'S', errorCode: '0', REF_NO: 'BNF1' });
  expect((await post(ctx, person(2, 'LT'))).SUCCESS_STATUS).toBe('S');
  // The last person closed the change: another needs another check.
  expect((await post(ctx, person(1, 'LT'))).errorCode).toBe('7');
  // All five posts above are recorded, the three refused ones included, because the handler stores
  // the parts before it checks them.
  expect(beneficiaryState(ctx).forms).toHaveLength(5);
});

it('refuses the person the scenario names, and a retry from the first person goes through', async () => {
  const ctx = new FakeContext();
  ctx.scenario = { name: 'normal', options: { beneficiaryRefuseSeqNo: 2 } };
  openBeneficiaryChange(ctx, somchai());
  expect((await post(ctx, person(1, 'FT'))).SUCCESS_STATUS).toBe('S');
  // The refusal returns before the counter moves, so the change stays open and still expects
  // person 2.
  expect(await post(ctx, person(2, 'LT'))).toMatchObject({ SUCCESS_STATUS: 'F', errorCode: '5' });
  ctx.scenario = { name: 'normal', options: {} };
  // Person 1 resets the expected number to 1, which lets the whole series be sent again without a
  // new check.
  expect((await post(ctx, person(1, 'FT'))).SUCCESS_STATUS).toBe('S');
  expect((await post(ctx, person(2, 'LT'))).SUCCESS_STATUS).toBe('S');
});

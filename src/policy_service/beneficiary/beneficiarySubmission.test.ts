/*
 * Runs the submission against an in-memory `post` and checks the forms sent, their order and the
 * outcome returned. `persons` builds the entries, `fakeDeps` records each post and answers it, and
 * `golden` flattens recorded parts into strings that can be compared. Each test makes its own
 * `fakeDeps`, so recorded posts and counters do not leak between cases. Replies come from `reply`,
 * which is an accepted one unless fields are overridden.
 */
import { blankBeneficiaryEntry } from '../../core/store/beneficiaryReducer';
import type { BeneficiaryEntry } from '../../core/store/records';
import type { FormPart } from '../../platform/multipartForm';

import { buildUploadForm, parseBeneficiaryReply, submitBeneficiaries, submissionAlert, type SubmissionDeps } from './beneficiarySubmission';

const session = { policyNo: 'G1234567', memberNo: '1234501', token: 'T' };
const urls = { create: 'http://bo/create', sendMail: 'http://bo/mail' };

/**
 * Encoded twice, because the parser unwraps a JSON text inside a JSON document. `over` is spread
 * last, so one changed field is enough to turn the accepted reply into a refused one.
 */
const reply = (over: Record<string, string> = {}) =>
  JSON.stringify(JSON.stringify({ REF_NO: 'R1', SUCCESS_STATUS: 'S', errorCode: '0', CREATE_DATE_TH: 'วันที่', CREATE_DATE_EN: 'date', errorDescTH: 'ปฏิเสธ', errorDescEN: 'refused', ...over }));

function persons(n: number, filesOfFirst = 0): BeneficiaryEntry[] {
  // The shares add up to 100 for the counts used here: with four persons the first gets 100 - 3 *
  // 10 = 70 and the others 10 each. The `%20` in the copy's address lets a test see that the
  // address is decoded before sending.
  return Array.from({ length: n }, (_, i) => ({
    ...blankBeneficiaryEntry(),
    name: `N${i}`,
    surName: `S${i}`,
    age: '20',
    idCardOrPassportType: '02',
    idCardOrPassportNo: `P${i}`,
    relationship: { label: 'x', value: '04' },
    benefitRatio: String(i === 0 ? 100 - (n - 1) * 10 : 10),
    files: i === 0 ? Array.from({ length: filesOfFirst }, (_, k) => ({ name: `f${k}.pdf`, type: 'application/pdf', size: 1, uri: `u${k}`, fileCopyUri: `memory:///cache/f%20${k}.pdf` })) : [],
  }));
}

/**
 * `answers[i]` answers the i-th create post; a create without an entry, and the mail, get the
 * accepted reply.
 */
function fakeDeps(answers: ((parts: readonly FormPart[]) => Promise<string>)[] = []) {
  const posts: { url: string; parts: readonly FormPart[] }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const deps: SubmissionDeps = {
    urls,
    refNo: async () => 'REF9',
    post: async (url, parts) => {
      // Recorded before the wait, so the current create is already counted when its answer is
      // looked up: the first gives length 1, hence index 0.
      posts.push({ url, parts });
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // Holds the post open for a moment, so that a second one started without waiting would
      // overlap and raise `maxInFlight` above 1.
      await new Promise((r) => setTimeout(r, 1));
      inFlight -= 1;
      const answer = url === urls.create ? answers[posts.filter((p) => p.url === urls.create).length - 1] : undefined;
      return answer ? answer(parts) : reply();
    },
  };
  // `maxInFlight` is handed out as a function, since a plain number would stay at the 0 it had
  // when this object was built.
  return { deps, posts, maxInFlight: () => maxInFlight };
}

const golden = (parts: readonly FormPart[]) => parts.map((p) => ('file' in p ? `${p.name}=<${p.file.name}|${p.file.type}|${p.file.uri}>` : `${p.name}=${p.value}`));

describe('the multipart forms', () => {
  it.each([1, 2, 3, 4])('%p persons are sent in list order, one after another', async (n) => {
    const { deps, posts, maxInFlight } = fakeDeps();
    const outcome = await submitBeneficiaries(persons(n), session, deps);
    expect(outcome).toEqual({ kind: 'accepted', refNo: 'R1', createDateTH: 'วันที่', createDateEN: 'date' });
    const creates = posts.filter((p) => p.url === urls.create);
    // The `^` keeps SURNAME out of the match on NAME. The stages depend on the count: LT alone for
    // one person, FT then LT for two, FT, ST, TT, LT for four.
    expect(creates.map((p) => golden(p.parts).filter((x) => /^(seqNo|ACTION_STAGE|NAME)=/.test(x)))).toMatchSnapshot();
    expect(maxInFlight()).toBe(1);
    // The mail is not awaited by the submission, yet it is already listed here because the fake
    // records a post before its first `await`.
    expect(posts.filter((p) => p.url === urls.sendMail)).toHaveLength(1);
  });

  it('one person with three documents: the whole form in order, the member number unformatted', async () => {
    const { deps, posts } = fakeDeps();
    await submitBeneficiaries(persons(1, 3), session, deps);
    // Compared as an ordered list, so moving a part fails the test: the files sit between seqNo
    // and ACTION_STAGE, and their addresses have `%20` turned into a space.
    expect(golden(posts[0].parts)).toEqual([
      'REF_NO=REF9',
      'POLICY_NO=G1234567',
      'MEMBER_NO=1234501',
      'NAME=N0',
      'SURNAME=S0',
      'AGE=20',
      'ID_CARD=P0',
      'CARD_TYPE=02',
      'RELATION_CODE=04',
      'RATIO=100',
      'token=T',
      'seqNo=1',
      'files=<f0.pdf|application/pdf|memory:///cache/f 0.pdf>',
      'files=<f1.pdf|application/pdf|memory:///cache/f 1.pdf>',
      'files=<f2.pdf|application/pdf|memory:///cache/f 2.pdf>',
      'ACTION_STAGE=LT',
    ]);
    expect(golden(posts[1].parts)).toEqual(['REF_NO=REF9', 'POLICY_NO=G1234567', 'MEMBER_NO=1234501', 'token=T']);
  });
});

describe('the name a document goes under', () => {
  // Each Thai cluster is three characters of three bytes, so 100 of them plus ".jpg" make 904
  // bytes. The 27 that are kept make 247 with the ending; 28 would make 256.
  it.each([
    ['a right-to-left override', 'scan\u202Egnp.jpg', 'image/jpeg', 'scangnp.jpg'],
    ['a Thai name of 904 bytes', `${'กี่'.repeat(100)}.jpg`, 'image/jpeg', `${'กี่'.repeat(27)}.jpg`],
    ['folders before it', '..\\..\\id/card.pdf', 'application/pdf', 'card.pdf'],
    ['no name', '', 'image/png', 'image.png'],
    ['an ending only', '.pdf', 'application/pdf', 'document.pdf'],
  ])('a name with %s (%p) goes as %p', (_case, name, type, sent) => {
    const [person] = persons(1);
    const entry = { ...person, files: [{ name, type, size: 1, uri: 'u', fileCopyUri: 'memory:///cache/x' }] };
    const part = buildUploadForm('REF9', session, entry, 0, 1).find((p) => p.name === 'files');
    expect(part && 'file' in part ? part.file.name : undefined).toBe(sent);
  });
});

describe('outcomes', () => {
  it('a refusal of the second of three stops there, with its own description; a retry sends all three again', async () => {
    // Only the second create is refused. The third person and the mail must then be missing from
    // the posts, so no LT form goes out.
    const refuseSecond = fakeDeps([async () => reply(), async () => reply({ SUCCESS_STATUS: 'F', errorCode: '5' })]);
    const outcome = await submitBeneficiaries(persons(3), session, refuseSecond.deps);
    expect(outcome).toEqual({ kind: 'refused', descTH: 'ปฏิเสธ', descEN: 'refused' });
    expect(refuseSecond.posts.map((p) => p.url)).toEqual([urls.create, urls.create]);
    expect(submissionAlert(outcome, 'th', (k) => k)).toEqual({ title: 'error', message: 'ปฏิเสธ' });
    // Fresh deps count from zero, which shows that a retry starts again at the first person rather
    // than resuming at the refused one.
    const retry = fakeDeps();
    expect((await submitBeneficiaries(persons(3), session, retry.deps)).kind).toBe('accepted');
    expect(retry.posts.filter((p) => p.url === urls.create)).toHaveLength(3);
  });

  it('an earlier refusal is no success even when the last is accepted', async () => {
    // The status is still "S" here, so this case rests on `errorCode` alone: acceptance needs both
    // "S" and "0".
    const { deps } = fakeDeps([async () => reply({ errorCode: '3' }), async () => reply()]);
    expect((await submitBeneficiaries(persons(2), session, deps)).kind).toBe('refused');
  });

  it.each([
    ['no reference number', { refNo: async () => null }, 'noRefNo'],
    ['a network failure', { post: async () => Promise.reject(new Error('offline')) }, 'failed'],
    ['an unreadable reply', { post: async () => '<html>' }, 'unreadable'],
  ])('%s: nothing accepted, the network alert', async (_what, over, kind) => {
    const { deps } = fakeDeps();
    const outcome = await submitBeneficiaries(persons(2), session, { ...deps, ...over });
    expect(outcome.kind).toBe(kind);
    expect(submissionAlert(outcome, 'en', (k) => k)).toEqual({ title: 'error', message: 'errorNetwork' });
  });

  it('a failing send-mail never changes the outcome', async () => {
    const { deps } = fakeDeps();
    const outcome = await submitBeneficiaries(persons(1), session, {
      ...deps,
      // Only the mail rejects. The submission has to swallow that rejection itself, as nobody
      // awaits the promise.
      post: (url, parts) => (url === urls.sendMail ? Promise.reject(new Error('x')) : deps.post(url, parts)),
    });
    expect(outcome.kind).toBe('accepted');
  });

  // A reply encoded only once and a numeric error code are read as well; broken JSON and an array
  // both give null.
  it.each([
    [reply(), 'S'],
    [JSON.stringify({ SUCCESS_STATUS: 'S', errorCode: 0 }), 'S'],
    ['"not json', null],
    ['[]', null],
  ])('reads the reply %p', (body, status) => {
    expect(parseBeneficiaryReply(body)?.SUCCESS_STATUS ?? null).toBe(status);
  });
});

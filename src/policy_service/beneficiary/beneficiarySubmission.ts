/**
 * Sending a beneficiary change: the reference number, then one multipart form per person, in list
 * order and one after another, since the stages are order-dependent and the last ("LT") closes
 * the change. The change counts as accepted only when every person was accepted; the first refused
 * or failed person stops it, so that a later "LT" never closes a change that lost a person.
 */
import type { BeneficiaryEntry, BeneficiaryFile } from '../../core/store/records';
import { sendableFileName } from '../../core/util/fileName';
import { log } from '../../core/util/log';
import { kindOfMediaType } from '../../platform/fileKind';
import type { FormPart } from '../../platform/multipartForm';

import { actionStage } from './beneficiaryRules';
import type { BeneficiarySession } from './beneficiaryRequests';
import { decodeUri } from './documentRules';

const TAG = 'beneficiarySubmission ~';

/** The fields the app reads of a person's reply. */
export interface BeneficiaryReply {
  REF_NO: string;
  SUCCESS_STATUS: string;
  errorCode: string;
  CREATE_DATE_TH: string;
  CREATE_DATE_EN: string;
  errorDescTH: string;
  errorDescEN: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The reply is a JSON document whose value is a JSON text: parsed twice. Null when unreadable. */
export function parseBeneficiaryReply(body: string): BeneficiaryReply | null {
  try {
    let value: unknown = JSON.parse(body);
    if (typeof value === 'string') value = JSON.parse(value);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const r = value as Record<string, unknown>;
    return {
      REF_NO: text(r.REF_NO),
      SUCCESS_STATUS: text(r.SUCCESS_STATUS),
      errorCode: text(r.errorCode),
      CREATE_DATE_TH: text(r.CREATE_DATE_TH),
      CREATE_DATE_EN: text(r.CREATE_DATE_EN),
      errorDescTH: text(r.errorDescTH),
      errorDescEN: text(r.errorDescEN),
    };
  } catch {
    return null;
  }
}

export function isAcceptedReply(reply: BeneficiaryReply): boolean {
  return reply.SUCCESS_STATUS === 'S' && reply.errorCode === '0';
}

function relationCode(entry: BeneficiaryEntry): string {
  const r = entry.relationship as { value?: unknown };
  return typeof r?.value === 'string' ? r.value : '';
}

/** One person's form, parts in the order the back office reads them. */
export function buildUploadForm(refNo: string, session: BeneficiarySession, entry: BeneficiaryEntry, index: number, count: number): FormPart[] {
  const files: FormPart[] = entry.files.map((f: BeneficiaryFile) => ({
    name: 'files',
    file: { uri: decodeUri(f.fileCopyUri), name: sendableFileName(f.name, kindOfMediaType(f.type)), type: f.type },
  }));
  return [
    { name: 'REF_NO', value: refNo },
    { name: 'POLICY_NO', value: session.policyNo },
    { name: 'MEMBER_NO', value: session.memberNo },
    { name: 'NAME', value: entry.name },
    { name: 'SURNAME', value: entry.surName },
    { name: 'AGE', value: entry.age },
    { name: 'ID_CARD', value: entry.idCardOrPassportNo },
    { name: 'CARD_TYPE', value: entry.idCardOrPassportType },
    { name: 'RELATION_CODE', value: relationCode(entry) },
    { name: 'RATIO', value: entry.benefitRatio },
    { name: 'token', value: session.token },
    { name: 'seqNo', value: String(index + 1) },
    ...files,
    { name: 'ACTION_STAGE', value: actionStage(index, count) },
  ];
}

export function buildSendMailForm(refNo: string, session: BeneficiarySession): FormPart[] {
  return [
    { name: 'REF_NO', value: refNo },
    { name: 'POLICY_NO', value: session.policyNo },
    { name: 'MEMBER_NO', value: session.memberNo },
    { name: 'token', value: session.token },
  ];
}

export type SubmissionOutcome =
  | { kind: 'accepted'; refNo: string; createDateTH: string; createDateEN: string }
  | { kind: 'noRefNo' }
  | { kind: 'refused'; descTH: string; descEN: string }
  | { kind: 'unreadable' }
  | { kind: 'failed' };

export interface SubmissionDeps {
  refNo(session: BeneficiarySession): Promise<string | null>;
  post(url: string, parts: readonly FormPart[]): Promise<string>;
  urls: { create: string; sendMail: string };
}

/** `postsStart` runs once the reference has come, just before the first person is posted. */
export async function submitBeneficiaries(
  entries: readonly BeneficiaryEntry[],
  session: BeneficiarySession,
  deps: SubmissionDeps,
  postsStart: () => void = () => undefined,
): Promise<SubmissionOutcome> {
  const refNo = await deps.refNo(session);
  if (refNo === null) return { kind: 'noRefNo' };
  postsStart();
  let last: BeneficiaryReply | null = null;
  for (let i = 0; i < entries.length; i += 1) {
    let body: string;
    try {
      body = await deps.post(deps.urls.create, buildUploadForm(refNo, session, entries[i], i, entries.length));
    } catch (e) {
      log(TAG, 'person', i + 1, '~ failed:', e instanceof Error ? e.message : 'unknown');
      return { kind: 'failed' };
    }
    const reply = parseBeneficiaryReply(body);
    if (reply === null) {
      log(TAG, 'person', i + 1, '~ unreadable reply');
      return { kind: 'unreadable' };
    }
    if (!isAcceptedReply(reply)) {
      log(TAG, 'person', i + 1, '~ refused, code', reply.errorCode);
      return { kind: 'refused', descTH: reply.errorDescTH, descEN: reply.errorDescEN };
    }
    last = reply;
  }
  if (last === null) return { kind: 'unreadable' };
  // The mail is the back office's business: its answer never changes the outcome.
  deps.post(deps.urls.sendMail, buildSendMailForm(refNo, session)).catch(() => undefined);
  return { kind: 'accepted', refNo: last.REF_NO, createDateTH: last.CREATE_DATE_TH, createDateEN: last.CREATE_DATE_EN };
}

/** The alert of an outcome that was not accepted: the title key and the message. */
export function submissionAlert(outcome: SubmissionOutcome, language: string | null, label: (key: string) => string): { title: string; message: string } | null {
  if (outcome.kind === 'accepted') return null;
  if (outcome.kind === 'refused') {
    const desc = language === 'th' ? outcome.descTH : outcome.descEN;
    return { title: label('error'), message: desc || label('errorNetwork') };
  }
  return { title: label('error'), message: label('errorNetwork') };
}

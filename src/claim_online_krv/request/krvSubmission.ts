/**
 * What NEXT of the KRV documents step does once the required groups are there: the checks of the
 * batch, the uploads one file per request, then the submission (UpdateClaimKRV "S"). Plain
 * functions over the groups and the session, so that the screen only shows their outcome.
 */
import { markSubmitted } from '../../claim_online/request/submittedClaims';
import { getLabel } from '../../core/l10n';
import {
  checkBeforeSending,
  DOCUMENTS_STEP_UPLOAD,
  itemsOfGroups,
  uploadClaimFiles,
  type ClaimUploadDependencies,
  type ClaimUploadPreset,
  type ClaimUploadSession,
  type ClaimUploadSettings,
} from '../../services/rest/claimFileUpload';

import { buildSubmitFieldsKRV } from './krvDraft';
import { describeRefusal, updateClaimKRV, type FormSession } from './krvFormRequests';

/**
 * The KRV documents step's upload: the six groups under their codes, stage "2", stop at the first
 * failure, a second's pause after each accepted file; a picked file's own name and type count.
 */
export const KRV_DOCUMENTS_UPLOAD: ClaimUploadPreset = { ...DOCUMENTS_STEP_UPLOAD, partNaming: 'pickedName' };

export function krvUploadSettings(claimRefNo: string | number | null | undefined): ClaimUploadSettings {
  return { ...KRV_DOCUMENTS_UPLOAD, claimRefNo: claimRefNo === null || claimRefNo === undefined ? '' : String(claimRefNo) };
}

type Groups = readonly { data: readonly { uri: string; name?: unknown; type?: unknown }[] }[];

export type Alerted = { title: string; message: string };

/** The walk of step 3 and 4: the alert to show, or undefined when the batch may go. */
export async function checkKRVBatch(groups: Groups, claimRefNo: string, language: string): Promise<Alerted | undefined> {
  const settings = krvUploadSettings(claimRefNo);
  return checkBeforeSending(itemsOfGroups(groups, settings), settings, language);
}

/** Every file in turn, numbered from 1; the alert of the first failure, or undefined when all went up. */
export async function uploadKRVBatch(
  groups: Groups,
  claimRefNo: string,
  session: ClaimUploadSession,
  language: string,
  deps: ClaimUploadDependencies = {},
): Promise<Alerted | undefined> {
  const settings = krvUploadSettings(claimRefNo);
  const outcome = await uploadClaimFiles(itemsOfGroups(groups, settings), settings, session, language, deps);
  return outcome.ok ? undefined : { title: outcome.title, message: outcome.message };
}

export type SubmitOutcome =
  | { ok: true; exclusionData: string; pointSum: string | undefined }
  | { ok: false; title: string; message: string };

export interface SubmitContext {
  claimRefNo: string;
  clientNo: string;
  custRef: string;
  claimantMemberNo: string;
  language: string;
}

/** The submission; on code 0 the exclusion text in the language, for the completion page. */
export async function submitKRVClaim(session: FormSession, ctx: SubmitContext): Promise<SubmitOutcome> {
  const language = ctx.language || 'en';
  const title = getLabel(language, 'error') ?? '';
  const outcome = await updateClaimKRV(session, ctx.claimantMemberNo, buildSubmitFieldsKRV(ctx));
  if (outcome.kind === 'ok') {
    markSubmitted(ctx.claimRefNo);
    const r = outcome.result;
    return { ok: true, exclusionData: language === 'th' ? r.exclusionDescTH : r.exclusionDescEN, pointSum: r.pointSum };
  }
  if (outcome.kind === 'refused') return { ok: false, title, message: describeRefusal(outcome, language) };
  return { ok: false, title, message: getLabel(language, 'errorNetwork') ?? '' };
}

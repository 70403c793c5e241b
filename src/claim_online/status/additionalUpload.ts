/**
 * The claim document upload as the additional documents use it: type "99" at stage "5" under the
 * opened claim's reference, the size of all photos checked together first, every photo tried.
 */
import {
  ADDITIONAL_DOCUMENTS_UPLOAD,
  itemsOfList,
  uploadClaimFiles,
  type ClaimUploadDependencies,
  type ClaimUploadOutcome,
} from '../../services/rest/claimFileUpload';
import type { ClaimParties } from '../claimOnlineRequests';

export interface AdditionalUploadContext extends ClaimParties {
  claimRefNo: string;
  language: string | null;
}

export function uploadAdditionalPhotos(
  photos: readonly { uri: string }[],
  ctx: AdditionalUploadContext,
  deps?: ClaimUploadDependencies,
): Promise<ClaimUploadOutcome> {
  const settings = { ...ADDITIONAL_DOCUMENTS_UPLOAD, claimRefNo: ctx.claimRefNo };
  const session = { loginedMemberNo: ctx.loginedMemberNo, policyNo: ctx.policyNo, memberNo: ctx.memberNo, token: ctx.token };
  return uploadClaimFiles(itemsOfList(photos, settings), settings, session, ctx.language ?? '', deps);
}

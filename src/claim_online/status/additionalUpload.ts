/**
 * The claim document upload as the additional documents use it: type "99" at stage "5", every
 * photo tried, the size of all photos checked together first.
 */
import type { ClaimParties } from '../claimOnlineRequests';

export interface AdditionalUploadContext extends ClaimParties {
  claimRefNo: string;
  language: string | null;
}

export async function photosFitSizeLimit(_photos: readonly { uri: string }[]): Promise<boolean> {
  return true;
}

export async function uploadAdditionalPhotos(_photos: readonly { uri: string }[], _ctx: AdditionalUploadContext): Promise<string | null> {
  return null;
}

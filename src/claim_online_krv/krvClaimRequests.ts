/**
 * The back-office calls of the KRV claim hub, the terms and the road into a claim, each turned
 * into an outcome. The two list requests take an abort signal: a list asked for again cancels the
 * one still out, which then resolves as cancelled and shows nothing. Lines logged name the
 * operation and the code only.
 */
import {
  acceptAgreementRequest,
  claimAgreementRequest,
  newsReadRequest,
  onlineClaimsRequest,
} from '../claim_online/claimOnlineRequests';
import {
  GetClaimAgreementKRVBody,
  GetOnlineClaimKRVBody,
  UpdateClaimAgreementKRVBody,
  UpdateOnlineClaimNotifyKRVBody,
} from '../services/operations/memberService';
import { getOnlineClaimKRV } from '../services/parsers/onlineClaimParser';
import {
  GetClaimAgreementKRVSOAPAction,
  GetOnlineClaimKRVSOAPAction,
  UpdateClaimAgreementKRVSOAPAction,
  UpdateOnlineClaimNotifyKRVSOAPAction,
} from '../services/soap/soapActions';

export type { ClaimParties, OnlineClaimMode } from '../claim_online/claimOnlineRequests';
export { NO_CLAIMS } from '../claim_online/claimOnlineRequests';

const TAG = 'krvClaimRequests ~';

/** Mode "A" every online claim of the member, "N" the claims with unread news. */
export const fetchOnlineClaimsKRV = onlineClaimsRequest(
  TAG,
  'GetOnlineClaimKRV',
  GetOnlineClaimKRVSOAPAction,
  GetOnlineClaimKRVBody,
  getOnlineClaimKRV,
);

/** Tells the service that the member's online-claim news have been read. */
export const postOnlineClaimNewsReadKRV = newsReadRequest(
  TAG,
  'UpdateOnlineClaimNotifyKRV',
  UpdateOnlineClaimNotifyKRVSOAPAction,
  UpdateOnlineClaimNotifyKRVBody,
);

export const fetchClaimAgreementKRV = claimAgreementRequest(
  TAG,
  'GetClaimAgreementKRV',
  GetClaimAgreementKRVSOAPAction,
  GetClaimAgreementKRVBody,
);

export const acceptClaimAgreementKRV = acceptAgreementRequest(
  TAG,
  'UpdateClaimAgreementKRV',
  UpdateClaimAgreementKRVSOAPAction,
  UpdateClaimAgreementKRVBody,
);

import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { ClaimParties } from '../claimOnlineRequests';

/** The session keys a claim screen sends its requests with, as the log-in left them on the device. */
export interface SessionKeys {
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
}

/** Before the first read every request goes with empty keys. */
export const NO_SESSION_KEYS: SessionKeys = Object.freeze({ policyNumberStore: '', memberNoStore: '', tokenStore: '' });

export async function readSessionKeys(): Promise<SessionKeys> {
  const policyNumberStore = await retrieveData(StoreKey.policyNumber);
  const memberNoStore = await retrieveData(StoreKey.memberNo);
  const tokenStore = await retrieveData(StoreKey.token);
  return { policyNumberStore, memberNoStore, tokenStore };
}

/** The parties of a request about `memberNo`, made by the member logged in. */
export function partiesOf(keys: SessionKeys, memberNo: string): ClaimParties {
  return { policyNo: keys.policyNumberStore, memberNo, loginedMemberNo: keys.memberNoStore, token: keys.tokenStore };
}

/** What the three national digital-ID screens share: the way out, the title and the session parties. */
import { getTitle } from '../../core/l10n';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import type { ClaimParties } from '../claimOnlineRequests';

/** Every back action of the road leads to the hub, never to the screen before. */
export const NDID_BACK_ROUTE = 'ClaimOnline';

export function setClaimOnlineTitle(navigation: CompatNavigation, language: string | null, extra: Record<string, unknown> = {}): void {
  const lang = language || 'en';
  navigation.setParams({ title: getTitle(lang, 'claimOnline') ?? '', lang, ...extra });
}

/** The session keys, read one after another, with the claimant. */
export async function readParties(claimantNo: string): Promise<ClaimParties> {
  const policyNo = await retrieveData(StoreKey.policyNumber);
  const loginedMemberNo = await retrieveData(StoreKey.memberNo);
  const token = await retrieveData(StoreKey.token);
  return { policyNo, memberNo: claimantNo, loginedMemberNo, token };
}

/** How the KRV hub's lists read its claims: the ordinary hub's lists draw them. */
import type { HubListRules } from '../../claim_online/hub/HubLists';
import { asksForDocumentsKRV, benefitTextKRV, isDraftKRV, statusTextKRV, type KRVClaim } from '../krvClaimRules';

export const krvHubListRules: HubListRules<KRVClaim> = {
  benefitText: benefitTextKRV,
  statusText: statusTextKRV,
  isDraft: isDraftKRV,
  asksForDocuments: asksForDocumentsKRV,
  statusLabels: {
    benefit: 'ClaimOnlineStatusList_benefitKRV',
    claimAmount: 'ClaimOnlineStatusList_claimAmountKRV',
    claimStatus: 'ClaimOnlineStatusList_claimStatusKRV',
  },
  scrollEventThrottle: 16,
};

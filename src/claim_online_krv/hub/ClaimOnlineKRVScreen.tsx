/**
 * The KRV claim hub: the members of the policy one at a time, and for the member shown the menu
 * (file a claim, claim status, claim news) or one of the two lists. A list asked for again
 * cancels its kind's request still out, so only the member now shown fills the list.
 */
import { connect } from 'react-redux';

import { claimHeader } from '../../claim_online/claimHeader';
import { ClaimHubView, hubStateProps, type ClaimHubProps, type HubScreenEdition } from '../../claim_online/hub/ClaimHubView';
import type { ListRequests } from '../../claim_online/hub/hubController';
import type { SessionKeys } from '../../claim_online/hub/sessionKeys';
import { GetMemberDetailKRVData } from '../../services/parsers/memberDetailLoader';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import { isCancelled } from '../../services/soap/transport';
import type { KRVClaim } from '../krvClaimRules';
import { fetchOnlineClaimsKRV, postOnlineClaimNewsReadKRV } from '../krvClaimRequests';

import { hubTitleLanguage, openClaimKRVActions, RequestSlot } from './krvHubRules';
import { krvHubListRules } from './krvHubListRules';

export type ClaimOnlineKRVProps = ClaimHubProps;

/** A list asked for again cancels its kind's request still out, so only the member now shown fills the list. */
function cancellingClaimRequests(): ListRequests<KRVClaim> {
  const slot = new RequestSlot();
  return {
    fetch: async (parties, mode) => {
      const signal = slot.start();
      const outcome = await fetchOnlineClaimsKRV(parties, mode, signal);
      return isCancelled(outcome) || !slot.isCurrent(signal) ? null : outcome;
    },
    drop: () => slot.cancel(),
  };
}

/** The loader completes the record in place: a copy lets the screens bound to it redraw. */
async function memberDetailCopy(memberData: MemberListRecord, keys: SessionKeys, memberNo: string): Promise<MemberListRecord> {
  const record = await GetMemberDetailKRVData(memberData, keys.policyNumberStore, keys.memberNoStore, memberNo, keys.tokenStore);
  return { ...record, memberInfo: [...record.memberInfo] };
}

const SCREEN: HubScreenEdition<KRVClaim> = {
  hub: {
    route: 'ClaimOnlineKRV',
    titles: { menu: 'claimOnlineKRV', lists: 'ClaimStatusKRV' },
    titleLanguage: hubTitleLanguage,
    claimTabRoute: 'ClaimKRV',
    loadMemberDetail: memberDetailCopy,
    listRequests: cancellingClaimRequests,
    postNewsRead: postOnlineClaimNewsReadKRV,
  },
  rules: krvHubListRules,
  menu: { requestLabelKey: 'ClaimOnline_ClaimOnlineKRV', statusLabelKey: 'ClaimOnline_ClaimStatusKRV', notiLabelKey: 'ClaimOnline_ClaimNotiKRV' },
  requestRoute: 'ClaimOnlineSelectKRV',
  statusDetailRoute: 'ClaimOnlineStatusDetailKRV',
  homeRoute: 'HomeKRV',
  openActions: openClaimKRVActions,
  showsHeading: () => true,
};

export class ClaimOnlineKRVView extends ClaimHubView<KRVClaim, ClaimOnlineKRVProps> {
  static navigationOptions = claimHeader((navigate) => navigate('ClaimKRV'));

  constructor(props: ClaimOnlineKRVProps) {
    super(props, SCREEN);
  }

  /** The header's back goes the hub's way too. */
  protected override async onFocus() {
    await super.onFocus();
    this.props.navigation.setParams({ navigateBack: this.navigateBack });
  }
}

export const ClaimOnlineKRVScreen = connect(hubStateProps)(ClaimOnlineKRVView);

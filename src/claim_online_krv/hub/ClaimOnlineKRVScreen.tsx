/**
 * The KRV claim hub: the members of the policy one at a time, and for the member shown the menu
 * (file a claim, claim status, claim news) or one of the two lists. A list asked for again
 * cancels its kind's request still out, so only the member now shown fills the list.
 */
import React from 'react';
import { connect } from 'react-redux';

import { claimHeader } from '../../claim_online/claimHeader';
import {
  HubController,
  initialHubState,
  type HubEdition,
  type HubProps,
  type HubState,
  type ListRequests,
} from '../../claim_online/hub/hubController';
import { HubScreenBody } from '../../claim_online/hub/HubScreenBody';
import { ScreenFocus } from '../../claim_online/hub/screenFocus';
import type { SessionKeys } from '../../claim_online/hub/sessionKeys';
import { policyHeading } from '../../claim_online/policyHeading';
import type { OnlineClaimMasterLists } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { GetMemberDetailKRVData } from '../../services/parsers/memberDetailLoader';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import { isCancelled } from '../../services/soap/transport';
import type { CarouselHandle } from '../../shell/ui/Carousel';
import type { KRVClaim } from '../krvClaimRules';
import { fetchOnlineClaimsKRV, postOnlineClaimNewsReadKRV } from '../krvClaimRequests';

import { hubTitleLanguage, openClaimKRVActions, RequestSlot } from './krvHubRules';
import { krvHubListRules } from './krvHubListRules';

export interface ClaimOnlineKRVProps extends HubProps {
  masterReqOnlineList: OnlineClaimMasterLists;
}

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

const EDITION: HubEdition<KRVClaim> = {
  route: 'ClaimOnlineKRV',
  titles: { menu: 'claimOnlineKRV', lists: 'ClaimStatusKRV' },
  titleLanguage: hubTitleLanguage,
  claimTabRoute: 'ClaimKRV',
  loadMemberDetail: memberDetailCopy,
  listRequests: cancellingClaimRequests,
  postNewsRead: postOnlineClaimNewsReadKRV,
};

type HubStateKRV = HubState<KRVClaim>;

export class ClaimOnlineKRVView extends React.Component<ClaimOnlineKRVProps, HubStateKRV> {
  static navigationOptions = claimHeader((navigate) => navigate('ClaimKRV'));

  override state: HubStateKRV = initialHubState<KRVClaim>();

  readonly carousel = React.createRef<CarouselHandle>();
  private readonly focus = new ScreenFocus();
  private readonly hub = new HubController(this, EDITION);

  override componentDidMount() {
    this.focus.start(this.props.navigation, () => void this.load());
  }

  override componentWillUnmount() {
    this.focus.stop();
    this.hub.stop();
  }

  update(next: Partial<HubStateKRV>, then?: () => void) {
    if (this.focus.mounted) this.setState(next as HubStateKRV, then);
  }

  readonly load = async () => {
    await this.hub.focus(this.navigateBack);
    this.props.navigation.setParams({ navigateBack: this.navigateBack });
  };

  readonly navigateStatusDetail = (claim: KRVClaim) => {
    const index = this.state.slider1ActiveSlide;
    const claimViewStatus = this.state.status;
    for (const action of openClaimKRVActions(claim, this.props.memberData, this.state.apiData[index])) this.props.dispatch(action);
    this.props.navigation.navigate('ClaimOnlineStatusDetailKRV', { status: 1, claimViewStatus, indexMember: index });
  };

  readonly navigateBack = () => this.hub.back();

  private readonly goClaimOnlineRequest = () => this.props.navigation.navigate('ClaimOnlineSelectKRV');

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  override render() {
    const { language } = this.props;
    return (
      <HubScreenBody
        carousel={this.carousel}
        screenID="ClaimOnlineKRV"
        state={this.state}
        hub={this.hub}
        language={language}
        notificationList={this.props.notificationList}
        coverages={this.props.masterReqOnlineList.productCoveragesList}
        rules={krvHubListRules}
        menu={{
          request: { labelKey: 'ClaimOnline_ClaimOnlineKRV', onPress: this.goClaimOnlineRequest },
          statusLabelKey: 'ClaimOnline_ClaimStatusKRV',
          notiLabelKey: 'ClaimOnline_ClaimNotiKRV',
        }}
        heading={policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, language)}
        onOpen={this.navigateStatusDetail}
        onInactive={this.goHome}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
  masterReqOnlineList: state.auth.masterReqOnlineList,
  notificationList: state.auth.notificationList,
  notificationOnline: state.auth.notificationOnline,
});

export const ClaimOnlineKRVScreen = connect(mapStateToProps)(ClaimOnlineKRVView);

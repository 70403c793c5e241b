/**
 * The online-claim hub: the members of the policy one at a time, and for the member shown the
 * menu (file a claim, claim status, claim news) or one of the two lists. It also fetches the
 * doctor list the claim form offers, at every focus.
 */
import React from 'react';
import { connect } from 'react-redux';

import { MasterReqOnlineListChanged } from '../../core/store/actions';
import type { OnlineClaimMasterLists } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { GetMemberDetailData } from '../../services/parsers/memberDetailLoader';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import type { OnlineClaimRecord } from '../../services/parsers/onlineClaimParser';
import type { CarouselHandle } from '../../shell/ui/Carousel';
import { claimHeader } from '../claimHeader';
import { fetchDoctors, fetchOnlineClaims, postOnlineClaimNewsRead } from '../claimOnlineRequests';
import { LatestRequest } from '../loginGate';
import { policyHeading } from '../policyHeading';

import { loadDoctorList } from './doctorList';
import { HubController, initialHubState, type HubEdition, type HubProps, type HubState, type ListRequests } from './hubController';
import { hubListRules } from './HubLists';
import { openClaimActions } from './hubRules';
import { HubScreenBody } from './HubScreenBody';
import { ScreenFocus } from './screenFocus';

export interface ClaimOnlineProps extends HubProps {
  masterReqOnlineList: OnlineClaimMasterLists;
  customerType: string;
}

/** Only the newest list request of a kind acts on its reply; an older one is left to finish unread. */
function latestClaimRequests(): ListRequests<OnlineClaimRecord> {
  const loads = new LatestRequest();
  return {
    fetch: async (parties, mode) => {
      const ticket = loads.start();
      const outcome = await fetchOnlineClaims(parties, mode);
      return loads.isLatest(ticket) ? outcome : null;
    },
    drop: () => loads.supersede(),
  };
}

const EDITION: HubEdition<OnlineClaimRecord> = {
  route: 'ClaimOnline',
  titles: { menu: 'claimOnline', lists: 'ClaimStatus' },
  titleLanguage: (language) => language || 'en',
  claimTabRoute: 'Claim',
  loadMemberDetail: (memberData, keys, memberNo) =>
    GetMemberDetailData(memberData, keys.policyNumberStore, keys.memberNoStore, memberNo, keys.tokenStore),
  listRequests: latestClaimRequests,
  postNewsRead: postOnlineClaimNewsRead,
};

type ClaimOnlineState = HubState<OnlineClaimRecord>;

export class ClaimOnlineView extends React.Component<ClaimOnlineProps, ClaimOnlineState> {
  static navigationOptions = claimHeader((navigate) => navigate('Claim'));

  override state: ClaimOnlineState = initialHubState<OnlineClaimRecord>();

  readonly carousel = React.createRef<CarouselHandle>();
  private readonly focus = new ScreenFocus();
  private readonly hub = new HubController(this, EDITION);

  override componentDidMount() {
    this.focus.start(this.props.navigation, () => void this.onFocus());
  }

  override componentWillUnmount() {
    this.focus.stop();
    this.hub.stop();
  }

  update(next: Partial<ClaimOnlineState>, then?: () => void) {
    if (this.focus.mounted) this.setState(next as ClaimOnlineState, then);
  }

  /** The hub's focus, then the doctor list the claim form offers, fetched again at every focus. */
  readonly onFocus = async () => {
    await this.hub.focus(this.androidBack);
    await loadDoctorList({
      fetch: () => fetchDoctors(this.hub.keys.tokenStore, this.props.customerType),
      store: (doctorList) => this.props.dispatch(MasterReqOnlineListChanged({ ...this.props.masterReqOnlineList, doctorList })),
      failed: () => this.hub.alertNetwork(),
      setBusy: (loadData) => this.update({ loadData }),
    });
  };

  readonly openClaim = (claim: OnlineClaimRecord) => {
    const index = this.state.slider1ActiveSlide;
    const view = this.state.status;
    for (const action of openClaimActions(claim, this.props.memberData, this.state.apiData[index], index)) this.props.dispatch(action);
    this.props.navigation.navigate('ClaimOnlineStatusDetail', { status: 1, claimViewStatus: view, indexMember: index });
  };

  readonly androidBack = () => this.hub.back();

  private readonly goHome = () => this.props.navigation.navigate('Home');

  override render() {
    const { language } = this.props;
    const { status, policyNumberStore, selectedPolicy } = this.state;
    return (
      <HubScreenBody
        carousel={this.carousel}
        screenID="ClaimOnline"
        state={this.state}
        hub={this.hub}
        language={language}
        notificationList={this.props.notificationList}
        coverages={this.props.masterReqOnlineList.productCoveragesList}
        rules={hubListRules}
        menu={{
          request: { labelKey: 'ClaimOnline_ClaimOnline', onPress: () => this.props.navigation.navigate('ClaimOnlineSelect') },
          statusLabelKey: 'ClaimOnline_ClaimStatus',
          notiLabelKey: 'ClaimOnline_ClaimNoti',
        }}
        heading={status === 1 ? policyHeading(policyNumberStore, selectedPolicy, language) : null}
        onOpen={this.openClaim}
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
  customerType: state.auth.customerType,
  notificationList: state.auth.notificationList,
  notificationOnline: state.auth.notificationOnline,
});

export const ClaimOnlineScreen = connect(mapStateToProps)(ClaimOnlineView);

/**
 * The online-claim hub: the members of the policy one at a time, and for the member shown the
 * menu (file a claim, claim status, claim news) or one of the two lists. It also fetches the
 * doctor list the claim form offers, at every focus.
 */
import { connect } from 'react-redux';

import { MasterReqOnlineListChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { GetMemberDetailData } from '../../services/parsers/memberDetailLoader';
import type { OnlineClaimRecord } from '../../services/parsers/onlineClaimParser';
import { claimHeader } from '../claimHeader';
import { fetchDoctors, fetchOnlineClaims, postOnlineClaimNewsRead } from '../claimOnlineRequests';
import { LatestRequest } from '../loginGate';

import { ClaimHubView, hubStateProps, type ClaimHubProps, type HubScreenEdition } from './ClaimHubView';
import { loadDoctorList } from './doctorList';
import type { ListRequests } from './hubController';
import { hubListRules } from './HubLists';
import { openClaimActions } from './hubRules';

export interface ClaimOnlineProps extends ClaimHubProps {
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

const SCREEN: HubScreenEdition<OnlineClaimRecord> = {
  hub: {
    route: 'ClaimOnline',
    titles: { menu: 'claimOnline', lists: 'ClaimStatus' },
    titleLanguage: (language) => language || 'en',
    claimTabRoute: 'Claim',
    loadMemberDetail: (memberData, keys, memberNo) =>
      GetMemberDetailData(memberData, keys.policyNumberStore, keys.memberNoStore, memberNo, keys.tokenStore),
    listRequests: latestClaimRequests,
    postNewsRead: postOnlineClaimNewsRead,
  },
  rules: hubListRules,
  menu: { requestLabelKey: 'ClaimOnline_ClaimOnline', statusLabelKey: 'ClaimOnline_ClaimStatus', notiLabelKey: 'ClaimOnline_ClaimNoti' },
  requestRoute: 'ClaimOnlineSelect',
  statusDetailRoute: 'ClaimOnlineStatusDetail',
  homeRoute: 'Home',
  openActions: openClaimActions,
  showsHeading: (view) => view === 1,
};

export class ClaimOnlineView extends ClaimHubView<OnlineClaimRecord, ClaimOnlineProps> {
  static navigationOptions = claimHeader((navigate) => navigate('Claim'));

  constructor(props: ClaimOnlineProps) {
    super(props, SCREEN);
  }

  /** The hub's focus, then the doctor list the claim form offers, fetched again at every focus. */
  protected override async onFocus() {
    await super.onFocus();
    await loadDoctorList({
      fetch: () => fetchDoctors(this.hub.keys.tokenStore, this.props.customerType),
      store: (doctorList) => this.props.dispatch(MasterReqOnlineListChanged({ ...this.props.masterReqOnlineList, doctorList })),
      failed: () => this.hub.alertNetwork(),
      setBusy: (loadData) => this.update({ loadData }),
    });
  }
}

const mapStateToProps = (state: RootState) => ({ ...hubStateProps(state), customerType: state.auth.customerType });

export const ClaimOnlineScreen = connect(mapStateToProps)(ClaimOnlineView);

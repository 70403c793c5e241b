/**
 * The claimant choice screen of either edition: one card per member of the policy. A tap refreshes
 * the member's detail and, unless the edition refuses the member, starts a new claim in progress
 * with the member as claimant and opens the mobile-number confirmation. The edition says its
 * routes, texts, detail request, refusal and the claim's first actions.
 */
import React from 'react';
import type { Dispatch } from 'redux';

import { getLabel } from '../../core/l10n';
import { lastScreenChanged, memberDataChanged, type AppAction } from '../../core/store/actions';
import { Alert } from '../../core/ui/Alert';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { retrieveData, retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { claimHeader } from '../claimHeader';
import { logInRoute } from '../loginGate';
import { policyHeading, type SelectedPolicyRecord } from '../policyHeading';
import { SingleFlight } from '../../core/util/screenRuns';

import { ClaimantChoicePage } from './ClaimantChoicePage';
import { FocusLoadScreen, type FocusLoadProps } from './FocusLoadScreen';

export interface ClaimantChoiceProps extends FocusLoadProps {
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  dispatch: Dispatch;
}

export interface ClaimantChoiceEdition<P extends ClaimantChoiceProps> {
  /** Recorded as the last screen; the page's testIDs start with it. */
  route: string;
  /** The hub, opened on its menu. */
  backRoute: string;
  homeRoute: string;
  telRoute: string;
  titleKey: string;
  promptKey: string;
  /** The member list with the chosen member's detail read anew, as the store is to hold it. */
  loadDetail(memberData: MemberListRecord, policyNo: string, loginedMemberNo: string, memberNo: string, token: string): Promise<MemberListRecord>;
  /** The alert's text when the member may not start a claim; null lets the claim start. */
  refusal?(entry: MemberEntry, props: P): string | null;
  startActions(record: MemberListRecord, entry: MemberEntry, index: number): AppAction[];
}

interface SelectState {
  EnableView: boolean;
  apiData: MemberEntry[];
  policyNumberStore: string;
  selectedPolicy: SelectedPolicyRecord | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function createClaimantChoiceView<P extends ClaimantChoiceProps>(edition: ClaimantChoiceEdition<P>) {
  return class ClaimantChoiceView extends FocusLoadScreen<P, SelectState> {
    static navigationOptions = claimHeader((navigate) => navigate(edition.backRoute, { status: 1 }));

    override state: SelectState = { EnableView: false, apiData: [], policyNumberStore: '', selectedPolicy: null };

    /** One choice at a time: set at the press, before anything is awaited. */
    private readonly choosing = new SingleFlight();
    /** Bumped at each focus and each blur: a reply to a choice of an earlier visit finds it changed. */
    private visit = 0;
    private blurSubscription: CompatSubscription | null = null;

    override componentDidMount() {
      super.componentDidMount();
      this.blurSubscription = this.props.navigation.addListener('didBlur', () => {
        this.visit += 1;
      });
    }

    protected override stopped() {
      this.blurSubscription?.remove();
      this.blurSubscription = null;
    }

    readonly navigateBack = () => this.props.navigation.navigate(edition.backRoute, { status: 1 });

    readonly onFocus = async () => {
      this.visit += 1;
      handleAndroidBackButton(this.navigateBack);
      this.props.dispatch(lastScreenChanged(edition.route));
      void this.gate();
      const policyNumberStore = await retrieveData(StoreKey.policyNumber);
      const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
      this.update({ policyNumberStore, selectedPolicy });
      if (this.props.memberData) this.update({ apiData: this.props.memberData.memberInfo });
      this.setHeader(edition.titleKey, this.navigateBack);
    };

    private async gate() {
      if (this.props.loginStatus) {
        this.update({ EnableView: true });
        return;
      }
      this.update({ EnableView: false });
      this.props.navigation.navigate(await logInRoute());
    }

    /**
     * A second tap while a choice is under way does nothing; a choice whose replies come after the
     * member left the screen changes nothing, since the claim the member is on by then is another.
     */
    readonly choose = async (index: number) => {
      await this.choosing.run(() => this.start(index));
    };

    private async start(index: number) {
      const visit = this.visit;
      const here = () => this.focus.mounted && this.visit === visit;
      const memberNo = text(this.state.apiData[index]?.MemberNo);
      const policyNumberStore = await retrieveData(StoreKey.policyNumber);
      const memberNoStore = await retrieveData(StoreKey.memberNo);
      const tokenStore = await retrieveData(StoreKey.token);
      if (!here()) return;
      if (tokenStore === '') {
        const route = await logInRoute();
        if (here()) this.props.navigation.navigate(route);
        return;
      }
      const memberData = this.props.memberData;
      if (!memberData) return;
      const record = await edition.loadDetail(memberData, policyNumberStore, memberNoStore, memberNo, tokenStore);
      if (!here()) return;
      this.props.dispatch(memberDataChanged(record));
      const entry = record.memberInfo[index];
      if (!entry) return;
      const refusal = edition.refusal?.(entry, this.props) ?? null;
      if (refusal !== null) {
        Alert.alert('', refusal, [{ text: getLabel(this.props.language, 'ok') }]);
        return;
      }
      for (const action of edition.startActions(record, entry, index)) this.props.dispatch(action);
      this.props.navigation.navigate(edition.telRoute);
    }

    private readonly goHome = () => this.props.navigation.navigate(edition.homeRoute);

    override render() {
      return (
        <ClaimantChoicePage
          screenID={edition.route}
          enabled={this.state.EnableView}
          language={this.props.language}
          heading={policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, this.props.language)}
          promptKey={edition.promptKey}
          entries={this.state.apiData}
          onChoose={(index) => void this.choose(index)}
          onInactive={this.goHome}
        />
      );
    }
  };
}

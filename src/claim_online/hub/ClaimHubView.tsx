/**
 * The claim hub screen both editions draw: the controller at every focus, the claim opened into
 * the edition's status detail, and the body with the edition's menu and lists. What differs
 * between the hubs comes in as a screen edition; an edition's own work at a focus goes in
 * `onFocus`.
 */
import React from 'react';

import type { AppAction } from '../../core/store/actions';
import type { OnlineClaimMasterLists } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import type { CarouselHandle } from '../../shell/ui/Carousel';
import { policyHeading } from '../policyHeading';

import { FocusedClaimScreen } from '../FocusedClaimScreen';
import { HubController, initialHubState, type HubEdition, type HubProps, type HubState } from './hubController';
import type { HubClaim, HubListRules } from './HubLists';
import type { HubView } from './hubRules';
import { HubScreenBody } from './HubScreenBody';

export interface ClaimHubProps extends HubProps {
  masterReqOnlineList: OnlineClaimMasterLists;
}

/** What both hubs read from the store. */
export const hubStateProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
  masterReqOnlineList: state.auth.masterReqOnlineList,
  notificationList: state.auth.notificationList,
  notificationOnline: state.auth.notificationOnline,
});

export interface HubScreenEdition<C extends HubClaim> {
  hub: HubEdition<C>;
  rules: HubListRules<C>;
  /** The menu's label keys. */
  menu: { requestLabelKey: string; statusLabelKey: string; notiLabelKey: string };
  /** Where the menu's first item leads: the start of a new claim. */
  requestRoute: string;
  statusDetailRoute: string;
  homeRoute: string;
  /** What the store takes in about the claim opened and its member. */
  openActions: (claim: C, memberData: MemberListRecord | null, entry: MemberEntry | undefined, index: number) => AppAction[];
  /** Whether the policy line shows above the members in a view. */
  showsHeading: (view: HubView) => boolean;
}

export abstract class ClaimHubView<C extends HubClaim, P extends ClaimHubProps> extends FocusedClaimScreen<P, HubState<C>> {
  override state: HubState<C> = initialHubState<C>();

  readonly carousel = React.createRef<CarouselHandle>();
  protected readonly hub: HubController<C>;

  constructor(
    props: P,
    private readonly screen: HubScreenEdition<C>,
  ) {
    super(props);
    this.hub = new HubController(this, screen.hub);
  }

  protected override focused() {
    void this.onFocus();
  }

  protected override stopped() {
    this.hub.stop();
  }

  /** The hub's focus; an edition adds its own work after it. */
  protected async onFocus(): Promise<void> {
    await this.hub.focus(this.navigateBack);
  }

  readonly openClaim = (claim: C) => {
    const index = this.state.slider1ActiveSlide;
    const claimViewStatus = this.state.status;
    for (const action of this.screen.openActions(claim, this.props.memberData, this.state.apiData[index], index)) this.props.dispatch(action);
    this.props.navigation.navigate(this.screen.statusDetailRoute, { status: 1, claimViewStatus, indexMember: index });
  };

  readonly navigateBack = () => this.hub.back();

  private readonly goRequest = () => this.props.navigation.navigate(this.screen.requestRoute);

  private readonly goHome = () => this.props.navigation.navigate(this.screen.homeRoute);

  override render() {
    const { language } = this.props;
    const { status, policyNumberStore, selectedPolicy } = this.state;
    const { menu } = this.screen;
    return (
      <HubScreenBody
        carousel={this.carousel}
        screenID={this.screen.hub.route}
        state={this.state}
        hub={this.hub}
        language={language}
        notificationList={this.props.notificationList}
        coverages={this.props.masterReqOnlineList.productCoveragesList}
        rules={this.screen.rules}
        menu={{
          request: { labelKey: menu.requestLabelKey, onPress: this.goRequest },
          statusLabelKey: menu.statusLabelKey,
          notiLabelKey: menu.notiLabelKey,
        }}
        heading={this.screen.showsHeading(status) ? policyHeading(policyNumberStore, selectedPolicy, language) : null}
        onOpen={this.openClaim}
        onInactive={this.goHome}
      />
    );
  }
}

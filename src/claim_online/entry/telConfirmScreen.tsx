/**
 * The mobile-number confirmation screen of either edition, before the claim's one-time password:
 * the number the SMS goes to, masked, with Confirm and Cancel. Whatever screen led here, Cancel
 * and back lead out to the hub. The edition says its routes and title.
 */
import React from 'react';

import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { claimHeader } from '../claimHeader';

import { FocusLoadScreen, type FocusLoadProps } from './FocusLoadScreen';
import { TelConfirmPage } from './TelConfirmPage';

export interface TelConfirmEdition<P extends FocusLoadProps> {
  /** The page's testID starts with it. */
  route: string;
  backRoute: string;
  homeRoute: string;
  otpRoute: string;
  /** The header's title key; null for none. */
  titleKey(props: P): string | null;
}

interface TelState {
  telStore: string;
}

export function createTelConfirmView<P extends FocusLoadProps>(edition: TelConfirmEdition<P>) {
  return class TelConfirmView extends FocusLoadScreen<P, TelState> {
    static navigationOptions = claimHeader((navigate) => navigate(edition.backRoute));

    override state: TelState = { telStore: '' };

    readonly navigateBack = () => this.props.navigation.navigate(edition.backRoute);

    readonly onFocus = async () => {
      handleAndroidBackButton(this.navigateBack);
      this.setHeader(edition.titleKey(this.props), this.navigateBack);
      const telStore = await retrieveData(StoreKey.tel);
      this.update({ telStore });
    };

    private readonly confirm = () => this.props.navigation.navigate(edition.otpRoute);

    private readonly goHome = () => this.props.navigation.navigate(edition.homeRoute);

    override render() {
      return (
        <TelConfirmPage
          screenID={edition.route}
          language={this.props.language}
          telStore={this.state.telStore}
          onCancel={this.navigateBack}
          onConfirm={this.confirm}
          onInactive={this.goHome}
        />
      );
    }
  };
}

/**
 * The identity providers with which the member can prove who they are, asked for anew at every
 * focus and on pull-down; the list reply's reference goes with the chosen provider.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { claimHeader } from '../claimHeader';
import { FocusLoadScreen } from '../entry/FocusLoadScreen';
import { descriptionOf, type ClaimParties } from '../claimOnlineRequests';
import { logInRoute } from '../loginGate';

import { exposeProviderRefresh } from './ndidBrowserHooks';
import { NDID_BACK_ROUTE, readParties, setClaimOnlineTitle } from './ndidCommon';
import { fetchNDIDBankList } from './ndidRequests';
import { readProviderList, type NDIDProvider } from './ndidRules';

const F = ScreenMetrics.defaultFontSize;
const ROUTE = 'NDIDBankList';

/**
 * dispatch is not in mapStateToProps; connect supplies it because no mapDispatchToProps is given.
 */
export interface NDIDBankListProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  CO_memberNo: string;
  dispatch: Dispatch;
}

interface NDIDBankListState {
  bankList: NDIDProvider[];
  refNo: string;
  refresh: boolean;
}

/**
 * A focus sets up back button and title, passes the login check, reads the parties and requests
 * the list; pull-down and the exposed refresh hook repeat just the request. Choosing a provider
 * hands its name and code, with the list's reference, to NDIDStat.
 */
export class NDIDBankListView extends FocusLoadScreen<NDIDBankListProps, NDIDBankListState> {
  /**
   * Being static, this cannot reach the instance's navigateBack, so it states the same route
   * itself.
   */
  static navigationOptions = claimHeader((navigate) => navigate(NDID_BACK_ROUTE));

  override state: NDIDBankListState = { bankList: [], refNo: '', refresh: false };

  /**
   * Undoes the registration made in componentDidMount; null until then, hence the optional call in
   * stopped.
   */
  private withdrawRefresh: (() => void) | null = null;
  /**
   * Who the request is about and who makes it; null until a logged-in focus has read them, and no
   * list is requested before that.
   */
  private parties: ClaimParties | null = null;

  override componentDidMount() {
    super.componentDidMount();
    this.withdrawRefresh = exposeProviderRefresh(this.onRefresh);
  }

  protected override stopped() {
    this.withdrawRefresh?.();
  }

  readonly navigateBack = () => this.props.navigation.navigate(NDID_BACK_ROUTE);

  /**
   * The handlers and title come before the login check, so they are set for a logged-out member
   * too. That member is sent to log in and this focus requests nothing.
   */
  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    setClaimOnlineTitle(this.props.navigation, this.props.language, { navigateBack: this.navigateBack });
    if (!this.props.loginStatus) {
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    // Read again at each focus, so the request follows the current CO_memberNo; it must finish
    // before requestList, which returns at once while parties is null.
    this.parties = await readParties(this.props.CO_memberNo);
    await this.requestList();
  };

  /**
   * An arrow property, so it can be handed to the refresh hook and RefreshControl without losing
   * this. It reuses the parties of the last focus instead of reading them again.
   */
  readonly onRefresh = () => {
    if (this.parties) void this.requestList();
  };

  /**
   * Empties the list before asking, so a refusal or failure leaves no providers to choose from.
   * refNo is not emptied; it is replaced together with the providers when a readable reply
   * arrives.
   */
  async requestList() {
    if (!this.parties) return;
    this.update({ bankList: [], refresh: true });
    const outcome = await fetchNDIDBankList(this.parties);
    if (outcome.kind === 'ok') {
      const list = readProviderList(outcome.result, this.props.language);
      // An ok reply can still be unusable: when readProviderList yields nothing, the member sees
      // the same alert as for a network failure.
      if (list) this.update({ bankList: list.providers, refNo: list.refNo });
      else this.alertNetwork();
    } else if (outcome.kind === 'refused') {
      // The service's description serves as the alert's title and the message stays empty.
      Alert.alert(descriptionOf(outcome, this.props.language), '', [{ text: this.label('ok') }]);
    } else {
      this.alertNetwork();
    }
    // Runs after all three kinds of outcome, so the spinner also ends after a refusal or failure.
    this.update({ refresh: false });
  }

  private alertNetwork() {
    Alert.alert(this.label('error'), this.label('errorNetwork'), [{ text: this.label('ok') }]);
  }

  /**
   * refNo is read at the moment of the press, so it is the one stored with the providers on
   * display.
   */
  private readonly choose = (provider: NDIDProvider) => {
    this.props.navigation.navigate('NDIDStat', { bankName: provider.name, bankCode: provider.bankCode, refNo: this.state.refNo });
  };

  private readonly goHome = () => this.props.navigation.navigate('Home');

  /**
   * Row keys join the bank code with the position, so two providers sharing a code still get
   * distinct keys, such as X-0 and X-1 for a code X.
   */
  override render() {
    return (
      <View style={CommonStyles.main} testID="NDIDBankList.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <View style={styles.page}>
            <DefaultText bold style={styles.heading} testID="ndid.bank.heading">
              {this.label('NDID_ndidPleaseSelect')}
            </DefaultText>
            <FlatList
              testID="ndid.bank.list"
              data={this.state.bankList}
              keyExtractor={(item, index) => `${item.bankCode}-${index}`}
              refreshControl={<RefreshControl refreshing={this.state.refresh} onRefresh={this.onRefresh} />}
              contentContainerStyle={styles.list}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  testID={`ndid.bank.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPress={() => this.choose(item)}
                  style={styles.box}
                >
                  <DefaultText bold style={styles.boxText}>
                    {item.name}
                  </DefaultText>
                </TouchableOpacity>
              )}
            />
          </View>
        </CustomUserInactivity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  heading: { color: Palette.bondiBlue, fontSize: F, textAlign: 'center', marginVertical: 14 },
  list: { paddingBottom: 24 },
  box: {
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginVertical: 6,
    backgroundColor: Palette.white,
  },
  boxText: { color: Palette.text2, fontSize: F, textAlign: 'center' },
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_memberNo: state.auth.CO_memberNo,
});

/**
 * The view class is exported unconnected as well, so it can be rendered with plain props and no
 * store.
 */
export const NDIDBankListScreen = connect(mapStateToProps)(NDIDBankListView);
export default NDIDBankListScreen;

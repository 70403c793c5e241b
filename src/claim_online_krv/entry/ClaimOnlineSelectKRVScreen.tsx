/**
 * The KRV claimant choice: one row per member of the policy. A tap refreshes the member's detail
 * and starts a new claim in progress with that member as claimant, then opens the mobile-number
 * confirmation. Any member may be chosen: this edition checks no claim count here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { claimHeader } from '../../claim_online/claimHeader';
import { logInRoute } from '../../claim_online/loginGate';
import { memberName, policyHeading, type SelectedPolicyRecord } from '../../claim_online/policyHeading';
import { getLabel, getTitle } from '../../core/l10n';
import { lastScreenChanged, memberDataChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { getDay } from '../../core/util/dateFormat';
import { GetMemberDetailKRVData } from '../../services/parsers/memberDetailLoader';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { retrieveData, retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { ScreenLayoutStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { NoDataList } from '../../shell/ui/NoDataList';

import { startClaimKRVActions } from './krvEntryRules';

const F = ScreenMetrics.defaultFontSize;
const ROUTE = 'ClaimOnlineSelectKRV';

export interface ClaimOnlineSelectKRVProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  dispatch: Dispatch;
}

interface SelectState {
  EnableView: boolean;
  apiData: MemberEntry[];
  policyNumberStore: string;
  selectedPolicy: SelectedPolicyRecord | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ClaimOnlineSelectKRVView extends React.Component<ClaimOnlineSelectKRVProps, SelectState> {
  static navigationOptions = claimHeader((navigate) => navigate('ClaimOnlineKRV', { status: 1 }));

  override state: SelectState = { EnableView: false, apiData: [], policyNumberStore: '', selectedPolicy: null };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  private update(next: Partial<SelectState>) {
    if (this.mounted) this.setState(next as SelectState);
  }

  readonly navigateBack = () => this.props.navigation.navigate('ClaimOnlineKRV', { status: 1 });

  readonly load = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    void this.gate();
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.update({ policyNumberStore, selectedPolicy });
    if (this.props.memberData) this.update({ apiData: this.props.memberData.memberInfo });
    const lang = this.props.language || 'en';
    this.props.navigation.setParams({ title: getTitle(lang, 'claimOnlineKRV') ?? '', lang, navigateBack: this.navigateBack });
  };

  private async gate() {
    if (this.props.loginStatus) {
      this.update({ EnableView: true });
      return;
    }
    this.update({ EnableView: false });
    this.props.navigation.navigate(await logInRoute());
  }

  readonly goClaimOnlineRequest = async (index: number) => {
    const memberNo = text(this.state.apiData[index]?.MemberNo);
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const memberNoStore = await retrieveData(StoreKey.memberNo);
    const tokenStore = await retrieveData(StoreKey.token);
    if (tokenStore === '') {
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    const memberData = this.props.memberData;
    if (!memberData) return;
    const record = await GetMemberDetailKRVData(memberData, policyNumberStore, memberNoStore, memberNo, tokenStore);
    // The loader completes the store's record in place: a copy lets the screens bound to it redraw.
    const copy: MemberListRecord = { ...record, memberInfo: [...record.memberInfo] };
    this.props.dispatch(memberDataChanged(copy));
    const entry = copy.memberInfo[index];
    if (!entry) return;
    for (const action of startClaimKRVActions(copy, entry, index)) this.props.dispatch(action);
    this.props.navigation.navigate('ClaimOnlineTelKRV');
  };

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  private renderRow(entry: MemberEntry, index: number) {
    const name = memberName(entry);
    return (
      <Pressable
        key={text(entry.MemberNo)}
        onPress={() => void this.goClaimOnlineRequest(index)}
        testID={`select.card.${index}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        {({ pressed }) => (
          <>
            <DefaultText bold style={[styles.cardName, pressed && styles.pressedText]}>
              {name}
            </DefaultText>
            <MaterialCommunityIcons name="chevron-right" size={30} color={pressed ? Palette.white : Palette.bondiBlue} />
          </>
        )}
      </Pressable>
    );
  }

  override render() {
    if (!this.state.EnableView) return <View style={ScreenLayoutStyles.main} testID="ClaimOnlineSelectKRV.empty" />;
    const language = this.props.language;
    const entries = this.state.apiData;
    return (
      <View style={ScreenLayoutStyles.main} testID="ClaimOnlineSelectKRV.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <ScrollView contentContainerStyle={styles.page}>
            <DefaultText bold style={styles.policy} testID="select.policy">
              {policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, language)}
            </DefaultText>
            <DefaultText bold style={styles.prompt}>
              {getLabel(language, 'ClaimOnline_selectClaimantKRV') ?? ''}
            </DefaultText>
            {entries.length === 0 ? <NoDataList /> : entries.map((entry, index) => (entry.MemberNo ? this.renderRow(entry, index) : null))}
            <DefaultText style={styles.footer} testID="select.dataAsOf">
              {`** ${getLabel(language, 'dataAsOf') ?? ''} ${getDay(language === 'th' ? 'th' : 'en', -1)}`}
            </DefaultText>
          </ScrollView>
        </CustomUserInactivity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  policy: { textAlign: 'center', color: Palette.text3, fontSize: F - 2, marginTop: 6 },
  prompt: { textAlign: 'center', color: Palette.bondiBlue, fontSize: F, marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 10,
    backgroundColor: Palette.white,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  cardPressed: { backgroundColor: Palette.bondiBlue, borderColor: Palette.bondiBlue },
  cardName: { flex: 1, color: Palette.bondiBlue, fontSize: F },
  pressedText: { color: Palette.white },
  footer: { color: 'red', fontSize: F - 4, marginTop: 16 },
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
});

export const ClaimOnlineSelectKRVScreen = connect(mapStateToProps)(ClaimOnlineSelectKRVView);

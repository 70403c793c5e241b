/**
 * The claimant choice: one card per covered person of the policy. A tap refreshes the person's
 * member detail, refuses a person at the claim limit, and otherwise starts a new claim in
 * progress for the person and opens the mobile-number confirmation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getError, getLabel, getTitle } from '../../core/l10n';
import { lastScreenChanged, memberDataChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { getDay } from '../../core/util/dateFormat';
import { GetMemberDetailData } from '../../services/parsers/memberDetailLoader';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { retrieveData, retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { ScreenLayoutStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { NoDataList } from '../../shell/ui/NoDataList';
import { claimHeader } from '../claimHeader';
import { logInRoute } from '../loginGate';
import { memberName, policyHeading, type SelectedPolicyRecord } from '../policyHeading';

import { claimLimitReached, startClaimActions } from './entryRules';

const F = ScreenMetrics.defaultFontSize;
const ROUTE = 'ClaimOnlineSelect';

export interface ClaimOnlineSelectProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  maxClaimOnline: number;
  dispatch: Dispatch;
}

interface SelectState {
  EnableView: boolean;
  apiData: MemberEntry[];
  policyNumberStore: string;
  selectedPolicy: SelectedPolicyRecord | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ClaimOnlineSelectView extends React.Component<ClaimOnlineSelectProps, SelectState> {
  static navigationOptions = claimHeader((navigate) => navigate('ClaimOnline', { status: 1 }));

  override state: SelectState = { EnableView: false, apiData: [], policyNumberStore: '', selectedPolicy: null };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.onFocus());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  private update(next: Partial<SelectState>) {
    if (this.mounted) this.setState(next as SelectState);
  }

  readonly navigateBack = () => this.props.navigation.navigate('ClaimOnline', { status: 1 });

  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    void this.gate();
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.update({ policyNumberStore, selectedPolicy });
    if (this.props.memberData) this.update({ apiData: this.props.memberData.memberInfo });
    const lang = this.props.language || 'en';
    this.props.navigation.setParams({ title: getTitle(lang, 'claimOnline') ?? '', lang, navigateBack: this.navigateBack });
  };

  private async gate() {
    if (this.props.loginStatus) {
      this.update({ EnableView: true });
      return;
    }
    this.update({ EnableView: false });
    this.props.navigation.navigate(await logInRoute());
  }

  /** Not guarded: a second tap during a check starts a second check. */
  readonly choose = async (index: number) => {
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
    const record = await GetMemberDetailData(memberData, policyNumberStore, memberNoStore, memberNo, tokenStore);
    this.props.dispatch(memberDataChanged(record));
    const entry = record.memberInfo[index];
    if (!entry) return;
    if (claimLimitReached(entry, this.props.maxClaimOnline)) {
      Alert.alert('', getError(this.props.language === 'th' ? 'th' : 'en', 'exceedLimitClaim') ?? '', [{ text: 'OK' }]);
      return;
    }
    for (const action of startClaimActions(record, entry, index)) this.props.dispatch(action);
    this.props.navigation.navigate('ClaimOnlineTel');
  };

  private readonly goHome = () => this.props.navigation.navigate('Home');

  private renderCard(entry: MemberEntry, index: number) {
    const name = memberName(entry);
    return (
      <Pressable
        key={text(entry.MemberNo)}
        onPress={() => void this.choose(index)}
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
    if (!this.state.EnableView) return <View style={ScreenLayoutStyles.main} testID="ClaimOnlineSelect.empty" />;
    const language = this.props.language;
    const entries = this.state.apiData;
    return (
      <View style={ScreenLayoutStyles.main} testID="ClaimOnlineSelect.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <ScrollView contentContainerStyle={styles.page}>
            <DefaultText bold style={styles.policy} testID="select.policy">
              {policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, language)}
            </DefaultText>
            <DefaultText bold style={styles.prompt}>
              {getLabel(language, 'ClaimOnline_selectClaimant') ?? ''}
            </DefaultText>
            {entries.length === 0 ? <NoDataList /> : entries.map((entry, index) => (entry.MemberNo ? this.renderCard(entry, index) : null))}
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
  maxClaimOnline: state.auth.maxClaimOnline,
});

export const ClaimOnlineSelectScreen = connect(mapStateToProps)(ClaimOnlineSelectView);

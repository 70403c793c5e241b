/** The two lists of the KRV hub: every online claim of the member shown, and the claims with news. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { NoDataList } from '../../shell/ui/NoDataList';
import { asksForDocumentsKRV, benefitTextKRV, isDraftKRV, statusTextKRV, type KRVClaim } from '../krvClaimRules';

/**
 * The base for the text sizes in the styles below, which are set as steps down from it. It is read
 * once, when the module loads.
 */
const F = ScreenMetrics.defaultFontSize;

/**
 * What both kinds of row need. The index is the claim's place in the drawn list and serves only
 * the test IDs; onOpen is given the claim itself, so opening doesn't depend on the position.
 */
interface RowProps {
  claim: KRVClaim;
  index: number;
  language: string | null;
  coverages: readonly unknown[] | undefined;
  onOpen: (claim: KRVClaim) => void;
}

/**
 * A missing label becomes an empty string, so the callers can put it straight into a line or a
 * template.
 */
const label = (language: string | null, key: string) => getLabel(language, key) ?? '';
/**
 * Lets only strings through. Null, a missing field and even a number come out as an empty string:
 * '1500' is shown, 1500 is not.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The testID prefix keeps the two lists apart: "hub.status" with index 1 gives
 * "hub.status.open.1". The button is placed absolutely in the card's top right corner, so it takes
 * no room among the lines. Its spoken label is Thai only for 'th'; any other language, null
 * included, gets English.
 */
function OpenButton({ claim, index, onOpen, testID, language }: RowProps & { testID: string }) {
  return (
    <TouchableOpacity
      style={styles.open}
      onPress={() => onOpen(claim)}
      testID={`${testID}.open.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${language === 'th' ? 'เปิด' : 'Open'} ${text(claim.claimRefNo)}`}
    >
      <MaterialCommunityIcons name="arrow-right-circle" size={30} color={Palette.bondiBlue} />
    </TouchableOpacity>
  );
}

/**
 * Label and value share the row's width equally, the label set against the middle. A colour, when
 * given, comes last in the style array and so overrides the default; without one, the null entry
 * changes nothing.
 */
function Line({ name, value, colon, color }: { name: string; value: string; colon: boolean; color?: string }) {
  return (
    <View style={styles.line}>
      <DefaultText style={styles.lineLabel}>{colon ? `${name} :` : name}</DefaultText>
      <DefaultText style={[styles.lineValue, color ? { color } : null]}>{value}</DefaultText>
    </View>
  );
}

/**
 * One card of the status list, with both the claimed and the approved amount. An amount that isn't
 * a string leaves just the unit on its line. The status is red for a draft and blue for any other
 * claim.
 */
export function StatusRowKRV(props: RowProps) {
  const { claim, language, coverages } = props;
  const baht = label(language, 'baht');
  return (
    <View style={styles.card} testID={`hub.status.row.${props.index}`}>
      <OpenButton {...props} testID="hub.status" />
      <Line colon name={label(language, 'ClaimOnlineStatusList_dateOfTreatment')} value={text(claim.visitDate)} />
      <Line colon name={label(language, 'ClaimOnlineStatusList_receivingDate')} value={text(claim.claimReceiveDate)} />
      <Line colon name={label(language, 'ClaimOnlineStatusList_benefitKRV')} value={benefitTextKRV(claim, coverages, language)} />
      <Line colon name={label(language, 'ClaimOnlineStatusList_claimAmountKRV')} value={`${text(claim.claimAmount)} ${baht}`} />
      <Line colon name={label(language, 'ClaimOnlineStatusList_approveAmount')} value={`${text(claim.claimAmountPaid)} ${baht}`} />
      <Line colon name={label(language, 'ClaimOnlineStatusList_referenceNumber')} value={text(claim.claimRefNo)} />
      <Line
        colon
        name={label(language, 'ClaimOnlineStatusList_claimStatusKRV')}
        value={statusTextKRV(claim, language)}
        color={isDraftKRV(claim) ? Palette.red : Palette.bondiBlue}
      />
    </View>
  );
}

/**
 * Differs from the status card in its lines: no colons, a discharge date, no approved amount, and
 * the date of the last status change at the bottom. The red remark about sending documents is
 * drawn only when asksForDocumentsKRV says so for this claim.
 */
export function NotificationRowKRV(props: RowProps) {
  const { claim, language, coverages } = props;
  return (
    <View style={styles.card} testID={`hub.noti.row.${props.index}`}>
      <OpenButton {...props} testID="hub.noti" />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_referencenumber')} value={text(claim.claimRefNo)} />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_visitDate')} value={text(claim.visitDate)} />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_dischargeDate')} value={text(claim.dischargeDate)} />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_benefit')} value={benefitTextKRV(claim, coverages, language)} />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_claimAmount')} value={`${text(claim.claimAmount)} ${label(language, 'baht')}`} />
      <Line
        colon={false}
        name={label(language, 'ClaimOnlineNoti_status')}
        value={statusTextKRV(claim, language)}
        color={isDraftKRV(claim) ? Palette.red : Palette.bondiBlue}
      />
      <DefaultText style={styles.updated}>{text(claim.claimStatusUpdateDate)}</DefaultText>
      {asksForDocumentsKRV(claim) ? (
        <View testID={`hub.noti.row.${props.index}.documents`}>
          <DefaultText bold style={styles.remark}>
            {label(language, 'remark')}
          </DefaultText>
          <DefaultText style={styles.remark}>{label(language, 'ClaimOnlineStatusDetail_submitDocument15Days')}</DefaultText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both lists take their claims and the refresh flag from the owner and keep no state. While
 * refresh is true, an empty list doesn't yet count as "no data".
 */
interface ListProps {
  claims: readonly KRVClaim[];
  language: string | null;
  coverages: readonly unknown[] | undefined;
  refresh: boolean;
  onOpen: (claim: KRVClaim) => void;
  onRefresh: () => void;
}

/**
 * Shows only the first visibleCount claims: with 25 claims and a count of 10, ten rows. Nearing
 * the end calls onNearEnd, and the owner must then pass a higher count for more rows to appear. A
 * count beyond the end is harmless, as slice stops at the last claim. The key includes the index,
 * so claims with the same id or none still get distinct keys.
 */
export function StatusListKRV(props: ListProps & { loading: boolean; visibleCount: number; onNearEnd: () => void }) {
  // Loading is checked first, so the spinner replaces any claims still held in the props, and an
  // empty list isn't reported before the reply.
  if (props.loading) return <ActivityIndicator style={styles.busy} size="large" color={Palette.bondiBlue} testID="hub.status.busy" />;
  // An empty list draws nothing during a refresh and the "no data" view otherwise. Neither has the
  // pull-to-refresh control, which belongs to the FlatList below.
  if (props.claims.length === 0) return props.refresh ? null : <NoDataList noIcon />;
  return (
    <FlatList
      testID="hub.status.list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={props.claims.slice(0, props.visibleCount)}
      keyExtractor={(claim, index) => `${text(claim.id)}.${index}`}
      renderItem={({ item, index }) => (
        <StatusRowKRV claim={item} index={index} language={props.language} coverages={props.coverages} onOpen={props.onOpen} />
      )}
      onEndReached={props.onNearEnd}
      onEndReachedThreshold={0.1}
      windowSize={5}
      scrollEventThrottle={16}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={props.refresh} onRefresh={props.onRefresh} />}
    />
  );
}

/**
 * Draws all its claims at once, without paging or a spinner. The scroll view stays even when there
 * are no claims, so the member can still pull to refresh, and "hub.noti.list" can be found with no
 * rows in it. The "no data" view waits until no refresh is running.
 */
export function NotificationListKRV(props: ListProps) {
  return (
    <ScrollView
      testID="hub.noti.list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={props.refresh} onRefresh={props.onRefresh} />}
    >
      {props.claims.length === 0 && !props.refresh ? <NoDataList noIcon /> : null}
      {props.claims.map((claim, index) => (
        <NotificationRowKRV
          key={`${text(claim.id)}.${index}`}
          claim={claim}
          index={index}
          language={props.language}
          coverages={props.coverages}
          onOpen={props.onOpen}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The card's top padding of 34 belongs with the open button, placed 4 from the top: it starts the
 * first line lower, leaving the corner to the button. Change the two together.
 */
const styles = StyleSheet.create({
  busy: { marginTop: 40 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: 30 },
  card: {
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 8,
    paddingTop: 34,
    paddingBottom: 10,
    paddingHorizontal: 10,
    marginTop: 10,
    backgroundColor: Palette.white,
  },
  open: { position: 'absolute', top: 4, right: 6, padding: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 2 },
  lineLabel: { flex: 1, textAlign: 'right', color: Palette.text, fontSize: F - 2, paddingRight: 8 },
  lineValue: { flex: 1, color: Palette.text, fontSize: F - 2 },
  updated: { textAlign: 'right', color: Palette.text3, fontSize: F - 4, marginTop: 4 },
  remark: { color: Palette.red, fontSize: F - 3 },
});

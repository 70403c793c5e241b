/**
 * The two lists of a claim hub: every online claim of the member shown, and the claims with news.
 * What a hub reads off its own claim records comes in as `rules`, so both hubs draw the same rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getA11yName, getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { keepWordsWhole } from '../../core/ui/wholeWords';
import type { OnlineClaimRecord } from '../../services/parsers/onlineClaimParser';
import { NoDataList } from '../../shell/ui/NoDataList';

import { asksForDocuments, benefitText, isDraft, statusText } from './hubRules';

/**
 * Base font size. The row styles at the end are offsets from it, so a change of the app's default
 * moves them together.
 */
const F = ScreenMetrics.defaultFontSize;

/** The fields of a claim record the rows show. */
export interface HubClaim {
  /**
   * The fields are `unknown` because the rows check each value as they draw it: a missing or null
   * field leaves a blank and does not break the row.
   */
  id?: unknown;
  claimRefNo?: unknown;
  visitDate?: unknown;
  dischargeDate?: unknown;
  claimReceiveDate?: unknown;
  claimAmount?: unknown;
  claimAmountPaid?: unknown;
  claimStatusUpdateDate?: unknown;
}

/** What a hub reads off its claims, and the label keys its status rows use where the hubs word them apart. */
export interface HubListRules<C extends HubClaim> {
  /**
   * `coverages` may be undefined, so an implementation has to return some text without them.
   */
  benefitText: (claim: C, coverages: readonly unknown[] | undefined, language: string | null) => string;
  statusText: (claim: C, language: string | null) => string;
  /**
   * Picks the colour of the status line in both kinds of row: red for a draft, blue otherwise.
   */
  isDraft: (claim: C) => boolean;
  /**
   * Read by the news rows alone, where it adds the remark about submitting documents.
   */
  asksForDocuments: (claim: C) => boolean;
  /**
   * Used by `StatusRow` alone. `NotificationRow` names its lines with fixed keys, so a hub cannot
   * reword those through its rules.
   */
  statusLabels: { benefit: string; claimAmount: string; claimStatus: string };
  /** Passed to the status list as it is; left out where the hub sets none. */
  scrollEventThrottle?: number;
}

/** The ordinary hub's reading of its claims. */
export const hubListRules: HubListRules<OnlineClaimRecord> = {
  benefitText,
  statusText,
  isDraft,
  asksForDocuments,
  statusLabels: {
    benefit: 'ClaimOnlineStatusList_benefit',
    claimAmount: 'ClaimOnlineStatusList_claimAmount',
    claimStatus: 'ClaimOnlineStatusList_claimStatus',
  },
};

/**
 * Shared by both kinds of row and their open button. `index` goes only into testIDs, while
 * `onOpen` gets the claim itself, so opening does not depend on where the row stands.
 */
interface RowProps<C extends HubClaim> {
  claim: C;
  index: number;
  language: string | null;
  coverages: readonly unknown[] | undefined;
  rules: HubListRules<C>;
  onOpen: (claim: C) => void;
}

/**
 * Falls back to an empty string, so a key without a label leaves a gap and not the word
 * "undefined" in the templates built from it.
 */
const label = (language: string | null, key: string) => getLabel(language, key) ?? '';
/**
 * Passes strings through and formats nothing, so dates and amounts have to arrive as display text:
 * '1,200' is shown as it stands, whereas the number 1200 gives an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The caller's `testID` is a prefix: 'hub.status' with index 1 becomes 'hub.status.open.1'. The
 * button shows only an icon, so the claim's reference number goes into the accessible name;
 * otherwise every row's button would be announced alike.
 */
function OpenButton<C extends HubClaim>({ claim, index, onOpen, testID, language }: RowProps<C> & { testID: string }) {
  return (
    <TouchableOpacity
      style={styles.open}
      onPress={() => onOpen(claim)}
      testID={`${testID}.open.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${getA11yName(language, 'open') ?? ''} ${text(claim.claimRefNo)}`}
    >
      <MaterialCommunityIcons name="arrow-right-circle" size={30} color={Palette.bondiBlue} />
    </TouchableOpacity>
  );
}

/**
 * The colon is joined to the label before `keepWordsWhole` gets it, so the two are handled as one
 * text. `color` comes last in the style array and therefore wins over the default text colour;
 * without one, the null entry is ignored.
 */
function Line({ name, value, colon, color }: { name: string; value: string; colon: boolean; color?: string }) {
  return (
    <View style={styles.line}>
      <DefaultText style={styles.lineLabel}>{keepWordsWhole(colon ? `${name} :` : name)}</DefaultText>
      <DefaultText style={[styles.lineValue, color ? { color } : null]}>{keepWordsWhole(value)}</DefaultText>
    </View>
  );
}

/**
 * Label keys for the benefit, the claimed amount and the status come from `rules`; the others are
 * fixed. Each amount is joined to the currency label without a check, so a claim with no approved
 * amount still shows the currency after a blank.
 */
export function StatusRow<C extends HubClaim>(props: RowProps<C>) {
  const { claim, language, coverages, rules } = props;
  const baht = label(language, 'baht');
  return (
    <View style={styles.card} testID={`hub.status.row.${props.index}`}>
      <OpenButton {...props} testID="hub.status" />
      <Line colon name={label(language, 'ClaimOnlineStatusList_dateOfTreatment')} value={text(claim.visitDate)} />
      <Line colon name={label(language, 'ClaimOnlineStatusList_receivingDate')} value={text(claim.claimReceiveDate)} />
      <Line colon name={label(language, rules.statusLabels.benefit)} value={rules.benefitText(claim, coverages, language)} />
      <Line colon name={label(language, rules.statusLabels.claimAmount)} value={`${text(claim.claimAmount)} ${baht}`} />
      <Line colon name={label(language, 'ClaimOnlineStatusList_approveAmount')} value={`${text(claim.claimAmountPaid)} ${baht}`} />
      <Line colon name={label(language, 'ClaimOnlineStatusList_referenceNumber')} value={text(claim.claimRefNo)} />
      <Line
        colon
        name={label(language, rules.statusLabels.claimStatus)}
        value={rules.statusText(claim, language)}
        color={rules.isDraft(claim) ? Palette.red : Palette.bondiBlue}
      />
    </View>
  );
}

/**
 * Takes the same props as `StatusRow`, but its lines carry no colon, the discharge date stands
 * where the receiving date was, and the date of the last status update closes the card. The
 * documents block has a testID that begins with the row's own, so code that finds rows by testID
 * must match the whole id.
 */
export function NotificationRow<C extends HubClaim>(props: RowProps<C>) {
  const { claim, language, coverages, rules } = props;
  return (
    <View style={styles.card} testID={`hub.noti.row.${props.index}`}>
      <OpenButton {...props} testID="hub.noti" />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_referencenumber')} value={text(claim.claimRefNo)} />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_visitDate')} value={text(claim.visitDate)} />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_dischargeDate')} value={text(claim.dischargeDate)} />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_benefit')} value={rules.benefitText(claim, coverages, language)} />
      <Line colon={false} name={label(language, 'ClaimOnlineNoti_claimAmount')} value={`${text(claim.claimAmount)} ${label(language, 'baht')}`} />
      <Line
        colon={false}
        name={label(language, 'ClaimOnlineNoti_status')}
        value={rules.statusText(claim, language)}
        color={rules.isDraft(claim) ? Palette.red : Palette.bondiBlue}
      />
      <DefaultText style={styles.updated}>{text(claim.claimStatusUpdateDate)}</DefaultText>
      {rules.asksForDocuments(claim) ? (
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
 * `claims` is the full loaded list: `StatusList` cuts it to the visible count itself,
 * `NotificationList` draws all of it. `refresh` drives the pull spinner and also holds back the
 * no-data notice.
 */
interface ListProps<C extends HubClaim> {
  claims: readonly C[];
  language: string | null;
  coverages: readonly unknown[] | undefined;
  rules: HubListRules<C>;
  refresh: boolean;
  onOpen: (claim: C) => void;
  onRefresh: () => void;
}

/**
 * Holds no state: `onNearEnd` asks the owner to raise `visibleCount`, and the next render slices
 * further. With 25 claims a count of 20 gives 20 rows, and a count of 25 or more gives all 25.
 */
export function StatusList<C extends HubClaim>(props: ListProps<C> & { loading: boolean; visibleCount: number; onNearEnd: () => void }) {
  // Tested before the empty case, since a list still loading may have no claims yet and would
  // otherwise be announced as having no data.
  if (props.loading) return <ActivityIndicator style={styles.busy} size="large" color={Palette.bondiBlue} testID="hub.status.busy" />;
  // An empty list draws nothing during a refresh, because the reply that decides between rows and
  // the notice is still to come.
  if (props.claims.length === 0) return props.refresh ? null : <NoDataList noIcon />;
  // Keys join the id and the position, so claims that share an id, or whose id is not a string,
  // still get distinct keys. The 0.1 threshold calls `onNearEnd` once the end is within a tenth of
  // the visible height, and a window of 5 keeps about two screens of rows on each side of the one
  // shown.
  return (
    <FlatList
      testID="hub.status.list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={props.claims.slice(0, props.visibleCount)}
      keyExtractor={(claim, index) => `${text(claim.id)}.${index}`}
      renderItem={({ item, index }) => (
        <StatusRow
          claim={item}
          index={index}
          language={props.language}
          coverages={props.coverages}
          rules={props.rules}
          onOpen={props.onOpen}
        />
      )}
      onEndReached={props.onNearEnd}
      onEndReachedThreshold={0.1}
      windowSize={5}
      removeClippedSubviews
      scrollEventThrottle={props.rules.scrollEventThrottle}
      refreshControl={<RefreshControl refreshing={props.refresh} onRefresh={props.onRefresh} />}
    />
  );
}

/**
 * Mounts every claim at once, with no visible count and no busy state of its own. The scroll view
 * stays in place when there are no claims, so pulling down to refresh still works beside the
 * no-data notice.
 */
export function NotificationList<C extends HubClaim>(props: ListProps<C>) {
  return (
    <ScrollView
      testID="hub.noti.list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={props.refresh} onRefresh={props.onRefresh} />}
    >
      {props.claims.length === 0 && !props.refresh ? <NoDataList noIcon /> : null}
      {props.claims.map((claim, index) => (
        <NotificationRow
          key={`${text(claim.id)}.${index}`}
          claim={claim}
          index={index}
          language={props.language}
          coverages={props.coverages}
          rules={props.rules}
          onOpen={props.onOpen}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `lineLabel` and `lineValue` share the width equally, and the label is right-aligned, so each
 * pair meets at the middle of the card. `open` is placed absolutely and takes no space from the
 * lines; the card's larger top padding makes room for it.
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

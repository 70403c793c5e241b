/**
 * One member's card of a claim history: the name bar with its chevrons (the slide of the member
 * carousel), and under it the policy year and either the type list or the type view with its
 * claim cards and remark line.
 */
import React from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabel } from '../../core/l10n';
import { withUnreadCount } from '../../core/ui/controlA11y';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { WordGap } from '../../core/ui/WordGap';
import type { ClaimHistoryRow, ClaimTypeHistory } from '../../services/parsers/claimHistoryParser';
import type { MemberEntry } from '../../services/parsers/memberTypes';
import { CarouselNameBar } from '../../shell/ui/CarouselNameBar';
import { CarouselStyles, itemWidth } from '../../shell/ui/CarouselStyles';
import { NoDataList } from '../../shell/ui/NoDataList';

import { claimTypeOfStat, type ClaimCode, type ClaimTypeRow, type CounterField, type ViewCode } from './claimTypes';
import { AccidentHead, ClaimCard, RemarkLine, ViewHead } from './ClaimTypeView';
import type { HistoryConfig } from './historyConfigs';
import { offeredTypes, outPatientRefetchCode, policyYearDates, remarkKeys, tileBadge } from './historyRules';

/**
 * Base size for the text in this card: the styles add fixed steps to it, so the name (F + 3) and
 * the tile label (F + 6) keep their relation when the default changes.
 */
const F = ScreenMetrics.defaultFontSize;
/**
 * Root of the testIDs here, whichever history config is in use, giving for example
 * "claimHist.tile.IPD.badge". Changing it renames them all at once.
 */
const ID = 'claimHist';

/**
 * Shared by the name bar, which picks five of these props, and by the body, which takes them all.
 * The card keeps no state of its own: taps go out through the callbacks, and what is drawn changes
 * only when new props come back.
 */
export interface MemberCardProps {
  config: HistoryConfig;
  /**
   * Partial, so a missing field has to be expected wherever the member is read.
   */
  member: Partial<MemberEntry>;
  index: number;
  count: number;
  counters: Partial<Record<CounterField, unknown>> | undefined;
  language: string | null;
  /**
   * 0 draws the type list; any other value is looked up in the config's type table.
   */
  stat: ViewCode;
  /**
   * Null while no history is held; a non-zero stat then draws the policy year line alone.
   */
  data: ClaimTypeHistory | null;
  month: string;
  /**
   * While true, the spinner replaces the whole body, whatever stat and data hold.
   */
  loadData: boolean;
  /**
   * Unlike loadData, this leaves the type view on screen and holds back its "no data" placeholder.
   */
  refreshing: boolean;
  onMove: (index: number) => void;
  onTile: (code: ClaimCode) => void;
  /**
   * The accident view passes true, the other type views false.
   */
  onBack: (keepMonthOpen: boolean) => void;
  onMonth: (code: string, month: string) => void;
  onMonthOpen: (open: boolean) => void;
}

/**
 * A missing first or last name becomes empty text, so "undefined" never shows; the space between
 * the two stays. A long name is shrunk to fit its single line.
 */
export function NameBar({ member, index, count, onMove, language }: Pick<MemberCardProps, 'member' | 'index' | 'count' | 'onMove' | 'language'>) {
  return (
    <CarouselNameBar index={index} count={count} language={language} onMove={onMove} testIDPrefix={ID} style={styles.nameBar}>
      <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.name} testID={`${ID}.name`}>
        {`${member.FName ?? ''} ${member.LName ?? ''}`}
      </DefaultText>
    </CarouselNameBar>
  );
}

function PolicyYearLine({ member, language }: { member: Partial<MemberEntry>; language: string | null }) {
  // Null means there are no dates to show: the line then ends at the colon, with no trailing
  // space.
  const dates = policyYearDates(member);
  return (
    <DefaultText style={styles.policyYear} testID={`${ID}.policyYear`}>
      {`${getLabel(language, 'Claim_yearPolicy') ?? ''} :${dates === null ? '' : ` ${dates}`}`}
    </DefaultText>
  );
}

/**
 * A null badge drops both the corner count and the gap after the label, and leaves the spoken
 * label plain. Otherwise the count is also put into the accessibility label, which needs it as a
 * number, hence the conversion from text.
 */
function Tile({ row, badge, language, onPress }: { row: ClaimTypeRow; badge: string | null; language: string | null; onPress: () => void }) {
  const label = getLabel(language, row.labelKey) ?? '';
  return (
    <TouchableOpacity
      style={[CarouselStyles.dataContainer3, styles.tile]}
      onPress={onPress}
      testID={`${ID}.tile.${row.code}`}
      accessibilityRole="button"
      accessibilityLabel={badge === null ? label : withUnreadCount(language, label, Number(badge))}
    >
      <DefaultText bold style={styles.tileLabel}>
        {label}
      </DefaultText>
      {badge !== null ? <WordGap /> : null}
      {badge !== null ? (
        <View style={styles.badge} testID={`${ID}.tile.${row.code}.badge`}>
          <DefaultText bold style={styles.badgeText}>
            {badge}
          </DefaultText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

function TypeList(props: MemberCardProps) {
  // The config's table limits what can be offered: the KRV table stops after five types, so CK and
  // OP tiles cannot appear there. An empty result shows the placeholder under the policy year.
  const tiles = offeredTypes(props.member, props.config.types);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID={`${ID}.typeList`}>
      <PolicyYearLine member={props.member} language={props.language} />
      {tiles.map((row) => (
        <Tile
          key={row.code}
          row={row}
          badge={tileBadge(props.counters, row)}
          language={props.language}
          onPress={() => props.onTile(row.code)}
        />
      ))}
      {tiles.length === 0 ? (
        <View style={styles.noData}>
          <NoDataList noIcon />
        </View>
      ) : null}
      <DefaultText> </DefaultText>
    </ScrollView>
  );
}

/**
 * The data prop is narrowed to non-null here, so the caller must check it first, as MemberBody
 * does.
 */
function TypeView(props: MemberCardProps & { data: ClaimTypeHistory }) {
  const { config, data, stat, language } = props;
  const row = claimTypeOfStat(config.types, stat);
  // A stat the table lacks, such as 6 or 7 with the KRV types, draws nothing instead of failing.
  if (!row) return null;
  const kind = row.view;
  // Null when the config has no month window. With ClaimHist, the OPD, CK and OP types share the
  // 'OPD' view and get 120, while the other views get 130.
  const monthWidth = config.monthWindow ? (kind === 'OPD' ? config.outPatientSelectorWidth : 130) : null;
  // Three types share the out-patient view, so the code to fetch again is worked out from the
  // visit type in the loaded data together with the row's code. In the other views the row's own
  // code is enough.
  const refetchCode = kind === 'OPD' ? outPatientRefetchCode(data.visityType, row.code) : row.code;
  const keys = remarkKeys(stat);
  // Built as an element and handed to the list as its header, so it scrolls away with the cards.
  // The accident view has its own head, which takes no refetch code.
  const head = (
    <View>
      <PolicyYearLine member={props.member} language={language} />
      {kind === 'AME' ? (
        <AccidentHead
          data={data}
          refreshing={props.refreshing}
          language={language}
          month={props.month}
          monthWidth={monthWidth}
          onBack={() => props.onBack(true)}
          onMonth={props.onMonth}
          onOpenChange={props.onMonthOpen}
          testID={`${ID}.view`}
        />
      ) : (
        <ViewHead
          kind={kind}
          data={data}
          refreshing={props.refreshing}
          language={language}
          month={props.month}
          monthWidth={monthWidth}
          outPatientTitleByType={config.outPatientTitleByType}
          refetchCode={refetchCode}
          onBack={() => props.onBack(false)}
          onMonth={props.onMonth}
          onOpenChange={props.onMonthOpen}
          testID={`${ID}.view`}
        />
      )}
    </View>
  );
  // The remark needs both keys for this stat and at least one claim, so an empty history shows
  // only the closing blank line.
  const footer = (
    <View>
      {keys && data.claimInfo.length > 0 ? <RemarkLine keys={keys} language={language} testID={`${ID}.remark`} /> : null}
      <DefaultText> </DefaultText>
    </View>
  );
  // ClaimHist and ClaimHistPrev give 300 outside the accident view; KRV has null and sets no
  // minimum. A null entry in a style array is ignored.
  const minHeight = kind !== 'AME' && config.claimListMinHeight !== null ? { minHeight: config.claimListMinHeight } : null;
  // Rows are keyed by claim id, so ids must be unique within one history. The empty placeholder
  // waits until refreshing ends, otherwise "no data" would show while a reply is still due.
  return (
    <FlatList<ClaimHistoryRow>
      style={styles.scroll}
      contentContainerStyle={[styles.scrollContent, minHeight]}
      data={data.claimInfo}
      keyExtractor={(claim) => claim.id}
      ListHeaderComponent={head}
      // The month selector's open list lies over the claim cards.
      ListHeaderComponentStyle={styles.listHead}
      ListFooterComponent={footer}
      ListEmptyComponent={props.refreshing ? null : <NoDataList noIcon />}
      renderItem={({ item, index }) => (
        <ClaimCard row={item} index={index} kind={kind} language={language} testID={`${ID}.claim.${index}`} />
      )}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      testID={`${ID}.claims`}
    />
  );
}

/** What the card shows under its name bar: a spinner, the type list or the type view. */
export function MemberBody(props: MemberCardProps) {
  // The order of the checks matters: loading wins over everything, and stat 0 wins over data, so a
  // history still held from an earlier view does not cover the type list.
  const { stat, data, loadData } = props;
  return (
    <View style={styles.card} testID={`${ID}.member.${props.index}`}>
      {loadData ? (
        <ActivityIndicator size="large" color={Palette.bondiBlue} style={styles.spinner} testID={`${ID}.spinner`} />
      ) : stat === 0 ? (
        <TypeList {...props} />
      ) : data !== null ? (
        <TypeView {...props} data={data} />
      ) : (
        <View style={[styles.scroll, styles.scrollContent]}>
          <PolicyYearLine member={props.member} language={props.language} />
        </View>
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely in the tile's top right corner, so it does not shift the
 * centred label. The head's zIndex lifts it over the cards that follow it in the list.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center' },
  nameBar: { marginTop: 5 },
  name: { color: Palette.bondiBlue, fontSize: F + 3, textAlign: 'center' },
  spinner: { marginTop: 40 },
  scroll: { flex: 1, width: itemWidth + 10, alignSelf: 'center' },
  scrollContent: { paddingHorizontal: 0, paddingBottom: 20 },
  listHead: { zIndex: 10 },
  policyYear: { color: Palette.bondiBlue, paddingHorizontal: 5 },
  tile: { marginTop: 10, paddingVertical: 14, paddingHorizontal: 6, justifyContent: 'center', alignItems: 'center' },
  // A little room at the sides: a centred line that fills the tile leaves its closing space hanging.
  tileLabel: { color: Palette.bondiBlue, fontSize: F + 6, textAlign: 'center', paddingHorizontal: 10 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 25,
    height: 25,
    backgroundColor: Palette.white,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.cardBorder,
    borderBottomLeftRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: Palette.cardBorder, textAlign: 'center' },
  noData: { marginTop: 20 },
});

/**
 * The type views of a claim history: what a member card shows in place of its type list once a
 * claim type has arrived. The head (back control, summary, month selector, or the accident blocks)
 * and the claim cards are drawn by the card's list; these pieces hold no state of their own and
 * act only through the screen's callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RenderListItemPropsInterface } from 'react-native-dropdown-picker';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { controlA11y } from '../../core/ui/controlA11y';
import { spacePress } from '../../core/ui/spacePress';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { keepWordsWhole } from '../../core/ui/wholeWords';
import type { AmeVisitSummary, ClaimHistoryRow, ClaimTypeHistory } from '../../services/parsers/claimHistoryParser';
import { CarouselStyles } from '../../shell/ui/CarouselStyles';
import { DropDownPickerCompat } from '../../shell/widgets/dropdown/DropDownPickerCompat';
import {
  DROPDOWN_ROW_LINE_HEIGHT,
  DROPDOWN_ROW_PADDING_HORIZONTAL,
  DROPDOWN_ROW_PADDING_VERTICAL,
  SELECTED_ROW_BACKGROUND,
  type DropdownValue,
} from '../../shell/widgets/dropdown/dropdownModel';

import type { ViewKind } from './claimTypes';
import { getMonthList } from './historyRules';
import {
  ACCIDENT_DIVIDER,
  accidentRows,
  cardLines,
  hasCashRemark,
  summaryHead,
  viewTitle,
  type RemainingRow,
} from './viewRules';

/**
 * Base size for the view title, which is drawn 6 larger.
 */
const F = ScreenMetrics.defaultFontSize;
/**
 * Shared by the headings, the table cells and the divider so that their right edges stay in line.
 * Changing it in one style alone would shift that column against the rest.
 */
const HANG = 6;

/**
 * A null language is allowed throughout these pieces and is handed on unchanged to the label and
 * rule functions.
 */
type Lang = string | null;

/**
 * The current month comes in as a prop and a choice goes out through onMonth; the selector itself
 * keeps no copy.
 */
export interface MonthSelectorProps {
  language: Lang;
  month: string;
  width: number;
  /** the type code the choice fetches again */
  code: string;
  /**
   * Receives the type code first and the chosen month second. The month is always a string,
   * whatever type the dropdown item's value has.
   */
  onMonth: (code: string, month: string) => void;
  onOpenChange: (open: boolean) => void;
  testID: string;
}

/**
 * A row of the month list in the app's own face: the dropdown's stock rows draw in the system
 * font, which has no Thai letters in some browsers. Same height and test names as the stock rows.
 */
function MonthRow({ item, label, value, isSelected, onPress, setPosition, testIDBase }: RenderListItemPropsInterface<DropdownValue> & { testIDBase: string }) {
  // One handler serves both touch and the space key, so the two can't drift apart. The casts to
  // never here and on setPosition only satisfy the picker's generic types; the values pass through
  // unchanged.
  const press = () => onPress(item as never);
  // The row reports its vertical offset to the picker through setPosition when it is laid out.
  // Stock rows do this themselves, so a custom row has to as well, or the picker has no position
  // for the item. The test name is built from the value, as in "claimHist.view.month.item.6".
  return (
    <TouchableOpacity
      testID={`${testIDBase}.item.${String(value)}`}
      {...controlA11y('radio', { checked: isSelected })}
      accessibilityLabel={label}
      onPress={press}
      {...spacePress(press)}
      onLayout={(e) => setPosition(value as never, e.nativeEvent.layout.y)}
      style={[styles.monthRow, isSelected && styles.monthRowSelected]}
    >
      <DefaultText bold={isSelected} style={styles.monthRowLabel}>
        {label}
      </DefaultText>
    </TouchableOpacity>
  );
}

/**
 * Wraps the dropdown in a box of the given width and ties each choice to the type code, so the
 * caller knows what to fetch without consulting the view. Opening and closing are both reported
 * through onOpenChange, as true and then false; a caller that tracks the open state relies on
 * getting the pair.
 */
export function MonthSelector({ language, month, width, code, onMonth, onOpenChange, testID }: MonthSelectorProps) {
  // The width sits on the outer box, under the ".box" test name, while the plain name goes to the
  // dropdown and is also the base for its row names.
  return (
    <View style={[styles.monthBox, { width }]} testID={`${testID}.box`}>
      <DropDownPickerCompat
        items={getMonthList(language)}
        defaultValue={month}
        onChangeItem={(item) => onMonth(code, String(item.value))}
        onOpen={() => onOpenChange(true)}
        onClose={() => onOpenChange(false)}
        style={styles.monthField}
        labelStyle={styles.monthLabel}
        dropDownMaxHeight={300}
        renderListItem={(row: RenderListItemPropsInterface<DropdownValue>) => <MonthRow {...row} testIDBase={testID} />}
        testID={testID}
      />
    </View>
  );
}

export interface BackControlProps {
  title: string;
  /**
   * Handed straight to onPress, so it is called with the press event. A handler with a parameter
   * of its own must be wrapped by the caller, or the event would land in it.
   */
  onBack: () => void;
  testID: string;
  /** the shared out-patient view: left-aligned, at most three lines */
  threeLines?: boolean;
}

/**
 * The title is also the accessibility label. When threeLines cuts a long title with an ellipsis, a
 * screen reader still gets the full wording. Without threeLines no limit is set at all and the
 * title wraps freely.
 */
export function BackControl({ title, onBack, testID, threeLines }: BackControlProps) {
  return (
    <TouchableOpacity
      style={styles.back}
      onPress={onBack}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <MaterialCommunityIcons name="chevron-left" size={30} color={Palette.bondiBlue} />
      <DefaultText
        bold
        style={styles.viewTitle}
        {...(threeLines ? { numberOfLines: 3, ellipsizeMode: 'tail' as const } : {})}
        testID={`${testID}.title`}
      >
        {title}
      </DefaultText>
    </TouchableOpacity>
  );
}

/**
 * Draws the last line of the summary table. The kind of the remaining value decides the layout,
 * and checking it also narrows the type, so count and amount can be read only where both exist.
 */
function RemainingLine({ remaining, testID }: { remaining: RemainingRow; testID: string }) {
  // Returning null drops the label as well; otherwise "Remaining benefits:" would stand with
  // nothing beside it.
  if (remaining.kind === 'none') return null;
  if (remaining.kind === 'both') {
    return (
      <View style={styles.summaryRow} testID={testID}>
        <DefaultText style={styles.summaryLabel}>{keepWordsWhole(remaining.label)}</DefaultText>
        <DefaultText style={styles.summaryCell} testID={`${testID}.count`}>{remaining.count}</DefaultText>
        <DefaultText style={styles.summaryCell} testID={`${testID}.amount`}>{remaining.amount}</DefaultText>
      </View>
    );
  }
  // What is left is a single value, count or amount, already put together as one text. Its cell
  // has flex 8, the sum of the two cells of 4 it replaces, so the label keeps about the same 5 of
  // 13 parts and lines up with the rows above.
  return (
    <View style={styles.summaryRow} testID={testID}>
      <DefaultText style={styles.summaryLabel}>{keepWordsWhole(remaining.label)}</DefaultText>
      <DefaultText style={styles.summaryLine} testID={`${testID}.line`}>{remaining.line}</DefaultText>
    </View>
  );
}

/**
 * The accident kind is excluded in the type because it has its own table. Callers must rule out
 * 'AME' before they render this, as ViewHead does with its early return.
 */
export function SummaryHeadBox({ kind, data, language, testID }: { kind: Exclude<ViewKind, 'AME'>; data: ClaimTypeHistory; language: Lang; testID: string }) {
  // All wording and figures are settled here in one call, so the markup below only places them.
  // The row keys join label and index, which keeps them distinct even if two rows carry the same
  // label.
  const head = summaryHead(kind, data, language);
  return (
    <View style={styles.summary} testID={testID}>
      <DefaultText bold style={styles.summaryHeading}>{head.heading}</DefaultText>
      {head.rows.map((row, i) => (
        <View key={row.label + i} style={styles.summaryRow} testID={`${testID}.row.${i}`}>
          <DefaultText style={styles.summaryLabel}>{keepWordsWhole(row.label)}</DefaultText>
          <DefaultText style={styles.summaryCell}>{row.count}</DefaultText>
          <DefaultText style={styles.summaryCell}>{row.amount}</DefaultText>
        </View>
      ))}
      <RemainingLine remaining={head.remaining} testID={`${testID}.remaining`} />
    </View>
  );
}

/**
 * Covers every view kind, though 'AME' leads to an empty head; the caller can pass its current
 * kind without checking first.
 */
export interface ViewHeadProps {
  kind: ViewKind;
  data: ClaimTypeHistory;
  refreshing: boolean;
  language: Lang;
  month: string;
  /** null: no month selectors */
  monthWidth: number | null;
  /**
   * Has two effects: it is passed to viewTitle to settle the title, and for the out-patient kind
   * it also limits that title to three lines.
   */
  outPatientTitleByType: boolean;
  /** the code a month choice fetches again */
  refetchCode: string;
  onBack: () => void;
  onMonth: (code: string, month: string) => void;
  onOpenChange: (open: boolean) => void;
  testID: string;
}

/** The head of the in-patient, shared out-patient, laboratory and dental views. */
export function ViewHead(props: ViewHeadProps) {
  const { kind, data, refreshing, language, month, monthWidth, testID } = props;
  // While a refresh runs, the head disappears, so no old figures or selector are shown. The 'AME'
  // test also narrows kind for SummaryHeadBox further down and must stay ahead of it.
  if (refreshing || kind === 'AME') return null;
  // The wide variant changes only the growth share, not the base width of 60. With 580 to divide
  // and the right side starting at 300, 220 is left over: at 1.2 to 1 the left side becomes 180
  // wide, against 170 in the other views.
  const outPatient = kind === 'OPD';
  // The summary needs at least one claim row, but the selector depends on monthWidth alone. A
  // period without claims therefore still offers the choice of another one.
  return (
    <View style={styles.headRow} testID={testID}>
      <View style={[styles.headLeft, outPatient && styles.headLeftWide]}>
        <BackControl
          title={viewTitle(kind, data.visityType, language, props.outPatientTitleByType)}
          onBack={props.onBack}
          testID={`${testID}.back`}
          threeLines={outPatient && props.outPatientTitleByType}
        />
      </View>
      <View style={styles.headRight}>
        {data.claimInfo.length > 0 ? <SummaryHeadBox kind={kind} data={data} language={language} testID={`${testID}.summary`} /> : null}
        {monthWidth !== null ? (
          <MonthSelector
            language={language}
            month={month}
            width={monthWidth}
            code={props.refetchCode}
            onMonth={props.onMonth}
            onOpenChange={props.onOpenChange}
            testID={`${testID}.month`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The index and count place the block among its siblings: they settle who gets the heading and
 * back control, who gets a divider, and which block lies on top.
 */
export interface AccidentBlockProps {
  summary: AmeVisitSummary;
  index: number;
  count: number;
  title: string;
  language: Lang;
  month: string;
  monthWidth: number | null;
  onBack: () => void;
  onMonth: (code: string, month: string) => void;
  onOpenChange: (open: boolean) => void;
  testID: string;
}

/**
 * Blocks stack in falling order through zIndex = count - index: with two blocks, 2 and then 1. An
 * open month list hangs down over the next block, and without this order that later block would be
 * drawn over it. The selector passes the fixed code "AME", so a choice in any block fetches the
 * whole accident view again.
 */
export function AccidentBlock(props: AccidentBlockProps) {
  const { summary, index, count, language, testID } = props;
  // The heading and back control appear once for the whole view. The left column is still rendered
  // in later blocks, empty, so that it goes on taking its share of the line and the selector stays
  // at the right.
  const first = index === 0;
  // For a summary without visits this comes back empty and the block has no table rows. The
  // divider is decided separately: it follows each block but the last, so a single block has none.
  const rows = accidentRows(summary, language);
  // On a phone the table needs the whole width: back control and selector share the first line.
  return (
    <View style={[styles.headRow, { zIndex: count - index }]} testID={testID}>
      <View style={styles.accidentLeft}>
        {first ? <BackControl title={props.title} onBack={props.onBack} testID={`${testID}.back`} /> : null}
      </View>
      {props.monthWidth !== null ? (
        <MonthSelector
          language={language}
          month={props.month}
          width={props.monthWidth}
          code="AME"
          onMonth={props.onMonth}
          onOpenChange={props.onOpenChange}
          testID={`${testID}.month`}
        />
      ) : null}
      <View style={styles.accidentMiddle}>
        {first ? (
          <DefaultText bold style={styles.summaryHeading}>
            {getLabel(language, 'Claim_AME_info1')}
          </DefaultText>
        ) : null}
        {rows.map((row, i) => (
          <View key={i} style={styles.summaryRow} testID={`${testID}.row.${i}`}>
            <DefaultText style={styles.accidentLabel}>{row.label}</DefaultText>
            <DefaultText style={styles.accidentDate}>{row.date}</DefaultText>
            <DefaultText style={styles.accidentSeparator}>{row.separator}</DefaultText>
            <DefaultText style={styles.accidentAmount}>{row.amount}</DefaultText>
          </View>
        ))}
        {index !== count - 1 ? (
          <DefaultText bold style={styles.divider} testID={`${testID}.divider`}>
            {ACCIDENT_DIVIDER}
          </DefaultText>
        ) : null}
      </View>
    </View>
  );
}

/** The accident view's head: one block per accident summary, or the back control alone. */
export function AccidentHead(props: Omit<AccidentBlockProps, 'summary' | 'index' | 'count' | 'title'> & { data: ClaimTypeHistory; refreshing: boolean }) {
  // Chooses between the blocks and a lone back control. The data and refreshing props are used
  // here; the rest travels on to each block through the spread.
  const { data, refreshing, testID } = props;
  if (refreshing) return null;
  // claimHead may be absent from a record, which is treated the same as an empty list.
  const summaries = data.claimHead ?? [];
  // The type name is shown as the record gives it, without going through viewTitle; a missing one
  // becomes an empty title.
  const title = data.visityType ?? '';
  // A way back must exist even without summaries, since the back control otherwise belongs to the
  // first block. No month selector is drawn in this case.
  if (summaries.length === 0) {
    return (
      <View style={styles.headRow} testID={testID}>
        <BackControl title={title} onBack={props.onBack} testID={`${testID}.back`} />
      </View>
    );
  }
  // The spread comes first so that the testID set afterwards replaces the outer one, giving names
  // such as "claimHist.view.block.0". Summary ids serve as keys and must differ within a record.
  return (
    <View testID={testID}>
      {summaries.map((summary, index) => (
        <AccidentBlock
          key={summary.id}
          {...props}
          summary={summary}
          index={index}
          count={summaries.length}
          title={title}
          testID={`${testID}.block.${index}`}
        />
      ))}
    </View>
  );
}

export interface ClaimCardProps {
  row: ClaimHistoryRow;
  index: number;
  kind: ViewKind;
  language: Lang;
  testID: string;
}

/** One claim: its product, dates, hospital, diagnosis, type, status and amounts. */
export const ClaimCard = React.memo(function ClaimCard({ row, kind, language, testID }: ClaimCardProps) {
  // cardLines settles which lines a card has and in what order, depending on the view kind; its
  // line keys double as React keys and test name endings, so they must be unique within a card.
  // Because of React.memo, a card redraws only when a prop changes by identity: a changed claim
  // must arrive as a new row object, not as an edit to the old one.
  return (
    <View style={[CarouselStyles.dataContainer3, styles.card]} testID={testID}>
      {cardLines(row, kind, language).map((line) => (
        <View key={line.key} style={styles.cardLine}>
          <DefaultText style={[CarouselStyles.personalLabel, styles.cardLabel]}>{line.label}</DefaultText>
          <DefaultText style={[CarouselStyles.personalData, styles.cardValue]} testID={`${testID}.${line.key}`}>
            {line.value}
          </DefaultText>
        </View>
      ))}
      {hasCashRemark(row) ? (
        <DefaultText style={CarouselStyles.personalRemark} testID={`${testID}.remark`}>
          {getLabel(language, 'Claim_remarkCash')}
        </DefaultText>
      ) : null}
    </View>
  );
});

/** The remark line under a type view. */
export function RemarkLine({ keys, language, testID }: { keys: [string, string]; language: Lang; testID: string }) {
  // The first key gives the underlined lead-in and the second the remark itself. The fallback to
  // an empty string matters because a missing label inside the template would otherwise print as
  // the word "undefined".
  return (
    <DefaultText style={[CarouselStyles.personalRemark, styles.remarkLine]} testID={testID}>
      <DefaultText style={[CarouselStyles.personalRemark, styles.underline]}>{getLabel(language, keys[0])}</DefaultText>
      {` ${getLabel(language, keys[1]) ?? ''}`}
    </DefaultText>
  );
}

/**
 * The head's columns start from 60 and 300, so with the row's side padding of 5 they share a line
 * from a width of 370 upwards and wrap below that. The month box and its field are both 35 high
 * and must change together. The raised zIndex on the box and on the right column lets the open
 * list lie over what follows it.
 */
const styles = StyleSheet.create({
  // The summary table needs about 300 wide; on a narrow phone it moves under the back control.
  headRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 5,
  },
  headLeft: { flexGrow: 1, flexShrink: 1, flexBasis: 60 },
  headLeftWide: { flexGrow: 1.2 },
  headRight: { flexGrow: 1, flexShrink: 1, flexBasis: 300, alignItems: 'flex-end', zIndex: 10 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  viewTitle: { flexShrink: 1, color: Palette.bondiBlue, fontSize: F + 6, textAlign: 'left' },
  summary: { alignSelf: 'stretch', marginBottom: 6 },
  summaryHeading: { textAlign: 'right', paddingRight: HANG },
  summaryRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // Right-aligned cells keep room at their right end for the space a wrapped line ends in.
  summaryLabel: { flex: 5, textAlign: 'right', paddingRight: HANG },
  summaryCell: { flex: 4, textAlign: 'right', marginLeft: 6, paddingRight: HANG },
  summaryLine: { flex: 8, textAlign: 'right', marginLeft: 6, paddingRight: HANG },
  monthBox: { height: 35, zIndex: 20 },
  monthField: {
    minHeight: 35,
    height: 35,
    backgroundColor: Palette.white,
    borderColor: Palette.cardBorder,
    borderRadius: 8,
  },
  monthLabel: { fontFamily: 'thsarabun_bold', fontSize: 14, color: Palette.bondiBlue },
  monthRow: { paddingVertical: DROPDOWN_ROW_PADDING_VERTICAL, paddingHorizontal: DROPDOWN_ROW_PADDING_HORIZONTAL },
  monthRowSelected: { backgroundColor: SELECTED_ROW_BACKGROUND },
  monthRowLabel: { fontSize: 16, lineHeight: DROPDOWN_ROW_LINE_HEIGHT, color: Palette.black },
  accidentLeft: { flexGrow: 1, flexShrink: 1, flexBasis: 60 },
  accidentMiddle: { width: '100%', alignItems: 'flex-end', marginTop: 4 },
  accidentLabel: { flex: 4, textAlign: 'right', paddingRight: HANG },
  accidentDate: { flex: 3, textAlign: 'right', marginLeft: 4, paddingRight: HANG },
  accidentSeparator: { width: 8, textAlign: 'center' },
  accidentAmount: { flex: 3, textAlign: 'right', paddingRight: HANG },
  divider: { textAlign: 'right', paddingRight: HANG },
  card: { marginTop: 10, padding: 10 },
  cardLine: { flexDirection: 'row' },
  cardLabel: { paddingRight: HANG },
  cardValue: { marginLeft: 10 },
  remarkLine: { marginTop: 5 },
  underline: { textDecorationLine: 'underline' },
});

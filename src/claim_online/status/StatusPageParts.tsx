/**
 * The parts both editions' status detail pages are made of: the page frame, the claim's rows, its
 * documents with their files, the additional-documents box and the tutorial. What an edition draws
 * otherwise (its labels, testIDs, buttons' look) comes in as props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { controlA11y } from '../../core/ui/controlA11y';
import { customTag } from '../../core/ui/customTag';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { keepWordsWhole } from '../../core/ui/wholeWords';
import { CommonStyles } from '../../shell/ui/CommonStyles';

import { text, type ClaimFileEntry, type ClaimRecord, type DocumentRow } from './claimStatusRules';
import { ActionButton as SharedButton, labelOf, pick, Row, type Label } from './StatusRows';

const F = ScreenMetrics.defaultFontSize;
const VIEWABLE = '#007AFF';
const EXPIRED = '#999999';

/** How an edition's page buttons differ from the shared one. */
export interface PageButtonLook {
  style: StyleProp<ViewStyle>;
  numberOfLines?: number;
}

export function PageButton({ look, ...props }: React.ComponentProps<typeof SharedButton> & { look: PageButtonLook }) {
  return <SharedButton {...props} style={[props.style, look.style]} numberOfLines={look.numberOfLines} />;
}

/** What both editions hand their claim page. */
export interface DetailPageBaseProps {
  language: string | null;
  name: string;
  record: ClaimRecord;
  hospital: string;
  cause: string;
  documents: DocumentRow[];
  isViewable: (file: ClaimFileEntry) => boolean;
  onOpenFile: (file: ClaimFileEntry) => void;
}

/** What both editions hand their additional-documents page. */
export interface AdditionalPageBaseProps {
  language: string | null;
  name: string;
  record: ClaimRecord;
  complete: boolean;
  uploading: boolean;
  onHelp: () => void;
  onRemove: (index: number) => void;
  onCamera: () => void;
  onNext: () => void;
}

/** A page: `above` stays put over the scrolling part, `footer` under it. */
export function StatusPage({ page, above, footer, children }: { page: number; above?: React.ReactNode; footer?: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.page} testID={`status.page${page}`}>
      {above}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        // A page of plain text may hold no control: the keyboard still has to reach it to scroll it.
        focusable
        testID={`status.page${page}.scroll`}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

/** The label keys an edition names the claim's head rows with. */
export interface HeadRowKeys {
  benefit: string;
  claimAmount: string;
  claimStatus: string;
  approveAmount: string;
}

interface HeadRowsProps {
  label: Label;
  language: string | null;
  record: ClaimRecord;
  keys: HeadRowKeys;
  benefit: string;
  benefitTestID?: string;
  /** The status in red rather than the usual blue. */
  statusRed: boolean;
}

/** Reference, dates and amounts, and the framed status with the amount approved. */
export function ClaimHeadRows({ label, language, record: r, keys, benefit, benefitTestID, statusRed }: HeadRowsProps) {
  const baht = label('baht');
  return (
    <>
      <Row label={label('ClaimOnlineStatusDetail_referenceNumber')} value={text(r.claimRefNo)} testID="status.refNo" />
      <Row label={label('ClaimOnlineStatusDetail_receivingDate')} value={text(r.claimReceiveDate)} testID="status.receiveDate" />
      <Row label={label(keys.benefit)} value={benefit} testID={benefitTestID} />
      <Row label={label(keys.claimAmount)} value={`${text(r.claimAmount)} ${baht}`} testID="status.claimAmount" />
      <Row label={label('ClaimOnlineStatusDetail_dateOfAdmission')} value={text(r.admit)} testID="status.admit" />
      <View style={styles.frame}>
        <Row
          label={label(keys.claimStatus)}
          value={pick(language, r.claimStatusDescEN, r.claimStatusDescTH)}
          valueColor={statusRed ? 'red' : Palette.bondiBlue}
          testID="status.claimStatus"
        />
        <Row label={label(keys.approveAmount)} value={`${text(r.claimAmountPaid)} ${baht}`} />
      </View>
    </>
  );
}

interface TreatmentRowsProps {
  label: Label;
  language: string | null;
  record: ClaimRecord;
  hospital: string;
  cause: string;
  causeTestID?: string;
}

/** Discharge and accident dates, the hospital, the treatment, the diagnosis and the cause. */
export function TreatmentRows({ label, language, record: r, hospital, cause, causeTestID }: TreatmentRowsProps) {
  return (
    <>
      <Row label={label('ClaimOnlineStatusDetail_hospitalDischargeDate')} value={text(r.dischargeDate)} testID="status.dischargeDate" />
      <Row label={label('ClaimOnlineStatusDetail_accidentDate')} value={text(r.accidentDate)} testID="status.accidentDate" />
      <Row label={label('ClaimOnlineStatusDetail_hospital')} value={hospital} testID="status.hospital" />
      <Row label={label('ClaimOnlineStatusDetail_typeOfTreatment')} value={text(r.flagOPDIPD)} testID="status.typeOfTreatment" />
      <Row label={label('ClaimOnlineStatusDetail_diagnosis')} value={pick(language, r.diagnoseDescEn, r.diagnoseDescTh)} testID="status.diagnosis" />
      <Row label={label('ClaimOnlineStatusDetail_cause')} value={cause} testID={causeTestID} />
    </>
  );
}

/** The claim's way through the office: received, documents asked for and received, considered. */
export function ProgressDateRows({ label, record: r }: { label: Label; record: ClaimRecord }) {
  return (
    <>
      <Row label={label('ClaimOnlineStatusDetail_receivingDate')} value={text(r.claimReceiveDate)} />
      <Row label={label('ClaimOnlineStatusDetail_additionalDocumentsRequestDate')} value={text(r.docRequestDate)} />
      <Row label={label('ClaimOnlineStatusDetail_additionalDocumentsReceiveDate')} value={text(r.docReceiveDate)} />
      <Row label={label('ClaimOnlineStatusDetail_considerationDate')} value={text(r.claimStatusUpdateDate)} />
    </>
  );
}

interface DocumentListProps {
  label: Label;
  documents: DocumentRow[];
  rowTestID: (row: DocumentRow, index: number) => string;
  isViewable: (file: ClaimFileEntry) => boolean;
  onOpenFile: (file: ClaimFileEntry) => void;
}

/** Each document kind, uploaded or not, with its files: the recent ones open, the expired greyed. */
export function DocumentList({ label, documents, rowTestID, isViewable, onOpenFile }: DocumentListProps) {
  return documents.map((row, i) => (
    <View key={row.labelKey} style={styles.docRow} testID={rowTestID(row, i)}>
      <View style={styles.row}>
        <DefaultText style={styles.rowLabel}>{label(row.labelKey)}</DefaultText>
        <DefaultText bold style={styles.rowValue}>
          {row.uploaded ? 'Uploaded' : '-'}
        </DefaultText>
      </View>
      {row.files.map((file, j) => {
        const viewable = isViewable(file);
        const fileName = text(file.fileName);
        return (
          <Pressable
            key={`${fileName}-${j}`}
            testID={`status.doc.${i}.file.${j}`}
            {...(viewable ? controlA11y('link', { disabled: false }) : { accessibilityRole: 'text' as const, 'aria-disabled': true })}
            accessibilityLabel={fileName}
            onPress={viewable ? () => onOpenFile(file) : undefined}
            style={styles.fileLine}
          >
            <DefaultText style={[styles.fileName, viewable ? styles.viewable : styles.expired]}>{fileName}</DefaultText>
          </Pressable>
        );
      })}
    </View>
  ));
}

export function FileExpireRemark({ label }: { label: Label }) {
  return (
    <DefaultText style={[styles.remarkText, styles.red, styles.expireRemark]}>{`** ${label('ClaimOnlineStatusDetail_fileExpireRemark')}`}</DefaultText>
  );
}

/** How an edition lists the documents gathered on the additional-documents page. */
export interface AttachmentListLook<T> {
  boxTestID: string;
  countTestID: string;
  /** The items' testIDs start with it: `${itemTestID}.${i}` and its `.remove`. */
  itemTestID: string;
  nameOf: (item: T, index: number) => string;
  nameStyle: StyleProp<TextStyle>;
  headingStyle: StyleProp<TextStyle>;
}

interface AdditionalDocumentsPageProps<T extends { uri: string }> {
  page: AdditionalPageBaseProps;
  look: PageButtonLook;
  /** Drawn at the top of the scrolling part, or over it. */
  top?: React.ReactNode;
  above?: React.ReactNode;
  list: AttachmentListLook<T>;
  items: readonly T[];
  /** The ways to add a document. */
  children: React.ReactNode;
}

/**
 * The additional documents: the heading with the tutorial's help, the documents gathered so far
 * with the office's remarks, each removable, the ways to add one, and NEXT.
 */
export function AdditionalDocumentsPage<T extends { uri: string }>({ page: p, look, top, above, list, items, children }: AdditionalDocumentsPageProps<T>) {
  const label = labelOf(p.language);
  return (
    <StatusPage page={3} above={above} footer={<NextBar label={label} look={look} complete={p.complete} uploading={p.uploading} onNext={p.onNext} />}>
      {top}
      <Row label={label('ClaimOnlineStatusDetail_referenceNumber2')} value={text(p.record.claimRefNo)} />
      <View style={styles.headingRow}>
        <DefaultText bold style={[styles.additionalHeading, list.headingStyle]}>
          {label('ClaimOnlineStatusDetail_submitAdditionalDocuments')}
        </DefaultText>
        <Pressable testID="status.help" accessibilityRole="button" accessibilityLabel={label('ClaimOnlineRqS2_tutorial')} onPress={p.onHelp} hitSlop={10}>
          <MaterialCommunityIcons name="help-circle-outline" size={22} color={Palette.bondiBlue} />
        </Pressable>
      </View>
      <View style={styles.frame} testID={list.boxTestID}>
        <View style={styles.row}>
          <DefaultText bold style={styles.rowLabel}>
            {label('ClaimOnlineStatusDetail_other')}
          </DefaultText>
          <DefaultText bold style={styles.rowValue} testID={list.countTestID}>{`(${items.length})`}</DefaultText>
        </View>
        <DefaultText style={styles.remarksLabel}>{label('ClaimOnlineStatusDetail_remarks')}</DefaultText>
        <DefaultText style={styles.remarkText}>{pick(p.language, p.record.reasonDescEN, p.record.reasonDescTH)}</DefaultText>
        {items.map((item, i) => (
          <View key={`${item.uri}-${i}`} style={styles.photoRow} testID={`${list.itemTestID}.${i}`}>
            <DefaultText style={[styles.photoName, list.nameStyle]} numberOfLines={1}>
              {list.nameOf(item, i)}
            </DefaultText>
            <Pressable
              testID={`${list.itemTestID}.${i}.remove`}
              accessibilityRole="button"
              accessibilityLabel={`${label('cancel')} ${i + 1}`}
              onPress={() => p.onRemove(i)}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="close-circle" size={22} color={Palette.text3} />
            </Pressable>
          </View>
        ))}
        {children}
      </View>
    </StatusPage>
  );
}

interface AddButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  iconSize: number;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** A way to add a document: an icon and its words. */
export function AddButton({ testID, label, onPress, iconSize, style, textStyle }: AddButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <MaterialCommunityIcons name="camera" size={iconSize} color={Palette.bondiBlue} />
      <DefaultText bold style={textStyle}>
        {label}
      </DefaultText>
    </TouchableOpacity>
  );
}

interface NextBarProps {
  label: Label;
  look: PageButtonLook;
  complete: boolean;
  uploading: boolean;
  onNext: () => void;
}

/** NEXT under the additional documents: live once there is one, busy while they are sent. */
export function NextBar({ label, look, complete, uploading, onNext }: NextBarProps) {
  return (
    <View style={styles.buttons}>
      <PageButton
        look={look}
        testID="status.next"
        label={label('next')}
        style={complete ? CommonStyles.button : CommonStyles.buttonInactive}
        disabled={!complete}
        busy={uploading}
        onPress={onNext}
      />
    </View>
  );
}

/** The photo tutorial's card and its close button. */
export function TutorialBody({ label, look, paragraphs, onClose }: { label: Label; look: PageButtonLook; paragraphs: readonly string[]; onClose: () => void }) {
  return (
    <>
      <View style={styles.tutorialCard}>
        <MaterialCommunityIcons name="camera" size={48} color={Palette.cardBorder} style={styles.tutorialIcon} />
        <DefaultText bold style={statusPageStyles.centredHeading}>
          {label('ClaimOnlineRqS2_tutorial')}
        </DefaultText>
        {paragraphs.map((paragraph, i) => (
          <View key={i} style={styles.tutorialLine}>
            {customTag(keepWordsWhole(paragraph), false, Palette.text3)}
          </View>
        ))}
      </View>
      <PageButton look={look} testID="status.tutorial.close" label={label('close')} style={CommonStyles.button} onPress={onClose} />
    </>
  );
}

/** The styles an edition's own parts of a page share with these. */
export const statusPageStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  rowLabel: { flex: 1, color: Palette.text3, fontSize: F - 2, paddingRight: 8 },
  rowValue: { flex: 1, color: Palette.text2, fontSize: F - 2, textAlign: 'right' },
  frame: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginVertical: 6 },
  red: { color: 'red' },
  remarkText: { color: Palette.text2, fontSize: F - 2 },
  buttons: { paddingHorizontal: 20, paddingBottom: 16, paddingTop: 8 },
  centredHeading: { color: Palette.bondiBlue, fontSize: F, textAlign: 'center', marginTop: 10 },
});

const styles = StyleSheet.create({
  ...statusPageStyles,
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 24 },
  expireRemark: { marginTop: 10 },
  docRow: { paddingVertical: 2 },
  fileLine: { paddingVertical: 3, paddingLeft: 12 },
  fileName: { fontSize: F - 3 },
  viewable: { color: VIEWABLE, textDecorationLine: 'underline' },
  expired: { color: EXPIRED },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  additionalHeading: { color: Palette.bondiBlue, marginRight: 8, flexShrink: 1, textAlign: 'center' },
  remarksLabel: { color: Palette.text3, fontSize: F - 2, textDecorationLine: 'underline', marginTop: 4 },
  photoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  photoName: { flex: 1, fontSize: F - 3, marginRight: 8 },
  tutorialCard: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 10, padding: 14, marginVertical: 12, alignItems: 'stretch' },
  tutorialIcon: { alignSelf: 'center' },
  tutorialLine: { marginTop: 8 },
});

/**
 * The four pages of the claim status detail, drawn from what the screen hands them: the claim
 * detail with its documents and buttons, the result notices, the additional documents and their
 * photo tutorial. No state and no requests here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { customTag } from '../../core/ui/customTag';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { CommonStyles } from '../../shell/ui/CommonStyles';

import {
  STATUS_BUTTON_ROWS,
  filesOf,
  photoFileName,
  text,
  type ClaimFileEntry,
  type ClaimRecord,
  type DocumentRow,
  type StatusButton,
  type StatusButtonSet,
} from './claimStatusRules';
import { ActionButton as SharedButton, Divider, labelOf, pick, Row } from './StatusRows';

const F = ScreenMetrics.defaultFontSize;
const VIEWABLE = '#007AFF';
const EXPIRED = '#999999';

function ClaimantName({ name }: { name: string }) {
  return (
    <DefaultText bold style={styles.name} testID="status.name">
      {name}
    </DefaultText>
  );
}

/** The pages' buttons: the shared one with this page set's padding. */
function ActionButton(props: React.ComponentProps<typeof SharedButton>) {
  return <SharedButton {...props} style={[props.style, styles.button]} />;
}

// --- page 1 ---

export interface DetailPageProps {
  language: string | null;
  name: string;
  record: ClaimRecord;
  stateButton: StatusButtonSet;
  coverage: string;
  hospital: string;
  cause: string;
  paymentChannel: string;
  bank: string;
  accountNumber: string;
  documents: DocumentRow[];
  isViewable: (file: ClaimFileEntry) => boolean;
  onOpenFile: (file: ClaimFileEntry) => void;
  onButton: (button: StatusButton) => void;
}

const BUTTON_LABELS: Record<StatusButton, string> = {
  continue: 'continue',
  cancel: 'ClaimOnlineStatusDetail_cancelClaim',
  notice: 'ClaimOnlineStatusDetail_noticeOfConsiderationResult',
  additional: 'ClaimOnlineStatusDetail_submitAdditionalDocuments',
};

const BUTTON_STYLES: Record<StatusButton, StyleProp<ViewStyle>> = {
  continue: CommonStyles.button,
  cancel: CommonStyles.buttonAlt2,
  notice: CommonStyles.button,
  additional: CommonStyles.button,
};

export function DetailPage(p: DetailPageProps) {
  const label = labelOf(p.language);
  const r = p.record;
  const lang = p.language;
  const baht = label('baht');
  const red = p.stateButton === 1;
  return (
    <View style={styles.page} testID="status.page1">
      <ClaimantName name={p.name} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="status.page1.scroll">
        <Row label={label('ClaimOnlineStatusDetail_referenceNumber')} value={text(r.claimRefNo)} testID="status.refNo" />
        <Row label={label('ClaimOnlineStatusDetail_receivingDate')} value={text(r.claimReceiveDate)} />
        <Row label={label('ClaimOnlineStatusDetail_benefit')} value={p.coverage} />
        <Row label={label('ClaimOnlineStatusDetail_claimAmount')} value={`${text(r.claimAmount)} ${baht}`} />
        <Row label={label('ClaimOnlineStatusDetail_dateOfAdmission')} value={text(r.admit)} />
        <View style={styles.frame}>
          <Row
            label={label('ClaimOnlineStatusDetail_claimStatus')}
            value={pick(lang, r.claimStatusDescEN, r.claimStatusDescTH)}
            valueColor={red ? 'red' : Palette.bondiBlue}
            testID="status.claimStatus"
          />
          <Row label={label('ClaimOnlineStatusDetail_approveAmount')} value={`${text(r.claimAmountPaid)} ${baht}`} />
        </View>
        {p.stateButton === 5 ? (
          <View style={styles.frame} testID="status.reasonRemark">
            <DefaultText bold style={styles.red}>{`* ${label('remark')}`}</DefaultText>
            <DefaultText style={styles.remarkText}>{pick(lang, r.reasonDescEN, r.reasonDescTH)}</DefaultText>
          </View>
        ) : null}
        <Row label={label('ClaimOnlineStatusDetail_hospitalDischargeDate')} value={text(r.dischargeDate)} />
        <Row label={label('ClaimOnlineStatusDetail_accidentDate')} value={text(r.accidentDate)} />
        <Row label={label('ClaimOnlineStatusDetail_hospital')} value={p.hospital} testID="status.hospital" />
        <Row label={label('ClaimOnlineStatusDetail_typeOfTreatment')} value={text(r.flagOPDIPD)} />
        <Row label={label('ClaimOnlineStatusDetail_diagnosis')} value={pick(lang, r.diagnoseDescEn, r.diagnoseDescTh)} />
        <Row label={label('ClaimOnlineStatusDetail_cause')} value={p.cause} />
        <Divider />
        <Row label={label('ClaimOnlineStatusDetail_paymentChannel')} value={p.paymentChannel} />
        <Row label={label('ClaimOnlineStatusDetail_bank')} value={p.bank} />
        <Row label={label('ClaimOnlineStatusDetail_accountNumber')} value={p.accountNumber} />
        <Divider />
        <Row label={label('ClaimOnlineStatusDetail_receivingDate')} value={text(r.claimReceiveDate)} />
        <Row label={label('ClaimOnlineStatusDetail_additionalDocumentsRequestDate')} value={text(r.docRequestDate)} />
        <Row label={label('ClaimOnlineStatusDetail_additionalDocumentsReceiveDate')} value={text(r.docReceiveDate)} />
        <Row label={label('ClaimOnlineStatusDetail_considerationDate')} value={text(r.claimStatusUpdateDate)} />
        <Divider />
        {p.stateButton === 4 ? (
          <View style={styles.note} testID="status.note5Days">
            <DefaultText bold style={styles.red}>{label('ClaimOnlineStatusDetail_note')}</DefaultText>
            <DefaultText style={[styles.remarkText, styles.red]}>{label('ClaimOnlineStatusDetail_receiveCompensation5Days')}</DefaultText>
          </View>
        ) : null}
        {p.documents.map((row, i) => (
          <View key={row.labelKey} style={styles.docRow} testID={`status.doc.${i}`}>
            <View style={styles.row}>
              <DefaultText style={styles.rowLabel}>{label(row.labelKey)}</DefaultText>
              <DefaultText bold style={styles.rowValue}>
                {row.uploaded ? 'Uploaded' : '-'}
              </DefaultText>
            </View>
            {row.files.map((file, j) => {
              const viewable = p.isViewable(file);
              const fileName = text(file.fileName);
              return (
                <Pressable
                  key={`${fileName}-${j}`}
                  testID={`status.doc.${i}.file.${j}`}
                  accessibilityRole={viewable ? 'link' : 'text'}
                  accessibilityLabel={fileName}
                  accessibilityState={{ disabled: !viewable }}
                  onPress={viewable ? () => p.onOpenFile(file) : undefined}
                  style={styles.fileLine}
                >
                  <DefaultText style={[styles.fileName, viewable ? styles.viewable : styles.expired]}>{fileName}</DefaultText>
                </Pressable>
              );
            })}
          </View>
        ))}
        {p.stateButton === 3 ? (
          <View style={styles.frame} testID="status.remark15Days">
            <DefaultText bold style={styles.red}>{label('remark')}</DefaultText>
            <DefaultText style={[styles.remarkText, styles.red]}>{label('ClaimOnlineStatusDetail_submitDocument15Days')}</DefaultText>
          </View>
        ) : null}
        <DefaultText style={[styles.remarkText, styles.red, styles.expireRemark]}>{`** ${label('ClaimOnlineStatusDetail_fileExpireRemark')}`}</DefaultText>
      </ScrollView>
      <View style={styles.buttons} testID="status.buttons">
        {STATUS_BUTTON_ROWS[p.stateButton].map((rowButtons, i) => (
          <View key={i} style={styles.buttonRow}>
            {rowButtons.map((button) => (
              <View key={button} style={styles.buttonCell}>
                <ActionButton
                  testID={`status.${button}`}
                  label={label(BUTTON_LABELS[button])}
                  style={BUTTON_STYLES[button]}
                  onPress={() => p.onButton(button)}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

// --- page 2 ---

export interface NoticePageProps {
  language: string | null;
  name: string;
  record: ClaimRecord;
  onOpenNotice: (file: ClaimFileEntry) => void;
}

export function NoticePage({ language, name, record, onOpenNotice }: NoticePageProps) {
  const label = labelOf(language);
  return (
    <View style={styles.page} testID="status.page2">
      <ClaimantName name={name} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="status.page2.scroll">
        <Row label={label('ClaimOnlineStatusDetail_referenceNumber2')} value={text(record.claimRefNo)} />
        <DefaultText bold style={styles.centredHeading}>
          {label('ClaimOnlineStatusDetail_noticeOfConsiderationResult')}
        </DefaultText>
        <DefaultText style={styles.centredNote}>{label('ClaimOnlineStatusDetail_documentNotice')}</DefaultText>
        {filesOf(record.ClaimReceiveFileInfo).map((file, i) => (
          <View key={i} style={styles.frame} testID={`status.notice.${i}`}>
            <View style={styles.row}>
              <DefaultText style={styles.rowLabel}>{label('ClaimOnlineStatusDetail_fileName')}</DefaultText>
              <Pressable
                testID={`status.notice.${i}.open`}
                accessibilityRole="link"
                accessibilityLabel={text(file.fileName)}
                onPress={() => onOpenNotice(file)}
                style={styles.rowValueBox}
              >
                <DefaultText bold style={styles.noticeName}>
                  {text(file.fileName)}
                </DefaultText>
              </Pressable>
            </View>
            <Row label={label('ClaimOnlineStatusDetail_documentSubmissionDate')} value={text(file.fileLastUpdatedDate)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// --- page 3 ---

export interface AdditionalPageProps {
  language: string | null;
  name: string;
  record: ClaimRecord;
  photos: readonly { uri: string }[];
  complete: boolean;
  uploading: boolean;
  onHelp: () => void;
  onRemove: (index: number) => void;
  onCamera: () => void;
  onNext: () => void;
}

export function AdditionalPage(p: AdditionalPageProps) {
  const label = labelOf(p.language);
  const takePhoto = label('ClaimOnlineRqS2_takePhoto');
  const next = label('next');
  return (
    <View style={styles.page} testID="status.page3">
      <ClaimantName name={p.name} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="status.page3.scroll">
        <Row label={label('ClaimOnlineStatusDetail_referenceNumber2')} value={text(p.record.claimRefNo)} />
        <View style={styles.headingRow}>
          <DefaultText bold style={styles.additionalHeading}>
            {label('ClaimOnlineStatusDetail_submitAdditionalDocuments')}
          </DefaultText>
          <Pressable
            testID="status.help"
            accessibilityRole="button"
            accessibilityLabel={label('ClaimOnlineRqS2_tutorial')}
            onPress={p.onHelp}
            hitSlop={10}
          >
            <MaterialCommunityIcons name="help-circle-outline" size={22} color={Palette.bondiBlue} />
          </Pressable>
        </View>
        <View style={styles.frame} testID="status.additional">
          <View style={styles.row}>
            <DefaultText bold style={styles.rowLabel}>
              {label('ClaimOnlineStatusDetail_other')}
            </DefaultText>
            <DefaultText bold style={styles.rowValue} testID="status.photoCount">{`(${p.photos.length})`}</DefaultText>
          </View>
          <DefaultText style={styles.remarksLabel}>{label('ClaimOnlineStatusDetail_remarks')}</DefaultText>
          <DefaultText style={styles.remarkText}>{pick(p.language, p.record.reasonDescEN, p.record.reasonDescTH)}</DefaultText>
          {p.photos.map((photo, i) => (
            <View key={`${photo.uri}-${i}`} style={styles.photoRow} testID={`status.photo.${i}`}>
              <DefaultText style={styles.photoName} numberOfLines={1}>
                {photoFileName(photo.uri, i)}
              </DefaultText>
              <Pressable
                testID={`status.photo.${i}.remove`}
                accessibilityRole="button"
                accessibilityLabel={`${label('cancel')} ${i + 1}`}
                onPress={() => p.onRemove(i)}
                hitSlop={8}
              >
                <MaterialCommunityIcons name="close-circle" size={22} color={Palette.text3} />
              </Pressable>
            </View>
          ))}
          <TouchableOpacity
            testID="status.camera"
            accessibilityRole="button"
            accessibilityLabel={takePhoto}
            onPress={p.onCamera}
            style={styles.camera}
          >
            <MaterialCommunityIcons name="camera" size={28} color={Palette.bondiBlue} />
            <DefaultText bold style={styles.cameraText}>
              {takePhoto}
            </DefaultText>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <ActionButton
          testID="status.next"
          label={next}
          style={p.complete ? CommonStyles.button : CommonStyles.buttonInactive}
          disabled={!p.complete}
          busy={p.uploading}
          onPress={p.onNext}
        />
      </View>
    </View>
  );
}

// --- page 4 ---

export function TutorialPage({ language, onClose }: { language: string | null; onClose: () => void }) {
  const label = labelOf(language);
  return (
    <View style={styles.page} testID="status.page4">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="status.page4.scroll">
        <View style={styles.tutorialCard}>
          <MaterialCommunityIcons name="camera" size={48} color={Palette.cardBorder} style={styles.tutorialIcon} />
          <DefaultText bold style={styles.centredHeading}>
            {label('ClaimOnlineRqS2_tutorial')}
          </DefaultText>
          {['ClaimOnlineRqS2_tutorial1', 'ClaimOnlineRqS2_tutorial2', 'ClaimOnlineRqS2_tutorial3', 'ClaimOnlineRqS2_tutorial4'].map((key) => (
            <View key={key} style={styles.tutorialLine}>
              {customTag(label(key), false, Palette.text3)}
            </View>
          ))}
        </View>
        <ActionButton testID="status.tutorial.close" label={label('close')} style={CommonStyles.button} onPress={onClose} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { color: Palette.bondiBlue, fontSize: F + 3, textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  rowLabel: { flex: 1, color: Palette.text3, fontSize: F - 2, paddingRight: 8 },
  rowValue: { flex: 1, color: Palette.text2, fontSize: F - 2, textAlign: 'right' },
  rowValueBox: { flex: 1, alignItems: 'flex-end' },
  frame: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginVertical: 6 },
  red: { color: 'red' },
  remarkText: { color: Palette.text2, fontSize: F - 2 },
  expireRemark: { marginTop: 10 },
  note: { marginVertical: 6 },
  docRow: { paddingVertical: 2 },
  fileLine: { paddingVertical: 3, paddingLeft: 12 },
  fileName: { fontSize: F - 3 },
  viewable: { color: VIEWABLE, textDecorationLine: 'underline' },
  expired: { color: EXPIRED },
  buttons: { paddingHorizontal: 20, paddingBottom: 16, paddingTop: 8 },
  buttonRow: { flexDirection: 'row', marginTop: 8 },
  buttonCell: { flex: 1, marginHorizontal: 5 },
  // Two lines of a long label fit: the shared buttons are one line high.
  button: { paddingHorizontal: 10, height: 'auto', minHeight: 50, paddingVertical: 4 },
  centredHeading: { color: Palette.bondiBlue, fontSize: F, textAlign: 'center', marginTop: 10 },
  centredNote: { color: Palette.text2, fontSize: F - 3, textAlign: 'center', marginVertical: 8 },
  noticeName: { color: Palette.bondiBlue, fontSize: F - 2, textAlign: 'right', textDecorationLine: 'underline' },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  additionalHeading: { color: Palette.bondiBlue, fontSize: F + 5, marginRight: 8, flexShrink: 1, textAlign: 'center' },
  remarksLabel: { color: Palette.text3, fontSize: F - 2, textDecorationLine: 'underline', marginTop: 4 },
  photoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  photoName: { flex: 1, color: Palette.text, fontSize: F - 3, marginRight: 8 },
  camera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, marginTop: 6 },
  cameraText: { color: Palette.bondiBlue, fontSize: F - 1, marginLeft: 8 },
  tutorialCard: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 10, padding: 14, marginVertical: 12, alignItems: 'stretch' },
  tutorialIcon: { alignSelf: 'center' },
  tutorialLine: { marginTop: 8 },
});

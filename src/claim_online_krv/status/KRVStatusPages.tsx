/**
 * The three pages of the KRV claim status detail, drawn from what the screen hands them: the claim
 * with its documents and its one action, the additional documents, and their tutorial. No state
 * and no requests here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { text, type ClaimFileEntry, type ClaimRecord, type DocumentRow } from '../../claim_online/status/claimStatusRules';
import { customTag } from '../../core/ui/customTag';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { ActionButton as SharedButton, Divider, labelOf, pick, Row } from '../../claim_online/status/StatusRows';

import { attachmentName, type KRVAttachment, type KRVStatusAction } from './krvStatusRules';

const F = ScreenMetrics.defaultFontSize;
const VIEWABLE = '#007AFF';
const EXPIRED = '#999999';

function PolicyLine({ line }: { line: string }) {
  return (
    <DefaultText bold style={styles.policy} testID="status.policy">
      {line}
    </DefaultText>
  );
}

function ClaimantName({ name }: { name: string }) {
  return (
    <View style={styles.nameBox}>
      <DefaultText bold style={styles.name} testID="status.name">
        {name}
      </DefaultText>
    </View>
  );
}

/** The pages' buttons: the shared one with this page set's padding. */
function ActionButton(props: React.ComponentProps<typeof SharedButton>) {
  return <SharedButton {...props} style={[props.style, styles.button]} numberOfLines={2} />;
}

// --- page 1 ---

export interface DetailPageKRVProps {
  language: string | null;
  policyLine: string;
  name: string;
  record: ClaimRecord;
  action: KRVStatusAction;
  benefit: string;
  hospital: string;
  cause: string;
  reasonDesc: string;
  documents: DocumentRow[];
  isViewable: (file: ClaimFileEntry) => boolean;
  onOpenFile: (file: ClaimFileEntry) => void;
  onContinue: () => void;
  onAdditional: () => void;
}

export function DetailPageKRV(p: DetailPageKRVProps) {
  const label = labelOf(p.language);
  const r = p.record;
  const lang = p.language;
  const baht = label('baht');
  const draft = text(r.claimStatus) === 'CP' && text(r.claimStage) === 'D';
  return (
    <View style={styles.page} testID="status.page1">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="status.page1.scroll">
        <PolicyLine line={p.policyLine} />
        <ClaimantName name={p.name} />
        <Row label={label('ClaimOnlineStatusDetail_referenceNumber')} value={text(r.claimRefNo)} testID="status.refNo" />
        <Row label={label('ClaimOnlineStatusDetail_receivingDate')} value={text(r.claimReceiveDate)} />
        <Row label={label('ClaimOnlineStatusDetail_benefitKRV')} value={p.benefit} testID="status.benefit" />
        <Row label={label('ClaimOnlineStatusDetail_claimAmountKRV')} value={`${text(r.claimAmount)} ${baht}`} />
        <Row label={label('ClaimOnlineStatusDetail_dateOfAdmission')} value={text(r.admit)} />
        <View style={styles.frame}>
          <Row
            label={label('ClaimOnlineStatusDetail_claimStatusKRV')}
            value={pick(lang, r.claimStatusDescEN, r.claimStatusDescTH)}
            valueColor={draft ? 'red' : Palette.bondiBlue}
            testID="status.claimStatus"
          />
          <Row label={label('ClaimOnlineStatusDetail_approveAmountKRV')} value={`${text(r.claimAmountPaid)} ${baht}`} />
        </View>
        <Row label={label('ClaimOnlineStatusDetail_hospitalDischargeDate')} value={text(r.dischargeDate)} />
        <Row label={label('ClaimOnlineStatusDetail_accidentDate')} value={text(r.accidentDate)} />
        <Row label={label('ClaimOnlineStatusDetail_hospital')} value={p.hospital} testID="status.hospital" />
        <Row label={label('ClaimOnlineStatusDetail_typeOfTreatment')} value={text(r.flagOPDIPD)} />
        <Row label={label('ClaimOnlineStatusDetail_diagnosis')} value={pick(lang, r.diagnoseDescEn, r.diagnoseDescTh)} />
        <Row label={label('ClaimOnlineStatusDetail_cause')} value={p.cause} testID="status.cause" />
        <Divider />
        <Row label={label('ClaimOnlineStatusDetail_receivingDate')} value={text(r.claimReceiveDate)} />
        <Row label={label('ClaimOnlineStatusDetail_additionalDocumentsRequestDate')} value={text(r.docRequestDate)} />
        <Row label={label('ClaimOnlineStatusDetail_additionalDocumentsReceiveDate')} value={text(r.docReceiveDate)} />
        <Row label={label('ClaimOnlineStatusDetail_considerationDate')} value={text(r.claimStatusUpdateDate)} />
        <Divider />
        {p.documents.map((row, i) => (
          <View key={row.labelKey} style={styles.docRow} testID={`status.doc.${row.labelKey}`}>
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
        {p.reasonDesc !== '' ? (
          <View style={styles.frame} testID="status.remark">
            <DefaultText bold style={styles.red}>{`* ${label('remark')}`}</DefaultText>
            <DefaultText style={[styles.remarkText, styles.red]}>{p.reasonDesc}</DefaultText>
          </View>
        ) : null}
        <DefaultText style={[styles.remarkText, styles.red, styles.expireRemark]}>{`** ${label('ClaimOnlineStatusDetail_fileExpireRemark')}`}</DefaultText>
      </ScrollView>
      {p.action !== null ? (
        <View style={styles.buttons} testID="status.buttons">
          {p.action === 'continue' ? (
            <ActionButton testID="status.continue" label={label('continue')} style={CommonStyles.button} onPress={p.onContinue} />
          ) : (
            <ActionButton
              testID="status.additional"
              label={label('ClaimOnlineStatusDetail_submitAdditionalDocuments')}
              style={CommonStyles.button}
              onPress={p.onAdditional}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

// --- page 3 ---

export interface AdditionalPageKRVProps {
  language: string | null;
  policyLine: string;
  name: string;
  record: ClaimRecord;
  documents: readonly KRVAttachment[];
  complete: boolean;
  uploading: boolean;
  onHelp: () => void;
  onRemove: (index: number) => void;
  onCamera: () => void;
  onPickFile: () => void;
  onNext: () => void;
}

export function AdditionalPageKRV(p: AdditionalPageKRVProps) {
  const label = labelOf(p.language);
  const takePhoto = label('ClaimOnlineRqS2_takePhoto');
  const uploadFile = label('ClaimOnlineRqS2_uploadAFile');
  return (
    <View style={styles.page} testID="status.page3">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="status.page3.scroll">
        <PolicyLine line={p.policyLine} />
        <ClaimantName name={p.name} />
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
        <View style={styles.frame} testID="status.additional.box">
          <View style={styles.row}>
            <DefaultText bold style={styles.rowLabel}>
              {label('ClaimOnlineStatusDetail_other')}
            </DefaultText>
            <DefaultText bold style={styles.rowValue} testID="status.documentCount">{`(${p.documents.length})`}</DefaultText>
          </View>
          <DefaultText style={styles.remarksLabel}>{label('ClaimOnlineStatusDetail_remarks')}</DefaultText>
          <DefaultText style={styles.remarkText}>{pick(p.language, p.record.reasonDescEN, p.record.reasonDescTH)}</DefaultText>
          {p.documents.map((document, i) => (
            <View key={`${document.uri}-${i}`} style={styles.photoRow} testID={`status.document.${i}`}>
              <DefaultText style={styles.photoName} numberOfLines={1}>
                {attachmentName(document)}
              </DefaultText>
              <Pressable
                testID={`status.document.${i}.remove`}
                accessibilityRole="button"
                accessibilityLabel={`${label('cancel')} ${i + 1}`}
                onPress={() => p.onRemove(i)}
                hitSlop={8}
              >
                <MaterialCommunityIcons name="close-circle" size={22} color={Palette.text3} />
              </Pressable>
            </View>
          ))}
          <View style={styles.addRow}>
            <TouchableOpacity testID="status.camera" accessibilityRole="button" accessibilityLabel={takePhoto} onPress={p.onCamera} style={styles.add}>
              <MaterialCommunityIcons name="camera" size={24} color={Palette.bondiBlue} />
              <DefaultText bold style={styles.addText}>
                {takePhoto}
              </DefaultText>
            </TouchableOpacity>
            <TouchableOpacity testID="status.pickFile" accessibilityRole="button" accessibilityLabel={uploadFile} onPress={p.onPickFile} style={styles.add}>
              <MaterialCommunityIcons name="camera" size={24} color={Palette.bondiBlue} />
              <DefaultText bold style={styles.addText}>
                {uploadFile}
              </DefaultText>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <ActionButton
          testID="status.next"
          label={label('next')}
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

export function TutorialPageKRV({ language, policyLine, onClose }: { language: string | null; policyLine: string; onClose: () => void }) {
  const label = labelOf(language);
  const fourth = ['ClaimOnlineRqS2_tutorialKRV4_1', 'ClaimOnlineRqS2_tutorialKRV4_2', 'ClaimOnlineRqS2_tutorialKRV4_3'].map(label).join('');
  const paragraphs = [label('ClaimOnlineRqS2_tutorialKRV1'), label('ClaimOnlineRqS2_tutorialKRV2'), label('ClaimOnlineRqS2_tutorialKRV3'), fourth];
  return (
    <View style={styles.page} testID="status.page4">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="status.page4.scroll">
        <PolicyLine line={policyLine} />
        <View style={styles.tutorialCard}>
          <MaterialCommunityIcons name="camera" size={48} color={Palette.cardBorder} style={styles.tutorialIcon} />
          <DefaultText bold style={styles.centredHeading}>
            {label('ClaimOnlineRqS2_tutorial')}
          </DefaultText>
          {paragraphs.map((paragraph, i) => (
            <View key={i} style={styles.tutorialLine}>
              {customTag(paragraph, false, Palette.text3)}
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
  policy: { textAlign: 'center', color: Palette.text3, fontSize: F - 2, marginTop: 6 },
  nameBox: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 8, paddingVertical: 6, marginVertical: 8 },
  name: { color: Palette.bondiBlue, fontSize: F + 2, textAlign: 'center', paddingHorizontal: 12 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  rowLabel: { flex: 1, color: Palette.text3, fontSize: F - 2, paddingRight: 8 },
  rowValue: { flex: 1, color: Palette.text2, fontSize: F - 2, textAlign: 'right' },
  frame: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginVertical: 6 },
  red: { color: 'red' },
  remarkText: { color: Palette.text2, fontSize: F - 2 },
  expireRemark: { marginTop: 10 },
  docRow: { paddingVertical: 2 },
  fileLine: { paddingVertical: 3, paddingLeft: 12 },
  fileName: { fontSize: F - 3 },
  viewable: { color: VIEWABLE, textDecorationLine: 'underline' },
  expired: { color: EXPIRED },
  buttons: { paddingHorizontal: 20, paddingBottom: 16, paddingTop: 8 },
  button: { paddingHorizontal: 10 },
  centredHeading: { color: Palette.bondiBlue, fontSize: F, textAlign: 'center', marginTop: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  additionalHeading: { color: Palette.bondiBlue, fontSize: F + 3, marginRight: 8, flexShrink: 1, textAlign: 'center' },
  remarksLabel: { color: Palette.text3, fontSize: F - 2, textDecorationLine: 'underline', marginTop: 4 },
  photoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  photoName: { flex: 1, color: Palette.ZKFreshGrey, fontSize: F - 3, marginRight: 8 },
  addRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  add: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  addText: { color: Palette.bondiBlue, fontSize: F - 3, marginLeft: 6, flexShrink: 1 },
  tutorialCard: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 10, padding: 14, marginVertical: 12, alignItems: 'stretch' },
  tutorialIcon: { alignSelf: 'center' },
  tutorialLine: { marginTop: 8 },
});

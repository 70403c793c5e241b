/**
 * The three pages of the KRV claim status detail, drawn from what the screen hands them: the claim
 * with its documents and its one action, the additional documents, and their tutorial. No state
 * and no requests here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../claim_online/status/claimStatusRules';
import * as Parts from '../../claim_online/status/StatusPageParts';
import { Divider, labelOf } from '../../claim_online/status/StatusRows';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { CommonStyles } from '../../shell/ui/CommonStyles';

import { attachmentName, type KRVAttachment, type KRVStatusAction } from './krvStatusRules';

/**
 * Text sizes in the styles below are offsets from this default, so they move together when it
 * changes.
 */
const F = ScreenMetrics.defaultFontSize;
const shared = Parts.statusPageStyles;

/**
 * The top line of all three pages, drawn as handed over. It reads styles, declared at the end of
 * the module, which works because the read happens at render, after the module has finished
 * loading.
 */
function PolicyLine({ line }: { line: string }) {
  return (
    <DefaultText bold style={styles.policy} testID="status.policy">
      {line}
    </DefaultText>
  );
}

/**
 * Boxed name under the policy line on the details and additional documents pages; the tutorial
 * leaves it out.
 */
function ClaimantName({ name }: { name: string }) {
  return (
    <View style={styles.nameBox}>
      <DefaultText bold style={styles.name} testID="status.name">
        {name}
      </DefaultText>
    </View>
  );
}

// --- page 1 ---

export interface DetailPageKRVProps extends Parts.DetailPageBaseProps {
  policyLine: string;
  /**
   * null leaves the page without a footer; otherwise it decides which one of the two handlers
   * below can be reached.
   */
  action: KRVStatusAction;
  benefit: string;
  /**
   * An empty string hides the whole remark frame, heading included.
   */
  reasonDesc: string;
  onContinue: () => void;
  onAdditional: () => void;
}

/**
 * Label keys handed to the shared head rows, so that they carry this edition's wording while the
 * layout stays the shared one.
 */
const HEAD_KEYS: Parts.HeadRowKeys = {
  benefit: 'ClaimOnlineStatusDetail_benefitKRV',
  claimAmount: 'ClaimOnlineStatusDetail_claimAmountKRV',
  claimStatus: 'ClaimOnlineStatusDetail_claimStatusKRV',
  approveAmount: 'ClaimOnlineStatusDetail_approveAmountKRV',
};

/**
 * Builds the footer from the action first, then hands it to the shared page frame with the rows as
 * its children. Label lookup, record and language are passed down to the shared parts, so nothing
 * is kept between renders.
 */
export function DetailPageKRV(p: DetailPageKRVProps) {
  const label = labelOf(p.language);
  const r = p.record;
  const lang = p.language;
  // Same test as the one by which krvStatusAction answers 'continue': status CP at stage D. A
  // claim at CP and stage S is no draft, so its status is not marked red. Change the two together,
  // or the marking and the continue button will disagree.
  const draft = text(r.claimStatus) === 'CP' && text(r.claimStage) === 'D';
  // With no action the footer is null rather than an empty button bar. Inside, whatever is not
  // 'continue' draws the additional documents button, so a further value in KRVStatusAction would
  // land there unless it gets its own branch.
  const footer =
    p.action !== null ? (
      <View style={shared.buttons} testID="status.buttons">
        {p.action === 'continue' ? (
          <Parts.PageButton look={BUTTON_LOOK} testID="status.continue" label={label('continue')} style={CommonStyles.button} onPress={p.onContinue} />
        ) : (
          <Parts.PageButton
            look={BUTTON_LOOK}
            testID="status.additional"
            label={label('ClaimOnlineStatusDetail_submitAdditionalDocuments')}
            style={CommonStyles.button}
            onPress={p.onAdditional}
          />
        )}
      </View>
    ) : null;
  // Document rows take their test ID from labelKey, so two rows with the same key would share one
  // ID. The remark frame depends on reasonDesc alone, not on the claim's status, while the file
  // expiry remark is drawn for every claim.
  return (
    <Parts.StatusPage page={1} footer={footer}>
      <PolicyLine line={p.policyLine} />
      <ClaimantName name={p.name} />
      <Parts.ClaimHeadRows label={label} language={lang} record={r} keys={HEAD_KEYS} benefit={p.benefit} benefitTestID="status.benefit" statusRed={draft} />
      <Parts.TreatmentRows label={label} language={lang} record={r} hospital={p.hospital} cause={p.cause} causeTestID="status.cause" />
      <Divider />
      <Parts.ProgressDateRows label={label} record={r} />
      <Divider />
      <Parts.DocumentList
        label={label}
        documents={p.documents}
        rowTestID={(row) => `status.doc.${row.labelKey}`}
        isViewable={p.isViewable}
        onOpenFile={p.onOpenFile}
      />
      {p.reasonDesc !== '' ? (
        <View style={shared.frame} testID="status.remark">
          <DefaultText bold style={shared.red}>{`* ${label('remark')}`}</DefaultText>
          <DefaultText style={[shared.remarkText, shared.red]}>{p.reasonDesc}</DefaultText>
        </View>
      ) : null}
      <Parts.FileExpireRemark label={label} />
    </Parts.StatusPage>
  );
}

// --- page 3 ---

export interface AdditionalPageKRVProps extends Parts.AdditionalPageBaseProps {
  policyLine: string;
  /**
   * Both kinds of attachment can stand in this one list, since the row name is worked out by
   * attachmentName.
   */
  documents: readonly KRVAttachment[];
  onPickFile: () => void;
}

const DOCUMENT_LIST: Parts.AttachmentListLook<KRVAttachment> = {
  boxTestID: 'status.additional.box',
  countTestID: 'status.documentCount',
  itemTestID: 'status.document',
  nameOf: attachmentName,
  nameStyle: { color: Palette.ZKFreshGrey },
  headingStyle: { fontSize: F + 3 },
};

/**
 * Passes its whole props object on to the shared page as page, and adds only what differs: the two
 * top lines, the list's look and the row with the camera and file buttons, which goes in as
 * children.
 */
export function AdditionalPageKRV(p: AdditionalPageKRVProps) {
  const label = labelOf(p.language);
  return (
    <Parts.AdditionalDocumentsPage
      page={p}
      look={BUTTON_LOOK}
      top={
        <>
          <PolicyLine line={p.policyLine} />
          <ClaimantName name={p.name} />
        </>
      }
      list={DOCUMENT_LIST}
      items={p.documents}
    >
      <View style={styles.addRow}>
        <Parts.AddButton testID="status.camera" label={label('ClaimOnlineRqS2_takePhoto')} onPress={p.onCamera} iconSize={24} style={styles.add} textStyle={styles.addText} />
        <Parts.AddButton testID="status.pickFile" label={label('ClaimOnlineRqS2_uploadAFile')} onPress={p.onPickFile} iconSize={24} style={styles.add} textStyle={styles.addText} />
      </View>
    </Parts.AdditionalDocumentsPage>
  );
}

// --- page 4 ---

export function TutorialPageKRV({ language, policyLine, onClose }: { language: string | null; policyLine: string; onClose: () => void }) {
  const label = labelOf(language);
  // Three labels form one paragraph. They are joined with nothing between them, so any space has
  // to be in the label texts. map also hands label an index and the array, so label must keep
  // depending on its first argument only.
  const fourth = ['ClaimOnlineRqS2_tutorialKRV4_1', 'ClaimOnlineRqS2_tutorialKRV4_2', 'ClaimOnlineRqS2_tutorialKRV4_3'].map(label).join('');
  const paragraphs = [label('ClaimOnlineRqS2_tutorialKRV1'), label('ClaimOnlineRqS2_tutorialKRV2'), label('ClaimOnlineRqS2_tutorialKRV3'), fourth];
  return (
    <Parts.StatusPage page={4}>
      <PolicyLine line={policyLine} />
      <Parts.TutorialBody label={label} look={BUTTON_LOOK} paragraphs={paragraphs} onClose={onClose} />
    </Parts.StatusPage>
  );
}

/**
 * Has to stay above BUTTON_LOOK, which reads styles.button while the module loads.
 */
const styles = StyleSheet.create({
  policy: { textAlign: 'center', color: Palette.text3, fontSize: F - 2, marginTop: 6 },
  nameBox: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 8, paddingVertical: 6, marginVertical: 8 },
  name: { color: Palette.bondiBlue, fontSize: F + 2, textAlign: 'center', paddingHorizontal: 12 },
  button: { paddingHorizontal: 10 },
  addRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  add: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  addText: { color: Palette.bondiBlue, fontSize: F - 3, marginLeft: 6, flexShrink: 1 },
});

/**
 * Evaluated at load, so moving it above styles would throw a ReferenceError. The components above
 * may name it earlier in the text because they read it only when they render.
 */
const BUTTON_LOOK: Parts.PageButtonLook = { style: styles.button, numberOfLines: 2 };

/**
 * The four pages of the claim status detail, drawn from what the screen hands them: the claim
 * detail with its documents and buttons, the result notices, the additional documents and their
 * photo tutorial. No state and no requests here.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  type StatusButton,
  type StatusButtonSet,
} from './claimStatusRules';
import * as Parts from './StatusPageParts';
import { Divider, labelOf, pick, Row } from './StatusRows';

/**
 * The base size the styles here are counted from, so a change to it moves the headings and notes
 * together.
 */
const F = ScreenMetrics.defaultFontSize;
/**
 * Styles common with the parts module, so boxes and rows drawn here match those drawn there.
 */
const shared = Parts.statusPageStyles;

/**
 * Passed as `above` on pages 1 to 3, which places it outside the scroll view: the name stays in
 * sight while the page scrolls.
 */
function ClaimantName({ name }: { name: string }) {
  return (
    <DefaultText bold style={styles.name} testID="status.name">
      {name}
    </DefaultText>
  );
}

// --- page 1 ---

export interface DetailPageProps extends Parts.DetailPageBaseProps {
  /**
   * Besides choosing the button rows, 1 turns the status red, 3 adds the 15-day remark, 4 the
   * 5-day note and 5 the reason remark.
   */
  stateButton: StatusButtonSet;
  /**
   * Shown in the benefit row. Like the three texts below, it arrives ready to draw in the chosen
   * language where that matters.
   */
  coverage: string;
  paymentChannel: string;
  bank: string;
  accountNumber: string;
  /**
   * One callback for all the buttons; the screen decides what each does.
   */
  onButton: (button: StatusButton) => void;
}

/**
 * Typed as a full record, so adding a kind of button without a label does not compile.
 */
const BUTTON_LABELS: Record<StatusButton, string> = {
  continue: 'continue',
  cancel: 'ClaimOnlineStatusDetail_cancelClaim',
  notice: 'ClaimOnlineStatusDetail_noticeOfConsiderationResult',
  additional: 'ClaimOnlineStatusDetail_submitAdditionalDocuments',
};

/**
 * The head rows whose wording differs between editions; the reference and date rows have fixed
 * keys in `ClaimHeadRows`.
 */
const HEAD_KEYS: Parts.HeadRowKeys = {
  benefit: 'ClaimOnlineStatusDetail_benefit',
  claimAmount: 'ClaimOnlineStatusDetail_claimAmount',
  claimStatus: 'ClaimOnlineStatusDetail_claimStatus',
  approveAmount: 'ClaimOnlineStatusDetail_approveAmount',
};

/**
 * Colours and base shape by button. `PageButton` puts `BUTTON_LOOK` after these, so its automatic
 * height wins over the height set here.
 */
const BUTTON_STYLES: Record<StatusButton, StyleProp<ViewStyle>> = {
  continue: CommonStyles.button,
  cancel: CommonStyles.buttonAlt2,
  notice: CommonStyles.button,
  additional: CommonStyles.button,
};

/**
 * Draws a claim from its props alone. `stateButton` must be a key of `STATUS_BUTTON_ROWS`, since
 * its rows are mapped without a check. The frames for the reason, the 5-day note and the 15-day
 * remark exclude one another, each being tied to a different value of it.
 */
export function DetailPage(p: DetailPageProps) {
  // Binds the language once; the same function goes to the shared parts, so the whole page speaks
  // one language.
  const label = labelOf(p.language);
  const r = p.record;
  const lang = p.language;
  // Drawn under the scroll view, so the buttons stay in reach however long the claim is. The outer
  // list gives the rows, the inner one the buttons in a row. Each cell has `flex: 1`: two buttons
  // get half the width each, a single one gets all of it. An empty set of rows leaves just the
  // padding.
  const footer = (
    <View style={shared.buttons} testID="status.buttons">
      {STATUS_BUTTON_ROWS[p.stateButton].map((rowButtons, i) => (
        <View key={i} style={styles.buttonRow}>
          {rowButtons.map((button) => (
            <View key={button} style={styles.buttonCell}>
              <Parts.PageButton
                look={BUTTON_LOOK}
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
  );
  // The conditional boxes sit beside what they explain: the reason follows the status, the 5-day
  // note follows the dates, and the 15-day remark follows the document list. A false condition
  // yields null, which React draws as nothing.
  return (
    <Parts.StatusPage page={1} above={<ClaimantName name={p.name} />} footer={footer}>
      <Parts.ClaimHeadRows label={label} language={lang} record={r} keys={HEAD_KEYS} benefit={p.coverage} benefitTestID="status.benefit" statusRed={p.stateButton === 1} />
      {p.stateButton === 5 ? (
        <View style={shared.frame} testID="status.reasonRemark">
          <DefaultText bold style={shared.red}>{`* ${label('remark')}`}</DefaultText>
          <DefaultText style={shared.remarkText}>{pick(lang, r.reasonDescEN, r.reasonDescTH)}</DefaultText>
        </View>
      ) : null}
      <Parts.TreatmentRows label={label} language={lang} record={r} hospital={p.hospital} cause={p.cause} causeTestID="status.cause" />
      <Divider />
      <Row label={label('ClaimOnlineStatusDetail_paymentChannel')} value={p.paymentChannel} />
      <Row label={label('ClaimOnlineStatusDetail_bank')} value={p.bank} />
      <Row label={label('ClaimOnlineStatusDetail_accountNumber')} value={p.accountNumber} />
      <Divider />
      <Parts.ProgressDateRows label={label} record={r} />
      <Divider />
      {p.stateButton === 4 ? (
        <View style={styles.note} testID="status.note5Days">
          <DefaultText bold style={shared.red}>{label('ClaimOnlineStatusDetail_note')}</DefaultText>
          <DefaultText style={[shared.remarkText, shared.red]}>{label('ClaimOnlineStatusDetail_receiveCompensation5Days')}</DefaultText>
        </View>
      ) : null}
      <Parts.DocumentList label={label} documents={p.documents} rowTestID={(_, i) => `status.doc.${i}`} isViewable={p.isViewable} onOpenFile={p.onOpenFile} />
      {p.stateButton === 3 ? (
        <View style={shared.frame} testID="status.remark15Days">
          <DefaultText bold style={shared.red}>{label('remark')}</DefaultText>
          <DefaultText style={[shared.remarkText, shared.red]}>{label('ClaimOnlineStatusDetail_submitDocument15Days')}</DefaultText>
        </View>
      ) : null}
      <Parts.FileExpireRemark label={label} />
    </Parts.StatusPage>
  );
}

// --- page 2 ---

export interface NoticePageProps {
  /**
   * Null is allowed and passed on to `labelOf` as it is.
   */
  language: string | null;
  name: string;
  record: ClaimRecord;
  /**
   * Receives the whole file entry, not an address; the screen works out the address and how to
   * open it.
   */
  onOpenNotice: (file: ClaimFileEntry) => void;
}

/**
 * Draws one frame for each file in the record's `ClaimReceiveFileInfo`; with none, the headings
 * stand alone. Just the file name can be pressed, not the frame. Keys and testIDs use the
 * position, so the first file is `status.notice.0` and its link `status.notice.0.open`.
 */
export function NoticePage({ language, name, record, onOpenNotice }: NoticePageProps) {
  const label = labelOf(language);
  return (
    <Parts.StatusPage page={2} above={<ClaimantName name={name} />}>
      <Row label={label('ClaimOnlineStatusDetail_referenceNumber2')} value={text(record.claimRefNo)} />
      <DefaultText bold style={shared.centredHeading}>
        {label('ClaimOnlineStatusDetail_noticeOfConsiderationResult')}
      </DefaultText>
      <DefaultText style={styles.centredNote}>{label('ClaimOnlineStatusDetail_documentNotice')}</DefaultText>
      {filesOf(record.ClaimReceiveFileInfo).map((file, i) => (
        <View key={i} style={shared.frame} testID={`status.notice.${i}`}>
          <View style={shared.row}>
            <DefaultText style={shared.rowLabel}>{label('ClaimOnlineStatusDetail_fileName')}</DefaultText>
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
    </Parts.StatusPage>
  );
}

// --- page 3 ---

export interface AdditionalPageProps extends Parts.AdditionalPageBaseProps {
  /**
   * Both the count in the heading and the removable lines come from this list, so they cannot
   * disagree. An empty list shows `(0)`.
   */
  photos: readonly { uri: string }[];
}

/**
 * Built while the module loads, before `styles` below has a value, so its styles are written out
 * here; reading `styles.…` at this point would throw.
 */
const PHOTO_LIST: Parts.AttachmentListLook<{ uri: string }> = {
  boxTestID: 'status.additional',
  countTestID: 'status.photoCount',
  itemTestID: 'status.photo',
  // The position counts from 0 and closes up after a removal: with three photos, removing the
  // first makes the former second photo number 0.
  nameOf: (photo, i) => photoFileName(photo.uri, i),
  nameStyle: { color: Palette.text },
  headingStyle: { fontSize: F + 5 },
};

/**
 * The shared page draws the list, the remarks and NEXT; this edition adds its claimant name, its
 * photo look and one way to add a document. The camera button is a child, so it appears inside the
 * frame after the last photo. NEXT follows `complete` from the props, not the length of `photos`.
 */
export function AdditionalPage(p: AdditionalPageProps) {
  const label = labelOf(p.language);
  return (
    <Parts.AdditionalDocumentsPage
      page={p}
      look={BUTTON_LOOK}
      above={<ClaimantName name={p.name} />}
      list={PHOTO_LIST}
      items={p.photos}
    >
      <Parts.AddButton
        testID="status.camera"
        label={label('ClaimOnlineRqS2_takePhoto')}
        onPress={p.onCamera}
        iconSize={28}
        style={styles.camera}
        textStyle={styles.cameraText}
      />
    </Parts.AdditionalDocumentsPage>
  );
}

// --- page 4 ---

const TUTORIAL_KEYS = ['ClaimOnlineRqS2_tutorial1', 'ClaimOnlineRqS2_tutorial2', 'ClaimOnlineRqS2_tutorial3', 'ClaimOnlineRqS2_tutorial4'];

/**
 * Turns the keys into paragraphs in their listed order, so reordering `TUTORIAL_KEYS` reorders the
 * steps. No claimant name is passed, so nothing stays fixed above the scrolling part. `onClose`
 * leads back to page 3, where the help icon was pressed.
 */
export function TutorialPage({ language, onClose }: { language: string | null; onClose: () => void }) {
  const label = labelOf(language);
  return (
    <Parts.StatusPage page={4}>
      <Parts.TutorialBody label={label} look={BUTTON_LOOK} paragraphs={TUTORIAL_KEYS.map(label)} onClose={onClose} />
    </Parts.StatusPage>
  );
}

/**
 * Font sizes are offsets from the base: with a base of 16 the name is 19, the centred note 13 and
 * a notice's file name 14.
 */
const styles = StyleSheet.create({
  name: { color: Palette.bondiBlue, fontSize: F + 3, textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  rowValueBox: { flex: 1, alignItems: 'flex-end' },
  note: { marginVertical: 6 },
  buttonRow: { flexDirection: 'row', marginTop: 8 },
  buttonCell: { flex: 1, marginHorizontal: 5 },
  // Two lines of a long label fit: the shared buttons are one line high.
  button: { paddingHorizontal: 10, height: 'auto', minHeight: 50, paddingVertical: 4 },
  centredNote: { color: Palette.text2, fontSize: F - 3, textAlign: 'center', marginVertical: 8 },
  noticeName: { color: Palette.bondiBlue, fontSize: F - 2, textAlign: 'right', textDecorationLine: 'underline' },
  camera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, marginTop: 6 },
  cameraText: { color: Palette.bondiBlue, fontSize: F - 1, marginLeft: 8 },
});

/**
 * Has to stay below `styles`, which it reads as the module loads. The pages above may still use
 * it, because they look it up when they render, after loading is done.
 */
const BUTTON_LOOK: Parts.PageButtonLook = { style: styles.button };

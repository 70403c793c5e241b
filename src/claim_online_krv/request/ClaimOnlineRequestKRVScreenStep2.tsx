/**
 * Step 2 of the KRV claim request: the documents, in six groups, by camera or picked file; NEXT
 * checks them, uploads them one per request and submits the claim. The groups live in the store
 * (`photoList`) so that they survive the camera's round trip.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ClaimDocumentGroup } from '../../claim_online/request/claimInProgress';
import { ClaimScreenLife } from '../../claim_online/claimScreenLife';
import { policyHeading } from '../../claim_online/policyHeading';
import { readSelectedPolicy, type SelectedPolicy } from '../../claim_online/request/claimRequestParts';
import { getError, getLabel, getTitle } from '../../core/l10n';
import { claimDocumentsReleased, currentPhotoTypeChanged, keyValue, lastScreenChanged, tmpPhotoChanged } from '../../core/store/actions';
import { velmoraPointChanged } from '../../core/store/creators/pointSystemActions';
import type { RootState } from '../../core/store/store';
import { customTag } from '../../core/ui/customTag';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { platformAlert } from '../../core/ui/platformAlert';
import { log } from '../../core/util/log';
import { ScreenRuns, type Run } from '../../core/util/screenRuns';
import { confirmBack } from '../../core/util/utils';
import { getDocumentPicker } from '../../platform/documentPicker';
import { toNamedFile } from '../../platform/formFiles';
import { isAcceptedExtension } from '../../services/rest/claimFileUpload';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { FormButton } from '../../shell/ui/FormButton';

import { clientNoAt } from './krvDraft';
import {
  CLAIM_DOCUMENT_GROUPS,
  checkNextButton,
  emptyGroups,
  groupRequired,
  groupShown,
  requiredDocumentErrors,
  rowNameOf,
  withAttachment,
  withoutAttachment,
  type KRVAttachment,
} from './krvDocuments';
import { krvHeader } from './krvHeader';
import { checkKRVBatch, submitKRVClaim, uploadKRVBatch } from './krvSubmission';
import { StepIndicatorClaimOnlineKRV } from './StepIndicatorClaimOnlineKRV';

const TAG = 'ClaimOnlineRequestKRVScreenStep2 ~';
/**
 * Where the header's back and the Android back lead after a confirmation, and where inactivity
 * leads without one.
 */
const HOME = 'HomeKRV';
const PICK_TYPES = ['application/pdf', 'image/*'] as const;
/**
 * Names the run of NEXT. Starting it and asking whether it is busy must use the same key, or a
 * second batch could start beside the first.
 */
const SEND = 'send';

/**
 * The CO_ values and the lists come from the store through `mapStateToProps`. `dispatch` is there
 * because `connect` is given no second argument.
 */
interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  /**
   * The position in the list is the group's number, the same one `CLAIM_DOCUMENT_GROUPS`, `errors`
   * and `currentPhotoType` use.
   */
  photoList: ClaimDocumentGroup[];
  /**
   * The picture the camera left behind. `load` files it into a group and sets this back to null.
   */
  tmpPhoto: KRVAttachment | null;
  /**
   * The group the next picture belongs to, set before the camera opens and read again on return.
   */
  currentPhotoType: number;
  memberData: { memberInfo?: { ClientNo?: string | null }[] } | null;
  CO_index: number | null;
  /**
   * The member the claim is for. The member who is logged in is `memberNoStore` in the state;
   * uploads and submission send both.
   */
  CO_memberNo: string;
  /**
   * Ties the uploaded files to the submission: the batch and the final request carry the same
   * reference.
   */
  CO_refNo: string;
  CO_name: string;
  CO_combiType: number;
  CO_dataStep1: { coverage?: string };
  custRef: string;
  dispatch: Dispatch;
}

interface State {
  /**
   * False shows the loading view. It turns true once the session read has ended, even when that
   * read failed, and stays false while a login is needed.
   */
  EnableView: boolean;
  /**
   * 1 draws the document groups, 2 the help page in their place.
   */
  statePage: 1 | 2;
  /**
   * Whether NEXT can be pressed. Change it through `setComplete`, which also passes changes on to
   * the header.
   */
  complete: boolean;
  /**
   * Puts '…' and a spinner on the page and blocks adding and removing files, because a batch works
   * on the list it was given at the press.
   */
  uploading: boolean;
  /**
   * Messages by group number. A group without an entry has no error.
   */
  errors: Record<number, string>;
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
  selectedPolicy: SelectedPolicy | null;
}

/**
 * Each focus runs `load`, which settles what the groups hold. NEXT then goes through
 * `handleNextPress`, `sendBatch` and `sendUpdateClaim` as one run under `SEND`. A method that
 * changes the groups builds a new list, dispatches it and hands that same list to
 * `checkNextButton`, because `props.photoList` may still be the old one at that moment. After an
 * await, check `life.mounted` or go through `run.wait` before touching state.
 */
export class ClaimOnlineRequestKRVScreenStep2View extends React.Component<Props, State> {
  /**
   * Static options have no access to the props, so the language comes from the `lang` param that
   * `load` sets; until then it is 'en'.
   */
  static navigationOptions = krvHeader((navigation) => confirmBack(navigation.getParam('lang', 'en'), navigation as never, HOME));

  override state: State = {
    EnableView: false,
    statePage: 1,
    complete: false,
    uploading: false,
    errors: {},
    policyNumberStore: '',
    memberNoStore: '',
    tokenStore: '',
    selectedPolicy: null,
  };

  /**
   * Holds the focus listener, the claim on the Android back and the `mounted` flag that is checked
   * after awaits.
   */
  private readonly life = new ClaimScreenLife();
  /**
   * Survives the focus reset: a focus during a run must not let a second batch and "S" start.
   * Leaving the step gives the run up, so that uploads ending after it submit nothing.
   */
  private readonly runs = new ScreenRuns();

  /**
   * The groups are not read here but in `load`, on focus, so that a return from the camera goes
   * the same way as a first entry.
   */
  override componentDidMount() {
    this.life.start(this.props.navigation, { willFocus: () => void this.load() });
    this.runs.follow(this.props.navigation);
    this.life.claimBack(this.navigateBack);
  }

  /**
   * Gives up a run under way together with the listeners, so that a batch does not go on to submit
   * for a step that is gone.
   */
  override componentWillUnmount() {
    this.runs.stop();
    this.life.stop();
  }

  /**
   * `||` rather than `??`: an empty language falls back to 'en' just as null does.
   */
  private lang(): string {
    return this.props.language || 'en';
  }

  /**
   * Without step 1 data the coverage is an empty string, so the group rules get a string in either
   * case.
   */
  private coverage(): string {
    return this.props.CO_dataStep1?.coverage ?? '';
  }

  /**
   * Returning true tells Android that the press is handled; otherwise its default back would act
   * beside the question. It is an arrow field because it is handed over as a bare function and
   * needs `this`.
   */
  private readonly navigateBack = () => {
    confirmBack(this.props.language, this.props.navigation as never, HOME);
    return true;
  };

  private setComplete(complete: boolean) {
    if (!this.life.mounted) return;
    // Written only when the value differs from the one in state: a first entry goes from false to
    // false and leaves `disableBack` alone, while the last required file turns it to false.
    if (complete !== this.state.complete) this.props.navigation.setParams({ disableBack: !complete });
    this.setState({ complete });
  }

  /** `complete` from the given groups, or from the store's; held while a run is under way. */
  checkNextButton(groups: readonly ClaimDocumentGroup[] = this.props.photoList) {
    // The inner call is the imported rule, not this method. The busy test matters on a focus
    // during the uploads: the groups are complete then, and NEXT would come on in the middle of
    // the batch.
    this.setComplete(checkNextButton(groups, this.coverage()) && !this.runs.busy(SEND));
  }

  private storeGroups(groups: ClaimDocumentGroup[]) {
    this.props.dispatch(keyValue('photoList', groups));
  }

  /**
   * Runs on each focus and takes one of three ways: a waiting picture is added to its group,
   * `pageTypeParam` 1 keeps the groups as they are, and anything else starts with empty ones. The
   * waiting picture comes first, so a return from the camera does not depend on the param.
   */
  readonly load = async () => {
    log('Start ClaimOnlineRequestKRVScreenStep2');
    this.props.dispatch(lastScreenChanged('ClaimOnlineRequestKRVStep2'));
    // Claimed at mount too, and again here so that the handler is this step's whenever it gains
    // focus.
    this.life.claimBack(this.navigateBack);
    const policyNumberStore = await retrieveData(StoreKey.policyNumber).catch(() => '');
    const selectedPolicy = await readSelectedPolicy(TAG);
    // The step can be unmounted during the two reads above; nothing below may run then.
    if (!this.life.mounted) return;
    // `uploading` is taken from the run, not set to false: a focus in the middle of a batch must
    // keep the spinner and the lock on the files.
    this.setState({ errors: {}, statePage: 1, uploading: this.runs.busy(SEND), policyNumberStore, selectedPolicy });
    // NEXT stays off until the groups have been judged below, which for a waiting picture comes
    // after another await.
    this.setComplete(false);
    const language = this.lang();
    this.props.navigation.setParams({ title: getTitle(language, 'ClaimOnlineRequestStep2KRV') ?? '', lang: language });
    // Not awaited: the groups are settled while the session is read, and the loading view covers
    // the page until `EnableView` is set.
    void this.getLoginData();

    const waiting = this.props.tmpPhoto;
    if (waiting) {
      // A picture handed over as a data address (the browser's camera) gets a file with a name
      // and an ending, which the type check and the upload read.
      const uri = await toNamedFile(waiting.uri, `claimKRV_${Date.now()}`).catch(() => waiting.uri);
      if (!this.life.mounted) return;
      // The list is read from the props after the await, so files stored in the meantime are kept.
      // `currentPhotoType` is the group whose camera button was pressed.
      const groups = withAttachment(this.props.photoList, this.props.currentPhotoType, { ...waiting, uri });
      this.storeGroups(groups);
      // Without this the next focus would find the same picture and add it a second time.
      this.props.dispatch(tmpPhotoChanged(null));
      this.checkNextButton(groups);
    } else if (Number(this.props.navigation.getParam('pageTypeParam', 0)) === 1) {
      // The groups stay as the store has them. `Number()` lets the param be 1 or '1'.
      this.checkNextButton();
    } else {
      // A new entry must not carry files over from an earlier claim, since they would be uploaded
      // under the present reference.
      const groups = emptyGroups();
      this.storeGroups(groups);
      this.props.dispatch(tmpPhotoChanged(null));
      this.checkNextButton(groups);
    }
  };

  private async getLoginData() {
    if (this.props.loginStatus) {
      try {
        // One failed read rejects all three, so the state takes either the complete set or nothing
        // from here.
        const [policyNumberStore, memberNoStore, tokenStore] = await Promise.all([
          retrieveData(StoreKey.policyNumber),
          retrieveData(StoreKey.memberNo),
          retrieveData(StoreKey.token),
        ]);
        if (this.life.mounted) this.setState({ policyNumberStore, memberNoStore, tokenStore, EnableView: true });
      } catch {
        log(TAG, 'the session could not be read');
        // The page opens even so, with the session values the state already had.
        if (this.life.mounted) this.setState({ EnableView: true });
      }
      return;
    }
    // Keeps the loading view up while the login screen opens.
    if (this.life.mounted) this.setState({ EnableView: false });
    // A stored PIN leads to the PIN login. An empty one, or one that cannot be read, leads to the
    // full login.
    const pin = await retrieveData(StoreKey.pin).catch(() => '');
    this.props.navigation.navigate(pin !== '' ? 'LoginPin' : 'Login');
  }

  // --- attaching ---

  goToCamera(group: number) {
    if (this.state.uploading) return;
    // Must come before the navigation: on return `load` reads this to know which group gets the
    // picture.
    this.props.dispatch(currentPhotoTypeChanged(group));
    this.props.navigation.navigate('Camera', { haveGallery: true });
  }

  async handleDocumentSelection(group: number) {
    if (this.state.uploading) return;
    this.props.dispatch(currentPhotoTypeChanged(group));
    const result = await getDocumentPicker().pickDocument({ types: PICK_TYPES });
    // A cancelled pick ends without a message, and a failed one is just logged. The mounted test
    // is needed because the picker can stay open for any length of time.
    if (!this.life.mounted || result.kind !== 'picked') {
      if (result.kind === 'failed') log(TAG, 'the document picker failed');
      return;
    }
    const picked = result.document;
    const language = this.lang();
    // The ending of the name decides, not the reported type: 'certificate.PDF' passes and
    // 'anim.gif' is refused. When the picker gives no name, one is taken from the uri; the zero
    // width and height just fill the shape `rowNameOf` expects.
    if (!isAcceptedExtension(picked.name || rowNameOf({ uri: picked.uri, width: 0, height: 0 }))) {
      platformAlert(getLabel(language, 'errorUploadFileType') ?? '', getError(language, 'fileTypeNotAllowed') ?? '');
      return;
    }
    const attachment: KRVAttachment = { name: picked.name, type: picked.type, size: picked.size, uri: picked.uri, fileCopyUri: picked.fileCopyUri };
    // `props.photoList` is read after the picker has closed, so the file joins the list as it is
    // then.
    const groups = withAttachment(this.props.photoList, group, attachment);
    this.storeGroups(groups);
    // A picture still waiting is dropped here, or the next focus would add it beside the picked
    // file.
    this.props.dispatch(tmpPhotoChanged(null));
    this.checkNextButton(groups);
  }

  removeImage(group: number, position: number) {
    if (this.state.uploading) return;
    // `position` counts within the group as drawn, so it has to come from the same list. Removing
    // the only file of a required group turns NEXT off again.
    const groups = withoutAttachment(this.props.photoList, group, position);
    this.storeGroups(groups);
    this.checkNextButton(groups);
  }

  // --- NEXT ---

  readonly handleNextPress = async () => {
    // State changes reach this test only once React has applied them, so the run itself is asked
    // as well. That is what stops a second batch from a quick second press.
    if (!this.state.complete || this.state.uploading || this.runs.busy(SEND)) return;
    const language = this.lang();
    // Taken once, so the required check, the batch check and the uploads all work on the same
    // list.
    const groups = this.props.photoList;
    const errors = requiredDocumentErrors(groups, this.coverage(), language);
    // Set even when there are no errors, which clears the messages of an earlier press.
    this.setState({ errors });
    if (Object.keys(errors).length > 0) return;
    await this.runs.press(SEND, (run) => this.sendBatch(run, groups, language));
  };

  /** The walk, the uploads and the submission: one run at a time. */
  private async sendBatch(run: Run, groups: ClaimDocumentGroup[], language: string) {
    this.setComplete(false);
    const refNo = String(this.props.CO_refNo ?? '');
    // `run.wait` hands the result on while the run still holds. Once the step has been left, the
    // lines after a wait are not reached, so no alert, upload or submission follows.
    const refused = await run.wait(checkKRVBatch(groups, refNo, language));
    if (refused) {
      platformAlert(refused.title, refused.message);
      // NEXT comes back on, and with the groups untouched the member can change a file and press
      // again.
      this.setComplete(true);
      // A focus during the walk showed the run as under way.
      this.setState({ uploading: false });
      return;
    }
    // Set after the batch check, so a refused check does not start the spinner itself.
    this.setState({ uploading: true });
    const s = this.state;
    // `loginedMemberNo` is who is logged in and `memberNo` is whom the claim is for. They can
    // differ, so do not swap them.
    const session = { loginedMemberNo: s.memberNoStore, policyNo: s.policyNumberStore, memberNo: this.props.CO_memberNo, token: s.tokenStore };
    // The pause after each file is where a batch whose step was left stops: no further file goes.
    const pause = (ms: number) => run.wait(new Promise<void>((resolve) => setTimeout(resolve, ms)));
    // Gives back a failure to show, or nothing when the batch went through. With five files and
    // the third refused, files 4 and 5 are not sent.
    const failed = await run.wait(uploadKRVBatch(groups, refNo, session, language, { pause }));
    if (failed) {
      platformAlert(failed.title, failed.message);
      // Nothing records how far the batch came: the groups stay as they are and the next press
      // sends them all again, starting from 1.
      this.setComplete(true);
      this.setState({ uploading: false });
      return;
    }
    // Reached only after a batch without a failure, so a claim is not submitted with some of its
    // files missing.
    await this.sendUpdateClaim(run);
  }

  /**
   * The last part of the same run: it gets the run from `sendBatch`, so leaving the step during
   * this request also prevents what follows.
   */
  private async sendUpdateClaim(run: Run) {
    this.setComplete(false);
    const s = this.state;
    const language = this.lang();
    // The claimant appears twice, as a member number and as the client number found at `CO_index`
    // in the member list.
    const outcome = await run.wait(submitKRVClaim(
      { policyNo: s.policyNumberStore, loginedMemberNo: s.memberNoStore, token: s.tokenStore },
      {
        claimRefNo: String(this.props.CO_refNo ?? ''),
        clientNo: clientNoAt(this.props.memberData?.memberInfo, this.props.CO_index),
        custRef: this.props.custRef,
        claimantMemberNo: this.props.CO_memberNo,
        language,
      },
    ));
    if (outcome.ok) {
      // Compared with undefined rather than tested for truth, so that a sum of 0 is stored too.
      if (outcome.pointSum !== undefined) this.props.dispatch(velmoraPointChanged(outcome.pointSum));
      // The claim is with the insurer: its photos leave the device.
      this.props.dispatch(claimDocumentsReleased());
      // The exclusion text travels as a param, and the completion page shows it as its remarks.
      this.props.navigation.navigate('ClaimOnlineRequestKRVStep3', { exclusionData: outcome.exclusionData });
      // `uploading` is left set on this path, so a tap while step 3 opens is turned away at the
      // start of `handleNextPress`.
      this.setComplete(true);
      return;
    }
    platformAlert(outcome.title, outcome.message);
    // The documents are released on success only. After a refused submission they are still here,
    // and the next press uploads the whole batch again before it submits.
    this.setComplete(true);
    this.setState({ uploading: false });
  }

  // --- drawing ---

  private renderGroup(index: number) {
    // `index` is the group's number in `photoList`, not its place on the page; the two differ as
    // soon as a group is hidden.
    const lang = this.lang();
    const L = (key: string) => getLabel(lang, key) ?? '';
    // A group missing from the list is drawn as an empty one, with the count (0).
    const files = (this.props.photoList[index]?.data ?? []) as KRVAttachment[];
    const error = this.state.errors[index];
    const id = `krv-docs.group${index}`;
    return (
      <View key={index} style={styles.group} testID={id}>
        <DefaultText bold style={styles.groupTitle} testID={`${id}.title`}>
          {L(CLAIM_DOCUMENT_GROUPS[index].labelKey)}
          {groupRequired(index, this.coverage()) ? <DefaultText bold style={styles.star}>{' *'}</DefaultText> : null}
          {` (${files.length})`}
        </DefaultText>
        {files.map((file, position) => (
          <View key={`${position}-${file.uri}`} style={styles.fileRow} testID={`${id}.file${position}`}>
            <DefaultText style={styles.fileName} numberOfLines={1}>
              {rowNameOf(file)}
            </DefaultText>
            <Pressable
              testID={`${id}.file${position}.remove`}
              accessibilityRole="button"
              accessibilityLabel={`${L('Notification_delete')} ${rowNameOf(file)}`}
              onPress={() => this.removeImage(index, position)}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={22} color={Palette.red} />
            </Pressable>
          </View>
        ))}
        {error ? (
          <DefaultText style={styles.error} testID={`${id}.error`}>
            {error}
          </DefaultText>
        ) : null}
        <View style={styles.buttons}>
          <Pressable testID={`${id}.camera`} accessibilityRole="button" accessibilityLabel={L('ClaimOnlineRqS2_takePhoto')} style={styles.attach} onPress={() => this.goToCamera(index)}>
            <MaterialIcons name="photo-camera" size={20} color={Palette.bondiBlue} />
            <DefaultText bold style={styles.attachText}>
              {L('ClaimOnlineRqS2_takePhoto')}
            </DefaultText>
          </Pressable>
          <Pressable
            testID={`${id}.pick`}
            accessibilityRole="button"
            accessibilityLabel={L('ClaimOnlineRqS2_uploadAFile')}
            style={styles.attach}
            onPress={() => void this.handleDocumentSelection(index)}
          >
            <MaterialIcons name="upload-file" size={20} color={Palette.bondiBlue} />
            <DefaultText bold style={styles.attachText}>
              {L('ClaimOnlineRqS2_uploadAFile')}
            </DefaultText>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * Drawn in place of the groups and NEXT within the same scroll view. Closing it changes
   * `statePage` alone, so the files and the errors are as they were.
   */
  private renderHelp() {
    const L = (key: string) => getLabel(this.lang(), key) ?? '';
    // The fourth tip is stored as three labels and has to be joined before `customTag` reads it;
    // the other three are one label each.
    const tip4 = `${L('ClaimOnlineRqS2_tutorialKRV4_1')}${L('ClaimOnlineRqS2_tutorialKRV4_2')}${L('ClaimOnlineRqS2_tutorialKRV4_3')}`;
    return (
      <View testID="krv-docs.help">
        <View style={styles.helpBox}>
          <MaterialIcons name="photo-camera" size={36} color={Palette.bondiBlue} style={styles.helpIcon} />
          <DefaultText bold style={styles.helpTitle}>
            {L('ClaimOnlineRqS2_tutorial')}
          </DefaultText>
          {['ClaimOnlineRqS2_tutorialKRV1', 'ClaimOnlineRqS2_tutorialKRV2', 'ClaimOnlineRqS2_tutorialKRV3'].map((key) => (
            <View key={key} style={styles.tip}>
              {customTag(L(key), false, Palette.text3)}
            </View>
          ))}
          <View style={styles.tip}>{customTag(tip4, false, Palette.text3)}</View>
        </View>
        <FormButton testID="krv-docs.help.close" label={L('close')} enabled onPress={() => this.setState({ statePage: 1 })} style={styles.next} />
      </View>
    );
  }

  override render() {
    const s = this.state;
    const lang = this.lang();
    const L = (key: string) => getLabel(lang, key) ?? '';
    // Any other `statePage` shows the loading view too, so the drawing below has just the two
    // pages to tell apart.
    if (!s.EnableView || (s.statePage !== 1 && s.statePage !== 2)) {
      return (
        <View style={[CommonStyles.main, styles.center]} testID="krv-docs.loading">
          <ActivityIndicator size="large" color={Palette.bondiBlue} />
        </View>
      );
    }
    // The numbers are made before the filter, so a hidden group does not shift the ones after it.
    // Case 4 with 'GHS1' gives 0, 1, 2, 4, 5, and the fourth group drawn still reads
    // `photoList[4]`.
    const shown = CLAIM_DOCUMENT_GROUPS.map((_, i) => i).filter((i) => groupShown(i, this.props.CO_combiType, this.coverage()));
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate(HOME)}>
        <ScrollView style={CommonStyles.main} contentContainerStyle={styles.content} testID="krv-docs">
          <DefaultText bold style={styles.policy} testID="krv-docs.policy">
            {policyHeading(s.policyNumberStore, s.selectedPolicy, lang)}
          </DefaultText>
          <DefaultText bold style={styles.name} testID="krv-docs.name">
            {this.props.CO_name}
          </DefaultText>
          <StepIndicatorClaimOnlineKRV currentPosition={1} navigation={this.props.navigation} />
          {s.statePage === 2 ? (
            this.renderHelp()
          ) : (
            <>
              <View style={styles.headingRow}>
                <DefaultText bold style={styles.heading}>
                  {L('ClaimOnlineRqS2_listDocumentUploaded')}
                </DefaultText>
                <Pressable testID="krv-docs.helpButton" accessibilityRole="button" accessibilityLabel={L('ClaimOnlineRqS2_tutorial')} onPress={() => this.setState({ statePage: 2 })} hitSlop={8}>
                  <MaterialIcons name="help-outline" size={26} color={Palette.bondiBlue} />
                </Pressable>
              </View>
              <DefaultText style={styles.reserves}>
                <DefaultText style={styles.star}>{'* '}</DefaultText>
                {L('ClaimOnlineRqS2_reservesTheRight')}
              </DefaultText>
              <View style={styles.groups}>{shown.map((i) => this.renderGroup(i))}</View>
              <FormButton
                testID="krv-docs.next"
                label={s.uploading ? '…' : L('next')}
                enabled={s.complete}
                onPress={() => void this.handleNextPress()}
                style={styles.next}
              />
              {s.uploading ? <ActivityIndicator testID="krv-docs.uploading" color={Palette.bondiBlue} style={styles.spinner} /> : null}
            </>
          )}
        </ScrollView>
      </CustomUserInactivity>
    );
  }
}

/**
 * The casts narrow what the store types more loosely; they check nothing at run time. `custRef` is
 * the one value here that comes from `pointSystem` instead of `auth`.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  photoList: state.auth.photoList as ClaimDocumentGroup[],
  tmpPhoto: state.auth.tmpPhoto as KRVAttachment | null,
  currentPhotoType: state.auth.currentPhotoType,
  memberData: state.auth.memberData as Props['memberData'],
  CO_index: state.auth.CO_index,
  CO_memberNo: state.auth.CO_memberNo,
  CO_refNo: state.auth.CO_refNo,
  CO_name: state.auth.CO_name,
  CO_combiType: state.auth.CO_combiType,
  CO_dataStep1: state.auth.CO_dataStep1 as { coverage?: string },
  custRef: state.pointSystem.custRef,
});

/**
 * The navigator is given the connected component, so the header options of the inner class are put
 * on it as well.
 */
export const ClaimOnlineRequestKRVScreenStep2 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestKRVScreenStep2View), {
  navigationOptions: ClaimOnlineRequestKRVScreenStep2View.navigationOptions,
});

export default ClaimOnlineRequestKRVScreenStep2;

/**
 * Declared below the class that uses it. That works because the styles are first read while
 * drawing, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  center: { alignItems: 'center', justifyContent: 'center' },
  policy: { textAlign: 'center', fontSize: 18, marginTop: 10 },
  name: { color: Palette.bondiBlue, fontSize: 20, textAlign: 'center', marginTop: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 6 },
  heading: { color: Palette.bondiBlue, fontSize: 20, flex: 1 },
  reserves: { marginHorizontal: 15, marginTop: 4, fontSize: 15 },
  star: { color: 'red' },
  groups: { borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 8, marginHorizontal: 15, marginTop: 10, paddingVertical: 4 },
  group: { paddingHorizontal: 10, paddingVertical: 8 },
  groupTitle: { fontSize: 18 },
  fileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  fileName: { flex: 1, fontSize: 16, marginRight: 8 },
  error: { color: 'red', fontSize: 16, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  attach: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, flexShrink: 1, marginRight: 6 },
  attachText: { color: Palette.bondiBlue, fontSize: 16, marginLeft: 4, flexShrink: 1 },
  helpBox: { borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 8, marginHorizontal: 15, marginTop: 10, padding: 12 },
  helpIcon: { alignSelf: 'center' },
  helpTitle: { textAlign: 'center', fontSize: 20, color: Palette.bondiBlue, marginBottom: 6 },
  tip: { marginVertical: 3 },
  next: { marginHorizontal: 20, marginTop: 15 },
  spinner: { marginTop: 8 },
});

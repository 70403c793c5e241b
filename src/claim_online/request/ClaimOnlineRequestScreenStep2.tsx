/**
 * Step 2 of the claim request: the claim's documents, photographed into up to six groups. NEXT
 * uploads every photo and opens the payment channel step. The photos live in the store, so they
 * survive the trips to the camera and back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getLabel, getTitle } from '../../core/l10n';
import { currentPhotoTypeChanged, keyValue, lastScreenChanged, tmpPhotoChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { customTag } from '../../core/ui/customTag';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { keepWordsWhole } from '../../core/ui/wholeWords';
import { log } from '../../core/util/log';
import { confirmBack } from '../../core/util/utils';
import { toNamedFile } from '../../platform/formFiles';
import { DOCUMENTS_STEP_UPLOAD, itemsOfGroups, uploadClaimFiles } from '../../services/rest/claimFileUpload';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { FormButton } from '../../shell/ui/FormButton';
import { policyHeading } from '../policyHeading';

import {
  checkNextButton,
  documentGroupPlan,
  photoFileName,
  removePhoto,
  requiredGroupErrors,
  takeHandOver,
  type DocumentErrors,
} from './claimDocumentsRules';
import { CLAIM_DOCUMENT_GROUPS, type ClaimAttachment, type ClaimDocumentGroup, type ClaimStep1Data } from './claimInProgress';
import { ClaimantHeading, loginRoute, stepHeader, readSelectedPolicy, readSessionValues, type SelectedPolicy, type SessionValues } from './claimRequestParts';
import { photoStyles } from './claimPhotoStyles';
import { StepIndicatorClaimOnline } from './StepIndicatorClaimOnline';
import { ClaimScreenLife } from '../claimScreenLife';
import { SingleFlight } from '../../core/util/screenRuns';

const TAG = 'ClaimOnlineRequestStep2 ~';
/**
 * Also the key of the header title and the name stored as the last screen, so renaming it touches
 * more than navigation.
 */
const ROUTE = 'ClaimOnlineRequestStep2';

/** Which required group shows which message. */
const ERROR_OF_GROUP: Partial<Record<number, keyof DocumentErrors>> = { 0: 'receipts', 1: 'medicalCert', 4: 'expenseSummary' };

/**
 * The CO_ values belong to the claim being filled in and come from the store, while the session
 * values in State are read from device storage. `dispatch` is passed in by connect, since no
 * action mapping is given.
 */
interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  tmpPhoto: ClaimAttachment | null;
  currentPhotoType: number;
  photoList: ClaimDocumentGroup[];
  CO_memberNo: string;
  CO_refNo: string;
  CO_name: string;
  CO_combiType: number;
  CO_dataStep1: Partial<ClaimStep1Data>;
  dispatch: Dispatch;
}

/**
 * `complete` enables NEXT and, through componentDidUpdate, the header back button. `uploading`
 * locks the camera and remove buttons. `statePage` is 1 for the documents and 2 for the tutorial.
 * `EnableView` keeps both hidden until the login check has passed.
 */
interface State extends SessionValues {
  statePage: 1 | 2;
  complete: boolean;
  uploading: boolean;
  errors: DocumentErrors;
  EnableView: boolean;
  selectedPolicy: SelectedPolicy | null;
}

/**
 * Each focus runs load, which resets the step, checks the login and takes in a photo waiting in
 * the store. goToCamera and removeImage change the groups through the store, and each change of
 * the list is followed by a new checkNextButton result in `complete`. NEXT goes through
 * handleNextPress to sendBatch, which ends in step 3 or in an alert with NEXT enabled again. The
 * class is exported without its store connection as well.
 */
export class ClaimOnlineRequestScreenStep2View extends React.Component<Props, State> {
  /**
   * The header lies outside the component and cannot read its props, so the language reaches it as
   * the `lang` parameter that load sets. Until then it is English.
   */
  static navigationOptions = stepHeader((navigation) => confirmBack(navigation.getParam('lang', 'en'), navigation as never, 'Home'));

  override state: State = {
    statePage: 1,
    complete: false,
    uploading: false,
    errors: {},
    EnableView: false,
    selectedPolicy: null,
    policyNumberStore: '',
    memberNoStore: '',
    tokenStore: '',
  };

  private readonly life = new ClaimScreenLife();
  /**
   * Kept per screen instance and apart from React state, so it takes effect within the same frame,
   * before any render could disable the button.
   */
  private readonly sending = new SingleFlight();
  /**
   * A plain field, because sendBatch must read the current value after a long await and nothing
   * drawn depends on it.
   */
  private focused = false;
  /**
   * Counts converted camera photos and is not reset by load, so two photos named within the same
   * millisecond still get different names.
   */
  private photoCount = 0;

  /**
   * Blur only clears the flag. A running batch is not cancelled; sendBatch looks at the flag when
   * it ends.
   */
  override componentDidMount() {
    this.life.start(this.props.navigation, {
      willFocus: () => void this.load(),
      willBlur: () => {
        this.focused = false;
      },
    });
  }

  /**
   * The comparison keeps setParams to real changes; called on every update, it could itself bring
   * on the next one. When `complete` goes from true to false, disableBack becomes true.
   */
  override componentDidUpdate(_prev: Props, prevState: State) {
    // The header back button follows NEXT: off while a batch or its checks run.
    if (prevState.complete !== this.state.complete) this.props.navigation.setParams({ disableBack: !this.state.complete });
  }

  /**
   * Clearing the flag here too keeps a batch that outlives the screen from opening step 3.
   */
  override componentWillUnmount() {
    this.focused = false;
    this.life.stop();
  }

  /**
   * State changes made in the async methods go through here, since the screen may be gone by the
   * time an await returns. The synchronous button handlers call setState directly.
   */
  private apply(patch: Partial<State>): Promise<void> {
    return this.life.apply(this, patch);
  }

  /**
   * `||` and not `??`, so an empty language falls back to English just as null does.
   */
  private lang(): string {
    return this.props.language || 'en';
  }

  /**
   * The step 1 data is partial, so the coverage may be absent; the document rules then receive an
   * empty string.
   */
  private coverage(): string {
    return this.props.CO_dataStep1?.coverage ?? '';
  }

  private readonly navigateBack = () => confirmBack(this.props.language, this.props.navigation as never, 'Home');

  /**
   * Runs on every focus, the return from the camera included, so it must not clear the photos
   * itself. Whether they are kept is decided in takeCameraHandOver.
   */
  readonly load = async () => {
    this.focused = true;
    // Registered at every focus: the camera or another step registered its own meanwhile.
    this.life.claimBack(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const selectedPolicy = await readSelectedPolicy(TAG);
    // NEXT goes off here and comes back only when the hand-over has checked the groups. This is
    // also where `uploading` is cleared after a successful batch, because sendBatch leaves it set
    // when it opens step 3.
    await this.apply({ policyNumberStore, selectedPolicy, errors: {}, statePage: 1, complete: false, uploading: false });
    const language = this.lang();
    this.props.navigation.setParams({ title: getTitle(language, ROUTE) ?? '', lang: language });
    // Not awaited, so the session is read while the hand-over goes on. The documents can therefore
    // appear shortly before NEXT is enabled.
    void this.checkLogin();
    await this.takeCameraHandOver();
  };

  private async checkLogin() {
    if (this.props.loginStatus) {
      const session = await readSessionValues();
      // Session values and EnableView go in as one patch, so on a first entry the form cannot be
      // shown before the token that the upload needs is in state.
      await this.apply({ ...session, EnableView: true });
      return;
    }
    // Hides the form first, because finding the login route is asynchronous and the documents
    // would stay visible meanwhile.
    await this.apply({ EnableView: false });
    this.props.navigation.navigate(await loginRoute());
  }

  /**
   * Moves the photo the camera left in `tmpPhoto` into the group named by `currentPhotoType`.
   * Without a photo it still runs, since a fresh entry has to empty the groups and `complete` has
   * to be worked out again.
   */
  private async takeCameraHandOver() {
    let photo = this.props.tmpPhoto;
    if (photo && typeof photo.uri === 'string' && photo.uri.startsWith('data:')) {
      // The browser camera hands over a data address, which has no file name to send.
      this.photoCount += 1;
      // The time and the counter make up the name: the second photo converted at 1700000000000
      // becomes IMG_1700000000000_2. The spread makes a copy, so the object held by the store is
      // not changed.
      photo = { ...photo, uri: await toNamedFile(photo.uri, `IMG_${Date.now()}_${this.photoCount}`) };
    }
    // A missing pageTypeParam counts as 0, a fresh entry that empties the groups. With 1, as on
    // the way back from the camera, the list is kept and the new photo added.
    const handOver = takeHandOver(photo, this.props.currentPhotoType, this.props.photoList, this.props.navigation.getParam('pageTypeParam', 0));
    // The list is stored before tmpPhoto is cleared, so the photo is at no moment missing from
    // both places.
    this.props.dispatch(keyValue('photoList', handOver.photoList));
    if (handOver.clearTmpPhoto) this.props.dispatch(tmpPhotoChanged(null));
    // Checks the list just computed and not `this.props.photoList`, which need not have caught up
    // with the dispatch yet.
    await this.apply({ complete: checkNextButton(handOver.photoList, this.coverage()) });
  }

  /**
   * Refused during an upload, because the batch has already been built from the groups. The group
   * number goes into the store before navigating, as takeCameraHandOver needs it on the way back.
   */
  private readonly goToCamera = (group: number) => {
    if (this.state.uploading) return;
    this.props.dispatch(currentPhotoTypeChanged(group));
    this.props.navigation.navigate('Camera');
  };

  private readonly removeImage = (group: number, photo: number) => {
    if (this.state.uploading) return;
    const photoList = removePhoto(this.props.photoList, group, photo);
    this.props.dispatch(keyValue('photoList', photoList));
    // Uses the new list, so removing the only photo of a required group turns NEXT off at once.
    this.setState({ complete: checkNextButton(photoList, this.coverage()) });
  };

  /** Held from the press to the end of the batch: a second press of the same frame finds it set. */
  readonly handleNextPress = async () => {
    await this.sending.run(() => this.sendBatch());
  };

  /**
   * Works on the photo list as it stood at the press. The required groups are checked first, and
   * if one is lacking, the messages are shown and nothing is sent. The patch is applied even when
   * there are no errors, which wipes the messages of an earlier try.
   */
  private async sendBatch() {
    const language = this.lang();
    const groups = this.props.photoList;
    const errors = requiredGroupErrors(groups, this.coverage(), language);
    await this.apply({ errors });
    if (Object.keys(errors).length > 0) return;
    // Turns NEXT off and, through componentDidUpdate, the header back button, before any upload
    // starts.
    await this.apply({ complete: false });
    // Remembered because the store may hold another claim by the time the batch ends; the check
    // after the upload compares the two.
    const claimRefNo = this.props.CO_refNo;
    const settings = { ...DOCUMENTS_STEP_UPLOAD, claimRefNo };
    // The two member numbers have different sources: `loginedMemberNo` is from the stored session,
    // `memberNo` from the claim. They are not interchangeable.
    const session = {
      loginedMemberNo: this.state.memberNoStore,
      policyNo: this.state.policyNumberStore,
      memberNo: this.props.CO_memberNo,
      token: this.state.tokenStore,
    };
    const items = itemsOfGroups(groups, settings);
    await this.apply({ uploading: true });
    const outcome = await uploadClaimFiles(items, settings, session, language);
    if (outcome.ok) {
      // A batch that ends after the member left the step, or after the claim changed, leads nowhere.
      if (this.life.mounted && this.focused && this.props.CO_refNo === claimRefNo) {
        this.props.navigation.navigate('ClaimOnlineRequestStep3');
      } else {
        log(TAG, 'the upload ended after the step was left; step 3 is not opened');
      }
      // `complete` and `uploading` are left as they are, so NEXT stays off until the next focus
      // runs load.
      return;
    }
    Alert.alert(outcome.title, outcome.message);
    // `complete` may go straight back to true: the groups passed the check above, and the camera
    // and remove handlers refuse while `uploading` is set.
    await this.apply({ complete: true, uploading: false });
  }

  override render() {
    const s = this.state;
    const lang = this.lang();
    // A label missing for the language is drawn as empty text.
    const L = (key: string) => getLabel(lang, key) ?? '';
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate('Home')}>
        {!s.EnableView ? (
          <View style={[CommonStyles.main, styles.center]} testID="claim-documents.waiting">
            <ActivityIndicator size="large" color={Palette.bondiBlue} />
          </View>
        ) : s.statePage === 2 ? (
          this.tutorial(L)
        ) : (
          this.documents(L)
        )}
      </CustomUserInactivity>
    );
  }

  private documents(L: (key: string) => string) {
    const s = this.state;
    // The plan, the photo groups and CLAIM_DOCUMENT_GROUPS share one index. Hidden groups are
    // skipped but not closed up: case 3 with OPD draws 0, 1, 2 and 5, and the last still reports 5
    // to the camera. A group missing from the store's list is drawn as empty.
    const plan = documentGroupPlan(this.props.CO_combiType, this.coverage());
    const groups = this.props.photoList;
    return (
      <View style={CommonStyles.main} testID="claim-documents">
        <ScrollView testID="claim-documents.scroll" contentContainerStyle={styles.content}>
          <ClaimantHeading testID="claim-documents" policy={policyHeading(s.policyNumberStore, s.selectedPolicy, this.lang())} name={this.props.CO_name} nameInCard />
          <StepIndicatorClaimOnline currentPosition={1} navigation={this.props.navigation} />
          <View style={styles.headingRow}>
            <DefaultText bold style={styles.heading}>
              {L('ClaimOnlineRqS2_listDocumentUploaded')}
            </DefaultText>
            <TouchableOpacity
              testID="claim-documents.help"
              accessibilityRole="button"
              accessibilityLabel={L('ClaimOnlineRqS2_tutorial')}
              onPress={() => this.setState({ statePage: 2 })}
              style={styles.help}
            >
              <Ionicons name="help-circle-outline" size={28} color={Palette.bondiBlue} />
            </TouchableOpacity>
          </View>
          <DefaultText bold style={styles.reserve}>
            {'*'}
            {L('ClaimOnlineRqS2_reservesTheRight')}
          </DefaultText>
          <View style={styles.card}>
            {plan.map((p, i) => (p.shown ? this.group(i, groups[i]?.data ?? [], p.required, L) : null))}
          </View>
          <FormButton
            testID="claim-documents.next"
            label={s.uploading ? undefined : L('next')}
            enabled={s.complete}
            onPress={() => void this.handleNextPress()}
            style={styles.next}
          />
          {s.uploading ? <ActivityIndicator testID="claim-documents.uploading" color={Palette.bondiBlue} style={styles.spinner} /> : null}
        </ScrollView>
      </View>
    );
  }

  /**
   * Draws one group under its plan index, which the camera and remove handlers get back unchanged.
   * The key of a photo row joins address and position, so the same file listed twice does not
   * clash.
   */
  private group(index: number, photos: ClaimAttachment[], required: boolean, L: (key: string) => string) {
    const title = L(CLAIM_DOCUMENT_GROUPS[index].labelKey);
    // Undefined for groups 2, 3 and 5, which then have no message line. For 0, 1 and 4 the line is
    // present even while its text is empty.
    const errorKey = ERROR_OF_GROUP[index];
    // Group 4 gets a space before its star, giving "Expense summary *"; the other groups have the
    // star directly after the title.
    const star = index === 4 ? (required ? ' *' : '') : required ? '*' : '';
    return (
      <View key={index} style={styles.group} testID={`claim-documents.group${index}`}>
        <View style={styles.groupTitleRow}>
          <DefaultText bold style={styles.groupTitle} testID={`claim-documents.group${index}.title`}>
            {title}
            {star ? <DefaultText style={styles.star}>{star}</DefaultText> : null}
          </DefaultText>
          <DefaultText style={styles.count} testID={`claim-documents.group${index}.count`}>
            {`(${photos.length})`}
          </DefaultText>
        </View>
        {photos.map((photo, j) => (
          <View key={`${photo.uri}-${j}`} style={styles.photoRow}>
            <DefaultText style={styles.photoName} numberOfLines={1} testID={`claim-documents.group${index}.photo${j}`}>
              {photoFileName(photo.uri)}
            </DefaultText>
            <TouchableOpacity
              testID={`claim-documents.group${index}.photo${j}.remove`}
              accessibilityRole="button"
              accessibilityLabel={`${getA11yName(this.lang(), 'remove') ?? ''} ${photoFileName(photo.uri)}`}
              onPress={() => this.removeImage(index, j)}
              style={styles.remove}
            >
              <Ionicons name="close-circle" size={22} color={Palette.ZKFreshGrey} />
            </TouchableOpacity>
          </View>
        ))}
        {errorKey ? (
          <DefaultText style={styles.error} testID={`claim-documents.group${index}.error`}>
            {this.state.errors[errorKey] ?? ''}
          </DefaultText>
        ) : null}
        <TouchableOpacity
          testID={`claim-documents.group${index}.takePhoto`}
          accessibilityRole="button"
          accessibilityLabel={`${L('ClaimOnlineRqS2_takePhoto')} ${title}`}
          onPress={() => this.goToCamera(index)}
          style={styles.takePhoto}
        >
          <Ionicons name="camera" size={20} color={Palette.white} />
          <DefaultText bold style={styles.takePhotoText}>
            {L('ClaimOnlineRqS2_takePhoto')}
          </DefaultText>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Shown in place of the documents by switching `statePage`, not by navigating. No focus event
   * fires, so load does not run, and the photos and `complete` are unchanged on closing. A new
   * focus returns to page 1.
   */
  private tutorial(L: (key: string) => string) {
    return (
      <View style={CommonStyles.main} testID="claim-documents.tutorial">
        <ScrollView testID="claim-documents.tutorial.scroll" contentContainerStyle={styles.content}>
          <View style={[styles.card, styles.tutorialCard]}>
            <View style={styles.center}>
              <Ionicons name="camera" size={36} color={Palette.bondiBlue} />
              <DefaultText bold style={styles.tutorialHeading}>
                {L('ClaimOnlineRqS2_tutorial')}
              </DefaultText>
            </View>
            {['ClaimOnlineRqS2_tutorial1', 'ClaimOnlineRqS2_tutorial2', 'ClaimOnlineRqS2_tutorial3', 'ClaimOnlineRqS2_tutorial4'].map((key) => (
              <View key={key} style={styles.tutorialText} testID={`claim-documents.${key}`}>
                {customTag(keepWordsWhole(L(key)), false, Palette.text3)}
              </View>
            ))}
          </View>
          <FormButton testID="claim-documents.tutorial.close" label={L('close')} enabled onPress={() => this.setState({ statePage: 1 })} style={styles.next} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The casts check nothing at run time, so whatever is dispatched under these keys must already
 * have the shape given here.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  tmpPhoto: state.auth.tmpPhoto as ClaimAttachment | null,
  currentPhotoType: state.auth.currentPhotoType,
  photoList: state.auth.photoList as ClaimDocumentGroup[],
  CO_memberNo: state.auth.CO_memberNo,
  CO_refNo: state.auth.CO_refNo,
  CO_name: state.auth.CO_name,
  CO_combiType: state.auth.CO_combiType,
  CO_dataStep1: state.auth.CO_dataStep1 as Partial<ClaimStep1Data>,
});

/**
 * The navigator receives the connected component, so the header options are set on that one too.
 */
export const ClaimOnlineRequestScreenStep2 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestScreenStep2View), {
  navigationOptions: ClaimOnlineRequestScreenStep2View.navigationOptions,
});

export default ClaimOnlineRequestScreenStep2;

/**
 * photoStyles is spread first, so a name defined below replaces the shared one. Styles such as
 * photoRow, star and takePhoto are used above but come only from there. The negative top margin of
 * `spinner` pulls it up over the NEXT button, which has no label during an upload.
 */
const styles = StyleSheet.create({
  ...photoStyles,
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 4 },
  heading: { flex: 1, color: Palette.bondiBlue, fontSize: 20 },
  help: { padding: 6 },
  reserve: { color: 'red', marginHorizontal: 10, marginBottom: 8, fontSize: 15 },
  card: { borderWidth: 1, borderColor: Palette.ZKFreshGrey, borderRadius: 8, marginHorizontal: 10, padding: 10 },
  group: { marginBottom: 14 },
  groupTitleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  groupTitle: { flex: 1, fontSize: 18 },
  count: { fontSize: 18, marginLeft: 8 },
  error: { color: 'red', fontSize: 15 },
  next: { marginHorizontal: 20, marginTop: 20 },
  spinner: { marginTop: -38, marginBottom: 18 },
  tutorialCard: { marginTop: 12 },
  tutorialHeading: { fontSize: 20, marginVertical: 8 },
  tutorialText: { marginVertical: 6 },
});

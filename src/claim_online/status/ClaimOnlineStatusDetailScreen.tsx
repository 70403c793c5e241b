/**
 * One online claim opened from the hub's lists: its detail and documents by status (page 1), the
 * result notices (page 2), the additional documents (page 3) and their photo tutorial (page 4).
 * From page 1 a draft is continued in the claim form or a claim cancelled. Every way back leads to
 * the hub's list and member the claim came from.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getBuildExtra } from '../../core/config/buildConfig';
import { getLabel, getTitle } from '../../core/l10n';
import { coDataStep1Changed, keyValue, lastScreenChanged, memberDataChanged, tmpPhotoChanged } from '../../core/store/actions';
import { velmoraPointChanged } from '../../core/store/creators/pointSystemActions';
import type { OnlineClaimMasterLists } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { encodedFileUrl } from '../../core/util/safeFilePath';
import { log } from '../../core/util/log';
import { getOrientation } from '../../platform/orientation';
import { openURL } from '../../platform/urlOpener';
import { hostPageAddress } from '../../platform/webView';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import { isProductionEnvironment } from '../../services/soap/serviceConfig';
import { descriptionOf, type ServiceRefusal } from '../../services/soap/serviceOutcome';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { LazyImageViewerModal } from '../../shell/widgets/viewer/LazyImageViewerModal';
import { claimHeader } from '../claimHeader';
import type { ClaimParties } from '../claimOnlineRequests';
import { logInRoute } from '../loginGate';
import type { ClaimAttachment } from '../request/claimInProgress';

import { uploadAdditionalPhotos } from './additionalUpload';
import { SingleFlight, sendAdditionalDocuments } from './additionalDocuments';
import { afterCancel, cancelClaimFields, continueStep1Data, resubmitClaimFields } from './claimStatusActions';
import { postUpdateClaim } from './claimStatusRequests';
import {
  accountNumberOf,
  bankOf,
  causeOf,
  coverageDescription,
  documentRows,
  groupCoverages,
  hospitalNameOf,
  isWithinLastMonths,
  noticeAction,
  paymentChannelOf,
  statusButtonSet,
  text,
  validationCaseOf,
  type ClaimFileEntry,
  type ClaimRecord,
  type StatusButton,
  type StatusButtonSet,
} from './claimStatusRules';
import { NoticeImageOverlay } from './NoticeImageOverlay';
import { AdditionalPage, DetailPage, NoticePage, TutorialPage } from './StatusDetailPages';

const ROUTE = 'ClaimOnlineStatusDetail';
const TAG = 'ClaimOnlineStatusDetail ~';

export type StatusPage = 1 | 2 | 3 | 4;

export interface ClaimOnlineStatusDetailProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  CO_detail: ClaimRecord;
  CO_memberNo: string;
  CO_name: string;
  CO_refNo: string;
  photoListAdditional: ClaimAttachment[];
  tmpPhoto: ClaimAttachment | null;
  masterReqOnlineList: OnlineClaimMasterLists;
  memberData: MemberListRecord | null;
  custRef: string;
  dispatch: Dispatch;
}

interface StatusDetailState {
  statusPage: number;
  stateButton: StatusButtonSet;
  claimViewStatus: number;
  indexMember: number;
  hospital: string;
  EnableView: boolean;
  loadingStatus: boolean;
  complete: boolean;
  uploading: boolean;
  countDel: number;
  isModalVisible: boolean;
  uri: string;
  fileName: string;
  typeModal: '' | 'Image';
}

const numberParam = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export class ClaimOnlineStatusDetailView extends React.Component<ClaimOnlineStatusDetailProps, StatusDetailState> {
  static navigationOptions = claimHeader();

  override state: StatusDetailState = {
    statusPage: 1,
    stateButton: 0,
    claimViewStatus: 2,
    indexMember: 0,
    hospital: '',
    EnableView: false,
    loadingStatus: true,
    complete: false,
    uploading: false,
    countDel: 0,
    isModalVisible: false,
    uri: '',
    fileName: '',
    typeModal: '',
  };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;
  private keys = { policyNumberStore: '', memberNoStore: '', tokenStore: '' };
  private readonly sending = new SingleFlight();
  private cancelling = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  private update(next: Partial<StatusDetailState>) {
    if (this.mounted) this.setState(next as StatusDetailState);
  }

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  private hasPhotos(list: readonly unknown[] = this.props.photoListAdditional): boolean {
    return list.length > 0;
  }

  /** NEXT is offered with a photo and no sending under way, whatever a focus has reset. */
  private completeFor(list: readonly unknown[]): boolean {
    return this.hasPhotos(list) && !this.sending.busy;
  }

  readonly load = () => {
    // Registered again at every focus: after the camera or another screen, Back is this screen's own.
    handleAndroidBackButton(this.navigateBack);
    const { dispatch, navigation } = this.props;
    dispatch(lastScreenChanged(ROUTE));
    this.update({ complete: false, isModalVisible: false, uploading: this.sending.busy });
    const lang = this.props.language || 'en';
    navigation.setParams({ title: getTitle(lang, ROUTE) ?? '', lang });
    void this.getLoginData();

    const statusPage = numberParam(navigation.getParam('status', 1), 1);
    let photos: ClaimAttachment[] = this.props.photoListAdditional;
    if (statusPage === 3 && this.props.tmpPhoto) {
      photos = [...photos, this.props.tmpPhoto];
      dispatch(keyValue('photoListAdditional', photos));
      dispatch(tmpPhotoChanged(null));
    }
    const record = this.props.CO_detail;
    const hospitals = this.props.masterReqOnlineList.hospitalOnlineClaimList;
    this.update({
      statusPage,
      complete: this.completeFor(photos),
      claimViewStatus: numberParam(navigation.getParam('claimViewStatus', 1), 1),
      indexMember: numberParam(navigation.getParam('indexMember', 0), 0),
      stateButton: statusButtonSet(record, this.state.stateButton),
      hospital: hospitalNameOf(hospitals, record, this.props.language, this.state.hospital),
    });
    navigation.setParams({ navigateBack: this.navigateBack });
    this.update({ loadingStatus: false });
  };

  private async getLoginData() {
    if (!this.props.loginStatus) {
      this.update({ EnableView: false });
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const memberNoStore = await retrieveData(StoreKey.memberNo);
    const tokenStore = await retrieveData(StoreKey.token);
    this.keys = { policyNumberStore, memberNoStore, tokenStore };
    this.update({ EnableView: true });
  }

  private parties(): ClaimParties {
    return {
      policyNo: this.keys.policyNumberStore,
      memberNo: this.props.CO_memberNo,
      loginedMemberNo: this.keys.memberNoStore,
      token: this.keys.tokenStore,
    };
  }

  private backToHub() {
    this.props.navigation.navigate('ClaimOnline', { status: this.state.claimViewStatus, indexMember: this.state.indexMember });
  }

  readonly navigateBack = () => {
    const page = this.state.statusPage;
    if (page === 4) this.update({ statusPage: 3 });
    else if (page === 1) this.backToHub();
    else this.update({ statusPage: 1 });
  };

  private readonly goHome = () => this.props.navigation.navigate('Home');

  private alertError(message: string) {
    Alert.alert(this.label('error'), message, [{ text: 'OK' }]);
  }

  private alertRefusal(refusal: ServiceRefusal) {
    this.alertError(descriptionOf(refusal, this.props.language));
  }

  // --- files ---

  private fileAddress(base: unknown, file: ClaimFileEntry): string | null {
    const address = encodedFileUrl(String(base ?? ''), `${text(file.filePath)}/${text(file.fileName)}`, {
      requireHttps: isProductionEnvironment,
      resolveAgainst: hostPageAddress(),
    });
    if (address === null) log(TAG, 'a file address from the reply is not under its root; not opened');
    return address;
  }

  readonly isViewable = (file: ClaimFileEntry) => isWithinLastMonths(file.fileLastUpdatedDate, 3);

  readonly openClaimFile = (file: ClaimFileEntry) => {
    if (!this.isViewable(file)) return;
    const uri = this.fileAddress(getBuildExtra().urlService2, file);
    if (uri === null) return;
    this.update({ uri, fileName: text(file.fileName), isModalVisible: true });
  };

  readonly openNotice = (file: ClaimFileEntry) => {
    const address = this.fileAddress(getBuildExtra().urlFileClaim, file);
    if (address !== null) void this.openFile(address);
  };

  async openFile(address: string) {
    const action = noticeAction(address);
    if (action.kind === 'system') {
      await openURL(action.url).catch((e: unknown) => log(TAG, 'the notice could not be handed over:', String(e)));
    } else if (action.kind === 'overlay') {
      await getOrientation().unlock().catch(() => undefined);
      this.update({ uri: action.url, typeModal: 'Image', isModalVisible: true });
    }
  }

  private readonly closeViewer = () => this.update({ isModalVisible: false });

  private readonly closeOverlay = () => {
    this.update({ isModalVisible: false });
    void getOrientation().lockPortrait().catch(() => undefined);
  };

  // --- page 1 actions ---

  readonly onButton = (button: StatusButton) => {
    if (button === 'continue') this.continueRequest();
    else if (button === 'cancel') this.cancelClaimConfirm();
    else if (button === 'notice') this.update({ statusPage: 2 });
    else this.update({ statusPage: 3 });
  };

  private validationCase(): number {
    return validationCaseOf(groupCoverages(this.props.masterReqOnlineList.productCoveragesList), this.props.CO_detail);
  }

  continueRequest() {
    const data = continueStep1Data(this.props.CO_detail, {
      validationCase: this.validationCase(),
      hospital: this.state.hospital,
      language: this.props.language,
      otherLabel: this.label('ClaimOnlineRqS1_other'),
    });
    this.props.dispatch(coDataStep1Changed(data));
    this.props.navigation.navigate('ClaimOnlineRequestStep1', { pageTypeParam: 1 });
  }

  cancelClaimConfirm() {
    Alert.alert('', this.label('ClaimOnlineStatusDetail_confirmCancelClaim'), [
      { text: this.label('cancel'), style: 'cancel' },
      { text: this.label('confirms'), onPress: () => void this.cancelClaim() },
    ]);
  }

  async cancelClaim() {
    // A second confirmation while the cancel runs sends nothing.
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const outcome = await postUpdateClaim(this.parties(), cancelClaimFields(this.props.CO_detail, this.props.custRef));
      if (outcome.kind === 'refused') {
        this.alertRefusal(outcome);
        return;
      }
      if (outcome.kind === 'failed') {
        this.alertError(this.label('errorNetwork'));
        return;
      }
      const memberData = this.props.memberData;
      if (outcome.result !== null) this.props.dispatch(velmoraPointChanged(outcome.result));
      if (memberData) this.props.dispatch(memberDataChanged(afterCancel(memberData, this.props.CO_memberNo)));
      this.backToHub();
    } finally {
      this.cancelling = false;
    }
  }

  // --- pages 3 and 4 ---

  readonly openCamera = () => {
    if (this.state.uploading || this.sending.busy) return;
    this.props.navigation.navigate('Camera');
  };

  readonly removeImage = (index: number) => {
    if (this.state.uploading || this.sending.busy) return;
    const list = this.props.photoListAdditional.filter((_, i) => i !== index);
    this.props.dispatch(keyValue('photoListAdditional', list));
    this.update({ countDel: this.state.countDel + 1, complete: this.completeFor(list) });
  };

  readonly sendDocumentConfirm = () => {
    Alert.alert('', this.label('ClaimOnlineStatusDetail_confirmDocumentsSubmitted'), [
      { text: this.label('cancel'), style: 'cancel' },
      { text: this.label('confirms'), onPress: () => void this.sendDocument() },
    ]);
  };

  async sendDocument() {
    await this.sending.run(async () => {
      this.update({ complete: false, uploading: true });
      const photos = this.props.photoListAdditional;
      const outcome = await sendAdditionalDocuments({
        photos,
        upload: (list) =>
          uploadAdditionalPhotos(list, {
            ...this.parties(),
            claimRefNo: text(this.props.CO_detail.claimRefNo),
            language: this.props.language,
          }),
        submit: () => postUpdateClaim(this.parties(), resubmitClaimFields(this.props.CO_refNo, this.props.custRef)),
      });
      if (outcome.kind === 'submitted') {
        this.props.dispatch(velmoraPointChanged(outcome.balance));
        this.backToHub();
        return;
      }
      if (outcome.kind === 'notSubmitted') Alert.alert(outcome.title, outcome.message, [{ text: 'OK' }]);
      else if (outcome.kind === 'refused') this.alertRefusal(outcome);
      else this.alertError(this.label('errorNetwork'));
    });
    this.update({ complete: this.completeFor(this.props.photoListAdditional), uploading: false });
  }

  // --- drawing ---

  private renderPage() {
    const { language, CO_name: name, CO_detail: record, masterReqOnlineList: lists } = this.props;
    switch (this.state.statusPage) {
      case 1:
        return (
          <DetailPage
            language={language}
            name={name}
            record={record}
            stateButton={this.state.stateButton}
            coverage={coverageDescription(groupCoverages(lists.productCoveragesList), record, language)}
            hospital={this.state.hospital}
            cause={causeOf(lists.sicknessList, record, language)}
            paymentChannel={paymentChannelOf(lists.paymentsList, record, language)}
            bank={bankOf(lists.bankList, record, language)}
            accountNumber={accountNumberOf(record)}
            documents={documentRows(this.validationCase(), record)}
            isViewable={this.isViewable}
            onOpenFile={this.openClaimFile}
            onButton={this.onButton}
          />
        );
      case 2:
        return <NoticePage language={language} name={name} record={record} onOpenNotice={this.openNotice} />;
      case 3:
        return (
          <AdditionalPage
            language={language}
            name={name}
            record={record}
            photos={this.props.photoListAdditional}
            complete={this.state.complete}
            uploading={this.state.uploading}
            onHelp={() => this.update({ statusPage: 4 })}
            onRemove={this.removeImage}
            onCamera={this.openCamera}
            onNext={this.sendDocumentConfirm}
          />
        );
      case 4:
        return <TutorialPage language={language} onClose={() => this.update({ statusPage: 3 })} />;
      default:
        return null;
    }
  }

  override render() {
    if (this.state.loadingStatus) {
      return (
        <View style={[CommonStyles.main, styles.centre]} testID="ClaimOnlineStatusDetail.loading">
          <ActivityIndicator size="large" color="#009688" />
        </View>
      );
    }
    if (!this.state.EnableView) return <View style={CommonStyles.main} testID="ClaimOnlineStatusDetail.empty" />;
    const { statusPage, isModalVisible, typeModal, uri, fileName } = this.state;
    return (
      <View style={CommonStyles.main} testID="ClaimOnlineStatusDetail.screen">
        <CustomUserInactivity onAction={this.goHome}>
          {this.renderPage()}
          {statusPage === 1 ? (
            <LazyImageViewerModal visible={isModalVisible} uri={uri} fileName={fileName} onClose={this.closeViewer} />
          ) : null}
          {statusPage === 2 && typeModal === 'Image' ? (
            <NoticeImageOverlay visible={isModalVisible} uri={uri} closeLabel={this.label('close')} onClose={this.closeOverlay} />
          ) : null}
        </CustomUserInactivity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_detail: (state.auth.CO_detail ?? {}) as ClaimRecord,
  CO_memberNo: state.auth.CO_memberNo,
  CO_name: state.auth.CO_name,
  CO_refNo: state.auth.CO_refNo,
  photoListAdditional: (state.auth.photoListAdditional ?? []) as ClaimAttachment[],
  tmpPhoto: state.auth.tmpPhoto as ClaimAttachment | null,
  masterReqOnlineList: state.auth.masterReqOnlineList,
  memberData: state.auth.memberData as MemberListRecord | null,
  custRef: state.pointSystem.custRef,
});

export const ClaimOnlineStatusDetailScreen = connect(mapStateToProps)(ClaimOnlineStatusDetailView);
export default ClaimOnlineStatusDetailScreen;

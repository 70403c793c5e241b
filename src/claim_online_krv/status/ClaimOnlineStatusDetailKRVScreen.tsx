/**
 * One KRV claim opened from the hub's lists: its detail and documents (page 1), with at most one
 * action, continue a draft or send additional documents; the additional documents (page 3) from
 * the camera, the photo library or the document picker; and their tutorial (page 4). Every way
 * back from page 1 leads to the hub's list and member the claim came from.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { claimHeader } from '../../claim_online/claimHeader';
import type { ClaimParties } from '../../claim_online/claimOnlineRequests';
import { logInRoute } from '../../claim_online/loginGate';
import { policyHeading, type SelectedPolicyRecord } from '../../claim_online/policyHeading';
import { SingleFlight, sendAdditionalDocuments } from '../../claim_online/status/additionalDocuments';
import {
  causeOf,
  coverageDescription,
  documentRows,
  hospitalNameOf,
  isWithinLastMonths,
  text,
  validationCaseOf,
  type ClaimFileEntry,
  type ClaimRecord,
} from '../../claim_online/status/claimStatusRules';
import { getBuildExtra } from '../../core/config/buildConfig';
import { getLabel, getTitle } from '../../core/l10n';
import { coDataStep1Changed, keyValue, lastScreenChanged, tmpPhotoChanged } from '../../core/store/actions';
import { velmoraPointChanged } from '../../core/store/creators/pointSystemActions';
import type { ClaimAttachment, OnlineClaimMasterLists } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { log } from '../../core/util/log';
import { encodedFileUrl } from '../../core/util/safeFilePath';
import { getDocumentPicker } from '../../platform/documentPicker';
import { hostPageAddress } from '../../platform/webView';
import { itemsOfList, uploadClaimFiles } from '../../services/rest/claimFileUpload';
import { isProductionEnvironment } from '../../services/soap/serviceConfig';
import { descriptionOf, type ServiceRefusal } from '../../services/soap/serviceOutcome';
import { retrieveData, retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { LazyImageViewerModal } from '../../shell/widgets/viewer/LazyImageViewerModal';
import { KRV_FORM_ROUTE } from '../entry/krvEntryRules';
import { krvCoverages } from '../krvClaimRules';

import { postResubmitClaimKRV } from './krvStatusRequests';
import {
  KRV_ADDITIONAL_DOCUMENTS_UPLOAD,
  continueStep1DataKRV,
  krvStatusAction,
  uploadDocumentOf,
  type KRVAttachment,
  type KRVStatusAction,
} from './krvStatusRules';
import { AdditionalPageKRV, DetailPageKRV, TutorialPageKRV } from './KRVStatusPages';

const ROUTE = 'ClaimOnlineStatusDetailKRV';
const TAG = 'ClaimOnlineStatusDetailKRV ~';
/** What the picker offers: PDF files and pictures. */
const PICKED_TYPES = ['application/pdf', 'image/*'];

export interface ClaimOnlineStatusDetailKRVProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  CO_detail: ClaimRecord;
  CO_memberNo: string;
  CO_name: string;
  photoListAdditional: KRVAttachment[];
  tmpPhoto: ClaimAttachment | null;
  masterReqOnlineList: OnlineClaimMasterLists;
  custRef: string;
  dispatch: Dispatch;
}

interface StatusDetailKRVState {
  statusPage: number;
  stateButton: KRVStatusAction;
  reasonDesc: string;
  hospital: string;
  selectedPolicy: SelectedPolicyRecord | null;
  policyNumberStore: string;
  claimViewStatus: number;
  indexMember: number;
  EnableView: boolean;
  loadingStatus: boolean;
  complete: boolean;
  uploading: boolean;
  countDel: number;
  isModalVisible: boolean;
  uri: string;
  fileName: string;
}

const numberParam = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export class ClaimOnlineStatusDetailKRVView extends React.Component<ClaimOnlineStatusDetailKRVProps, StatusDetailKRVState> {
  static navigationOptions = claimHeader();

  override state: StatusDetailKRVState = {
    statusPage: 1,
    stateButton: null,
    reasonDesc: '',
    hospital: '',
    selectedPolicy: null,
    policyNumberStore: '',
    claimViewStatus: 1,
    indexMember: 0,
    EnableView: false,
    loadingStatus: true,
    complete: false,
    uploading: false,
    countDel: 0,
    isModalVisible: false,
    uri: '',
    fileName: '',
  };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;
  private keys = { policyNumberStore: '', memberNoStore: '', tokenStore: '' };
  /** Survives the focus reset: a focus during a sending must not let a second batch start. */
  private readonly sending = new SingleFlight();
  private picking = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  private update(next: Partial<StatusDetailKRVState>) {
    if (this.mounted) this.setState(next as StatusDetailKRVState);
  }

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /** NEXT is offered with a document and no sending under way, whatever a focus has reset. */
  private completeFor(list: readonly unknown[]): boolean {
    return list.length > 0 && !this.sending.busy;
  }

  readonly load = async () => {
    // Registered again at every focus: after the camera or another screen, back is this screen's own.
    handleAndroidBackButton(this.navigateBack);
    const { dispatch, navigation } = this.props;
    dispatch(lastScreenChanged(ROUTE));
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.update({ selectedPolicy, isModalVisible: false, complete: false, uploading: this.sending.busy });
    const lang = this.props.language || 'en';
    navigation.setParams({ title: getTitle(lang, ROUTE) ?? '', lang });
    void this.getLoginData();

    const statusPage = numberParam(navigation.getParam('status', 1), 1);
    let documents: KRVAttachment[] = this.props.photoListAdditional;
    if (statusPage === 3 && this.props.tmpPhoto) {
      documents = [...documents, this.props.tmpPhoto as KRVAttachment];
      dispatch(keyValue('photoListAdditional', documents));
      dispatch(tmpPhotoChanged(null));
    }
    const record = this.props.CO_detail;
    const { language } = this.props;
    this.update({
      statusPage,
      complete: this.completeFor(documents),
      // The camera comes back with the page alone: the hub page and member read before stay.
      claimViewStatus: numberParam(navigation.getParam('claimViewStatus', this.state.claimViewStatus), this.state.claimViewStatus),
      indexMember: numberParam(navigation.getParam('indexMember', this.state.indexMember), this.state.indexMember),
      stateButton: krvStatusAction(record),
      reasonDesc: text(language === 'en' ? record.reasonDescEN : record.reasonDescTH),
      hospital: hospitalNameOf(this.props.masterReqOnlineList.hospitalOnlineClaimKRVList, record, language, this.state.hospital),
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
    this.update({ policyNumberStore, EnableView: true });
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
    this.props.navigation.navigate('ClaimOnlineKRV', { status: this.state.claimViewStatus, indexMember: this.state.indexMember });
  }

  readonly navigateBack = () => {
    const page = this.state.statusPage;
    if (page === 4) this.update({ statusPage: 3 });
    else if (page === 1) this.backToHub();
    else this.update({ statusPage: 1 });
  };

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  private alertError(message: string) {
    Alert.alert(this.label('error'), message, [{ text: 'OK' }]);
  }

  private alertRefusal(refusal: ServiceRefusal) {
    this.alertError(descriptionOf(refusal, this.props.language));
  }

  // --- page 1 ---

  readonly isViewable = (file: ClaimFileEntry) => isWithinLastMonths(file.fileLastUpdatedDate, 3);

  readonly openClaimFile = (file: ClaimFileEntry) => {
    if (!this.isViewable(file)) return;
    const uri = encodedFileUrl(String(getBuildExtra().urlService2 ?? ''), `${text(file.filePath)}/${text(file.fileName)}`, {
      requireHttps: isProductionEnvironment,
      resolveAgainst: hostPageAddress(),
    });
    if (uri === null) {
      log(TAG, 'a file address from the reply is not under its root; not opened');
      return;
    }
    this.update({ uri, fileName: text(file.fileName), isModalVisible: true });
  };

  private readonly closeViewer = () => this.update({ isModalVisible: false });

  private validationCase(): number {
    return validationCaseOf(krvCoverages(this.props.masterReqOnlineList.productCoveragesList), this.props.CO_detail);
  }

  readonly continueRequest = () => {
    let data;
    try {
      data = continueStep1DataKRV(this.props.CO_detail, {
        validationCase: this.validationCase(),
        hospital: this.state.hospital,
        language: this.props.language,
        otherLabel: this.label('ClaimOnlineRqS1_other'),
      });
    } catch (e) {
      log(TAG, 'the draft could not be rebuilt:', e instanceof Error ? e.name : 'unknown failure');
      return;
    }
    this.props.dispatch(coDataStep1Changed(data));
    this.props.navigation.navigate(KRV_FORM_ROUTE, { pageTypeParam: 1 });
  };

  readonly goStatus3 = () => this.update({ statusPage: 3 });

  // --- page 3 ---

  private busy(): boolean {
    return this.state.uploading || this.sending.busy;
  }

  readonly openCamera = () => {
    if (this.busy()) return;
    this.props.navigation.navigate('Camera', { haveGallery: true });
  };

  readonly handleDocumentSelection = async () => {
    if (this.busy() || this.picking) return;
    this.picking = true;
    try {
      const picked = await getDocumentPicker().pickDocument({ types: PICKED_TYPES });
      if (picked.kind === 'failed') log(TAG, 'the document picker failed');
      if (picked.kind !== 'picked') return;
      const list = [...this.props.photoListAdditional, picked.document];
      this.props.dispatch(keyValue('photoListAdditional', list));
      this.update({ complete: this.completeFor(list) });
    } finally {
      this.picking = false;
    }
  };

  readonly removeImage = (index: number) => {
    if (this.busy()) return;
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
      const claimRefNo = text(this.props.CO_detail.claimRefNo);
      const parties = this.parties();
      const settings = { ...KRV_ADDITIONAL_DOCUMENTS_UPLOAD, claimRefNo };
      const session = { loginedMemberNo: parties.loginedMemberNo, policyNo: parties.policyNo, memberNo: parties.memberNo, token: parties.token };
      const outcome = await sendAdditionalDocuments({
        photos: this.props.photoListAdditional,
        upload: (list) => uploadClaimFiles(itemsOfList(list.map(uploadDocumentOf), settings), settings, session, this.props.language ?? ''),
        submit: () => postResubmitClaimKRV(parties, claimRefNo, this.props.custRef),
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
    const policyLine = policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, language);
    switch (this.state.statusPage) {
      case 1:
        return (
          <DetailPageKRV
            language={language}
            policyLine={policyLine}
            name={name}
            record={record}
            action={this.state.stateButton}
            benefit={coverageDescription(krvCoverages(lists.productCoveragesList), record, language)}
            hospital={this.state.hospital}
            cause={causeOf(lists.sicknessKRVList, record, language)}
            reasonDesc={this.state.reasonDesc}
            documents={documentRows(this.validationCase(), record)}
            isViewable={this.isViewable}
            onOpenFile={this.openClaimFile}
            onContinue={this.continueRequest}
            onAdditional={this.goStatus3}
          />
        );
      case 3:
        return (
          <AdditionalPageKRV
            language={language}
            policyLine={policyLine}
            name={name}
            record={record}
            documents={this.props.photoListAdditional}
            complete={this.state.complete}
            uploading={this.state.uploading}
            onHelp={() => this.update({ statusPage: 4 })}
            onRemove={this.removeImage}
            onCamera={this.openCamera}
            onPickFile={() => void this.handleDocumentSelection()}
            onNext={this.sendDocumentConfirm}
          />
        );
      case 4:
        return <TutorialPageKRV language={language} policyLine={policyLine} onClose={() => this.update({ statusPage: 3 })} />;
      default:
        return null;
    }
  }

  override render() {
    if (this.state.loadingStatus) {
      return (
        <View style={[CommonStyles.main, styles.centre]} testID="ClaimOnlineStatusDetailKRV.loading">
          <ActivityIndicator size="large" color="#009688" />
        </View>
      );
    }
    if (!this.state.EnableView) return <View style={CommonStyles.main} testID="ClaimOnlineStatusDetailKRV.empty" />;
    const { statusPage, isModalVisible, uri, fileName } = this.state;
    return (
      <View style={CommonStyles.main} testID="ClaimOnlineStatusDetailKRV.screen">
        <CustomUserInactivity onAction={this.goHome}>
          {this.renderPage()}
          {statusPage === 1 ? <LazyImageViewerModal visible={isModalVisible} uri={uri} fileName={fileName} onClose={this.closeViewer} /> : null}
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
  photoListAdditional: (state.auth.photoListAdditional ?? []) as KRVAttachment[],
  tmpPhoto: state.auth.tmpPhoto,
  masterReqOnlineList: state.auth.masterReqOnlineList,
  custRef: state.pointSystem.custRef,
});

export const ClaimOnlineStatusDetailKRVScreen = connect(mapStateToProps)(ClaimOnlineStatusDetailKRVView);

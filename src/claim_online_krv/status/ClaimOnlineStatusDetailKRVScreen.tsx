/**
 * One KRV claim opened from the hub's lists: its detail and documents (page 1), with at most one
 * action, continue a draft or send additional documents; the additional documents (page 3) from
 * the camera, the photo library or the document picker; and their tutorial (page 4). Every way
 * back from page 1 leads to the hub's list and member the claim came from.
 */
import React from 'react';
import { connect } from 'react-redux';

import { claimHeader } from '../../claim_online/claimHeader';
import { ScreenFocus } from '../../claim_online/hub/screenFocus';
import { policyHeading, type SelectedPolicyRecord } from '../../claim_online/policyHeading';
import {
  causeOf,
  coverageDescription,
  documentRows,
  hospitalNameOf,
  text,
  validationCaseOf,
  type ClaimRecord,
} from '../../claim_online/status/claimStatusRules';
import {
  INITIAL_STATUS_DETAIL_STATE,
  StatusDetailController,
  type StatusDetailEdition,
  type StatusDetailProps,
  type StatusDetailState,
} from '../../claim_online/status/statusDetailController';
import { StatusDetailFrame } from '../../claim_online/status/StatusDetailFrame';
import { coDataStep1Changed } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { log } from '../../core/util/log';
import { getDocumentPicker } from '../../platform/documentPicker';
import { itemsOfList, uploadClaimFiles } from '../../services/rest/claimFileUpload';
import { retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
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

const EDITION: StatusDetailEdition = {
  route: ROUTE,
  tag: TAG,
  hubRoute: 'ClaimOnlineKRV',
  homeRoute: 'HomeKRV',
  // The camera offers the photo library too.
  cameraParams: { haveGallery: true },
};

export type ClaimOnlineStatusDetailKRVProps = StatusDetailProps<KRVAttachment>;

interface StatusDetailKRVState extends StatusDetailState {
  stateButton: KRVStatusAction;
  reasonDesc: string;
  selectedPolicy: SelectedPolicyRecord | null;
}

export class ClaimOnlineStatusDetailKRVView extends React.Component<ClaimOnlineStatusDetailKRVProps, StatusDetailKRVState> {
  static navigationOptions = claimHeader();

  override state: StatusDetailKRVState = { ...INITIAL_STATUS_DETAIL_STATE, stateButton: null, reasonDesc: '', selectedPolicy: null };

  private readonly focus = new ScreenFocus();
  private readonly flow = new StatusDetailController<KRVAttachment>(this, EDITION);
  private picking = false;

  override componentDidMount() {
    this.focus.start(this.props.navigation, () => void this.load());
  }

  override componentWillUnmount() {
    this.focus.stop();
  }

  update(next: Partial<StatusDetailKRVState>) {
    if (this.focus.mounted) this.setState(next as StatusDetailKRVState);
  }

  private label(key: string): string {
    return this.flow.label(key);
  }

  readonly load = async () => {
    this.flow.enter();
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.update({ selectedPolicy });
    this.flow.show(() => {
      const record = this.props.CO_detail;
      const { language } = this.props;
      this.update({
        stateButton: krvStatusAction(record),
        reasonDesc: text(language === 'en' ? record.reasonDescEN : record.reasonDescTH),
        hospital: hospitalNameOf(this.props.masterReqOnlineList.hospitalOnlineClaimKRVList, record, language, this.state.hospital),
      });
    });
  };

  // --- page 1 ---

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

  readonly handleDocumentSelection = async () => {
    if (this.flow.busy() || this.picking) return;
    this.picking = true;
    try {
      const picked = await getDocumentPicker().pickDocument({ types: PICKED_TYPES });
      if (picked.kind === 'failed') log(TAG, 'the document picker failed');
      if (picked.kind !== 'picked') return;
      this.flow.addDocument(picked.document);
    } finally {
      this.picking = false;
    }
  };

  readonly sendDocumentConfirm = () => this.flow.confirmSending(() => this.sendDocument());

  async sendDocument() {
    const claimRefNo = text(this.props.CO_detail.claimRefNo);
    const parties = this.flow.parties();
    const settings = { ...KRV_ADDITIONAL_DOCUMENTS_UPLOAD, claimRefNo };
    const session = { loginedMemberNo: parties.loginedMemberNo, policyNo: parties.policyNo, memberNo: parties.memberNo, token: parties.token };
    await this.flow.sendDocuments({
      upload: (list) => uploadClaimFiles(itemsOfList(list.map(uploadDocumentOf), settings), settings, session, this.props.language ?? ''),
      submit: () => postResubmitClaimKRV(parties, claimRefNo, this.props.custRef),
    });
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
            isViewable={this.flow.isViewable}
            onOpenFile={this.flow.openClaimFile}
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
            onRemove={this.flow.removeImage}
            onCamera={this.flow.openCamera}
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
    const { statusPage, isModalVisible, uri, fileName } = this.state;
    return (
      <StatusDetailFrame screenID={ROUTE} loading={this.state.loadingStatus} enabled={this.state.EnableView} onInactive={this.flow.goHome}>
        {this.renderPage()}
        {statusPage === 1 ? <LazyImageViewerModal visible={isModalVisible} uri={uri} fileName={fileName} onClose={this.flow.closeViewer} /> : null}
      </StatusDetailFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_detail: (state.auth.CO_detail ?? {}) as ClaimRecord,
  CO_memberNo: state.auth.CO_memberNo,
  CO_name: state.auth.CO_name,
  photoListAdditional: (state.auth.photoListAdditional ?? []) as KRVAttachment[],
  tmpPhoto: state.auth.tmpPhoto as KRVAttachment | null,
  masterReqOnlineList: state.auth.masterReqOnlineList,
  custRef: state.pointSystem.custRef,
});

export const ClaimOnlineStatusDetailKRVScreen = connect(mapStateToProps)(ClaimOnlineStatusDetailKRVView);

/**
 * One KRV claim opened from the hub's lists: its detail and documents (page 1), with at most one
 * action, continue a draft or send additional documents; the additional documents (page 3) from
 * the camera, the photo library or the document picker; and their tutorial (page 4). Every way
 * back from page 1 leads to the hub's list and member the claim came from.
 */
import { connect } from 'react-redux';

import { claimHeader } from '../../claim_online/claimHeader';
import { policyHeading, type SelectedPolicyRecord } from '../../claim_online/policyHeading';
import {
  causeOf,
  coverageDescription,
  documentRows,
  hospitalNameOf,
  text,
  validationCaseOf,
} from '../../claim_online/status/claimStatusRules';
import {
  INITIAL_STATUS_DETAIL_STATE,
  type StatusDetailEdition,
  type StatusDetailProps,
  type StatusDetailState,
} from '../../claim_online/status/statusDetailController';
import { StatusDetailScreen, statusDetailStateProps } from '../../claim_online/status/StatusDetailScreen';
import { coDataStep1Changed } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { log } from '../../core/util/log';
import { getDocumentPicker } from '../../platform/documentPicker';
import { itemsOfList, uploadClaimFiles } from '../../services/rest/claimFileUpload';
import { retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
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

/**
 * What the shared base screen needs to know about this edition: its route and log tag, and where
 * its ways back lead.
 */
const EDITION: StatusDetailEdition = {
  route: ROUTE,
  tag: TAG,
  hubRoute: 'ClaimOnlineKRV',
  homeRoute: 'HomeKRV',
  // The camera offers the photo library too.
  cameraParams: { haveGallery: true },
};

export type ClaimOnlineStatusDetailKRVProps = StatusDetailProps<KRVAttachment>;

/**
 * Null in stateButton means that the claim offers no action; null in selectedPolicy means that no
 * stored policy could be read.
 */
interface StatusDetailKRVState extends StatusDetailState {
  stateButton: KRVStatusAction;
  reasonDesc: string;
  selectedPolicy: SelectedPolicyRecord | null;
}

/**
 * Adds the KRV parts to the shared status screen: loading on focus, rebuilding a draft, picking
 * files and drawing the pages. The sending itself, with its busy state and alerts, runs through
 * this.flow.
 */
export class ClaimOnlineStatusDetailKRVView extends StatusDetailScreen<KRVAttachment, ClaimOnlineStatusDetailKRVProps, StatusDetailKRVState> {
  static navigationOptions = claimHeader();

  /**
   * The initialiser runs after the base constructor has returned, so it has to spread the shared
   * initial state; a shared field left out here would be undefined.
   */
  override state: StatusDetailKRVState = { ...INITIAL_STATUS_DETAIL_STATE, stateButton: null, reasonDesc: '', selectedPolicy: null };

  /**
   * A plain field and not state: it must hold from the very next press, while setState may take
   * effect later.
   */
  private picking = false;

  constructor(props: ClaimOnlineStatusDetailKRVProps) {
    super(props, EDITION);
  }

  /**
   * Runs on every focus, including the return from the camera, so load must stand being repeated.
   */
  protected override focused() {
    void this.load();
  }

  readonly load = async () => {
    this.flow.enter();
    // A failed read gives null instead of an error, so the rest of the page still loads.
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.update({ selectedPolicy });
    // Props are read inside the callback, after the wait for storage, so the record and language
    // are those of that moment.
    this.flow.show(() => {
      const record = this.props.CO_detail;
      const { language } = this.props;
      // Only 'en' takes the English reason; any other language, or none, takes the Thai one.
      this.update({
        stateButton: krvStatusAction(record),
        reasonDesc: text(language === 'en' ? record.reasonDescEN : record.reasonDescTH),
        hospital: hospitalNameOf(this.props.masterReqOnlineList.hospitalOnlineClaimKRVList, record, language, this.state.hospital),
      });
    });
  };

  // --- page 1 ---

  private validationCase(): number {
    // Coverages are narrowed to the KRV rows first, since other rows can match the same claim with
    // another case. Both the document list and the rebuilt draft depend on this number.
    return validationCaseOf(krvCoverages(this.props.masterReqOnlineList.productCoveragesList), this.props.CO_detail);
  }

  /**
   * Turns the claim back into the form's step 1 data. When that throws, nothing is stored and the
   * user stays on page 1.
   */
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
      // Logs the kind of error alone, not its message.
      log(TAG, 'the draft could not be rebuilt:', e instanceof Error ? e.name : 'unknown failure');
      return;
    }
    // Stored before navigating, so that the form finds its data when it opens.
    this.props.dispatch(coDataStep1Changed(data));
    this.props.navigation.navigate(KRV_FORM_ROUTE, { pageTypeParam: 1 });
  };

  readonly goStatus3 = () => this.update({ statusPage: 3 });

  // --- page 3 ---

  readonly handleDocumentSelection = async () => {
    // Drops the press during a sending or while a picker is open; otherwise the list could change
    // under a running batch or two pickers could overlap.
    if (this.flow.busy() || this.picking) return;
    this.picking = true;
    try {
      const picked = await getDocumentPicker().pickDocument({ types: PICKED_TYPES });
      if (picked.kind === 'failed') log(TAG, 'the document picker failed');
      // Closing the picker without a choice ends here silently; a failure has been logged above
      // and shows no alert.
      if (picked.kind !== 'picked') return;
      this.flow.addDocument(picked.document);
    } finally {
      // In finally, because a picker that throws would otherwise leave the button dead for as long
      // as the screen lives.
      this.picking = false;
    }
  };

  readonly sendDocumentConfirm = () => this.flow.confirmSending(() => this.sendDocument());

  /**
   * Hands the flow two steps, the uploads and then the resubmission. When an upload fails, the
   * flow tells the failure and submit is not called, so a claim is never resubmitted with part of
   * its documents.
   */
  async sendDocument() {
    const claimRefNo = text(this.props.CO_detail.claimRefNo);
    // Read once, so that uploads and resubmission name the same member, policy and token.
    const parties = this.flow.parties();
    const settings = { ...KRV_ADDITIONAL_DOCUMENTS_UPLOAD, claimRefNo };
    const session = { loginedMemberNo: parties.loginedMemberNo, policyNo: parties.policyNo, memberNo: parties.memberNo, token: parties.token };
    await this.flow.sendDocuments({
      // Works on the list the flow passes in, not on the props. uploadDocumentOf turns each
      // attachment, camera picture or picked file, into the form the uploader takes. The same
      // settings go to both calls, so the items and their sending agree.
      upload: (list) => uploadClaimFiles(itemsOfList(list.map(uploadDocumentOf), settings), settings, session, this.props.language ?? ''),
      submit: () => postResubmitClaimKRV(parties, claimRefNo, this.props.custRef),
    });
  }

  // --- drawing ---

  protected override renderPage() {
    const { language, CO_detail: record, masterReqOnlineList: lists } = this.props;
    // Worked out before the switch, as pages 1, 3 and 4 all show it.
    const policyLine = policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, language);
    switch (this.state.statusPage) {
      case 1:
        // The document rows follow the validation case: a claim with OPD and sickType 001 matches
        // the KRV row of case 3 in a list that has one, and shows that case's documents.
        return (
          <DetailPageKRV
            {...this.detailPageBase(causeOf(lists.sicknessKRVList, record, language), documentRows(this.validationCase(), record))}
            policyLine={policyLine}
            action={this.state.stateButton}
            benefit={coverageDescription(krvCoverages(lists.productCoveragesList), record, language)}
            reasonDesc={this.state.reasonDesc}
            onContinue={this.continueRequest}
            onAdditional={this.goStatus3}
          />
        );
      case 3:
        // The documents come from the store and not from local state, so they survive the trip to
        // the camera and a refused submission.
        return (
          <AdditionalPageKRV
            {...this.additionalPageBase(this.sendDocumentConfirm)}
            policyLine={policyLine}
            documents={this.props.photoListAdditional}
            onPickFile={() => void this.handleDocumentSelection()}
          />
        );
      case 4:
        return <TutorialPageKRV language={language} policyLine={policyLine} onClose={this.closeTutorial} />;
      // Any other page number, 2 included, draws nothing.
      default:
        return null;
    }
  }
}

const mapStateToProps = (state: RootState) => statusDetailStateProps<KRVAttachment>(state);

/**
 * No mapDispatch is given, so react-redux passes dispatch itself as a prop; continueRequest relies
 * on it.
 */
export const ClaimOnlineStatusDetailKRVScreen = connect(mapStateToProps)(ClaimOnlineStatusDetailKRVView);

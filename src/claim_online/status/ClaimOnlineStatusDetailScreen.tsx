/**
 * One online claim opened from the hub's lists: its detail and documents by status (page 1), the
 * result notices (page 2), the additional documents (page 3) and their photo tutorial (page 4).
 * From page 1 a draft is continued in the claim form or a claim cancelled. Every way back leads to
 * the hub's list and member the claim came from.
 */
import { connect } from 'react-redux';

import { getBuildExtra } from '../../core/config/buildConfig';
import { claimDocumentsReleased, coDataStep1Changed, memberDataChanged } from '../../core/store/actions';
import { velmoraPointChanged } from '../../core/store/creators/pointSystemActions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { log } from '../../core/util/log';
import { getOrientation } from '../../platform/orientation';
import { openURL } from '../../platform/urlOpener';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import { claimHeader } from '../claimHeader';
import type { ClaimAttachment } from '../request/claimInProgress';

import { uploadAdditionalPhotos } from './additionalUpload';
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
  noticeAction,
  paymentChannelOf,
  statusButtonSet,
  text,
  validationCaseOf,
  type ClaimFileEntry,
  type StatusButton,
  type StatusButtonSet,
} from './claimStatusRules';
import { INITIAL_STATUS_DETAIL_STATE, type StatusDetailEdition, type StatusDetailProps, type StatusDetailState } from './statusDetailController';
import { StatusDetailScreen, statusDetailStateProps } from './StatusDetailScreen';
import { NoticeImageOverlay } from './NoticeImageOverlay';
import { AdditionalPage, DetailPage, NoticePage, TutorialPage } from './StatusDetailPages';

/**
 * Also the start of the frame's testIDs: `ClaimOnlineStatusDetail.loading`, `.empty` and
 * `.screen`. Renaming the route renames those too.
 */
const ROUTE = 'ClaimOnlineStatusDetail';
const TAG = 'ClaimOnlineStatusDetail ~';

/**
 * Handed to the base constructor, which gives it to the controller and takes the frame's
 * `screenID` from its `route`.
 */
const EDITION: StatusDetailEdition = { route: ROUTE, tag: TAG, hubRoute: 'ClaimOnline', homeRoute: 'Home' };

/**
 * The values `renderPage` switches on. Page 1's buttons lead to 2 and 3, page 3's help leads to 4,
 * and closing the tutorial returns to 3.
 */
export type StatusPage = 1 | 2 | 3 | 4;

export interface ClaimOnlineStatusDetailProps extends StatusDetailProps<ClaimAttachment> {
  /**
   * Names the claim when additional documents are submitted; cancelling passes the whole
   * `CO_detail` record instead.
   */
  CO_refNo: string;
  /**
   * May be null: a successful cancel then leaves the member record alone and still returns to the
   * hub.
   */
  memberData: MemberListRecord | null;
}

interface ClaimStatusDetailState extends StatusDetailState {
  /**
   * Worked out from the claim record in `load`. It picks page 1's button rows and also its red
   * status, notes and remarks.
   */
  stateButton: StatusButtonSet;
  /**
   * Stays 'Image' once a picture notice has been opened; `isModalVisible` alone shows and hides
   * the overlay after that.
   */
  typeModal: '' | 'Image';
}

export class ClaimOnlineStatusDetailView extends StatusDetailScreen<ClaimAttachment, ClaimOnlineStatusDetailProps, ClaimStatusDetailState> {
  static navigationOptions = claimHeader();

  override state: ClaimStatusDetailState = { ...INITIAL_STATUS_DETAIL_STATE, stateButton: 0, typeModal: '' };

  /**
   * A plain field, not state: it changes at once, so a second call sees it without waiting for a
   * render.
   */
  private cancelling = false;

  /**
   * The state initialiser above runs after `super` returns, so `this.state` is not yet this
   * class's state while the base constructor creates the controller.
   */
  constructor(props: ClaimOnlineStatusDetailProps) {
    super(props, EDITION);
  }

  protected override focused() {
    this.load();
  }

  /**
   * Runs on every focus. The record is read inside the callback given to `show`, not before it, so
   * the props are those current when the callback runs.
   */
  readonly load = () => {
    this.flow.enter();
    this.flow.show(() => {
      const record = this.props.CO_detail;
      const hospitals = this.props.masterReqOnlineList.hospitalOnlineClaimList;
      // The button set and hospital now in state go in with the record, so the rules can take
      // account of what was shown before.
      this.update({
        stateButton: statusButtonSet(record, this.state.stateButton),
        hospital: hospitalNameOf(hospitals, record, this.props.language, this.state.hospital),
      });
    });
  };

  // --- notices ---

  readonly openNotice = (file: ClaimFileEntry) => {
    // A null address means there is nothing to open, and the press does nothing.
    const address = this.flow.fileAddress(getBuildExtra().urlFileClaim, file);
    if (address !== null) void this.openFile(address);
  };

  /**
   * Handles two kinds of action: 'system' hands the address to the platform, 'overlay' shows it as
   * a picture in the app. Any other kind falls through and changes nothing on screen.
   */
  async openFile(address: string) {
    const action = noticeAction(address);
    if (action.kind === 'system') {
      // A failed hand-over is logged and goes no further; page 2 stays as it was.
      await openURL(action.url).catch((e: unknown) => log(TAG, 'the notice could not be handed over:', String(e)));
    } else if (action.kind === 'overlay') {
      // Unlocking is waited for, so rotation is settled before the overlay appears. A failure is
      // swallowed because the picture can still be read in portrait.
      await getOrientation().unlock().catch(() => undefined);
      // All three go together: `renderOverlay` needs the 'Image' type, the address and the visible
      // flag.
      this.update({ uri: action.url, typeModal: 'Image', isModalVisible: true });
    }
  }

  /**
   * Undoes the unlock in `openFile`. The overlay is hidden first and the lock is not waited for,
   * so a slow or failing lock cannot keep the picture open.
   */
  private readonly closeOverlay = () => {
    this.update({ isModalVisible: false });
    void getOrientation().lockPortrait().catch(() => undefined);
  };

  // --- page 1 actions ---

  readonly onButton = (button: StatusButton) => {
    // The last branch takes whatever is not named before it, today 'additional'. A new kind of
    // button would open page 3 unless it gets its own branch.
    if (button === 'continue') this.continueRequest();
    else if (button === 'cancel') this.cancelClaimConfirm();
    else if (button === 'notice') this.update({ statusPage: 2 });
    else this.update({ statusPage: 3 });
  };

  /**
   * Shared by page 1's document rows and the data for continuing a draft, so both follow the same
   * case for a claim.
   */
  private validationCase(): number {
    return validationCaseOf(groupCoverages(this.props.masterReqOnlineList.productCoveragesList), this.props.CO_detail);
  }

  continueRequest() {
    // The hospital comes from state, as `load` resolved it, while the rest comes from the record
    // and the current language.
    const data = continueStep1Data(this.props.CO_detail, {
      validationCase: this.validationCase(),
      hospital: this.state.hospital,
      language: this.props.language,
      otherLabel: this.label('ClaimOnlineRqS1_other'),
    });
    // Dispatched before navigating, so the draft's data is already in the store when the form
    // opens.
    this.props.dispatch(coDataStep1Changed(data));
    this.props.navigation.navigate('ClaimOnlineRequestStep1', { pageTypeParam: 1 });
  }

  cancelClaimConfirm() {
    Alert.alert('', this.label('ClaimOnlineStatusDetail_confirmCancelClaim'), [
      { text: this.label('cancel'), style: 'cancel' },
      { text: this.label('confirms'), onPress: () => void this.cancelClaim() },
    ]);
  }

  /**
   * Store changes wait for an accepted request: a refusal or failure shows its alert, returns
   * early and leaves the claim, the points and the member record as they were.
   */
  async cancelClaim() {
    // A second confirmation while the cancel runs sends nothing.
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const outcome = await postUpdateClaim(this.flow.parties(), cancelClaimFields(this.props.CO_detail, this.props.custRef));
      if (outcome.kind === 'refused') {
        this.flow.alertRefusal(outcome);
        return;
      }
      if (outcome.kind === 'failed') {
        this.flow.alertError(this.label('errorNetwork'));
        return;
      }
      // Read after the request, so the change is applied to the member record as it stands now,
      // not as it was before the wait.
      const memberData = this.props.memberData;
      // An accepted cancel may carry no result; the points are then left unchanged.
      if (outcome.result !== null) this.props.dispatch(velmoraPointChanged(outcome.result));
      if (memberData) this.props.dispatch(memberDataChanged(afterCancel(memberData, this.props.CO_memberNo)));
      // A cancelled claim keeps no documents on the device.
      this.props.dispatch(claimDocumentsReleased());
      // Comes last, so the hub is shown with the store already updated.
      this.flow.backToHub();
    } finally {
      // Runs after the early returns and after a throw too; without it one refused cancel would
      // block later tries while this screen lives.
      this.cancelling = false;
    }
  }

  // --- page 3 ---

  readonly sendDocumentConfirm = () => this.flow.confirmSending(() => this.sendDocument());

  async sendDocument() {
    // Taken once, so the upload and the submission after it are sent for the same parties.
    const parties = this.flow.parties();
    // Only the two requests are supplied here; the controller decides when each callback runs.
    await this.flow.sendDocuments({
      upload: (list) =>
        uploadAdditionalPhotos(list, {
          ...parties,
          claimRefNo: text(this.props.CO_detail.claimRefNo),
          language: this.props.language,
        }),
      submit: () => postUpdateClaim(parties, resubmitClaimFields(this.props.CO_refNo, this.props.custRef)),
    });
  }

  // --- drawing ---

  protected override renderPage() {
    const { language, CO_name: name, CO_detail: record, masterReqOnlineList: lists } = this.props;
    // `DetailPage` receives texts already resolved from the master lists, so the pages do no
    // lookups. A page number outside 1 to 4 draws nothing inside the frame.
    switch (this.state.statusPage) {
      case 1:
        return (
          <DetailPage
            {...this.detailPageBase(causeOf(lists.sicknessList, record, language), documentRows(this.validationCase(), record))}
            stateButton={this.state.stateButton}
            coverage={coverageDescription(groupCoverages(lists.productCoveragesList), record, language)}
            paymentChannel={paymentChannelOf(lists.paymentsList, record, language)}
            bank={bankOf(lists.bankList, record, language)}
            accountNumber={accountNumberOf(record)}
            onButton={this.onButton}
          />
        );
      case 2:
        return <NoticePage language={language} name={name} record={record} onOpenNotice={this.openNotice} />;
      case 3:
        return <AdditionalPage {...this.additionalPageBase(this.sendDocumentConfirm)} photos={this.props.photoListAdditional} />;
      case 4:
        return <TutorialPage language={language} onClose={this.closeTutorial} />;
      default:
        return null;
    }
  }

  /**
   * Page 1's file viewer uses the same `isModalVisible` and `uri`. The page check keeps the two
   * apart: the base draws its viewer on page 1, this one on page 2.
   */
  protected override renderOverlay() {
    const { statusPage, isModalVisible, typeModal, uri } = this.state;
    if (statusPage !== 2 || typeModal !== 'Image') return null;
    return <NoticeImageOverlay visible={isModalVisible} uri={uri} closeLabel={this.label('close')} onClose={this.closeOverlay} />;
  }
}

const mapStateToProps = (state: RootState) => ({
  ...statusDetailStateProps<ClaimAttachment>(state),
  CO_refNo: state.auth.CO_refNo,
  memberData: state.auth.memberData as MemberListRecord | null,
});

/**
 * No dispatch mapping is given, so `connect` passes `dispatch` itself as a prop, which the methods
 * above call.
 */
export const ClaimOnlineStatusDetailScreen = connect(mapStateToProps)(ClaimOnlineStatusDetailView);
export default ClaimOnlineStatusDetailScreen;

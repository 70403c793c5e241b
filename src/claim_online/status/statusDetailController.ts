/**
 * What both online-claim status details do around their pages: the focus (Android back, the
 * title, the session, the page and the hub position the route names, a photo back from the camera),
 * the way back to the hub, the file viewer of page 1 and the additional documents of page 3. The
 * screen keeps its state, its pages and its own actions; what differs between the editions comes
 * in as an edition.
 */
import type { Dispatch } from 'redux';

import { getBuildExtra } from '../../core/config/buildConfig';
import { getLabel, getTitle } from '../../core/l10n';
import type { RouteParams } from '../../core/navigation/routes';
import { claimDocumentsReleased, keyValue, lastScreenChanged, tmpPhotoChanged } from '../../core/store/actions';
import { velmoraPointChanged } from '../../core/store/creators/pointSystemActions';
import type { OnlineClaimMasterLists } from '../../core/store/records';
import { Alert } from '../../core/ui/Alert';
import { log } from '../../core/util/log';
import { encodedFileUrl } from '../../core/util/safeFilePath';
import { hostPageAddress } from '../../platform/webView';
import { isProductionEnvironment } from '../../services/soap/serviceConfig';
import { descriptionOf, type ServiceRefusal } from '../../services/soap/serviceOutcome';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import type { ClaimParties } from '../claimOnlineRequests';
import { NO_SESSION_KEYS, partiesOf, readSessionKeys, type SessionKeys } from '../hub/sessionKeys';
import { logInRoute } from '../loginGate';

import { SingleFlight } from '../../core/util/screenRuns';
import { sendAdditionalDocuments, type AdditionalSendSteps } from './additionalDocuments';
import { isWithinLastMonths, text, type ClaimFileEntry, type ClaimRecord } from './claimStatusRules';

export interface StatusDetailProps<P extends object> {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  CO_detail: ClaimRecord;
  CO_memberNo: string;
  CO_name: string;
  photoListAdditional: P[];
  tmpPhoto: P | null;
  masterReqOnlineList: OnlineClaimMasterLists;
  custRef: string;
  dispatch: Dispatch;
}

export interface StatusDetailState {
  statusPage: number;
  /** The hub's list and member to return to. */
  claimViewStatus: number;
  indexMember: number;
  hospital: string;
  /** The policy number of the session, for the policy line of the editions that show one. */
  policyNumberStore: string;
  EnableView: boolean;
  loadingStatus: boolean;
  complete: boolean;
  uploading: boolean;
  countDel: number;
  isModalVisible: boolean;
  uri: string;
  fileName: string;
}

export const INITIAL_STATUS_DETAIL_STATE: StatusDetailState = Object.freeze({
  statusPage: 1,
  claimViewStatus: 1,
  indexMember: 0,
  hospital: '',
  policyNumberStore: '',
  EnableView: false,
  loadingStatus: true,
  complete: false,
  uploading: false,
  countDel: 0,
  isModalVisible: false,
  uri: '',
  fileName: '',
});

export interface StatusDetailEdition {
  /** The route: the last screen recorded and the title's key. */
  route: string;
  /** The log tag. */
  tag: string;
  /** The hub the claim was opened from. */
  hubRoute: string;
  homeRoute: string;
  /** What the camera is opened with. */
  cameraParams?: RouteParams;
}

/** The status detail screen as the controller sees it. */
export interface StatusDetailHost<P extends object> {
  readonly props: StatusDetailProps<P>;
  readonly state: StatusDetailState;
  update(next: Partial<StatusDetailState>): void;
}

export const numberParam = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** Where Back goes from a page: from the tutorial to page 3, from page 1 to the hub, else to page 1. */
export function pageBefore(page: number): number | 'hub' {
  if (page === 4) return 3;
  if (page === 1) return 'hub';
  return 1;
}

export class StatusDetailController<P extends object> {
  private keys: SessionKeys = NO_SESSION_KEYS;
  /** Survives the focus reset: a focus during a sending must not let a second batch start. */
  private readonly sending = new SingleFlight();
  private loaded = false;

  constructor(
    private readonly host: StatusDetailHost<P>,
    private readonly edition: StatusDetailEdition,
  ) {}

  private get props(): StatusDetailProps<P> {
    return this.host.props;
  }

  private get state(): StatusDetailState {
    return this.host.state;
  }

  private update(next: Partial<StatusDetailState>) {
    this.host.update(next);
  }

  label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /** NEXT is offered with a document and no sending under way, whatever a focus has reset. */
  completeFor(list: readonly unknown[]): boolean {
    return list.length > 0 && !this.sending.busy;
  }

  /** The focus begins: Back and the last screen are this screen's again, after the camera or another screen. */
  enter() {
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(this.edition.route));
  }

  /**
   * The rest of the focus: the page the route names, a photo back from the camera joined to page
   * 3's, and the hub position kept. `ownFields` sets the screen's own fields of the claim, before
   * the screen shows.
   */
  show(ownFields: () => void) {
    const { dispatch, navigation } = this.props;
    this.update({ complete: false, isModalVisible: false, uploading: this.sending.busy });
    const lang = this.props.language || 'en';
    navigation.setParams({ title: getTitle(lang, this.edition.route) ?? '', lang });
    void this.getLoginData();

    const statusPage = numberParam(navigation.getParam('status', 1), 1);
    let documents: P[] = this.props.photoListAdditional;
    if (statusPage === 3 && this.props.tmpPhoto) {
      documents = [...documents, this.props.tmpPhoto];
      dispatch(keyValue('photoListAdditional', documents));
      dispatch(tmpPhotoChanged(null));
    }
    this.update({
      statusPage,
      complete: this.completeFor(documents),
      claimViewStatus: this.keptParam('claimViewStatus', 1),
      indexMember: this.keptParam('indexMember', 0),
    });
    ownFields();
    navigation.setParams({ navigateBack: this.navigateBack });
    this.loaded = true;
    this.update({ loadingStatus: false });
  }

  /**
   * The hub's list and member to return to. The camera comes back with `status` alone, which may
   * replace the route's other parameters: what the first load read is kept then.
   */
  private keptParam(name: 'claimViewStatus' | 'indexMember', fallback: number): number {
    const value: unknown = this.props.navigation.getParam(name, undefined);
    if (value === undefined || value === null) return this.loaded ? this.state[name] : fallback;
    return numberParam(value, fallback);
  }

  private async getLoginData() {
    if (!this.props.loginStatus) {
      this.update({ EnableView: false });
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    this.keys = await readSessionKeys();
    this.update({ policyNumberStore: this.keys.policyNumberStore, EnableView: true });
  }

  parties(): ClaimParties {
    return partiesOf(this.keys, this.props.CO_memberNo);
  }

  backToHub() {
    this.props.navigation.navigate(this.edition.hubRoute, { status: this.state.claimViewStatus, indexMember: this.state.indexMember });
  }

  readonly navigateBack = () => {
    const before = pageBefore(this.state.statusPage);
    if (before === 'hub') this.backToHub();
    else this.update({ statusPage: before });
  };

  readonly goHome = () => this.props.navigation.navigate(this.edition.homeRoute);

  alertError(message: string) {
    Alert.alert(this.label('error'), message, [{ text: this.label('ok') }]);
  }

  alertRefusal(refusal: ServiceRefusal) {
    this.alertError(descriptionOf(refusal, this.props.language));
  }

  // --- files ---

  /** A file of the reply under `base`; null, logged, when the reply's path leaves that root. */
  fileAddress(base: unknown, file: ClaimFileEntry): string | null {
    const address = encodedFileUrl(String(base ?? ''), `${text(file.filePath)}/${text(file.fileName)}`, {
      requireHttps: isProductionEnvironment,
      resolveAgainst: hostPageAddress(),
    });
    if (address === null) log(this.edition.tag, 'a file address from the reply is not under its root; not opened');
    return address;
  }

  readonly isViewable = (file: ClaimFileEntry) => isWithinLastMonths(file.fileLastUpdatedDate, 3);

  readonly openClaimFile = (file: ClaimFileEntry) => {
    if (!this.isViewable(file)) return;
    const uri = this.fileAddress(getBuildExtra().urlService2, file);
    if (uri === null) return;
    this.update({ uri, fileName: text(file.fileName), isModalVisible: true });
  };

  readonly closeViewer = () => this.update({ isModalVisible: false });

  // --- page 3 ---

  busy(): boolean {
    return this.state.uploading || this.sending.busy;
  }

  readonly openCamera = () => {
    if (this.busy()) return;
    this.props.navigation.navigate('Camera', this.edition.cameraParams);
  };

  /** A document added on the page itself (not by the camera's return). */
  addDocument(document: P) {
    const list = [...this.props.photoListAdditional, document];
    this.props.dispatch(keyValue('photoListAdditional', list));
    this.update({ complete: this.completeFor(list) });
  }

  readonly removeImage = (index: number) => {
    if (this.busy()) return;
    const list = this.props.photoListAdditional.filter((_, i) => i !== index);
    this.props.dispatch(keyValue('photoListAdditional', list));
    this.update({ countDel: this.state.countDel + 1, complete: this.completeFor(list) });
  };

  /** Asks before `send` runs. */
  confirmSending(send: () => Promise<void>) {
    Alert.alert('', this.label('ClaimOnlineStatusDetail_confirmDocumentsSubmitted'), [
      { text: this.label('cancel'), style: 'cancel' },
      { text: this.label('confirms'), onPress: () => void send() },
    ]);
  }

  /** One batch at a time: the uploads, then the claim sent again; on success back to the hub. */
  async sendDocuments(steps: Omit<AdditionalSendSteps<P>, 'photos'>) {
    await this.sending.run(async () => {
      this.update({ complete: false, uploading: true });
      const outcome = await sendAdditionalDocuments({ photos: this.props.photoListAdditional, ...steps });
      if (outcome.kind === 'submitted') {
        this.props.dispatch(velmoraPointChanged(outcome.balance));
        // The documents are with the insurer: their copies leave the device.
        this.props.dispatch(claimDocumentsReleased());
        this.backToHub();
        return;
      }
      if (outcome.kind === 'notSubmitted') Alert.alert(outcome.title, outcome.message, [{ text: this.label('ok') }]);
      else if (outcome.kind === 'refused') this.alertRefusal(outcome);
      else this.alertError(this.label('errorNetwork'));
    });
    this.update({ complete: this.completeFor(this.props.photoListAdditional), uploading: false });
  }
}

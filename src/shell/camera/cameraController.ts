/**
 * Everything the camera screen does between its focus and its return, without the UI toolkit:
 * the permission, the preview's readiness and picture size, the capture with its guards and
 * limits, the review, the photo library, and the hand-over to the calling screen. The screen
 * component draws `state` and forwards the camera view's and the member's events.
 *
 * Every wait is followed by a check that the screen is still mounted; a step that finds it gone
 * stops without touching the state or navigating. `cameraSession` numbers the preview starts so
 * that a late answer of an older preview is dropped.
 */
import type { AlertFunction } from '../../core/ui/alertTypes';
import type { CameraHandle, CameraPlatform, CapturedPicture } from '../../platform/camera';
import type { FileSystem } from '../../platform/fileSystem';
import type { ImageLibrary, PickedImage } from '../../platform/imageLibrary';
import {
  CAMERA_LIMITS,
  CAPTURE_OPTIONS,
  LIBRARY_PICK_OPTIONS,
  choosePictureSize,
  readyFallbackMs,
  returnParamsFor,
  reviewReloadDelayMs,
  type ReturnParams,
} from './cameraRules';

/**
 * A photo from either source. `openGallery` and the capture both store one in `state.photo`, and
 * `handOver` takes it without being told which it was.
 */
export type CameraPhoto = CapturedPicture | PickedImage;

/**
 * A snapshot that is replaced, not modified: `setState` builds a new object for each change, so an
 * older reference keeps its old values.
 */
export interface CameraScreenState {
  /** null: no preview; 1: live preview; 2: review of the captured photo. */
  cameraState: 1 | 2 | null;
  /**
   * Raised by `load` and `cancelPhoto` and never set back, not even on blur. Code that waits keeps
   * the number it began with and compares it afterwards.
   */
  cameraSession: number;
  /**
   * null until the first decision. Neither `load` nor `cancelPhoto` resets it, so an earlier
   * answer stays visible while a new start asks again.
   */
  hasPermission: boolean | null;
  photo: CameraPhoto | null;
  /**
   * null until the size step is over, then true. It becomes true after a failed or timed-out query
   * as well, so it does not promise that `pictureSize` is set.
   */
  isRatioSet: boolean | null;
  /**
   * null stands for the view's default size.
   */
  pictureSize: string | null;
  haveGallery: boolean;
  isCameraReady: boolean;
  isCapturing: boolean;
  /**
   * Number of reloads made for the current photo; it starts at 0 and stops at
   * `CAMERA_LIMITS.reviewReloads`.
   */
  imageRetryKey: number;
  imageLoadFailed: boolean;
  /**
   * Starts out true, before there is a picture, so the review's time limit treats a photo that has
   * reported nothing as still loading.
   */
  imageLoading: boolean;
}

export const INITIAL_CAMERA_STATE: CameraScreenState = {
  cameraState: null,
  cameraSession: 0,
  hasPermission: null,
  photo: null,
  isRatioSet: null,
  pictureSize: null,
  haveGallery: false,
  isCameraReady: false,
  isCapturing: false,
  imageRetryKey: 0,
  imageLoadFailed: false,
  imageLoading: true,
};

export type CameraTextKey =
  | 'error'
  | 'cameraPermissionRequired'
  | 'goToSetting'
  | 'cameraNotResponding'
  | 'cameraCaptureFailed'
  | 'ok'
  | 'cancel';

export interface CameraControllerDeps {
  camera: CameraPlatform;
  fileSystem: Pick<FileSystem, 'getInfo'>;
  imageLibrary: ImageLibrary;
  alert: AlertFunction;
  /** The label in the store's language at this moment. */
  text: (key: CameraTextKey) => string;
  /** Puts the photo where the calling screen takes it (`tmpPhoto`). */
  handOver: (photo: CameraPhoto) => void;
  /** The route that opened the camera. */
  lastScreen: () => string;
  navigate: (name: string, params?: ReturnParams) => void;
  /** Used only when no calling route is known. */
  goBack?: () => void;
  /**
   * The returned `remove` must be kept: the controller holds one subscription at a time and ends
   * it itself.
   */
  subscribeAppState: (listener: (state: string) => void) => { remove(): void };
  /** Resolves once the screen's opening transition has finished. */
  waitForTransition: () => Promise<void>;
  /** Resolves at the next display frame. */
  nextFrame: () => Promise<void>;
  log: (...values: unknown[]) => void;
}

/**
 * The fields `clearTimer` and `race` may work on by name. A new cancellable timer needs a field,
 * an entry here, and a clear in `unmount`.
 */
type TimerSlot = '_permissionTimeoutId' | '_captureTimeoutId' | '_imageLoadTimeoutId' | '_cameraReadyFallbackId';
type Timer = ReturnType<typeof setTimeout>;

/** Receives each new state; `committed` is called once the screen shows it. */
export type StateListener = (state: CameraScreenState, committed: () => void) => void;

/**
 * Cannot be cancelled, unlike the timers kept in fields. It outlives blur and unmount, so the code
 * that resumes after it has to check the state again.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A promise can be rejected with anything, so values that are not an `Error` are turned into text.
 * `takePicture` compares this text to recognise its time limit.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The usual path is `mount`, `load`, `setCameraHandle`, `setCameraReady`, `takePicture`, then
 * `confirmPhoto` or `cancelPhoto`. In `cameraState` terms, `load` goes to 1, a good capture goes
 * through null to 2, and `cancelPhoto` goes back to 1. Blur sets null from anywhere.
 */
export class CameraController {
  state: CameraScreenState = INITIAL_CAMERA_STATE;
  /** Handle of the live camera view; null when there is none. */
  camera: CameraHandle | null = null;
  /**
   * False until `mount` runs. It is read again after each wait, so it must change synchronously
   * with the screen's life.
   */
  _isMounted = false;
  /**
   * Lowered by blur and unmount too, so that a new focus is not refused because an older start is
   * still waiting.
   */
  _loadingInProgress = false;
  _permissionTimeoutId: Timer | null = null;
  _captureTimeoutId: Timer | null = null;
  _imageLoadTimeoutId: Timer | null = null;
  _cameraReadyFallbackId: Timer | null = null;
  appStateSubscription: { remove(): void } | null = null;

  constructor(
    private readonly deps: CameraControllerDeps,
    private readonly onChange: StateListener = (_state, committed) => committed(),
  ) {}

  private get os() {
    return this.deps.camera.os;
  }

  /** Applies a change at once (later guards read it) and resolves once it is drawn. */
  private setState(patch: Partial<CameraScreenState>): Promise<void> {
    // Replaced before the listener is told, so code running right after the call already reads the
    // new values.
    this.state = { ...this.state, ...patch };
    // Most callers discard this promise. `releaseCameraPreview` awaits it, so a listener that
    // never calls `committed` would hold up every exit from a live preview.
    return new Promise((resolve) => this.onChange(this.state, resolve));
  }

  /**
   * Can be called repeatedly: an empty slot stays empty. Setting null matters because `race`
   * compares the slot with its own timer.
   */
  private clearTimer(slot: TimerSlot) {
    const id = this[slot];
    if (id !== null) clearTimeout(id);
    this[slot] = null;
  }

  /** Races `work` against a timer kept in `slot`, so that blur and unmount can disarm it. */
  private race<T>(work: Promise<T>, ms: number, message: string, slot: TimerSlot): Promise<T> {
    // The time limit does not stop `work`; a promise settles once, so a later result is simply
    // ignored. Clearing the slot from outside settles nothing either: the outcome then depends on
    // `work` alone.
    return new Promise<T>((resolve, reject) => {
      const id = setTimeout(() => {
        // The slot may already hold the timer of a newer race, which an older one must not clear.
        // `settle` makes the same check.
        if (this[slot] === id) this[slot] = null;
        reject(new Error(message));
      }, ms);
      this[slot] = id;
      const settle = () => {
        if (this[slot] === id) this.clearTimer(slot);
      };
      work.then(
        (value) => {
          settle();
          resolve(value);
        },
        (e: unknown) => {
          settle();
          reject(e instanceof Error ? e : new Error(messageOf(e)));
        },
      );
    });
  }

  // --- lifecycle ---------------------------------------------------------------------------

  mount(): void {
    // Has to come before `load`, which otherwise stops right after the opening transition.
    this._isMounted = true;
  }

  unmount(): void {
    // Lowered first, so that whatever resumes later sees it. The state is left as it was, because
    // no screen remains to draw it.
    this._isMounted = false;
    this._loadingInProgress = false;
    this.clearTimer('_permissionTimeoutId');
    this.clearTimer('_captureTimeoutId');
    this.clearTimer('_imageLoadTimeoutId');
    this.clearCameraReadyFallback();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  /**
   * The screen stays mounted and can be focused again. Setting `cameraState` to null makes pending
   * ready reports fail their check, and the next `load` starts a new session.
   */
  handleScreenBlur = (): void => {
    this._loadingInProgress = false;
    void this.setState({ cameraState: null });
    this.clearTimer('_permissionTimeoutId');
    this.clearTimer('_captureTimeoutId');
    this.clearImageLoadTimeout();
    this.clearCameraReadyFallback();
  };

  setCameraHandle = (handle: CameraHandle | null): void => {
    // On Android the handle has to be here before the ready report, because the size query needs
    // it. `takePicture` and the fallback also refuse to act without it.
    this.camera = handle;
  };

  /** Starts a preview; runs at every focus, one start at a time. */
  load = async (haveGallery: boolean): Promise<void> => {
    // Checked and raised before the first wait, so of two calls in a row the second returns
    // without touching the state or the session.
    if (this._loadingInProgress) return;
    this._loadingInProgress = true;
    try {
      this.deps.log(`Start Camera from ${this.deps.lastScreen()}`);
      this.clearImageLoadTimeout();
      this.clearCameraReadyFallback();
      // Leaves nothing of the previous preview or review behind. This happens before the
      // transition, so an old photo is not shown while the screen opens.
      void this.setState({
        cameraState: 1,
        cameraSession: this.state.cameraSession + 1,
        photo: null,
        isRatioSet: null,
        pictureSize: null,
        haveGallery,
        isCameraReady: false,
        isCapturing: false,
        imageRetryKey: 0,
        imageLoadFailed: false,
        imageLoading: true,
      });
      await this.deps.waitForTransition();
      if (!this._isMounted) return;
      await this.requestCameraPermission();
      if (!this._isMounted) return;
      // Armed after the permission step, so the time the member spends on the dialog does not use
      // up the fallback.
      this.startCameraReadyFallback();
    } finally {
      // Also runs on the early returns and after a failure; otherwise one aborted start would
      // block all later ones.
      this._loadingInProgress = false;
    }
  };

  // --- permission --------------------------------------------------------------------------

  requestCameraPermission = async (): Promise<void> => {
    const { camera } = this.deps;
    try {
      // Android queries first, so a member who has already agreed sees no dialog. iOS goes
      // straight to the request.
      if (this.os === 'android') {
        if (await camera.hasPermission()) {
          if (this._isMounted) void this.setState({ hasPermission: true });
          return;
        }
        if (!this._isMounted) return;
        let answer: string;
        try {
          answer = await this.race(
            camera.requestPermission(),
            CAMERA_LIMITS.permissionDialogMs,
            'Permission request timeout',
            '_permissionTimeoutId',
          );
        } catch (e) {
          // An unanswered dialog (some phones never report back): ask the system once more.
          this.deps.log('CameraScreen ~ requestCameraPermission ~', messageOf(e));
          if (!this._isMounted) return;
          // A rejected request lands here as well as a timeout. This answer is final: false shows
          // the alert, and an error in this query goes to the outer catch, which does the same.
          const granted = await camera.hasPermission();
          if (!this._isMounted) return;
          if (granted) void this.setState({ hasPermission: true });
          else this.showPermissionDeniedAlert();
          return;
        }
        if (!this._isMounted) return;
        // Anything other than exactly "granted" counts as a refusal.
        if (answer === 'granted') void this.setState({ hasPermission: true });
        else this.showPermissionDeniedAlert();
        return;
      }
      const status = await camera.requestPermission();
      if (!this._isMounted) return;
      if (status === 'granted') void this.setState({ hasPermission: true });
      else this.showPermissionDeniedAlert();
    } catch (e) {
      this.deps.log('CameraScreen ~ requestCameraPermission ~', messageOf(e));
      if (this._isMounted) this.showPermissionDeniedAlert();
    }
  };

  showPermissionDeniedAlert = (): void => {
    // Set before the alert opens, so the state already says "refused" behind it. The alert cannot
    // be dismissed, so the member has to choose one of the two buttons.
    void this.setState({ hasPermission: false });
    const { text } = this.deps;
    this.deps.alert(
      text('error'),
      text('cameraPermissionRequired'),
      [
        { text: text('cancel'), onPress: () => this.navigateBack() },
        { text: text('goToSetting'), onPress: this.goToSettings },
      ],
      { cancelable: false },
    );
  };

  /** The alert's and the permission screen's "goToSetting". */
  goToSettings = (): void => {
    // Subscribed before the settings open, so that the return cannot be missed. If opening fails,
    // this is only logged and the subscription stays.
    this.waitForPermissionFromSettings();
    this.deps.camera.openSettings().catch((e: unknown) => this.deps.log('CameraScreen ~ openSettings ~', messageOf(e)));
  };

  waitForPermissionFromSettings = (): void => {
    // Replaces an older subscription, so tapping "goToSetting" twice does not lead to two queries
    // on return.
    this.appStateSubscription?.remove();
    this.appStateSubscription = this.deps.subscribeAppState(this.handleAppStateChange);
  };

  handleAppStateChange = (next: string): void => {
    // Other states, such as "background" on the way out, leave the subscription in place.
    if (next !== 'active') return;
    // Serves one return: unsubscribing before the query keeps later returns to the app from
    // starting another one.
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    void this.recheckPermissionAfterSettings();
  };

  recheckPermissionAfterSettings = async (): Promise<void> => {
    // Stays false when the query fails, so an error is handled like a refusal and the member is
    // taken back.
    let granted = false;
    try {
      granted = await this.deps.camera.hasPermission();
    } catch (e) {
      this.deps.log('CameraScreen ~ recheckPermissionAfterSettings ~', messageOf(e));
    }
    if (!this._isMounted) return;
    if (granted) {
      void this.setState({ hasPermission: true });
      return;
    }
    void this.setState({ hasPermission: false });
    await this.navigateBackSafely();
  };

  // --- preview readiness -------------------------------------------------------------------

  /** The camera view's ready callback. */
  setCameraReady = async (): Promise<void> => {
    // Taken before the first wait, to compare with the number current after the waits.
    const session = this.state.cameraSession;
    if (this.state.cameraState !== 1) return;
    // Skipped when the size step of this preview is already done, so a repeated ready report does
    // not query the sizes again.
    if (this.state.isRatioSet !== true) await this.prepareRatio(session);
    await delay(CAMERA_LIMITS.readySettleMs);
    // The waits can add up to 3,800 ms on Android, 3,000 for the query and 800 to settle, long
    // enough for a blur, a cancel or a new start.
    if (!this._isMounted || this.state.cameraState !== 1 || this.state.cameraSession !== session) return;
    this.clearCameraReadyFallback();
    void this.setState({ isCameraReady: true });
  };

  /** Chooses the picture size of the preview numbered `session`. */
  prepareRatio = async (session: number): Promise<void> => {
    // True once the preview this call works for is gone or replaced. It is asked again after the
    // query, because writing the size then would change the next preview.
    const stale = () => !this._isMounted || this.state.cameraState !== 1 || this.state.cameraSession !== session;
    if (stale()) return;
    if (this.os !== 'android') {
      void this.setState({ isRatioSet: true });
      return;
    }
    const handle = this.camera;
    // Leaves `isRatioSet` null, so a later ready report tries again.
    if (!handle) return;
    try {
      // Uses a timer of its own instead of a slot, so blur does not disarm it; the `stale` check
      // afterwards covers that case. Both outcomes of the query clear the timer.
      const sizes = await new Promise<readonly string[]>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('getAvailablePictureSizes timeout')),
          CAMERA_LIMITS.pictureSizeQueryMs,
        );
        handle.getAvailablePictureSizes().then(
          (list) => {
            clearTimeout(timer);
            resolve(list);
          },
          (e: unknown) => {
            clearTimeout(timer);
            reject(e instanceof Error ? e : new Error(messageOf(e)));
          },
        );
      });
      if (stale()) return;
      const chosen = choosePictureSize(sizes);
      // With no suitable size the value stays null and the default is used.
      if (chosen) void this.setState({ pictureSize: chosen });
    } catch (e) {
      this.deps.log('CameraScreen ~ prepareRatio ~', messageOf(e));
    }
    // Placed after the catch, so a failed or timed-out query also completes the step and the
    // shutter can still open.
    if (!stale()) void this.setState({ isRatioSet: true });
  };

  startCameraReadyFallback = (): void => {
    this.clearCameraReadyFallback();
    this._cameraReadyFallbackId = setTimeout(() => {
      this._cameraReadyFallbackId = null;
      // Nothing to do when the ready report came first.
      if (!this._isMounted || this.state.isCameraReady) return;
      // Opening the shutter without a handle would be pointless, as `takePicture` refuses to run
      // without one. The timer is not armed again in that case.
      if (this.state.cameraState === 1 && this.camera) {
        this.deps.log('CameraScreen ~ camera ready by fallback');
        void this.setState({ isCameraReady: true });
      } else if (this.state.cameraState === 1) {
        this.deps.log('CameraScreen ~ no camera view for the fallback');
      }
    }, readyFallbackMs(this.os));
  };

  clearCameraReadyFallback = (): void => this.clearTimer('_cameraReadyFallbackId');

  /** The camera view failed to start: the member can only leave. */
  handleMountError = (message: string): void => {
    this.deps.log('CameraScreen ~ camera view failed ~', message);
    const { text } = this.deps;
    this.deps.alert(text('error'), text('cameraCaptureFailed'), [{ text: text('ok'), onPress: () => void this.navigateBackSafely() }], {
      cancelable: false,
    });
  };

  // --- capture -----------------------------------------------------------------------------

  takePicture = async (): Promise<void> => {
    const handle = this.camera;
    // `isCapturing` is raised on the next line, before any wait, so a double tap yields one
    // capture.
    if (this.state.isCapturing || !this.state.isCameraReady || !handle) return;
    void this.setState({ isCapturing: true });
    try {
      const result = await this.race(
        handle.takePicture({ ...CAPTURE_OPTIONS }),
        CAMERA_LIMITS.captureMs,
        'capture_timeout',
        '_captureTimeoutId',
      );
      this.clearTimer('_captureTimeoutId');
      if (!this._isMounted) return;
      // Goes to the catch below like a failed capture: the preview stays and the member can try
      // again.
      if (!result || !result.uri) throw new Error('invalid_photo');
      if (this.os === 'android') {
        const ready = await this.waitForFileReady(result.uri);
        if (!this._isMounted) return;
        // Not a reason to stop: the review has its own reloads for a picture that is not readable
        // yet.
        if (!ready) this.deps.log('CameraScreen ~ takePicture ~ photo file not readable yet');
      }
      // Done while the preview is still live, so that after a blank photo the member can shoot
      // again without a new start.
      await this.checkNotBlank(result.uri);
      if (!this._isMounted) return;
      // Ends the live view before the review begins; `cameraState` is null in between.
      await this.releaseCameraPreview();
      if (!this._isMounted) return;
      void this.setState({
        photo: result,
        cameraState: 2,
        isCapturing: false,
        imageRetryKey: 0,
        imageLoadFailed: false,
        imageLoading: true,
      });
      // Started after the state says `imageLoading`, the flag the timer looks at when it fires.
      this.startImageLoadTimeout();
    } catch (e) {
      this.clearTimer('_captureTimeoutId');
      const reason = messageOf(e);
      this.deps.log('CameraScreen ~ takePicture ~', reason);
      const { text } = this.deps;
      // The time limit alone makes the member leave, since the camera may still be busy with the
      // unanswered call. Other failures reopen the shutter on the same preview.
      if (reason === 'capture_timeout') {
        await this.releaseCameraPreview();
        if (!this._isMounted) return;
        // Navigates before alerting, so the message appears over the calling screen.
        this.navigateBack();
        this.deps.alert(text('error'), text('cameraNotResponding'), [{ text: text('ok') }]);
        return;
      }
      if (!this._isMounted) return;
      void this.setState({ isCapturing: false });
      this.deps.alert(text('error'), text('cameraCaptureFailed'), [{ text: text('ok') }]);
    }
  };

  /** A file under 10,000 bytes is a black frame, not a document. An unreadable size lets it pass. */
  private async checkNotBlank(uri: string): Promise<void> {
    let info: { exists: boolean; size?: number };
    try {
      info = await this.deps.fileSystem.getInfo(uri);
    } catch (e) {
      this.deps.log('CameraScreen ~ takePicture ~ file information unreadable', messageOf(e));
      return;
    }
    // The limit is exclusive: 9,999 bytes throws, 10,000 passes. A missing file or an absent size
    // passes too, because neither proves a blank picture.
    if (info.exists && typeof info.size === 'number' && info.size < CAMERA_LIMITS.blankPhotoBytes) {
      throw new Error('blank_photo');
    }
  }

  /** Polls until the photo file decodes: at most 5 attempts, 400 ms apart. */
  waitForFileReady = async (uri: string): Promise<boolean> => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        await this.deps.imageLibrary.getImageSize(uri);
        return true;
      } catch {
        // The last attempt returns without a pause, so five failures cost 4 × 400 = 1,600 ms plus
        // the time of the attempts themselves.
        if (attempt >= CAMERA_LIMITS.filePollAttempts || !this._isMounted) return false;
      }
      await delay(CAMERA_LIMITS.filePollPauseMs);
      if (!this._isMounted) return false;
    }
  };

  /** Removes the live preview and gives the camera time to let go of it. Never fails. */
  releaseCameraPreview = async (): Promise<void> => {
    // From the review or with no preview there is nothing to release, so every exit can call this
    // without checking first.
    if (this.state.cameraState !== 1) return;
    try {
      // Dropped first, so a tap during the release no longer passes the guard in `takePicture`.
      this.camera = null;
      this.clearCameraReadyFallback();
      // Awaited, unlike other state changes: the frames below should count from the moment the
      // screen has drawn itself without the view.
      await this.setState({ cameraState: null, isCameraReady: false, isCapturing: false });
      await this.deps.nextFrame();
      await this.deps.nextFrame();
      if (this.os === 'android') await delay(CAMERA_LIMITS.releaseSettleAndroidMs);
    } catch (e) {
      this.deps.log('CameraScreen ~ releaseCameraPreview ~', messageOf(e));
    }
  };

  // --- review ------------------------------------------------------------------------------

  startImageLoadTimeout = (): void => {
    this.clearImageLoadTimeout();
    this._imageLoadTimeoutId = setTimeout(() => {
      this._imageLoadTimeoutId = null;
      // One limit covers the whole review; reloads do not restart it. Their waits of 500 + 1,000 +
      // 1,500 + 2,000 = 5,000 ms leave room within the 8,000 ms.
      if (this._isMounted && this.state.imageLoading) {
        this.deps.log('CameraScreen ~ review picture still loading, giving up');
        void this.setState({ imageLoadFailed: true, imageLoading: false });
      }
    }, CAMERA_LIMITS.reviewLoadMs);
  };

  clearImageLoadTimeout = (): void => this.clearTimer('_imageLoadTimeoutId');

  handleImageLoaded = (): void => {
    if (!this._isMounted) return;
    this.clearImageLoadTimeout();
    void this.setState({ imageLoading: false });
  };

  handleImageError = async (): Promise<void> => {
    if (!this._isMounted) return;
    // Kept to recognise the photo by reference after the wait.
    const photo = this.state.photo;
    const retries = this.state.imageRetryKey;
    // With 0 reloads made, the wait is 500 ms and the count becomes 1; with 4 made, the error is
    // final and the review shows the failure.
    if (retries < CAMERA_LIMITS.reviewReloads) {
      await delay(reviewReloadDelayMs(retries + 1));
      // A reload belongs to the review it was made for, not to one started since.
      if (!this._isMounted || this.state.photo !== photo || this.state.cameraState !== 2) return;
      void this.setState({ imageRetryKey: retries + 1, imageLoading: true });
      return;
    }
    this.clearImageLoadTimeout();
    void this.setState({ imageLoadFailed: true, imageLoading: false });
  };

  confirmPhoto = async (): Promise<void> => {
    const { photo } = this.state;
    // A photo still loading may be confirmed; one whose loading has failed may not.
    if (!photo || this.state.imageLoadFailed) return;
    // Comes before the navigation, so the calling screen finds the photo when it appears.
    this.deps.handOver(photo);
    await this.releaseCameraPreview();
    if (this._isMounted) this.navigateBack();
  };

  cancelPhoto = (): void => {
    // The old review's limit must not fire during the new preview.
    this.clearImageLoadTimeout();
    this.clearCameraReadyFallback();
    // Resets what `load` resets but keeps `haveGallery`, and skips the transition and the
    // permission. Clearing `photo` also stops a reload that is still waiting.
    void this.setState({
      cameraState: 1,
      cameraSession: this.state.cameraSession + 1,
      photo: null,
      isRatioSet: null,
      pictureSize: null,
      isCameraReady: false,
      isCapturing: false,
      imageRetryKey: 0,
      imageLoadFailed: false,
      imageLoading: true,
    });
    // Needed here because `load`, which normally arms it, does not run for this preview.
    this.startCameraReadyFallback();
  };

  // --- photo library -----------------------------------------------------------------------

  openGallery = async (): Promise<void> => {
    try {
      const result = await this.deps.imageLibrary.pickImage({ ...LIBRARY_PICK_OPTIONS });
      if (!this._isMounted) return;
      if (result.didCancel) return;
      if (result.errorCode) {
        this.deps.log('CameraScreen ~ openGallery ~', result.errorCode, result.errorMessage ?? '');
        return;
      }
      // Requires exactly one picture; an empty or missing list ends quietly.
      if (result.assets?.length !== 1) return;
      const [asset] = result.assets;
      // Copies three fields, so extras from the library, such as a file name, do not reach the
      // calling screen.
      const photo: PickedImage = { height: asset.height, width: asset.width, uri: asset.uri };
      void this.setState({ photo });
      this.deps.handOver(photo);
      this.navigateBack();
    } catch (e) {
      this.deps.log('CameraScreen ~ openGallery ~', messageOf(e));
    }
  };

  // --- return ------------------------------------------------------------------------------

  navigateBack = (): void => {
    const route = this.deps.lastScreen();
    this.deps.log('CameraScreen ~ navigateBack ~', route);
    // An empty name counts as unknown, just like a missing one.
    if (!route) {
      // Nothing recorded the caller: go back the way the member came rather than guess a home.
      this.deps.goBack?.();
      return;
    }
    // The parameters depend on the route: "ClaimOnlineRequestStep3" gets `{ pageTypeParam: 1 }`,
    // "ClaimOnlineStatusDetail" gets `{ status: 3 }`, and "Home" gets none.
    this.deps.navigate(route, returnParamsFor(route));
  };

  navigateBackSafely = async (): Promise<void> => {
    await this.releaseCameraPreview();
    // Checked after the release, which takes at least 500 ms on Android when a preview was live;
    // the screen may be gone by then.
    if (this._isMounted) this.navigateBack();
  };
}

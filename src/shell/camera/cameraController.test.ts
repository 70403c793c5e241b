/*
 * Drives a `CameraController` built on jest mocks and a fake clock, and checks its state and its
 * calls to the outside at exact milliseconds. `setUp` makes the mocks and a mounted controller;
 * `startPreview` then `makeReady` bring it to an open shutter, in that order, because a ready
 * report without a live preview is ignored. `inReview` goes one step further and takes a photo. A
 * test starts an operation without awaiting it, moves the clock, and then awaits it, since a wait
 * on a timer cannot end while the clock stands still.
 */
import type { CameraHandle, CameraOs, CameraPlatform, CapturedPicture } from '../../platform/camera';
import type { PickImageResult } from '../../platform/imageLibrary';
import { CameraController, type CameraControllerDeps } from './cameraController';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Gives a test control over when a promise settles. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before the return, which is what the `!`
 * declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const PHOTO: CapturedPicture = { uri: 'file:///cache/photo.jpg', width: 3264, height: 2448 };

/**
 * An omitted option falls back to the smooth case: Android, permission granted, three picture
 * sizes, a 250,000-byte file and a cancelled library pick. `answer` matters on iOS, and on Android
 * when `granted` is false, because Android asks for permission only after its first query says no.
 */
interface Options {
  os?: CameraOs;
  granted?: boolean;
  answer?: Promise<string>;
  sizes?: () => Promise<readonly string[]>;
  capture?: () => Promise<CapturedPicture | undefined>;
  fileSize?: number;
  lastScreen?: string;
  pick?: () => Promise<PickImageResult>;
}

function setUp(o: Options = {}) {
  const handle: CameraHandle = {
    getAvailablePictureSizes: jest.fn(o.sizes ?? (async () => ['4000x3000', '3264x2448', '1920x1080'])),
    takePicture: jest.fn(o.capture ?? (async () => PHOTO)),
  };
  const camera: CameraPlatform = {
    os: o.os ?? 'android',
    hasPermission: jest.fn(async () => o.granted ?? true),
    requestPermission: jest.fn(() => o.answer ?? Promise.resolve('granted')),
    openSettings: jest.fn(async () => undefined),
    CameraView: () => null,
  };
  // Holds the one listener subscribed at the moment. `remove` empties it, so an app state sent
  // after the controller has unsubscribed reaches nobody.
  let appStateListener: ((s: string) => void) | null = null;
  const deps = {
    camera,
    fileSystem: { getInfo: jest.fn(async () => ({ exists: true, size: o.fileSize ?? 250_000 })) },
    imageLibrary: {
      pickImage: jest.fn(o.pick ?? (async () => ({ didCancel: true }))),
      getImageSize: jest.fn(async () => ({ width: 1, height: 1 })),
    },
    alert: jest.fn(),
    // Returns the key in angle brackets, so an assertion sees which label was asked for without
    // depending on a language.
    text: (key: string) => `<${key}>`,
    handOver: jest.fn(),
    lastScreen: () => o.lastScreen ?? 'ClaimOnlineRequestStep2',
    navigate: jest.fn(),
    goBack: jest.fn(),
    subscribeAppState: jest.fn((listener: (s: string) => void) => {
      appStateListener = listener;
      return { remove: () => (appStateListener = null) };
    }),
    waitForTransition: jest.fn(async () => undefined),
    nextFrame: jest.fn(async () => undefined),
    log: jest.fn(),
  } satisfies CameraControllerDeps;
  const controller = new CameraController(deps);
  // Without the mount, `load` would stop after the transition and the permission would stay null.
  controller.mount();
  return {
    controller,
    deps,
    camera,
    handle,
    appState: (s: string) => appStateListener?.(s),
    /** Focus, permission and a mounted camera view. */
    async startPreview(haveGallery = false) {
      // The fallback timer starts at the end of `load`, so once this returns, clock moves count
      // from the start of that timer.
      await controller.load(haveGallery);
      controller.setCameraHandle(handle);
    },
    /** The view reports ready and the shutter opens 800 ms later. */
    async makeReady() {
      // Held as a promise first: the 800 ms settle runs on the fake clock, and awaiting the call
      // here would never return.
      const ready = controller.setCameraReady();
      await jest.advanceTimersByTimeAsync(800);
      await ready;
    },
  };
}

/**
 * Reads the message, the second argument, of the latest alert; undefined when no alert was shown.
 */
const alertMessage = (deps: { alert: jest.Mock }) => deps.alert.mock.calls.at(-1)?.[1];

// Installed before each test builds its controller, so the limits of up to 10,000 ms pass without
// real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('preview start and permission', () => {
  test('a focus starts a preview with a new session; a focus during a start starts nothing', async () => {
    const t = setUp();
    const transition = deferred<undefined>();
    // Holds the first start at the transition, so the second call meets a start in progress. The
    // second asks for `haveGallery: true`, and the false expected below shows that it left no
    // trace.
    t.deps.waitForTransition.mockReturnValueOnce(transition.promise);
    const first = t.controller.load(false);
    const second = t.controller.load(true);
    transition.resolve(undefined);
    await Promise.all([first, second]);
    expect(t.controller.state).toMatchObject({ cameraState: 1, cameraSession: 1, hasPermission: true, haveGallery: false });
    expect(t.deps.waitForTransition).toHaveBeenCalledTimes(1);
  });

  test('Android: an unanswered dialog is followed after 5,000 ms by one more query', async () => {
    const answer = deferred<string>();
    const t = setUp({ os: 'android', granted: false, answer: answer.promise });
    // Two queued answers: false makes the controller open the dialog, true answers the query made
    // after the dialog's time limit.
    (t.camera.hasPermission as jest.Mock).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const loading = t.controller.load(false);
    await jest.advanceTimersByTimeAsync(4999);
    // One millisecond before the limit nothing is decided yet, which null stands for, as opposed
    // to false for a refusal.
    expect(t.controller.state.hasPermission).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(t.controller.state.hasPermission).toBe(true);
    // The late answer changes nothing.
    answer.resolve('denied');
    // Moving by 0 ms lets pending promise callbacks run. The race was already lost to the timer,
    // so "denied" has no effect.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.deps.alert).not.toHaveBeenCalled();
  });

  test.each<[CameraOs, string]>([
    ['android', 'denied'],
    ['ios', 'denied'],
  ])('%s: a refusal shows the permission alert; "cancel" returns to the caller', async (os, answer) => {
    const t = setUp({ os, granted: false, answer: Promise.resolve(answer) });
    await t.controller.load(false);
    expect(t.controller.state.hasPermission).toBe(false);
    const [title, message, buttons, options] = t.deps.alert.mock.calls[0];
    expect([title, message, options]).toEqual(['<error>', '<cameraPermissionRequired>', { cancelable: false }]);
    // The first button is "cancel". It navigates synchronously, so the check can follow without
    // moving the clock.
    buttons[0].onPress();
    expect(t.deps.navigate).toHaveBeenCalledWith('ClaimOnlineRequestStep2', { pageTypeParam: 1 });
  });

  test('back from the settings: granted shows the preview, refused leaves safely', async () => {
    const t = setUp({ granted: false, answer: Promise.resolve('denied') });
    await t.controller.load(false);
    // First alert, third argument, second button: the way to the settings.
    t.deps.alert.mock.calls[0][2][1].onPress();
    expect(t.camera.openSettings).toHaveBeenCalled();
    // Queued before "active", because that state triggers the new query. "background" is ignored
    // and keeps the subscription.
    (t.camera.hasPermission as jest.Mock).mockResolvedValueOnce(true);
    t.appState('background');
    t.appState('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.controller.state.hasPermission).toBe(true);

    // A second trip needs a new subscription, since the first "active" used up the old one.
    t.controller.goToSettings();
    (t.camera.hasPermission as jest.Mock).mockResolvedValueOnce(false);
    t.appState('active');
    // Covers the 500 ms that Android waits after releasing the preview, before the controller
    // navigates.
    await jest.advanceTimersByTimeAsync(600);
    expect(t.controller.state.hasPermission).toBe(false);
    expect(t.deps.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('readiness and picture size', () => {
  test('Android: the shutter opens 800 ms after the ready report, with the size chosen', async () => {
    const t = setUp({ os: 'android' });
    await t.startPreview();
    const ready = t.controller.setCameraReady();
    // One millisecond short of the settle time: the size is already dealt with, but the shutter
    // must still be closed.
    await jest.advanceTimersByTimeAsync(799);
    expect(t.controller.state.isCameraReady).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await ready;
    expect(t.controller.state).toMatchObject({ isCameraReady: true, isRatioSet: true, pictureSize: '3264x2448' });
  });

  test('a size query that takes over 3,000 ms leaves the default size', async () => {
    // A query that never settles, so the time limit alone can end the size step.
    const t = setUp({ sizes: () => new Promise(() => undefined) });
    await t.startPreview();
    void t.controller.setCameraReady();
    // The settle time starts only after the size step, so the shutter opens 3,000 + 800 = 3,800 ms
    // after the ready report, well ahead of Android's 8,000 ms fallback.
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.controller.state).toMatchObject({ isRatioSet: true, pictureSize: null, isCameraReady: false });
    await jest.advanceTimersByTimeAsync(800);
    expect(t.controller.state.isCameraReady).toBe(true);
  });

  test('iOS uses the default size and asks for none', async () => {
    const t = setUp({ os: 'ios' });
    await t.startPreview();
    await t.makeReady();
    expect(t.handle.getAvailablePictureSizes).not.toHaveBeenCalled();
    expect(t.controller.state).toMatchObject({ isRatioSet: true, pictureSize: null, isCameraReady: true });
  });

  test.each<[CameraOs, number]>([
    ['android', 8000],
    ['ios', 5000],
  ])('%s: without a ready report the fallback opens the shutter after %p ms', async (os, ms) => {
    // `makeReady` is left out on purpose here: with no ready report, the timer armed by `load` is
    // the one thing that can open the shutter.
    const t = setUp({ os });
    await t.startPreview();
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(t.controller.state.isCameraReady).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.controller.state.isCameraReady).toBe(true);
  });

  test('a ready report of an older preview is dropped', async () => {
    const t = setUp({ os: 'ios' });
    await t.startPreview();
    // This report remembers session 1. The cancel below raises the session to 2, so after 800 ms
    // the numbers differ and the report is dropped although a preview is live again.
    const stale = t.controller.setCameraReady();
    t.controller.cancelPhoto();
    await jest.advanceTimersByTimeAsync(800);
    await stale;
    expect(t.controller.state).toMatchObject({ cameraSession: 2, isCameraReady: false });
  });
});

describe('capture', () => {
  // The limit is exclusive: 9,999 bytes is rejected and leaves the live preview (1), while exactly
  // 10,000 passes on to the review (2).
  test.each([
    [9999, 'blank', 1],
    [10000, 'kept', 2],
  ])('a photo file of %p bytes is %s', async (fileSize, _kind, cameraState) => {
    const t = setUp({ fileSize, os: 'ios' });
    await t.startPreview();
    await t.makeReady();
    const capture = t.controller.takePicture();
    await jest.advanceTimersByTimeAsync(100);
    await capture;
    expect(t.controller.state.cameraState).toBe(cameraState);
    if (cameraState === 1) {
      expect(alertMessage(t.deps)).toBe('<cameraCaptureFailed>');
      expect(t.controller.state.isCapturing).toBe(false);
    } else {
      expect(t.deps.alert).not.toHaveBeenCalled();
      expect(t.controller.state).toMatchObject({ photo: PHOTO, imageLoading: true, imageRetryKey: 0 });
    }
  });

  test('a second tap during a capture does nothing', async () => {
    const shot = deferred<CapturedPicture>();
    const t = setUp({ capture: () => shot.promise, os: 'ios' });
    await t.startPreview();
    await t.makeReady();
    const first = t.controller.takePicture();
    // The first call raises `isCapturing` before its first wait, so this one returns at the guard
    // even though the shot is still open.
    void t.controller.takePicture();
    shot.resolve(PHOTO);
    await jest.advanceTimersByTimeAsync(100);
    await first;
    expect(t.handle.takePicture).toHaveBeenCalledTimes(1);
    expect(t.handle.takePicture).toHaveBeenCalledWith({ quality: 0.8, base64: false, shutterSound: false });
  });

  test('a capture that takes 10,000 ms releases the preview, returns and tells the member', async () => {
    const shot = deferred<CapturedPicture>();
    const t = setUp({ capture: () => shot.promise, lastScreen: 'ClaimOnlineStatusDetailKRV' });
    await t.startPreview();
    await t.makeReady();
    const capture = t.controller.takePicture();
    await jest.advanceTimersByTimeAsync(9999);
    expect(t.deps.navigate).not.toHaveBeenCalled();
    // The 1 ms completes the 10,000 ms limit; the 500 ms is Android's pause after the release,
    // which comes before navigation and alert.
    await jest.advanceTimersByTimeAsync(1 + 500);
    await capture;
    expect(t.controller.state.cameraState).toBeNull();
    expect(t.deps.navigate).toHaveBeenCalledWith('ClaimOnlineStatusDetailKRV', { status: 3 });
    expect(alertMessage(t.deps)).toBe('<cameraNotResponding>');
    // The photo arriving after the limit must be ignored: no review and no hand-over.
    shot.resolve(PHOTO);
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.controller.state.photo).toBeNull();
    expect(t.deps.handOver).not.toHaveBeenCalled();
  });

  test('a capture without a file fails and keeps the preview', async () => {
    const t = setUp({ capture: async () => undefined, os: 'ios' });
    await t.startPreview();
    await t.makeReady();
    // Can be awaited directly: an iOS capture that yields no picture fails before any timed wait.
    await t.controller.takePicture();
    expect(t.controller.state).toMatchObject({ cameraState: 1, isCapturing: false });
    expect(alertMessage(t.deps)).toBe('<cameraCaptureFailed>');
  });

  test('Android polls the photo file up to five times, 400 ms apart, then goes on', async () => {
    const t = setUp({ os: 'android' });
    t.deps.imageLibrary.getImageSize.mockRejectedValue(new Error('not yet'));
    await t.startPreview();
    await t.makeReady();
    const capture = t.controller.takePicture();
    // Five attempts have four pauses between them, 4 × 400 = 1,600 ms, and the release adds 500
    // ms. An unreadable file does not stop the review.
    await jest.advanceTimersByTimeAsync(4 * 400 + 500);
    await capture;
    expect(t.deps.imageLibrary.getImageSize).toHaveBeenCalledTimes(5);
    expect(t.controller.state.cameraState).toBe(2);
  });
});

describe('review', () => {
  async function inReview(o: Options = {}) {
    // iOS unless the test asks otherwise, because it skips the file polling and the pause after
    // the release. The spread comes last so that a passed `os` wins.
    const t = setUp({ os: 'ios', ...o });
    await t.startPreview();
    await t.makeReady();
    const capture = t.controller.takePicture();
    // Android lets the released preview settle 500 ms before the review.
    await jest.advanceTimersByTimeAsync(t.camera.os === 'android' ? 500 : 0);
    await capture;
    return t;
  }

  test('a picture that never loads is reloaded after 500, 1,000, 1,500 and 2,000 ms, then fails', async () => {
    const t = await inReview();
    const waits: number[] = [];
    // The four waits add up to 5,000 ms, so the 8,000 ms limit on the whole review does not fire
    // in between.
    for (let reload = 1; reload <= 4; reload++) {
      void t.controller.handleImageError();
      const ms = 500 * reload;
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(t.controller.state.imageRetryKey).toBe(reload - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(t.controller.state.imageRetryKey).toBe(reload);
      waits.push(ms);
    }
    // The fifth error finds the reloads used up and fails at once, so no clock move is needed.
    await t.controller.handleImageError();
    expect(t.controller.state).toMatchObject({ imageLoadFailed: true, imageLoading: false });
    expect(waits).toEqual([500, 1000, 1500, 2000]);
  });

  test('still loading 8,000 ms after the review began shows the failure', async () => {
    const t = await inReview();
    await jest.advanceTimersByTimeAsync(7999);
    expect(t.controller.state.imageLoadFailed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.controller.state).toMatchObject({ imageLoadFailed: true, imageLoading: false });
  });

  test('"done" hands the photo over and then returns with the caller\'s parameter', async () => {
    const t = await inReview({ lastScreen: 'ClaimOnlineRequestStep3' });
    t.controller.handleImageLoaded();
    await t.controller.confirmPhoto();
    expect(t.deps.handOver).toHaveBeenCalledWith(PHOTO);
    expect(t.deps.navigate).toHaveBeenCalledWith('ClaimOnlineRequestStep3', { pageTypeParam: 1 });
    // The call order is counted across all mocks, so it proves that the photo was in place before
    // the caller was shown.
    expect(t.deps.handOver.mock.invocationCallOrder[0]).toBeLessThan(t.deps.navigate.mock.invocationCallOrder[0]);
  });

  test('"cancel" starts a new preview that chooses its size again, without asking permission again', async () => {
    const t = await inReview({ os: 'android' });
    const asked = (t.camera.hasPermission as jest.Mock).mock.calls.length;
    t.controller.cancelPhoto();
    expect(t.controller.state).toMatchObject({ cameraState: 1, cameraSession: 2, photo: null, pictureSize: null, isRatioSet: null });
    // The release before the review dropped the handle. Without a new one the size step would
    // return early and the second size query would never happen.
    t.controller.setCameraHandle(t.handle);
    await t.makeReady();
    expect(t.handle.getAvailablePictureSizes).toHaveBeenCalledTimes(2);
    expect((t.camera.hasPermission as jest.Mock).mock.calls.length).toBe(asked);
  });
});

describe('ways out', () => {
  test.each([
    ['ClaimOnlineRequestKRVStep2', { pageTypeParam: 1 }],
    ['ClaimOnlineStatusDetail', { status: 3 }],
    ['Home', undefined],
  ])('the close button returns to %p with %p and hands nothing over', async (lastScreen, params) => {
    const t = setUp({ lastScreen, os: 'ios' });
    await t.startPreview();
    await t.controller.navigateBackSafely();
    expect(t.deps.navigate).toHaveBeenCalledWith(lastScreen, params);
    // The two frames show that the live preview was released before the navigation.
    expect(t.deps.nextFrame).toHaveBeenCalledTimes(2);
    expect(t.deps.handOver).not.toHaveBeenCalled();
  });

  test('a library pick hands over exactly its size and address; a cancel or an error stays', async () => {
    const picked = { uri: 'file:///pick.jpg', width: 2000, height: 1500, fileName: 'x' };
    const t = setUp({ pick: async () => ({ assets: [picked] }) });
    await t.startPreview(true);
    await t.controller.openGallery();
    // The match is exact, so passing `fileName` along would fail here.
    expect(t.deps.handOver).toHaveBeenCalledWith({ height: 1500, width: 2000, uri: 'file:///pick.jpg' });
    expect(t.deps.navigate).toHaveBeenCalledTimes(1);
    expect(t.deps.imageLibrary.pickImage).toHaveBeenCalledWith({ maxWidth: 2000, maxHeight: 2000, quality: 0.8, selectionLimit: 1 });

    // A cancel, an error and an empty selection each end without navigating, so the count stays at
    // the one call from the successful pick.
    for (const result of [{ didCancel: true }, { errorCode: 'permission', errorMessage: 'no' }, { assets: [] }]) {
      t.deps.imageLibrary.pickImage.mockResolvedValueOnce(result);
      await t.controller.openGallery();
    }
    expect(t.deps.navigate).toHaveBeenCalledTimes(1);
  });

  test('after the unmount a late capture neither changes the state nor navigates', async () => {
    const shot = deferred<CapturedPicture>();
    const t = setUp({ capture: () => shot.promise, os: 'ios' });
    await t.startPreview();
    await t.makeReady();
    const capture = t.controller.takePicture();
    t.controller.unmount();
    shot.resolve(PHOTO);
    // Runs past the capture limit and every other wait, so a timer that survived the unmount would
    // show up.
    await jest.advanceTimersByTimeAsync(20000);
    await capture;
    expect(t.controller.state.photo).toBeNull();
    expect(t.deps.navigate).not.toHaveBeenCalled();
    expect(t.deps.alert).not.toHaveBeenCalled();
  });
});

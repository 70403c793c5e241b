/**
 * Reads the member's daily steps, distance and energy from the phone's health store and uploads
 * them, one record per day, to the point system. One synchronisation runs at a time: a caller
 * that comes while one runs receives its result. A failed first attempt is tried once more.
 */
import { format } from 'date-fns/format';

import { log } from '../../core/util/log';
import { now } from '../../core/util/time';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { FIT_IS_INSTALLED, getDeviceIntegrity } from '../../platform/deviceIntegrity';
import { RequestTimeoutError } from '../../platform/fetchWithin';
import { ESTIMATED_STEPS_SOURCE, getHealthStore, type GoogleFitStepSource, type HealthReadOptions } from '../../platform/healthStore';
import { getPermissions } from '../../platform/permissions';

import { grantToken, syncData, syncLatest, uploadBody, type StepRawData } from './stepCountingApi';
import {
  buildDailyRecords,
  fromFitCalorie,
  fromFitDistance,
  fromFitSteps,
  fromHealthKit,
  readWindow,
  type DailyStepRecord,
} from './stepRecords';

const TAG = 'StepCountingService ~';
export const STEP_RETRY_DELAY_MS = 1_500;
export const HEALTHKIT_READ = ['DistanceWalkingRunning', 'Steps', 'ActiveEnergyBurned'] as const;
export const FIT_ACTIVITY_READ_SCOPE = 'https://www.googleapis.com/auth/fitness.activity.read';

export type StepSyncReason = 'failed' | 'need_fit_install' | 'need_share_help';
export interface StepSyncResult {
  success: boolean;
  reason?: StepSyncReason;
  source?: 'healthkit' | 'google_fit';
}

/**
 * Spread into a new object wherever it is returned, so no caller holds the shared constant.
 */
const FAILED: StepSyncResult = { success: false, reason: 'failed' };
const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));
/** A bounded call that ran out ends the attempt as a failure, the upload included. */
const isTimeout = (e: unknown): boolean => e instanceof RequestTimeoutError;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class StepCountingServiceImpl {
  /**
   * Set by runOnce and read by SyncDataToPoint, not passed through the reading methods between
   * them. Those methods therefore count on a grant having come first.
   */
  private accessToken = '';
  private running = false;
  private pending: Promise<StepSyncResult> | null = null;
  /**
   * The result of the last finished run; it reads as failed until one has finished.
   */
  lastResult: StepSyncResult = { ...FAILED };

  private get isIos(): boolean {
    return getDeviceInfo().osPlatform === 'ios';
  }

  /**
   * Makes at most two attempts, 1.5 seconds apart. A missing fitness app is returned at once,
   * since a short wait won't install it; need_share_help is tried again like a plain failure, and
   * the second result stands whatever it is.
   */
  readonly syncStepsWithRetry = async (custRef: string): Promise<StepSyncResult> => {
    const first = await this.attempt(custRef);
    if (first.success || first.reason === 'need_fit_install') return first;
    await sleep(STEP_RETRY_DELAY_MS);
    return this.attempt(custRef);
  };

  /**
   * Turns every exception into a failed result, so the retry above needs no error handling. On iOS
   * the health store is initialised first, and a refusal ends the attempt before StartSendingData,
   * leaving lastResult as it was.
   */
  private async attempt(custRef: string): Promise<StepSyncResult> {
    try {
      if (this.isIos) {
        try {
          await this.AuthenHealth();
        } catch (e) {
          log(TAG, 'the health store refused initialisation:', describe(e));
          return { ...FAILED };
        }
      }
      return await this.StartSendingData(custRef);
    } catch (e) {
      log(TAG, 'the attempt failed:', describe(e));
      return { ...FAILED };
    }
  }

  readonly StartSendingData = (custRef: string): Promise<StepSyncResult> => {
    if (this.running) return this.pending ?? Promise.resolve(this.lastResult);
    // Set before anything is awaited, so a second call in the same turn already finds a run in
    // progress and joins it.
    this.running = true;
    // The flags are cleared before the result reaches the callers, so the second attempt of a
    // retry starts a new run and does not join the finished one. Handling success alone is enough,
    // because runOnce catches its own errors.
    const run = this.runOnce(custRef).then((result) => {
      this.running = false;
      this.pending = null;
      this.lastResult = result;
      return result;
    });
    this.pending = run;
    return run;
  };

  private async runOnce(custRef: string): Promise<StepSyncResult> {
    // The result stays failed until a platform branch replaces it, so the early returns and the
    // catch all report a plain failure.
    let result: StepSyncResult = { ...FAILED };
    try {
      this.accessToken = await grantToken();
      if (this.accessToken === '') {
        log(TAG, 'the grant gave no token');
        return result;
      }
      const latest = await syncLatest(this.accessToken, custRef);
      if (latest.status !== 'success') {
        log(TAG, 'sync-latest status was not success');
        return result;
      }
      // Reading starts at the last date the server reports, that day included in the window's
      // start. With an empty date it starts today, by the phone's local calendar.
      const startDate = latest.latest_date !== '' ? latest.latest_date : format(now(), 'yyyy-MM-dd');
      if (this.isIos) {
        const ok = await this.GetDataHeath(custRef, startDate);
        // A false here can mean an unreadable store, no records or an upload that did not succeed;
        // all of them lead to the share help.
        result = ok ? { success: true, source: 'healthkit' } : { success: false, reason: 'need_share_help', source: 'healthkit' };
      } else {
        result = await this.syncAndroidSteps(custRef, startDate);
      }
    } catch (e) {
      log(TAG, 'the synchronisation failed:', describe(e));
    }
    return result;
  }

  /**
   * The order matters: installation, activity permission, authorisation, then reading. Only the
   * first gives need_fit_install, the reason that stops the retry; a refused permission or
   * authorisation is a plain failure.
   */
  readonly syncAndroidSteps = async (custRef: string, startDate: string): Promise<StepSyncResult> => {
    if (!(await this.fitInstalled())) return { success: false, reason: 'need_fit_install' };
    if (!(await this.requestPermission())) return { ...FAILED };
    // The member is asked to authorise only when the check says no.
    if (!(await this.checkAuthenGoogleFit()) && !(await this.authoriseFit())) return { ...FAILED };
    const ok = await this.GetDataGoogleFit(custRef, startDate);
    return ok ? { success: true, source: 'google_fit' } : { success: false, reason: 'need_share_help' };
  };

  private async fitInstalled(): Promise<boolean> {
    const module = getDeviceIntegrity();
    // A module without this check counts as having no fitness app, as does a check that throws or
    // returns another value.
    if (typeof module.checkGoogleFitInstall !== 'function') return false;
    try {
      return (await module.checkGoogleFitInstall()) === FIT_IS_INSTALLED;
    } catch (e) {
      log(TAG, 'the fitness-app check failed:', describe(e));
      return false;
    }
  }

  readonly requestPermission = async (): Promise<boolean> => {
    if (this.isIos) return true;
    const permissions = getPermissions();
    try {
      // Checked before asking, so a permission already held brings up no prompt.
      if (await permissions.check('activityRecognition')) return true;
      return (await permissions.request('activityRecognition')) === 'granted';
    } catch (e) {
      log(TAG, 'the activity permission could not be asked:', describe(e));
      return false;
    }
  };

  /**
   * A check that throws reads as not authorised, which leads the callers on to authorisation
   * instead of ending the run.
   */
  readonly checkAuthenGoogleFit = async (): Promise<boolean> => {
    try {
      return await getHealthStore().googleFit.checkIsAuthorized();
    } catch (e) {
      log(TAG, 'the authorisation check failed:', describe(e));
      return false;
    }
  };

  private async authoriseFit(): Promise<boolean> {
    try {
      return await getHealthStore().googleFit.authorize([FIT_ACTIVITY_READ_SCOPE]);
    } catch (e) {
      log(TAG, 'the authorisation failed:', describe(e));
      return false;
    }
  }

  /**
   * Drops an existing connection so that authorisation starts afresh. A failed disconnect is only
   * logged, and the authorisation is still tried.
   */
  private async reauthoriseFit(): Promise<boolean> {
    try {
      if (await this.checkAuthenGoogleFit()) await getHealthStore().googleFit.disconnect();
    } catch (e) {
      log(TAG, 'the disconnect failed:', describe(e));
    }
    return this.authoriseFit();
  }

  private async readFit(options: HealthReadOptions) {
    const fit = getHealthStore().googleFit;
    try {
      // The three reads stand or fall together: one rejection discards the others. The failed flag
      // lets the caller tell that from a read that worked but held no estimated step source.
      const [sources, distance, calories] = await Promise.all([
        fit.getDailyStepCountSamples(options),
        fit.getDailyDistanceSamples(options),
        fit.getDailyCalorieSamples(options),
      ]);
      const estimated = (sources ?? []).find((s: GoogleFitStepSource) => s.source === ESTIMATED_STEPS_SOURCE);
      return { failed: false, estimated, distance: distance ?? [], calories: calories ?? [] };
    } catch (e) {
      log(TAG, 'reading Google Fit failed:', describe(e));
      return { failed: true, estimated: undefined, distance: [], calories: [] };
    }
  }

  readonly GetDataGoogleFit = async (custRef: string, startDate: string): Promise<boolean> => {
    const options = readWindow(startDate, now().getTime());
    if (!(await this.checkAuthenGoogleFit()) && !(await this.authoriseFit())) return false;
    let read = await this.readFit(options);
    // One second chance, both for a failed read and for a missing estimated source. If the new
    // authorisation is refused, the first read is kept. A source still missing afterwards is no
    // failure: steps are then empty, while distance and calories go on to the records.
    if ((read.failed || !read.estimated) && (await this.reauthoriseFit())) read = await this.readFit(options);
    if (read.failed) return false;
    const steps = read.estimated?.steps ?? [];
    const records = buildDailyRecords(startDate, now().getTime(), { steps, distance: read.distance, cal: read.calories }, {
      steps: fromFitSteps,
      distance: fromFitDistance,
      cal: fromFitCalorie,
    });
    return this.SyncDataToPoint(custRef, records, { stepData: steps, calData: read.calories, distanceData: read.distance });
  };

  /**
   * Lets a rejection through; attempt catches it and ends there.
   */
  readonly AuthenHealth = async (): Promise<true> => {
    await getHealthStore().appleHealth.initialise(HEALTHKIT_READ);
    return true;
  };

  readonly GetDataHeath = async (custRef: string, startDate: string): Promise<boolean> => {
    const health = getHealthStore().appleHealth;
    // Filled inside the try but uploaded after it. Were the upload inside, the catch would swallow
    // the timeout that SyncDataToPoint rethrows and report it as a reading failure.
    let upload: { records: DailyStepRecord[]; raw: StepRawData };
    try {
      // Initialised here as well, so the method also works when called without attempt.
      await health.initialise(HEALTHKIT_READ);
      const options: HealthReadOptions = { ...readWindow(startDate, now().getTime()), includeManuallyAdded: false, period: 1440 };
      const [steps, energy, distance] = await Promise.all([
        health.getDailyStepCountSamples(options),
        health.getActiveEnergyBurned(options),
        health.getDailyDistanceWalkingRunningSamples(options),
      ]);
      const records = buildDailyRecords(startDate, now().getTime(), { steps, distance, cal: energy }, {
        steps: fromHealthKit,
        distance: fromHealthKit,
        cal: fromHealthKit,
      });
      upload = { records, raw: { stepData: steps, calData: energy, distanceData: distance } };
    } catch (e) {
      log(TAG, 'reading the health store failed:', describe(e));
      return false;
    }
    return this.SyncDataToPoint(custRef, upload.records, upload.raw);
  };


  /**
   * Without records nothing is sent and the answer is false. A timeout is rethrown and ends in
   * runOnce as a plain failure; any other error becomes false, which the callers turn into
   * need_share_help.
   */
  readonly SyncDataToPoint = async (custRef: string, records: DailyStepRecord[], rawData: StepRawData): Promise<boolean> => {
    if (records.length === 0) return false;
    try {
      return await syncData(this.accessToken, uploadBody(custRef, records, rawData));
    } catch (e) {
      if (isTimeout(e)) throw e;
      log(TAG, 'the upload failed:', describe(e));
      return false;
    }
  };
}

/** The app's one service. */
export const StepCountingService = new StepCountingServiceImpl();
/**
 * Goes through the one instance, so its callers share the running flag and the pending result.
 */
export const syncStepsWithRetry = (custRef: string) => StepCountingService.syncStepsWithRetry(custRef);

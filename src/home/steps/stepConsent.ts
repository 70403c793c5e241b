/**
 * The step-counting consent look-up of both homes, the synchronisation it starts and the two
 * modals that its outcome may open. A consent found counts only for the member it was found
 * for: a log-out, a log-in or another customer reference drops it, so that one member's "Y"
 * never uploads the phone's health data under another member.
 */
import { log } from '../../core/util/log';
import { fetchWithin } from '../../platform/fetchWithin';
import { getKeyValueStore } from '../../platform/keyValueStore';
import {
  GetToken,
  POINT_CONSENT_PROFILE_ID,
  POINT_CONSENT_REF,
  POINT_CONSENT_TOKEN_BASIC,
  POINT_SYSTEM_CHECK_CONSENT,
} from '../../services/rest/endpoints';
import type { HomeHookContext } from '../engagementHooks';

import { StepCountingService, type StepSyncResult } from './StepCountingService';

const TAG = 'HomeScreen ~ step counting ~';
export const GOOGLE_FIT_CHECKED_KEY = 'isCheckGoogleFit';

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Each of the two look-up calls; the consent is asked for in the background of the home. */
export const STEP_CONSENT_LIMIT_MS = 20_000;

async function readRecord(response: Response, what: string): Promise<Record<string, unknown>> {
  if (response.status < 200 || response.status > 299) throw new Error(`${what}: HTTP ${response.status}`);
  const reply: unknown = await response.json();
  if (reply === null || typeof reply !== 'object') throw new Error(`${what}: the reply is not a record`);
  return reply as Record<string, unknown>;
}

function postForRecord(url: string, init: RequestInit, what: string): Promise<Record<string, unknown>> {
  return fetchWithin(url, init, STEP_CONSENT_LIMIT_MS, (response) => readRecord(response, what));
}

/** Whether the consent service holds the step-counting consent of this customer reference. */
export async function lookUpStepCountingConsent(custRef: string): Promise<boolean> {
  const token = await postForRecord(
    GetToken,
    {
      method: 'POST',
      headers: { Authorization: `Basic ${POINT_CONSENT_TOKEN_BASIC}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials',
    },
    'gateway token',
  );
  if (typeof token.token_type !== 'string' || typeof token.access_token !== 'string') throw new Error('gateway token: fields missing');
  const reply = await postForRecord(
    POINT_SYSTEM_CHECK_CONSENT,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `${token.token_type} ${token.access_token}` },
      body: JSON.stringify({ consent_profile_id: POINT_CONSENT_PROFILE_ID, user_id: custRef, ref1: POINT_CONSENT_REF }),
    },
    'consent look-up',
  );
  return reply.is_consent === 'Y';
}

export interface StepModalsState {
  modalGoogleFit: boolean;
  modalStepShareHelp: boolean;
}

/** What one home instance keeps about the step counting. */
export class StepConsentController {
  /** The customer reference whose consent the ordinary home found; null: none found. */
  consentCustRef: string | null = null;
  hasShownStepSyncHelpThisSession = false;
  private modals: StepModalsState = { modalGoogleFit: false, modalStepShareHelp: false };
  private readonly listeners = new Set<() => void>();

  get hasStepCountingConsent(): boolean {
    return this.consentCustRef !== null;
  }

  getModals = (): StepModalsState => this.modals;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setModals(change: Partial<StepModalsState>): void {
    this.modals = { ...this.modals, ...change };
    this.listeners.forEach((l) => l());
  }
}

const controllers = new WeakMap<HomeHookContext, StepConsentController>();

export function stepController(context: HomeHookContext): StepConsentController {
  let found = controllers.get(context);
  if (!found) {
    found = new StepConsentController();
    controllers.set(context, found);
  }
  return found;
}

/** The member changed (log-in, log-out, another customer reference): the consent found goes. */
export function onStepSessionChanged(context: HomeHookContext): void {
  stepController(context).consentCustRef = null;
}

export async function stepCountingCheckConsent(context: HomeHookContext): Promise<void> {
  const { loginStatus, custRef } = context.getSession();
  if (!loginStatus || custRef === '') return;
  let given: boolean;
  try {
    given = await lookUpStepCountingConsent(custRef);
  } catch (e) {
    log(TAG, 'the consent look-up failed:', describe(e));
    return;
  }
  if (!given) return;
  // The answer belongs to the member it was asked for; another may be logged in by now.
  const now = context.getSession();
  if (!now.loginStatus || now.custRef !== custRef) return;
  if (context.screen === 'Home') {
    stepController(context).consentCustRef = custRef;
    if (context.isScreenFocused()) await stepCountingAuth(context, custRef);
  } else {
    await stepCountingAuth(context, custRef);
  }
}

export async function stepCountingAuth(context: HomeHookContext, custRef: string): Promise<void> {
  if (!context.isScreenFocused()) {
    log(TAG, 'the home has no focus; the synchronisation is skipped');
    return;
  }
  const controller = stepController(context);
  let result: StepSyncResult;
  try {
    result = await StepCountingService.syncStepsWithRetry(custRef);
  } catch (e) {
    log(TAG, 'the synchronisation failed:', describe(e));
    return;
  }
  if (result.success) {
    controller.setModals({ modalGoogleFit: false, modalStepShareHelp: false });
    return;
  }
  if (result.reason === 'need_fit_install') {
    try {
      const checked = await getKeyValueStore().getItem(GOOGLE_FIT_CHECKED_KEY);
      if (checked === 'true') return;
      controller.setModals({ modalGoogleFit: true });
      await getKeyValueStore().setItem(GOOGLE_FIT_CHECKED_KEY, 'true');
    } catch (e) {
      log(TAG, 'the fitness-app note could not be kept:', describe(e));
    }
    return;
  }
  if (result.reason === 'failed' || result.reason === 'need_share_help') {
    if (controller.hasShownStepSyncHelpThisSession) return;
    controller.hasShownStepSyncHelpThisSession = true;
    controller.setModals({ modalStepShareHelp: true });
    return;
  }
  log(TAG, 'an outcome without a reason; nothing shown');
}

/** The points button's hook: the ordinary home syncs again when this member's consent was found. */
export function beforePointsNavigate(context: HomeHookContext): void {
  const controller = stepController(context);
  const { loginStatus, custRef } = context.getSession();
  if (!loginStatus || controller.consentCustRef === null || controller.consentCustRef !== custRef) return;
  void stepCountingAuth(context, controller.consentCustRef);
}

/** The home's blur closes the fitness-app modal, not the help one. */
export function closeStepModalsOnBlur(context: HomeHookContext): void {
  const controller = stepController(context);
  if (controller.getModals().modalGoogleFit) controller.setModals({ modalGoogleFit: false });
}

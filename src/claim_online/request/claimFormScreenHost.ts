/**
 * The claim form screen as the shared pieces see it, in either edition: its state and setters,
 * its life between mount and unmount, what a typed value clears, and the one-at-a-time draft save.
 */
import type React from 'react';

import { getLabel } from '../../core/l10n';
import { platformAlert } from '../../core/ui/platformAlert';
import { log } from '../../core/util/log';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { RunAbandoned, SingleFlight } from '../../core/util/screenRuns';

import type { WheelField, WheelHost, WheelState } from './claimDateWheels';
import { settleWaitingDiagnosis, settleWaitingHospital } from './claimFormLookups';
import { readFormSession, type FormSession } from './claimFormRequests';
import type { FieldErrors } from './claimFormState';
import type { LookupHost, LookupState } from './claimLookupRows';

/** A typed value and the errors it clears: its own, and with the diagnosis text the diagnosis'. */
export function typedValue(s: { errors: FieldErrors }, field: string, value: string): { errors: FieldErrors } & Record<string, unknown> {
  const errors: FieldErrors = { ...s.errors };
  if (value !== '') {
    errors[field] = '';
    if (field === 'causeInjuryLabel') errors.causeInjury = '';
  }
  return { [field]: value, errors };
}

async function sessionOr(policyNo: string): Promise<FormSession> {
  try {
    return await readFormSession();
  } catch {
    return { policyNo, loginedMemberNo: '', token: '' };
  }
}

export function alertNetworkError(language: string): void {
  platformAlert(getLabel(language, 'error') ?? '', getLabel(language, 'errorNetwork') ?? '');
}

/** Between mount and unmount: the focus listeners, the back button's handler and the timers. */
export class FormScreenLife {
  mounted = false;
  private subscriptions: CompatSubscription[] = [];
  private withdrawBack: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  start(navigation: CompatNavigation, onFocus: () => void, onBlur: () => void): void {
    this.mounted = true;
    this.subscriptions = [navigation.addListener('willFocus', onFocus), navigation.addListener('didBlur', onBlur)];
  }

  /** Takes the back button (again): a later step's screen registered its own while it was shown. */
  claimBack(handler: () => void): void {
    this.withdrawBack?.();
    this.withdrawBack = handleAndroidBackButton(handler);
  }

  /** Runs the action after the delay unless the screen is gone by then. */
  later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  stop(): void {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.withdrawBack?.();
    this.timers.forEach(clearTimeout);
  }
}

export type FormState = WheelState & LookupState & { complete: boolean; EnableView: boolean; seePicker: boolean };
type LeftField = WheelField | 'hospital' | 'causeInjury';

/** The screen as the shared pieces see it: its state and setters, its life, and its own rules. */
export interface ScreenForm<S extends FormState> extends WheelHost<S>, LookupHost<S> {
  readonly life: FormScreenLife;
  leave(field: LeftField): void;
  /** Sets the patch and resolves once it is applied; at once when the screen is gone. */
  apply(patch: Partial<S>): Promise<void>;
  /** NEXT usable again or not; the header's back is held while a save runs. */
  setComplete(complete: boolean): void;
  /** Once the screen loses focus: no wheel open, none to come back to. */
  closeWheels(): void;
}

export type ScreenRules<S extends FormState> = Pick<ScreenForm<S>, 'language' | 'relationErrors' | 'leave' | 'change'>;

export function screenForm<S extends FormState>(screen: React.Component<{ navigation: CompatNavigation }, S>, rules: ScreenRules<S>): ScreenForm<S> {
  const life = new FormScreenLife();
  return {
    ...rules,
    life,
    read: () => screen.state,
    update: (patch, then) => screen.setState((s) => patch(s) as S, then),
    apply: (patch) =>
      new Promise((resolve) => {
        if (!life.mounted) return resolve();
        screen.setState(patch as S, resolve);
      }),
    setComplete: (complete) => {
      screen.setState({ complete } as S);
      screen.props.navigation.setParams({ disableBack: !complete });
    },
    closeWheels: () => screen.setState({ seePicker: false, dateFocus: null, dateTimeFocus: null } as S),
  };
}

/** Once the diagnosis lists are in: a text the member left before they were is resolved against them. */
export function settleLeftDiagnosis<S extends FormState>(form: ScreenForm<S>): Promise<void> {
  return new Promise((resolve) => {
    if (!form.life.mounted) return resolve();
    form.update((s) => settleWaitingDiagnosis(s, form.language()) as Partial<S>, resolve);
  });
}

/** Once the hospital list is in: a hospital text the member left before it was is resolved against it. */
export function settleLeftHospital<S extends FormState>(form: ScreenForm<S>): Promise<void> {
  return new Promise((resolve) => {
    if (!form.life.mounted) return resolve();
    form.update((s) => settleWaitingHospital(s, form.language()) as Partial<S>, resolve);
  });
}

/** One draft save at a time: a second NEXT before the answer sends nothing; a failure is told as a network error. */
export class DraftSaveGate<S extends FormState> {
  private readonly flight = new SingleFlight();

  constructor(
    private readonly tag: string,
    private readonly form: ScreenForm<S>,
  ) {}

  get busy(): boolean {
    return this.flight.busy;
  }

  /**
   * Sends the draft with the session (without a readable one, the policy shown and no login),
   * NEXT held meanwhile; no answer when the screen is gone by then.
   */
  async send<T>(policyNo: string, request: (session: FormSession) => Promise<T>): Promise<T | null> {
    this.form.setComplete(false);
    const answer = await request(await sessionOr(policyNo));
    return this.form.life.mounted ? answer : null;
  }

  async run(save: () => Promise<void>): Promise<void> {
    const language = this.form.language();
    const ran = await this.flight.run(async () => {
      try {
        await save();
      } catch (e) {
        // The member left before the answer (a screen run given up): nothing failed to tell.
        if (e instanceof RunAbandoned) return true;
        log(this.tag, 'draft save failed:', e instanceof Error ? e.name : 'unknown');
        alertNetworkError(language);
      }
      return true;
    });
    // Always, not only when the state reads NEXT closed: the closing may not be drawn yet when a
    // quick answer ends the run, and once drawn it would stay closed with the header's back held.
    if (ran && this.form.life.mounted) this.form.setComplete(true);
  }
}

/**
 * Whether a form's reload is running. Until it is through, the screen still shows the form of
 * before while its state is being replaced, so NEXT does nothing meanwhile; reloads may overlap
 * (two focuses in a row), hence a count.
 */
export class ReloadCount {
  private running = 0;

  get busy(): boolean {
    return this.running > 0;
  }

  async during(work: () => Promise<void>): Promise<void> {
    this.running += 1;
    try {
      await work();
    } finally {
      this.running -= 1;
    }
  }
}

/**
 * What the claim form screens of both editions do alike around their own rules: the start
 * values of the form, the screen's life between mount and unmount, the look-up inputs as they
 * are left or chosen, the store fields they read, and the one-at-a-time draft save.
 */
import type React from 'react';

import { getLabel, getTitle } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { platformAlert } from '../../core/ui/platformAlert';
import { log } from '../../core/util/log';
import { monthNamesOf } from '../../core/util/months';
import { calendarDayFromToday } from '../../core/util/time';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import type { WheelValue } from '../../shell/widgets/picker/pickerModel';

import { loginRoute, readSelectedPolicy, type SelectedPolicy } from './claimRequestParts';
import { readFormSession, type FormSession } from './claimFormRequests';
import type { ChoiceEntry, DiagnosisEntry, FieldErrors, HospitalEntry } from './claimFormState';
import type { DateField, DateTimeField, WheelField, WheelHost, WheelState } from './claimDateWheels';
import type { LookupHost, LookupState } from './claimLookupRows';

/** [year, month name, day] of today in the language's era, optionally with hour and minute 0. */
export function todayWheel(language: string, withTime: boolean): WheelValue[] {
  const { year, month, day } = calendarDayFromToday(0);
  const shownYear = language === 'th' ? year + 543 : year;
  const value: WheelValue[] = [String(shownYear), monthNamesOf(language)[month - 1] ?? '', String(day).padStart(2, '0')];
  return withTime ? [...value, '00', '00'] : value;
}

/** The state every focus starts the form with, before an edition's own fields. */
export function freshFormBasics(language: string) {
  const date = todayWheel(language, false);
  const dateTime = todayWheel(language, true);
  return {
    admit: 'OPD',
    cause: '',
    coverage: '',
    errors: {} as FieldErrors,
    seePicker: true,
    isNextTransitioning: false,
    hasPressedNext: false,
    stateCombination: 0,
    hideHospitalResult: true,
    hideCauseInjuryResult: true,
    dateFocus: null as DateField | null,
    dateTimeFocus: null as DateTimeField | null,
    dateDefault: date,
    dateTimeDefault: dateTime,
    fieldDefaults: {
      dateTreatment: date,
      dateDischarge: date,
      dateAccident: date,
      dateTimeTreatment: dateTime,
      dateTimeAccident: dateTime,
    } as Record<string, WheelValue[]>,
  };
}

/** The state a screen is built with, before the first focus fills it. */
export function initialScreenBasics() {
  return {
    dataCause: [] as ChoiceEntry[],
    complete: true,
    refreshIndicator: false,
    EnableView: false,
    dataCauseInjuryEN: [] as DiagnosisEntry[],
    dataCauseInjuryTH: [] as DiagnosisEntry[],
    dataHospitalEN: [] as HospitalEntry[],
    dataHospitalTH: [] as HospitalEntry[],
    policyNumberStore: '',
    selectedPolicy: null as SelectedPolicy | null,
    index: 0,
  };
}

/** The state both editions' screens hold besides their own fields. */
export type FormScreenBasics = ReturnType<typeof freshFormBasics> & ReturnType<typeof initialScreenBasics>;

/** The policy number and the chosen policy, read at every focus for the line above the name. */
export async function readPolicyHeading(tag: string): Promise<{ policyNumberStore: string; selectedPolicy: SelectedPolicy | null }> {
  const policyNumberStore = await retrieveData(StoreKey.policyNumber);
  const selectedPolicy = await readSelectedPolicy(tag);
  return { policyNumberStore, selectedPolicy };
}

/** Shows the form to a logged-in member; anyone else goes to the log-in. */
export async function showFormOrLogIn(loggedIn: boolean, show: (patch: { EnableView: boolean }) => Promise<void>, navigate: (route: string) => void): Promise<void> {
  await show({ EnableView: loggedIn });
  if (!loggedIn) navigate(await loginRoute());
}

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

type FormState = WheelState & LookupState & { complete: boolean; EnableView: boolean; seePicker: boolean };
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

/**
 * The start of every focus: the back button taken again, a fresh form with the policy line,
 * the log-in check, and the title in the language.
 */
export async function restartForm<S extends FormState>(
  form: ScreenForm<S>,
  screen: { tag: string; titleKey: string; navigation: CompatNavigation; loggedIn: boolean; navigateBack: () => void; resetSelection: () => void; fresh: Partial<S> },
): Promise<void> {
  form.life.claimBack(screen.navigateBack);
  const language = form.language();
  const heading = await readPolicyHeading(screen.tag);
  screen.resetSelection();
  await form.apply({ ...screen.fresh, ...heading });
  await showFormOrLogIn(screen.loggedIn, (patch) => form.apply(patch as Partial<S>), (route) => screen.navigation.navigate(route));
  screen.navigation.setParams({ title: getTitle(language, screen.titleKey) ?? '', lang: language });
}

/** One draft save at a time: a second NEXT before the answer sends nothing; a failure is told as a network error. */
export class DraftSaveGate<S extends FormState> {
  private saving = false;

  constructor(
    private readonly tag: string,
    private readonly form: ScreenForm<S>,
  ) {}

  get busy(): boolean {
    return this.saving;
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
    if (this.saving) return;
    this.saving = true;
    const language = this.form.language();
    try {
      await save();
    } catch (e) {
      log(this.tag, 'draft save failed:', e instanceof Error ? e.name : 'unknown');
      alertNetworkError(language);
    } finally {
      this.saving = false;
      if (this.form.life.mounted && !this.form.read().complete) this.form.setComplete(true);
    }
  }
}

/** The store fields both editions' forms read. */
export interface ClaimFormStoreProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: { memberInfo?: { ClientNo?: string | null }[] } | null;
  CO_index: number | null;
  CO_memberNo: string;
  CO_name: string;
  CO_refNo: string;
  CO_startDate: string;
  masterReqOnlineList: Record<string, unknown>;
  custRef: string;
}

export const claimFormStoreProps = (state: RootState): Omit<ClaimFormStoreProps, 'navigation'> => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as ClaimFormStoreProps['memberData'],
  CO_index: state.auth.CO_index,
  CO_memberNo: state.auth.CO_memberNo,
  CO_name: state.auth.CO_name,
  CO_refNo: state.auth.CO_refNo,
  CO_startDate: state.auth.CO_startDate,
  masterReqOnlineList: state.auth.masterReqOnlineList as Record<string, unknown>,
  custRef: state.pointSystem.custRef,
});

/**
 * How the claim form screens of both editions start: the store fields they read, the state they
 * are built with, and what every focus does before the edition's own first step.
 */
import { getTitle } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { monthNamesOf } from '../../core/util/months';
import { calendarDayFromToday } from '../../core/util/time';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import type { WheelValue } from '../../shell/widgets/picker/pickerModel';

import { loginRoute, readSelectedPolicy, type SelectedPolicy } from './claimRequestParts';
import type { ChoiceEntry, DiagnosisEntry, FieldErrors, HospitalEntry } from './claimFormState';
import type { DateField, DateTimeField } from './claimDateWheels';
import type { FormState, ScreenForm } from './claimFormScreenHost';

/** [year, month name, day] of today in the language's era, optionally with hour and minute 0. */
function todayWheel(language: string, withTime: boolean): WheelValue[] {
  const { year, month, day } = calendarDayFromToday(0);
  const shownYear = language === 'th' ? year + 543 : year;
  const value: WheelValue[] = [String(shownYear), monthNamesOf(language)[month - 1] ?? '', String(day).padStart(2, '0')];
  return withTime ? [...value, '00', '00'] : value;
}

/** The treatment, place, cause and amount fields both forms start empty. */
export const EMPTY_DETAIL_FIELDS = {
  dateTreatment: '',
  dateTimeTreatment: '',
  dateAccident: '',
  dateTimeAccident: '',
  dateDischarge: '',
  hospitalCode: '',
  hospital: '',
  other: '',
  causeInjury: '',
  causeInjuryLabel: '',
  moneyDemanded: '',
} as const;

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
async function readPolicyHeading(tag: string): Promise<{ policyNumberStore: string; selectedPolicy: SelectedPolicy | null }> {
  const policyNumberStore = await retrieveData(StoreKey.policyNumber);
  const selectedPolicy = await readSelectedPolicy(tag);
  return { policyNumberStore, selectedPolicy };
}

/** Shows the form to a logged-in member; anyone else goes to the log-in. */
async function showFormOrLogIn(loggedIn: boolean, show: (patch: { EnableView: boolean }) => Promise<void>, navigate: (route: string) => void): Promise<void> {
  await show({ EnableView: loggedIn });
  if (!loggedIn) navigate(await loginRoute());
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

/**
 * For the tests of the claim request steps 2 to 4: members logged in with the fake back office,
 * a draft saved there the way the claim form saves one, and the fake's record of uploads.
 * The service configuration is read when its modules first load: call `startRequestBackOffice`
 * before requiring the modules under test.
 */
import { pointAtBackOffice } from './claimUploadKit';
import { startFakeBackOffice, type FakeBackOfficeHandle } from './fakeBackOffice';
import { sessionTokenOf } from './loginTestHarness';
import { calendarDayFromToday } from '../src/core/util/time';

export interface TestMember {
  id: string;
  policyNo: string;
  memberNo: string;
  custRef: string;
  clientNo: string;
}

/** The fixture ID of twelve digits with its check digit. */
function thaiId(twelve: string): string {
  const sum = twelve.split('').reduce((acc, d, i) => acc + Number(d) * (13 - i), 0);
  return `${twelve}${(11 - (sum % 11)) % 10}`;
}

/** Paid by bank transfer; his number ends in "34": he may not change the channel. */
export const SOMCHAI: TestMember = { id: '3101200456789', policyNo: 'G1234567', memberNo: '0101234', custRef: 'CR01012340', clientNo: 'C1230101234' };
/** Paid by cheque; his number ends in "00". */
export const PREECHA: TestMember = { id: thaiId('310990055667'), policyNo: 'G1234567', memberNo: '0105500', custRef: 'CR01055000', clientNo: 'C1230105500' };

export async function startRequestBackOffice(): Promise<FakeBackOfficeHandle> {
  const bo = await startFakeBackOffice();
  pointAtBackOffice(bo);
  return bo;
}

/** Logs the member in with the fake and stores the session keys as the log-in does; gives the token. */
export async function logIn(bo: FakeBackOfficeHandle, m: TestMember): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../src/services/storage/authUtils') as typeof import('../src/services/storage/authUtils');
  const token = await sessionTokenOf(bo, m.id);
  await storage.storeData(storage.StoreKey.policyNumber, m.policyNo);
  await storage.storeData(storage.StoreKey.memberNo, m.memberNo);
  await storage.storeData(storage.StoreKey.token, token);
  return token;
}

/** A draft of an out-patient claim saved with the fake; gives its reference. */
export async function saveDraft(m: TestMember, token: string): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const requests = require('../src/claim_online/request/claimFormRequests') as typeof import('../src/claim_online/request/claimFormRequests');
  const { year, month, day } = calendarDayFromToday(0);
  const visitDate = `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
  const outcome = await requests.updateClaimDraft({ policyNo: m.policyNo, loginedMemberNo: m.memberNo, token }, m.memberNo, {
    accidentDate: '', admit: 'N', receiptNo: 'R-1', claimAmount: '1200', claimRefNo: '', claimStage: 'D', clientNo: m.clientNo,
    custRef: m.custRef, diagnoseCode: 'J00', diagnoseName: 'Common cold', dischargeDate: '', doctorCert: '12345', doctorCode: 'D0001',
    doctorName: 'Dr. Prasit Wongsawat', hospitalCode: 'HC901', hospitalName: 'Riverside Clinic', productBenefit: 'OPD', productCode: 'HS01',
    sickType: '001', visitDate,
  });
  if (outcome.kind !== 'ok') throw new Error(`the draft was not saved: ${JSON.stringify(outcome)}`);
  return outcome.result.claimRefNo;
}

// --- screens ---

/** A navigation object that records where the screen went and can focus and blur it. */
export interface StepNavigation {
  navigation: unknown;
  navigations: { route: string; params?: object }[];
  params: Record<string, unknown>;
  focus(params?: Record<string, unknown>): void;
  blur(): void;
}

export function stepNavigation(initial: Record<string, unknown> = {}): StepNavigation {
  const params: Record<string, unknown> = { ...initial };
  const navigations: { route: string; params?: object }[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  let focused = false;
  const emit = (event: string) => (listeners[event] ?? []).forEach((l) => l());
  const navigation = {
    getParam: (name: string, fallback: unknown) => (params[name] === undefined || params[name] === null ? fallback : params[name]),
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    navigate: (route: string, next?: object) => {
      navigations.push(next ? { route, params: next } : { route });
    },
    addListener: (event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return { remove: () => undefined };
    },
    isFocused: () => focused,
    canGoBack: () => false,
    popToTop: () => undefined,
    goBack: () => undefined,
  };
  return {
    navigation,
    navigations,
    params,
    focus: (next = {}) => {
      for (const key of Object.keys(params)) if (!['title', 'lang', 'disableBack'].includes(key)) delete params[key];
      Object.assign(params, next);
      focused = true;
      emit('willFocus');
      emit('didFocus');
    },
    blur: () => {
      focused = false;
      emit('willBlur');
      emit('didBlur');
    },
  };
}

/**
 * For the onboarding tests: a fake back office on its own port with the app's settings pointed
 * at it, and the session token a member gets from the one-time-password check. The settings are
 * fixed when the service modules load, so a test file calls `startOnboardingBackOffice` before it
 * requires any of them.
 */
import { setBuildConfigurationForTests, type BuildExtra } from '../src/core/config/buildConfig';
import { startFakeBackOffice, type FakeBackOfficeHandle } from './fakeBackOffice';

export const PROOF_WORDS_FOR_TESTS = {
  PROOF_WORD_FORGET_PASS_CHECK: 'ZelkoIdentityCheck',
  PROOF_WORD_PASSWORD_UPDATE: 'ZelkoPasswordUpdate',
} as const;

export function settingsFor(url: string): Partial<BuildExtra> {
  return {
    urlService: `${url}/ZELKOGroup/`,
    gatewayRoot: `${url}/gateway`,
    urlDopa: `${url}/gateway/`,
    policyAcknowledgeTestHost: `${url}/ack`,
    serverUrl: `${url}/web/`,
    urlHealthTipAuth: `${url}/HealthPromotionBackendNodejs/auth/user-token`,
    ...PROOF_WORDS_FOR_TESTS,
  };
}

export async function startOnboardingBackOffice(): Promise<FakeBackOfficeHandle> {
  const bo = await startFakeBackOffice();
  setBuildConfigurationForTests(settingsFor(bo.url));
  return bo;
}

/** A Thai citizen number from its first twelve digits. */
export function thaiId(first12: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(first12[i]) * (13 - i);
  return first12 + String((11 - (sum % 11)) % 10);
}

/** The fixture people these tests use. */
export const PEOPLE = {
  /** Ordinary edition, registered. */
  somchai: { citizenId: thaiId('310120045678'), policyNo: 'G1234567', memberNo: '0101234', mobile: '0812345678' },
  /** KRV edition, registered. */
  anan: { citizenId: thaiId('340120077889'), policyNo: 'G3456789', memberNo: '0305511', mobile: '0817778888' },
  /** Ordinary edition, a child not registered yet. */
  nattapon: { citizenId: thaiId('110140012345'), laserId: 'JT0140012345', dobBuddhist: '20/01/2553', policyNo: 'G1234567', memberNo: '0101236' },
} as const;

interface OtpNotice {
  code: string;
  refID: string;
}

/** Logs the person in by one-time password, as the log-in screens do, and gives the session token. */
export async function sessionTokenOf(bo: FakeBackOfficeHandle, citizenId: string, mobile: string): Promise<string> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { GetOTPBody, ChkOTPBody } = require('../src/services/operations/userService') as typeof import('../src/services/operations/userService');
  const { genRequest } = require('../src/services/soap/requestOptions') as typeof import('../src/services/soap/requestOptions');
  const { postRequest } = require('../src/services/soap/transport') as typeof import('../src/services/soap/transport');
  const { getResult } = require('../src/services/soap/soapResult') as typeof import('../src/services/soap/soapResult');
  const { urlUserService } = require('../src/services/soap/serviceConfig') as typeof import('../src/services/soap/serviceConfig');
  const actions = require('../src/services/soap/soapActions') as typeof import('../src/services/soap/soapActions');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await postRequest(urlUserService, genRequest(actions.GetOTPSOAPAction, GetOTPBody('LOGINBYID', citizenId, mobile, '', '', '')));
  const otp = (await (await fetch(`${bo.url}/__fake-otp/last`)).json()) as OtpNotice;
  const reply = getResult(
    await postRequest(urlUserService, genRequest(actions.ChkOTPSOAPAction, ChkOTPBody('LOGINBYID', citizenId, mobile, otp.refID, otp.code, '', '', '', ''))),
  ) as Record<string, Record<string, Record<string, string>>>;
  const token = reply.ChkOTPResponse?.ChkOTPResult?.['a:token'];
  if (!token) throw new Error('the fake back office gave no session token');
  return token;
}

/**
 * The doctor list the claim form offers, fetched by the hub at every focus. A failed request is
 * tried three times in all, after waits of 1 s and 2 s, and only the third failure is shown; a
 * refusal is only logged.
 */
import { log } from '../../core/util/log';
import type { DoctorInfo, ServiceOutcome } from '../claimOnlineRequests';

export const DOCTOR_ATTEMPTS = 3;
export const DOCTOR_RETRY_BASE_MS = 1000;

export interface DoctorListDeps {
  fetch: () => Promise<ServiceOutcome<DoctorInfo[]>>;
  store: (doctors: DoctorInfo[]) => void;
  failed: () => void;
  setBusy: (busy: boolean) => void;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function loadDoctorList(deps: DoctorListDeps): Promise<void> {
  const wait = deps.wait ?? sleep;
  for (let attempt = 0; attempt < DOCTOR_ATTEMPTS; attempt++) {
    deps.setBusy(true);
    const outcome = await deps.fetch();
    deps.setBusy(false);
    if (outcome.kind === 'ok') {
      deps.store(outcome.result);
      return;
    }
    if (outcome.kind === 'refused') {
      log('ClaimOnlineScreen ~ GetDoctor refused, code', outcome.code);
      return;
    }
    if (attempt === DOCTOR_ATTEMPTS - 1) {
      deps.failed();
      return;
    }
    await wait(DOCTOR_RETRY_BASE_MS * (attempt + 1));
  }
}

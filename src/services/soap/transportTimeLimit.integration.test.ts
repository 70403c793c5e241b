/**
 * Every back-office request ends: one that the fake back office holds fails at its time limit,
 * not a moment before, and reaches its caller's failure path.
 */
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';

import { loadWithSettings } from './testSettings';

/**
 * These aliases are types only and load nothing at run time. The modules themselves must come from
 * `loadWithSettings`, or they would be fixed before the fake back office has an address.
 */
type Transport = typeof import('./transport');
type Outcomes = typeof import('./serviceOutcome');
type Options = typeof import('./requestOptions');
type Actions = typeof import('./soapActions');

let bo: FakeBackOfficeHandle;
let transport: Transport;
let outcomes: Outcomes;
let options: Options;
let actions: Actions;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The server has to run first, because its address goes into the settings under which the
  // modules are loaded.
  bo = await startFakeBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  [transport, outcomes, options, actions] = loadWithSettings({ urlService: `${bo.url}/ZELKOGroup/` }, {}, () => [
    require('./transport') as Transport,
    require('./serviceOutcome') as Outcomes,
    require('./requestOptions') as Options,
    require('./soapActions') as Actions,
  ]);
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
beforeEach(() => bo.reset());
afterEach(async () => {
  // Cases that fake the clock leave it so, even when they fail halfway. Real timers return before
  // the reset is awaited, so it cannot get stuck on a stopped clock.
  jest.useRealTimers();
  await bo.reset();
});

const envelopeOf = (operation: string) =>
  `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><${operation} xmlns="http://tempuri.org/"/></s:Body></s:Envelope>`;

/** Waits, on real time, until the fake back office holds `count` requests. */
async function heldCount(count: number): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if ((await bo.held()).length >= count) return;
    // `setImmediate` is left out of the faked timers, so this loop keeps turning and network
    // events get through while the test clock stands still.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the request never reached the fake back office');
}

/** Whether the promise has settled by now, without waiting for it. */
function settledFlag(p: Promise<unknown>): () => boolean {
  let settled = false;
  // Handling both outcomes also keeps an early rejection from being reported as unhandled before
  // the case attaches its own expectation.
  p.then(
    () => (settled = true),
    () => (settled = true),
  );
  return () => settled;
}

describe('a held request fails at its time limit', () => {
  test.each([
    ['an ordinary operation', 'IMemberService', 'UpdateBillingAddress', 30_000],
    ['the master data, which the boot races against 20 s of its own first', 'IMemberService', 'GetMasterData', 30_000],
    ['the log-in, still read after its screen has shown the 30 s time-out', 'IUserService', 'LoginById', 60_000],
  ] as const)('%s: after %s.%s has waited %p ms', async (_what, service, operation, limit) => {
    // The hold must be in place before the request is sent, or the server would answer it.
    await bo.holdOperations([operation]);
    // Only the timers that measure the limit are faked; the three left real are needed for the
    // actual network traffic to move.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const url = `${bo.url}/ZELKOGroup/${service.slice(1)}.svc`;
    // The SOAPAction header chooses the time limit: LoginById has its own entry of 60,000 ms, the
    // other two fall back to 30,000.
    const pending = transport.postRequest(url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml;charset=UTF-8', SOAPAction: actions.soapAction(service, operation) },
      body: envelopeOf(operation),
    });
    const settled = settledFlag(pending);
    // Moving the clock before the request has arrived could end it without the server ever holding
    // it.
    await heldCount(1);
    // Stops one millisecond short, at 29,999 for a limit of 30,000, so the next single step shows
    // that the limit is exact.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toThrow(new transport.RequestTimeoutError(limit));
  });

  test('an operation call ends as a failure, the path that shows the network-failure text', async () => {
    await bo.holdOperations(['UpdateMemberInfo']);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = outcomes.callOperation('test ~', 'UpdateMemberInfo', `${bo.url}/ZELKOGroup/MemberService.svc`, async () =>
      options.genRequest(actions.UpdateMemberInfoSOAPAction, '<zel:UpdateMemberInfo/>'),
    );
    await heldCount(1);
    // UpdateMemberInfo has no limit of its own, so the default applies.
    await jest.advanceTimersByTimeAsync(transport.REQUEST_LIMIT_MS);
    // `callOperation` resolves with the failure instead of rejecting, so its caller has to check
    // `kind`.
    await expect(pending).resolves.toEqual({ kind: 'failed', reason: `Request timed out after ${transport.REQUEST_LIMIT_MS}ms` });
  });

  test('a reply within the limit is read as before, and a cancelled request stays a cancellation', async () => {
    await expect(
      transport.postRequest(`${bo.url}/ZELKOGroup/MemberService.svc`, options.genRequest(actions.GetProvincesSOAPAction, '<zel:GetProvinces/>')),
    ).resolves.toContain('Envelope');
    // Held only now, since the first request of this case needs a real answer. The clock is not
    // faked here, so the abort comes long before the 30 s limit.
    await bo.holdOperations(['GetProvinces']);
    const controller = new AbortController();
    const pending = transport.postCancellableRequest(
      `${bo.url}/ZELKOGroup/MemberService.svc`,
      options.genRequest(actions.GetProvincesSOAPAction, '<zel:GetProvinces/>', controller.signal),
    );
    await heldCount(1);
    controller.abort();
    // An abort and a time-out both cut the request short, but only the abort becomes `CANCELLED`;
    // a time-out is still thrown.
    await expect(pending).resolves.toBe(transport.CANCELLED);
  });
});

describe('uploads', () => {
  test('a 10 MB photo at 64,000 bytes a second fits the limit of one file', () => {
    // The photo takes 163,840 ms at that speed, and the limit adds 30,000 to it, giving 193,840.
    expect(transport.UPLOAD_LIMIT_PER_FILE_MS).toBeGreaterThan(((10 * 1024 * 1024) / 64_000) * 1000);
    // A count of zero is raised to one, so an upload without files still gets a usable limit.
    expect(transport.uploadLimitMs(0)).toBe(transport.UPLOAD_LIMIT_PER_FILE_MS);
    expect(transport.uploadLimitMs(3)).toBe(3 * transport.UPLOAD_LIMIT_PER_FILE_MS);
  });

  test('a held upload fails at the limit of the files it carries', async () => {
    const path = '/ZELKOGroupAPIEClaim/api/UploadFile/';
    // An upload has no SOAP operation name, so it is held by its method and path.
    await bo.holdOperations([`POST ${path}`]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const form = new FormData();
    form.append('claimFileNo', '1');
    // The limit follows the count given as the last argument, not the content of the form: two
    // files allow 387,680 ms. The content type stays undefined so that fetch writes it with the
    // right boundary.
    const pending = transport.postForm(`${bo.url}${path}`, form, undefined, 2);
    const settled = settledFlag(pending);
    await heldCount(1);
    await jest.advanceTimersByTimeAsync(2 * transport.UPLOAD_LIMIT_PER_FILE_MS - 1);
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toBeInstanceOf(transport.RequestTimeoutError);
  });
});

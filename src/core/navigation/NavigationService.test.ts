/*
 * Checks NavigationService against a fake container on a fake clock, so that readiness, retries
 * and the dispatched actions can be counted exactly. Each test that needs a container puts one
 * into the shared navigationRef, calls the service, and then inspects the recorded dispatch and
 * isReady calls. The reference and the post-log-in slot are module state that outlives a test, so
 * clean-up and test order matter.
 */
import { NavigationService, navigationRef } from './NavigationService';

type Container = NonNullable<typeof navigationRef.current>;

/** A stand-in for the mounted container: ready from a given time on, recording what it is sent. */
function attachContainer(readyAt: number | null) {
  const start = Date.now();
  // The null check comes first because JavaScript compares null as 0: without it, "never ready"
  // would count as ready at once.
  const isReady = jest.fn(() => readyAt !== null && Date.now() - start >= readyAt);
  const dispatch = jest.fn();
  navigationRef.current = { isReady, dispatch, addListener: jest.fn() } as unknown as Container;
  return { isReady, dispatch };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Fake timers also replace Date, so the container's readiness and the service's setTimeout
  // retries move on the same clock. They must be on before attachContainer reads its start time.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts the fake, so that the next test starts with no container; the "before the container
  // is mounted" case relies on this.
  navigationRef.current = null;
  jest.useRealTimers();
  warn.mockRestore();
});

describe('navigate', () => {
  it('returns false before the container is mounted, and schedules nothing', () => {
    expect(NavigationService.navigate('Home')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('returns false and sends nothing while the container is not ready', () => {
    const container = attachContainer(null);
    expect(NavigationService.navigate('Home')).toBe(false);
    expect(container.dispatch).not.toHaveBeenCalled();
  });

  it('sends one navigate action for the resolved target', () => {
    const container = attachContainer(0);
    const params = { pageTypeParam: 3, customData: 'n1' };
    expect(NavigationService.navigate('Notification', params)).toBe(true);
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    // The path has three routes, so the caller's record ends up two levels down, beside the
    // innermost screen name.
    expect(container.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'BottomNavigation',
        params: { screen: 'HomeStack', params: { screen: 'Notification', params } },
      },
    });
  });
});

describe('navigateWhenReady', () => {
  it('navigates on the first retry after the container becomes ready', () => {
    const container = attachContainer(250);
    NavigationService.navigateWhenReady('Home');

    // Attempts fall at 0, 100, 200 and 300 ms. The container is ready from 250 ms, so the fourth
    // attempt is the first to succeed, and isReady has been asked four times.
    jest.advanceTimersByTime(299);
    expect(container.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    expect(container.isReady).toHaveBeenCalledTimes(4);

    jest.advanceTimersByTime(10_000);
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives up after 41 attempts with one warning', () => {
    const container = attachContainer(null);
    NavigationService.navigateWhenReady('PremiumPaymentInformation', { policyNumber: 'G1', memberNo: 'M1' });

    // One immediate attempt plus 40 retries 100 ms apart puts the last one at 4,000 ms. At 3,999
    // ms only 40 attempts have run and the warning is still to come.
    jest.advanceTimersByTime(3_999);
    expect(warn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(container.isReady).toHaveBeenCalledTimes(41);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('NavigationService.navigateWhenReady timed out for', 'PremiumPaymentInformation');

    // Running the clock further shows that no timer is left behind after the timeout.
    jest.advanceTimersByTime(10_000);
    expect(container.isReady).toHaveBeenCalledTimes(41);
    expect(container.dispatch).not.toHaveBeenCalled();
  });

  it('navigates at once, without a timer, when the container is ready', () => {
    const container = attachContainer(0);
    NavigationService.navigateWhenReady('Home');
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reset', () => {
  it('replaces the root state by the resolved route', () => {
    const container = attachContainer(0);
    NavigationService.reset('LoginPin');
    expect(container.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'LoginStack', params: { screen: 'LoginPin' } }] },
    });
  });

  it('does nothing before the container is ready', () => {
    const container = attachContainer(null);
    NavigationService.reset('Home');
    expect(container.dispatch).not.toHaveBeenCalled();
  });
});

describe('post-log-in slot', () => {
  it('keeps the last route set and empties on pop', () => {
    // The first pop is null only because no earlier test in this file fills the slot.
    expect(NavigationService.popPostLoginScreen()).toBeNull();
    NavigationService.setPostLoginScreen('Member');
    NavigationService.setPostLoginScreen('ClaimKRV');
    expect(NavigationService.popPostLoginScreen()).toBe('ClaimKRV');
    expect(NavigationService.popPostLoginScreen()).toBeNull();
  });
});

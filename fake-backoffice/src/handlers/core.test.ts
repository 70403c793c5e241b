/*
 * Checks how the flag record is put together from the production defaults, the `remoteConfig`
 * option and the `flagOff:` parts of the scenario name. Each case builds new contexts, so a
 * scenario set in one test cannot reach another.
 */
import { FakeContext } from '../context';

import { PRODUCTION_REMOTE_FLAGS, remoteFlagsOf } from './core';

const withScenario = (name: string, options: Record<string, unknown> = {}) => {
  const ctx = new FakeContext();
  ctx.scenario = { name, options };
  return ctx;
};

describe('the remote flags', () => {
  test('by default every flag a production back office has is on, the Others menu among them', () => {
    expect(remoteFlagsOf(new FakeContext())).toMatchObject({ enable_other_menu: true });
    expect(Object.values(remoteFlagsOf(new FakeContext())).every(Boolean)).toBe(true);
  });

  test.each(Object.keys(PRODUCTION_REMOTE_FLAGS))('the scenario flagOff:%s turns that flag off and no other', (flag) => {
    const flags = remoteFlagsOf(withScenario(`flagOff:${flag}`));
    expect(flags[flag]).toBe(false);
    // Comparing the complete list of false entries catches a scenario that also switches off a
    // neighbouring flag.
    expect(Object.entries(flags).filter(([, on]) => !on)).toEqual([[flag, false]]);
  });

  test('flag scenarios combine with each other and with other scenarios', () => {
    const flags = remoteFlagsOf(withScenario('forcedUpdate+flagOff:enable_other_menu+flagOff:enable_air_quality'));
    // `forcedUpdate` lacks the `flagOff:` prefix, so it changes no flag.
    expect(flags).toMatchObject({ enable_other_menu: false, enable_air_quality: false, enable_e_cert_menu: true });
  });

  test('the remoteConfig option replaces the record, and the scenarios still apply to it', () => {
    // An empty record stays empty, as no defaults are merged back in. In the second case the
    // scenario adds a flag that the option left out, as false.
    expect(remoteFlagsOf(withScenario('normal', { remoteConfig: {} }))).toEqual({});
    expect(remoteFlagsOf(withScenario('flagOff:enable_e_cert_menu', { remoteConfig: { enable_other_menu: true } }))).toEqual({
      enable_other_menu: true,
      enable_e_cert_menu: false,
    });
  });
});

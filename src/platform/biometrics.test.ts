/*
 * Checks the three sources of a biometrics object: the one for a device without hardware, the one
 * installed through the setter, and the scripted fake. The installed object is state shared by the
 * whole module, so it is reset after each test to keep one test's fake out of the next.
 */
import { createFakeBiometrics, createNoBiometrics, getBiometrics, setBiometrics, type Biometrics } from './biometrics';

describe('biometrics', () => {
  afterEach(() => setBiometrics(null));

  test('a device without hardware answers none and fails every prompt at once', async () => {
    const none = createNoBiometrics();
    await expect(none.hasHardware()).resolves.toBe(false);
    await expect(none.isEnrolled()).resolves.toBe(false);
    await expect(none.supportedKinds()).resolves.toEqual([]);
    await expect(none.authenticate('scan')).resolves.toEqual({ success: false, error: 'not_available' });
    await expect(none.cancel()).resolves.toBeUndefined();
  });

  test('an installed implementation is the one in force until it is removed', () => {
    const fake: Biometrics = { ...createNoBiometrics(), hasHardware: async () => true };
    setBiometrics(fake);
    expect(getBiometrics()).toBe(fake);
    setBiometrics(null);
    // After the reset, this call loads the platform's own driver, so the test also needs that
    // module to resolve.
    expect(getBiometrics()).not.toBe(fake);
  });

  test('the scripted fake answers its outcomes in turn, repeats the last, and records prompts', async () => {
    const fake = createFakeBiometrics({ outcomes: ['authentication_failed', true] });
    await expect(fake.authenticate('a')).resolves.toEqual({ success: false, error: 'authentication_failed' });
    await expect(fake.authenticate('b')).resolves.toEqual({ success: true });
    // The script had two outcomes for three prompts; the last one is kept, not used up, so it
    // answers again.
    await expect(fake.authenticate('c')).resolves.toEqual({ success: true });
    // A new script replaces the outcomes but keeps the recorded prompts, which is why all four
    // messages are expected below.
    fake.script(['user_cancel']);
    await expect(fake.authenticate('d')).resolves.toEqual({ success: false, error: 'user_cancel' });
    await fake.cancel();
    expect(fake.prompts).toEqual(['a', 'b', 'c', 'd']);
    expect(fake.cancels).toBe(1);
  });
});

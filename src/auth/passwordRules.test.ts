/*
 * Checks the new-password rule, the completeness of a form and the proof digest as pure functions,
 * without drawing a screen. The password cases compare error keys, where "" means accepted. The
 * digest cases replace the build settings, which are shared by the whole module, so they are put
 * back after each test. Expected digests come from Node's own SHA-256 rather than the library used
 * by the code under test.
 */
import { createHash } from 'node:crypto';

import { setBuildConfigurationForTests } from '../core/config/buildConfig';

import { isComplete, newPasswordErrors, proofDigest } from './passwordRules';
import { PROOF_WORDS_FOR_TESTS } from '../../test-support/onboardingTestKit';

afterEach(() => setBuildConfigurationForTests(null));

describe('the password rule', () => {
  const valid = 'Abcdefg1';
  // The length limits are tested from both sides: 7 fails and 8 passes, while "Ab1" plus 125
  // letters makes 128 and passes, and one more fails.
  test.each([
    ['seven characters', 'Abcdef1', 'invalidPassword'],
    ['eight with a digit, a lower-case and an upper-case letter', valid, ''],
    ['no upper-case letter', 'abcdefg1', 'invalidPassword'],
    ['no digit', 'Abcdefgh', 'invalidPassword'],
    ['no lower-case letter', 'ABCDEFG1', 'invalidPassword'],
    ['letters outside a-z and A-Z count for neither case', 'ÄÖÜäöüé1', 'invalidPassword'],
    ['other characters are allowed', 'Ab1 !ก€', 'invalidPassword'],
    ['other characters with the three kinds', 'Ab1 !ก€x', ''],
    ['128 characters', `Ab1${'x'.repeat(125)}`, ''],
    ['129 characters', `Ab1${'x'.repeat(126)}`, 'invalidPassword'],
  ])('%s', (_name, password, key) => {
    // The password is passed as its own repetition, so a mismatch cannot play a part in the
    // result.
    expect(newPasswordErrors(password, password).password).toBe(key);
  });

  test.each([
    ['both break the rule: no "passwordNotMatch"', 'short', 'other', { password: 'invalidPassword', rePassword: 'invalidPassword' }],
    ['only the repeat breaks it', valid, 'short', { password: '', rePassword: 'invalidPassword' }],
    ['two valid but different ones', valid, 'Abcdefg2', { password: '', rePassword: 'passwordNotMatch' }],
    ['two equal valid ones', valid, valid, { password: '', rePassword: '' }],
  ])('%s', (_name, password, rePassword, errors) => {
    expect(newPasswordErrors(password, rePassword)).toEqual(errors);
  });
});

test('a form is complete when every field holds text, the changed one with its new text', () => {
  expect(isComplete({ password: 'a', rePassword: '' }, 'rePassword', 'b')).toBe(true);
  expect(isComplete({ password: 'a', rePassword: 'b' }, 'password', '')).toBe(false);
  expect(isComplete({ policyNumber: 'G', memberNo: '1', memberNo2: '2', passport: 'x', dob: '' }, 'dob', '01/01/2530')).toBe(true);
});

// With empty words the result is null rather than a digest of the numbers alone. The two purposes
// are then checked with the same numbers, so only the word differs.
test('the proof digest: the numbers and the word of its purpose, from the build settings only', () => {
  setBuildConfigurationForTests({ PROOF_WORD_FORGET_PASS_CHECK: '', PROOF_WORD_PASSWORD_UPDATE: '' });
  expect(proofDigest('01012-34', 'G1234567', 'identityCheck')).toBeNull();
  setBuildConfigurationForTests({ ...PROOF_WORDS_FOR_TESTS });
  const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
  expect(proofDigest('01012-34', 'G1234567', 'identityCheck')).toBe(sha(`01012-34G1234567${PROOF_WORDS_FOR_TESTS.PROOF_WORD_FORGET_PASS_CHECK}`));
  expect(proofDigest('01012-34', 'G1234567', 'passwordUpdate')).toBe(sha(`01012-34G1234567${PROOF_WORDS_FOR_TESTS.PROOF_WORD_PASSWORD_UPDATE}`));
});

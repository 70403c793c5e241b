import { classifyScan } from './biometricScan';

test.each([
  [{ success: true } as const, 'success'],
  [{ success: false, error: 'user_cancel' } as const, 'cancel'],
  [{ success: false, error: 'system_cancel' } as const, 'cancel'],
  [{ success: false, error: 'user_fallback' } as const, 'cancel'],
  [{ success: false, error: 'unknown' } as const, 'unknown'],
  // A facility that cannot scan would fail again at once: the member uses the PIN instead.
  [{ success: false, error: 'lockout' } as const, 'unknown'],
  [{ success: false, error: 'not_enrolled' } as const, 'unknown'],
  [{ success: false, error: 'authentication_failed' } as const, 'failed'],
  [{ success: false, error: 'timeout' } as const, 'failed'],
  [{ success: false, error: 'something_new' } as const, 'failed'],
])('%p is a %p scan', (result, outcome) => {
  expect(classifyScan(result)).toBe(outcome);
});

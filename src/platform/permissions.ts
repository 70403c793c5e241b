/**
 * Runtime permissions that Android asks for while the app runs (activity recognition for the
 * step counts, fine location for the air quality, writing to the shared storage below API level
 * 33 for saved certificates) and the app's page of the system settings.
 * Phones use the platform's permission requests; the browser build and Node have no such
 * prompts, so there both count as granted (the browser's own location prompt comes with the
 * first position read).
 */
export type RuntimePermission = 'activityRecognition' | 'fineLocation' | 'writeExternalStorage';

/** The answers of a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface RuntimePermissions {
  /** Whether the permission is held now. Never rejects. */
  check(permission: RuntimePermission): Promise<boolean>;
  /** Shows the system's request; rejects when it cannot be shown. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

export interface FakePermissions extends RuntimePermissions {
  held: Record<RuntimePermission, boolean>;
  /** The answer the next requests give; 'hang' never answers, 'fail' rejects. */
  answer: PermissionAnswer | 'hang' | 'fail';
  /** Requests and settings openings, oldest first. */
  readonly calls: string[];
}

export function createFakePermissions(
  initial: { held?: Partial<Record<RuntimePermission, boolean>>; answer?: FakePermissions['answer'] } = {},
): FakePermissions {
  const fake: FakePermissions = {
    held: { activityRecognition: true, fineLocation: true, writeExternalStorage: true, ...initial.held },
    answer: initial.answer ?? 'granted',
    calls: [],
    check: async (permission) => fake.held[permission],
    request: (permission) => {
      fake.calls.push(`request ${permission}`);
      if (fake.answer === 'hang') return new Promise<PermissionAnswer>(() => undefined);
      if (fake.answer === 'fail') return Promise.reject(new Error('the request could not be shown'));
      if (fake.answer === 'granted') fake.held[permission] = true;
      return Promise.resolve(fake.answer);
    },
    openAppSettings: async () => {
      fake.calls.push('settings');
    },
  };
  return fake;
}

let current: RuntimePermissions | null = null;

export function getPermissions(): RuntimePermissions {
  if (!current) {
    // Resolved per platform: permissionsDriver.native.ts, permissionsDriver.ts (browser, Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./permissionsDriver') as { default: () => RuntimePermissions }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setPermissions(next: RuntimePermissions | null): void {
  current = next;
}

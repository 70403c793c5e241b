/**
 * Every direct call to a server outside the SOAP transport, held by a server that never
 * answers: past its limit the call is aborted and its feature takes its failure path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setBuildConfigurationForTests } from '../core/config/buildConfig';
import { createStaticDeviceInfo, setDeviceInfo } from '../platform/deviceInfo';
import { createMemoryFileSystem, setFileSystem } from '../platform/fileSystem';
import { createFakeLocation, setLocation } from '../platform/location';
import { createFakePermissions, setPermissions } from '../platform/permissions';
import { healthTipAuthService } from '../services/storage/authUtils';
import type { CompatNavigation } from '../shell/navigator/compat';
import { CLICK_LOG_LIMIT_MS, logExternalLinkClick } from '../shell/openWebClickLog';
import { VIEWER_TEXTS } from '../shell/widgets/viewer/ImageViewerContent';
import { ImageViewerModal } from '../shell/widgets/viewer/ImageViewerModal';
import { PDF_DOWNLOAD_LIMIT_MS } from '../shell/widgets/viewer/pdfDownload';
import { renderScreen } from '../../test-support/screenKit';

import { ADS_TIMEOUT_MS, fetchAdsContents, fetchAdsContentsKRV } from './adsPopupFetch';
import { AirQualityComponent, FIRST_FETCH_DELAY_MS } from './air/AirQualityComponent';
import { AIR_QUALITY_LIMIT_MS } from './air/airQualityRequests';
import type { HomeHookContext } from './engagementHooks';
import { STEP_RETRY_DELAY_MS } from './steps/StepCountingService';
import { STEP_CALL_TIMEOUT_MS } from './steps/stepCountingApi';
import { STEP_CONSENT_LIMIT_MS, stepController, stepCountingAuth, stepCountingCheckConsent } from './steps/stepConsent';

jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

/** The signal of every request sent (none where a call gave it none); no request is ever answered. */
let held: (AbortSignal | undefined)[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  held = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    held.push(init?.signal ?? undefined);
    return new Promise<Response>(() => undefined);
  });
  setBuildConfigurationForTests({ urlHealthTipAuth: 'https://health.example/auth/user-token' });
  setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'android' }));
  setFileSystem(createMemoryFileSystem());
  setPermissions(createFakePermissions());
  setLocation(createFakeLocation({ position: { latitude: 13.75, longitude: 100.5 } }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setBuildConfigurationForTests(null);
  setDeviceInfo(null);
  setFileSystem(null);
  setPermissions(null);
  setLocation(null);
});

const home = (): HomeHookContext => ({
  screen: 'Home',
  navigation: {} as CompatNavigation,
  isScreenFocused: () => true,
  getSession: () => ({ loginStatus: true, custRef: 'C1', language: 'en', keyboardCheckEnabled: false }),
});

const logged = () => JSON.stringify((console.log as jest.Mock).mock.calls);

interface HeldCall {
  kind: string;
  /** Starts the call; what it resolves to, if anything, goes to `failed`. */
  start: () => Promise<unknown> | void;
  /** How long the feature waits in all before its failure shows. */
  endsAfterMs: number;
  failed: (outcome: unknown) => void | Promise<void>;
}

let context: HomeHookContext;

const CALLS: HeldCall[] = [
  {
    kind: "the viewer's PDF download",
    start: () => {
      render(<ImageViewerModal visible uri="https://files.example/doc.pdf" fileName="doc.pdf" />);
    },
    endsAfterMs: PDF_DOWNLOAD_LIMIT_MS,
    failed: () => expect(screen.getByText(VIEWER_TEXTS.pdfDownloadFailed)).toBeTruthy(),
  },
  {
    kind: 'the health-tip token',
    start: () => healthTipAuthService('G0000001', '00001-01', 'member-token', 'G'),
    endsAfterMs: 30_000,
    failed: () => expect(logged()).toMatch(/healthTipAuthService.*failed.*timed out/),
  },
  {
    kind: 'the step counting, tried twice',
    start: () => {
      context = home();
      return stepCountingAuth(context, 'C1');
    },
    endsAfterMs: 2 * STEP_CALL_TIMEOUT_MS + STEP_RETRY_DELAY_MS,
    failed: () => expect(stepController(context).getModals().modalStepShareHelp).toBe(true),
  },
  {
    kind: 'the step consent',
    start: () => stepCountingCheckConsent(home()),
    endsAfterMs: STEP_CONSENT_LIMIT_MS,
    failed: () => expect(logged()).toMatch(/the consent look-up failed:.*timed out/),
  },
  {
    kind: 'the click log',
    start: () => logExternalLinkClick('https://partner.example/', 'G0000001', '00001-01', 'A'),
    endsAfterMs: CLICK_LOG_LIMIT_MS,
    failed: (outcome) => expect(outcome).toBeNull(),
  },
  {
    kind: 'the air quality, whose reload then asks again',
    start: () => {
      renderScreen(<AirQualityComponent />, 'en');
    },
    endsAfterMs: FIRST_FETCH_DELAY_MS + AIR_QUALITY_LIMIT_MS,
    failed: async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('AirQuality.reload'));
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(globalThis.fetch).toHaveBeenCalledTimes(2);
    },
  },
  {
    kind: 'the ordinary ads popup, which closes',
    start: () => fetchAdsContents(true, 'bearer'),
    endsAfterMs: ADS_TIMEOUT_MS,
    failed: (outcome) => expect(outcome).toEqual({ kind: 'failed' }),
  },
  {
    kind: 'the KRV ads popup, which stays as it was',
    start: () => fetchAdsContentsKRV(true, 'bearer'),
    endsAfterMs: ADS_TIMEOUT_MS,
    failed: (outcome) => expect(outcome).toEqual({ kind: 'ignored' }),
  },
];

test.each(CALLS)('$kind: a server that never answers is given up and the failure shows', async ({ start, endsAfterMs, failed }) => {
  let outcome: unknown = 'pending';
  const started = start();
  void started?.then((value) => (outcome = value));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(endsAfterMs - 1);
  });
  expect(held.filter((signal) => !signal?.aborted)).toHaveLength(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  const sent = [...held];
  // A call that the feature awaits has ended; a screen shows its failure instead.
  if (started) expect(outcome).not.toBe('pending');
  await failed(outcome);
  // No request is left open behind the failure.
  expect(sent.filter((signal) => !signal?.aborted)).toHaveLength(0);
});

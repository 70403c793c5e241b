/**
 * The boot screen: mounted once by the root component, it starts the boot and shows, at every
 * render, the one view that the boot's state calls for.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/store';
import { readyDatabase } from '../../platform/database';
import { getDeviceIntegrity } from '../../platform/deviceIntegrity';
import { getSplash } from '../../platform/splash';

import { createBootDependencies } from './bootDependencies';
import { bootMarks } from './bootMarks';
import { createBootController, type BootController } from './bootSequence';
import { chooseStartView } from './bootState';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { MainTree } from './MainTree';
import { minimumOsText, serviceClosedText } from './startTexts';
import { minimumVersionText } from './minimumOs';
import { BootErrorScreen, BuildSettingsMissingScreen, DeviceIntegrityScreen, MinimumOsScreen, ServiceClosedScreen, SplashView } from './StartScreens';

// Up from the moment this module loads; the boot takes it down whatever its outcome.
getSplash().hold();
bootMarks.point('bundleEvaluated');
// The database engine loads while the rest of the bundle runs (the browser build compiles its
// WebAssembly); the boot awaits the same load before its first table and reports its failure.
readyDatabase().catch(() => undefined);

let appBoot: BootController | null = null;

/** The app's one boot, made on first use. */
export function getAppBoot(): BootController {
  appBoot ??= createBootController(createBootDependencies());
  return appBoot;
}

const closeApp = () => getDeviceIntegrity().closeApp();

export interface LoadingProps {
  /** Tests drive their own boot; the app uses its one boot. */
  boot?: BootController;
}

export function Loading({ boot = getAppBoot() }: LoadingProps) {
  const state = useSyncExternalStore(boot.subscribe, boot.getState);
  const language = useSelector((s: RootState) => s.auth.language);

  useEffect(() => {
    boot.mount();
  }, [boot]);

  switch (chooseStartView(state)) {
    case 'deviceIntegrity':
      return <DeviceIntegrityScreen onClose={closeApp} />;
    case 'buildSettingsMissing':
      return <BuildSettingsMissingScreen onClose={closeApp} />;
    case 'minimumOs':
      return (
        <MinimumOsScreen
          text={minimumOsText(
            minimumVersionText(state.supportVersionDetailIOS),
            minimumVersionText(state.supportVersionDetailAndroid),
          )}
          onClose={closeApp}
        />
      );
    case 'forceUpdate':
      return <ForceUpdateScreen />;
    case 'serviceClosed':
      return (
        <ServiceClosedScreen
          text={serviceClosedText(language, state.closeSystemTextTH, state.closeSystemTextEN)}
          onClose={closeApp}
        />
      );
    case 'bootError':
      return <BootErrorScreen message={state.bootErrorMessage} busy={state.bootInProgress} onRetry={boot.handleBootRetry} />;
    case 'splash':
      return <SplashView />;
    case 'main':
      return <MainTree />;
  }
}

export default Loading;

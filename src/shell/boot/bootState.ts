/** What the boot screen knows about the boot: its progress, its outcome and the blocks it found. */

/** One platform's entry of the gateway's OS-spec answer. */
export interface OsSpecEntry {
  OsName?: string;
  SupportVersion?: { MinimumVersion?: string | number };
}

export interface BootState {
  /** The last boot ended with an outcome (normal, forced update or service closed). */
  isLoadingComplete: boolean;
  /** The master data was applied (normal outcome). */
  loadingMasterData: boolean;
  bootInProgress: boolean;
  bootError: boolean;
  bootErrorMessage: string;
  forceUpdate: boolean;
  closeSystem: boolean;
  closeSystemTextTH: string;
  closeSystemTextEN: string;
  /** The device's OS is below the published minimum; never goes back to false. */
  isMinimumOS: boolean;
  supportVersionDetailIOS: OsSpecEntry | null;
  supportVersionDetailAndroid: OsSpecEntry | null;
  /** The native layer reported the device as compromised; never goes back to false. */
  isDeviceCompromised: boolean;
  /** The build carries no settings (no service address); never goes back to false. */
  isBuildConfigurationMissing: boolean;
}

export const INITIAL_BOOT_STATE: Readonly<BootState> = Object.freeze({
  isLoadingComplete: false,
  loadingMasterData: false,
  bootInProgress: false,
  bootError: false,
  bootErrorMessage: '',
  forceUpdate: false,
  closeSystem: false,
  closeSystemTextTH: '',
  closeSystemTextEN: '',
  isMinimumOS: false,
  supportVersionDetailIOS: null,
  supportVersionDetailAndroid: null,
  isDeviceCompromised: false,
  isBuildConfigurationMissing: false,
});

export type BootOutcome = 'main' | 'forceUpdate' | 'closeSystem';

/** What fills the window, in order of precedence. */
export type StartView =
  | 'deviceIntegrity'
  | 'buildSettingsMissing'
  | 'minimumOs'
  | 'forceUpdate'
  | 'serviceClosed'
  | 'bootError'
  | 'splash'
  | 'main';

export function chooseStartView(state: BootState): StartView {
  if (state.isDeviceCompromised) return 'deviceIntegrity';
  if (state.isBuildConfigurationMissing) return 'buildSettingsMissing';
  if (state.isMinimumOS) return 'minimumOs';
  if (state.forceUpdate) return 'forceUpdate';
  if (state.closeSystem) return 'serviceClosed';
  if (state.bootError) return 'bootError';
  if (!(state.isLoadingComplete && state.loadingMasterData)) return 'splash';
  return 'main';
}

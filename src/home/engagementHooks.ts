/**
 * Where the homes hand over to the engagement features: the step-counting consent look-up, the
 * third-party keyboard check, the floating points button and the air-quality tile. Each is a
 * no-op until its module installs itself with `setEngagementHooks`, so the homes call them at
 * their places from the start.
 */
import type React from 'react';

import type { CompatNavigation } from '../shell/navigator/compat';

export interface HomeHookContext {
  /** "Home" or "HomeKRV". */
  screen: 'Home' | 'HomeKRV';
  navigation: CompatNavigation;
  /** The home still has focus (its instance flag). */
  isScreenFocused(): boolean;
  /** The store's values the engagement features act on, as they stand now. */
  getSession(): HomeSession;
}

export interface HomeSession {
  loginStatus: boolean;
  custRef: string;
  language: string;
  /** The remote flag of the keyboard check. */
  keyboardCheckEnabled: boolean;
}

export interface PointsButtonProps {
  navigation: CompatNavigation;
  draggableContainer: { width: number; height: number };
  /** Runs before the button opens the points screen. */
  beforeNavigate?: () => void;
}

export interface EngagementHooks {
  /** Starts the step-counting consent look-up; never awaited by the homes. */
  checkStepCountingConsent(context: HomeHookContext): void | Promise<void>;
  /** The unapproved-keyboard check (ordinary home only). */
  checkKeyboard(context: HomeHookContext): void | Promise<void>;
  /** The floating points button; null draws nothing. */
  PointsButton: React.ComponentType<PointsButtonProps> | null;
  /** The air-quality tile of the menu's top row; null leaves the row empty. */
  AirQualityTile: React.ComponentType | null;
  /** The step-counting modals of a home; null draws none. */
  StepModals: React.ComponentType<{ context: HomeHookContext }> | null;
  /** The home lost focus: the step-counting modals close the Google-Fit-missing one. */
  onHomeBlur(context: HomeHookContext): void;
  /** The log-in status or the customer reference changed. */
  onSessionChanged(context: HomeHookContext): void;
  /** The points button is about to open the points screen (ordinary home). */
  beforePointsNavigate(context: HomeHookContext): void;
}

const noHooks: EngagementHooks = {
  checkStepCountingConsent: () => undefined,
  checkKeyboard: () => undefined,
  PointsButton: null,
  AirQualityTile: null,
  StepModals: null,
  onHomeBlur: () => undefined,
  onSessionChanged: () => undefined,
  beforePointsNavigate: () => undefined,
};

let hooks: EngagementHooks = noHooks;

export function getEngagementHooks(): EngagementHooks {
  return hooks;
}

/** Installs some of the hooks; `null` goes back to the no-ops. */
export function setEngagementHooks(next: Partial<EngagementHooks> | null): void {
  hooks = next === null ? noHooks : { ...hooks, ...next };
}

/**
 * Wraps a member screen's content and ends the log-in after 15 minutes without activity inside
 * it, after 15 minutes or more in the background, or at an activity report once the log-in is 4
 * hours old. After the log-out it runs the screen's `onAction` (which opens the edition's home).
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, LogBox } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/store/store';
import { now } from '../../core/util/time';
import { ActivityWatcher } from './ActivityWatcher';
import { BACKGROUND_LIMIT_MS, IDLE_LIMIT_MS, runActivityCheck, type InactivityStore } from './inactivityLogout';

export interface CustomUserInactivityProps {
  onAction: () => void;
  children: ReactNode;
}

const TIMER_WARNING = 'Setting a timer';
let warningFilterInstalled = false;

type WarnFunction = (...values: unknown[]) => void;

/** `warn` without the warnings about long timers, which the 15-minute idle timer sets off. */
export function withoutTimerWarnings(warn: WarnFunction): WarnFunction {
  return (...values: unknown[]) => {
    if (values.some((value) => typeof value === 'string' && value.includes(TIMER_WARNING))) return;
    warn(...values);
  };
}

function installTimerWarningFilter(): void {
  if (warningFilterInstalled) return;
  warningFilterInstalled = true;
  LogBox.ignoreLogs([TIMER_WARNING]);
  console.warn = withoutTimerWarnings(console.warn.bind(console));
}

export function CustomUserInactivity({ onAction, children }: CustomUserInactivityProps) {
  useState(installTimerWarningFilter);
  const store = useStore<RootState>() as unknown as InactivityStore;
  const action = useRef(onAction);
  useEffect(() => {
    action.current = onAction;
  });

  const check = useCallback(
    (active: boolean) => {
      void runActivityCheck(active, store, () => action.current());
    },
    [store],
  );

  useEffect(() => {
    let backgroundedAt: number | null = null;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        backgroundedAt = now().getTime();
      } else if (next === 'active' && backgroundedAt !== null) {
        const away = now().getTime() - backgroundedAt;
        backgroundedAt = null;
        check(away < BACKGROUND_LIMIT_MS);
      }
    });
    return () => subscription.remove();
  }, [check]);

  return (
    <ActivityWatcher timeForInactivity={IDLE_LIMIT_MS} onAction={check}>
      {children}
    </ActivityWatcher>
  );
}

export default CustomUserInactivity;

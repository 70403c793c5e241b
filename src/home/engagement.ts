/**
 * Installs the engagement features into the homes' hooks: the keyboard check, the step-counting
 * consent with its modals, the points button and the air-quality tile.
 */
import { lazyWidget } from '../shell/navigator/lazyScreen';

import { AirQualityComponent } from './air/AirQualityComponent';
import { setEngagementHooks, type HomeHookContext } from './engagementHooks';
import { checkThirdPartyKeyboard, newKeyboardCheckState, type KeyboardCheckState } from './keyboard/keyboardCheck';
import { StepModals } from './steps/StepModals';
import { beforePointsNavigate, closeStepModalsOnBlur, onStepSessionChanged, stepCountingCheckConsent } from './steps/stepConsent';

// The button's drag brings the gesture and animation libraries; the home draws first without it.
const PointsButton = lazyWidget(
  () => import('./points/VelmoraPointComponent').then((m) => m.VelmoraPointComponent),
  'points button',
);

const keyboardStates = new WeakMap<HomeHookContext, KeyboardCheckState>();

function keyboardState(context: HomeHookContext): KeyboardCheckState {
  let state = keyboardStates.get(context);
  if (!state) {
    state = newKeyboardCheckState();
    keyboardStates.set(context, state);
  }
  return state;
}

export function installEngagementHooks(): void {
  setEngagementHooks({
    checkStepCountingConsent: stepCountingCheckConsent,
    checkKeyboard: (context) => {
      if (context.screen !== 'Home') return undefined;
      const { keyboardCheckEnabled, language } = context.getSession();
      return checkThirdPartyKeyboard(keyboardState(context), keyboardCheckEnabled, language);
    },
    PointsButton,
    AirQualityTile: AirQualityComponent,
    StepModals,
    onHomeBlur: closeStepModalsOnBlur,
    onSessionChanged: onStepSessionChanged,
    beforePointsNavigate,
  });
}

installEngagementHooks();

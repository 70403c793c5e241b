/**
 * The component of every registration: the feature's screen where it exists, else a
 * placeholder. Routes served by one screen class get one component, so one wrapper.
 */
import type { ScreenComponent } from './compat';
import { featureScreens, type ScreenMap } from './featureScreens';
import { placeholderScreen } from './PlaceholderScreen';
import { STACK_REGISTRATIONS, type StackName } from './routeRegistrations';

export interface RegisteredRoute {
  name: string;
  screenClass: string;
  component: ScreenComponent;
}

export function buildScreenTable(screens: ScreenMap): Record<StackName, RegisteredRoute[]> {
  const byClass = new Map<string, ScreenComponent>();
  for (const routes of Object.values(STACK_REGISTRATIONS)) {
    for (const { name, screenClass } of routes) {
      const screen = screens[name];
      if (screen && !byClass.has(screenClass)) byClass.set(screenClass, screen);
    }
  }
  const table = {} as Record<StackName, RegisteredRoute[]>;
  for (const stack of Object.keys(STACK_REGISTRATIONS) as StackName[]) {
    table[stack] = STACK_REGISTRATIONS[stack].map(({ name, screenClass }) => ({
      name,
      screenClass,
      component: byClass.get(screenClass) ?? placeholderScreen(screenClass),
    }));
  }
  return table;
}

export const SCREEN_TABLE = buildScreenTable(featureScreens);

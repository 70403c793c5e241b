/**
 * The app's screens navigate by name to screens that are often already on their stack ("Home"
 * from the log-in, "Hospital" from a hospital list, the inbox from a push tap) and expect to
 * return to them. The platform's stack would push a second copy instead, and a second copy of a
 * whole tab set under the log-in stack keeps every screen of the first one mounted. The stacks
 * of this app therefore go back to the newest entry of that name when there is one; an explicit
 * push still pushes.
 */
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigateAction = NavigationAction & { type: 'NAVIGATE'; payload?: { pop?: boolean } };

function isNavigate(action: NavigationAction): action is NavigateAction {
  return action.type === 'NAVIGATE';
}

export function returnToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (isNavigate(action) && action.payload && action.payload.pop === undefined) {
        const popping = { ...action, payload: { ...action.payload, pop: true } } as unknown as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

import { resolveTarget, type RouteParams } from '../../core/navigation/routes';

export type NavigateOperation = (name: string, params?: object) => void;

/**
 * Navigates by leaf name from the caller's own place in the tree: the resolved root route
 * carries the tab and the stack as nested screens, and the platform climbs from the caller's
 * stack to the navigator that knows the root route.
 */
export function remapNavigate(navigate: NavigateOperation, name: string, params?: RouteParams): void {
  const target = resolveTarget(name, params);
  navigate(target.name, target.params);
}

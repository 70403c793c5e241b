/**
 * The mobile-number confirmation of the forgotten PIN is registered, but no screen opens it; the
 * browser tests open it through this call, which goes the app's own way (the navigation service).
 */
import { NavigationService } from '../core/navigation/NavigationService';
import type { RouteParams } from '../core/navigation/routes';

declare global {
  interface Window {
    __openLoginRoute?: (name: string, params?: RouteParams) => void;
  }
}

const UNOPENED_LOGIN_ROUTES = new Set(['ForgetPinTel']);

export function installLoginBrowserTestHooks(): void {
  window.__openLoginRoute = (name, params) => {
    if (UNOPENED_LOGIN_ROUTES.has(name)) NavigationService.navigate(name, params);
  };
}

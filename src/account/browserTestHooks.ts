/**
 * The browser build has no home gear yet and no push service: the browser tests open the account
 * routes and hand over a tapped push message through these two calls, which go the app's own
 * ways (the navigation service, and the push module's opened-from-notification listeners, which
 * the navigator's tap routing is subscribed to).
 */
import { NavigationService } from '../core/navigation/NavigationService';
import type { RouteParams } from '../core/navigation/routes';
import { getPushMessaging, type PushMessage, type RecordingPush } from '../platform/push';

declare global {
  interface Window {
    __openAccountRoute?: (name: string, params?: RouteParams) => void;
    __tapPushMessage?: (message: PushMessage) => Promise<void>;
  }
}

const ACCOUNT_ROUTES = new Set(['Settings', 'SettingsKRV', 'Notification', 'HealthPolicy', 'HealthPolicyKRV', 'SMSSecurity', 'MyAccount', 'MyAccountKRV']);

export function installBrowserTestHooks(): void {
  window.__openAccountRoute = (name, params) => {
    if (ACCOUNT_ROUTES.has(name)) NavigationService.navigate(name, params);
  };
  window.__tapPushMessage = async (message) => {
    const push = getPushMessaging() as Partial<RecordingPush>;
    await push.openFromNotification?.(message);
  };
}

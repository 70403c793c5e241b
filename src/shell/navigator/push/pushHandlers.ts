/**
 * The push-message handlers: the background one, registered once per process when the navigator
 * is loaded, and the foreground ones, registered while the navigator is mounted.
 */
import { NavigationService } from '../../../core/navigation/NavigationService';
import { gotoPointChanged } from '../../../core/store/actions';
import { log } from '../../../core/util/log';
import { getPushMessaging, type LocalNotificationEvent, type PushMessage } from '../../../platform/push';
import { getPushNotificationData, onDisplayNotification } from './pushDisplay';
import { POINT_SYSTEM, clickActionOf, clickNotification, clickNotificationUID, type PushStore } from './pushRouting';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** How many shown notifications are remembered for routing their presses. */
const REMEMBERED_NOTIFICATIONS = 50;

let backgroundRegistered = false;

export function registerBackgroundPushHandler(): void {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  getPushMessaging().setBackgroundMessageHandler(getPushNotificationData);
}

/** A message that opened the app from a system notification, or started it. */
async function routeOpenedMessage(message: PushMessage | null, store: PushStore): Promise<void> {
  if (!message) return;
  if (clickActionOf(message) === POINT_SYSTEM) store.dispatch(gotoPointChanged(true));
  await clickNotification(message, store);
}

function messageOfData(data: Record<string, string> | undefined): PushMessage | null {
  return data && Object.keys(data).length > 0 ? { data } : null;
}

/** Registers the foreground handlers and asks once for the message that started the app; gives the unsubscription. */
export function registerForegroundPushHandlers(store: PushStore): () => void {
  const push = getPushMessaging();
  let lastForeground: PushMessage | null = null;
  // The message behind each shown notification, so that a press routes the message pressed.
  const shown = new Map<string, PushMessage>();
  const remember = (id: string, message: PushMessage) => {
    shown.delete(id);
    shown.set(id, message);
    if (shown.size > REMEMBERED_NOTIFICATIONS) shown.delete(shown.keys().next().value as string);
  };

  const handleForegroundMessage = async (message: PushMessage) => {
    lastForeground = message;
    try {
      await getPushNotificationData(message);
      remember(await onDisplayNotification(message), message);
    } catch (e) {
      log('Error handling foreground message:', errorText(e));
    }
  };

  const handleForegroundEvent = async (event: LocalNotificationEvent) => {
    const id = event.notification.id;
    if (event.type !== 'press' || !id) return;
    const message = shown.get(id) ?? messageOfData(event.notification.data) ?? lastForeground;
    if (!message) {
      clickNotificationUID(id);
      return;
    }
    if (clickActionOf(message) === POINT_SYSTEM) {
      store.dispatch(gotoPointChanged(true));
      NavigationService.navigate('Home');
      return;
    }
    await clickNotification(message, store);
  };

  const offMessage = push.onMessage(handleForegroundMessage);
  const offEvent = push.onForegroundEvent((event) => {
    handleForegroundEvent(event).catch((e: unknown) => log('Error handling foreground event:', errorText(e)));
  });
  const offOpened = push.onNotificationOpenedApp((message) =>
    routeOpenedMessage(message, store).catch((e: unknown) => log('Error handling opened notification:', errorText(e))),
  );
  push
    .getInitialNotification()
    .then((message) => routeOpenedMessage(message, store))
    .catch(() => undefined);

  return () => {
    offMessage();
    offEvent();
    offOpened();
  };
}

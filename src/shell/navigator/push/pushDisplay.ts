/** The app-icon badge and the local notification of a push message received in the foreground. */
import { getPushMessaging, type PushMessage } from '../../../platform/push';
import { normalizeFcmData } from '../../../services/push/payload';

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** Every message, in the foreground or not, raises the badge by one. */
export async function getPushNotificationData(_message: PushMessage): Promise<void> {
  await getPushMessaging().incrementBadgeCount(1);
}

/**
 * Shows the message as a local notification, under its `uid` when it has one (a second message
 * with the same uid replaces the first), and gives the id it is shown under. The message's data
 * travels with the notification, so that a press can be routed by the message pressed.
 */
export async function onDisplayNotification(message: PushMessage): Promise<string> {
  const push = getPushMessaging();
  const channelId = await push.createChannel({ ...NOTIFICATION_CHANNEL });
  const { uid } = normalizeFcmData(message.data);
  return push.displayNotification({
    ...(uid !== '' ? { id: uid } : {}),
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
    android: { channelId },
  });
}

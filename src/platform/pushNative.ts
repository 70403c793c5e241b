/*
 * Maps the PushMessaging interface onto expo-notifications and, for tokens and topics on iOS, onto
 * a native module. isRemote splits the traffic: push-triggered notifications become PushMessage
 * objects through toMessage and go to message listeners, while local ones are shown by the system
 * and come back to the app as press events. The foreground listeners and the single background
 * handler live in the closure of createNativePush, which also registers the notification hooks as
 * it runs. Each call would register another received listener with its own set, so callers share
 * one instance, as getPushMessaging does by caching it.
 */
import { AppState, NativeModules, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { LocalNotificationEvent, MessageListener, PushData, PushMessage, PushMessaging } from './push';

/**
 * The phone binding of push messaging, on expo-notifications: device token, permission, badge,
 * channels, local notifications, and the received / tapped events.
 *
 * Native pieces that expo-notifications does not cover go here when the app's native code
 * provides them:
 * - on iOS, Firebase Messaging's SDK: a native module `PushTopics` with `getToken()` (the FCM
 *   registration token the notification service expects, not the APNs token) and
 *   `subscribeToTopic(topic)` / `unsubscribeFromTopic(topic)`, all returning promises;
 * - messages delivered while the app is not running: a headless task that hands the message
 *   to the handler given to `setBackgroundMessageHandler`.
 */
interface NativePushTopics {
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * Looked up on each call and null when the module is absent, so callers can reject with a clear
 * message instead of failing on undefined.
 */
function nativeTopics(): NativePushTopics | null {
  const candidate: unknown = (NativeModules as Record<string, unknown>).PushTopics;
  return candidate && typeof candidate === 'object' ? (candidate as NativePushTopics) : null;
}

/**
 * Brings loosely typed notification data into the text-only shape of PushData. For example { n: 5,
 * ok: true, list: [1] } becomes { n: '5', ok: 'true' }: nulls, arrays and nested objects are
 * dropped, and a value that is no object gives an empty map.
 */
function textMap(value: unknown): PushData {
  const out: PushData = {};
  if (!value || typeof value !== 'object') return out;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[key] = String(v);
  }
  return out;
}

/**
 * The trigger is null for a local notification shown at once, so it is checked before its type is
 * read.
 */
function isRemote(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return !!trigger && typeof trigger === 'object' && (trigger as { type?: unknown }).type === 'push';
}

/**
 * Expects a notification that passed isRemote, because the trigger is cast without a check.
 * remoteMessage may still be absent, and then the content and the request identifier supply
 * everything.
 */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  // The remote message's data is spread last, so its value wins when both maps hold the same key.
  const data = { ...textMap(request.content.data), ...textMap(remote?.data) };
  // The last fallback turns null into undefined, which the test for a missing notification part
  // below relies on. An empty title counts as present and is kept.
  const title = request.content.title ?? remote?.notification?.title ?? undefined;
  const body = request.content.body ?? remote?.notification?.body ?? undefined;
  return {
    messageId: remote?.messageId ?? request.identifier,
    data,
    notification: title === undefined && body === undefined ? undefined : { title, body },
  };
}

export function createNativePush(): PushMessaging {
  const foreground = new Set<MessageListener>();
  let background: MessageListener | null = null;

  // Remote messages in the foreground are shown by the app itself (as local notifications), so
  // the system is told to show only the local ones.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // The badge is left out for both kinds, so it changes here only through the badge methods.
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });

  Notifications.addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) return;
    const message = toMessage(notification);
    // Any state other than active, including the inactive state of iOS, goes to the background
    // handler; with no handler set the message reaches nobody. Spreading the set takes a snapshot,
    // so a listener may unsubscribe while messages are handed out.
    const listeners = AppState.currentState === 'active' ? [...foreground] : background ? [background] : [];
    // Listeners are not awaited, and a rejected promise from one is swallowed so that it does not
    // surface as an unhandled rejection.
    for (const listener of listeners) void Promise.resolve(listener(message)).catch(() => undefined);
  });

  // Android has topic calls in expo-notifications; elsewhere the native module is required and its
  // absence rejects the request.
  const topicCall = async (kind: 'subscribe' | 'unsubscribe', topic: string): Promise<void> => {
    if (Platform.OS === 'android') {
      if (kind === 'subscribe') await Notifications.subscribeToTopicAsync(topic);
      else await Notifications.unsubscribeFromTopicAsync(topic);
      return;
    }
    const topics = nativeTopics();
    if (!topics) throw new Error('Push topics are not available on this device');
    if (kind === 'subscribe') await topics.subscribeToTopic(topic);
    else await topics.unsubscribeFromTopic(topic);
  };

  return {
    getToken: async () => {
      let data: unknown;
      if (Platform.OS === 'android') {
        // On Android the device token is the FCM registration token.
        data = (await Notifications.getDevicePushTokenAsync())?.data;
      } else {
        const topics = nativeTopics();
        if (!topics) throw new Error('No push token on this device');
        data = await topics.getToken();
      }
      // Both branches end in this check, so a missing or empty token rejects and callers never
      // receive an unusable one.
      if (typeof data !== 'string' || data === '') throw new Error('No push token on this device');
      return data;
    },
    subscribeToTopic: (topic) => topicCall('subscribe', topic),
    unsubscribeFromTopic: (topic) => topicCall('unsubscribe', topic),
    requestPermission: async () => {
      if (Platform.OS !== 'ios') return true;
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted;
    },
    requestPostNotificationsPermission: async () => {
      // Android 13 is API level 33; below it there is no runtime permission to ask for.
      if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted;
    },
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    onNotificationOpenedApp: (listener) => {
      // Local presses are skipped here and handled by onForegroundEvent, so one tap is reported by
      // one of the two.
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isRemote(response.notification)) void Promise.resolve(listener(toMessage(response.notification)));
      });
      return () => subscription.remove();
    },
    getInitialNotification: async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response || !isRemote(response.notification)) return null;
      // Clearing the response makes the message a one-time answer: a second call finds nothing and
      // gives null. A local response returns earlier and is left in place.
      await Notifications.clearLastNotificationResponseAsync();
      return toMessage(response.notification);
    },
    createChannel: async (channel) => {
      if (Platform.OS !== 'android') return channel.id;
      const made = await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
      // The call can resolve to null, in which case the requested id stands.
      return made?.id ?? channel.id;
    },
    // An empty id becomes undefined so that the library picks one. Both trigger forms show the
    // notification at once; the object form only names the Android channel.
    displayNotification: (notification) =>
      Notifications.scheduleNotificationAsync({
        identifier: notification.id || undefined,
        content: { title: notification.title, body: notification.body, data: notification.data },
        trigger: notification.android ? { channelId: notification.android.channelId } : null,
      }),
    onForegroundEvent: (listener) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isRemote(response.notification)) return;
        const { request } = response.notification;
        const event: LocalNotificationEvent = {
          type: 'press',
          notification: { id: request.identifier, data: textMap(request.content.data) },
        };
        listener(event);
      });
      return () => subscription.remove();
    },
    getBadgeCount: () => Notifications.getBadgeCountAsync(),
    setBadgeCount: async (count) => {
      // Clamped, so a count of -2 sets the badge to 0.
      await Notifications.setBadgeCountAsync(Math.max(0, count));
    },
    incrementBadgeCount: async (by = 1) => {
      const now = await Notifications.getBadgeCountAsync();
      await Notifications.setBadgeCountAsync(now + by);
    },
  };
}

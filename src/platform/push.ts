import { Platform } from 'react-native';

/**
 * Push messaging and local notifications of the device: the push token, topic subscriptions,
 * the message callbacks (foreground, background, opened from a notification), the notification
 * permission, the app-icon badge and local notifications.
 *
 * Phones use the binding in pushNative.ts. The browser build and Node have no push service, so
 * there an in-memory implementation keeps the subscribed topics, the badge and the shown
 * notifications, and lets tests deliver messages and presses by hand.
 */

/** The data part of a push message: the sender's key/value map, values as texts. */
export type PushData = Record<string, string>;

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { title?: string };
}

export interface PushMessage {
  messageId?: string;
  data?: PushData;
  notification?: PushNotificationPart;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  /** Shown under this id (a second one with the same id replaces the first); platform-chosen when absent. */
  id?: string;
  title?: string;
  body?: string;
  data?: PushData;
  android?: { channelId: string };
}

export type LocalNotificationEventType = 'press' | 'dismissed';

export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  notification: { id?: string; data?: PushData };
}

export type Unsubscribe = () => void;
export type MessageListener = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  /** The device's push token; rejects when the platform cannot give one. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** iOS push permission; resolves true when granted. */
  requestPermission(): Promise<boolean>;
  /** Android 13+ runtime permission to post notifications; true elsewhere. */
  requestPostNotificationsPermission(): Promise<boolean>;

  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages received in the background or while the app is not running; one handler per process. */
  setBackgroundMessageHandler(handler: MessageListener): void;
  /** A tap on a system notification that brought the app from the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** The message whose notification started the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;

  /** Creates (or finds again) a channel and gives its id; a no-op outside Android. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a local notification and gives the id it is shown under. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Local-notification events while the app is in the foreground. */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;

  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  incrementBadgeCount(by?: number): Promise<void>;
}

export interface TopicRequest {
  kind: 'subscribe' | 'unsubscribe';
  topic: string;
}

export interface RecordingPushOptions {
  /** The token `getToken` gives; null makes it reject, as a device without push would. */
  token?: string | null;
  /** Milliseconds before a topic request takes effect, to reproduce requests that overtake each other. */
  latencyMs?: Partial<Record<TopicRequest['kind'], number>>;
  permissionGranted?: boolean;
}

export interface RecordingPush extends PushMessaging {
  /** The topics held now, in the order they were taken. */
  topics(): string[];
  /** Every topic request in the order it was issued. */
  readonly requests: TopicRequest[];
  readonly displayed: LocalNotification[];
  readonly channels: NotificationChannel[];
  permissionRequests: number;
  badge: number;
  setToken(token: string | null): void;
  /** Resolves once every topic request issued so far has taken effect. */
  settled(): Promise<void>;
  receiveInForeground(message: PushMessage): Promise<void>;
  receiveInBackground(message: PushMessage): Promise<void>;
  openFromNotification(message: PushMessage): Promise<void>;
  setInitialNotification(message: PushMessage | null): void;
  press(notificationId: string): void;
}

/** The push module of the browser build and of Node; tests read back what the app asked of it. */
export function createRecordingPush(options: RecordingPushOptions = {}): RecordingPush {
  let token: string | null = options.token === undefined ? 'web-device-push-token' : options.token;
  const held: string[] = [];
  const pending = new Set<Promise<void>>();
  const foreground = new Set<MessageListener>();
  const opened = new Set<MessageListener>();
  const events = new Set<(event: LocalNotificationEvent) => void>();
  let background: MessageListener | null = null;
  let initial: PushMessage | null = null;
  let nextId = 1;

  const topicRequest = (kind: TopicRequest['kind'], topic: string): Promise<void> => {
    push.requests.push({ kind, topic });
    const apply = () => {
      const at = held.indexOf(topic);
      if (kind === 'subscribe' && at < 0) held.push(topic);
      if (kind === 'unsubscribe' && at >= 0) held.splice(at, 1);
    };
    const delay = options.latencyMs?.[kind] ?? 0;
    const done = new Promise<void>((resolve) => {
      if (delay > 0) {
        setTimeout(() => {
          apply();
          resolve();
        }, delay);
      } else {
        apply();
        resolve();
      }
    });
    pending.add(done);
    void done.then(() => pending.delete(done));
    return done;
  };

  const push: RecordingPush = {
    requests: [],
    displayed: [],
    channels: [],
    permissionRequests: 0,
    badge: 0,
    topics: () => [...held],
    setToken: (next) => {
      token = next;
    },
    settled: async () => {
      while (pending.size > 0) await Promise.all([...pending]);
    },
    getToken: async () => {
      if (token === null) throw new Error('No push token on this device');
      return token;
    },
    subscribeToTopic: (topic) => topicRequest('subscribe', topic),
    unsubscribeFromTopic: (topic) => topicRequest('unsubscribe', topic),
    requestPermission: async () => {
      push.permissionRequests += 1;
      return options.permissionGranted ?? true;
    },
    requestPostNotificationsPermission: async () => {
      push.permissionRequests += 1;
      return options.permissionGranted ?? true;
    },
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    onNotificationOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getInitialNotification: async () => {
      const message = initial;
      initial = null;
      return message;
    },
    createChannel: async (channel) => {
      if (!push.channels.some((c) => c.id === channel.id)) push.channels.push(channel);
      return channel.id;
    },
    displayNotification: async (notification) => {
      const id = notification.id || `local-${nextId++}`;
      const at = push.displayed.findIndex((n) => n.id === id);
      const shown = { ...notification, id };
      if (at >= 0) push.displayed.splice(at, 1, shown);
      else push.displayed.push(shown);
      return id;
    },
    onForegroundEvent: (listener) => {
      events.add(listener);
      return () => events.delete(listener);
    },
    getBadgeCount: async () => push.badge,
    setBadgeCount: async (count) => {
      push.badge = Math.max(0, count);
    },
    incrementBadgeCount: async (by = 1) => {
      push.badge += by;
    },
    receiveInForeground: async (message) => {
      await Promise.all([...foreground].map((listener) => listener(message)));
    },
    receiveInBackground: async (message) => {
      if (background) await background(message);
    },
    openFromNotification: async (message) => {
      await Promise.all([...opened].map((listener) => listener(message)));
    },
    setInitialNotification: (message) => {
      initial = message;
    },
    press: (notificationId) => {
      const shown = push.displayed.find((n) => n.id === notificationId);
      for (const listener of events) listener({ type: 'press', notification: { id: notificationId, data: shown?.data } });
    },
  };
  return push;
}

let current: PushMessaging | null = null;

function platformPush(): PushMessaging {
  if (Platform.OS === 'ios' || Platform.OS === 'android') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./pushNative') as { createNativePush: () => PushMessaging }).createNativePush();
  }
  return createRecordingPush();
}

export function getPushMessaging(): PushMessaging {
  if (!current) current = platformPush();
  return current;
}

/** Tests install a recording push; `null` goes back to the platform's own. */
export function setPushMessaging(next: PushMessaging | null): void {
  current = next;
}

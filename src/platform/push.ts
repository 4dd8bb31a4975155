import * as Notifications from 'expo-notifications';
import type { PushMessage, PushPlatform } from './push.types';

function dataOf(notification: Notifications.Notification, fromTray: boolean): PushMessage {
  const content = notification.request.content;
  const data = (content.data ?? {}) as PushMessage;
  return {
    title: content.title ?? undefined,
    content: content.body ?? undefined,
    ...data,
    ...(fromTray ? { opened_from_tray: 1 } : {}),
  };
}

export const pushPlatform: PushPlatform = {
  async requestPermission({ badge, sound, alert }) {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowBadge: badge, allowSound: sound, allowAlert: alert },
    });
    return result.granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onReceive(listener) {
    const received = Notifications.addNotificationReceivedListener((n) => listener(dataOf(n, false)));
    const tapped = Notifications.addNotificationResponseReceivedListener((r) => listener(dataOf(r.notification, true)));
    return () => {
      received.remove();
      tapped.remove();
    };
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((t) => listener(String(t.data)));
    return () => sub.remove();
  },
  async getInitialPush() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? dataOf(response.notification, true) : null;
  },
  async clearDelivered() {
    await Notifications.dismissAllNotificationsAsync();
  },
};

export type { PushPlatform } from './push.types';

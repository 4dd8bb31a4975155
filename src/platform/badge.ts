import * as Notifications from 'expo-notifications';

/** The number on the app's icon. */
export interface BadgePlatform {
  get(): Promise<number>;
  set(count: number): Promise<void>;
}

export const badgePlatform: BadgePlatform = {
  get: () => Notifications.getBadgeCountAsync(),
  set: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};

import * as Application from 'expo-application';

/** The installed app's version as the platform reports it, or null when it does not know it. */
export const installedVersion: string | null = Application.nativeApplicationVersion;

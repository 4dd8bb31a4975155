/**
 * A web page has no installed version: the build may name one. Kept apart from the native
 * module so that the web app's modules that read the version do not load the native layer.
 */
export const installedVersion: string | null = process.env.EXPO_PUBLIC_APP_VERSION ?? null;

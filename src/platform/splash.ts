import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's launch splash up until the root hides it. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

/** On a device the launch splash is hidden by the root (`hideSplash`); nothing else to do. */
export function logoScreenDrawn(): void {}

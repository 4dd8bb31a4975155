import { platformLog } from './logPort';

/**
 * What the platform layer keeps for the signed-in staff member and lets go of at sign-out
 * (the pictures a browser keeps for the page, say). The app's session ends it here, through
 * `endPlatformSession`, as it ends itself.
 */
const forgetters = new Set<() => void>();

/** Registers what to let go of at every sign-out. */
export function forgetAtSessionEnd(forget: () => void): void {
  forgetters.add(forget);
}

/** Lets go of what every module registered; one that fails is logged, and the others still run. */
export function endPlatformSession(): void {
  forgetters.forEach((forget) => {
    try {
      forget();
    } catch (error) {
      platformLog.error('Forgetting a session failed', error);
    }
  });
}

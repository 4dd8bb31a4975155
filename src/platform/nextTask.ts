/** A device starts its root at once: the native side asks for it as soon as the bundle has run. */
export function inNextTask(run: () => void): void {
  run();
}

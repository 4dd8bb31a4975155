/**
 * Runs `run` in a task of its own, after what the current one has queued (promise callbacks
 * included): the page asks for its root only once it is loaded, so it can wait.
 */
export function inNextTask(run: () => void): void {
  setTimeout(run, 0);
}

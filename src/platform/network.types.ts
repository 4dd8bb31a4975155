/** Whether the device can reach the network, as the platform reports it. */
export interface NetworkReachability {
  /**
   * Calls `listener` with `true` or `false` on each change of connectivity; the platform may
   * also report the current state once, soon after the listener is installed. Returns the
   * function that removes the listener.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
  /** Asks once for the current connectivity. */
  isConnected(): Promise<boolean>;
}

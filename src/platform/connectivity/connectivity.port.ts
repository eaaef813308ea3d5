/** Whether the device can reach the internet right now. */
export interface ConnectivityPort {
  /** Never rejects: a failed check counts as not reachable. */
  hasInternetAccess(): Promise<boolean>;
  /** Calls `listener` each time the device's connection comes back; answers the stop. */
  onReconnected(listener: () => void): () => void;
}

/** Whether the device can reach the internet right now. */
export interface ConnectivityPort {
  /** Never rejects: a failed check counts as not reachable. */
  hasInternetAccess(): Promise<boolean>;
}

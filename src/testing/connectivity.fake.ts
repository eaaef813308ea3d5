import type { ConnectivityPort } from '@/platform/connectivity/connectivity.port';

/** TESTS ONLY: answers `online`, and counts the checks. */
export class FakeConnectivity implements ConnectivityPort {
  checks = 0;

  constructor(public online = true) {}

  async hasInternetAccess(): Promise<boolean> {
    this.checks += 1;
    return this.online;
  }
}

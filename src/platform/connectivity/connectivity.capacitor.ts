import { Network } from '@capacitor/network';
import type { ConnectivityPort } from './connectivity.port';

/** The Capacitor network plugin: the system's connection state on the phones, `navigator.onLine` in a browser. */
export const capacitorConnectivity: ConnectivityPort = {
  async hasInternetAccess() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return false;
    }
  },
};

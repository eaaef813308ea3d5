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
  onReconnected(listener) {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    Network.addListener('networkStatusChange', (status) => {
      if (status.connected) listener();
    }).then(
      (handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      },
      () => {
        // No connection events here: a retried start still fetches again.
      },
    );
    return () => {
      stopped = true;
      void remove?.();
    };
  },
};

/** WEB: loads the plugin's web implementation ahead of the first check, as the secure storage's does. */
export const prefetchWebNetwork = () => Network.getStatus();

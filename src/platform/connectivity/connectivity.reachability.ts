import { capacitorConnectivity } from './connectivity.capacitor';
import type { ConnectivityPort } from './connectivity.port';

export interface ReachabilityProbe {
  /** The address asked; read at each check. */
  readonly url: () => string;
  /** `REACHABILITY_TIMEOUT_MS` when absent. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

/** How long the probe may take before the internet counts as unreachable. */
export const REACHABILITY_TIMEOUT_MS = 5_000;

/**
 * Reachable when the link is up and the probe's address answers within its time-out, whatever
 * the status: a Wi-Fi without internet has its link up but gets no answer. The link is the
 * platform's connection state unless one is given.
 */
export function reachabilityConnectivity(probe: ReachabilityProbe, link: ConnectivityPort = capacitorConnectivity): ConnectivityPort {
  const send = probe.fetch ?? ((input, init) => fetch(input, init));
  return {
    async hasInternetAccess() {
      if (!(await link.hasInternetAccess())) return false;
      try {
        // "no-cors": any answer will do, so the backend needs no CORS headers for the probe.
        await send(probe.url(), { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(probe.timeoutMs ?? REACHABILITY_TIMEOUT_MS) });
        return true;
      } catch {
        return false;
      }
    },
    onReconnected: (listener) => link.onReconnected(listener),
  };
}

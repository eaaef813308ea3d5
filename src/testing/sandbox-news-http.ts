// FOR TESTS: the news backend's HTTP client over a running sandbox.
import { createNewsHttpClient } from '@/backend/http-clients';
import type { HttpClient } from '@/backend/http-client';

/** Sends `idToken` as its bearer; no gateway token and no setting of its own. */
export function sandboxNewsHttpClient(sandboxUrl: string, idToken: string): HttpClient {
  return createNewsHttpClient({
    newsBaseUrl: `${sandboxUrl}/prod/v03/`,
    gatewayBaseUrl: `${sandboxUrl}/api`,
    tokens: { getIdToken: async () => idToken, getGatewayToken: async () => null },
    settings: {},
  });
}

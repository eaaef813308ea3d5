import { issueGatewayToken } from '@sandbox/auth';
import { backendHttpEnvironmentProvider } from '@/backend/http-clients';
import type { Override } from '@/shared/state/provider';
import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';
import { emulatorIdToken } from './emulator-id-token';

/**
 * FOR TESTS: a container whose gateway clients reach the sandbox at `sandboxUrl` as an approved
 * activist (or `role`), with a gateway token the sandbox issued.
 */
export function activistGatewayContainer(sandboxUrl: string, overrides: readonly Override[] = [], uid = 'activist-1', role = 'Activist'): ProviderContainer {
  const env = {
    newsBaseUrl: `${sandboxUrl}/prod/v03/`,
    gatewayBaseUrl: `${sandboxUrl}/api`,
    tokens: { getIdToken: async () => emulatorIdToken(uid), getGatewayToken: async () => issueGatewayToken(uid, { role }) },
    settings: {},
  };
  return createContainer({ overrides: [backendHttpEnvironmentProvider.overrideWithValue(env), ...overrides] });
}

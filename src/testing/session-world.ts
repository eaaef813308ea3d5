/*
 * Wires the session's real services, data sources and HTTP clients to a sandbox address, and gives
 * them fakes for the device side. Requests go out through clients read from a provider container,
 * whose environment asks the auth service for its tokens. That service is itself built on those
 * clients, so the circle is closed by a late lookup. The token store and the auth service work on
 * the same local and remote sources. What the services report lands in arrays that are returned
 * with them for the test to check.
 */
import { backendHttpEnvironmentProvider, lateTokenSources, gatewayHttpClientProvider, gatewaySignInHttpClientProvider, newsHttpClientProvider } from '@/backend/http-clients';
import { FakeConnectivity } from '@/testing/connectivity.fake';
import { RecordingEngagement } from '@/platform/engagement/engagement.recording';
import type { ErrorReportingUser } from '@/platform/error-reporting/error-reporting.port';
import type { IdentityPort } from '@/platform/identity/identity.port';
import { FakePreferences } from '@/testing/preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/secure-storage.memory';
import { AppLogger } from '@/shared/logging/app-logger';
import { Result } from '@/shared/result/result';
import { createContainer } from '@/shared/state/provider-container';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { AuthService } from '@/session/auth.service';
import { CandidateAccountsRestClient } from '@/session/candidate-accounts.client';
import { GatewayTokenStore } from '@/session/gateway-token.store';
import { GatewayUsersRestClient } from '@/session/gateway-users.client';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { RemoteUserDataSource } from '@/session/remote-user.data-source';
import { SecureStorageService } from '@/session/secure-storage.service';
import type { VelqaUser } from '@/session/user.records';
import { UsersRestClient } from '@/session/users.client';

/**
 * Only the sandbox address and the identity port are required; `preferences` seeds the fake store
 * before any service reads it.
 */
export interface SessionWorldOptions {
  sandboxUrl: string;
  identity: IdentityPort;
  accountId?: string;
  preferences?: Record<string, string>;
}

/** FOR TESTS: the whole session over a sandbox, with in-memory device ports that record what they were told. */
export function sessionWorld(options: SessionWorldOptions) {
  const preferences = new FakePreferences(options.preferences);
  const secure = new MemorySecureStorage();
  const logged: string[] = [];
  const logger = new AppLogger({ debug: true, output: (lines) => logged.push(...lines) });
  // `auth` is declared further down, so it is passed as a function and looked up when a token is
  // needed. Reading it here directly, or asking for a token before the `AuthService` below exists,
  // would throw a ReferenceError.
  const env = { newsBaseUrl: `${options.sandboxUrl}/prod/v03/`, gatewayBaseUrl: `${options.sandboxUrl}/api`, tokens: lateTokenSources(() => auth), settings: {} };
  const container = createContainer({ overrides: [backendHttpEnvironmentProvider.overrideWithValue(env)] });
  const local = new DefaultLocalAppUserDataSource({
    preferences: new PreferencesService(Promise.resolve(preferences), logger),
    secureStorage: new SecureStorageService(secure, logger),
  });
  // Gateway users go through the sign-in client and candidate accounts through the ordinary
  // gateway client. Keep the two apart when adding a source: they come from different providers.
  const remote = new RemoteUserDataSource({
    users: new UsersRestClient(container.read(newsHttpClientProvider)),
    gatewayUsers: new GatewayUsersRestClient(container.read(gatewaySignInHttpClientProvider)),
    candidateAccounts: new CandidateAccountsRestClient(container.read(gatewayHttpClientProvider(false))),
  });
  const store = new GatewayTokenStore({ local, remote });
  const connectivity = new FakeConnectivity();
  const engagement = new RecordingEngagement();
  // `setUser` appends, and a null is kept as an entry of its own, so `users` shows the whole
  // sequence of calls and not just the last user.
  const reporting = { initialised: true, users: [] as (ErrorReportingUser | null)[], setUser: (user: ErrorReportingUser | null) => void reporting.users.push(user) };
  const published: VelqaUser[] = [];
  const approvals: string[] = [];
  // `??` replaces only an absent id. The remote configuration below answers with this value
  // whatever key it is asked for.
  const accountId = options.accountId ?? 'demo-candidate-account';
  const auth = new AuthService({
    identity: options.identity,
    gatewayTokenStore: store,
    remoteConfig: { getString: async () => Result.success('String', accountId) },
    remoteUsers: remote,
    localUsers: local,
    connectivity,
    engagement,
    errorReporting: reporting,
    onGatewayUserStored: (user) => void published.push(user),
    showActivistApproved: () => void approvals.push('approved'),
  });
  return { auth, store, local, preferences, secure, connectivity, engagement, reporting, published, approvals, logged, gateway: container.read(gatewayHttpClientProvider(false)) };
}

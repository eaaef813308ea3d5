import type { HttpTokenSources } from '@/backend/http-clients';
import type { ConnectivityPort } from '@/platform/connectivity/connectivity.port';
import type { EngagementPort } from '@/platform/engagement/engagement.port';
import type { ErrorReportingUser } from '@/platform/error-reporting/error-reporting.port';
import type { PatchOperationDto } from '@/backend/envelopes.records';
import type { IdentityPort, IdentityUser, PhoneCredential, PhoneVerificationCallbacks } from '@/platform/identity/identity.port';
import { CANDIDATE_ACCOUNT_KEY } from '@/shared/remote-config/remote-config.service';
import type { Result } from '@/shared/result/result';
import type { Activist } from './activist.records';
import type { GatewayTokenStore } from './gateway-token.store';
import type { DefaultLocalAppUserDataSource } from './local-app-user.data-source';
import type { RemoteUserDataSource } from './remote-user.data-source';
import { type AppUser, type UserMeResult, type VelqaUser, isFollowerOrPendingActivist } from './user.records';

/** The remote-configuration reads the session needs; `RemoteConfigService` satisfies it. */
export interface RemoteConfigStrings {
  getString(key: string): Promise<Result<string>>;
}

/** The candidate account id could not be had: remote configuration failed or holds no id. */
export class CandidateAccountUnavailableError extends Error {
  override name = 'CandidateAccountUnavailableError';
}

/** Error reporting as the session tells it who the user is. */
export interface SessionErrorReporting {
  /** True once error reporting has started; before that the user is not set. */
  readonly initialised: boolean;
  setUser(user: ErrorReportingUser | null): void;
}

export interface AuthServiceDeps {
  identity: IdentityPort;
  gatewayTokenStore: GatewayTokenStore;
  remoteConfig: RemoteConfigStrings;
  remoteUsers: RemoteUserDataSource;
  localUsers: DefaultLocalAppUserDataSource;
  connectivity: ConnectivityPort;
  engagement: EngagementPort;
  errorReporting: SessionErrorReporting;
  /** Publishes the gateway user just stored (the root container's current gateway user). */
  onGatewayUserStored: (user: VelqaUser) => void;
  /** Tells the user that the organisation approved them. */
  showActivistApproved: () => void;
}

/** How long the device may wait to read a text-message code itself. */
export const phoneCodeRetrievalTimeoutMs = 30_000;

/** What error reporting is told about an identity user: enough to group reports, nothing personal. */
export function errorReportingUserOf(user: IdentityUser): ErrorReportingUser {
  return { id: user.uid, segment: user.isAnonymous ? 'anonymous' : 'authorized' };
}

/**
 * The authentication service: the identity platform's user and tokens, the news-backend sign-in,
 * the gateway token and the gateway user's refresh, and telling error reporting and the
 * engagement service who the user is.
 */
export class AuthService implements HttpTokenSources {
  #identification: (() => void) | undefined;
  /** Moves on at every logout, so work begun for the previous user does not store anything. */
  #session = 0;

  constructor(private readonly deps: AuthServiceDeps) {}

  /** The signed-in user's ID token (refreshed by the platform when expired), or null. */
  async getIdToken(): Promise<string | null> {
    try {
      return await this.deps.identity.getIdToken();
    } catch {
      return null;
    }
  }

  /** The signed-in user's id once the platform has restored its session; none when nobody is. */
  async signedInUid(): Promise<string | undefined> {
    return (await this.deps.identity.currentUser())?.uid;
  }

  /** Whether someone is signed in, once the platform has restored its session. */
  async isSignedIn(): Promise<boolean> {
    return (await this.deps.identity.currentUser()) !== null;
  }

  /** True when someone is signed in and anonymous; false when nobody is (as last known, no wait). */
  get isAnonymousUser(): boolean {
    return this.deps.identity.currentUserNow()?.isAnonymous ?? false;
  }

  /** As `isAnonymousUser`, after the platform has restored its session. */
  async isAnonymousUserNow(): Promise<boolean> {
    return (await this.deps.identity.currentUser())?.isAnonymous ?? false;
  }

  /**
   * The remote-configured candidate account id. Throws when it cannot be read, and when it is
   * empty: a request for "/candidateaccounts//token" could only fail.
   */
  async getCandidateAccountId(): Promise<string> {
    const read = await this.deps.remoteConfig.getString(CANDIDATE_ACCOUNT_KEY);
    if (!read.isSuccess()) {
      throw new CandidateAccountUnavailableError(`Could not read "${CANDIDATE_ACCOUNT_KEY}": ${read.message}`, { cause: read.exception });
    }
    if (read.data.trim() === '') throw new CandidateAccountUnavailableError(`Remote configuration "${CANDIDATE_ACCOUNT_KEY}" holds no candidate account id`);
    return read.data;
  }

  /** The gateway token of the candidate account, or null; throws when the account id cannot be had or the fetch failed. */
  async getGatewayToken(force = false): Promise<string | null> {
    const accountId = await this.getCandidateAccountId();
    return this.deps.gatewayTokenStore.getToken(accountId, force);
  }

  /** A new anonymous user signed in and known to the news backend, or none (offline, or any failure). */
  async signInAnonymouslyAndRegister(): Promise<AppUser | undefined> {
    if (!(await this.deps.connectivity.hasInternetAccess())) return undefined;
    try {
      const user = await this.deps.identity.signInAnonymously();
      return await this.signInToNewsBackend(user, '', '');
    } catch {
      return undefined;
    }
  }

  /**
   * The news backend's user for the identity still signed in, fetched again and stored, for when
   * the stored one is gone or damaged; none when nobody is signed in or the backend cannot answer.
   */
  async restoreNewsUser(): Promise<AppUser | undefined> {
    const user = await this.deps.identity.currentUser();
    if (!user) return undefined;
    return this.signInToNewsBackend(user, '', '');
  }

  /**
   * The news backend's user for this identity, registering it when the backend does not know it yet; stored on success.
   * An answer whose user has no id (an envelope without Result reads so) counts as a failed answer: nothing is stored.
   */
  async signInToNewsBackend(user: IdentityUser, firstName: string, lastName: string): Promise<AppUser | undefined> {
    const withUser = (answer: Result<UserMeResult>) => {
      const result = answer.dataOrUndefined();
      return result?.user.id ? result : undefined;
    };
    let result = withUser(await this.deps.remoteUsers.getNewsUser());
    result ??= withUser(await this.deps.remoteUsers.registerNewsUser(firstName, lastName, user.phoneNumber));
    if (!result) return undefined;
    await this.deps.localUsers.saveAppUser(result.user);
    await this.deps.localUsers.saveDefaultCurations(result.defaultCurations);
    await this.deps.localUsers.markNewsUserPending(false);
    return result.user;
  }

  /**
   * Called before the identity changes (a phone sign-in): until the news user of the new identity
   * is stored, a start asks for it again rather than use the stored one, so a reload in between
   * does not leave the new identity with the news user before it.
   */
  markNewsUserPending(pending: boolean): Promise<void> {
    return this.deps.localUsers.markNewsUserPending(pending);
  }

  /** Whether a change of identity came before its news user was stored; see `markNewsUserPending`. */
  isNewsUserPending(): Promise<boolean> {
    return this.deps.localUsers.isNewsUserPending();
  }

  /**
   * Asks the gateway for the signed-in user and stores the answer. None when the gateway has no
   * user (or a logout came first: nothing is stored for a user who has gone); throws on any other
   * failure. When `previous` was waiting for approval and the answer is approved, with
   * `showApprovalNotice` the gateway token is refetched and the user told.
   */
  async refreshGatewayUser(previous?: VelqaUser, showApprovalNotice = false): Promise<VelqaUser | undefined> {
    const session = this.#session;
    const accountId = await this.getCandidateAccountId();
    const fetched = await this.deps.remoteUsers.fetchGatewayUser(accountId);
    if (!fetched.isSuccess()) throw fetched.exception;
    const user = fetched.data;
    if (!user || session !== this.#session) return undefined;
    if (previous && isFollowerOrPendingActivist(previous) && !isFollowerOrPendingActivist(user) && showApprovalNotice) {
      void this.getGatewayToken(true).catch(() => {
        // The next gateway request fetches it again.
      });
      this.deps.showActivistApproved();
    }
    await this.deps.localUsers.saveVelqaUser(user);
    this.deps.onGatewayUserStored(user);
    return user;
  }

  /** Asks the identity platform for a text-message code; the device may read it itself within 30 s. */
  verifyPhoneNumber(phoneNumber: string, resendToken: number | null, callbacks: PhoneVerificationCallbacks): Promise<void> {
    return this.deps.identity.verifyPhoneNumber(phoneNumber, { timeoutMs: phoneCodeRetrievalTimeoutMs, resendToken }, callbacks);
  }

  /** Signs in with the typed code of the verification; throws the platform's authentication error. */
  signInWithSmsCode(code: string, verificationId: string): Promise<IdentityUser> {
    return this.deps.identity.signInWithSmsCode(verificationId, code);
  }

  /** Signs in with the credential the device read itself. */
  signInWithPhoneCredential(credential: PhoneCredential): Promise<IdentityUser> {
    return this.deps.identity.signInWithCredential(credential);
  }

  /** Forgets the stored gateway token (the next gateway request fetches one for the new user). */
  deleteGatewayToken(): Promise<void> {
    return this.deps.gatewayTokenStore.saveToken(null);
  }

  /** Registers the activist with the gateway, stores the new gateway user and publishes it; throws the failure. */
  async registerActivist(activist: Activist): Promise<VelqaUser> {
    const accountId = await this.getCandidateAccountId();
    return this.#storeGatewayUser(await this.deps.remoteUsers.registerActivist(activist, accountId));
  }

  /** Sends the operations as a patch of the gateway user, stores the changed user and publishes it; throws the failure. */
  async updateGatewayUserProfile(operations: readonly PatchOperationDto[], userId: string): Promise<VelqaUser> {
    const accountId = await this.getCandidateAccountId();
    return this.#storeGatewayUser(await this.deps.remoteUsers.updateGatewayUser(accountId, operations, userId));
  }

  async #storeGatewayUser(answer: Result<VelqaUser>): Promise<VelqaUser> {
    if (!answer.isSuccess()) throw answer.exception ?? new Error(answer.message);
    await this.deps.localUsers.saveVelqaUser(answer.data);
    this.deps.onGatewayUserStored(answer.data);
    return answer.data;
  }

  /** Deletes every preference and encrypted entry, then signs out of the identity platform. */
  async logout(): Promise<void> {
    this.#session += 1;
    await this.deps.localUsers.clear();
    await this.deps.identity.signOut();
  }

  /** Replaces the sign-in listener: from now on every change of identity user is identified once. */
  startUserIdentification(): void {
    this.#identification?.();
    this.#identification = this.deps.identity.onUserChanged((user) => this.identifyUser(user));
  }

  /** Tells error reporting, and for a signed-in user the engagement service, who the user is. */
  identifyUser(user: IdentityUser | null): void {
    if (!user) {
      this.setErrorReportingUser(null);
      return;
    }
    this.setErrorReportingUser(errorReportingUserOf(user));
    this.deps.engagement.changeUser(user.uid);
    if (user.phoneNumber) this.deps.engagement.setPhoneNumber(user.phoneNumber);
  }

  /** Sets the error-reporting user once reporting has started; does nothing before. */
  setErrorReportingUser(user: ErrorReportingUser | null): void {
    if (this.deps.errorReporting.initialised) this.deps.errorReporting.setUser(user);
  }
}

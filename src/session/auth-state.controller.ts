import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider } from '@/shared/state/provider';
import { StateHolder } from '@/shared/state/state-holder';
import { AuthService } from './auth.service';
import { AuthState } from './auth-state';
import { GatewayTokenStore } from './gateway-token.store';
import { isFollowerOrPendingActivist } from './user.records';

export interface AuthStateControllerDeps {
  authService: AuthService;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  gatewayTokenStore: GatewayTokenStore;
}

/**
 * The app-wide holder of the authorization state. A start signs a new user in anonymously, or
 * recognises the stored user; a phone-verified activist is let in or kept out by the stored
 * gateway role while the gateway's answer is fetched behind it.
 */
export class AuthStateController extends StateHolder<AuthState> {
  /** The latest start; work of an older one (the background refresh) no longer emits. */
  #run = 0;

  constructor(private readonly deps: AuthStateControllerDeps) {
    super('AuthStateController', AuthState.initial());
  }

  /** Answers once this start has emitted its last state; callers do not wait for it. */
  async start(): Promise<void> {
    const run = ++this.#run;
    this.emit(AuthState.loading());
    try {
      await this.#decide(run);
    } catch (error) {
      // A store that throws instead of failing must not leave the splash up for good.
      this.addError(error, error instanceof Error ? error.stack : undefined);
      if (run === this.#run) this.emit(AuthState.failed());
    }
  }

  /** Clears the stored user and signs out, then starts again (a new anonymous user) without waiting. */
  async logout(): Promise<void> {
    this.#run += 1;
    await this.deps.authService.logout();
    void this.start();
  }

  grantActivismAccess(): void {
    this.emit(AuthState.hasAccessToActivism());
  }

  async #decide(run: number): Promise<void> {
    const { authService, gatewayTokenStore, analytics } = this.deps;
    authService.startUserIdentification();
    // Asked before the read, which drops a record that does not decode.
    const recordStored = await gatewayTokenStore.hasStoredAppUser();
    let appUser = (await gatewayTokenStore.getAppUser()).dataOrUndefined();
    const signedIn = await authService.isSignedIn();
    if (signedIn && (await authService.isNewsUserPending())) {
      // A phone sign-in was cut short (a reload): the stored news user may be the one before it.
      appUser = await authService.restoreNewsUser();
      if (!appUser) {
        this.emit(AuthState.failed());
        return;
      }
    } else if (!appUser && signedIn && recordStored) {
      // A damaged record is not a reason to sign out: that would wipe every other record, and a
      // phone-verified activist would have to verify again. No record at all still starts afresh.
      appUser = await authService.restoreNewsUser();
      if (!appUser) {
        this.emit(AuthState.failed());
        return;
      }
    }

    if (!appUser || !signedIn) {
      await authService.logout();
      const signedIn = await authService.signInAnonymouslyAndRegister();
      if (!signedIn) {
        this.emit(AuthState.failed());
        return;
      }
      void analytics.logEvent(AuthEvent.anonymousUserSignedUp).catch(() => {});
      this.emit(AuthState.guestAuthorized());
      return;
    }
    if (await authService.isAnonymousUserNow()) {
      this.emit(AuthState.guestAuthorized());
      return;
    }
    const stored = (await gatewayTokenStore.getVelqaUser()).dataOrUndefined();
    if (!stored) {
      this.emit(AuthState.guestAuthorized());
      return;
    }

    const refresh = authService.refreshGatewayUser(stored, true);
    refresh.then(
      (refreshed) => {
        if (refreshed && isFollowerOrPendingActivist(refreshed) && run === this.#run) this.emit(AuthState.accessDeniedToActivism());
      },
      () => {
        // The state decided from the stored user stays.
      },
    );

    if (isFollowerOrPendingActivist(stored)) {
      this.emit(AuthState.accessDeniedToActivism());
      return;
    }
    // The stored role decides the first frame only when the gateway itself answered this user here;
    // otherwise the gateway's answer decides.
    if (await gatewayTokenStore.isConfirmedGatewayUser(stored)) {
      this.grantActivismAccess();
      return;
    }
    this.emit(AuthState.accessDeniedToActivism());
    refresh.then(
      (refreshed) => {
        if (refreshed && !isFollowerOrPendingActivist(refreshed) && run === this.#run) this.grantActivismAccess();
      },
      () => {},
    );
  }
}

const AuthEvent = { anonymousUserSignedUp: AnalyticsEvent.anonymousUserSignedUp() };

/** Created when the application root first reads it, which also starts the first start. */
export const authStateControllerProvider = provider('authStateControllerProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const controller = new AuthStateController({
    authService: locator.get(AuthService),
    analytics: locator.get(AnalyticsService),
    gatewayTokenStore: locator.get(GatewayTokenStore),
  });
  void controller.start();
  ref.onDispose(() => controller.close());
  return controller;
});

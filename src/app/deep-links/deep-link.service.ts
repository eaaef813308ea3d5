import { passesAuthGate } from '@/app/router/auth-redirect';
import { type DeepLinkSessionPort } from '@/platform/deep-link-session/deep-link-session.port';
import { type LinkCreationPort } from '@/platform/deep-link-session/link-creation.port';
import { type SharePort } from '@/platform/share/share.port';
import { LinkShareError, type LinkShareRequest } from '@/shared/links/link-share';
import { type TrackingConsentPort } from '@/platform/tracking/tracking.port';
import { type ActivismService, type GateNavigator } from '@/activism/activism.service';
import { type AuthState } from '@/session/auth-state';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { type ValueStream } from '@/shared/observable/observable-value';
import { Result } from '@/shared/result/result';
import { appLocationOf, pathFromLinkData } from './link-path';

export interface LinkNavigator extends GateNavigator {
  matches(location: string): boolean;
  /** True when `location` is in the activism module, as the router matches it. */
  isActivismLocation(location: string): boolean;
}

export interface DeepLinkDependencies {
  readonly navigator: () => LinkNavigator;
  /** The activism module's gate, which every link into the module passes. */
  readonly activismGate: () => Pick<ActivismService, 'openActivismOrPartnerLogin'>;
  readonly authState: () => AuthState;
  /** The activism module's configuration stream (the current value first; undefined until loaded). */
  readonly activismModule: () => ValueStream<unknown>;
  readonly session: DeepLinkSessionPort;
  /** Makes the links that `share` offers. */
  readonly linkCreation: LinkCreationPort;
  /** The share sheet that offers them. */
  readonly sharePort: () => SharePort;
  readonly tracking: TrackingConsentPort;
  readonly analyticsSink: () => { setAdvertiserTracking(enabled: boolean): Promise<void> };
  readonly requestPushPermission: () => Promise<unknown>;
  /** The edition's link scheme ("maravel://"). */
  readonly scheme: () => string;
}

/** WARNING: links in the wild ask for the push permission with this path. */
export const pushPermissionPath = 'permissions/push/ask';
export const sessionFailedMessage = 'Failed to init Branch session';
export const trackingFailedMessage = 'Failed to request tracking authorization with Branch';

/** Completes with the first value of `stream` that is a configuration (at once when it already is). */
export function firstConfiguration(stream: ValueStream<unknown>): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | undefined;
    // The current state arrives synchronously, before `subscribe` has returned its unsubscribe.
    const unsubscribe = stream.subscribe((configuration) => {
      if (done || configuration === undefined || configuration === null) return;
      done = true;
      resolve();
      stop?.();
    });
    if (done) unsubscribe();
    else stop = unsubscribe;
  });
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function shareFailed(code: LinkShareError['code'], message: string, cause?: unknown): Result<string> {
  const error = new LinkShareError(code, message, { cause });
  return Result.failed('String', message, error, error.stack);
}

/**
 * Turns opened links into navigation. Links are handled in the order they arrive; one into the
 * activism module waits for the module's configuration first, so a later link may open sooner.
 */
export class DeepLinkService {
  constructor(private readonly deps: DeepLinkDependencies) {}

  /** Starts listening to the link session. */
  async startSession(): Promise<Result<boolean>> {
    try {
      await this.deps.session.subscribe((data) => {
        const path = pathFromLinkData(data, this.deps.scheme());
        if (path !== undefined) this.handlePath(path).catch(reportUncaught);
      });
      return Result.success('bool', true);
    } catch (error) {
      return Result.failed('bool', sessionFailedMessage, error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** The push-permission link starts the permission request without waiting; any other path is opened. */
  async handlePath(path: string): Promise<void> {
    if (path.startsWith(pushPermissionPath)) {
      this.deps.requestPushPermission().catch(() => {
        // The answer is not used: the settings screen reads the permission when it loads.
      });
      return;
    }
    await this.openPath(path);
  }

  /** Opens a link's path when it is one of the app's routes; anything else is dropped. */
  async openPath(path: string): Promise<void> {
    await this.#open(path);
  }

  /** Opens an in-app target (a banner's, an entry's); false when it is no route of the app. */
  openAppPath(path: string): Promise<boolean> {
    return this.#open(path);
  }

  /**
   * Asks the tracking-consent prompt and hands its answer to the advertiser-tracking flag without
   * waiting: only "authorized" counts as consent. A failing prompt leaves the flag as it was.
   */
  async requestTrackingAuthorization(): Promise<Result<boolean>> {
    try {
      const status = await this.deps.tracking.requestTrackingAuthorization();
      // The flag's own failure comes after this answer; it goes to error reporting, not here.
      this.deps.analyticsSink().setAdvertiserTracking(status === 'authorized').catch(reportUncaught);
      return Result.success('bool', true);
    } catch (error) {
      return Result.failed('bool', trackingFailedMessage, error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * Makes a link to `request.content` and offers it through the share sheet with the message
   * text. Success with the link's address once the sheet took it (or, without a sheet, the
   * clipboard); a failure with its code when no link was made, the sheet failed or was dismissed.
   */
  async share(request: LinkShareRequest): Promise<Result<string>> {
    let url: string;
    try {
      url = await this.deps.linkCreation.createLink(request.content, request.linkProperties);
    } catch (error) {
      return shareFailed('link-not-created', `The link was not created: ${messageOf(error)}`, error);
    }
    try {
      const outcome = await this.deps.sharePort().shareText(request.messageText === '' ? url : `${request.messageText} ${url}`);
      if (outcome === 'dismissed') return shareFailed('share-dismissed', 'The share sheet was dismissed');
      return Result.success('String', url);
    } catch (error) {
      return shareFailed('share-failed', `The link was not shared: ${messageOf(error)}`, error);
    }
  }

  /** The root's delayed consent step. */
  requestTrackingConsent(): Promise<Result<boolean>> {
    return this.requestTrackingAuthorization();
  }

  /** Never throws for a link: one that cannot be opened answers false (and is reported). */
  async #open(path: string): Promise<boolean> {
    try {
      return await this.#navigate(path);
    } catch (error) {
      reportUncaught(error);
      return false;
    }
  }

  async #navigate(path: string): Promise<boolean> {
    const location = appLocationOf(path);
    if (location === undefined || !this.deps.navigator().matches(location)) return false;
    if (!this.deps.navigator().isActivismLocation(location)) {
      this.deps.navigator().goToLocation(location);
      return true;
    }
    await firstConfiguration(this.deps.activismModule());
    // Every way into the module passes the gate. Before sign-in has settled, the redirect keeps
    // the link and hands it back here once the user is let in.
    const navigator = this.deps.navigator();
    const state = this.deps.authState();
    if (!passesAuthGate(state)) navigator.goToLocation(location);
    else this.deps.activismGate().openActivismOrPartnerLogin(navigator, state, location);
    return true;
  }
}

import { IdentityAuthError, type IdentityUser } from '@/platform/identity/identity.port';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { textOf } from '@/shared/records/record';
import { StateHolder } from '@/shared/state/state-holder';
import { Activist, nameChangeOperations } from '../activist.records';
import type { AuthService } from '../auth.service';
import type { GatewayTokenStore } from '../gateway-token.store';
import { isFollowerOrPendingActivist } from '../user.records';
import { PartnerLoginState } from './partner-login-state';

export interface PartnerLoginControllerDeps {
  auth: Pick<
    AuthService,
    | 'verifyPhoneNumber'
    | 'signInWithSmsCode'
    | 'signInWithPhoneCredential'
    | 'deleteGatewayToken'
    | 'refreshGatewayUser'
    | 'registerActivist'
    | 'updateGatewayUserProfile'
    | 'markNewsUserPending'
    | 'signInToNewsBackend'
  >;
  gatewayTokenStore: Pick<GatewayTokenStore, 'getVelqaUser'>;
  /** Shows an error toast; the function it may answer closes that toast early. */
  showErrorToast: (text: string, durationMs?: number) => void | (() => void);
}

export const invalidPhoneNumberText = 'The provided phone number is not valid.';
const errorCodeText = (error: unknown) => `We found this error. Code: ${textOf(error)}`;

/**
 * Drives the partner login: a text-message code to the user's phone, the sign-in with it, the
 * activist's registration with the gateway (or a name change of a known one) and the news sign-in,
 * ending registered or waiting for the organisation's approval. One completion runs at a time, as
 * the device's own reading of the code and a typed code may both arrive.
 */
export class PartnerLoginController extends StateHolder<PartnerLoginState> {
  #redirectPath: string | null = null;
  #verificationId: string | undefined;
  #resendToken: number | null = null;
  #busy = false;
  /** Closes the toast of the last failed attempt, which the next successful one takes away. */
  #closeFailureToast: (() => void) | undefined;

  constructor(private readonly deps: PartnerLoginControllerDeps) {
    super('PartnerLoginController', PartnerLoginState.initial());
  }

  /** Remembers where to go after the sign-up and puts the login in its first state for the stored gateway user. */
  async start(redirectPath?: string): Promise<void> {
    this.#redirectPath = redirectPath ?? null;
    const stored = await this.deps.gatewayTokenStore.getVelqaUser();
    if (!stored.isSuccess()) this.emit(PartnerLoginState.initial());
    else if (isFollowerOrPendingActivist(stored.data)) this.emit(PartnerLoginState.waitApproval());
    else this.emitRegistered();
  }

  /** Asks for a code to `phoneNumber` (as typed); `onDone` once the code is sent, or after a failure, shown as a toast. */
  async verifyPhoneNumber(firstName: string, lastName: string, onDone: () => void, phoneNumber: string): Promise<void> {
    const failed = (error: unknown) => {
      if (error instanceof IdentityAuthError && error.code === 'invalid-phone-number') this.#showFailure(invalidPhoneNumberText);
      else if (!(error instanceof IdentityAuthError && error.code === 'web-context-cancelled')) this.#showFailure(errorCodeText(error));
      onDone();
    };
    try {
      await this.deps.auth.verifyPhoneNumber(phoneNumber, this.#resendToken, {
        codeSent: (verificationId, resendToken) => {
          this.#verificationId = verificationId;
          this.#resendToken = resendToken;
          this.#closeFailure();
          this.emit(PartnerLoginState.phoneVerification(phoneNumber, firstName, lastName));
          // A resent code leaves the face as it was: the form that asked is ready again.
          onDone();
        },
        verificationFailed: failed,
        verificationCompleted: (credential) => void this.#signInWith(() => this.deps.auth.signInWithPhoneCredential(credential), firstName, lastName),
        codeAutoRetrievalTimeout: () => {},
      });
    } catch (error) {
      // The platform could not even be asked (its code did not load, for one): the form must not stay busy.
      failed(error);
    }
  }

  /** Signs in with the typed code and completes the sign-up; completes when all of it has ended. */
  async signInWithSmsCode(firstName: string, lastName: string, code: string): Promise<void> {
    await this.#signInWith(
      async () => {
        if (this.#verificationId === undefined) throw new Error('No code has been sent yet');
        const user = await this.deps.auth.signInWithSmsCode(code, this.#verificationId);
        this.#resendToken = null;
        return user;
      },
      firstName,
      lastName,
    );
  }

  /** The common end of both sign-in roads; does nothing while another completion runs. */
  async completeSignIn(user: IdentityUser, firstName: string, lastName: string): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    void this.deps.auth.deleteGatewayToken().catch(() => {
      // A token left behind is replaced at the next 401.
    });
    let newsAsked = false;
    try {
      const known = await this.deps.auth.refreshGatewayUser(undefined, false);
      const gatewayUser = known
        ? await this.deps.auth.updateGatewayUserProfile(nameChangeOperations(firstName, lastName), known.id)
        : await this.deps.auth.registerActivist(Activist.ofSignUp(user.uid, phoneNumberOf(user), firstName, lastName));
      newsAsked = true;
      await this.deps.auth.signInToNewsBackend(user, firstName, lastName);
      if (isFollowerOrPendingActivist(gatewayUser)) {
        // Busy stays on: this controller has nothing more to complete.
        this.emit(PartnerLoginState.waitApproval());
        return;
      }
      this.#busy = false;
      this.emitRegistered();
    } catch (error) {
      // The phone user is signed in now, whatever the gateway said: the stored news user must be
      // theirs too, or the news backend refuses every request made with the one before.
      if (!newsAsked) await this.deps.auth.signInToNewsBackend(user, firstName, lastName).catch(reportUncaught);
      this.#busy = false;
      this.emit(PartnerLoginState.failed(textOf(error)));
    }
  }

  /** `registered` with the remembered path, which is then forgotten. */
  emitRegistered(): void {
    this.emit(PartnerLoginState.registered(this.#redirectPath));
    this.#redirectPath = null;
  }

  /** The error face's retry: back to an empty sign-up form. */
  retry(): void {
    this.emit(PartnerLoginState.initial());
  }

  // A failed sign-in, typed or read by the device, is told the same way; the state stays.
  async #signInWith(signIn: () => Promise<IdentityUser>, firstName: string, lastName: string): Promise<void> {
    let user: IdentityUser;
    try {
      await this.deps.auth.markNewsUserPending(true);
      user = await signIn();
    } catch (error) {
      // The identity is still the one before: its stored news user holds.
      await this.deps.auth.markNewsUserPending(false).catch(reportUncaught);
      if (error instanceof IdentityAuthError) this.#showFailure(error.message, 10_000);
      else this.#showFailure(errorCodeText(error), 5_000);
      return;
    }
    this.#closeFailure();
    await this.completeSignIn(user, firstName, lastName);
  }

  #showFailure(text: string, durationMs?: number): void {
    this.#closeFailure();
    this.#closeFailureToast = this.deps.showErrorToast(text, durationMs) ?? undefined;
  }

  #closeFailure(): void {
    this.#closeFailureToast?.();
    this.#closeFailureToast = undefined;
  }
}

function phoneNumberOf(user: IdentityUser): string {
  if (!user.phoneNumber) throw new Error('The signed-in user has no phone number');
  return user.phoneNumber;
}


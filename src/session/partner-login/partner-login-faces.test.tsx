/*
 * Drives the partner-login card with a real PartnerLoginController over a scripted identity
 * platform, and the name dialog with a stubbed auth service. The script leaves phone requests and
 * code sign-ins open until a test answers them, which lets the tests look at the busy time in
 * between. The tests follow the path from the sign-up form to the code entry and on to the error
 * face.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdentityAuthError, type IdentityUser, type PhoneVerificationCallbacks } from '@/platform/identity/identity.port';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { Result } from '@/shared/result/result';
import { createContainer } from '@/shared/state/provider-container';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { AuthService } from '../auth.service';
import { NameCompletionDialog } from './name-completion-dialog';
import { PartnerLoginCard } from './partner-login-card';
import { PartnerLoginController, type PartnerLoginControllerDeps } from './partner-login.controller';
import { homeRouteScope, partnerLoginControllerProvider } from './partner-login.provider';

afterEach(resetUiHarness);

const phoneUser: IdentityUser = { uid: 'u-1', isAnonymous: false, email: null, phoneNumber: '+15550001111' };

/** A partner login over an identity platform that answers when the test says so. */
function scriptedLogin() {
  // Keeps the callbacks beside the number, so a test can count the requests and also answer a
  // chosen one later.
  const asked: { phone: string; callbacks: PhoneVerificationCallbacks }[] = [];
  const codes: string[] = [];
  // Does nothing until a code has been submitted; signInWithSmsCode then puts its promise's
  // resolver here.
  let answerSignIn: (user: IdentityUser) => void = () => {};
  const auth = {
    // Resolves right after recording, so the outcome reaches the controller through the callbacks
    // and not through this promise.
    verifyPhoneNumber: async (phone: string, _token: number | null, callbacks: PhoneVerificationCallbacks) => void asked.push({ phone, callbacks }),
    signInWithSmsCode: (code: string) => {
      codes.push(code);
      // A later sign-in overwrites the resolver, so a test can answer just the latest one.
      return new Promise<IdentityUser>((resolve) => (answerSignIn = resolve));
    },
    deleteGatewayToken: async () => {},
    // Fails on purpose: this is how a test reaches the error face after the identity sign-in
    // itself has succeeded.
    refreshGatewayUser: async () => {
      throw new Error('Gateway down');
    },
    signInToNewsBackend: async () => undefined,
    markNewsUserPending: async () => {},
  } as unknown as PartnerLoginControllerDeps['auth'];
  const controller = new PartnerLoginController({
    auth,
    gatewayTokenStore: { getVelqaUser: async () => Result.failed('VelqaUser', 'none') } as unknown as PartnerLoginControllerDeps['gatewayTokenStore'],
    showErrorToast: () => {},
  });
  // Answers the newest request, so a phone number must have been submitted first; with none
  // recorded this throws.
  const sendCode = () => act(() => asked.at(-1)!.callbacks.codeSent('v-1', 1));
  // answerSignIn is wrapped so that the variable is read at the time of the call. Returning it
  // directly would hand out the initial function that does nothing.
  return { controller, asked, codes, sendCode, answerSignIn: (user: IdentityUser) => act(() => answerSignIn(user)) };
}

function renderCard() {
  // Registered before rendering, because the sign-up face looks the service up while it renders.
  serviceLocator.registerSingleton(LinkOpeningService, { openUrl: vi.fn(async () => true) } as unknown as LinkOpeningService);
  const login = scriptedLogin();
  // The override makes the card use the very controller whose requests and codes the test records.
  const providers = createContainer({ scope: homeRouteScope, overrides: [partnerLoginControllerProvider.overrideWithValue(login.controller)] });
  const ui = renderUi(<PartnerLoginCard background={null} speaker={null} />, { providers });
  return { ...ui, ...login, user: userEvent.setup() };
}

describe('the sign-up face', () => {
  it('enables "SIGN ME UP" only with all three inputs; the phone key alone asks, with the masked number, once while busy', async () => {
    const { user, asked } = renderCard();
    const signUp = screen.getByTestId('login-button');
    // The last name is left out at first, to show the button still disabled while the phone key
    // already works.
    await user.type(screen.getByTestId('first-name-field'), 'Ada');
    await user.type(screen.getByTestId('phone-number-field'), '5550001111');
    expect(screen.getByTestId('phone-number-field')).toHaveValue('+1 555 000-1111');
    // The phone keyboard's action key reads "next".
    expect(screen.getByTestId('phone-number-field')).toHaveAttribute('enterkeyhint', 'next');
    expect(signUp).toBeDisabled();

    // The second Enter comes while the first request is unanswered, so one number is recorded and
    // not two.
    await user.type(screen.getByTestId('phone-number-field'), '{Enter}{Enter}');
    expect(asked.map((a) => a.phone)).toEqual(['+1 555 000-1111']);

    // The failure ends the busy state, so the key asks again.
    act(() => asked[0].callbacks.verificationFailed(new IdentityAuthError('invalid-phone-number', 'bad')));
    await user.type(screen.getByTestId('last-name-field'), 'Lovelace');
    expect(signUp).toBeEnabled();
    await user.click(signUp);
    // One request came from the key and one from the button, the latter possible once the failure
    // had ended the busy state.
    expect(asked).toHaveLength(2);
  });

  it('does nothing on the phone key while the phone number is empty', async () => {
    const { user, asked } = renderCard();
    await user.type(screen.getByTestId('first-name-field'), 'Ada');
    await user.type(screen.getByTestId('phone-number-field'), '{Enter}');
    expect(asked).toEqual([]);
  });
});

describe('the verification face', () => {
  // Brings the card to the code entry by way of the phone key, and returns once the number is
  // visible there, so callers can use the code field at once.
  async function atVerification() {
    const card = renderCard();
    await card.user.type(screen.getByTestId('first-name-field'), 'Ada');
    await card.user.type(screen.getByTestId('last-name-field'), 'Lovelace');
    await card.user.type(screen.getByTestId('phone-number-field'), '5550001111{Enter}');
    card.sendCode();
    expect(await screen.findByText('+1 555 000-1111')).toBeVisible();
    return card;
  }
  // A function, so that each use finds the field as it is currently rendered.
  const codeField = () => screen.getByRole('textbox', { name: 'Verification code' });

  it('signs in once with six digits, a light haptic for each, and ignores digits while signing in', async () => {
    const { user, codes, haptics } = await atVerification();
    await user.type(codeField(), '123456');
    // No button is pressed: the sixth digit by itself submits the code.
    expect(codes).toEqual(['123456']);
    expect(haptics.lightImpacts()).toBe(6);

    // The sign-in is still open here. Were the edit accepted, the cells would hold 123457, again
    // six digits, and a second code would be recorded.
    await user.type(codeField(), '{Backspace}7');
    expect(codes).toEqual(['123456']);
  });

  it('"Resend" empties the cells, then asks again for the same number', async () => {
    const { user, asked } = await atVerification();
    // Two digits stay short of the six that start a sign-in.
    await user.type(codeField(), '12');
    await user.click(screen.getByTestId('resend-verification-code-button'));
    expect(codeField()).toHaveValue('');
    expect(asked.map((a) => a.phone)).toEqual(['+1 555 000-1111', '+1 555 000-1111']);
  });

  it('turns into the error face when the registration fails; "Try Again" gives an empty sign-up form', async () => {
    const { user, answerSignIn } = await atVerification();
    await user.type(codeField(), '123456');
    // The identity platform accepts the user; the failure that follows comes from
    // refreshGatewayUser.
    answerSignIn(phoneUser);
    expect(await screen.findByText('Error: Gateway down')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    // The form was unmounted when the code entry replaced it, so its names and its phone
    // controller start afresh.
    expect(screen.getByTestId('first-name-field')).toHaveValue('');
    expect(screen.getByTestId('phone-number-field')).toHaveValue('');
  });
});

describe('the name completion', () => {
  function renderDialog(update: () => Promise<unknown>) {
    const updateGatewayUserProfile = vi.fn(update);
    serviceLocator.registerSingleton(AuthService, { updateGatewayUserProfile } as unknown as AuthService);
    // One shared list for the callbacks, so the tests check their order as well as whether they
    // ran.
    const events: string[] = [];
    renderUi(
      <RoutePopperContext value={() => events.push('pop')}>
        <NameCompletionDialog userId="g-7" firstName="" lastName="Lovelace" phoneNumber="+15550001111" onClose={() => events.push('onClose')} replaceWithHome={() => events.push('home')} />
      </RoutePopperContext>,
    );
    return { updateGatewayUserProfile, events, user: userEvent.setup() };
  }

  it('"Verify" waits for both names (not the phone), then sends the two names and closes before the gateway answers', async () => {
    // This promise never settles, so whatever the dialog does next cannot be waiting for the
    // gateway.
    const { user, updateGatewayUserProfile, events } = renderDialog(() => new Promise(() => {}));
    const verify = screen.getByTestId('name-completion-verify');
    // The last name is prefilled, so the empty first name alone keeps the button disabled.
    expect(verify).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'First Name' }), 'Ada');
    await user.click(verify);
    expect(updateGatewayUserProfile.mock.calls).toEqual([
      [
        [
          expect.objectContaining({ path: '/FirstName', op: 'replace', value: 'Ada' }),
          expect.objectContaining({ path: '/LastName', op: 'replace', value: 'Lovelace' }),
        ],
        'g-7',
      ],
    ]);
    expect(events).toEqual(['onClose', 'pop']);
  });

  it('tells of a change the gateway refused, though the dialog has gone', async () => {
    const { user } = renderDialog(async () => {
      throw new Error('Names refused');
    });
    await user.type(screen.getByRole('textbox', { name: 'First Name' }), 'Ada');
    await user.click(screen.getByTestId('name-completion-verify'));
    // The text has "Error:" inside it because the thrown Error is turned into text together with
    // its name.
    await waitFor(() => expect(screen.getByText('We found this error. Code: Error: Names refused')).toBeVisible());
  });

  it('the close button leads home and sends nothing', async () => {
    const { user, updateGatewayUserProfile, events } = renderDialog(async () => undefined);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // There is no "pop" here: going home replaces the current route, so the close button does not
    // pop one as "Verify" does.
    expect(events).toEqual(['home', 'onClose']);
    expect(updateGatewayUserProfile).not.toHaveBeenCalled();
  });
});

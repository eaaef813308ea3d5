/*
 * Draws the sign-up form and turns its inputs into a request for a text-message code. The names
 * live in React state, while the phone number lives in a masked text controller that the field
 * edits and this component subscribes to. The button and the phone field's submit key both end in
 * signUp, which hands the controller, the busy state and the current inputs to askForCode.
 */
import { useTheme } from '@mui/material';
import { type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';
import { appConfig } from '@/shared/config/app-config';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { useService } from '@/shared/locator/use-service';
import { readableColor } from '@/shared/theme/readable-color';
import { AppFilledButton } from '@/shared/ui/app-filled-button';
import { MaskedTextController } from '@/shared/ui/masked-text';
import { useScaling } from '@/shared/ui/use-scaling';
import { ActivistTextField } from './activist-text-field';
import { type PartnerLoginController } from './partner-login.controller';
import { askForCode, useBusy } from './use-busy';

/**
 * The zeros are the places for typed digits and the rest is filled in: typing 5550001111 gives "+1
 * 555 000-1111".
 */
export const phoneMask = '+1 000 000-0000';

export interface ActivistSignUpScreenProps {
  controller: PartnerLoginController;
  /** The edition's picture behind the form, laid over the whole face. */
  background: ReactNode | null;
  /** The edition's picture above the title. */
  speaker: ReactNode | null;
}

/** The sign-up face of the partner-login card: names and phone number, then a text-message code. */
export function ActivistSignUpScreen({ controller, background, speaker }: ActivistSignUpScreenProps) {
  const theme = useTheme();
  const { w, h, r } = useScaling();
  const links = useService(LinkOpeningService);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Made in the state initialiser so that one controller lasts as long as the form; a new one on
  // each render would lose the digits typed so far.
  const [phone] = useState(() => new MaskedTextController(phoneMask));
  // Kept stable between renders because useSyncExternalStore unsubscribes and subscribes again
  // whenever it is given a different function.
  const subscribe = useCallback((onChange: () => void) => phone.subscribe(onChange), [phone]);
  // The controller changes outside React state, so without this subscription the button would not
  // become enabled as digits are typed. The snapshot is a string and compares by value, so a
  // notification that leaves the text unchanged causes no render.
  const phoneText = useSyncExternalStore(subscribe, () => phone.text);
  const busy = useBusy();
  // Reads the number from the controller at the moment of the call. It goes out in its masked
  // form, with the spaces and the hyphen.
  const signUp = () => askForCode(controller, busy, firstName, lastName, phone.text);
  // The same value is opened by the disclaimer button and printed in its text, so the two cannot
  // differ.
  const privacyUrl = appConfig().privacyUrl;
  // White, as over the edition's picture; the picture lies at half opacity on the card's colour,
  // so on a light card the white is shaded until it reads.
  const onCard = readableColor('#ffffff', theme.appColorScheme.schemeSurface);

  return (
    <div data-testid="activist-sign-up" style={{ position: 'relative', minHeight: '100%', borderTopRightRadius: r(10), borderBottomRightRadius: r(10), overflow: 'hidden' }}>
      {background}
      <div style={{ position: 'relative', padding: `${h(80)}px ${w(45)}px ${h(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {speaker ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>{speaker}</div>
        ) : (
          <div style={{ height: 120 }} />
        )}
        <h2 style={{ ...theme.typography.text24, color: onCard, fontWeight: 600, margin: 0, textAlign: 'center' }}>BECOME AN ACTIVIST!</h2>
        <div style={{ height: h(10) }} />
        <ActivistTextField label="First Name" value={firstName} onChange={setFirstName} testId="first-name-field" />
        <div style={{ height: h(10) }} />
        <ActivistTextField label="Last Name" value={lastName} onChange={setLastName} testId="last-name-field" />
        <div style={{ height: h(10) }} />
        <ActivistTextField
          label="Enter your phone number"
          masked={phone}
          keyboardType="phone"
          inputAction="next"
          testId="phone-number-field"
          onSubmitted={() => {
            // The key asks for a phone number alone, while the button below also waits for both
            // names. With the number still empty it does nothing.
            if (phone.text !== '') signUp();
          }}
        />
        <div style={{ height: h(15) }} />
        <AppFilledButton
          testId="login-button"
          label="SIGN ME UP"
          color={theme.appColorScheme.schemeBrand}
          disabledColor="#9f9f9f"
          isExpanded
          isEnabled={phoneText !== '' && firstName !== '' && lastName !== ''}
          isLoading={busy.isBusy}
          onPressed={signUp}
        />
        <div style={{ height: h(15) }} />
        <button
          type="button"
          onClick={() => void links.openUrl(privacyUrl)}
          style={{ ...theme.typography.text12, color: onCard, background: 'none', border: 'none', padding: 0, textAlign: 'center', cursor: 'pointer' }}
        >
          {`*Disclaimer: by entering your phone number you are verifying that you are at least 18 years old. You are also agreeing to our Privacy Policy (${privacyUrl}) and to receive a confirmation code via text message.`}
        </button>
      </div>
    </div>
  );
}

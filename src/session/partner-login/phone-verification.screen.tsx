/*
 * Draws the face where the user types the six-digit code or asks for another one. The digits live
 * in `entry`, which the card owns, so they survive a change of face. A full code starts the
 * sign-in by itself, and "Resend" empties the field and asks the controller again. Both take the
 * same busy flag, so one cannot start while the other runs. Failures are shown by the controller
 * as toasts, and its state decides which face comes next.
 */
import { useTheme } from '@mui/material';
import { OTPInput, type SlotProps } from 'input-otp';
import { type CSSProperties } from 'react';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { useService } from '@/shared/locator/use-service';
import { AppFilledButton } from '@/shared/ui/app-filled-button';
import { useScaling } from '@/shared/ui/use-scaling';
import { type PartnerLoginController } from './partner-login.controller';
import { askForCode, useBusy } from './use-busy';

/**
 * The code as the card holds it. `setCode` replaces the whole text; the input below passes digits
 * only, and "Resend" passes an empty string.
 */
export interface CodeEntry {
  readonly code: string;
  setCode(code: string): void;
}

export interface PhoneVerificationScreenProps {
  controller: PartnerLoginController;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** The card's code, kept across faces. */
  entry: CodeEntry;
}

/** The verification face's background (also the error face's). */
export function useVerificationGradient(): CSSProperties {
  const theme = useTheme();
  const { r } = useScaling();
  // Only the right corners are rounded; the left ones stay square.
  return {
    background: `linear-gradient(to bottom right, ${theme.appColorScheme.schemeBrandAlt} 0%, ${theme.appColorScheme.schemeSurface} 100%)`,
    borderTopRightRadius: r(10),
    borderBottomRightRadius: r(10),
  };
}

/**
 * One box of the code. The border is there even when inactive, only transparent, so a box does not
 * change size when it becomes active. An empty box with the caret shows a short line near its
 * bottom edge.
 */
function CodeCell({ slot }: { slot: SlotProps }) {
  const { h, r } = useScaling();
  return (
    <div
      style={{
        width: 44,
        height: 44,
        borderRadius: slot.isActive ? r(8) : 8,
        background: '#dee7f091',
        border: `1px solid ${slot.isActive ? '#72b2ee' : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
        color: '#000000',
      }}
    >
      {slot.char !== null ? (
        <span style={{ animation: 'code-digit-in 180ms ease-in' }}>{slot.char}</span>
      ) : slot.hasFakeCaret ? (
        <span style={{ width: 22, height: 1, background: '#000000', marginTop: 'auto', marginBottom: h(10) }} />
      ) : null}
    </div>
  );
}

/** The verification face: the six-digit code sent to the number, and "Resend". */
export function PhoneVerificationScreen({ controller, firstName, lastName, phoneNumber, entry }: PhoneVerificationScreenProps) {
  const theme = useTheme();
  const { h } = useScaling();
  const haptics = useService(DeviceCapabilitiesService);
  const gradient = useVerificationGradient();
  const busy = useBusy();

  const complete = async (code: string) => {
    // Refuses a code completed while a sign-in or a resend is still running; the digits stay in
    // the field.
    if (!busy.begin()) return;
    try {
      await controller.signInWithSmsCode(firstName, lastName, code);
    } finally {
      // Runs after success and failure alike, so a wrong code leaves the form ready for another
      // try.
      busy.end();
    }
  };
  const resend = () => {
    // The digits on screen belong to the code before. `askForCode` then hands `busy.end` to the
    // controller, which calls it once the new code is sent or the request has failed.
    entry.setCode('');
    askForCode(controller, busy, firstName, lastName, phoneNumber);
  };
  // `as const` keeps `textAlign` as the literal `center`; widened to string it would not fit the
  // style type.
  const text = { ...theme.typography.text16, color: theme.appColorScheme.schemeText, margin: 0, textAlign: 'center' } as const;

  return (
    <div data-testid="phone-verification" style={{ minHeight: '100%', ...gradient }}>
      <style>{'@keyframes code-digit-in { from { transform: scale(0); } to { transform: scale(1); } }'}</style>
      <div style={{ paddingTop: h(100), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h2 style={{ ...text, ...theme.typography.text24, fontWeight: 600 }}>Verification</h2>
        <div style={{ height: h(20) }} />
        <p style={text}>Enter the code sent to your number</p>
        <div style={{ height: h(15) }} />
        <p style={{ ...text, fontWeight: 600 }}>{phoneNumber}</p>
        <div style={{ height: h(65) }} />
        <OTPInput
          data-testid="verification-code-field"
          aria-label="Verification code"
          maxLength={6}
          value={entry.code}
          onChange={(code) => {
            const digits = code.replace(/\D/g, '');
            // Taps only when the code grows: going from 3 digits to 4 does, deleting back to 3
            // does not. A failed tap is ignored, since typing does not depend on it.
            if (digits.length > entry.code.length) void haptics.systemHaptics.lightImpact().catch(() => {});
            entry.setCode(digits);
          }}
          onComplete={(code: string) => void complete(code)}
          pattern="^\d+$"
          inputMode="numeric"
          autoComplete="one-time-code"
          // No password manager fills a text-message code; nothing to make room for.
          pushPasswordManagerStrategy="none"
          enterKeyHint="done"
          pasteTransformer={(pasted) => /\d{4,7}/.exec(pasted)?.[0] ?? pasted}
          containerClassName="verification-code"
          render={({ slots }) => (
            <div style={{ display: 'flex', gap: 8 }}>
              {slots.map((slot, index) => (
                <CodeCell key={index} slot={slot} />
              ))}
            </div>
          )}
        />
        <div style={{ height: h(40) }} />
        <p style={text}>Didn’t receive code?</p>
        <div style={{ height: h(10) }} />
        <AppFilledButton testId="resend-verification-code-button" label="Resend" color={theme.appColorScheme.schemeBrand} isLoading={busy.isBusy} onPressed={resend} />
      </div>
    </div>
  );
}

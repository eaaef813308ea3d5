/*
 * Shows the shared buttons in their normal, loading and disabled states, together with a
 * placeholder, a tap-scale button and a back bar. Handlers made by one small factory add a
 * button's name to a list held in state, and the Outcome at the end prints that list, so a tap can
 * be read from the page as text.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AppButton } from '@/shared/ui/app-button';
import { AppFilledButton } from '@/shared/ui/app-filled-button';
import { AppOutlinedButton } from '@/shared/ui/app-outlined-button';
import { AssetIcon } from '@/shared/ui/asset-icon';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { ButtonPlaceholder } from '@/shared/ui/placeholders';
import { TapScaleButton } from '@/shared/ui/tap-scale-button';
import { Outcome, Section } from './gallery-section';

/** Every button in its states; each tap is counted under the buttons. */
export function ButtonsSection() {
  const theme = useTheme();
  // Names are kept in tap order with repeats, so tapping submit twice and then back reads "submit,
  // submit, back".
  const [taps, setTaps] = useState<string[]>([]);
  // Calling tapped('submit') while rendering only builds the handler; the name is added when the
  // handler runs. The updater form appends to the latest list, so two taps before the next render
  // are both kept.
  const tapped = (name: string) => () => setTaps((list) => [...list, name]);
  // The colour and weight come after the spread so that they win over the values in the theme's
  // text style.
  const caption = { ...theme.typography.text16, color: '#ffffff', fontWeight: 600 };
  const brand = theme.appColorScheme.schemeBrand;
  // Most buttons shown as loading or disabled still get a handler with a name of its own, so a tap
  // that got through would show up in the outcome as, say, "loading" or "filled-busy". The "Not
  // available" button differs: it gets no onTap and no disabled flag, so the missing handler is
  // all that sets its state.
  return (
    <Section title="Buttons" align="flex-start">
      <AppButton testId="submit-button" label="Submit" onPressed={tapped('submit')} textStyle={caption} />
      <AppButton testId="loading-button" label="Saving" isLoading onPressed={tapped('loading')} textStyle={caption} />
      <AppButton testId="disabled-button" label="Disabled" isDisabled onPressed={tapped('disabled')} textStyle={caption} />
      <AppButton testId="expanded-button" label="Expanded" isExpanded onPressed={tapped('expanded')} textStyle={caption} backgroundColor={brand} />
      <AppOutlinedButton testId="directions-button" label="Directions" height={48} backgroundColor="#ffffff" disabledBackgroundColor="#a6a3a3" onTap={tapped('outlined')}>
        <AssetIcon path="assets/svg/add-circle.svg" color="#172248" size={20} />
        <span style={{ marginLeft: 8 }}>Directions</span>
      </AppOutlinedButton>
      <AppOutlinedButton testId="outlined-loading-button" label="Busy" height={45} isLoading backgroundColor="#ffffff" disabledBackgroundColor="#a6a3a3" onTap={tapped('outlined-busy')}>
        Busy
      </AppOutlinedButton>
      <AppOutlinedButton testId="outlined-disabled-button" label="Not available" height={45} backgroundColor="#ffffff" disabledBackgroundColor="#a6a3a3">
        Not available
      </AppOutlinedButton>
      <AppFilledButton testId="login-button" label="SIGN ME UP" color={brand} onPressed={tapped('filled')} />
      <AppFilledButton testId="filled-busy-button" label="Send" color={brand} isLoading onPressed={tapped('filled-busy')} />
      <AppFilledButton testId="filled-disabled-button" label="Resend" color={brand} isEnabled={false} onPressed={tapped('filled-disabled')} />
      <AppFilledButton
        testId="open-article-source-button"
        label="Source"
        color="#172248"
        isCompact
        isExpanded
        trailingIcon={<AssetIcon path="assets/svg/information-circle.svg" color="#ffffff" size={18} />}
        onPressed={tapped('filled-compact')}
      />
      <ButtonPlaceholder />
      <TapScaleButton testId="tap-scale-button" label="Bookmark" pressedScale={0.5} onTap={tapped('tap-scale')}>
        <AssetIcon path="assets/svg/checkmark-circle.svg" color={brand} size={36} />
      </TapScaleButton>
      <BackAppBar title="Back App Bar" onBack={tapped('back')} />
      <Outcome testId="button-taps" text={taps.join(', ')} />
    </Section>
  );
}

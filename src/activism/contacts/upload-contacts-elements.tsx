import { activismServiceProvider } from '@/activism/activism.service';
import { useProvider } from '@/shared/state/react-bindings';
import { AppButton, appButtonInk } from '@/shared/ui/app-button';
import { useScaling } from '@/shared/ui/use-scaling';

/** The activism theme's button colour; an edition without the module's colours keeps the buttons' own. */
export function useActivismButtonColor(): string {
  const service = useProvider(activismServiceProvider);
  try {
    return service.themeColors().ink;
  } catch {
    return appButtonInk;
  }
}

/** How the contact screens' buttons show their labels, as the shared buttons do elsewhere. */
export const buttonLabel = (text: string): string => text.toUpperCase();

/** The 260 × 48 button of the upload and sign-up screens, in the activism colour. */
export function ContactActionButton({ testId, label, onPressed, isLoading }: { testId: string; label: string; onPressed: () => void; isLoading?: boolean }) {
  const { w, h, sp } = useScaling();
  const color = useActivismButtonColor();
  return (
    <AppButton
      testId={testId}
      label={buttonLabel(label)}
      isLoading={isLoading}
      onPressed={onPressed}
      backgroundColor={color}
      size={{ width: w(260), height: h(48) }}
      textStyle={{ color: '#ffffff', fontSize: sp(18), fontWeight: 600 }}
    />
  );
}

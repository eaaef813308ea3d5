import { useTheme } from '@mui/material/styles';
import { readableColor } from '@/shared/theme/readable-color';
import { PlainFilledButton } from '@/shared/ui/plain-filled-button';
import { useScaling } from '@/shared/ui/use-scaling';
import { useAppNavigator } from './navigator-context';

export const pageNotFoundMessage = 'This page does not exist.';
export const pageFailedMessage = 'Something went wrong on this page.';

/** A page that cannot be shown (no such route, or what it needs is missing), with a way home. */
export function RouteErrorPage({ message, onHome }: { message: string; onHome: () => void }) {
  const theme = useTheme();
  const { w, h } = useScaling();
  const accent = theme.appColorScheme.schemeBrand;
  return (
    <main
      data-testid="route-error-page"
      role="alert"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: h(20), padding: `0 ${w(35)}px`, textAlign: 'center' }}
    >
      <h2 style={{ ...theme.typography.text20Medium, color: readableColor(accent, theme.palette.background.default), margin: 0 }}>This page cannot be shown</h2>
      <p style={{ ...theme.typography.text14Medium, margin: 0 }}>{message}</p>
      <PlainFilledButton testId="route-error-home-button" label="Go to Home" color={accent} onPressed={onHome} />
    </main>
  );
}

/** The error page whose button goes to the home route of the app's navigator. */
export function RouteFailedPage({ message = pageFailedMessage }: { message?: string }) {
  const navigator = useAppNavigator();
  return <RouteErrorPage message={message} onHome={() => navigator.go('home')} />;
}

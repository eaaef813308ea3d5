/*
 * Draws the edition's logo, a loader and a message from the current theme, the scaling helpers and
 * the registered edition. One timer started on mount flips a flag, and that flag alone picks which
 * message is shown. EditionConfig has to be registered in the service locator before this renders.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { EditionConfig } from '@/shared/edition/edition-config';
import { readableColor } from '@/shared/theme/readable-color';
import { useService } from '@/shared/locator/use-service';
import { AppLoader } from '@/shared/ui/app-loader';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { useScaling } from '@/shared/ui/use-scaling';
import { clock } from '@/shared/time/clock';
import { slowStartAfterMs, slowStartMessage, splashMessage } from './boot-splash';

/**
 * The page shown while the user is being signed in: the edition's logo, a loader and a line of
 * text, which says after a few seconds that the app is still connecting.
 */
export function StartupSplash() {
  const theme = useTheme();
  const [slow, setSlow] = useState(false);
  // The empty dependency list starts the wait once per mount, so re-renders do not restart the
  // five seconds. The cleanup cancels it when sign-in finishes first and the splash unmounts.
  useEffect(() => {
    const timer = clock().setTimeout(() => setSlow(true), slowStartAfterMs);
    return () => clock().clearTimeout(timer);
  }, []);
  const { w, h } = useScaling();
  // The background also goes to readableColor below, which settles the text colour against it,
  // while the loader takes secondColor as it is.
  const { background, secondColor } = theme.appBarStyle;
  const { headerLogo } = useService(EditionConfig);
  return (
    <div data-testid="startup-splash" style={{ height: '100%', background, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      <div style={{ flex: 1, minHeight: 0, width: '100%', boxSizing: 'border-box', padding: `${h(100)}px ${w(40)}px 0`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImageView asset={headerLogo} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </div>
      <AppLoader color={secondColor} />
      <p aria-live="polite" style={{ ...theme.typography.text16, fontWeight: 500, color: readableColor(secondColor, background), textAlign: 'center', margin: 0, padding: w(40) }}>
        {slow ? slowStartMessage : splashMessage}
      </p>
    </div>
  );
}

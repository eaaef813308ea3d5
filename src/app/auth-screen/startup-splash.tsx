import { useTheme } from '@mui/material/styles';
import { EditionConfig } from '@/shared/edition/edition-config';
import { useService } from '@/shared/locator/use-service';
import { AppLoader } from '@/shared/ui/app-loader';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { useScaling } from '@/shared/ui/use-scaling';
import { splashMessage } from './boot-splash';

/** The page shown while the user is being signed in: the edition's logo, a loader and a line of text. */
export function StartupSplash() {
  const theme = useTheme();
  const { w, h } = useScaling();
  const { background, secondColor } = theme.appBarStyle;
  const { headerLogo } = useService(EditionConfig);
  return (
    <div data-testid="startup-splash" style={{ height: '100%', background, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      <div style={{ flex: 1, minHeight: 0, width: '100%', boxSizing: 'border-box', padding: `${h(100)}px ${w(40)}px 0`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImageView asset={headerLogo} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </div>
      <AppLoader color={secondColor} />
      <p style={{ ...theme.typography.text16, fontWeight: 500, color: secondColor, textAlign: 'center', margin: 0, padding: w(40) }}>{splashMessage}</p>
    </div>
  );
}

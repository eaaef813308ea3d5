import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode } from 'react';
import { AssetIcon } from './asset-icon';
import { usePopRoute } from './pop-route';
import { keyFromText } from './text-keys';
import { useScaling } from './use-scaling';

export interface BackAppBarProps {
  title: string;
  /** Default: pops the current route. */
  onBack?: () => void;
  /** Default: the scheme's surface, with its text colour on it. */
  colors?: { readonly background: string; readonly foreground: string };
  /** Drawn in place of the back arrow. */
  leading?: ReactNode;
  /** The title's font, where a screen sets its own. */
  titleFont?: Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontSize'>;
  /** Default: the title's key with "-page-title". */
  titleTestId?: string;
}

/** The top bar of secondary pages: a back arrow and a centred title. */
export function BackAppBar({ title, onBack, colors, leading, titleFont, titleTestId }: BackAppBarProps) {
  const popRoute = usePopRoute();
  const theme = useTheme();
  const { h } = useScaling();
  const schemeSurface = colors?.background ?? theme.appColorScheme.schemeSurface;
  const schemeText = colors?.foreground ?? theme.appColorScheme.schemeText;
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: schemeSurface, color: schemeText }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
        {leading === undefined ? (
          <IconButton data-testid="app-bar-back-button" aria-label="Back" onClick={() => (onBack ?? popRoute)()} sx={{ position: 'absolute', left: 4 }}>
            <AssetIcon path="assets/svg/common/back.svg" color={schemeText} size={h(24)} />
          </IconButton>
        ) : (
          <div style={{ position: 'absolute', left: 4, display: 'flex', alignItems: 'center' }}>{leading}</div>
        )}
        {title !== '' && (
          <Typography
            component="h1"
            variant="text16"
            data-testid={titleTestId ?? keyFromText(title, '-page-title')}
            sx={{ fontWeight: 600, ...titleFont, textAlign: 'center', color: schemeText, px: 7, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}

import { Drawer } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { PartnerLoginArtwork, partnerLoginBackgroundLayer, partnerLoginPanelOf, partnerLoginSpeakerWidth } from '@/app/edition/partner-login';
import { appStateControllerProvider } from '@/app/root/app-state.provider';
import { useAppNavigator } from '@/app/router/navigator-context';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { PartnerLoginCard } from '@/session/partner-login/partner-login-card';
import { type PartnerLoginRequest } from '@/session/partner-login/partner-login-requests';
import { partnerLoginControllerProvider } from '@/session/partner-login/partner-login.provider';
import { EditionConfig } from '@/shared/edition/edition-config';
import { useService } from '@/shared/locator/use-service';
import { useProvider } from '@/shared/state/react-bindings';
import { AssetImageView, useAssetImageUrl } from '@/shared/ui/asset-image-view';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { type AssetImage } from '@/shared/assets/asset-image';
import { LeftSlideBar } from './left-slide-bar';

export interface PartnerDrawerPanelProps {
  request: PartnerLoginRequest;
  isOpen: boolean;
  onClose: () => void;
  /** The drawer of the editions without a partner-login card. */
  sourcesMenu: ReactNode;
}

/** The edition's picture behind the sign-up form, once it has loaded. */
function PartnerLoginBackground({ asset }: { asset: AssetImage }) {
  const url = useAssetImageUrl(asset);
  if (!url) return null;
  return <div aria-hidden="true" style={{ position: 'absolute', inset: 0, ...partnerLoginBackgroundLayer, backgroundImage: `url("${url}")` }} />;
}

function useArtwork(artwork: PartnerLoginArtwork) {
  const { sp } = useScaling();
  const background = artwork.background ? <PartnerLoginBackground asset={artwork.background} /> : null;
  const speaker = artwork.speaker ? <AssetImageView asset={artwork.speaker} width={sp(partnerLoginSpeakerWidth)} /> : null;
  return { background, speaker };
}

/** The drawer itself with the partner-login card; reacts to the partner login's states. */
export function PartnerDrawerPanel({ request, isOpen, onClose, sourcesMenu }: PartnerDrawerPanelProps) {
  const { edition } = useService(EditionConfig);
  const panel = partnerLoginPanelOf(edition);
  const controller = useProvider(partnerLoginControllerProvider);
  const authState = useProvider(authStateControllerProvider);
  const appState = useProvider(appStateControllerProvider);
  const navigator = useAppNavigator();

  // Listening first, so a start that lands on `registered` at once (an approved user) still leads in.
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.kind !== 'registered') {
          void appState.load();
          return;
        }
        authState.grantActivismAccess();
        onClose();
        if (state.redirectPathAfterRegistered === null) void navigator.push('activismHome');
        else navigator.goToLocation(state.redirectPathAfterRegistered);
      }),
    [controller, authState, appState, navigator, onClose],
  );
  // Once per request: StrictMode runs this effect twice, and a second start would lead the
  // user in twice (the path, then the activism home).
  const started = useRef<PartnerLoginRequest | undefined>(undefined);
  useEffect(() => {
    if (started.current === request) return;
    started.current = request;
    void controller.start(request.path);
  }, [controller, request]);

  const artwork = useArtwork(panel.kind === 'card' ? panel.artwork : PartnerLoginArtwork.none);
  // Editions without a partner login keep their news sources drawer here.
  if (panel.kind !== 'card') {
    return (
      <LeftSlideBar open={isOpen} onOpenChange={(open) => !open && onClose()}>
        {sourcesMenu}
      </LeftSlideBar>
    );
  }
  return (
    <Drawer
      anchor="left"
      open={isOpen}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Become an activist', sx: { background: 'transparent', boxShadow: 'none', justifyContent: 'flex-end' } } }}
    >
      <RoutePopperContext value={onClose}>
        <PartnerLoginCard background={artwork.background} speaker={artwork.speaker} />
      </RoutePopperContext>
    </Drawer>
  );
}

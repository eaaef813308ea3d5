import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { homeLocation } from '@/app/router/auth-redirect';
import { useAppNavigator } from '@/app/router/navigator-context';
import { type PartnerLoginRequest, partnerLoginRequestsProvider } from '@/session/partner-login/partner-login-requests';
import { appOverlays } from '@/shared/modal/overlay-store';
import { preloadedComponent } from '@/shared/ui/preloaded-component';
import { useContainer, useProvider } from '@/shared/state/react-bindings';

// The drawer, its card and their faces load with the first request, off the start-up road.
const PartnerDrawerPanel = preloadedComponent(() => import('./partner-drawer-panel').then((m) => m.PartnerDrawerPanel), () => null, { whenDrawn: true });

export interface PartnerDrawerProps {
  /** The drawer of the editions without a partner-login card. */
  sourcesMenu: ReactNode;
  /** Runs each time the drawer closes, however it closes. */
  onClosed: () => void;
}

/**
 * The news home's one side drawer: opens with the partner login whenever the activism gate asks
 * for it, toggles when the home's activism button asks, and remembers the path asked for. While
 * it is open the activism-mode flag is true; every close sets it back to false.
 */
export function PartnerDrawer({ sourcesMenu, onClosed }: PartnerDrawerProps) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const request = useProvider(partnerLoginRequestsProvider);
  const [shown, setShown] = useState<PartnerLoginRequest>();
  const [isOpen, setOpen] = useState(false);
  if (request && request !== shown) {
    setShown(request);
    setOpen(request.toggles ? !isOpen : true);
  }

  useEffect(() => {
    if (request) container.read(partnerLoginRequestsProvider.notifier).taken(request);
  }, [request, container]);

  // What the flag and the header last heard: a request's opening or closing is told after the
  // render, a close by the drawer at once, before a route the close leads to can set the flag.
  const toldOpen = useRef(false);
  useEffect(() => {
    if (isOpen === toldOpen.current) return;
    toldOpen.current = isOpen;
    container.read(activismModeProvider.notifier).value = isOpen;
    if (!isOpen) onClosed();
  }, [isOpen, container, onClosed]);

  const close = useCallback(() => {
    setOpen(false);
    if (!toldOpen.current) return;
    toldOpen.current = false;
    container.read(activismModeProvider.notifier).value = false;
    onClosed();
  }, [container, onClosed]);

  // While open, a back step closes it as it closes a sheet.
  useEffect(() => (isOpen ? appOverlays.holdLayer(close) : undefined), [isOpen, close]);

  // A screen opened over the home (a link, say) leaves the drawer behind, as it covers the home.
  useEffect(
    () =>
      navigator.router.subscribe((state) => {
        if (state.navigation.state === 'idle' && state.location.pathname !== homeLocation) close();
      }),
    [navigator, close],
  );

  if (!shown) return null;
  return (
    <PartnerDrawerPanel request={shown} isOpen={isOpen} onClose={close} sourcesMenu={sourcesMenu} />
  );
}

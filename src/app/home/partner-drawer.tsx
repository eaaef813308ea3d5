import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { homeLocation } from '@/app/router/auth-redirect';
import { useAppNavigator } from '@/app/router/navigator-context';
import { type PartnerLoginRequest, partnerLoginRequestsProvider } from '@/session/partner-login/partner-login-requests';
import { useContainer, useProvider } from '@/shared/state/react-bindings';

// The drawer, its card and their faces load with the first request, off the start-up road.
const PartnerDrawerPanel = lazy(() => import('./partner-drawer-panel').then((m) => ({ default: m.PartnerDrawerPanel })));

/**
 * The home shell's partner drawer: opens with the partner login whenever the activism gate (or
 * the home's activism button) asks for it, and remembers the path asked for.
 */
export function PartnerDrawer() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const request = useProvider(partnerLoginRequestsProvider);
  const [shown, setShown] = useState<PartnerLoginRequest>();
  const [isOpen, setOpen] = useState(false);
  if (request && request !== shown) {
    setShown(request);
    setOpen(true);
  }

  useEffect(() => {
    if (!request) return;
    container.read(partnerLoginRequestsProvider.notifier).taken(request);
    container.read(activismModeProvider.notifier).value = true;
  }, [request, container]);

  const close = useCallback(() => {
    setOpen(false);
    container.read(activismModeProvider.notifier).value = false;
  }, [container]);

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
    <Suspense fallback={null}>
      <PartnerDrawerPanel request={shown} isOpen={isOpen} onClose={close} />
    </Suspense>
  );
}

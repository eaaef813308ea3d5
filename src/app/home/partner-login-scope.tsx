import { type ReactNode } from 'react';
import { homeRouteScope } from '@/session/partner-login/partner-login.provider';
import { createContainer } from '@/shared/state/provider-container';
import { ProviderScope, useContainer } from '@/shared/state/react-bindings';
import { useOwned } from '@/shared/state/use-owned';

/**
 * The home route's own container: the partner login below it is created on first read and closed
 * with the screen.
 */
export function PartnerLoginControllerScope({ children }: { children: ReactNode }) {
  const parent = useContainer();
  const container = useOwned(
    () => createContainer({ parent, scope: homeRouteScope }),
    (owned) => owned.dispose(),
  );
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

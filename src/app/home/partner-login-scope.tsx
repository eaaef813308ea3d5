import { type ReactNode, useEffect, useState } from 'react';
import { homeRouteScope } from '@/session/partner-login/partner-login.provider';
import { createContainer } from '@/shared/state/provider-container';
import { ProviderScope, useContainer } from '@/shared/state/react-bindings';

/**
 * The home route's own container: the partner login below it is created on first read and closed
 * with the screen.
 */
export function PartnerLoginControllerScope({ children }: { children: ReactNode }) {
  const parent = useContainer();
  const [container] = useState(() => createContainer({ parent, scope: homeRouteScope }));
  useEffect(() => () => container.dispose(), [container]);
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

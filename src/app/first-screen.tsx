/*
 * Draws the edition's logo above the app's name and mounts the partner drawer next to them. Page
 * and drawer share one PartnerLoginControllerScope, so both must stay inside it.
 */
import { EditionConfig } from '@/shared/edition/edition-config';
import { useService } from '@/shared/locator/use-service';
import { HeaderLogo } from '@/shared/ui/header-logo';
import { appNameOf } from './edition/editions';
import { PartnerDrawer } from './home/partner-drawer';
import { PartnerLoginControllerScope } from './home/partner-login-scope';

/** The home route's page until the news home replaces it: the edition's logo and the app's name. */
export function FirstScreen() {
  // An EditionConfig has to be registered before this renders. The logo comes ready in the record,
  // while the name is derived from the edition, "maravel" becoming "Maravel".
  const { edition, headerLogo } = useService(EditionConfig);
  return (
    <PartnerLoginControllerScope>
      <main
        data-testid="first-screen"
        style={{ display: 'flex', height: '100%', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, fontFamily: 'sans-serif' }}
      >
        <HeaderLogo asset={headerLogo} />
        <h1 style={{ fontSize: 24, margin: 0 }}>{appNameOf(edition)}</h1>
      </main>
      <PartnerDrawer />
    </PartnerLoginControllerScope>
  );
}

import { EditionConfig } from '@/app/edition/edition-config';
import { appConfig } from '@/shared/config/app-config';
import { serviceLocator } from '@/shared/locator/service-locator';
import { HeaderLogo } from '@/shared/ui/header-logo';

/** The home route's page until the news home replaces it: the edition's logo and the app's name. */
export function FirstScreen() {
  return (
    <main
      data-testid="first-screen"
      style={{ display: 'flex', height: '100%', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, fontFamily: 'sans-serif' }}
    >
      <HeaderLogo asset={serviceLocator.get(EditionConfig).headerLogo} />
      <h1 style={{ fontSize: 24, margin: 0 }}>{appConfig().appName}</h1>
    </main>
  );
}

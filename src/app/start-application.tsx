import { type ReactNode, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { errorReporting, setErrorReporting } from '@/platform/error-reporting/error-reporting';
import type { ErrorReportingPort } from '@/platform/error-reporting/error-reporting.port';
import { isNativePlatform } from '@/platform/runtime/runtime';
import type { ScreenOrientationPort } from '@/platform/screen-orientation/screen-orientation.port';
import { webScreenOrientation } from '@/platform/screen-orientation/screen-orientation.web';
import type { SystemBarsPort } from '@/platform/system-bars/system-bars.port';
import { webSystemBars } from '@/platform/system-bars/system-bars.web';
import { appConfig } from '@/shared/config/app-config';
import { EditionConfig } from '@/shared/edition/edition-config';
import { ErrorReportingService } from '@/shared/errors/error-reporting.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { StateLogger } from '@/shared/logging/state-logger';
import type { ProviderContainer } from '@/shared/state/provider-container';
import { ProviderScope } from '@/shared/state/react-bindings';
import { deferredPort } from './deferred-port';
import { editionWordOf } from './edition/editions';
import { rootProviderContainer } from './root-provider-container';

/** What `startApplication` needs of the platform. */
export interface StartFacilities {
  readonly orientation: ScreenOrientationPort;
  readonly systemBars: SystemBarsPort;
  /** The reporting implementation, loaded only when the build has a DSN. */
  readonly loadErrorReporting: () => Promise<ErrorReportingPort>;
}

/** Portrait lock and bar style on the phones; nothing to do for either in a browser. */
export function startFacilities(): StartFacilities {
  const native = isNativePlatform();
  const loadErrorReporting = () => import('@/platform/error-reporting/error-reporting.sentry').then((m) => (native ? m.nativeSentryErrorReporting() : m.webSentryErrorReporting()));
  if (!native) return { orientation: webScreenOrientation, systemBars: webSystemBars, loadErrorReporting };
  return {
    orientation: deferredPort(() => import('@/platform/screen-orientation/screen-orientation.native').then((m) => m.nativeScreenOrientation)),
    systemBars: deferredPort(() => import('@/platform/system-bars/system-bars.native').then((m) => m.nativeSystemBars)),
    loadErrorReporting,
  };
}

async function startErrorReporting(service: ErrorReportingService, load: StartFacilities['loadErrorReporting'], edition: EditionConfig): Promise<void> {
  const { dsn, environment } = appConfig().sentry;
  try {
    if (dsn.trim() !== '' && !errorReporting().isInitialised()) setErrorReporting(await load());
  } catch {
    // Without its SDK the app runs unreported; the start below then reports nothing.
  }
  await service.start({ dsn, environment, tags: { appFlavor: `${editionWordOf(edition.edition)}Prod` } });
}

/**
 * Fixes the orientation and the system bars, installs the state logger, starts error reporting
 * and mounts the root once, whether or not reporting started.
 */
export async function startApplication(
  buildRoot: () => ReactNode,
  reactRoot: Root,
  facilities: StartFacilities = startFacilities(),
  container: ProviderContainer = rootProviderContainer(),
): Promise<void> {
  const locator = container.read(serviceLocatorProvider);
  // A shell that refuses either (a tablet that keeps rotating) still gets the app.
  await facilities.orientation.lockPortrait().catch(reportUncaught);
  await facilities.systemBars.useDarkContent().catch(reportUncaught);
  locator.get(StateLogger).install();
  await startErrorReporting(locator.get(ErrorReportingService), facilities.loadErrorReporting, locator.get(EditionConfig));
  reactRoot.render(
    <StrictMode>
      <ProviderScope container={container}>{buildRoot()}</ProviderScope>
    </StrictMode>,
  );
}

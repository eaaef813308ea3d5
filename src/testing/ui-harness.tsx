import { ThemeProvider } from '@mui/material/styles';
import { type RenderResult, act, cleanup, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { appThemeColorsOf, buildEditionTheme } from '@/app/theme/edition-themes';
import { type AppThemeMode } from '@/shared/theme/app-theme-mode';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { EditionConfig } from '@/shared/edition/edition-config';
import { type ServiceLocator, type ServiceToken } from '@/shared/locator/service-locator';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { ModalHost } from '@/shared/modal/modal-host';
import { type FlashThemeSource, flashThemeSourceKey } from '@/shared/modal/modal-service';
import { appOverlays } from '@/shared/modal/overlay-store';
import { ProviderScope } from '@/shared/state/react-bindings';
import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';
import { AppLocalizationsScope } from '@/shared/texts/app-localizations-scope';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { designSize } from '@/shared/ui/scaling';
import { imageCacheKey } from '@/shared/ui/image-cache-key';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { clipboardKey } from '@/shared/ui/clipboard-key';
import { systemClock } from '@/shared/time/clock';
import { fakeClipboard } from './clipboard.fake';
import { fakeHaptics } from './haptics.fake';
import { fakeImageCache } from './image-cache.fake';
import { FakeRemoteConfig } from './remote-config.fake';

export interface UiHarness extends RenderResult {
  readonly container: HTMLElement;
  readonly providers: ProviderContainer;
  readonly haptics: ReturnType<typeof fakeHaptics>;
  readonly clipboard: ReturnType<typeof fakeClipboard>;
}

const moduleTheme = buildEditionTheme('maravel', 'light', designSize);
const loadedFlashTheme: FlashThemeSource = { themeData: () => moduleTheme, themeColors: () => appThemeColorsOf(moduleTheme) };

/**
 * The services the shared screen elements read, registered unless the test registered its own:
 * the maravel edition, a vibrating device, a clipboard that keeps what it gets, remote
 * configuration without values (read through the candidate repository too) and an image cache
 * that has no pictures.
 */
function registerUiServices(locator: ServiceLocator) {
  const haptics = fakeHaptics({ hasVibrator: true });
  const clipboard = fakeClipboard();
  const defaults: [ServiceToken<unknown>, () => unknown][] = [
    [EditionConfig, () => buildEditionConfig('maravel')],
    [DeviceCapabilitiesService, () => new DeviceCapabilitiesService(haptics.port)],
    [clipboardKey, () => clipboard.port],
    [RemoteConfigReader, () => new RemoteConfigReader(new RemoteConfigService(new FakeRemoteConfig(), systemClock))],
    [imageCacheKey, () => fakeImageCache().port],
    [CandidateRepository, () => new CandidateRepository(locator.get(RemoteConfigReader))],
    // Flashes wear the maravel module theme, as once the activism configuration has loaded.
    [flashThemeSourceKey, () => () => loadedFlashTheme],
  ];
  for (const [token, create] of defaults) if (!locator.isRegistered(token)) locator.registerLazySingleton(token, create);
  return { haptics, clipboard };
}

/**
 * TESTS: renders `ui` the way the root does (the maravel theme at the design size, a fresh provider
 * container, English texts, the modal host), with in-memory devices in the locator. Call
 * `resetUiHarness` after each test.
 */
export function renderUi(ui: ReactNode, options: { mode?: AppThemeMode; providers?: ProviderContainer } = {}): UiHarness {
  const providers = options.providers ?? createContainer();
  const devices = registerUiServices(providers.read(serviceLocatorProvider));
  const theme = buildEditionTheme('maravel', options.mode ?? 'light', designSize);
  const result = render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <ProviderScope container={providers}>
          <AppLocalizationsScope>
            {ui}
            <ModalHost />
          </AppLocalizationsScope>
        </ProviderScope>
      </ThemeProvider>
    </StrictMode>,
  );
  return { ...result, providers, ...devices };
}

export function resetUiHarness(): void {
  // Unmounted first: a screen still rendering would otherwise look up services already gone.
  cleanup();
  appOverlays.reset();
  serviceLocator.reset();
}

/**
 * Fake timers around each test of the calling file, with the harness reset after it.
 * `shouldAdvanceTime` also lets real time pass, which user-event's async wrapper needs.
 */
export function installFakeUiTimers(options: { shouldAdvanceTime?: boolean } = {}): void {
  beforeEach(() => {
    vi.useFakeTimers(options);
  });
  afterEach(() => {
    resetUiHarness();
    vi.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, letting React render what the timers did. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

import { ThemeProvider } from '@mui/material/styles';
import { type RenderResult, act, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { buildEditionTheme } from '@/app/theme/edition-themes';
import { type AppThemeMode } from '@/app/theme/app-theme-mode';
import { fakeHaptics } from '@/platform/haptics/haptics.fake';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { serviceLocator } from '@/shared/locator/service-locator';
import { ModalHost } from '@/shared/modal/modal-host';
import { appOverlays } from '@/shared/modal/overlay-store';
import { ProviderScope } from '@/shared/state/react-bindings';
import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';
import { AppLocalizationsScope } from '@/shared/texts/app-localizations-scope';
import { designSize } from './scaling';

let haptics = fakeHaptics();

export interface UiHarness extends RenderResult {
  readonly container: HTMLElement;
  readonly providers: ProviderContainer;
  readonly haptics: ReturnType<typeof fakeHaptics>;
}

/**
 * TESTS: renders `ui` the way the root does (the maravel theme at the design size, a fresh provider
 * container, English texts, the modal host), with fake haptics in the locator. Call
 * `resetUiHarness` after each test.
 */
export function renderUi(ui: ReactNode, options: { mode?: AppThemeMode; providers?: ProviderContainer } = {}): UiHarness {
  const providers = options.providers ?? createContainer();
  if (!serviceLocator.isRegistered(DeviceCapabilitiesService)) {
    haptics = fakeHaptics({ hasVibrator: true });
    serviceLocator.registerSingleton(DeviceCapabilitiesService, new DeviceCapabilitiesService(haptics.port));
  }
  const theme = buildEditionTheme('maravel', options.mode ?? 'light', designSize);
  const result = render(
    <ThemeProvider theme={theme}>
      <ProviderScope container={providers}>
        <AppLocalizationsScope>
          {ui}
          <ModalHost />
        </AppLocalizationsScope>
      </ProviderScope>
    </ThemeProvider>,
  );
  return { ...result, providers, haptics };
}

export function resetUiHarness(): void {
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

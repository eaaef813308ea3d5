import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { homeLocation } from '@/app/router/auth-redirect';
import { useAppNavigator } from '@/app/router/navigator-context';
import { AuthState } from '@/session/auth-state';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { partnerLoginRequestsProvider } from '@/session/partner-login/partner-login-requests';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { CandidateRepository, readActivistModuleAvailable } from '@/shared/remote-config/candidate.repository';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { inTaskOfItsOwn } from '@/shared/time/next-task';
import { CallbackHostWidget } from './slide-bar-tab';

export interface ActivismButtonTapDeps {
  readonly analytics: { logEvent(event: AnalyticsEvent): Promise<void> };
  readonly authState: () => AuthState;
  readonly navigator: { push(name: 'activismHome'): Promise<unknown> };
  /** Starts the partner login without a path and toggles the home's drawer. */
  readonly partnerLogin: { toggle(): void };
}

/** The activism button's tap: logged every time; an approved activist enters, anyone else gets the partner login. */
export function onActivismButtonTap({ analytics, authState, navigator, partnerLogin }: ActivismButtonTapDeps): void {
  analytics.logEvent(AnalyticsEvent.userOpenPartnerLoginDrawer()).catch(reportUncaught);
  if (AuthState.is(authState(), 'hasAccessToActivism')) {
    navigator.push('activismHome').catch(reportUncaught);
    return;
  }
  partnerLogin.toggle();
}

/** The news home's way into the activism module; nothing at all unless the remote switch is on. */
export function ActivismModeButton() {
  const locator = useProvider(serviceLocatorProvider);
  const authState = useProvider(authStateControllerProvider);
  const navigator = useAppNavigator();
  const container = useContainer();
  const [available, setAvailable] = useState<boolean>();
  // Only on the home itself: a page pushed over it covers the button too.
  const subscribe = useCallback((onChange: () => void) => navigator.router.subscribe(onChange), [navigator]);
  const onHome = useSyncExternalStore(subscribe, () => navigator.router.state.location.pathname === homeLocation);
  useEffect(() => {
    let shown = true;
    // Drawn in a task of its own: its styles are built with its first draw, which together with
    // the rest of the page's first draw made a long task.
    const read = () =>
      void readActivistModuleAvailable(locator)
        .then((value) =>
          inTaskOfItsOwn(() => {
            if (shown) setAvailable(value);
          }),
        )
        .catch(reportUncaught);
    read();
    // A start made offline learns the switch once the configuration arrives.
    const stop = locator.get(CandidateRepository).onChange(read);
    return () => {
      shown = false;
      stop();
    };
  }, [locator]);

  if (available !== true || !onHome) return null;
  return (
    <CallbackHostWidget
      label="Activism"
      action={() =>
        onActivismButtonTap({
          analytics: locator.get(AnalyticsService),
          authState: () => authState.state,
          navigator,
          partnerLogin: container.read(partnerLoginRequestsProvider.notifier),
        })
      }
    />
  );
}

import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useState } from 'react';
import { removeBootSplash } from '@/app/auth-screen/boot-splash';
import { ThemedRoot } from '@/app/themed-root';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useContainer, useHolderState, useProvider } from '@/shared/state/react-bindings';
import { clock } from '@/shared/time/clock';
import { nextTask } from '@/shared/time/next-task';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { SettingsState } from './app-state.controller';
import { appStateControllerProvider } from './app-state.provider';
import { RootContent } from './root-content';
import { type RootStart, TRACKING_CONSENT_DELAY_MS, rootStart } from './root-start';

/**
 * The application root: shows nothing until the app state is loaded, the error view with retry
 * when it failed, and the routed content in the edition theme of the stored mode (not the
 * device's) once it is fetched. When first shown it starts the activism configuration and, 40 s
 * later, asks for tracking consent.
 */
export function AppRoot({ start = rootStart }: { start?: RootStart }) {
  const container = useContainer();
  const state = useHolderState(appStateControllerProvider);
  const controller = useProvider(appStateControllerProvider);

  useEffect(() => {
    start.startActivismModuleConfiguration(container);
    const timer = clock().setTimeout(() => {
      start.requestTrackingConsent(container).catch(reportUncaught);
    }, TRACKING_CONSENT_DELAY_MS);
    return () => clock().clearTimeout(timer);
  }, [container, start]);

  // The sign-in may clear the stored settings of a user without a record, so it starts once they
  // are read, but before the themed root is drawn: its requests then go out while the root and
  // the router are drawn, not after them.
  useEffect(() => {
    const startWhenFetched = (next: SettingsState) => {
      if (SettingsState.is(next, 'fetched')) start.startSignIn(container);
    };
    startWhenFetched(controller.state);
    return controller.subscribe(startWhenFetched);
  }, [controller, container, start]);

  // The router is made in a task of its own after the themed root is drawn, and the routes are
  // drawn in the next, so that no one task does all three.
  const fetched = SettingsState.is(state, 'fetched');
  const [routerOpen, setRouterOpen] = useState(false);
  useEffect(() => {
    if (!fetched || routerOpen) return;
    let live = true;
    void nextTask().then(() => {
      if (!live) return;
      start.openRouter(container);
      setRouterOpen(true);
    });
    return () => {
      live = false;
    };
  }, [fetched, routerOpen, start, container]);

  if (SettingsState.is(state, 'fetched')) {
    return (
      <ThemedRoot mode={state.whiteLabelAppThemeMode}>
        {/* Its own clipped layer, so overlays of the content stay inside the phone column. */}
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            overflow: 'hidden',
            bgcolor: 'background.default',
            color: 'text.primary',
            transition: 'background-color 200ms linear, color 200ms linear',
          }}
        >
          {routerOpen && <RootContent />}
        </Box>
      </ThemedRoot>
    );
  }
  if (SettingsState.is(state, 'failed')) {
    return <AppStateFailedView onRetry={() => void controller.loadInitial()} />;
  }
  // A plain element: the toolkit's styling engine has nothing to do in the root's first draw.
  return <div data-testid="app-root-loading" style={{ width: 0, height: 0 }} />;
}

/** The stored mode could not be read, so the edition's light theme dresses the failure. */
function AppStateFailedView({ onRetry }: { onRetry: () => void }) {
  useLayoutEffect(removeBootSplash, []);
  return (
    <ThemedRoot mode="light">
      <ErrorStateView onRetry={onRetry} />
    </ThemedRoot>
  );
}

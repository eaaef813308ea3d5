import { useEffect, useRef } from 'react';
import { usePathOpener } from '@/app/deep-links/path-opener-context';
import { passesAuthGate } from '@/app/router/auth-redirect';
import { useAppNavigator } from '@/app/router/navigator-context';
import { AuthState } from '@/session/auth-state';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { inTaskOfItsOwn } from '@/shared/time/next-task';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { StartupSplash } from './startup-splash';

/**
 * The page of "/auth": the splash while the user is being signed in, the error view with a retry
 * when that failed, and the home route as soon as the state lets the user in. A link the redirect
 * turned away meanwhile is opened then, through the same checks as any other link.
 */
export function AuthScreen() {
  const state = useHolderState(authStateControllerProvider);
  const controller = useProvider(authStateControllerProvider);
  const navigator = useAppNavigator();
  const openPath = usePathOpener();
  // Entering happens once: a second run of the effect (StrictMode's, or a re-render before the
  // navigation commits) would find no remembered link and send the user home over it.
  const entered = useRef(false);

  useEffect(() => {
    if (!passesAuthGate(state) || entered.current) return;
    entered.current = true;
    // In a task of its own: the home's first draw then does not run inside the task that read
    // the sign-in's last answer.
    inTaskOfItsOwn(() => {
      navigator.go('home');
      const remembered = navigator.takeRememberedLocation();
      if (remembered !== undefined) openPath(remembered).catch(reportUncaught);
    });
  }, [state, navigator, openPath]);

  if (AuthState.is(state, 'failed')) return <ErrorStateView onRetry={() => void controller.start()} />;
  return <StartupSplash />;
}

/*
 * Runs the app's router on an in-memory history under StrictMode and checks that an address
 * refused at a cold start is opened exactly once after access is granted. The navigator and the
 * container override share one controller, so a single grant changes both what the redirect
 * decides and what the screen sees.
 */
import { act, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { EditionConfig } from '@/shared/edition/edition-config';
import { PathOpenerContext } from '@/app/deep-links/path-opener-context';
import { createAppNavigator } from '@/app/router/app-router.provider';
import { NavigatorContext } from '@/app/router/navigator-context';
import { GuestAuthStateController } from '@/testing/guest-auth-state';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { createContainer } from '@/shared/state/provider-container';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';

afterEach(resetUiHarness);

describe('the authorization screen', () => {
  it('opens the address a cold start was turned away from once the user is let in, and stays there', async () => {
    const controller = new GuestAuthStateController();
    const navigator = createAppNavigator({
      authState: () => controller.state,
      setActivismMode: () => {},
      createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/about'] }),
    });
    // The redirect has to turn "/about" away before access is granted; granted earlier, the
    // address would pass straight through and leave nothing to remember.
    await waitFor(() => expect(navigator.location).toBe('/auth'));
    const opened: string[] = [];
    const container = createContainer({
      overrides: [
        authStateControllerProvider.overrideWith(() => controller),
      ],
    });
    // Records the path and also navigates, so the test can check how often a link was opened as
    // well as where the user ends up.
    const openPath = async (path: string) => {
      opened.push(path);
      navigator.goToLocation(path);
    };
    // Settled before the screen mounts, as when sign-in restores a returning user at once.
    controller.grantActivismAccess();
    serviceLocator.registerSingleton(EditionConfig, buildEditionConfig('maravel'));
    renderUi(
      <StrictMode>
        <NavigatorContext value={navigator}>
          <PathOpenerContext value={openPath}>
            <RouterProvider router={navigator.router} />
          </PathOpenerContext>
        </NavigatorContext>
      </StrictMode>,
      { providers: container },
    );

    await waitFor(() => expect(navigator.location).toBe('/about'));
    // Nothing is left in flight that could still send the user elsewhere.
    await waitFor(() => expect(navigator.router.state.navigation.state).toBe('idle'));
    // Flushes effects and promise callbacks still pending, so a late second navigation would show
    // in the assertions below.
    await act(async () => {});
    expect(navigator.location).toBe('/about');
    // A single entry shows that StrictMode's second effect run did not open the link again.
    expect(opened).toEqual(['/about']);
  });
});

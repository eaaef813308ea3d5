/*
 * Drives the drawer panel with a real login controller and fakes around it, checking what each
 * kind of stored user leads to. The faked auth state, app state, navigator and `onClose` write to
 * one `events` list, so a single comparison covers both what happened and in which order. The
 * controller answers asynchronously, so the tests wait for the list to match.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStateControllerProvider } from '@/app/root/app-state.provider';
import { type AppNavigator } from '@/app/router/app-navigator';
import { NavigatorContext } from '@/app/router/navigator-context';
import { type AuthStateController, authStateControllerProvider } from '@/session/auth-state.controller';
import { PartnerLoginController, type PartnerLoginControllerDeps } from '@/session/partner-login/partner-login.controller';
import { homeRouteScope, partnerLoginControllerProvider } from '@/session/partner-login/partner-login.provider';
import { type AppStateController } from '@/app/root/app-state.controller';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { Result } from '@/shared/result/result';
import { createContainer } from '@/shared/state/provider-container';
import { VelqaUser } from '@/session/user.records';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { PartnerDrawerPanel } from './partner-drawer-panel';

afterEach(resetUiHarness);

const storedUser = (role: string) =>
  new VelqaUser({ id: 'g-1', firstName: 'Ada', lastName: 'L', phoneNumber: '+1', email: '', addressLine1: '', addressLine2: '', city: '', state: '', zipCode: '', firebaseId: 'u-1', role });

/**
 * Without a `stored` user the token store answers a failed result, not a success holding
 * undefined. An undefined `path` goes into the request as it is.
 */
function renderPanel(path: string | undefined, stored: VelqaUser | undefined) {
  serviceLocator.registerSingleton(LinkOpeningService, { openUrl: async () => true } as unknown as LinkOpeningService);
  const events: string[] = [];
  // Being real, the controller itself turns the stored role into the states the panel reacts to.
  // Its `auth` is an empty object, so calling a method on it would throw.
  const controller = new PartnerLoginController({
    auth: {} as PartnerLoginControllerDeps['auth'],
    gatewayTokenStore: { getVelqaUser: async () => (stored ? Result.success('VelqaUser', stored) : Result.failed('VelqaUser', 'none')) } as unknown as PartnerLoginControllerDeps['gatewayTokenStore'],
    showErrorToast: () => {},
  });
  // The two ways of navigating record different words, so a push by route name cannot pass for a
  // jump to a location.
  const navigator = { push: vi.fn(async (name: string) => void events.push(`push ${name}`)), goToLocation: vi.fn((location: string) => void events.push(`go ${location}`)) };
  const providers = createContainer({
    scope: homeRouteScope,
    overrides: [
      partnerLoginControllerProvider.overrideWithValue(controller),
      authStateControllerProvider.overrideWithValue({ grantActivismAccess: () => void events.push('granted') } as unknown as AuthStateController),
      appStateControllerProvider.overrideWithValue({ load: async () => void events.push('app state loaded') } as unknown as AppStateController),
    ],
  });
  // The request object is built once here, and the panel compares requests by identity, so drawing
  // this element again does not start the login again. `onClose` only records: `isOpen` stays
  // true.
  renderUi(
    <NavigatorContext value={navigator as unknown as AppNavigator}>
      <PartnerDrawerPanel request={{ path, serial: 1, toggles: false }} isOpen onClose={() => events.push('closed')} sourcesMenu={null} />
    </NavigatorContext>,
    { providers },
  );
  return { events };
}

describe('the partner drawer', () => {
  // Without a path the redirect is null and the panel pushes `activismHome`; with
  // `/activism/reports` it goes to that location.
  it.each([
    ['the activism home without a path', undefined, 'push activismHome'],
    ['the path asked for', '/activism/reports', 'go /activism/reports'],
  ])('for an approved user grants access, closes and opens %s', async (_name, path, opened) => {
    const { events } = renderPanel(path, storedUser('Activist'));
    // The exact list also rules out an app state reload, which the panel does for each published
    // state other than `registered`.
    await waitFor(() => expect(events).toEqual(['granted', 'closed', opened]));
  });

  it('for a pending activist shows the approval notice, reloads the app state once and grants nothing', async () => {
    const { events } = renderPanel('/activism', storedUser('PendingActivist'));
    expect(await screen.findByTestId('approval-pending-notice')).toBeVisible();
    // One entry proves two things: a single state was published, and neither access, closing nor
    // navigation followed.
    await waitFor(() => expect(events).toEqual(['app state loaded']));
  });

  it('for nobody stored shows the sign-up form, reloads the app state once and grants nothing', async () => {
    const { events } = renderPanel('/activism', undefined);
    expect(await screen.findByTestId('activist-sign-up')).toBeVisible();
    // The start's `initial` equals the state the controller began in, and is published all the same.
    await waitFor(() => expect(events).toEqual(['app state loaded']));
  });
});

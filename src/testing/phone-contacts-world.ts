/*
 * Assembles a provider container for phone-contact tests by laying overrides over the activist
 * gateway's container. Components find a small locator with the address book and the logger, and
 * the hub connects to the sandbox's `/hub` path. Toasts, reports and log lines go to arrays
 * returned beside the container, so a test runs the upload and then reads what it caused.
 */
import { activismServiceProvider, type ActivismService } from '@/activism/activism.service';
import { uploadRunEffectsProvider, type UploadRunEffects } from '@/activism/contacts/contact-upload.effects';
import { notificationHubEnvironmentProvider } from '@/backend/notification-hub.provider';
import type { AddressBookPort } from '@/platform/contacts/address-book.port';
import { createSignalRHubConnection } from '@/platform/hub/hub-connection.signalr';
import { addressBookPortKey } from '@/shared/contacts/address-book-port.key';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { AppLogger } from '@/shared/logging/app-logger';
import { activistGatewayContainer } from './activist-gateway';
import { FakeAddressBook } from './address-book.fake';
import { emulatorIdToken } from './emulator-id-token';

export const DEMO_ACCOUNT = 'demo-candidate-account';

/**
 * FOR TESTS: a container whose phone-contact repository and upload run reach the sandbox at
 * `sandboxUrl` as an approved activist: gateway, hub (the real client over long polling), and
 * the address book given; the run's toasts and reports are recorded.
 */
export function phoneContactsWorld(sandboxUrl: string, addressBook: AddressBookPort = new FakeAddressBook(), uid = 'activist-1') {
  // This fresh locator replaces the app's, so code under test finds only what is registered on it;
  // a further service it looks up has to be added here.
  const locator = new ServiceLocator();
  locator.registerSingleton(addressBookPortKey, addressBook);
  const logLines: string[] = [];
  // Debug is on so that debug output is captured too; one output call becomes one entry in
  // `logLines`, its lines joined by line breaks.
  locator.registerSingleton(AppLogger, new AppLogger({ debug: true, output: (lines) => void logLines.push(lines.join('\n')) }));
  const toasts: Array<{ text: string; durationMs: number | undefined }> = [];
  const reports: Array<{ text: string; tags: Readonly<Record<string, string>> }> = [];
  const effects: UploadRunEffects = {
    showErrorToast: (text, durationMs) => void toasts.push({ text, durationMs }),
    report: (text, tags) => void reports.push({ text, tags }),
  };
  const container = activistGatewayContainer(
    sandboxUrl,
    [
      serviceLocatorProvider.overrideWithValue(locator),
      activismServiceProvider.overrideWithValue({ candidateAccountId: () => DEMO_ACCOUNT } as ActivismService),
      notificationHubEnvironmentProvider.overrideWithValue({
        hubBaseUrl: `${sandboxUrl}/hub`,
        // Must be the same account as the activism service's override above, so that the hub and
        // the rest of the module act for one candidate.
        candidateAccountId: async () => DEMO_ACCOUNT,
        // Uses the `uid` that is also passed to the gateway container, which keeps hub and gateway
        // calls on the same activist.
        getIdToken: async () => emulatorIdToken(uid),
        connect: async (options) => createSignalRHubConnection(options),
      }),
      uploadRunEffectsProvider.overrideWithValue(effects),
    ],
    uid,
  );
  return { container, toasts, reports, effects, logLines };
}
